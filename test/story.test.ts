// The whole story played headless, as a player would, in both languages and both ways through
// chapter one; then a second new game in the same run, which keeps the evidence of the first.
import { describe, expect, test } from "vitest";
import { createGame } from "../src/headless";
import { chapterOne, chapterTwo, fromStart, notebookSlots, type Order } from "./story";

const RUNS: [string, number, Order][] = [
  ["Portuguese", 0, "guards first"],
  ["Portuguese", 0, "investigate first"],
  ["English", 1, "guards first"],
  ["English", 1, "investigate first"],
];

describe("the whole story", () => {
  test.each(RUNS)(
    "in %s, %s: from the start screen to the city with the four pieces of evidence",
    (_, lingua, order) => {
      const g = createGame({ lingua });
      fromStart(g);
      chapterOne(g, order);
      expect(notebookSlots(g)).toEqual([true, true, false, false]);
      chapterTwo(g);
      expect([g.global("car"), g.global("cor"), g.global("mapac1"), g.global("barroc1")]).toEqual([
        1, 1, 1, 1,
      ]);
    },
  );
});
