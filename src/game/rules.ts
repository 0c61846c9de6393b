// The rule interpreter. A scene's behaviour is an ordered list of rules run once a frame: a rule's
// conditions in order (the first failing one ends the rule), then its actions in order, then its
// sub-rules, which start from the instances the rule narrowed.
import type { Instance } from "../engine/core/instance";
import type { PointerFrame } from "../engine/core/pointer";
import type { SceneState } from "../engine/core/scene";

/** what a rule can reach of the game around its scene */
export interface GameAccess {
  readonly globals: Map<string, number>;
  /** the player plays by touch (swipe and tap) rather than with a mouse (drag and click) */
  readonly touch: boolean;
  /** is scene point (x,y) inside this instance, as drawn now? */
  hits(inst: Instance, x: number, y: number): boolean;
  request(change: SceneChange): void;
  playMusic(channel: number, file: string, looped: boolean, volume: number, pitch: number): void;
  pauseMusic(channel: number): void;
  continueMusic(channel: number): void;
  /** the player asks for less motion: what would glide is set at its end */
  readonly reducedMotion?: boolean;
}

export type SceneChange =
  | { kind: "replace"; scene: string }
  | { kind: "openOverlay"; scene: string }
  | { kind: "closeOverlay" }
  | { kind: "quit" };

export interface RuleContext {
  readonly game: GameAccess;
  readonly scene: SceneState;
  readonly pointer: PointerFrame;
  /** objects narrowed by this rule's conditions so far; absent: every instance */
  readonly picks: Map<string, Instance[]>;
}

export interface Condition {
  /** the objects it names, so that content checks can find undeclared ones */
  readonly objects?: readonly string[];
  /** it tests the pointer against its objects: they answer the pointer */
  readonly pointer?: boolean;
  /** the seconds a timer condition waits for, so that checks know how long a page waits */
  readonly seconds?: number;
  test(ctx: RuleContext): boolean;
}

export interface Action {
  readonly objects?: readonly string[];
  /** the scene it starts, for a scene change, so that checks can find a missing one */
  readonly scene?: string;
  run(ctx: RuleContext): void;
}

export interface Rule {
  readonly conditions: readonly Condition[];
  readonly actions: readonly Action[];
  readonly subrules: readonly Rule[];
  /** what the rule is to the player: a click on the paper that goes on, or a swipe of the view */
  readonly role?: "advance" | "swipe";
  /** the axis a swipe follows */
  readonly axis?: "horizontal" | "vertical";
}

export function rule(
  conditions: readonly Condition[],
  actions: readonly Action[],
  subrules: readonly Rule[] = [],
): Rule {
  return { conditions, actions, subrules };
}

/** the instances of an object that the rule acts on: the narrowed ones, or all */
export function targets(ctx: RuleContext, object: string): Instance[] {
  const picked = ctx.picks.get(object);
  return picked ? picked.filter((i) => !i.deleted) : ctx.scene.of(object);
}

function runRule(r: Rule, base: RuleContext): void {
  const ctx: RuleContext = { ...base, picks: new Map(base.picks) };
  for (const c of r.conditions) if (!c.test(ctx)) return;
  for (const a of r.actions) a.run(ctx);
  for (const s of r.subrules) runRule(s, ctx);
}

export function runRules(rules: readonly Rule[], ctx: RuleContext): void {
  for (const r of rules) runRule(r, ctx);
}

/** every rule of a list with its sub-rules, each rule before its own sub-rules, in the order they run */
export function* everyRule(rules: readonly Rule[]): Generator<Rule> {
  for (const r of rules) {
    yield r;
    yield* everyRule(r.subrules);
  }
}

/** the scenes a rule list can start, sub-rules included, in rule order */
export function scenesStarted(rules: readonly Rule[]): string[] {
  return [...everyRule(rules)].flatMap((r) => r.actions.flatMap((a) => (a.scene ? [a.scene] : [])));
}

/** the objects that the rules test the pointer against: what answers the pointer in the scene */
export function pointerObjects(rules: readonly Rule[]): string[] {
  const out = new Set<string>();
  for (const r of everyRule(rules))
    for (const c of r.conditions) if (c.pointer) for (const o of c.objects ?? []) out.add(o);
  return [...out];
}
