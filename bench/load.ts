// Start-up and memory of the built game in Chromium (run `npm run build` first), beside the plain way
// that loads every file before the first frame: the first drawn frame of the start screen and the
// time to the whole game on a modest phone's line (10 Mbit/s, 40 ms, no cache) with the CPU slowed
// 4x, and the most decoded picture memory while the busiest scenes play. The code and data travel
// compressed, as `npm start` and any host send them; the first frame is also timed with them sent
// as they are. Run with `npm run bench:load`; RUNS=5 takes the median of five, SIZE=phone keeps to one size.
import { browser, median, type Row, SIZES, serveIsolated, table, throttle } from "./site";

const RUNS = Math.max(1, Number(process.env.RUNS) || 3);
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
const GOAL_FIRST_MS = 1000;
const GOAL_MB = 64;

const site = await serveIsolated(process.env.DIST);
const plain = await serveIsolated(process.env.DIST, false);
const chrome = await browser();

async function startUp(size: number, baseline: boolean, from = site) {
  const first: number[] = [];
  const whole: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await chrome.newContext(SIZES[size]![1]);
    const page = await context.newPage();
    await throttle(page, 4, true);
    await page.goto(`${from.url}?bench${baseline ? "&baseline" : ""}`);
    await page.waitForFunction(() => window.solvarra?.timings().whole !== null, null, { timeout: 120_000 });
    const t = await page.evaluate(() => window.solvarra.timings());
    first.push(t.firstFrame ?? Number.NaN);
    whole.push(t.whole ?? Number.NaN);
    await context.close();
  }
  return { first: median(first), whole: median(whole) };
}

/** the most decoded bytes while each busy scene plays for a while from its start */
async function peak(size: number, baseline: boolean): Promise<{ mb: number; at: string }> {
  let most = { mb: 0, at: "" };
  for (const scene of BUSY) {
    const context = await chrome.newContext(SIZES[size]![1]);
    const page = await context.newPage();
    await page.goto(`${site.url}?bench&start=${scene}${baseline ? "&baseline" : ""}`);
    await page.waitForFunction(() => window.solvarra?.timings().whole !== null, null, { timeout: 60_000 });
    // a drag across the scene where it has one, so the copies a roam makes are counted too
    await page.evaluate(() => window.solvarraBench?.paint(120, true));
    await page.waitForTimeout(300);
    const m = await page.evaluate(() => window.solvarra.memory());
    if (m.peak / 1e6 > most.mb) most = { mb: m.peak / 1e6, at: scene };
    await context.close();
  }
  return most;
}

try {
  for (let size = 0; size < SIZES.length; size++) {
    if (process.env.SIZE && process.env.SIZE !== SIZES[size]![0]) continue;
    const rows: Row[] = [];
    const [b, n, u] = [
      await startUp(size, true),
      await startUp(size, false),
      await startUp(size, false, plain),
    ];
    rows.push([
      "first drawn frame of Idioma (ms)",
      `<= ${GOAL_FIRST_MS}`,
      b.first.toFixed(0),
      n.first.toFixed(0),
      n.first <= GOAL_FIRST_MS,
    ]);
    rows.push(["  the code and data sent uncompressed (ms)", "", "", u.first.toFixed(0)]);
    rows.push(["the whole game in (ms)", "", b.whole.toFixed(0), n.whole.toFixed(0)]);
    const [pb, pn] = [await peak(size, true), await peak(size, false)];
    rows.push([
      "decoded pictures and copies at the peak (MB)",
      `<= ${GOAL_MB}`,
      `${pb.mb.toFixed(1)} ${pb.at}`,
      `${pn.mb.toFixed(1)} ${pn.at}`,
      pn.mb <= GOAL_MB,
    ]);
    table(`${SIZES[size]![0]}: 10 Mbit/s, 40 ms, cache off, CPU x4 (median of ${RUNS})`, rows);
  }
} finally {
  await chrome.close();
  await site.close();
  await plain.close();
}
