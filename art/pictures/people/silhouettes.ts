// Ink silhouettes of people, in the manner of the period's cut-paper profiles: one dark shape with
// the costume read in its outline (bicorne, shako, top hat, straw hat, bonnet, tail coat, empire dress).
// A figure is drawn in its own units, 100 tall with the feet at y = 0, then placed and scaled.
import { n1, n3 } from "../../lib/format";
import { C } from "../../lib/palette";
import type { Pt } from "../../lib/shapes";

/**
 * hatPath has a case for each of these names and no default, so a new name needs its own outline
 * there. The bun and the hair take the same slot as the hats, so a figure wears one or the other.
 */
export type Hat = "bicorne" | "shako" | "top" | "straw" | "bonnet" | "cap" | "bun" | "hair" | "none";
/**
 * The choice reaches beyond the torso: dress and skirt start the legs inside the skirt and puff
 * the shoulders in front view, worker thickens the limbs and drops the collar, and uniform keeps
 * the cut of tails but adds epaulettes.
 */
export type Dress = "coat" | "tails" | "uniform" | "worker" | "dress" | "skirt";

/** an arm as its elbow and hand, relative to the shoulder; x points away from the body (forward in profile) */
export interface ArmPose {
  e: Pt;
  h: Pt;
  fist?: boolean;
}

/**
 * Offsets are in figure units and y grows downwards, so a negative y lifts the arm: fist puts the
 * hand 26 above the shoulder at -80, at -106, higher than the middle of the head. In front view
 * the x offsets are mirrored for the left arm, so one pose serves both sides.
 */
export const ARM = {
  down: { e: [1.5, 13], h: [2.5, 26] },
  hang: { e: [0.5, 13], h: [1, 26] },
  fist: { e: [2.5, -12], h: [1.5, -26], fist: true },
  fistSide: { e: [8, -9], h: [11, -22], fist: true },
  toast: { e: [5, 12], h: [9, -1] },
  forward: { e: [8, 10], h: [19, 9] },
  reach: { e: [10, 2], h: [21, -2] },
  hip: { e: [8, 9], h: [2, 19] },
  carry: { e: [2, 12], h: [5, 23] },
  back: { e: [-5, 12], h: [-6, 24] },
  linked: { e: [7, 11], h: [13, 17] },
  musketAim: { e: [9, 9], h: [17, 5] },
  musketRear: { e: [3, 12], h: [9, 12] },
  shoulderArms: { e: [4, 12], h: [4, 4] },
  dig: { e: [8, 12], h: [14, 20] },
} as const satisfies Record<string, ArmPose>;

export interface FigureOpts {
  /** feet position in the picture */
  x: number;
  y: number;
  /** height in picture pixels */
  h: number;
  hat?: Hat;
  dress?: Dress;
  /** drawn from the side, facing right (or left with flip) */
  profile?: boolean;
  flip?: boolean;
  /**
   * The viewer's left arm in front view, before any flip; a flipped figure shows it on the right.
   * Both arms fall back to ARM.down.
   */
  armL?: ArmPose;
  armR?: ArmPose;
  /** -1..1: how far apart the feet are (a walking stride in profile) */
  stride?: number;
  fill?: string;
  /** light costume lines drawn over the ink (belts, buttons, ribbons) */
  detail?: string;
  /** lean of the body in degrees, positive forward */
  lean?: number;
}

export interface Figure {
  svg: string;
  /** where the hands are, in picture pixels */
  hand: { l: Pt; r: Pt };
  head: Pt;
}

const HEAD_Y = -91;

/**
 * Outlines sit on the head in figure units, with brims near y = -95. The shako's plume climbs to
 * -120, so a hat can rise above the nominal height of 100.
 */
function hatPath(hat: Hat, profile: boolean): string {
  switch (hat) {
    case "bicorne":
      return profile
        ? "M-14,-95.5 C-9,-111 9,-111 14,-95.5 Q0,-99.5 -14,-95.5Z"
        : "M-8.5,-95 C-7,-116 7,-116 8.5,-95 Q0,-98 -8.5,-95Z";
    case "shako":
      return profile
        ? "M-5.5,-95.5 L-6.8,-110 L6.8,-111 L6.2,-95.5Z M5,-96.5 L11,-94.5 L5.5,-94Z M-1,-111 L-1.8,-120 L0.8,-120 L1,-111Z"
        : "M-6,-95.5 L-7,-111 L7,-111 L6,-95.5Z M-6.5,-96 Q0,-92.5 6.5,-96 L6.5,-95 Q0,-91.5 -6.5,-95Z M-1,-111 L-1.5,-120 L1.5,-120 L1,-111Z";
    case "top":
      return "M-10.5,-96 L10.5,-96 L10.5,-94.5 L-10.5,-94.5Z M-5.8,-96 L-6.6,-111.5 L6.6,-111.5 L5.8,-96Z";
    case "straw":
      return "M-14,-95.5 Q0,-99.5 14,-95.5 Q0,-92.5 -14,-95.5Z M-6,-96.5 Q-6,-104 0,-104 Q6,-104 6,-96.5Z";
    case "cap":
      return profile
        ? "M-6.5,-94 Q-6.5,-101 1,-100.5 Q7,-100 7,-95 L12,-94.5 L7,-93.5Z"
        : "M-7.5,-94 Q-8,-101.5 0,-101.5 Q8,-101.5 7.5,-94 Q0,-95.5 -7.5,-94Z";
    case "bonnet":
      return profile
        ? "M-6.5,-87 C-9.5,-96 -6,-103 2,-103.5 C8,-104 11,-100 11.5,-95 Q6,-98 2,-96 Q-2,-92 -2,-86Z"
        : "M-9,-89 C-10.5,-101 -5,-106 0,-106 C5,-106 10.5,-101 9,-89 Q8,-98 0,-99.5 Q-8,-98 -9,-89Z";
    case "bun":
      return profile ? "M-7.5,-96 a3.6,3.6 0 1 0 0.1,0Z" : "M0,-102 a3.4,3 0 1 0 0.1,0Z";
    case "hair":
      // locks brushed forward over the brow and a long sideburn
      return profile
        ? "M-6.2,-92 C-7,-100 -1,-101.5 3.5,-100 C7,-99 8.5,-97 8,-94.5 L5.5,-95.8 L6,-93.8 L3,-95.2 C1,-94.5 -0.5,-92.5 -1,-89.5 L-1.6,-86 L-4,-86.5Z"
        : "M-6.8,-92 C-7.5,-100 -2,-101.5 0,-101.5 C2,-101.5 7.5,-100 6.8,-92 L5,-95 L2,-97 L-2,-97 L-5,-95Z";
    case "none":
      return "";
  }
}

/**
 * In front view the head is an ellipse drawn as a single arc. Its end is 0.1 to the side of its
 * start because SVG drops an arc whose two ends coincide; the Z closes the sliver.
 */
function headPath(profile: boolean): string {
  if (!profile) return `M0,${HEAD_Y - 6.5} a6.2,6.5 0 1 0 0.1,0Z`;
  // skull, brow, nose and chin in one outline, facing +x
  return "M-5.5,-95 C-5,-99 -1,-98.5 1.5,-98 C4.5,-97.5 6,-95.5 6,-93 L8.3,-89.8 L6.2,-89 L6.6,-87.6 Q6.2,-85 2.5,-84.5 L-2.5,-84 C-6.5,-86 -6.8,-91 -5.5,-95Z";
}

/**
 * The stride matters just to the profile dress: at 0 its hem runs from -11 to 10, at 1 from -15 to
 * 16. The profile switch returns for each Dress value, so a profile never falls through to the
 * front shapes below.
 */
function torsoPath(dress: Dress, profile: boolean, stride: number): string {
  if (profile) {
    switch (dress) {
      case "dress":
        // the skirt swings with the stride: its front pushed forward, its back trailing
        return `M-4,-84 C3,-84 5.5,-79 5,-72 C7,-50 ${n1(9 + stride * 4)},-20 ${n1(10 + stride * 6)},-1 Q0,1 ${n1(-11 - stride * 4)},-1 C${n1(-9 - stride * 3)},-20 -6,-50 -5.5,-72 C-6,-78 -6,-83 -4,-84Z`;
      case "skirt":
        return "M-4,-84 C3,-84 6,-78 5,-66 L4.5,-56 L10.5,-1 Q0,1 -11.5,-1 L-5.5,-56 L-6,-70 C-6.5,-78 -6,-84 -4,-84Z";
      case "worker":
        return "M-4.5,-84 C4,-84 6.5,-76 5.5,-64 L5,-50 L-5.5,-50 L-6.5,-68 C-7,-78 -6.5,-84 -4.5,-84Z";
      case "coat":
        return "M-4.5,-84 C4,-84 6.5,-76 5.5,-64 L5,-54 L8,-31 L-8,-31 L-6,-54 L-6.5,-68 C-7,-78 -6.5,-84 -4.5,-84Z";
      case "tails":
      case "uniform":
        return "M-4.5,-84 C4,-84 6.5,-76 5.5,-64 L5,-53 L-5.5,-52 L-9,-30 L-4.5,-31 L-4,-52 L-6.5,-68 C-7,-78 -6.5,-84 -4.5,-84Z";
    }
  }
  // Left open at the right shoulder, (9,-81.5). Each front cut carries on from there, down the
  // right side, along the hem and back up to (-9,-81.5), so a new cut must start and finish at the
  // same points.
  const shoulders = "M-9,-81.5 Q-5.5,-85 -2.5,-85.5 L2.5,-85.5 Q5.5,-85 9,-81.5";
  switch (dress) {
    case "dress":
      return `${shoulders} Q10,-79 7,-73 L6,-72 L13.5,-1.5 Q0,0.5 -13.5,-1.5 L-6,-72 L-7,-73 Q-10,-79 -9,-81.5Z`;
    case "skirt":
      return `${shoulders} Q10,-79 8,-68 L6.5,-56 L14,-1.5 Q0,0.5 -14,-1.5 L-6.5,-56 L-8,-68 Q-10,-79 -9,-81.5Z`;
    case "worker":
      return `${shoulders} Q10.5,-79 9.5,-72 L7.5,-50 L-7.5,-50 L-9.5,-72 Q-10.5,-79 -9,-81.5Z`;
    case "coat":
      return `${shoulders} Q10.5,-79 9.5,-72 L7.5,-54 L10.5,-31 L1.5,-31 L0,-46 L-1.5,-31 L-10.5,-31 L-7.5,-54 L-9.5,-72 Q-10.5,-79 -9,-81.5Z`;
    case "tails":
    case "uniform":
      return `${shoulders} Q10.5,-79 9.5,-72 L7.5,-53 L9.5,-32 L6.5,-32 L5,-51 L-5,-51 L-6.5,-32 L-9.5,-32 L-7.5,-53 L-9.5,-72 Q-10.5,-79 -9,-81.5Z`;
  }
}

function collarPath(dress: Dress, profile: boolean): string {
  if (dress === "dress" || dress === "skirt" || dress === "worker") return "";
  return profile
    ? "M-4.5,-83 L-4.6,-89.5 L-1.5,-86 Z M2.5,-84.5 L5.2,-87.8 L5,-84Z"
    : "M-5,-83 L-6.3,-89.5 L-2.5,-86 Z M5,-83 L6.3,-89.5 L2.5,-86Z";
}

function epaulettes(profile: boolean): string {
  return profile
    ? "M-3,-84 Q1,-86.5 4,-83 L3.5,-80.5 Q0,-82.5 -3,-80.5Z"
    : "M-12,-81 Q-10,-85 -6,-84 L-6,-81 Q-9,-81 -12,-79Z M12,-81 Q10,-85 6,-84 L6,-81 Q9,-81 12,-79Z";
}

/**
 * Builds the figure in its own units from legs, torso, head, hat and arms, bends everything above
 * the legs by the lean, then places and scales the whole. The hand and head points go through the
 * same steps in numbers, so a caller can attach things to them.
 */
export function figure(o: FigureOpts): Figure {
  const profile = o.profile ?? false;
  const dress = o.dress ?? "coat";
  const hat = o.hat ?? "none";
  const fill = o.fill ?? C.ink;
  // An h of 200 gives a scale of 2: the top of the bare front head, at -97.5, lands 195 pixels
  // above the feet, and a shako's plume reaches 240.
  const s = o.h / 100;
  // Flipping negates the horizontal scale alone, which mirrors the figure about the line through
  // its feet and leaves its height as it is.
  const sx = o.flip ? -s : s;
  const stride = o.stride ?? 0;
  const lean = o.lean ?? 0;
  const armL: ArmPose = o.armL ?? ARM.down;
  const armR: ArmPose = o.armR ?? ARM.down;
  const skirted = dress === "dress" || dress === "skirt";

  // legs
  let legs = "";
  const legW = skirted ? 3.2 : dress === "worker" ? 6 : 5.4;
  const feet: Pt[] = [];
  if (profile) {
    // The front foot goes to f and the back one to -0.8 f. In trousers, stride 0 gives 8 and -6.4,
    // stride 1 gives 17 and -13.6.
    const f = skirted ? 4 + stride * 7 : 8 + stride * 9;
    const back: Pt = [-f * 0.8, 0];
    const front: Pt = [f, 0];
    // Trousered legs must start as high as -50, since the worker's shirt ends there and a lower
    // start would open a gap at the waist.
    const top = skirted ? -12 : -50;
    for (const [fx] of [back, front]) {
      // The forward knee gets 2 units extra, so it bends ahead of the line from hip to foot: a
      // foot at 8 puts the knee at 5.6.
      const kx = fx * 0.45 + (fx > 0 ? 2 : 0);
      legs += `<path d="M0,${top} L${n1(kx)},-25" fill="none" stroke="${fill}" stroke-width="${n1(legW * 1.2)}" stroke-linecap="round"/><path d="M${n1(kx)},-25 L${n1(fx)},-2" fill="none" stroke="${fill}" stroke-width="${n1(legW * 0.85)}" stroke-linecap="round"/>`;
      feet.push([fx, 0]);
    }
    legs += feet
      .map(
        ([fx]) =>
          `<path d="M${n1(fx - 2.5)},0 L${n1(fx - 2.5)},-3 Q${n1(fx + 1)},-3.5 ${n1(fx + 5)},-1 L${n1(fx + 5)},0Z"/>`,
      )
      .join("");
  } else {
    // Feet stand at plus and minus 4 with no stride and 12 at full stride. Below -0.5 the spread
    // turns negative and the legs cross.
    const spread = 4 + stride * 8;
    const top = skirted ? -12 : -51;
    for (const side of [-1, 1]) {
      const fx = side * spread;
      const kx = fx * 0.8 + side * 0.5;
      legs += `<path d="M${side * 3.4},${top} L${n1(kx)},-25" fill="none" stroke="${fill}" stroke-width="${n1(legW * 1.2)}" stroke-linecap="round"/><path d="M${n1(kx)},-25 L${n1(fx)},-2" fill="none" stroke="${fill}" stroke-width="${n1(legW * 0.85)}" stroke-linecap="round"/>`;
      legs += `<ellipse cx="${n1(fx + side * 1.2)}" cy="-1.2" rx="3.6" ry="1.6"/>`;
      feet.push([fx, 0]);
    }
  }

  // arms
  const armW = dress === "worker" ? 4.8 : skirted ? 3.6 : 4.3;
  // In profile the two shoulders are just 3 units apart and both arms reach towards +x; in front
  // view they sit 8.3 out on either side, and armPts mirrors the pose by side.
  const shoulder = (side: -1 | 1): Pt => (profile ? [side === -1 ? -1.5 : 1.5, -80] : [side * 8.3, -80]);
  const armPts = (side: -1 | 1, a: ArmPose): { e: Pt; h: Pt; sh: Pt } => {
    const sh = shoulder(side);
    const m = profile ? 1 : side;
    return { sh, e: [sh[0] + a.e[0] * m, sh[1] + a.e[1]], h: [sh[0] + a.h[0] * m, sh[1] + a.h[1]] };
  };
  let arms = "";
  // Filled left first, then right; the returned hand points are read by that order.
  const handsLocal: Pt[] = [];
  for (const [side, a] of [
    [-1, armL],
    [1, armR],
  ] as const) {
    const p = armPts(side, a);
    arms += `<path d="M${n1(p.sh[0])},${n1(p.sh[1])} L${n1(p.e[0])},${n1(p.e[1])} L${n1(p.h[0])},${n1(p.h[1])}" fill="none" stroke="${fill}" stroke-width="${armW}" stroke-linecap="round" stroke-linejoin="round"/>`;
    arms += `<circle cx="${n1(p.h[0])}" cy="${n1(p.h[1])}" r="${a.fist ? 2.9 : 2.3}"/>`;
    handsLocal.push(p.h);
  }
  if (skirted && !profile)
    arms += `<circle cx="-8.3" cy="-80.5" r="3.4"/><circle cx="8.3" cy="-80.5" r="3.4"/>`;

  // The small rectangle is the neck. It spans -87 to -82, overlapping the chin and the top of the
  // torso so that no gap shows between them.
  const body =
    `<path d="${torsoPath(dress, profile, stride)}"/>` +
    `<rect x="-2.6" y="-87" width="5.2" height="5"/>` +
    `<path d="${headPath(profile)}"/>` +
    `<path d="${collarPath(dress, profile)}"/>` +
    (dress === "uniform" ? `<path d="${epaulettes(profile)}"/>` : "") +
    `<path d="${hatPath(hat, profile)}"/>`;

  let detail = "";
  // The value is a stroke colour, and the cut and view choose the lines: crossed belts, a sash, a
  // ribbon or buttons. Worker and skirt get none, nor do coat and tails in profile.
  if (o.detail) {
    const d = o.detail;
    if (dress === "uniform" && !profile)
      detail = `<path d="M-7,-79 L6,-56 M7,-79 L-6,-56" stroke="${d}" stroke-width="1.1" fill="none"/>`;
    else if (dress === "uniform") detail = `<path d="M-4,-80 L4,-58" stroke="${d}" stroke-width="1.1"/>`;
    else if (dress === "dress" && !profile)
      detail = `<path d="M-6,-72.5 Q0,-71 6,-72.5" stroke="${d}" stroke-width="0.9" fill="none"/>`;
    else if (dress === "dress") detail = `<path d="M-5.5,-72.5 L5,-72" stroke="${d}" stroke-width="0.9"/>`;
    // The dashes stand for buttons: 27 units of line at 3.9 per dash and gap give seven marks.
    if ((dress === "coat" || dress === "tails") && !profile)
      detail = `<path d="M0,-82 L0,-55" stroke="${d}" stroke-width="0.6" stroke-dasharray="0.9 3" fill="none"/>`;
  }

  // a lean bends the body at the hips; the legs stay where they stand
  const pivot = skirted ? -40 : -50;
  const upper = `${body}${arms}${detail}`;
  // A positive angle turns clockwise in SVG, tipping the head towards +x. The flip is applied
  // outside this group, so a mirrored figure still leans the way it faces.
  const bent = lean ? `<g transform="rotate(${lean} 0 ${pivot})">${upper}</g>` : upper;
  const svg = `<g transform="translate(${n1(o.x)},${n1(o.y)}) scale(${n3(sx)},${n3(s)})" fill="${fill}">${legs}${bent}</g>`;

  const rad = (lean * Math.PI) / 180;
  // Must stay in step with the transforms above, or the reported points drift off the drawing.
  // With a lean of 10 and a height of 200, the head centre (0,-91) turns to about (7.1,-90.4), so
  // it lies 14 pixels forward of the feet and 181 above them.
  const world = ([px, py]: Pt): Pt => {
    // rotate about the hips as the transform does, then scale and place
    const dy = py - pivot;
    const rx = px * Math.cos(rad) - dy * Math.sin(rad);
    const ry = px * Math.sin(rad) + dy * Math.cos(rad) + pivot;
    return [o.x + rx * sx, o.y + ry * s];
  };
  return { svg, hand: { l: world(handsLocal[0]!), r: world(handsLocal[1]!) }, head: world([0, HEAD_Y]) };
}
