// Chapter one in Chromium, played as a player plays it: mouse clicks and a mouse drag of the finder
// on a desktop, taps and a touch drag on a phone, the notebook opened and closed; a screenshot of
// every page of every scene in both languages at both sizes, for review.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { SCENES } from "../../src/scenes";
import {
  centreOf,
  clickObject,
  DESKTOP,
  findChromium,
  openGame,
  PHONE,
  screenshot,
  tapObject,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";

const chromiumPath = findChromium();
/** the game's test clock: five frames a display frame, so the pages' waits pass five times faster */
const CLOCK = 5;

type Input = "mouse" | "touch";

/** a click or a tap at a stage point */
async function press(page: Page, how: Input, x: number, y: number) {
  const p = await page.evaluate(([sx, sy]) => window.solvarra.stageToClient(sx, sy), [x, y] as const);
  if (how === "mouse") await page.mouse.click(p.x, p.y);
  else await page.touchscreen.tap(p.x, p.y);
}

async function hit(page: Page, how: Input, object: string) {
  if (how === "mouse") await clickObject(page, object);
  else await tapObject(page, object);
}

/** the running scene and what it shows: a turned page changes it */
function looks(page: Page): Promise<string> {
  return page.evaluate((declared) => {
    const s = window.solvarra;
    const names = declared[s.scene] ?? [];
    return `${s.scenes.join()}:${names
      .map((n) =>
        s
          .instances(n)
          .map((i) => (i.visible ? 1 : 0))
          .join(""),
      )
      .join(",")}`;
  }, OBJECTS);
}

const OBJECTS: Record<string, string[]> = Object.fromEntries(
  SCENES.map((s) => [s.data.name, s.data.objects.map((o) => o.name)]),
);

/** Wait out a page's wait, screenshot the page, and turn it with a click where no choice lies. A
 *  page that has not turned is clicked again: under load the game's clock may lag the real one. */
async function walkPages(
  page: Page,
  how: Input,
  shot: string,
  pages: number,
  wait: number,
  spot = [20, 1060],
) {
  const scene = await page.evaluate(() => window.solvarra.scene);
  for (let k = 0; k < pages; k++) {
    await page.waitForTimeout((wait * 1000) / CLOCK + 150);
    await screenshot(page, `${shot}-${scene}-p${k}`);
    const before = await looks(page);
    for (let attempt = 0; attempt < 10; attempt++) {
      await press(page, how, spot[0]!, spot[1]!);
      await page.waitForTimeout(250);
      if ((await looks(page)) !== before) break;
    }
  }
}

/** the camera no longer moves */
async function glideEnds(page: Page) {
  let last = "";
  for (let k = 0; k < 100; k++) {
    const now = JSON.stringify(await page.evaluate(() => window.solvarra.camera()));
    if (now === last) return;
    last = now;
    await page.waitForTimeout(120);
  }
}

/** drags the finder by a stage offset, with the mouse or with one finger through CDP */
async function dragFinder(page: Page, how: Input, dx: number, dy: number) {
  const from = await centreOf(page, "object");
  const scale = await page.evaluate(() => {
    const a = window.solvarra.stageToClient(0, 0);
    const b = window.solvarra.stageToClient(1000, 0);
    return (b.x - a.x) / 1000;
  });
  const to = { x: from.x + dx * scale, y: from.y + dy * scale };
  if (how === "mouse") {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
  } else {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
      });
    await touch("touchStart", from.x, from.y);
    for (let k = 1; k <= 12; k++) {
      await touch("touchMove", from.x + ((to.x - from.x) * k) / 12, from.y + ((to.y - from.y) * k) / 12);
      await page.waitForTimeout(16);
    }
    await touch("touchEnd", to.x, to.y);
    await cdp.detach();
  }
  await glideEnds(page);
}

/** brings the cart into view, then ends a last drag with the pointer on the cart */
async function searchForest(page: Page, how: Input, shot: string) {
  await screenshot(page, `${shot}-Investigar2-start`);
  for (let k = 0; k < 6; k++) {
    const f = await page.evaluate(() => window.solvarra.instances("object")[0]!);
    const dx = Math.max(-700, Math.min(700, 2400 - f.x));
    const dy = Math.max(-400, Math.min(400, 1350 - f.y));
    if (Math.abs(dx) < 20 && Math.abs(dy) < 20) break;
    await dragFinder(page, how, dx, dy);
  }
  await screenshot(page, `${shot}-Investigar2-cart-in-view`);
  expect(await page.evaluate(() => window.solvarra.global("car"))).toBe(0);
  const [finder, cart] = await page.evaluate(() => [
    window.solvarra.instances("object")[0]!,
    window.solvarra.instances("car")[0]!,
  ]);
  // a drag whose end lies on the cart finds it
  await dragFinder(
    page,
    how,
    cart.x + cart.width / 2 - (finder.x + 108),
    cart.y + cart.height / 2 - (finder.y + 115),
  );
  expect(await page.evaluate(() => window.solvarra.global("car"))).toBe(1);
  await screenshot(page, `${shot}-Investigar2-found`);
  await hit(page, how, "continue");
}

async function toCabana2(page: Page, how: Input, shot: string) {
  await waitForScene(page, "PosMain1", 20_000);
  await walkPages(page, how, shot, 7, 1);
  await waitForScene(page, "Cabana0");
  await walkPages(page, how, shot, 1, 1);
  await waitForScene(page, "PosMain2");
  await walkPages(page, how, shot, 1, 0.2);
  await waitForScene(page, "Cabana1");
  await walkPages(page, how, shot, 2, 1);
  await page.waitForTimeout(300);
  await screenshot(page, `${shot}-Cabana1-p2`);
  await hit(page, how, "guia");
  await waitForScene(page, "Cabana2");
  await walkPages(page, how, shot, 3, 1);
  await screenshot(page, `${shot}-Cabana2-p3`);
}

async function throughGuards(page: Page, how: Input, shot: string, option: "cho" | "next") {
  await waitForScene(page, "chamarguardas");
  await walkPages(page, how, shot, 3, 7);
  await screenshot(page, `${shot}-chamarguardas-p3-${option}`);
  await hit(page, how, "ano");
  await page.waitForFunction(() => window.solvarra.scenes.join() === "chamarguardas,Invent");
  await screenshot(page, `${shot}-Invent-from-chamarguardas`);
  await hit(page, how, "return");
  await page.waitForFunction(() => window.solvarra.scenes.join() === "chamarguardas");
  await hit(page, how, option);
}

async function throughWalk(page: Page, how: Input, shot: string) {
  await waitForScene(page, "Investigar");
  // the notebook opens above the walk and returns to it
  await hit(page, how, "ano");
  await page.waitForFunction(() => window.solvarra.scenes.join() === "Investigar,Invent");
  await screenshot(page, `${shot}-Invent`);
  await hit(page, how, "return");
  await page.waitForFunction(() => window.solvarra.scenes.join() === "Investigar");
  await walkPages(page, how, shot, 2, 1);
}

async function fromTheStart(page: Page, how: Input) {
  expect((await waitForLoading(page)).failed).toEqual([]);
  await waitForScene(page, "Idioma");
  await press(page, how, 960, 540);
  await waitForScene(page, "MainMenu", 10_000);
  await hit(page, how, "1");
  await waitForScene(page, "premain");
}

describe.skipIf(!chromiumPath)("chapter one in Chromium", () => {
  const chrome = useBrowser(chromiumPath!);

  test("with the mouse, in Portuguese: investigate first, the forest, the body, chapter two", async () => {
    const { context, page, errors } = await openGame(
      chrome.browser,
      chrome.site,
      DESKTOP,
      `?lang=pt&clock=${CLOCK}`,
    );
    await fromTheStart(page, "mouse");
    await toCabana2(page, "mouse", "desktop-pt");
    await hit(page, "mouse", "choice2");
    await throughWalk(page, "mouse", "desktop-pt");
    await waitForScene(page, "Investigar2");
    await searchForest(page, "mouse", "desktop-pt");
    await throughGuards(page, "mouse", "desktop-pt", "next");
    await waitForScene(page, "visconde1");
    expect(await page.evaluate(() => [window.solvarra.global("car"), window.solvarra.global("cor")])).toEqual(
      [1, 1],
    );
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  test("with taps and a touch drag on a phone, in English: the guards first, then the forest", async () => {
    const { context, page, errors } = await openGame(
      chrome.browser,
      chrome.site,
      PHONE,
      `?lang=en&clock=${CLOCK}`,
    );
    await fromTheStart(page, "touch");
    await toCabana2(page, "touch", "phone-en");
    await hit(page, "touch", "choice1");
    await throughGuards(page, "touch", "phone-en", "cho");
    await throughWalk(page, "touch", "phone-en");
    await waitForScene(page, "Investigar2");
    await searchForest(page, "touch", "phone-en");
    await waitForScene(page, "visconde1");
    expect(await page.evaluate(() => [window.solvarra.global("car"), window.solvarra.global("cor")])).toEqual(
      [1, 1],
    );
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  // slow (a minute each): run with SCREENSHOT_REVIEW=1 when the layout of a scene changes
  test.skipIf(!process.env.SCREENSHOT_REVIEW).each([
    ["desktop", "en"],
    ["phone", "pt"],
  ] as const)(
    "every page on a %s in %s, for review",
    async (device, lang) => {
      const how: Input = device === "desktop" ? "mouse" : "touch";
      const shot = `${device}-${lang}`;
      const open = async (start: string) => {
        const game = await openGame(
          chrome.browser,
          chrome.site,
          device === "desktop" ? DESKTOP : PHONE,
          `?lang=${lang}&bench&start=${start}&clock=${CLOCK}`,
        );
        expect((await waitForLoading(game.page)).failed).toEqual([]);
        await waitForScene(game.page, start);
        return game;
      };
      const walks: [string, number, number][] = [
        ["PosMain1", 7, 1],
        ["Cabana0", 1, 1],
        ["PosMain2", 1, 0.2],
        ["Cabana1", 3, 1],
        ["Cabana2", 4, 1],
        ["chamarguardas", 3, 7],
        ["Investigar", 2, 1],
      ];
      for (const [scene, pages, wait] of walks) {
        const { context, page } = await open(scene);
        await walkPages(page, how, shot, pages, wait, scene === "Cabana2" ? [1880, 1060] : [20, 1060]);
        await context.close();
      }
      const { context, page } = await open("Investigar2");
      await searchForest(page, how, shot);
      await context.close();
    },
    240_000,
  );
});
