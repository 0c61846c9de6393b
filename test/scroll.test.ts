// A view moved by a camera: the picture moves with the view, so that only the uncovered edge and
// what changed in the scene are painted.
import { describe, expect, test } from "vitest";
import { itemBox, moved, placing, stageBox } from "../src/engine/browser/paint/regions";
import { scrolledRegions } from "../src/engine/browser/paint/scrolled";
import type { DrawList, SpriteItem } from "../src/engine/core/draw";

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
