// Chapter two, the Colonel's farm: the burial and the departure are clicked through, the bedroom
// and the closet are searched with the pointer, and the journey is swiped to the city.
import { describe, expect, test } from "vitest";
import { createGame, type HeadlessGame } from "../../src/headless";
import { clickAt, drag, EMPTY_SPOT, hover, isShown, onStage, page, turnPage } from "../fixtures/play";

/**
 * One frame runs before the game is handed over, so the tests look at a scene that has already
 * been through its first update.
 */
const game = (start: string, globals: Record<string, number> = {}, lingua = 0) => {
  const g = createGame({ start, globals, lingua });
  g.frame();
  return g;
};

describe("the burial and the departure", () => {
  test("visconde1: the red line turns the page like any click; the notes open on any page and leave it as it was", () => {
    const g = game("visconde1");
    turnPage(g);
    expect([page(g), isShown(g, "t1"), isShown(g, "t12")]).toEqual([1, true, true]);
    // clickAt does not wait by itself. A click turns the page only when about 1 s has passed since
    // the last counted one, and 1.05 s clears that limit by a small margin.
    g.wait(1.05);
    clickAt(g, ...onStage(g, "t12"));
    expect([page(g), isShown(g, "t2"), isShown(g, "morador"), isShown(g, "t12")]).toEqual([
      2,
      true,
      true,
      false,
    ]);
    // The full wait is over here, so a tap treated as a page click would turn to page 3. Finding
    // page 2 after the notes close shows that the tap was not counted.
    g.wait(1.05);
    g.tap("ano");
    expect(g.scenes).toEqual(["visconde1", "Invent"]);
    g.tap("return");
    expect([g.scenes, page(g)]).toEqual([["visconde1"], 2]);
    // a release less than 1 s after the last counted click neither turns nor restarts the wait
    turnPage(g);
    g.wait(0.5);
    clickAt(g, ...EMPTY_SPOT);
    expect(page(g)).toBe(3);
    // This brings the time since the counted click to 1 s, but only 0.5 s since the lost one. If
    // the lost click had restarted the wait, the next click would fail too and visconde2 would not
    // be reached.
    g.wait(0.5);
    clickAt(g, ...EMPTY_SPOT);
    expect(g.scene).toBe("visconde2");
  });

  test("visconde2: the second text replaces the first in one frame, and the third click enters the bedroom", () => {
    const g = game("visconde2");
    const together: boolean[] = [];
    for (let k = 0; k < 2; k++) {
      turnPage(g);
      // Sampled right after each click, so even a single frame with both texts up would be
      // recorded as true.
      together.push(isShown(g, "t1") && isShown(g, "t2"));
    }
    expect([together, isShown(g, "t2")]).toEqual([[false, false], true]);
    turnPage(g);
    expect(g.scene).toBe("visconde3");
  });
});

/** turn the bedroom or the closet to its search page, with the pointer kept off everything */
const toSearch = (g: HeadlessGame) => {
  // Pages count from 0, so three turns give page 3. The last turn is itself a counted click, so a
  // further page turn needs another second of waiting.
  for (let k = 0; k < 3; k++) turnPage(g);
  expect(page(g)).toBe(3);
};

describe("the bedroom", () => {
  test("first game: the door only turns the page until the map is taken; the large map shows for exactly 6 s while clicks still count", () => {
    const g = game("visconde3");
    hover(g, "mapas");
    expect(isShown(g, "tm")).toBe(false);
    toSearch(g);
    // The door click has to count here, because with the map not yet taken all it can do is turn
    // page 3 to page 4.
    g.wait(1.05);
    clickAt(g, ...onStage(g, "porta"));
    expect([g.scene, page(g), isShown(g, "tp")]).toEqual(["visconde3", 4, true]);
    hover(g, "mapas");
    expect([isShown(g, "tm"), isShown(g, "tp")]).toEqual([true, false]);
    // No wait comes before this click: on the search page the maps are taken even within a second
    // of the last counted click, and the page stays at 4.
    clickAt(g, ...onStage(g, "mapas"));
    expect([g.global("mapac1"), g.instances("mapas"), isShown(g, "mapa"), isShown(g, "mapam")]).toEqual([
      1,
      [],
      true,
      true,
    ]);
    const shown: boolean[] = [];
    // The loop makes 13 clicks, and click k (from 0) falls about (k + 1) * 0.5 s after the map was
    // taken. Clicks 1, 3, 5, 7, 9 and 11 count, which gives six turns. Click 11 falls at about 6
    // s, so it is the first to find the map gone.
    for (let t = 0; t < 6.5; t += 0.5) {
      turnPage(g, 0.45, [1900, 1060]);
      shown.push(isShown(g, "mapa"));
    }
    // eleven clicks half a second apart: every other one counted, the map gone after 6 s
    expect(page(g)).toBe(4 + 6);
    expect(shown.indexOf(false)).toBe(11);
    // what was found stays in words once the map has gone, and makes way for the door's text
    expect([isShown(g, "tm2"), isShown(g, "tm")]).toEqual([true, false]);
    hover(g, "porta");
    expect([isShown(g, "tm2"), isShown(g, "tp")]).toEqual([false, true]);
    clickAt(g, ...onStage(g, "porta"));
    expect(g.scene).toBe("visconde4");
  });

  test("a counted release over the maps on page 2 turns to the search and takes them in one frame; the door leaves at once while the map covers it", () => {
    const g = game("visconde3");
    turnPage(g);
    turnPage(g);
    // Without this wait the click would not count, the scene would stay on page 2 and the maps
    // would not be taken.
    g.wait(1.05);
    clickAt(g, ...onStage(g, "mapas"));
    expect([page(g), g.global("mapac1")]).toEqual([3, 1]);
    clickAt(g, ...onStage(g, "porta"));
    expect(g.scene).toBe("visconde4");
  });

  test("later game: the door leads on without the map, and the room leaves by itself 6 s after the last counted click", () => {
    // Both finds are set beforehand, which is how the scenes recognise a later game.
    const later = { mapac1: 1, barroc1: 1 };
    const g = game("visconde3", later);
    toSearch(g);
    clickAt(g, ...onStage(g, "porta"));
    expect(g.scene).toBe("visconde4");

    const h = game("visconde3", later);
    toSearch(h);
    // 5.9 s and then 0.2 s more bracket the 6 s limit, so leaving too early fails as surely as
    // leaving too late. The room goes to visconde5 here, not to the closet.
    h.wait(5.9);
    expect(h.scene).toBe("visconde3");
    h.wait(0.2);
    expect(h.scene).toBe("visconde5");
  });
});

describe("the closet", () => {
  test("the jar shows its text from page 2; a release before the wait takes nothing, a counted one takes it; the journey follows 3 s later", () => {
    const g = game("visconde4");
    turnPage(g);
    turnPage(g);
    hover(g, "barro");
    expect([page(g), isShown(g, "tb"), isShown(g, "t1")]).toEqual([2, true, false]);
    // This click follows the second page turn at once, so it is not counted. Unlike the maps on
    // the search page, the jar needs a counted click.
    clickAt(g, ...onStage(g, "barro"));
    expect([page(g), g.global("barroc1")]).toEqual([2, 0]);
    g.wait(1.05);
    clickAt(g, ...onStage(g, "barro"));
    expect([page(g), g.global("barroc1"), g.instances("barro"), isShown(g, "tb"), isShown(g, "tm2")]).toEqual(
      [3, 1, [], false, true],
    );
    g.wait(2.9);
    expect(g.scene).toBe("visconde4");
    g.wait(0.2);
    expect(g.scene).toBe("visconde5");
  });

  test("later game: the found text shows from the first frame, and the closet leaves after 3 s, jar taken or not", () => {
    const g = game("visconde4", { mapac1: 1, barroc1: 1 });
    expect(isShown(g, "tm2")).toBe(true);
    g.wait(3.05);
    expect(g.scene).toBe("visconde5");
  });
});

describe("the journey", () => {
  test("swiping left brings the strip along; the city's gate at the far end leads on", () => {
    const g = game("visconde5", {}, 1);
    // a purely vertical drag moves nothing
    drag(g, [900, 100], [900, 1000]);
    expect(g.camera()).toEqual({ x: 960, y: 540 });
    // Each drag pulls the strip 1400 px to the left until the gate is at x 1700 or less. The cap
    // of ten drags turns a strip that will not move into a failed check below instead of an
    // endless loop.
    for (let k = 0; k < 10 && onStage(g, "6")[0] > 1700; k++) drag(g, [1800, 540], [400, 540]);
    const [x, y] = onStage(g, "6", 0.3);
    expect(x).toBeGreaterThan(0);
    expect(x).toBeLessThan(1920);
    // The gate answers a drag that starts on it, not only a still tap, so a player who is still
    // swiping gets through.
    drag(g, [x, y], [x - 200, y + 10]);
    expect(g.scene).toBe("cidade");
  });
});
