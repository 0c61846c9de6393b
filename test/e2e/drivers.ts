// How a player plays in the browser tests: with a mouse (clicks and real drags), with one finger on a
// phone (taps and touch drags), or with the keyboard alone (Enter, Tab, Space and the arrows), each a
// driver of the one story script in ./play.ts.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { centreOf } from "./helpers";
import { type Driver, flagSet, global, offered, until } from "./play";

type Point = { x: number; y: number };

/** A drag held over some frames, as a hand makes it: one begun and ended within a frame or two (a
 *  busy machine runs fewer) would move a gallery hardly at all. */
async function mouseDrag(page: Page, from: Point, to: Point) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(60);
}

/** the same drag with one finger, through CDP, so that the touch moves as a finger does */
async function fingerDrag(page: Page, from: Point, to: Point) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }] });
  await touch("touchStart", from.x, from.y);
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", to.x, to.y);
  await cdp.detach();
  await page.waitForTimeout(60);
}

const client = (page: Page, x: number, y: number) =>
  page.evaluate(([sx, sy]) => window.solvarra.stageToClient(sx, sy), [x, y] as const);

/** the view no longer moves (the forest's view glides after the finder) */
export async function glideEnds(page: Page) {
  let last = "";
  for (let k = 0; k < 100; k++) {
    const now = JSON.stringify(await page.evaluate(() => window.solvarra.camera()));
    if (now === last) return;
    last = now;
    await page.waitForTimeout(120);
  }
}

/** A player who points: a mouse on a desktop or a finger on a phone, each with its own click and drag. */
function pointing(
  page: Page,
  click: (p: Point) => Promise<void>,
  drag: (page: Page, from: Point, to: Point) => Promise<void>,
): Driver {
  return {
    paper: async () => click(await client(page, 20, 1060)),
    press: async (object) => click(await centreOf(page, object)),
    // the finder dragged towards the cart until it is in view, then a last drag ends on the cart
    async searchForest() {
      const scale = (await client(page, 1000, 0)).x - (await client(page, 0, 0)).x;
      for (let k = 0; k < 8; k++) {
        const f = await page.evaluate(() => window.solvarra.instances("object")[0]!);
        const dx = Math.max(-700, Math.min(700, 2400 - f.x));
        const dy = Math.max(-400, Math.min(400, 1350 - f.y));
        if (Math.abs(dx) < 20 && Math.abs(dy) < 20) break;
        const from = await centreOf(page, "object");
        await drag(page, from, { x: from.x + (dx * scale) / 1000, y: from.y + (dy * scale) / 1000 });
        await glideEnds(page);
      }
      expect(await global(page, "car"), "the cart is found only where the finder ends").toBe(0);
      await drag(page, await centreOf(page, "object"), await centreOf(page, "car"));
      expect(await global(page, "car")).toBe(1);
      await glideEnds(page);
    },
    async galleryToExit(axis) {
      const a = await client(page, 1800, 1000);
      const b = await client(page, 300, 100);
      const from = axis === "x" ? { x: a.x, y: (a.y + b.y) / 2 } : { x: (a.x + b.x) / 2, y: a.y };
      const to = axis === "x" ? { x: b.x, y: from.y } : { x: from.x, y: b.y };
      for (let k = 0; k < 40 && !(await offered(page, "6")); k++) await drag(page, from, to);
      // the strip settles after a swipe, where no line is cut
      await glideEnds(page);
      expect(await offered(page, "6"), "the gallery's exit in view").toBe(true);
      await until(page, async () => click(await centreOf(page, "6")));
    },
  };
}

export const mouse = (page: Page): Driver => pointing(page, (p) => page.mouse.click(p.x, p.y), mouseDrag);

export const touch = (page: Page): Driver =>
  pointing(page, (p) => page.touchscreen.tap(p.x, p.y), fingerDrag);

/** what has the keyboard's focus: a game button's object, its kind, and whether it is disabled */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      object: el?.dataset.object,
      kind: el?.dataset.kind,
      disabled: el?.getAttribute("aria-disabled") === "true",
    };
  });

/** Tab (only the key) until the focus is on a button that `wanted` accepts, once round at most */
async function tabTo(page: Page, wanted: (f: Awaited<ReturnType<typeof focused>>) => boolean) {
  const round = await page.evaluate(() => document.querySelectorAll("#game button").length);
  for (let k = 0; k <= round; k++) {
    const f = await focused(page);
    if (wanted(f) && !f.disabled) return true;
    await page.keyboard.press("Tab");
  }
  return false;
}

/** Space takes the compass from its button, the arrows carry it towards a scene point (a step of
 *  40 units a key), Space drops it, and the view glides after it */
async function carryFinder(page: Page, goal: { x: number; y: number }) {
  const f = await page.evaluate(() => window.solvarra.instances("object")[0]!);
  const right = Math.round(Math.max(-12, Math.min(12, (goal.x - f.x) / 40)));
  const down = Math.round(Math.max(-7, Math.min(7, (goal.y - f.y) / 40)));
  if (!(await tabTo(page, (b) => b.kind === "grab"))) return;
  await page.keyboard.press(" ");
  for (let i = 0; i < Math.abs(right); i++) await page.keyboard.press(right > 0 ? "ArrowRight" : "ArrowLeft");
  for (let i = 0; i < Math.abs(down); i++) await page.keyboard.press(down > 0 ? "ArrowDown" : "ArrowUp");
  await page.keyboard.press(" ");
  await page.waitForTimeout(500);
}

/** the keyboard alone, real keys only and no script touching the focus: Tab reaches a button and
 *  Enter presses it (Continue turns the page); Space and the arrows carry the compass; the arrows
 *  drag a gallery */
export function keyboard(page: Page): Driver {
  /** Tab to the object's button and press it; where the page does not offer it yet, press nothing:
   *  Enter on another button would be a click the player did not mean */
  const press = async (object: string) => {
    if (await tabTo(page, (b) => b.object === object)) await page.keyboard.press("Enter");
  };
  return {
    async paper() {
      if (await tabTo(page, (b) => b.kind === "turn")) await page.keyboard.press("Enter");
    },
    press,
    async searchForest() {
      for (let k = 0; k < 10 && !(await offered(page, "car")) && (await global(page, "car")) === 0; k++)
        await carryFinder(page, { x: 2450, y: 1400 });
      if ((await global(page, "car")) === 0) await until(page, () => press("car"), flagSet(page, "car"));
      // the cart's button lies beyond the view's edge once it is found: the compass brings it in
      for (let k = 0; k < 4 && !(await offered(page, "continue")); k++)
        await carryFinder(page, { x: 2700, y: 1300 });
    },
    async galleryToExit(axis) {
      for (let k = 0; k < 40 && !(await offered(page, "6")); k++) {
        await page.keyboard.press(axis === "x" ? "ArrowRight" : "ArrowDown");
        await page.waitForTimeout(150);
      }
      // the strip settles after a drag; under the test clock it glides faster than its buttons follow
      await glideEnds(page);
      await until(page, () => press("6"));
    },
  };
}
