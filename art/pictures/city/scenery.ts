// Pieces the ending vignettes are built from: things people hold, crowds, colonial fronts and trees.

import { n1, n3 } from "../../lib/format";
import { C } from "../../lib/palette";
import { between, type Rng, rng } from "../../lib/random";
import { blob, type Pt, pts, smooth } from "../../lib/shapes";
import { ARM, type ArmPose, type Dress, type Figure, figure, type Hat } from "../people/silhouettes";

/** a wine glass standing on the hand, tilted by deg */
export function glass([x, y]: Pt, s: number, deg: number, fill: string = C.ink): string {
  return `<g transform="translate(${n1(x)},${n1(y)}) rotate(${deg}) scale(${s})"><path d="M-4,-16 Q-4.5,-8 0,-6.5 Q4.5,-8 4,-16Z M-0.6,-6.8 L-0.6,-1 L-3.2,0 L3.2,0 L0.6,-1 L0.6,-6.8Z" fill="none" stroke="${fill}" stroke-width="0.9"/><path d="M-3.6,-12.5 Q-3.8,-8.5 0,-7.3 Q3.8,-8.5 3.6,-12.5Z" fill="${C.sepia}"/></g>`;
}

/** a musket from the butt (at the shoulder or hand) along the angle, bayonet fixed */
export function musket([x, y]: Pt, deg: number, len: number, fill: string = C.ink): string {
  const w = len / 60;
  return `<g transform="translate(${n1(x)},${n1(y)}) rotate(${n1(deg)}) scale(${n3(w)})" fill="${fill}"><path d="M-6,-2.6 L8,-1.4 L56,-0.7 L56,0.7 L8,1.6 L-2,3.6 L-6,3Z"/><path d="M56,-0.4 L72,0 L56,0.4Z"/><rect x="20" y="-0.2" width="1.4" height="2.6"/></g>`;
}

/** a banner: a pole held at the hand, rising, with cloth waving from its head */
export function banner(
  r: Rng,
  [x, y]: Pt,
  height: number,
  width: number,
  cloth: string,
  pole: string = C.ink,
): string {
  const top = y - height;
  const wv = width * 0.12;
  const clothD = `M${n1(x)},${n1(top)} C${n1(x + width * 0.35)},${n1(top - wv)} ${n1(x + width * 0.65)},${n1(top + wv)} ${n1(x + width)},${n1(top + between(r, -wv, wv))} L${n1(x + width * 0.97)},${n1(top + width * 0.5)} C${n1(x + width * 0.65)},${n1(top + width * 0.5 + wv)} ${n1(x + width * 0.35)},${n1(top + width * 0.5 - wv)} ${n1(x)},${n1(top + width * 0.52)}Z`;
  return `<line x1="${n1(x)}" y1="${n1(y + height * 0.08)}" x2="${n1(x)}" y2="${n1(top - 4)}" stroke="${pole}" stroke-width="${n1(Math.max(2, width * 0.035))}"/><path d="${clothD}" fill="${cloth}" stroke="${pole}" stroke-width="1.2"/>`;
}

/** a long-handled tool held at the hand: shovel, hoe, hammer or pick, head up */
export function tool(
  kind: "shovel" | "hoe" | "hammer" | "pick",
  [x, y]: Pt,
  len: number,
  deg: number,
  fill: string = C.ink,
): string {
  const heads: Record<typeof kind, string> = {
    shovel: "M-4.5,-100 Q-5,-112 0,-118 Q5,-112 4.5,-100Z",
    hoe: "M0,-100 L0,-103 L12,-100 L13,-94 L10,-96Z",
    hammer: "M-6,-100 L6,-100 L6,-92 L-6,-92Z",
    pick: "M-16,-92 Q0,-104 16,-92 Q0,-99 -16,-92Z",
  };
  const s = len / 100;
  return `<g transform="translate(${n1(x)},${n1(y)}) rotate(${n1(deg)}) scale(${n3(s)})" fill="${fill}"><rect x="-1.3" y="-100" width="2.6" height="${kind === "hammer" ? 70 : 112}" transform="translate(0,${kind === "hammer" ? 0 : 12})"/><path d="${heads[kind]}"/></g>`;
}

export interface CrowdOpts {
  x0: number;
  x1: number;
  /** feet line of the nearest row */
  y: number;
  rows: number;
  /** figure height of the nearest row */
  h: number;
  seed: number;
  /** chance of a raised fist */
  fists?: number;
  banners?: number;
  /** colours of the rows from the back to the front */
  fills?: string[];
  hats?: Hat[];
  density?: number;
  /** the crowd faces one side: profile figures all turned the same way */
  facing?: "left" | "right";
  cloth?: string[];
}

/** rows of people, the back ones smaller and paler, with fists and banners raised above them */
export function crowd(o: CrowdOpts): string {
  const r = rng(o.seed);
  const fills = o.fills ?? [C.wash, C.sepia, "#4a3c33", C.ink];
  const hats = o.hats ?? ["straw", "cap", "none", "bun", "top", "straw", "bonnet", "cap", "none"];
  const cloth = o.cloth ?? [C.wash, C.paper2, C.sepia];
  let out = "";
  for (let row = 0; row < o.rows; row++) {
    const depth = o.rows - 1 - row; // 0 = nearest
    const hh = o.h * (1 - depth * 0.17);
    const fy = o.y - depth * o.h * 0.14;
    const fill = fills[Math.max(0, fills.length - 1 - depth)]!;
    const gap = hh * (o.density ?? 0.2);
    let x = o.x0 + between(r, 0, gap);
    let flags = 0;
    const banners = Math.ceil(((o.banners ?? 0) * (o.x1 - o.x0)) / 1000 / Math.max(1, o.rows - 1));
    while (x < o.x1) {
      const woman = r() < 0.42;
      const dress: Dress = woman ? (r() < 0.5 ? "skirt" : "dress") : r() < 0.65 ? "worker" : "coat";
      let hat = hats[Math.floor(r() * hats.length)]!;
      if (woman && (hat === "top" || hat === "cap")) hat = "bun";
      if (!woman && (hat === "bonnet" || hat === "bun")) hat = "straw";
      const fist = r() < (o.fists ?? 0);
      const bannerHere = depth > 0 && flags < banners && r() < 0.25;
      const armR: ArmPose = bannerHere ? ARM.carry : fist ? (r() < 0.5 ? ARM.fist : ARM.fistSide) : ARM.down;
      const armL: ArmPose = fist && r() < 0.3 ? ARM.fistSide : r() < 0.3 ? ARM.hip : ARM.down;
      const side = o.facing !== undefined && r() < 0.6;
      const f: Figure = figure({
        x,
        y: fy + between(r, -hh * 0.02, hh * 0.02),
        h: hh * between(r, 0.9, 1.06),
        dress,
        hat,
        fill,
        armL,
        armR,
        flip: side ? o.facing === "left" : r() < 0.5,
        stride: between(r, -0.3, 0.4),
        profile: side,
      });
      if (bannerHere) {
        out += banner(r, f.hand.r, hh * 0.7, hh * between(r, 0.38, 0.5), cloth[flags % cloth.length]!, fill);
        flags++;
      }
      out += f.svg;
      x += gap + between(r, 0, gap * 0.9);
    }
  }
  return out;
}

/** a colonial front: plastered walls, arched windows, a pediment and a flight of steps */
export function colonialFront(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  window: string,
): string {
  const base = y + h;
  let s = `<rect x="${n1(x)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}" fill="${fill}"/>`;
  s += `<path d="M${n1(x - w * 0.03)},${n1(y)} L${n1(x + w / 2)},${n1(y - h * 0.22)} L${n1(x + w * 1.03)},${n1(y)}Z" fill="${fill}"/>`;
  s += `<rect x="${n1(x - w * 0.03)}" y="${n1(y - 4)}" width="${n1(w * 1.06)}" height="8" fill="${fill}"/>`;
  const cols = 5;
  for (let i = 0; i < cols; i++) {
    const cx = x + (w * (i + 0.5)) / cols;
    const ww = (w / cols) * 0.42;
    for (const [top, hh] of [
      [y + h * 0.1, h * 0.3],
      [y + h * 0.52, h * 0.38],
    ] as const) {
      s += `<path d="M${n1(cx - ww / 2)},${n1(top + hh)} L${n1(cx - ww / 2)},${n1(top + ww / 2)} A${n1(ww / 2)},${n1(ww / 2)} 0 0 1 ${n1(cx + ww / 2)},${n1(top + ww / 2)} L${n1(cx + ww / 2)},${n1(top + hh)}Z" fill="${window}"/>`;
    }
  }
  s += `<circle cx="${n1(x + w / 2)}" cy="${n1(y - h * 0.09)}" r="${n1(h * 0.05)}" fill="${window}"/>`;
  return `${s}<rect x="${n1(x)}" y="${n1(base - 2)}" width="${n1(w)}" height="2" fill="${fill}"/>`;
}

/** steps: a stack of slabs, each a little wider than the one above */
export function steps(
  cx: number,
  top: number,
  w: number,
  count: number,
  rise: number,
  fill: string,
  edge: string,
): string {
  let s = "";
  for (let i = 0; i < count; i++) {
    const ww = w * (1 + i * 0.08);
    s += `<rect x="${n1(cx - ww / 2)}" y="${n1(top + i * rise)}" width="${n1(ww)}" height="${n1(rise + 1)}" fill="${fill}"/><line x1="${n1(cx - ww / 2)}" y1="${n1(top + i * rise + 0.5)}" x2="${n1(cx + ww / 2)}" y2="${n1(top + i * rise + 0.5)}" stroke="${edge}" stroke-width="1.5"/>`;
  }
  return s;
}

/** a rainforest tree: a tapering trunk forking into a broad, flat-topped crown of leaf masses */
export function tree(r: Rng, x: number, y: number, h: number, fill: string): string {
  const tw = h * 0.035;
  const fork = y - h * 0.6;
  let s = `<path d="M${n1(x - tw * 1.8)},${n1(y)} Q${n1(x - tw)},${n1(y - h * 0.1)} ${n1(x - tw * 0.8)},${n1(y - h * 0.3)} L${n1(x - tw * 0.6)},${n1(fork)} L${n1(x - h * 0.2)},${n1(y - h * 0.78)} L${n1(x - h * 0.18)},${n1(y - h * 0.8)} L${n1(x)},${n1(fork - h * 0.04)} L${n1(x + h * 0.2)},${n1(y - h * 0.8)} L${n1(x + h * 0.22)},${n1(y - h * 0.78)} L${n1(x + tw * 0.6)},${n1(fork)} L${n1(x + tw * 0.8)},${n1(y - h * 0.3)} Q${n1(x + tw)},${n1(y - h * 0.1)} ${n1(x + tw * 1.8)},${n1(y)}Z" fill="${fill}"/>`;
  const lumps = 6 + Math.floor(r() * 3);
  for (let i = 0; i < lumps; i++) {
    const t = i / (lumps - 1);
    const cx = x + (t - 0.5) * h * 0.62 + between(r, -h * 0.03, h * 0.03);
    const cy = y - h * 0.84 - Math.sin(t * Math.PI) * h * 0.07 + between(r, -h * 0.02, h * 0.02);
    s += `<path d="${blob(r, cx, cy, h * between(r, 0.1, 0.15), h * between(r, 0.06, 0.09), 9, 0.2)}" fill="${fill}"/>`;
  }
  return s;
}

/** a young tree newly planted: a thin stem and a few leaves, a stake beside it */
export function sapling(r: Rng, x: number, y: number, h: number, leaf: string, stem: string = C.ink): string {
  let s = `<path d="M${n1(x)},${n1(y)} Q${n1(x + h * 0.05)},${n1(y - h * 0.5)} ${n1(x)},${n1(y - h)}" stroke="${stem}" stroke-width="${n1(Math.max(1.2, h * 0.035))}" fill="none"/>`;
  for (let i = 0; i < 7; i++) {
    const t = 0.35 + (i / 7) * 0.65;
    const side = i % 2 === 0 ? -1 : 1;
    const lx = x + side * h * 0.14;
    const ly = y - h * t;
    s += `<path d="M${n1(x)},${n1(ly + h * 0.04)} Q${n1(lx)},${n1(ly - h * 0.08)} ${n1(lx + side * h * 0.1)},${n1(ly - h * between(r, 0, 0.06))} Q${n1(lx)},${n1(ly + h * 0.04)} ${n1(x)},${n1(ly + h * 0.04)}Z" fill="${leaf}"/>`;
  }
  s += `<ellipse cx="${n1(x)}" cy="${n1(y)}" rx="${n1(h * 0.22)}" ry="${n1(h * 0.05)}" fill="${C.sepia}" opacity="0.7"/>`;
  return s;
}

/** a band of distant forest: a skyline of crowns */
export function treeLine(r: Rng, x0: number, x1: number, y: number, h: number, fill: string): string {
  const list: Pt[] = [[x0, y + h]];
  let x = x0;
  while (x < x1) {
    list.push([x, y - between(r, 0, h) * (r() < 0.2 ? 1.6 : 1)]);
    x += between(r, h * 0.3, h * 0.8);
  }
  list.push([x1, y], [x1, y + h]);
  return `<path d="${smooth(list, false, 0.8)}L${n1(x1)},${n1(y + h * 3)} L${n1(x0)},${n1(y + h * 3)}Z" fill="${fill}"/>`;
}

export { pts };
