// The way back into a world without bounds: where the view has left every sheet of it, an arrow at
// the stage's edge points back toward its centre. Only the forest has one, so its code comes with
// that chapter's: the scene's notes carry it, made by `wayBack()`.
import type { SpriteItem } from "../engine/core/draw";
import { STAGE_HEIGHT, STAGE_WIDTH } from "../engine/core/types";
import type { RunningGame } from "./running";
import { CONTINUE_SIGN } from "./stage";

/** the world's sheets and its centre, with the arrow the frame draws from them */
export interface WayBack {
  readonly decor: readonly string[];
  readonly centre: readonly [number, number];
  arrow(rt: RunningGame): SpriteItem | null;
}

/** a scene's way back: while none of `decor` is in view, the arrow toward `centre` */
export function wayBack(decor: readonly string[], centre: readonly [number, number]): WayBack {
  return { decor, centre, arrow: (rt) => wayBackArrow(rt, decor, centre) };
}

/** Where the view has left the world entirely: the arrow at the stage's edge that points back
 *  towards its centre. It is drawn over the scene and answers nothing. */
export function wayBackArrow(
  rt: RunningGame,
  decor: readonly string[],
  centre: readonly [number, number],
): SpriteItem | null {
  const scene = rt.top;
  const inView = decor.some((o) =>
    scene.of(o).some((i) => {
      const { width, height } = i.size(rt.metrics, rt.pictureSize);
      const p = scene.toStage(i.x, i.y);
      return p.x < STAGE_WIDTH && p.x + width > 0 && p.y < STAGE_HEIGHT && p.y + height > 0;
    }),
  );
  if (inView) return null;
  const to = scene.toStage(centre[0], centre[1]);
  const dx = to.x - STAGE_WIDTH / 2;
  const dy = to.y - STAGE_HEIGHT / 2;
  // from the stage's centre towards the world, stopped at a frame just inside the edge
  const reach = Math.min(
    (STAGE_WIDTH / 2 - 110) / Math.abs(dx || 1e-9),
    (STAGE_HEIGHT / 2 - 80) / Math.abs(dy || 1e-9),
  );
  const { width, height, image } = CONTINUE_SIGN;
  return {
    kind: "sprite",
    image,
    x: STAGE_WIDTH / 2 + dx * reach - width / 2,
    y: STAGE_HEIGHT / 2 + dy * reach - height / 2,
    width,
    height,
    angle: (Math.atan2(dy, dx) * 180) / Math.PI,
  };
}
