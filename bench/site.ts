// What the browser benchmarks share: the built game served cross-origin isolated (so the page's clock
// is not coarsened), Chromium, a phone and a desktop, the slowed CPU and line, and a table printer.
import type { BrowserContextOptions, Page } from "playwright-core";
import {
  DESKTOP,
  DIST,
  findChromium,
  launchChromium,
  PHONE,
  type StaticSite,
  serveDist,
} from "../test/e2e/helpers";

/** Serves a built folder with the headers that make the page cross-origin isolated. */
export function serveIsolated(root = DIST, compress = true): Promise<StaticSite> {
  return serveDist(
    root,
    {
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-embedder-policy": "require-corp",
      "cross-origin-resource-policy": "same-origin",
    },
    compress,
  );
}

export async function browser() {
  const path = findChromium();
  if (!path) {
    console.error("no Chromium on PATH and no CHROMIUM_PATH");
    process.exit(1);
  }
  return launchChromium(path);
}

export const SIZES: readonly [string, BrowserContextOptions][] = [
  ["desktop", { ...DESKTOP, serviceWorkers: "block" }],
  ["phone", { ...PHONE, serviceWorkers: "block" }],
];

/** The CPU slowed `rate` times and, when asked, the line of a modest phone: 10 Mbit/s, 40 ms, no cache. */
export async function throttle(page: Page, rate: number, line = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  if (!line) return;
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 40,
    downloadThroughput: 10_000_000 / 8,
    uploadThroughput: 10_000_000 / 8,
  });
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)]!;
}

export function mean(xs: readonly number[]): number {
  return xs.length === 0 ? Number.NaN : xs.reduce((a, b) => a + b, 0) / xs.length;
}

export function p95(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.floor(s.length * 0.95))]!;
}

/** a line of a table: what, its goal, a figure for each column, and whether the game meets the goal */
export type Row = [what: string, goal: string, ...cells: (string | boolean)[]];

/**
 * Prints rows as a table with the goal beside each figure and whether the game meets it. A figure
 * that could not be measured (from no samples) prints as a dash, with a line saying so.
 */
export function table(
  title: string,
  rows: readonly Row[],
  columns = ["baseline", "now"],
  unmeasured = "nothing of that kind was recorded",
): void {
  console.log(`\n${title}`);
  let dashes = false;
  const shown = (c: string | boolean) => {
    const s = String(c);
    if (!/NaN|Infinity/.test(s)) return s;
    dashes = true;
    return s.replace(/-?Infinity|NaN/g, "–");
  };
  const split = (r: Row) => {
    const last = r[r.length - 1];
    const cells = (typeof last === "boolean" ? r.slice(0, -1) : r).map(shown);
    return { cells, met: typeof last === "boolean" ? last : undefined };
  };
  const lines = [{ cells: ["", "goal", ...columns], met: undefined }, ...rows.map(split)];
  const w = lines[0]!.cells.map((_, i) => Math.max(...lines.map((l) => (l.cells[i] ?? "").length)));
  for (const l of lines)
    console.log(
      `  ${l.cells.map((c, i) => (i === 0 ? c.padEnd(w[i]!) : c.padStart(w[i]!))).join("  ")}${
        l.met === undefined ? "" : l.met ? "  met" : "  NOT MET"
      }`,
    );
  if (dashes) console.log(`  –: not measured, ${unmeasured}`);
}
