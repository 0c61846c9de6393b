// Play helpers for the headless tests, written against the automation API alone.

import { PAPER_SPOTS } from "../src/game/stage";
import type { HeadlessGame } from "../src/headless";

/** press and release at a stage point; the release is seen by the second frame */
export function clickAt(g: HeadlessGame, x: number, y: number): void {
  g.pointer(x, y);
  g.press();
  g.frame();
  g.release();
  g.frame();
}

/** press and release in one frame, at the pointer's place */
export function clickNow(g: HeadlessGame): void {
  g.press();
  g.release();
  g.frame();
}

/** frames of 1/60 s until the given time has passed */
export function waitFor(g: HeadlessGame, seconds: number): void {
  g.wait(seconds);
}

/** a corner of the stage that no button of the story covers */
export const EMPTY_SPOT: [number, number] = [...PAPER_SPOTS[0]!];

/** wait out the page's wait, then click where nothing answers but the page */
export function turnPage(g: HeadlessGame, wait = 1, spot: [number, number] = EMPTY_SPOT): void {
  g.wait(wait + 0.05);
  g.pointer(...spot);
  clickNow(g);
}

/** turn pages until the scene leaves (or `most` pages have turned); the scene it left for */
export function playPages(g: HeadlessGame, wait = 1, most = 12, spot: [number, number] = EMPTY_SPOT): string {
  const start = g.scene;
  for (let k = 0; k < most && g.scene === start; k++) turnPage(g, wait, spot);
  return g.scene;
}

/** the page counter of the running paged scene */
export const page = (g: HeadlessGame): number => g.objectVar("fundo", "cabana");

export const isShown = (g: HeadlessGame, object: string): boolean =>
  g.instances(object).some((i) => i.visible);

/** the stage point over an instance (its middle by default) as the camera shows it */
export function onStage(g: HeadlessGame, object: string, dx = 0.5, dy = 0.5, index = 0): [number, number] {
  const i = g.instances(object)[index]!;
  const c = g.camera();
  return [i.x + i.width * dx - c.x + 960, i.y + i.height * dy - c.y + 540];
}

/** move the pointer over an instance and let one frame see it, without a click */
export function hover(g: HeadlessGame, object: string): void {
  g.pointer(...onStage(g, object));
  g.frame();
}

/** a drag from one stage point to another in even steps, one frame each, then the release */
export function drag(g: HeadlessGame, from: [number, number], to: [number, number], steps = 8): void {
  g.pointer(...from);
  g.press();
  g.frame();
  for (let k = 1; k <= steps; k++) {
    g.pointer(from[0] + ((to[0] - from[0]) * k) / steps, from[1] + ((to[1] - from[1]) * k) / steps);
    g.frame();
  }
  g.release();
  g.frame();
}
