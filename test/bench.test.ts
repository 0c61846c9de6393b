// The scene-change benchmark's bookkeeping: which story changes it walks, and how the frames it
// recorded are cut into the stays that the table's rows report.
import { describe, expect, test } from "vitest";
import { changeName, split, storyChanges } from "../bench/changes";
import type { Recording } from "../src/automation/api";
import { scenesStarted } from "../src/game/rules";
import { NOTES_OVERLAY } from "../src/game/vocabulary";
import { SCENES } from "../src/scenes";

/** a recording of frames 16 ms apart from `at`, each `[stack, interval, waited?]` */
function recording(at: number, frames: [string, number, boolean?][], tasks: [number, number][] | null = []) {
  // Every column has one entry per frame, matched by index. The times in `at` step by 16 whatever
  // interval a frame claims, so a test can give a frame a long interval without moving the ones
  // after it.
  const r: Recording = {
    work: frames.map(() => 2),
    interval: frames.map(([, i]) => i),
    painted: frames.map(() => true),
    share: frames.map(() => 0.5),
    mismatch: [],
    copies: 0,
    canvas: 0,
    at: frames.map((_, i) => at + 16 * i),
    stack: frames.map(([s]) => s),
    waited: frames.map(([, , w]) => w ?? false),
    tasks,
  };
  return r;
}

describe("the walk's frames cut into stays", () => {
  test("a stay runs from a change to the next; the start and the steps made to reach a scene are no change", () => {
    const stays = split([
      {
        r: recording(0, [
          ["A", 16],
          ["A", 16],
          ["B", 40],
          ["B", 16, true],
        ]),
      },
      {
        r: recording(64, [
          ["B>Invent", 16],
          ["B", 90],
        ]),
      },
      { r: recording(96, [["C", 16]]), jump: true },
      { r: recording(112, [["D", 20]]) },
    ]);
    // The two frames of A open the walk and make no stay. B's stay takes 40 and 16, of which the
    // second was waited for, so 16 is its waiting time. C was reached by a jump and gets no row,
    // yet it still counts as the scene that D was entered from.
    expect(stays.map((s) => [s.change, s.interval, s.waited])).toEqual([
      ["A → B", [40, 16], 16],
      ["B → Invent (opened)", [16], 0],
      ["Invent → B (closed)", [90], 0],
      ["C → D", [20], 0],
    ]);
  });

  test("a gesture's frames are measured apart from the change's", () => {
    const [stay] = split([
      {
        r: recording(0, [
          ["A", 16],
          ["B", 30],
        ]),
      },
      {
        r: recording(32, [
          ["B", 70],
          ["B", 18],
        ]),
        motion: "drag",
      },
    ]);
    // Both recordings show B, so the scene alone cannot part them: the one marked with a motion
    // goes to `played`, and the stay's own interval keeps just the 30.
    expect(stay!.interval).toEqual([30]);
    expect(stay!.played).toMatchObject({ motion: "drag", interval: [70, 18], work: [2, 2] });
  });

  test.each([
    // [task start, ms, what the stay into B holds]
    ["between B's frames", 20, [60]],
    ["before the change's first frame", 10, [60]],
    ["in the scene before's frames", -5, []],
    ["while the gesture plays", 40, []],
  ] as const)("a long task %s goes to the stay of the frame it delayed", (_, start, held) => {
    // The frames come at 0, 16, 32 and, in the gesture, 48. A task belongs to the next frame after
    // its start: 20 delays the one at 32 and 10 the one at 16, both B's; -5 delays A's first, and
    // 40 the gesture's, so the stay holds neither.
    const stays = split([
      {
        r: recording(
          0,
          [
            ["A", 16],
            ["B", 16],
            ["B", 80],
          ],
          [[start, 60]],
        ),
      },
      { r: recording(48, [["B", 16]]), motion: "drag" },
    ]);
    expect(stays.map((s) => s.tasks)).toEqual([held]);
  });

  test("where the browser reports no long tasks, none is counted as zero", () => {
    const [stay] = split([
      {
        r: recording(
          0,
          [
            ["A", 16],
            ["B", 16],
          ],
          null,
        ),
      },
    ]);
    // Null has to come through as null, because an empty list would claim that tasks were measured
    // and none was long.
    expect(stay!.tasks).toBeNull();
  });
});

describe("the story's changes", () => {
  const changes = storyChanges();
  const names = changes.map(changeName);

  test("both ways through chapter one, each change once, from the first scene to the menu after the credits", () => {
    expect(new Set(names).size).toBe(names.length);
    expect(names[0]).toBe("Idioma → Credito1");
    expect(names).toEqual(
      expect.arrayContaining([
        "Cabana2 → Investigar",
        "Cabana2 → chamarguardas",
        "Investigar2 → chamarguardas",
        "Investigar2 → visconde1",
        "visconde4 → Invent (opened)",
        "Invent → visconde4 (closed)",
        "creditos2 → MainMenu",
      ]),
    );
  });

  test("each is a change the scene's own rules make, or the notes opened or closed", () => {
    // A change's stacks are compared by their last entries, the scenes on top. Opening or closing
    // the notes passes without a lookup; for any other change the scene left must name the one
    // entered in its own rules.
    const next = new Map(SCENES.map((s) => [s.data.name, scenesStarted(s.rules)]));
    for (const c of changes) {
      const [from, to] = [c.from.at(-1)!, c.to.at(-1)!];
      const overlay = from === NOTES_OVERLAY || to === NOTES_OVERLAY;
      expect(overlay || next.get(from)!.includes(to), changeName(c)).toBe(true);
    }
  });
});
