// The burned body as evidence: a long shroud over a lying figure, on a litter of two poles and
// cross-bars, seen from above and from the foot end at a slant. The cloth is modelled as a
// height field over the litter (head, shoulders, chest, hands, knees, the toes tenting it), cut
// into small facets and washed in four flat tones by the light on each, as a washed drawing
// would be; folds, hem and contour are inked over it, and the hem is burnt ragged.
import { hatchPattern, roughFilter } from "../../lib/defs";
import { n1 } from "../../lib/format";
import { C } from "../../lib/palette";
import { between, rng } from "../../lib/random";
import type { Pt } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

const WOOD = "#8a6a50";
const WOOD_DARK = "#5e4635";
const CHAR = "#2f2520";

/** the litter's length runs from the head (u = 0) to the feet (u = 300); w across, z up */
function project(u: number, w: number, z: number): Pt {
  return [44 + u * 0.54 - w * 0.4, 68 + u * 0.5 + w * 0.3 - z];
}

const HALF = 44;

/** the body's height under the cloth along its length, and its half-width */
const PROFILE: readonly [number, number, number][] = [
  [-8, 0, 14],
  [4, 10, 14],
  [14, 25, 17],
  [26, 33, 18],
  [38, 31, 17],
  [50, 13, 11],
  [66, 34, 34],
  [96, 43, 34],
  [130, 34, 28],
  [150, 30, 27],
  [172, 38, 30],
  [204, 27, 22],
  [226, 30, 20],
  [258, 20, 18],
  [280, 50, 16],
  [294, 20, 18],
  [306, 0, 20],
];

function along(u: number): { h: number; bw: number } {
  const p = PROFILE;
  if (u <= p[0]![0]) return { h: 0, bw: p[0]![2] };
  const last = p.length - 1;
  if (u >= p[last]![0]) return { h: 0, bw: p[last]![2] };
  let i = 0;
  while (p[i + 1]![0] < u) i++;
  const a = p[Math.max(0, i - 1)]!;
  const b = p[i]!;
  const c = p[i + 1]!;
  const d = p[Math.min(last, i + 2)]!;
  const t = (u - b[0]) / (c[0] - b[0]);
  // Catmull-Rom through the profile, so the body swells and dips without flat steps
  const hermite = (k: 1 | 2) => {
    const m0 = ((c[k] - a[k]) / (c[0] - a[0])) * (c[0] - b[0]);
    const m1 = ((d[k] - b[k]) / (d[0] - b[0])) * (c[0] - b[0]);
    const t2 = t * t;
    const t3 = t2 * t;
    return (2 * t3 - 3 * t2 + 1) * b[k] + (t3 - 2 * t2 + t) * m0 + (-2 * t3 + 3 * t2) * c[k] + (t3 - t2) * m1;
  };
  return { h: Math.max(0, hermite(1)), bw: hermite(2) };
}

/** the cloth's height: the body's bump, the slack over the canvas, the drop over the poles */
function cloth(u: number, w: number, hem: (u: number) => number): number {
  const { h, bw } = along(u);
  // round over the body, then the cloth sloping off its sides to the canvas
  const t = Math.abs(w) / bw;
  const bump = Math.exp(-0.6 * t * t * t);
  let z = 3 + h * bump;
  // past the near pole the cloth hangs down to its hem; past the far pole likewise, out of sight
  if (w > HALF) z -= (w - HALF) * ((3 + hem(u)) / 8);
  if (w < -HALF) z -= (-HALF - w) * 2;
  // at the two ends it falls over the cross-bars
  if (u < 0) z -= -u * 1.6;
  if (u > 300) z -= (u - 300) * 1.6;
  return z;
}

export function corpo(): string {
  const r = rng(82);
  // the depth the near hem hangs to, ragged where it burnt
  const tears: number[] = Array.from({ length: 40 }, () => between(r, 9, 14));
  const hem = (u: number) => {
    const x = Math.max(0, Math.min(38.99, (u + 10) / 8.2));
    const i = Math.floor(x);
    const f = x - i;
    return tears[i]! * (1 - f) + tears[i + 1]! * f;
  };
  const defs = `${roughFilter("rough", 5, 0.09, 4)}${roughFilter("rough2", 2.2, 0.12, 7)}${hatchPattern("xh", 3.6, 40, C.ink, 0.9)}
<filter id="wash" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="0.8"/></filter>
<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5"/></filter>`;

  // the shadow on the ground under the litter
  const g = [
    project(-30, -HALF - 4, -18),
    project(330, -HALF - 4, -18),
    project(330, HALF + 10, -18),
    project(-30, HALF + 10, -18),
  ];
  let b = `<path d="M${g.map(([x, y]) => `${n1(x + 4)},${n1(y + 4)}`).join("L")}Z" fill="${C.ink}" opacity="0.22" filter="url(#soft)"/>`;

  // the wooden frame: far pole, short legs, the end cross-bars, the near pole
  const pole = (w: number) => {
    const [x0, y0] = project(-34, w, 0);
    const [x1, y1] = project(334, w, 0);
    return `<path d="M${n1(x0)},${n1(y0)}L${n1(x1)},${n1(y1)}" stroke="${C.ink}" stroke-width="8.5" stroke-linecap="round"/><path d="M${n1(x0)},${n1(y0)}L${n1(x1)},${n1(y1)}" stroke="${WOOD}" stroke-width="5.5" stroke-linecap="round"/><path d="M${n1(x0)},${n1(y0 - 1.3)}L${n1(x1)},${n1(y1 - 1.3)}" stroke="#b59677" stroke-width="1.4" stroke-linecap="round"/>`;
  };
  const leg = (u: number, w: number) => {
    const [x0, y0] = project(u, w, 0);
    return `<path d="M${n1(x0)},${n1(y0)}V${n1(y0 + 16)}" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/><path d="M${n1(x0)},${n1(y0)}V${n1(y0 + 15)}" stroke="${WOOD_DARK}" stroke-width="3"/>`;
  };
  const bar = (u: number) => {
    const [x0, y0] = project(u, -HALF - 3, 0);
    const [x1, y1] = project(u, HALF + 3, 0);
    return `<path d="M${n1(x0)},${n1(y0)}L${n1(x1)},${n1(y1)}" stroke="${C.ink}" stroke-width="7" stroke-linecap="round"/><path d="M${n1(x0)},${n1(y0)}L${n1(x1)},${n1(y1)}" stroke="${WOOD}" stroke-width="4" stroke-linecap="round"/>`;
  };
  b += leg(-6, -HALF) + leg(306, -HALF);
  b += pole(-HALF);
  b += bar(-10) + bar(100) + bar(200) + bar(312);
  // the canvas slung between the poles, seen at the ends
  const canvas = [
    project(-12, -HALF, 0),
    project(314, -HALF, 0),
    project(314, HALF, 0),
    project(-12, HALF, 0),
  ];
  b += `<path d="M${canvas.map(([x, y]) => `${n1(x)},${n1(y)}`).join("L")}Z" fill="#a38f72" stroke="${C.ink}" stroke-width="1"/>`;
  b += leg(-6, HALF) + leg(306, HALF);
  b += pole(HALF);

  // the shroud: facets from the far side to the near, each in one of four washes
  const du = 3;
  const dw = 2;
  const uMin = -6;
  const uMax = 306;
  const wMin = -HALF - 2;
  const wMax = HALF + 9;
  const cells: { key: number; d: string; tone: number; char: number }[] = [];
  const light = (() => {
    const l = [-0.6, 0.3, 0.75];
    const k = Math.hypot(l[0]!, l[1]!, l[2]!);
    return l.map((v) => v / k);
  })();
  // the burnt places: the hem all along, the foot end, and a few holes scorched through
  const holes: [number, number, number][] = [
    [150, 4, 9],
    [96, -14, 6],
    [230, 12, 7],
  ];
  for (let u = uMin; u < uMax; u += du) {
    for (let w = wMin; w < wMax; w += dw) {
      const wEdge = Math.min(wMax, HALF + hem(u) / 2.4);
      if (w > wEdge) continue;
      const z00 = cloth(u, w, hem);
      const z10 = cloth(u + du, w, hem);
      const z01 = cloth(u, w + dw, hem);
      const z11 = cloth(u + du, w + dw, hem);
      // the light on the facet, from its slope
      const su = (z10 + z11 - z00 - z01) / (2 * du);
      const sw = (z01 + z11 - z00 - z10) / (2 * dw);
      const k = Math.hypot(su, sw, 1);
      const lit = (-su * light[0]! - sw * light[1]! + light[2]!) / k;
      const tone = lit > 0.84 ? 0 : lit > 0.62 ? 1 : lit > 0.3 ? 2 : 3;
      let char = 0;
      const edge = wEdge - w;
      if (edge < 2.5) char = 2;
      else if (edge < 6) char = 1;
      if (u > 296 || u < -2) char = Math.max(char, 1);
      for (const [hu, hw, hr] of holes) {
        const dd = Math.hypot((u - hu) / 1.3, w - hw);
        if (dd < hr) char = 3;
        else if (dd < hr + 5 && char < 1) char = 1;
      }
      const p = [
        project(u, w, z00),
        project(u + du, w, z10),
        project(u + du, w + dw, z11),
        project(u, w + dw, z01),
      ];
      cells.push({
        key: 0.5 * u + 0.45 * w,
        d: `M${p.map(([x, y]) => `${n1(x)},${n1(y)}`).join("L")}Z`,
        tone,
        char,
      });
    }
  }
  cells.sort((a, b) => a.key - b.key);
  const TONES = ["#ece6d8", "#dcd2bf", "#c2b49b", "#9d8d75"];
  // depth order matters only where the cloth folds over itself; draw run by run to keep it
  let shroud = "";
  let run = "";
  let runCol = "";
  for (const c of cells) {
    const col =
      c.char === 3
        ? CHAR
        : c.char === 2
          ? "#4a3a30"
          : c.char === 1
            ? c.tone < 2
              ? "#b89f80"
              : "#8e765e"
            : TONES[c.tone]!;
    if (col !== runCol && run) {
      shroud += `<path d="${run}" fill="${runCol}" stroke="${runCol}" stroke-width="0.7" stroke-linejoin="round"/>`;
      run = "";
    }
    runCol = col;
    run += c.d;
  }
  if (run)
    shroud += `<path d="${run}" fill="${runCol}" stroke="${runCol}" stroke-width="0.7" stroke-linejoin="round"/>`;
  b += `<g filter="url(#wash)">${shroud}</g>`;
  // cross-hatching in the deepest shade of the cloth
  const darkest = cells
    .filter((c) => c.tone === 3 && c.char === 0)
    .map((c) => c.d)
    .join("");
  b += `<path d="${darkest}" fill="url(#xh)" opacity="0.45"/>`;

  // the silhouette seen from here: for each step along, the highest point of the cloth
  const ridge: Pt[] = [];
  for (let u = uMin; u <= uMax; u += 3) {
    let best: Pt = project(u, wMin, cloth(u, wMin, hem));
    for (let w = wMin; w <= HALF; w += 1.5) {
      const p = project(u, w, cloth(u, w, hem));
      if (p[1] < best[1]) best = p;
    }
    ridge.push(best);
  }
  const hemLine: Pt[] = [];
  for (let u = uMax; u >= uMin; u -= 3) {
    const w = Math.min(wMax, HALF + hem(u) / 2.4);
    hemLine.push(project(u, w, cloth(u, w, hem)));
  }
  const line = (list: Pt[]) => `M${list.map(([x, y]) => `${n1(x)},${n1(y)}`).join("L")}`;
  b += `<path d="${line(ridge)}" fill="none" stroke="${C.ink}" stroke-width="1.5" stroke-linejoin="round" filter="url(#rough2)"/>`;
  // the hem: burnt black and ragged, drawn heavier
  b += `<path d="${line(hemLine)}" fill="none" stroke="${CHAR}" stroke-width="3.2" stroke-linejoin="round" filter="url(#rough)"/>`;
  // the foot end of the outline, where the cloth falls over the bar
  b += `<path d="${line([ridge[ridge.length - 1]!, hemLine[0]!])}" stroke="${C.ink}" stroke-width="2" filter="url(#rough)"/>`;

  // the folds: pulled from the peaks (toes, knees, hands, shoulders) down to the hem
  const fold = (list: [number, number][]) => {
    const pts: Pt[] = [];
    for (let i = 0; i < list.length - 1; i++) {
      const [u0, w0] = list[i]!;
      const [u1, w1] = list[i + 1]!;
      for (let k = 0; k < 8; k++) {
        const t = k / 8;
        const u = u0 + (u1 - u0) * t;
        const w = w0 + (w1 - w0) * t;
        pts.push(project(u, w, cloth(u, w, hem) + 0.6));
      }
    }
    const [ue, we] = list[list.length - 1]!;
    pts.push(project(ue, we, cloth(ue, we, hem) + 0.6));
    return line(pts);
  };
  const folds = [
    [
      [280, 3],
      [270, 22],
      [262, 44],
    ],
    [
      [281, 4],
      [290, 24],
      [297, 44],
    ],
    [
      [279, -3],
      [264, -14],
      [246, -20],
    ],
    [
      [70, 24],
      [64, 36],
      [60, 48],
    ],
    [
      [172, 18],
      [178, 34],
      [186, 48],
    ],
    [
      [226, 12],
      [232, 30],
      [236, 48],
    ],
  ] as [number, number][][];
  b += `<path d="${folds.map(fold).join("")}" fill="none" stroke="${C.sepia}" stroke-width="1.1" stroke-linecap="round" opacity="0.7"/>`;

  // ash on the cloth, and a brown scorch about each hole
  let ash = "";
  for (let i = 0; i < 30; i++) {
    const u = between(r, 10, 290);
    const w = between(r, -20, 30);
    const [x, y] = project(u, w, cloth(u, w, hem));
    ash += `M${n1(x)},${n1(y)}h0.1`;
  }
  b += `<path d="${ash}" stroke="${C.smoke}" stroke-width="2" stroke-linecap="round" opacity="0.8"/>`;
  return svgDoc(260, 300, defs, b);
}
