// The frames of the built game in Chromium (run `npm run build` first), in a cross-origin-isolated
// page so the clock is not coarsened, beside the baseline (everything loaded first, every frame drawn
// whole with plain canvas calls), the game and the baseline walked at the same time in two browsers.
// First every scene change of the whole story, made one after the other as the story makes them
// (the story played headless by the tests' story script, both ways through chapter one), on the
// phone with the CPU at x4 and at the desktop size at x1: per change the worst frame interval until
// the next change, the frames over 33 ms, the longest task on the page's thread (a picture decoded
// between frames counts there) and the time the scene waited for its pictures; then, from the same
// walk, the frame work and interval of the scenes played with a drag or a swipe, the canvas pixels
// with the copies and the decoded memory; and the forest's drag on the phone at x1, where its frame
// work has its goal. It prints the wall time at the end.
// Run with `npm run bench:render`; RUNS=3 walks three times, interleaved, and takes the medians;
// SIZE=phone keeps to one size, RATES=1,4 walks every size at each rate listed (by default the
// phone at x4 and the desktop at x1).
// EXTRA=busy adds, per size and rate, the busy scenes entered and played for a set number of frames
// (work mean and p95, interval, the stage's share painted; the glide after a drag in the forest,
// the notes opened over it; CAPS=6e6,9e6 tries other caps on the copies beside the game's own).
// EXTRA=engines adds the forest's drag at 1920x1080 with the CPU as it is in each engine players
// use: Chromium, Firefox and WebKit (ENGINES=firefox,webkit picks some; one not installed is named
// and left out).
import type { Browser, Page } from "playwright-core";
import type { Motion, Recording } from "../src/automation/api";
import { ENGINES, type EngineName, launch, waitFor } from "../test/e2e/engines";
import { allIntervals, pool as poolChanges, printChanges, type Stay, storyChanges, walk } from "./changes";
import { browser, mean, median, p95, type Row, SIZES, serveIsolated, table, throttle } from "./site";

const began = Date.now();
const EXTRA = (process.env.EXTRA ?? "").split(",").filter(Boolean);

const RUNS = Math.max(1, Number(process.env.RUNS) || 1);
const RATES = (process.env.RATES ?? "1,4").split(",").map(Number);
/** the walks of the story, the phone first: each size at the rates asked, or the phone at x4 and the desktop at x1 */
const WALKS: [size: number, rate: number][] = SIZES.flatMap(([name], i) =>
  process.env.SIZE && process.env.SIZE !== name
    ? []
    : process.env.RATES
      ? RATES.map((r) => [i, r] as [number, number])
      : [[i, name === "phone" ? 4 : 1] as [number, number]],
).sort(([a], [b]) => Number(SIZES[b]![0] === "phone") - Number(SIZES[a]![0] === "phone"));
const sizes = SIZES.filter(([name]) => !process.env.SIZE || process.env.SIZE === name);
const CAPS = (process.env.CAPS ?? "").split(",").filter(Boolean).map(Number);
/** a busy scene, the scene before it in the story, and what a player does there */
const BUSY: [scene: string, from: string, motion?: Motion][] = [
  ["PosMain1", "premain"],
  ["Cabana1", "Cabana0"],
  ["visconde3", "visconde2"],
  ["visconde4", "visconde3"],
  ["visconde5", "visconde4", "drag"],
  ["jornais2", "jornais", "drag"],
  // last, so the glide and the notes follow it
  ["Investigar2", "Investigar", "drag"],
];
const BUSIEST = "Investigar2";
const NOTES = "Invent";
const ENTER_FRAMES = 90;
const PLAY_FRAMES = 180;
const GOAL_FRAME_MS = 16.7;
const GOAL_WORK_MS = 1;
const GOAL_MPX = 16.7;
const GOAL_MB = 64;

const only = process.argv.slice(2);
const busy = only.length > 0 ? BUSY.filter(([s]) => only.includes(s)) : BUSY;
/** the ways to run: the baseline, then the game, then the game with each cap tried */
const modes = [
  { label: "baseline", query: "&baseline" },
  { label: "now", query: "" },
  ...CAPS.map((c) => ({ label: `cap ${(c / 1e6).toFixed(1)} Mpx`, query: `&cap=${c}` })),
];

/** the figures of one way to run, pooled over the runs */
interface Figures {
  /** per line: the frames' work, their intervals, and each run's worst entering frame */
  work: Map<string, number[]>;
  interval: Map<string, number[]>;
  worst: Map<string, number[]>;
  /** per line: the share of the stage each painting frame painted */
  share: Map<string, number[]>;
  mpx: number;
  /** the most bytes the decoded pictures and the copies held */
  mb: number;
}

const engines = EXTRA.includes("engines")
  ? ENGINES.filter((e) => (process.env.ENGINES ?? ENGINES.join()).split(",").includes(e))
  : [];
const site = await serveIsolated(process.env.DIST);
const chrome = await browser();
/** the second browser, the baseline's while the game walks in the first */
const other = await browser();
const figures = new Map<string, Figures>();
const at = (size: string, rate: number, mode: string) => `${size} x${rate} ${mode}`;

const record = (page: Page, frames: number, scene?: string, motion?: Motion) =>
  page.evaluate(([n, s, m]) => window.solvarraBench!.record(n, s, m), [frames, scene, motion] as const);

function pool(f: Figures, line: string, r: Recording, entering: boolean): void {
  if (entering) {
    // the frames of the scene before, and the loading screen's if it shows, are part of it
    const drawn = r.work.filter((_, i) => r.painted[i]);
    f.worst.set(line, [...(f.worst.get(line) ?? []), drawn.length > 0 ? Math.max(...drawn) : Number.NaN]);
  } else {
    f.work.set(line, [...(f.work.get(line) ?? []), ...r.work]);
    f.interval.set(line, [...(f.interval.get(line) ?? []), ...r.interval]);
    f.share.set(line, [...(f.share.get(line) ?? []), ...r.share.filter((s) => s > 0)]);
  }
  f.mpx = Math.max(f.mpx, (r.canvas + r.copies) / 1e6);
}

async function play(size: number, rate: number, mode: (typeof modes)[number]): Promise<void> {
  const key = at(SIZES[size]![0], rate, mode.label);
  const f = figures.get(key) ?? {
    work: new Map(),
    interval: new Map(),
    worst: new Map(),
    share: new Map(),
    mpx: 0,
    mb: 0,
  };
  figures.set(key, f);
  const context = await chrome.newContext(SIZES[size]![1]);
  const page = await context.newPage();
  await page.goto(`${site.url}?bench&start=${busy[0]![1]}${mode.query}`);
  await page.waitForFunction(
    () => window.solvarraBench !== undefined && window.solvarra.timings().whole !== null,
    null,
    { timeout: 120_000 },
  );
  await throttle(page, rate);
  for (const [scene, from, motion] of busy) {
    await record(page, 2, from);
    // the scene before plays a moment, time enough to decode what comes next, as in the game
    await page.waitForTimeout(500);
    pool(f, `${scene} entering`, await record(page, ENTER_FRAMES, scene), true);
    pool(f, `${scene} ${motion ?? "plain"}`, await record(page, PLAY_FRAMES, undefined, motion), false);
    if (scene !== BUSIEST) continue;
    pool(f, `${scene} glide after a drag`, await record(page, ENTER_FRAMES, undefined, "glide"), false);
    pool(f, `notes over ${scene} opening`, await record(page, ENTER_FRAMES, NOTES), true);
    pool(f, `notes over ${scene} plain`, await record(page, PLAY_FRAMES), false);
  }
  f.mb = Math.max(f.mb, (await page.evaluate(() => window.solvarra.memory().peak)) / 1e6);
  await context.close();
}

/**
 * The frame intervals of a bare canvas over the page, the stage's size, with a small square changed
 * each frame: what the engine itself takes to show a changed canvas, the floor under the game's.
 */
function bareCanvas(frames: number): Promise<number[]> {
  return new Promise((done) => {
    const c = document.createElement("canvas");
    c.width = innerWidth * devicePixelRatio;
    c.height = innerHeight * devicePixelRatio;
    c.style.cssText = "position:fixed;inset:0;width:100%;height:100%;z-index:9";
    document.body.append(c);
    const x = c.getContext("2d", { alpha: false })!;
    x.fillStyle = "#dbd3c4";
    x.fillRect(0, 0, c.width, c.height);
    const intervals: number[] = [];
    let last = performance.now();
    const frame = (t: number) => {
      intervals.push(t - last);
      last = t;
      x.fillStyle = intervals.length % 2 ? "#6f5240" : "#e34234";
      x.fillRect(100 + (intervals.length % 50) * 4, 100, 80, 80);
      if (intervals.length < frames) requestAnimationFrame(frame);
      else {
        c.remove();
        done(intervals.slice(2));
      }
    };
    requestAnimationFrame(frame);
  });
}

interface ByEngine {
  runs: Recording[];
  bare: number[];
}

/** The forest's drag at 1920x1080 in each engine, pooled over the runs; null where one is missing. */
async function forestByEngine(): Promise<Map<EngineName, ByEngine | null>> {
  const out = new Map<EngineName, ByEngine | null>();
  for (const name of engines) {
    const engine = await launch(name).catch((error: Error) => {
      console.error(`${name} left out: ${error.message}`);
      return null;
    });
    if (!engine) {
      out.set(name, null);
      continue;
    }
    try {
      const page = await engine.open({ width: 1920, height: 1080 });
      await page.goto(`${site.url}?bench&start=${BUSIEST}`);
      await waitFor(
        page,
        "the whole game",
        () => window.solvarraBench !== undefined && window.solvarra.timings().whole !== null,
        undefined,
        120_000,
      );
      const runs: Recording[] = [];
      for (let run = 0; run < RUNS; run++) {
        // the scene's first frames and copies are not what a drag costs
        await page.evaluate((n) => window.solvarraBench!.record(n), ENTER_FRAMES);
        runs.push(
          await page.evaluate((n) => window.solvarraBench!.record(n, undefined, "drag"), PLAY_FRAMES),
        );
      }
      out.set(name, { runs, bare: await page.evaluate(bareCanvas, PLAY_FRAMES) });
    } finally {
      await engine.close();
    }
  }
  return out;
}

/** a frame counts as dropped when its interval runs over one and a half of a 60 Hz display's */
const DROPPED_MS = 1.5 * (1000 / 60);

/** The story walked at each size and rate, the game and the baseline at the same time. */
async function storyWalks(): Promise<void> {
  const changes = storyChanges();
  const runs = WALKS.map(() => ({ base: [] as Stay[][], now: [] as Stay[][] }));
  const most = WALKS.map(() => ({ base: { mb: 0, mpx: 0 }, now: { mb: 0, mpx: 0 } }));
  // interleaved: each run walks every size and rate in turn
  for (let run = 0; run < RUNS; run++)
    for (const [k, [size, rate]] of WALKS.entries()) {
      const [b, n] = await Promise.all([
        walk(other, site.url, size, rate, true, changes),
        walk(chrome, site.url, size, rate, false, changes),
      ]);
      runs[k]!.base.push(b.stays);
      runs[k]!.now.push(n.stays);
      for (const [way, w] of [
        ["base", b],
        ["now", n],
      ] as const) {
        most[k]![way].mb = Math.max(most[k]![way].mb, w.mb);
        most[k]![way].mpx = Math.max(most[k]![way].mpx, w.mpx);
      }
    }
  for (const [k, [size, rate]] of WALKS.entries()) {
    const name = `${SIZES[size]![0]} CPU x${rate}`;
    const { base, now } = runs[k]!;
    printChanges(
      `${name}: every scene change of the story${RUNS > 1 ? `, median of ${RUNS} runs` : ""}`,
      changes,
      poolChanges(base),
      poolChanges(now),
      { base: allIntervals(base), now: allIntervals(now) },
    );
    printPlayed(name, rate, runs[k]!, most[k]!);
  }
}

/**
 * The forest's drag on the phone at x1, where its frame work has its goal, when no walk played it
 * there: the game and the baseline at the same time, a second and a half of entering left out.
 */
async function forestOnPhone(): Promise<void> {
  const size = SIZES.findIndex(([n]) => n === "phone");
  if (size < 0 || WALKS.some(([s, r]) => s === size && r === 1) || process.env.SIZE === "desktop") return;
  const drag = async (chrome: Browser, baseline: boolean) => {
    const context = await chrome.newContext(SIZES[size]![1]);
    try {
      const page = await context.newPage();
      await page.goto(`${site.url}?bench&start=${BUSIEST}${baseline ? "&baseline" : ""}`);
      await page.waitForFunction(
        () => window.solvarraBench !== undefined && window.solvarra.timings().whole !== null,
        null,
        {
          timeout: 120_000,
        },
      );
      const runs: Recording[] = [];
      for (let run = 0; run < RUNS; run++) {
        await record(page, ENTER_FRAMES);
        runs.push(await record(page, PLAY_FRAMES, undefined, "drag"));
      }
      return runs;
    } finally {
      await context.close();
    }
  };
  const [b, n] = await Promise.all([drag(other, true), drag(chrome, false)]);
  const work = [b, n].map((rs) => rs.flatMap((r) => r.work));
  const interval = [b, n].map((rs) => rs.flatMap((r) => r.interval));
  const dropped = interval.map((i) => i.filter((x) => x > DROPPED_MS).length);
  table(`phone CPU x1: ${BUSIEST} drag (${RUNS * PLAY_FRAMES} frames)`, [
    [
      "work mean / p95 (ms)",
      `mean <= ${GOAL_WORK_MS}`,
      ...work.map((w) => `${mean(w).toFixed(2)} / ${p95(w).toFixed(2)}`),
      mean(work[1]!) <= GOAL_WORK_MS,
    ],
    [
      `interval mean / p95 (ms), frames over ${DROPPED_MS.toFixed(0)} ms`,
      "",
      ...interval.map((i, k) => `${mean(i).toFixed(1)} / ${p95(i).toFixed(1)}, ${dropped[k]} of ${i.length}`),
    ],
  ]);
}

/** The frames of the walk's stays played with a drag or a swipe, and the walk's canvas and memory. */
function printPlayed(
  name: string,
  rate: number,
  runs: { base: Stay[][]; now: Stay[][] },
  most: Record<"base" | "now", { mb: number; mpx: number }>,
): void {
  const played = (stays: Stay[][], change: string) =>
    stays.flatMap((r) => r.filter((s) => s.change === change && s.played).map((s) => s.played!));
  const changes = [...new Set(runs.now.flatMap((r) => r.filter((s) => s.played).map((s) => s.change)))];
  const fixed = (xs: number[], f: (xs: number[]) => number, digits: number) =>
    xs.length === 0 ? "–" : f(xs).toFixed(digits);
  const rows: Row[] = [];
  for (const change of changes) {
    const scene = change.split(" → ")[1]!.split(" ")[0]!;
    const [b, n] = [played(runs.base, change), played(runs.now, change)];
    const work = [b, n].map((p) => p.flatMap((x) => x.work));
    const interval = [b, n].map((p) => p.flatMap((x) => x.interval));
    const share = [b, n].map((p) => p.flatMap((x) => x.share));
    // the forest's goals: its frame work within 1 ms at x1, no frame dropped while dragging at x4
    const workGoal = scene === BUSIEST && rate === 1 && work[1]!.length > 0;
    const dropGoal = scene === BUSIEST && rate === 4 && interval[1]!.length > 0;
    rows.push([
      `${scene} ${n[0]?.motion ?? "drag"}: work mean / p95 (ms)`,
      workGoal ? `mean <= ${GOAL_WORK_MS}` : "",
      ...work.map((w) => `${fixed(w, mean, 2)} / ${fixed(w, p95, 2)}`),
      ...(workGoal ? [mean(work[1]!) <= GOAL_WORK_MS] : []),
    ]);
    const dropped = interval.map((i) => i.filter((x) => x > DROPPED_MS).length);
    rows.push([
      `${scene}: interval mean / p95 (ms), frames over ${DROPPED_MS.toFixed(0)} ms`,
      dropGoal ? "none over" : "",
      ...interval.map((i, k) => `${fixed(i, mean, 1)} / ${fixed(i, p95, 1)}, ${dropped[k]} of ${i.length}`),
      ...(dropGoal ? [dropped[1] === 0] : []),
    ]);
    rows.push([
      `${scene}: stage painted a painting frame (%)`,
      "",
      // the baseline paints the whole stage every frame
      ...share.map((x, k) =>
        k === 0
          ? "100"
          : fixed(
              x.map((v) => 100 * v),
              mean,
              0,
            ),
      ),
    ]);
  }
  rows.push([
    "canvas pixels with copies, most (Mpx)",
    `<= ${GOAL_MPX}`,
    most.base.mpx.toFixed(1),
    most.now.mpx.toFixed(1),
    most.now.mpx <= GOAL_MPX,
  ]);
  rows.push([
    "decoded pictures and copies, most (MB)",
    `<= ${GOAL_MB}`,
    most.base.mb.toFixed(1),
    most.now.mb.toFixed(1),
    most.now.mb <= GOAL_MB,
  ]);
  table(`${name}: played in the walk, with a drag or a swipe`, rows);
}

/** The busy scenes entered and played a set number of frames, per size and rate and way to run. */
async function busyScenes(): Promise<void> {
  // interleaved: the machines are shared, so a slow spell falls on every way alike
  for (let run = 0; run < RUNS; run++)
    for (let size = 0; size < SIZES.length; size++) {
      if (!sizes.includes(SIZES[size]!)) continue;
      for (const rate of RATES) for (const mode of modes) await play(size, rate, mode);
    }

  for (const [size] of sizes) {
    for (const rate of RATES) {
      const of = (m: string) => figures.get(at(size, rate, m))!;
      const lines = [...of("now").worst.keys(), ...of("now").work.keys()];
      const rows: Row[] = [];
      for (const line of lines.sort()) {
        const busiest = line === `${BUSIEST} drag`;
        if (line.endsWith("entering") || line.endsWith("opening")) {
          const cells = modes.map((m) => median(of(m.label).worst.get(line) ?? []));
          const goal = rate === 1 ? `<= ${GOAL_FRAME_MS}` : "";
          rows.push([
            `${line}: worst frame (ms)`,
            goal,
            ...cells.map((c) => c.toFixed(1)),
            ...(rate === 1 ? [cells[1]! <= GOAL_FRAME_MS] : []),
          ]);
          continue;
        }
        const work = modes.map((m) => of(m.label).work.get(line) ?? []);
        rows.push([
          `${line}: work mean / p95 (ms)`,
          busiest && rate === 1 ? `mean <= ${GOAL_WORK_MS}` : "",
          ...work.map((w) => `${mean(w).toFixed(2)} / ${p95(w).toFixed(2)}`),
          ...(busiest && rate === 1 ? [mean(work[1]!) <= GOAL_WORK_MS] : []),
        ]);
        const interval = modes.map((m) => mean(of(m.label).interval.get(line) ?? []));
        rows.push([`${line}: interval mean (ms)`, "16.7", ...interval.map((i) => i.toFixed(1))]);
        const share = modes.map((m) => mean(of(m.label).share.get(line) ?? []));
        rows.push([
          `${line}: stage painted a painting frame (%)`,
          "",
          ...share.map((x) => (100 * x).toFixed(0)),
        ]);
      }
      const mpx = modes.map((m) => of(m.label).mpx);
      rows.push([
        "canvas pixels with copies, most (Mpx)",
        `<= ${GOAL_MPX}`,
        ...mpx.map((x) => x.toFixed(1)),
        mpx.slice(1).every((x) => x <= GOAL_MPX),
      ]);
      const mb = modes.map((m) => of(m.label).mb);
      rows.push([
        "decoded pictures and copies, most (MB)",
        `<= ${GOAL_MB}`,
        ...mb.map((x) => x.toFixed(1)),
        mb.slice(1).every((x) => x <= GOAL_MB),
      ]);
      const runs = RUNS > 1 ? `, ${RUNS} interleaved runs, worst frames their median` : "";
      table(
        `${size} CPU x${rate}${runs}`,
        rows,
        modes.map((m) => m.label),
        "no frame of that kind painted in the frames recorded",
      );
    }
  }
}

try {
  await storyWalks();
  await forestOnPhone();
  await other.close();
  if (EXTRA.includes("busy")) await busyScenes();
  if (engines.length > 0) {
    await chrome.close();
    const byEngine = await forestByEngine();
    const all = (get: (r: Recording) => number[]) =>
      engines.map((e) => byEngine.get(e)?.runs.flatMap(get) ?? []);
    const bare = engines.map((e) => byEngine.get(e)?.bare ?? []);
    const cell = (xs: number[], f: (xs: number[]) => number, digits = 1) =>
      xs.length === 0 ? "–" : f(xs).toFixed(digits);
    const work = all((r) => r.work);
    const interval = all((r) => r.interval);
    const share = all((r) => r.share.filter((x) => x > 0));
    table(
      `${BUSIEST} drag at 1920x1080, CPU x1, by engine (${RUNS * PLAY_FRAMES} frames each; Firefox and WebKit time to 1 ms or finer)`,
      [
        ["work mean / p95 (ms)", "", ...work.map((w) => `${cell(w, mean, 2)} / ${cell(w, p95, 2)}`)],
        [
          "interval mean / p95 (ms)",
          `p95 <= ${GOAL_FRAME_MS}`,
          ...interval.map((i) => `${cell(i, mean)} / ${cell(i, p95)}`),
        ],
        [
          "stage painted a painting frame (%)",
          "",
          ...share.map((x) =>
            cell(
              x.map((v) => 100 * v),
              mean,
              0,
            ),
          ),
        ],
        [
          "a bare canvas, a square changed a frame: interval mean / p95 (ms)",
          "",
          ...bare.map((i) => `${cell(i, mean)} / ${cell(i, p95)}`),
        ],
      ],
      [...engines],
    );
    if (engines.some((e) => !byEngine.get(e)))
      console.log("  –: the engine is not installed here (named above)");
  }
} finally {
  await other.close().catch(() => {});
  await chrome.close().catch(() => {});
  await site.close();
}
console.log(`\nwall time ${((Date.now() - began) / 1000).toFixed(0)} s`);
