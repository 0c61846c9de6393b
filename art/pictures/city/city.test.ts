// The gathering in the square and the ending's vignettes fade into the paper before their edges.
import { expect, it } from "vitest";
import { edgeAlpha } from "../../lib/looks";
import pictures from "../city";

it.each(pictures.filter((p) => p.file.startsWith("Assets/Part2/")).map((p) => [p.file, p] as const))(
  "%s: clear of its edges",
  (_, p) => {
    const e = edgeAlpha(p);
    expect(Math.max(e.top, e.bottom, e.left, e.right)).toBeLessThan(24);
  },
);
