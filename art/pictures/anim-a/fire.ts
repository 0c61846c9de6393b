// The flame: a clump of tongues over a glowing foot, flickering in one loop.
// Every motion is a sum of whole harmonics of the phase, so the eight frames close the loop,
// and nothing travels one way only: the loop reads as well played backwards.
import type { Picture } from "../../lib/picture";
import { n, type Pt, smoothD, svgDoc, TAU } from "./util";

const W = 260;
const H = 210;
/**
 * The line the tongues stand on, 26 px above the bottom edge. Their feet bulge below it by 0.42 of
 * the half-width, into the zone where the mask in fireSvg fades the flame out.
 */
const BASE_Y = 184;

interface Tongue {
  x: number;
  hw: number;
  /**
   * Nominal height before the flicker. tongueD can stretch it by up to 1.19, so the tallest
   * tongue, 152, reaches at most 181 px above BASE_Y and leaves about 3 px under the top edge.
   */
  h: number;
  /** phase offsets, so that tongues do not move in step */
  a: number;
  b: number;
  /** sway of the tip, px */
  sway: number;
  /** constant lean of the tip, px */
  lean: number;
}

const TONGUES: readonly Tongue[] = [
  { x: 66, hw: 18, h: 58, a: 0.61, b: 0.12, sway: 7, lean: -12 },
  { x: 194, hw: 19, h: 66, a: 0.27, b: 0.83, sway: 7, lean: 12 },
  { x: 92, hw: 26, h: 104, a: 0.05, b: 0.44, sway: 10, lean: -14 },
  { x: 170, hw: 26, h: 114, a: 0.72, b: 0.31, sway: 10, lean: 12 },
  { x: 112, hw: 24, h: 136, a: 0.38, b: 0.9, sway: 11, lean: -8 },
  { x: 150, hw: 24, h: 128, a: 0.88, b: 0.57, sway: 11, lean: 7 },
  { x: 131, hw: 34, h: 152, a: 0.19, b: 0.7, sway: 12, lean: 1 },
  { x: 130, hw: 62, h: 44, a: 0.5, b: 0.2, sway: 3, lean: 0 },
];

interface Layer {
  fill: string;
  /** width and height scales of the tongue */
  sw: number;
  sh: number;
  /** extra phase, so inner fire shimmers against the outer */
  dp: number;
  blur: boolean;
}

/**
 * Outermost first, because fireSvg paints them in this order and each paler, smaller layer has to
 * land on top of the one before.
 */
const LAYERS: readonly Layer[] = [
  { fill: "#e34234", sw: 1, sh: 1, dp: 0, blur: false },
  { fill: "#f08a3c", sw: 0.8, sh: 0.8, dp: 0.06, blur: false },
  { fill: "#f7c35f", sw: 0.58, sh: 0.58, dp: 0.13, blur: true },
  { fill: "#fde6a8", sw: 0.34, sh: 0.36, dp: 0.21, blur: true },
];

/**
 * Traces the left side from foot to tip, then the right side from tip to foot, as one closed
 * outline. The phase enters only through sines with 1, 2 or 3 whole cycles, so p and p + 1 give
 * the same shape.
 */
function tongueD(t: Tongue, layer: Layer, p: number): string {
  const q = p + layer.dp;
  const grow = 1 + 0.13 * Math.sin(TAU * (q + t.a)) + 0.06 * Math.sin(2 * TAU * (q + t.b));
  const h = t.h * layer.sh * grow;
  const hw = t.hw * layer.sw * (1 + 0.05 * Math.sin(TAU * (q + t.b)));
  // Lean shrinks with the layer but sway does not, so the inner tips swing as many pixels as the
  // outer ones.
  const tip =
    t.lean * layer.sh + t.sway * Math.sin(TAU * (q + t.a + 0.25)) + 3 * Math.sin(3 * TAU * (q + t.b));
  // The middle runs 0.15 of a cycle ahead of the tip, so a bend seems to climb the tongue.
  const mid = 0.45 * t.sway * Math.sin(TAU * (q + t.a + 0.4)) + 0.3 * t.lean;
  // Inner layers shift towards the lean and rise a little: with sw 0.58 and lean -14 that is 2 px
  // left, and 1.7 px up on the next line.
  const x0 = t.x + (1 - layer.sw) * 0.35 * t.lean;
  const y0 = BASE_Y - 4 * (1 - layer.sw);
  const r = hw * 0.42;
  const P = (dx: number, dy: number): Pt => [x0 + dx, y0 + dy];
  const left: Pt[] = [
    P(0, r),
    P(-hw * 0.82, r * 0.6),
    P(-hw, -h * 0.1),
    P(-hw * 0.82 + mid * 0.3, -h * 0.34),
    P(-hw * 0.44 + mid * 0.75, -h * 0.6),
    P(-hw * 0.14 + tip * 0.85, -h * 0.84),
    P(tip, -h),
  ];
  const right: Pt[] = [
    P(tip, -h),
    P(hw * 0.1 + tip * 0.82, -h * 0.82),
    P(hw * 0.46 + mid * 0.7, -h * 0.58),
    P(hw * 0.86 + mid * 0.3, -h * 0.32),
    P(hw, -h * 0.08),
    P(hw * 0.82, r * 0.6),
    P(0, r),
  ];
  // Drops the leading move command, so the right side carries on from the tip where the left side
  // ended. With it kept, the two halves would be separate subpaths.
  const back = smoothD(right).replace(/^M[^C]*/, "");
  return `${smoothD(left)}${back}Z`;
}

/** Glowing embers in the glow at the foot of the flame. */
function embers(p: number): string {
  const glow = (o: number) => n(0.5 + 0.4 * Math.sin(TAU * (p + o)));
  return (
    `<g fill="#f7c35f">` +
    `<ellipse cx="98" cy="188" rx="7" ry="2.6" opacity="${glow(0.3)}"/>` +
    `<ellipse cx="158" cy="187" rx="8" ry="2.6" opacity="${glow(0.8)}"/>` +
    `<ellipse cx="128" cy="191" rx="6" ry="2.2" opacity="${glow(0.05)}"/>` +
    `</g>` +
    ""
  );
}

/** Sparks that brighten and fade where they hang, above the tips. */
function sparks(p: number): string {
  const spots: readonly [number, number, number, number][] = [
    [92, 52, 2.2, 0.1],
    [170, 40, 2, 0.45],
    [120, 22, 1.8, 0.7],
    [200, 88, 1.6, 0.25],
    [58, 96, 1.7, 0.85],
    [146, 12, 1.5, 0.58],
  ];
  return spots
    .map(([x, y, r, o]) => {
      // A spark is dark for half of its cycle. With offset 0.1, phase 1/8 gives opacity 0.89,
      // while phase 4/8 gives a negative sine and no circle at all.
      const a = Math.max(0, Math.sin(TAU * (p + o)));
      if (a < 0.05) return "";
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fde6a8" opacity="${n(a * 0.9)}"/>`;
    })
    .join("");
}

export function fireSvg(p: number): string {
  // Stays within 0.5 to 1, so it can serve directly as an opacity; the foot glow's rx then runs
  // from 108 to 112.
  const pulse = 0.75 + 0.2 * Math.sin(TAU * (p + 0.15)) + 0.05 * Math.sin(2 * TAU * p);
  const defs =
    `<radialGradient id="g" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#fde6a8" stop-opacity="0.95"/>` +
    `<stop offset="0.45" stop-color="#f7c35f" stop-opacity="0.45"/>` +
    `<stop offset="1" stop-color="#f08a3c" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="h" cx="0.5" cy="0.6" r="0.5">` +
    `<stop offset="0" stop-color="#f08a3c" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="#e34234" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0.8" stop-color="#fff"/><stop offset="0.97" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
    `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
    `<rect width="${W}" height="${H}" fill="url(#f)"/></mask>` +
    `<filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2.2"/></filter>`;
  let flame = "";
  for (const layer of LAYERS) {
    // All tongues of a layer share one path, so overlaps merge into a single flat colour with no
    // inner edges.
    const d = TONGUES.map((t) => tongueD(t, layer, p)).join("");
    flame += `<path d="${d}" fill="${layer.fill}"${layer.blur ? ` filter="url(#s)"` : ""}/>`;
  }
  // The glows lie behind the flame. Embers and sparks stay outside the mask, which is opaque down
  // to y = 168 and clear from about 204; inside it the embers near y = 188 would be half faded.
  const body =
    `<ellipse cx="130" cy="118" rx="128" ry="96" fill="url(#h)" opacity="${n(pulse)}"/>` +
    `<ellipse cx="130" cy="186" rx="${n(104 + 8 * pulse)}" ry="24" fill="url(#g)" opacity="${n(pulse)}"/>` +
    `<g mask="url(#m)">${flame}</g>` +
    embers(p) +
    sparks(p);
  return svgDoc(W, H, defs, body);
}

export const firePictures: Picture[] = Array.from({ length: 8 }, (_, i) => ({
  file: `Assets/gifs/fogo/fogo${i + 1}.png`,
  width: W,
  height: H,
  // Phases run from 0 to 7/8. Phase 1 would repeat the first frame and make the loop pause there.
  svg: () => fireSvg(i / 8),
}));
