// The trail towards the fire: the forest beyond the trail's end meets it softly, with no straight
// cliff edge standing over the path and the flames.
import { Resvg } from "@resvg/resvg-js";
import { expect, it } from "vitest";
import part1 from "../part1";

it("inv1: no hard vertical edge over the trail's end and the flames", () => {
  const p = part1.find((q) => q.file === "Assets/Part1/inv1.png")!;
  const img = new Resvg(p.svg(), { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render();
  const px = img.pixels;
  const lum = (x: number, y: number) => {
    const i = (y * img.width + x) * 4;
    return (0.3 * px[i]! + 0.59 * px[i + 1]! + 0.11 * px[i + 2]!) * (px[i + 3]! / 255);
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
