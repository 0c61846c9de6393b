// The frame loop: animation frames paced to at most 60 a second, each handing the time it took to
// the game. The clock comes from outside (the animation frame's time stamp), so the pacing is
// testable with made-up times.

export const FRAME_MS = 1000 / 60;
/** a callback this much before a frame is due still runs it: display refresh times jitter */
const FRAME_TOLERANCE_MS = 2;

/**
 * Decides which display refreshes run a game frame. Frames are due on a 60 Hz grid, so a 120 or
 * 144 Hz display runs 60 frames a second, not one every other refresh; a display of 60 Hz or less
 * runs one on every refresh. After a stall (a hidden tab) the grid starts again from now.
 */
export class FramePacer {
  private last: number | null = null;
  private due = 0;

  /** Seconds since the last frame if a frame is to run at time `now` (ms), otherwise null. */
  tick(now: number): number | null {
    if (this.last === null) {
      this.last = now;
      this.due = now + FRAME_MS;
      return FRAME_MS / 1000;
    }
    if (now < this.due - FRAME_TOLERANCE_MS) return null;
    const elapsed = Math.max(0, now - this.last) / 1000;
    this.last = now;
    this.due += FRAME_MS;
    if (this.due < now) this.due = now + FRAME_MS;
    return elapsed;
  }
}

export interface LoopOptions {
  /** one game frame that took `seconds`; return false to stop the loop */
  frame(seconds: number): boolean;
  requestFrame?: (callback: (time: number) => void) => number;
  cancelFrame?: (handle: number) => void;
}

/** Runs frames until `frame` returns false or the returned stop function is called. */
export function startLoop(options: LoopOptions): () => void {
  const request = options.requestFrame ?? ((cb) => requestAnimationFrame(cb));
  const cancel = options.cancelFrame ?? ((h) => cancelAnimationFrame(h));
  const pacer = new FramePacer();
  let handle = 0;
  let running = true;
  const step = (time: number) => {
    if (!running) return;
    const seconds = pacer.tick(time);
    if (seconds !== null && !options.frame(seconds)) {
      running = false;
      return;
    }
    handle = request(step);
  };
  handle = request(step);
  return () => {
    running = false;
    cancel(handle);
  };
}
