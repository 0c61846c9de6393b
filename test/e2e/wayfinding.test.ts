// A stranger finds the way on, in Chromium: on a phone, following the compass needle alone with real
// touch drags finds the cart within a minute of game time; the ring shows the guide where only he
// leads on; a phone held upright is asked to turn, and sideways finds the scene where it was; the
// words and the cursor fit the mouse; a swiped gallery comes to rest on a panel.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fingerDrag, mouse, mouseDrag, touch } from "./drivers";
import {
  centreOf,
  DESKTOP,
  DIST,
  displayFrames,
  findChromium,
  gameWait,
  glideEnds,
  openGame,
  PHONE,
  screenshot,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";

const chromiumPath = findChromium();
/**
 * The spread keeps every other setting of `PHONE` and replaces just the viewport. 915 by 412 is
 * also the size the upright test resizes to when it turns the phone.
 */
const PHONE_SIDEWAYS = { ...PHONE, viewport: { width: 915, height: 412 } };
const PHONE_UPRIGHT = { ...PHONE, viewport: { width: 412, height: 915 } };
const LAPTOP = { ...DESKTOP, viewport: { width: 1366, height: 768 } };

/** the cart's centre on the page, where the view shows it whole enough to tap */
const cartInView = (page: Page) =>
  page.evaluate(() => {
    // Scene coordinates become stage coordinates by taking the camera, which is the view's centre,
    // from them and adding half the 1920 by 1080 stage. A cart centred 100 units right of the
    // camera gives x = 1060. Within 100 units of an edge, or beyond it, the answer is null and the
    // caller drags on instead of tapping.
    const s = window.solvarra;
    const car = s.instances("car")[0]!;
    const cam = s.camera();
    const x = car.x + car.width / 2 - cam.x + 960;
    const y = car.y + car.height / 2 - cam.y + 540;
    return x > 100 && x < 1820 && y > 100 && y < 980 ? s.stageToClient(x, y) : null;
  });

describe.skipIf(!chromiumPath)("a stranger finds the way on", () => {
  const chrome = useBrowser(chromiumPath!);

  test("phone: a player who only follows the needle with a finger finds the cart within a minute of game time", async () => {
    // `clock=4` runs four game frames on each display frame. The one-minute limit is unaffected,
    // since it is checked against the game's own clock; the test's 120 s timeout is real time.
    const { context, page, errors } = await openGame(
      chrome.browser,
      chrome.site,
      PHONE_SIDEWAYS,
      "?lang=en&bench&start=Investigar2&clock=4",
    );
    expect((await waitForLoading(page)).failed).toEqual([]);
    expect(await page.evaluate(() => window.solvarra.instances("NewObject")[0]!.text)).toBe(
      "Swipe to find the clue",
    );
    await glideEnds(page);
    await screenshot(page, "wayfinding-needle-phone");
    // a player who waits is shown the compass, the one thing that leads on
    await expect.poll(() => page.locator("#points").isVisible(), { timeout: 10_000 }).toBe(true);
    await screenshot(page, "wayfinding-compass-ring-phone");
    let drags = 0;
    // `car` turns from 0 to 1 when the cart is found, which ends the loop. The `continue` after a
    // tap still runs `drags++`, so taps count among the 20 turns. If the turns run out first, the
    // check of `car` below fails.
    for (; drags < 20 && (await page.evaluate(() => window.solvarra.global("car"))) === 0; drags++) {
      const cart = await cartInView(page);
      if (cart) {
        await page.touchscreen.tap(cart.x, cart.y);
        // The tap needs game frames to take effect before the loop reads `car` again; 12 display
        // frames at this clock are about 48 of the game's.
        await displayFrames(page, 12);
        continue;
      }
      // a finger's length along the needle, from the compass's pivot
      const { from, angle } = await page.evaluate(() => {
        // Pivot and angle are read afresh on each turn, because the last drag moved the view. The
        // function runs inside the page, where the test's own variables don't exist, so the
        // offsets are written out here.
        const s = window.solvarra;
        const f = s.instances("object")[0]!;
        const cam = s.camera();
        return {
          from: s.stageToClient(f.x + 108.5 - cam.x + 960, f.y + 131 - cam.y + 540),
          angle: s.hints().needle!,
        };
      });
      const reach = 150;
      // The needle's angle is in degrees, clockwise from straight up, and page y grows downwards,
      // hence the sine for x and the minus before the cosine. An angle of 0 drags 150 pixels up;
      // 90 drags 150 pixels to the right.
      const a = (angle * Math.PI) / 180;
      await fingerDrag(page, from, { x: from.x + Math.sin(a) * reach, y: from.y - Math.cos(a) * reach });
      // Reading the needle while the view still glides would aim the next drag from a place the
      // compass has already left.
      await glideEnds(page);
    }
    expect(await page.evaluate(() => window.solvarra.global("car"))).toBe(1);
    const seconds = await page.evaluate(() => window.solvarra.clock);
    console.log(
      `needle follower: found the cart after ${drags} drags and ${seconds.toFixed(1)} s of game time`,
    );
    expect(seconds).toBeLessThan(60);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  test("laptop: the words say drag, the compass shows the grab cursor and grabbing while held", async () => {
    const { context, page, errors } = await openGame(
      chrome.browser,
      chrome.site,
      LAPTOP,
      "?lang=en&bench&start=Investigar2",
    );
    expect((await waitForLoading(page)).failed).toEqual([]);
    await expect
      .poll(() => page.evaluate(() => window.solvarra.instances("NewObject")[0]!.text))
      .toBe("Drag the compass to find the clue");
    await glideEnds(page);
    // The style is computed anew on each call, so polling can wait for a cursor that changes some
    // frames after the mouse event.
    const cursor = () => page.evaluate(() => getComputedStyle(document.getElementById("stage")!).cursor);
    const compass = await centreOf(page, "object");
    await page.mouse.move(compass.x, compass.y);
    await expect.poll(cursor).toBe("grab");
    await page.mouse.down();
    await expect.poll(cursor).toBe("grabbing");
    // Eight steps send moves in between, so the game meets a drag rather than one jump from start
    // to end.
    await page.mouse.move(compass.x + 200, compass.y + 120, { steps: 8 });
    await page.mouse.up();
    await glideEnds(page);
    await screenshot(page, "wayfinding-needle-laptop");
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  test.each([
    ["phone", PHONE_SIDEWAYS, "pt"],
    ["laptop", LAPTOP, "en"],
  ] as const)(
    "%s: the cabin's last page rings the guide after a while, and a press in the ring leads on",
    async (name, options, lang) => {
      const { context, page, errors } = await openGame(
        chrome.browser,
        chrome.site,
        options,
        `?lang=${lang}&bench&start=Cabana1&clock=4`,
      );
      expect((await waitForLoading(page)).failed).toEqual([]);
      // Both drivers offer `paper` and `press`, so the rest of the test is the same for finger and
      // mouse.
      const hand = name === "phone" ? touch(page) : mouse(page);
      // two pages, each turned once its second has passed
      for (let k = 0; k < 2; k++) {
        // A page can't be turned before its second is over. The extra 0.05 s keeps the press clear
        // of that limit, as a press that comes too early would leave the count of pages one short.
        await gameWait(page, 1.05);
        await hand.paper();
      }
      // Two things are checked in turn: the game's choice of the object that leads on, then the
      // ring element on the page, which may take longer to appear and so gets up to 10 s.
      await expect.poll(() => page.evaluate(() => window.solvarra.hints().points)).toBe("guia");
      const ring = page.locator("#points");
      await expect.poll(() => ring.isVisible(), { timeout: 10_000 }).toBe(true);
      await screenshot(page, `wayfinding-guide-ring-${name}`);
      const box = (await ring.boundingBox())!;
      const guide = await centreOf(page, "guia");
      // The ring's box and the guide's centre are both in page pixels, so they compare directly at
      // either viewport size.
      expect(guide.x).toBeGreaterThan(box.x);
      expect(guide.x).toBeLessThan(box.x + box.width);
      expect(guide.y).toBeGreaterThan(box.y);
      expect(guide.y).toBeLessThan(box.y + box.height);
      await hand.press("guia");
      await waitForScene(page, "Cabana2", 5000);
      await expect.poll(() => ring.isVisible()).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  test.each([
    ["pt", "Gire o celular"],
    ["en", "Turn your phone"],
  ] as const)(
    "phone upright (%s): the notice asks to turn; sideways it goes and the scene is where it was",
    async (lang, title) => {
      const { context, page, errors } = await openGame(
        chrome.browser,
        chrome.site,
        PHONE_UPRIGHT,
        `?lang=${lang}&bench&start=visconde5`,
      );
      expect((await waitForLoading(page)).failed).toEqual([]);
      const notice = page.locator("#turn");
      await expect.poll(() => notice.isVisible()).toBe(true);
      expect(await notice.locator(".turn-title").textContent()).toBe(title);
      await screenshot(page, `wayfinding-turn-${lang}`);
      // Scene and camera are taken while the notice covers the game. The same page is then
      // resized, without a reload, and must give exactly equal values.
      const before = await page.evaluate(() => ({
        scene: window.solvarra.scene,
        camera: window.solvarra.camera(),
      }));
      const clock = await page.evaluate(() => window.solvarra.clock);
      await page.setViewportSize({ width: 915, height: 412 });
      await expect.poll(() => notice.isVisible()).toBe(false);
      expect(
        await page.evaluate(() => ({ scene: window.solvarra.scene, camera: window.solvarra.camera() })),
      ).toEqual(before);
      // The clock must have moved on since it was read before the turn, which shows that the game
      // is running and not merely displaying its old scene.
      expect(await page.evaluate(() => window.solvarra.clock)).toBeGreaterThan(clock);
      await screenshot(page, `wayfinding-turned-${lang}`);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  test("a tall, narrow window played with a mouse is not asked to turn; the manifest asks for landscape", async () => {
    // This window is taller than wide, as the upright phone is, but keeps the desktop's settings,
    // so shape alone must not bring up the notice.
    const { context, page } = await openGame(
      chrome.browser,
      chrome.site,
      { ...DESKTOP, viewport: { width: 500, height: 900 } },
      "?bench&start=MainMenu",
    );
    await waitForLoading(page);
    // An absence needs time to mean something: checked at once, the test would pass even if the
    // notice came up a few frames later.
    await displayFrames(page, 20);
    expect(await page.locator("#turn").isVisible()).toBe(false);
    await context.close();
    // The manifest is read from the build on disk, so this checks what was last built, not the
    // sources.
    const manifest = JSON.parse(readFileSync(join(DIST, "manifest.webmanifest"), "utf8")) as {
      orientation?: string;
    };
    expect(manifest.orientation).toBe("landscape");
  }, 60_000);

  test.each([
    ["phone", PHONE_SIDEWAYS],
    ["laptop", LAPTOP],
  ] as const)(
    "%s: a swipe of the journey that ends between panels comes to rest on one",
    async (name, options) => {
      const { context, page, errors } = await openGame(
        chrome.browser,
        chrome.site,
        options,
        "?lang=en&bench&start=visconde5",
      );
      expect((await waitForLoading(page)).failed).toEqual([]);
      // The swipe is planned in stage units, 1100 to the left at mid-height, then converted to
      // page pixels, so both devices make the same gesture whatever their scale.
      const a = await page.evaluate(() => window.solvarra.stageToClient(1500, 540));
      const b = await page.evaluate(() => window.solvarra.stageToClient(400, 540));
      await (name === "phone" ? fingerDrag : mouseDrag)(page, a, b, 12);
      const released = await page.evaluate(() => window.solvarra.camera().x);
      // The strip follows the pointer, so a swipe to the left moves the camera right. Passing 1500
      // proves the swipe took hold before its resting place is judged.
      expect(released).toBeGreaterThan(1500);
      await glideEnds(page);
      const rest = await page.evaluate(() => window.solvarra.camera().x);
      // Had the swipe happened to end exactly on a panel, the test would prove nothing; a changed
      // position shows that the view settled after the release.
      expect(rest).not.toBe(released);
      // no text of the strip is cut by the stage's edge
      const cut = await page.evaluate(() => {
        const s = window.solvarra;
        const cam = s.camera();
        // A text counts as cut when an edge of the stage runs through it. With width 200, x = -50
        // is cut on the left (it ends at 150) and x = 1800 on the right (it ends at 2000), while x
        // = -300 lies wholly outside and passes. Touching an edge exactly is no cut. A name
        // without an instance throws, so a missing text can't pass unnoticed.
        return ["1", "2", "3", "4", "5", "6", "deslize"].filter((o) => {
          const t = s.instances(o)[0]!;
          const x = t.x - cam.x + 960;
          return (
            (x < 0 !== x + t.width <= 0 && (x < 0 || x + t.width > 1920)) || (x < 1920 && x + t.width > 1920)
          );
        });
      });
      expect(cut).toEqual([]);
      await screenshot(page, `wayfinding-gallery-${name}`);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});
