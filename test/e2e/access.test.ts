// Played without a mouse and without sight, in Chromium: the whole story with the keyboard alone on
// the game's test clock; no accessibility violation that axe finds on a page of any scene; and a
// screen reader's view of a briefing page and of the notebook, which reads their texts in order.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { SCENES } from "../../src/scenes";
import { DESKTOP, findChromium, openGame, useBrowser, waitForLoading, waitForScene } from "./helpers";

const chromiumPath = findChromium();
const CLOCK = 10;

const scene = (page: Page) => page.evaluate(() => window.solvarra.scene);
const global = (page: Page, name: string) => page.evaluate((n) => window.solvarra.global(n), name);

/** the running scene and its shown instances: any step of the story changes it */
const looks = (page: Page) =>
  page.evaluate(() => {
    const s = window.solvarra;
    const names = [...document.querySelectorAll("#page-text p")].map((p) => p.textContent).join("|");
    return `${s.scenes.join()}:${names}:${[...document.querySelectorAll(".mirror-button")].map((b) => (b as HTMLElement).dataset.object).join()}:${s.camera().x},${s.camera().y}`;
  });

/** presses keys until what the game shows changes (or `done` holds): a page waits in game time */
async function until(page: Page, act: () => Promise<void>, done?: () => Promise<boolean>) {
  const before = await looks(page);
  for (let attempt = 0; attempt < 40; attempt++) {
    await act();
    await page.waitForTimeout(80);
    if (done ? await done() : (await looks(page)) !== before) return;
  }
  throw new Error(`nothing changed in ${await scene(page)}: ${before}`);
}

/** Enter with nothing focused: a click on the paper */
async function enter(page: Page) {
  await until(page, async () => {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press("Enter");
  });
}

async function enterUntil(page: Page, next: string) {
  for (let k = 0; k < 12 && (await scene(page)) !== next; k++) await enter(page);
  await waitForScene(page, next);
}

/** Tab from the top of the page to the button of this object, and press it with Enter */
async function press(page: Page, object: string, done?: () => Promise<boolean>) {
  await until(
    page,
    async () => {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (let k = 0; k < 12; k++) {
        await page.keyboard.press("Tab");
        const on = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.object);
        if (on === object) break;
      }
      await page.keyboard.press("Enter");
    },
    done,
  );
}

const flagSet = (page: Page, flag: string) => async () => (await global(page, flag)) === 1;
const sceneIs = (page: Page, name: string) => async () => (await scene(page)) === name;

const offered = (page: Page, object: string) =>
  page.evaluate(
    (o) =>
      [...document.querySelectorAll(".mirror-button")].some((b) => (b as HTMLElement).dataset.object === o),
    object,
  );

/** Space takes the finder, the arrows carry it towards a scene point (a step of 40 units a key),
 *  Space drops it, and the view glides after it */
async function carryFinder(page: Page, goal: { x: number; y: number }) {
  const f = await page.evaluate(() => window.solvarra.instances("object")[0]!);
  const right = Math.round(Math.max(-12, Math.min(12, (goal.x - f.x) / 40)));
  const down = Math.round(Math.max(-7, Math.min(7, (goal.y - f.y) / 40)));
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press(" ");
  for (let i = 0; i < Math.abs(right); i++) await page.keyboard.press(right > 0 ? "ArrowRight" : "ArrowLeft");
  for (let i = 0; i < Math.abs(down); i++) await page.keyboard.press(down > 0 ? "ArrowDown" : "ArrowUp");
  await page.keyboard.press(" ");
  await page.waitForTimeout(500);
}

/** the finder carried until the cart answers, the cart taken, and the view brought to the button */
async function searchForest(page: Page) {
  for (let k = 0; k < 10 && !(await offered(page, "car")) && (await global(page, "car")) === 0; k++)
    await carryFinder(page, { x: 2450, y: 1400 });
  if ((await global(page, "car")) === 0) await press(page, "car", flagSet(page, "car"));
  for (let k = 0; k < 4 && !(await offered(page, "continue")); k++)
    await carryFinder(page, { x: 2700, y: 1300 });
}

/** a gallery dragged by its arrow key until its exit is offered, then the exit pressed */
async function galleryToExit(page: Page, key: "ArrowRight" | "ArrowDown") {
  for (let k = 0; k < 40; k++) {
    const offered = await page.evaluate(() =>
      [...document.querySelectorAll(".mirror-button")].some((b) => (b as HTMLElement).dataset.object === "6"),
    );
    if (offered) break;
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
  await press(page, "6", async () => !["visconde5", "jornais2"].includes(await scene(page)));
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
    await waitForScene(page, "Idioma");
    await enter(page);
    await waitForScene(page, "MainMenu");
    await press(page, "1", sceneIs(page, "premain"));
    await waitForScene(page, "PosMain1");
    await enterUntil(page, "Cabana0");
    await enterUntil(page, "PosMain2");
    await enterUntil(page, "Cabana1");
    await enter(page);
    await enter(page);
    await press(page, "guia", sceneIs(page, "Cabana2"));
    for (let k = 0; k < 3; k++) await enter(page);
    await press(page, "choice2", sceneIs(page, "Investigar"));
    await enterUntil(page, "Investigar2");
    await searchForest(page);
    await press(page, "continue", sceneIs(page, "chamarguardas"));
    await enter(page);
    await enter(page);
    await press(page, "next", sceneIs(page, "visconde1"));

    await enterUntil(page, "visconde2");
    await enterUntil(page, "visconde3");
    await enter(page);
    await enter(page);
    await press(page, "mapas", flagSet(page, "mapac1"));
    await press(page, "porta", sceneIs(page, "visconde4"));
    await enter(page);
    await enter(page);
    await press(page, "barro", flagSet(page, "barroc1"));
    await waitForScene(page, "visconde5");
    await galleryToExit(page, "ArrowRight");
    await waitForScene(page, "cidade");

    for (let k = 0; k < 3; k++) await enter(page);
    await press(page, "choice1", sceneIs(page, "cidade2"));
    for (const [stage, winning, next] of [
      ["cidade2", "1", "cidade3"],
      ["cidade3", "2", "cidade4"],
      ["cidade4", "3", "cidade5"],
      ["cidade5", "4", "jornais"],
    ] as const) {
      await waitForScene(page, stage);
      for (let k = 0; k < 5; k++) await enter(page);
      await press(page, winning);
      await press(page, "next", sceneIs(page, next));
    }
    await enterUntil(page, "jornais2");
    await galleryToExit(page, "ArrowDown");
    await waitForScene(page, "creditos1");
    await enter(page);
    await waitForScene(page, "MainMenu", 20_000);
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
    await enter(page);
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
    await press(page, "ano", async () => (await scene(page)) === "Invent");
    const notebook = await read();
    expect(notebook.indexOf("Notes")).toBeGreaterThanOrEqual(0);
    expect(notebook.indexOf("Notes")).toBeLessThan(notebook.indexOf("Return"));
    await context.close();
  }, 60_000);
});
