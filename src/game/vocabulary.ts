// The vocabulary of the rules: every condition and action a scene may use, each with one meaning.
import type { Instance } from "../engine/core/instance";
import { type GlobalRef, LANGUAGE } from "./globals";
import type { Action, Condition, RuleContext } from "./rules";
import { targets } from "./rules";

// ---- values ---------------------------------------------------------------------------------

/** a number, or one computed from the game's state when the rule runs */
export type Value = number | ((ctx: RuleContext) => number);

export function evaluate(v: Value, ctx: RuleContext): number {
  return typeof v === "number" ? v : v(ctx);
}

export type VarRef =
  | GlobalRef
  | { scope: "scene"; name: string }
  | { scope: "object"; object: string; name: string }
  | { scope: "camera"; axis: "x" | "y" };

export const sceneVar = (name: string): VarRef => ({ scope: "scene", name });
export const objectVar = (object: string, name: string): VarRef => ({ scope: "object", object, name });
export const cameraX: VarRef = { scope: "camera", axis: "x" };
export const cameraY: VarRef = { scope: "camera", axis: "y" };

const refObjects = (ref: VarRef): string[] | undefined => (ref.scope === "object" ? [ref.object] : undefined);

function firstOf(ctx: RuleContext, object: string): Instance | undefined {
  return targets(ctx, object)[0];
}

/** computed values: variables, the camera, an instance's position, the pointer, arithmetic */
export const val = {
  of(ref: VarRef): Value {
    return (ctx) => {
      switch (ref.scope) {
        case "global":
          return ctx.game.globals.get(ref.name) ?? 0;
        case "scene":
          return ctx.scene.vars.get(ref.name) ?? 0;
        case "object":
          return firstOf(ctx, ref.object)?.vars.get(ref.name) ?? 0;
        case "camera":
          return ctx.scene.camera[ref.axis];
      }
    };
  },
  x:
    (object: string): Value =>
    (ctx) =>
      firstOf(ctx, object)?.x ?? 0,
  y:
    (object: string): Value =>
    (ctx) =>
      firstOf(ctx, object)?.y ?? 0,
  pointerX: (ctx: RuleContext) => ctx.scene.toScene(ctx.pointer.x, ctx.pointer.y).x,
  pointerY: (ctx: RuleContext) => ctx.scene.toScene(ctx.pointer.x, ctx.pointer.y).y,
  floor:
    (v: Value): Value =>
    (ctx) =>
      Math.floor(evaluate(v, ctx)),
  sqrt:
    (v: Value): Value =>
    (ctx) =>
      Math.sqrt(evaluate(v, ctx)),
  sum:
    (a: Value, b: Value): Value =>
    (ctx) =>
      evaluate(a, ctx) + evaluate(b, ctx),
  diff:
    (a: Value, b: Value): Value =>
    (ctx) =>
      evaluate(a, ctx) - evaluate(b, ctx),
  product:
    (a: Value, b: Value): Value =>
    (ctx) =>
      evaluate(a, ctx) * evaluate(b, ctx),
};

// ---- conditions -----------------------------------------------------------------------------

const cond = (test: (ctx: RuleContext) => boolean, objects?: string[]): Condition => ({
  test,
  objects,
});

/** the first frame since the scene started; not after coming back from the notes */
export const firstFrame = (): Condition => cond((ctx) => ctx.scene.frameNo === 0);

/** the scene timer shows n seconds or more (a timer never reset counts from the scene's start) */
export const timer = (name: string, seconds: number): Condition => ({
  ...cond((ctx) => ctx.scene.timer(name) >= seconds),
  seconds,
});

/** the primary button (or a touch) went up since the previous frame */
export const released = (): Condition => cond((ctx) => ctx.pointer.released);

/** the player's device asks for less motion (never so in the rules' own tests unless set) */
export const motionReduced = (): Condition => cond((ctx) => ctx.game.reducedMotion === true);

/** the primary button (or a touch) is down now */
export const held = (): Condition => cond((ctx) => ctx.pointer.down);

function pointerOver(ctx: RuleContext, object: string): boolean {
  const p = ctx.scene.toScene(ctx.pointer.x, ctx.pointer.y);
  return ctx.scene.of(object).some((i) => i.visible && ctx.game.hits(i, p.x, p.y));
}

/** a shown instance of the object lies under the pointer (hidden and deleted ones never do) */
export const over = (object: string): Condition => ({
  ...cond((ctx) => pointerOver(ctx, object), [object]),
  pointer: true,
});

export const notOver = (object: string): Condition => ({
  ...cond((ctx) => !pointerOver(ctx, object), [object]),
  pointer: true,
});

export type Comparison = "=" | ">=" | "<=" | "<" | ">" | "!=";

function compareNumbers(a: number, op: Comparison, b: number): boolean {
  switch (op) {
    case "=":
      return a === b;
    case ">=":
      return a >= b;
    case "<=":
      return a <= b;
    case "<":
      return a < b;
    case ">":
      return a > b;
    case "!=":
      return a !== b;
  }
}

/** narrows an object to the instances for which test holds; holds when one is left */
function narrow(ctx: RuleContext, object: string, test: (i: Instance) => boolean): boolean {
  const left = targets(ctx, object).filter(test);
  ctx.picks.set(object, left);
  return left.length > 0;
}

/** compares a variable (or the camera) with a value; an object variable narrows its object */
export const compare = (ref: VarRef, op: Comparison, value: Value): Condition =>
  cond((ctx) => {
    const b = evaluate(value, ctx);
    if (ref.scope === "object")
      return narrow(ctx, ref.object, (i) => compareNumbers(i.vars.get(ref.name) ?? 0, op, b));
    return compareNumbers(evaluate(val.of(ref), ctx), op, b);
  }, refObjects(ref));

/** the language flag: 1 for English */
export const lingua = (value: number): Condition => compare(LANGUAGE, "=", value);

/** the player plays by touch (true) or with a mouse (false) */
export const touchDevice = (touch: boolean): Condition => ({ test: (ctx) => ctx.game.touch === touch });

/** a global flag (an evidence flag, the language) has the value */
export const flag = (ref: GlobalRef, value: number): Condition => compare(ref, "=", value);

/** holds in the first frame of each unbroken run of frames in which the conditions before it hold */
export function once(): Condition {
  const guard: Condition = cond((ctx) => {
    const last = ctx.scene.guards.get(guard);
    ctx.scene.guards.set(guard, ctx.scene.frameNo);
    return last !== ctx.scene.frameNo - 1;
  });
  return guard;
}

/** an instance's own timer shows n seconds or more; narrows the object to those instances */
export const objectTimer = (object: string, name: string, seconds: number): Condition =>
  cond((ctx) => narrow(ctx, object, (i) => i.timer(name) >= seconds), [object]);

/** whether the drag behaviour is moving the object now */
export const dragged = (object: string, being = true): Condition =>
  cond((ctx) => ctx.scene.of(object).some((i) => i.drag !== null) === being, [object]);

// ---- actions --------------------------------------------------------------------------------

const act = (run: (ctx: RuleContext) => void, objects?: string[]): Action => ({
  run,
  objects,
});

export const show = (...objects: string[]): Action =>
  act((ctx) => {
    for (const o of objects) for (const i of targets(ctx, o)) i.visible = true;
  }, objects);

export const hide = (...objects: string[]): Action =>
  act((ctx) => {
    for (const o of objects) for (const i of targets(ctx, o)) i.visible = false;
  }, objects);

export const setText = (object: string, text: string): Action =>
  act(
    (ctx) => {
      for (const i of targets(ctx, object)) i.text = text;
    },
    [object],
  );

function write(ref: VarRef, ctx: RuleContext, change: (old: number) => number): void {
  switch (ref.scope) {
    case "global":
      ctx.game.globals.set(ref.name, change(ctx.game.globals.get(ref.name) ?? 0));
      return;
    case "scene":
      ctx.scene.vars.set(ref.name, change(ctx.scene.vars.get(ref.name) ?? 0));
      return;
    case "object":
      for (const i of targets(ctx, ref.object)) i.vars.set(ref.name, change(i.vars.get(ref.name) ?? 0));
      return;
    case "camera":
      ctx.scene.camera[ref.axis] = change(ctx.scene.camera[ref.axis]);
      return;
  }
}

export const set = (ref: VarRef, value: Value): Action =>
  act((ctx) => {
    const v = evaluate(value, ctx);
    write(ref, ctx, () => v);
  }, refObjects(ref));

export const add = (ref: VarRef, value: Value): Action =>
  act((ctx) => {
    const v = evaluate(value, ctx);
    write(ref, ctx, (old) => old + v);
  }, refObjects(ref));

export const subtract = (ref: VarRef, value: Value): Action =>
  act((ctx) => {
    const v = evaluate(value, ctx);
    write(ref, ctx, (old) => old - v);
  }, refObjects(ref));

export const resetTimer = (name: string): Action => act((ctx) => ctx.scene.resetTimer(name));

export const resetObjectTimer = (object: string, name: string): Action =>
  act(
    (ctx) => {
      for (const i of targets(ctx, object)) i.timers.set(name, 0);
    },
    [object],
  );

/** removes the instances at once: later rules of the same frame no longer find them */
export const remove = (object: string): Action =>
  act((ctx) => ctx.scene.remove(targets(ctx, object)), [object]);

export const replaceScene = (scene: string): Action => ({
  ...act((ctx) => ctx.game.request({ kind: "replace", scene })),
  scene,
});

export const NOTES_OVERLAY = "Invent";

export const openNotes = (): Action => ({
  ...act((ctx) => ctx.game.request({ kind: "openOverlay", scene: NOTES_OVERLAY })),
  scene: NOTES_OVERLAY,
});

export const closeOverlay = (): Action => act((ctx) => ctx.game.request({ kind: "closeOverlay" }));

export const quit = (): Action => act((ctx) => ctx.game.request({ kind: "quit" }));

export const playMusic = (file: string, channel = 1, looped = true, volume = 100, pitch = 1): Action =>
  act((ctx) => ctx.game.playMusic(channel, file, looped, volume, pitch));

export const pauseMusic = (channel = 1): Action => act((ctx) => ctx.game.pauseMusic(channel));

export const continueMusic = (channel = 1): Action => act((ctx) => ctx.game.continueMusic(channel));
