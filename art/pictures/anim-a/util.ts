// Small drawing helpers shared by the animated sprites: numbers, SVG documents,
// a seeded generator and the mapping from the order the game plays frames to loop phases.
import { rng } from "../../lib/random";

export const TAU = Math.PI * 2;

/** Compact number for SVG attributes (two decimals, no trailing zeros). */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

export type Pt = readonly [number, number];

/** Complete SVG document of exactly w x h. */
export function svgDoc(w: number, h: number, defs: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** the shared seeded generator: the same seed draws the same picture */
export { rng };

/**
 * Loop phase of each frame, from the order in which the game plays them:
 * the k-th frame played gets phase k / count, so the played sequence is one even cycle.
 */
export function phasesInPlayOrder(order: readonly string[]): Map<string, number> {
  const m = new Map<string, number>();
  order.forEach((f, k) => {
    m.set(f, k / order.length);
  });
  return m;
}

/** Polyline through points as a path "d" (straight segments). */
export function polyD(pts: readonly Pt[], close = false): string {
  const [first, ...rest] = pts;
  if (!first) return "";
  return `M${n(first[0])} ${n(first[1])}${rest.map((p) => `L${n(p[0])} ${n(p[1])}`).join("")}${close ? "Z" : ""}`;
}

/** Smooth closed or open curve through points (Catmull-Rom turned into cubic Béziers). */
export function smoothD(pts: readonly Pt[], close = false): string {
  const m = pts.length;
  if (m < 2) return "";
  const at = (i: number): Pt => {
    if (close) return pts[((i % m) + m) % m]!;
    return pts[Math.max(0, Math.min(m - 1, i))]!;
  };
  let d = `M${n(pts[0]![0])} ${n(pts[0]![1])}`;
  const segs = close ? m : m - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += `C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return close ? `${d}Z` : d;
}

/** A bending stalk: points from a base, heading by angle (radians, 0 = up), bending per unit length. */
export function stalk(
  base: Pt,
  length: number,
  angle: number,
  bend: (s: number) => number,
  steps = 16,
): Pt[] {
  const pts: Pt[] = [base];
  let [x, y] = base;
  const ds = length / steps;
  for (let i = 1; i <= steps; i++) {
    const s = (i - 0.5) / steps;
    const a = angle + bend(s);
    x += Math.sin(a) * ds;
    y -= Math.cos(a) * ds;
    pts.push([x, y]);
  }
  return pts;
}

/** Outline of a blade around a centre line, with half-width profile w(s), s in 0..1 along it. */
export function bladeOutline(line: readonly Pt[], w: (s: number) => number): Pt[] {
  const left: Pt[] = [];
  const right: Pt[] = [];
  const m = line.length;
  for (let i = 0; i < m; i++) {
    const a = line[Math.max(0, i - 1)]!;
    const b = line[Math.min(m - 1, i + 1)]!;
    let tx = b[0] - a[0];
    let ty = b[1] - a[1];
    const len = Math.hypot(tx, ty) || 1;
    tx /= len;
    ty /= len;
    const hw = w(i / (m - 1));
    const p = line[i]!;
    left.push([p[0] - ty * hw, p[1] + tx * hw]);
    right.push([p[0] + ty * hw, p[1] - tx * hw]);
  }
  return [...left, ...right.reverse()];
}
