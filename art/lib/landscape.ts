// Drawing kit for the story pictures of chapter one and two: palette, seeded randomness,
// the vignette mask, and the landscape pieces (tree lines, palms, huts, fire, smoke, rain).
import { PALETTE } from "../../lib/palette";
import { rng } from "../../lib/random";

export const C = PALETTE;

export type Rand = () => number;

/** the shared seeded generator: the same seed draws the same picture */
export { rng };

export const between = (r: Rand, a: number, b: number): number => a + (b - a) * r();

/** number formatting for path data: one decimal, no trailing zeros */
export const n = (v: number): string => {
  const s = (Math.round(v * 10) / 10).toFixed(1);
  return s.endsWith(".0") ? s.slice(0, -2) : s;
};

/** a scale factor or opacity, three decimals */
export const sc = (v: number): string => String(Math.round(v * 1000) / 1000);

export type Pt = readonly [number, number];
export const pts = (list: readonly Pt[]): string => list.map(([x, y]) => `${n(x)},${n(y)}`).join(" ");

/** a closed smooth path through the points (Catmull-Rom turned into cubic Béziers) */
export function smoothClosed(p: readonly Pt[], tension = 1): string {
  const k = p.length;
  let d = `M${n(p[0]![0])},${n(p[0]![1])}`;
  for (let i = 0; i < k; i++) {
    const p0 = p[(i - 1 + k) % k]!;
    const p1 = p[i]!;
    const p2 = p[(i + 1) % k]!;
    const p3 = p[(i + 2) % k]!;
    const t = tension / 6;
    d += `C${n(p1[0] + (p2[0] - p0[0]) * t)},${n(p1[1] + (p2[1] - p0[1]) * t)} ${n(p2[0] - (p3[0] - p1[0]) * t)},${n(p2[1] - (p3[1] - p1[1]) * t)} ${n(p2[0])},${n(p2[1])}`;
  }
  return `${d}Z`;
}

/** an open smooth path through the points */
export function smoothOpen(p: readonly Pt[], tension = 1): string {
  const k = p.length;
  let d = `M${n(p[0]![0])},${n(p[0]![1])}`;
  for (let i = 0; i < k - 1; i++) {
    const p0 = p[Math.max(0, i - 1)]!;
    const p1 = p[i]!;
    const p2 = p[i + 1]!;
    const p3 = p[Math.min(k - 1, i + 2)]!;
    const t = tension / 6;
    d += `C${n(p1[0] + (p2[0] - p0[0]) * t)},${n(p1[1] + (p2[1] - p0[1]) * t)} ${n(p2[0] - (p3[0] - p1[0]) * t)},${n(p2[1] - (p3[1] - p1[1]) * t)} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

export interface VignetteEdges {
  /** distance of the fully faded border from each side */
  l: number;
  t: number;
  r: number;
  b: number;
  /** width of the soft fade */
  soft?: number;
  /** strength of the frayed, torn look of the edge */
  fray?: number;
  seed?: number;
}

/** smooth 1-D value noise over [0, 1), periodic, with a few octaves; values about -1..1 */
function loopNoise(r: Rand, knots: number, octaves: number): (t: number) => number {
  const tables: number[][] = [];
  for (let o = 0; o < octaves; o++) {
    const k = knots << o;
    tables.push(Array.from({ length: k }, () => r() * 2 - 1));
  }
  return (t: number) => {
    let v = 0;
    let amp = 1;
    let total = 0;
    for (const tab of tables) {
      const k = tab.length;
      const x = (((t % 1) + 1) % 1) * k;
      const i = Math.floor(x);
      const f = x - i;
      const e = f * f * (3 - 2 * f);
      v += amp * (tab[i % k]! * (1 - e) + tab[(i + 1) % k]! * e);
      total += amp;
      amp *= 0.5;
    }
    return v / total;
  };
}

/**
 * The standard frame of a story picture: everything drawn inside the body is masked by a soft,
 * frayed blob so the picture fades into the scene's paper, never a hard rectangle. The fade is
 * made of nested torn outlines (no blur filter, so it costs next to nothing to render).
 */
export function vignetteDefs(id: string, w: number, h: number, e: VignetteEdges): string {
  const soft = e.soft ?? 40;
  const fray = e.fray ?? 50;
  const r = rng(e.seed ?? 3);
  const broad = loopNoise(r, 7, 3);
  const x0 = e.l;
  const y0 = e.t;
  const x1 = w - e.r;
  const y1 = h - e.b;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const layers = 14;
  const steps = Math.round((2 * (x1 - x0 + y1 - y0)) / 7);
  const fine0 = loopNoise(r, 40, 3);
  let out = "";
  for (let k = 1; k <= layers; k++) {
    const jitter = loopNoise(r, 60, 2);
    const fine = (t: number) => fine0(t) * 0.8 + jitter(t) * 0.4;
    const inset = (soft * (k - 1)) / (layers - 1);
    const p: Pt[] = [];
    for (let i = 0; i < steps; i++) {
      const t = i / steps;
      // a rounded rectangle (superellipse) pulled inwards by the inset and the torn-edge noise
      const a = t * Math.PI * 2;
      const c = Math.cos(a);
      const sn = Math.sin(a);
      const d = inset + fray * (0.55 + 0.45 * broad(t)) + fray * 0.35 * fine(t);
      const ex = Math.sign(c) * Math.abs(c) ** 0.35;
      const ey = Math.sign(sn) * Math.abs(sn) ** 0.35;
      p.push([cx + ex * ((x1 - x0) / 2 - d), cy + ey * ((y1 - y0) / 2 - d)]);
    }
    out += `<path d="M${pts(p).replace(/ /g, "L")}Z" fill="#fff" fill-opacity="${sc(1 / (layers - k + 1))}"/>`;
  }
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">${out}</mask>`;
}

/** the shared defs that most pictures use: hatching patterns, glow and smoke gradients */
export function commonDefs(): string {
  return `<pattern id="hatch" width="7" height="7" patternUnits="userSpaceOnUse" patternTransform="rotate(-35)">
<line x1="0" y1="0" x2="0" y2="7" stroke="${C.ink}" stroke-width="1.3"/></pattern>
<pattern id="hatchS" width="9" height="9" patternUnits="userSpaceOnUse" patternTransform="rotate(-35)">
<line x1="0" y1="0" x2="0" y2="9" stroke="${C.sepia}" stroke-width="1.2"/></pattern>
<pattern id="hatchX" width="8" height="8" patternUnits="userSpaceOnUse" patternTransform="rotate(40)">
<line x1="0" y1="0" x2="0" y2="8" stroke="${C.ink}" stroke-width="1.1"/></pattern>
<pattern id="hatchH" width="6" height="6" patternUnits="userSpaceOnUse">
<line x1="0" y1="3" x2="6" y2="3" stroke="${C.sepia}" stroke-width="1"/></pattern>
<radialGradient id="glowG"><stop offset="0" stop-color="${C.glow}" stop-opacity="1"/><stop offset="0.35" stop-color="${C.flame2}" stop-opacity="0.75"/><stop offset="0.7" stop-color="${C.flame}" stop-opacity="0.3"/><stop offset="1" stop-color="${C.ember}" stop-opacity="0"/></radialGradient>
<radialGradient id="glowSoft"><stop offset="0" stop-color="${C.glow}" stop-opacity="0.9"/><stop offset="0.6" stop-color="${C.flame2}" stop-opacity="0.35"/><stop offset="1" stop-color="${C.flame}" stop-opacity="0"/></radialGradient>
<radialGradient id="smokeG"><stop offset="0" stop-color="${C.smoke}" stop-opacity="0.75"/><stop offset="0.6" stop-color="${C.smoke}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.smoke}" stop-opacity="0"/></radialGradient>
<radialGradient id="smokeL"><stop offset="0" stop-color="${C.smoke2}" stop-opacity="0.8"/><stop offset="0.6" stop-color="${C.smoke2}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.smoke2}" stop-opacity="0"/></radialGradient>
<radialGradient id="smokeD"><stop offset="0" stop-color="${C.night}" stop-opacity="0.7"/><stop offset="0.6" stop-color="${C.night}" stop-opacity="0.4"/><stop offset="1" stop-color="${C.night}" stop-opacity="0"/></radialGradient>
<radialGradient id="shadowG"><stop offset="0" stop-color="${C.ink}" stop-opacity="0.7"/><stop offset="1" stop-color="${C.ink}" stop-opacity="0"/></radialGradient>
<radialGradient id="washG"><stop offset="0" stop-color="${C.wash}" stop-opacity="0.55"/><stop offset="1" stop-color="${C.wash}" stop-opacity="0"/></radialGradient>`;
}

/** a complete SVG document; the body is drawn under the vignette mask `vig` */
export function doc(w: number, h: number, defs: string, body: string, edges: VignetteEdges): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>${commonDefs()}${vignetteDefs("vig", w, h, edges)}${defs}</defs>
<g mask="url(#vig)">${body}</g>
</svg>`;
}

export interface CanopyOpts {
  x0: number;
  x1: number;
  /** y of the lowest dips of the crown line */
  base: number;
  /** how high crowns rise above base */
  rise: number;
  /** y the silhouette is closed at (its bottom) */
  bottom: number;
  /** typical crown width */
  crown: number;
  /** chance of a tall emergent tree with a flat crown */
  emergent?: number;
}

/** the top line of a rainforest seen from afar: lobed crowns and a few tall emergent trees */
export function canopy(r: Rand, o: CanopyOpts): string {
  let x = o.x0;
  let y = o.base - r() * o.rise * 0.5;
  let d = `M${n(o.x0)},${n(o.bottom)}L${n(x)},${n(y)}`;
  while (x < o.x1) {
    const emergent = r() < (o.emergent ?? 0.08);
    if (emergent) {
      // a kapok-like giant: thin trunk above the canopy, wide flat crown
      const tw = o.crown * between(r, 0.08, 0.14);
      const ch = o.rise * between(r, 1.1, 1.6);
      const cw = o.crown * between(r, 1.4, 2.2);
      const top = o.base - ch;
      const tx = x + cw / 2;
      d += `L${n(tx - tw)},${n(o.base - o.rise * 0.6)}L${n(tx - tw * 0.7)},${n(top + 10)}`;
      d += `L${n(tx - cw / 2)},${n(top + 14)}`;
      const lobes = 3 + Math.floor(r() * 3);
      let lx = tx - cw / 2;
      for (let i = 0; i < lobes; i++) {
        const nx = tx - cw / 2 + (cw * (i + 1)) / lobes;
        d += `A${n((nx - lx) / 2)},${n(between(r, 7, 15) * (o.crown / 40))} 0 0 1 ${n(nx)},${n(top + between(r, 6, 14))}`;
        lx = nx;
      }
      d += `L${n(tx + tw * 0.7)},${n(top + 10)}L${n(tx + tw)},${n(o.base - o.rise * 0.6)}`;
      x = tx + tw;
      y = o.base - r() * o.rise * 0.5;
      d += `L${n(x + 2)},${n(y)}`;
      x += 2;
      continue;
    }
    const w = o.crown * between(r, 0.5, 1.3);
    const nx = Math.min(o.x1 + o.crown, x + w);
    const ny = o.base - r() * o.rise * 0.55;
    const hh = between(r, 0.35, 0.8) * o.rise;
    // two or three small lobes make one crown
    const sub = r() < 0.5 ? 2 : 3;
    let sx = x;
    let sy = y;
    for (let i = 1; i <= sub; i++) {
      const ex = x + (w * i) / sub;
      const ey = i === sub ? ny : Math.min(sy, ny) - hh * between(r, 0.2, 0.6);
      const rx = (ex - sx) / 2;
      const ry = Math.max(rx * 0.45, hh * between(r, 0.35, 0.7));
      d += `A${n(rx)},${n(ry)} 0 0 1 ${n(ex)},${n(ey)}`;
      sx = ex;
      sy = ey;
    }
    x = nx;
    y = ny;
  }
  // the last crowns slope down to the ground instead of ending in a cliff
  d += `C${n(x + o.crown * 0.8)},${n(y + o.rise * 0.2)} ${n(x + o.crown * 1.6)},${n(o.bottom - o.rise * 0.3)} ${n(x + o.crown * 3)},${n(o.bottom)}Z`;
  return d;
}

/** a palm: curved trunk and drooping fronds; (x, y) is the foot of the trunk */
export function palm(r: Rand, x: number, y: number, h: number, fill: string, lean = 0): string {
  const tx = x + lean * h;
  const ty = y - h;
  const w = h * 0.035;
  const cx = x + lean * h * 0.3 + h * 0.05;
  let s = `<path d="M${n(x - w * 1.4)},${n(y)}Q${n(cx - w)},${n(y - h * 0.5)} ${n(tx - w * 0.6)},${n(ty)}L${n(tx + w * 0.6)},${n(ty)}Q${n(cx + w)},${n(y - h * 0.5)} ${n(x + w * 1.4)},${n(y)}Z" fill="${fill}"/>`;
  const fronds = 7 + Math.floor(r() * 3);
  let fp = "";
  for (let i = 0; i < fronds; i++) {
    const a = -Math.PI / 2 + (i / (fronds - 1) - 0.5) * Math.PI * 1.5 + between(r, -0.15, 0.15);
    const len = h * between(r, 0.32, 0.45);
    const ex = tx + Math.cos(a) * len;
    const droop = Math.abs(Math.cos(a)) * len * 0.55 + len * 0.1;
    const ey = ty + Math.sin(a) * len * 0.5 + droop;
    const mx = tx + Math.cos(a) * len * 0.55;
    const my = ty + Math.sin(a) * len * 0.6 - len * 0.12;
    const th = len * 0.09;
    fp += `M${n(tx)},${n(ty)}Q${n(mx)},${n(my - th)} ${n(ex)},${n(ey)}Q${n(mx)},${n(my + th)} ${n(tx)},${n(ty + 2)}Z`;
    // leaflets hang from the frond
    for (let k = 1; k < 6; k++) {
      const t = k / 6;
      const px = (1 - t) * (1 - t) * tx + 2 * (1 - t) * t * mx + t * t * ex;
      const py = (1 - t) * (1 - t) * ty + 2 * (1 - t) * t * my + t * t * ey;
      const ll = len * 0.22 * (1 - t * 0.6);
      fp += `M${n(px)},${n(py)}l${n(Math.cos(a) * ll * 0.3)},${n(ll)}l${n(-Math.cos(a) * ll * 0.1 - 1.5)},${n(-ll * 0.2)}Z`;
    }
  }
  s += `<path d="${fp}" fill="${fill}"/>`;
  return s;
}

/** a broad tree of the forest edge: forked trunk and clustered, lobed foliage; (x, y) is the foot */
export function broadTree(r: Rand, x: number, y: number, h: number, fill: string): string {
  const tw = h * 0.045;
  const fork = y - h * 0.45;
  let trunk = `M${n(x - tw * 1.6)},${n(y)}Q${n(x - tw)},${n(y - h * 0.2)} ${n(x - tw * 0.8)},${n(fork)}L${n(x + tw * 0.8)},${n(fork)}Q${n(x + tw)},${n(y - h * 0.2)} ${n(x + tw * 1.6)},${n(y)}Z`;
  const ends: Pt[] = [];
  const branches = 4 + Math.floor(r() * 3);
  for (let i = 0; i < branches; i++) {
    const a = -Math.PI / 2 + (i / (branches - 1) - 0.5) * 2.2 + between(r, -0.15, 0.15);
    const l = h * between(r, 0.3, 0.45);
    const ex = x + Math.cos(a) * l;
    const ey = fork + Math.sin(a) * l * 0.9;
    const bw = tw * 0.45;
    trunk += `M${n(x - bw)},${n(fork + 4)}Q${n(x + Math.cos(a) * l * 0.4)},${n(fork + Math.sin(a) * l * 0.2)} ${n(ex)},${n(ey)}L${n(x + bw)},${n(fork + 4)}Z`;
    ends.push([ex, ey]);
  }
  let leaves = "";
  for (const [ex, ey] of ends) {
    const cw = h * between(r, 0.14, 0.22);
    const p: Pt[] = [];
    const k = 11;
    for (let i = 0; i < k; i++) {
      const a = (i / k) * Math.PI * 2;
      const rr = i % 2 ? between(r, 0.8, 1) : between(r, 0.95, 1.15);
      p.push([ex + Math.cos(a) * cw * rr, ey - cw * 0.2 + Math.sin(a) * cw * 0.62 * rr]);
    }
    leaves += smoothClosed(p);
  }
  return `<path d="${trunk}" fill="${fill}"/><path d="${leaves}" fill="${fill}"/>`;
}

/** a thatched village hut on short posts; (x, y) is the middle of its floor line, w its width */
export function hut(
  x: number,
  y: number,
  w: number,
  o: { fill?: string; door?: boolean; lit?: boolean } = {},
): string {
  const fill = o.fill ?? C.ink;
  const h = w * 0.45;
  const roofH = w * 0.55;
  const l = x - w / 2;
  const rr = x + w / 2;
  const wallTop = y - h;
  let s = `<path d="M${n(l + w * 0.06)},${n(y)}V${n(wallTop)}H${n(rr - w * 0.06)}V${n(y)}Z" fill="${fill}"/>`;
  // the roof: steep thatch with a ragged eave
  let eave = "";
  const steps = 9;
  for (let i = 0; i <= steps; i++) {
    const ex = rr + w * 0.12 - ((w * 1.24) / steps) * i;
    eave += `L${n(ex)},${n(wallTop + w * 0.06 + (i % 2 ? w * 0.025 : 0))}`;
  }
  s += `<path d="M${n(x - w * 0.05)},${n(wallTop - roofH)}L${n(x + w * 0.05)},${n(wallTop - roofH)}L${n(rr + w * 0.12)},${n(wallTop + w * 0.05)}${eave}Z" fill="${fill}"/>`;
  if (o.door) {
    s += `<rect x="${n(x - w * 0.1)}" y="${n(y - h * 0.78)}" width="${n(w * 0.2)}" height="${n(h * 0.78)}" fill="${o.lit ? C.flame2 : C.paper2}" opacity="${o.lit ? 0.9 : 0.35}"/>`;
  }
  // thatch strokes
  let th = "";
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    th += `M${n(x)},${n(wallTop - roofH + 4)}L${n(l - w * 0.12 + w * 1.24 * t)},${n(wallTop + w * 0.03)}`;
  }
  s += `<path d="${th}" stroke="${C.paper2}" stroke-opacity="0.18" stroke-width="${n(Math.max(1, w * 0.008))}" fill="none"/>`;
  return s;
}

/** tongues of fire rising from a base line; the result is three nested colour layers */
export function fire(r: Rand, x0: number, x1: number, base: number, height: number, count?: number): string {
  const k = count ?? Math.max(3, Math.round((x1 - x0) / (height * 0.35)));
  const layers: [string, number][] = [
    [C.ember, 1],
    [C.flame, 0.72],
    [C.flame2, 0.45],
  ];
  const tongues: { x: number; w: number; h: number; bend: number }[] = [];
  for (let i = 0; i < k; i++) {
    const x = x0 + ((x1 - x0) * (i + 0.5)) / k + between(r, -0.3, 0.3) * ((x1 - x0) / k);
    tongues.push({
      x,
      w: ((x1 - x0) / k) * between(r, 0.9, 1.6),
      h: height * between(r, 0.55, 1),
      bend: between(r, -0.25, 0.25),
    });
  }
  let s = "";
  for (const [col, f] of layers) {
    let d = "";
    for (const t of tongues) {
      const w = t.w * f;
      const h = t.h * f;
      const tipX = t.x + t.bend * h;
      d += `M${n(t.x - w / 2)},${n(base)}C${n(t.x - w / 2)},${n(base - h * 0.45)} ${n(tipX - w * 0.15)},${n(base - h * 0.7)} ${n(tipX)},${n(base - h)}C${n(tipX + w * 0.1)},${n(base - h * 0.6)} ${n(t.x + w / 2)},${n(base - h * 0.4)} ${n(t.x + w / 2)},${n(base)}Z`;
    }
    s += `<path d="${d}" fill="${col}"/>`;
  }
  return s;
}

/** a soft glow (no blur filter: a radial gradient) */
export function glow(cx: number, cy: number, rx: number, ry: number, opacity = 1, id = "glowG"): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#${id})" opacity="${opacity}"/>`;
}

/** a billowing column of smoke made of soft puffs, rising from (x, y) to the height h */
export function smoke(
  r: Rand,
  x: number,
  y: number,
  h: number,
  o: { width?: number; drift?: number; id?: string; puffs?: number; opacity?: number } = {},
): string {
  const w = o.width ?? h * 0.25;
  const drift = o.drift ?? 0.3;
  const k = o.puffs ?? 14;
  let s = "";
  for (let i = 0; i < k; i++) {
    const t = i / (k - 1);
    const px = x + drift * h * t * t + between(r, -0.3, 0.3) * w;
    const py = y - h * t;
    const rad = w * (0.45 + t * 0.9) * between(r, 0.8, 1.2);
    s += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(rad)}" ry="${n(rad * 0.8)}" fill="url(#${o.id ?? "smokeG"})"/>`;
  }
  return `<g opacity="${o.opacity ?? 1}">${s}</g>`;
}

/** slanted rain strokes over a rectangle */
export function rain(
  r: Rand,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  count: number,
  col: string,
): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const x = between(r, x0, x1);
    const y = between(r, y0, y1);
    const l = between(r, 18, 46);
    d += `M${n(x)},${n(y)}l${n(-l * 0.28)},${n(l)}`;
  }
  return `<path d="${d}" stroke="${col}" stroke-width="1.4" stroke-linecap="round" fill="none"/>`;
}

/** loose horizontal hatching, the engraver's way of drawing ground or water */
export function groundHatch(
  r: Rand,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  count: number,
  col: string,
  width = 1.2,
): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const y = between(r, y0, y1);
    const x = between(r, x0, x1);
    const l = between(r, 12, 60);
    d += `M${n(x)},${n(y)}q${n(l / 2)},${n(between(r, -2, 2))} ${n(l)},0`;
  }
  return `<path d="${d}" stroke="${col}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
}

/** a flock of small birds (the engraver's "m" strokes) */
export function birds(
  r: Rand,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  count: number,
  col: string,
  size = 10,
): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const x = between(r, x0, x1);
    const y = between(r, y0, y1);
    const s = size * between(r, 0.6, 1.3);
    d += `M${n(x - s)},${n(y - s * 0.2)}q${n(s * 0.5)},${n(-s * 0.55)} ${n(s)},${n(s * 0.2)}q${n(s * 0.5)},${n(-s * 0.75)} ${n(s)},${n(-s * 0.2)}`;
  }
  return `<path d="${d}" stroke="${col}" stroke-width="${n(size * 0.22)}" stroke-linecap="round" fill="none"/>`;
}

/** tufts of grass and low plants, a few upward strokes each */
export function tufts(
  r: Rand,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  count: number,
  col: string,
  size = 14,
): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const x = between(r, x0, x1);
    const y = between(r, y0, y1);
    const s = size * between(r, 0.6, 1.4) * (0.6 + (0.4 * (y - y0)) / Math.max(1, y1 - y0));
    for (let k = 0; k < 4; k++) {
      const a = -Math.PI / 2 + between(r, -0.7, 0.7);
      d += `M${n(x + k * 2 - 3)},${n(y)}q${n(Math.cos(a) * s * 0.3)},${n(-s * 0.5)} ${n(Math.cos(a) * s)},${n(Math.sin(a) * s)}`;
    }
  }
  return `<path d="${d}" stroke="${col}" stroke-width="1.5" stroke-linecap="round" fill="none"/>`;
}

/** a soft shadow on the ground */
export function shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.5): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#shadowG)" opacity="${opacity}"/>`;
}
