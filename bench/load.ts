// Start-up of the built game in Chromium (run `npm run build` first) on a modest phone's line
// (10 Mbit/s, 40 ms, no cache) with the CPU slowed 4x, beside the plain way that loads every file
// before the first frame: the first drawn frame of the start screen, the time to the whole game, and
// what the network carried before the first frame (bytes as sent, requests, and the JavaScript as
// sent, compressed), counted from the page's Resource Timing; also the whole download. The code and
// data travel compressed, as `npm start` and any host send them; the first frame is also timed with
// them sent as they are. The ways are run in turn in one loop (the game, the baseline, the game sent
// uncompressed, then again), so a slow spell of the shared machine falls on each alike; each figure
// is the median with its spread (least to most, and the middle half). It prints the wall time.
// Run with `npm run bench:load`; RUNS=15 runs each way fifteen times (9 by default), SIZE=desktop
// or SIZE=all for the desktop size (the phone by default), EXTRA=peak adds the most decoded picture
// memory while the busiest scenes play (bench:render's walk reports it over the whole story).
import type { Page } from "playwright-core";
import type { StaticSite } from "../test/e2e/helpers";
import { browser, median, type Row, SIZES, serveIsolated, table, throttle } from "./site";

const began = Date.now();
const RUNS = Math.max(1, Number(process.env.RUNS) || 9);
const EXTRA = (process.env.EXTRA ?? "").split(",").filter(Boolean);
const sizes = SIZES.map((s, i) => [s[0], i] as const).filter(([name]) =>
  process.env.SIZE === "all" ? true : name === (process.env.SIZE ?? "phone"),
);
const BUSY = [
  "Idioma",
  "PosMain1",
  "Cabana1",
  "Investigar2",
  "visconde3",
  "visconde4",
  "visconde5",
  "jornais2",
];
const GOAL_FIRST_MS = 700;
const BAR_FIRST_MS = 850;
const GOAL_JS_KB = 30;
const GOAL_WHOLE_MB = 4.5;
const GOAL_MB = 64;
/** the module only a browser under automation fetches: no player's download */
const AUTOMATION = /\/automation-[^/]*\.js$/;

const site = await serveIsolated(process.env.DIST);
const plain = await serveIsolated(process.env.DIST, false);
const chrome = await browser();

/** what one start-up took and fetched */
interface StartUp {
  first: number;
  whole: number | null;
  /** before the first frame: bytes as sent (headers included), requests done and begun, JavaScript
   *  bodies as sent */
  bytes: number;
  requests: number;
  begun: number;
  js: number;
  /** the automation module's body as sent, left out of the JavaScript */
  automation: number;
  /** every file of the game, as sent */
  all: number;
}

/** The network's part as the page's Resource Timing saw it: the page itself and each file. */
function fetched(page: Page, before: number) {
  return page.evaluate(
    ([before, automation]) => {
      const entries = [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ] as PerformanceResourceTiming[];
      // one plain loop: functions named inside an evaluated function do not survive the bundling
      const out = { bytes: 0, requests: 0, begun: 0, js: 0, automation: 0, all: 0 };
      const skip = new RegExp(automation);
      for (const e of entries) {
        if (skip.test(e.name)) {
          out.automation += e.encodedBodySize;
          continue;
        }
        out.all += e.transferSize;
        if (e.startTime <= before) out.begun++;
        if (e.responseEnd > before) continue;
        out.bytes += e.transferSize;
        out.requests++;
        if (/\.m?js(\?|$)/.test(e.name)) out.js += e.encodedBodySize;
      }
      return out;
    },
    [before, AUTOMATION.source] as const,
  );
}

async function startUp(size: number, baseline: boolean, from: StaticSite, whole: boolean): Promise<StartUp> {
  const context = await chrome.newContext(SIZES[size]![1]);
  try {
    const page = await context.newPage();
    // every file of the game is counted, not the first 250
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    await throttle(page, 4, true);
    await page.goto(`${from.url}?bench${baseline ? "&baseline" : ""}`);
    // waited for by a timer in the page, not by Playwright's own polling, whose script is compiled in
    // the page as the game starts (some 50 ms of a slowed phone's thread that no player's page spends)
    // (a string: functions named inside an evaluated function do not survive the bundling)
    const t: ReturnType<typeof window.solvarra.timings> = await page.evaluate(`new Promise((done, fail) => {
      const began = performance.now();
      const look = () => {
        const t = window.solvarra?.timings();
        if (t !== undefined && t.firstFrame !== null && (${!whole} || t.whole !== null)) done(t);
        else if (performance.now() - began > 120000) fail(new Error("the game did not start"));
        else setTimeout(look, 20);
      };
      look();
    })`);
    return { first: t.firstFrame!, whole: t.whole, ...(await fetched(page, t.firstFrame!)) };
  } finally {
    await context.close();
  }
}

/** the most decoded bytes while each busy scene plays for a while from its start */
async function peak(size: number, baseline: boolean): Promise<{ mb: number; at: string }> {
  let most = { mb: 0, at: "" };
  for (const scene of BUSY) {
    const context = await chrome.newContext(SIZES[size]![1]);
    const page = await context.newPage();
    await page.goto(`${site.url}?bench&start=${scene}${baseline ? "&baseline" : ""}`);
    await page.waitForFunction(
      () => window.solvarraBench !== undefined && window.solvarra.timings().whole !== null,
      null,
      { timeout: 60_000 },
    );
    // a drag across the scene where it has one, so the copies a roam makes are counted too
    await page.evaluate(() => window.solvarraBench?.paint(120, true));
    await page.waitForTimeout(300);
    const m = await page.evaluate(() => window.solvarra.memory());
    if (m.peak / 1e6 > most.mb) most = { mb: m.peak / 1e6, at: scene };
    await context.close();
  }
  return most;
}

/** the value at a share of the way through the sorted figures */
function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.round(q * (s.length - 1)))]!;
}

/** the median, then least–most and the interquartile range, or a dash where nothing was measured */
function spread(xs: readonly (number | null)[], digits = 0): [string, string] {
  const known = xs.filter((x): x is number => x !== null);
  if (known.length === 0) return ["–", "–"];
  const f = (x: number) => x.toFixed(digits);
  return [
    f(median(known)),
    `${f(Math.min(...known))}–${f(Math.max(...known))}, IQR ${f(quantile(known, 0.25))}–${f(quantile(known, 0.75))}`,
  ];
}

const WAYS = [
  { label: "baseline", baseline: true, from: site, whole: true },
  { label: "now", baseline: false, from: site, whole: true },
  // only the first frame is timed this way
  { label: "uncompressed", baseline: false, from: plain, whole: false },
] as const;

try {
  for (const [name, size] of sizes) {
    const runs = new Map<string, StartUp[]>(WAYS.map((w) => [w.label, []]));
    // interleaved: each run takes every way in turn
    for (let run = 0; run < RUNS; run++)
      for (const w of WAYS) runs.get(w.label)!.push(await startUp(size, w.baseline, w.from, w.whole));
    const [b, n, u] = WAYS.map((w) => runs.get(w.label)!);
    const pick = (xs: StartUp[], f: (s: StartUp) => number | null) => xs.map(f);
    const kb = (x: number) => x / 1000;
    const rows: Row[] = [];
    const first = [b, n].map((xs) => spread(pick(xs, (s) => s.first)));
    const medianFirst = median(n!.map((s) => s.first));
    rows.push([
      "first drawn frame of Idioma (ms)",
      `<= ${GOAL_FIRST_MS} (bar ${BAR_FIRST_MS})`,
      first[0]![0],
      first[1]![0],
      medianFirst <= GOAL_FIRST_MS,
    ]);
    rows.push(["  its spread", "", first[0]![1], first[1]![1]]);
    const [um, us] = spread(pick(u!, (s) => s.first));
    rows.push(["  the code and data sent uncompressed (ms)", "", "", `${um} (${us})`]);
    const whole = [b, n].map((xs) => spread(pick(xs, (s) => s.whole)));
    rows.push(["the whole game in (ms)", "", whole[0]![0], whole[1]![0]]);
    rows.push(["  its spread", "", whole[0]![1], whole[1]![1]]);
    const bytes = [b, n].map((xs) => spread(pick(xs, (s) => kb(s.bytes))));
    rows.push(["bytes before the first frame, as sent (KB)", "", bytes[0]![0], bytes[1]![0]]);
    const requests = [b, n].map(
      (xs) => `${median(xs.map((s) => s.requests))} (${median(xs.map((s) => s.begun))} begun)`,
    );
    rows.push(["  requests done before the first frame", "", requests[0]!, requests[1]!]);
    const js = [b, n].map((xs) => median(xs.map((s) => kb(s.js))));
    rows.push([
      "JavaScript before the first frame, as sent (KB gzip)",
      `<= ${GOAL_JS_KB}`,
      js[0]!.toFixed(1),
      js[1]!.toFixed(1),
      js[1]! <= GOAL_JS_KB,
    ]);
    const all = [b, n].map((xs) => median(xs.map((s) => s.all / 1e6)));
    rows.push([
      "the whole game's download, as sent (MB)",
      `<= ${GOAL_WHOLE_MB}`,
      all[0]!.toFixed(2),
      all[1]!.toFixed(2),
      all[1]! <= GOAL_WHOLE_MB,
    ]);
    if (EXTRA.includes("peak")) {
      const [pb, pn] = [await peak(size, true), await peak(size, false)];
      rows.push([
        "decoded pictures and copies at the peak (MB)",
        `<= ${GOAL_MB}`,
        `${pb.mb.toFixed(1)} ${pb.at}`,
        `${pn.mb.toFixed(1)} ${pn.at}`,
        pn.mb <= GOAL_MB,
      ]);
    }
    table(
      `${name}: 10 Mbit/s, 40 ms, cache off, CPU x4 (median of ${RUNS} interleaved runs; spread least–most, IQR the middle half)`,
      rows,
    );
    const automation = median(n!.map((s) => s.automation)) / 1000;
    console.log(
      `  bytes and requests counted from Resource Timing at the first frame; left out: the automation module (${automation.toFixed(1)} KB gzip), which only a browser under automation fetches`,
    );
  }
} finally {
  await chrome.close();
  await site.close();
  await plain.close();
}
console.log(`\nwall time ${((Date.now() - began) / 1000).toFixed(0)} s`);
