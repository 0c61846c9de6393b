// The automation API: the whole game, headless and deterministic, for tests, tools and QA scripts.
// It runs under plain Node tooling (tsx, vitest) with no bundler.

import { type Hints, hintsNow } from "./game/hints";
import { type GameOptions, type InstanceView, runtimeOf, viewInstances } from "./game/make";
import type { Runtime } from "./game/runtime";
import { stageCentre } from "./game/stage";
import { SCENES } from "./scenes";

export { FONT_METRICS, type GameOptions, type InstanceView, pictureSize, viewInstances } from "./game/make";

export interface MusicView {
  file: string | null;
  looped: boolean;
  playing: boolean;
  paused: boolean;
  volume: number;
  pitch: number;
}

export interface HeadlessGame {
  readonly scene: string;
  readonly scenes: string[];
  readonly stopped: boolean;
  frame(seconds?: number): void;
  wait(seconds: number): void;
  pointer(x: number, y: number): void;
  press(): void;
  release(): void;
  tap(object: string, index?: number): void;
  global(name: string): number;
  sceneVar(name: string): number;
  objectVar(object: string, name: string, index?: number): number;
  timer(name: string): number;
  instances(object: string): InstanceView[];
  camera(): { x: number; y: number };
  music(): MusicView;
  /** what the frame shows a player beyond the rules: the continue sign (a release on empty paper
   *  would move the story on now) and the cursor ("pointer" over what a release would act on,
   *  "grab" over what a press takes hold of, "grabbing" while a drag lasts), the picture that alone
   *  leads on, and the compass needle's angle */
  hints(): Hints;
}

export function createRuntime(options: GameOptions = {}): Runtime {
  return runtimeOf(SCENES, options);
}

export function createGame(options: GameOptions = {}): HeadlessGame {
  return gameOf(createRuntime(options));
}

/** the automation API over a runtime made elsewhere (a test's fixture registry, a tool) */
export function gameOf(rt: Runtime): HeadlessGame {
  const game: HeadlessGame = {
    get scene() {
      return rt.top.name;
    },
    get scenes() {
      return rt.stack.map((s) => s.name);
    },
    get stopped() {
      return rt.stopped;
    },
    frame: (seconds = 1 / 60) => rt.frame(seconds),
    wait(seconds) {
      // whole frames of 1/60 s; the small epsilon keeps 0.5 s from becoming 31 frames
      const n = Math.ceil(seconds * 60 - 1e-6);
      for (let k = 0; k < n && !rt.stopped; k++) rt.frame(1 / 60);
    },
    pointer: (x, y) => rt.input.move(x, y),
    press: () => rt.input.press(),
    release: () => rt.input.release(),
    tap(object, index = 0) {
      const inst = rt.top.of(object).filter((i) => i.visible)[index];
      if (inst) {
        const p = stageCentre(rt, inst);
        rt.input.move(p.x, p.y);
      }
      rt.input.press();
      rt.frame();
      rt.input.release();
      rt.frame();
    },
    global: (name) => rt.globals.get(name) ?? 0,
    sceneVar: (name) => rt.top.vars.get(name) ?? 0,
    objectVar: (object, name, index = 0) => rt.top.of(object)[index]?.vars.get(name) ?? 0,
    timer: (name) => rt.top.timer(name),
    instances: (object) => viewInstances(rt, object),
    camera: () => ({ ...rt.top.camera }),
    hints: () => hintsNow(rt),
    music() {
      const c = rt.channel(1);
      return {
        file: c.file,
        looped: c.looped,
        playing: c.playing,
        paused: c.paused,
        volume: c.volume,
        pitch: c.pitch,
      };
    },
  };
  return game;
}
