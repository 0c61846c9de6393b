/*
 * Checks that the bedroom and closet sprites agree with the picture list and that their loops
 * close. The same FOLDERS entries serve both tests, first as substrings that filter the list, then
 * as the file-name stem before a frame number. The loop test rasterises eight frames per folder
 * and compares neighbours by mean byte difference, the last with the first included.
 */
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { LISTED_PICTURES as RESOURCE_FILES } from "../../lib/picture-list";
import pictures from "../anim-b";

const FOLDERS = [
  "gifs/quarto/porta",
  "gifs/arq/arch",
  "gifs/mapas/mapas",
  "gifs/bino/binoc",
  "gifs/barro/barro",
];

describe("bedroom and closet animations", () => {
  it("draws every frame the manifest lists for these folders, once, at its natural size", () => {
    const wanted = RESOURCE_FILES.filter((f) => FOLDERS.some((d) => f.file.includes(d)));
    expect(wanted).toHaveLength(40);
    expect(pictures.map((p) => p.file).sort()).toEqual(wanted.map((f) => f.file).sort());
    for (const p of pictures) {
      const m = wanted.find((f) => f.file === p.file)!;
      expect([p.width, p.height], p.file).toEqual([m.width, m.height]);
      const svg = p.svg();
      expect(svg).toContain(`width="${p.width}" height="${p.height}"`);
      expect(p.svg(), `${p.file} is not deterministic`).toBe(svg);
    }
  });

  // A loop that jumps where it wraps shows as one step, 15 -> 1, much larger than the others.
  it.each(FOLDERS)("%s loops without a jump from the last frame back to the first", (folder) => {
    const frames = [1, 3, 5, 7, 9, 11, 13, 15].map((k) => {
      const p = pictures.find((q) => q.file.endsWith(`${folder}${k}.png`))!;
      return new Resvg(p.svg()).render().pixels;
    });
    const step = (a: Buffer, b: Buffer) => {
      let sum = 0;
      for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
      return sum / a.length;
    };
    const steps = frames.map((f, i) => step(f, frames[(i + 1) % frames.length]!));
    const wrap = steps[steps.length - 1]!;
    const others = steps.slice(0, -1);
    // Identical frames would make each step 0 and satisfy the wrap limit below, so some movement
    // is demanded first.
    expect(Math.max(...others), "the frames do not move").toBeGreaterThan(0);
    // The wrap may be half as large again as the biggest ordinary step.
    expect(wrap).toBeLessThanOrEqual(Math.max(...others) * 1.5);
  });
});
