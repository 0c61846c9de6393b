// Reads the game's font and writes the metrics that text layout needs (of the characters the game
// draws), so that a text has the same extents in Node (tests, automation) as in the browser, without
// parsing the font at run time; and ships the font as WOFF2 cut down to those characters.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { create, type Font } from "fontkit";
import { convert } from "fontverter";
import subsetFont from "subset-font";
import { FONT_FILE } from "../src/content/manifest";
import { SCENES } from "../src/scenes/index";
import { TITLE, WORDS } from "../src/shell/words";
import { KEPT_NAME_IDS, renamed } from "./font-name";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const FONT_SOURCE = join(
  root,
  "node_modules/@expo-google-fonts/pirata-one/400Regular/PirataOne_400Regular.ttf",
);

export function writeFontMetrics(): void {
  const font = create(readFileSync(FONT_SOURCE)) as Font;
  const advances: Record<string, number> = {};
  // only the characters the shipped font holds: the metrics come with the first frame's code, and
  // any other character is drawn in another face anyway
  for (const c of gameCharacters()) {
    const cp = c.codePointAt(0)!;
    if (font.hasGlyphForCodePoint(cp)) advances[String(cp)] = font.glyphForCodePoint(cp).advanceWidth;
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

/** every string held anywhere in a value: texts, their English, the words set by rules, names */
function strings(value: unknown, into: string[] = [], seen = new Set<object>()): string[] {
  if (typeof value === "string") into.push(value);
  else if (value !== null && typeof value === "object" && !seen.has(value)) {
    seen.add(value);
    for (const v of Object.values(value)) strings(v, into, seen);
  }
  return into;
}

/** every text the game may draw in its font: every string of every scene and of the loading and closing screens */
export function gameTexts(): string[] {
  return strings([SCENES, WORDS, TITLE]);
}

/**
 * The characters the game may draw in its font: every string of every scene in both languages (a
 * text, the English that replaces it, the wording of each hand, a text a rule sets), the loading and
 * closing screens' words, and all of printable ASCII, so that a number or a sign made at run time
 * is covered too. Line breaks are layout, never drawn.
 */
export function gameCharacters(): string[] {
  const chars = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c));
  for (const s of gameTexts()) for (const c of s) if (c !== "\n") chars.add(c);
  return [...chars].sort();
}

/**
 * The font as WOFF2 holding only the game's characters (outlines, advances and kerning kept as they
 * are), under a name of its own as the font's licence asks of a modified version.
 */
export async function subsetWoff2(): Promise<Buffer> {
  const cut = await subsetFont(readFileSync(FONT_SOURCE), gameCharacters().join(""), {
    targetFormat: "sfnt",
    preserveNameIds: KEPT_NAME_IDS,
  });
  return convert(renamed(cut), "woff2");
}

/** Writes the shipped font, unless the same bytes are there already; the files of old go. */
export async function writeFont(): Promise<number> {
  const out = join(root, "public", FONT_FILE);
  const bytes = await subsetWoff2();
  if (!existsSync(out) || !readFileSync(out).equals(bytes)) {
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
  }
  for (const old of ["PirataOne.ttf", "PirataOne.woff2"])
    rmSync(join(root, "public/Assets", old), { force: true });
  return bytes.length;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFontMetrics();
  await writeFont();
}
