// Played with keys in Chromium, beside a mouse: the focus never falls to the page, a held key
// presses once, keys and the mouse never hold the game's button together, and the texts drawn
// under a wish for more contrast read at 4.5:1 on the paper.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { describe, expect, test } from "vitest";
import { keyboard } from "./drivers";
import {
  centreOf,
  DESKTOP,
  displayFrames,
  findChromium,
  openGame,
  SCREENSHOTS,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";
import { global, offered, sceneIs, until } from "./play";

const chromiumPath = findChromium();
const CLOCK = 10;

/**
 * Reads the focused element inside the page and returns plain strings, since a DOM element cannot
 * cross out of evaluate. A missing data attribute comes back as null and a missing id as an empty
 * string, so callers can compare without checking first.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      object: el?.dataset.object ?? null,
      kind: el?.dataset.kind ?? null,
      id: el?.id ?? "",
      tag: el?.tagName,
    };
  });

/**
 * A snapshot of the first instance named "object", not a live reference: it must be read again
 * after each input to see a change.
 */
const finder = (page: Page) => page.evaluate(() => window.solvarra.instances("object")[0]!);

/** WCAG's contrast of two sRGB colours */
function contrast(a: readonly number[], b: readonly number[]): number {
  // Relative luminance, from 0 for black to 1 for white: each channel is scaled to 0..1, made
  // linear, then weighted, and the weights add up to 1.
  const lum = (c: readonly number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      // sRGB is linear near black and a power curve above it, so the two ranges need their own
      // formula.
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting the brighter first makes the order of the arguments irrelevant and keeps the ratio at
  // 1 or more.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  // The 0.05 keeps black from dividing by zero: black on white gives 1.05 / 0.05 = 21, two equal
  // colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

describe.skipIf(!chromiumPath)("keys beside the mouse", () => {
  const chrome = useBrowser(chromiumPath!);
  // Every call opens its own context, already past loading when it returns; the test that called
  // it closes that context.
  const open = async (query: string) => {
    const game = await openGame(chrome.browser, chrome.site, DESKTOP, query);
    await waitForLoading(game.page);
    return game;
  };

  test("the focus: Tab goes round the game's buttons only, the notebook takes it and gives it back to Notes, the closing screen focuses Play again", async () => {
    const { context, page, errors } = await open(`?lang=en&bench&start=Investigar&clock=${CLOCK}`);
    const keys = keyboard(page);
    await until(page, () => keys.press("ano"), sceneIs(page, "Invent"));
    await expect.poll(async () => (await focused(page)).object).toBe("return");
    await page.keyboard.press("Enter");
    await waitForScene(page, "Investigar");
    await expect.poll(async () => (await focused(page)).object).toBe("ano");
    // the notebook's Return, kept a moment for the focus, is gone once Notes has it
    expect(await page.locator("#controls button[aria-disabled]").count()).toBe(0);
    // round and round, never out to the page or the browser
    const count = await page.evaluate(() => document.querySelectorAll("#game button").length);
    const seen: (string | null)[] = [];
    // Two full laps and one press more. With 5 buttons that is 11 presses, of which the first ten
    // are compared as two laps and the last is only checked to land on a button.
    for (let k = 0; k < 2 * count + 1; k++) {
      await page.keyboard.press("Tab");
      const f = await focused(page);
      expect(f.tag).toBe("BUTTON");
      seen.push(f.object ?? f.kind);
    }
    // Equal laps mean the order repeats with exactly as many stops as there are buttons.
    expect(seen.slice(0, count)).toEqual(seen.slice(count, 2 * count));

    // The same page is loaded anew, so the errors checked at the end cover both halves of the
    // test.
    await page.goto(`${chrome.site.url}?lang=en&bench&start=MainMenu&clock=${CLOCK}`);
    await waitForLoading(page);
    await until(
      page,
      () => keys.press("2"),
      () => page.evaluate(() => window.solvarra.stopped),
    );
    await expect.poll(async () => (await focused(page)).id).toBe("again");
    expect(await page.locator("#page-text").textContent()).toContain("The game has ended.");
    // the menu's buttons went with the menu
    expect(await page.locator("#controls button").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  test("holding Enter on a wrong piece of evidence costs one life, not one a repeat", async () => {
    const { context, page } = await open(`?lang=en&bench&start=cidade2&clock=${CLOCK}`);
    const keys = keyboard(page);
    const bodyOffered = () => offered(page, "2");
    await until(
      page,
      async () => {
        // The check comes before the press, so that no further press goes out once the body is on
        // offer.
        if (!(await bodyOffered())) await keys.paper();
      },
      bodyOffered,
    );
    expect(await global(page, "vida")).toBe(3);
    // Tab to the burned body, which does not answer the first statement, and hold Enter down
    for (let k = 0; k < 12 && (await focused(page)).object !== "2"; k++) await page.keyboard.press("Tab");
    expect((await focused(page)).object).toBe("2");
    for (let k = 0; k < 8; k++) {
      // Playwright sends a repeated down without an up as a key repeat, so this is one press and
      // seven repeats, as a held key gives.
      await page.keyboard.down("Enter");
      await displayFrames(page, 4);
    }
    await page.keyboard.up("Enter");
    await expect.poll(() => global(page, "vida")).toBe(2);
    // The poll above would also pass on the way down to 1, so the count is read again after 30
    // more frames.
    await displayFrames(page, 30);
    expect(await global(page, "vida")).toBe(2);
    await context.close();
  }, 60_000);

  test("one input at a time: keys move nothing while the mouse holds the compass or the strip, the mouse nothing while a key holds the compass", async () => {
    const { context, page } = await open(`?lang=en&bench&start=Investigar2&clock=${CLOCK}`);
    await expect.poll(() => page.locator("#take-compass").count()).toBe(1);
    // the mouse holds the compass: the keys that carry it do nothing
    const at = await centreOf(page, "object");
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x + 30, at.y + 10, { steps: 3 });
    await displayFrames(page, 9);
    const held = await finder(page);
    // If the keys were heard, this would take the compass, move it right and down and put it down
    // again, leaving it away from where the mouse holds it.
    for (const key of [" ", "ArrowRight", "ArrowDown", " "]) await page.keyboard.press(key);
    await displayFrames(page, 18);
    expect(await finder(page)).toMatchObject({ x: held.x, y: held.y });
    await page.mouse.up();
    await displayFrames(page, 18);

    // a key holds it: the mouse neither moves it nor lets it go, and after the drop a hover moves nothing
    for (let k = 0; k < 6 && (await focused(page)).kind !== "grab"; k++) await page.keyboard.press("Tab");
    await page.keyboard.press(" ");
    const taken = await finder(page);
    await page.mouse.move(at.x - 200, at.y - 150, { steps: 4 });
    // A full press and release away from the compass, which would drop it if the mouse had any
    // say.
    await page.mouse.down();
    await page.mouse.up();
    await displayFrames(page, 18);
    expect(await finder(page)).toMatchObject({ x: taken.x, y: taken.y });
    await page.keyboard.press("ArrowRight");
    // One arrow press is a step of 40 to the right, say from 300 to 340, which also proves the key
    // still holds the compass after the click.
    await expect.poll(async () => (await finder(page)).x).toBe(taken.x + 40);
    await page.keyboard.press(" ");
    await displayFrames(page, 18);
    const dropped = await finder(page);
    await page.mouse.move(at.x + 300, at.y + 200, { steps: 4 });
    await displayFrames(page, 18);
    expect(await finder(page)).toMatchObject({ x: dropped.x, y: dropped.y });

    // a gallery: an arrow during a mouse drag neither jumps the view nor ends the drag
    await page.goto(`${chrome.site.url}?lang=en&bench&start=visconde5&clock=${CLOCK}`);
    await waitForLoading(page);
    const camera = () => page.evaluate(() => window.solvarra.camera().x);
    await page.mouse.move(1200, 540);
    await page.mouse.down();
    await page.mouse.move(1100, 540, { steps: 4 });
    await displayFrames(page, 9);
    const during = await camera();
    await page.keyboard.press("ArrowRight");
    await displayFrames(page, 18);
    // The mouse has not moved since the reading, so the camera must match it exactly.
    expect(await camera()).toBe(during);
    await page.mouse.move(900, 540, { steps: 4 });
    // Dragging 200 pixels further left must still move the view, which fails if the arrow had
    // ended the drag.
    await expect.poll(camera).toBeGreaterThan(during + 100);
    await page.mouse.up();
    await context.close();
  }, 60_000);

  test("under a wish for more contrast, the menu's red text reads at 4.5:1 or more on the paper", async () => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const ratios: Record<string, number> = {};
    for (const wish of ["no-preference", "more"] as const) {
      const { context, page } = await open(`?lang=en&bench&start=MainMenu&clock=${CLOCK}`);
      await page.emulateMedia({ contrast: wish });
      await displayFrames(page, 18);
      const box = await page.evaluate(() => {
        const s = window.solvarra;
        const t = s.instances("1")[0]!;
        // Both corners go through the stage's own conversion, so the box follows its scale and
        // offset. The crop below takes these client pixels as screenshot pixels, which holds only
        // at a device scale of 1.
        const a = s.stageToClient(t.x, t.y);
        const b = s.stageToClient(t.x + t.width, t.y + t.height);
        return {
          left: Math.round(a.x),
          top: Math.round(a.y),
          width: Math.round(b.x - a.x),
          height: Math.round(b.y - a.y),
        };
      });
      const file = join(SCREENSHOTS, `contrast-${wish}.png`);
      await page.screenshot({ path: file });
      const { data, info } = await sharp(file)
        .extract(box)
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const pixels: [number, number, number][] = [];
      // With alpha removed each pixel is three bytes, so pixel i starts at 3 * i.
      for (let i = 0; i < info.width * info.height; i++)
        pixels.push([data[3 * i]!, data[3 * i + 1]!, data[3 * i + 2]!]);
      const light = (p: readonly number[]) => p[0]! + p[1]! + p[2]!;
      // Darkest first, by the plain sum of the channels, which is enough for ranking.
      pixels.sort((a, b) => light(a) - light(b));
      // the ink at the heart of the strokes against the paper around them
      const ink = pixels[Math.floor(pixels.length * 0.02)]!;
      const paper = pixels[Math.floor(pixels.length * 0.8)]!;
      ratios[wish] = contrast(ink, paper);
      await context.close();
    }
    expect(ratios.more).toBeGreaterThanOrEqual(4.5);
    // Proves that the wish changes the drawing, since equal ratios would fail here.
    expect(ratios["no-preference"]).toBeLessThan(ratios.more!);
  }, 60_000);
});
