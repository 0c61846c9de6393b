// What a test or a benchmark sees of the running game, and what the game lends the automation
// module to build it from. Only types: the players' code names them without loading anything.
import type { PictureStore } from "../engine/browser/assets/pictures";
import type { MusicStatus } from "../engine/browser/audio";
import type { Display } from "../engine/browser/display";
import type { Renderer } from "../engine/browser/paint/renderer";
import type { ChannelState } from "../engine/core/music";
import type { Hints } from "../game/hints";
import type { Runtime } from "../game/runtime";
import type { InstanceView } from "../headless";

export interface SolvarraView {
  readonly scene: string;
  readonly scenes: string[];
  global(name: string): number;
  instances(object: string): InstanceView[];
  camera(): { x: number; y: number };
  stageToClient(x: number, y: number): { x: number; y: number };
  /** what the frame shows beyond the rules: the continue sign, the cursor, the picture that alone
   *  leads on, the compass needle */
  hints(): Hints;
  /** seconds of game time the running scene has played */
  readonly clock: number;
  music(): ChannelState & MusicStatus;
  /**
   * the bytes the decoded pictures and the renderer's copies hold now, and the most they held; the
   * decoded files, and the size in pixels each is decoded at
   */
  memory(): {
    decoded: number;
    copies: number;
    peak: number;
    files: string[];
    sizes: Record<string, [number, number]>;
    /** the scenes' first pictures composed ahead and used, those ready now, and where the bitmaps are made */
    composed: number;
    ahead: string[];
    bitmapsMade: string;
  };
  /** ms of the page's clock: the game's first drawn frame, and the last of its files in */
  timings(): { firstFrame: number | null; whole: number | null };
  /** the game started and its first files are in (stays true while a later scene waits for its own) */
  readonly loaded: boolean;
  /** a scene reached before its files are ready waits on the loading screen */
  readonly waiting: boolean;
  /** some picture is on its way at the size it is drawn at: till then it is drawn as it came */
  readonly decoding: boolean;
  readonly failed: string[];
  readonly stopped: boolean;
  readonly frames: number;
}

export interface PaintBench {
  /**
   * Runs `frames` frames, painting each in full with a pixel read back; ms per paint. With `drag`,
   * the first draggable instance is held and swung round in a wide circle meanwhile.
   */
  paint(frames: number, drag?: boolean): { first: number; median: number; p95: number; items: number };
  /**
   * The next `frames` frames of the running game as they come: the ms each frame's work took (our
   * script and its canvas calls, paid by reading a pixel back on a frame that painted) and the ms
   * since the frame before. With `scene`, that scene is started first (replacing the running one, or
   * over it when it is the notes). With `motion`, the pointer meanwhile drags the first draggable
   * instance or swipes the gallery ("drag"), or does so for a second unrecorded and lets go, so the
   * frames are those after the release ("glide"). With `options`, the globals are set as a player's
   * story would have them before the change, or the notes over the scene are closed instead, and the
   * recording may end sooner, after a time.
   */
  record(frames: number, scene?: string, motion?: Motion, options?: RecordOptions): Promise<Recording>;
}

export type Motion = "drag" | "glide";

export interface RecordOptions {
  /** the globals as the story has them at the change */
  globals?: Record<string, number>;
  /** the notes over the scene closed, in place of a scene started */
  close?: boolean;
  /** the recording ends this many ms after it began, if its frames have not come by then */
  ms?: number;
}

export interface Recording {
  work: number[];
  interval: number[];
  /** which frames painted */
  painted: boolean[];
  /** per frame, the share of the stage painted again (0 for a frame that painted nothing) */
  share: number[];
  /**
   * with `?bench&verify`, per frame that painted, the pixels of the canvas that differ from the
   * same frame painted whole on a canvas of its own
   */
  mismatch: number[];
  /** the most pixels the renderer's copies held meanwhile, and the canvas's own */
  copies: number;
  canvas: number;
  /** per frame: when it began (ms of the page's clock), the running scenes (`a>b`), and whether the
   *  scene waited for its pictures or copies instead of being drawn */
  at: number[];
  stack: string[];
  waited: boolean[];
  /**
   * the long tasks (50 ms or more on the page's thread: a frame, or a picture decoded or resized
   * between frames) seen since the recording before, as [start, ms]; null where the browser does not
   * report them
   */
  tasks: [start: number, ms: number][] | null;
}

declare global {
  interface Window {
    readonly solvarra: SolvarraView;
    solvarraBench?: PaintBench;
  }
}

/** the running shell as the automation module reads it */
export interface AutomatedShell {
  readonly rt: Runtime;
  readonly display: Display;
  readonly canvas: HTMLCanvasElement;
  /** the music's player (its code comes after the first frame) */
  readonly player: { status(): MusicStatus };
  readonly pictures: PictureStore;
  /** made once the first files are in */
  renderer(): Renderer | null;
  /** a renderer of the game's pictures onto another canvas */
  rendererOn(target: HTMLCanvasElement): Renderer;
  loaded(): boolean;
  waiting(): boolean;
  failed(): string[];
  /** the most bytes the decoded pictures and the renderer's copies held together */
  peakBytes(): number;
  timings(): { firstFrame: number | null; whole: number | null };
}

/** what a page under automation asks of the game from its address */
export interface AutomationOptions {
  /** the scene to open straight away, if it may be opened on its own */
  start: string | null;
  /** game frames run on each frame of the display */
  speed: number;
  /** `?bench`: the benchmark's hooks are in place, and no offline copy competes with it */
  bench: boolean;
  /** `?bench&baseline`: everything loaded before the first frame, every frame drawn whole and plainly */
  baseline: boolean;
}

/** the automation module's part in the frame, and its word when the game starts */
export interface FrameHooks {
  started(renderer: Renderer): void;
  before(): void;
  after(): void;
}
