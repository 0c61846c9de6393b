// The paged narrative: a page counter on the background, an advance click that waits for `delay`,
// page rules, exit pages, choices, the notes button and hover labels. Each paged scene lays these
// pieces out in its own rule order.
import { type Action, type Condition, type Rule, rule } from "../rules";
import {
  add,
  compare,
  firstFrame,
  hide,
  notOver,
  objectVar,
  openNotes,
  over,
  released,
  replaceScene,
  resetTimer,
  show,
  timer,
  type VarRef,
} from "../vocabulary";

/** the page counter: `cabana` of the background, or of the object a scene names instead */
export const counter = (object = "fundo"): VarRef => objectVar(object, "cabana");

const DEFAULT_COUNTER = counter();

/** the page counter equals k */
export const page = (k: number, of: VarRef = DEFAULT_COUNTER): Condition => compare(of, "=", k);

/** the page counter is at least k */
export const pageAtLeast = (k: number, of: VarRef = DEFAULT_COUNTER): Condition => compare(of, ">=", k);

/** the scene has just started: `delay` starts counting the first page's wait */
export const startDelay = (): Rule => rule([firstFrame()], [resetTimer("delay")]);

const turnPage = (of: VarRef): Action[] => [add(of, 1), resetTimer("delay")];

export interface AdvanceOptions {
  /** seconds `delay` must have reached before a release counts */
  wait: number;
  /** the notes button, whose releases never turn the page */
  notes?: string;
  /** the counter only rises while it is at most this */
  upTo?: number;
  counter?: VarRef;
}

/** A release, once `delay` has reached the wait, turns the page. The release is tested first, so an
 *  early one is simply lost and leaves `delay` running. */
export function advanceClick(options: AdvanceOptions): Rule {
  const of = options.counter ?? DEFAULT_COUNTER;
  const conditions: Condition[] = [released(), timer("delay", options.wait)];
  if (options.notes !== undefined) conditions.push(notOver(options.notes));
  if (options.upTo !== undefined) conditions.push(compare(of, "<=", options.upTo));
  return { ...rule(conditions, turnPage(of)), role: "advance" };
}

/** A release, once `delay` has reached the wait, leaves for `next`: a one-page scene. */
export function goOnClick(wait: number, next: string): Rule {
  const conditions = wait > 0 ? [released(), timer("delay", wait)] : [released()];
  return { ...rule(conditions, [replaceScene(next)]), role: "advance" };
}

/** The page turns by itself every `wait` seconds; clicks do nothing. */
export function automaticAdvance(wait: number, of: VarRef = DEFAULT_COUNTER): Rule {
  return rule([timer("delay", wait)], turnPage(of));
}

/** what page k shows and hides; it fires in every frame on that page, harmlessly */
export function onPage(k: number, ...actions: Action[]): Rule {
  return rule([page(k)], actions);
}

/** Reaching page k leaves the scene in that same frame, so page k is never drawn. */
export function exitPage(k: number, next: string, of: VarRef = DEFAULT_COUNTER): Rule {
  return rule([page(k, of)], [replaceScene(next)]);
}

/** From page k on, a release over the choice leaves for `next`, after the given actions. */
export function choice(k: number, object: string, next: string, before: readonly Action[] = []): Rule {
  return rule([pageAtLeast(k), released(), over(object)], [...before, replaceScene(next)]);
}

/** A release over the notes button opens the notebook on any page, whatever `delay` shows. */
export function opensNotes(object = "ano"): Rule {
  return rule([released(), over(object)], [openNotes()]);
}

/** From page k on, the label shows while the pointer is over the object; with `hideAway` it goes
 *  again when the pointer leaves, otherwise it stays once shown. */
export function hoverLabel(k: number, object: string, labelObject: string, hideAway: boolean): Rule[] {
  const shown = rule([pageAtLeast(k), over(object)], [show(labelObject)]);
  return hideAway ? [shown, rule([notOver(object)], [hide(labelObject)])] : [shown];
}
