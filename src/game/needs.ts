// What each scene needs before it can be drawn, and the order in which the story reaches the scenes:
// the loader fetches in that order, holds a scene that is reached too early until its files are in,
// and keeps decoded only what the running scene and the scenes it leads to draw.
import { CONTINUE_SIGN } from "./hints";
import type { Rule } from "./rules";
import type { SceneDef } from "./scene";

export interface SceneNeeds {
  readonly name: string;
  /** every file the scene can draw, in the order its objects are declared */
  readonly files: readonly string[];
  /** the scenes its rules can start, in rule order */
  readonly next: readonly string[];
}

/** the signs the frame draws over any scene, whatever it declares */
const SIGNS = [CONTINUE_SIGN.image];

/** The needs of every scene of the registry; `file` turns a resource name into its file. */
export function sceneNeeds(
  registry: readonly SceneDef[],
  file: (name: string) => string | undefined,
): SceneNeeds[] {
  return registry.map((def) => {
    const files: string[] = [];
    const add = (name: string) => {
      const f = file(name);
      if (f && !files.includes(f)) files.push(f);
    };
    for (const o of def.data.objects)
      if (o.kind === "sprite") for (const a of o.animations) for (const f of a.frames) add(f);
    for (const s of SIGNS) add(s);
    return { name: def.data.name, files, next: [...new Set(scenesStarted(def.rules))] };
  });
}

/** the scenes a rule list can start, sub-rules included, in rule order */
function scenesStarted(rules: readonly Rule[], out: string[] = []): string[] {
  for (const r of rules) {
    for (const a of r.actions) if (a.scene) out.push(a.scene);
    scenesStarted(r.subrules, out);
  }
  return out;
}

/**
 * The scenes in the order the story reaches them: breadth first from `first` along the scene
 * changes (the nearest scenes first), then whatever no change leads to, in registry order.
 */
export function storyOrder(needs: readonly SceneNeeds[], first: string): string[] {
  const byName = new Map(needs.map((n) => [n.name, n]));
  const order: string[] = [];
  const seen = new Set<string>();
  const queue = byName.has(first) ? [first] : [];
  seen.add(first);
  while (queue.length > 0) {
    const name = queue.shift()!;
    order.push(name);
    for (const n of byName.get(name)?.next ?? [])
      if (!seen.has(n) && byName.has(n)) {
        seen.add(n);
        queue.push(n);
      }
  }
  for (const n of needs) if (!seen.has(n.name)) order.push(n.name);
  return order;
}

/** Every file of the scenes in story order, each once, at the first scene that draws it. */
export function filesInStoryOrder(needs: readonly SceneNeeds[], first: string): string[] {
  const byName = new Map(needs.map((n) => [n.name, n]));
  const files = new Set<string>();
  for (const name of storyOrder(needs, first)) for (const f of byName.get(name)!.files) files.add(f);
  return [...files];
}
