// The guide: a local man in a straw hat, shirt with rolled sleeves, trousers rolled at the shin,
// a machete hanging from his right hand and the left hand on his hip. Ink silhouette with
// the straw hat, belt and seams in sepia. He breathes and shifts his weight in one loop;
// his feet stay planted on the bottom edge, because the scene stands him on the ground.
import { n } from "../../lib/format";
import { TAU } from "../../lib/loop";
import { C } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { bladeOutline, FINE, type Pt, poly, smooth } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

const W = 132;
const H = 294;
const INK2 = "#2f2721";

const lerp = (a: Pt, b: Pt, t: number): Pt => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
const add = (a: Pt, dx: number, dy: number): Pt => [a[0] + dx, a[1] + dy];

/** A limb bent at one joint, given its two ends and how far the joint bows sideways. */
function limb(a: Pt, b: Pt, bow: number, steps = 8): Pt[] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const k = bow * Math.sin(Math.PI * t);
    pts.push([a[0] + dx * t + nx * k, a[1] + dy * t + ny * k]);
  }
  return pts;
}

/** Two straight segments through a joint, sampled densely so the outline follows the bend. */
function jointed(a: Pt, j: Pt, b: Pt, steps = 6): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < steps; i++) pts.push(lerp(a, j, i / steps));
  for (let i = 0; i <= steps; i++) pts.push(lerp(j, b, i / steps));
  return pts;
}

function shape(pts: Pt[], fill: string, extra = ""): string {
  return `<path d="${smooth(pts, true, 1, FINE)}" fill="${fill}"${extra}/>`;
}

export function guideSvg(p: number): string {
  // breathing and weight shift, both whole cycles of the loop
  const br = Math.sin(TAU * p);
  const wt = Math.sin(TAU * p + 1.1);
  const hipX = 66 + 2.4 * wt;
  const hipY = 160 + 0.6 * Math.abs(wt);
  const lean = -1.2 * wt; // the chest leans back over the hips
  const chestY = 84 - 1.3 * br;
  const sL: Pt = [42 + lean, chestY + 4];
  const sR: Pt = [91 + lean, chestY + 3];
  const neck: Pt = [67 + lean * 1.3, chestY - 10];
  const head: Pt = [66 + lean * 1.5, chestY - 23 - 0.3 * br];

  // legs: the left (weight) leg is straight, the right relaxed with the knee bent
  const ankleL: Pt = [48, 274];
  const ankleR: Pt = [89, 274];
  const hipL: Pt = [hipX - 8.5, hipY + 10];
  const hipR: Pt = [hipX + 8.5, hipY + 9];
  const kneeL: Pt = [lerp(hipL, ankleL, 0.5)[0] + 0.5, lerp(hipL, ankleL, 0.5)[1]];
  const kneeR: Pt = [lerp(hipR, ankleR, 0.5)[0] - 3.5 - 1.2 * wt, lerp(hipR, ankleR, 0.5)[1] + 1];
  const cuffL = lerp(kneeL, ankleL, 0.66);
  const cuffR = lerp(kneeR, ankleR, 0.66);

  const trouser = (hip: Pt, knee: Pt, cuff: Pt) =>
    bladeOutline(jointed(hip, knee, cuff), (s) => {
      const base = 10 - 2.6 * s;
      return s > 0.9 ? base + 1.3 : base;
    });
  const legL = trouser(hipL, kneeL, cuffL);
  const legR = trouser(hipR, kneeR, cuffR);
  const seat: Pt[] = [
    [hipX - 17, 150],
    [hipX + 17, 150],
    [hipX + 18.5, hipY + 12],
    [hipX + 4, hipY + 24],
    [hipX - 4, hipY + 24],
    [hipX - 18.5, hipY + 12],
  ];
  const shin = (cuff: Pt, ankle: Pt) =>
    `<path d="M${n(cuff[0])} ${n(cuff[1])}L${n(ankle[0])} ${n(ankle[1])}" stroke="${C.ink}" stroke-width="8.5" stroke-linecap="round"/>`;
  const footL = `M${ankleL[0] + 4.5} 270 C${ankleL[0] + 5} 284 ${ankleL[0] + 4} 290 ${ankleL[0] + 2} 294.5 L${ankleL[0] - 16} 294.5 C${ankleL[0] - 18} 288 ${ankleL[0] - 10} 286 ${ankleL[0] - 5} 281 L${ankleL[0] - 4.5} 270Z`;
  const footR = `M${ankleR[0] - 4.5} 270 C${ankleR[0] - 5} 284 ${ankleR[0] - 3} 290 ${ankleR[0] - 1} 294.5 L${ankleR[0] + 16} 294.5 C${ankleR[0] + 18} 288 ${ankleR[0] + 10} 286 ${ankleR[0] + 5} 281 L${ankleR[0] + 4.5} 270Z`;

  // torso: loose shirt over sloping shoulders, tucked under a belt, collar open
  const waistL: Pt = [hipX - 16 + 0.4 * lean, 152];
  const waistR: Pt = [hipX + 16 + 0.4 * lean, 151];
  const torso: Pt[] = [
    add(neck, -6, 3),
    add(sL, 9, -5),
    add(sL, 1, -2),
    add(sL, -3, 5),
    add(sL, 1, 24),
    add(lerp(sL, waistL, 0.7), 3, 0),
    add(waistL, -1, 4),
    [hipX, 158],
    add(waistR, 1, 4),
    add(lerp(sR, waistR, 0.7), -3, 0),
    add(sR, -1, 24),
    add(sR, 3, 5),
    add(sR, -1, -2),
    add(sR, -9, -5),
    add(neck, 6, 3),
  ];

  // right arm (viewer's left) hangs with the machete; left arm akimbo, hand on the hip
  const elbowA: Pt = [34 + lean * 0.8 + 0.5 * wt, chestY + 50];
  const handA: Pt = [38 + 0.9 * wt, chestY + 93];
  const elbowB: Pt = [112 + lean, chestY + 38 - 0.4 * br];
  const handB: Pt = [hipX + 19, 150];
  const sleeve = (sh: Pt, el: Pt) => bladeOutline(limb(add(sh, 0, 7), el, -1.5, 6), (s) => 8.4 - 1.2 * s);
  const forearm = (el: Pt, hand: Pt) => bladeOutline(limb(el, hand, 0, 4), (s) => 5.6 - 1.4 * s);

  // the machete: grip in the fist, long blade angled out past the leg
  const gripTop = add(handA, 0.5, -3);
  const ang = 0.2 + 0.02 * wt; // radians off vertical, tip swung outwards
  const dir: Pt = [-Math.sin(ang), Math.cos(ang)];
  const nrm: Pt = [Math.cos(ang), Math.sin(ang)];
  const at = (along: number, side: number): Pt => [
    gripTop[0] + dir[0] * along + nrm[0] * side,
    gripTop[1] + dir[1] * along + nrm[1] * side,
  ];
  const blade: Pt[] = [
    at(13, -2.4),
    at(40, -3.6),
    at(66, -5),
    at(80, -5.2),
    at(90, -2.5),
    at(89, 4.6),
    at(66, 4.2),
    at(40, 3.2),
    at(13, 2.6),
  ];
  const grip = `M${n(at(-2, 0)[0])} ${n(at(-2, 0)[1])}L${n(at(15, 0)[0])} ${n(at(15, 0)[1])}`;
  const edge = poly([at(16, -1.6), at(40, -2.4), at(66, -3.6), at(80, -3.8), at(88, -1.8)], false);

  // head, with the nose turned a little to the viewer's left
  const [hx, hy] = head;
  const headPts: Pt[] = (
    [
      [-1, -14],
      [10, -11],
      [12.5, -2],
      [11, 7],
      [5, 14],
      [-3, 15.5],
      [-9, 11],
      [-11.5, 6],
      [-14, 2.5],
      [-12, -1.5],
      [-12.5, -9],
    ] as const
  ).map(([x, y]): Pt => [hx + x * 1.08, hy + y * 1.05]);
  const neckD = `M${n(neck[0] - 8)} ${n(neck[1] + 5)}L${n(hx - 7)} ${n(hy + 9)}L${n(hx + 8)} ${n(hy + 9)}L${n(neck[0] + 8)} ${n(neck[1] + 5)}Z`;

  // straw hat: a broad brim drooping at the edges and a low round crown
  const by = hy - 8;
  const brim: Pt[] = [
    [hx - 45, by + 7],
    [hx - 33, by - 1],
    [hx - 13, by - 4.5],
    [hx + 13, by - 4.5],
    [hx + 34, by - 1.5],
    [hx + 45, by + 5],
    [hx + 33, by + 5],
    [hx + 13, by + 3],
    [hx - 13, by + 3],
    [hx - 33, by + 6.5],
  ];
  const crown: Pt[] = [
    [hx - 17, by - 2],
    [hx - 16, by - 14],
    [hx - 10, by - 22],
    [hx - 2, by - 20],
    [hx + 5, by - 23],
    [hx + 13, by - 17],
    [hx + 17, by - 4],
  ];
  const crownD = `${smooth(crown, false, 1, FINE)}Z`;
  let weave = "";
  for (let k = -3; k <= 3; k++) {
    const x = hx + k * 4.6;
    weave += `M${n(x - 1)} ${n(by - 3)}Q${n(x)} ${n(by - 12)} ${n(x + 1.2 * k * 0.6)} ${n(by - 19 + Math.abs(k) * 1.4)}`;
  }
  for (let k = -7; k <= 7; k += 2) {
    const x = hx + k * 5;
    weave += `M${n(x)} ${n(by + 0.5 - Math.abs(k) * 0.15)}l${n(k * 0.6)} ${n(2.6)}`;
  }

  const body =
    // back leg first, then the weight leg
    `<g fill="${C.ink}">` +
    shape(seat, C.ink) +
    shape(legR, INK2) +
    shin(cuffR, ankleR) +
    `<path d="${footR}"/>` +
    shape(legL, C.ink) +
    shin(cuffL, ankleL) +
    `<path d="${footL}"/>` +
    // far arm behind the torso
    shape(sleeve(sR, elbowB), INK2) +
    `<circle cx="${n(sR[0] - 1)}" cy="${n(sR[1] + 7)}" r="8.6" fill="${INK2}"/>` +
    shape(forearm(elbowB, handB), C.ink) +
    `<ellipse cx="${n(handB[0] - 2)}" cy="${n(handB[1])}" rx="6" ry="5"/>` +
    shape(torso, C.ink) +
    `<path d="${neckD}"/>` +
    shape(headPts, C.ink) +
    shape(sleeve(sL, elbowA), C.ink) +
    `<circle cx="${n(sL[0] + 1.5)}" cy="${n(sL[1] + 7)}" r="8.8"/>` +
    shape(forearm(elbowA, handA), C.ink) +
    `</g>` +
    // machete
    `<path d="${poly(blade, true)}" fill="${C.smoke}" stroke="${C.ink}" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<path d="${edge}" fill="none" stroke="${C.paper2}" stroke-width="1.1" stroke-linecap="round"/>` +
    `<path d="${grip}" stroke="${C.sepia}" stroke-width="5.5" stroke-linecap="round"/>` +
    `<ellipse cx="${n(handA[0])}" cy="${n(handA[1] + 1)}" rx="6" ry="6.5" fill="${C.ink}"/>` +
    // seams in sepia: collar, sleeve rolls, belt, trouser rolls
    `<g fill="none" stroke="${C.sepia}" stroke-width="1.4" stroke-linecap="round">` +
    `<path d="M${n(neck[0] - 6)} ${n(neck[1] + 2)}L${n(neck[0])} ${n(neck[1] + 14)}L${n(neck[0] + 6)} ${n(neck[1] + 2)}"/>` +
    `<path d="M${n(neck[0])} ${n(neck[1] + 14)}L${n(hipX + 0.6 * lean)} 150"/>` +
    `<path d="M${n(elbowA[0] - 7)} ${n(elbowA[1] - 4)}L${n(elbowA[0] + 7)} ${n(elbowA[1] - 2)}"/>` +
    `<path d="M${n(elbowB[0] - 6)} ${n(elbowB[1] + 5)}L${n(elbowB[0] + 3)} ${n(elbowB[1] - 7)}"/>` +
    `<path d="M${n(cuffL[0] - 9)} ${n(cuffL[1] - 5)}L${n(cuffL[0] + 9)} ${n(cuffL[1] - 5)}"/>` +
    `<path d="M${n(cuffR[0] - 9)} ${n(cuffR[1] - 5)}L${n(cuffR[0] + 9)} ${n(cuffR[1] - 5)}"/>` +
    `</g>` +
    `<path d="M${n(waistL[0])} ${n(waistL[1] + 1)}L${n(waistR[0])} ${n(waistR[1] + 1)}" stroke="${C.sepia}" stroke-width="4.5"/>` +
    `<rect x="${n(hipX - 3.5)}" y="${n(waistL[1] - 2.5)}" width="7" height="7" rx="1" fill="none" stroke="${C.wash}" stroke-width="1.4"/>` +
    // neckerchief knotted at the throat
    `<path d="M${n(neck[0] - 8)} ${n(neck[1] + 3)}Q${n(neck[0])} ${n(neck[1] + 8)} ${n(neck[0] + 8)} ${n(neck[1] + 3)}L${n(neck[0] + 2)} ${n(neck[1] + 15)}L${n(neck[0] - 1)} ${n(neck[1] + 12)}Z" fill="${C.sepia}" stroke="${C.ink}" stroke-width="0.8"/>` +
    // the hat, tipped a little
    `<g transform="rotate(-4 ${n(hx)} ${n(by)})">` +
    `<path d="${smooth(brim, true, 1, FINE)}" fill="#b79a6f" stroke="${C.ink}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="${crownD}" fill="#c8ad80" stroke="${C.ink}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="${weave}" fill="none" stroke="${C.sepia}" stroke-width="0.9" opacity="0.8"/>` +
    `<path d="M${n(hx - 16.5)} ${n(by - 5)}Q${n(hx)} ${n(by - 2)} ${n(hx + 16.8)} ${n(by - 6)}L${n(hx + 17)} ${n(by - 2)}Q${n(hx)} ${n(by + 2)} ${n(hx - 17)} ${n(by - 1)}Z" fill="${C.ink}"/>` +
    `</g>`;
  return svgDoc(W, H, "", body);
}

/** The scene plays the frames from guia15 down to guia1. */
export const GUIDE_ORDER = [15, 13, 11, 9, 7, 5, 3, 1].map((k) => `Assets/gifs/guia/guia${k}.png`);

export const guidePictures: Picture[] = GUIDE_ORDER.map((file, k) => ({
  file,
  width: W,
  height: H,
  svg: () => guideSvg(k / GUIDE_ORDER.length),
}));
