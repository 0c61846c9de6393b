// Ink silhouettes of people, horses and animals. A person is drawn from a pose (the joints of a
// side view, feet at y = 0, about 175 units tall, facing +x) and a costume (hat, clothes, what
// the hands hold), so one drawing serves every figure of the story.
import { C, n, type Pt, pts, sc } from "./kit";

/**
 * In the joint names B marks the limb on the far side, painted before the torso, and F the near
 * one, painted after it. Heights are negative because y grows downwards in SVG.
 */
export interface Pose {
  head: Pt;
  neck: Pt;
  hip: Pt;
  kneeB: Pt;
  footB: Pt;
  kneeF: Pt;
  footF: Pt;
  elbowB: Pt;
  handB: Pt;
  elbowF: Pt;
  handF: Pt;
}

export type Hat = "straw" | "bonnet" | "shako" | "bicorne" | "scarf" | "brim" | "none";
/**
 * The choice decides whether legs are drawn. A dress or skirt replaces them with one hanging
 * shape, the two coats add tails and a collar over them, and a shirt adds nothing.
 */
export type Body = "shirt" | "dress" | "coat" | "tailcoat" | "skirt";
export type Item = "machete" | "musket" | "musketBack" | "torch" | "bundle" | "gourd" | "none";

/**
 * Everything is optional. A blank costume gives a bareheaded figure in a shirt with empty hands.
 */
export interface Costume {
  hat?: Hat;
  body?: Body;
  epaulettes?: boolean;
  itemF?: Item;
  itemB?: Item;
}

/**
 * The point is where the figure's own origin lands, s is its scale, and flip mirrors it to face
 * -x. If fill is absent the figure is ink; if far is absent it equals the fill.
 */
export interface Place {
  x: number;
  y: number;
  s: number;
  flip?: boolean;
  fill?: string;
  /** the colour of the limbs on the far side, a little lighter so the figure reads */
  far?: string;
}

const add = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];
/**
 * At t = 0 the result is a and at t = 1 it is b. Person uses this to find heights along the spine,
 * so its clothes follow the lean of a pose.
 */
const lerp = (a: Pt, b: Pt, t: number): Pt => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

/**
 * Using satisfies checks that each entry has all the joints, yet keeps the key names, so a
 * misspelt pose is a compile error. In the two riding poses the feet hang at about -43 and not at
 * 0; rideRaise differs from ride only in the near arm.
 */
export const POSES = {
  stand: {
    head: [2, -163],
    neck: [0, -148],
    hip: [0, -92],
    kneeB: [-3, -47],
    footB: [-5, 0],
    kneeF: [4, -47],
    footF: [6, 0],
    elbowB: [-6, -114],
    handB: [-4, -86],
    elbowF: [6, -114],
    handF: [8, -86],
  },
  walk: {
    head: [6, -162],
    neck: [3, -147],
    hip: [0, -91],
    kneeB: [-10, -47],
    footB: [-24, 0],
    kneeF: [14, -49],
    footF: [20, 0],
    elbowB: [-12, -116],
    handB: [-16, -90],
    elbowF: [12, -116],
    handF: [22, -98],
  },
  stride: {
    head: [10, -160],
    neck: [6, -145],
    hip: [0, -90],
    kneeB: [-16, -48],
    footB: [-34, -4],
    kneeF: [20, -52],
    footF: [26, 0],
    elbowB: [-14, -114],
    handB: [-22, -94],
    elbowF: [18, -120],
    handF: [34, -112],
  },
  fear: {
    head: [-4, -162],
    neck: [-3, -147],
    hip: [0, -92],
    kneeB: [-7, -47],
    footB: [-12, 0],
    kneeF: [6, -48],
    footF: [10, 0],
    elbowB: [-18, -160],
    handB: [-12, -186],
    elbowF: [14, -160],
    handF: [10, -186],
  },
  point: {
    head: [3, -163],
    neck: [1, -148],
    hip: [0, -92],
    kneeB: [-5, -47],
    footB: [-9, 0],
    kneeF: [6, -47],
    footF: [10, 0],
    elbowB: [-5, -116],
    handB: [-2, -90],
    elbowF: [20, -142],
    handF: [42, -160],
  },
  shield: {
    head: [-5, -160],
    neck: [-4, -146],
    hip: [0, -92],
    kneeB: [-9, -47],
    footB: [-16, 0],
    kneeF: [6, -48],
    footF: [10, 0],
    elbowB: [-10, -116],
    handB: [-4, -96],
    elbowF: [14, -140],
    handF: [4, -166],
  },
  bent: {
    head: [34, -112],
    neck: [24, -116],
    hip: [-4, -86],
    kneeB: [-8, -44],
    footB: [-14, 0],
    kneeF: [10, -46],
    footF: [8, 0],
    elbowB: [12, -96],
    handB: [18, -84],
    elbowF: [30, -96],
    handF: [16, -88],
  },
  kneel: {
    head: [8, -120],
    neck: [5, -106],
    hip: [-4, -52],
    kneeB: [-2, -4],
    footB: [-40, 0],
    kneeF: [26, -46],
    footF: [28, 0],
    elbowB: [14, -80],
    handB: [34, -64],
    elbowF: [20, -80],
    handF: [40, -70],
  },
  mourn: {
    head: [8, -156],
    neck: [3, -143],
    hip: [0, -92],
    kneeB: [-4, -47],
    footB: [-6, 0],
    kneeF: [4, -47],
    footF: [6, 0],
    elbowB: [6, -112],
    handB: [12, -124],
    elbowF: [8, -114],
    handF: [12, -122],
  },
  ride: {
    head: [12, -160],
    neck: [8, -145],
    hip: [0, -92],
    kneeB: [20, -78],
    footB: [14, -44],
    kneeF: [24, -76],
    footF: [18, -42],
    elbowB: [18, -118],
    handB: [36, -108],
    elbowF: [22, -118],
    handF: [40, -106],
  },
  rideRaise: {
    head: [12, -160],
    neck: [8, -145],
    hip: [0, -92],
    kneeB: [20, -78],
    footB: [14, -44],
    kneeF: [24, -76],
    footF: [18, -42],
    elbowB: [18, -118],
    handB: [36, -108],
    elbowF: [26, -150],
    handF: [38, -178],
  },
} satisfies Record<string, Pose>;

/**
 * The three points are the root, the middle joint and the end. Round caps and joins hide the seams
 * at elbows, knees and shoulders.
 */
function limb(a: Pt, b: Pt, c: Pt, w: number, col: string): string {
  return `<polyline points="${pts([a, b, c])}" fill="none" stroke="${col}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function item(kind: Item, hand: Pt, elbow: Pt, col: string, pose: Pose): string {
  const dx = hand[0] - elbow[0];
  const dy = hand[1] - elbow[1];
  // If hand and elbow coincide the length is 0, and dividing by it would put NaN into the path.
  // Falling back to 1 gives a zero direction instead.
  const l = Math.hypot(dx, dy) || 1;
  const ux = dx / l;
  const uy = dy / l;
  switch (kind) {
    case "machete": {
      // the blade continues the forearm, widening to a rounded tip
      const tip: Pt = [hand[0] + ux * 44, hand[1] + uy * 44];
      // This is the forearm's direction turned a quarter: for an arm pointing along +x it is (0,
      // 1), downwards on the screen.
      const px = -uy;
      const py = ux;
      // The blade starts 6 units past the hand, 4 wide, and grows to 7 at the tip, with 5 on one
      // side and 2 on the other, so its edge is uneven. In the ride pose, a far hand at (36, -108)
      // puts the tip near (74.5, -86.6).
      const b1: Pt = [hand[0] + ux * 6 + px * 2, hand[1] + uy * 6 + py * 2];
      const b2: Pt = [tip[0] + px * 5, tip[1] + py * 5];
      const b3: Pt = [tip[0] - px * 2, tip[1] - py * 2];
      const b4: Pt = [hand[0] + ux * 6 - px * 2, hand[1] + uy * 6 - py * 2];
      return `<path d="M${pts([b1])}L${pts([b2])}Q${n(tip[0] + ux * 6)},${n(tip[1] + uy * 6)} ${pts([b3])}L${pts([b4])}Z" fill="${col}"/>`;
    }
    case "musket": {
      // held upright at the side, butt near the ground, bayonet above the head
      const top: Pt = [hand[0] + 4, pose.head[1] - 48];
      // The height is fixed and not taken from the hand, so the gun keeps its foot near the ground
      // in any pose. Standing, with the near hand at (8, -86), it runs from (6, -6) to (12, -211),
      // and the bayonet adds 22 more.
      const butt: Pt = [hand[0] - 2, -6];
      return `<line x1="${n(butt[0])}" y1="${n(butt[1])}" x2="${n(top[0])}" y2="${n(top[1])}" stroke="${col}" stroke-width="4"/><path d="M${n(butt[0] - 4)},${n(butt[1])}l9,-2l0,-34l-4,0Z" fill="${col}"/><line x1="${n(top[0])}" y1="${n(top[1])}" x2="${n(top[0] + 1)}" y2="${n(top[1] - 22)}" stroke="${col}" stroke-width="1.6"/>`;
    }
    case "musketBack": {
      // slung across the back, pointing up behind the shoulder
      const a: Pt = add(pose.hip, [-22, 14]);
      const b: Pt = add(pose.neck, [-34, -58]);
      return `<line x1="${n(a[0])}" y1="${n(a[1])}" x2="${n(b[0])}" y2="${n(b[1])}" stroke="${col}" stroke-width="4"/><line x1="${n(b[0])}" y1="${n(b[1])}" x2="${n(b[0] - 6)}" y2="${n(b[1] - 18)}" stroke="${col}" stroke-width="1.6"/>`;
    }
    case "torch": {
      // The torch stays upright however the arm is held; the forearm's direction shifts the top
      // sideways by at most 6 units. Its halo is filled from the id glowG, so the enclosing
      // document must define that gradient.
      const top: Pt = [hand[0] + ux * 6 + 3, hand[1] - 34];
      return `<line x1="${n(hand[0] - 2)}" y1="${n(hand[1] + 10)}" x2="${n(top[0])}" y2="${n(top[1])}" stroke="${col}" stroke-width="4" stroke-linecap="round"/><ellipse cx="${n(top[0])}" cy="${n(top[1] - 8)}" rx="26" ry="30" fill="url(#glowG)"/><path d="M${n(top[0] - 7)},${n(top[1])}c0,-10 6,-12 5,-26c6,8 10,14 9,26z" fill="${C.flame}"/><path d="M${n(top[0] - 3)},${n(top[1])}c0,-6 3,-8 3,-16c3,5 5,9 4,16z" fill="${C.flame2}"/>`;
    }
    case "bundle":
      return `<ellipse cx="${n(hand[0])}" cy="${n(hand[1] + 8)}" rx="13" ry="10" fill="${col}"/>`;
    case "gourd":
      return `<path d="M${n(hand[0] - 8)},${n(hand[1] - 2)}q8,14 18,0z" fill="${col}"/>`;
    default:
      return "";
  }
}

function hat(kind: Hat, head: Pt, col: string): string {
  // The offsets in each case count from the middle of the head, whose crown is 11.5 units higher.
  // Hats are not tilted with the neck.
  const [hx, hy] = head;
  switch (kind) {
    case "straw":
      return `<ellipse cx="${n(hx)}" cy="${n(hy - 7)}" rx="25" ry="4.5" fill="${col}"/><path d="M${n(hx - 11)},${n(hy - 8)}C${n(hx - 11)},${n(hy - 24)} ${n(hx + 11)},${n(hy - 24)} ${n(hx + 11)},${n(hy - 8)}Z" fill="${col}"/>`;
    case "brim":
      return `<ellipse cx="${n(hx)}" cy="${n(hy - 8)}" rx="19" ry="4" fill="${col}"/><path d="M${n(hx - 10)},${n(hy - 8)}L${n(hx - 9)},${n(hy - 24)}L${n(hx + 9)},${n(hy - 25)}L${n(hx + 10)},${n(hy - 8)}Z" fill="${col}"/>`;
    case "bonnet":
      // the poke bonnet: a deep brim projecting past the face, ribbon under the chin
      return `<path d="M${n(hx - 12)},${n(hy + 6)}C${n(hx - 17)},${n(hy - 12)} ${n(hx - 4)},${n(hy - 22)} ${n(hx + 8)},${n(hy - 20)}C${n(hx + 16)},${n(hy - 18)} ${n(hx + 20)},${n(hy - 10)} ${n(hx + 19)},${n(hy + 1)}L${n(hx + 14)},${n(hy + 2)}C${n(hx + 12)},${n(hy - 8)} ${n(hx + 4)},${n(hy - 12)} ${n(hx - 2)},${n(hy - 8)}L${n(hx - 4)},${n(hy + 8)}Z" fill="${col}"/><path d="M${n(hx - 10)},${n(hy + 4)}q-6,10 -12,16" stroke="${col}" stroke-width="2.2" fill="none"/>`;
    case "shako":
      // The shako's pale band is a fixed colour, as is the bicorne's cockade, so they show even
      // when the rest of the figure is a single tone.
      return `<path d="M${n(hx - 10)},${n(hy - 6)}L${n(hx - 12)},${n(hy - 34)}L${n(hx + 11)},${n(hy - 35)}L${n(hx + 10)},${n(hy - 6)}Z" fill="${col}"/><path d="M${n(hx + 6)},${n(hy - 8)}l13,3l-12,1z" fill="${col}"/><ellipse cx="${n(hx + 3)}" cy="${n(hy - 43)}" rx="3.2" ry="8" fill="${col}"/><line x1="${n(hx - 11)}" y1="${n(hy - 30)}" x2="${n(hx + 10.5)}" y2="${n(hy - 31)}" stroke="${C.wash}" stroke-width="1.4" opacity="0.6"/>`;
    case "bicorne":
      return `<path d="M${n(hx - 27)},${n(hy - 4)}C${n(hx - 20)},${n(hy - 16)} ${n(hx - 8)},${n(hy - 34)} ${n(hx + 2)},${n(hy - 32)}C${n(hx + 12)},${n(hy - 34)} ${n(hx + 22)},${n(hy - 16)} ${n(hx + 29)},${n(hy - 4)}C${n(hx + 16)},${n(hy - 12)} ${n(hx - 12)},${n(hy - 12)} ${n(hx - 27)},${n(hy - 4)}Z" fill="${col}"/><circle cx="${n(hx + 4)}" cy="${n(hy - 20)}" r="3.2" fill="${C.ember}"/>`;
    case "scarf":
      return `<path d="M${n(hx - 12)},${n(hy + 2)}C${n(hx - 14)},${n(hy - 14)} ${n(hx + 10)},${n(hy - 18)} ${n(hx + 12)},${n(hy - 4)}L${n(hx + 6)},${n(hy - 6)}L${n(hx - 6)},${n(hy + 10)}L${n(hx - 18)},${n(hy + 14)}Z" fill="${col}"/>`;
    default:
      return "";
  }
}

/** a figure lit from behind: a thin rim of firelight along one side of its silhouette */
export function rimmed(draw: (at: Place) => string, at: Place, dx: number, dy: number, col: string): string {
  // The figure is drawn twice: a shifted copy in one flat colour, then the real one over it,
  // leaving only a sliver in view. The shift is applied outside the scale, so the rim has the same
  // width on small and large figures. The callback must honour fill and far, or the rim takes the
  // figure's own colours.
  return draw({ ...at, x: at.x + dx, y: at.y + dy, fill: col, far: col }) + draw(at);
}

/** one person as an ink silhouette */
export function person(pose: Pose, c: Costume, at: Place): string {
  // From here the string grows from the far side to the near one, since later shapes cover earlier
  // ones: far item, arm and leg, torso, clothes, head, near arm, near item.
  const col = at.fill ?? C.ink;
  const far = at.far ?? col;
  const p = pose;
  const body = c.body ?? "shirt";
  let s = "";
  // the far side first: back arm and leg
  if (c.itemB && c.itemB !== "none") s += item(c.itemB, p.handB, p.elbowB, far, p);
  s += limb(p.neck, p.elbowB, p.handB, 7.5, far);
  s += `<circle cx="${n(p.handB[0])}" cy="${n(p.handB[1])}" r="4.2" fill="${far}"/>`;
  // Under a skirt the far leg and foot are left out altogether, so only the near toe shows below
  // the hem.
  if (body !== "dress" && body !== "skirt") {
    s += limb(p.hip, p.kneeB, p.footB, 10.5, far);
    s += `<ellipse cx="${n(p.footB[0] + 4)}" cy="${n(p.footB[1] - 2)}" rx="8" ry="3.6" fill="${far}"/>`;
  }
  // torso
  const dx = p.hip[0] - p.neck[0];
  const dy = p.hip[1] - p.neck[1];
  const l = Math.hypot(dx, dy);
  // A unit vector across the spine. For an upright figure it is (-1, 0), so adding it moves
  // towards the back and subtracting it towards the chest. Neck and hip must be different points,
  // because their distance is the divisor.
  const px = -dy / l;
  const py = dx / l;
  const sh: Pt = lerp(p.neck, p.hip, 0.08);
  const chest: Pt = lerp(p.neck, p.hip, 0.3);
  const waist: Pt = lerp(p.neck, p.hip, 0.72);
  // The points run down the front and back up behind, which keeps the outline from crossing
  // itself. The back is slightly deeper than the front: 12.5 against 11 at the chest.
  const torso: Pt[] = [
    [sh[0] - px * 11, sh[1] - py * 11],
    [chest[0] - px * 11, chest[1] - py * 11],
    [waist[0] - px * 8, waist[1] - py * 8],
    [p.hip[0] - px * 10, p.hip[1] - py * 10],
    [p.hip[0] + px * 10, p.hip[1] + py * 10],
    [waist[0] + px * 8.5, waist[1] + py * 8.5],
    [chest[0] + px * 12.5, chest[1] + py * 12.5],
    [sh[0] + px * 12, sh[1] + py * 12],
  ];
  // The stroke in the same colour rounds the corners and adds 2.5 units all round, so the body is
  // wider than the points suggest.
  s += `<polygon points="${pts(torso)}" fill="${col}" stroke="${col}" stroke-width="5" stroke-linejoin="round"/>`;
  if (body === "dress" || body === "skirt") {
    // the empire dress falls straight from under the bust; the village skirt from the waist
    const skirtTop = lerp(p.neck, p.hip, body === "dress" ? 0.32 : 0.85);
    // The hem follows the feet, so a longer step spreads the cloth. In the walk pose, with feet at
    // 20 and -24, it runs from -40 to 34. Taking the larger and smaller value works whichever foot
    // leads.
    const front = Math.max(p.footF[0], p.footB[0]) + 14;
    const back = Math.min(p.footF[0], p.footB[0]) - 16;
    // The larger y is the lower foot. In the stride pose the far foot is raised to -4 and the near
    // one is at 0, so the hem is measured from 0.
    const hem = Math.max(p.footF[1], p.footB[1]);
    s += `<path d="M${n(skirtTop[0] + 12)},${n(skirtTop[1])}C${n(skirtTop[0] + 16)},${n(skirtTop[1] + 40)} ${n(front - 2)},${n(hem - 50)} ${n(front)},${n(hem - 3)}Q${n((front + back) / 2)},${n(hem + 2)} ${n(back)},${n(hem - 1)}C${n(back + 4)},${n(hem - 60)} ${n(skirtTop[0] - 16)},${n(skirtTop[1] + 40)} ${n(skirtTop[0] - 12)},${n(skirtTop[1])}Z" fill="${col}"/>`;
    s += `<ellipse cx="${n(p.footF[0] + 8)}" cy="${n(p.footF[1] - 2)}" rx="6" ry="3" fill="${col}"/>`;
    if (body === "dress") {
      // a high waistline ribbon and puffed sleeves
      s += `<circle cx="${n(sh[0] + px * 2)}" cy="${n(sh[1] + 6)}" r="8" fill="${col}"/>`;
    }
  } else {
    s += limb(p.hip, p.kneeF, p.footF, 11, col);
    s += `<ellipse cx="${n(p.footF[0] + 4)}" cy="${n(p.footF[1] - 2)}" rx="8.5" ry="3.8" fill="${col}"/>`;
  }
  if (body === "coat" || body === "tailcoat") {
    // coat tails behind the hips, a high collar
    const tailTop = lerp(p.neck, p.hip, 0.9);
    // The tailcoat hangs 46 units below the hips and the plain coat 30. The tails use the same
    // across-the-spine vector, so they fall behind the figure.
    const len = body === "tailcoat" ? 46 : 30;
    s += `<path d="M${n(tailTop[0] + px * 10)},${n(tailTop[1])}L${n(tailTop[0] + px * 14 - 4)},${n(tailTop[1] + len)}L${n(tailTop[0] + px * 2)},${n(tailTop[1] + len - 4)}L${n(tailTop[0])},${n(tailTop[1])}Z" fill="${col}"/>`;
    s += `<path d="M${n(p.neck[0] - 9)},${n(p.neck[1] + 4)}L${n(p.neck[0] - 8)},${n(p.neck[1] - 9)}L${n(p.neck[0] + 6)},${n(p.neck[1] - 6)}L${n(p.neck[0] + 9)},${n(p.neck[1] + 4)}Z" fill="${col}"/>`;
    s += `<line x1="${n(p.neck[0] + 11)}" y1="${n(p.neck[1] + 6)}" x2="${n(p.hip[0] - 10)}" y2="${n(p.hip[1] - 4)}" stroke="${C.wash}" stroke-width="2" opacity="0.55"/>`;
  }
  // neck and head, with a nose for the profile
  s += limb(p.neck, lerp(p.neck, p.head, 0.5), p.head, 9, col);
  const [hx, hy] = p.head;
  // The nose points the way the head leans from the neck. The added 0.5 makes a head directly
  // above the neck face +x, while the fear pose, with its head one unit behind, gives -0.5 and
  // faces back. The fallback covers an exact zero.
  const dir = Math.sign(p.head[0] - p.neck[0] + 0.5) || 1;
  s += `<ellipse cx="${n(hx)}" cy="${n(hy)}" rx="10.5" ry="11.5" fill="${col}"/><path d="M${n(hx + 9 * dir)},${n(hy - 3)}l${n(4.5 * dir)},6l${n(-5 * dir)},1z" fill="${col}"/>`;
  s += hat(c.hat ?? "none", p.head, col);
  // near arm on top
  s += limb(sh, p.elbowF, p.handF, 8, col);
  s += `<circle cx="${n(p.handF[0])}" cy="${n(p.handF[1])}" r="4.5" fill="${col}"/>`;
  // The fringe follows the near arm because it has to cover the top of the sleeve.
  if (c.epaulettes) {
    s += `<ellipse cx="${n(sh[0] + 1)}" cy="${n(sh[1] + 2)}" rx="12" ry="5" fill="${col}"/><path d="M${n(sh[0] - 10)},${n(sh[1] + 4)}v8M${n(sh[0] - 5)},${n(sh[1] + 5)}v9M${n(sh[0])},${n(sh[1] + 5)}v9M${n(sh[0] + 5)},${n(sh[1] + 5)}v9M${n(sh[0] + 10)},${n(sh[1] + 4)}v8" stroke="${C.flame2}" stroke-width="1.6" opacity="0.85"/>`;
  }
  if (c.itemF && c.itemF !== "none") s += item(c.itemF, p.handF, p.elbowF, col, p);
  // SVG applies the rightmost transform first, so the mirroring happens about the figure's own x =
  // 0, before it is scaled and moved. The feet stay at the given place in either direction. The
  // horse and the animals do the same.
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n(at.x)},${n(at.y)}) scale(${sc(at.s)})${flip}">${s}</g>`;
}

export type Gait = "reach" | "gather" | "trot" | "walk";

/**
 * Keys starting with f are forelegs and those with h hind legs; a is the near side and b the far
 * one. Each leg lists four points from the body down to the hoof. Walk has all four hooves on 0,
 * trot has one diagonal pair there, and the two gallop phases have none and are raised further by
 * lift.
 */
const LEGS: Record<Gait, { fa: Pt[]; fb: Pt[]; ha: Pt[]; hb: Pt[]; lift: number }> = {
  // the flying gallop of the period's prints: forelegs reaching, hind legs stretched back
  reach: {
    fa: [
      [46, -90],
      [78, -66],
      [104, -60],
      [110, -56],
    ],
    fb: [
      [38, -88],
      [62, -60],
      [84, -44],
      [90, -40],
    ],
    ha: [
      [-44, -94],
      [-74, -68],
      [-104, -56],
      [-112, -54],
    ],
    hb: [
      [-36, -92],
      [-62, -62],
      [-90, -44],
      [-97, -42],
    ],
    lift: 16,
  },
  gather: {
    fa: [
      [44, -90],
      [64, -64],
      [50, -36],
      [56, -30],
    ],
    fb: [
      [38, -88],
      [44, -52],
      [30, -22],
      [36, -16],
    ],
    ha: [
      [-40, -92],
      [-30, -58],
      [-10, -34],
      [-4, -30],
    ],
    hb: [
      [-34, -90],
      [-44, -54],
      [-30, -18],
      [-24, -14],
    ],
    lift: 8,
  },
  trot: {
    fa: [
      [44, -90],
      [66, -62],
      [66, -30],
      [74, -24],
    ],
    fb: [
      [38, -88],
      [36, -48],
      [30, -6],
      [36, 0],
    ],
    ha: [
      [-40, -92],
      [-46, -54],
      [-60, -4],
      [-54, 0],
    ],
    hb: [
      [-34, -90],
      [-24, -56],
      [-20, -26],
      [-14, -20],
    ],
    lift: 0,
  },
  walk: {
    fa: [
      [44, -90],
      [52, -50],
      [56, -4],
      [62, 0],
    ],
    fb: [
      [38, -88],
      [32, -48],
      [24, -4],
      [30, 0],
    ],
    ha: [
      [-40, -92],
      [-48, -52],
      [-54, -4],
      [-48, 0],
    ],
    hb: [
      [-34, -90],
      [-26, -54],
      [-30, -4],
      [-24, 0],
    ],
    lift: 0,
  },
};

function leg(p: Pt[], col: string): string {
  // The cast promises exactly four points; a shorter list would fail at the first missing one. The
  // upper section is drawn 15 wide and the rest 7, which gives a heavy thigh over a thin shank.
  const [a, b, c, d] = p as [Pt, Pt, Pt, Pt];
  return `<line x1="${n(a[0])}" y1="${n(a[1])}" x2="${n(b[0])}" y2="${n(b[1])}" stroke="${col}" stroke-width="15" stroke-linecap="round"/><polyline points="${pts([b, c, d])}" fill="none" stroke="${col}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><circle cx="${n(d[0])}" cy="${n(d[1])}" r="5" fill="${col}"/>`;
}

/** a horse in side view facing +x, hooves on y = 0 when standing; optional rider on its back */
export function horse(
  gait: Gait,
  at: Place,
  rider?: { pose: Pose; costume: Costume },
  o: { dust?: boolean; headUp?: boolean } = {},
): string {
  const col = at.fill ?? C.ink;
  const far = at.far ?? col;
  const L = LEGS[gait];
  // The value is subtracted inside numbers that already carry a minus sign: with headUp, -150
  // becomes -160, which is 10 units higher. The base of the neck has fixed numbers, so the neck
  // stretches and does not come off the body.
  const up = o.headUp ? -10 : 0;
  let s = "";
  // The dust stays outside the lifted group, so it lies on the ground while a galloping horse
  // rises above it. Its fill needs a gradient with the id smokeL in the enclosing document.
  if (o.dust) {
    s += `<ellipse cx="-40" cy="-4" rx="110" ry="16" fill="url(#smokeL)"/>`;
  }
  s += `<g transform="translate(0,${-L.lift})">`;
  // The far legs must precede the barrel, which hides their tops. The near pair is added after the
  // saddle cloth and overlaps the body.
  s += leg(L.fb, far) + leg(L.hb, far);
  // tail streaming back
  s += `<path d="M-62,-112C-90,-120 -112,-108 -128,-${92 - (gait === "reach" ? 10 : 0)}C-112,-100 -96,-98 -80,-96C-92,-90 -100,-80 -106,-70C-88,-80 -74,-90 -60,-98Z" fill="${col}"/>`;
  // barrel, hindquarters, chest
  s += `<path d="M-66,-104C-66,-128 -44,-132 -16,-124C10,-122 30,-128 50,-120C64,-114 64,-92 54,-82C30,-76 -10,-76 -30,-80C-56,-82 -66,-88 -66,-104Z" fill="${col}"/>`;
  // neck and head
  s += `<path d="M34,-118C44,-136 58,-${150 - up} 70,-${160 - up}L82,-${166 - up}C88,-${160 - up} 110,-${140 - up} 116,-${130 - up}C118,-${124 - up} 112,-${120 - up} 106,-${122 - up}C98,-${126 - up} 90,-${134 - up} 82,-${136 - up}C76,-${120 - up} 66,-100 58,-84Z" fill="${col}"/>`;
  s += `<path d="M76,-${162 - up}l2,-14l6,12zM82,-${164 - up}l4,-12l3,11z" fill="${col}"/>`;
  // mane
  s += `<path d="M78,-${164 - up}C66,-${156 - up} 54,-140 40,-122L46,-128L44,-118L54,-136L54,-128L62,-${146 - up}L64,-${138 - up}L70,-${154 - up}Z" fill="${col}"/>`;
  // saddle cloth and bridle glint
  s += `<path d="M-22,-124C-10,-128 10,-128 20,-124L18,-98C4,-96 -12,-96 -24,-100Z" fill="${C.sepia}" opacity="0.55"/>`;
  s += leg(L.fa, col) + leg(L.ha, col);
  if (rider) {
    // At 0.82 scale and y = -30 the riding pose has its hip at about -105, sunk a little into the
    // horse's back, and its near foot at -64, below the belly. The reins repeat the same -4, -30
    // and 0.82 to find the hand, near (28.8, -117), so change those numbers in both places.
    s += person(rider.pose, rider.costume, { x: -4, y: -30, s: 0.82, fill: col, far });
    // reins
    s += `<path d="M${n(-4 + rider.pose.handF[0] * 0.82)},${n(-30 + rider.pose.handF[1] * 0.82)}Q96,-${120 - up} 104,-${126 - up}" stroke="${col}" stroke-width="1.6" fill="none"/>`;
  }
  s += "</g>";
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n(at.x)},${n(at.y)}) scale(${sc(at.s)})${flip}">${s}</g>`;
}

/** a deer leaping, facing +x, body centre at (0, -60) */
export function deer(at: Place): string {
  // Only fill is used here; a far colour has no effect. The lowest hoof is at -26, so the given y
  // is the ground beneath the leap and not a point on the animal.
  const col = at.fill ?? C.ink;
  const s = `<path d="M-44,-66C-40,-80 -10,-82 18,-78C30,-78 36,-84 44,-96L52,-112C56,-114 62,-112 66,-106L74,-100C72,-96 66,-98 62,-98L52,-84C48,-72 44,-62 30,-58C10,-54 -20,-54 -36,-58Z" fill="${col}"/>
<path d="M56,-112l-4,-18l-6,-6M56,-116l6,-16l8,-4M60,-124l6,-2" stroke="${col}" stroke-width="2.6" fill="none" stroke-linecap="round"/>
<polyline points="30,-60 56,-48 82,-56" fill="none" stroke="${col}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>
<polyline points="24,-60 46,-40 70,-38" fill="none" stroke="${col}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
<polyline points="-34,-62 -56,-46 -84,-40" fill="none" stroke="${col}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
<polyline points="-30,-60 -48,-36 -74,-26" fill="none" stroke="${col}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M-42,-70l-10,-8l4,10z" fill="${col}"/>`;
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n(at.x)},${n(at.y)}) scale(${sc(at.s)})${flip}">${s}</g>`;
}

/** a capybara trotting, facing +x, feet on y = 0 */
export function capybara(at: Place): string {
  // One forefoot stops at -2 while the other three feet reach 0, which suggests the step. As with
  // the deer, a single tone serves both sides.
  const col = at.fill ?? C.ink;
  const s = `<path d="M-40,-30C-44,-52 -20,-60 4,-58C22,-58 34,-54 42,-46C52,-46 58,-40 58,-32C56,-26 48,-24 40,-26C30,-18 10,-14 -10,-14C-30,-14 -38,-20 -40,-30Z" fill="${col}"/><path d="M40,-50l2,-8l4,7z" fill="${col}"/>
<polyline points="-28,-20 -34,-8 -40,0" fill="none" stroke="${col}" stroke-width="7" stroke-linecap="round"/><polyline points="-18,-18 -12,-6 -8,0" fill="none" stroke="${col}" stroke-width="7" stroke-linecap="round"/>
<polyline points="22,-20 30,-8 36,-2" fill="none" stroke="${col}" stroke-width="6" stroke-linecap="round"/><polyline points="14,-18 10,-6 6,0" fill="none" stroke="${col}" stroke-width="6" stroke-linecap="round"/>`;
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n(at.x)},${n(at.y)}) scale(${sc(at.s)})${flip}">${s}</g>`;
}

/** a monkey swinging from a branch by one arm; (x, y) is the hand on the branch */
export function monkey(at: Place): string {
  // The origin is the gripping hand, and the body hangs below it to positive y, with the tail
  // reaching nearly 120. Place it by the height of the branch; flipping turns the animal about
  // that hand, so the grip stays put.
  const col = at.fill ?? C.ink;
  const s = `<polyline points="0,0 -4,22 -2,42" fill="none" stroke="${col}" stroke-width="5" stroke-linecap="round"/><ellipse cx="-4" cy="56" rx="11" ry="16" transform="rotate(-15 -4 56)" fill="${col}"/><circle cx="4" cy="40" r="8" fill="${col}"/>
<polyline points="-10,62 -26,70 -30,86" fill="none" stroke="${col}" stroke-width="5" stroke-linecap="round"/><polyline points="2,66 10,82 4,94" fill="none" stroke="${col}" stroke-width="5" stroke-linecap="round"/><polyline points="-2,50 14,58 24,52" fill="none" stroke="${col}" stroke-width="4.5" stroke-linecap="round"/>
<path d="M-12,68C-30,80 -40,100 -30,116C-26,122 -18,118 -22,112" fill="none" stroke="${col}" stroke-width="3.2" stroke-linecap="round"/>`;
  const flip = at.flip ? " scale(-1,1)" : "";
  return `<g transform="translate(${n(at.x)},${n(at.y)}) scale(${sc(at.s)})${flip}">${s}</g>`;
}
