// The two maps of the region, hand-drawn with no lettering: the game lays its labels over them,
// so every feature sits under its label and the label lines themselves stay light.
// Label boxes are in picture coordinates, worked out from the game font's metrics (line height
// 64.25 px and space 9.5 px at size 50, the label text's top-left and the map's place on stage).
import { n } from "../../lib/format";
import { C, FOREST } from "../../lib/palette";
import { type Rng, rng } from "../../lib/random";
import { FINE, smooth } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";
import { compassRose } from "../emblems/marks";

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const WATER = "#a9b4ad";
const PASTURE = "#b9c29a";
const FIELD = "#cfc08f";

function inside(b: Box, x: number, y: number, pad: number): boolean {
  return x > b.x0 - pad && x < b.x1 + pad && y > b.y0 - pad && y < b.y1 + pad;
}

/** A map tree: a lobed crown in a forest green on a short trunk, outlined in ink, shaded below. */
function tree(r: Rng, x: number, y: number, s: number, ghost = false): string {
  const fill = ghost ? "none" : r.pick(FOREST);
  const k = s * r.range(0.85, 1.15);
  const stroke = ghost ? `stroke="${C.sepia}" stroke-opacity="0.45"` : `stroke="${C.ink}"`;
  const crown = `M${n(x - 9 * k)} ${n(y)}c${n(-6 * k)} ${n(-1 * k)} ${n(-7 * k)} ${n(-9 * k)} ${n(-1 * k)} ${n(-11 * k)}c${n(0)} ${n(-7 * k)} ${n(9 * k)} ${n(-10 * k)} ${n(12 * k)} ${n(-5 * k)}c${n(4 * k)} ${n(-5 * k)} ${n(12 * k)} ${n(-2 * k)} ${n(10 * k)} ${n(5 * k)}c${n(6 * k)} ${n(1 * k)} ${n(6 * k)} ${n(10 * k)} ${n(-1 * k)} ${n(11 * k)}z`;
  return `<path d="M${n(x)} ${n(y)}v${n(6 * k)}" ${stroke} stroke-width="${n(1.6 * s)}"/><path d="${crown}" fill="${fill}" ${stroke} stroke-width="${n(1.2 * s)}"/>${ghost ? "" : `<path d="M${n(x - 6 * k)} ${n(y - 2 * k)}q${n(6 * k)} ${n(3 * k)} ${n(12 * k)} 0" stroke="${C.ink}" stroke-width="${n(0.8 * s)}" fill="none" opacity="0.5"/>`}`;
}

/** A palm: a thin bent trunk and a star of fronds. */
function palm(r: Rng, x: number, y: number, s: number): string {
  const h = 20 * s * r.range(0.9, 1.2);
  const lean = r.range(-4, 4) * s;
  const tx = x + lean;
  const ty = y - h;
  let fr = "";
  for (const a of [-160, -125, -90, -55, -20]) {
    const rad = (a * Math.PI) / 180;
    fr += `M${n(tx)} ${n(ty)}q${n(Math.cos(rad) * 6 * s)} ${n(Math.sin(rad) * 6 * s - 2 * s)} ${n(Math.cos(rad) * 11 * s)} ${n(Math.sin(rad) * 7 * s + 5 * s)}`;
  }
  return `<path d="M${n(x)} ${n(y)}q${n(lean * 0.2)} ${n(-h * 0.5)} ${n(lean)} ${n(-h)}" stroke="${C.ink}" stroke-width="${n(1.5 * s)}" fill="none"/><path d="${fr}" stroke="${C.forest}" stroke-width="${n(2.2 * s)}" fill="none" stroke-linecap="round"/>`;
}

/** Trees scattered on a jittered grid inside a region, never on a label. */
function forest(
  r: Rng,
  inRegion: (x: number, y: number) => boolean,
  labels: Box[],
  step: number,
  s: number,
  pad: number,
) {
  const rows: string[] = [];
  let row = 0;
  for (let y = 0; y < 2000; y += step * 0.72, row++) {
    let line = "";
    for (let x = (row % 2) * step * 0.5; x < 2000; x += step) {
      const px = x + r.range(-step * 0.3, step * 0.3);
      const py = y + r.range(-step * 0.2, step * 0.2);
      if (!inRegion(px, py) || labels.some((b) => inside(b, px, py, pad))) continue;
      line += r() < 0.16 ? palm(r, px, py, s) : tree(r, px, py, s);
    }
    rows.push(line);
  }
  // drawn top row first so that nearer trees overlap the ones behind them
  return rows.join("");
}

/** A river: a pale band with inked banks and a few ripple strokes along it. */
function river(pts: [number, number][], width: number): string {
  const d = smooth(pts, false, 1, FINE);
  return `<path d="${d}" stroke="${C.ink}" stroke-width="${n(width + 5)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<path d="${d}" stroke="${WATER}" stroke-width="${n(width)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<path d="${d}" stroke="#d6ddd6" stroke-width="${n(width * 0.18)}" fill="none" stroke-dasharray="${n(width * 0.9)} ${n(width * 2.2)}" stroke-linecap="round"/>`;
}

/** A hut seen from the side: a steep thatched roof over a low wall with a door. */
function hut(x: number, y: number, s: number): string {
  return `<path d="M${n(x - 12 * s)} ${n(y)}v${n(-9 * s)}h${n(24 * s)}v${n(9 * s)}z" fill="#d9c7a2" stroke="${C.ink}" stroke-width="${n(1.4 * s)}"/>
<path d="M${n(x - 16 * s)} ${n(y - 8 * s)}L${n(x)} ${n(y - 26 * s)}L${n(x + 16 * s)} ${n(y - 8 * s)}z" fill="${C.wash}" stroke="${C.ink}" stroke-width="${n(1.4 * s)}" stroke-linejoin="round"/>
<path d="M${n(x - 8 * s)} ${n(y - 12 * s)}L${n(x)} ${n(y - 22 * s)}M${n(x + 8 * s)} ${n(y - 12 * s)}L${n(x)} ${n(y - 22 * s)}" stroke="${C.sepia}" stroke-width="${n(0.8 * s)}"/>
<rect x="${n(x - 3 * s)}" y="${n(y - 7 * s)}" width="${n(6 * s)}" height="${n(7 * s)}" fill="${C.ink}"/>`;
}

/** The Colonel's house: two storeys, a hipped roof, windows in a row, a porch. */
function bigHouse(x: number, y: number, s: number): string {
  let win = "";
  for (let i = 0; i < 5; i++)
    for (let j = 0; j < 2; j++)
      win += `<rect x="${n(x - 40 * s + 6 * s + i * 15 * s)}" y="${n(y - 38 * s + j * 16 * s)}" width="${n(6 * s)}" height="${n(8 * s)}" fill="${C.ink}"/>`;
  return `<rect x="${n(x - 44 * s)}" y="${n(y - 44 * s)}" width="${n(88 * s)}" height="${n(44 * s)}" fill="#efe6d2" stroke="${C.ink}" stroke-width="${n(2 * s)}"/>
<path d="M${n(x - 52 * s)} ${n(y - 44 * s)}L${n(x - 32 * s)} ${n(y - 66 * s)}H${n(x + 32 * s)}L${n(x + 52 * s)} ${n(y - 44 * s)}Z" fill="#b5553f" stroke="${C.ink}" stroke-width="${n(2 * s)}" stroke-linejoin="round"/>
<path d="M${n(x - 30 * s)} ${n(y - 54 * s)}H${n(x + 30 * s)}" stroke="${C.ink}" stroke-width="${n(0.8 * s)}" opacity="0.6"/>
${win}<rect x="${n(x - 5 * s)}" y="${n(y - 12 * s)}" width="${n(10 * s)}" height="${n(12 * s)}" fill="${C.ink}"/>
<path d="M${n(x - 20 * s)} ${n(y - 14 * s)}H${n(x + 20 * s)}" stroke="${C.ink}" stroke-width="${n(2 * s)}"/>
<path d="M${n(x - 60 * s)} ${n(y + 2 * s)}H${n(x + 60 * s)}" stroke="${C.sepia}" stroke-width="${n(1.5 * s)}"/>`;
}

/** A fence along the points: a line with posts. */
function fence(pts: [number, number][], s: number): string {
  let posts = "";
  for (let i = 0; i < pts.length - 1; i++) {
    const [ax, ay] = pts[i]!;
    const [bx, by] = pts[i + 1]!;
    const len = Math.hypot(bx - ax, by - ay);
    const k = Math.max(1, Math.round(len / (16 * s)));
    for (let j = 0; j <= k; j++) {
      const px = ax + ((bx - ax) * j) / k;
      const py = ay + ((by - ay) * j) / k;
      posts += `M${n(px)} ${n(py - 4 * s)}v${n(7 * s)}`;
    }
  }
  const line = pts.map(([x, y], i) => `${i ? "L" : "M"}${n(x)} ${n(y)}`).join("");
  return `<path d="${line}" stroke="${C.sepia}" stroke-width="${n(1.4 * s)}" fill="none"/><path d="${posts}" stroke="${C.ink}" stroke-width="${n(1.6 * s)}"/>`;
}

/** A ploughed field: a tinted plot with rows of furrows at an angle. */
function field(
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  angle: number,
  s: number,
  tint = FIELD,
) {
  return {
    defs: `<pattern id="${id}" width="${n(7 * s)}" height="${n(7 * s)}" patternUnits="userSpaceOnUse" patternTransform="rotate(${angle})"><rect width="${n(7 * s)}" height="${n(7 * s)}" fill="${tint}"/><path d="M0 ${n(3.5 * s)}h${n(7 * s)}" stroke="${C.sepia}" stroke-width="${n(1.1 * s)}" opacity="0.55"/></pattern>`,
    body: `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="url(#${id})" stroke="${C.sepia}" stroke-width="${n(1.2 * s)}" opacity="0.9"/>`,
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
  };
}

/** Pasture: tufts of grass strokes scattered over a region, and a few grazing cattle. */
function pasture(r: Rng, box: Box, count: number, s: number, labels: Box[], cattle = 0): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const x = r.range(box.x0, box.x1);
    const y = r.range(box.y0, box.y1);
    if (labels.some((b) => inside(b, x, y, 6))) continue;
    d += `M${n(x - 3 * s)} ${n(y)}l${n(2 * s)} ${n(-5 * s)}M${n(x)} ${n(y)}l0 ${n(-6 * s)}M${n(x + 3 * s)} ${n(y)}l${n(-2 * s)} ${n(-5 * s)}`;
  }
  let cows = "";
  for (let i = 0; i < cattle; i++) {
    const x = r.range(box.x0 + 20, box.x1 - 20);
    const y = r.range(box.y0 + 20, box.y1 - 10);
    if (labels.some((b) => inside(b, x, y, 14))) continue;
    const f = r() < 0.5 ? 1 : -1;
    cows += `<g transform="translate(${n(x)} ${n(y)}) scale(${n(f * s)} ${n(s)})"><path d="M-8 -6h14l4 -3 3 2 -3 4v3h-4v5h-2v-5h-8v5h-2v-5l-2 -1z" fill="${C.ink}"/></g>`;
  }
  return `<path d="${d}" stroke="${C.forest2}" stroke-width="${n(1.2 * s)}" stroke-linecap="round" fill="none"/>${cows}`;
}

/** Soft paper-coloured plates under the labels, so red or grey text reads on them. */
function labelPlates(labels: Box[]): string {
  return labels
    .map((b) => {
      const cx = (b.x0 + b.x1) / 2;
      const cy = (b.y0 + b.y1) / 2 + 4;
      return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n((b.x1 - b.x0) / 2 + 34)}" ry="${n((b.y1 - b.y0) / 2 + 12)}" fill="url(#plate)"/>`;
    })
    .join("");
}

/** The sheet: aged paper with frayed edges, a ruled border and a compass rose without letters. */
function sheet(w: number, h: number, border: number, rose: [number, number, number]) {
  const defs = `<filter id="fray" x="-3%" y="-3%" width="106%" height="106%"><feTurbulence type="fractalNoise" baseFrequency="0.03" numOctaves="3" seed="31"/><feDisplacementMap in="SourceGraphic" scale="18" xChannelSelector="R" yChannelSelector="G"/></filter>
<radialGradient id="mapPaper" cx="0.5" cy="0.5" r="0.75"><stop offset="0" stop-color="#efe7d3"/><stop offset="0.7" stop-color="#e7dcc2"/><stop offset="1" stop-color="#cdb890"/></radialGradient>
<radialGradient id="plate"><stop offset="0" stop-color="#f1ebdc" stop-opacity="0.95"/><stop offset="0.7" stop-color="#f1ebdc" stop-opacity="0.8"/><stop offset="1" stop-color="#f1ebdc" stop-opacity="0"/></radialGradient>`;
  const body = `<g filter="url(#fray)"><rect x="14" y="14" width="${w - 28}" height="${h - 28}" fill="#3a2a1c" opacity="0.14" transform="translate(5 6)"/><rect x="14" y="14" width="${w - 28}" height="${h - 28}" fill="url(#mapPaper)"/></g>
<rect x="${border}" y="${border}" width="${w - border * 2}" height="${h - border * 2}" fill="none" stroke="${C.sepia}" stroke-width="3"/>
<rect x="${border + 7}" y="${border + 7}" width="${w - border * 2 - 14}" height="${h - border * 2 - 14}" fill="none" stroke="${C.sepia}" stroke-width="1"/>
<g opacity="0.85">${compassRose(rose[0], rose[1], rose[2])}</g>`;
  const clip = `<clipPath id="inBorder"><rect x="${border}" y="${border}" width="${w - border * 2}" height="${h - border * 2}"/></clipPath>`;
  return { defs: defs + clip, body };
}

/** The region as the Crown's surveyors drew it: forest, river, village and the Colonel's farm. */
export function regionMap(): string {
  const W = 1300;
  const H = 900;
  // label lines: "Amazon rainforest"; "Colonel Figueira's" / "farm"; "Village"
  const labels: Box[] = [
    { x0: 80, y0: 136, x1: 410, y1: 192 },
    { x0: 930, y0: 200, x1: 1248, y1: 256 },
    { x0: 920, y0: 264, x1: 1018, y1: 320 },
    { x0: 530, y0: 521, x1: 660, y1: 578 },
  ];
  const r = rng(1300);
  const base = sheet(W, H, 34, [150, 770, 70]);
  const riverPts: [number, number][] = [
    [770, 20],
    [735, 110],
    [705, 200],
    [760, 300],
    [800, 380],
    [752, 470],
    [745, 560],
    [790, 640],
    [835, 720],
    [820, 800],
    [870, 885],
  ];
  // the rainforest: from the top left down to the village's edge, up to the river's west bank
  const forestEdge = (x: number, y: number) => {
    if (x < 50 || y < 50 || x > 700) return false;
    const bottom = 470 + 50 * Math.sin(x / 90) + (x > 420 ? 30 : 0);
    const east = 680 - 40 * Math.sin(y / 70) - (y > 400 ? 40 : 0);
    return y < bottom && x < east;
  };
  const trees = forest(r, forestEdge, labels, 30, 1.25, 12);
  // a few trees scattered east of the river and along the southern edge
  const scattered = forest(
    rng(7),
    (x, y) =>
      (x > 830 && x < 1250 && y > 470 && y < 560 && rng(Math.floor(x * 7 + y))() < 0.35) ||
      (x > 280 && x < 480 && y > 600 && y < 760 && rng(Math.floor(x * 3 + y))() < 0.25),
    labels,
    34,
    1.1,
    12,
  );
  const f1 = field("f1", 1035, 268, 110, 56, 20, 1.2);
  const f2 = field("f2", 885, 332, 150, 80, -15, 1.2, PASTURE);
  const f3 = field("f3", 1160, 338, 120, 76, 60, 1.2);
  const f4 = field("f4", 1050, 160, 200, 30, 0, 1.2);
  const keepOff = [...labels, f1.box, f2.box, f3.box, f4.box];
  const farm = `${f1.body}${f2.body}${f3.body}${f4.body}
${fence(
  [
    [870, 150],
    [1285, 150],
    [1285, 430],
    [870, 430],
    [870, 150],
  ],
  1.2,
)}
${fence(
  [
    [1040, 330],
    [1040, 430],
  ],
  1.2,
)}${fence(
  [
    [1150, 330],
    [1285, 330],
  ],
  1.2,
)}
${bigHouse(1205, 318, 0.82)}
<path d="M1185 323Q1120 360 1060 420" stroke="${C.wash}" stroke-width="4" fill="none" stroke-dasharray="2 5"/>
${pasture(rng(12), { x0: 880, y0: 440, x1: 1280, y1: 520 }, 90, 1.2, keepOff, 5)}
${pasture(rng(13), { x0: 1040, y0: 340, x1: 1150, y1: 425 }, 30, 1.2, keepOff, 3)}`;
  let village = "";
  const huts: [number, number][] = [
    [540, 622],
    [588, 612],
    [640, 624],
    [520, 660],
    [572, 656],
    [618, 668],
    [668, 656],
    [548, 698],
    [602, 702],
    [652, 696],
  ];
  for (const [x, y] of huts) village += hut(x, y, 1.15);
  const villageGround = `<ellipse cx="596" cy="650" rx="120" ry="66" fill="#dcc9a4" opacity="0.7"/><circle cx="596" cy="662" r="9" fill="${C.sepia}" opacity="0.5"/>`;
  const roads = `<path d="M690 650Q720 640 745 640M800 640Q860 600 900 440" stroke="${C.wash}" stroke-width="5" fill="none" stroke-dasharray="3 6" stroke-linecap="round"/>
<path d="M748 626L800 626M748 656L800 656" stroke="${C.ink}" stroke-width="3"/><path d="M752 626V656M764 626V656M776 626V656M788 626V656" stroke="${C.sepia}" stroke-width="2"/>`;
  const hills = `<path d="M980 700q40 -40 80 0q30 -30 60 0M1060 760q50 -45 100 0M180 560q40 -34 80 0q30 -26 60 0" stroke="${C.sepia}" stroke-width="2.5" fill="none"/>
<path d="M996 696l10 -14M1012 696l10 -16M1078 756l10 -16M1096 756l10 -18" stroke="${C.sepia}" stroke-width="1.5"/>`;
  const body = `${base.body}${villageGround}${farm}<g clip-path="url(#inBorder)">${river(riverPts, 26)}</g>${roads}${hills}${trees}${scattered}${village}${labelPlates(labels)}`;
  return svgDoc(W, H, base.defs + f1.defs + f2.defs + f3.defs + f4.defs, body);
}

/** Scraped paper: a lighter, roughened patch where something was drawn and rubbed out. */
function scraped(id: string, cx: number, cy: number, rx: number, ry: number, seed: number): string {
  const r = rng(seed);
  let scratches = "";
  for (let i = 0; i < 160; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = Math.sqrt(r()) * 0.9;
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    const len = r.range(10, 34);
    scratches += `M${n(x)} ${n(y)}l${n(len)} ${n(len * 0.35)}`;
  }
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#f4efe3" opacity="0.82" filter="url(#${id})"/>
<path d="${scratches}" stroke="${C.wash}" stroke-width="1.2" opacity="0.35" stroke-linecap="round"/>`;
}

/**
 * The Colonel's altered map, at a larger scale: the farm spreads over the land, and where the
 * rainforest and the village stood the paper is scraped and redrawn as pasture.
 */
export function alteredMap(): string {
  const W = 1497;
  const H = 1294;
  // the labels laid over it: two header lines above the top edge, then the forest's name
  // (line 7) and the farm's (line 10), both languages' extents together
  const labels: Box[] = [
    { x0: 920, y0: -110, x1: 1362, y1: 26 },
    { x0: 360, y0: 286, x1: 706, y1: 344 },
    { x0: 930, y0: 479, x1: 1430, y1: 537 },
  ];
  const s = 1.6;
  const base = sheet(W, H, 50, [150, 840, 80]);
  const riverPts: [number, number][] = [
    [905, 40],
    [870, 160],
    [840, 280],
    [890, 380],
    [870, 470],
    [820, 560],
    [800, 680],
    [860, 800],
    [930, 920],
    [900, 1060],
    [950, 1260],
  ];
  // what was there, rubbed out: ghost trees of the forest and ghost huts of the village
  const gr = rng(88);
  let ghosts = "";
  for (let i = 0; i < 90; i++) {
    const x = gr.range(200, 780);
    const y = gr.range(240, 640);
    if (Math.hypot((x - 500) / 300, (y - 440) / 210) > 1) continue;
    ghosts += tree(gr, x, y, s, true);
  }
  const ghostHuts = `<g opacity="0.18">${[
    [500, 780],
    [560, 770],
    [620, 786],
    [530, 830],
    [600, 836],
  ]
    .map(([x, y]) => hut(x!, y!, s))
    .join("")}</g>`;
  const remnant = forest(rng(5), (x, y) => x > 60 && x < 190 && y > 90 && y < 520, labels, 42, s, 14);
  const fields = [
    field("g1", 960, 580, 200, 110, 15, s),
    field("g2", 1180, 700, 250, 140, -20, s),
    field("g3", 980, 780, 170, 130, 70, s, PASTURE),
    field("g4", 1210, 560, 220, 100, 0, s),
    field("g5", 990, 940, 420, 120, 30, s),
    field("g6", 380, 560, 220, 90, -10, s, PASTURE),
    field("g7", 960, 230, 230, 120, 25, s),
    field("g8", 1230, 250, 190, 170, -35, s, PASTURE),
    field("g9", 1010, 370, 170, 80, 80, s),
  ];
  // grass and cattle keep to the pasture, off the labels and the ploughed plots
  const keepOff = [...labels, ...fields.map((f) => f.box)];
  const fenceLine: [number, number][] = [
    [220, 230],
    [780, 200],
    [1450, 190],
    [1450, 1230],
    [230, 1230],
    [220, 230],
  ];
  const farm = `${fields.map((f) => f.body).join("")}
${fence(fenceLine, s)}
${fence(
  [
    [230, 660],
    [760, 660],
  ],
  s,
)}${fence(
  [
    [760, 200],
    [760, 460],
  ],
  s,
)}
${bigHouse(1100, 760, 1.6)}
<path d="M1100 770Q1000 860 870 890M1100 770Q1200 840 1300 880" stroke="${C.wash}" stroke-width="6" fill="none" stroke-dasharray="3 8" stroke-linecap="round"/>
<rect x="1260" y="820" width="60" height="40" fill="#d9c7a2" stroke="${C.ink}" stroke-width="2.5"/><path d="M1252 822L1290 798L1328 822Z" fill="${C.wash}" stroke="${C.ink}" stroke-width="2.5"/>
${pasture(rng(21), { x0: 240, y0: 240, x1: 750, y1: 650 }, 260, s, keepOff, 8)}
${pasture(rng(22), { x0: 240, y0: 680, x1: 760, y1: 1220 }, 260, s, keepOff, 9)}
${pasture(rng(23), { x0: 960, y0: 1080, x1: 1440, y1: 1220 }, 120, s, keepOff, 5)}
${pasture(rng(24), { x0: 930, y0: 200, x1: 1440, y1: 470 }, 140, s, keepOff, 6)}
${fence(
  [
    [1200, 190],
    [1200, 460],
  ],
  s,
)}`;
  const defs =
    base.defs +
    fields.map((f) => f.defs).join("") +
    `<filter id="scrape" x="-10%" y="-10%" width="120%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="0.025" numOctaves="2" seed="14"/><feDisplacementMap in="SourceGraphic" scale="40" xChannelSelector="R" yChannelSelector="G"/></filter>
<clipPath id="inBorder2"><rect x="50" y="50" width="${W - 100}" height="${H - 100}"/></clipPath>`;
  const body = `${base.body}${scraped("scrape", 500, 440, 320, 220, 3)}${scraped("scrape", 560, 800, 160, 100, 4)}<g opacity="0.7">${ghosts}${ghostHuts}</g>
${remnant}${farm}<g clip-path="url(#inBorder2)">${river(riverPts, 34)}</g>
<path d="M760 640L812 640M760 676L812 676" stroke="${C.ink}" stroke-width="4"/>
${labelPlates(labels.slice(1))}`;
  return svgDoc(W, H, defs, body);
}
