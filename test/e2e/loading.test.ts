// The built game's loading in Chromium: the loading screen in the game's own font from its first
// paint, the first scene playing before the rest has come, a scene reached before its files waiting
// on the loading screen and then playing, a failed file retried in the middle of a game, and the
// pictures of scenes left behind closed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { FONT_FILE, RESOURCE_FILES, resolveResource } from "../../src/content/manifest";
import { measureLine } from "../../src/engine/core/text";
import { sceneNeeds } from "../../src/game/needs";
import { FONT_METRICS } from "../../src/headless";
import { SCENES } from "../../src/scenes";
import {
  clickObject,
  DESKTOP,
  findChromium,
  PHONE,
  SCREENSHOTS,
  tapObject,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";

const chromiumPath = findChromium();
const NEEDS = new Map(sceneNeeds(SCENES, (n) => resolveResource(n)?.file).map((n) => [n.name, n]));
const files = (scene: string) => NEEDS.get(scene)!.files;
/** a picture Credito1 draws and the start screen does not */
const CREDIT_ONLY = files("Credito1").find((f) => !files("Idioma").includes(f))!;

const decoded = (page: Page) => page.evaluate(() => window.solvarra.memory().files);

/** what should stay decoded in a scene: its own pictures and those of the scenes it leads to */
function kept(scene: string): string[] {
  return [...new Set([...files(scene), ...NEEDS.get(scene)!.next.flatMap(files)])].sort();
}

describe.skipIf(!chromiumPath)("loading in Chromium", () => {
  const chrome = useBrowser(chromiumPath!);

  test("the loading screen's first paint is in the game's font, with the bar and no file counter", async () => {
    const context = await chrome.browser.newContext({ ...PHONE, serviceWorkers: "block" });
    const page = await context.newPage();
    // the first text the canvas draws, as the canvas measures it in the font it was given
    await page.addInitScript(() => {
      const fill = CanvasRenderingContext2D.prototype.fillText;
      const seen: { text: string; width: number; font: string }[] = [];
      (window as unknown as { texts: typeof seen }).texts = seen;
      CanvasRenderingContext2D.prototype.fillText = function (text, x, y, max) {
        seen.push({ text, width: this.measureText(text).width, font: this.font });
        return fill.call(this, text, x, y, max);
      };
    });
    let release = () => {};
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    // the font comes late, the paper later still: the screen must wait for the one and show the other's wait
    await page.route(`**/${FONT_FILE}`, async (r) => {
      await new Promise((ok) => setTimeout(ok, 400));
      await r.continue();
    });
    await page.route("**/Assets/fundo.webp", async (r) => {
      await held;
      await r.continue();
    });
    await page.goto(chrome.site.url);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.waitForFunction(() => (window as unknown as { texts: unknown[] }).texts.length > 0);
    const first = await page.evaluate(
      () => (window as unknown as { texts: { text: string; width: number }[] }).texts,
    );
    expect(first[0]!.text).toBe("Solvarra");
    const size = 170;
    // the canvas's own measure in the game's font matches the font's metrics; a fallback face would not
    const expected = measureLine(FONT_METRICS, "Solvarra", size);
    const fallback = await page.evaluate((px) => {
      const c = document.createElement("canvas").getContext("2d")!;
      c.font = `${px}px Georgia, "Times New Roman", serif`;
      return c.measureText("Solvarra").width;
    }, size);
    expect(Math.abs(first[0]!.width - expected)).toBeLessThan(Math.abs(fallback - expected) / 4);
    expect(first.some((t) => /\d+\s*\/\s*\d+/.test(t.text))).toBe(false);
    await page.screenshot({ path: join(SCREENSHOTS, "phone-loading-bar.png") });
    release();
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await context.close();
  }, 30_000);

  test("the first scene plays before the rest has come: the start files first, then the story's, the music after the next scene's", async () => {
    const context = await chrome.browser.newContext({ ...DESKTOP, serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto(chrome.site.url);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await page.waitForFunction(() => window.solvarra.timings().whole !== null, null, { timeout: 30_000 });
    const timing = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => ({
        name: new URL(e.name).pathname.slice(1),
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    );
    const at = (file: string) => timing.find((t) => t.name === file)!;
    const start = [FONT_FILE, ...files("Idioma")];
    const later = timing.filter((t) => t.name.startsWith("Assets/") && !start.includes(t.name));
    const startDone = Math.max(...start.map((f) => at(f).end));
    expect(later.length).toBeGreaterThan(100);
    expect(later.filter((t) => t.start < startDone).map((t) => t.name)).toEqual([]);
    const music = at("Assets/01_Melodie_hongroise.mp3");
    for (const f of files("Credito1")) expect(at(f).start).toBeLessThanOrEqual(music.start);
    // and the last chapter's pictures after the first chapter's
    const firstStart = (scene: string, not: string) =>
      Math.min(
        ...later
          .filter((t) => files(scene).includes(t.name) && !files(not).includes(t.name))
          .map((t) => t.start),
      );
    expect(firstStart("jornais2", "Cabana1")).toBeGreaterThan(firstStart("Cabana1", "Idioma"));
    await context.close();
  }, 40_000);

  test("a scene reached before its files waits on the loading screen, a failed file is fetched again, named, retried, and the scene plays", async () => {
    const context = await chrome.browser.newContext({ ...PHONE, serviceWorkers: "block" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    let tries = 0;
    let hold: Route[] = [];
    await page.route(`**/${CREDIT_ONLY}`, (r) => {
      tries++;
      // the first answer hangs until the scene is reached, then fails; so does the retry of it
      if (tries === 1) hold.push(r);
      else void r.abort();
    });
    await page.goto(`${chrome.site.url}?clock=4`);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await waitForScene(page, "Idioma");
    await tapObject(page, "1");
    await waitForScene(page, "Credito1");
    await page.waitForFunction(() => window.solvarra.waiting);
    const frames = await page.evaluate(() => window.solvarra.frames);
    await page.waitForTimeout(300);
    // the scene waits: no frame of it runs
    expect(await page.evaluate(() => window.solvarra.frames)).toBe(frames);
    await page.screenshot({ path: join(SCREENSHOTS, "phone-scene-waits.png") });
    // the page in words says so, and the last scene's buttons are gone
    await expect.poll(() => page.locator("#page-text").textContent()).toMatch(/Carregando|Loading/);
    expect(await page.locator("#controls button").count()).toBe(0);
    for (const r of hold) await r.abort();
    hold = [];
    // fetched again once by itself, then named with the retry button
    await page.locator("#retry").waitFor({ state: "visible", timeout: 10_000 });
    expect(tries).toBe(2);
    expect(await page.evaluate(() => window.solvarra.failed)).toEqual([CREDIT_ONLY]);
    await page.screenshot({ path: join(SCREENSHOTS, "phone-scene-failed.png") });
    expect(await page.locator("#page-text").textContent()).toContain(CREDIT_ONLY);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("retry");
    await page.unroute(`**/${CREDIT_ONLY}`);
    await page.click("#retry");
    await page.waitForFunction(() => !window.solvarra.waiting, null, { timeout: 10_000 });
    expect(await page.evaluate(() => window.solvarra.scene)).toBe("Credito1");
    await page.waitForFunction((n) => window.solvarra.frames > n + 10, frames);
    await waitForScene(page, "MainMenu", 10_000);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  test("the first frame waits for one chunk of code and the preloaded start files; a scene reached before its chapter's code waits on the loading screen, the code failing is named, retried, and the scene plays", async () => {
    const context = await chrome.browser.newContext({ ...PHONE, serviceWorkers: "block" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    let tries = 0;
    let hold: Route[] = [];
    let failing = true;
    // the opening's chunk: the first answer hangs until the scene is reached, then it and the
    // retry of it fail, until the test lets it through
    await page.route("**/code/opening-*.js", (r) => {
      tries++;
      if (!failing) void r.continue();
      else if (tries === 1) hold.push(r);
      else void r.abort();
    });
    await page.goto(`${chrome.site.url}?clock=4`);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await waitForScene(page, "Idioma");
    const before = await page.evaluate(() => {
      const first = window.solvarra.timings().firstFrame!;
      return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => /\.js$/.test(new URL(e.name).pathname) && e.startTime < first)
        .map((e) => ({
          name: new URL(e.name).pathname.replace(/-[\w-]+\.js$/, ""),
          bytes: e.encodedBodySize,
        }));
    });
    // the game's one chunk, and the automation's, which only a browser under automation fetches;
    // beside them the worker that makes the first scene's pictures at their drawn size, and the
    // page's own word for a game that cannot start
    expect(before.map((b) => b.name).sort()).toEqual([
      "/code/automation",
      "/code/decode.worker",
      "/code/index",
      "/nostart.js",
    ]);
    // what a player's page fetches of them comes within 30 kB as sent, compressed
    const players = before.filter((b) => b.name !== "/code/automation");
    expect(players.every((b) => b.bytes > 0)).toBe(true);
    expect(players.reduce((n, b) => n + b.bytes, 0)).toBeLessThanOrEqual(30_000);
    // the first scene's files and the font come once each, asked for by the page's own preloads
    const starts = await page.evaluate(() =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((e) => [
        new URL(e.name).pathname.slice(1),
        e.initiatorType,
      ]),
    );
    for (const f of [FONT_FILE, ...files("Idioma")])
      expect(starts.filter(([name]) => name === f)).toEqual([[f, "link"]]);
    await tapObject(page, "1");
    await page.waitForFunction(() => window.solvarra.waiting);
    expect(await page.evaluate(() => window.solvarra.scene)).toBe("Idioma");
    const frames = await page.evaluate(() => window.solvarra.frames);
    await expect.poll(() => page.locator("#page-text").textContent()).toMatch(/Carregando|Loading/);
    expect(await page.evaluate(() => window.solvarra.frames)).toBe(frames);
    for (const r of hold) await r.abort();
    hold = [];
    await page.locator("#retry").waitFor({ state: "visible", timeout: 10_000 });
    expect(tries).toBe(2);
    expect(await page.locator("#page-text").textContent()).toContain("opening");
    failing = false;
    await page.click("#retry");
    await waitForScene(page, "Credito1", 10_000);
    await page.waitForFunction(() => !window.solvarra.waiting, null, { timeout: 10_000 });
    await waitForScene(page, "MainMenu", 10_000);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  test("the code that comes after the first frame, failing once, is fetched again: the page in words, its buttons and the signs come", async () => {
    const context = await chrome.browser.newContext({ ...DESKTOP, serviceWorkers: "block" });
    const page = await context.newPage();
    let tries = 0;
    await page.route("**/code/afterFirst-*.js", (r) => {
      tries++;
      if (tries === 1) void r.abort();
      else void r.continue();
    });
    await page.goto(`${chrome.site.url}?lang=en`);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await waitForScene(page, "Idioma");
    // the start screen's one way on, as a button of the page in words
    await page.locator("#controls button").first().waitFor({ state: "attached", timeout: 15_000 });
    expect(tries).toBe(2);
    await expect.poll(() => page.locator("#page-text").textContent()).toContain("Solvarra");
    expect(await page.locator("#continue").count()).toBe(1);
    await context.close();
  }, 40_000);

  test.each([
    [320, 240, "pt"],
    [320, 240, "en"],
    [240, 320, "pt"],
    [568, 320, "en"],
  ])("at %i×%i (%s) the retry screen's button lies whole on the stage", async (width, height, lang) => {
    const context = await chrome.browser.newContext({
      viewport: { width, height },
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    await page.route("**/Assets/fundo.webp", (r) => r.abort());
    await page.goto(`${chrome.site.url}?lang=${lang}`);
    expect((await waitForLoading(page)).failed).toEqual(["Assets/fundo.webp"]);
    const button = (await page.locator("#retry").boundingBox())!;
    const stage = await page.evaluate(() => {
      const s = window.solvarra;
      return { a: s.stageToClient(0, 0), b: s.stageToClient(1920, 1080) };
    });
    expect(button.x).toBeGreaterThanOrEqual(stage.a.x);
    expect(button.y).toBeGreaterThanOrEqual(stage.a.y);
    expect(button.x + button.width).toBeLessThanOrEqual(stage.b.x);
    expect(button.y + button.height).toBeLessThanOrEqual(stage.b.y);
    await page.screenshot({ path: join(SCREENSHOTS, `retry-${width}x${height}-${lang}.png`) });
    await context.close();
  });

  test("on a scene change the pictures of scenes left behind are closed; what the scene and the next draw stays", async () => {
    const context = await chrome.browser.newContext({ ...DESKTOP, serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto(`${chrome.site.url}?clock=4`);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await page.waitForFunction(() => window.solvarra.timings().whole !== null, null, { timeout: 30_000 });
    await expect.poll(() => decoded(page)).toEqual(kept("Idioma"));
    await clickObject(page, "1");
    await waitForScene(page, "Credito1");
    await expect.poll(() => decoded(page)).toEqual(kept("Credito1"));
    await waitForScene(page, "MainMenu", 10_000);
    await expect.poll(() => decoded(page)).toEqual(kept("MainMenu"));
    expect(await decoded(page)).not.toContain(CREDIT_ONLY);
    await context.close();
  }, 40_000);

  test("a browser that decodes no AVIF loads those pictures from their fallbacks, and plays them as the others do", async () => {
    const context = await chrome.browser.newContext({ ...DESKTOP, serviceWorkers: "block" });
    // as Safari does on a macOS before 13: an AVIF is no picture at all
    await context.addInitScript(() => {
      const decode = window.createImageBitmap.bind(window) as (...a: unknown[]) => Promise<ImageBitmap>;
      window.createImageBitmap = (async (...args: unknown[]) => {
        const source = args[0];
        if (source instanceof Blob && (await source.slice(4, 12).text()) === "ftypavif")
          throw new DOMException("The source image could not be decoded.", "InvalidStateError");
        return decode(...args);
      }) as typeof createImageBitmap;
    });
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on("request", (r) => {
      if (r.resourceType() === "fetch") fetched.push(new URL(r.url()).pathname.slice(1));
    });
    await page.goto(`${chrome.site.url}?bench&start=Cabana1`);
    const result = await waitForLoading(page);
    expect([result.loaded, result.failed]).toEqual([true, []]);
    // every file in, the story's last pictures too
    await page.waitForFunction(() => window.solvarra.timings().whole !== null, null, { timeout: 30_000 });
    expect(await page.evaluate(() => window.solvarra.failed)).toEqual([]);
    const avif = RESOURCE_FILES.filter((f) => f.fallback);
    expect(avif.length).toBeGreaterThan(10);
    expect(fetched.filter((f) => f.endsWith(".avif"))).toEqual([]);
    expect(avif.filter((f) => !fetched.includes(f.fallback!)).map((f) => f.file)).toEqual([]);
    // the burning village, an AVIF picture, is drawn from its fallback at the size the stage needs
    const campo3 = resolveResource("Assets/Part1/campo3.png")!.file;
    await expect
      .poll(async () => (await page.evaluate(() => window.solvarra.memory().sizes))[campo3])
      .toEqual(expect.any(Array));
    await context.close();
  }, 40_000);

  test("a picture is decoded at the size a phone draws it, kept at that size where a scene draws it far larger, and anew when the window changes", async () => {
    const context = await chrome.browser.newContext({ ...PHONE, serviceWorkers: "block" });
    const page = await context.newPage();
    const size = async (name: string) =>
      (await page.evaluate(() => window.solvarra.memory().sizes))[resolveResource(name)!.file];
    await page.goto(`${chrome.site.url}?bench&start=visconde4`);
    expect((await waitForLoading(page)).loaded).toBe(true);
    // the stage is 1170 device pixels high: 13/12 of the pictures' own size
    await expect.poll(() => size("Assets/gifs/arq/arch1.png")).toEqual([550, 847]);
    // the paper, drawn at 1943x1119 in the closet and 1964x1118 in most scenes: one decoding, as
    // wide and as high as the largest, serves them all
    await expect.poll(() => size("Assets/fundo.png")).toEqual([2128, 1212]);
    // a window a third as wide and high: the stage at the pictures' own size
    await page.setViewportSize({ width: 640, height: 360 });
    await expect.poll(() => size("Assets/gifs/arq/arch1.png")).toEqual([508, 782]);
    await expect.poll(() => size("Assets/fundo.png")).toEqual([1964, 1119]);
    await page.setViewportSize(PHONE.viewport!);
    await expect.poll(() => size("Assets/fundo.png")).toEqual([2128, 1212]);
    // the forest stretches the paper half as large again: the paper keeps the size the scenes after
    // the forest draw it at (the guards' 1964 by the closet's 1119 on this stage), and the forest's
    // floor is tiled from that, so that it is not decoded again on the way in and out
    await page.evaluate(() => window.solvarraBench!.record(2, "Investigar2"));
    await expect.poll(() => size("Assets/fundo.png")).toEqual([2128, 1212]);
    await context.close();
  }, 40_000);
});
