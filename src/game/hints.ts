// What the game shows a player beyond its rules: whether a click on empty paper would move the
// story on now (the continue sign), and whether a click at the pointer would do something of its own
// (the pointer cursor). Both are found by trying: the running scene's rules are run on a copy of its
// state, with and without a release, and what would be drawn or started is compared.
import type { PointerFrame } from "../engine/core/pointer";
import type { SceneState } from "../engine/core/scene";
import { STAGE_HEIGHT, STAGE_WIDTH } from "../engine/core/types";
import { type GameAccess, type Rule, runRules, type SceneChange } from "./rules";
import type { RunningGame } from "./running";
import type { Runtime } from "./runtime";
import { CONTINUE_SIGN, PAPER_SPOTS } from "./stage";

export type Cursor = "default" | "pointer" | "grab" | "grabbing";

export { CONTINUE_SIGN } from "./stage";

export interface Hints {
  /** a release on empty paper would move the story on: show the continue sign */
  continue: boolean;
  cursor: Cursor;
  /** the picture that alone leads on now, where a click on the paper would not: the frame shows
   *  where it is after a short wait */
  points?: string;
  /** the compass needle's angle, in degrees clockwise from the stage's up, where a compass is shown */
  needle?: number;
}

/** what a frame would leave behind, piece by piece: a scene change and the camera, each instance
 *  as shown, each instance's variables, the scene's and the game's variables */
interface Outcome {
  readonly shown: readonly string[];
  readonly state: readonly string[];
}

/** the pieces of the frame that a try needs of the game, without its music or its real scene */
class Trial implements GameAccess {
  readonly globals: Map<string, number>;
  readonly touch: boolean;
  change: SceneChange | null = null;
  constructor(private readonly rt: RunningGame) {
    this.globals = new Map(rt.globals);
    this.touch = rt.touch;
  }
  hits = (...args: Parameters<RunningGame["hits"]>) => this.rt.hits(...args);
  get reducedMotion() {
    return this.rt.reducedMotion;
  }
  request(change: SceneChange): void {
    this.change ??= change;
  }
  playMusic(): void {}
  pauseMusic(): void {}
  continueMusic(): void {}
}

/** Runs the next frame's rules on a copy of the running scene, with the pointer at (x,y), released
 *  there or not; with `then`, one frame more with the pointer resting there, unreleased. */
function attempt(
  rt: RunningGame,
  rules: readonly Rule[],
  x: number,
  y: number,
  released: boolean,
  then?: { x: number; y: number },
): Outcome {
  const scene: SceneState = rt.top.clone();
  const game = new Trial(rt);
  const before = scene.instances.slice();
  scene.advanceClocks(1 / 60);
  const pointer: PointerFrame = { x, y, down: false, pressed: false, released };
  runRules(rules, { game, scene, pointer, picks: new Map() });
  if (then && !game.change) {
    scene.advanceClocks(1 / 60);
    const resting: PointerFrame = { ...then, down: false, pressed: false, released: false };
    runRules(rules, { game, scene, pointer: resting, picks: new Map() });
  }
  const shown = before.map((i) =>
    i.deleted || !i.visible ? "-" : `${i.x},${i.y},${i.angle},${i.text},${i.animation}`,
  );
  return {
    shown: [JSON.stringify([game.change, scene.camera]), ...shown],
    state: [
      ...before.map((i) => [...i.vars].join()),
      JSON.stringify([...scene.vars]),
      JSON.stringify([...game.globals]),
    ],
  };
}

const same = (a: readonly string[], b: readonly string[]) => a.every((v, k) => v === b[k]);

/** What a release changes of the frame without one, piece by piece: the same for two points means
 *  the same click. What the pointer shows there with or without a click (a hover text) is no part
 *  of it. */
function effect(none: Outcome, release: Outcome): string {
  const changed = (a: readonly string[], b: readonly string[]) =>
    b.map((v, k) => (v === a[k] ? "" : `${k}=${v}`));
  return [...changed(none.shown, release.shown), ...changed(none.state, release.state)]
    .filter(Boolean)
    .join(";");
}

export interface HintRules {
  readonly rules: readonly Rule[];
  /** the scene turns pages or goes on with a click on the paper */
  readonly paged: boolean;
  /** the scene's view follows a held pointer (a gallery) */
  readonly swipes: boolean;
  /** the objects its rules test the pointer against */
  readonly reactive: readonly string[];
}

function overAny(rt: RunningGame, objects: readonly string[], x: number, y: number): boolean {
  const p = rt.top.toScene(x, y);
  return objects.some((o) => rt.top.of(o).some((i) => i.visible && rt.hits(i, p.x, p.y)));
}

const clickEffect = (rt: RunningGame, rules: readonly Rule[], x: number, y: number) =>
  effect(attempt(rt, rules, x, y, false), attempt(rt, rules, x, y, true));

/** what the running scene shows a player beyond its rules now: the continue sign and the cursor */
export function hintsNow(rt: Runtime): Hints {
  return hintsOf(rt, rt.rulesOf(rt.top.name), rt.input.current);
}

export function hintsOf(
  rt: RunningGame,
  scene: HintRules,
  pointer: { x: number; y: number; down: boolean },
): Hints {
  const none: Hints = { continue: false, cursor: "default" };
  if (rt.stopped) return none;
  if (rt.top.instances.some((i) => i.drag !== null) || (pointer.down && scene.swipes))
    return { ...none, cursor: "grabbing" };
  if (pointer.down) return none;
  const spot = paperSpot(rt, scene);
  // the sign promises something new to see, or the next scene: not a counter rising unseen
  const goesOn =
    scene.paged &&
    spot !== null &&
    !same(
      attempt(rt, scene.rules, spot.x, spot.y, false).shown,
      attempt(rt, scene.rules, spot.x, spot.y, true).shown,
    );
  const paper = once(() => paperEffect(rt, scene));
  const onSign = goesOn && insideBox(CONTINUE_SIGN, pointer.x, pointer.y);
  const cursor: Cursor =
    onSign || answersAt(rt, scene, pointer.x, pointer.y, paper)
      ? "pointer"
      : scene.swipes || overDraggable(rt, pointer.x, pointer.y)
        ? "grab"
        : "default";
  const hints: Hints = { continue: goesOn, cursor };
  const points = goesOn ? undefined : leadingPicture(rt, scene);
  if (points) hints.points = points;
  const needle = rt.needle();
  if (needle) hints.needle = needle.angle;
  return hints;
}

function opensNotes(
  rt: RunningGame,
  scene: HintRules,
  box: { x: number; y: number; width: number; height: number },
) {
  const trial = new Trial(rt);
  const copy = rt.top.clone();
  const pointer: PointerFrame = {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    down: false,
    pressed: false,
    released: true,
  };
  runRules(scene.rules, { game: trial, scene: copy, pointer, picks: new Map() });
  return trial.change?.kind === "openOverlay";
}

/** the pointer is over what a press would take hold of: the finder */
function overDraggable(rt: RunningGame, x: number, y: number): boolean {
  const p = rt.top.toScene(x, y);
  return rt.top.instances.some((i) => i.isDraggable && i.visible && !i.deleted && rt.hits(i, p.x, p.y));
}

/** a value made the first time it is asked for */
function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

const insideBox = (b: { x: number; y: number; width: number; height: number }, x: number, y: number) =>
  x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height;

/** an instance's box on the stage, cut to the stage, or null where none of it is in view */
export function shownOnStage(rt: RunningGame, object: string) {
  for (const inst of rt.top.of(object)) {
    if (!inst.visible) continue;
    const { width, height } = inst.size(rt.metrics, rt.pictureSize);
    const p = rt.top.toStage(inst.x, inst.y);
    const x0 = Math.max(0, p.x);
    const y0 = Math.max(0, p.y);
    const x1 = Math.min(STAGE_WIDTH, p.x + width);
    const y1 = Math.min(STAGE_HEIGHT, p.y + height);
    if (x1 > x0 && y1 > y0) return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }
  return null;
}

/** The one picture that a click would act on, on a page where no red button does and the paper
 *  leads nowhere new: only the picture itself tells the player the way on, and the game shows it.
 *  Where several pictures answer they are a choice (the evidence of the hearing), and none is shown.
 *  What is there to be dragged counts as such a picture until the player first takes hold of it. */
function leadingPicture(rt: RunningGame, scene: HintRules): string | undefined {
  let picture: string | undefined;
  for (const object of scene.reactive) {
    const box = shownOnStage(rt, object);
    if (!box) continue;
    const inst = rt.top.of(object).find((i) => i.visible)!;
    // the paper shows nothing new here, so whatever a click on the object shows is its own
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (same(attempt(rt, scene.rules, x, y, false).shown, attempt(rt, scene.rules, x, y, true).shown))
      continue;
    if (inst.decl.kind === "text") {
      // the notes lead nowhere in the story; any other red text reads as a button by itself
      if (opensNotes(rt, scene, box)) continue;
      return undefined;
    }
    if (picture) return undefined;
    picture = object;
  }
  if (!rt.hasDragged)
    for (const inst of rt.top.instances)
      if (inst.isDraggable && !inst.deleted && shownOnStage(rt, inst.name)) {
        if (picture && picture !== inst.name) return undefined;
        picture = inst.name;
      }
  return picture;
}

/** a stage point where a click lands on empty paper, if the page leaves one */
export function paperSpot(rt: RunningGame, scene: HintRules): { x: number; y: number } | null {
  const spot = PAPER_SPOTS.find(([x, y]) => !overAny(rt, scene.reactive, x, y));
  return spot ? { x: spot[0], y: spot[1] } : null;
}

/** A release at this stage point would act on something there of its own: not only turn the
 *  page, as a release on the paper would. A click here is judged by what it leaves a frame later
 *  with the pointer still here, beside a click on the paper and the pointer brought here: a hover
 *  text the turned page shows either way makes no difference (the jar on the page before it can
 *  be taken). `paper` is what a click on the paper does, asked once per frame. */
export function answersAt(
  rt: RunningGame,
  scene: HintRules,
  x: number,
  y: number,
  paper: () => string = () => paperEffect(rt, scene),
): boolean {
  if (!overAny(rt, scene.reactive, x, y)) return false;
  const here = clickEffect(rt, scene.rules, x, y);
  if (here === "") return false;
  const spot = scene.paged ? paperSpot(rt, scene) : null;
  if (!spot) return true;
  if (here !== paper()) {
    const at = { x, y };
    const clicked = attempt(rt, scene.rules, x, y, true, at);
    const onPaper = attempt(rt, scene.rules, spot.x, spot.y, true, at);
    return !same(clicked.shown, onPaper.shown) || !same(clicked.state, onPaper.state);
  }
  return false;
}

/** what a click on the paper does, where the page turns on one */
function paperEffect(rt: RunningGame, scene: HintRules): string {
  const spot = scene.paged ? paperSpot(rt, scene) : null;
  return spot ? clickEffect(rt, scene.rules, spot.x, spot.y) : "";
}

/** A click on the empty paper would move the story on now: what it shows changes, or the scene.
 *  On a paged scene this is the continue sign; the start screen and the credits go on the same way. */
export function paperGoesOn(rt: RunningGame, scene: HintRules): boolean {
  if (rt.stopped) return false;
  const spot = paperSpot(rt, scene);
  if (!spot) return false;
  if (scene.paged) return hintsOf(rt, scene, { ...spot, down: false }).continue;
  return !same(
    attempt(rt, scene.rules, spot.x, spot.y, false).shown,
    attempt(rt, scene.rules, spot.x, spot.y, true).shown,
  );
}
