// The edges of a picture: every scene picture fades or frays into the paper, never a hard
// rectangle. Two masks do it: nested torn outlines (no filter, so next to free to render) for the
// story pictures, and a turbulence-frayed, blurred sheet for the gathering in the square and the ending.
import { n3 } from "./format";
import { rng } from "./random";
import { type Pt, pts } from "./shapes";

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
function loopNoise(r: () => number, knots: number, octaves: number): (t: number) => number {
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
export function tornVignette(id: string, w: number, h: number, e: VignetteEdges): string {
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
    out += `<path d="M${pts(p).replace(/ /g, "L")}Z" fill="#fff" fill-opacity="${n3(1 / (layers - k + 1))}"/>`;
  }
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">${out}</mask>`;
}

/**
 * A mask whose white area is a rounded sheet inset from the edges, frayed by turbulence and softened,
 * so the drawing under it fades into transparency the way ink bleeds at the edge of a wash.
 */
export function softVignette(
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
