// The renderer paints again only where a frame differs from the one before. Played in Chromium on a
// phone's canvas, every such frame is compared pixel for pixel with the same frame painted whole on
// a canvas of its own (`?bench&verify`): the finder dragged over the still forest, the glide that
// follows, the notes opened and closed over it, the cabin's flames, a gallery swiped. Where a frame
// copies the still layers from the surface they were painted on once (the cabin under its flames),
// the rectangles it painted must be exactly what painting every layer there gives.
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
    const plays = { entering, drag, glide, notes, closed, cabin, gallery };

    for (const [name, r] of Object.entries(plays)) {
      expect(r.mismatch.length, name).toBeGreaterThan(0);
      expect(Math.max(...r.mismatch), name).toBeLessThanOrEqual(STRAY_PIXELS);
    }
    expect(await page.evaluate(() => window.solvarra.scene)).toBe("visconde5");
    // the cabin's flames are drawn over the still cabin copied from its surface, exactly
    expect(cabin.exact.length, "cabin frames over the still layers").toBeGreaterThan(10);
    for (const [name, r] of Object.entries(plays))
      expect(
        r.exact.filter((n) => n > 0),
        `${name}: frames off the still layers' painting`,
      ).toEqual([]);
    // most drag frames paint under a fifth of the stage; the flames alone, a tenth
    const painted = drag.share.filter((s) => s > 0);
    expect(painted.filter((s) => s < 0.2).length).toBeGreaterThan(painted.length / 2);
    expect(partial(cabin)).toBeGreaterThan(10);
    await context.close();
  }, 90_000);
});
