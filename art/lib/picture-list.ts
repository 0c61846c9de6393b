// The game's list of pictures (the name scenes write, the file shipped, the natural size), written
// from the art's own sources and what the art step stored for each into a module the resource
// manifest reads. It is committed, so that the type check, the headless game and the tests work on a
// fresh clone before any picture is drawn; the art step writes it again each time it draws
// everything, and a unit test holds it to the sources.
import { PICTURES } from "../../src/content/pictures";
import type { Picture } from "./picture";
import type { Shipped } from "./stored";

/** where the list lives, from the project's root */
export const PICTURE_LIST_FILE = "src/content/pictures.ts";

/** the launcher icons are named by the web manifest and the page, never by a scene */
export const isLauncherIcon = (file: string): boolean => file.startsWith("Icons/");

/** a source's path without its extension: the picture's files differ only in that */
export const baseOf = (file: string): string => file.replace(/\.[^./]+$/, "");

/** the name scenes write for a picture: its PNG name, whatever it is stored as */
export const sceneName = (file: string): string => `${baseOf(file)}.png`;

/** the list as the art's sources name the pictures (by their PNG names), for the tests */
export const LISTED_PICTURES = PICTURES.map((p) => ({
  kind: "picture" as const,
  file: p.name,
  width: p.width,
  height: p.height,
}));

/** the module's text: the scenes' pictures sorted by name, one line each */
export function pictureListModule(
  pictures: readonly Picture[],
  stored: ReadonlyMap<string, Shipped>,
): string {
  const rows = pictures
    .filter((p) => !isLauncherIcon(p.file))
    .map((p) => {
      const s = stored.get(p.file);
      if (!s) throw new Error(`${p.file}: not stored yet`);
      return [baseOf(p.file), s.main.ext, s.fallback?.ext ?? "", p.width, p.height] as const;
    })
    .sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))
    .map((row) => `  ${JSON.stringify(row).replace(/,/g, ", ")},`);
  return [
    "// Written by the art step (npm run art) from the picture sources in art/pictures/: edit those, not this.",
    "",
    "export interface PictureFile {",
    "  /** the name scenes write: the picture's PNG name, whatever it is stored as */",
    "  name: string;",
    "  /** path of the shipped file, relative to the site root */",
    "  file: string;",
    "  /** the same picture in a format every browser decodes, where `file` is AVIF */",
    "  fallback?: string;",
    "  /** natural size in pixels: a sprite placed without a size of its own is drawn at it */",
    "  width: number;",
    "  height: number;",
    "}",
    "",
    "/** path without extension, the shipped file's format, its fallback's (or none), width, height */",
    "type Row = readonly [string, string, string, number, number];",
    "",
    "const ROWS: readonly Row[] = [",
    ...rows,
    "];",
    "",
    "export const PICTURES: readonly PictureFile[] = ROWS.map(([base, ext, fallback, width, height]) => ({",
    `  name: \`\${base}.png\`,`,
    `  file: \`\${base}.\${ext}\`,`,
    `  ...(fallback ? { fallback: \`\${base}.\${fallback}\` } : {}),`,
    "  width,",
    "  height,",
    "}));",
    "",
  ].join("\n");
}
