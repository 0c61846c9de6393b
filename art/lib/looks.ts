// How the art's tests look at pictures: the pixels as resvg draws them, how far one frame of a
// loop moves from the next, and how much of a picture reaches its edge.
import { Resvg } from "@resvg/resvg-js";
import type { Picture } from "./picture";

export interface Pixels {
  /** RGBA, row by row */
  data: Uint8Array;
  w: number;
  h: number;
}

const drawn = new Map<string, Pixels>();

/** The picture drawn at its natural size (kept, since a loop's frames are compared pairwise). */
export function pixels(p: Picture): Pixels {
  let px = drawn.get(p.file);
  if (!px) {
    const img = new Resvg(p.svg(), {
      fitTo: { mode: "original" },
      font: { loadSystemFonts: false },
    }).render();
    px = { data: img.pixels, w: img.width, h: img.height };
    drawn.set(p.file, px);
  }
  return px;
}

const grids = new Map<string, Float64Array>();

/**
 * A frame on a coarse grid (mean premultiplied colour and opacity of each 6x6 cell): on it a small
 * shift of a thin stroke is a small change and a large shift a large one, unlike a per-pixel comparison.
 */
function grid(p: Picture): Float64Array {
  let g = grids.get(p.file);
  if (g) return g;
  const { data, w, h } = pixels(p);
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
  grids.set(p.file, g);
  return g;
}

/** how far b moves from a, on the coarse grid */
export function coarseStep(a: Picture, b: Picture): number {
  const x = grid(a);
  const y = grid(b);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i]! - y[i]!);
  return sum / x.length;
}

/** how far b moves from a, pixel by pixel (mean difference of every channel) */
export function pixelStep(a: Picture, b: Picture): number {
  const x = pixels(a).data;
  const y = pixels(b).data;
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i]! - y[i]!);
  return sum / x.length;
}

/** each frame's step to the next in the order played, the last one's back to the first (the wrap) */
export function loopSteps(order: readonly Picture[], step = coarseStep): number[] {
  return order.map((f, k) => step(f, order[(k + 1) % order.length]!));
}

/** the strongest alpha on each edge of the picture */
export function edgeAlpha(p: Picture): { top: number; bottom: number; left: number; right: number } {
  const { data, w, h } = pixels(p);
  const alpha = (x: number, y: number) => data[(y * w + x) * 4 + 3]!;
  const e = { top: 0, bottom: 0, left: 0, right: 0 };
  for (let x = 0; x < w; x++) {
    e.top = Math.max(e.top, alpha(x, 0));
    e.bottom = Math.max(e.bottom, alpha(x, h - 1));
  }
  for (let y = 0; y < h; y++) {
    e.left = Math.max(e.left, alpha(0, y));
    e.right = Math.max(e.right, alpha(w - 1, y));
  }
  return e;
}

/** the median of the steps: a loop "jumps" where one step is far above it */
export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/**
 * What the tests ask of a loop, in the order its scene plays the frames: the smallest step (0 when
 * two frames are the same), the largest against the median (a jump, the wrap included, stands far
 * above it), the strongest alpha on the sides and top, and the weakest and strongest on the bottom.
 */
export function loopLook(order: readonly Picture[]): {
  still: number;
  jump: number;
  sides: number;
  bottom: { min: number; max: number };
} {
  const steps = loopSteps(order);
  const edges = order.map(edgeAlpha);
  return {
    still: Math.min(...steps),
    jump: Math.max(...steps) / median(steps),
    sides: Math.max(...edges.map((e) => Math.max(e.top, e.left, e.right))),
    bottom: { min: Math.min(...edges.map((e) => e.bottom)), max: Math.max(...edges.map((e) => e.bottom)) },
  };
}
