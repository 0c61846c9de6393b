// How a player plays in the browser tests: with a mouse (clicks and real drags), with one finger on a
// phone (taps and touch drags), or with the keyboard alone (Enter, Tab, Space and the arrows), each a
// driver of the one story script in ./play.ts. Every wait is counted in the page's frames.
import type { CDPSession, Page } from "playwright-core";
import { expect } from "vitest";
import { centreOf, displayFrames, glideEnds } from "./helpers";
import { type Driver, flagSet, global, offered, until } from "./play";

export type Point = { x: number; y: number };

/** A drag held over some frames, as a hand makes it: each step is seen by a frame of its own, as
 *  one begun and ended within a frame or two would move a gallery hardly at all. The release is
 *  the last thing done: a test may look at what it left before anything settles. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 10) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await displayFrames(page, 1);
  }
  await page.mouse.up();
}

/** One finger, driven through CDP, so that a touch can rest, move and lift as a player's does. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}
  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }
  down(p: Point) {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...p, id: 1 }] });
  }
  move(p: Point) {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ ...p, id: 1 }] });
  }
  up() {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  detach() {
    return this.cdp.detach();
  }
}

/** the same drag as `mouseDrag` with one finger */
export async function fingerDrag(page: Page, from: Point, to: Point, steps = 10) {
  const finger = await Finger.on(page);
  await finger.down(from);
  for (let i = 1; i <= steps; i++) {
    await finger.move({
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await displayFrames(page, 1);
  }
  await finger.up();
  await finger.detach();
}

const client = (page: Page, x: number, y: number) =>
  page.evaluate(([sx, sy]) => window.solvarra.stageToClient(sx, sy), [x, y] as const);

/** the frames a released drag or a click needs before the game has seen the whole of it */
const SEEN = 4;

/** A player who points: a mouse on a desktop or a finger on a phone, each with its own click, its
 *  own resting press and its own drag. */
function pointing(
  page: Page,
  click: (p: Point) => Promise<void>,
  rest: (p: Point, holding: () => Promise<void>) => Promise<void>,
  dragBy: (page: Page, from: Point, to: Point) => Promise<void>,
): Driver {
  const drag = async (from: Point, to: Point) => {
    await dragBy(page, from, to);
    await displayFrames(page, SEEN);
  };
  return {
    paper: async () => click(await client(page, 20, 1060)),
    async press(object, holding) {
      const at = await centreOf(page, object);
      await (holding ? rest(at, holding) : click(at));
    },
    // the finder dragged towards the cart until it is in view, then a last drag ends on the cart
    async searchForest() {
      const scale = (await client(page, 1000, 0)).x - (await client(page, 0, 0)).x;
      for (let k = 0; k < 8; k++) {
        const f = await page.evaluate(() => window.solvarra.instances("object")[0]!);
        const dx = Math.max(-700, Math.min(700, 2400 - f.x));
        const dy = Math.max(-400, Math.min(400, 1350 - f.y));
        if (Math.abs(dx) < 20 && Math.abs(dy) < 20) break;
        const from = await centreOf(page, "object");
        await drag(from, { x: from.x + (dx * scale) / 1000, y: from.y + (dy * scale) / 1000 });
        await glideEnds(page);
      }
      expect(await global(page, "car"), "the cart is found only where the finder ends").toBe(0);
      await drag(await centreOf(page, "object"), await centreOf(page, "car"));
      expect(await global(page, "car")).toBe(1);
      await glideEnds(page);
    },
    async swipe(axis) {
      const a = await client(page, 1800, 1000);
      const b = await client(page, 300, 100);
      const from = axis === "x" ? { x: a.x, y: (a.y + b.y) / 2 } : { x: (a.x + b.x) / 2, y: a.y };
      await drag(from, axis === "x" ? { x: b.x, y: from.y } : { x: from.x, y: b.y });
    },
  };
}

/** a mouse on a desktop: a resting press first lets the pointer hover where it will press */
export const mouse = (page: Page): Driver =>
  pointing(
    page,
    (p) => page.mouse.click(p.x, p.y),
    async (p, holding) => {
      await page.mouse.move(p.x, p.y);
      await displayFrames(page, SEEN);
      await holding();
      await page.mouse.down();
      await displayFrames(page, 1);
      await page.mouse.up();
      await displayFrames(page, SEEN);
    },
    mouseDrag,
  );

/** one finger on a phone: there is no hover, and a resting press is a finger held down, then lifted */
export const touch = (page: Page): Driver =>
  pointing(
    page,
    (p) => page.touchscreen.tap(p.x, p.y),
    async (p, holding) => {
      const finger = await Finger.on(page);
      await finger.down(p);
      await displayFrames(page, SEEN);
      await holding();
      await finger.up();
      await finger.detach();
      await displayFrames(page, SEEN);
    },
    fingerDrag,
  );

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
  // the keys' steps are taken one a frame
  await displayFrames(page, 30);
}

/** the keyboard alone, real keys only and no script touching the focus: Tab reaches a button and
 *  Enter presses it (Continue turns the page); Space and the arrows carry the compass; the arrows
 *  drag a gallery */
export function keyboard(page: Page): Driver {
  /** Tab to the object's button and press it; where the page does not offer it yet, press nothing:
   *  Enter on another button would be a click the player did not mean. There is no pointer to
   *  rest: `holding` runs while the button has the focus. */
  const press = async (object: string, holding?: () => Promise<void>) => {
    if (!(await tabTo(page, (b) => b.object === object))) return;
    await holding?.();
    await page.keyboard.press("Enter");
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
    async swipe(axis) {
      await page.keyboard.press(axis === "x" ? "ArrowRight" : "ArrowDown");
      await displayFrames(page, 9);
    },
  };
}
