// The finder the player drags over the forest: its needle swings in one even loop, and nothing of
// the compass is cut off by the frame's edge.
import { expect, it } from "vitest";
import { loopLook } from "../../lib/looks";
import pictures from "../interface";

it("the finder: every frame differs, no jump where it wraps, clear of every edge", () => {
  const order = [0, 1, 2, 3, 4, 5, 6, 7].map(
    (k) => pictures.find((p) => p.file === `Assets/gifs/horizontal/${k}.png`)!,
  );
  const look = loopLook(order);
  expect(look.still).toBeGreaterThan(0);
  expect(look.jump).toBeLessThan(2.2);
  expect(look.sides).toBeLessThan(8);
  expect(look.bottom.max).toBeLessThan(80);
});
