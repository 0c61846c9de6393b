// The whole story played headless, as a player would, in both languages and both ways through
// chapter one, won and lost; then a second new game in the same run, which keeps the evidence of
// the first and starts the hearing again with three lives.
import { describe, expect, test } from "vitest";
import { createGame } from "../../src/headless";
import {
  chapterFour,
  chapterOne,
  chapterThree,
  chapterTwo,
  fromStart,
  newGame,
  notebookSlots,
  type Order,
  throughGuards,
  toCabana2,
} from "./story";

const RUNS: [string, number, Order][] = [
  ["Portuguese", 0, "guards first"],
  ["Portuguese", 0, "investigate first"],
  ["English", 1, "guards first"],
  ["English", 1, "investigate first"],
];

const evidence = (g: ReturnType<typeof createGame>) =>
  ["car", "cor", "mapac1", "barroc1"].map((f) => g.global(f));

describe("the whole story", () => {
  test.each(RUNS)(
    "in %s (lingua %i), %s: from the start screen through the hearing to the credits and the menu",
    (_, lingua, order) => {
      const g = createGame({ lingua });
      fromStart(g);
      chapterOne(g, order);
      expect(notebookSlots(g)).toEqual([true, true, false, false]);
      chapterTwo(g);
      expect(evidence(g)).toEqual([1, 1, 1, 1]);
      chapterThree(g);
      expect(g.global("vida")).toBe(3);
      chapterFour(g);
      expect(g.global("lingua")).toBe(lingua);
    },
  );

  test.each([
    ["Portuguese", 0, "investigate first"],
    ["English", 1, "guards first"],
  ] as const)(
    "in %s (lingua %i), %s: a hearing lost over three stages ends the game; a second game keeps the evidence and wins",
    (_, lingua, order) => {
      const g = createGame({ lingua });
      fromStart(g);
      chapterOne(g, order);
      chapterTwo(g);
      chapterThree(g, true);
      expect([g.scene, g.global("vida")]).toEqual(["gameover", 0]);
      g.wait(8.05);
      expect(g.scene).toBe("MainMenu");

      newGame(g);
      // the evidence of the first game stays: the guards' last page offers the way on, not the forest
      toCabana2(g);
      g.tap("choice1");
      throughGuards(g, "next");
      expect(g.scene).toBe("visconde1");
      expect(notebookSlots(g)).toEqual([true, true, true, true]);
      chapterTwo(g);
      expect(evidence(g)).toEqual([1, 1, 1, 1]);
      chapterThree(g);
      chapterFour(g);
    },
  );
});
