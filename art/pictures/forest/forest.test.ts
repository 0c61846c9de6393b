// The forest of the drag search: each piece of decor stands clear of its edges, and the two plants
// sway in one even loop in the shuffled order the scene plays their frames.
import { describe, expect, it } from "vitest";
import { coarseStep, edgeAlpha, loopLook } from "../../lib/looks";
import type { Picture } from "../../lib/picture";
import pictures from "../forest";

const byFile = new Map(pictures.map((p) => [p.file, p]));
const frames = (base: string, order: number[]): Picture[] => order.map((k) => byFile.get(`${base}${k}.png`)!);

/** each plant's frames in the order its scene plays them */
const PLANTS: [string, Picture[]][] = [
  ["fern", frames("Assets/gifs/flora/flora", [9, 7, 5, 3, 15, 13, 11, 1])],
  ["heliconia", frames("Assets/gifs/florb/florb", [9, 7, 15, 13, 11, 5, 3, 1])],
];

describe("the forest", () => {
  it.each(PLANTS)("%s: every frame differs, no jump where it wraps, nothing cut off", (_, order) => {
    const look = loopLook(order);
    expect(look.still).toBeGreaterThan(0);
    expect(look.jump).toBeLessThan(2.2);
    expect(look.sides).toBeLessThan(8);
    expect(look.bottom.max).toBeLessThan(80);
  });

  it.each(PLANTS)("%s: the shuffled play order is the smooth one, not the file-name order", (_, order) => {
    const byName = [...order].sort(
      (a, b) => Number(a.file.match(/(\d+)\.png$/)![1]) - Number(b.file.match(/(\d+)\.png$/)![1]),
    );
    const travel = (o: Picture[]) => o.reduce((t, f, k) => t + coarseStep(f, o[(k + 1) % o.length]!), 0);
    expect(travel(order)).toBeLessThan(0.8 * travel(byName));
  });

  it.each(pictures.filter((p) => p.file.startsWith("Assets/inv/")).map((p) => [p.file, p] as const))(
    "%s: clear of its edges",
    (_, p) => {
      const e = edgeAlpha(p);
      expect(Math.max(e.top, e.bottom, e.left, e.right)).toBeLessThan(24);
    },
  );
});
