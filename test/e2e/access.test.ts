// Played without sight, in Chromium: no accessibility violation that axe finds on a page of any
// scene, and a screen reader's view of a briefing page and of the notebook, which reads their texts
// in order. (The whole story with the keyboard alone is played in ./story.test.ts.)
import AxeBuilder from "@axe-core/playwright";
import { describe, expect, test } from "vitest";
import { SCENES } from "../../src/scenes";
import { keyboard } from "./drivers";
import { DESKTOP, findChromium, openGame, useBrowser, waitForLoading } from "./helpers";
import { scene, sceneIs, until } from "./play";

const chromiumPath = findChromium();
const CLOCK = 10;

describe.skipIf(!chromiumPath)("played without a mouse and without sight", () => {
  const chrome = useBrowser(chromiumPath!);

  /** pages opened side by side for the sweep: each page's load waits on the network and the game, not the CPU */
  const POOL = 4;

  test.each(["pt", "en"])(
    "axe finds no violation on a page of any scene, in %s",
    async (lang) => {
      const found: string[] = [];
      const { context, page: first } = await openGame(chrome.browser, chrome.site, DESKTOP, `?lang=${lang}`);
      await waitForLoading(first);
      const pages = [
        first,
        ...(await Promise.all(Array.from({ length: POOL - 1 }, () => context.newPage()))),
      ];
      const queue = SCENES.map((s) => s.data.name).filter((n) => n !== "Invent");
      await Promise.all(
        pages.map(async (page) => {
          for (let name = queue.shift(); name; name = queue.shift()) {
            await page.goto(`${chrome.site.url}?lang=${lang}&bench&start=${name}&clock=${CLOCK}`);
            await waitForLoading(page);
            // a page on, and the page in words written for it (a stage of the hearing begun without
            // lives goes straight to the game over)
            await page.waitForFunction(() => window.solvarra.frames >= 30, null, { polling: 50 });
            await page.evaluate(
              () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
            );
            const result = await new AxeBuilder({ page }).analyze();
            const running = await scene(page);
            for (const v of result.violations)
              found.push(`${lang} ${running}: ${v.id} ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
          }
        }),
      );
      await context.close();
      expect(found).toEqual([]);
    },
    180_000,
  );

  test("a screen reader reads a briefing page and the notebook in order", async () => {
    const { context, page } = await openGame(
      chrome.browser,
      chrome.site,
      DESKTOP,
      `?lang=en&bench&start=PosMain1&clock=${CLOCK}`,
    );
    await waitForLoading(page);
    const keys = keyboard(page);
    // Continue is offered once the first page's wait is over; until then the key presses nothing
    const headlineShown = () => page.evaluate(() => window.solvarra.instances("jornt1")[0]?.visible === true);
    await until(page, keys.paper, headlineShown);
    const cdp = await context.newCDPSession(page);
    // the page's words reach the accessibility tree a few frames after the game shows them
    const read = async () => {
      const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
        nodes: { role?: { value: string }; name?: { value: string } }[];
      };
      return nodes
        .filter((n) => n.role?.value === "StaticText")
        .map((n) => n.name?.value ?? "")
        .join(" | ");
    };
    const headline = await page.evaluate(() =>
      window.solvarra.instances("jornt1")[0]!.text!.split("\n")[0]!.trim(),
    );
    await expect.poll(read, { timeout: 10_000 }).toContain(headline);

    await page.goto(`${chrome.site.url}?lang=en&bench&start=Investigar&clock=${CLOCK}`);
    await waitForLoading(page);
    await until(page, () => keys.press("ano"), sceneIs(page, "Invent"));
    await expect.poll(read, { timeout: 10_000 }).toContain("Return");
    const notebook = await read();
    expect(notebook.indexOf("Notes")).toBeGreaterThanOrEqual(0);
    expect(notebook.indexOf("Notes")).toBeLessThan(notebook.indexOf("Return"));
    await context.close();
  }, 60_000);
});
