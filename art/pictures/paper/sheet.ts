// The sheet of paper every scene is drawn on, and the flat tone of its edge.
// fundo.png is also laid edge to edge as the floor of the drag search, so everything on it wraps:
// each cloud, stain or fibre that crosses an edge is drawn again on the opposite side, and the
// grain is a pattern whose cell divides the sheet.
import { n } from "../../lib/format";
import { C } from "../../lib/palette";
import { rng } from "../../lib/random";
import { svgDoc } from "../../lib/svg";

export const W = 1964;
export const H = 1118;

/** The element drawn at every offset of the sheet where a copy of its box would show. */
function wrapped(x: number, y: number, reach: number, draw: (x: number, y: number) => string): string {
  let out = "";
  for (const dx of [-W, 0, W])
    for (const dy of [-H, 0, H]) {
      const cx = x + dx;
      const cy = y + dy;
      if (cx + reach < 0 || cx - reach > W || cy + reach < 0 || cy - reach > H) continue;
      out += draw(cx, cy);
    }
  return out;
}

function fibres(): string {
  const r = rng(1964);
  let out = "";
  for (let i = 0; i < 520; i++) {
    const x = r.range(0, W);
    const y = r.range(0, H);
    const len = r.range(8, 46);
    const a = r.range(0, Math.PI * 2);
    const bend = r.range(-0.6, 0.6);
    const dark = r() < 0.72;
    const colour = dark ? r.pick([C.sepia, C.wash, "#8c7a66"]) : "#f7f3ea";
    const op = dark ? r.range(0.1, 0.26) : r.range(0.35, 0.6);
    const w = r.range(0.5, 1.2);
    const ex = Math.cos(a) * len;
    const ey = Math.sin(a) * len;
    const mx = ex / 2 - Math.sin(a) * len * bend * 0.5;
    const my = ey / 2 + Math.cos(a) * len * bend * 0.5;
    out += wrapped(
      x,
      y,
      len,
      (cx, cy) =>
        `<path d="M${n(cx)} ${n(cy)}q${n(mx)} ${n(my)} ${n(ex)} ${n(ey)}" stroke="${colour}" stroke-opacity="${n(op)}" stroke-width="${n(w)}"/>`,
    );
  }
  return `<g fill="none" stroke-linecap="round">${out}</g>`;
}

/** A closed wobbly outline around (x, y): the dried edge of a water stain. */
function blot(r: ReturnType<typeof rng>, rx: number, ry: number): [number, number][] {
  const k = 14;
  const phase = r.range(0, 6.3);
  const wob = Array.from({ length: 4 }, () => r.range(-0.09, 0.09));
  return Array.from({ length: k }, (_, i) => {
    const a = (i / k) * Math.PI * 2;
    const f =
      1 +
      wob[0]! * Math.sin(2 * a + phase) +
      wob[1]! * Math.sin(3 * a) +
      wob[2]! * Math.cos(5 * a + phase) +
      wob[3]! * r.range(-1, 1);
    return [Math.cos(a) * rx * f, Math.sin(a) * ry * f];
  });
}

/** A smooth closed path through the points (Catmull-Rom turned into cubic curves). */
function closedCurve(pts: [number, number][], ox: number, oy: number): string {
  const m = pts.length;
  let d = `M${n(pts[0]![0] + ox)} ${n(pts[0]![1] + oy)}`;
  for (let i = 0; i < m; i++) {
    const p0 = pts[(i - 1 + m) % m]!;
    const p1 = pts[i]!;
    const p2 = pts[(i + 1) % m]!;
    const p3 = pts[(i + 2) % m]!;
    d += `C${n(p1[0] + (p2[0] - p0[0]) / 6 + ox)} ${n(p1[1] + (p2[1] - p0[1]) / 6 + oy)} ${n(p2[0] - (p3[0] - p1[0]) / 6 + ox)} ${n(p2[1] - (p3[1] - p1[1]) / 6 + oy)} ${n(p2[0] + ox)} ${n(p2[1] + oy)}`;
  }
  return `${d}Z`;
}

/** Broad, faint clouds of darker and lighter pulp: the sheet is never one flat tone. */
function mottle(): string {
  const r = rng(7);
  let defs = "";
  let out = "";
  for (let i = 0; i < 70; i++) {
    const x = r.range(0, W);
    const y = r.range(0, H);
    const rx = r.range(120, 420);
    const ry = rx * r.range(0.45, 1);
    const dark = r() < 0.6;
    const op = dark ? r.range(0.02, 0.045) : r.range(0.05, 0.1);
    const colour = dark ? C.wash : "#f6f1e6";
    defs += `<radialGradient id="mo${i}"><stop offset="0" stop-color="${colour}" stop-opacity="${n(op)}"/><stop offset="0.55" stop-color="${colour}" stop-opacity="${n(op * 0.6)}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
    const rot = r.range(0, 180);
    out += wrapped(
      x,
      y,
      rx,
      (cx, cy) =>
        `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" transform="rotate(${n(rot)} ${n(cx)} ${n(cy)})" fill="url(#mo${i})"/>`,
    );
  }
  return `<defs>${defs}</defs>${out}`;
}

function stains(): string {
  const r = rng(1819);
  let out = "";
  for (let i = 0; i < 6; i++) {
    const x = r.range(0, W);
    const y = r.range(0, H);
    const rx = r.range(45, 150);
    const ry = rx * r.range(0.6, 1);
    const op = r.range(0.018, 0.032);
    const pts = blot(r, rx, ry);
    // a faint wash inside and a tide mark at the rim, where the water dried
    out += wrapped(x, y, rx * 1.3, (cx, cy) => {
      const d = closedCurve(pts, cx, cy);
      return `<path d="${d}" fill="${C.wash}" fill-opacity="${n(op)}" stroke="#8c6f55" stroke-opacity="${n(op * 1.7)}" stroke-width="2.5"/>`;
    });
  }
  return `<g filter="url(#soft)">${out}</g>`;
}

/** The faint darker edge: wide and soft, so two sheets side by side meet in a gentle dip, not a line. */
function edge(): string {
  const c = C.sepia;
  const band = 320;
  const grad = (id: string, x2: number, y2: number) =>
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${c}" stop-opacity="0.055"/><stop offset="0.35" stop-color="${c}" stop-opacity="0.022"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></linearGradient>`;
  return `<defs>${grad("eL", 1, 0)}${grad("eT", 0, 1)}<linearGradient id="eR" href="#eL" x1="1" x2="0"/><linearGradient id="eB" href="#eT" y1="1" y2="0"/></defs>
<rect width="${band}" height="${H}" fill="url(#eL)"/><rect x="${W - band}" width="${band}" height="${H}" fill="url(#eR)"/>
<rect width="${W}" height="${band}" fill="url(#eT)"/><rect y="${H - band}" width="${W}" height="${band}" fill="url(#eB)"/>`;
}

// The grain is drawn on a quarter of a pattern cell, and the cell is that quarter mirrored both
// ways: mirrored noise meets itself at every edge, so the cell repeats without a seam, and fine
// grain hides the mirror. The cell divides the sheet exactly (1964 = 2 x 982, 1118 = 1 x 1118).
const GX = 491;
const GY = 559;

function grainCell(): string {
  const q = `<rect width="${GX}" height="${GY}" filter="url(#grain)"/>`;
  return `<pattern id="grainCell" patternUnits="userSpaceOnUse" width="${GX * 2}" height="${GY * 2}">
<g id="gq">${q}</g>
<use href="#gq" transform="matrix(-1 0 0 1 ${GX * 2} 0)"/>
<use href="#gq" transform="matrix(1 0 0 -1 0 ${GY * 2})"/>
<use href="#gq" transform="matrix(-1 0 0 -1 ${GX * 2} ${GY * 2})"/>
</pattern>`;
}

export function fundo(): string {
  return svgDoc(
    W,
    H,
    `
<filter id="grain" filterUnits="userSpaceOnUse" x="0" y="0" width="${GX}" height="${GY}" color-interpolation-filters="sRGB">
<feTurbulence type="fractalNoise" baseFrequency="0.55 0.62" numOctaves="2" seed="5"/>
<feColorMatrix type="matrix" values="0 0 0 0 0.36  0 0 0 0 0.28  0 0 0 0 0.2  0.5 0 0 0 -0.19"/>
</filter>
<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2.2"/></filter>
${grainCell()}
`,
    `
<rect width="${W}" height="${H}" fill="#e9e3d6"/>
${mottle()}
${stains()}
<rect width="${W}" height="${H}" fill="url(#grainCell)"/>
${fibres()}
${edge()}
`,
  );
}

// the tone of the paper's own edge, a little darker than the sheet: where sheets of paper lie edge to
// edge over it (the forest floor), a pixel between them shows no light line
export const cor = svgDoc(64, 64, "", `<rect width="64" height="64" fill="#d5ccbe"/>`);
