// The browser game's story in chapters: the lazy chapters are the registry's, a scene change that
// comes before its chapter's code holds the game until the code comes, and the chapters' fetch:
// a failure or a silence named, fetched again, and a late answer still taken.
import { afterEach, describe, expect, test, vi } from "vitest";
import { runtimeOf } from "../src/game/make";
import type { SceneDef } from "../src/game/scene";
import { CHAPTERS, SCENES } from "../src/scenes";
import { CHAPTER_CODE, type ChapterCode, FIRST_SCENES } from "../src/scenes/lazy";
import { StoryCode } from "../src/shell/storyCode";

/**
 * Scenes are compared by name alone, so a failed comparison prints short lists of names rather
 * than whole scene definitions.
 */
const names = (scenes: readonly SceneDef[]) => scenes.map((s) => s.data.name);

test("the browser's first scenes and lazy chapters are the registry's, each scene once, in its order", async () => {
  // Each loader is really run here, so a chapter whose import fails rejects the whole
  // `Promise.all` and fails the test.
  const lazy = await Promise.all(CHAPTER_CODE.map((c) => c.load()));
  expect(lazy.map((m) => names(m.default))).toEqual(CHAPTERS.map(names));
  // First scenes followed by the lazy chapters must give the same flat list as `SCENES`. A scene
  // left out, listed twice or moved across a chapter border breaks this equality.
  expect([...names(FIRST_SCENES), ...lazy.flatMap((m) => names(m.default))]).toEqual(names(SCENES));
  // Chapter names must be unique because a failed fetch is reported by name: with two alike,
  // `failed` could not tell which one is missing.
  expect(new Set(CHAPTER_CODE.map((c) => c.name)).size).toBe(CHAPTER_CODE.length);
});

/** the start screen's tap, which asks for the opening credit */
function tapStart(rt: ReturnType<typeof runtimeOf>): void {
  // The press and the release each get a frame of their own, so the game sees the button down
  // before it sees it up.
  rt.input.move(960, 540);
  rt.input.press();
  rt.frame();
  rt.input.release();
  rt.frame();
}

describe("a scene change before its chapter's code", () => {
  test("holds the game, no frame running, until the code comes; then the change is made at once", () => {
    // The last argument says that more scenes may still come. With `true` a change to an unknown
    // scene waits in `awaited`; with `false`, as in the last test of this group, it throws.
    const rt = runtimeOf(FIRST_SCENES, {}, true);
    tapStart(rt);
    expect(rt.awaited).toBe("Credito1");
    expect(rt.top.name).toBe("Idioma");
    // The count is taken after the hold has begun, so the ten calls below must leave it exactly as
    // it is.
    const frames = rt.frames;
    for (let k = 0; k < 10; k++) rt.frame();
    expect(rt.frames).toBe(frames);
    rt.add(CHAPTERS[0]!);
    expect(rt.awaited).toBeNull();
    // No `frame()` stands between `add` and this line: adding the chapter makes the waiting change
    // by itself.
    expect(rt.top.name).toBe("Credito1");
    rt.frame();
    // The count goes up by one, not eleven: calls made during the hold are not caught up later.
    expect(rt.frames).toBe(frames + 1);
  });

  test("a chapter that does not hold the scene leaves the game waiting", () => {
    const rt = runtimeOf(FIRST_SCENES, {}, true);
    tapStart(rt);
    rt.add(CHAPTERS[2]!);
    expect(rt.awaited).toBe("Credito1");
    expect(rt.top.name).toBe("Idioma");
  });

  test("with every scene here, a change to an unknown one is a fault, as in the headless game", () => {
    const rt = runtimeOf(FIRST_SCENES, {}, false);
    expect(() => tapStart(rt)).toThrow(/no scene named Credito1/);
  });
});

describe("the chapters' fetch", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** chapters whose answers the test gives: each load waits for `answer(name, ok)` */
  function chapters(list: readonly (readonly SceneDef[])[]) {
    // A list for each name, since a chapter can be asked for again while an earlier request is
    // still open. `asked` keeps every request in order, repeats included.
    const waiting = new Map<string, { ok: () => void; fail: () => void }[]>();
    const asked: string[] = [];
    const code: ChapterCode[] = list.map((scenes, k) => ({
      name: `part${k}`,
      load: () => {
        asked.push(`part${k}`);
        return new Promise((ok, fail) => {
          const w = waiting.get(`part${k}`) ?? [];
          // The success value has the shape of an imported module, with the scenes under
          // `default`, as the real loaders give it.
          w.push({ ok: () => ok({ default: scenes }), fail: () => fail(new Error("offline")) });
          waiting.set(`part${k}`, w);
        });
      },
    }));
    const answer = (name: string, ok: boolean) => {
      // Settles every open request of that name, then forgets them, so a later load of the same
      // chapter waits for an answer of its own.
      for (const w of waiting.get(name) ?? []) (ok ? w.ok : w.fail)();
      waiting.delete(name);
    };
    return { code, asked, answer };
  }

  test("every chapter is asked for at once; each is handed to the game as it comes", async () => {
    const rt = runtimeOf(FIRST_SCENES, {}, true);
    const { code, asked, answer } = chapters([CHAPTERS[0]!, CHAPTERS[1]!]);
    const story = new StoryCode(rt, code, 1000);
    const done = story.load();
    // Nothing is awaited before this check, so `load` must call all the loaders before it first
    // gives way.
    expect(asked).toEqual(["part0", "part1"]);
    expect(story.busy).toBe(true);
    // The second chapter answers first: its scenes must reach the registry without waiting for the
    // first.
    answer("part1", true);
    // Promise callbacks run only when the test gives way; these two turns let the answer travel
    // from the loader to the registry.
    await Promise.resolve();
    await Promise.resolve();
    expect(rt.registry.has("PosMain1")).toBe(true);
    expect(rt.registry.has("Credito1")).toBe(false);
    answer("part0", true);
    expect(await done).toBe(true);
    expect(story.complete).toBe(true);
    expect(story.busy).toBe(false);
    // every scene is here: no change waits any more
    expect(rt.more).toBe(false);
  });

  test("a chapter that fails is named, and only it is asked for again", async () => {
    const rt = runtimeOf(FIRST_SCENES, {}, true);
    const { code, asked, answer } = chapters([CHAPTERS[0]!, CHAPTERS[1]!]);
    const story = new StoryCode(rt, code, 1000);
    const first = story.load();
    answer("part0", false);
    answer("part1", true);
    // A failed fetch makes `load` resolve to `false`; it does not reject, so the caller needs no
    // catch for it.
    expect(await first).toBe(false);
    expect(story.failed).toEqual(["part0"]);
    expect(rt.more).toBe(true);
    const again = story.load();
    // The third entry is the repeat: `part1` has already arrived and is not asked for twice.
    expect(asked).toEqual(["part0", "part1", "part0"]);
    answer("part0", true);
    expect(await again).toBe(true);
    expect(story.failed).toEqual([]);
    expect(rt.registry.has("Credito1")).toBe(true);
  });

  test("a chapter with no answer counts as failed after the stall, and is still taken if it comes", async () => {
    // The fake clock must be in place before `load` starts, or the stall of 1000 ms would run on
    // real time.
    vi.useFakeTimers();
    const rt = runtimeOf(FIRST_SCENES, {}, true);
    const { code, answer } = chapters([CHAPTERS[0]!]);
    const story = new StoryCode(rt, code, 1000);
    const first = story.load();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toBe(false);
    expect(story.failed).toEqual(["part0"]);
    // `load` was not called again, so this answers the very request that was counted as failed.
    answer("part0", true);
    // Moves the clock by nothing, but lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(story.complete).toBe(true);
    expect(rt.registry.has("Credito1")).toBe(true);
  });
});
