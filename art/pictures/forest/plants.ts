// The two swaying plants of the forest floor: a fern clump and a stand of broad
// heliconia leaves. Each frond or leaf bends from its foot with a wave that crosses the clump,
// so the plant moves like one thing in a breeze. The game plays their frames in a shuffled
// file order, so the phase of each file comes from its place in that order.
import { n } from "../../lib/format";
import { phasesInPlayOrder, TAU } from "../../lib/loop";
import { C, FOREST } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { rng } from "../../lib/random";
import { bladeEdges, FINE, type Pt, poly, smooth, stalk } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

// ---------------------------------------------------------------- fern clump

const FW = 150;
const FH = 160;

/**
 * Shape of one frond, fixed for the whole loop. A negative angle puts the foot left of centre,
 * tone indexes FOREST, and pinna scales the leaflets before the clump as a whole is scaled.
 */
interface Frond {
  angle: number;
  length: number;
  curl: number;
  tone: number;
  pinna: number;
}

/**
 * Each entry takes three draws from one generator, in the order angle, length, pinna. An extra
 * draw or a new entry in the middle shifts the values of everything after it. List order is also
 * paint order.
 */
function fronds(): Frond[] {
  const r = rng(41);
  const list: Frond[] = [];
  // back to front: outer arching fronds first, short upright ones last
  const specs: readonly [number, number, number][] = [
    [-1.0, 66, 0],
    [0.98, 66, 0],
    [-0.7, 108, 0],
    [0.72, 104, 0],
    [-0.3, 138, 1],
    [0.28, 134, 1],
    [-0.9, 64, 1],
    [0.86, 62, 1],
    [0.02, 108, 2],
    [-0.5, 80, 2],
    [0.55, 78, 2],
  ];
  for (const [angle, length, tone] of specs) {
    // The curl comes from the listed angle, before the jitter: -1.0 gives -0.9. The fallback of
    // 0.1 matters for an angle of exactly 0, whose sign would otherwise wipe out the curl.
    list.push({
      angle: angle + (r() - 0.5) * 0.08,
      length: length * (0.95 + r() * 0.1),
      curl: Math.sign(angle || 0.1) * (0.35 + Math.abs(angle) * 0.55),
      tone,
      pinna: 20 + r() * 4,
    });
  }
  return list;
}

/**
 * Built once when the module loads, so all frames share the same fronds and differ only in the
 * phase p.
 */
const FRONDS = fronds();

/**
 * Draws one frond at phase p, a fraction of a full turn, so p = 0 and p = 1 give the same pose and
 * the loop closes. The angle shifts the sine, which makes neighbouring fronds peak at different
 * moments.
 */
function frondSvg(f: Frond, p: number): string {
  const base: Pt = [75 + f.angle * 6, 154];
  // the breeze crosses the clump from left to right
  const wave = Math.sin(TAU * p - f.angle * 1.3);
  // Both terms are zero at s = 0, so the foot gets no extra bend. The sway grows towards the tip,
  // where it reaches at most 0.16 either way on top of the fixed curl.
  const line = stalk(base, f.length, f.angle, (s) => f.curl * s * s + 0.16 * wave * s ** 1.5, 22);
  let leaves = "";
  const m = line.length;
  // The loop stops short of both ends because the direction at a point is taken from its two
  // neighbours; the lowest points stay bare as stalk.
  for (let i = 3; i < m - 1; i++) {
    const s = i / (m - 1);
    const a = line[i - 1]!;
    const b = line[i + 1]!;
    // The fallback to 1 avoids dividing by zero if the two neighbours coincide.
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const tx = (b[0] - a[0]) / len;
    const ty = (b[1] - a[1]) / len;
    // Leaflets grow in from s = 0.08, reach full ramp at s = 0.33 and shrink again towards the
    // tip. With pinna 22, s = 0.2 gives about 9.2 and s = 0.5 about 14.5.
    const size = f.pinna * Math.min(1, (s - 0.08) * 4) * (1 - s) ** 0.6;
    // Drops specks near the tip, and also the negative sizes the ramp gives below s = 0.08, which
    // would point leaflets backwards.
    if (size < 1.5) continue;
    const at = line[i]!;
    for (const side of [-1, 1]) {
      // pinnae sweep forward towards the tip, and droop a little
      const nx = -ty * side;
      const ny = tx * side;
      const dx = nx * 0.82 + tx * 0.45;
      const dy = ny * 0.82 + ty * 0.45 + 0.18;
      const tip: Pt = [at[0] + dx * size, at[1] + dy * size];
      const wdt = size * 0.36;
      // The control points sit ahead of and behind the leaflet's middle, along the stalk. A
      // quadratic curve goes only half way to its control point, so each side bulges by 0.18 of
      // the size, not 0.36.
      const c1: Pt = [at[0] + dx * size * 0.5 + tx * wdt, at[1] + dy * size * 0.5 + ty * wdt];
      const c2: Pt = [at[0] + dx * size * 0.5 - tx * wdt, at[1] + dy * size * 0.5 - ty * wdt];
      leaves += `M${n(at[0])} ${n(at[1])}Q${n(c1[0])} ${n(c1[1])} ${n(tip[0])} ${n(tip[1])}Q${n(c2[0])} ${n(c2[1])} ${n(at[0])} ${n(at[1])}Z`;
    }
  }
  const fill = FOREST[f.tone]!;
  return (
    `<path d="${leaves}" fill="${fill}" stroke="${C.ink}" stroke-width="0.5" stroke-opacity="0.55"/>` +
    `<path d="${smooth(line, false, 1, FINE)}" fill="none" stroke="${f.tone === 0 ? "#2f4534" : C.forest}" stroke-width="1.3" stroke-linecap="round"/>`
  );
}

/** A young frond still rolled up: a stalk ending in a tight spiral. */
function fiddlehead(x: number, length: number, angle: number, p: number): string {
  const wave = Math.sin(TAU * p - angle * 1.3);
  const line = stalk([x, 154], length, angle, (s) => 0.25 * Math.sign(angle) * s + 0.1 * wave * s, 10);
  const end = line[line.length - 1]!;
  const prev = line[line.length - 2]!;
  const heading = Math.atan2(end[1] - prev[1], end[0] - prev[0]);
  // the spiral turns back over the stalk's tip, towards the side it leans to
  const turn = angle < 0 ? -1 : 1;
  const r0 = 6.5;
  // The centre lies one radius to the side of the stalk's heading. The spiral's first angle points
  // straight back from there, so its first point lands on the stalk's end and it sets off along
  // the same heading.
  const cx = end[0] + Math.cos(heading + (turn * Math.PI) / 2) * r0;
  const cy = end[1] + Math.sin(heading + (turn * Math.PI) / 2) * r0;
  const spiral: Pt[] = [];
  for (let k = 0; k <= 20; k++) {
    const t = k / 20;
    // One and a half turns in all, while the radius shrinks from 6.5 to 1.3.
    const a = heading - (turn * Math.PI) / 2 + turn * t * Math.PI * 3;
    const r = r0 * (1 - 0.8 * t);
    spiral.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  // Swapping the spiral's leading M for an L keeps stalk and spiral one continuous stroke. The
  // wide ink stroke goes down first, so 0.7 of it shows on each side of the paler one.
  return (
    `<path d="${smooth(line, false, 1, FINE)}${smooth(spiral, false, 1, FINE).replace(/^M/, "L")}" fill="none" stroke="${C.ink}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round" opacity="0.7"/>` +
    `<path d="${smooth(line, false, 1, FINE)}${smooth(spiral, false, 1, FINE).replace(/^M/, "L")}" fill="none" stroke="${C.wash}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${smooth(spiral, false, 1, FINE)}" fill="none" stroke="#2f4534" stroke-width="0.7" opacity="0.8"/>`
  );
}

export function fernSvg(p: number): string {
  const defs = `<radialGradient id="gs" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.sepia}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.sepia}" stop-opacity="0"/></radialGradient>`;
  // The scaling is centred on the foot at (75, 154), so the clump shrinks away from the canvas
  // edges yet stays planted on its shadow, which lies outside the group and keeps its size.
  const body =
    `<ellipse cx="75" cy="154" rx="44" ry="6" fill="url(#gs)"/>` +
    `<g transform="translate(75 154) scale(0.78 0.92) translate(-75 -154)">${FRONDS.map((f) => frondSvg(f, p)).join("")}${fiddlehead(69, 66, -0.2, p)}${fiddlehead(83, 56, 0.24, p)}</g>`;
  return svgDoc(FW, FH, defs, body);
}

/** The order the forest search plays the fern's frames in. */
export const FERN_ORDER = [9, 7, 5, 3, 15, 13, 11, 1].map((k) => `Assets/gifs/flora/flora${k}.png`);

// ------------------------------------------------------------ heliconia leaves

const BW = 200;
const BH = 175;

/**
 * Shape of one leaf. The stem value is the fraction of the line left as bare stalk before the
 * blade begins, and tone indexes FOREST.
 */
interface Leaf {
  x: number;
  angle: number;
  length: number;
  width: number;
  curl: number;
  stem: number;
  tone: number;
}

/**
 * Order matters: heliconiaSvg paints the first two behind the flower and the others in front, in
 * list order.
 */
const LEAVES: readonly Leaf[] = [
  { x: 94, angle: -0.85, length: 128, width: 15, curl: -0.75, stem: 0.3, tone: 0 },
  { x: 106, angle: 0.8, length: 128, width: 15, curl: 0.8, stem: 0.3, tone: 0 },
  { x: 97, angle: -0.42, length: 160, width: 16, curl: -0.75, stem: 0.34, tone: 1 },
  { x: 104, angle: 0.45, length: 158, width: 16, curl: 0.7, stem: 0.34, tone: 1 },
  { x: 100, angle: -0.05, length: 165, width: 15, curl: 0.3, stem: 0.38, tone: 1 },
  { x: 98, angle: -1.2, length: 92, width: 12, curl: -0.45, stem: 0.24, tone: 2 },
  { x: 103, angle: 1.15, length: 90, width: 12, curl: 0.45, stem: 0.24, tone: 2 },
];

function leafSvg(f: Leaf, p: number): string {
  const base: Pt = [f.x, 170];
  const wave = Math.sin(TAU * p - f.angle * 1.1);
  const line = stalk(base, f.length, f.angle, (s) => f.curl * s * s + 0.11 * wave * s ** 1.4, 28);
  // Stem and blade both keep point k0, so no gap opens between them. On a line of 29 points, a
  // stem of 0.3 gives k0 = 8.
  const k0 = Math.round(f.stem * (line.length - 1));
  const stemPart = line.slice(0, k0 + 1);
  const blade = line.slice(k0);
  // oblong blade: a quick rounded rise, long straight sides, a taper to a point
  const w = (u: number) => {
    const rise = Math.min(1, u / 0.16);
    const fall = u < 0.7 ? 1 : Math.max(0, 1 - ((u - 0.7) / 0.3) ** 1.6);
    // The root gives the rise a rounded shoulder: at width 15, u = 0.08 yields about 13.3 and u =
    // 0.85 about 10.4. The added 0.3 keeps the width above zero at both ends.
    return f.width * Math.sqrt(rise * (2 - rise)) * fall + 0.3;
  };
  const { left, right } = bladeEdges(blade, w);
  // Copied before reversing, since reverse works in place and blade is still needed from foot to
  // tip below. Each half runs up its edge and back down this midrib.
  const rev = [...blade].reverse();
  const lightLeft = f.angle < 0;
  // The darker half uses the tone one step lower, clamped at 0, so leaves of tone 0 get the same
  // fill on both halves.
  const dark = FOREST[Math.max(0, f.tone - 1)]!;
  const light = FOREST[f.tone]!;
  const halfL = poly([...left, ...rev], true);
  const halfR = poly([...right, ...rev], true);
  // parallel side veins running out from the midrib towards the edge
  let veins = "";
  for (let i = 2; i < blade.length - 3; i += 2) {
    const mid = blade[i]!;
    for (const e of [left, right]) {
      // Aiming two points further along the edge slants the veins towards the tip.
      const to = e[Math.min(e.length - 1, i + 2)]!;
      veins += `M${n(mid[0])} ${n(mid[1])}L${n(to[0])} ${n(to[1])}`;
    }
  }
  // a tear or two through the blade, as old heliconia leaves have
  const tears: string[] = [];
  for (const [at, e] of [
    [0.45, lightLeft ? right : left],
    [0.7, lightLeft ? left : right],
  ] as const) {
    // The first tear falls in the darker half, the second in the lighter. Each covers only the
    // outer 45 percent between midrib and edge; on a blade of 21 points, 0.45 picks midrib point 9
    // and edge point 11.
    const i = Math.round(at * (blade.length - 1));
    const mid = blade[i]!;
    const to = e[Math.min(e.length - 1, i + 2)]!;
    tears.push(
      `M${n(mid[0] * 0.45 + to[0] * 0.55)} ${n(mid[1] * 0.45 + to[1] * 0.55)}L${n(to[0])} ${n(to[1])}`,
    );
  }
  // Up one edge and down the other, so the ink runs round the whole blade without also tracing the
  // midrib.
  const outline = poly([...left, ...[...right].reverse()], true);
  return (
    `<path d="${smooth(stemPart, false, 1, FINE)}" fill="none" stroke="${C.forest}" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="${halfL}" fill="${lightLeft ? light : dark}"/>` +
    `<path d="${halfR}" fill="${lightLeft ? dark : light}"/>` +
    `<path d="${veins}" fill="none" stroke="${C.ink}" stroke-width="0.5" opacity="0.35"/>` +
    `<path d="${outline}" fill="none" stroke="${C.ink}" stroke-width="0.9" stroke-linejoin="round" opacity="0.8"/>` +
    `<path d="${smooth(blade, false, 1, FINE)}" fill="none" stroke="${C.paper2}" stroke-width="0.9" opacity="0.7"/>` +
    `<path d="${tears.join("")}" fill="none" stroke="${C.ink}" stroke-width="0.8" opacity="0.6"/>`
  );
}

/** A heliconia flower spike: alternating boat-shaped bracts up a zigzag stem. */
function flowerSvg(p: number): string {
  const wave = Math.sin(TAU * p - 0.35);
  const line = stalk([110, 168], 118, 0.2, (s) => 0.12 * s + 0.1 * wave * s, 16);
  let s = `<path d="${smooth(line, false, 1, FINE)}" fill="none" stroke="${C.forest}" stroke-width="2.4" stroke-linecap="round"/>`;
  // Bracts alternate sides and shrink from 19 to 7 on the way up. They hang on points of the
  // swaying line, so they move with it, and the break ends the spike early if that line is too
  // short.
  for (let k = 0; k < 7; k++) {
    const i = 9 + k;
    if (i >= line.length) break;
    const at = line[i]!;
    const side = k % 2 === 0 ? 1 : -1;
    const size = 19 - k * 2;
    const tip: Pt = [at[0] + side * size, at[1] - size * 0.55];
    s +=
      `<path d="M${n(at[0])} ${n(at[1] + 2)}Q${n(at[0] + side * size * 0.6)} ${n(at[1] + 4)} ${n(tip[0])} ${n(tip[1])}` +
      `Q${n(at[0] + side * size * 0.2)} ${n(at[1] - 1)} ${n(at[0])} ${n(at[1] - 3)}Z" fill="#a5533d" stroke="${C.ink}" stroke-width="0.8" stroke-linejoin="round"/>` +
      `<path d="M${n(tip[0] - side * 3)} ${n(tip[1] + 0.6)}L${n(tip[0])} ${n(tip[1])}" stroke="${C.flame2}" stroke-width="1.4" stroke-linecap="round" opacity="0.8"/>`;
  }
  return s;
}

export function heliconiaSvg(p: number): string {
  const defs = `<radialGradient id="gs" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.sepia}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.sepia}" stop-opacity="0"/></radialGradient>`;
  const back = LEAVES.slice(0, 2).map((f) => leafSvg(f, p));
  const rest = LEAVES.slice(2).map((f) => leafSvg(f, p));
  const plant = `${back.join("")}${flowerSvg(p)}${rest.join("")}`;
  const body = `<ellipse cx="100" cy="169" rx="52" ry="6" fill="url(#gs)"/><g transform="translate(100 170) scale(0.78 0.9) translate(-100 -170)">${plant}</g>`;
  return svgDoc(BW, BH, defs, body);
}

/** The order the forest search plays the heliconia's frames in. */
export const HELICONIA_ORDER = [9, 7, 15, 13, 11, 5, 3, 1].map((k) => `Assets/gifs/florb/florb${k}.png`);

/**
 * Pairs each file with its phase and puts off the drawing until svg is called. The size passed in
 * has to match the document size that draw itself uses.
 */
function framesOf(order: readonly string[], w: number, h: number, draw: (p: number) => string): Picture[] {
  const phase = phasesInPlayOrder(order);
  return [...phase].map(([file, p]) => ({ file, width: w, height: h, svg: () => draw(p) }));
}

/**
 * The forest test spells out both play orders on its own, so a change to either order here has to
 * be repeated there.
 */
export const plantPictures: Picture[] = [
  ...framesOf(FERN_ORDER, FW, FH, fernSvg),
  ...framesOf(HELICONIA_ORDER, BW, BH, heliconiaSvg),
];
