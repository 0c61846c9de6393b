// What the parts of the game that look at a running game read of it: the scene on top, how texts and
// pictures measure, and how the player plays. The runtime is one; hints, the compass's needle, the
// stage's places and a scene's own notes take this view, so none of them needs the runtime itself.
import type { Instance, PictureSize } from "../engine/core/instance";
import type { SceneState } from "../engine/core/scene";
import type { FontMetrics } from "../engine/core/text";

/** where a compass's needle points, and the truth it eases toward */
export interface Bearing {
  /** degrees clockwise from the stage's up (north): where the needle points now */
  readonly angle: number;
  /** the true bearing from the pivot to the clue, in the same degrees */
  readonly truth: number;
  /** scene units from the pivot to the clue's centre */
  readonly distance: number;
}

export interface RunningGame {
  readonly globals: ReadonlyMap<string, number>;
  /** the scene on top of the stack: the one that runs and is drawn */
  readonly top: SceneState;
  readonly metrics: FontMetrics;
  readonly pictureSize: PictureSize;
  /** the player plays by touch (swipe and tap) rather than with a mouse (drag and click) */
  readonly touch: boolean;
  /** the player asks for less motion */
  readonly reducedMotion: boolean;
  /** the game has ended: nothing runs any more */
  readonly stopped: boolean;
  /** the player has dragged something in the running scene since it started */
  readonly hasDragged: boolean;
  /** is scene point (x,y) inside this instance, as drawn now, with the touch margin where it applies? */
  hits(inst: Instance, x: number, y: number): boolean;
  /** where the running scene's compass needle points, as the last frame drew it */
  needle(): Bearing | null;
}
