// The frame model and the rule vocabulary, on tiny fixture scenes of a few objects and rules.
import { describe, expect, test } from "vitest";
import { animated, at } from "../src/content/build";
import { layoutText } from "../src/engine/core/text";
import {
  BODY,
  CART,
  GLOBALS,
  type GlobalRef,
  globalVar,
  JAR,
  LANGUAGE,
  LIVES,
  MAP,
} from "../src/game/globals";
import { everyRule, pointerObjects, rule, scenesStarted } from "../src/game/rules";
import type { Runtime } from "../src/game/runtime";
import {
  add,
  cameraX,
  closeOverlay,
  compare,
  dragged,
  firstFrame,
  flag,
  held,
  hide,
  objectTimer,
  objectVar,
  once,
  openNotes,
  over,
  released,
  remove,
  replaceScene,
  resetObjectTimer,
  resetTimer,
  sceneVar,
  set,
  show,
  timer,
  val,
} from "../src/game/vocabulary";

/** fixture scenes keep globals of their own, beyond the game's declared ones */
const fixtureGlobal = (name: string): GlobalRef => ({ scope: "global", name });

import { FONT_METRICS, gameOf } from "../src/headless";
import { clickAt } from "./fixtures/play";
import { box, boxScene, draggable, fixtureRuntime } from "./fixtures/scenes";

describe("conditions", () => {
  test("a once-guard holds only in the first frame of each unbroken run of its conditions", () => {
    // Five held frames are one run and count 1; the release ends it, and the second press opens a
    // new run that counts once more, so the total is 2.
    const rt = fixtureRuntime([boxScene("S", [rule([held(), once()], [add(sceneVar("hits"), 1)])])]);
    const hits = () => rt.top.vars.get("hits") ?? 0;
    rt.input.press();
    for (let i = 0; i < 5; i++) rt.frame();
    expect(hits()).toBe(1);
    rt.input.release();
    // This frame lets the rule see the pointer up. Without it the two presses could look like one
    // unbroken run and the count would stay at 1.
    rt.frame();
    rt.input.press();
    rt.frame();
    rt.frame();
    expect(hits()).toBe(2);
  });

  test("an object-variable comparison narrows the rest of the rule, and its sub-rules, to the instances that satisfy it", () => {
    // The sub-rule has no condition of its own, so what it hides is exactly what its parent
    // picked. The pick outlasts the change of n: the first instance holds 10 by then, no longer 0,
    // and is still hidden.
    const rt = fixtureRuntime([
      boxScene("S", [
        rule([compare(objectVar("c", "n"), "=", 0)], [add(objectVar("c", "n"), 10)], [rule([], [hide("c")])]),
        rule([compare(objectVar("c", "n"), "=", 99)], [hide("a")]),
      ]),
    ]);
    // Only the second instance gets a value. The first has no n, which the comparison reads as 0,
    // so the first rule picks it alone.
    rt.top.of("c")[1]!.vars.set("n", 5);
    rt.frame();
    expect(rt.top.of("c").map((i) => [i.vars.get("n"), i.visible])).toEqual([
      [10, false],
      [5, true],
    ]);
    // no instance satisfies the second comparison: the rule does not hold
    expect(rt.top.of("a")[0]!.visible).toBe(true);
  });

  test("an object timer narrows to the instances whose timer has run long enough", () => {
    const rt = fixtureRuntime([
      boxScene("S", [
        rule([firstFrame()], [resetObjectTimer("c", "error")]),
        rule([objectTimer("c", "error", 0.5)], [hide("c")]),
      ]),
    ]);
    rt.frame();
    // Set after the first frame, because the first-frame rule would reset it. The next frame adds
    // 0.05 and brings this timer to exactly 0.5, which already counts as long enough; the other
    // instance is still far below.
    rt.top.of("c")[1]!.timers.set("error", 0.45);
    rt.frame(1 / 20);
    expect(rt.top.of("c").map((i) => i.visible)).toEqual([true, false]);
  });

  // The object covers 0 to 100 on both axes and turns about its centre (50, 50). At 45 degrees the
  // point (5, 5) lies about 64 from the centre along a diagonal, where the edge is now only 50
  // away; (50, -15) lies 65 above it, within the corner's reach of about 71. The camera rests at x
  // 960, so 1260 shows scene x 350 at stage x 50, and 660 shows scene x 50 at stage x 350.
  test.each([
    ["shown instance under the pointer", 50, 50, () => {}, true],
    ["pointer beside it", 150, 50, () => {}, false],
    ["hidden instance", 50, 50, (rt: Runtime) => (rt.top.of("a")[0]!.visible = false), false],
    ["deleted instance", 50, 50, (rt: Runtime) => rt.top.remove(rt.top.of("a")), false],
    [
      "turned 45 degrees: the corner no longer counts",
      5,
      5,
      (rt: Runtime) => (rt.top.of("a")[0]!.angle = 45),
      false,
    ],
    [
      "turned 45 degrees: the point beyond the edge now counts",
      50,
      -15,
      (rt: Runtime) => (rt.top.of("a")[0]!.angle = 45),
      true,
    ],
    [
      "camera moved right: the stage point shows scene x 350",
      50,
      50,
      (rt: Runtime) => (rt.top.camera.x = 1260),
      false,
    ],
    [
      "camera moved left: stage x 350 shows the instance",
      350,
      50,
      (rt: Runtime) => (rt.top.camera.x = 660),
      true,
    ],
  ])("pointer over: %s", (_, x, y, prepare, expected) => {
    const rt = fixtureRuntime([boxScene("S", [rule([over("a")], [set(sceneVar("over"), 1)])])]);
    prepare(rt);
    rt.input.move(x, y);
    rt.frame();
    // The rule only ever sets the variable to 1, so when it does not hold the variable stays unset
    // and is read here as 0.
    expect(rt.top.vars.get("over") ?? 0).toBe(expected ? 1 : 0);
  });

  test("a timer never reset counts from the scene's start; a frame counts at most 1/20 s", () => {
    // Each one-second frame counts as 0.05, so the timer reads 0.05 after the first and 0.1 after
    // the second. The rule holds in that second frame, so timers advance before the rules are
    // tried.
    const rt = fixtureRuntime([boxScene("S", [rule([timer("delay", 0.1)], [set(sceneVar("due"), 1)])])]);
    rt.frame(1);
    expect(rt.top.timer("delay")).toBeCloseTo(0.05);
    expect(rt.top.vars.get("due")).toBeUndefined();
    rt.frame(1);
    expect(rt.top.vars.get("due")).toBe(1);
  });
});

describe("the frame", () => {
  test("each action is seen by the later rules of the same frame; a deleted instance is gone for them", () => {
    const rt = fixtureRuntime([
      boxScene("S", [
        rule([], [hide("a")]),
        rule([over("a")], [set(sceneVar("sawA"), 1)]),
        rule([], [show("a"), remove("b")]),
        rule([over("a")], [set(sceneVar("sawA2"), 1)]),
        rule([], [set(sceneVar("b"), (ctx) => ctx.scene.of("b").length)]),
      ]),
    ]);
    // The pointer rests on the object for the whole frame, so only hide and show can make the two
    // pointer rules differ.
    rt.input.move(50, 50);
    rt.frame();
    expect([rt.top.vars.get("sawA"), rt.top.vars.get("sawA2"), rt.top.vars.get("b")]).toEqual([
      undefined,
      1,
      0,
    ]);
  });

  test("a change requested mid-list lets the rest of the list run; the new scene runs its rules before it is drawn", () => {
    const rt = fixtureRuntime([
      boxScene("S", [rule([], [replaceScene("T")]), rule([], [set(fixtureGlobal("after"), 1)])]),
      boxScene("T", [rule([firstFrame()], [hide("a", "b", "c", "t")])]),
    ]);
    rt.frame();
    // The rule after the scene change writes a global, because a variable of S could not be read
    // through rt.top once T is on top.
    expect(rt.globals.get("after")).toBe(1);
    expect(rt.top.name).toBe("T");
    rt.frame();
    // The first-frame rule of T hides every object of the fixture scene, so one item left here
    // would mean T was drawn before its rules ran.
    expect(rt.drawList().items).toEqual([]);
  });

  test("the overlay pauses the scene below whole: timers still, no first-frame rule again, the closing release unseen", () => {
    // The counting rule stands before the one that opens the overlay, so the opening click adds
    // its 1 to belowClicks. Any further count could only come from the click that closes the
    // overlay.
    const below = boxScene("S", [
      rule([firstFrame()], [add(fixtureGlobal("starts"), 1), resetTimer("delay")]),
      rule([released()], [add(fixtureGlobal("belowClicks"), 1)]),
      rule([released(), over("a")], [openNotes()]),
    ]);
    const notes = boxScene("Invent", [rule([released(), over("b")], [closeOverlay()])]);
    const rt = fixtureRuntime([below, notes]);
    rt.frame();
    // Gives the timer a running value after its first-frame reset, so that the later comparison is
    // not merely between two zeros.
    rt.frame(0.05);
    clickAt(gameOf(rt), 50, 50);
    expect(rt.stack.map((s) => s.name)).toEqual(["S", "Invent"]);
    const delay = rt.stack[0]!.timer("delay");
    // Thirty frames of 0.05 would add 1.5 s to the timer below if it ran under the overlay.
    for (let i = 0; i < 30; i++) rt.frame(0.05);
    clickAt(gameOf(rt), 250, 50);
    expect(rt.stack.map((s) => s.name)).toEqual(["S"]);
    // Compared exactly, not approximately: neither the overlay's frames nor the one that closes it
    // may add time to the scene below.
    expect(rt.top.timer("delay")).toBe(delay);
    expect(rt.globals.get("starts")).toBe(1);
    expect(rt.globals.get("belowClicks")).toBe(1);
  });

  test("computed values: floor, square root, sums and the camera", () => {
    // The square root of 16 plus 0.9 is 4.9, floored to 4. The second rule sees the new camera
    // position in the same frame and stores twice the x of b, 2 * 200 = 400.
    const rt = fixtureRuntime([
      boxScene("S", [
        rule([firstFrame()], [set(cameraX, val.floor(val.sum(val.sqrt(16), 0.9)))]),
        rule([compare(cameraX, "=", 4)], [set(sceneVar("ok"), val.product(val.x("b"), 2))]),
      ]),
    ]);
    rt.frame();
    expect(rt.top.vars.get("ok")).toBe(400);
  });

  test("unknown names read as 0, and rules addressing objects with no instance do nothing", () => {
    const rt = fixtureRuntime([
      boxScene("S", [rule([], [hide("nothing"), set(sceneVar("x"), val.of(sceneVar("unset")))])]),
    ]);
    // Hiding an object without instances must neither throw nor stop the action list, or x would
    // stay undefined instead of becoming 0.
    rt.frame();
    expect(rt.top.vars.get("x")).toBe(0);
    expect(rt.top.of("nothing")).toEqual([]);
  });
});

describe("sprites, texts and the drag behaviour", () => {
  test("a hidden sprite's animation stands still and resumes where it stopped", () => {
    // Each image lasts 0.1 s. Three visible frames make 0.15 s, which is image 2; five more after
    // the pause make 0.4 s, a full round of four, so image 1 is back. Had the ten hidden frames
    // counted, the time would be 0.65 s and image 3 would show.
    const data = boxScene("S", [], [animated("f", ["1", "2", "3", "4"], 0.1, at(0, 0))]);
    const rt = fixtureRuntime([data]);
    const f = rt.top.of("f")[0]!;
    for (let i = 0; i < 3; i++) rt.frame(0.05);
    expect(f.image()).toBe("2");
    f.visible = false;
    for (let i = 0; i < 10; i++) rt.frame(0.05);
    expect(f.image()).toBe("2");
    f.visible = true;
    for (let i = 0; i < 5; i++) rt.frame(0.05);
    expect(f.image()).toBe("1");
  });

  test("an instance far outside the stage is drawn only once the camera brings it into view", () => {
    const rt = fixtureRuntime([boxScene("S", [], [box("far", at(3000, 2000))])]);
    rt.frame();
    expect(rt.drawList().items).toEqual([]);
    rt.top.camera.x = 3000;
    rt.top.camera.y = 2000;
    rt.frame();
    // Items are placed in stage coordinates: with the camera on the object's own position, that
    // position falls on the middle of the stage, 960 by 540.
    expect(rt.drawList().items).toEqual([
      { kind: "sprite", image: "box/far.png", x: 960, y: 540, width: 100, height: 100, angle: 0 },
    ]);
  });

  test("text is laid out left-aligned line under line, leading blanks kept, from the font's metrics", () => {
    const a = layoutText(FONT_METRICS, "ab\n  ab", 60);
    expect(a.lines).toEqual(["ab", "  ab"]);
    // Both lines hold the same letters, so their widths differ by just the two leading blanks.
    // Advances are keyed by character code, 32 being the space, and count in thousandths of the
    // font size.
    expect(a.widths[1]! - a.widths[0]!).toBeCloseTo((2 * FONT_METRICS.advances["32"]! * 60) / 1000);
    expect(a.height).toBeCloseTo(2 * a.lineHeight);
    // At size 60 this gives 1285 * 60 / 1000 = 77.1 for a line and 154.2 for the two.
    expect(a.lineHeight).toBeCloseTo(((1006 + 279) * 60) / 1000);
  });

  test("a drag keeps the grab offset, is applied before the rules and has ended in the frame of the release", () => {
    const data = boxScene(
      "S",
      [
        rule([dragged("a")], [set(sceneVar("x"), val.x("a"))]),
        rule([released(), dragged("a", false)], [set(sceneVar("ended"), 1)]),
      ],
      [box("a", at(100, 100), draggable)],
    );
    const rt = fixtureRuntime([data]);
    rt.input.move(130, 120);
    rt.input.press();
    // Starts the drag at the grab point, 30 right of and 20 below the object's position. Moving
    // the pointer to (330, 220) must then put the object at (300, 200).
    rt.frame();
    rt.input.move(330, 220);
    rt.frame();
    // The rule copied 300 in the very frame of the move; rules that ran before the drag would have
    // stored the old 100.
    expect(rt.top.vars.get("x")).toBe(300);
    expect(rt.top.of("a")[0]).toMatchObject({ x: 300, y: 200 });
    rt.input.release();
    rt.frame();
    expect(rt.top.vars.get("ended")).toBe(1);
  });

  test("a press that begins outside the object drags nothing", () => {
    const data = boxScene("S", [], [box("a", at(100, 100), draggable)]);
    const rt = fixtureRuntime([data]);
    rt.input.move(10, 10);
    rt.input.press();
    rt.frame();
    // The pointer comes onto the object with the button still down. This must not count as a grab,
    // or the next move would carry the object along.
    rt.input.move(130, 130);
    rt.frame();
    rt.input.move(500, 500);
    rt.frame();
    expect(rt.top.of("a")[0]).toMatchObject({ x: 100, y: 100, drag: null });
  });
});

describe("what the rules name", () => {
  test("the walk reaches sub-rules of sub-rules, each rule before its own, for every question asked of it", () => {
    const rules = [
      rule(
        [over("a")],
        [replaceScene("A")],
        [rule([released()], [], [rule([over("c")], [replaceScene("C")])])],
      ),
      rule([over("b")], [replaceScene("B")]),
    ];
    // The number of conditions and actions tells the rules apart: the middle rule has one
    // condition and no action, hence the single 1 in second place.
    expect([...everyRule(rules)].map((r) => r.conditions.length + r.actions.length)).toEqual([2, 1, 2, 2]);
    // C comes before B because the walk finishes a rule's whole subtree before it goes on to the
    // next rule beside it.
    expect(scenesStarted(rules)).toEqual(["A", "C", "B"]);
    expect(pointerObjects(rules)).toEqual(["a", "c", "b"]);
  });

  test("a global is named through the game's references, one for each declared global", () => {
    // The names must match in order as well as in number, so a global added to the declared list
    // needs its reference here at the same place.
    expect([LANGUAGE, LIVES, CART, BODY, MAP, JAR].map((r) => r.name)).toEqual(GLOBALS.map(([n]) => n));
    // @ts-expect-error a misspelt global does not compile
    globalVar("mapa1");
    // @ts-expect-error nor does a bare name where a reference belongs
    flag("mapac1", 1);
  });
});
