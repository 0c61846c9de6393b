// The resource manifest: the art's pictures (their list is written from the art's sources), the font
// and the music. Scenes write a picture's PNG name and the music's MP3 name, with "\" or "/" between
// folders; each leads to the file shipped, whatever its format.
import { PICTURES } from "./pictures.ts";

export type ResourceKind = "picture" | "font" | "audio";

export interface ResourceFile {
  /** path of the shipped file, relative to the site root */
  file: string;
  kind: ResourceKind;
  /** the same picture in a format every browser decodes, where `file` is one some cannot (AVIF) */
  fallback?: string;
  /** natural size of a picture in pixels: a sprite placed without a custom size is drawn at it */
  width?: number;
  height?: number;
}

export const FONT_FILE = "Assets/SolvarraTitling.woff2";
export const MUSIC_FILE = "Assets/01_Melodie_hongroise.mp3";

const pictureFiles = PICTURES.map(({ name: _, ...p }): ResourceFile => ({ ...p, kind: "picture" }));

export const RESOURCE_FILES: readonly ResourceFile[] = [
  { file: FONT_FILE, kind: "font" },
  { file: MUSIC_FILE, kind: "audio" },
  ...pictureFiles,
];

/** Folds either separator to "/", so that `Assets\Cor.png` and `Assets/Cor.png` meet. */
export function normaliseName(name: string): string {
  return name.replace(/\\/g, "/");
}

const byName = new Map<string, ResourceFile>(RESOURCE_FILES.map((f) => [f.file, f]));
// a picture's PNG name leads to its file as well as the file's own name does
for (const [i, p] of PICTURES.entries()) byName.set(p.name, pictureFiles[i]!);

/** Every name a scene may write for a resource: each file and picture name, with either separator. */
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
