// On a touch screen a small target is hit within a margin that makes it as large as a fingertip,
// and the margins never make two targets answer one touch.
import { describe, expect, test } from "vitest";
import { RESOURCE_NAMES } from "../src/content/manifest";
import { walkScene } from "../src/game/check";
import { pointerObjects } from "../src/game/rules";
import type { Runtime } from "../src/game/runtime";
import { createRuntime, gameOf } from "../src/headless";
import { SCENES } from "../src/scenes";
import { clickAt, turnPage } from "./fixtures/play";

/** 44 CSS px on an 844x390 phone, where a stage unit is 0.36 CSS px */
const FINGER = 122;

describe("touch margins", () => {
  test.each([
    [0, "Cabana1"],
    [FINGER, "Cabana2"],
  ])("with a target of %i units, a tap 20 units beside the guide leads on to %s", (target, next) => {
    const rt = createRuntime({ start: "Cabana1" });
    rt.touchTarget = target;
    const g = gameOf(rt);
    g.frame();
    turnPage(g);
    turnPage(g);
    const guide = g.instances("guia")[0]!;
    clickAt(g, guide.x + guide.width + 20, guide.y + guide.height / 2);
    expect(g.scene).toBe(next);
  });

  // the menu's horn is smaller than the target both ways, so its margin shows on all four sides
  test.each([
    ["above", 0.5, 0, 0, -1],
    ["below", 0.5, 1, 0, 1],
    ["left of", 0, 0.5, -1, 0],
    ["right of", 1, 0.5, 1, 0],
  ] as const)(
    "a tap %s a small target is taken within its margin, and missed beyond it",
    (_, fx, fy, sx, sy) => {
      const target = 200;
      for (const [gap, taken] of [
        [10, true],
        [target, false],
      ] as const) {
        const rt = createRuntime({ start: "MainMenu" });
        rt.touchTarget = target;
        const g = gameOf(rt);
        g.frame();
        const horn = g.instances("s")[0]!;
        // the horn at the top right is 130 units: the margin reaches 35 units out on every side
        expect(horn.width).toBeLessThan(target);
        g.wait(1.05);
        const x = horn.x + horn.width * fx + sx * gap;
        const y = Math.max(1, horn.y + horn.height * fy + sy * gap);
        clickAt(g, x, y);
        expect(g.sceneVar("pause"), `${gap} units ${_}`).toBe(taken ? 1 : 0);
      }
    },
  );

  test("no touch is taken by two targets that their own areas would not share, on any page of any scene", () => {
    const context = { registry: SCENES, resources: RESOURCE_NAMES, runtime: createRuntime };
    const problems = new Set<string>();
    const look = (rt: Runtime) => {
      const reactive = pointerObjects(rt.registry.get(rt.top.name)!.rules);
      const shown = reactive.flatMap((o) => rt.top.of(o).filter((i) => i.visible));
      if (shown.length < 2) return;
      for (let x = 0; x <= 1920; x += 16)
        for (let y = 0; y <= 1080; y += 16) {
          const p = rt.top.toScene(x, y);
          rt.touchTarget = 0;
          const own = shown.filter((i) => rt.hits(i, p.x, p.y)).length;
          rt.touchTarget = FINGER;
          const touched = shown.filter((i) => rt.hits(i, p.x, p.y));
          rt.touchTarget = 0;
          if (touched.length > Math.max(1, own))
            problems.add(`${rt.top.name}: ${touched.map((i) => i.name).join(" and ")} at (${x}, ${y})`);
        }
    };
    for (const def of SCENES) walkScene(def, context, 0, {}, look);
    expect([...problems]).toEqual([]);
  });
});
