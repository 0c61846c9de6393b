// The galleries settle after a swipe, on in its direction, on the nearest place where no text is cut
// by the stage's edge, gliding like the forest; a tap, the exit and the drag itself stay as the gallery's rules
// make them, and beyond either end the view stays free.
import { describe, expect, test } from "vitest";
import { createRuntime, gameOf, type HeadlessGame } from "../src/headless";

function open(scene: string) {
  const rt = createRuntime({ start: scene });
  const g = gameOf(rt);
  g.frame();
  return { rt, g };
}

/** a swipe from the stage's centre by (dx,dy), held over a few frames; the camera as the drag left it */
function swipe(g: HeadlessGame, dx: number, dy: number): { x: number; y: number } {
  g.pointer(960, 540);
  g.press();
  g.frame();
  for (let k = 1; k <= 4; k++) {
    g.pointer(960 + (dx * k) / 4, 540 + (dy * k) / 4);
    g.frame();
  }
  const dragged = g.camera();
  g.release();
  g.frame();
  return dragged;
}

/** the texts the frame draws cut by the stage's edge along the axis, by lines where the strip is
 *  vertical (a text longer than the view cannot be whole) */
function cut(rt: ReturnType<typeof createRuntime>, axis: "x" | "y"): string[] {
  const view = axis === "x" ? 1920 : 1080;
  const crosses = (a: number, b: number) => (a < 0 && b > 0) || (a < view && b > view);
  const out: string[] = [];
  for (const item of rt.drawList().items) {
    if (item.kind !== "text") continue;
    if (axis === "y")
      item.lines.forEach((l, k) => {
        const top = item.y + k * item.lineHeight;
        if (l.trim() && crosses(top, top + item.lineHeight)) out.push(l);
      });
    else if (item.width < view && crosses(item.x, item.x + item.width)) out.push(item.lines.join(" "));
  }
  return out;
}

/** the picture and the text whose middles lie nearest the middle of the view, along the axis */
function nearest(rt: ReturnType<typeof createRuntime>, axis: "x" | "y") {
  const view = axis === "x" ? 1920 : 1080;
  const items = rt.drawList().items.filter((i) => (axis === "x" ? i.width : i.height) < view);
  const middle = (i: (typeof items)[number]) =>
    Math.abs(i[axis] + (axis === "x" ? i.width : i.height) / 2 - view / 2);
  const pick = (kind: string) =>
    items
      .filter((i) => i.kind === kind && !(i.kind === "sprite" && i.image.startsWith("Assets/ui/")))
      .sort((a, b) => middle(a) - middle(b))[0];
  return [pick("sprite"), pick("text")].filter((i) => i !== undefined);
}

const whole = (i: { x: number; y: number; width: number; height: number }, axis: "x" | "y") => {
  const start = i[axis];
  return start >= 0 && start + (axis === "x" ? i.width : i.height) <= (axis === "x" ? 1920 : 1080);
};

describe("the journey settles on a panel", () => {
  test.each([-700, -1000, -1500, -2600, -3900, -5200, -6500])(
    "a swipe of %i settles within half a view, the panel nearest the middle whole",
    (dx) => {
      const { rt, g } = open("visconde5");
      const released = swipe(g, dx, 0).x;
      expect(released).toBe(960 - dx);
      g.wait(3);
      for (const item of nearest(rt, "x")) expect(whole(item, "x")).toBe(true);
      // a swipe goes on in its way, never back
      expect(g.camera().x - released).toBeGreaterThanOrEqual(0);
      expect(g.camera().x - released).toBeLessThanOrEqual(960);
      expect(g.camera().y).toBe(540);
    },
  );

  test("it glides 15 units a frame, a press stops it where it is, and the drag then moves the view exactly", () => {
    const { g } = open("visconde5");
    const at = swipe(g, -1000, 0).x;
    // the release's own frame leaves the view as the drag left it
    expect(g.camera().x).toBe(at);
    g.frame();
    expect(g.camera().x - at).toBe(15);
    g.pointer(900, 500);
    g.press();
    g.frame();
    const held = g.camera().x;
    g.frame();
    expect(g.camera().x).toBe(held);
    g.pointer(700, 500);
    g.frame();
    expect(g.camera().x).toBe(held + 200);
  });

  test("with less motion asked for, the view stands at once where the glide would end", () => {
    const glided = open("visconde5");
    swipe(glided.g, -1000, 0);
    glided.g.wait(3);
    const still = open("visconde5");
    still.rt.reducedMotion = true;
    swipe(still.g, -1000, 0);
    still.g.frame();
    expect(still.g.camera()).toEqual(glided.g.camera());
  });

  test("a nudge of the first view settles back on it", () => {
    const { g } = open("visconde5");
    swipe(g, -300, 0);
    g.wait(3);
    expect(g.camera().x).toBeGreaterThanOrEqual(960);
    expect(g.camera().x).toBeLessThan(1260);
    expect(g.instances("v0")[0]!.x - g.camera().x + 960).toBeGreaterThanOrEqual(0);
  });

  test("a tap never moves the view; beyond the strip's start the view stays free", () => {
    const { g } = open("visconde5");
    swipe(g, -1000, 0);
    g.wait(3);
    const rest = g.camera().x;
    g.pointer(300, 300);
    g.press();
    g.frame();
    g.release();
    g.wait(2);
    expect(g.camera().x).toBe(rest);
    const { g: free } = open("visconde5");
    swipe(free, 1500, 0);
    free.wait(2);
    expect(free.camera().x).toBe(960 - 1500);
  });

  test("a drag that ends over the city's gate still leaves", () => {
    const { g } = open("visconde5");
    // bring the gate into view, then drag from elsewhere to end on it
    for (let k = 0; k < 3; k++) {
      swipe(g, -1700, 0);
      g.wait(3);
    }
    for (let k = 0; k < 10 && g.instances("6")[0]!.x - g.camera().x + 960 > 1700; k++) {
      swipe(g, -600, 0);
      g.wait(3);
    }
    const gate = g.instances("6")[0]!;
    const gx = gate.x - g.camera().x + 960 + gate.width / 2;
    const gy = gate.y + gate.height / 2;
    g.pointer(gx, 1000);
    g.press();
    g.frame();
    g.pointer(gx, gy);
    g.frame();
    g.release();
    g.frame();
    expect(g.scene).toBe("cidade");
  });
});

describe("the closing gallery settles on a panel", () => {
  test.each([-250, -600, -900, -1400, -2300, -3100, -4400, -5600, -6500])(
    "a swipe of %i leaves no line cut once the glide is over",
    (dy) => {
      const { rt, g } = open("jornais2");
      for (let k = 0; k < Math.floor(Math.abs(dy) / 1000); k++) swipe(g, 0, -1000);
      swipe(g, 0, dy % 1000 || -10);
      g.wait(4);
      expect(cut(rt, "y")).toEqual([]);
      expect(g.camera().x).toBe(960);
    },
  );
});
