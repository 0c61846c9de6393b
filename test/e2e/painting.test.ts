// The renderer paints again only where a frame differs from the one before. Played in Chromium on a
// phone's canvas, every such frame is compared pixel for pixel with the same frame painted whole on
// a canvas of its own (`?bench&verify`): the view gliding into the forest, the finder dragged over
// the still forest, the glide that follows, the notes opened and closed over it, the cabin's
// flames, a gallery swiped, a scene entered from the picture composed for it ahead.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { Motion, Recording } from "../../src/automation/api";
import { findChromium, PHONE, useBrowser, waitForLoading } from "./helpers";

const chromiumPath = findChromium();

/** pixels a frame may differ by from its whole painting: a ghost left behind is thousands */
const STRAY_PIXELS = 20;

const record = (page: Page, frames: number, scene?: string, motion?: Motion): Promise<Recording> =>
  page.evaluate(([n, s, m]) => window.solvarraBench!.record(n, s, m), [frames, scene, motion] as const);

/** the frames that painted part of the stage, not all of it */
const partial = (r: Recording) => r.share.filter((s) => s > 0 && s < 1).length;

describe.skipIf(!chromiumPath)("painting only what changed", () => {
  const chrome = useBrowser(chromiumPath!);

  test("every frame is the frame painted whole, and a drag over a still view paints a small part of it", async () => {
    const context = await chrome.browser.newContext({ ...PHONE, serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto(`${chrome.site.url}?bench&verify&start=Investigar`);
    expect((await waitForLoading(page)).loaded).toBe(true);

    // the view glides to the finder first; then the finder alone moves, and the flames
    const entering = await record(page, 150, "Investigar2");
    const drag = await record(page, 120, undefined, "drag");
    const glide = await record(page, 60, undefined, "glide");
    const notes = await record(page, 30, "Invent");
    await page.keyboard.press("Escape");
    const closed = await record(page, 30);
    expect(await page.evaluate(() => window.solvarra.scene)).toBe("Investigar2");
    const cabin = await record(page, 60, "Cabana1");
    await record(page, 2, "visconde5");
    const gallery = await record(page, 90, undefined, "drag");
    expect(await page.evaluate(() => window.solvarra.scene)).toBe("visconde5");
    // a scene whose first picture was composed ahead, while the one before played
    await record(page, 2, "PosMain1");
    await page.waitForFunction(() => window.solvarra.memory().ahead.includes("Cabana0"), null, {
      timeout: 30_000,
    });
    const composedBefore = await page.evaluate(() => window.solvarra.memory().composed);
    const composed = await record(page, 30, "Cabana0");
    expect(await page.evaluate(() => window.solvarra.memory().composed)).toBe(composedBefore + 1);
    const plays = { entering, drag, glide, notes, closed, cabin, gallery, composed };

    for (const [name, r] of Object.entries(plays)) {
      expect(r.mismatch.length, name).toBeGreaterThan(0);
      expect(Math.max(...r.mismatch), name).toBeLessThanOrEqual(STRAY_PIXELS);
    }
    // most drag frames paint under a fifth of the stage; the flames alone, a tenth
    const painted = drag.share.filter((s) => s > 0);
    expect(painted.filter((s) => s < 0.2).length).toBeGreaterThan(painted.length / 2);
    expect(partial(cabin)).toBeGreaterThan(10);
    // a gliding view moves the canvas's picture and paints the edge it uncovers, not the stage
    expect(partial(entering)).toBeGreaterThan(20);
    expect(partial(glide)).toBeGreaterThan(5);
    await context.close();
  }, 90_000);
});
