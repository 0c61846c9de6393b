// A gallery's view settling after a swipe: from the frame after the release, the view glides along
// the strip's axis, 15 units a frame like the forest's glide, to the nearest place within half a
// view where no line of text is cut by the stage's edge and as few pictures as can be. It goes on
// in the swipe's direction; only a nudge of under a quarter view may turn back, and no further
// than where it began, so what a real swipe has brought into view (the exit at the strip's end)
// never glides away again. Beyond either end of the strip it stays free. The gallery's
// rules never see it: it moves the camera only while no button is held, after a press that moved
// the view, so a tap, the exit and every step of a drag read the camera exactly as the rules left it.

import type { PictureSize } from "../engine/core/instance";
import type { PointerFrame } from "../engine/core/pointer";
import type { SceneState } from "../engine/core/scene";
import type { FontMetrics } from "../engine/core/text";
import { STAGE_HEIGHT, STAGE_WIDTH } from "../engine/core/types";

export type Axis = "horizontal" | "vertical";

/** the glide's step per frame, in scene units */
export const SETTLE_STEP = 15;
/** the least room left between a panel and the stage's edge */
const MARGIN = 24;

interface Span {
  start: number;
  end: number;
  /** a line of text: cutting it costs more than cutting a picture, which may peek in at an edge */
  text: boolean;
}

/** a gallery's view that settles along its axis, with the code that moves it: the scene's notes
 *  carry it, so that it comes with the chapters that have a gallery */
export interface Settling {
  readonly axis: Axis;
  /** one frame's settling; with less motion asked for, the view stands at once where it would end */
  frame(
    scene: SceneState,
    state: SettleState,
    pointer: PointerFrame,
    metrics: FontMetrics,
    size: PictureSize,
    reducedMotion: boolean,
  ): void;
}

export function settles(axis: Axis): Settling {
  return {
    axis,
    frame: (scene, state, pointer, metrics, size, reducedMotion) =>
      settleFrame(
        scene,
        state,
        pointer,
        axis,
        metrics,
        size,
        reducedMotion ? Number.POSITIVE_INFINITY : SETTLE_STEP,
      ),
  };
}

export interface SettleState {
  /** the camera on the axis when the press began */
  pressedAt: number | null;
  /** the last press moved the view by this much (0: it did not): it settles once the button is up */
  swiped: number;
  /** where it glides to */
  target: number | null;
}

/** what stands along the strip: every shown picture, and every line of text that has ink, as spans
 *  of the axis; the strip's backdrop, longer than the view, is none */
export function spans(scene: SceneState, axis: Axis, metrics: FontMetrics, pictureSize: PictureSize): Span[] {
  const view = axis === "horizontal" ? STAGE_WIDTH : STAGE_HEIGHT;
  const out: Span[] = [];
  for (const inst of scene.instances) {
    if (!inst.visible || inst.deleted) continue;
    const { width, height } = inst.size(metrics, pictureSize);
    const layout = inst.layout(metrics);
    if (layout && axis === "vertical") {
      layout.lines.forEach((line, k) => {
        if (line.trim() !== "")
          out.push({
            start: inst.y + k * layout.lineHeight,
            end: inst.y + (k + 1) * layout.lineHeight,
            text: true,
          });
      });
      continue;
    }
    const start = axis === "horizontal" ? inst.x : inst.y;
    const length = axis === "horizontal" ? width : height;
    if (length > 0 && length < view) out.push({ start, end: start + length, text: layout !== undefined });
  }
  return out;
}

/** The nearest resting place of the view's centre to `at` after a swipe that moved the view by
 *  `swiped`, or null where `at` lies beyond the strip. */
function restingPlace(at: number, swiped: number, items: readonly Span[], axis: Axis): number | null {
  if (items.length === 0) return null;
  const half = (axis === "horizontal" ? STAGE_WIDTH : STAGE_HEIGHT) / 2;
  // a nudge may go back to where it began; a swipe only on
  const back = Math.abs(swiped) < half / 2 ? Math.abs(swiped) : 0;
  const first = Math.min(...items.map((s) => s.start));
  const last = Math.max(...items.map((s) => s.end));
  if (at < first || at > last) return null;
  const cost = (c: number) => {
    let sum = 0;
    for (const s of items)
      if (s.start < c + half && s.end > c - half && (s.start < c - half || s.end > c + half))
        sum += s.text ? 8 : 1;
    return sum;
  };
  // each thing centred, or brought just inside either edge, if that lies within half a view
  const candidates = items
    .flatMap((s) => [(s.start + s.end) / 2, s.start - MARGIN + half, s.end + MARGIN - half])
    .map(Math.round)
    .filter((c) => Math.abs(c - at) <= half && (c - at) * Math.sign(swiped) >= -back);
  let best = Math.round(at);
  let bestCost = cost(best);
  for (const c of candidates) {
    const k = cost(c);
    if (k < bestCost || (k === bestCost && Math.abs(c - at) < Math.abs(best - at))) {
      best = c;
      bestCost = k;
    }
  }
  return best;
}

/** One frame of the settling, after the rules: the camera glides while no button is held, `step`
 *  units a frame (a player who asks for less motion gets the resting place at once). */
export function settleFrame(
  scene: SceneState,
  state: SettleState,
  pointer: PointerFrame,
  axis: Axis,
  metrics: FontMetrics,
  pictureSize: PictureSize,
  step = SETTLE_STEP,
): void {
  const key = axis === "horizontal" ? "x" : "y";
  const camera = scene.camera[key];
  if (pointer.down) {
    // a press stops the glide where it is; the drag then moves the view from there
    state.pressedAt ??= camera;
    state.swiped = camera - state.pressedAt;
    state.target = null;
    return;
  }
  state.pressedAt = null;
  // in the frame of the release the view stays as the drag left it, for the release's own tests
  if (pointer.released) return;
  if (state.swiped !== 0) {
    const swiped = state.swiped;
    state.swiped = 0;
    state.target = restingPlace(camera, swiped, spans(scene, axis, metrics, pictureSize), axis);
  }
  if (state.target === null) return;
  const d = state.target - camera;
  scene.camera[key] = Math.abs(d) <= step ? state.target : camera + Math.sign(d) * step;
  if (scene.camera[key] === state.target) state.target = null;
}
