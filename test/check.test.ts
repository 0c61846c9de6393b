// The scene checker finds what a broken scene gets wrong, on a small fixture scene.
import { expect, test } from "vitest";
import { at, content, GREY, PAGE_COUNTER, PAPER, paperBackground, picture, text } from "../src/content/build";
import { advanceClick, hoverLabel, onPage, page, startDelay } from "../src/game/builders/paged";
import { checkScene } from "../src/game/check";
import { rule } from "../src/game/rules";
import { type SceneDef, scene } from "../src/game/scene";
import { firstFrame, hide, released, replaceScene, setText, show } from "../src/game/vocabulary";
import { fixtureRuntime } from "./fixtures/scenes";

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
    // on the stage, but its baseline a few units above the lower edge
    text("low", { pt: "nada", en: "none" }, 60, GREY, at(400, 1008)),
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

function problemsOf(def: SceneDef): string[] {
  const registry = [def];
  return checkScene(def, {
    registry,
    resources: [PAPER, "box/figure.png"],
    runtime: ({ start, lingua, globals }) =>
      fixtureRuntime(registry, { start, globals: { ...globals, lingua } }),
  });
}

test("the checker names an undeclared object, an unknown picture, a missing scene, English not in place, a text off the stage or near its edge and a hover label over a text", () => {
  const problems = problemsOf(broken);
  const has = (pattern: RegExp) => problems.some((p) => pattern.test(p));
  expect(has(/nobody is not declared/)).toBe(true);
  expect(has(/ghost shows unknown box\/missing.png/)).toBe(true);
  expect(has(/starts unregistered Elsewhere/)).toBe(true);
  expect(has(/story is not in English on the first frame/)).toBe(true);
  expect(has(/step 1, .*: wide runs off the stage/)).toBe(true);
  expect(has(/lingua 1.*first frame: low is 1\d from the bottom edge/)).toBe(true);
  expect(has(/low runs off/)).toBe(false);
  expect(has(/pointing at figure: label overlaps story/)).toBe(true);
  // texts are written on the paper: that is no fault
  expect(has(/overlaps fundo/)).toBe(false);
});

test("in a view that moves along one axis, texts may lie beyond the stage along it, but keep the margin across it", () => {
  const strip = scene(
    content("Strip", [
      paperBackground(),
      text("below", "mais abaixo", 60, GREY, at(800, 2400)),
      text("edge", "à margem", 60, GREY, at(10, 500)),
    ]),
    [],
    { roams: "vertical" },
  );
  const problems = problemsOf(strip).map((p) => p.replace(/^.*: /, ""));
  expect([...new Set(problems)]).toEqual(["edge is 10 from the left edge"]);
});
