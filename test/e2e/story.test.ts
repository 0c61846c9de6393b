// The whole game in Chromium, once, from the start screen to the credits and back to the menu, with
// a real mouse: every page turned with a click, the forest searched and the journey and the ending
// swiped with real drags, the hearing won picture by picture. The game's test clock (?clock=10) runs
// ten frames on each display frame, so the story's own waits pass quickly while the input stays real.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { centreOf, DESKTOP, findChromium, openGame, useBrowser, waitForLoading } from "./helpers";
import { type Driver, global, offered, playWholeStory, until } from "./play";

const chromiumPath = findChromium();
const CLOCK = 10;

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(60);
}

const client = (page: Page, x: number, y: number) =>
  page.evaluate(([sx, sy]) => window.solvarra.stageToClient(sx, sy), [x, y] as const);

function mouse(page: Page): Driver {
  const click = async (p: { x: number; y: number }) => page.mouse.click(p.x, p.y);
  return {
    paper: async () => click(await client(page, 20, 1060)),
    press: async (object) => click(await centreOf(page, object)),
    // the finder dragged towards the cart until it is in view, then a last drag ends on the cart
    async searchForest() {
      const scale = (await client(page, 1000, 0)).x - (await client(page, 0, 0)).x;
      for (let k = 0; k < 8; k++) {
        const f = await page.evaluate(() => window.solvarra.instances("object")[0]!);
        const dx = Math.max(-700, Math.min(700, 2400 - f.x));
        const dy = Math.max(-400, Math.min(400, 1350 - f.y));
        if (Math.abs(dx) < 20 && Math.abs(dy) < 20) break;
        const from = await centreOf(page, "object");
        await drag(page, from, { x: from.x + (dx * scale) / 1000, y: from.y + (dy * scale) / 1000 });
        // the view glides after the finder
        await page.waitForTimeout(300);
      }
      await drag(page, await centreOf(page, "object"), await centreOf(page, "car"));
      expect(await global(page, "car")).toBe(1);
    },
    async galleryToExit(axis) {
      const a = await client(page, 1800, 1000);
      const b = await client(page, 300, 100);
      const from = axis === "x" ? { x: a.x, y: (a.y + b.y) / 2 } : { x: (a.x + b.x) / 2, y: a.y };
      const to = axis === "x" ? { x: b.x, y: from.y } : { x: from.x, y: b.y };
      for (let k = 0; k < 20 && !(await offered(page, "6")); k++) await drag(page, from, to);
      await until(page, async () => click(await centreOf(page, "6")));
    },
  };
}

describe.skipIf(!chromiumPath)("the whole game in Chromium", () => {
  const chrome = useBrowser(chromiumPath!);

  test("with the mouse, in English: from the start screen through the four chapters to the credits and the menu", async () => {
    const { context, page, errors } = await openGame(
      chrome.browser,
      chrome.site,
      DESKTOP,
      `?lang=en&clock=${CLOCK}`,
    );
    expect((await waitForLoading(page)).failed).toEqual([]);
    await playWholeStory(page, mouse(page));
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
