// One small way to drive the built game in the three engines players use: Chromium through
// playwright-core, Firefox over WebDriver BiDi, WebKitGTK's MiniBrowser over its WebDriver under a
// virtual display of its own. Each opens a page, runs a function in it, clicks, drags and (where the
// engine has it) touches at client points, and takes a screenshot. An engine that is not installed
// is an error that says how to install it, never a reason to skip.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import WebSocket from "ws";
import { findChromium, launchChromium } from "./helpers";

export const ENGINES = ["chromium", "firefox", "webkit"] as const;
export type EngineName = (typeof ENGINES)[number];
export interface Point {
  x: number;
  y: number;
}
export interface Viewport {
  width: number;
  height: number;
}

/** what a test does with a page, the same in every engine */
export interface EnginePage {
  readonly engine: EngineName;
  /** a drag with `touch` is a real touch in this engine, not a mouse standing in for one */
  readonly touches: boolean;
  goto(url: string): Promise<void>;
  /** runs the function in the page with a JSON argument; its JSON result */
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  click(p: Point): Promise<void>;
  /** a press at `from`, moved to `to` over some frames as a hand moves, and let go there */
  drag(from: Point, to: Point, touch?: boolean): Promise<void>;
  /** a PNG of the viewport */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: EngineName;
  open(viewport: Viewport): Promise<EnginePage>;
  close(): Promise<void>;
}

/** the steps a drag is cut into, with a display frame's pause between them */
const DRAG_STEPS = 10;
const FRAME_MS = 16;

export const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Asks the page until the function holds, or fails naming what did not come. */
export async function waitFor<A>(
  page: EnginePage,
  what: string,
  fn: (arg: A) => unknown,
  arg?: A,
  timeout = 30_000,
): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await page.evaluate(fn, arg))) {
    if (Date.now() > until) throw new Error(`${page.engine}: ${what} did not come in ${timeout} ms`);
    await sleep(50);
  }
}

/** The function and its argument as one expression whose value is the result's JSON; the helper
 *  that tsx's transform names functions with is given a stand-in, as the page has none. */
function call(fn: (arg: never) => unknown, arg: unknown): string {
  const a = JSON.stringify(arg) ?? "undefined";
  return `(async () => { const __name = (f) => f; return JSON.stringify(await (${fn.toString()})(${a})); })()`;
}

function parse<R>(json: unknown): R {
  return (typeof json === "string" ? JSON.parse(json) : undefined) as R;
}

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: Math.round(a.x + (b.x - a.x) * t),
  y: Math.round(a.y + (b.y - a.y) * t),
});

function which(names: readonly string[]): string | undefined {
  for (const dir of (process.env.PATH ?? "").split(":"))
    for (const n of names) if (existsSync(join(dir, n))) return join(dir, n);
  return undefined;
}

/** a loopback port free at the time of asking */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const address = server.address();
  await new Promise((ok) => server.close(ok));
  if (!address || typeof address === "string") throw new Error("no free port");
  return address.port;
}

/** A process the adapter started: ended with the test run however the run ends. */
function owned(child: ChildProcess): ChildProcess {
  const end = () => child.kill("SIGKILL");
  process.once("exit", end);
  child.once("exit", () => process.off("exit", end));
  return child;
}

/** Ends a process the adapter started, and waits until it has gone. */
async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((ok) => child.once("exit", ok));
  child.kill("SIGTERM");
  const late = setTimeout(() => child.kill("SIGKILL"), 5000);
  await gone;
  clearTimeout(late);
}

/** the first line of a process's output that matches, or an error naming what it printed */
function lineOf(
  child: ChildProcess,
  pattern: RegExp,
  what: string,
  timeout = 30_000,
): Promise<RegExpMatchArray> {
  return new Promise((ok, fail) => {
    let seen = "";
    let found = false;
    const timer = setTimeout(() => fail(new Error(`${what} did not start in time:\n${seen}`)), timeout);
    // read on after the line is found, so that the process never waits on a full pipe
    const read = (chunk: Buffer) => {
      if (found) return;
      seen += chunk.toString();
      const m = seen.match(pattern);
      if (m) {
        found = true;
        clearTimeout(timer);
        ok(m);
      }
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", read);
    child.once("exit", (code) => {
      clearTimeout(timer);
      fail(new Error(`${what} ended (${code}) before it was ready:\n${seen}`));
    });
  });
}

// ---- Chromium ----

async function chromium(): Promise<Engine> {
  const path = findChromium();
  if (!path)
    throw new Error(
      "Chromium is not installed: `apt-get install chromium`, or set CHROMIUM_PATH to its path",
    );
  const browser: Browser = await launchChromium(path);
  return {
    name: "chromium",
    async open(viewport) {
      const context = await browser.newContext({ viewport, hasTouch: true, locale: "en-GB" });
      const page: Page = await context.newPage();
      let cdp: CDPSession | null = null;
      const touch = async (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) => {
        cdp ??= await context.newCDPSession(page);
        await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
      };
      return {
        engine: "chromium",
        touches: true,
        goto: async (url) => void (await page.goto(url)),
        evaluate: async (fn, arg) => parse(await page.evaluate(call(fn, arg))),
        click: (p) => page.mouse.click(p.x, p.y),
        async drag(from, to, useTouch = false) {
          if (useTouch) await touch("touchStart", from);
          else {
            await page.mouse.move(from.x, from.y);
            await page.mouse.down();
          }
          for (let i = 1; i <= DRAG_STEPS; i++) {
            const p = lerp(from, to, i / DRAG_STEPS);
            if (useTouch) await touch("touchMove", p);
            else await page.mouse.move(p.x, p.y);
            await sleep(FRAME_MS);
          }
          if (useTouch) await touch("touchEnd");
          else await page.mouse.up();
        },
        screenshot: () => page.screenshot(),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

// ---- Firefox, over WebDriver BiDi ----

interface BidiMessage {
  id?: number;
  type?: "success" | "error" | "event";
  result?: Record<string, unknown>;
  error?: string;
  message?: string;
}

/** a WebDriver BiDi connection: commands answered by id (no events are asked for) */
class Bidi {
  private next = 1;
  private readonly waiting = new Map<
    number,
    { ok: (r: Record<string, unknown>) => void; fail: (e: Error) => void }
  >();
  private constructor(private readonly ws: WebSocket) {
    ws.on("message", (data) => {
      const m = JSON.parse(String(data)) as BidiMessage;
      if (m.id !== undefined) {
        const w = this.waiting.get(m.id);
        this.waiting.delete(m.id);
        if (m.type === "error") w?.fail(new Error(`${m.error}: ${m.message}`));
        else w?.ok(m.result ?? {});
      }
    });
    ws.on("close", () => {
      for (const w of this.waiting.values()) w.fail(new Error("the browser closed the connection"));
      this.waiting.clear();
    });
  }

  static async connect(url: string): Promise<Bidi> {
    const ws = new WebSocket(url);
    await new Promise((ok, fail) => {
      ws.once("open", ok);
      ws.once("error", fail);
    });
    return new Bidi(ws);
  }

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}): Promise<T> {
    const id = this.next++;
    return new Promise((ok, fail) => {
      this.waiting.set(id, { ok: (r) => ok(r as T), fail });
      this.ws.send(JSON.stringify({ id, method, params }));
    });
  }

  close(): void {
    this.ws.close();
  }
}

/** what a fresh profile would otherwise do at start: ask, update, report, fetch */
const FIREFOX_PREFS: Record<string, string | number | boolean> = {
  "browser.shell.checkDefaultBrowser": false,
  "browser.startup.homepage_override.mstone": "ignore",
  "datareporting.policy.dataSubmissionEnabled": false,
  "toolkit.telemetry.reportingpolicy.firstRun": false,
  "app.update.disabledForTesting": true,
  "browser.safebrowsing.update.enabled": false,
  "extensions.update.enabled": false,
  // touch events as a phone's: the pointer events the game listens to then come from real touches
  "dom.w3c_touch_events.enabled": 1,
};

async function firefox(): Promise<Engine> {
  const path = process.env.FIREFOX_PATH ?? which(["firefox-esr", "firefox"]);
  if (!path || !existsSync(path))
    throw new Error(
      "Firefox is not installed: `apt-get install firefox-esr`, or set FIREFOX_PATH to its path",
    );
  const profile = mkdtempSync(join(tmpdir(), "solvarra-firefox-"));
  writeFileSync(
    join(profile, "user.js"),
    Object.entries(FIREFOX_PREFS)
      .map(([k, v]) => `user_pref(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
      .join("\n"),
  );
  const child = owned(
    spawn(path, ["--headless", "--remote-debugging-port=0", "--profile", profile, "--no-remote"], {
      stdio: ["ignore", "pipe", "pipe"],
    }),
  );
  const gone = async () => {
    await stop(child);
    rmSync(profile, { recursive: true, force: true });
  };
  let bidi: Bidi;
  try {
    const [, address] = await lineOf(child, /WebDriver BiDi listening on (ws:\/\/\S+)/, "Firefox");
    bidi = await Bidi.connect(`${address}/session`);
    await bidi.send("session.new", { capabilities: { alwaysMatch: { acceptInsecureCerts: false } } });
  } catch (error) {
    await gone();
    throw error;
  }
  return {
    name: "firefox",
    async open(viewport) {
      const { context } = await bidi.send<{ context: string }>("browsingContext.create", { type: "tab" });
      await bidi.send("browsingContext.setViewport", { context, viewport, devicePixelRatio: 1 });
      const act = (actions: unknown[]) =>
        bidi.send("input.performActions", { context, actions }).then(() => undefined);
      const pointer = (type: "mouse" | "touch", steps: unknown[]) =>
        act([{ type: "pointer", id: type, parameters: { pointerType: type }, actions: steps }]);
      const move = (p: Point) => ({ type: "pointerMove", x: Math.round(p.x), y: Math.round(p.y) });
      return {
        engine: "firefox",
        touches: true,
        goto: (url) =>
          bidi.send("browsingContext.navigate", { context, url, wait: "complete" }).then(() => undefined),
        async evaluate(fn, arg) {
          const r = await bidi.send<{
            type: string;
            result?: { value?: unknown };
            exceptionDetails?: { text: string };
          }>("script.evaluate", { expression: call(fn, arg), target: { context }, awaitPromise: true });
          if (r.type === "exception") throw new Error(`in the page: ${r.exceptionDetails?.text}`);
          return parse(r.result?.value);
        },
        click: (p) =>
          pointer("mouse", [move(p), { type: "pointerDown", button: 0 }, { type: "pointerUp", button: 0 }]),
        drag(from, to, touch = false) {
          const steps: unknown[] = [move(from), { type: "pointerDown", button: 0 }];
          for (let i = 1; i <= DRAG_STEPS; i++)
            steps.push({ ...move(lerp(from, to, i / DRAG_STEPS)), duration: FRAME_MS });
          steps.push({ type: "pointerUp", button: 0 });
          return pointer(touch ? "touch" : "mouse", steps);
        },
        async screenshot() {
          const { data } = await bidi.send<{ data: string }>("browsingContext.captureScreenshot", {
            context,
          });
          return Buffer.from(data, "base64");
        },
        close: () => bidi.send("browsingContext.close", { context }).then(() => undefined),
      };
    },
    async close() {
      await bidi.send("session.end").catch(() => {});
      bidi.close();
      await gone();
    },
  };
}

// ---- WebKitGTK, MiniBrowser over WebKitWebDriver under Xvfb ----

/** MiniBrowser as Debian's webkit2gtk packages lay it out */
function findMiniBrowser(): string | undefined {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const lib of ["/usr/lib", "/usr/libexec"]) {
    if (!existsSync(lib)) continue;
    for (const arch of ["", ...readdirSync(lib)]) {
      const dir = join(lib, arch);
      if (!existsSync(dir)) continue;
      let names: string[] = [];
      try {
        names = readdirSync(dir);
      } catch {
        continue;
      }
      for (const n of names
        .filter((n) => /^webkit2?gtk-[0-9.]+$/.test(n))
        .sort()
        .reverse())
        if (existsSync(join(dir, n, "MiniBrowser"))) return join(dir, n, "MiniBrowser");
    }
  }
  return undefined;
}

/** A virtual display on a number nobody holds: Xvfb picks it and writes it down. */
async function startXvfb(): Promise<{ display: string; child: ChildProcess }> {
  const child = owned(
    spawn("Xvfb", ["-displayfd", "3", "-screen", "0", "2560x1600x24", "-nolisten", "tcp", "-noreset"], {
      stdio: ["ignore", "ignore", "ignore", "pipe"],
    }),
  );
  const fd3 = child.stdio[3];
  const display = await new Promise<string>((ok, fail) => {
    let seen = "";
    fd3?.on("data", (d: Buffer) => {
      seen += d.toString();
      if (seen.includes("\n")) ok(`:${seen.trim()}`);
    });
    child.once("error", fail);
    child.once("exit", (code) => fail(new Error(`Xvfb ended (${code}) before it had a display`)));
  });
  return { display, child };
}

async function webkit(): Promise<Engine> {
  const driver = process.env.WEBKIT_DRIVER_PATH ?? which(["WebKitWebDriver"]);
  const mini = findMiniBrowser();
  const missing = [!driver && "WebKitWebDriver", !mini && "MiniBrowser", !which(["Xvfb"]) && "Xvfb"].filter(
    Boolean,
  );
  if (missing.length > 0)
    throw new Error(
      `WebKit cannot run here (no ${missing.join(", ")}): \`apt-get install webkit2gtk-driver xvfb\`` +
        " (MiniBrowser comes with libwebkit2gtk), or set WEBKIT_DRIVER_PATH and MINIBROWSER_PATH",
    );
  const x = await startXvfb();
  const port = await freePort();
  const child = owned(
    // what the driver and the browser print is not read: a pipe no one reads would fill and stop them
    spawn(driver!, [`--port=${port}`], {
      stdio: "ignore",
      env: { ...process.env, DISPLAY: x.display },
    }),
  );
  const base = `http://127.0.0.1:${port}`;
  const gone = async () => {
    await stop(child);
    await stop(x.child);
  };
  const http = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(base + path, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as { value: T & { error?: string; message?: string } };
    if (!res.ok) throw new Error(`WebDriver ${method} ${path}: ${json.value?.error}: ${json.value?.message}`);
    return json.value;
  };
  try {
    for (let k = 0; ; k++) {
      const up = await fetch(`${base}/status`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      if (k > 200 || child.exitCode !== null) throw new Error("WebKitWebDriver did not start");
      await sleep(50);
    }
  } catch (error) {
    await gone();
    throw error;
  }
  const sessions = new Set<string>();
  return {
    name: "webkit",
    async open(viewport) {
      const { sessionId } = await http<{ sessionId: string }>("POST", "/session", {
        capabilities: {
          alwaysMatch: {
            browserName: "MiniBrowser",
            "webkitgtk:browserOptions": { binary: mini, args: ["--automation"] },
          },
        },
      });
      sessions.add(sessionId);
      const s = `/session/${sessionId}`;
      await http("POST", `${s}/timeouts`, { script: 120_000, pageLoad: 60_000 });
      const evaluate = async <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> => {
        const r = await http<{ ok?: string; error?: string }>("POST", `${s}/execute/async`, {
          script: `const done = arguments[arguments.length - 1]; ${call(fn, arg)}.then((ok) => done({ ok }), (e) => done({ error: String(e && e.stack || e) }));`,
          args: [],
        });
        if (r.error) throw new Error(`in the page: ${r.error}`);
        return parse(r.ok);
      };
      // the window's size is the outer window's: what the frame takes is added to reach the viewport
      await http("POST", `${s}/window/rect`, viewport);
      const inner = await evaluate(() => ({ width: innerWidth, height: innerHeight }));
      await http("POST", `${s}/window/rect`, {
        width: 2 * viewport.width - inner.width,
        height: 2 * viewport.height - inner.height,
      });
      // the window has a least size of its own (a narrow phone's width is below it)
      const got = await evaluate(() => ({ width: innerWidth, height: innerHeight }));
      if (got.width !== viewport.width || got.height !== viewport.height)
        throw new Error(
          `MiniBrowser's viewport is ${got.width}x${got.height}, not ${viewport.width}x${viewport.height}`,
        );
      const act = async (actions: unknown[]) => {
        await http("POST", `${s}/actions`, { actions });
        await http("DELETE", `${s}/actions`);
      };
      const move = (p: Point, duration = 0) => ({
        type: "pointerMove",
        origin: "viewport",
        x: Math.round(p.x),
        y: Math.round(p.y),
        duration,
      });
      // the driver turns touch actions into mouse events: a drag is a mouse's here
      const pointer = (steps: unknown[]) =>
        act([{ type: "pointer", id: "mouse", parameters: { pointerType: "mouse" }, actions: steps }]);
      return {
        engine: "webkit",
        touches: false,
        goto: (url) => http("POST", `${s}/url`, { url }).then(() => undefined),
        evaluate,
        click: (p) =>
          pointer([move(p), { type: "pointerDown", button: 0 }, { type: "pointerUp", button: 0 }]),
        drag(from, to) {
          const steps: unknown[] = [move(from), { type: "pointerDown", button: 0 }];
          for (let i = 1; i <= DRAG_STEPS; i++) steps.push(move(lerp(from, to, i / DRAG_STEPS), FRAME_MS));
          steps.push({ type: "pointerUp", button: 0 });
          return pointer(steps);
        },
        async screenshot() {
          return Buffer.from(await http<string>("GET", `${s}/screenshot`), "base64");
        },
        async close() {
          sessions.delete(sessionId);
          await http("DELETE", s).catch(() => {});
        },
      };
    },
    async close() {
      for (const id of sessions) await http("DELETE", `/session/${id}`).catch(() => {});
      await gone();
    },
  };
}

/** Starts an engine; throws, saying how to install it, where it is missing. */
export function launch(name: EngineName): Promise<Engine> {
  return name === "chromium" ? chromium() : name === "firefox" ? firefox() : webkit();
}
