// The forest's frames on a phone, where the finder is dragged over the still forest and the view
// glides after it: the frame work (our script and its canvas calls, paid by reading a pixel back),
// the frames dropped (an interval over 1.5 times the display's), and the most canvas pixels with
// the copies and the still layers' surface. Runs of the built game (`npm run build` first) at CPU x1
// and x4, interleaved with those of another build when BASE=path/to/its/dist is given, so that a
// busy spell of the shared machine falls on both alike.
// Run with `npm run bench:forest`; RUNS=5 for more runs (3 by default), RATES=4 for one rate.
import type { Page } from "playwright-core";
import type { Motion, Recording } from "../src/automation/api";
import { browser, mean, p95, type Row, SIZES, serveIsolated, table, throttle } from "./site";

const RUNS = Math.max(1, Number(process.env.RUNS) || 3);
const RATES = (process.env.RATES ?? "1,4").split(",").map(Number);
const FRAMES = 180;
const GLIDE_FRAMES = 90;
/** the display's frame, and the interval past which a frame counts as dropped */
const DISPLAY_MS = 1000 / 60;
const DROPPED_MS = 1.5 * DISPLAY_MS;
const GOAL_WORK_MS = 1;

const builds: [label: string, root: string | undefined][] = [
  ...(process.env.BASE ? ([["base", process.env.BASE]] as [string, string][]) : []),
  ["now", process.env.DIST],
];
const sites = await Promise.all(builds.map(([, root]) => serveIsolated(root)));
const chrome = await browser();
const phone = SIZES.find(([name]) => name === "phone")![1];

interface Pooled {
  drag: Recording[];
  glide: Recording[];
}
const pooled = new Map<string, Pooled>();

const record = (page: Page, frames: number, scene?: string, motion?: Motion) =>
  page.evaluate(([n, s, m]) => window.solvarraBench!.record(n, s, m), [frames, scene, motion] as const);

async function run(build: number, rate: number): Promise<void> {
  const key = `${builds[build]![0]} x${rate}`;
  const into = pooled.get(key) ?? { drag: [], glide: [] };
  pooled.set(key, into);
  const context = await chrome.newContext(phone);
  const page = await context.newPage();
  await page.goto(`${sites[build]!.url}?bench&start=Investigar`);
  // the benchmark's hooks come with the game's first frame, which may follow the last file
  await page.waitForFunction(
    () => window.solvarra?.timings().whole !== null && window.solvarraBench !== undefined,
    null,
    { timeout: 120_000 },
  );
  await throttle(page, rate);
  // the scene's first frames and its copies are not what a drag costs
  await record(page, 90, "Investigar2");
  into.drag.push(await record(page, FRAMES, undefined, "drag"));
  into.glide.push(await record(page, GLIDE_FRAMES, undefined, "glide"));
  await context.close();
}

try {
  for (let r = 0; r < RUNS; r++)
    for (const rate of RATES) for (let b = 0; b < builds.length; b++) await run(b, rate);
  for (const rate of RATES) {
    const of = (label: string) => pooled.get(`${label} x${rate}`)!;
    const rows: Row[] = [];
    for (const motion of ["drag", "glide"] as const) {
      const all = (label: string, get: (r: Recording) => number[]) => of(label)[motion].flatMap(get);
      const work = builds.map(([l]) => all(l, (r) => r.work));
      const goal = motion === "drag" && rate === 1;
      rows.push([
        `${motion}: work mean / p95 (ms)`,
        goal ? `mean <= ${GOAL_WORK_MS}` : "",
        ...work.map((w) => `${mean(w).toFixed(2)} / ${p95(w).toFixed(2)}`),
        ...(goal ? [mean(work.at(-1)!) <= GOAL_WORK_MS] : []),
      ]);
      const interval = builds.map(([l]) => all(l, (r) => r.interval));
      const dropped = interval.map((i) => i.filter((x) => x > DROPPED_MS).length);
      rows.push([
        `${motion}: frames dropped (interval > ${DROPPED_MS.toFixed(0)} ms), of`,
        motion === "drag" ? "0" : "",
        ...dropped.map((d, k) => `${d} of ${interval[k]!.length}`),
        ...(motion === "drag" ? [dropped.at(-1) === 0] : []),
      ]);
      rows.push([
        `${motion}: interval mean / p95 (ms)`,
        DISPLAY_MS.toFixed(1),
        ...interval.map((i) => `${mean(i).toFixed(1)} / ${p95(i).toFixed(1)}`),
      ]);
    }
    const mpx = builds.map(([l]) =>
      Math.max(...[...of(l).drag, ...of(l).glide].map((r) => (r.canvas + r.copies) / 1e6)),
    );
    rows.push(["canvas pixels with copies, most (Mpx)", "<= 16.7", ...mpx.map((x) => x.toFixed(1))]);
    table(
      `Investigar2 on a phone (${phone.viewport!.width}x${phone.viewport!.height} at ${phone.deviceScaleFactor}x), CPU x${rate}, ${RUNS} interleaved runs`,
      rows,
      builds.map(([l]) => l),
    );
  }
} finally {
  await chrome.close();
  await Promise.all(sites.map((s) => s.close()));
}
