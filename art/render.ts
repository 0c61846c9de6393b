// Renders every picture source in art/pictures/ to PNG under public/.
// Usage: tsx art/render.ts [substring ...]  (only the files whose path contains one of the words)
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import type { Picture } from "./lib/picture";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");
const fontFiles = [
  join(root, "node_modules/@expo-google-fonts/pirata-one/400Regular/PirataOne_400Regular.ttf"),
  join(root, "node_modules/@expo-google-fonts/im-fell-english/400Regular/IMFellEnglish_400Regular.ttf"),
  join(root, "node_modules/@expo-google-fonts/im-fell-english/400Regular_Italic/IMFellEnglish_400Regular_Italic.ttf"),
];

export async function loadPictures(): Promise<Picture[]> {
  const dir = join(here, "pictures");
  const all: Picture[] = [];
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith(".ts")) continue;
    const mod = (await import(pathToFileURL(join(dir, name)).href)) as { default: Picture[] };
    all.push(...mod.default);
  }
  return all;
}

export function renderPicture(p: Picture): Buffer {
  const r = new Resvg(p.svg(), {
    fitTo: { mode: "original" },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: "IM FELL English" },
  });
  const img = r.render();
  if (img.width !== p.width || img.height !== p.height)
    throw new Error(`${p.file}: rendered ${img.width}x${img.height}, expected ${p.width}x${p.height}`);
  return img.asPng();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const only = process.argv.slice(2);
  const pictures = (await loadPictures()).filter((p) => only.length === 0 || only.some((w) => p.file.includes(w)));
  for (const p of pictures) {
    const out = join(root, "public", p.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, renderPicture(p));
  }
  console.log(`rendered ${pictures.length} pictures`);
}
