// The whole game in Chromium, once, from the start screen to the credits and back to the menu, with
// a real mouse: every page turned with a click, the forest searched and the journey and the ending
// swiped with real drags, the hearing won picture by picture. The game's test clock (?clock=10) runs
// ten frames on each display frame, so the story's own waits pass quickly while the input stays real.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { SCENES } from "../../src/scenes";
import {
  centreOf,
  DESKTOP,
  findChromium,
  openGame,
  screenshot,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";

const chromiumPath = findChromium();
const CLOCK = 10;

const OBJECTS: Record<string, string[]> = Object.fromEntries(
  SCENES.map((s) => [s.data.name, s.data.objects.map((o) => o.name)]),
);

/** the running scene and what it shows: any step of the story changes it */
function looks(page: Page): Promise<string> {
  return page.evaluate((declared) => {
    const s = window.solvarra;
    const shown = (declared[s.scene] ?? []).map((n) =>
      s
        .instances(n)
        .map((i) => (i.visible ? `${i.text ?? ""}` : "-"))
        .join("|"),
    );
    return `${s.scenes.join()}:${shown.join(",")}`;
  }, OBJECTS);
}

const scene = (page: Page) => page.evaluate(() => window.solvarra.scene);

async function clickStage(page: Page, x: number, y: number) {
  const p = await page.evaluate(([sx, sy]) => window.solvarra.stageToClient(sx, sy), [x, y] as const);
  await page.mouse.click(p.x, p.y);
}

/** Clicks (empty paper, or an object) until what the game shows changes: a page's wait, counted in
 *  the game's time, may not have passed yet. */
async function until(page: Page, click: () => Promise<void>, changed?: () => Promise<boolean>) {
  const before = await looks(page);
  for (let attempt = 0; attempt < 40; attempt++) {
    await click();
    await page.waitForTimeout(60);
    if (changed ? await changed() : (await looks(page)) !== before) return;
  }
  throw new Error(`nothing changed in ${await scene(page)}: ${before}`);
}

const paper = (page: Page, spot: [number, number] = [20, 1060]) =>
  until(page, () => clickStage(page, ...spot));

/** clicks an object until what the game shows changes, or until `done` holds: a hover text that
 *  shows under the pointer is no answer to the click */
async function object(page: Page, name: string, done?: () => Promise<boolean>) {
  await until(
    page,
    async () => {
      const p = await centreOf(page, name);
      await page.mouse.click(p.x, p.y);
    },
    done,
  );
}

const flagSet = (page: Page, flag: string) => async () =>
  (await page.evaluate((f) => window.solvarra.global(f), flag)) === 1;

/** turn pages on empty paper until the scene is left */
async function pagesUntil(page: Page, next: string, spot: [number, number] = [20, 1060]) {
  for (let k = 0; k < 12 && (await scene(page)) !== next; k++) await paper(page, spot);
  await waitForScene(page, next);
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(60);
}

/** the finder dragged towards the cart until it is in view, then a last drag ends on the cart */
async function searchForest(page: Page) {
  const scale = await page.evaluate(() => {
    const a = window.solvarra.stageToClient(0, 0);
    return window.solvarra.stageToClient(1000, 0).x - a.x;
  });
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
  expect(await page.evaluate(() => window.solvarra.global("car"))).toBe(1);
}

/** swipe a gallery along its axis until its exit is on the stage, then click the exit */
async function swipeToExit(page: Page, axis: "x" | "y") {
  const a = await page.evaluate(() => window.solvarra.stageToClient(1800, 1000));
  const b = await page.evaluate(() => window.solvarra.stageToClient(300, 100));
  const from = axis === "x" ? { x: a.x, y: (a.y + b.y) / 2 } : { x: (a.x + b.x) / 2, y: a.y };
  const to = axis === "x" ? { x: b.x, y: from.y } : { x: from.x, y: b.y };
  for (let k = 0; k < 20; k++) {
    const exit = await page.evaluate(() => {
      const s = window.solvarra;
      const i = s.instances("6")[0]!;
      const c = s.camera();
      return { x: i.x - c.x + 960, y: i.y - c.y + 540 };
    });
    if (exit.x < 1700 && exit.y < 950 && exit.x > 0 && exit.y > 0) break;
    await drag(page, from, to);
  }
  await object(page, "6");
}

const HEARING = [
  ["cidade2", "1", "cidade3"],
  ["cidade3", "2", "cidade4"],
  ["cidade4", "3", "cidade5"],
  ["cidade5", "4", "jornais"],
] as const;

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
    await waitForScene(page, "Idioma");
    await paper(page, [960, 540]);
    await waitForScene(page, "MainMenu");
    await object(page, "1");
    await waitForScene(page, "PosMain1");

    // chapter one: the briefing, the card, the fire, the guide, the choice to investigate
    await pagesUntil(page, "Cabana0");
    await pagesUntil(page, "PosMain2");
    await pagesUntil(page, "Cabana1");
    await paper(page);
    await paper(page);
    await object(page, "guia");
    await waitForScene(page, "Cabana2");
    for (let k = 0; k < 3; k++) await paper(page, [1880, 1060]);
    await object(page, "choice2");
    await pagesUntil(page, "Investigar2");
    await searchForest(page);
    await object(page, "continue");
    await waitForScene(page, "chamarguardas");
    // the option shows on the second page, and answers the click that would turn to the third
    await paper(page);
    await paper(page);
    await object(page, "next");
    await waitForScene(page, "visconde1");

    // chapter two: the burial, the departure, the bedroom, the closet, the journey
    await pagesUntil(page, "visconde2");
    await pagesUntil(page, "visconde3");
    // the counted click of the second page over the maps turns to the search and takes them
    await paper(page);
    await paper(page);
    await object(page, "mapas", flagSet(page, "mapac1"));
    await object(page, "porta", async () => (await scene(page)) === "visconde4");
    await waitForScene(page, "visconde4");
    await paper(page);
    await paper(page);
    await object(page, "barro", flagSet(page, "barroc1"));
    await waitForScene(page, "visconde5");
    await swipeToExit(page, "x");
    await waitForScene(page, "cidade");
    await screenshot(page, "story-en-cidade");

    // chapter three: the city, then the hearing, won with the right picture at each stage
    await paper(page);
    await paper(page);
    const choice = await page.evaluate(() => {
      const i = window.solvarra.instances("choice1")[0]!;
      return [i.x + 20, i.y + 20] as [number, number];
    });
    await until(
      page,
      () => clickStage(page, ...choice),
      async () => (await scene(page)) === "cidade2",
    );
    for (const [stage, winning, next] of HEARING) {
      await waitForScene(page, stage);
      for (let k = 0; k < 5; k++) await paper(page);
      await object(page, winning);
      await object(page, "next");
      await waitForScene(page, next);
    }
    expect(await page.evaluate(() => window.solvarra.global("vida"))).toBe(3);

    // chapter four: the newspapers, the closing gallery, the credits, and the menu again
    await pagesUntil(page, "jornais2");
    await swipeToExit(page, "y");
    await waitForScene(page, "creditos1");
    await screenshot(page, "story-en-creditos1");
    await paper(page, [960, 540]);
    await waitForScene(page, "creditos2");
    await waitForScene(page, "MainMenu", 20_000);
    const evidence = await page.evaluate(() =>
      ["car", "cor", "mapac1", "barroc1"].map((f) => window.solvarra.global(f)),
    );
    expect(evidence).toEqual([1, 1, 1, 1]);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
