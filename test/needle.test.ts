// The compass points the way: its needle turns toward the cart from wherever the finder is dragged,
// and the page in words tells the same bearing.
import { describe, expect, test } from "vitest";
import { mirrorOf } from "../src/game/mirror";
import { turn } from "../src/game/needle";
import { createRuntime, gameOf, type HeadlessGame } from "../src/headless";

const CART = { x: 2579 + 200, y: 1559 + 130 };
/** the pivot of the needle within the finder picture */
const PIVOT = { x: 108.5, y: 131 };

function forest(lingua = 0) {
  const rt = createRuntime({ start: "Investigar2", lingua });
  const g = gameOf(rt);
  g.frame();
  return { rt, g };
}

/** drags the finder, in steps a hand could make on the stage, until its pivot stands at (x,y) */
function dragPivotTo(g: HeadlessGame, x: number, y: number): void {
  for (let k = 0; k < 40; k++) {
    const f = g.instances("object")[0]!;
    const dx = x - (f.x + PIVOT.x);
    const dy = y - (f.y + PIVOT.y);
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) break;
    const cam = g.camera();
    const sx = f.x + PIVOT.x - cam.x + 960;
    const sy = f.y + PIVOT.y - cam.y + 540;
    const step = Math.min(1, 600 / Math.hypot(dx, dy));
    g.pointer(sx, sy);
    g.press();
    g.frame();
    g.pointer(sx + dx * step, sy + dy * step);
    g.frame();
    g.release();
    g.wait(3);
  }
}

const bearing = (dx: number, dy: number) => ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;

describe("the compass needle", () => {
  test.each([
    // where the finder's pivot stands, from the cart's centre
    [0, -900],
    [700, -700],
    [900, 0],
    [600, 600],
    [0, 800],
    [-700, 700],
    [-1500, 0],
    [-2200, -1300],
    [120, -40],
  ])("with the finder at (%i,%i) from the cart it points within 15 degrees of it", (ox, oy) => {
    const { g } = forest();
    dragPivotTo(g, CART.x + ox, CART.y + oy);
    const needle = g.hints().needle;
    expect(needle).toBeDefined();
    expect(Math.abs(turn(needle!, bearing(-ox, -oy)))).toBeLessThan(15);
  });

  test("it swings round while the finder is carried, and is drawn over the compass", () => {
    const { g, rt } = forest();
    const start = g.hints().needle!;
    // from the start the cart lies to the lower right
    expect(start).toBeGreaterThan(90);
    expect(start).toBeLessThan(180);
    dragPivotTo(g, CART.x + 900, CART.y + 300);
    expect(g.hints().needle).toBeGreaterThan(230);
    const drawn = rt.drawList().items.find((i) => i.kind === "sprite" && i.image === "Assets/ui/needle.png");
    expect(drawn?.angle).toBeCloseTo(g.hints().needle!, 5);
  });
});

describe("the bearing in words", () => {
  test.each([
    [0, "A pista está a sudeste, longe."],
    [1, "The clue lies south-east, far away."],
  ])("from the start (lingua %i): %s", (lingua, words) => {
    const { rt } = forest(lingua);
    expect(mirrorOf(rt)!.lines).toContain(words);
  });

  test("it follows the finder, says when the clue is at hand, and stops once the cart is found", () => {
    const { g, rt } = forest(1);
    dragPivotTo(g, CART.x - 600, CART.y - 600);
    expect(mirrorOf(rt)!.lines).toContain("The clue lies south-east, close by.");
    dragPivotTo(g, CART.x + 1500, CART.y);
    expect(mirrorOf(rt)!.lines).toContain("The clue lies west, some way off.");
    dragPivotTo(g, CART.x, CART.y - 200);
    expect(mirrorOf(rt)!.lines).toContain("The clue is right here.");
    g.tap("car");
    expect(mirrorOf(rt)!.lines.some((l) => l.startsWith("The clue"))).toBe(false);
  });
});
