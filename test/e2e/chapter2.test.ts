// Chapter two in Chromium, from the burial to the city's gate: with a mouse on a desktop, whose
// pointer shows each hover text before a click takes; and with one finger on a phone, where there
// is no hover: a resting finger shows the text and lifting it takes, and what was found stays in
// words afterwards. The journey is swiped with the mouse and with a real touch drag.
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  centreOf,
  DESKTOP,
  findChromium,
  gameWait,
  openGame,
  PHONE,
  screenshot,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";

const chromiumPath = findChromium();
/** the game's test clock: five frames a display frame, so a page's second passes in a fifth */
const CLOCK = 5;
/** a little more than the pages' one-second wait, in the game's time */
const PAGE_WAIT = 1.05;

type Input = "mouse" | "touch";

const shown = (page: Page, object: string) =>
  page.evaluate((o) => window.solvarra.instances(o).some((i) => i.visible), object);

const global = (page: Page, name: string) => page.evaluate((n) => window.solvarra.global(n), name);

/** one finger, driven through CDP so that a touch can rest, move and lift as a player's does */
class Finger {
  private constructor(private readonly cdp: CDPSession) {}
  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }
  down(x: number, y: number) {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
  }
  move(x: number, y: number) {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y, id: 1 }] });
  }
  up() {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

/** A press at a point, held a moment, then let go; `during` runs while it is held. With the mouse
 *  the pointer first rests there, as a hover. */
async function pressAt(page: Page, how: Input, p: { x: number; y: number }, during?: () => Promise<void>) {
  if (how === "mouse") {
    await page.mouse.move(p.x, p.y);
    await page.waitForTimeout(100);
    await during?.();
    await page.mouse.down();
    await page.waitForTimeout(50);
    await page.mouse.up();
  } else {
    const finger = await Finger.on(page);
    await finger.down(p.x, p.y);
    await page.waitForTimeout(150);
    await during?.();
    await finger.up();
  }
  await page.waitForTimeout(100);
}

/** turn a page with a release on empty paper, once the page's wait has passed */
async function turn(page: Page, how: Input) {
  await gameWait(page, PAGE_WAIT);
  const corner = await page.evaluate(() => window.solvarra.stageToClient(20, 1060));
  await pressAt(page, how, corner);
}

async function swipe(page: Page, how: Input, from: { x: number; y: number }, to: { x: number; y: number }) {
  if (how === "mouse") {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
  } else {
    const finger = await Finger.on(page);
    await finger.down(from.x, from.y);
    for (let k = 1; k <= 12; k++) {
      await finger.move(from.x + ((to.x - from.x) * k) / 12, from.y + ((to.y - from.y) * k) / 12);
      await page.waitForTimeout(16);
    }
    await finger.up();
  }
  await page.waitForTimeout(100);
}

async function playChapterTwo(page: Page, how: Input, shot: string) {
  expect((await waitForLoading(page)).failed).toEqual([]);
  await waitForScene(page, "visconde1");
  for (let k = 0; k < 4; k++) {
    await turn(page, how);
    if (k < 3) await screenshot(page, `${shot}-visconde1-p${k + 1}`);
  }
  await waitForScene(page, "visconde2");
  for (let k = 0; k < 3; k++) {
    await turn(page, how);
    if (k < 2) await screenshot(page, `${shot}-visconde2-p${k + 1}`);
  }

  await waitForScene(page, "visconde3");
  for (let k = 0; k < 3; k++) await turn(page, how);
  // resting on the maps shows what they are; letting go takes them
  await pressAt(page, how, await centreOf(page, "mapas"), async () => {
    expect(await shown(page, "tm")).toBe(true);
    await screenshot(page, `${shot}-visconde3-maps`);
  });
  expect(await global(page, "mapac1")).toBe(1);
  expect(await shown(page, "mapa")).toBe(true);
  await screenshot(page, `${shot}-visconde3-large-map`);
  await page.waitForFunction(() => !window.solvarra.instances("mapa")[0]?.visible, null, { timeout: 10_000 });
  // what was found can be read once the large map has gone, on a phone as on a desktop
  expect(await shown(page, "tm2")).toBe(true);
  await screenshot(page, `${shot}-visconde3-found`);
  await pressAt(page, how, await centreOf(page, "porta"), async () => {
    expect(await shown(page, "tp")).toBe(true);
  });

  await waitForScene(page, "visconde4");
  await turn(page, how);
  await turn(page, how);
  await gameWait(page, PAGE_WAIT);
  await pressAt(page, how, await centreOf(page, "barro"), async () => {
    expect(await shown(page, "tb")).toBe(true);
    await screenshot(page, `${shot}-visconde4-jar`);
  });
  expect(await global(page, "barroc1")).toBe(1);
  expect(await shown(page, "tm2")).toBe(true);
  await screenshot(page, `${shot}-visconde4-found`);

  await waitForScene(page, "visconde5", 6_000);
  await screenshot(page, `${shot}-visconde5-start`);
  const right = await page.evaluate(() => window.solvarra.stageToClient(1800, 540));
  const left = await page.evaluate(() => window.solvarra.stageToClient(300, 540));
  for (let k = 0; k < 12; k++) {
    const gate = await centreOf(page, "6");
    if (gate.x < right.x) break;
    await swipe(page, how, right, left);
  }
  expect((await page.evaluate(() => window.solvarra.camera())).x).toBeGreaterThan(8000);
  await screenshot(page, `${shot}-visconde5-gate`);
  await pressAt(page, how, await centreOf(page, "6"));
  await waitForScene(page, "cidade");
}

describe.skipIf(!chromiumPath)("chapter two in Chromium", () => {
  const chrome = useBrowser(chromiumPath!);

  test.each([
    ["with a mouse on a desktop, in Portuguese", DESKTOP, "pt", "mouse", "desktop-pt"],
    ["with one finger on a phone, in English", PHONE, "en", "touch", "phone-en"],
  ] as const)(
    "%s: the burial, the bedroom, the closet, the journey",
    async (_, device, lang, how, shot) => {
      const { context, page, errors } = await openGame(
        chrome.browser,
        chrome.site,
        device,
        `?lang=${lang}&bench&start=visconde1&clock=${CLOCK}`,
      );
      await playChapterTwo(page, how, shot);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
