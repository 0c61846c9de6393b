// The game's list of pictures (file and natural size), written from the art's own sources into a
// module the resource manifest reads. It is committed, so that the type check, the headless game and
// the tests work on a fresh clone before any picture is drawn; the art step writes it again each
// time it draws everything, and a unit test holds it to the sources.
import type { Picture } from "./picture";

/** where the list lives, from the project's root */
export const PICTURE_LIST_FILE = "src/content/pictures.ts";

/** the launcher icons are named by the web manifest and the page, never by a scene */
export const isLauncherIcon = (file: string): boolean => file.startsWith("Icons/");

/** the module's text: the scenes' pictures sorted by file, one line each */
export function pictureListModule(pictures: readonly Picture[]): string {
  const lines = pictures
    .filter((p) => !isLauncherIcon(p.file))
    .map((p) => ({ file: p.file, width: p.width, height: p.height }))
    .sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0))
    .map((p) => `  { file: ${JSON.stringify(p.file)}, width: ${p.width}, height: ${p.height} },`);
  return [
    "// Written by the art step (npm run art) from the picture sources in art/pictures/: edit those, not this.",
    "",
    "export interface PictureFile {",
    "  /** path of the shipped file, relative to the site root */",
    "  file: string;",
    "  /** natural size in pixels: a sprite placed without a size of its own is drawn at it */",
    "  width: number;",
    "  height: number;",
    "}",
    "",
    "export const PICTURES: readonly PictureFile[] = [",
    ...lines,
    "];",
    "",
  ].join("\n");
}
