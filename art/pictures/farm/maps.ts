// The Colonel's maps on his table: a sheet spread flat and hanging over the front edge, two
// rolled maps lying on it, and a glint of light passing over them.
import { centredHatch, roughFilter } from "../../lib/defs";
import { n } from "../../lib/format";
import { glint, loop } from "../../lib/loop";
import { C } from "../../lib/palette";
import { rng } from "../../lib/random";
import { poly } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

const W = 186;
const H = 243;

type Pt = readonly [number, number];

/** Bilinear map of the unit square onto a quad given as [top-left, top-right, bottom-right, bottom-left]. */
function onQuad(q: readonly [Pt, Pt, Pt, Pt], u: number, v: number): Pt {
  const [a, b, c, d] = q;
  const top: Pt = [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u];
  const bot: Pt = [d[0] + (c[0] - d[0]) * u, d[1] + (c[1] - d[1]) * u];
  return [top[0] + (bot[0] - top[0]) * v, top[1] + (bot[1] - top[1]) * v];
}

function pathOn(q: readonly [Pt, Pt, Pt, Pt], pts: readonly Pt[], close = false): string {
  return poly(
    pts.map(([u, v]) => onQuad(q, u, v)),
    close,
  );
}

// The map spread flat on the table top, and the sheet under it.
const TOP: readonly [Pt, Pt, Pt, Pt] = [
  [20, 56],
  [148, 48],
  [172, 90],
  [12, 96],
];
const UNDER: readonly [Pt, Pt, Pt, Pt] = [
  [40, 44],
  [152, 54],
  [162, 92],
  [22, 90],
];
// The corner of the map that hangs over the front edge of the table.
const FLAP = "M16 96L86 92C88 108 91 124 94 140Q66 148 34 152C30 132 23 114 16 96Z";

// A river wandering across the sheet and down its hanging part, in sheet coordinates.
const RIVER_TOP: Pt[] = [
  [0.02, 0.42],
  [0.16, 0.36],
  [0.3, 0.46],
  [0.42, 0.4],
  [0.52, 0.55],
  [0.6, 0.72],
  [0.66, 0.88],
  [0.7, 1],
];

// Little tree marks of the forest, and hill marks.
const trees = (() => {
  const r = rng(2024);
  const out: Pt[] = [];
  while (out.length < 34) {
    const u = 0.06 + r() * 0.5;
    const v = 0.55 + r() * 0.4;
    if (u > 0.5 && v > 0.6) continue;
    out.push([u, v]);
  }
  return out;
})();

/**
 * A rolled map lying from a to b (b is the end seen face on, showing the spiral of the paper),
 * `tie` the place of a ribbon along it.
 */
function roll(a: Pt, b: Pt, r: number, fill: string, tie?: number, standing = false): string {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  const deg = (Math.atan2(dy, dx) * 180) / Math.PI;
  const t = `rotate(${n(deg)} ${n(a[0])} ${n(a[1])})`;
  const x = a[0];
  const y = a[1];
  const out = [
    `<g transform="${t}">`,
    standing
      ? `<ellipse cx="${n(x + 2)}" cy="${n(y)}" rx="3" ry="${n(r)}" fill="${C.ink}" opacity="0.4"/>`
      : "",
    `<rect x="${n(x)}" y="${n(y - r)}" width="${n(len)}" height="${n(2 * r)}" rx="2" fill="url(#${fill})" stroke="${C.ink}" stroke-width="1.2"/>`,
    `<path d="M${n(x + 3)} ${n(y - r * 0.55)}H${n(x + len - 3)}" stroke="#fff" stroke-width="1.1" opacity="0.55"/>`,
    `<path d="M${n(x + len * 0.3)} ${n(y + r)}l${n(len * 0.25)} 0" stroke="${C.ink}" stroke-width="0.7" opacity="0.4"/>`,
    `<ellipse cx="${n(x + len)}" cy="${n(y)}" rx="${n(r * 0.45)}" ry="${n(r)}" fill="#ecdfc2" stroke="${C.ink}" stroke-width="1.1"/>`,
    `<path d="M${n(x + len)} ${n(y)}m-0.8 0a${n(r * 0.12)} ${n(r * 0.3)} 0 1 1 1.6 0a${n(r * 0.25)} ${n(r * 0.6)} 0 1 1 -3 0" fill="none" stroke="${C.sepia}" stroke-width="0.8"/>`,
  ];
  if (tie !== undefined) {
    const tx = x + len * tie;
    out.push(
      `<rect x="${n(tx - 3)}" y="${n(y - r - 1)}" width="6" height="${n(2 * r + 2)}" fill="#8a3a2a" stroke="${C.ink}" stroke-width="0.9"/>`,
      `<path d="M${n(tx)} ${n(y + r)}q-4 8 -9 10M${n(tx)} ${n(y + r)}q3 9 8 10" fill="none" stroke="#8a3a2a" stroke-width="2" stroke-linecap="round"/>`,
    );
  }
  out.push("</g>");
  return out.join("");
}

function drawMaps(p: number): string {
  const g = glint(p, 0.0);
  const defs = [
    `<linearGradient id="sheet" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe5cc"/><stop offset="1" stop-color="#dccaa6"/></linearGradient>`,
    `<linearGradient id="hang" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cdb995"/><stop offset="1" stop-color="#b9a27c"/></linearGradient>`,
    `<linearGradient id="roll" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3ead4"/><stop offset="0.45" stop-color="#e0cfab"/><stop offset="1" stop-color="#a48a66"/></linearGradient>`,
    `<linearGradient id="roll2" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9dcc0"/><stop offset="0.5" stop-color="#cdb68e"/><stop offset="1" stop-color="#8e7556"/></linearGradient>`,
    `<linearGradient id="sheen" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff8e2" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>`,
    centredHatch("hatch", 3.5, 30, 0.7),
    roughFilter("ink", 1.6, 0.05, 9, 2),
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3"/></filter>`,
    `<clipPath id="paper"><path d="${poly(TOP, true)}"/><path d="${FLAP}"/><path d="${poly(UNDER, true)}"/></clipPath>`,
  ].join("");

  const parts: string[] = [];
  // A soft shadow under the sheets on the table and against the table front.
  parts.push(
    `<path d="M14 100L88 96L96 148L36 158Z" fill="${C.ink}" opacity="0.2" filter="url(#soft)"/>`,
    `<path d="M22 50L154 46L176 96L12 102Z" fill="${C.ink}" opacity="0.2" filter="url(#soft)"/>`,
  );
  // The sheet underneath, turned the other way.
  parts.push(
    `<path d="${poly(UNDER, true)}" fill="#d8c39c" stroke="${C.ink}" stroke-width="1.2" stroke-linejoin="round"/>`,
    `<path d="${pathOn(UNDER, [
      [0.6, 0.1],
      [0.7, 0.4],
      [0.95, 0.5],
    ])}" fill="none" stroke="${C.sepia}" stroke-width="0.9"/>`,
  );

  // The corner hanging over the table's edge, darker as it turns away from the light.
  parts.push(
    `<path d="${FLAP}" fill="url(#hang)" stroke="${C.ink}" stroke-width="1.2" stroke-linejoin="round"/>`,
    `<path d="${FLAP}" fill="url(#hatch)" opacity="0.3"/>`,
    `<path d="M54 95C56 110 58 126 62 148" fill="none" stroke="${C.sepia}" stroke-width="1.5"/>`,
    `<path d="M22 108C44 106 66 104 88 103" fill="none" stroke="${C.ink}" stroke-width="0.8" opacity="0.35"/>`,
    `<path d="M28 118L40 116M31 127L43 125M34 136L46 134" stroke="${C.ink}" stroke-width="0.7" opacity="0.35"/>`,
  );

  // The flat sheet on the table.
  parts.push(
    `<path d="${poly(TOP, true)}" fill="url(#sheet)" stroke="${C.ink}" stroke-width="1.3" stroke-linejoin="round"/>`,
  );
  // a double border line
  parts.push(
    `<path d="${pathOn(
      TOP,
      [
        [0.05, 0.06],
        [0.95, 0.06],
        [0.95, 1],
      ],
      false,
    )}" fill="none" stroke="${C.sepia}" stroke-width="0.8"/>`,
    `<path d="${pathOn(TOP, [
      [0.05, 1],
      [0.05, 0.06],
    ])}" fill="none" stroke="${C.sepia}" stroke-width="0.8"/>`,
  );
  // coast and river
  parts.push(
    `<path d="${pathOn(TOP, RIVER_TOP)}" fill="none" stroke="${C.sepia}" stroke-width="1.8" stroke-linecap="round"/>`,
    `<path d="${pathOn(TOP, [
      [0.55, 0.1],
      [0.62, 0.2],
      [0.58, 0.3],
      [0.7, 0.36],
      [0.8, 0.3],
      [0.92, 0.38],
    ])}" fill="none" stroke="${C.ink}" stroke-width="0.9"/>`,
    `<path d="${pathOn(TOP, [
      [0.12, 0.15],
      [0.3, 0.22],
      [0.46, 0.14],
    ])}" fill="none" stroke="${C.sepia}" stroke-width="0.9" stroke-dasharray="3 2"/>`,
  );
  for (const [u, v] of trees) {
    const [x, y] = onQuad(TOP, u, v);
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="2.1" fill="${C.forest3}" stroke="${C.forest}" stroke-width="0.7"/>`,
    );
  }
  // the farm: a small square with a roof, and a compass rose
  {
    const [x, y] = onQuad(TOP, 0.8, 0.62);
    parts.push(
      `<path d="M${n(x - 5)} ${n(y)}h10v-6l-5-4-5 4z" fill="none" stroke="${C.ink}" stroke-width="1"/>`,
      `<circle cx="${n(x)}" cy="${n(y - 3)}" r="11" fill="none" stroke="${C.ember}" stroke-width="0.9" opacity="0.7"/>`,
    );
    const [cx, cy] = onQuad(TOP, 0.24, 0.28);
    parts.push(
      `<path d="M${n(cx)} ${n(cy - 9)}L${n(cx + 2)} ${n(cy)}L${n(cx)} ${n(cy + 9)}L${n(cx - 2)} ${n(cy)}Z" fill="${C.ink}" opacity="0.8"/>`,
      `<path d="M${n(cx - 8)} ${n(cy)}L${n(cx)} ${n(cy + 2)}L${n(cx + 8)} ${n(cy)}L${n(cx)} ${n(cy - 2)}Z" fill="${C.sepia}" opacity="0.8"/>`,
    );
  }

  // A roll lying across the back, tied with a ribbon; the map's right edge still rolled up;
  // and a long roll leaning against the table, standing on the floor.
  parts.push(
    `<path d="M36 62L134 40L142 54L44 76Z" fill="${C.ink}" opacity="0.22" filter="url(#soft)"/>`,
    roll([34, 62], [138, 38], 8, "roll", 0.48),
    roll([146, 44], [174, 92], 7.5, "roll2", undefined),
    roll([150, 240], [176, 100], 7, "roll2", undefined, true),
  );

  // The glint: a soft band sweeping across the paper from the top left, and a spark riding it.
  if (g.strength > 0.01) {
    const x = -40 + g.at * 270;
    parts.push(
      `<g clip-path="url(#paper)"><rect x="${n(x - 26)}" y="-40" width="52" height="320" fill="url(#sheen)" transform="rotate(24 ${n(x)} 120)" opacity="${n(0.75 * g.strength)}"/></g>`,
    );
    const sx = 40 + g.at * 96;
    const sy = 60 - g.at * 22;
    const r = 3 + 7 * g.strength;
    parts.push(
      `<g opacity="${n(g.strength)}"><circle cx="${n(sx)}" cy="${n(sy)}" r="${n(r * 0.9)}" fill="${C.glow}" filter="url(#soft)"/>`,
      `<path d="M${n(sx)} ${n(sy - r * 1.6)}L${n(sx + r * 0.22)} ${n(sy)}L${n(sx)} ${n(sy + r * 1.6)}L${n(sx - r * 0.22)} ${n(sy)}ZM${n(sx - r * 1.6)} ${n(sy)}L${n(sx)} ${n(sy + r * 0.22)}L${n(sx + r * 1.6)} ${n(sy)}L${n(sx)} ${n(sy - r * 0.22)}Z" fill="#fffaf0"/></g>`,
    );
  }
  // light wash over the whole to tie it to the paper
  parts.push(`<path d="${poly(TOP, true)}" fill="${C.wash}" opacity="0.06"/>`);
  return svgDoc(W, H, defs, `<g filter="url(#ink)">${parts.join("")}</g>`);
}

export const maps = loop("Assets/gifs/mapas/mapas", W, H, drawMaps);
