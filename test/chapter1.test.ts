// Chapter one, the fire: the scene data holds together, every text fits its place in both
// languages, and both ways through the chapter play as the game means them to.
import { readFileSync } from "node:fs";
import { create, type Font } from "fontkit";
import { describe, expect, test } from "vitest";
import { posMain1English } from "../src/content/chapter1/briefing";
import {
  cabana0English,
  cabana1English,
  cabana2English,
  posMain2English,
} from "../src/content/chapter1/cabin";
import { investigar2English } from "../src/content/chapter1/forest";
import { chamarguardasEnglish } from "../src/content/chapter1/guards";
import { investigarEnglish } from "../src/content/chapter1/walk";
import { RESOURCE_NAMES } from "../src/content/manifest";
import { inventEnglish } from "../src/content/notebook";
import type { Instance } from "../src/engine/core/instance";
import { measureLine } from "../src/engine/core/text";
import { STAGE_HEIGHT, STAGE_WIDTH } from "../src/engine/core/types";
import type { Rule } from "../src/game/rules";
import type { Runtime } from "../src/game/runtime";
import { createGame, createRuntime, FONT_METRICS, type HeadlessGame } from "../src/headless";
import { SCENES } from "../src/scenes";
import { clickAt, waitFor } from "./helpers";

const CHAPTER = [
  "Invent",
  "PosMain1",
  "Cabana0",
  "PosMain2",
  "Cabana1",
  "Cabana2",
  "chamarguardas",
  "Investigar",
  "Investigar2",
];
/**
 * The order is that of the game's scene list, not of the names above, and a name without a scene
 * there simply drops out.
 */
const defs = SCENES.filter((s) => CHAPTER.includes(s.data.name));

// ---- the data holds together ----------------------------------------------------------------

function namedBy(rules: readonly Rule[]): { objects: string[]; scenes: string[]; pictures: string[] } {
  const out = { objects: [] as string[], scenes: [] as string[], pictures: [] as string[] };
  for (const r of rules) {
    for (const c of r.conditions) out.objects.push(...(c.objects ?? []));
    for (const a of r.actions) {
      out.objects.push(...(a.objects ?? []));
      if (a.scene) out.scenes.push(a.scene);
    }
    // Subrules nest to any depth, so what they name is gathered by recursion and added to the
    // names of the rule that holds them.
    const sub = namedBy(r.subrules);
    out.objects.push(...sub.objects);
    out.scenes.push(...sub.scenes);
  }
  return out;
}

describe("scene data", () => {
  test.each(defs.map((d) => [d.data.name, d] as const))(
    "%s declares every object its instances and rules name, and names only known pictures and scenes",
    (_, def) => {
      const declared = new Set(def.data.objects.map((o) => o.name));
      const named = namedBy(def.rules);
      // Both sources are checked together: an object placed in the scene and one a rule merely
      // speaks of must each be declared by the scene itself.
      const undeclared = [...def.data.instances.map((i) => i.object), ...named.objects].filter(
        (o) => !declared.has(o),
      );
      expect(undeclared).toEqual([]);
      const pictures = def.data.objects.flatMap((o) =>
        o.kind === "sprite" ? o.animations.flatMap((a) => a.frames) : [],
      );
      // The name must stand in the manifest's list letter for letter; another spelling with the
      // slashes turned would be reported here.
      expect(pictures.filter((p) => !RESOURCE_NAMES.includes(p))).toEqual([]);
      const registry = SCENES.map((s) => s.data.name);
      expect(named.scenes.filter((s) => !registry.includes(s))).toEqual([]);
    },
  );

  test.each([
    ["PosMain1", posMain1English],
    ["Cabana0", cabana0English],
    ["PosMain2", posMain2English],
    ["Cabana1", cabana1English],
    ["Cabana2", cabana2English],
    ["chamarguardas", chamarguardasEnglish],
    ["Investigar", investigarEnglish],
    ["Investigar2", investigar2English],
    ["Invent", inventEnglish],
  ] as const)("%s shows every English text from its first frame, on every instance", (name, texts) => {
    const g = createGame({ start: name, lingua: 1 });
    g.frame();
    for (const [object, text] of Object.entries(texts)) {
      const shown = g.instances(object).map((i) => i.text);
      // An object without instances would pass the `every` check below, since that holds for an
      // empty list, so at least one must be there first.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((t) => t === text)).toBe(true);
    }
  });

  test("the forest's scattered instances stay inside their ranges and no flame hides the cart", () => {
    const g = createGame({ start: "Investigar2" });
    // Each row holds object names, then the least and greatest x and the least and greatest y that
    // their instances may have.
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
    // The range checks say nothing about an instance that was never made, so the number in each
    // group is fixed too; the first 17 are spread over eight objects.
    expect(counts).toEqual([17, 12, 12, 21]);
    const cart = g.instances("car")[0]!;
    // One clear side is enough for two boxes to be apart. The comparisons are strict, so a flame
    // whose edge just touches the cart's already fails.
    for (const f of g.instances("fogo")) {
      const apart =
        f.x + f.width < cart.x ||
        f.x > cart.x + cart.width ||
        f.y + f.height < cart.y ||
        f.y > cart.y + cart.height;
      expect(apart).toBe(true);
    }
  });
});

// ---- every text fits its place ----------------------------------------------------------------

const font = create(
  readFileSync(
    new URL(
      "../node_modules/@expo-google-fonts/pirata-one/400Regular/PirataOne_400Regular.ttf",
      import.meta.url,
    ),
  ),
) as Font;

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** the inked rectangle of each non-empty line of a text instance, in scene coordinates */
function inkBoxes(rt: Runtime, inst: Instance): Box[] {
  const layout = inst.layout(rt.metrics)!;
  const size = inst.decl.kind === "text" ? inst.decl.size : 0;
  const scale = size / font.unitsPerEm;
  const boxes: Box[] = [];
  layout.lines.forEach((line, i) => {
    const text = line.trimEnd();
    const lead = text.length - text.trimStart().length;
    if (text.trim() === "") return;
    // The ink's height is found glyph by glyph in font units, where y grows upwards. The scene's y
    // grows downwards, so the lowest point is kept as -minY. Glyphs without height are passed
    // over, as they leave no ink.
    let top = Number.POSITIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const ch of text.trim()) {
      const b = font.glyphForCodePoint(ch.codePointAt(0)!).bbox;
      if (b.maxY > b.minY) {
        top = Math.min(top, b.maxY);
        bottom = Math.max(bottom, -b.minY);
      }
    }
    // Lines are spaced by the layout's line height, and the ascent leads from the top of a line to
    // its baseline, from which the ink is measured up and down.
    const baseline = inst.y + i * layout.lineHeight + layout.ascent;
    // Leading spaces are part of the line but carry no ink, so the left edge moves in by the
    // line's width less that of its words. The right edge below is measured with those spaces
    // included.
    const x0 = inst.x + (lead > 0 ? layout.widths[i]! - widthOf(rt, text.trimStart(), size) : 0);
    boxes.push({
      x0,
      x1: inst.x + widthOf(rt, text, size),
      y0: baseline - top * scale,
      y1: baseline + bottom * scale,
    });
  });
  return boxes;
}

function widthOf(rt: Runtime, text: string, size: number): number {
  // Advances are summed in font units and scaled once at the end: with 1000 units to the em,
  // advances of 500 and 300 at size 50 make 40. A character outside the table counts with the
  // fallback advance.
  let units = 0;
  for (const ch of text)
    units += rt.metrics.advances[String(ch.codePointAt(0))] ?? rt.metrics.fallbackAdvance;
  return (units * size) / rt.metrics.unitsPerEm;
}

function spriteBox(rt: Runtime, inst: Instance): Box {
  const { width, height } = inst.size(rt.metrics, rt.pictureSize);
  if (inst.angle === 0) return { x0: inst.x, y0: inst.y, x1: inst.x + width, y1: inst.y + height };
  // A turned picture is replaced by the upright box around it, about the same centre. One of 200
  // by 100 turned by 90 degrees has half sizes 50 and 100. At other angles the box covers more
  // than the picture, so the check errs towards reporting.
  const a = (inst.angle * Math.PI) / 180;
  const hw = (Math.abs(Math.cos(a)) * width + Math.abs(Math.sin(a)) * height) / 2;
  const hh = (Math.abs(Math.sin(a)) * width + Math.abs(Math.cos(a)) * height) / 2;
  const cx = inst.x + width / 2;
  const cy = inst.y + height / 2;
  return { x0: cx - hw, y0: cy - hh, x1: cx + hw, y1: cy + hh };
}

/** a couple of units of tolerance: advances are a little wider than the ink */
const overlaps = (a: Box, b: Box) => a.x0 < b.x1 - 2 && b.x0 < a.x1 - 2 && a.y0 < b.y1 - 2 && b.y0 < a.y1 - 2;

/** pictures a text is laid on on purpose: the paper, and the newspaper and map that carry their labels */
const CARRIERS: Record<string, string[]> = {
  jornt1: ["jorn", "map"],
  jornal2: ["jornal", "map"],
  mapin: ["mapas"],
};
/**
 * These objects are taken out before anything is compared, or every text written on them would be
 * reported as overlapping.
 */
const PAPERS = new Set(["fundo", "background", "folha"]);

/** what is wrong with the texts shown now: off the stage, or over a picture or another text */
function misfits(rt: Runtime, where: string, onStage = true): string[] {
  const shown = rt.top.drawOrder().filter((i) => i.visible && !PAPERS.has(i.name));
  // A turned text is not checked itself, because its ink boxes are worked out for upright lines;
  // it still counts as something the others may run into, by its upright outer box.
  const texts = shown.filter((i) => i.decl.kind === "text" && i.angle === 0);
  const problems: string[] = [];
  for (const t of texts) {
    const ink = inkBoxes(rt, t);
    for (const b of ink) {
      // The ink boxes are in scene coordinates, so holding them against the stage's size makes
      // sense just where the view has not moved; callers with a moved view pass false.
      if (onStage && (b.x0 < 0 || b.y0 < 0 || b.x1 > STAGE_WIDTH || b.y1 > STAGE_HEIGHT))
        problems.push(`${where}: ${t.name} runs off the stage (${b.x1.toFixed(0)}, ${b.y1.toFixed(0)})`);
      for (const other of shown) {
        if (other === t || (CARRIERS[t.name] ?? []).includes(other.name)) continue;
        const boxes =
          other.decl.kind === "text" && other.angle === 0 ? inkBoxes(rt, other) : [spriteBox(rt, other)];
        if (boxes.some((o) => overlaps(b, o))) problems.push(`${where}: ${t.name} overlaps ${other.name}`);
      }
    }
  }
  // Several lines of one text over the same picture give the same message, which is kept once.
  // Messages about the stage carry the line's edges, so lines ending at different places stay
  // apart.
  return [...new Set(problems)];
}

/** scenes walked page by page: the wait, the spot to click that no choice covers, the pages */
const WALKS: [string, number, [number, number], number, Record<string, number>][] = [
  ["PosMain1", 1, [20, 20], 6, {}],
  ["Cabana0", 1, [20, 20], 0, {}],
  ["PosMain2", 1, [20, 20], 0, {}],
  ["Cabana1", 1, [20, 20], 2, {}],
  ["Cabana2", 1, [1880, 1050], 3, {}],
  ["chamarguardas", 7, [20, 20], 2, { car: 0 }],
  ["chamarguardas", 7, [20, 20], 2, { car: 1 }],
  ["Investigar", 1, [20, 20], 1, {}],
  ["Invent", 1, [20, 20], 0, { car: 1, cor: 1, mapac1: 1, barroc1: 1 }],
];

describe("texts fit their places", () => {
  test.each([0, 1])("on every page of the paged scenes (lingua %i)", (lingua) => {
    const problems: string[] = [];
    for (const [name, wait, [x, y], pages, globals] of WALKS) {
      const rt = createRuntime({ start: name, lingua, globals });
      rt.frame();
      // The number is that of the last page, not a count: 6 means seven pages, the first of them
      // looked at without a click.
      for (let p = 0; p <= pages; p++) {
        if (p > 0) {
          waitFor(rt, wait + 0.05);
          clickAt(rt, x, y);
        }
        // A click too many would leave the scene and have the next one checked under this page's
        // name.
        expect(rt.top.name).toBe(name);
        problems.push(...misfits(rt, `${name} page ${p}`));
      }
    }
    expect(problems).toEqual([]);
  });

  test.each([0, 1])("in the forest, before and after the cart is found (lingua %i)", (lingua) => {
    const rt = createRuntime({ start: "Investigar2", lingua });
    rt.frame();
    const problems = misfits(rt, "start");
    // The texts are made visible by hand instead of playing up to the cart. They stand at their
    // scene places, far from the stage's own corner perhaps, so just their overlaps are checked.
    for (const i of rt.top.of("t1").concat(rt.top.of("continue"))) i.visible = true;
    problems.push(...misfits(rt, "found", false));
    expect(problems).toEqual([]);
  });
});

// ---- playing the chapter ----------------------------------------------------------------------

/** press and release in one frame, at the pointer's place */
function clickNow(g: HeadlessGame) {
  // Both go in before the one frame runs, so the game sees press and release together; rules that
  // answer to a release act in that same frame.
  g.press();
  g.release();
  g.frame();
}

function clickOn(g: HeadlessGame, x: number, y: number) {
  g.pointer(x, y);
  clickNow(g);
}

/** wait out the page's wait, then click where nothing answers but the page */
function turn(g: HeadlessGame, wait: number, spot: [number, number] = [20, 1060]) {
  // The extra 0.05 s is three frames at 60 a second, which puts the click just past the wait
  // instead of on its edge.
  g.wait(wait + 0.05);
  clickOn(g, ...spot);
}

const page = (g: HeadlessGame) => g.objectVar("fundo", "cabana");
const isShown = (g: HeadlessGame, object: string) => g.instances(object).some((i) => i.visible);

/** the stage point over the middle of an instance as the camera shows it */
function onStage(g: HeadlessGame, object: string, dx = 0.5, dy = 0.5): [number, number] {
  const i = g.instances(object)[0]!;
  // The camera is the scene point shown at the middle of the 1920 by 1080 stage. With the camera
  // at (480, 270), a scene point at (480, 270) therefore lands on (960, 540). The result holds
  // until the camera moves again.
  const c = g.camera();
  return [i.x + i.width * dx - c.x + 960, i.y + i.height * dy - c.y + 540];
}

function toCabana2(g: HeadlessGame) {
  g.frame();
  // Six turns lead to the last page and the seventh leaves the scene.
  for (let k = 0; k < 7; k++) turn(g, 1);
  expect(g.scene).toBe("Cabana0");
  turn(g, 1);
  expect(g.scene).toBe("PosMain2");
  clickNow(g);
  expect(g.scene).toBe("Cabana1");
  // Two turns reach page 2, where the guide answers without a wait; on page 0 a click on it would
  // merely turn the page.
  turn(g, 1);
  turn(g, 1);
  g.tap("guia");
  expect(g.scene).toBe("Cabana2");
  for (let k = 0; k < 3; k++) turn(g, 1);
}

/** drag the finder by a stage offset, in small steps, and let go */
function dragFinder(g: HeadlessGame, dx: number, dy: number, grab: [number, number] = [0.5, 0.5]) {
  const [x, y] = onStage(g, "object", ...grab);
  g.pointer(x, y);
  g.press();
  g.frame();
  // The pointer goes an eighth of the way per frame, so an offset of 400 is covered in steps of
  // 50, and the last step lands on it exactly, without rounding left over.
  for (let k = 1; k <= 8; k++) {
    g.pointer(x + (dx * k) / 8, y + (dy * k) / 8);
    g.frame();
  }
  g.release();
  g.frame();
}

/** bring the cart into view with the finder, in steps the view allows */
function glideToCart(g: HeadlessGame) {
  const goal = { x: 2400, y: 1350 };
  for (let k = 0; k < 6; k++) {
    const f = g.instances("object")[0]!;
    // The distance is cut to 700 by 400 per drag, which keeps the pointer on the stage. From x 491
    // the 1909 units to the goal go as 700, 700 and 509, so six rounds leave some to spare.
    const dx = Math.max(-700, Math.min(700, goal.x - f.x));
    const dy = Math.max(-400, Math.min(400, goal.y - f.y));
    if (dx === 0 && dy === 0) break;
    dragFinder(g, dx, dy);
    // After each drag the view has to catch up, because the next grab is reckoned from the camera.
    // At 15 units a frame, 2 s allow 1800 units, well over the 700 of one drag.
    g.wait(2);
  }
}

function findCartAndGoOn(g: HeadlessGame) {
  expect(g.scene).toBe("Investigar2");
  g.frame();
  glideToCart(g);
  g.tap("car");
  // The cart must be found before the button is tapped: until then the button is hidden and a
  // click on its place does nothing.
  expect(g.global("car")).toBe(1);
  g.tap("continue");
}

function throughGuards(g: HeadlessGame, option: "cho" | "next") {
  expect(g.scene).toBe("chamarguardas");
  g.frame();
  for (let k = 0; k < 3; k++) turn(g, 7);
  g.tap(option);
}

function throughWalk(g: HeadlessGame) {
  expect(g.scene).toBe("Investigar");
  g.frame();
  turn(g, 1);
  turn(g, 1);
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
    expect([g.scene, g.global("car"), g.global("cor")]).toEqual(["visconde1", 1, 1]);
  });

  test("investigate first, from the menu: the forest, then the body, then chapter two; a second game keeps the evidence", () => {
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
    // The forest's way out depends on `cor`: still 0 here, it leads to the guards, while the other
    // way round it was already 1 and led on to visconde1.
    expect([g.scene, g.global("car"), g.global("cor")]).toEqual(["chamarguardas", 1, 0]);
    throughGuards(g, "next");
    expect([g.scene, g.global("car"), g.global("cor")]).toEqual(["visconde1", 1, 1]);

    // the stand-in of chapter two returns to the menu; a new game starts with the evidence kept
    clickNow(g);
    expect(g.scene).toBe("MainMenu");
    g.tap("1");
    g.wait(6.05);
    toCabana2(g);
    g.tap("choice1");
    expect(g.scene).toBe("chamarguardas");
    g.frame();
    g.tap("ano");
    expect(slotsShown(g)).toEqual([true, true]);
    g.tap("return");
    for (let k = 0; k < 2; k++) turn(g, 7);
    // The first game left `car` at 1, so the option offered is `next`; a fresh game, with `car` at
    // 0, is offered `cho` at this point.
    expect([isShown(g, "next"), isShown(g, "cho")]).toEqual([true, false]);
    turn(g, 7);
    g.tap("next");
    expect(g.scene).toBe("visconde1");
  });
});

/**
 * Tests further up call this before its line, which works because their bodies run after the whole
 * module has been evaluated.
 */
const slotsShown = (g: HeadlessGame) => [isShown(g, "obg1"), isShown(g, "obg2")];

describe("timing of the pages", () => {
  test("Investigar: releases at 0.5 and 0.9 s do nothing, at 1.2 s show page 1, at 2.0 s nothing, at 2.3 s leave", () => {
    const g = createGame({ start: "Investigar" });
    let frames = 0;
    // The idle frames stop one short, so that the click's own frame is the one asked for: for 0.5
    // s, 29 frames pass and the release falls in the 30th. `frames` runs on between calls, so
    // times must be given in rising order.
    const releaseAt = (seconds: number) => {
      for (; frames < Math.round(seconds * 60) - 1; frames++) g.frame();
      g.pointer(700, 1000);
      clickNow(g);
      frames++;
    };
    const seen: [number, string, boolean][] = [];
    for (const t of [0.5, 0.9, 1.2, 2.0]) {
      releaseAt(t);
      seen.push([page(g), g.scene, isShown(g, "t1")]);
    }
    // The wait is 1 s from the page's start, and a release that came too early does not begin it
    // anew: 1.2 works although 0.9 failed. The turn at 1.2 does, so 2.0 is 0.8 s into page 1 and
    // too early, while 2.3 is 1.1 s and leaves.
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
    // One release does two things here: it turns to the page with the choices, and the choice now
    // under the pointer takes it too. This fixes the order in which the scene's rules run.
    clickOn(g, c.x + 40, c.y + 40);
    expect(g.scene).toBe("chamarguardas");
  });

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
    // An `after` of -1 stands for a release that leaves the scene, where there is no page of
    // Cabana1 left to read.
    if (after >= 0) expect(page(g)).toBe(after);
  });

  test("Cabana1: the guide's label shows from page 2 once the pointer has touched the guide, and stays", () => {
    const g = createGame({ start: "Cabana1", lingua: 1 });
    g.frame();
    g.pointer(...onStage(g, "guia"));
    g.frame();
    expect(isShown(g, "text23")).toBe(false);
    turn(g, 1);
    turn(g, 1);
    g.pointer(...onStage(g, "guia"));
    g.frame();
    // The pointer leaves the guide before the check, so a label that showed only while it was
    // touched would fail.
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
    // The option is already visible on page 2, but 3 s are short of the page's 7, so the first tap
    // is lost. Another 4.05 s bring the total past 7, and the same tap then turns the page and
    // takes the option.
    g.wait(3);
    g.tap("cho");
    expect([g.scene, g.global("cor")]).toEqual(["chamarguardas", 0]);
    g.wait(4.05);
    g.tap("cho");
    expect([g.scene, g.global("cor")]).toEqual(["Investigar", 1]);
  });
});

describe("hidden buttons do not react", () => {
  test.each([
    [0, "next"],
    [1, "cho"],
  ])("chamarguardas with car %i: the spot of the hidden %s does nothing on page 3", (car, hidden) => {
    const g = createGame({ start: "chamarguardas", globals: { car } });
    g.frame();
    for (let k = 0; k < 3; k++) turn(g, 7);
    // A hidden instance keeps its position, so the click can be aimed at the very place where the
    // button would answer if it were shown.
    const i = g.instances(hidden)[0]!;
    clickOn(g, i.x + 30, i.y + 30);
    expect([g.scene, g.global("cor"), isShown(g, hidden)]).toEqual(["chamarguardas", 0, false]);
  });

  test("Investigar2: the spot of the button does nothing before the cart is found, also with car already 1", () => {
    // With `car` at 1 from an earlier game, the button must still wait for the cart to be found on
    // this visit, so it cannot hang on that value alone.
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
    // The first frame already took 15 off the starting (960, 540). Twenty more take x to 945 - 300
    // = 645, while y stops after 17 of them, at 525 - 255 = 270.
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
    expect(g.camera()).toEqual({ x: 810, y: 390 });
    // a press away from the finder drags nothing: the glide goes on
    g.pointer(1800, 1000);
    g.press();
    g.frame();
    // Ten frames had brought the camera to (810, 390); the eleventh takes off another 15 on both
    // axes although the pointer is down, since it is not on the finder.
    expect(g.camera()).toEqual({ x: 795, y: 375 });
    g.release();
    g.frame();
    const [x, y] = onStage(g, "object");
    g.pointer(x, y);
    g.press();
    g.wait(0.5);
    // The camera is noted while the finder is held, so the comparison after the pointer's move
    // shows that neither the holding nor the dragging shifts the view.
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
    // The target is the finder's new place, and the camera rests a little short of it because it
    // moves on steps of 15 from its start: 960 - 12 × 15 = 780 and 540 - 5 × 15 = 465, with 795
    // and 480 already beyond 791 and 473.
    expect([g.sceneVar("targetX"), g.sceneVar("targetY")]).toEqual([791, 473]);
  });

  test("a drag that ends with the pointer over the cart finds it in that frame", () => {
    const g = createGame({ start: "Investigar2" });
    g.frame();
    glideToCart(g);
    // Both stage points are taken before the press and stay right through the drag, as the view
    // stands still while the finder is held.
    const [cx, cy] = onStage(g, "car");
    const [fx, fy] = onStage(g, "object");
    g.pointer(fx, fy);
    g.press();
    g.frame();
    g.pointer(cx, cy);
    g.frame();
    // Being over the cart with the button down is not enough; the find comes with the release.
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
    let seenNever = false;
    for (let k = 0; k < 4; k++) {
      turn(g, 1);
      // The flag stays true once set, so the other language's letter is caught even if it shows on
      // one page in between and is gone by page 4.
      seenNever ||= isShown(g, never);
    }
    expect([page(g), isShown(g, shown), isShown(g, "cart"), seenNever]).toEqual([4, true, false, false]);
  });

  test("English from the first frame: the opening line, the same headline twice, the map labels", () => {
    const g = createGame({ start: "PosMain1", lingua: 1 });
    g.frame();
    const text = (o: string) => g.instances(o)[0]!.text ?? "";
    expect(text("NewObject")).toBe("The year is 1819, but could be 2019.");
    expect(text("jornal2")).toBe(text("jornt1"));
    expect(text("mapin").split("\n")[0]).toBe("Amazon rainforest");
  });

  test("each Portuguese map label starts where its English label does", () => {
    const pt = createGame({ start: "PosMain1" });
    const en = createGame({ start: "PosMain1", lingua: 1 });
    pt.frame();
    en.frame();
    const starts = (g: HeadlessGame) =>
      g
        .instances("mapin")[0]!
        .text!.split("\n")
        .map((line) => {
          // The labels are placed by leading spaces, so a line's start is the measured width of
          // those spaces at size 50. Blank lines give null, which keeps the others at their line's
          // index.
          const lead = line.length - line.trimStart().length;
          return line.trim() === "" ? null : Math.round(measureLine(FONT_METRICS, line.slice(0, lead), 50));
        });
    expect(starts(pt)).toEqual(starts(en));
    // Equality alone would also hold if both languages had slipped by the same amount, so the
    // starts themselves are fixed as well.
    expect(starts(en)).toEqual([0, 855, 846, null, null, null, 456]);
  });
});
