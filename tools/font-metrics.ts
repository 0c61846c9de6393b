// Reads the game's font and writes the metrics that text layout needs, so that a text has the
// same extents in Node (tests, automation) as in the browser, without parsing the font at run time.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { create, type Font } from "fontkit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const FONT_SOURCE = join(
  root,
  "node_modules/@expo-google-fonts/pirata-one/400Regular/PirataOne_400Regular.ttf",
);

export function writeFontMetrics(): void {
  const font = create(readFileSync(FONT_SOURCE)) as Font;
  const advances: Record<string, number> = {};
  for (const cp of font.characterSet) {
    if (cp < 0x20 || cp > 0x2fff) continue;
    advances[String(cp)] = font.glyphForCodePoint(cp).advanceWidth;
  }
  const metrics = {
    family: "Pirata One",
    unitsPerEm: font.unitsPerEm,
    ascender: font.ascent,
    descender: font.descent,
    lineGap: font.lineGap,
    fallbackAdvance: font.glyphForCodePoint(0x3f).advanceWidth,
    advances,
  };
  writeFileSync(join(root, "src/content/fontMetrics.json"), `${JSON.stringify(metrics, null, 2)}\n`);
  // How far each glyph's ink reaches above and below the baseline, for the check that texts fit
  // their places; the game itself never reads it.
  const ink: Record<string, [number, number]> = {};
  for (const cp of Object.keys(advances).map(Number)) {
    const b = font.glyphForCodePoint(cp).bbox;
    if (b.maxY > b.minY) ink[String(cp)] = [Math.round(b.maxY), Math.round(-b.minY)];
  }
  const rows = Object.entries(ink).map(([cp, [top, bottom]]) => `    "${cp}": [${top}, ${bottom}]`);
  writeFileSync(join(root, "src/content/fontInk.json"), `{\n  "ink": {\n${rows.join(",\n")}\n  }\n}\n`);
}

export function copyFont(): void {
  const out = join(root, "public/Assets/PirataOne.ttf");
  mkdirSync(dirname(out), { recursive: true });
  copyFileSync(FONT_SOURCE, out);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFontMetrics();
  copyFont();
}
