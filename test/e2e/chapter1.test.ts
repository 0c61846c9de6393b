// Chapter one in Chromium, played as a player plays it, through the drivers of the story script: a
// mouse on a desktop in Portuguese (the forest first, then the guards) and one finger on a phone in
// English (the guards first, then the forest); the notebook is opened and closed on the way. With
// SCREENSHOT_REVIEW=1, a screenshot of every page of every scene at both sizes, for review.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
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
import { chapterOne, type Driver, startStory, until } from "./play";

const chromiumPath = findChromium();
/** the game's test clock: ten frames a display frame, so the pages' waits pass ten times faster */
const CLOCK = 10;

describe.skipIf(!chromiumPath)("chapter one in Chromium", () => {
  const chrome = useBrowser(chromiumPath!);

  test.each([
    ["the mouse on a desktop", "pt", "forest", DESKTOP, mouse],
    ["one finger on a phone", "en", "guards", PHONE, touch],
  ] as const)(
    "with %s, in %s: from the start screen, the %s first, to the burial",
    async (_, lang, first, device, driver) => {
      const { context, page, errors } = await openGame(
        chrome.browser,
        chrome.site,
        device,
        `?lang=${lang}&clock=${CLOCK}`,
      );
      expect((await waitForLoading(page)).failed).toEqual([]);
      const d = driver(page);
      await startStory(page, d);
      await chapterOne(page, d, first);
      await waitForScene(page, "visconde1");
      expect(errors).toEqual([]);
      await context.close();
    },
    240_000,
  );

  // slow: run with SCREENSHOT_REVIEW=1 when the layout of a scene changes
  test.skipIf(!process.env.SCREENSHOT_REVIEW).each([
    ["desktop", "en", DESKTOP, mouse],
    ["phone", "pt", PHONE, touch],
  ] as const)(
    "every page on a %s in %s, for review",
    async (device, lang, options, driver) => {
      const scenes: [string, number][] = [
        ["PosMain1", 7],
        ["Cabana0", 1],
        ["PosMain2", 1],
        ["Cabana1", 2],
        ["Cabana2", 3],
        ["chamarguardas", 2],
        ["Investigar", 2],
      ];
      const shoot = async (
        start: string,
        walk: (page: Page, d: Driver, shot: (n: string) => Promise<void>) => Promise<void>,
      ) => {
        const { context, page } = await openGame(
          chrome.browser,
          chrome.site,
          options,
          `?lang=${lang}&bench&start=${start}&clock=${CLOCK}`,
        );
        expect((await waitForLoading(page)).failed).toEqual([]);
        await waitForScene(page, start);
        await walk(page, driver(page), (n) => screenshot(page, `${device}-${lang}-${start}-${n}`));
        await context.close();
      };
      for (const [start, pages] of scenes)
        await shoot(start, async (page, d, shot) => {
          for (let k = 0; k < pages; k++) {
            await shot(`p${k}`);
            await until(page, d.paper);
          }
          await shot(`p${pages}`);
        });
      await shoot("Investigar2", async (_page, d, shot) => {
        await shot("start");
        await d.searchForest();
        await shot("found");
      });
    },
    240_000,
  );
});
