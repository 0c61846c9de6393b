// The compass's needle, drawn by the game over the compass picture: it turns toward the clue from
// wherever the compass is, easing round as a needle on its pivot does, and the same bearing is told
// in words for those who cannot see it.
import type { SpriteItem } from "../engine/core/draw";
import type { Instance } from "../engine/core/instance";
import type { Bearing, RunningGame } from "./running";
import { NEEDLE } from "./stage";

export { NEEDLE } from "./stage";

export interface NeedleNotes {
  /** the compass: the needle stands on its first shown instance */
  readonly object: string;
  /** the pivot within the compass picture, at the picture's natural size */
  readonly pivot: readonly [number, number];
  /** the picture's natural size, by which a stretched compass scales the pivot and the needle */
  readonly natural: readonly [number, number];
  /** what the needle points at: the centre of that object's first instance */
  readonly toward: string;
}

/** a compass of a scene, with the code that turns and draws its needle: the scene's notes carry
 *  it, so that it comes with the chapters that have a compass */
export interface Needle extends NeedleNotes {
  /** where the needle points after `dt` seconds, easing from `last` */
  bearing(rt: RunningGame, last: number | null, dt: number): Bearing | null;
  /** the needle as the frame draws it */
  item(rt: RunningGame, bearing: Bearing): SpriteItem | null;
}

export function compassNeedle(notes: NeedleNotes): Needle {
  return {
    ...notes,
    bearing: (rt, last, dt) => bearingOf(rt, notes, last, dt),
    item: (rt, bearing) => needleItem(rt, notes, bearing),
  };
}

/** how quickly the needle swings round: the share of the way left it still has after one second */
const SETTLE_PER_SECOND = 0.000_01;

function centre(rt: RunningGame, inst: Instance): { x: number; y: number } {
  const { width, height } = inst.size(rt.metrics, rt.pictureSize);
  return { x: inst.x + width / 2, y: inst.y + height / 2 };
}

function pivotOf(rt: RunningGame, compass: Instance, notes: NeedleNotes) {
  const { width, height } = compass.size(rt.metrics, rt.pictureSize);
  const sx = width / notes.natural[0];
  const sy = height / notes.natural[1];
  return { x: compass.x + notes.pivot[0] * sx, y: compass.y + notes.pivot[1] * sy, scale: Math.min(sx, sy) };
}

/** the shortest turn from a to b, in degrees, -180 to 180 */
export const turn = (a: number, b: number): number => ((((b - a) % 360) + 540) % 360) - 180;

/** Where the needle points after `dt` seconds, easing from `last` (null: straight at the clue);
 *  null where the scene shows no compass or has nothing to point at. */
export function bearingOf(
  rt: RunningGame,
  notes: NeedleNotes,
  last: number | null,
  dt: number,
): Bearing | null {
  const scene = rt.top;
  const compass = scene.of(notes.object).find((i) => i.visible);
  const goal = scene.of(notes.toward)[0];
  if (!compass || !goal) return null;
  const from = pivotOf(rt, compass, notes);
  const to = centre(rt, goal);
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const truth = ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;
  const angle =
    last === null
      ? truth
      : (last + turn(last, truth) * (1 - SETTLE_PER_SECOND ** Math.max(0, dt)) + 360) % 360;
  return { angle, truth, distance: Math.hypot(dx, dy) };
}

/** the needle as the frame draws it, over the compass */
export function needleItem(rt: RunningGame, notes: NeedleNotes, bearing: Bearing): SpriteItem | null {
  const compass = rt.top.of(notes.object).find((i) => i.visible);
  if (!compass) return null;
  const pivot = pivotOf(rt, compass, notes);
  const at = rt.top.toStage(pivot.x, pivot.y);
  const width = NEEDLE.width * pivot.scale;
  const height = NEEDLE.height * pivot.scale;
  return {
    kind: "sprite",
    image: NEEDLE.image,
    x: at.x - width / 2,
    y: at.y - height / 2,
    width,
    height,
    angle: bearing.angle,
  };
}

const POINTS = {
  pt: ["ao norte", "a nordeste", "a leste", "a sudeste", "ao sul", "a sudoeste", "a oeste", "a noroeste"],
  en: ["north", "north-east", "east", "south-east", "south", "south-west", "west", "north-west"],
} as const;

/** about a view's width: the clue is in view or nearly */
const NEAR = 1100;
/** beyond about two views' width */
const FAR = 2400;
/** the compass lies on the clue */
const HERE = 260;

/** the bearing in words: which way the clue lies from the compass and how far */
export function bearingWords(bearing: Pick<Bearing, "truth" | "distance">): { pt: string; en: string } {
  if (bearing.distance < HERE) return { pt: "A pista está bem aqui.", en: "The clue is right here." };
  const k = Math.round(bearing.truth / 45) % 8;
  const far = bearing.distance > FAR ? 2 : bearing.distance > NEAR ? 1 : 0;
  const pt = ["perto", "a alguma distância", "longe"][far];
  const en = ["close by", "some way off", "far away"][far];
  return { pt: `A pista está ${POINTS.pt[k]}, ${pt}.`, en: `The clue lies ${POINTS.en[k]}, ${en}.` };
}
