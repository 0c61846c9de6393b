// The loops of the flame, finder, guide, plants and musket: the frame set matches the resource
// list, every frame is drawn at its natural size and deterministically, nothing is cut off by the
// frame's edge, and the loop has no jump in the order the game plays it (the wrap included).
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import type { Picture } from "../../lib/picture";
import { LISTED_PICTURES as RESOURCE_FILES } from "../../lib/picture-list";
import pictures from "../anim-a";

const byFile = new Map(pictures.map((p) => [p.file, p]));
const odd = [1, 3, 5, 7, 9, 11, 13, 15];

/** Each loop in the order its scene plays it. */
const LOOPS: Record<string, string[]> = {
  fire: [1, 2, 3, 4, 5, 6, 7, 8].map((k) => `Assets/gifs/fogo/fogo${k}.png`),
  finder: [0, 1, 2, 3, 4, 5, 6, 7].map((k) => `Assets/gifs/horizontal/${k}.png`),
  guide: [...odd].reverse().map((k) => `Assets/gifs/guia/guia${k}.png`),
  fern: [9, 7, 5, 3, 15, 13, 11, 1].map((k) => `Assets/gifs/flora/flora${k}.png`),
  heliconia: [9, 7, 15, 13, 11, 5, 3, 1].map((k) => `Assets/gifs/florb/florb${k}.png`),
  musket: [1, 3, 5, 8, 10, 11, 13, 15].map(
    (k) => `Assets/gifs/arma/Sprite-${String(k).padStart(4, "0")}.png`,
  ),
};

function rgba(p: Picture): { data: Uint8Array; w: number; h: number } {
  const img = new Resvg(p.svg(), { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render();
  return { data: img.pixels, w: img.width, h: img.height };
}

const rendered = new Map<string, ReturnType<typeof rgba>>();
function raster(file: string) {
  let r = rendered.get(file);
  if (!r) {
    r = rgba(byFile.get(file)!);
    rendered.set(file, r);
  }
  return r;
}

/**
 * A frame on a coarse grid (mean premultiplied colour and opacity of each 6x6 cell): on it a small
 * shift of a thin stroke is a small change and a large shift a large one, unlike a per-pixel comparison.
 */
const coarse = new Map<string, Float64Array>();
function grid(file: string): Float64Array {
  let g = coarse.get(file);
  if (g) return g;
  const { data, w, h } = raster(file);
  const cw = Math.ceil(w / 6);
  g = new Float64Array(cw * Math.ceil(h / 6) * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const a = data[i + 3]! / 255;
      const cell = (Math.floor(y / 6) * cw + Math.floor(x / 6)) * 4;
      for (let c = 0; c < 3; c++) g[cell + c]! += (data[i + c]! * a) / 36;
      g[cell + 3]! += data[i + 3]! / 36;
    }
  coarse.set(file, g);
  return g;
}

function diff(a: string, b: string): number {
  const x = grid(a);
  const y = grid(b);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i]! - y[i]!);
  return sum / x.length;
}

describe("animated sprites", () => {
  it("are exactly the frames of the six loops, each at its listed size", () => {
    const all = Object.values(LOOPS).flat();
    expect([...byFile.keys()].sort()).toEqual([...all].sort());
    expect(byFile.size).toBe(pictures.length);
    for (const p of pictures) {
      const listed = RESOURCE_FILES.find((r) => r.file === p.file);
      expect(listed, p.file).toBeDefined();
      expect([p.width, p.height], p.file).toEqual([listed!.width, listed!.height]);
      expect(p.svg(), p.file).toContain(`width="${p.width}" height="${p.height}"`);
      expect(p.svg()).toBe(p.svg());
    }
  });

  it.each(Object.entries(LOOPS))(
    "%s: every frame differs and the loop has no jump, wrap included",
    (_, order) => {
      const steps = order.map((f, k) => diff(f, order[(k + 1) % order.length]!));
      const sorted = [...steps].sort((a, b) => a - b);
      const median = (sorted[3]! + sorted[4]!) / 2;
      for (const s of steps) expect(s, steps.map((v) => v.toFixed(2)).join(" ")).toBeGreaterThan(0);
      expect(Math.max(...steps)).toBeLessThan(2.2 * median);
    },
  );

  it.each([
    ["fern", LOOPS.fern!],
    ["heliconia", LOOPS.heliconia!],
  ])("%s: the shuffled play order is the smooth one, not the file-name order", (_, order) => {
    const byName = [...order].sort(
      (a, b) => Number(a.match(/(\d+)\.png$/)![1]) - Number(b.match(/(\d+)\.png$/)![1]),
    );
    const travel = (o: string[]) => o.reduce((t, f, k) => t + diff(f, o[(k + 1) % o.length]!), 0);
    expect(travel(order)).toBeLessThan(0.8 * travel(byName));
  });

  it.each(Object.entries(LOOPS))(
    "%s: nothing is cut off at the side or top edges; the guide stands on the bottom edge",
    (name, order) => {
      for (const file of order) {
        const { data, w, h } = raster(file);
        const alpha = (x: number, y: number) => data[(y * w + x) * 4 + 3]!;
        let edge = 0;
        for (let x = 0; x < w; x++) edge = Math.max(edge, alpha(x, 0));
        for (let y = 0; y < h; y++) edge = Math.max(edge, alpha(0, y), alpha(w - 1, y));
        expect(edge, file).toBeLessThan(8);
        let bottom = 0;
        for (let x = 0; x < w; x++) bottom = Math.max(bottom, alpha(x, h - 1));
        if (name === "guide") expect(bottom, file).toBeGreaterThan(200);
        else expect(bottom, file).toBeLessThan(80);
      }
    },
  );
});
