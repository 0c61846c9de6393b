// What tells a player what to do, in Chromium: the continue sign while a click would go on, the
// pointer cursor over a button, a finger's tap just beside the small guide, and the closing screen's
// way back into the game.
import { describe, expect, test } from "vitest";
import {
  centreOf,
  DESKTOP,
  findChromium,
  gameWait,
  openGame,
  PHONE,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath)("a player knows what to do", () => {
  const chrome = useBrowser(chromiumPath!);

  test("desktop: the cursor points over New game and not over the paper; the sign shows while a click goes on; Exit offers to play again", async () => {
    const { context, page, errors } = await openGame(
      chrome.browser,
      chrome.site,
      DESKTOP,
      "?lang=en&bench&start=MainMenu",
    );
    expect((await waitForLoading(page)).failed).toEqual([]);
    const cursor = () => page.evaluate(() => getComputedStyle(document.getElementById("stage")!).cursor);
    const newGame = await centreOf(page, "1");
    await page.mouse.move(newGame.x, newGame.y);
    await expect.poll(cursor).toBe("pointer");
    await page.mouse.move(600, 1000);
    await expect.poll(cursor).toBe("auto");
    // the menu is no paged scene: no sign
    expect(await page.evaluate(() => document.getElementById("continue")?.hidden)).toBe(true);

    await page.mouse.click(newGame.x, newGame.y);
    await waitForScene(page, "premain");
    await waitForScene(page, "PosMain1", 10_000);
    const sign = () => page.evaluate(() => document.getElementById("continue")?.hidden === false);
    await expect.poll(sign, { timeout: 3000 }).toBe(true);
    await context.close();

    // Exit: a page cannot close itself, so the closing screen offers the game again
    const again = await openGame(chrome.browser, chrome.site, DESKTOP, "?lang=en&bench&start=MainMenu");
    await waitForLoading(again.page);
    const exit = await centreOf(again.page, "2");
    await again.page.mouse.click(exit.x, exit.y);
    await again.page.waitForFunction(() => window.solvarra.stopped);
    const button = again.page.locator("#again");
    await expect.poll(() => button.textContent()).toBe("Play again");
    await button.click();
    // a fresh game from the address's start: the menu here, the start screen for a player
    await again.page.waitForFunction(() => window.solvarra?.loaded && !window.solvarra.stopped);
    await waitForScene(again.page, "MainMenu");
    expect([...errors, ...again.errors]).toEqual([]);
    await again.context.close();
  }, 60_000);

  test("phone: a tap just beside the small guide, inside a fingertip's margin, leads on", async () => {
    const { context, page, errors } = await openGame(
      chrome.browser,
      chrome.site,
      PHONE,
      "?lang=en&bench&start=Cabana1&clock=5",
    );
    expect((await waitForLoading(page)).failed).toEqual([]);
    const corner = await page.evaluate(() => window.solvarra.stageToClient(20, 1060));
    for (let k = 0; k < 2; k++) {
      await gameWait(page, 1.05);
      await page.touchscreen.tap(corner.x, corner.y);
    }
    await gameWait(page, 1.05);
    const guide = await page.evaluate(() => {
      const s = window.solvarra;
      const g = s.instances("guia")[0]!;
      const right = s.stageToClient(g.x + g.width, g.y + g.height / 2);
      return right;
    });
    // 6 CSS px right of his drawn edge: outside the picture, inside the margin
    await page.touchscreen.tap(guide.x + 6, guide.y);
    await waitForScene(page, "Cabana2", 5000);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
