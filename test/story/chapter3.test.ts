// Chapter three, the hearing in the city: the arrival, the four cross-examinations with the
// hearing's three lives, and the game over that the last lost life leads to.
import { describe, expect, test } from "vitest";
import { EVIDENCE } from "../../src/content/chapter3/hearing";
import { RESOURCE_NAMES } from "../../src/content/manifest";
import { misfits, walkScene } from "../../src/game/check";
import { createGame, createRuntime, gameOf, type HeadlessGame } from "../../src/headless";
import { SCENES } from "../../src/scenes";
import { clickAt, isShown, onStage, page, turnPage } from "../fixtures/play";

const game = (start: string, globals: Record<string, number> = {}, lingua = 0) => {
  const g = createGame({ start, globals, lingua });
  g.frame();
  return g;
};

/** the stages in their order, with what each offers and which picture wins */
const STAGES = [
  { name: "cidade2", offered: ["1", "2", "3", "4"], winning: "1", next: "cidade3" },
  { name: "cidade3", offered: ["2", "3", "4"], winning: "2", next: "cidade4" },
  { name: "cidade4", offered: ["3", "4"], winning: "3", next: "cidade5" },
  { name: "cidade5", offered: ["4"], winning: "4", next: "jornais" },
] as const;
/**
 * All four pictures, whatever the stage. A stage's offered list is the tail of this one: each win
 * removes the picture that won.
 */
const PICTURES = ["1", "2", "3", "4"];

/** What each picture does in each stage. Each stage's winning picture answers one claim of its
 *  statements: that nobody had reason to burn the forest (the map, his farm drawn over it), that
 *  none of the colonel's men went near the fire (the body of his farm worker, burned), that the
 *  fire started by itself deep in the forest (the cart with powder found by it). */
const VERDICTS = [
  ["cidade2", "map", "wins"],
  ["cidade2", "body", "costs a life"],
  ["cidade2", "cart", "costs a life"],
  ["cidade2", "jar", "costs a life"],
  ["cidade3", "body", "wins"],
  ["cidade3", "cart", "costs a life"],
  ["cidade3", "jar", "costs a life"],
  ["cidade4", "cart", "wins"],
  ["cidade4", "jar", "costs a life"],
  ["cidade5", "jar", "wins"],
] as const satisfies readonly (readonly [string, keyof typeof EVIDENCE, string])[];

/** the five reading clicks, on empty paper */
const read = (g: HeadlessGame) => {
  // The first four clicks go through the statements and the fifth opens the cross-examination.
  // turnPage waits before each click, so all five count.
  for (let k = 0; k < 5; k++) turnPage(g);
};

/**
 * Turns the visible text into a statement number: text2 gives index 0 and so 1, text1 gives 2,
 * text0 gives 3. When none is shown, findIndex returns -1 and the result is 0.
 */
const statement = (g: HeadlessGame) => ["text2", "text1", "text0"].findIndex((t) => isShown(g, t)) + 1;

/** present a picture: a release over it */
const present = (g: HeadlessGame, picture: string) => clickAt(g, ...onStage(g, picture));

describe("arrival in the city", () => {
  test("two pages of narration, then the choice; a counted click on its spot on page 2 takes it at once", () => {
    const g = game("cidade");
    // The spot is read while the choice is still hidden, so that the same point can be clicked
    // before and after it becomes active.
    const choice = onStage(g, "choice1");
    turnPage(g);
    expect(["text2", "text1", "choice1"].map((o) => isShown(g, o))).toEqual([true, false, false]);
    // On page 1 a click on that spot is an ordinary page turn. Only the next one, made on page 2,
    // takes the choice.
    turnPage(g, 1, choice);
    expect([page(g), isShown(g, "text1"), isShown(g, "text2")]).toEqual([2, true, false]);
    turnPage(g, 1, choice);
    expect(g.scene).toBe("cidade2");
  });

  test("the notes open on any page, whatever delay shows, and the scene comes back on the same page", () => {
    const g = game("cidade");
    g.tap("anot");
    expect(g.scenes).toEqual(["cidade", "Invent"]);
    g.tap("return");
    turnPage(g);
    // After 1.5 s a page click would count, so page 1 at the end shows that opening and closing
    // the notes turned nothing.
    g.wait(1.5);
    g.tap("anot");
    g.tap("return");
    expect([g.scenes, page(g), isShown(g, "text2")]).toEqual([["cidade"], 1, true]);
  });
});

describe("the cross-examinations", () => {
  test.each(STAGES)(
    "$name: the fifth reading click opens it on statement 1, offering its own pictures",
    (s) => {
      const g = game(s.name, { vida: 3 });
      // Four clicks reach the third statement with the reading text still up. The fifth goes back
      // to statement 1, brings in the arrows and removes that text.
      for (let k = 0; k < 4; k++) turnPage(g);
      expect([statement(g), isShown(g, "text0"), isShown(g, "text")]).toEqual([3, true, true]);
      turnPage(g);
      expect([statement(g), isShown(g, "esq"), isShown(g, "dir"), isShown(g, "text")]).toEqual([
        1,
        true,
        true,
        false,
      ]);
      expect(PICTURES.filter((p) => isShown(g, p))).toEqual(s.offered);
    },
  );

  test("the arrows ring 1-2-3, a second release within 1 s of a counted one is lost", () => {
    const g = game("cidade3", { vida: 3 });
    read(g);
    const trail = [statement(g)];
    for (const [arrow, wait] of [
      ["dir", 1.05],
      ["dir", 1.05],
      ["dir", 1.05],
      ["esq", 1.05],
      ["esq", 0.6],
      ["esq", 0.6],
    ] as const) {
      g.wait(wait);
      g.tap(arrow);
      trail.push(statement(g));
    }
    // Three steps right give 2, 3 and, round the ring, 1; a step left goes back to 3. The next
    // left comes 0.6 s later and is lost, so 3 repeats. The last comes about 1.2 s after the
    // counted one and gives 2, so a lost release does not restart the wait.
    expect(trail).toEqual([1, 2, 3, 1, 3, 3, 2]);
  });

  // Ten verdicts times three statements make 30 cases, so a picture's effect is shown not to
  // depend on the statement on display. Each case also carries its stage's row, found by name; a
  // verdict naming a stage absent from STAGES would break the spread values used below.
  test.each(
    VERDICTS.flatMap(([name, picture, outcome]) =>
      [1, 2, 3].map((shown) => ({ ...STAGES.find((s) => s.name === name)!, picture, outcome, shown })),
    ),
  )("$name, statement $shown on display: the $picture $outcome", (s) => {
    const g = game(s.name, { vida: 3 });
    read(g);
    // The statements form a ring, so stepping right reaches any of them. The wait is needed at
    // each step, since an arrow released within 1 s of a counted release does nothing and the loop
    // would only spin faster.
    while (statement(g) !== s.shown) {
      g.wait(1.05);
      g.tap("dir");
    }
    present(g, EVIDENCE[s.picture]);
    g.frame();
    if (s.outcome === "costs a life") {
      // the same statement stays, and every picture is still offered
      expect([g.global("vida"), isShown(g, "erro"), statement(g)]).toEqual([2, true, s.shown]);
      expect(PICTURES.filter((p) => isShown(g, p))).toEqual(s.offered);
      return;
    }
    // The filter keeps the order of the list, so this also proves that both arrows and all four
    // pictures are gone once the retort is up.
    expect(["prenext", "next", "esq", "dir", ...PICTURES].filter((o) => isShown(g, o))).toEqual([
      "prenext",
      "next",
    ]);
    // the pictures' former places cost nothing now
    for (const p of s.offered) clickAt(g, ...onStage(g, p));
    expect([g.scene, g.global("vida")]).toEqual([s.name, 3]);
    g.tap("next");
    expect(g.scene).toBe(s.next);
  });

  test("the last stage's button is the Secretary's order to arrest her, and no release there costs a life", () => {
    // With a single life left, one wrong picture would lead to the game over, so staying in
    // cidade5 is a strict check on the three clicks below.
    const g = game("cidade5", { vida: 1 }, 1);
    read(g);
    // These pictures are not offered in this stage but still have a place on it, and that place is
    // what gets clicked.
    for (const p of ["1", "2", "3"]) clickAt(g, ...onStage(g, p));
    expect([g.scene, g.global("vida"), isShown(g, "erro")]).toEqual(["cidade5", 1, false]);
    present(g, "4");
    g.frame();
    expect(g.instances("next")[0]!.text).toBe("Guards, arrest her for false testimony!");
  });
});

describe("the hearing's lives", () => {
  test("two releases on a wrong picture cost two lives, however close together", () => {
    // cidade2 turns 0 lives into 3 when it starts, so two losses leave 1.
    const g = game("cidade2", { vida: 0 });
    read(g);
    // The pointer is placed once, and press and release are driven frame by frame. The two
    // releases are then two frames apart, far inside the 1 s that would block an arrow or a page
    // turn.
    g.pointer(...onStage(g, "2"));
    g.press();
    g.frame();
    g.release();
    g.frame();
    g.press();
    g.frame();
    g.release();
    g.frame();
    expect([g.global("vida"), isShown(g, "erro"), isShown(g, "erro1"), isShown(g, "erro2")]).toEqual([
      1,
      true,
      true,
      true,
    ]);
  });

  test("lives carry over: strike marks from the first frame of a later stage; three wrong pictures over three stages end the game in the third, which returns to the menu after 8 s", () => {
    const g = game("cidade2", { vida: 0 });
    expect(g.global("vida")).toBe(3);
    const marks = () => [g.global("vida"), isShown(g, "erro1"), isShown(g, "erro2")];
    const seen: (number | boolean)[][] = [];
    // In cidade2 picture 4 takes the lives from 3 to 2, then picture 1 wins; in cidade3 picture 4
    // takes them to 1, then picture 2 wins. The marks are read one frame into the following stage,
    // so they can only come from the carried-over count.
    for (const s of STAGES.slice(0, 2)) {
      expect(g.scene).toBe(s.name);
      read(g);
      present(g, "4");
      present(g, s.winning);
      g.frame();
      g.tap("next");
      g.frame();
      seen.push(marks());
    }
    expect(seen).toEqual([
      [2, true, false],
      // the double mark alone strikes two of the three rings
      [1, false, true],
    ]);
    expect(g.scene).toBe("cidade4");
    read(g);
    // The third wrong picture takes the last life, and the scene changes at once, without waiting
    // for a retort or a button.
    present(g, "4");
    expect([g.scene, g.global("vida")]).toEqual(["gameover", 0]);
    g.frame();
    // Seven rounds of waiting and clicking take a little over 7 s. The clicks must neither shorten
    // nor restart the 8 s, since the final 0.9 s has to be enough to reach the menu.
    for (let k = 0; k < 7; k++) {
      g.wait(1);
      clickAt(g, 960, 540);
    }
    expect(g.scene).toBe("gameover");
    g.wait(0.9);
    expect(g.scene).toBe("MainMenu");
  });

  test("a new hearing after a lost one starts with 3 lives and no strike marks", () => {
    // This is the state a lost hearing leaves behind: no lives. Entering the first stage must
    // refill them, or the new hearing would start already lost.
    const g = game("cidade2", { vida: 0 });
    expect([g.global("vida"), isShown(g, "erro1"), isShown(g, "erro2"), g.scene]).toEqual([
      3,
      false,
      false,
      "cidade2",
    ]);
  });

  test.each([0, 1])("game over (lingua %i) reads as the end of a game", (lingua) => {
    const g = game("gameover", {}, lingua);
    expect(g.instances("1")[0]!.text).toBe(lingua ? "Game over" : "Fim de jogo");
  });
});

// ---- the stage reads clearly ------------------------------------------------------------------

const context = { registry: SCENES, resources: RESOURCE_NAMES, runtime: createRuntime };

type Box = { x0: number; y0: number; x1: number; y1: number };
/**
 * x and y are taken as the top left corner, so adding the width and height gives the right and
 * bottom edges.
 */
const boxOf = (g: HeadlessGame, o: string): Box => {
  const i = g.instances(o)[0]!;
  return { x0: i.x, y0: i.y, x1: i.x + i.width, y1: i.y + i.height };
};
/**
 * Two boxes are apart when one ends before the other begins on either axis. Touching edges count
 * as apart: one box ending at x 100 and another starting at x 100 pass.
 */
const apart = (a: Box, b: Box) => a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0;

describe("the hearing's stage", () => {
  test("the four evidence pictures stand clear of each other, of the portraits and of the arrows", () => {
    // cidade2 is used because it is the stage that offers all four pictures.
    const g = game("cidade2", { vida: 3 });
    const pictures = [...PICTURES, "sec", "per", "esq", "dir"];
    // Slicing from k + 1 takes each pair once and never an object with itself: eight objects make
    // 28 pairs. The names are part of the compared value, so a failure tells which two collide.
    for (const [k, a] of pictures.entries())
      for (const b of pictures.slice(k + 1))
        expect([a, b, apart(boxOf(g, a), boxOf(g, b))]).toEqual([a, b, true]);
  });

  test.each(STAGES)("$name: every English text is in place from the first frame", (s) => {
    const def = SCENES.find((d) => d.data.name === s.name)!;
    const g = game(s.name, { vida: 2 }, 1);
    const texts = Object.keys(def.english).map((o) => [o, g.instances(o)[0]!.text]);
    expect(texts).toEqual(Object.entries(def.english));
    expect(["anot2", "vida", "erro1"].map((o) => g.instances(o)[0]!.text)).toEqual(["Luzia", "O  O  O", "/"]);
  });

  // The scene checker meets these stages with no lives; here they are walked with lives left, and
  // also looked at with the error message up, over the evidence and over the retort.
  test.each(
    STAGES.flatMap((s) => [0, 1].flatMap((lingua) => [3, 1].map((vida) => ({ ...s, lingua, vida })))),
  )(
    "$name, lingua $lingua, $vida lives: no text runs off the stage or over a picture or another text",
    (s) => {
      const def = SCENES.find((d) => d.data.name === s.name)!;
      // A set, because the same misfit usually turns up on many looks and should be reported once.
      const problems = new Set<string>();
      const look = (rt: ReturnType<typeof createRuntime>) => {
        for (const p of misfits(rt, def)) problems.add(p);
      };
      walkScene(def, context, s.lingua, { vida: s.vida }, look);

      // The second pass keeps hold of the runtime itself, since misfits reads the runtime while
      // the clicks go through the game wrapped around it.
      const rt = createRuntime({ start: s.name, lingua: s.lingua, globals: { vida: s.vida } });
      const g = gameOf(rt);
      g.frame();
      read(g);
      // Only wrong pictures are tried here, each after a step to another statement, so the error
      // message is looked at beside different texts. cidade5 offers no wrong picture and skips the
      // loop.
      for (const p of s.offered.filter((o) => o !== s.winning)) {
        g.wait(1.05);
        g.tap("dir");
        present(g, p);
        // With one life the first wrong picture already leaves for the game over, and with three
        // lives the third one in cidade2 does. The stage is gone then, so there is nothing more of
        // it to measure.
        if (g.scene !== s.name) break;
        look(rt);
      }
      if (g.scene === s.name) {
        present(g, s.winning);
        g.frame();
        look(rt);
      }
      expect([...problems]).toEqual([]);
    },
  );
});
