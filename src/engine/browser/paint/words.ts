// A line of text cut into its words, each placed where the font's metrics lay it out.
import { type FontMetrics, measureLine } from "../../core/text";

/** the words of a line, each with where it starts in the layout, in scene units */
export function wordsOf(line: string, metrics: FontMetrics, size: number): [string, number][] {
  const words: [string, number][] = [];
  for (const m of line.matchAll(/\S+/g))
    words.push([m[0], measureLine(metrics, line.slice(0, m.index), size)]);
  return words;
}
