// The evidence in the notebook stands clear of its edges: the cart, the body and the folded map.
import { expect, it } from "vitest";
import { edgeAlpha } from "../../lib/looks";
import pictures from "../evidence";

it.each(pictures.map((p) => [p.file, p] as const))("%s: clear of its edges", (_, p) => {
  const e = edgeAlpha(p);
  expect(Math.max(e.top, e.bottom, e.left, e.right)).toBeLessThan(24);
});
