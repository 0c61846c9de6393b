// What the shell knows of the running page, in one place, read by its parts and by a test's view.
import type { Renderer } from "../engine/browser/paint/renderer";

export interface ShellState {
  /** made once the first files are in */
  renderer: Renderer | null;
  /** the game started and its first files are in */
  loaded: boolean;
  /** the most bytes the decoded pictures and the renderer's copies held together */
  peakBytes: number;
  /** when the first frame of the game and the last file of the game came, in ms of the page's clock */
  readonly timings: { firstFrame: number | null; whole: number | null };
}

export function shellState(): ShellState {
  return { renderer: null, loaded: false, peakBytes: 0, timings: { firstFrame: null, whole: null } };
}
