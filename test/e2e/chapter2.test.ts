// Chapter two in Chromium, from the burial to the city's gate, played through the drivers of the
// story script: with a mouse on a desktop, whose pointer shows each hover text before a click takes;
// and with one finger on a phone, where there is no hover: a resting finger shows the text and
// lifting it takes, and what was found stays in words afterwards. The journey is swiped with the
// mouse and with a real touch drag.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { BEDROOM, CLOSET } from "../../src/content/chapter2/house";
import { mouse, touch } from "./drivers";
import {
  DESKTOP,
  findChromium,
  openGame,
  PHONE,
  screenshot,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";
import { chapterTwo, global } from "./play";

const chromiumPath = findChromium();
/** the game's test clock: five frames a display frame, so a page's second passes in a fifth */
const CLOCK = 5;

const shown = (page: Page, object: string) =>
  page.evaluate((o) => window.solvarra.instances(o).some((i) => i.visible), object);

/** what a player is shown at the script's moments, beside a screenshot of each */
const SEEN: Record<string, (page: Page, shot: (name: string) => Promise<void>) => Promise<void>> = {
  // resting on the maps shows what they are; letting go takes them, and the map shows large
  "visconde3-maps": async (page) => expect(await shown(page, BEDROOM.mapsSeen)).toBe(true),
  "visconde3-maps-taken": async (page, shot) => {
    expect(await global(page, "mapac1")).toBe(1);
    expect(await shown(page, BEDROOM.largeMap)).toBe(true);
    await shot("visconde3-large-map");
    await page.waitForFunction((map) => !window.solvarra.instances(map)[0]?.visible, BEDROOM.largeMap, {
      timeout: 10_000,
    });
    // what was found can be read once the large map has gone, on a phone as on a desktop
    expect(await shown(page, BEDROOM.mapTaken)).toBe(true);
    await shot("visconde3-found");
  },
  "visconde3-door": async (page) => expect(await shown(page, BEDROOM.doorSeen)).toBe(true),
  "visconde4-jar": async (page) => expect(await shown(page, CLOSET.jarSeen)).toBe(true),
  "visconde4-jar-taken": async (page) => {
    expect(await global(page, "barroc1")).toBe(1);
    expect(await shown(page, CLOSET.jarTaken)).toBe(true);
  },
  // the gate lies at the journey's far end
  "visconde5-exit": async (page) =>
    expect((await page.evaluate(() => window.solvarra.camera())).x).toBeGreaterThan(8000),
};

describe.skipIf(!chromiumPath)("chapter two in Chromium", () => {
  const chrome = useBrowser(chromiumPath!);

  test.each([
    ["with a mouse on a desktop, in Portuguese", DESKTOP, "pt", mouse, "desktop-pt"],
    ["with one finger on a phone, in English", PHONE, "en", touch, "phone-en"],
  ] as const)(
    "%s: the burial, the bedroom, the closet, the journey",
    async (_, device, lang, driver, name) => {
      const { context, page, errors } = await openGame(
        chrome.browser,
        chrome.site,
        device,
        `?lang=${lang}&bench&start=visconde1&clock=${CLOCK}`,
      );
      expect((await waitForLoading(page)).failed).toEqual([]);
      const shot = (moment: string) => screenshot(page, `${name}-${moment}`);
      const looked: string[] = [];
      await chapterTwo(page, driver(page), async (moment) => {
        looked.push(moment);
        await SEEN[moment]?.(page, shot);
        await shot(moment);
      });
      await waitForScene(page, "cidade");
      // every moment of the table was reached
      expect(Object.keys(SEEN).filter((m) => !looked.includes(m))).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
