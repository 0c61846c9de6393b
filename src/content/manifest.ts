// The resource manifest: the art's pictures (their list is written from the art's sources), the font,
// the music, and the one name that leads to a file of another name. Scenes write names with "\" or "/"
// between folders; both spellings lead to one file.
import { PICTURES } from "./pictures.ts";

export type ResourceKind = "picture" | "font" | "audio";

export interface ResourceFile {
  /** path of the shipped file, relative to the site root */
  file: string;
  kind: ResourceKind;
  /** natural size of a picture in pixels: a sprite placed without a custom size is drawn at it */
  width?: number;
  height?: number;
}

export const FONT_FILE = "Assets/PirataOne.ttf";
export const MUSIC_FILE = "Assets/01_Melodie_hongroise.mp3";

/** the paper keeps its PNG name in the scenes; its file is WebP, a third of the PNG's bytes for the same grain */
const ALIASES: ReadonlyMap<string, string> = new Map([["Assets/fundo.png", "Assets/fundo.webp"]]);

export const RESOURCE_FILES: readonly ResourceFile[] = [
  { file: FONT_FILE, kind: "font" },
  { file: MUSIC_FILE, kind: "audio" },
  ...PICTURES.map((p): ResourceFile => ({ ...p, kind: "picture" })),
];

/** Folds either separator to "/", so that `Assets\Cor.png` and `Assets/Cor.png` meet. */
export function normaliseName(name: string): string {
  return name.replace(/\\/g, "/");
}

const byName = new Map<string, ResourceFile>(RESOURCE_FILES.map((f) => [f.file, f]));
for (const [name, file] of ALIASES) byName.set(name, byName.get(file)!);

/** Every name a scene may write for a resource: each file and alias, with either separator. */
export const RESOURCE_NAMES: readonly string[] = [...byName.keys()].flatMap((n) => [
  n,
  n.replace(/\//g, "\\"),
]);

/** The file behind a resource name, whichever separator it was written with. */
export function resolveResource(name: string): ResourceFile | undefined {
  const known = byName.get(name);
  if (known) return known;
  const found = byName.get(normaliseName(name));
  // every frame looks up every picture drawn: a name as a scene writes it is found without folding next time
  if (found) byName.set(name, found);
  return found;
}
