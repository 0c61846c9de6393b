// The scene checker finds what a broken scene gets wrong, on a small fixture scene.
import { expect, test } from "vitest";
import { at, content, GREY, PAGE_COUNTER, PAPER, picture, text } from "../src/content/build";
import { checkScene } from "../src/game/check";
import { advanceClick, hoverLabel, onPage, page, startDelay } from "../src/game/paged";
import { rule } from "../src/game/rules";
import { Runtime } from "../src/game/runtime";
import { scene } from "../src/game/scene";
import { firstFrame, hide, released, replaceScene, setText, show } from "../src/game/vocabulary";
import { FONT_METRICS } from "../src/headless";

const broken = scene(
  content("S", [
    picture("fundo", PAPER, at(0, 0, { width: 1920, height: 1080 }), { vars: [PAGE_COUNTER] }),
    picture("figure", "box/figure.png", at(400, 400)),
    picture("ghost", "box/missing.png"),
    text("story", { pt: "uma história", en: "a story" }, 60, GREY, at(1000, 200)),
    // shown on page 1, at a place that runs past the stage's right edge
    text("wide", { pt: "longe demais", en: "too far" }, 60, GREY, at(1800, 600)),
    // the hover label of the figure falls on the story text
    text("label", { pt: "rótulo", en: "label" }, 60, GREY, at(1010, 210)),
  ]),
  [
    startDelay(),
    rule([firstFrame()], [hide("wide", "label"), setText("story", "sempre em português")]),
    advanceClick({ wait: 1 }),
    onPage(1, show("wide")),
    ...hoverLabel(0, "figure", "label", true),
    rule([released(), page(9)], [replaceScene("Elsewhere"), hide("nobody")]),
  ],
);

test("the checker names an undeclared object, an unknown picture, a missing scene, English not in place, a text off the stage and a hover label over a text", () => {
  const registry = [broken];
  const problems = checkScene(broken, {
    registry,
    resources: [PAPER, "box/figure.png"],
    runtime: ({ start, lingua, globals }) =>
      new Runtime({
        scenes: registry,
        metrics: FONT_METRICS,
        pictureSize: () => ({ width: 100, height: 100 }),
        start,
        globals: { ...globals, lingua },
      }),
  });
  const has = (pattern: RegExp) => problems.some((p) => pattern.test(p));
  expect(has(/nobody is not declared/)).toBe(true);
  expect(has(/ghost shows unknown box\/missing.png/)).toBe(true);
  expect(has(/starts unregistered Elsewhere/)).toBe(true);
  expect(has(/story is not in English on the first frame/)).toBe(true);
  expect(has(/step 1, .*: wide runs off the stage/)).toBe(true);
  expect(has(/pointing at figure: label overlaps story/)).toBe(true);
  // texts are written on the paper: that is no fault
  expect(has(/overlaps fundo/)).toBe(false);
});
