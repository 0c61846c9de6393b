// Played without a mouse and without sight, in Chromium: the whole story with the keyboard alone on
// the game's test clock; no accessibility violation that axe finds on a page of any scene; and a
// screen reader's view of a briefing page and of the notebook, which reads their texts in order.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { SCENES } from "../../src/scenes";
import { DESKTOP, findChromium, openGame, useBrowser, waitForLoading } from "./helpers";
import { type Driver, flagSet, global, offered, playWholeStory, scene, sceneIs, until } from "./play";

const chromiumPath = findChromium();
const CLOCK = 10;

const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

/** Space takes the finder, the arrows carry it towards a scene point (a step of 40 units a key),
 *  Space drops it, and the view glides after it */
async function carryFinder(page: Page, goal: { x: number; y: number }) {
  const f = await page.evaluate(() => window.solvarra.instances("object")[0]!);
  const right = Math.round(Math.max(-12, Math.min(12, (goal.x - f.x) / 40)));
  const down = Math.round(Math.max(-7, Math.min(7, (goal.y - f.y) / 40)));
  await blur(page);
  await page.keyboard.press(" ");
  for (let i = 0; i < Math.abs(right); i++) await page.keyboard.press(right > 0 ? "ArrowRight" : "ArrowLeft");
  for (let i = 0; i < Math.abs(down); i++) await page.keyboard.press(down > 0 ? "ArrowDown" : "ArrowUp");
  await page.keyboard.press(" ");
  await page.waitForTimeout(500);
}

/** the keyboard alone: Enter with nothing focused clicks the paper; Tab reaches a button, Enter
 *  presses it; Space and the arrows carry the finder; the arrows drag a gallery */
function keyboard(page: Page): Driver {
  /** Tab to the object's button and press it; where the page does not offer it yet, press nothing:
   *  Enter on another button would be a click the player did not mean */
  const press = async (object: string) => {
    await blur(page);
    for (let k = 0; k < 12; k++) {
      await page.keyboard.press("Tab");
      const on = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.object);
      if (on === object) {
        await page.keyboard.press("Enter");
        return;
      }
    }
  };
  return {
    async paper() {
      await blur(page);
      await page.keyboard.press("Enter");
    },
    press,
    async searchForest() {
      for (let k = 0; k < 10 && !(await offered(page, "car")) && (await global(page, "car")) === 0; k++)
        await carryFinder(page, { x: 2450, y: 1400 });
      if ((await global(page, "car")) === 0) await until(page, () => press("car"), flagSet(page, "car"));
      // the cart's button lies beyond the view's edge once it is found: the finder brings it in
      for (let k = 0; k < 4 && !(await offered(page, "continue")); k++)
        await carryFinder(page, { x: 2700, y: 1300 });
    },
    async galleryToExit(axis) {
      for (let k = 0; k < 40 && !(await offered(page, "6")); k++) {
        await blur(page);
        await page.keyboard.press(axis === "x" ? "ArrowRight" : "ArrowDown");
        await page.waitForTimeout(150);
      }
      await until(page, () => press("6"));
    },
  };
}

describe.skipIf(!chromiumPath)("played without a mouse and without sight", () => {
  const chrome = useBrowser(chromiumPath!);

  test("the whole story with the keyboard alone, from the start screen to the credits", async () => {
    const { context, page, errors } = await openGame(
      chrome.browser,
      chrome.site,
      DESKTOP,
      `?lang=en&clock=${CLOCK}`,
    );
    expect((await waitForLoading(page)).failed).toEqual([]);
    await playWholeStory(page, keyboard(page));
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  test("axe finds no violation on a page of any scene, in both languages", async () => {
    const found: string[] = [];
    for (const lang of ["pt", "en"]) {
      const { context, page } = await openGame(chrome.browser, chrome.site, DESKTOP, `?lang=${lang}`);
      await waitForLoading(page);
      for (const name of SCENES.map((s) => s.data.name).filter((n) => n !== "Invent")) {
        await page.goto(`${chrome.site.url}?lang=${lang}&bench&start=${name}&clock=${CLOCK}`);
        await waitForLoading(page);
        // a page on (a stage of the hearing begun without lives goes straight to the game over)
        await page.waitForTimeout(300);
        const result = await new AxeBuilder({ page }).analyze();
        const running = await scene(page);
        for (const v of result.violations)
          found.push(`${lang} ${running}: ${v.id} ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
      }
      await context.close();
    }
    expect(found).toEqual([]);
  }, 180_000);

  test("a screen reader reads a briefing page and the notebook in order", async () => {
    const { context, page } = await openGame(
      chrome.browser,
      chrome.site,
      DESKTOP,
      `?lang=en&bench&start=PosMain1&clock=${CLOCK}`,
    );
    await waitForLoading(page);
    const keys = keyboard(page);
    await until(page, keys.paper);
    const cdp = await context.newCDPSession(page);
    const read = async () => {
      await page.waitForTimeout(200);
      const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
        nodes: { role?: { value: string }; name?: { value: string } }[];
      };
      return nodes
        .filter((n) => n.role?.value === "StaticText")
        .map((n) => n.name?.value ?? "")
        .join(" | ");
    };
    const briefing = await read();
    const headline = await page.evaluate(() =>
      window.solvarra.instances("jornt1")[0]!.text!.split("\n")[0]!.trim(),
    );
    expect(briefing).toContain(headline);

    await page.goto(`${chrome.site.url}?lang=en&bench&start=Investigar&clock=${CLOCK}`);
    await waitForLoading(page);
    await until(page, () => keys.press("ano"), sceneIs(page, "Invent"));
    const notebook = await read();
    expect(notebook.indexOf("Notes")).toBeGreaterThanOrEqual(0);
    expect(notebook.indexOf("Notes")).toBeLessThan(notebook.indexOf("Return"));
    await context.close();
  }, 60_000);
});
