// Places on the stage that several parts of the game ask for: the middle of an instance as the
// player sees it, the spots where a click lands on bare paper, and the signs the frame draws over
// any scene (named here, with the loader's list of what a scene draws, apart from their code).
import type { Instance } from "../engine/core/instance";
import { STAGE_HEIGHT, STAGE_WIDTH } from "../engine/core/types";
import type { RunningGame } from "./running";

/**
 * Stage spots to click on when a page is to be turned, in the order to try them: the first that
 * nothing answering the pointer covers is bare paper. The corners stay clear of every button.
 */
export const PAPER_SPOTS: readonly (readonly [number, number])[] = [
  [20, STAGE_HEIGHT - 20],
  [STAGE_WIDTH - 20, STAGE_HEIGHT - 20],
  [20, 20],
  [STAGE_WIDTH / 2, STAGE_HEIGHT - 20],
  [STAGE_WIDTH - 20, STAGE_HEIGHT / 2 + 20],
];

/** where the continue sign stands on the stage: the lower right, clear of every text and button */
export const CONTINUE_SIGN = {
  x: 1776,
  y: 980,
  width: 120,
  height: 72,
  image: "Assets/ui/arrow.png",
} as const;

/** the compass needle's picture: pointing up, its pivot at the picture's centre */
export const NEEDLE = { image: "Assets/ui/needle.png", width: 150, height: 150 } as const;

/** the stage point at the middle of an instance as it is drawn in the top scene's view */
export function stageCentre(rt: RunningGame, inst: Instance): { x: number; y: number } {
  const { width, height } = inst.size(rt.metrics, rt.pictureSize);
  return rt.top.toStage(inst.x + width / 2, inst.y + height / 2);
}
