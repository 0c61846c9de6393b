// Chapter four and the credits: the newspapers read through to the closing gallery, the gallery
// scrolls only up and down and its exit opens the credits, and the credits return to the menu.
import { describe, expect, test } from "vitest";
import { resolveResource } from "../../src/content/manifest";
import { createGame, type HeadlessGame } from "../../src/headless";
import { clickAt, clickNow, drag, EMPTY_SPOT, isShown, onStage, page, turnPage } from "../fixtures/play";

const PAPERS = [
  ["j1", "j1t", "j1te", "j1d"],
  ["j2", "j1d2", "j1t2", "j1te2", "j2f"],
  ["j3", "j1d3", "j1t3", "j1te3"],
];

/**
 * Gives "shown" only when every part of a paper is visible, otherwise false, so a paper that is
 * half in place does not pass.
 */
const shownPapers = (g: HeadlessGame) => PAPERS.map((paper) => paper.every((o) => isShown(g, o)) && "shown");

describe("the newspapers", () => {
  test("each counted click adds a paper and keeps the earlier ones; the fourth leaves for the gallery", () => {
    const g = createGame({ start: "jornais" });
    g.frame();
    expect(shownPapers(g)).toEqual([false, false, false]);
    // too early, before the first second: lost, and the wait goes on from the start
    g.wait(0.5);
    clickAt(g, ...EMPTY_SPOT);
    g.wait(0.5);
    // Page 0 after a full second shows the early click was dropped, not delayed. The next click
    // counts because the second runs from the start of the scene; a wait restarted by the early
    // click would have lost it too.
    expect(page(g)).toBe(0);
    clickAt(g, ...EMPTY_SPOT);
    expect(page(g)).toBe(1);
    expect(shownPapers(g)).toEqual(["shown", false, false]);
    // a release on a paper counts like any other
    turnPage(g, 1, onStage(g, "j1"));
    expect(shownPapers(g)).toEqual(["shown", "shown", false]);
    turnPage(g);
    expect(shownPapers(g)).toEqual(["shown", "shown", "shown"]);
    turnPage(g);
    expect(g.scene).toBe("jornais2");
  });

  test("the papers after the hearing are an issue of their own, not the briefing's", () => {
    // Compares the files behind the pictures, not the resource names, so two names for the same
    // file would be noticed. The result is undefined where a name does not resolve.
    const file = (start: string, objects: string[]) => {
      const g = createGame({ start });
      g.frame();
      return objects.map((o) => resolveResource(g.instances(o)[0]!.image!)?.file);
    };
    const [briefing] = file("PosMain1", ["jorn"]);
    const after = file("jornais", ["j1", "j2", "j3"]);
    // One distinct value means all three papers share a picture. Three unresolved names would also
    // give a single undefined, which is why the next check is needed.
    expect(new Set(after).size).toBe(1);
    expect(after[0]).toBeDefined();
    expect(after[0]).not.toBe(briefing);
  });
});

/** the stage point over the exit once it has been dragged into view */
function scrollToExit(g: HeadlessGame): [number, number] {
  // Each drag moves the view 800 px down the strip until the exit is at y 1000 or less. The cap of
  // 20 keeps a gallery that does not scroll from hanging the test.
  for (let k = 0; k < 20 && onStage(g, "6")[1] > 1000; k++) drag(g, [960, 1000], [960, 200]);
  return onStage(g, "6");
}

describe("the closing gallery", () => {
  test("a sideways drag moves nothing; a vertical one moves the view by the pointer's travel, the other way", () => {
    const g = createGame({ start: "jornais2" });
    g.frame();
    drag(g, [1800, 600], [100, 600]);
    drag(g, [100, 900], [1800, 900]);
    expect(g.camera()).toEqual({ x: 960, y: 540 });
    // The pointer goes up 600, so the view goes down 600: 540 becomes 1140. The slanted drag below
    // goes down 200 and right 1000; only the 200 counts, giving 940.
    drag(g, [960, 900], [960, 300]);
    expect(g.camera()).toEqual({ x: 960, y: 1140 });
    drag(g, [500, 200], [1500, 400]);
    expect(g.camera()).toEqual({ x: 960, y: 940 });
  });

  test("the exit stands below the first view; dragged into view, a tap on it opens the credits", () => {
    const g = createGame({ start: "jornais2", lingua: 1 });
    g.frame();
    expect(onStage(g, "6")[1]).toBeGreaterThan(1080);
    const exit = scrollToExit(g);
    expect(g.instances("6")[0]!.text).toBe("The End");
    clickAt(g, ...exit);
    expect(g.scene).toBe("creditos1");
  });

  test("the notes open from the top of the strip, and the gallery is where it was when they close", () => {
    const g = createGame({ start: "jornais2" });
    g.frame();
    // A short drag of 100 px moves the camera from 540 to 640. That differs from the starting
    // position, so a gallery rebuilt from scratch after the notes would be caught.
    drag(g, [960, 700], [960, 600]);
    g.tap("ano");
    expect(g.scenes).toEqual(["jornais2", "Invent"]);
    g.tap("return");
    expect(g.scenes).toEqual(["jornais2"]);
    expect(g.camera()).toEqual({ x: 960, y: 640 });
  });

  // the view never moves sideways, so every line must stand within the stage's width
  test.each([0, 1])("every text of the strip stands within the stage's width (lingua %i)", (lingua) => {
    const g = createGame({ start: "jornais2", lingua });
    g.frame();
    for (const object of ["deslize", "1", "2", "3", "4", "5", "6", "ano"]) {
      const i = g.instances(object)[0]!;
      expect(i.x).toBeGreaterThanOrEqual(0);
      expect(i.x + i.width).toBeLessThanOrEqual(1920);
    }
  });
});

// A picture seen with no words beside it reads as the end of the strip, and the player stops there.
test.each([0, 1])(
  "a view centred on any picture of the strip shows a line of its text (lingua %i)",
  (lingua) => {
    const g = createGame({ start: "jornais2", lingua });
    g.frame();
    // Splits each text box into equal rows and keeps those with words. In a box 200 px high with
    // four rows, the third row spans 100 to 150 px below its top; blank rows must not count as
    // text in view.
    const lines = ["1", "2", "3", "4", "5", "6"].flatMap((o) => {
      const i = g.instances(o)[0]!;
      const rows = i.text!.split("\n");
      const height = i.height / rows.length;
      return rows.flatMap((row, k) =>
        row.trim() ? [{ y0: i.y + k * height, y1: i.y + (k + 1) * height }] : [],
      );
    });
    const wordless = ["v0", "v1", "v2", "v3", "v4", "v5"].flatMap((o) =>
      g.instances(o).flatMap((p, k) => {
        // The top of a 1080 px view centred on the picture. A picture at y 1000 and 400 high has
        // its centre at 1200, so the view runs from 660 to 1740. A row counts only if it lies
        // wholly inside, and a picture without one is listed by name and instance, such as v2#1.
        const top = p.y + p.height / 2 - 540;
        return lines.some((l) => l.y0 >= top && l.y1 <= top + 1080) ? [] : [`${o}#${k}`];
      }),
    );
    expect(wordless).toEqual([]);
  },
);

describe("the credits", () => {
  test.each([
    ["anywhere", null],
    ["on 1", "1"],
    ["on 2", "2"],
  ])("creditos1 waits for a click and a click %s goes on to the credit pages", (_, object) => {
    const g = createGame({ start: "creditos1", lingua: 1 });
    g.frame();
    // A full minute without input shows that this page has no timer of its own, unlike creditos2.
    g.wait(60);
    expect(g.scene).toBe("creditos1");
    if (object) g.tap(object);
    else clickAt(g, 1900, 1060);
    expect(g.scene).toBe("creditos2");
  });

  test("creditos2 turns its pages every 7 s whatever is clicked and returns to the menu at 21 s", () => {
    const g = createGame({ start: "creditos2" });
    g.frame();
    const pages = () => ["t1", "t2", "t3"].map((o) => isShown(g, o));
    const sights: boolean[][] = [];
    let elapsed = 0;
    g.pointer(960, 540);
    // The moments lie 0.1 s either side of 7 s and 14 s, and just before 21 s. Each sight is taken
    // before its click, so a click that turned a page would show up in the next sight.
    for (const t of [6.9, 7.1, 13.9, 14.1, 20.9]) {
      g.wait(t - elapsed);
      sights.push(pages());
      clickNow(g);
      // The click uses up one frame of 1/60 s, which is added so that the waits do not drift:
      // after 6.9 s the next wait is about 0.18 s, not 0.2 s.
      elapsed = t + 1 / 60;
    }
    expect(sights).toEqual([
      [true, false, false],
      [false, true, false],
      [false, true, false],
      [false, false, true],
      [false, false, true],
    ]);
    expect(g.scene).toBe("creditos2");
    g.wait(0.2);
    expect(g.scene).toBe("MainMenu");
  });

  test("creditos3 starts the briefing at once, without the disclaimer, or stops the game", () => {
    const g = createGame({ start: "creditos3", lingua: 1 });
    g.frame();
    expect([g.instances("1")[0]!.text, g.instances("2")[0]!.text]).toEqual(["New Game", "Exit"]);
    g.tap("1");
    expect(g.scene).toBe("PosMain1");
    // A second game is needed because the first has already left for the briefing.
    const h = createGame({ start: "creditos3" });
    h.frame();
    h.tap("2");
    expect(h.stopped).toBe(true);
  });
});
