// Drives the built game in the system's Chromium: a small static server for dist/, the browser, and
// clicks at the stage positions of the game's own instances.
import { accessSync, constants, existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { delimiter, dirname, extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const DIST = join(ROOT, "dist");
export const SCREENSHOTS = join(ROOT, "screenshots");

/** Chromium from CHROMIUM_PATH or PATH; undefined when there is none at all. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".svg": "image/svg+xml",
};

/** what `npm start`'s server (and any host) sends compressed to a browser that accepts it */
const COMPRESSED = new Set([".html", ".js", ".css", ".json"]);

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** the address of a test's own script that a page asking for `probe` loads before the game's */
export const PROBE_FILE = "__probe.js";

/** Serves dist/ (or a copy of it) on a free loopback port, with any further headers on every file,
 *  the code and data compressed as the game's own server sends them (unless `compress` is false).
 *  With `probe`, the page runs that script first, from the same origin (so the page's policy allows
 *  it), where an engine offers no hook to run one before the page's; every page served has it, so
 *  the offline copy, which keeps the page it fetched itself, keeps it too.
 *  A missing build is an error, not a reason to skip. */
export async function serveDist(
  root = DIST,
  headers: Record<string, string> = {},
  compress = true,
  probe?: string,
): Promise<StaticSite> {
  if (!existsSync(join(DIST, "index.html"))) {
    throw new Error("dist/index.html is missing: run `npm run build` before the browser tests");
  }
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    const path = decodeURIComponent(url.pathname);
    if (probe !== undefined && path === `/${PROBE_FILE}`) {
      res.writeHead(200, { "content-type": TYPES[".js"]!, ...headers }).end(probe);
      return;
    }
    if (probe !== undefined && (path === "/" || path === "/index.html")) {
      const page = readFileSync(join(root, "index.html"), "utf8");
      const first = page.replace("<head>", `<head><script src="${PROBE_FILE}"></script>`);
      res.writeHead(200, { "content-type": TYPES[".html"]!, ...headers }).end(first);
      return;
    }
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end("not found");
      return;
    }
    const type = { "content-type": TYPES[extname(file)] ?? "application/octet-stream", ...headers };
    if (
      compress &&
      COMPRESSED.has(extname(file)) &&
      /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))
    ) {
      // a file changed in place (a test's new build) is compressed anew
      const { mtimeMs, size } = statSync(file);
      const key = `${file}:${mtimeMs}:${size}`;
      const body = gzipped.get(key) ?? gzipSync(readFileSync(file));
      gzipped.set(key, body);
      res.writeHead(200, { ...type, "content-encoding": "gzip", vary: "accept-encoding" });
      res.end(body);
      return;
    }
    res.writeHead(200, type);
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
    // the game must unlock its audio with a real gesture, as on a player's browser
    ignoreDefaultArgs: ["--autoplay-policy=no-user-gesture-required"],
  });
}

/** Serves the built game and launches Chromium for the tests of one block, and closes both after them. */
export function useBrowser(executablePath: string): { readonly browser: Browser; readonly site: StaticSite } {
  const held = {} as { browser: Browser; site: StaticSite };
  beforeAll(async () => {
    held.site = await serveDist();
    held.browser = await launchChromium(executablePath);
  });
  afterAll(async () => {
    await held.browser?.close();
    await held.site?.close();
  });
  return held;
}

export const DESKTOP: BrowserContextOptions = { viewport: { width: 1920, height: 1080 }, locale: "pt-BR" };
export const PHONE: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
  locale: "pt-BR",
};

export interface LoadOutcome {
  loaded: boolean;
  failed: string[];
}

/** Waits until the loading screen has finished: the game runs, or some file failed. */
export async function waitForLoading(page: Page, timeout = 60_000): Promise<LoadOutcome> {
  await page.waitForFunction(
    () => window.solvarra?.loaded || (window.solvarra?.failed.length ?? 0) > 0,
    null,
    {
      timeout,
      polling: 50,
    },
  );
  return page.evaluate(() => ({ loaded: window.solvarra.loaded, failed: window.solvarra.failed }));
}

export async function openGame(
  browser: Browser,
  site: StaticSite,
  options: BrowserContextOptions,
  query = "",
) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(site.url + query);
  return { context, page, errors };
}

export async function waitForScene(page: Page, scene: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((name) => window.solvarra.scene === name, scene, { timeout, polling: 20 });
}

/** In the page: the client position of the centre of a shown instance as the camera shows it; of
 *  the part on the stage, where it lies partly beyond an edge (where a player would put a finger;
 *  a driver may not press beyond the viewport). Self-contained, so any engine's driver can send it. */
export const shownCentre = ([name, i]: readonly [string, number]) => {
  const s = window.solvarra;
  const inst = s.instances(name).filter((v) => v.visible)[i];
  if (!inst) return null;
  const cam = s.camera();
  const x0 = inst.x - cam.x + 960;
  const y0 = inst.y - cam.y + 540;
  const mid = (a: number, b: number, size: number) =>
    Math.max(a, 0) < Math.min(b, size) ? (Math.max(a, 0) + Math.min(b, size)) / 2 : (a + b) / 2;
  return s.stageToClient(mid(x0, x0 + inst.width, 1920), mid(y0, y0 + inst.height, 1080));
};

/** The client position of the centre of a shown instance (`shownCentre`). */
export async function centreOf(page: Page, object: string, index = 0): Promise<{ x: number; y: number }> {
  const p = await page.evaluate(shownCentre, [object, index] as const);
  if (!p)
    throw new Error(`no shown instance of ${object} in ${await page.evaluate(() => window.solvarra.scene)}`);
  return p;
}

export async function clickObject(page: Page, object: string): Promise<void> {
  const p = await centreOf(page, object);
  await page.mouse.click(p.x, p.y);
}

export async function tapObject(page: Page, object: string): Promise<void> {
  const p = await centreOf(page, object);
  await page.touchscreen.tap(p.x, p.y);
}

/** Waits for a couple of painted frames, so that a screenshot shows the scene that is running. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const start = window.solvarra.frames;
    while (window.solvarra.frames < start + 3) await new Promise((r) => requestAnimationFrame(r));
  });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await settle(page);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** Files of the game that the build does not hold: what the loading screen is bound to name. */
export function missingFromBuild(files: readonly string[]): string[] {
  return files.filter((f) => !existsSync(join(DIST, f)));
}

/** Waits until the game has run at least `seconds` of its own time: a frame counts at most 1/60 s
 *  less the pacer's tolerance, so a busy machine, whose frames are fewer, waits longer in real time. */
export async function gameWait(page: Page, seconds: number): Promise<void> {
  const from = await page.evaluate(() => window.solvarra.frames);
  const frames = Math.ceil(seconds * 70) + 2;
  await page.waitForFunction((n) => window.solvarra.frames >= n, from + frames, {
    polling: 20,
    timeout: 60_000,
  });
}

/** Waits for `n` frames of the page's display: an input given before is seen by the game by then,
 *  and a busy machine, whose frames come later, waits longer in real time. */
export async function displayFrames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (k) =>
      new Promise<void>((ok) => {
        let left = k;
        const next = () => (--left <= 0 ? ok() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );
}

/** the view no longer moves (the forest's view glides after the finder, a gallery settles) */
export async function glideEnds(page: Page) {
  let last = "";
  for (let k = 0; k < 100; k++) {
    const now = JSON.stringify(await page.evaluate(() => window.solvarra.camera()));
    if (now === last) return;
    last = now;
    await displayFrames(page, 7);
  }
}
