// The night of the fire: the forest beyond the trail's end meets it softly, with no straight cliff
// edge standing over the path and the flames; the small flame flickers in one even loop.
import { describe, expect, it } from "vitest";
import { loopLook, pixels } from "../../lib/looks";
import fire from "../fire";

const byFile = new Map(fire.map((p) => [p.file, p]));

describe("the night of the fire", () => {
  it("inv1: no hard vertical edge over the trail's end and the flames", () => {
    const { data, w } = pixels(byFile.get("Assets/Part1/inv1.png")!);
    const lum = (x: number, y: number) => {
      const i = (y * w + x) * 4;
      return (0.3 * data[i]! + 0.59 * data[i + 1]! + 0.11 * data[i + 2]!) * (data[i + 3]! / 255);
    };
    // each column's mean step from its neighbour down the band: slanted outlines such as flames and
    // slopes cross a column in a few rows, a cliff edge all the way down
    let worst = 0;
    for (let x = 820; x < 960; x++) {
      let sum = 0;
      for (let y = 380; y < 520; y++) sum += Math.abs(lum(x, y) - lum(x - 2, y));
      worst = Math.max(worst, sum / 140);
    }
    expect(worst).toBeLessThan(12);
  });

  it("the flame: every frame differs, no jump where it wraps, nothing cut off at its sides or top", () => {
    const order = [1, 2, 3, 4, 5, 6, 7, 8].map((k) => byFile.get(`Assets/gifs/fogo/fogo${k}.png`)!);
    const look = loopLook(order);
    expect(look.still).toBeGreaterThan(0);
    expect(look.jump).toBeLessThan(2.2);
    expect(look.sides).toBeLessThan(8);
    expect(look.bottom.max).toBeLessThan(80);
  });
});
