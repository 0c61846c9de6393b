// Drawing kit shared by the ending, evidence and forest pictures: palette, a seeded random source,
// smooth curves through points, and the frayed vignette mask that lets a drawing melt into the paper.
import { PALETTE } from "../../lib/palette";
import { rng } from "../../lib/random";

export const C = PALETTE;

export type Rng = () => number;
export type Pt = readonly [number, number];

/** the shared seeded generator: the same seed draws the same picture */
export { rng };

/** a number between lo and hi */
export function between(r: Rng, lo: number, hi: number): number {
  return lo + (hi - lo) * r();
}

/** short decimal form for path data */
export function n(v: number): string {
  return (Math.round(v * 10) / 10).toString();
}

/** a scale factor to three places */
export function k3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

export function pts(list: readonly Pt[]): string {
  return list.map(([x, y]) => `${n(x)},${n(y)}`).join(" ");
}

/** Catmull-Rom spline through the points as cubic Béziers; closed joins the last back to the first */
export function smooth(list: readonly Pt[], closed: boolean, tension = 1): string {
  const k = list.length;
  if (k < 2) return "";
  const at = (i: number): Pt => {
    if (closed) return list[((i % k) + k) % k]!;
    return list[Math.max(0, Math.min(k - 1, i))]!;
  };
  let d = `M${n(list[0]![0])},${n(list[0]![1])}`;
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
    d += `C${n(c1x)},${n(c1y)} ${n(c2x)},${n(c2y)} ${n(p2[0])},${n(p2[1])}`;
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

/** the complete SVG document; fonts are the two the renderer knows */
export function doc(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * A mask whose white area is a rounded sheet inset from the edges, frayed by turbulence and softened,
 * so the drawing under it fades into transparency the way ink bleeds at the edge of a wash.
 */
export function vignetteMask(
  id: string,
  w: number,
  h: number,
  o: { inset?: number; fray?: number; soft?: number; seed?: number; shape?: "rect" | "oval" } = {},
): string {
  const inset = o.inset ?? Math.min(w, h) * 0.07;
  const fray = o.fray ?? 40;
  const soft = o.soft ?? 14;
  const seed = o.seed ?? 3;
  const shape =
    o.shape === "oval"
      ? `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - inset}" ry="${h / 2 - inset}" fill="#fff"/>`
      : `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${inset * 1.6}" fill="#fff"/>`;
  return `<filter id="${id}f" x="-10%" y="-10%" width="120%" height="120%">
<feTurbulence type="fractalNoise" baseFrequency="0.018 0.022" numOctaves="3" seed="${seed}" result="t"/>
<feDisplacementMap in="SourceGraphic" in2="t" scale="${fray}" xChannelSelector="R" yChannelSelector="G" result="d"/>
<feGaussianBlur in="d" stdDeviation="${soft}"/></filter>
<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><g filter="url(#${id}f)">${shape}</g></mask>`;
}

/** parallel pen strokes at an angle, for hatching inside a clip or mask */
export function hatchPattern(id: string, gap: number, angle: number, color: string, width: number): string {
  return `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${gap}" height="${gap}" patternTransform="rotate(${angle})"><line x1="0" y1="0" x2="0" y2="${gap}" stroke="${color}" stroke-width="${width}"/></pattern>`;
}

/** a filter that roughens an outline a little, as a pen on paper does */
export function roughFilter(id: string, scale = 3, freq = 0.06, seed = 1): string {
  return `<filter id="${id}" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="2" seed="${seed}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/></filter>`;
}

/** a soft glow behind a shape */
export function blurFilter(id: string, sd: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

/** a free-hand line: the points joined by a smooth curve, wobbled a little */
export function penLine(r: Rng, list: readonly Pt[], wobble: number): string {
  return smooth(
    list.map(([x, y]) => [x + between(r, -wobble, wobble), y + between(r, -wobble, wobble)] as Pt),
    false,
  );
}
