// The evidence drawings: the abandoned cart with its clay jars and the Colonel's folded map (the
// burned body on its litter is drawn in litter.ts). Inked outlines over soft washes, on a transparent ground.
import { hatchPattern } from "../../lib/defs";
import { n1 } from "../../lib/format";
import { C } from "../../lib/palette";
import { between, rng } from "../../lib/random";
import { blob, type Pt, pts, smooth } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

const CLAY = "#a7765a";
const CLAY_DARK = "#7d5440";
const WOOD = "#8a6a50";
const WOOD_LIGHT = "#a88a6c";

/** a clay jar: round belly, narrow neck, rolled lip */
function jar(cx: number, base: number, h: number, tilt = 0): string {
  const w = h * 0.42;
  const d = `M${n1(cx - w * 0.35)},${n1(base)} C${n1(cx - w * 1.05)},${n1(base - h * 0.3)} ${n1(cx - w * 0.95)},${n1(base - h * 0.75)} ${n1(cx - w * 0.3)},${n1(base - h * 0.86)} L${n1(cx - w * 0.34)},${n1(base - h)} L${n1(cx + w * 0.34)},${n1(base - h)} L${n1(cx + w * 0.3)},${n1(base - h * 0.86)} C${n1(cx + w * 0.95)},${n1(base - h * 0.75)} ${n1(cx + w * 1.05)},${n1(base - h * 0.3)} ${n1(cx + w * 0.35)},${n1(base)}Z`;
  return `<g transform="rotate(${tilt} ${n1(cx)} ${n1(base)})"><path d="${d}" fill="${CLAY}" stroke="${C.ink}" stroke-width="2.2"/>
<path d="${d}" fill="url(#shade)"/>
<ellipse cx="${n1(cx)}" cy="${n1(base - h)}" rx="${n1(w * 0.36)}" ry="${n1(h * 0.05)}" fill="${C.ink}"/>
<path d="M${n1(cx - w * 0.8)},${n1(base - h * 0.55)} Q${n1(cx)},${n1(base - h * 0.48)} ${n1(cx + w * 0.8)},${n1(base - h * 0.55)}" fill="none" stroke="${CLAY_DARK}" stroke-width="1.6"/>
<path d="M${n1(cx - w * 0.5)},${n1(base - h * 0.7)} Q${n1(cx - w * 0.7)},${n1(base - h * 0.45)} ${n1(cx - w * 0.45)},${n1(base - h * 0.2)}" fill="none" stroke="#e6cdb2" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/></g>`;
}

function wheel(cx: number, cy: number, r: number): string {
  let s = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${C.ink}" stroke-width="${n1(r * 0.16)}"/><circle cx="${cx}" cy="${cy}" r="${n1(r * 0.92)}" fill="none" stroke="${WOOD}" stroke-width="${n1(r * 0.06)}"/>`;
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2 + 0.2;
    s += `<line x1="${cx}" y1="${cy}" x2="${n1(cx + Math.cos(a) * r * 0.9)}" y2="${n1(cy + Math.sin(a) * r * 0.9)}" stroke="${C.ink}" stroke-width="${n1(r * 0.07)}"/>`;
  }
  return `${s}<circle cx="${cx}" cy="${cy}" r="${n1(r * 0.17)}" fill="${WOOD}" stroke="${C.ink}" stroke-width="2"/>`;
}

/** the abandoned cart, tipped on its shafts, jars in its bed, one jar broken on the ground and black powder spilt */
export function carroca(): string {
  const r = rng(81);
  let b = `<ellipse cx="200" cy="238" rx="180" ry="16" fill="${C.sepia}" opacity="0.3"/>`;
  // the far wheel, half hidden
  b += `<g opacity="0.75">${wheel(238, 178, 52)}</g>`;
  // shafts resting on the ground at the left
  b += `<path d="M150,162 L18,226 L24,232 L156,172Z M160,176 L40,240 L46,246 L166,186Z" fill="${WOOD_LIGHT}" stroke="${C.ink}" stroke-width="2"/>`;
  // the cart bed: side boards, tilted a little forward
  b += `<g transform="rotate(-6 220 150)">`;
  b += jar(170, 120, 74, -8) + jar(214, 118, 82, 4) + jar(258, 120, 70, 10) + jar(300, 122, 60, -4);
  b += `<path d="M120,110 L340,110 L334,180 L128,180Z" fill="${WOOD}" stroke="${C.ink}" stroke-width="2.6"/>`;
  for (let i = 1; i < 3; i++)
    b += `<line x1="${122 + i * 2}" y1="${110 + i * 23}" x2="${338 - i * 2}" y2="${110 + i * 23}" stroke="${C.ink}" stroke-width="1.8"/>`;
  for (const x of [150, 235, 318])
    b += `<rect x="${x - 5}" y="104" width="10" height="80" fill="${WOOD_LIGHT}" stroke="${C.ink}" stroke-width="2"/>`;
  b += `<path d="M128,180 L334,180" stroke="${C.ink}" stroke-width="4"/>`;
  b += `<rect x="120" y="110" width="214" height="70" fill="url(#hatch)" opacity="0.5"/>`;
  b += `</g>`;
  // the near wheel
  b += wheel(214, 190, 50);
  // the broken jar lying on its side, its sherds and the powder run out of it
  b += `<path d="M308,232 C318,206 348,196 372,204 L380,214 L368,220 L376,230 L362,236 Q336,244 308,232Z" fill="${CLAY}" stroke="${C.ink}" stroke-width="2.2"/>`;
  b += `<path d="M372,204 L386,200 L390,210 L380,214Z" fill="${CLAY}" stroke="${C.ink}" stroke-width="1.8"/>`;
  b += `<path d="M328,214 Q344,206 362,210" fill="none" stroke="${CLAY_DARK}" stroke-width="1.6"/>`;
  for (const [x, y, d] of [
    [292, 244, 20],
    [346, 240, 60],
    [372, 244, -30],
  ] as const)
    b += `<path d="M${x},${y} l10,-6 l8,5 l-6,5z" transform="rotate(${d} ${x} ${y})" fill="${CLAY}" stroke="${C.ink}" stroke-width="1.5"/>`;
  // black powder: a heap at the mouth and grains scattered
  b += `<path d="${blob(r, 312, 238, 34, 9, 12, 0.3)}" fill="${C.ink}"/>`;
  b += `<path d="${blob(r, 274, 242, 22, 6, 10, 0.35)}" fill="${C.ink}" opacity="0.85"/>`;
  for (let i = 0; i < 60; i++)
    b += `<circle cx="${n1(between(r, 240, 350))}" cy="${n1(between(r, 230, 254))}" r="${n1(between(r, 0.8, 2))}" fill="${C.ink}"/>`;
  return svgDoc(
    400,
    260,
    `<linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0.4" stop-color="${C.ink}" stop-opacity="0"/><stop offset="1" stop-color="${C.ink}" stop-opacity="0.4"/></linearGradient>${hatchPattern("hatch", 6, 35, C.ink, 1)}`,
    b,
  );
}

/** the Colonel's map: a sheet folded in four, unfolded, its top right corner torn away */
export function mapa(): string {
  const r = rng(83);
  const torn: Pt[] = [[300, 28]];
  for (let i = 1; i < 10; i++) torn.push([300 + i * 12 + between(r, -4, 4), 28 + i * 11 + between(r, -6, 6)]);
  torn.push([416, 150]);
  const sheet: Pt[] = [[26, 30], ...torn, [418, 420], [30, 418]];
  const outline = `M${pts(sheet).replace(/ /g, " L")}Z`;
  let b = `<path d="${outline}" transform="translate(6,8)" fill="${C.ink}" opacity="0.22"/>`;
  b += `<path d="${outline}" fill="#e6dcc6" stroke="${C.sepia}" stroke-width="2.5"/>`;
  b += `<g clip-path="url(#sh)">`;
  // panels shaded one way and the other along the folds
  b += `<rect x="222" y="0" width="220" height="224" fill="${C.wash}" opacity="0.22"/><rect x="0" y="224" width="222" height="224" fill="${C.wash}" opacity="0.22"/>`;
  b += `<rect x="0" y="0" width="444" height="448" fill="url(#age)"/>`;
  // the river winding through
  b += `<path d="${smooth(
    [
      [20, 120],
      [90, 140],
      [150, 110],
      [210, 160],
      [250, 250],
      [330, 290],
      [430, 280],
    ],
    false,
  )}" fill="none" stroke="#7d8f86" stroke-width="9" stroke-linecap="round"/>`;
  // the farm, drawn big: fenced fields, the house
  b += `<path d="M70,210 L200,200 L214,330 L84,350Z" fill="${C.wash}" opacity="0.45" stroke="${C.sepia}" stroke-width="3"/>`;
  for (let i = 1; i < 6; i++)
    b += `<line x1="${70 + i * 4}" y1="${210 + i * 24}" x2="${200 + i * 2.5}" y2="${200 + i * 24}" stroke="${C.sepia}" stroke-width="1.4" opacity="0.7"/>`;
  b += `<path d="M122,250 L146,232 L170,250 L170,276 L122,276Z" fill="${C.sepia}" stroke="${C.ink}" stroke-width="2"/>`;
  b += `<path d="M240,320 L370,330 L360,410 L236,400Z" fill="${C.wash}" opacity="0.35" stroke="${C.sepia}" stroke-width="3"/>`;
  // a few trees left standing, and a patch scratched out where the forest and village were
  for (let i = 0; i < 8; i++) {
    const x = 60 + (i % 4) * 34 + between(r, -6, 6);
    const y = 70 + Math.floor(i / 4) * 30;
    b += `<path d="M${x},${y} l-9,16 l18,0z" fill="${C.forest2}" stroke="${C.ink}" stroke-width="1.2"/>`;
  }
  for (let i = 0; i < 14; i++)
    b += `<line x1="${270 + i * 7}" y1="${180 + (i % 3) * 6}" x2="${300 + i * 7}" y2="${240 - (i % 2) * 8}" stroke="${C.ink}" stroke-width="2.2" opacity="0.75"/>`;
  // the roads, dotted
  b += `<path d="M84,350 Q50,390 30,420 M214,330 Q230,360 240,380" fill="none" stroke="${C.sepia}" stroke-width="2.5" stroke-dasharray="6 6"/>`;
  // a compass rose
  b += `<g transform="translate(80,380)"><path d="M0,-28 L6,0 L0,28 L-6,0Z M-28,0 L0,-6 L28,0 L0,6Z" fill="${C.sepia}"/><circle r="10" fill="none" stroke="${C.sepia}" stroke-width="2"/></g>`;
  // a dark stain and the crease lines
  b += `<path d="${blob(r, 330, 110, 30, 20, 10, 0.3)}" fill="${C.sepia}" opacity="0.2"/>`;
  b += `</g>`;
  b += `<line x1="222" y1="28" x2="222" y2="420" stroke="${C.sepia}" stroke-width="2" opacity="0.6"/><line x1="222" y1="28" x2="222" y2="420" stroke="#f5efe2" stroke-width="1.5" transform="translate(2,0)"/>`;
  b += `<line x1="26" y1="224" x2="418" y2="224" stroke="${C.sepia}" stroke-width="2" opacity="0.6"/><line x1="26" y1="226" x2="418" y2="226" stroke="#f5efe2" stroke-width="1.5"/>`;
  // the torn edge, frayed
  b += `<path d="${smooth(torn, false, 0.3)}" fill="none" stroke="#c9b99c" stroke-width="5" stroke-linecap="round"/>`;
  b += `<path d="${outline}" fill="none" stroke="${C.sepia}" stroke-width="2.5"/>`;
  return svgDoc(
    444,
    448,
    `<clipPath id="sh"><path d="${outline}"/></clipPath><radialGradient id="age" cx="0.5" cy="0.5" r="0.7"><stop offset="0.6" stop-color="${C.sepia}" stop-opacity="0"/><stop offset="1" stop-color="${C.sepia}" stop-opacity="0.35"/></radialGradient>`,
    b,
  );
}
