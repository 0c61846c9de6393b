// Outlines of letters of the game's fonts as SVG paths, for drawn initials and seals that must sit
// exactly in a box (a <text> element cannot be measured before it is rendered).
import { readFileSync } from "node:fs";
import { create, type Font } from "fontkit";
import { FONT_FILES } from "./fonts";

const fonts = new Map<string, Font>();
function font(file: string): Font {
  let f = fonts.get(file);
  if (!f) {
    f = create(readFileSync(file)) as Font;
    fonts.set(file, f);
  }
  return f;
}

export const PIRATA = FONT_FILES[0]!;

export interface GlyphOutline {
  /** path in font units, y pointing down, origin on the baseline */
  d: string;
  /** bounding box in font units, y pointing down */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export function glyphOutline(text: string, file = PIRATA): GlyphOutline {
  const f = font(file);
  const run = f.layout(text);
  let x = 0;
  let d = "";
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  run.glyphs.forEach((g, i) => {
    const p = g.path.scale(1, -1).translate(x, 0);
    d += p.toSVG();
    const b = p.bbox;
    x0 = Math.min(x0, b.minX);
    y0 = Math.min(y0, b.minY);
    x1 = Math.max(x1, b.maxX);
    y1 = Math.max(y1, b.maxY);
    x += run.positions[i]!.xAdvance;
  });
  return { d, x0, y0, x1, y1 };
}

/**
 * A transform that fits the outline into the box, centred. `stretch` lets one axis grow up to
 * that many times the other to fill more of the box (1 keeps the letter's proportions).
 */
export function fitInto(g: GlyphOutline, x: number, y: number, w: number, h: number, stretch = 1): string {
  const gw = g.x1 - g.x0;
  const gh = g.y1 - g.y0;
  const s = Math.min(w / gw, h / gh);
  const sx = Math.min(w / gw, s * stretch);
  const sy = Math.min(h / gh, s * stretch);
  const tx = x + (w - gw * sx) / 2 - g.x0 * sx;
  const ty = y + (h - gh * sy) / 2 - g.y0 * sy;
  return `translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${sx.toFixed(5)} ${sy.toFixed(5)})`;
}

export const FELL = FONT_FILES[1]!;
export const FELL_ITALIC = FONT_FILES[2]!;

/** Advance width of a line of text at the given size, in pixels. */
export function measure(text: string, size: number, file = PIRATA): number {
  const f = font(file);
  const run = f.layout(text);
  return (run.positions.reduce((s, p) => s + p.xAdvance, 0) / f.unitsPerEm) * size;
}

/** Breaks a paragraph into lines no wider than `width` at the given size. */
export function wrap(text: string, width: number, size: number, file = PIRATA): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const trial = line ? `${line} ${word}` : word;
    if (line && measure(trial, size, file) > width) {
      lines.push(line);
      line = word;
    } else line = trial;
  }
  if (line) lines.push(line);
  return lines;
}
