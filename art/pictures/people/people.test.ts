// The people drawn on their own: the guide breathes in one even loop, standing on the frame's
// bottom edge and clear of the others; the portraits fade out before their edges.
import { describe, expect, it } from "vitest";
import { edgeAlpha, loopLook } from "../../lib/looks";
import pictures from "../people";

const byFile = new Map(pictures.map((p) => [p.file, p]));

describe("people", () => {
  it("the guide: every frame differs, no jump where it wraps; he stands on the bottom edge", () => {
    const order = [15, 13, 11, 9, 7, 5, 3, 1].map((k) => byFile.get(`Assets/gifs/guia/guia${k}.png`)!);
    const look = loopLook(order);
    expect(look.still).toBeGreaterThan(0);
    expect(look.jump).toBeLessThan(2.2);
    expect(look.sides).toBeLessThan(8);
    expect(look.bottom.min).toBeGreaterThan(200);
  });

  it.each(["Assets/Part2/retrato.png", "Assets/Part2/sec.png"])("%s: clear of its edges", (file) => {
    const e = edgeAlpha(byFile.get(file)!);
    expect(Math.max(e.top, e.bottom, e.left, e.right)).toBeLessThan(24);
  });
});
