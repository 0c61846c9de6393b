// Ink silhouettes of people, horses and animals. A person is drawn from a pose (the joints of a
// side view facing +x, the soles on y = 0, an adult about 175 units or seven and a half heads
// tall) and a costume (hat, clothes, what the hands hold), so one drawing serves every figure of
// the story. Limbs are tapered outlines through their joints (thigh, knee, calf, ankle), the
// torso has chest, waist and seat, the head a profile with brow, nose and chin.
import { n1, n3 } from "../../lib/format";
import { C } from "../../lib/palette";
import { type Pt, pts, smooth } from "../../lib/shapes";

export interface Pose {
  /** the centre of the skull */
  head: Pt;
  /** the base of the neck, top of the spine */
  neck: Pt;
  /** the hip joint */
  hip: Pt;
  kneeB: Pt;
  /** the ankle of the far leg; the sole is about 7 units under it */
  footB: Pt;
  kneeF: Pt;
  footF: Pt;
  elbowB: Pt;
  /** the wrist of the far arm */
  handB: Pt;
  elbowF: Pt;
  handF: Pt;
  /** how far each foot points its toe down, in degrees (0 flat on the ground) */
  toeB?: number;
  toeF?: number;
  /** nod of the head in degrees, positive looking down; otherwise it follows the neck */
  tilt?: number;
  /** the near hand points a finger */
  pointing?: boolean;
}

export type Hat = "straw" | "bonnet" | "shako" | "bicorne" | "scarf" | "brim" | "none";
export type Body = "shirt" | "poncho" | "dress" | "coat" | "tailcoat" | "skirt";
export type Item = "machete" | "musket" | "musketBack" | "torch" | "bundle" | "gourd" | "none";

export interface Costume {
  hat?: Hat;
  body?: Body;
  epaulettes?: boolean;
  itemF?: Item;
  itemB?: Item;
}

export interface Place {
  x: number;
  y: number;
  s: number;
  flip?: boolean;
  fill?: string;
  /** the colour of the limbs on the far side, a little lighter so the figure reads */
  far?: string;
  /** a rider: the far leg is hidden by the horse */
  seated?: boolean;
}

type V = [number, number];
const add = (a: Pt, b: Pt): V => [a[0] + b[0], a[1] + b[1]];
const sub = (a: Pt, b: Pt): V => [a[0] - b[0], a[1] - b[1]];
const mul = (a: Pt, k: number): V => [a[0] * k, a[1] * k];
const lerp = (a: Pt, b: Pt, t: number): V => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
const unit = (a: Pt): V => {
  const l = Math.hypot(a[0], a[1]) || 1;
  return [a[0] / l, a[1] / l];
};
/** the direction at `deg` degrees from straight down, positive turning towards +x */
const dirDown = (deg: number): V => [Math.sin((deg * Math.PI) / 180), Math.cos((deg * Math.PI) / 180)];
/** rotate a vector by `deg` degrees (clockwise on screen) */
const rot = (a: Pt, deg: number): V => {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [a[0] * c - a[1] * s, a[0] * s + a[1] * c];
};
/** for a direction along a limb, the side facing -x when the limb hangs down */
const leftOf = (d: Pt): V => [-d[1], d[0]];

/**
 * A tapered outline through the points of a limb: each point gets a half width, and a bias
 * that pushes the bulge to one side (positive: the side to the left of the direction of travel,
 * which is the back of a hanging leg, where the calf is).
 */
function taper(p: readonly Pt[], w: readonly number[], bias: readonly number[] = []): string {
  const left: V[] = [];
  const right: V[] = [];
  for (let i = 0; i < p.length; i++) {
    const a = p[Math.max(0, i - 1)]!;
    const b = p[Math.min(p.length - 1, i + 1)]!;
    const d = unit(sub(b, a));
    const l = leftOf(d);
    const wi = w[i] ?? 3;
    const bi = bias[i] ?? 0;
    left.push(add(p[i]!, mul(l, wi * (1 + bi))));
    right.push(add(p[i]!, mul(l, -wi * (1 - bi))));
  }
  return smooth([...left, ...right.reverse()], true, 0.9);
}

const path = (d: string, col: string, extra = ""): string => `<path d="${d}" fill="${col}"${extra}/>`;
const fold = (d: string, w = 1.1, op = 0.42): string =>
  `<path d="${d}" stroke="${C.wash}" stroke-width="${w}" fill="none" stroke-linecap="round" opacity="${op}"/>`;
/** a polyline of points as path data */
const line = (p: readonly Pt[]): string => `M${pts(p.slice(0, 1))}L${pts(p.slice(1))}`;

export const POSES = {
  stand: {
    head: [3, -163],
    neck: [0, -146],
    hip: [-1, -88],
    kneeB: [-3, -48],
    footB: [-6, -7],
    kneeF: [3, -48],
    footF: [4, -7],
    elbowB: [-5, -112],
    handB: [-3, -87],
    elbowF: [3, -112],
    handF: [7, -87],
  },
  walk: {
    head: [8, -162],
    neck: [4, -145],
    hip: [0, -87],
    kneeB: [-9, -47],
    footB: [-25, -10],
    toeB: 22,
    kneeF: [12, -50],
    footF: [17, -7],
    elbowB: [-9, -113],
    handB: [-18, -90],
    elbowF: [11, -114],
    handF: [24, -94],
  },
  stride: {
    head: [13, -159],
    neck: [7, -143],
    hip: [0, -86],
    kneeB: [-14, -48],
    footB: [-38, -18],
    toeB: 40,
    kneeF: [21, -53],
    footF: [26, -7],
    elbowB: [-10, -113],
    handB: [-24, -95],
    elbowF: [20, -118],
    handF: [38, -116],
  },
  /** running away, bent forward, arms thrown out */
  flee: {
    head: [28, -150],
    neck: [18, -138],
    hip: [0, -86],
    kneeB: [-16, -50],
    footB: [-44, -30],
    toeB: 60,
    kneeF: [28, -58],
    footF: [22, -7],
    toeF: 0,
    elbowB: [-14, -114],
    handB: [-30, -124],
    elbowF: [38, -118],
    handF: [50, -134],
    tilt: -18,
  },
  fear: {
    head: [-4, -162],
    neck: [-3, -146],
    hip: [0, -88],
    kneeB: [-8, -48],
    footB: [-13, -7],
    kneeF: [8, -49],
    footF: [11, -7],
    elbowB: [-22, -166],
    handB: [-18, -192],
    elbowF: [18, -167],
    handF: [14, -193],
    tilt: -16,
  },
  point: {
    head: [4, -163],
    neck: [1, -146],
    hip: [0, -88],
    kneeB: [-5, -48],
    footB: [-10, -7],
    kneeF: [7, -48],
    footF: [11, -7],
    elbowB: [-4, -113],
    handB: [0, -88],
    elbowF: [28, -150],
    handF: [52, -161],
    tilt: -6,
    pointing: true,
  },
  shield: {
    head: [-5, -161],
    neck: [-4, -145],
    hip: [0, -88],
    kneeB: [-10, -48],
    footB: [-17, -7],
    kneeF: [8, -49],
    footF: [13, -7],
    elbowB: [-12, -114],
    handB: [-8, -90],
    elbowF: [24, -134],
    handF: [8, -160],
    tilt: 10,
  },
  bent: {
    head: [50, -116],
    neck: [36, -124],
    hip: [-4, -86],
    kneeB: [-6, -47],
    footB: [-12, -7],
    kneeF: [12, -48],
    footF: [9, -7],
    elbowB: [26, -94],
    handB: [14, -100],
    elbowF: [32, -92],
    handF: [18, -102],
    tilt: 20,
  },
  kneel: {
    head: [12, -123],
    neck: [6, -106],
    hip: [-4, -50],
    kneeB: [-2, -6],
    footB: [-40, -5],
    toeB: 160,
    kneeF: [30, -47],
    footF: [30, -7],
    elbowB: [18, -82],
    handB: [36, -70],
    elbowF: [24, -82],
    handF: [44, -74],
    tilt: 14,
  },
  mourn: {
    head: [9, -157],
    neck: [3, -145],
    hip: [0, -88],
    kneeB: [-4, -48],
    footB: [-7, -7],
    kneeF: [4, -48],
    footF: [6, -7],
    elbowB: [6, -114],
    handB: [12, -92],
    elbowF: [8, -115],
    handF: [14, -93],
    tilt: 24,
  },
  /** standing with a torch held high */
  torch: {
    head: [4, -163],
    neck: [1, -146],
    hip: [-1, -88],
    kneeB: [-6, -48],
    footB: [-11, -7],
    kneeF: [6, -48],
    footF: [9, -7],
    elbowB: [-6, -112],
    handB: [-4, -87],
    elbowF: [22, -130],
    handF: [26, -156],
  },
  /** lying on the back (drawn upright, turned -90 degrees): a knee raised, a hand to the brow */
  lie: {
    head: [4, -163],
    neck: [0, -146],
    hip: [-1, -88],
    kneeB: [-2, -48],
    footB: [-3, -8],
    toeB: 60,
    kneeF: [28, -60],
    footF: [-3, -30],
    toeF: 90,
    elbowB: [-6, -114],
    handB: [-5, -88],
    elbowF: [26, -148],
    handF: [16, -168],
    tilt: -4,
  },
  ride: {
    head: [11, -161],
    neck: [6, -145],
    hip: [0, -88],
    kneeB: [26, -80],
    footB: [19, -42],
    toeB: -8,
    kneeF: [28, -78],
    footF: [22, -40],
    toeF: -8,
    elbowB: [14, -116],
    handB: [36, -110],
    elbowF: [18, -116],
    handF: [40, -108],
  },
  rideRaise: {
    head: [11, -161],
    neck: [6, -145],
    hip: [0, -88],
    kneeB: [26, -80],
    footB: [19, -42],
    toeB: -8,
    kneeF: [28, -78],
    footF: [22, -40],
    toeF: -8,
    elbowB: [14, -116],
    handB: [36, -110],
    elbowF: [28, -162],
    handF: [36, -188],
  },
} satisfies Record<string, Pose>;

// ---------------------------------------------------------------- parts of a person

/** a foot or shoe at the ankle, the toe `toe` degrees below the horizontal */
function foot(ankle: Pt, toe: number, col: string, shoe: "boot" | "shoe" | "bare"): string {
  const f = rot([1, 0], toe);
  const d = rot([0, 1], toe);
  const at = (x: number, y: number): V => add(ankle, add(mul(f, x), mul(d, y)));
  const len = shoe === "boot" ? 16 : 15;
  const tall = shoe === "boot" ? -6 : -3;
  const p: V[] = [
    at(-4, tall),
    at(-5.5, 3),
    at(-3.5, 7),
    at(len - 2, 7),
    at(len + 0.5, 5.5),
    at(len - 4, 2.2),
    at(3, -2.5),
  ];
  return path(smooth(p, true, 0.5), col);
}

/** a hand beyond the wrist: open, pointing, or a fist around what it holds */
function hand(wrist: Pt, elbow: Pt, col: string, kind: "open" | "point" | "fist"): string {
  const d = unit(sub(wrist, elbow));
  const l = leftOf(d);
  const at = (a: number, b: number): V => add(wrist, add(mul(d, a), mul(l, b)));
  if (kind === "fist")
    return path(
      smooth([at(-1, 3), at(4, 4.2), at(8, 2.5), at(8, -2.8), at(3, -4.5), at(-1, -3)], true, 0.8),
      col,
    );
  if (kind === "point") {
    return path(
      smooth(
        [at(-1, 3), at(6, 3.6), at(15, 1.6), at(15.5, 0.3), at(7, -0.8), at(6, -4.2), at(1, -3.2)],
        true,
        0.6,
      ),
      col,
    );
  }
  return path(
    smooth([at(-1, 2.8), at(7, 3.4), at(11, 1), at(10, -2), at(5, -3.6), at(3, -5.2), at(0, -3)], true, 0.7),
    col,
  );
}

function holds(kind: Item | undefined): boolean {
  return kind !== undefined && kind !== "none" && kind !== "musketBack";
}

interface Sleeve {
  w: number[];
  bias?: number[];
}

const SLEEVES: Record<Body, Sleeve> = {
  shirt: { w: [8, 7, 5.6, 5.4, 4.6], bias: [0, 0.1, 0, 0.1, 0] },
  poncho: { w: [8, 6.8, 5.4, 5, 4.2] },
  coat: { w: [7.6, 6.2, 5, 4.8, 4.4], bias: [0, 0.1, -0.1, 0.05, 0] },
  tailcoat: { w: [7.6, 6.2, 5, 4.8, 4.4], bias: [0, 0.1, -0.1, 0.05, 0] },
  dress: { w: [8.6, 5, 3.9, 3.8, 2.9] },
  skirt: { w: [7.4, 5.6, 4.4, 4.2, 3.2] },
};

function arm(sh: Pt, elbow: Pt, wrist: Pt, body: Body, col: string): string {
  const sl = SLEEVES[body];
  return path(taper([sh, lerp(sh, elbow, 0.5), elbow, lerp(elbow, wrist, 0.45), wrist], sl.w, sl.bias), col);
}

/** a leg from the hip joint to the ankle; clothes decide its outline */
function leg(hip: Pt, knee: Pt, ankle: Pt, body: Body, col: string): string {
  const calf = lerp(knee, ankle, 0.35);
  if (body === "coat" || body === "tailcoat") {
    // breeches into tall riding boots turned down below the knee
    const top = lerp(knee, ankle, 0.1);
    let s = path(
      taper(
        [hip, lerp(hip, knee, 0.5), knee, top, calf, lerp(knee, ankle, 0.75), ankle],
        [10.5, 8.6, 6.3, 7.4, 7, 5, 4.6],
        [0, 0.1, 0, 0, 0.2, 0, 0],
      ),
      col,
    );
    const d = unit(sub(ankle, knee));
    const l = leftOf(d);
    s += fold(line([add(top, mul(l, 7.6)), add(top, mul(l, -7.6))]), 1.3, 0.5);
    return s;
  }
  // the villager's trousers, rolled to the calf, the shin bare under them
  const hem = lerp(knee, ankle, 0.55);
  const below = lerp(knee, ankle, 0.6);
  return path(
    taper(
      [hip, lerp(hip, knee, 0.5), knee, calf, hem, below, ankle],
      [10.8, 9, 6.6, 7, 6.8, 4.9, 3.4],
      [0, 0.05, 0, 0.15, 0.1, 0.2, 0],
    ),
    col,
  );
}

interface Frame {
  /** a point on the torso: t along the spine from neck (0) to hip (1), o towards the front */
  at(t: number, o: number): V;
  u: V;
  f: V;
  len: number;
}

function frame(p: Pose): Frame {
  const axis = sub(p.hip, p.neck);
  const len = Math.hypot(axis[0], axis[1]) || 1;
  const u = unit(axis);
  const f: V = [u[1], -u[0]];
  return { at: (t, o) => add(add(p.neck, mul(u, len * t)), mul(f, o)), u, f, len };
}

const TORSO_MAN: [number, number][] = [
  [0, -5.5],
  [0.09, -10.5],
  [0.27, -12.2],
  [0.5, -9.8],
  [0.68, -9.2],
  [0.9, -12.4],
  [1.07, -11],
  [1.2, -5],
  [1.2, 5],
  [1.05, 10.2],
  [0.8, 10.4],
  [0.58, 10],
  [0.36, 12.8],
  [0.18, 12.6],
  [0.06, 8.4],
  [0, 5],
];

const TORSO_WOMAN: [number, number][] = [
  [0, -5],
  [0.09, -9.6],
  [0.26, -10.4],
  [0.45, -8.4],
  [0.62, -8.6],
  [0.62, 8.4],
  [0.4, 9.2],
  [0.29, 13.4],
  [0.17, 11.2],
  [0.06, 7.2],
  [0, 4.4],
];

/** the skirt or the empire dress, falling from `top` on the spine over the knees to the hem */
function skirt(p: Pose, F: Frame, top: number, full: number, col: string): { shape: string; folds: string } {
  const hemY = Math.max(p.footF[1], p.footB[1]) + 3;
  const front = Math.max(p.footF[0], p.footB[0], p.kneeF[0], p.kneeB[0]) + 9 + full * 4;
  const back = Math.min(p.footF[0], p.footB[0]) - 11 - full * 6;
  const kneeFront = Math.max(p.kneeF[0], p.kneeB[0]) + 8 + full * 2;
  const kneeBack = Math.min(p.kneeF[0], p.kneeB[0]) - 9 - full * 4;
  const kneeY = (p.kneeF[1] + p.kneeB[1]) / 2;
  const w = front - back;
  const pts2: V[] = [
    F.at(top, 9 + full),
    F.at(1.0, 12 + full * 2),
    [kneeFront, kneeY],
    [front, hemY - 3],
    [front - 2, hemY],
    [front - w * 0.3, hemY - 1.5],
    [front - w * 0.55, hemY + 0.5],
    [back + w * 0.2, hemY - 1],
    [back, hemY],
    [back + 1.5, hemY - 14],
    [kneeBack, kneeY],
    F.at(1.0, -12 - full * 3),
    F.at(top, -9 - full),
  ];
  const shape = path(smooth(pts2, true, 0.85), col);
  let d = "";
  for (const k of [0.28, 0.5, 0.72]) {
    const a = lerp(F.at(top, -6), F.at(top, 6), k);
    const b: V = [back + w * k + 2, hemY - 2];
    const m = lerp(a, b, 0.55);
    d += `M${pts([a])}Q${n1(m[0] + (k - 0.5) * 6)},${n1(m[1])} ${pts([b])}`;
  }
  return { shape, folds: fold(d, 1.2, 0.4) };
}

function headShape(col: string, body: Body, hatKind: Hat): string {
  // the profile: skull, brow, nose, lips, chin, jaw and nape (head centre at 0,0, facing +x)
  let s = path(
    smooth(
      [
        [-10.5, -1],
        [-7, -10],
        [1, -12.2],
        [7.8, -8.2],
        [9.6, -3.2],
        [9.4, -1.2],
        [12.6, 3.6],
        [10, 5],
        [10.6, 7],
        [9.6, 8.6],
        [9.4, 10.6],
        [5, 11.8],
        [-1, 8.8],
        [-6, 7],
      ],
      true,
      0.75,
    ),
    col,
  );
  const woman = body === "dress" || body === "skirt";
  if (hatKind === "none") {
    // hair: a bun at the nape for a woman, a shock of hair for a man
    s += woman
      ? `<circle cx="-10" cy="-5" r="5.2" fill="${col}"/>`
      : path("M-11,-1C-12,-9 -6,-14 2,-13.5C7,-13 9,-11 10,-8.5L6,-9.5L3,-8L-4,-6Z", col);
  }
  return s;
}

function hat(kind: Hat, col: string): string {
  switch (kind) {
    case "straw":
      // a wide drooping brim and a rounded crown, a dark band and the weave
      return (
        path(
          "M-25,-5C-18,-10 -8,-11 2,-11C12,-11 22,-10 27,-5C20,-6.5 12,-7 2,-7C-8,-7 -18,-6.5 -25,-5Z",
          col,
        ) +
        path("M-9.5,-9C-10,-17 -5,-22.5 1,-22.5C7,-22.5 11,-17 10.5,-9Z", col) +
        fold("M-9.6,-11.6Q1,-13.6 10.6,-11.6", 1.4, 0.55) +
        fold("M-18,-7.6L-12,-9.6M-6,-8.4L-3,-10.4M8,-8.4L11,-10.2M17,-7.8L21,-8.8", 0.9, 0.45)
      );
    case "brim":
      // a felt hat: flat crown, the brim turned up at the back
      return (
        path(
          "M-19,-12C-17,-9 -10,-8.5 2,-8.6C12,-8.6 18,-9 21,-7.6C17,-5.6 6,-5.4 -4,-5.8C-12,-6 -18,-8 -19,-12Z",
          col,
        ) +
        path("M-9,-8.5L-8.4,-20C-5,-22 4,-22.4 8.4,-20.4L9,-8.5Z", col) +
        fold("M-8.8,-11L8.8,-11", 1.6, 0.5)
      );
    case "bonnet":
      // the poke bonnet: a deep brim projecting past the face, a ribbon tied under the chin
      return (
        path(
          "M-13,4C-16,-8 -10,-17 0,-18C8,-18.6 14,-16 17,-10C19,-6 19.6,-1 18.6,3L15,3.4C14.4,-2 12,-7 7,-9C1,-11 -5,-8 -7,0Z",
          col,
        ) +
        path("M-11,-4C-16,-3 -17,3 -14,7L-8,5Z", col) +
        `<path d="M7,8Q2,14 -4,11M-4,11Q-10,16 -14,24M-4,11Q-6,18 -9,26" stroke="${col}" stroke-width="1.8" fill="none" stroke-linecap="round"/>` +
        fold("M-8,-12Q4,-16 15,-9", 1.1, 0.45)
      );
    case "shako":
      // a bell-topped shako: peak, cords, a plate and a tall plume
      return (
        path("M-9.4,-7L-11.6,-34L11,-35L9.2,-7Z", col) +
        path("M7,-9C11,-9 16,-7.6 18.4,-5.2L8,-6.2Z", col) +
        path("M3,-34C1,-40 2,-48 4.6,-52C7,-48 7.6,-40 5.8,-34Z", col) +
        `<path d="M9.2,-8Q12,2 9.4,10.6" stroke="${col}" stroke-width="1.1" fill="none"/>` +
        fold("M-11,-30L10.6,-31M-10,-15Q0,-20 9.6,-15", 1.3, 0.55) +
        `<path d="M0,-25l3,-3l3,3l-3,3z" fill="${C.wash}" opacity="0.6"/>`
      );
    case "bicorne":
      // the bicorne worn fore and aft: a tall crescent with its points front and back, a cockade
      return (
        path(
          "M-28,-3C-22,-11 -12,-32 1,-33C14,-34 23,-13 29,-4C22,-8.4 16,-10 2,-10C-12,-10 -21,-7.6 -28,-3Z",
          col,
        ) +
        fold("M-24,-6C-16,-15 -8,-29 1,-30C10,-31 18,-16 25,-7", 1.2, 0.55) +
        `<circle cx="5" cy="-20" r="3.4" fill="${C.wash}" opacity="0.75"/><path d="M5,-23.4V-12" stroke="${C.flame2}" stroke-width="1.2" opacity="0.8"/>`
      );
    case "scarf":
      // a head scarf knotted at the nape, its ends falling on the shoulder
      return (
        path("M-12,4C-15,-8 -8,-15.5 1,-15C8,-14.6 11,-10 10.6,-6L7,-6.6C3,-8 -3,-7 -5,-2L-6,6Z", col) +
        path("M-10,3C-14,7 -18,12 -20,18L-15,15L-12,19C-11,13 -8,8 -6,5Z", col) +
        fold("M-9,-7Q-2,-13 7,-9", 1, 0.4)
      );
    default:
      return "";
  }
}

/** what a hand holds; `d` is the direction of the forearm */
function item(kind: Item, wrist: Pt, elbow: Pt, col: string, p: Pose, F: Frame): string {
  const d = unit(sub(wrist, elbow));
  const grip = add(wrist, mul(d, 4));
  switch (kind) {
    case "machete": {
      // held low, the blade angled forward and down, its back curving to a broad tip
      const b = unit(rot(d, d[1] > 0.3 ? -38 : 0));
      const l = leftOf(b);
      const at = (a: number, o: number): V => add(grip, add(mul(b, a), mul(l, o)));
      return (
        path(smooth([at(-4, 1.8), at(4, 2.2), at(4, -2.2), at(-4, -1.8)], true, 0.5), C.sepia) +
        path(
          `M${pts([at(4, 2.2)])}L${pts([at(36, 3.6)])}Q${pts([at(48, 5)])} ${pts([at(47, -3.4)])}L${pts([at(4, -2.4)])}Z`,
          col,
        )
      );
    }
    case "musket": {
      // held upright at the side: butt by the foot, the barrel above the head, a bayonet
      const butt: V = [grip[0] - 3, Math.min(-4, grip[1] + 70)];
      const top: V = [grip[0] + 4, p.head[1] - 46];
      const ax = unit(sub(top, butt));
      const l = leftOf(ax);
      const at = (a: number, o: number): V => add(butt, add(mul(ax, a), mul(l, o)));
      return (
        path(
          smooth([at(0, -5), at(0, 5), at(30, 3.4), at(48, 2.4), at(48, -1.6), at(30, -2)], true, 0.4),
          col,
        ) +
        `<line x1="${n1(butt[0])}" y1="${n1(butt[1])}" x2="${n1(top[0])}" y2="${n1(top[1])}" stroke="${col}" stroke-width="3.2"/>` +
        `<line x1="${n1(top[0])}" y1="${n1(top[1])}" x2="${n1(top[0] + ax[0] * 22)}" y2="${n1(top[1] + ax[1] * 22)}" stroke="${col}" stroke-width="1.5"/>` +
        fold(line([at(60, 0), at(60, 0), at(118, 0)]), 0.8, 0.4)
      );
    }
    case "musketBack": {
      // slung across the back, the muzzle above the far shoulder
      const a = F.at(1.25, -16);
      const b = add(F.at(-0.3, -10), mul(F.u, -52));
      return `<line x1="${n1(a[0])}" y1="${n1(a[1])}" x2="${n1(b[0])}" y2="${n1(b[1])}" stroke="${col}" stroke-width="3.4"/><path d="M${pts([a])}l${n1(-3 - F.u[0] * 20)},${n1(3 - F.u[1] * 20)}l6,-2z" fill="${col}" stroke="${col}" stroke-width="4" stroke-linejoin="round"/><line x1="${n1(b[0])}" y1="${n1(b[1])}" x2="${n1(b[0] - 4)}" y2="${n1(b[1] - 18)}" stroke="${col}" stroke-width="1.4"/>`;
    }
    case "torch": {
      // a stick with a bound head of burning pitch, raised
      const top: V = [grip[0] + d[0] * 2 + 2, grip[1] - 34];
      const foot2: V = [grip[0] - 2, grip[1] + 12];
      return `<line x1="${n1(foot2[0])}" y1="${n1(foot2[1])}" x2="${n1(top[0])}" y2="${n1(top[1])}" stroke="${col}" stroke-width="3.6" stroke-linecap="round"/><path d="M${n1(top[0] - 4)},${n1(top[1] + 4)}l8,0l-1,-7l-6,0z" fill="${col}"/><ellipse cx="${n1(top[0])}" cy="${n1(top[1] - 12)}" rx="28" ry="32" fill="url(#glowG)"/><path d="M${n1(top[0] - 7)},${n1(top[1] - 2)}c-2,-10 5,-13 3,-26c7,7 11,14 10,26c-2,4 -11,4 -13,0z" fill="${C.flame}"/><path d="M${n1(top[0] - 3)},${n1(top[1] - 2)}c0,-6 3,-8 2,-15c4,5 5,9 4,15z" fill="${C.flame2}"/>`;
    }
    case "bundle":
      // a cloth bundle tied at the top, clutched to the body
      return (
        path(
          smooth(
            [
              add(grip, [-12, 2]),
              add(grip, [-8, -6]),
              add(grip, [4, -8]),
              add(grip, [12, 0]),
              add(grip, [10, 14]),
              add(grip, [-4, 18]),
              add(grip, [-13, 12]),
            ],
            true,
            0.9,
          ),
          col,
        ) +
        fold(
          `M${pts([add(grip, [-6, 2])])}Q${pts([add(grip, [0, 8])])} ${pts([add(grip, [6, 12])])}`,
          1.1,
          0.45,
        )
      );
    case "gourd":
      // a half gourd of water held out
      return (
        path(`M${n1(grip[0] - 8)},${n1(grip[1] - 1)}q9,13 19,0z`, col) +
        `<path d="M${n1(grip[0] - 6)},${n1(grip[1] - 1)}h15" stroke="${C.wash}" stroke-width="1.2" opacity="0.6"/>`
      );
    default:
      return "";
  }
}

/** a figure lit from behind: a thin rim of firelight along one side of its silhouette */
export function rimmed(draw: (at: Place) => string, at: Place, dx: number, dy: number, col: string): string {
  return draw({ ...at, x: at.x + dx, y: at.y + dy, fill: col, far: col }) + draw(at);
}

/** one person as an ink silhouette */
export function person(pose: Pose, c: Costume, at: Place): string {
  const col = at.fill ?? C.ink;
  const far = at.far ?? col;
  const p: Pose = pose;
  const body: Body = c.body ?? "shirt";
  const woman = body === "dress" || body === "skirt";
  const F = frame(p);
  const sh = F.at(0.09, -1);
  const shoe = body === "coat" || body === "tailcoat" ? "boot" : body === "dress" ? "shoe" : "bare";
  let s = "";

  // the far side first: what the far hand holds, the far arm and leg
  if (c.itemB && c.itemB !== "none") s += item(c.itemB, p.handB, p.elbowB, far, p, F);
  s += arm(sh, p.elbowB, p.handB, body, far);
  s += hand(p.handB, p.elbowB, far, holds(c.itemB) ? "fist" : "open");
  if (!at.seated) {
    s += foot(p.footB, p.toeB ?? 0, far, shoe);
    if (!woman) s += leg(p.hip, p.kneeB, p.footB, body, far);
  }
  if (body === "tailcoat") {
    // the tails hang behind the legs to the knee
    const kneeY = Math.max(p.kneeB[1], p.kneeF[1]);
    const a = F.at(0.72, -9);
    const tip: V = [p.hip[0] - 8 - F.u[0] * 10, Math.min(kneeY + 4, p.hip[1] + 44)];
    s += path(
      smooth(
        [a, F.at(1.1, -14), add(tip, [-5, 0]), add(tip, [3, 2]), F.at(1.05, -2), F.at(0.8, 4)],
        true,
        0.8,
      ),
      col,
    );
    s += fold(line([F.at(0.95, -10), add(tip, [-1, -2])]), 1, 0.4);
  }

  // the near leg and foot, or the skirt over both legs
  s += foot(p.footF, p.toeF ?? 0, col, shoe);
  let folds = "";
  if (woman) {
    const sk = skirt(p, F, body === "dress" ? 0.36 : 0.62, body === "skirt" ? 1 : 0, col);
    s += sk.shape;
    folds += sk.folds;
  } else {
    s += leg(p.hip, p.kneeF, p.footF, body, col);
  }

  // the torso with chest, waist and seat
  const outline = (woman ? TORSO_WOMAN : TORSO_MAN).map(([t, o]) => F.at(t, o));
  s += path(smooth(outline, true, 0.9), col);
  s += `<ellipse cx="${n1(sh[0])}" cy="${n1(sh[1] + 1)}" rx="${woman ? 8.6 : 8}" ry="${woman ? 8 : 7.4}" fill="${col}"/>`;

  switch (body) {
    case "shirt":
      // the loose shirt worn over the trousers: its hem at the hips, a sash, folds at the waist
      s += path(
        smooth(
          [
            F.at(0.6, -10.5),
            F.at(1.12, -13.5),
            F.at(1.2, -4),
            F.at(1.16, 7),
            F.at(1.08, 12.5),
            F.at(0.6, 11.5),
          ],
          true,
          0.9,
        ),
        col,
      );
      folds += fold(`M${pts([F.at(0.78, -10)])}L${pts([F.at(0.8, 11)])}`, 1.6, 0.45);
      folds += fold(
        `M${pts([F.at(0.3, 6)])}Q${pts([F.at(0.5, 2)])} ${pts([F.at(0.7, 7)])}M${pts([F.at(0.88, -4)])}L${pts([F.at(1.1, -6)])}M${pts([F.at(0.9, 5)])}L${pts([F.at(1.1, 7)])}`,
      );
      break;
    case "poncho": {
      // a poncho over the shoulders, falling to a point in front, fringed at the hem
      const hemF = F.at(1.2, 18);
      const hemB = F.at(1.05, -17);
      s += path(
        smooth(
          [F.at(-0.04, -6), F.at(0.12, -16), hemB, F.at(1.16, 0), hemF, F.at(0.3, 16), F.at(0.02, 7)],
          true,
          0.85,
        ),
        col,
      );
      folds += fold(
        `M${pts([F.at(0.1, -6)])}Q${pts([F.at(0.6, -12)])} ${pts([F.at(1.02, -10)])}M${pts([F.at(0.12, 4)])}Q${pts([F.at(0.7, 10)])} ${pts([F.at(1.1, 10)])}M${pts([F.at(0.2, 0)])}L${pts([F.at(1.12, 2)])}`,
        1.1,
        0.45,
      );
      let fr = "";
      for (let k = 0; k <= 6; k++) {
        const a = lerp(hemB, hemF, k / 6);
        fr += `M${pts([a])}l${n1(F.u[0] * 5)},${n1(F.u[1] * 5)}`;
      }
      s += `<path d="${fr}" stroke="${col}" stroke-width="1.2"/>`;
      break;
    }
    case "coat":
      // a short coat: skirts to mid thigh, a high collar, crossed belts and buttons
      s += path(
        smooth(
          [F.at(0.62, -10), F.at(1.1, -14), F.at(1.45, -13), F.at(1.42, 2), F.at(1.28, 10), F.at(0.7, 11)],
          true,
          0.9,
        ),
        col,
      );
      s += path(smooth([F.at(-0.12, -6), F.at(0.05, -7.5), F.at(0.05, 7), F.at(-0.14, 6)], true, 0.6), col);
      folds += fold(
        `M${pts([F.at(0.06, -8)])}L${pts([F.at(0.95, 9)])}M${pts([F.at(0.82, -11)])}L${pts([F.at(0.8, 11)])}`,
        1.6,
        0.5,
      );
      folds += fold(
        `M${pts([F.at(1.0, -6)])}L${pts([F.at(1.38, -8)])}M${pts([F.at(0.5, 5)])}Q${pts([F.at(0.62, 7)])} ${pts([F.at(0.7, 5)])}`,
      );
      break;
    case "tailcoat":
      // cut away at the waist in front, a standing collar, a sash at the waist, buttons
      s += path(smooth([F.at(-0.16, -6.5), F.at(0.05, -8), F.at(0.06, 8), F.at(-0.18, 6.5)], true, 0.6), col);
      folds += fold(`M${pts([F.at(-0.14, -5.5)])}L${pts([F.at(-0.15, 6)])}`, 1.2, 0.55);
      folds += fold(`M${pts([F.at(0.78, -10)])}L${pts([F.at(0.8, 10.4)])}`, 2.4, 0.45);
      for (const t of [0.2, 0.34, 0.48, 0.62]) {
        const b = F.at(t, 9);
        folds += `<circle cx="${n1(b[0])}" cy="${n1(b[1])}" r="1.1" fill="${C.flame2}" opacity="0.75"/>`;
      }
      break;
    case "dress":
      // the empire dress: the ribbon under the bust, a puffed sleeve, a shawl over the shoulders
      folds += fold(`M${pts([F.at(0.36, -9)])}L${pts([F.at(0.36, 9)])}`, 1.8, 0.5);
      folds += fold(`M${pts([F.at(0.02, 6)])}Q${pts([F.at(0.2, 4)])} ${pts([F.at(0.3, 10)])}`, 1, 0.4);
      break;
    case "skirt":
      // a blouse tucked into the full skirt, a cloth tied at the waist
      folds += fold(`M${pts([F.at(0.62, -9)])}L${pts([F.at(0.64, 9)])}`, 1.8, 0.5);
      folds += fold(`M${pts([F.at(0.08, 6)])}Q${pts([F.at(0.3, 3)])} ${pts([F.at(0.5, 8)])}`, 1, 0.4);
      break;
  }

  // the neck and the head, nodding as the pose asks
  const hd = sub(p.head, p.neck);
  const lean = (Math.atan2(hd[0], -hd[1]) * 180) / Math.PI;
  const tilt = p.tilt ?? Math.max(-30, Math.min(40, (lean - 10) * 0.6));
  const neckTop = add(p.head, rot([-2, 7], tilt));
  s += path(taper([F.at(0.02, 0), lerp(F.at(0.02, 0), neckTop, 0.6), neckTop], [6.4, 5.2, 5]), col);
  s += `<g transform="translate(${n1(p.head[0])},${n1(p.head[1])}) rotate(${n1(tilt)})">${headShape(col, body, c.hat ?? "none")}${hat(c.hat ?? "none", col)}</g>`;
  if (body === "coat" || body === "tailcoat") {
    // the high collar up to the jaw
    s += path(taper([F.at(0.02, 0), neckTop], [7, 6]), col);
  }

  // the near arm on top
  s += arm(sh, p.elbowF, p.handF, body, col);
  s += hand(p.handF, p.elbowF, col, holds(c.itemF) ? "fist" : p.pointing ? "point" : "open");
  const d = unit(sub(p.handF, p.elbowF));
  const cuff = add(p.handF, mul(d, -3));
  if (body === "coat" || body === "tailcoat") {
    const l = leftOf(d);
    folds += fold(line([add(cuff, mul(l, 4.6)), add(cuff, mul(l, -4.6))]), 1.4, 0.5);
  } else if (body === "shirt") {
    // folds in the sleeve at the elbow
    folds += fold(
      `M${pts([lerp(sh, p.elbowF, 0.55)])}Q${pts([lerp(sh, p.elbowF, 0.85)])} ${pts([add(p.elbowF, mul(d, 5))])}`,
      1,
      0.4,
    );
  }
  if (c.epaulettes) {
    s += `<ellipse cx="${n1(sh[0] + 1)}" cy="${n1(sh[1] - 3)}" rx="11" ry="4.6" fill="${col}"/>`;
    let fr = "";
    for (let k = -4; k <= 4; k++)
      fr += `M${n1(sh[0] + 1 + k * 2.4)},${n1(sh[1] - 0.5)}v${n1(7 - Math.abs(k) * 0.6)}`;
    s += `<path d="${fr}" stroke="${C.flame2}" stroke-width="1.2" opacity="0.8"/>`;
    s += `<ellipse cx="${n1(sh[0] + 1)}" cy="${n1(sh[1] - 3)}" rx="9" ry="3" fill="none" stroke="${C.flame2}" stroke-width="1" opacity="0.7"/>`;
  }
  s += folds;
  if (c.itemF && c.itemF !== "none") s += item(c.itemF, p.handF, p.elbowF, col, p, F);
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n1(at.x)},${n1(at.y)}) scale(${n3(at.s)})${flip}">${s}</g>`;
}

// ---------------------------------------------------------------- horses

export type Gait = "reach" | "gather" | "trot" | "walk";

/** the angles of a leg's three segments (forearm or gaskin, cannon, pastern), 0 hanging down */
type LegAngles = [number, number, number];

const GAITS: Record<Gait, { fn: LegAngles; ff: LegAngles; hn: LegAngles; hf: LegAngles; float: number }> = {
  // the flying gallop of the period's prints: forelegs reaching, hind legs thrown back
  reach: { fn: [70, 84, 104], ff: [54, 30, -10], hn: [-64, -84, -104], hf: [-40, -56, -86], float: 20 },
  // the gathered phase of the gallop: the legs folded under the body
  gather: { fn: [48, -40, -80], ff: [20, 4, 30], hn: [6, 34, 50], hf: [-24, 4, 30], float: 6 },
  trot: { fn: [34, -34, -66], ff: [-6, -3, 26], hn: [-24, -6, 24], hf: [-8, 34, 14], float: 0 },
  walk: { fn: [16, 8, 34], ff: [20, -44, -74], hn: [-28, -8, 24], hf: [-4, 16, 32], float: 0 },
};

const FORE_TOP: Pt = [42, -84];
const HIND_TOP: Pt = [-46, -84];

interface LegPts {
  p: Pt[];
  hoof: V;
  angle: number;
}

function legPoints(top: Pt, a: LegAngles, fore: boolean): LegPts {
  const lens = fore ? [36, 28, 11] : [36, 31, 11];
  const j1 = add(top, mul(dirDown(a[0]), lens[0]!));
  const j2 = add(j1, mul(dirDown(a[1]), lens[1]!));
  const j3 = add(j2, mul(dirDown(a[2]), lens[2]!));
  return { p: [top, lerp(top, j1, 0.5), j1, lerp(j1, j2, 0.5), j2, j3], hoof: j3, angle: a[2] - 30 };
}

function hoofBottom(l: LegPts): number {
  const d = dirDown(l.angle);
  return l.hoof[1] + d[1] * 8 + 4;
}

function horseLeg(l: LegPts, fore: boolean, col: string): string {
  // forearm or gaskin muscled at the top, a bony knee or hock, a thin cannon, the fetlock's knob
  const w = fore ? [9.5, 6.8, 5.2, 3.6, 4.8, 3.6] : [11, 7.6, 5.4, 3.9, 5, 3.6];
  const b = fore ? [0, -0.25, 0, 0, 0.1, 0] : [0, 0.3, 0.1, 0, 0.1, 0];
  let s = path(taper(l.p, w, b), col);
  if (!fore) {
    // the point of the hock
    const hock = l.p[2]!;
    const d = unit(sub(l.p[3]!, l.p[1]!));
    const back = leftOf(d);
    s += path(
      smooth(
        [
          add(hock, mul(back, 2)),
          add(hock, add(mul(back, 8), mul(d, -3))),
          add(hock, add(mul(back, 3), mul(d, 6))),
        ],
        true,
        0.6,
      ),
      col,
    );
  }
  // the hoof: a slanting front wall, the sole, the heel
  const d = dirDown(l.angle);
  const f: V = [d[1], -d[0]];
  const at = (x: number, y: number): V => add(l.hoof, add(mul(f, x), mul(d, y)));
  s += path(
    `M${pts([at(-4, -1)])}L${pts([at(4, -1)])}L${pts([at(8, 8)])}L${pts([at(-5, 8)])}L${pts([at(-5.5, 4)])}Z`,
    col,
  );
  return s;
}

export interface HorseOpts {
  dust?: boolean;
  headUp?: boolean;
  /** harnessed to a cart instead of saddled */
  harness?: boolean;
}

/** a horse in side view facing +x, hooves on y = 0 when standing; optional rider on its back */
export function horse(
  gait: Gait,
  at: Place,
  rider?: { pose: Pose; costume: Costume },
  o: HorseOpts = {},
): string {
  const col = at.fill ?? C.ink;
  const far = at.far ?? col;
  const G = GAITS[gait];
  const legs = {
    fn: legPoints(FORE_TOP, G.fn, true),
    ff: legPoints(add(FORE_TOP, [-4, 0]), G.ff, true),
    hn: legPoints(HIND_TOP, G.hn, false),
    hf: legPoints(add(HIND_TOP, [5, -2]), G.hf, false),
  };
  const lowest = Math.max(...Object.values(legs).map(hoofBottom));
  const lift = lowest + G.float;
  const galloping = gait === "reach" || gait === "gather";
  // the neck and head swing forward at the gallop, up when reined in
  const swing = gait === "reach" ? 16 : gait === "gather" ? 6 : o.headUp ? -10 : 0;
  const pivot: Pt = [40, -116];
  const R = (q: Pt): V => add(pivot, rot(sub(q, pivot), swing));
  let s = "";
  if (o.dust) s += `<ellipse cx="-40" cy="-4" rx="110" ry="16" fill="url(#smokeL)"/>`;
  s += `<g transform="translate(0,${n1(-lift)})">`;
  s += horseLeg(legs.ff, true, far) + horseLeg(legs.hf, false, far);

  // the tail: streaming out at the gallop, hanging in a curve at the walk
  const tail: Pt[] = galloping
    ? [
        [-64, -118],
        [-88, -126],
        [-116, -122],
        [-140, -108],
        [-124, -110],
        [-132, -98],
        [-112, -102],
        [-92, -104],
        [-74, -102],
      ]
    : [
        [-64, -118],
        [-82, -116],
        [-92, -96],
        [-94, -64],
        [-90, -46],
        [-84, -56],
        [-80, -44],
        [-78, -70],
        [-76, -96],
        [-70, -106],
      ];
  s += path(smooth(tail, true, 0.9), col);
  const tl = galloping
    ? "M-80,-116Q-104,-120 -128,-112M-84,-110Q-104,-112 -120,-104"
    : "M-80,-112Q-88,-90 -88,-58M-76,-104Q-82,-84 -82,-62";
  s += fold(tl, 1, 0.35);

  // the body: withers, the dip of the back, the round croup, deep chest and tucked belly
  const barrel = smooth(
    [
      [26, -130],
      [6, -123],
      [-18, -122],
      [-40, -129],
      [-58, -125],
      [-70, -114],
      [-73, -100],
      [-66, -86],
      [-52, -76],
      [-36, -80],
      [-12, -76],
      [14, -75],
      [36, -78],
      [50, -84],
      [60, -98],
      [62, -112],
      [48, -124],
    ],
    true,
    0.95,
  );
  s += path(barrel, col);
  // the neck with its arched crest, the head with brow, nose and round jaw
  const neck = smooth(
    (
      [
        [14, -126],
        [36, -144],
        [58, -160],
        [76, -170],
        [84, -150],
        [76, -134],
        [66, -118],
        [62, -104],
        [44, -110],
      ] as Pt[]
    ).map(R),
    true,
    0.9,
  );
  s += path(neck, col);
  const head = smooth(
    (
      [
        [76, -170],
        [86, -170],
        [96, -160],
        [106, -146],
        [114, -134],
        [118, -127],
        [115, -121],
        [107, -120],
        [99, -126],
        [88, -134],
        [80, -146],
      ] as Pt[]
    ).map(R),
    true,
    0.85,
  );
  s += path(head, col);
  s += path(`M${pts([R([77, -168])])}L${pts([R([76, -184])])}L${pts([R([84, -170])])}Z`, col);
  s += path(`M${pts([R([82, -168])])}L${pts([R([84, -182])])}L${pts([R([88, -168])])}Z`, far);
  const eye = R([92, -156]);
  s += `<ellipse cx="${n1(eye[0])}" cy="${n1(eye[1])}" rx="2" ry="1.4" fill="${C.wash}" opacity="0.6"/>`;
  // the mane along the crest, strands hanging or blown back, and the forelock
  let mane = "";
  const crest: Pt[] = [
    [78, -168],
    [66, -164],
    [54, -157],
    [42, -148],
    [30, -138],
    [18, -130],
  ];
  for (let i = 0; i < crest.length; i++) {
    const c0 = R(crest[i]!);
    const c1 = R(crest[Math.min(crest.length - 1, i + 1)]!);
    const tip: V = galloping
      ? add(c0, [-20, 3 + (i % 2) * 6])
      : add(c0, [-8 + (i % 2) * 3, 14 + (i % 2) * 4]);
    mane += `M${pts([c0])}Q${pts([lerp(c0, tip, 0.5)])} ${pts([tip])}L${pts([c1])}Z`;
  }
  const fl = R([82, -166]);
  mane += `M${pts([fl])}q6,4 10,12l-4,-2z`;
  s += path(mane, col, ` stroke="${col}" stroke-width="1.5" stroke-linejoin="round"`);
  // muscle and the modelling of shoulder and quarters in a faint wash
  s += fold("M30,-122Q48,-108 48,-86M-40,-124Q-62,-110 -58,-84M-30,-84Q-40,-100 -60,-108", 1.2, 0.3);
  s += fold(`M${pts([R([62, -150])])}Q${pts([R([72, -132])])} ${pts([R([68, -112])])}`, 1.2, 0.28);

  const bit = R([113, -124]);
  if (o.harness) {
    // a collar and traces for the cart
    s += path(taper([R([44, -150]), R([56, -128]), R([62, -106])], [5, 6, 5]), C.sepia);
    s += `<path d="M62,-108L-70,-96M30,-126L30,-78" stroke="${C.sepia}" stroke-width="2.4" fill="none"/>`;
  } else {
    // saddle cloth, the saddle, girth and bridle
    s += path("M-26,-124C-12,-128 10,-130 22,-126L20,-96C6,-94 -12,-94 -28,-98Z", C.sepia, ' opacity="0.6"');
    s += `<path d="M-26,-100C-12,-96 6,-96 20,-98" stroke="${C.wash}" stroke-width="1.2" fill="none" opacity="0.6"/>`;
    s += path("M-14,-122C-6,-125 4,-126 12,-124L14,-130C10,-128 -8,-127 -16,-128Z", col);
    s += `<path d="M10,-100L14,-78" stroke="${col}" stroke-width="3"/>`;
  }
  const cheek = [R([84, -164]), R([100, -136]), bit] as const;
  const nose = [R([106, -144]), R([114, -136])] as const;
  s += `<path d="M${pts([cheek[0]])}L${pts([cheek[1]])}L${pts([cheek[2]])}M${pts([nose[0]])}L${pts([nose[1]])}" stroke="${C.wash}" stroke-width="1.3" fill="none" opacity="0.55"/>`;
  s += horseLeg(legs.fn, true, col) + horseLeg(legs.hn, false, col);

  if (rider) {
    const rs = 0.8;
    const rx = -4;
    const ry = -126 + 88 * rs;
    s += person(rider.pose, rider.costume, { x: rx, y: ry, s: rs, fill: col, far, seated: true });
    // the stirrup leather and the reins to the bit
    const foot2 = add([rx, ry], mul(rider.pose.footF, rs));
    s += `<path d="M0,-122L${n1(foot2[0] - 2)},${n1(foot2[1] + 4)}" stroke="${col}" stroke-width="1.6"/><path d="M${n1(foot2[0] - 7)},${n1(foot2[1] + 5)}h10" stroke="${col}" stroke-width="2.2"/>`;
    const h = add([rx, ry], mul(rider.pose.handB, rs));
    s += `<path d="M${pts([h])}Q${pts([lerp(h, bit, 0.5)])} ${pts([bit])}" stroke="${col}" stroke-width="1.4" fill="none"/>`;
  } else if (!o.harness) {
    s += `<path d="M${pts([R([78, -150])])}Q${pts([R([50, -120])])} ${pts([R([14, -128])])}" stroke="${C.wash}" stroke-width="1.2" fill="none" opacity="0.5"/>`;
  }
  s += "</g>";
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n1(at.x)},${n1(at.y)}) scale(${n3(at.s)})${flip}">${s}</g>`;
}

// ---------------------------------------------------------------- animals

/** a deer leaping, facing +x, body centre at (0, -60) */
export function deer(at: Place): string {
  const col = at.fill ?? C.ink;
  const s = `<path d="M-44,-66C-40,-80 -10,-82 18,-78C30,-78 36,-84 44,-96L52,-112C56,-114 62,-112 66,-106L74,-100C72,-96 66,-98 62,-98L52,-84C48,-72 44,-62 30,-58C10,-54 -20,-54 -36,-58Z" fill="${col}"/>
<path d="M56,-112l-4,-18l-6,-6M56,-116l6,-16l8,-4M60,-124l6,-2" stroke="${col}" stroke-width="2.6" fill="none" stroke-linecap="round"/>
${path(
  taper(
    [
      [30, -62],
      [44, -54],
      [56, -48],
      [70, -52],
      [82, -56],
    ],
    [6, 4, 2.6, 2, 1.8],
  ),
  col,
)}
${path(
  taper(
    [
      [22, -62],
      [34, -50],
      [46, -40],
      [58, -39],
      [70, -38],
    ],
    [5.6, 3.8, 2.6, 2, 1.8],
  ),
  col,
)}
${path(
  taper(
    [
      [-30, -64],
      [-44, -56],
      [-56, -46],
      [-70, -43],
      [-84, -40],
    ],
    [11, 6, 3, 2.2, 1.8],
    [0, -0.3, 0, 0, 0],
  ),
  col,
)}
${path(
  taper(
    [
      [-28, -60],
      [-38, -48],
      [-48, -36],
      [-62, -30],
      [-74, -26],
    ],
    [9, 5, 2.8, 2.2, 1.8],
    [0, -0.3, 0, 0, 0],
  ),
  col,
)}
<path d="M-42,-70l-10,-8l4,10z" fill="${col}"/>`;
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n1(at.x)},${n1(at.y)}) scale(${n3(at.s)})${flip}">${s}</g>`;
}

/** a capybara trotting, facing +x, feet on y = 0 */
export function capybara(at: Place): string {
  const col = at.fill ?? C.ink;
  const s = `<path d="M-40,-30C-44,-52 -20,-60 4,-58C22,-58 34,-54 42,-46C52,-46 58,-40 58,-32C56,-26 48,-24 40,-26C30,-18 10,-14 -10,-14C-30,-14 -38,-20 -40,-30Z" fill="${col}"/><path d="M40,-50l2,-8l4,7z" fill="${col}"/>
<polyline points="-28,-20 -34,-8 -40,0" fill="none" stroke="${col}" stroke-width="7" stroke-linecap="round"/><polyline points="-18,-18 -12,-6 -8,0" fill="none" stroke="${col}" stroke-width="7" stroke-linecap="round"/>
<polyline points="22,-20 30,-8 36,-2" fill="none" stroke="${col}" stroke-width="6" stroke-linecap="round"/><polyline points="14,-18 10,-6 6,0" fill="none" stroke="${col}" stroke-width="6" stroke-linecap="round"/>`;
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n1(at.x)},${n1(at.y)}) scale(${n3(at.s)})${flip}">${s}</g>`;
}

/** a monkey swinging from a branch by one arm; (x, y) is the hand on the branch */
export function monkey(at: Place): string {
  const col = at.fill ?? C.ink;
  const s = `<polyline points="0,0 -4,22 -2,42" fill="none" stroke="${col}" stroke-width="5" stroke-linecap="round"/><ellipse cx="-4" cy="56" rx="11" ry="16" transform="rotate(-15 -4 56)" fill="${col}"/><circle cx="4" cy="40" r="8" fill="${col}"/>
<polyline points="-10,62 -26,70 -30,86" fill="none" stroke="${col}" stroke-width="5" stroke-linecap="round"/><polyline points="2,66 10,82 4,94" fill="none" stroke="${col}" stroke-width="5" stroke-linecap="round"/><polyline points="-2,50 14,58 24,52" fill="none" stroke="${col}" stroke-width="4.5" stroke-linecap="round"/>
<path d="M-12,68C-30,80 -40,100 -30,116C-26,122 -18,118 -22,112" fill="none" stroke="${col}" stroke-width="3.2" stroke-linecap="round"/>`;
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n1(at.x)},${n1(at.y)}) scale(${n3(at.s)})${flip}">${s}</g>`;
}
