// A view moved by a camera: the canvas's picture is kept on a ring of strips that begins further on
// as the view moves, so that only the uncovered edge and what changed in the scene are painted.
import { describe, expect, test } from "vitest";
import { type Box, itemBox, moved, placing, stageBox } from "../src/engine/browser/paint/regions";
import { Ring, type RingStrip, scrolledRegions } from "../src/engine/browser/paint/ring";
import type { DrawList, SpriteItem } from "../src/engine/core/draw";

describe("the ring a moving view is kept on", () => {
  // a stage of 10 x 7 pixels at (3, 2) on the canvas, on two strips of 4 rows
  const stage: Box = { x0: 3, y0: 2, x1: 13, y1: 9 };
  const W = 10;
  const ROWS = 4;

  /** a pixel's value on a canvas of 20 x 12, by position */
  const canvasOf = (f: (x: number, y: number) => number) =>
    Array.from({ length: 12 }, (_, y) => Array.from({ length: 20 }, (_, x) => f(x, y)));

  test.each([
    [3, 0],
    [-4, 0],
    [0, 2],
    [0, -3],
    [7, -5],
    [-9, 6],
  ])("moved by (%i, %i) twice, shows the picture moved and what is painted where it uncovered", (dx, dy) => {
    const ring = new Ring([{}, {}] as unknown as RingStrip[], W, ROWS);
    const strips = [0, 1].map(() => canvasOf(() => -1).slice(0, ROWS));
    const into = (r: Box, value: (x: number, y: number) => number) => {
      for (const p of ring.pieces(r, stage))
        for (let y = p.rect.y0; y < p.rect.y1; y++)
          for (let x = p.rect.x0; x < p.rect.x1; x++)
            strips[p.strip]![p.y + y - p.rect.y0]![p.x + x - p.rect.x0] = value(x, y);
    };
    const shown = () => {
      const out = canvasOf(() => 0);
      for (const p of ring.pieces(stage, stage))
        for (let y = p.rect.y0; y < p.rect.y1; y++)
          for (let x = p.rect.x0; x < p.rect.x1; x++)
            out[y]![x] = strips[p.strip]![p.y + y - p.rect.y0]![p.x + x - p.rect.x0]!;
      return out;
    };
    // the scene: a value for each of its points; the view shows it moved by (ox, oy)
    const scene = (x: number, y: number) => 1000 * y + x + 5000;
    let ox = 0;
    let oy = 0;
    into(stage, (x, y) => scene(x - ox, y - oy));
    for (let step = 0; step < 2; step++) {
      ring.move({ x: dx, y: dy });
      ox += dx;
      oy += dy;
      // only the uncovered edge is painted again
      for (let y = stage.y0; y < stage.y1; y++)
        for (let x = stage.x0; x < stage.x1; x++) {
          const before = { x: x - dx, y: y - dy };
          const covered =
            before.x >= stage.x0 && before.x < stage.x1 && before.y >= stage.y0 && before.y < stage.y1;
          if (!covered) into({ x0: x, y0: y, x1: x + 1, y1: y + 1 }, (px, py) => scene(px - ox, py - oy));
        }
      const now = shown();
      for (let y = stage.y0; y < stage.y1; y++)
        for (let x = stage.x0; x < stage.x1; x++) expect(now[y]![x], `${x},${y}`).toBe(scene(x - ox, y - oy));
    }
  });
});

describe("where a moved view paints", () => {
  const fit = { scale: 1.5, x: 10, y: 0, width: 300, height: 150 };
  const stage = stageBox(fit);
  const sprite = (image: string, x: number, y: number, width = 40, height = 30): SpriteItem => ({
    kind: "sprite",
    image,
    x,
    y,
    width,
    height,
    angle: 0,
  });
  /** the scene's items seen with the camera putting its origin at (sx, sy) */
  const seen = (sx: number, sy: number, items: SpriteItem[]): DrawList => ({
    background: [0, 0, 0],
    items: items.map((i) => ({ ...i, x: i.x + sx, y: i.y + sy })),
    shift: { x: sx, y: sy },
  });
  const regionsFor = (a: DrawList, b: DrawList) => {
    const boxes = (l: DrawList) => l.items.map((i) => itemBox(i, placing(fit, l)));
    return scrolledRegions(a, boxes(a), b, boxes(b), stage, moved(a, b, fit.scale));
  };
  const still = [sprite("floor", -50, -50, 400, 300), sprite("tree", 30, 40), sprite("rock", 120, 60)];

  test("paints the uncovered edge alone where nothing changed in the scene, every still picture moved by whole pixels", () => {
    const a = seen(-10.3, 0, still);
    const b = seen(-21.7, -4.2, still);
    const d = moved(a, b, fit.scale);
    expect(d).toEqual({ x: -18, y: -6 });
    // each picture lands the same whole pixels further, whatever fraction the camera stood at
    const before = a.items.map((i) => itemBox(i, placing(fit, a)));
    const after = b.items.map((i) => itemBox(i, placing(fit, b)));
    expect(after.map((box, i) => [box.x0 - before[i]!.x0, box.y0 - before[i]!.y0])).toEqual(
      after.map(() => [d.x, d.y]),
    );
    expect(regionsFor(a, b)).toEqual([
      { ...stage, y0: stage.y1 - 6 },
      { x0: stage.x1 - 18, x1: stage.x1, y0: stage.y0, y1: stage.y1 - 6 },
    ]);
  });

  test("paints a picture that changed where it was and where it is, and nothing when the list is too far changed", () => {
    const a = seen(0, 0, still);
    const flame = [still[0]!, sprite("tree-2", 30, 40), still[2]!];
    const regions = regionsFor(a, seen(-10, 0, flame))!;
    expect(regions).toHaveLength(2);
    expect(regions[1]).toMatchObject({ y0: 60, y1: 105 });
    // the same pictures in another order, or a view moved by most of the stage
    expect(regionsFor(a, seen(-10, 0, [still[0]!, still[2]!, still[1]!]))).toBeNull();
    expect(regionsFor(a, seen(-150, 0, still))).toBeNull();
  });
});
