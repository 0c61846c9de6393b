// The load policy: which files come before the first frame and which after, what stays decoded and
// at what size, and when a scene can be drawn. Players get the story's order; the benchmark's
// baseline gets everything first.
import { RESOURCE_FILES, type ResourceFile, resolveResource } from "../content/manifest";
import type { PictureStore } from "../engine/browser/assets/pictures";
import type { Display } from "../engine/browser/display";
import { nearSize } from "../engine/browser/paint/regions";
import type { Renderer, Wanted } from "../engine/browser/paint/renderer";
import { buildDrawList, type DrawList } from "../engine/core/draw";
import { SceneState } from "../engine/core/scene";
import { pictureSize } from "../game/make";
import { filesInStoryOrder, type SceneNeeds, type Size, sceneNeeds } from "../game/needs";
import type { Runtime } from "../game/runtime";
import type { SceneDef } from "../game/scene";
import { NOTES_OVERLAY } from "../game/vocabulary";

/** what a plan needs of the shell */
export interface PlanShell {
  readonly rt: Runtime;
  readonly display: Display;
  readonly pictures: PictureStore;
  /** these files are fetched next */
  prioritise(files: string[]): void;
  /** the rest of the game in the background */
  loadLater(): void;
  /** every file of the game is in */
  wholeGame(): void;
}

/** the needs of the scenes whose code is here, found again as chapters come */
const KNOWN = new WeakMap<Runtime, { size: number; needs: Map<string, SceneNeeds> }>();
function needsOf(rt: Runtime): Map<string, SceneNeeds> {
  let known = KNOWN.get(rt);
  if (known?.size !== rt.registry.size) {
    const needs = sceneNeeds([...rt.registry.values()], (name) => resolveResource(name)?.file, pictureSize);
    known = { size: rt.registry.size, needs: new Map(needs.map((n) => [n.name, n])) };
    KNOWN.set(rt, known);
  }
  return known.needs;
}
const BY_FILE = new Map(RESOURCE_FILES.map((f) => [f.file, f]));
/** the decoded pictures of the running scenes and those ahead may take this much in all */
const AHEAD_BYTES = 40_000_000;
/**
 * A picture is decoded at the size it is drawn at on this display while that holds at most this many
 * times its own pixels (a phone's stage is a little larger than the pictures' own size), so that it
 * needs no copy beside it; a drawing larger still is copied from the decoding the other drawings
 * have, or from the picture at its own size where there are none.
 */
const DECODE_UP_TO = 1.5;
/** The device size to decode a picture at: the largest these scenes draw it at that a decoding may
 *  take, else the largest any scene does, if any; none for its own size. */
function decodeTarget(
  rt: Runtime,
  display: Display,
  file: string,
  scenes: readonly string[],
): Size | undefined {
  const NEEDS = needsOf(rt);
  const own = BY_FILE.get(file);
  const scale = display.device.scale;
  if (!own?.width || !own.height || scale <= 0) return undefined;
  const limit = DECODE_UP_TO * own.width * own.height;
  const onDevice = (size: Size): Size => ({
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  });
  /** the largest of these sizes on the device that a decoding may take */
  const largest = (sizes: Iterable<Size>): Size | undefined => {
    let best: Size | undefined;
    for (const at of sizes) {
      if (at.width * at.height <= limit && (!best || at.width * at.height > best.width * best.height))
        best = at;
    }
    return best;
  };
  const here = scenes.flatMap((s) => NEEDS.get(s)?.sizes.get(file) ?? []).map(onDevice);
  if (here.length === 0) return undefined;
  // drawn far larger too (the paper as the forest's floor), it keeps the size the other scenes draw
  // it at, and the large drawing is made from that: were it decoded at its own size whenever such a
  // scene is ahead, it would be decoded again, and the stage painted again whole, on either side of it
  const everywhere = [...NEEDS.values()].flatMap((n) => n.sizes.get(file) ?? []).map(onDevice);
  const found = largest(here) ?? largest(everywhere);
  if (!found) return undefined;
  // the sizes a little smaller than another are drawn at that one (`nearSize`): one decoding serves
  // them all, the largest of each side, and is not made again as the scenes change among them
  let best = found;
  for (const at of everywhere) {
    const both = { width: Math.max(best.width, at.width), height: Math.max(best.height, at.height) };
    if (nearSize(both, found.width, found.height) && nearSize(both, at.width, at.height)) best = both;
  }
  if (best.width === own.width && best.height === own.height) return undefined;
  return best;
}

/** the bytes a picture takes decoded for these scenes */
function decodedSize(rt: Runtime, display: Display, file: string, scenes: readonly string[]): number {
  const at = decodeTarget(rt, display, file, scenes);
  const f = BY_FILE.get(file);
  return at ? at.width * at.height * 4 : (f?.width ?? 0) * (f?.height ?? 0) * 4;
}

/** every file the scenes on the stack draw */
export function stackFiles(rt: Runtime): Set<string> {
  const NEEDS = needsOf(rt);
  const files = new Set<string>();
  for (const s of rt.stack) for (const f of NEEDS.get(s.name)?.files ?? []) files.add(f);
  return files;
}

/**
 * What stays decoded: the running scenes' pictures, then those of the scenes they lead to, while they
 * fit; and the scenes they are for.
 */
function keepSet(rt: Runtime, display: Display): { keep: Set<string>; scenes: string[] } {
  const NEEDS = needsOf(rt);
  const keep = stackFiles(rt);
  const scenes = rt.stack.map((s) => s.name);
  let bytes = 0;
  for (const f of keep) bytes += decodedSize(rt, display, f, scenes);
  for (const next of NEEDS.get(rt.top.name)?.next ?? []) {
    const among = [...scenes, next];
    const more = (NEEDS.get(next)?.files ?? []).filter((f) => !keep.has(f));
    const add = more.reduce((n, f) => n + decodedSize(rt, display, f, among), 0);
    if (bytes + add > AHEAD_BYTES) continue;
    bytes += add;
    for (const f of more) keep.add(f);
    scenes.push(next);
  }
  return { keep, scenes };
}

const fileOf = (name: string) => BY_FILE.get(name)!;

/**
 * The files a game that starts at this scene waits for before its first frame: the loading screen's
 * font, then what the scene draws. The build names them in the page, so that they are asked for
 * before any script runs.
 */
export function startFiles(first: SceneDef): ResourceFile[] {
  const fonts = RESOURCE_FILES.filter((f) => f.kind === "font");
  const drawn = sceneNeeds([first], (name) => resolveResource(name)?.file)[0]?.files ?? [];
  return [...fonts, ...drawn.map(fileOf)];
}

/**
 * The load policy: which files come before the first frame and which after, what stays decoded and
 * at what size, and when a scene can be drawn.
 */
export interface LoadPlan {
  readonly start: readonly ResourceFile[];
  /** the rest, in the order of the scenes whose code is here by now (and every file of the game) */
  later(): ResourceFile[];
  /** the device size to decode a picture at, if not its own */
  decodeAt(file: string): Size | undefined;
  /** the pictures to decode now */
  keep(): Iterable<string>;
  /** the running scenes changed */
  enter(r: Renderer): void;
  /** can the running scenes be drawn? */
  ready(r: Renderer): boolean;
  /** the first files are in and the game runs */
  started(): void;
  /** the stage's size on the device changed */
  rescaled(): void;
  /** a frame was drawn: the scenes ahead are made ready in the time between frames */
  ahead(r: Renderer): void;
  /** chapters of the story came: what their scenes draw is known now */
  arrived(): void;
}

/**
 * The players' way: the loading screen's font and what the first scene draws, then the rest in
 * story order; the running scenes' pictures and those ahead kept decoded at their drawn size.
 */
export function storyOrder(shell: PlanShell): LoadPlan {
  const { rt, display, pictures } = shell;
  /** the scenes whose pictures are kept decoded now: the running ones and those ahead that fit */
  let keptScenes: readonly string[] = [];
  const keep = (): Set<string> => {
    const kept = keepSet(rt, display);
    keptScenes = kept.scenes;
    return kept.keep;
  };
  const start = startFiles(rt.def);
  const first = new Set(start.map((f) => f.file));
  const from = rt.top.name;
  const later = (): ResourceFile[] => {
    const NEEDS = needsOf(rt);
    const rest = filesInStoryOrder([...NEEDS.values()], from)
      .filter((f) => !first.has(f))
      .map(fileOf);
    // the music is first heard on the scene after the first (a tap starts it), so it comes after that
    // scene's pictures and before the rest
    const second = NEEDS.get(NEEDS.get(from)?.next[0] ?? "")?.files ?? [];
    const at = rest.findIndex((f) => !second.includes(f.file));
    const music = RESOURCE_FILES.filter((f) => f.kind === "audio");
    rest.splice(at < 0 ? rest.length : at, 0, ...music);
    const listed = new Set([...first, ...rest.map((f) => f.file)]);
    // a picture no scene draws comes last, as does any of a chapter whose code is not here
    return [...rest, ...RESOURCE_FILES.filter((f) => !listed.has(f.file))];
  };
  /** the files the running scenes draw, found again only when the scenes change */
  let need = new Set<string>();
  /** the copies of the entering scene, made off the frame; the scene waits for them */
  let preparing: { done: boolean } | null = null;
  /** the scenes ahead of the running ones, and whether the copies of their pictures are made */
  let ahead: { key: string; lists: Map<string, DrawList>; copies: { done: boolean } | null } = {
    key: "",
    lists: new Map(),
    copies: null,
  };
  return {
    start,
    later,
    decodeAt: (file) => decodeTarget(rt, display, file, keptScenes),
    keep,
    enter(r) {
      need = stackFiles(rt);
      preparing = null;
      // keep decoded what the scenes now running and ahead draw, fetch theirs first
      r.retain(need);
      void pictures.want(keep());
      shell.prioritise([...need].filter((f) => !pictures.has(f)));
    },
    ready(r) {
      if (rt.awaited || !pictures.ready(need)) return false;
      if (!preparing) {
        const p = { done: false };
        preparing = p;
        const copies = r.prepare(wantedCopies(rt, pictures), display.device, display.generation);
        if (!copies) p.done = true;
        void copies?.then(() => {
          p.done = true;
        });
      }
      return preparing.done;
    },
    started: () => shell.loadLater(),
    rescaled: () => void pictures.want(keep()),
    ahead(r) {
      const key = `${rt.stack.map((s) => s.name).join(">")}@${display.generation}|${rt.registry.size}`;
      if (key !== ahead.key) ahead = { key, lists: firstLists(rt, keptScenes), copies: null };
      // a picture about to be decoded again would spoil what is made from it now
      if (ahead.lists.size === 0 || pictures.decodingAny) return;
      if (!ahead.copies) {
        const wanted = [...ahead.lists.keys()].flatMap((name) =>
          wantedCopies(rt, pictures, sceneOf(rt, name)),
        );
        const made = r.prepare(wanted, display.device, display.generation, false);
        const copies = { done: !made };
        ahead.copies = copies;
        void made?.then(() => {
          copies.done = true;
        });
      }
      if (ahead.copies.done) r.composeAhead(ahead.lists, display.device, display.generation);
    },
    arrived: () => void pictures.want(keep()),
  };
}

/** a scene as it stands before its first frame */
function sceneOf(rt: Runtime, name: string): SceneState {
  return new SceneState(rt.registry.get(name)!.data);
}

/**
 * The pictures the scenes ahead show first, as they stand before their first frame: the story's
 * next scenes whose pictures are kept decoded, the notes last (the player opens them by choice).
 */
function firstLists(rt: Runtime, kept: readonly string[]): Map<string, DrawList> {
  const running = new Set(rt.stack.map((s) => s.name));
  const next = (needsOf(rt).get(rt.top.name)?.next ?? []).filter(
    (n) => kept.includes(n) && !running.has(n) && rt.registry.has(n),
  );
  next.sort((a, b) => Number(a === NOTES_OVERLAY) - Number(b === NOTES_OVERLAY));
  return new Map(next.map((n) => [n, buildDrawList(sceneOf(rt, n), rt.metrics, rt.pictureSize)]));
}

/** The benchmark's baseline: everything, in the table's order, before the first frame. */
export function everythingFirst(shell: Pick<PlanShell, "wholeGame">): LoadPlan {
  const all = RESOURCE_FILES.map((f) => f.file);
  return {
    start: [...RESOURCE_FILES],
    later: () => [],
    decodeAt: () => undefined,
    keep: () => all,
    enter() {},
    ready: () => true,
    started: () => shell.wholeGame(),
    rescaled() {},
    ahead() {},
    arrived() {},
  };
}

/** the pictures of the running scene at their drawn sizes, each frame of an instance's animation */
function wantedCopies(rt: Runtime, pictures: PictureStore, scene = rt.top): Wanted[] {
  const wanted: Wanted[] = [];
  for (const inst of scene.drawOrder()) {
    if (inst.decl.kind !== "sprite") continue;
    const { width, height } = inst.size(rt.metrics, rt.pictureSize);
    // what shows first is made first
    const frames = inst.currentAnimation()?.frames ?? [];
    // a picture about to come at its drawn size needs no copy
    for (const image of frames)
      if (!pictures.resizing(resolveResource(image)?.file ?? "")) wanted.push({ image, width, height });
  }
  const shown = new Set(scene.instances.filter((i) => i.visible).map((i) => i.image()));
  return wanted.sort((a, b) => Number(shown.has(b.image)) - Number(shown.has(a.image)));
}
