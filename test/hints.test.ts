// What the frame shows a player beyond the rules: the continue sign exactly while a click on empty
// paper would move the story on, and the cursor over what a click would act on.
import { describe, expect, test } from "vitest";
import { mirrorOf } from "../src/game/mirror";
import { createGame, createRuntime, gameOf, type HeadlessGame } from "../src/headless";
import { SCENES } from "../src/scenes";
import { clickAt, EMPTY_SPOT, onStage, turnPage } from "./fixtures/play";

/**
 * One frame runs before the pointer is placed at the stage's middle. The tests then often move the
 * pointer and read the hints with no frame between, so no game time passes there.
 */
const at = (start: string, globals: Record<string, number> = {}) => {
  const g = createGame({ start, globals });
  g.frame();
  g.pointer(960, 540);
  return g;
};

const sign = (g: HeadlessGame) => g.hints().continue;

describe("the continue sign", () => {
  // The columns after the label are the scene, the pages to turn first, the seconds to wait on the
  // page reached, and whether the sign shows. The pairs 6.9 and 7.0 s, and 0.5 and 1.0 s, hold the
  // limit from both sides.
  test.each([
    ["the briefing before its first second", "PosMain1", 0, 0.5, false],
    ["the briefing after it", "PosMain1", 0, 1.0, true],
    ["the card after its second, which a click leaves", "Cabana0", 0, 1.0, true],
    ["the cry of fire, from its first frame", "PosMain2", 0, 0, true],
    ["the guards' first page at 6.9 s", "chamarguardas", 0, 6.9, false],
    ["the guards' first page at 7.0 s", "chamarguardas", 0, 7.0, true],
    ["the guards' last page, where only an option leads on", "chamarguardas", 3, 7.1, false],
    ["the cabin's last page, where only the guide leads on", "Cabana1", 2, 1.1, false],
    ["the first choice's page", "Cabana2", 3, 1.1, false],
    ["the bedroom's search, where a click only counts unseen", "visconde3", 3, 1.1, false],
    ["the start screen, which is not paged", "Idioma", 0, 1, false],
    ["the disclaimer, which goes on by itself", "premain", 0, 2, false],
    ["the notebook", "Invent", 0, 2, false],
    ["the forest search", "Investigar2", 0, 2, false],
    ["the journey gallery", "visconde5", 0, 2, false],
  ] as const)("%s: %s", (_, scene, pages, wait, shown) => {
    const g = at(scene, { car: 0 });
    // The guards' pages wait 7 s and the others 1 s. With the shorter wait the clicks would come
    // too early and the case would be judged on the wrong page.
    for (let k = 0; k < pages; k++) turnPage(g, scene === "chamarguardas" ? 7 : 1);
    g.wait(wait);
    expect(sign(g)).toBe(shown);
  });

  test("it goes as the page turns and comes back once the new page's wait has passed", () => {
    const g = at("visconde1");
    g.wait(1);
    expect(sign(g)).toBe(true);
    // The click takes two frames, so the new page is only just under way when the sign is read,
    // and its wait has to run in full again.
    clickAt(g, ...EMPTY_SPOT);
    expect(sign(g)).toBe(false);
    g.wait(1);
    expect(sign(g)).toBe(true);
  });
});

describe("the cursor", () => {
  test("a pointer over a menu button, the default on empty paper, and over the horn only once a click would switch it", () => {
    const g = at("MainMenu");
    g.pointer(...onStage(g, "1"));
    expect(g.hints().cursor).toBe("pointer");
    g.pointer(600, 1000);
    expect(g.hints().cursor).toBe("default");
    // Just the one frame of `at` has run by now, so the horn doesn't answer yet; the second waited
    // below makes the difference, with the pointer unmoved.
    g.pointer(...onStage(g, "s"));
    expect(g.hints().cursor).toBe("default");
    g.wait(1);
    expect(g.hints().cursor).toBe("pointer");
  });

  test("an object whose click only turns the page, as the paper's would, is no button; once it answers of its own, it is", () => {
    const g = at("visconde3");
    g.pointer(...onStage(g, "mapas"));
    g.wait(1);
    expect([g.hints().cursor, sign(g)]).toEqual(["default", true]);
    for (let k = 0; k < 3; k++) turnPage(g);
    // `turnPage` leaves the pointer on the empty spot, so it has to be put back over the maps
    // before the cursor is read.
    g.pointer(...onStage(g, "mapas"));
    expect(g.hints().cursor).toBe("pointer");
    // the door's text shows under the pointer with a click or without; its click only turns the
    // page until the map is taken, then it leads on
    g.wait(1);
    g.pointer(...onStage(g, "porta"));
    expect(g.hints().cursor).toBe("default");
    // Taking the map changes what the door's click does, and the cursor over the same door changes
    // with it.
    g.tap("mapas");
    g.pointer(...onStage(g, "porta"));
    expect(g.hints().cursor).toBe("pointer");
  });

  test("a hidden option is no button; the finder and a gallery's strip ready to grab, and grabbing while dragged", () => {
    const g = at("chamarguardas", { car: 0 });
    for (let k = 0; k < 3; k++) turnPage(g, 7);
    g.pointer(...onStage(g, "next"));
    expect(g.hints().cursor).toBe("default");
    g.pointer(...onStage(g, "cho"));
    expect(g.hints().cursor).toBe("pointer");

    const forest = at("Investigar2");
    forest.wait(2);
    forest.pointer(...onStage(forest, "object"));
    expect(forest.hints().cursor).toBe("grab");
    // The press is seen by the next frame, so the cursor can't turn to grabbing without it; the
    // same goes for the release further down.
    forest.press();
    forest.frame();
    expect(forest.hints().cursor).toBe("grabbing");

    // The pointer needs no move here: the stage's middle, where `at` left it, is already on the
    // strip.
    const gallery = at("visconde5");
    gallery.press();
    gallery.frame();
    expect(gallery.hints().cursor).toBe("grabbing");
    gallery.release();
    gallery.frame();
    expect(gallery.hints().cursor).toBe("grab");
  });
});

describe("the picture that alone leads on", () => {
  // The last column is the object to be ringed, or undefined where the paper, several buttons or a
  // choice of pictures lead on, so that no single picture is the way.
  test.each([
    ["the cabin's last page: only the guide leads on", "Cabana1", 2, 1, "guia"],
    ["the cabin's first page, which the paper turns", "Cabana1", 0, 1.1, undefined],
    ["the first choice's page, whose red options read as buttons", "Cabana2", 3, 1.1, undefined],
    ["the menu, all buttons", "MainMenu", 0, 1.1, undefined],
    ["the bedroom's search: the maps, as the notes button leads nowhere", "visconde3", 3, 1.1, "mapas"],
    ["the evidence of a hearing, a choice of pictures", "cidade2", 5, 1.1, undefined],
    ["the forest before the compass is first taken", "Investigar2", 0, 1, "object"],
  ] as const)("%s", (_, scene, pages, wait, points) => {
    const g = at(scene, { car: 0 });
    for (let k = 0; k < pages; k++) turnPage(g);
    g.wait(wait);
    expect(g.hints().points).toBe(points);
  });

  test("the compass is shown no more once it has been dragged", () => {
    const g = at("Investigar2");
    g.wait(1);
    const [x, y] = onStage(g, "object");
    g.pointer(x, y);
    g.press();
    g.frame();
    g.pointer(x + 100, y);
    g.frame();
    g.release();
    // Two seconds are more than the one after which the untouched compass is pointed out in the
    // table above, so the hint had time to return if the drag had not ended it.
    g.wait(2);
    expect(g.hints().points).toBeUndefined();
  });

  test("the continue sign is a button to the cursor; the last hearing's jar is not shown beside the statements' arrows", () => {
    const g = at("visconde1");
    g.wait(1);
    g.pointer(1830, 1010);
    expect([sign(g), g.hints().cursor]).toEqual([true, "pointer"]);
    // The same height, 130 units further left, is plain paper: the button is the sign itself and
    // not the whole bottom strip.
    g.pointer(1700, 1010);
    expect(g.hints().cursor).toBe("default");

    const hearing = at("cidade5", { vida: 3 });
    for (let k = 0; k < 5; k++) turnPage(hearing);
    expect(hearing.hints().points).toBeUndefined();
  });
});

/** the red options the mirror offers on this page, the notes button aside, and the pictures */
function offered(rt: ReturnType<typeof createRuntime>): { options: string[]; pictures: string[] } {
  // A scene without a mirror gives two empty lists. The pattern matches `ano` and `anot`, and such
  // a text button falls out of both lists. A button whose object has no instance has no kind and
  // counts as a picture.
  const buttons = mirrorOf(rt)?.buttons ?? [];
  const kind = (o: string) => rt.top.of(o)[0]?.decl.kind;
  const notes = (o: string) => /^anot?$/.test(o);
  return {
    options: buttons.filter((b) => kind(b.object) === "text" && !notes(b.object)).map((b) => b.object),
    pictures: buttons.filter((b) => kind(b.object) !== "text").map((b) => b.object),
  };
}

test("every page a click on the paper reaches shows the way on within its wait: the continue sign, a ring round the one picture that leads on, red options, or a choice of pictures", () => {
  const silent: string[] = [];
  for (const s of SCENES.filter((d) => createRuntime().rulesOf(d.data.name).paged)) {
    const name = s.data.name;
    // `g` drives this same runtime, so after each `g.frame()` the mirror read through `rt` and the
    // hints read through `g` describe one state.
    const rt = createRuntime({ start: name, globals: { vida: 3, car: 0 } });
    const g = gameOf(rt);
    g.frame();
    for (let page = 0; page < 12 && g.scene === name; page++) {
      let shown = false;
      // At 1/60 s a frame this is 480 frames, or 8 s, enough to outlast the guards' 7 s pages. The
      // search ends at the first frame that shows a way on.
      for (let t = 0; t < 8 * 60 && g.scene === name && !shown; t++) {
        g.pointer(...EMPTY_SPOT);
        g.frame();
        const h = g.hints();
        const { options, pictures } = offered(rt);
        // One picture without a ring is not enough, since nothing tells the player to press it;
        // two or more count as a choice.
        shown = h.continue || h.points !== undefined || options.length > 0 || pictures.length > 1;
      }
      // A scene that left by itself during the wait needed no sign, so this must come before the
      // page is noted as silent.
      if (g.scene !== name) break;
      if (!shown) silent.push(`${name}, page ${page}`);
      // the next page, where the paper turns it
      if (!g.hints().continue) break;
      clickAt(g, ...EMPTY_SPOT);
    }
  }
  expect(silent).toEqual([]);
});

describe("the way back into the forest", () => {
  // Undefined means that the arrow is not in the frame's draw list at all, which is how the tests
  // below tell shown from hidden.
  const arrow = (g: ReturnType<typeof createRuntime>) =>
    g.drawList().items.find((i) => i.kind === "sprite" && i.image === "Assets/ui/arrow.png");

  test("an arrow at the stage's edge shows exactly while no painted forest is in view, pointing back to it", () => {
    const rt = createRuntime({ start: "Investigar2" });
    rt.frame();
    expect(arrow(rt)).toBeUndefined();
    // to the right of the forest, whose paper ends at x 3955, level with its centre; the view glides
    // back 15 units in the frame
    rt.top.camera.x = 3955 + 960 + 16;
    rt.top.camera.y = 566;
    rt.frame();
    expect(arrow(rt)).toMatchObject({ x: 110 - 60 });
    // Angle 0 points right and 180 left. The camera is level with the forest's centre, so the way
    // back is straight left, within half a degree.
    expect(arrow(rt)!.angle).toBeCloseTo(180, 0);
    // Two units less bring the left edge from 3969 to 3954. A single unit of forest is then in
    // view, and that is enough to take the arrow away.
    rt.top.camera.x = 3955 + 960 + 14;
    rt.frame();
    expect(arrow(rt)).toBeUndefined();
    // below and to the left: it points up and to the right, inside the stage
    rt.top.camera.x = -1970 - 2000;
    rt.top.camera.y = 2319 + 1500;
    rt.frame();
    const a = arrow(rt)!;
    expect(a.angle).toBeLessThan(0);
    expect(a.angle).toBeGreaterThan(-90);
    expect(a.x).toBeGreaterThanOrEqual(0);
    expect(a.y + a.height).toBeLessThanOrEqual(1080);
  });
});
