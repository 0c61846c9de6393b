// The loops of the Colonel's bedroom and closet: each runs from its last frame back to its first
// without a jump; the musket's glint runs evenly along it and nothing of it is cut off.
import { describe, expect, it } from "vitest";
import { loopLook, loopSteps, pixelStep } from "../../lib/looks";
import pictures from "../farm";

const byFile = new Map(pictures.map((p) => [p.file, p]));

describe("the bedroom's and the closet's loops", () => {
  // A loop that jumps where it wraps shows as one step, 15 -> 1, much larger than the others.
  it.each(["gifs/quarto/porta", "gifs/arq/arch", "gifs/mapas/mapas", "gifs/bino/binoc", "gifs/barro/barro"])(
    "%s loops without a jump from the last frame back to the first",
    (folder) => {
      const order = [1, 3, 5, 7, 9, 11, 13, 15].map((k) => byFile.get(`Assets/${folder}${k}.png`)!);
      const steps = loopSteps(order, pixelStep);
      const wrap = steps[steps.length - 1]!;
      const others = steps.slice(0, -1);
      expect(Math.max(...others), "the frames do not move").toBeGreaterThan(0);
      expect(wrap).toBeLessThanOrEqual(Math.max(...others) * 1.5);
    },
  );

  it("the musket: every frame differs, no jump where it wraps, nothing cut off", () => {
    const order = [1, 3, 5, 8, 10, 11, 13, 15].map(
      (k) => byFile.get(`Assets/gifs/arma/Sprite-${String(k).padStart(4, "0")}.png`)!,
    );
    const look = loopLook(order);
    expect(look.still).toBeGreaterThan(0);
    expect(look.jump).toBeLessThan(2.2);
    expect(look.sides).toBeLessThan(8);
    expect(look.bottom.max).toBeLessThan(80);
  });
});
