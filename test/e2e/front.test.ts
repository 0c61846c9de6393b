// The built game in Chromium: it loads, the front screens answer real mouse clicks and taps at the
// places their instances are drawn, and the music starts on the first gesture and obeys the switch.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { FONT_FILE, RESOURCE_FILES, resolveResource } from "../../src/content/manifest";
import { measureLine } from "../../src/engine/core/text";
import { sceneNeeds } from "../../src/game/needs";
import { FONT_METRICS } from "../../src/headless";
import { SCENES } from "../../src/scenes";
import {
  centreOf,
  clickObject,
  DESKTOP,
  displayFrames,
  findChromium,
  gameWait,
  missingFromBuild,
  openGame,
  PHONE,
  SCREENSHOTS,
  screenshot,
  tapObject,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";

/**
 * No browser skips the whole block with a warning, while a missing dist/ still fails it, because
 * serveDist throws in the block's beforeAll.
 */
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.warn(
    "browser tests skipped: no Chromium on PATH and no CHROMIUM_PATH (on Debian: apt-get install chromium)",
  );
}

/**
 * Each call is its own snapshot of the page's state, so fields that must agree in time have to
 * come from one call.
 */
const music = (page: Page) => page.evaluate(() => window.solvarra.music());

/** the music's place a little later, to tell whether it moves */
async function positionsApart(page: Page, ms: number): Promise<[number, number]> {
  // The wait runs in real time and the two reads add their own round trips, so the gap is `ms` or
  // somewhat more, never exact.
  const a = (await music(page)).position;
  await page.waitForTimeout(ms);
  return [a, (await music(page)).position];
}

describe.skipIf(!chromiumPath)("the built game in Chromium", () => {
  // The holder is filled only in beforeAll: read chrome.browser and chrome.site inside a test,
  // since destructuring them here would give undefined.
  const chrome = useBrowser(chromiumPath!);

  test("loads every resource, then plays the front screens with the mouse; the first click starts the sound", async () => {
    const { context, page, errors } = await openGame(chrome.browser, chrome.site, DESKTOP);
    const outcome = await waitForLoading(page);
    // waitForLoading also returns when a file has failed, so both fields are checked; the list
    // comes first so that a failure shows the file names.
    expect(outcome.failed).toEqual([]);
    expect(outcome.loaded).toBe(true);
    await waitForScene(page, "Idioma");
    // no gesture yet: nothing is heard (the music's context is made when first needed, and this
    // browser may let a late one run before a gesture, as a phone's would not)
    expect((await music(page)).sourcePlaying).toBe(false);
    await screenshot(page, "desktop-Idioma");

    // A real mouse click is needed: launchChromium drops the driver's flag that would allow sound
    // without a gesture.
    await clickObject(page, "NewObject2");
    await waitForScene(page, "Credito1");
    await page.waitForFunction(() => window.solvarra.music().sourcePlaying, null, { timeout: 5000 });
    const m = await music(page);
    // `playing` alone does not prove sound, as it is also true without Web Audio; `sourcePlaying`
    // and a running context do.
    expect(m).toMatchObject({ file: "Assets\\01_Melodie_hongroise.mp3", playing: true, context: "running" });
    const [a, b] = await positionsApart(page, 400);
    // About 0.4 s pass between the reads; asking for only 0.2 leaves room for a slow start.
    expect(b - a).toBeGreaterThan(0.2);
    await screenshot(page, "desktop-Credito1");

    // Nothing is clicked here: the credits must give way to the menu by themselves within 10 s.
    await waitForScene(page, "MainMenu", 10_000);
    await screenshot(page, "desktop-MainMenu");
    // The first screen has a "1" too, so the scene must have changed before this click, or it
    // could press the wrong one.
    await clickObject(page, "1");
    await waitForScene(page, "premain");
    await screenshot(page, "desktop-premain");
    // the music belongs to the run: it plays on across the scene changes
    expect((await music(page)).sourcePlaying).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  test("the sound switch pauses the music where it is and continues it there; Exit ends calmly", async () => {
    const { context, page, errors } = await openGame(chrome.browser, chrome.site, DESKTOP, "?lang=en");
    expect((await waitForLoading(page)).loaded).toBe(true);
    await clickObject(page, "1");
    await waitForScene(page, "MainMenu", 10_000);
    await page.waitForFunction(() => window.solvarra.instances("1")[0]?.text === "New Game");
    // gameWait turns 1.05 into ceil(73.5) + 2 = 76 frames, about 1.27 s at 60 frames a second; a
    // click before the switch answers would be lost.
    await gameWait(page, 1.05); // the switch answers 1 s after the menu starts

    await clickObject(page, "s");
    // The position may be sampled only once the pause has taken effect, or the equality below
    // would compare a moving value.
    await page.waitForFunction(() => window.solvarra.music().paused);
    const paused = await music(page);
    expect(paused.sourcePlaying).toBe(false);
    const [a, b] = await positionsApart(page, 400);
    expect(b).toBe(a);

    await gameWait(page, 1.05); // and 1 s after the last switch
    await clickObject(page, "s");
    await page.waitForFunction(() => window.solvarra.music().sourcePlaying);
    const resumed = (await music(page)).position;
    // A restart from the beginning would fall below `a`; a position that had kept counting through
    // the pause (400 ms plus 76 frames) would exceed a + 0.5.
    expect(resumed).toBeGreaterThanOrEqual(a);
    expect(resumed).toBeLessThan(a + 0.5);

    await clickObject(page, "2");
    await page.waitForFunction(() => window.solvarra.stopped);
    const frames = await page.evaluate(() => window.solvarra.frames);
    // Counted in the display's frames, about 0.3 s at 60 Hz: gameWait counts the game's own
    // frames, which no longer come, and would time out.
    await displayFrames(page, 18);
    expect(await page.evaluate(() => window.solvarra.frames)).toBe(frames);
    expect((await music(page)).sourcePlaying).toBe(false);
    // Taken directly, because the screenshot helper first waits in settle for three more game
    // frames and would never return once the game has stopped.
    await page.screenshot({ path: join(SCREENSHOTS, "desktop-closed-en.png") });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  test("on a phone, taps play the front screens inside the letterbox", async () => {
    const { context, page, errors } = await openGame(chrome.browser, chrome.site, PHONE);
    expect((await waitForLoading(page)).failed).toEqual([]);
    // 844x390 is wider than the stage: bars left and right, the stage's full height
    const corner = await page.evaluate(() => window.solvarra.stageToClient(0, 0));
    const far = await page.evaluate(() => window.solvarra.stageToClient(1920, 1080));
    // The scale is 390 / 1080 = 0.361, so the stage is about 693 px wide and each side bar about
    // 75 px. Precision 0 accepts a difference below half a pixel.
    expect(corner.y).toBeCloseTo(0, 0);
    expect(far.y).toBeCloseTo(390, 0);
    expect(corner.x).toBeCloseTo(844 - far.x, 0);
    expect(corner.x).toBeGreaterThan(50);
    await screenshot(page, "phone-Idioma");

    // Touch input works only because PHONE sets hasTouch; the position is in CSS pixels, so
    // deviceScaleFactor plays no part.
    await tapObject(page, "1");
    await waitForScene(page, "Credito1");
    await page.waitForFunction(() => window.solvarra.music().sourcePlaying, null, { timeout: 5000 });
    await screenshot(page, "phone-Credito1");
    await waitForScene(page, "MainMenu", 10_000);
    await screenshot(page, "phone-MainMenu");
    await tapObject(page, "1");
    await waitForScene(page, "premain");
    await screenshot(page, "phone-premain");

    // turned upright: the bars move above and below, and taps still land on the stage
    await page.setViewportSize({ width: 390, height: 844 });
    // The new layout may come a moment after the resize. Now the width limits the scale: 390 /
    // 1920 gives a stage about 219 px high with bars of about 312 px, while y was 0 before.
    await page.waitForFunction(() => window.solvarra.stageToClient(0, 0).y > 100);
    const top = await page.evaluate(() => window.solvarra.stageToClient(0, 0));
    expect(top.x).toBeCloseTo(0, 0);
    await screenshot(page, "phone-portrait-premain");
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  test("the browser's font gives texts the extents the core lays out", async () => {
    const { context, page } = await openGame(chrome.browser, chrome.site, DESKTOP);
    // The canvas needs the game's font to be loaded: with an absent font it silently measures a
    // fallback, and the widths would mean nothing.
    await waitForLoading(page);
    const samples = [
      "Anotações",
      "Chamar os guardas",
      "      Village",
      "They’re burning our forest!",
      "Fogo! Fogo!",
    ];
    const sizes = [40, 60, 100];
    // The function runs in the page and cannot see this test's variables, so the samples and sizes
    // travel as its argument. The result is indexed by size first, then by sample.
    const measured = await page.evaluate(
      ({ samples, sizes }) => {
        const c = document.createElement("canvas").getContext("2d")!;
        // Without kerning, no pair of letters is drawn closer together or further apart, which
        // would change the width.
        c.fontKerning = "none";
        return sizes.map((size) => {
          c.font = `${size}px "Pirata One"`;
          return samples.map((t) => c.measureText(t).width);
        });
      },
      { samples, sizes },
    );
    sizes.forEach((size, i) => {
      samples.forEach((t, j) => {
        // The limit is one pixel at every size, so an error in proportion to the size shows most
        // at 100.
        expect(Math.abs(measured[i]![j]! - measureLine(FONT_METRICS, t, size))).toBeLessThan(1);
      });
    });
    await context.close();
  });

  test("without Web Audio the game loads and plays on silently", async () => {
    const context = await chrome.browser.newContext(DESKTOP);
    // Registered before the page navigates, which openGame would already have done; the
    // constructors are then undefined before any script of the game runs.
    await context.addInitScript(() => {
      Object.defineProperty(window, "AudioContext", { value: undefined });
      Object.defineProperty(window, "webkitAudioContext", { value: undefined });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(chrome.site.url);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await clickObject(page, "NewObject2");
    await waitForScene(page, "Credito1");
    await page.waitForFunction(() => window.solvarra.music().playing);
    // The game's own state says the music plays, though no context exists and no source sounds.
    expect(await music(page)).toMatchObject({ context: "none", sourcePlaying: false });
    expect(errors).toEqual([]);
    await context.close();
  }, 30_000);

  test("a file that fails to load is named, and a retry fetches only what failed", async () => {
    const context = await chrome.browser.newContext(DESKTOP);
    const page = await context.newPage();
    const broken = resolveResource("Assets/Part0/A.png")!.file;
    const requests: string[] = [];
    // the loader's own fetches (the continue sign's <img> is the page's)
    page.on("request", (r) => {
      if (r.resourceType() === "fetch") requests.push(new URL(r.url()).pathname);
    });
    // The route and the request listener must both be in place before goto, or the first load
    // could slip past them.
    await page.route(`**/${broken}`, (route) => route.abort());
    await page.goto(chrome.site.url);
    const first = await waitForLoading(page);
    expect(first.loaded).toBe(false);
    // Other files may be named as well when the build lacks them, so the list need not hold this
    // one alone.
    expect(first.failed).toContain(broken);
    // the game does not start on a broken set of files
    expect(await page.evaluate(() => window.solvarra.frames)).toBe(0);
    const retry = page.locator("#retry");
    await expect.poll(() => retry.isVisible()).toBe(true);
    await page.screenshot({ path: join(SCREENSHOTS, "desktop-loading-failed.png") });

    await page.unroute(`**/${broken}`);
    // Emptied in place, since the listener keeps pushing to this same array; what follows belongs
    // to the retry only.
    requests.length = 0;
    await retry.click();
    await expect
      .poll(() => page.evaluate(() => window.solvarra.loaded || window.solvarra.failed.length > 0))
      .toBe(true);
    const second = await page.evaluate(() => ({
      loaded: window.solvarra.loaded,
      failed: window.solvarra.failed,
    }));
    const missing = missingFromBuild(RESOURCE_FILES.map((f) => f.file));
    // With a complete build `missing` is empty and the retry must load everything; otherwise
    // exactly the absent files may fail again, in RESOURCE_FILES order.
    expect(second.failed).toEqual(missing);
    // of what the loading screen waited for, only the failed file again; the rest of the game follows in the background
    const waitedFor = new Set(
      [FONT_FILE, ...sceneNeeds(SCENES.slice(0, 1), (n) => resolveResource(n)?.file)[0]!.files].map(
        (f) => `/${f}`,
      ),
    );
    // Request paths start with "/", so the file names get one too. Both sides are sorted because
    // order does not matter, but a file fetched twice would still fail the comparison.
    expect(requests.filter((r) => waitedFor.has(r)).sort()).toEqual(first.failed.map((f) => `/${f}`).sort());
    // The game starts only on a full set of files, so its first scene can be expected only then.
    if (missing.length === 0) {
      await waitForScene(page, "Idioma");
      const p = await centreOf(page, "1");
      expect(p.x).toBeGreaterThan(0);
    }
    await context.close();
  }, 60_000);
});
