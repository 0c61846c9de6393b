// Shapes that pictures of several subjects draw: paths through points (straight, smooth, lumpy,
// free-hand), a stalk and the blade round it, a tongue of flame, and the marks of a seal (text
// round a ring, milled ticks, a glow disc).
import { n, n1 } from "./format";
import { C } from "./palette";
import type { Rng } from "./random";
import { between } from "./random";

export type Pt = readonly [number, number];

/**
 * How a path writes its points: the large story pictures use a tenth of a pixel and "x,y"; the
 * sprites and the front matter a hundredth and "x y". Each picture keeps the one it was drawn with.
 */
export interface PathStyle {
  num(v: number): string;
  sep: string;
}
export const COARSE: PathStyle = { num: n1, sep: "," };
export const FINE: PathStyle = { num: n, sep: " " };

/** points as a polygon's or polyline's "points" attribute: "x,y x,y ..." */
export function pts(list: readonly Pt[]): string {
  return list.map(([x, y]) => `${n1(x)},${n1(y)}`).join(" ");
}

/** straight segments through the points as path data, closed with Z when `close` */
export function poly(list: readonly Pt[], close: boolean, s: PathStyle = FINE): string {
  return (
    list.map(([x, y], i) => `${i === 0 ? "M" : "L"}${s.num(x)}${s.sep}${s.num(y)}`).join("") +
    (close ? "Z" : "")
  );
}

/** Catmull-Rom spline through the points as cubic Béziers; closed joins the last back to the first */
export function smooth(list: readonly Pt[], closed: boolean, tension = 1, s: PathStyle = COARSE): string {
  const k = list.length;
  if (k < 2) return "";
  const at = (i: number): Pt => {
    if (closed) return list[((i % k) + k) % k]!;
    return list[Math.max(0, Math.min(k - 1, i))]!;
  };
  const p = (x: number, y: number) => `${s.num(x)}${s.sep}${s.num(y)}`;
  let d = `M${p(list[0]![0], list[0]![1])}`;
  const segs = closed ? k : k - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1x = p1[0] + ((p2[0] - p0[0]) / 6) * tension;
    const c1y = p1[1] + ((p2[1] - p0[1]) / 6) * tension;
    const c2x = p2[0] - ((p3[0] - p1[0]) / 6) * tension;
    const c2y = p2[1] - ((p3[1] - p1[1]) / 6) * tension;
    d += `C${p(c1x, c1y)} ${p(c2x, c2y)} ${p(p2[0], p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

/** a lumpy closed outline around (cx, cy): clouds, bushes, stones, smoke puffs */
export function blob(r: Rng, cx: number, cy: number, rx: number, ry: number, k = 10, jitter = 0.22): string {
  const list: Pt[] = [];
  const turn = r() * Math.PI * 2;
  for (let i = 0; i < k; i++) {
    const a = turn + (i / k) * Math.PI * 2;
    const f = 1 - jitter + 2 * jitter * r();
    list.push([cx + Math.cos(a) * rx * f, cy + Math.sin(a) * ry * f]);
  }
  return smooth(list, true);
}

/** a free-hand line: the points joined by a smooth curve, wobbled a little */
export function penLine(r: Rng, list: readonly Pt[], wobble: number): string {
  return smooth(
    list.map(([x, y]) => [x + between(r, -wobble, wobble), y + between(r, -wobble, wobble)] as Pt),
    false,
  );
}

/** A bending stalk: points from a base, heading by angle (radians, 0 = up), bending per unit length. */
export function stalk(
  base: Pt,
  length: number,
  angle: number,
  bend: (s: number) => number,
  steps = 16,
): Pt[] {
  const list: Pt[] = [base];
  let [x, y] = base;
  const ds = length / steps;
  for (let i = 1; i <= steps; i++) {
    const s = (i - 0.5) / steps;
    const a = angle + bend(s);
    x += Math.sin(a) * ds;
    y -= Math.cos(a) * ds;
    list.push([x, y]);
  }
  return list;
}

/** The edges of a blade round its centre line, half-width w(s) at s in 0..1 along it; left and right
 *  as seen looking along the line. */
export function bladeEdges(line: readonly Pt[], w: (s: number) => number): { left: Pt[]; right: Pt[] } {
  const left: Pt[] = [];
  const right: Pt[] = [];
  const m = line.length;
  for (let i = 0; i < m; i++) {
    const a = line[Math.max(0, i - 1)]!;
    const b = line[Math.min(m - 1, i + 1)]!;
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const tx = (b[0] - a[0]) / len;
    const ty = (b[1] - a[1]) / len;
    const hw = w(i / (m - 1));
    const p = line[i]!;
    left.push([p[0] + ty * hw, p[1] - tx * hw]);
    right.push([p[0] - ty * hw, p[1] + tx * hw]);
  }
  return { left, right };
}

/** The closed outline of a blade round its centre line: up its right edge and back down its left. */
export function bladeOutline(line: readonly Pt[], w: (s: number) => number): Pt[] {
  const { left, right } = bladeEdges(line, w);
  return [...right, ...left.reverse()];
}

/** A tongue of flame standing on (x, y): h tall, w wide, its tip leaning by `lean`. */
export function flamePath(x: number, y: number, w: number, h: number, lean = 0): string {
  const tx = x + lean;
  return `M${n(x - w / 2)} ${n(y)}C${n(x - w / 2)} ${n(y - h * 0.45)} ${n(tx - w * 0.18)} ${n(y - h * 0.62)} ${n(tx)} ${n(y - h)}C${n(tx + w * 0.1)} ${n(y - h * 0.6)} ${n(x + w / 2)} ${n(y - h * 0.5)} ${n(x + w / 2)} ${n(y)}Q${n(x)} ${n(y + w * 0.45)} ${n(x - w / 2)} ${n(y)}Z`;
}

/** Three nested tongues, ember outside, yellow at the heart. */
export function flame(x: number, y: number, w: number, h: number, lean = 0): string {
  return `<path d="${flamePath(x, y, w, h, lean)}" fill="${C.ember}"/><path d="${flamePath(x, y - h * 0.02, w * 0.7, h * 0.72, lean * 0.7)}" fill="${C.flame}"/><path d="${flamePath(x, y - h * 0.04, w * 0.38, h * 0.42, lean * 0.4)}" fill="${C.flame2}"/>`;
}

/**
 * Text running round a circle: clockwise over the top when `top`, else along the bottom,
 * on an arc of `sweep` degrees centred on the top or the bottom.
 */
export function ringText(
  id: string,
  cx: number,
  cy: number,
  r: number,
  text: string,
  attrs: string,
  top = true,
  sweep = 180,
): { defs: string; body: string } {
  const half = ((sweep / 2) * Math.PI) / 180;
  const mid = top ? -Math.PI / 2 : Math.PI / 2;
  const a0 = top ? mid - half : mid + half;
  const a1 = top ? mid + half : mid - half;
  const large = sweep > 180 ? 1 : 0;
  const d = `M${n(cx + Math.cos(a0) * r)} ${n(cy + Math.sin(a0) * r)}A${n(r)} ${n(r)} 0 ${large} ${top ? 1 : 0} ${n(cx + Math.cos(a1) * r)} ${n(cy + Math.sin(a1) * r)}`;
  return {
    defs: `<path id="${id}" d="${d}"/>`,
    body: `<text ${attrs}><textPath href="#${id}" startOffset="50%" text-anchor="middle">${text}</textPath></text>`,
  };
}

/** Ticks round a ring, like the milled edge of a seal. */
export function ticks(cx: number, cy: number, r0: number, r1: number, count: number, attrs: string): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    d += `M${n(cx + Math.cos(a) * r0)} ${n(cy + Math.sin(a) * r0)}L${n(cx + Math.cos(a) * r1)} ${n(cy + Math.sin(a) * r1)}`;
  }
  return `<path d="${d}" ${attrs}/>`;
}

/** A soft glow disc (radial gradient, no blur filter: cheap and smooth). */
export function glowDisc(
  id: string,
  cx: number,
  cy: number,
  r: number,
  colour: string = C.glow,
  opacity = 0.9,
) {
  return {
    defs: `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="0.45" stop-color="${colour}" stop-opacity="${n(opacity * 0.45)}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`,
    body: `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id})"/>`,
  };
}
