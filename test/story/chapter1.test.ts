// Chapter one, the fire: both ways through the chapter play as the game means them to, and the
// forest's scattered decor keeps clear of the cart.
import { describe, expect, test } from "vitest";
import { measureLine } from "../../src/engine/core/text";
import { misfits } from "../../src/game/check";
import { createGame, createRuntime, FONT_METRICS, gameOf, type HeadlessGame } from "../../src/headless";
import { SCENES } from "../../src/scenes";
import { clickNow, isShown, onStage, page, turnPage as turn } from "../fixtures/play";
import { dragFinder, findCartAndGoOn, glideToCart, throughGuards, throughWalk, toCabana2 } from "./story";

describe("the forest", () => {
  // Each row gives a group of objects with its lowest and highest x, then its lowest and highest
  // y. The counts are checked as well, so the range checks cannot pass on an empty group; the
  // first row adds up eight objects to 17.
  test("the forest's scattered instances stay inside their ranges and no flame hides the cart", () => {
    const g = createGame({ start: "Investigar2" });
    const ranges: [string[], number, number, number, number][] = [
      [["1", "2", "3", "4", "5", "6", "7", "9"], -2002, 2950, -1108, 1771],
      [["flora"], -990, 3622, -767, 1857],
      [["florb"], -1937, 3092, -994, 1846],
      [["fogo"], -1891, 3399, -1020, 1841],
    ];
    const counts = ranges.map(([objects, x0, x1, y0, y1]) => {
      const all = objects.flatMap((o) => g.instances(o));
      for (const i of all) {
        expect(i.x).toBeGreaterThanOrEqual(x0);
        expect(i.x).toBeLessThanOrEqual(x1);
        expect(i.y).toBeGreaterThanOrEqual(y0);
        expect(i.y).toBeLessThanOrEqual(y1);
      }
      return all.length;
    });
    expect(counts).toEqual([17, 12, 12, 21]);
    const cart = g.instances("car")[0]!;
    for (const f of g.instances("fogo")) {
      // Two boxes are clear of each other when one ends before the other begins on at least one
      // axis. The comparisons are strict, so a flame that just touches the cart's edge fails too.
      const apart =
        f.x + f.width < cart.x ||
        f.x > cart.x + cart.width ||
        f.y + f.height < cart.y ||
        f.y > cart.y + cart.height;
      expect(apart).toBe(true);
    }
  });

  test.each([0, 1])("the forest's texts fit once the cart is found (lingua %i)", (lingua) => {
    const rt = createRuntime({ start: "Investigar2", lingua });
    rt.frame();
    // Shown by hand in place of the click on the cart, which is what makes t1 and the button
    // appear in play.
    for (const i of rt.top.of("t1").concat(rt.top.of("continue"))) i.visible = true;
    const def = SCENES.find((s) => s.data.name === "Investigar2")!;
    expect(misfits(rt, def)).toEqual([]);
  });
});

// ---- playing the chapter ----------------------------------------------------------------------

function clickOn(g: HeadlessGame, x: number, y: number) {
  g.pointer(x, y);
  clickNow(g);
}

describe("both ways through chapter one", () => {
  test("guards first: the body, then the forest, then chapter two", () => {
    const g = createGame({ start: "PosMain1" });
    toCabana2(g);
    g.tap("choice1");
    throughGuards(g, "cho");
    expect(g.global("cor")).toBe(1);
    throughWalk(g);
    findCartAndGoOn(g);
    // The forest leads on to visconde1 here because cor is already 1. In the other order cor is
    // still 0 when the cart is found, so the forest leads to chamarguardas first, and that scene
    // is left through next instead of cho.
    expect([g.scene, g.global("car"), g.global("cor")]).toEqual(["visconde1", 1, 1]);
  });

  test("investigate first, from the menu: the forest, then the body, then chapter two", () => {
    const g = createGame();
    g.frame();
    clickNow(g);
    g.wait(6.05);
    g.tap("1");
    g.wait(6.05);
    expect(g.scene).toBe("PosMain1");
    toCabana2(g);
    g.tap("choice2");
    throughWalk(g);
    findCartAndGoOn(g);
    expect([g.scene, g.global("car"), g.global("cor")]).toEqual(["chamarguardas", 1, 0]);
    throughGuards(g, "next");
    expect([g.scene, g.global("car"), g.global("cor")]).toEqual(["visconde1", 1, 1]);
  });
});

describe("timing of the pages", () => {
  test("Investigar: releases at 0.5 and 0.9 s do nothing, at 1.2 s show page 1, at 2.0 s nothing, at 2.3 s leave", () => {
    const g = createGame({ start: "Investigar" });
    let frames = 0;
    // Times count from the scene's start, not from the last click. For 0.5 seconds 29 frames run
    // and the click is the 30th; the click's own frame is added to the count, or each later
    // release would come one frame late.
    const releaseAt = (seconds: number) => {
      for (; frames < Math.round(seconds * 60) - 1; frames++) g.frame();
      g.pointer(700, 1000);
      clickNow(g);
      frames++;
    };
    const seen: [number, string, boolean][] = [];
    // The wait starts again with each page: 0.9 is too early and 1.2 is not, then 2.0 is only 0.8
    // after the turn and 2.3 is 1.1 after it. The releases that came too early do not restart it,
    // or 1.2 would fail as well.
    for (const t of [0.5, 0.9, 1.2, 2.0]) {
      releaseAt(t);
      seen.push([page(g), g.scene, isShown(g, "t1")]);
    }
    expect(seen).toEqual([
      [0, "Investigar", false],
      [0, "Investigar", false],
      [1, "Investigar", true],
      [1, "Investigar", true],
    ]);
    releaseAt(2.3);
    expect(g.scene).toBe("Investigar2");
  });

  test("Cabana2: a release on the spot of choice1 on page 2 shows the choices and takes choice1 in one frame", () => {
    const g = createGame({ start: "Cabana2" });
    g.frame();
    turn(g, 1);
    turn(g, 1);
    expect([page(g), isShown(g, "text1"), isShown(g, "text2"), isShown(g, "choice1")]).toEqual([
      2,
      true,
      true,
      false,
    ]);
    g.wait(1.05);
    const c = g.instances("choice1")[0]!;
    clickOn(g, c.x + 40, c.y + 40);
    expect(g.scene).toBe("chamarguardas");
  });

  // The last column is the page expected afterwards, with -1 where the scene has changed and there
  // is no page of Cabana1 left to check. The rows show that the release first turns the page and
  // then asks the guide, who answers from page 2 on: a turn from 1 to 2 therefore leaves in the
  // same frame, and a turn from 0 to 1 does not.
  test.each([
    ["page 0, after the wait: only the page turns", 0, 1.05, "Cabana1", 1],
    ["page 1, before the wait: nothing", 1, 0.5, "Cabana1", 1],
    ["page 1, after the wait: the page turns and the guide answers at once", 1, 1.05, "Cabana2", -1],
    ["page 2, before the wait: the guide answers", 2, 0.1, "Cabana2", -1],
  ])("Cabana1, a release on the guide on %s", (_, onPage, wait, scene, after) => {
    const g = createGame({ start: "Cabana1" });
    g.frame();
    for (let k = 0; k < onPage; k++) turn(g, 1);
    g.wait(wait);
    clickOn(g, ...onStage(g, "guia"));
    expect(g.scene).toBe(scene);
    if (after >= 0) expect(page(g)).toBe(after);
  });

  test("Cabana1: the guide's label shows from page 2 once the pointer has touched the guide, and stays", () => {
    const g = createGame({ start: "Cabana1", lingua: 1 });
    g.frame();
    // Touching the guide on page 0 must not bring up the label. The pointer is put on the guide
    // again once page 2 is reached, and then moved away to show that the label doesn't depend on
    // staying there.
    g.pointer(...onStage(g, "guia"));
    g.frame();
    expect(isShown(g, "text23")).toBe(false);
    turn(g, 1);
    turn(g, 1);
    g.pointer(...onStage(g, "guia"));
    g.frame();
    g.pointer(20, 20);
    g.frame();
    expect([isShown(g, "text23"), g.instances("text23")[0]!.text]).toEqual([true, "Guide"]);
  });

  test("chamarguardas: the option shown on page 2 answers only to a release that also turns the page", () => {
    const g = createGame({ start: "chamarguardas" });
    g.frame();
    turn(g, 7);
    turn(g, 7);
    expect([isShown(g, "choice1"), isShown(g, "cho"), isShown(g, "text2")]).toEqual([true, true, false]);
    // Three seconds into the page the tap comes too early to turn it, so the visible option does
    // nothing. Another 4.05 seconds bring the total just past 7; the early tap has not restarted
    // the wait.
    g.wait(3);
    g.tap("cho");
    expect([g.scene, g.global("cor")]).toEqual(["chamarguardas", 0]);
    g.wait(4.05);
    g.tap("cho");
    expect([g.scene, g.global("cor")]).toEqual(["Investigar", 1]);
  });
});

describe("hidden buttons do not react", () => {
  // Which button chamarguardas offers depends on car: cho while it is 0, next once it is 1. The
  // other one keeps its place in the scene while hidden, so its spot can still be clicked.
  test.each([
    [0, "next"],
    [1, "cho"],
  ])("chamarguardas with car %i: the spot of the hidden %s does nothing on page 3", (car, hidden) => {
    const g = createGame({ start: "chamarguardas", globals: { car } });
    g.frame();
    for (let k = 0; k < 3; k++) turn(g, 7);
    const i = g.instances(hidden)[0]!;
    clickOn(g, i.x + 30, i.y + 30);
    expect([g.scene, g.global("cor"), isShown(g, hidden)]).toEqual(["chamarguardas", 0, false]);
  });

  test("Investigar2: the spot of the button does nothing before the cart is found, also with car already 1", () => {
    // With car at 1 from the start, the button must still wait for the click on the cart in this
    // visit, so its visibility cannot simply follow the global.
    const g = createGame({ start: "Investigar2", globals: { car: 1, cor: 1 } });
    g.frame();
    glideToCart(g);
    expect(isShown(g, "continue")).toBe(false);
    clickOn(g, ...onStage(g, "continue"));
    expect(g.scene).toBe("Investigar2");
    g.tap("car");
    expect([isShown(g, "continue"), isShown(g, "t1")]).toEqual([true, true]);
    g.tap("continue");
    expect(g.scene).toBe("visconde1");
  });
});

describe("the drag search", () => {
  test("the view glides 15 units a frame on each axis and rests at (480,270) under the finder", () => {
    const g = createGame({ start: "Investigar2" });
    g.frame();
    expect(g.camera()).toEqual({ x: 945, y: 525 });
    // 20 more frames take x from 945 to 645. On y only 17 of them are needed, from 525 to 270, and
    // with the first frame that makes the 18. On x the rest comes after 32 steps of 15 from 960,
    // at 480, the first such point not above the finder's 491.
    g.wait(20 / 60);
    // the shorter axis is done after 18 frames
    expect(g.camera()).toEqual({ x: 645, y: 270 });
    g.wait(1);
    expect(g.camera()).toEqual({ x: 480, y: 270 });
    expect(g.sceneVar("cameraSpeed")).toBe(15);
  });

  test("a press on the finder stops the glide at once; the glide resumes towards its new place on release", () => {
    const g = createGame({ start: "Investigar2" });
    g.wait(10 / 60);
    // The glide starts from (960,540), so ten frames of 15 lead to (810,390).
    expect(g.camera()).toEqual({ x: 810, y: 390 });
    // a press away from the finder drags nothing: the glide goes on
    g.pointer(1800, 1000);
    g.press();
    g.frame();
    expect(g.camera()).toEqual({ x: 795, y: 375 });
    g.release();
    g.frame();
    const [x, y] = onStage(g, "object");
    g.pointer(x, y);
    g.press();
    g.wait(0.5);
    // Read after half a second of holding the finder still. The pointer then carries the finder
    // away, and the camera must not follow until the release.
    const held = g.camera();
    g.pointer(x + 300, y + 200);
    g.wait(0.2);
    expect(g.camera()).toEqual(held);
    // the grab offset is kept: the finder moved exactly as far as the pointer
    expect(g.instances("object")[0]!.x).toBe(491 + 300);
    g.release();
    g.frame();
    expect(g.camera()).not.toEqual(held);
    g.wait(2);
    // from above the target the camera steps down to the first point at or below it
    expect(g.camera()).toEqual({ x: 780, y: 465 });
    // The target is the finder's own place, 491 + 300 and 273 + 200, while the camera rests on a
    // step of 15: 780 is 12 steps from 960 and 465 is 5 steps from 540, each less than one step
    // short of the target.
    expect([g.sceneVar("targetX"), g.sceneVar("targetY")]).toEqual([791, 473]);
  });

  test("a drag that ends with the pointer over the cart finds it in that frame", () => {
    const g = createGame({ start: "Investigar2" });
    g.frame();
    glideToCart(g);
    const [cx, cy] = onStage(g, "car");
    const [fx, fy] = onStage(g, "object");
    g.pointer(fx, fy);
    g.press();
    g.frame();
    g.pointer(cx, cy);
    g.frame();
    // The pointer is already over the cart but the button is still down, so nothing is found yet;
    // it is the release that counts.
    expect(g.global("car")).toBe(0);
    g.release();
    g.frame();
    expect([g.global("car"), isShown(g, "continue"), isShown(g, "t1")]).toEqual([1, true, true]);
  });
});

describe("the briefing", () => {
  test.each([
    [0, "carta", "cartaen"],
    [1, "cartaen", "carta"],
  ])("with lingua %i page 4 shows %s and never %s, and the folded letter goes", (lingua, shown, never) => {
    const g = createGame({ start: "PosMain1", lingua });
    g.frame();
    // Gathered over all four turns, so a letter in the wrong language that showed on an earlier
    // page and was hidden again by page 4 would still be noticed.
    let seenNever = false;
    for (let k = 0; k < 4; k++) {
      turn(g, 1);
      seenNever ||= isShown(g, never);
    }
    expect([page(g), isShown(g, shown), isShown(g, "cart"), seenNever]).toEqual([4, true, false, false]);
  });

  test("English from the first frame: the opening line, the same headline twice, the map labels", () => {
    const g = createGame({ start: "PosMain1", lingua: 1 });
    g.frame();
    const text = (o: string) => g.instances(o)[0]!.text ?? "";
    expect(text("NewObject")).toBe("The year is 1819, but it could be 2019.");
    expect(text("jornal2")).toBe(text("jornt1"));
    expect(text("mapin").split("\n")[0]).toBe("Amazon rainforest");
  });

  test("each Portuguese map label starts where its English label does", () => {
    const pt = createGame({ start: "PosMain1" });
    const en = createGame({ start: "PosMain1", lingua: 1 });
    pt.frame();
    en.frame();
    // The map's labels are lines of one text, set in place by leading spaces. For each line this
    // measures the width of those spaces at size 50, rounded to whole units, with null for a blank
    // line. Widths are compared rather than the number of spaces.
    const starts = (g: HeadlessGame) =>
      g
        .instances("mapin")[0]!
        .text!.split("\n")
        .map((line) => {
          const lead = line.length - line.trimStart().length;
          return line.trim() === "" ? null : Math.round(measureLine(FONT_METRICS, line.slice(0, lead), 50));
        });
    expect(starts(pt)).toEqual(starts(en));
    expect(starts(en)).toEqual([0, 855, 846, null, null, null, 456]);
  });
});

describe("with less motion asked for", () => {
  test("the view stands at once where the forest's glide would end, and the looping flames hold their first frame", () => {
    const rt = createRuntime({ start: "Investigar2" });
    rt.reducedMotion = true;
    const g = gameOf(rt);
    g.frame();
    // Collected before the drag, so the same flames are looked at again at the end. The check that
    // there are some keeps the closing every from passing on an empty list.
    const flames = rt.top.instances.filter((i) => i.currentAnimation()?.loop && i.visible);
    expect(flames.length).toBeGreaterThan(0);
    dragFinder(g, 500, 300);
    g.frame();
    g.frame();
    const f = g.instances("object")[0]!;
    // The camera stands at the finder's position rounded down to whole units, with no steps of 15
    // involved. The same check two seconds later shows that this is where it rests and not a point
    // it was passing.
    expect(g.camera()).toEqual({ x: Math.floor(f.x), y: Math.floor(f.y) });
    g.wait(2);
    expect(g.camera()).toEqual({ x: Math.floor(f.x), y: Math.floor(f.y) });
    expect(flames.every((i) => i.frame === 0)).toBe(true);
  });
});
