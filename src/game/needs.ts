// What each scene needs before it can be drawn, and the order in which the story reaches the scenes:
// the loader fetches in that order, holds a scene that is reached too early until its files are in,
// and keeps decoded only what the running scene and the scenes it leads to draw.
import { scenesStarted } from "./rules";
import type { SceneDef } from "./scene";
import { CONTINUE_SIGN, NEEDLE } from "./stage";

export interface SceneNeeds {
  readonly name: string;
  /** every file the scene can draw, in the order its objects are declared */
  readonly files: readonly string[];
  /** the scenes its rules can start, in rule order */
  readonly next: readonly string[];
  /** the sizes on the stage that each file is drawn at, each once */
  readonly sizes: ReadonlyMap<string, readonly Size[]>;
}

/** a scene as the story order sees it */
export type StoryStep = Pick<SceneNeeds, "name" | "files" | "next">;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** the signs the frame draws over any scene, whatever it declares */
const SIGNS = [CONTINUE_SIGN.image, NEEDLE.image];

/**
 * The needs of every scene of the registry; `file` turns a resource name into its file, `natural`
 * gives a picture's own size, which an instance without a size of its own is drawn at.
 */
export function sceneNeeds(
  registry: readonly SceneDef[],
  file: (name: string) => string | undefined,
  natural: (name: string) => Size | undefined = () => undefined,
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
    const sizes = new Map<string, Size[]>();
    for (const inst of def.data.instances) {
      const o = def.data.objects.find((d) => d.name === inst.object);
      if (o?.kind !== "sprite") continue;
      for (const name of o.animations.flatMap((a) => a.frames)) {
        const f = file(name);
        const own = natural(name);
        const width = inst.width ?? own?.width;
        const height = inst.height ?? own?.height;
        if (!f || width === undefined || height === undefined) continue;
        const known = sizes.get(f) ?? [];
        if (!known.some((k) => k.width === width && k.height === height)) known.push({ width, height });
        sizes.set(f, known);
      }
    }
    return { name: def.data.name, files, next: [...new Set(scenesStarted(def.rules))], sizes };
  });
}

/**
 * The scenes in the order the story reaches them: breadth first from `first` along the scene
 * changes (the nearest scenes first), then whatever no change leads to, in registry order.
 */
export function storyOrder(needs: readonly StoryStep[], first: string): string[] {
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
export function filesInStoryOrder(needs: readonly StoryStep[], first: string): string[] {
  const byName = new Map(needs.map((n) => [n.name, n]));
  const files = new Set<string>();
  for (const name of storyOrder(needs, first)) for (const f of byName.get(name)!.files) files.add(f);
  return [...files];
}
