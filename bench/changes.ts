// The scene changes of the whole story as a player meets them, walked in the built game: the story
// is played headless first by the story script the tests use (both ways through chapter one), each
// change noted with the globals of that moment; the page then makes the same changes one after the
// other, staying in each scene a while (dragging or swiping where the scene has it), and records
// every display frame of the stay, so a picture decoded between frames shows as a long interval.
import type { Browser } from "playwright-core";
import type { Motion, Recording, RecordOptions } from "../src/automation/api";
import { NOTES_OVERLAY } from "../src/game/vocabulary";
import { createRuntime, gameOf } from "../src/headless";
import { chapterFour, chapterOne, chapterThree, chapterTwo, fromStart } from "../test/story/story";
import { median, type Row, SIZES, table, throttle } from "./site";

/** one change of the running scenes, as the story makes it */
export interface Change {
  from: string[];
  to: string[];
  globals: Record<string, number>;
}

/** a frame interval longer than this has missed two refreshes of a 60 Hz display: a hitch a player sees */
export const HITCH_MS = 33;
/**
 * A stay in a scene, in ms of the page's time as a player spends it whatever the frame rate: the
 * entering, then a plain while (the pointer still), both counted for the change; then, where the
 * scene has a drag or a swipe, that gesture, measured on its own. A scene reached only to make a
 * change of the other way through chapter one is left sooner.
 */
const ENTER_MS = 750;
const PLAY_MS = 1250;
const MOTION_MS = 2500;
const JUMP_MS = 500;
/** frames enough for any stay at 60 a second */
const ANY_FRAMES = 1000;

const label = (stack: readonly string[]) => stack[stack.length - 1]!;
export const changeName = (c: Change) =>
  `${label(c.from)} → ${label(c.to)}${c.to.length > c.from.length ? " (opened)" : c.to.length < c.from.length ? " (closed)" : ""}`;

/** The story's changes, played headless: the whole story one way, then the changes only the other way makes. */
export function storyChanges(): Change[] {
  const play = (whole: boolean, order: "investigate first" | "guards first"): Change[] => {
    const rt = createRuntime({});
    const g = gameOf(rt);
    const frame = rt.frame.bind(rt);
    const changes: Change[] = [];
    let last = rt.stack.map((s) => s.name);
    rt.frame = (seconds: number) => {
      // the globals as they stand before the change's frame: what the scene entered finds
      const globals = Object.fromEntries(rt.globals);
      frame(seconds);
      const now = rt.stack.map((s) => s.name);
      if (now.join() !== last.join()) changes.push({ from: last, to: now, globals });
      last = now;
    };
    fromStart(g);
    chapterOne(g, order);
    if (whole) {
      chapterTwo(g);
      chapterThree(g);
      chapterFour(g);
    }
    return changes;
  };
  const one = play(true, "investigate first");
  const seen = new Set(one.map(changeName));
  return [...one, ...play(false, "guards first").filter((c) => !seen.has(changeName(c)))];
}

/** what a player does in a scene: drag its draggable or swipe its gallery, if it has one */
function motionOf(scene: string): Motion | undefined {
  if (scene === NOTES_OVERLAY) return undefined;
  const rt = createRuntime({ start: scene, globals: { vida: 3 } });
  rt.frame(1 / 60);
  const drags = rt.top.drawOrder().some((i) => i.isDraggable && i.visible);
  return drags || rt.def.rules.some((r) => r.role === "swipe") ? "drag" : undefined;
}

/** one step of the walk in the page: the change asked for, then the stay */
interface Step {
  scene: string;
  step: RecordOptions;
  /** ms of plain play after the entering, then of the gesture, if any */
  play: number;
  motion?: Motion;
  moving: number;
  /** the change's name; none for a step made only to reach the next change's scene */
  name: string | null;
  expect: string[];
}

function steps(changes: readonly Change[]): Step[] {
  const out: Step[] = [];
  let at: string[] | null = null;
  const motions = new Map<string, Motion | undefined>();
  const motion = (s: string) => {
    if (!motions.has(s)) motions.set(s, motionOf(s));
    return motions.get(s);
  };
  for (const c of changes) {
    if (at === null || at.join() !== c.from.join()) {
      // the other way through chapter one starts from a scene the walk is not in
      if (c.from.length !== 1) throw new Error(`cannot reach ${c.from.join(">")} on its own`);
      out.push({
        scene: c.from[0]!,
        step: { globals: c.globals, ms: JUMP_MS },
        play: 0,
        moving: 0,
        name: null,
        expect: c.from,
      });
    }
    const close = c.to.length < c.from.length;
    const m = close ? undefined : motion(label(c.to));
    out.push({
      scene: label(c.to),
      step: { globals: c.globals, close, ms: ENTER_MS },
      play: PLAY_MS,
      motion: m,
      moving: m ? MOTION_MS : 0,
      name: changeName(c),
      expect: c.to,
    });
    at = c.to;
  }
  return out;
}

/** the frames of one stay in a scene, from the change into it to the next change, but the gesture's */
export interface Stay {
  change: string;
  interval: number[];
  work: number[];
  share: number[];
  waited: number;
  /** the long tasks that delayed its frames, ms; null where the browser reports none */
  tasks: number[] | null;
  /** the frames played with the scene's motion: their work, intervals and share of the stage painted */
  played: { motion: Motion; work: number[]; interval: number[]; share: number[] } | null;
}

/** Walks the changes in a new page of `chrome`, at a size, a CPU rate, the game or the baseline. */
export async function walk(
  chrome: Browser,
  url: string,
  size: number,
  rate: number,
  baseline: boolean,
  changes: readonly Change[],
): Promise<{ stays: Stay[]; mb: number; mpx: number }> {
  const plan = steps(changes);
  const context = await chrome.newContext(SIZES[size]![1]);
  try {
    const page = await context.newPage();
    const first = changes[0]!.from[0]!;
    await page.goto(`${url}?bench&start=${first}${baseline ? "&baseline" : ""}`);
    await page.waitForFunction(
      () => window.solvarraBench !== undefined && window.solvarra.timings().whole !== null,
      null,
      {
        timeout: 120_000,
      },
    );
    await throttle(page, rate);
    // the whole walk runs in the page, so every frame is recorded and none falls between two
    // recordings; a scene that moves on by itself is not asked to
    const recorded = await page.evaluate(
      async ([plan, frames]) => {
        const bench = window.solvarraBench!;
        // what the loading left behind is not part of the first change
        await bench.record(10);
        const out: { r: Recording; motion?: Motion; jump?: boolean }[] = [];
        for (const s of plan) {
          const there = window.solvarra.scenes.join(">") === s.expect.join(">");
          const r = await bench.record(frames, there ? undefined : s.scene, undefined, s.step);
          out.push({ r, jump: s.name === null });
          if (s.play > 0) out.push({ r: await bench.record(frames, undefined, undefined, { ms: s.play }) });
          if (s.moving > 0)
            out.push({
              r: await bench.record(frames, undefined, s.motion, { ms: s.moving }),
              motion: s.motion,
            });
        }
        return out;
      },
      [plan, ANY_FRAMES] as const,
    );
    const mb = (await page.evaluate(() => window.solvarra.memory().peak)) / 1e6;
    const mpx = Math.max(...recorded.map(({ r }) => (r.canvas + r.copies) / 1e6));
    const story = new Set(changes.map(changeName));
    return { stays: split(recorded).filter((s) => story.has(s.change)), mb, mpx };
  } finally {
    await context.close();
  }
}

/** The walk's frames as one series, cut where the running scenes change. */
export function split(recorded: readonly { r: Recording; motion?: Motion; jump?: boolean }[]): Stay[] {
  const frames = recorded.flatMap(({ r, motion, jump }) =>
    r.at.map((at, i) => ({
      at,
      stack: r.stack[i]!,
      interval: r.interval[i]!,
      work: r.work[i]!,
      share: r.share[i]!,
      waited: r.waited[i]!,
      motion,
      jump,
    })),
  );
  const reported = recorded.every(({ r }) => r.tasks !== null);
  const stays: (Stay & { first: number; end: number; jump?: boolean })[] = [];
  frames.forEach((f, i) => {
    const prev = frames[i - 1]?.stack;
    if (f.stack === prev) return;
    const to = f.stack.split(">");
    stays.push({
      change: changeName({ from: prev?.split(">") ?? to, to, globals: {} }),
      interval: [],
      work: [],
      share: [],
      waited: 0,
      tasks: reported ? [] : null,
      played: null,
      first: i,
      end: frames.length,
      // the walk's first scene was not changed to
      jump: f.jump || prev === undefined,
    });
    const before = stays[stays.length - 2];
    if (before) before.end = i;
  });
  for (const s of stays)
    for (const f of frames.slice(s.first, s.end)) {
      if (f.motion) {
        s.played ??= { motion: f.motion, work: [], interval: [], share: [] };
        s.played.work.push(f.work);
        s.played.interval.push(f.interval);
        if (f.share > 0) s.played.share.push(f.share);
        continue;
      }
      s.interval.push(f.interval);
      s.work.push(f.work);
      s.share.push(f.share);
      if (f.waited) s.waited += f.interval;
    }
  // a long task delays the first frame that begins after it started; one in a gesture is the gesture's
  for (const [start, ms] of recorded.flatMap(({ r }) => r.tasks ?? [])) {
    const i = frames.findIndex((f) => f.at > start);
    if (frames[i]?.motion) continue;
    stays.find((s) => i >= s.first && i < s.end)?.tasks?.push(ms);
  }
  // the steps made only to reach a scene are no change of the story
  return stays.filter((s) => !s.jump).map(({ first, end, jump, ...stay }) => stay);
}

/** the figures of one change, per run */
interface ChangeFigures {
  worst: number[];
  over: number[];
  task: (number | null)[];
  waited: number[];
}

export function pool(runs: readonly Stay[][]): Map<string, ChangeFigures> {
  const out = new Map<string, ChangeFigures>();
  for (const stays of runs)
    for (const s of stays) {
      const f = out.get(s.change) ?? { worst: [], over: [], task: [], waited: [] };
      out.set(s.change, f);
      f.worst.push(Math.max(...s.interval));
      f.over.push(s.interval.filter((x) => x > HITCH_MS).length);
      f.task.push(s.tasks === null ? null : s.tasks.length === 0 ? 0 : Math.max(...s.tasks));
      f.waited.push(s.waited);
    }
  return out;
}

const ms = (x: number) => x.toFixed(0);
/** a median of what could be measured, or a dash where nothing could */
function cell(xs: readonly (number | null)[], fmt: (x: number) => string = ms): string {
  const known = xs.filter((x): x is number => x !== null && Number.isFinite(x));
  return known.length === 0 ? "–" : fmt(median(known));
}

/** Prints the table of the changes, the game beside the baseline, and its summary line. */
export function printChanges(
  title: string,
  changes: readonly Change[],
  base: Map<string, ChangeFigures>,
  now: Map<string, ChangeFigures>,
  allFrames: { base: number[]; now: number[] },
): void {
  const names = [...new Set(changes.map(changeName))];
  const rows: Row[] = names.map((n) => {
    const b = base.get(n);
    const g = now.get(n);
    const worst = g ? median(g.worst) : Number.NaN;
    return [
      n,
      `<= ${HITCH_MS}`,
      cell(b?.worst ?? []),
      cell(g?.worst ?? []),
      cell(b?.over ?? [], String),
      cell(g?.over ?? [], String),
      cell(b?.task ?? []),
      cell(g?.task ?? []),
      cell(g?.waited ?? []),
      ...(Number.isFinite(worst) ? [worst <= HITCH_MS] : []),
    ];
  });
  table(title, rows, [
    "worst base",
    "worst now",
    `>${HITCH_MS} base`,
    `>${HITCH_MS} now`,
    "task base",
    "task now",
    "waited now",
  ]);
  const summary = (m: Map<string, ChangeFigures>, frames: number[]) => {
    const worsts = names.map((n) => [n, m.get(n) ? median(m.get(n)!.worst) : null] as const);
    const known = worsts.filter((w): w is readonly [string, number] => w[1] !== null);
    if (known.length === 0) return "–";
    const top = known.reduce((a, b) => (b[1] > a[1] ? b : a));
    const over = known.filter(([, w]) => w > HITCH_MS).length;
    const long = frames.filter((x) => x > 25).length;
    return `${over} of ${known.length} changes over ${HITCH_MS} ms, worst ${ms(top[1])} ms (${top[0]}), median of worst ${ms(median(known.map((k) => k[1])))} ms, frames over 25 ms ${((100 * long) / Math.max(1, frames.length)).toFixed(1)}% of ${frames.length}`;
  };
  const missed = names.filter((n) => !base.has(n) || !now.has(n));
  if (missed.length > 0) console.log(`  –: the walk did not reach ${missed.join(", ")}`);
  console.log(`  now:      ${summary(now, allFrames.now)}`);
  console.log(`  baseline: ${summary(base, allFrames.base)}`);
  console.log(
    "  worst: the longest frame interval from the change to the next (ms); task: the longest task on the page's thread (ms, – where none is reported); waited: ms on the scene's wait",
  );
}

/** every frame interval of the runs */
export const allIntervals = (runs: readonly Stay[][]) => runs.flatMap((r) => r.flatMap((s) => s.interval));
