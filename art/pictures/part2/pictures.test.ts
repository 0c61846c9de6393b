// The ending, evidence and forest pictures: each is a file the game lists, drawn at the size the
// game lists for it, the same every time, and nothing in it is cut off by the picture's edge
// (vignettes fade out before it, sprites stand clear of it).
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { LISTED_PICTURES as RESOURCE_FILES } from "../../lib/picture-list";
import evidence from "../evidence";
import forest from "../forest";
import part2 from "../part2";

const all = [...part2, ...evidence, ...forest];
const listed = new Map(RESOURCE_FILES.map((f) => [f.file, f]));

/** the strongest alpha found on the outermost ring of pixels */
function edgeAlpha(px: Uint8Array, w: number, h: number): number {
  let max = 0;
  for (let x = 0; x < w; x++) max = Math.max(max, px[x * 4 + 3]!, px[((h - 1) * w + x) * 4 + 3]!);
  for (let y = 0; y < h; y++) max = Math.max(max, px[y * w * 4 + 3]!, px[(y * w + w - 1) * 4 + 3]!);
  return max;
}

describe("ending, evidence and forest pictures", () => {
  it("cover every file of their folders that the game lists", () => {
    const mine = RESOURCE_FILES.filter(
      (f) => f.kind === "picture" && /^Assets\/(Part2|anotacoes|inv)\//.test(f.file),
    ).map((f) => f.file);
    expect(all.map((p) => p.file).sort()).toEqual([...mine].sort());
  });

  it.each(all.map((p) => [p.file, p] as const))(
    "%s: listed size, deterministic, clear of its edges",
    (_, p) => {
      const entry = listed.get(p.file);
      expect(entry && [entry.width, entry.height]).toEqual([p.width, p.height]);
      const svg = p.svg();
      expect(p.svg()).toBe(svg);
      const img = new Resvg(svg, { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render();
      expect([img.width, img.height]).toEqual([p.width, p.height]);
      expect(edgeAlpha(img.pixels, img.width, img.height)).toBeLessThan(24);
    },
  );
});
