// The still layers' surface: begun only once the bottom of the draw list has stood still a while,
// serving only the lists whose bottom items it holds, and giving back every pixel it took.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Backdrop, type StillPainter } from "../src/engine/browser/paint/backdrop";
import type { Box } from "../src/engine/browser/paint/regions";
import type { DrawList, SpriteItem } from "../src/engine/core/draw";

const sprite = (image: string, x = 0, y = 0): SpriteItem => ({
  kind: "sprite",
  image,
  x,
  y,
  width: 100,
  height: 100,
  angle: 0,
});
/** the paper and two decor pictures that stand, and a finder at `x` over them */
const forest = (x: number, paperX = 0): DrawList => ({
  background: [0, 0, 0],
  items: [sprite("paper", paperX), sprite("decor1", 300), sprite("decor2", 600), sprite("finder", x)],
});
const fit = { scale: 1, x: 0, y: 0, width: 1920, height: 1080 };
const stage: Box = { x0: 0, y0: 0, x1: 1920, y1: 1080 };

class FakeSurface {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return { getImageData: () => null };
  }
  transferToImageBitmap() {
    return { width: this.width, height: this.height, close: () => {} };
  }
}

/** a painter with `room` pixels to lend, which tells whether each band could be painted for good */
function painter(room: number, lasting = () => true) {
  const p = {
    lent: 0,
    bands: 0,
    paintStill: () => {
      p.bands++;
      return lasting();
    },
    reserve: (pixels: number) => {
      if (p.lent + pixels > room) return false;
      p.lent += pixels;
      return true;
    },
    release: (pixels: number) => {
      p.lent -= pixels;
    },
  } satisfies StillPainter & { lent: number; bands: number };
  return p;
}

/** frames of a drag: the finder moves, the rest stands; the surface's bands run between them */
function drag(b: Backdrop, frames: number, from = 0, paperX = 0): DrawList {
  let last: DrawList | null = null;
  let list = forest(from, paperX);
  for (let i = 0; i < frames; i++) {
    list = forest(from + 10 * (i + 1), paperX);
    b.learn(last, list, [], fit, 1, stage);
    last = list;
    vi.runOnlyPendingTimers();
  }
  return list;
}

describe("the still layers' surface", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("OffscreenCanvas", FakeSurface);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  test("is painted once the items under the finder have stood a while, and serves only lists that keep them", () => {
    const p = painter(1e7);
    const b = new Backdrop(p);
    const early = drag(b, 5);
    expect(b.held(early, 1)).toBe(0);
    const list = drag(b, 40);
    // the paper and both decor pictures, painted in bands of the stage's height
    expect(b.held(list, 1)).toBe(3);
    expect(p.bands).toBe(Math.ceil(1080 / 256));
    expect(p.lent).toBe(1920 * 1080);
    const cases: [string, DrawList, number][] = [
      ["the finder elsewhere", forest(999), 3],
      ["the view moved", forest(999, 15), 0],
      ["another display", list, 0],
    ];
    for (const [what, l, held] of cases)
      expect(b.held(l, what === "another display" ? 2 : 1), what).toBe(held);
    b.drop();
    expect(p.lent).toBe(0);
    expect(b.held(list, 1)).toBe(0);
  });

  test("gives back what it took when the view moves on mid-painting, a picture is provisional or there is no room", () => {
    // the view glides on while the bands are being painted
    const p = painter(1e7);
    const b = new Backdrop(p);
    let last: DrawList | null = null;
    for (let i = 0; i < 14; i++) {
      const list = forest(10 * i);
      b.learn(last, list, [], fit, 1, stage);
      last = list;
    }
    expect(p.lent).toBe(1920 * 1080);
    b.learn(last, forest(200, 15), [], fit, 1, stage);
    vi.runOnlyPendingTimers();
    expect(p.lent).toBe(0);
    expect(p.bands).toBe(0);

    // a tile on its way: the surface would not match the frames to come
    const q = painter(1e7, () => false);
    const c = new Backdrop(q);
    expect(c.held(drag(c, 40), 1)).toBe(0);
    expect(q.lent).toBe(0);

    // no room in the memory budget: the frames paint every layer as before
    const r = painter(1000);
    const d = new Backdrop(r);
    expect(d.held(drag(d, 40), 1)).toBe(0);
    expect(r.lent).toBe(0);
  });
});
