// Decor of the burning forest the finder is dragged across: trunks, palms, ferns, rocks, a fallen log,
// stumps, the great kapok and a plume of smoke. Each stands on a transparent ground.
import { blurFilter, hatchPattern, roughFilter } from "../../lib/defs";
import { n1 } from "../../lib/format";
import { C } from "../../lib/palette";
import { between, type Rng, rng } from "../../lib/random";
import { blob, type Pt, pts, smooth } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

const BARK = "#4a3c31";
const CHAR = "#231d1a";

/** glowing cracks in charred wood */
function embers(r: Rng, x0: number, x1: number, y0: number, y1: number, k: number): string {
  let s = "";
  for (let i = 0; i < k; i++) {
    const x = between(r, x0, x1);
    const y = between(r, y0, y1);
    const l = between(r, 8, 22);
    s += `<path d="M${n1(x)},${n1(y)} l${n1(between(r, -4, 4))},${n1(l * 0.5)} l${n1(between(r, -4, 4))},${n1(l * 0.5)}" stroke="${i % 3 ? C.ember : C.flame}" stroke-width="${n1(between(r, 1.6, 3))}" fill="none" stroke-linecap="round"/>`;
  }
  return s;
}

/** a frond: a curved midrib with leaflets either side, tips drooping */
function frond(
  r: Rng,
  base: Pt,
  angle: number,
  len: number,
  bend: number,
  leaf: string,
  leaflet: number,
  k: number,
  width = 2.5,
): string {
  const a = (angle * Math.PI) / 180;
  const tip: Pt = [base[0] + Math.cos(a) * len, base[1] + Math.sin(a) * len + bend];
  const ctrl: Pt = [base[0] + Math.cos(a) * len * 0.55, base[1] + Math.sin(a) * len * 0.55 - bend * 0.4];
  let s = `<path d="M${n1(base[0])},${n1(base[1])} Q${n1(ctrl[0])},${n1(ctrl[1])} ${n1(tip[0])},${n1(tip[1])}" fill="none" stroke="${leaf}" stroke-width="${width}"/>`;
  for (let i = 1; i < k; i++) {
    const t = i / k;
    const px = (1 - t) * (1 - t) * base[0] + 2 * (1 - t) * t * ctrl[0] + t * t * tip[0];
    const py = (1 - t) * (1 - t) * base[1] + 2 * (1 - t) * t * ctrl[1] + t * t * tip[1];
    const tx = 2 * (1 - t) * (ctrl[0] - base[0]) + 2 * t * (tip[0] - ctrl[0]);
    const ty = 2 * (1 - t) * (ctrl[1] - base[1]) + 2 * t * (tip[1] - ctrl[1]);
    const tl = Math.hypot(tx, ty) || 1;
    const nx = -ty / tl;
    const ny = tx / tl;
    const l = leaflet * Math.sin(Math.PI * (0.15 + t * 0.85)) * between(r, 0.8, 1.1);
    for (const side of [-1, 1]) {
      const ex = px + (nx * side * 0.9 + (tx / tl) * 0.5) * l;
      const ey = py + (ny * side * 0.9 + (ty / tl) * 0.5) * l + l * 0.35;
      s += `<path d="M${n1(px)},${n1(py)} Q${n1((px + ex) / 2 + nx * side * 3)},${n1((py + ey) / 2 - 3)} ${n1(ex)},${n1(ey)}" fill="none" stroke="${leaf}" stroke-width="${n1(Math.max(1.4, leaflet * 0.09))}" stroke-linecap="round"/>`;
    }
  }
  return s;
}

/** 1: a tall burned trunk, its top snapped, embers in its cracks */
function trunk(): string {
  const r = rng(91);
  const outline: Pt[] = [
    [40, 600],
    [92, 570],
    [112, 470],
    [118, 320],
    [124, 170],
    [118, 90],
    [132, 40],
    [146, 66],
    [160, 22],
    [172, 70],
    [186, 100],
    [182, 200],
    [186, 340],
    [194, 480],
    [212, 570],
    [268, 602],
  ];
  const d = `${smooth(outline, false, 0.6)}Z`;
  let b = `<ellipse cx="150" cy="602" rx="128" ry="8" fill="${C.ink}" opacity="0.3"/>`;
  b += `<path d="${d}" fill="${CHAR}"/>`;
  // a stub of branch and the split grain
  b += `<path d="M184,250 L246,200 L252,210 L186,272Z M120,380 L70,350 L66,360 L118,400Z" fill="${CHAR}"/>`;
  b += `<g clip-path="url(#tc)">`;
  for (let i = 0; i < 9; i++)
    b += `<path d="M${130 + i * 7},600 Q${126 + i * 6},400 ${136 + i * 5},${80 + (i % 3) * 20}" fill="none" stroke="${BARK}" stroke-width="2.2"/>`;
  b += embers(r, 122, 182, 120, 560, 18);
  b += `<rect x="0" y="0" width="300" height="620" fill="url(#ashT)"/>`;
  b += `</g>`;
  b += `<path d="M136,36 Q128,20 140,8" fill="none" stroke="${C.smoke2}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`;
  return svgDoc(
    300,
    620,
    `<clipPath id="tc"><path d="${d}"/></clipPath><linearGradient id="ashT" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.smoke}" stop-opacity="0.45"/><stop offset="0.4" stop-color="${C.smoke}" stop-opacity="0"/></linearGradient>`,
    b,
  );
}

/** 2: a palm with a ringed, leaning stem and a crown of feather fronds, some scorched */
function palm(): string {
  const r = rng(92);
  let b = `<ellipse cx="250" cy="630" rx="80" ry="8" fill="${C.ink}" opacity="0.3"/>`;
  b += `<path d="M232,630 Q214,420 258,200 L274,204 Q238,420 262,630Z" fill="${BARK}"/>`;
  for (let i = 0; i < 24; i++) {
    const t = i / 24;
    const y = 620 - t * 420;
    const x = 247 + Math.sin(t * 2.2) * 8 - t * t * 10 + t * 20;
    b += `<path d="M${n1(x - 14 + t * 6)},${n1(y)} q${n1(14 - t * 6)},5 ${n1(28 - t * 12)},0" stroke="${C.ink}" stroke-width="2" fill="none"/>`;
  }
  const crown: Pt = [266, 196];
  const fronds = [
    [-170, 210, 70, C.forest],
    [-140, 200, 30, C.forest2],
    [-115, 170, -10, C.forest],
    [-80, 150, -20, C.forest2],
    [-60, 180, 10, C.forest],
    [-30, 210, 50, C.forest2],
    [-5, 190, 100, C.forest],
    [150, 170, 150, C.sepia],
    [170, 180, 110, C.wash],
    [120, 160, 160, "#7d6a4c"],
  ] as const;
  for (const [ang, len, bend, col] of fronds) b += frond(r, crown, ang, len, bend, col, 46, 14, 3.5);
  b += `<circle cx="266" cy="198" r="14" fill="${BARK}"/>`;
  // clusters of fruit under the crown
  for (let i = 0; i < 12; i++)
    b += `<circle cx="${n1(258 + between(r, -10, 12))}" cy="${n1(214 + between(r, 0, 16))}" r="3.5" fill="${C.sepia}" stroke="${C.ink}" stroke-width="1"/>`;
  return svgDoc(480, 640, "", b);
}

/** 3: a clump of ferns, fronds arching out of the ground, a few tips singed */
function ferns(): string {
  const r = rng(93);
  let b = `<ellipse cx="210" cy="290" rx="170" ry="9" fill="${C.ink}" opacity="0.25"/>`;
  const base: Pt = [210, 288];
  const list = [
    [-160, 190, 50, C.sepia],
    [-150, 200, 60, C.forest2],
    [-135, 210, 50, C.forest],
    [-118, 220, 40, C.forest2],
    [-100, 230, 30, C.forest],
    [-86, 220, 30, "#4b6a4e"],
    [-70, 230, 40, C.forest],
    [-54, 210, 50, C.forest2],
    [-40, 200, 60, C.forest],
    [-24, 190, 50, C.sepia],
    [-110, 150, 20, "#4b6a4e"],
    [-66, 150, 20, C.forest2],
  ] as const;
  for (const [ang, len, bend, col] of list) b += frond(r, base, ang, len, bend, col, 30, 20, 3);
  b += `<path d="${blob(r, 210, 288, 40, 10, 9, 0.3)}" fill="${CHAR}" opacity="0.8"/>`;
  return svgDoc(420, 300, "", b);
}

/** 4: boulders in pen and wash: a heavier contour on the shadow side, cross-hatched shade, moss on
 * the sheltered faces and the right-hand side blackened where the fire has passed */
function rocks(): string {
  const r = rng(94);
  const W4 = 400;
  const H4 = 260;
  // each stone: centre, half-width, half-height, the flatness of its foot
  const stones = [
    { x: 160, y: 150, rx: 118, ry: 92, foot: 232 },
    { x: 296, y: 184, rx: 84, ry: 62, foot: 240 },
    { x: 70, y: 208, rx: 58, ry: 40, foot: 246 },
    { x: 222, y: 226, rx: 42, ry: 24, foot: 248 },
  ];
  const outlines = stones.map(({ x, y, rx, ry, foot }) => {
    const list: Pt[] = [];
    const k = 10;
    for (let i = 0; i < k; i++) {
      const a = Math.PI + (i / k) * Math.PI * 2;
      const f = between(r, 0.86, 1.06);
      // a stone settles: its lower half is flattened onto the ground
      const py = Math.sin(a) > 0 ? Math.min(foot, y + Math.sin(a) * ry * f * 1.1) : y + Math.sin(a) * ry * f;
      list.push([x + Math.cos(a) * rx * f, py]);
    }
    return smooth(list, true, 0.7);
  });
  let defs = `${hatchPattern("h4a", 5, 45, C.sepia, 1.3)}${hatchPattern("h4b", 5.5, -40, C.ink, 1.1)}`;
  defs += `<linearGradient id="sh4" x1="0" y1="0" x2="1" y2="1"><stop offset="0.42" stop-color="#fff" stop-opacity="0"/><stop offset="0.62" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff"/></linearGradient>`;
  defs += `<linearGradient id="sx4" x1="0" y1="0" x2="1" y2="1"><stop offset="0.62" stop-color="#fff" stop-opacity="0"/><stop offset="0.85" stop-color="#fff"/></linearGradient>`;
  defs += `<linearGradient id="wash4" x1="0.2" y1="0" x2="0.8" y2="1"><stop offset="0" stop-color="#cfc6b6"/><stop offset="0.5" stop-color="#b0a696"/><stop offset="1" stop-color="#8e8478"/></linearGradient>`;
  defs += `<linearGradient id="char4" x1="0" y1="0" x2="1" y2="0"><stop offset="0.55" stop-color="${CHAR}" stop-opacity="0"/><stop offset="0.82" stop-color="${CHAR}" stop-opacity="0.75"/><stop offset="1" stop-color="${CHAR}" stop-opacity="0.95"/></linearGradient>`;
  defs += roughFilter("rf4", 2.2, 0.08, 4);
  // the ground: a soft shade under the stones, ash and scorched earth to the right
  let b = `<ellipse cx="196" cy="244" rx="184" ry="9" fill="${C.ink}" opacity="0.22" filter="url(#bl4)"/>`;
  defs += blurFilter("bl4", 4);
  b += `<path d="M210,246 C260,236 330,236 392,244 C350,254 260,256 210,246Z" fill="${C.smoke}" opacity="0.5"/>`;
  outlines.forEach((d, i) => {
    const st = stones[i]!;
    const id = `s4${i}`;
    defs += `<clipPath id="${id}"><path d="${d}"/></clipPath>`;
    // the heavy side of the contour: the outline itself, shifted down and to the right, behind
    b += `<path d="${d}" fill="${C.ink}" transform="translate(2.6,2.2)"/>`;
    b += `<path d="${d}" fill="url(#wash4)"/>`;
    b += `<g clip-path="url(#${id})">`;
    // the shade in two layers of hatching, the second only where it is darkest
    const bx = st.x - st.rx;
    const by = st.y - st.ry;
    const bw = st.rx * 2;
    const bh = st.foot - by + 4;
    defs += `<mask id="${id}m" maskUnits="userSpaceOnUse" x="${n1(bx)}" y="${n1(by)}" width="${n1(bw)}" height="${n1(bh)}"><rect x="${n1(bx)}" y="${n1(by)}" width="${n1(bw)}" height="${n1(bh)}" fill="url(#sh4)"/></mask>`;
    defs += `<mask id="${id}x" maskUnits="userSpaceOnUse" x="${n1(bx)}" y="${n1(by)}" width="${n1(bw)}" height="${n1(bh)}"><rect x="${n1(bx)}" y="${n1(by)}" width="${n1(bw)}" height="${n1(bh)}" fill="url(#sx4)"/></mask>`;
    b += `<rect x="${n1(bx)}" y="${n1(by)}" width="${n1(bw)}" height="${n1(bh)}" fill="${C.sepia}" opacity="0.28" mask="url(#${id}m)"/>`;
    b += `<rect x="${n1(bx)}" y="${n1(by)}" width="${n1(bw)}" height="${n1(bh)}" fill="url(#h4a)" mask="url(#${id}m)"/>`;
    b += `<rect x="${n1(bx)}" y="${n1(by)}" width="${n1(bw)}" height="${n1(bh)}" fill="url(#h4b)" opacity="0.85" mask="url(#${id}x)"/>`;
    // facets and cracks: a few broken pen lines across the face
    let cracks = "";
    for (let k = 0; k < 3; k++) {
      const cx = st.x + between(r, -0.5, 0.4) * st.rx;
      const cy = st.y + between(r, -0.5, 0.3) * st.ry;
      const l = st.rx * between(r, 0.25, 0.5);
      cracks += `M${n1(cx)},${n1(cy)}l${n1(l * 0.45)},${n1(l * 0.3)}l${n1(l * 0.2)},${n1(l * 0.45)}`;
    }
    b += `<path d="${cracks}" stroke="${C.sepia}" stroke-width="1.3" fill="none" stroke-linecap="round" opacity="0.8"/>`;
    // a pale catch-light on the upper left, left by the wash
    b += `<path d="${blob(r, st.x - st.rx * 0.3, st.y - st.ry * 0.55, st.rx * 0.2, st.ry * 0.1, 8, 0.25)}" fill="${C.paper}" opacity="0.55"/>`;
    // moss on the upper left shoulder and the foot, stippled
    let moss = "";
    let dots = "";
    for (let k = 0; k < 9; k++) {
      const a = Math.PI * between(r, 1.08, 1.5);
      const mx = st.x + Math.cos(a) * st.rx * between(r, 0.75, 0.98);
      const my = st.y + Math.sin(a) * st.ry * between(r, 0.75, 0.98);
      moss += blob(r, mx, my, between(r, 4, 9), between(r, 2.5, 5), 7, 0.4);
      for (let q = 0; q < 5; q++)
        dots += `M${n1(mx + between(r, -12, 12))},${n1(my + between(r, -5, 7))}h0.1`;
    }
    for (let k = 0; k < 4; k++)
      moss += blob(
        r,
        st.x - st.rx * between(r, 0.1, 0.8),
        st.foot - between(r, 3, 8),
        between(r, 6, 14),
        between(r, 3, 5),
        8,
        0.35,
      );
    b += `<path d="${moss}" fill="${C.forest2}" opacity="0.9"/><path d="${dots}" stroke="${C.forest}" stroke-width="2.4" stroke-linecap="round"/>`;
    // the soot of the fire, heavy on the right and up the far flank
    b += `<rect x="${n1(bx)}" y="${n1(by)}" width="${n1(bw)}" height="${n1(bh)}" fill="url(#char4)"/>`;
    // a ragged scorch licked up the flank facing the fire
    const scorch: Pt[] = [[st.x + st.rx * 1.1, st.y - st.ry * 1.1]];
    for (let k = 0; k <= 8; k++) {
      const t = k / 8;
      scorch.push([
        st.x + st.rx * (0.5 + between(r, -0.12, 0.12)) + t * st.rx * 0.1,
        st.y - st.ry * 1.1 + t * (bh + 2),
      ]);
    }
    scorch.push([st.x + st.rx * 1.1, st.foot + 4]);
    b += `<path d="M${pts(scorch).replace(/ /g, "L")}Z" fill="${CHAR}" opacity="0.55" filter="url(#rf4)"/>`;
    b += `</g>`;
    // the pen contour, drawn freely over the wash
    b += `<path d="${d}" fill="none" stroke="${C.ink}" stroke-width="1.4" filter="url(#rf4)"/>`;
  });
  // at the burnt side: a charred stick across the ash, its end still glowing, and embers
  b += `<ellipse cx="376" cy="240" rx="12" ry="6" fill="${C.flame}" opacity="0.6" filter="url(#bl4)"/>`;
  b += `<path d="M326,250 L380,240" stroke="${CHAR}" stroke-width="5" stroke-linecap="round"/><path d="M376,240.8 L381,239.8" stroke="${C.ember}" stroke-width="3.4" stroke-linecap="round"/>`;
  let embersR = "";
  for (let i = 0; i < 10; i++) embersR += `M${n1(between(r, 300, 390))},${n1(between(r, 244, 252))}h0.1`;
  b += `<path d="${embersR}" stroke="${C.flame}" stroke-width="3" stroke-linecap="round"/>`;
  // grass and a fern at the feet; scorched brown on the burnt side
  let grass = "";
  let burnt = "";
  for (let i = 0; i < 34; i++) {
    const x = between(r, 14, 380);
    const y = between(r, 240, 252);
    const h = between(r, 8, 20);
    const lean = between(r, -6, 6);
    const blade = `M${n1(x)},${n1(y)}q${n1(lean * 0.3)},${n1(-h * 0.6)} ${n1(lean)},${n1(-h)}`;
    if (x > 300) burnt += blade;
    else grass += blade;
  }
  b += `<path d="${grass}" stroke="${C.forest}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`;
  b += `<path d="${burnt}" stroke="${C.sepia}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`;
  b +=
    frond(r, [28, 248], -110, 60, -6, C.forest2, 12, 10, 2) +
    frond(r, [36, 248], -62, 52, 0, C.forest, 11, 10, 2);
  return svgDoc(W4, H4, defs, b);
}

/** 5: a fallen log, its bark split, a charred end still glowing, ferns sprouting beside it */
function log(): string {
  const r = rng(95);
  let b = `<ellipse cx="340" cy="250" rx="320" ry="14" fill="${C.ink}" opacity="0.3"/>`;
  const body = "M70,110 Q340,84 600,120 L606,236 Q340,256 74,232Z";
  b += `<path d="${body}" fill="${BARK}" stroke="${C.ink}" stroke-width="3"/>`;
  b += `<g clip-path="url(#lc)">`;
  for (let i = 0; i < 16; i++) {
    const y = 110 + i * 8.5;
    b += `<path d="M70,${y} Q${200 + between(r, -40, 40)},${y - 10} 340,${y - 6 + between(r, -4, 4)} T610,${y + 6}" fill="none" stroke="${C.ink}" stroke-width="${n1(between(r, 1.2, 2.6))}" opacity="0.7"/>`;
  }
  b += `<rect x="400" y="80" width="240" height="180" fill="url(#charL)"/>`;
  b += embers(r, 500, 600, 120, 220, 12);
  b += `<rect x="0" y="170" width="680" height="100" fill="${C.ink}" opacity="0.35"/>`;
  b += `</g>`;
  // the sawn end with its rings, and the broken end in splinters
  b += `<ellipse cx="72" cy="171" rx="34" ry="62" fill="${C.wash}" stroke="${C.ink}" stroke-width="3"/>`;
  for (let i = 1; i < 5; i++)
    b += `<ellipse cx="${72 - i}" cy="171" rx="${34 - i * 7}" ry="${62 - i * 13}" fill="none" stroke="${C.sepia}" stroke-width="2"/>`;
  b += `<path d="M600,120 L640,130 L614,146 L660,160 L618,178 L650,200 L606,210 L606,236Z" fill="${CHAR}" stroke="${C.ink}" stroke-width="2"/>`;
  b += `<path d="M640,130 L614,146 M660,160 L618,178" stroke="${C.ember}" stroke-width="2"/>`;
  // a branch stub and small plants at its foot
  b += `<path d="M300,100 L330,30 L344,36 L322,104Z" fill="${BARK}" stroke="${C.ink}" stroke-width="2.5"/>`;
  b +=
    frond(r, [220, 246], -120, 90, -10, C.forest2, 14, 12, 2.5) +
    frond(r, [230, 246], -70, 80, 0, C.forest, 14, 12, 2.5);
  b += frond(r, [480, 248], -110, 70, 0, C.forest, 12, 10, 2.5);
  return svgDoc(
    680,
    280,
    `<clipPath id="lc"><path d="${body}"/></clipPath><linearGradient id="charL" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${CHAR}" stop-opacity="0"/><stop offset="0.4" stop-color="${CHAR}" stop-opacity="0.9"/></linearGradient>`,
    b,
  );
}

/** 6: three charred stumps with jagged tops, ash about their roots */
function stumps(): string {
  const r = rng(96);
  let b = `<ellipse cx="230" cy="282" rx="210" ry="14" fill="${C.smoke}" opacity="0.45"/>`;
  const list = [
    [110, 290, 64, 150],
    [260, 292, 84, 230],
    [380, 290, 50, 110],
  ] as const;
  for (const [x, base, w, h] of list) {
    const top: Pt[] = [];
    for (let i = 0; i <= 6; i++)
      top.push([x - w / 2 + (w * i) / 6, base - h + (i % 2 ? between(r, 10, 40) : between(r, -20, 4))]);
    const d = `M${n1(x - w / 2 - 22)},${base} Q${n1(x - w / 2)},${base - 16} ${n1(x - w / 2)},${n1(base - 40)} L${top.map(([a, c]) => `${n1(a)},${n1(c)}`).join(" L")} L${n1(x + w / 2)},${n1(base - 40)} Q${n1(x + w / 2)},${base - 16} ${n1(x + w / 2 + 22)},${base}Z`;
    b += `<path d="${d}" fill="${CHAR}"/>`;
    for (let i = 0; i < 5; i++)
      b += `<path d="M${n1(x - w / 2 + 8 + i * ((w - 16) / 4))},${base - 10} L${n1(x - w / 2 + 10 + i * ((w - 16) / 4))},${n1(base - h + 40)}" stroke="${BARK}" stroke-width="2.2"/>`;
    b += embers(r, x - w / 3, x + w / 3, base - h + 30, base - 20, 5);
    b += `<path d="M${n1(top[2]![0])},${n1(top[2]![1])} l6,-6 l6,8" fill="none" stroke="${C.flame}" stroke-width="3"/>`;
  }
  for (let i = 0; i < 14; i++)
    b += `<path d="${blob(r, between(r, 40, 420), between(r, 276, 292), between(r, 10, 26), 5, 7, 0.3)}" fill="${C.smoke2}" opacity="0.9"/>`;
  b += `<path d="M262,60 C250,40 274,30 260,6" fill="none" stroke="${C.smoke2}" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`;
  return svgDoc(460, 300, "", b);
}

/** 8: the giant kapok: buttress roots, a straight column of a trunk, a spreading umbrella crown */
function kapok(): string {
  const r = rng(98);
  let b = `<ellipse cx="350" cy="684" rx="260" ry="14" fill="${C.ink}" opacity="0.3"/>`;
  // crown: broad layered masses, dark under, lighter above, a warm rim from the fire
  const masses: [number, number, number, number][] = [];
  for (let i = 0; i < 14; i++) {
    const t = i / 13;
    masses.push([
      140 + t * 420 + between(r, -12, 12),
      170 - Math.sin(t * Math.PI) * 70 + between(r, -15, 25),
      between(r, 70, 96),
      between(r, 40, 58),
    ]);
  }
  b += `<g>`;
  let cclip = "";
  for (const [x, y, rx, ry] of masses) {
    const d = blob(r, x, y + 30, rx, ry, 10, 0.25);
    b += `<path d="${d}" fill="${C.forest}"/>`;
    cclip += `<path d="${d}"/>`;
  }
  for (const [x, y, rx, ry] of masses)
    b += `<path d="${blob(r, x - 10, y, rx * 0.85, ry * 0.8, 10, 0.25)}" fill="${C.forest2}"/>`;
  for (const [x, y, rx, ry] of masses.filter((_, i) => i % 2 === 0))
    b += `<path d="${blob(r, x - 18, y - 20, rx * 0.5, ry * 0.45, 9, 0.3)}" fill="${C.forest3}"/>`;
  b += `</g>`;
  // branches under the crown
  b += `<path d="M326,420 C296,310 220,262 110,236 L118,218 C236,240 318,286 346,380Z M374,420 C404,310 480,262 590,236 L582,218 C464,240 382,286 354,380Z M336,392 C318,300 280,240 230,206 L244,196 C298,234 338,290 354,380Z M364,392 C382,300 420,240 470,206 L456,196 C402,234 362,290 346,380Z" fill="${BARK}"/>`;
  // trunk and buttresses
  b += `<path d="M316,680 C240,690 150,690 110,684 C200,660 270,620 312,520 L322,380 L378,380 L388,520 C430,620 500,660 590,684 C550,690 460,690 384,680 Q350,640 316,680Z" fill="${BARK}" stroke="${C.ink}" stroke-width="3"/>`;
  b += `<g clip-path="url(#kc)"><rect x="0" y="360" width="700" height="340" fill="url(#kh)" opacity="0.55"/></g>`;
  b += `<path d="M312,520 Q300,600 260,660 M388,520 Q400,600 440,660 M350,400 L348,640" fill="none" stroke="${C.ink}" stroke-width="2.5"/>`;
  // hatching under the crown and the fire's glow on its right side
  b += `<g clip-path="url(#cc)"><rect x="0" y="150" width="700" height="160" fill="url(#kh)" opacity="0.4"/><rect x="420" y="0" width="280" height="320" fill="url(#kg)"/></g>`;
  b += embers(r, 330, 370, 560, 660, 5);
  return svgDoc(
    700,
    700,
    `${hatchPattern("kh", 8, -35, C.ink, 1.5)}<clipPath id="kc"><path d="M110,684 C200,660 270,620 312,520 L322,380 L378,380 L388,520 C430,620 500,660 590,684Z"/></clipPath><clipPath id="cc">${cclip}</clipPath><linearGradient id="kg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.flame}" stop-opacity="0"/><stop offset="1" stop-color="${C.flame}" stop-opacity="0.45"/></linearGradient>`,
    b,
  );
}

/** 9: smoke rising from a smouldering heap, leaning away on the wind and rolling open as it climbs */
function smoke(): string {
  const r = rng(99);
  // the plume's spine: from the heap at the lower left, bending to the right as the wind takes it
  const spine = (t: number): Pt => {
    const u = 1 - t;
    const p0: Pt = [114, 586];
    const p1: Pt = [112, 430];
    const p2: Pt = [150, 250];
    const p3: Pt = [226, 142];
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ];
  };
  // the billows, from the top down, so that each lower roll lies over the shade of the one above
  const puffs: { x: number; y: number; rr: number; t: number }[] = [];
  for (let i = 0; i < 38; i++) {
    const t = i / 37;
    const [x, y] = spine(t);
    // it swells and narrows as gusts come and go
    const w = (20 + 170 * t ** 1.5) * (1 + 0.22 * Math.sin(t * 11 + 1) * Math.min(1, t * 3));
    const k = t < 0.25 ? 1 : t < 0.6 ? 2 : t < 0.85 ? 3 : 4;
    for (let j = 0; j < k; j++) {
      const off = k === 1 ? 0 : (j / (k - 1) - 0.5) * w * 0.7;
      puffs.push({
        x: x + off + between(r, -4, 4),
        y: y + between(r, -6, 6) - off * 0.25,
        rr: w * between(r, 0.3, 0.46),
        t,
      });
    }
  }
  // where the top is torn off by the wind: loose rolls drifting further right
  for (let i = 0; i < 7; i++) {
    const t = between(r, 0.78, 1);
    const [x, y] = spine(t);
    puffs.push({ x: x + between(r, 20, 62), y: y + between(r, -24, 26), rr: between(r, 22, 38), t: 1 });
  }
  puffs.sort((a, b) => a.y - b.y);
  let shade = "";
  let body = "";
  let light = "";
  for (const p of puffs) {
    // a lumpy roll: its shadow below and to the right, the body, a pale crown at the upper left
    shade += blob(r, p.x + p.rr * 0.12, p.y + p.rr * 0.16, p.rr, p.rr * 0.86, 11, 0.12);
    body += blob(r, p.x, p.y, p.rr * 0.96, p.rr * 0.8, 11, 0.12);
    light += blob(r, p.x - p.rr * 0.25, p.y - p.rr * 0.3, p.rr * 0.55, p.rr * 0.4, 9, 0.2);
  }
  // each roll drawn whole, in order, so the layers interleave as they should
  let rolls = "";
  const shades = shade.split("M").filter(Boolean);
  const bodies = body.split("M").filter(Boolean);
  const lights = light.split("M").filter(Boolean);
  for (let i = 0; i < bodies.length; i++) {
    const hue = puffs[i]!.t;
    rolls += `<path d="M${shades[i]}" fill="#5c5047"/><path d="M${bodies[i]}" fill="${hue > 0.55 ? "#968a7e" : "#85786c"}"/><path d="M${lights[i]}" fill="${C.smoke2}" opacity="${n1(0.55 + hue * 0.3)}"/>`;
  }
  // the heap: charred sticks and ash with the embers still glowing in it
  let heap = `<ellipse cx="118" cy="590" rx="96" ry="30" fill="${C.ember}" opacity="0.5" filter="url(#sb)"/>`;
  heap += `<path d="M30,612 C52,590 80,574 116,572 C152,572 184,590 206,612 C160,620 80,620 30,612Z" fill="${CHAR}"/>`;
  heap += `<path d="M44,604 L96,582 M100,588 L168,570 M120,606 L196,596 M60,610 L132,594" stroke="${CHAR}" stroke-width="8" stroke-linecap="round"/>`;
  heap += `<path d="M70,600 q16,-8 30,-4 M118,590 q20,-10 38,-2 M150,604 q14,-6 28,0" stroke="${C.ember}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  heap += `<path d="M104,586 q10,-6 18,0 M84,598 q8,-4 14,0" stroke="${C.flame2}" stroke-width="2" fill="none" stroke-linecap="round"/>`;
  for (let i = 0; i < 3; i++) {
    const x = 88 + i * 26 + between(r, -4, 4);
    const h = between(r, 14, 24);
    heap += `<path d="M${n1(x - 5)},590 C${n1(x - 5)},${n1(590 - h * 0.5)} ${n1(x)},${n1(590 - h * 0.7)} ${n1(x + 2)},${n1(590 - h)} C${n1(x + 4)},${n1(590 - h * 0.6)} ${n1(x + 6)},${n1(590 - h * 0.4)} ${n1(x + 5)},590Z" fill="${C.flame}" opacity="0.9"/>`;
  }
  let sparks = "";
  for (let i = 0; i < 12; i++)
    sparks += `<circle cx="${n1(between(r, 80, 190))}" cy="${n1(between(r, 420, 570))}" r="${n1(between(r, 1.2, 2.6))}" fill="${i % 3 ? C.flame2 : C.ember}"/>`;
  const defs = `${blurFilter("sb", 10)}${blurFilter("sp", 2.2)}
<linearGradient id="fade9" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="0.45" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff"/></linearGradient>
<mask id="m9" maskUnits="userSpaceOnUse" x="0" y="0" width="380" height="640"><rect width="380" height="640" fill="url(#fade9)"/></mask>
<radialGradient id="ember9" cx="118" cy="580" r="210" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${C.flame}" stop-opacity="0.75"/><stop offset="0.5" stop-color="${C.ember}" stop-opacity="0.25"/><stop offset="1" stop-color="${C.ember}" stop-opacity="0"/></radialGradient>
<clipPath id="c9"><path d="${body}${shade}"/></clipPath>`;
  // the fire's light on the underside of the lower rolls
  const lit = `<g clip-path="url(#c9)"><rect x="0" y="360" width="380" height="280" fill="url(#ember9)"/></g>`;
  return svgDoc(380, 640, defs, `<g mask="url(#m9)" filter="url(#sp)">${rolls}${lit}</g>${heap}${sparks}`);
}

export const decor: { name: string; width: number; height: number; svg: () => string }[] = [
  { name: "1", width: 300, height: 620, svg: trunk },
  { name: "2", width: 480, height: 640, svg: palm },
  { name: "3", width: 420, height: 300, svg: ferns },
  { name: "4", width: 400, height: 260, svg: rocks },
  { name: "5", width: 680, height: 280, svg: log },
  { name: "6", width: 460, height: 300, svg: stumps },
  { name: "8", width: 700, height: 700, svg: kapok },
  { name: "9", width: 380, height: 640, svg: smoke },
];
