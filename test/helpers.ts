// Driving a game runtime frame by frame in the headless tests.
import type { Runtime } from "../src/game/runtime";

/** press and release at a stage point; the release is seen by the second frame */
export function clickAt(rt: Runtime, x: number, y: number): void {
  rt.input.move(x, y);
  rt.input.press();
  rt.frame();
  rt.input.release();
  rt.frame();
}

/** frames of 1/60 s until the given time has passed */
export function waitFor(rt: Runtime, seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) rt.frame();
}
