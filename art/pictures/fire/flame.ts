// The flame: a clump of tongues drawn as the painted fires of the story pictures are (flat ember,
// flame and gold layers nested on one base line, pointed tips), so that a sprite laid on a painted
// fire reads as part of it. It flickers in one loop: every motion is a sum of whole harmonics of
// the phase, so the eight frames close the loop, and nothing travels one way only.
import { n } from "../../lib/format";
import { TAU } from "../../lib/loop";
import { C } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { svgDoc } from "../../lib/svg";

const W = 260;
const H = 210;
const BASE_Y = 196;

interface Tongue {
  x: number;
  /** width at the base, px */
  w: number;
  h: number;
  /** phase offsets, so that tongues do not move in step */
  a: number;
  b: number;
  /** sway of the tip, px */
  sway: number;
  /** constant lean of the tip, as a share of the height */
  bend: number;
}

// the low side tongues first, the tall middle ones last, as a fire's heart burns in front
const TONGUES: readonly Tongue[] = [
  { x: 70, w: 70, h: 82, a: 0.61, b: 0.12, sway: 6, bend: -0.16 },
  { x: 192, w: 72, h: 94, a: 0.27, b: 0.83, sway: 6, bend: 0.14 },
  { x: 104, w: 84, h: 138, a: 0.05, b: 0.44, sway: 9, bend: -0.08 },
  { x: 160, w: 84, h: 128, a: 0.72, b: 0.31, sway: 9, bend: 0.07 },
  { x: 131, w: 96, h: 170, a: 0.38, b: 0.9, sway: 11, bend: 0.01 },
];

/** The painted fires' three layers: colour and the scale of the tongue, outermost first. */
const LAYERS: readonly { fill: string; f: number; dp: number }[] = [
  { fill: C.ember, f: 1, dp: 0 },
  { fill: C.flame, f: 0.72, dp: 0.05 },
  { fill: C.flame2, f: 0.45, dp: 0.11 },
];

/** One tongue of one layer at phase p: the painted fires' shape, its tip swaying and its height breathing. */
function tongueD(t: Tongue, f: number, p: number): string {
  const grow = 1 + 0.12 * Math.sin(TAU * (p + t.a)) + 0.05 * Math.sin(2 * TAU * (p + t.b));
  const h = t.h * f * grow;
  const w = t.w * f * (1 + 0.05 * Math.sin(TAU * (p + t.b)));
  const tip =
    t.x + t.bend * h + t.sway * f * Math.sin(TAU * (p + t.a + 0.25)) + 2 * Math.sin(3 * TAU * (p + t.b));
  // the flanks ripple a little against the tip
  const rip = 0.06 * w * Math.sin(TAU * (p + t.b + 0.4));
  const l = t.x - w / 2;
  const r = t.x + w / 2;
  const y = BASE_Y;
  return (
    `M${n(l)},${n(y)}C${n(l + rip)},${n(y - h * 0.45)} ${n(tip - w * 0.15)},${n(y - h * 0.7)} ${n(tip)},${n(y - h)}` +
    `C${n(tip + w * 0.1)},${n(y - h * 0.6)} ${n(r + rip)},${n(y - h * 0.4)} ${n(r)},${n(y)}Z`
  );
}

/** Sparks in the fire's own colours that brighten and fade where they hang, above the tips. */
function sparks(p: number): string {
  const spots: readonly [number, number, number, number, string][] = [
    [88, 40, 2.4, 0.1, C.flame2],
    [178, 30, 2.2, 0.45, C.flame],
    [122, 14, 2, 0.7, C.flame2],
    [210, 84, 1.8, 0.25, C.flame2],
    [50, 92, 1.9, 0.85, C.flame],
    [150, 8, 1.6, 0.58, C.flame2],
  ];
  return spots
    .map(([x, y, r, o, c]) => {
      const a = Math.max(0, Math.sin(TAU * (p + o)));
      if (a < 0.05) return "";
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" opacity="${n(a)}"/>`;
    })
    .join("");
}

export function fireSvg(p: number): string {
  const pulse = 0.8 + 0.15 * Math.sin(TAU * (p + 0.15)) + 0.05 * Math.sin(2 * TAU * p);
  // the glow is the painted fires' own: a radial wash behind, and a low rim of light at the foot;
  // the foot fades out, so that on a painted fire the tongues rise out of it
  const defs =
    `<radialGradient id="g"><stop offset="0" stop-color="${C.flame2}" stop-opacity="0.7"/>` +
    `<stop offset="0.6" stop-color="${C.flame}" stop-opacity="0.3"/>` +
    `<stop offset="1" stop-color="${C.flame}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="h" cx="0.5" cy="0.6" r="0.5">` +
    `<stop offset="0" stop-color="${C.flame}" stop-opacity="0.3"/>` +
    `<stop offset="1" stop-color="${C.ember}" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0.74" stop-color="#fff"/><stop offset="0.98" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
    `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">` +
    `<rect width="${W}" height="${H}" fill="url(#f)"/></mask>`;
  let flame = "";
  for (const layer of LAYERS) {
    const d = TONGUES.map((t) => tongueD(t, layer.f, p + layer.dp)).join("");
    flame += `<path d="${d}" fill="${layer.fill}"/>`;
  }
  const body =
    `<g mask="url(#m)"><ellipse cx="130" cy="120" rx="128" ry="98" fill="url(#h)" opacity="${n(pulse)}"/>${flame}</g>` +
    `<ellipse cx="130" cy="192" rx="${n(96 + 8 * pulse)}" ry="12" fill="url(#g)" opacity="${n(0.5 * pulse)}"/>` +
    sparks(p);
  return svgDoc(W, H, defs, body);
}

export const flamePictures: Picture[] = Array.from({ length: 8 }, (_, i) => ({
  file: `Assets/gifs/fogo/fogo${i + 1}.png`,
  width: W,
  height: H,
  svg: () => fireSvg(i / 8),
  // a palette muddies the faded foot where it lies over a painted fire; the frames are small
  png: { palette: false },
}));
