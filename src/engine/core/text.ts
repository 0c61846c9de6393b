// Text layout from the font's own metrics: left-aligned lines, one under the other, blanks kept.
// The browser draws with the same numbers, so a text has the same extents everywhere.

export interface FontMetrics {
  family: string;
  unitsPerEm: number;
  ascender: number;
  /** negative: below the baseline */
  descender: number;
  lineGap: number;
  fallbackAdvance: number;
  /** advance width per code point, in font units */
  advances: Record<string, number>;
}

export interface TextLayout {
  lines: string[];
  /** width of each line in scene units */
  widths: number[];
  width: number;
  height: number;
  lineHeight: number;
  /** distance from a line's top to its baseline */
  ascent: number;
}

function lineHeightOf(metrics: FontMetrics, size: number): number {
  return ((metrics.ascender - metrics.descender + metrics.lineGap) * size) / metrics.unitsPerEm;
}

export function measureLine(metrics: FontMetrics, line: string, size: number): number {
  let units = 0;
  for (const ch of line) units += metrics.advances[String(ch.codePointAt(0))] ?? metrics.fallbackAdvance;
  return (units * size) / metrics.unitsPerEm;
}

export function layoutText(metrics: FontMetrics, text: string, size: number): TextLayout {
  const lines = text.split("\n");
  const widths = lines.map((l) => measureLine(metrics, l, size));
  const lineHeight = lineHeightOf(metrics, size);
  return {
    lines,
    widths,
    width: Math.max(0, ...widths),
    height: lines.length * lineHeight,
    lineHeight,
    ascent: (metrics.ascender * size) / metrics.unitsPerEm,
  };
}
