// The swipe gallery on small fixture strips, one for each axis: the view follows the pointer along
// its axis only, ignores a 1-unit wobble, is never clamped, and the exit button leaves.
import { describe, expect, test } from "vitest";
import { swipeGallery } from "../src/game/builders/swipeGallery";
import { scene } from "../src/game/scene";
import type { HeadlessGame } from "../src/headless";
import { clickAt, drag } from "./fixtures/play";
import { emptyScene, fixtureGame, galleryStrip } from "./fixtures/scenes";

function gallery(axis: "horizontal" | "vertical", withNotes = false): HeadlessGame {
  const exit: [number, number] = axis === "horizontal" ? [4000, 500] : [800, 4000];
  return fixtureGame([
    scene(galleryStrip("G", exit, withNotes), swipeGallery({ axis, next: "After" })),
    emptyScene("After"),
    emptyScene("Invent"),
  ]);
}

/** hold the button and move the pointer through the given stage points, one frame each */
function hold(g: HeadlessGame, from: [number, number], ...through: [number, number][]) {
  g.pointer(...from);
  g.press();
  g.frame();
  for (const p of through) {
    g.pointer(...p);
    g.frame();
  }
}

describe("a horizontal gallery", () => {
  test("the view moves by the pointer's travel in the opposite direction, one frame late, and stays on release", () => {
    const g = gallery("horizontal");
    hold(g, [1500, 500], [1200, 500]);
    expect(g.camera()).toEqual({ x: 1260, y: 540 });
    // the grabbed point is under the pointer again: holding still moves nothing more
    g.frame();
    expect(g.camera()).toEqual({ x: 1260, y: 540 });
    g.pointer(1100, 500);
    g.frame();
    expect(g.camera().x).toBe(1360);
    g.release();
    g.frame();
    g.wait(1);
    expect(g.camera()).toEqual({ x: 1360, y: 540 });
  });

  test.each([
    ["1 unit right", [1001, 500], 960],
    ["1 unit left", [999, 500], 960],
    ["2 units left", [998, 500], 962],
    ["400 units up and down only", [1000, 100], 960],
  ] as const)("a pointer moved %s from the grab point", (_, to, cameraX) => {
    const g = gallery("horizontal");
    hold(g, [1000, 500], [...to]);
    expect(g.camera()).toEqual({ x: cameraX, y: 540 });
  });

  test("a tap never moves the view; the view can be dragged far past either end and back", () => {
    const g = gallery("horizontal");
    clickAt(g, 700, 700);
    expect(g.camera()).toEqual({ x: 960, y: 540 });
    for (let k = 0; k < 10; k++) drag(g, [1800, 500], [100, 500]);
    const far = g.camera().x;
    expect(far).toBeGreaterThan(960 + 10 * 1600);
    for (let k = 0; k < 10; k++) drag(g, [100, 500], [1800, 500]);
    expect(Math.abs(g.camera().x - 960)).toBeLessThan(10 * 8);
    for (let k = 0; k < 5; k++) drag(g, [100, 500], [1800, 500]);
    expect(g.camera().x).toBeLessThan(-6000);
  });

  test("a drag that ends over the exit leaves, and so does a tap on it; the notes open only where placed", () => {
    const g = gallery("horizontal");
    drag(g, [1800, 500], [200, 500]);
    drag(g, [1800, 500], [400, 500]);
    // the exit, at scene x 4000, is now on the stage
    const exit = g.instances("6")[0]!;
    const at = [exit.x + 20 - g.camera().x + 960, exit.y + 20 - g.camera().y + 540] as [number, number];
    // grabbed on the exit, the button stays under the pointer as the strip follows it
    drag(g, at, [at[0] - 300, at[1]]);
    expect(g.scene).toBe("After");

    const h = gallery("horizontal");
    clickAt(h, 1700, 40);
    expect(h.scenes).toEqual(["G"]);
    const n = gallery("horizontal", true);
    clickAt(n, 1700, 40);
    expect(n.scenes).toEqual(["G", "Invent"]);
  });
});

describe("a vertical gallery", () => {
  test("follows the pointer up and down, and a sideways drag moves nothing", () => {
    const g = gallery("vertical");
    hold(g, [900, 900], [900, 600]);
    expect(g.camera()).toEqual({ x: 960, y: 840 });
    g.release();
    g.frame();
    hold(g, [300, 500], [1500, 500], [1700, 502]);
    expect(g.camera()).toEqual({ x: 960, y: 838 });
    expect(g.sceneVar("scrollDistanceX")).toBe(0);
  });
});
