// The cross-examination on a small fixture stage: the statements read page by page, browsed in a
// ring, the verdict from the picture alone, the lives and their strike marks, and the game over.
import { describe, expect, test } from "vitest";
import { at, content, GREY, paperBackground, RED, text } from "../src/content/build";
import { type CrossExaminationOptions, crossExamination } from "../src/game/builders/crossExamination";
import { scene } from "../src/game/scene";
import type { HeadlessGame } from "../src/headless";
import { clickAt, isShown, page } from "./fixtures/play";
import { box, emptyScene, fixtureGame } from "./fixtures/scenes";

// pictures are boxes of 100x100; the wrong pictures "3" and "5" lie on top of each other
const say = (name: string, words: string, x = 500, y = 100) =>
  text(name, { pt: words, en: `${words} (en)` }, 40, GREY, at(x, y));
/**
 * The statements are numbered against their names: `text2` is read first and `text0` last. Boxes
 * "3" (500 to 600 across, 600 to 700 down) and "5" (550 to 650, 620 to 720) share the area from
 * 550 to 600 and 620 to 700, so a release at (560, 660) hits both.
 */
const stage = content("Stage", [
  paperBackground(),
  say("text2", "um"),
  say("text1", "dois"),
  say("text0", "três"),
  say("text", "pensamento", 100, 400),
  say("prenext", "réplica", 100, 400),
  say("erro", "erro", 100, 900),
  box("esq", at(300, 100)),
  box("dir", at(1500, 100)),
  box("1", at(100, 600)),
  box("2", at(300, 600)),
  box("3", at(500, 600)),
  box("4", at(700, 600)),
  box("5", at(550, 620)),
  text("next", { pt: "seguir", en: "go on" }, 40, RED, at(500, 300)),
  text("vida", "O  O  O", 80, RED, at(1600, 970)),
  text("erro2", "/   /", 90, RED, at(1670, 965)),
  text("erro1", "/", 90, RED, at(1737, 966)),
]);

const OPTIONS: CrossExaminationOptions = {
  winning: "2",
  wrong: ["3", "4"],
  spent: ["1"],
  next: "After",
  resetsLives: true,
};

/**
 * `vida` is the number of lives on entry. It matters only with `resetsLives: false`, since
 * `OPTIONS` otherwise sets the lives to 3. "After" and "gameover" are registered so that both ways
 * out of the stage have a scene to go to.
 */
function game(options: Partial<CrossExaminationOptions> = {}, vida = 0): HeadlessGame {
  return fixtureGame(
    [
      scene(stage, crossExamination(stage, { ...OPTIONS, ...options })),
      emptyScene("After"),
      emptyScene("gameover"),
    ],
    { globals: { vida, lingua: 0 } },
  );
}

/**
 * Clear of every box, so a release here can only turn a page.
 */
const EMPTY: [number, number] = [1000, 1000];
/** a point over each box; the one over "3" is clear of "5" */
const MIDDLE: Record<string, [number, number]> = {
  esq: [350, 150],
  dir: [1550, 150],
  1: [150, 650],
  2: [350, 650],
  3: [520, 640],
  4: [750, 650],
};
/**
 * A name without an entry gives undefined, and `release` then fails when it spreads the point.
 */
const middle = (name: string): [number, number] => MIDDLE[name]!;
const release = (g: HeadlessGame, name: string) => clickAt(g, ...middle(name));

/** the counted clicks of the reading, each after the 1 s wait */
function read(g: HeadlessGame, clicks = 5, at = EMPTY) {
  // 1.05 s is just over the wait of 1 s, so every click counts. The default of five clicks ends
  // with the cross-examination open.
  for (let k = 0; k < clicks; k++) {
    g.wait(1.05);
    clickAt(g, ...at);
  }
}

/** the statements on display, by number: statement 1 is `text2`, 2 is `text1`, 3 is `text0` */
const statement = (g: HeadlessGame): number[] =>
  ["text2", "text1", "text0"].flatMap((t, k) => (isShown(g, t) ? [k + 1] : []));

describe("reading the statements", () => {
  test("each counted click shows the next page; the fifth opens the cross-examination on statement 1 in its frame", () => {
    const g = game();
    const seen: (string | number)[][] = [];
    for (let k = 1; k <= 5; k++) {
      read(g, 1);
      seen.push([page(g), ...["text2", "text1", "text0", "text"].filter((t) => isShown(g, t))]);
    }
    // The counter goes from 4 to 6 on the fifth click, and page 4 keeps statement 3 on display
    // beside the thought.
    expect(seen).toEqual([
      [1, "text2"],
      [2, "text1"],
      [3, "text0"],
      [4, "text0", "text"],
      [6, "text2"],
    ]);
    expect([g.sceneVar("fala"), g.sceneVar("arg")]).toEqual([1, 1]);
    expect(["esq", "dir", "1", "2", "3", "4"].map((o) => isShown(g, o))).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
    // the counter stands still from now on
    read(g, 2);
    expect(page(g)).toBe(6);
  });

  test("early releases and releases on the hidden arrows and pictures only turn the page", () => {
    const g = game();
    g.wait(0.5);
    clickAt(g, ...EMPTY);
    // The release after 0.5 s is lost: the page is still 0.
    expect([page(g), g.global("vida")]).toEqual([0, 3]);
    read(g, 1, middle("dir"));
    read(g, 1, middle("3"));
    read(g, 1, middle("2"));
    read(g, 1, middle("esq"));
    // Four clicks on places that will matter later have only turned pages: no win and no life
    // lost. `fala` stands at 5 here, yet the open cross-examination starts from 1.
    expect([page(g), g.sceneVar("fala"), g.sceneVar("victoria"), g.global("vida")]).toEqual([4, 5, 0, 3]);
    read(g, 1, middle("dir"));
    expect([page(g), statement(g)]).toEqual([6, [1]]);
  });
});

describe("browsing", () => {
  test("the arrows step round the ring 1-2-3, and a release within 1 s of the last counted one is lost", () => {
    const g = game();
    read(g);
    const trail: number[][] = [];
    // From statement 1, three steps of `esq` give 3, 2, 1 and two of `dir` give 2, 3.
    for (const arrow of ["esq", "esq", "esq", "dir", "dir"]) {
      g.wait(1.05);
      release(g, arrow);
      trail.push(statement(g));
    }
    g.wait(0.5);
    release(g, "dir");
    trail.push(statement(g));
    // The release just lost does not start the wait anew: about 1 s has now passed since the last
    // counted one, so this `dir` steps from 3 round to 1.
    g.wait(0.5);
    release(g, "dir");
    trail.push(statement(g));
    expect(trail).toEqual([[3], [2], [1], [2], [3], [3], [1]]);
  });
});

describe("the verdict", () => {
  test.each([1, 2, 3])("the winning picture wins with statement %i on display", (shown) => {
    const g = game();
    read(g);
    // Takes `shown - 1` steps forward from statement 1, so no step at all for the first case.
    for (let k = 1; k < shown; k++) {
      g.wait(1.05);
      release(g, "dir");
    }
    // No wait comes before this release: the pictures are not bound by the 1 s that holds back the
    // arrows.
    release(g, "2");
    // the frame of the win still shows the open cross-examination
    expect([g.sceneVar("victoria"), isShown(g, "2"), isShown(g, "prenext")]).toEqual([1, true, false]);
    // The win is recorded in one frame and the display follows in the next.
    g.frame();
    const after = ["text2", "text1", "text0", "esq", "dir", "2", "3", "4", "prenext", "next"];
    expect(after.filter((o) => isShown(g, o))).toEqual(["prenext", "next"]);
    // nothing but the button answers now, and it leads on
    for (const o of ["esq", "dir", "3", "4"]) release(g, o);
    // Three lives left shows that the wrong pictures cost nothing once the stage is won.
    expect([g.scene, g.global("vida"), statement(g)]).toEqual(["Stage", 3, []]);
    clickAt(g, 520, 320);
    expect(g.scene).toBe("After");
  });

  test("a spent picture stays hidden and answers nothing", () => {
    const g = game();
    read(g);
    release(g, "1");
    expect([isShown(g, "1"), g.sceneVar("victoria"), g.global("vida")]).toEqual([false, 0, 3]);
  });
});

describe("lives", () => {
  test("two releases on a wrong picture, one frame apart, cost two lives; the marks follow at once", () => {
    const g = game();
    read(g);
    expect(["erro", "erro1", "erro2"].map((o) => isShown(g, o))).toEqual([false, false, false]);
    g.pointer(...middle("4"));
    g.press();
    g.release();
    g.frame();
    expect([g.global("vida"), isShown(g, "erro"), isShown(g, "erro1"), isShown(g, "erro2")]).toEqual([
      2,
      true,
      true,
      false,
    ]);
    // The pointer has not moved and no time is waited: a second press and release on the same
    // picture costs a life again.
    g.press();
    g.release();
    g.frame();
    expect([g.global("vida"), isShown(g, "erro1"), isShown(g, "erro2"), statement(g)]).toEqual([
      1,
      true,
      true,
      [1],
    ]);
  });

  test("the error message stands 8 s after the latest wrong picture, also over the retort", () => {
    const g = game();
    read(g);
    release(g, "3");
    g.wait(5);
    release(g, "4");
    g.wait(5);
    // About 10 s after the first wrong picture but only 5 s after the second, so the second must
    // have restarted the 8 s.
    expect(isShown(g, "erro")).toBe(true);
    release(g, "2");
    g.wait(2);
    expect([isShown(g, "erro"), isShown(g, "prenext")]).toEqual([true, true]);
    // Brings the time since the second wrong picture from about 7 s to just over 8 s.
    g.wait(1.1);
    expect(isShown(g, "erro")).toBe(false);
  });

  test("the last life lost ends the stage in that frame", () => {
    const g = game();
    read(g);
    release(g, "3");
    release(g, "4");
    // Two of the three lives are gone and the stage still stands.
    expect(g.scene).toBe("Stage");
    g.pointer(...middle("3"));
    g.press();
    g.frame();
    g.release();
    g.frame();
    // Read right after the frame of the release, with no further frame for the change of scene.
    expect([g.scene, g.global("vida")]).toEqual(["gameover", 0]);
  });

  test.each([
    ["one release over two wrong pictures at the last life", 1, ["3", "5"], 0],
    ["a stage entered with no life left", 0, ["3"], 0],
    ["a stage entered with fewer than none", -2, ["3"], -2],
  ] as const)(
    "the lives never fall below 0 and cannot outlast the game-over test: %s",
    (_, vida, wrong, left) => {
      const g = game({ resetsLives: false, wrong }, vida);
      // With no life left on entry the game is over without any click, and a value of -2 is kept,
      // not raised to 0.
      if (vida > 0) {
        read(g);
        // This point lies on both "3" and "5". One release takes the lives from 1 to 0, not to -1.
        clickAt(g, 560, 660);
      }
      expect([g.scene, g.global("vida")]).toEqual(["gameover", left]);
    },
  );

  test.each([
    [true, 0, 3, [false, false]],
    [false, 2, 2, [true, false]],
    [false, 1, 1, [false, true]],
  ] as const)(
    "a stage that resets the lives: %s, entered with %i: %i lives, strike marks from the first frame",
    (resetsLives, vida, lives, marks) => {
      const g = game({ resetsLives }, vida);
      // Entered with 2 lives only `erro1` shows, and with 1 only `erro2`. Both together appear
      // when the lives are lost during play, where `erro1` stays on.
      expect([g.scene, g.global("vida"), isShown(g, "erro1"), isShown(g, "erro2")]).toEqual([
        "Stage",
        lives,
        ...marks,
      ]);
    },
  );
});
