// The paged narrative pieces on a small fixture scene: a page counter, an advance click, page
// rules, an exit page, a choice, the notes button and hover labels.
import { describe, expect, test } from "vitest";
import {
  advanceClick,
  automaticAdvance,
  choice,
  counter,
  exitPage,
  hoverLabel,
  onPage,
  opensNotes,
  startDelay,
} from "../src/game/builders/paged";
import { type Rule, rule } from "../src/game/rules";
import type { Runtime } from "../src/game/runtime";
import { scene } from "../src/game/scene";
import { firstFrame, hide, show } from "../src/game/vocabulary";
import { gameOf } from "../src/headless";
import { clickAt, waitFor } from "./fixtures/play";
import { fixtureRuntime, pagedPage } from "./fixtures/scenes";

/** the rules under test on a fixture page, beside the page it leaves for and the notes */
function game(rules: Rule[]) {
  // S comes first and is where the game starts. The other two have no rules of their own, so once
  // entered they stay put and can be recognised by name.
  const rt = fixtureRuntime([
    scene(pagedPage("S"), rules),
    scene(pagedPage("Next"), []),
    scene(pagedPage("Invent"), []),
  ]);
  // One frame runs before the test does anything, so rules tied to the first frame have already
  // acted.
  rt.frame();
  return rt;
}

/**
 * Gives 0 both for page 0 and for a missing object or variable, so a 0 is telling only while the
 * scene is known to be S.
 */
const pageOf = (rt: Runtime, object = "fundo") => rt.top.of(object)[0]?.vars.get("cabana") ?? 0;
const shown = (rt: Runtime, object: string) => rt.top.of(object)[0]!.visible;

const EMPTY = [1300, 100] as const;

describe("advance click", () => {
  // Order matters: the page rules and the exit stand below the advance, so they see the new count
  // in the frame that made it.
  const rules = () => [
    startDelay(),
    advanceClick({ wait: 1, notes: "ano" }),
    onPage(0, hide("pick")),
    onPage(1, show("pick")),
    exitPage(3, "Next"),
    opensNotes("ano"),
  ];

  test("a release before the wait is lost and does not restart the wait; one after it turns the page at once", () => {
    const rt = game(rules());
    waitFor(gameOf(rt), 0.6);
    clickAt(gameOf(rt), ...EMPTY);
    expect(pageOf(rt)).toBe(0);
    // 0.6 and 0.4 s, with the frames of the first click, pass the 1 s wait. Had the lost click
    // restarted it, little more than 0.4 s would have gone by and the second would be lost too.
    waitFor(gameOf(rt), 0.4);
    clickAt(gameOf(rt), ...EMPTY);
    // the page rule below the advance already showed the new page in the frame of the click
    expect([pageOf(rt), shown(rt, "pick")]).toEqual([1, true]);
    // Turning the page restarts the wait for the next one.
    expect(rt.top.timer("delay")).toBeLessThan(0.02);
  });

  test("holding the button turns nothing; only the release counts, once", () => {
    const rt = game(rules());
    waitFor(gameOf(rt), 1.1);
    rt.input.move(...EMPTY);
    rt.input.press();
    waitFor(gameOf(rt), 1.5);
    expect(pageOf(rt)).toBe(0);
    rt.input.release();
    waitFor(gameOf(rt), 1 / 60);
    expect(pageOf(rt)).toBe(1);
  });

  test("a release on the notes button opens the notes whatever delay shows, and never turns the page", () => {
    const rt = game(rules());
    clickAt(gameOf(rt), 850, 50);
    expect(rt.stack.map((s) => s.name)).toEqual(["S", "Invent"]);
    const rt2 = game(rules());
    // This time the 1 s wait is over, so the same release could turn the page if the notes button
    // did not keep it. S is read from the bottom of the stack, as the notes now lie on top, and
    // its delay has not been restarted.
    waitFor(gameOf(rt2), 1.5);
    clickAt(gameOf(rt2), 850, 50);
    expect(rt2.stack[0]!.of("fundo")[0]!.vars.get("cabana")).toBe(0);
    expect(rt2.stack[0]!.timer("delay")).toBeGreaterThan(1.5);
  });

  test("the exit page leaves in the frame the counter reaches it", () => {
    const rt = game(rules());
    for (let k = 0; k < 3; k++) {
      waitFor(gameOf(rt), 1);
      clickAt(gameOf(rt), ...EMPTY);
    }
    // Checked without a further frame after the third click, so counting to 3 and leaving must
    // fall in the same one.
    expect(rt.top.name).toBe("Next");
  });

  test("a limit stops the counter; the automatic advance turns pages whatever the player does", () => {
    const limited = game([startDelay(), advanceClick({ wait: 1, upTo: 1 })]);
    for (let k = 0; k < 4; k++) {
      waitFor(gameOf(limited), 1);
      clickAt(gameOf(limited), ...EMPTY);
    }
    // The limit is the last page that may still be turned: 0 goes to 1, 1 goes to 2, and the other
    // two clicks are lost.
    expect(pageOf(limited)).toBe(2);

    const timed = game([startDelay(), automaticAdvance(2, counter("clock"))]);
    clickAt(gameOf(timed), ...EMPTY);
    waitFor(gameOf(timed), 4.05);
    // Turns at 2 s and 4 s make two. The click left the page counter alone, as no advance rule is
    // present.
    expect([pageOf(timed, "clock"), pageOf(timed)]).toEqual([2, 0]);
  });
});

describe("choices and hover labels", () => {
  test("a release over a choice on the page before it counts as the advance and takes the choice in that frame", () => {
    const rt = game([startDelay(), advanceClick({ wait: 1 }), choice(1, "pick", "Next")]);
    // Too early to advance, so the page is still 0 and the choice, which belongs to page 1, does
    // not answer either.
    clickAt(gameOf(rt), 50, 550);
    expect(rt.top.name).toBe("S");
    waitFor(gameOf(rt), 1);
    clickAt(gameOf(rt), 50, 550);
    expect(rt.top.name).toBe("Next");
  });

  test.each([
    [true, [false, true, false]],
    [false, [false, true, true]],
  ])("a label that goes away again: %s", (hideAway, seen) => {
    // The first rule hides the label whatever the fixture starts with, which fixes the first entry
    // of the trace. The other two are taken over the figure and away from it.
    const rt = game([rule([firstFrame()], [hide("hint")]), ...hoverLabel(0, "figure", "hint", hideAway)]);
    const trace = [shown(rt, "hint")];
    rt.input.move(450, 550);
    rt.frame();
    trace.push(shown(rt, "hint"));
    rt.input.move(1300, 100);
    rt.frame();
    trace.push(shown(rt, "hint"));
    expect(trace).toEqual(seen);
  });
});
