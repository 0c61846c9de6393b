// The landscape of the story pictures: the shared hatching, glow and smoke definitions, the
// vignetted document, and the pieces the scenes are built from (tree lines, palms, broad trees,
// huts, fire, glows, smoke, rain, ground hatching, birds, tufts, shadows).
import { n1 } from "./format";
import { C } from "./palette";
import type { Picture } from "./picture";
import { between, type Rng } from "./random";
import { type Pt, smooth } from "./shapes";
import { svgDoc } from "./svg";
import { tornVignette, type VignetteEdges } from "./vignette";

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

/** a story picture's document: the shared defs, and the body drawn under the torn vignette `vig` */
export function sceneDoc(w: number, h: number, defs: string, body: string, edges: VignetteEdges): string {
  return svgDoc(
    w,
    h,
    `${commonDefs()}${tornVignette("vig", w, h, edges)}${defs}`,
    `<g mask="url(#vig)">${body}</g>`,
  );
}

/** a story picture: its file, its natural size, and its drawing under the torn vignette */
export function scenePicture(
  file: string,
  w: number,
  h: number,
  defs: string,
  body: string,
  edges: VignetteEdges,
): Picture {
  return { file, width: w, height: h, svg: () => sceneDoc(w, h, defs, body, edges) };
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
export function canopy(r: Rng, o: CanopyOpts): string {
  let x = o.x0;
  let y = o.base - r() * o.rise * 0.5;
  let d = `M${n1(o.x0)},${n1(o.bottom)}L${n1(x)},${n1(y)}`;
  while (x < o.x1) {
    const emergent = r() < (o.emergent ?? 0.08);
    if (emergent) {
      // a kapok-like giant: thin trunk above the canopy, wide flat crown
      const tw = o.crown * between(r, 0.08, 0.14);
      const ch = o.rise * between(r, 1.1, 1.6);
      const cw = o.crown * between(r, 1.4, 2.2);
      const top = o.base - ch;
      const tx = x + cw / 2;
      d += `L${n1(tx - tw)},${n1(o.base - o.rise * 0.6)}L${n1(tx - tw * 0.7)},${n1(top + 10)}`;
      d += `L${n1(tx - cw / 2)},${n1(top + 14)}`;
      const lobes = 3 + Math.floor(r() * 3);
      let lx = tx - cw / 2;
      for (let i = 0; i < lobes; i++) {
        const nx = tx - cw / 2 + (cw * (i + 1)) / lobes;
        d += `A${n1((nx - lx) / 2)},${n1(between(r, 7, 15) * (o.crown / 40))} 0 0 1 ${n1(nx)},${n1(top + between(r, 6, 14))}`;
        lx = nx;
      }
      d += `L${n1(tx + tw * 0.7)},${n1(top + 10)}L${n1(tx + tw)},${n1(o.base - o.rise * 0.6)}`;
      x = tx + tw;
      y = o.base - r() * o.rise * 0.5;
      d += `L${n1(x + 2)},${n1(y)}`;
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
      d += `A${n1(rx)},${n1(ry)} 0 0 1 ${n1(ex)},${n1(ey)}`;
      sx = ex;
      sy = ey;
    }
    x = nx;
    y = ny;
  }
  // the last crowns slope down to the ground instead of ending in a cliff
  d += `C${n1(x + o.crown * 0.8)},${n1(y + o.rise * 0.2)} ${n1(x + o.crown * 1.6)},${n1(o.bottom - o.rise * 0.3)} ${n1(x + o.crown * 3)},${n1(o.bottom)}Z`;
  return d;
}

/** a palm: curved trunk and drooping fronds; (x, y) is the foot of the trunk */
export function palm(r: Rng, x: number, y: number, h: number, fill: string, lean = 0): string {
  const tx = x + lean * h;
  const ty = y - h;
  const w = h * 0.035;
  const cx = x + lean * h * 0.3 + h * 0.05;
  let s = `<path d="M${n1(x - w * 1.4)},${n1(y)}Q${n1(cx - w)},${n1(y - h * 0.5)} ${n1(tx - w * 0.6)},${n1(ty)}L${n1(tx + w * 0.6)},${n1(ty)}Q${n1(cx + w)},${n1(y - h * 0.5)} ${n1(x + w * 1.4)},${n1(y)}Z" fill="${fill}"/>`;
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
    fp += `M${n1(tx)},${n1(ty)}Q${n1(mx)},${n1(my - th)} ${n1(ex)},${n1(ey)}Q${n1(mx)},${n1(my + th)} ${n1(tx)},${n1(ty + 2)}Z`;
    // leaflets hang from the frond
    for (let k = 1; k < 6; k++) {
      const t = k / 6;
      const px = (1 - t) * (1 - t) * tx + 2 * (1 - t) * t * mx + t * t * ex;
      const py = (1 - t) * (1 - t) * ty + 2 * (1 - t) * t * my + t * t * ey;
      const ll = len * 0.22 * (1 - t * 0.6);
      fp += `M${n1(px)},${n1(py)}l${n1(Math.cos(a) * ll * 0.3)},${n1(ll)}l${n1(-Math.cos(a) * ll * 0.1 - 1.5)},${n1(-ll * 0.2)}Z`;
    }
  }
  s += `<path d="${fp}" fill="${fill}"/>`;
  return s;
}

/** a broad tree of the forest edge: forked trunk and clustered, lobed foliage; (x, y) is the foot */
export function broadTree(r: Rng, x: number, y: number, h: number, fill: string): string {
  const tw = h * 0.045;
  const fork = y - h * 0.45;
  let trunk = `M${n1(x - tw * 1.6)},${n1(y)}Q${n1(x - tw)},${n1(y - h * 0.2)} ${n1(x - tw * 0.8)},${n1(fork)}L${n1(x + tw * 0.8)},${n1(fork)}Q${n1(x + tw)},${n1(y - h * 0.2)} ${n1(x + tw * 1.6)},${n1(y)}Z`;
  const ends: Pt[] = [];
  const branches = 4 + Math.floor(r() * 3);
  for (let i = 0; i < branches; i++) {
    const a = -Math.PI / 2 + (i / (branches - 1) - 0.5) * 2.2 + between(r, -0.15, 0.15);
    const l = h * between(r, 0.3, 0.45);
    const ex = x + Math.cos(a) * l;
    const ey = fork + Math.sin(a) * l * 0.9;
    const bw = tw * 0.45;
    trunk += `M${n1(x - bw)},${n1(fork + 4)}Q${n1(x + Math.cos(a) * l * 0.4)},${n1(fork + Math.sin(a) * l * 0.2)} ${n1(ex)},${n1(ey)}L${n1(x + bw)},${n1(fork + 4)}Z`;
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
    leaves += smooth(p, true);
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
  let s = `<path d="M${n1(l + w * 0.06)},${n1(y)}V${n1(wallTop)}H${n1(rr - w * 0.06)}V${n1(y)}Z" fill="${fill}"/>`;
  // the roof: steep thatch with a ragged eave
  let eave = "";
  const steps = 9;
  for (let i = 0; i <= steps; i++) {
    const ex = rr + w * 0.12 - ((w * 1.24) / steps) * i;
    eave += `L${n1(ex)},${n1(wallTop + w * 0.06 + (i % 2 ? w * 0.025 : 0))}`;
  }
  s += `<path d="M${n1(x - w * 0.05)},${n1(wallTop - roofH)}L${n1(x + w * 0.05)},${n1(wallTop - roofH)}L${n1(rr + w * 0.12)},${n1(wallTop + w * 0.05)}${eave}Z" fill="${fill}"/>`;
  if (o.door) {
    s += `<rect x="${n1(x - w * 0.1)}" y="${n1(y - h * 0.78)}" width="${n1(w * 0.2)}" height="${n1(h * 0.78)}" fill="${o.lit ? C.flame2 : C.paper2}" opacity="${o.lit ? 0.9 : 0.35}"/>`;
  }
  // thatch strokes
  let th = "";
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    th += `M${n1(x)},${n1(wallTop - roofH + 4)}L${n1(l - w * 0.12 + w * 1.24 * t)},${n1(wallTop + w * 0.03)}`;
  }
  s += `<path d="${th}" stroke="${C.paper2}" stroke-opacity="0.18" stroke-width="${n1(Math.max(1, w * 0.008))}" fill="none"/>`;
  return s;
}

/** tongues of fire rising from a base line; the result is three nested colour layers */
export function fire(r: Rng, x0: number, x1: number, base: number, height: number, count?: number): string {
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
      d += `M${n1(t.x - w / 2)},${n1(base)}C${n1(t.x - w / 2)},${n1(base - h * 0.45)} ${n1(tipX - w * 0.15)},${n1(base - h * 0.7)} ${n1(tipX)},${n1(base - h)}C${n1(tipX + w * 0.1)},${n1(base - h * 0.6)} ${n1(t.x + w / 2)},${n1(base - h * 0.4)} ${n1(t.x + w / 2)},${n1(base)}Z`;
    }
    s += `<path d="${d}" fill="${col}"/>`;
  }
  return s;
}

/** a soft glow (no blur filter: a radial gradient) */
export function glow(cx: number, cy: number, rx: number, ry: number, opacity = 1, id = "glowG"): string {
  return `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="url(#${id})" opacity="${opacity}"/>`;
}

/** a billowing column of smoke made of soft puffs, rising from (x, y) to the height h */
export function smoke(
  r: Rng,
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
    s += `<ellipse cx="${n1(px)}" cy="${n1(py)}" rx="${n1(rad)}" ry="${n1(rad * 0.8)}" fill="url(#${o.id ?? "smokeG"})"/>`;
  }
  return `<g opacity="${o.opacity ?? 1}">${s}</g>`;
}

/** slanted rain strokes over a rectangle */
export function rain(
  r: Rng,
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
    d += `M${n1(x)},${n1(y)}l${n1(-l * 0.28)},${n1(l)}`;
  }
  return `<path d="${d}" stroke="${col}" stroke-width="1.4" stroke-linecap="round" fill="none"/>`;
}

/** loose horizontal hatching, the engraver's way of drawing ground or water */
export function groundHatch(
  r: Rng,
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
    d += `M${n1(x)},${n1(y)}q${n1(l / 2)},${n1(between(r, -2, 2))} ${n1(l)},0`;
  }
  return `<path d="${d}" stroke="${col}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
}

/** a flock of small birds (the engraver's "m" strokes) */
export function birds(
  r: Rng,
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
    d += `M${n1(x - s)},${n1(y - s * 0.2)}q${n1(s * 0.5)},${n1(-s * 0.55)} ${n1(s)},${n1(s * 0.2)}q${n1(s * 0.5)},${n1(-s * 0.75)} ${n1(s)},${n1(-s * 0.2)}`;
  }
  return `<path d="${d}" stroke="${col}" stroke-width="${n1(size * 0.22)}" stroke-linecap="round" fill="none"/>`;
}

/** tufts of grass and low plants, a few upward strokes each */
export function tufts(
  r: Rng,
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
      d += `M${n1(x + k * 2 - 3)},${n1(y)}q${n1(Math.cos(a) * s * 0.3)},${n1(-s * 0.5)} ${n1(Math.cos(a) * s)},${n1(Math.sin(a) * s)}`;
    }
  }
  return `<path d="${d}" stroke="${col}" stroke-width="1.5" stroke-linecap="round" fill="none"/>`;
}

/** a soft shadow on the ground */
export function shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.5): string {
  return `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="url(#shadowG)" opacity="${opacity}"/>`;
}
