// The whole game in Chromium, from the start screen to the credits and back to the menu, once with a
// real mouse (every page turned with a click, the forest searched and the galleries swiped with real
// drags) and with the keyboard alone (real keys only) in both languages; the hearing won picture by picture. The game's test clock
// (?clock=10) runs ten frames on each display frame, so the story's own waits pass quickly while the
// input stays real.
import { describe, expect, test } from "vitest";
import { keyboard, mouse } from "./drivers";
import { DESKTOP, findChromium, openGame, useBrowser, waitForLoading } from "./helpers";
import { playWholeStory } from "./play";

const chromiumPath = findChromium();
const CLOCK = 10;

describe.skipIf(!chromiumPath)("the whole game in Chromium", () => {
  const chrome = useBrowser(chromiumPath!);

  test.each([
    ["a mouse", "en", mouse],
    ["the keyboard alone", "en", keyboard],
    ["the keyboard alone", "pt", keyboard],
  ] as const)(
    "with %s, in %s: from the start screen through the four chapters to the credits and the menu",
    async (_, lang, driver) => {
      const { context, page, errors } = await openGame(
        chrome.browser,
        chrome.site,
        DESKTOP,
        `?lang=${lang}&clock=${CLOCK}`,
      );
      expect((await waitForLoading(page)).failed).toEqual([]);
      await playWholeStory(page, driver(page));
      expect(errors).toEqual([]);
      await context.close();
    },
    240_000,
  );
});
