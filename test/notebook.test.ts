// The notebook: which slots it shows for which evidence, that they keep their places, and that it
// returns to the story scene exactly as it was left.
import { describe, expect, test } from "vitest";
import { createGame, type HeadlessGame } from "../src/headless";

const SLOTS = [
  ["obg1", "txt1"],
  ["obg2", "txt2"],
  ["obg3", "txt3"],
  ["obg4", "txt4"],
] as const;

/**
 * An object with no instances passes too, because every() holds for an empty list, so true here
 * does not prove that anything is drawn.
 */
const visible = (g: HeadlessGame, object: string) => g.instances(object).every((i) => i.visible);
const slotsShown = (g: HeadlessGame) => SLOTS.map(([pic, text]) => visible(g, pic) && visible(g, text));

describe("slots", () => {
  test.each([
    [{}, [false, false, false, false]],
    [{ car: 1 }, [true, false, false, false]],
    [{ car: 1, cor: 1 }, [true, true, false, false]],
    [{ mapac1: 1 }, [false, false, true, false]],
    [{ car: 1, cor: 1, mapac1: 1, barroc1: 1 }, [true, true, true, true]],
  ])("with the flags %o the first frame shows slots %o", (globals, expected) => {
    const g = createGame({ start: "Invent", globals });
    g.frame();
    expect(slotsShown(g)).toEqual(expected);
    // the heading and the return button are always there; partly hidden slots never happen
    expect(visible(g, "title") && visible(g, "return")).toBe(true);
    // slotsShown joins each pair with &&, so a slot with just its picture or just its text would
    // read as a plain false above. Comparing the two directly tells half a slot from an empty one.
    for (const [pic, text] of SLOTS) expect(visible(g, pic)).toBe(visible(g, text));
  });

  test("a slot keeps its own place when the slots before it are empty", () => {
    // Builds a new game for each set of flags, so the two places compared below come from separate
    // runs. A layout that closed up the gaps would put slot 3 first when only mapac1 is set, and
    // the positions would differ.
    const place = (globals: Record<string, number>) => {
      const g = createGame({ start: "Invent", globals });
      g.frame();
      return [g.instances("obg3")[0], g.instances("txt3")[0]].map((i) => [i!.x, i!.y]);
    };
    expect(place({ mapac1: 1 })).toEqual(place({ car: 1, cor: 1, mapac1: 1, barroc1: 1 }));
  });

  test("English texts from the first frame", () => {
    const g = createGame({ start: "Invent", lingua: 1, globals: { car: 1 } });
    g.frame();
    expect(g.instances("txt1")[0]!.text).toBe("An abandoned cart found near the fire.");
    expect([g.instances("title")[0]!.text, g.instances("return")[0]!.text]).toEqual(["Notes", "Return"]);
  });
});

describe("opening and closing", () => {
  test("the release that opens the notes does not close them; other clicks do nothing; return goes back", () => {
    const g = createGame({ start: "Investigar" });
    g.frame();
    g.tap("ano");
    expect(g.scenes).toEqual(["Investigar", "Invent"]);
    // One more frame after the tap: if the notes took the opening release for a click of their
    // own, they would be gone by now.
    g.frame();
    expect(g.scenes).toEqual(["Investigar", "Invent"]);
    g.tap("title");
    g.tap("fundo");
    expect(g.scenes).toEqual(["Investigar", "Invent"]);
    g.tap("return");
    expect(g.scenes).toEqual(["Investigar"]);
  });

  test("in chamarguardas on page 1 the notes leave the page and the 7 s wait as they were", () => {
    const g = createGame({ start: "chamarguardas" });
    g.frame();
    // Just past the 7 s wait, so the click that follows is accepted and takes cabana to 1.
    g.wait(7.1);
    g.pointer(20, 1060);
    g.press();
    g.frame();
    g.release();
    g.frame();
    expect(g.objectVar("fundo", "cabana")).toBe(1);
    g.wait(3);
    // The scene's own clock at the moment the notes open. The 20 s spent in the notes must not
    // appear in it.
    const before = g.timer("delay");
    g.tap("ano");
    g.wait(20);
    g.tap("return");
    expect(g.scene).toBe("chamarguardas");
    expect(g.objectVar("fundo", "cabana")).toBe(1);
    // only the two frames of the tap that opened the notes have passed for the scene
    expect(g.timer("delay")).toBeCloseTo(before + 2 / 60, 5);
    expect(g.instances("text1")[0]!.visible).toBe(true);
    // the wait still needs the rest of its 7 s
    g.wait(6.8 - before);
    // The clock stands near 6.83 s here: the two frames of the opening tap plus 6.8. The two
    // frames of this click bring it to about 6.87, still short of 7, so the page must hold. The
    // 0.3 s after that passes 7, and the same click then turns it to 2.
    g.pointer(20, 1060);
    g.press();
    g.frame();
    g.release();
    g.frame();
    expect(g.objectVar("fundo", "cabana")).toBe(1);
    g.wait(0.3);
    g.press();
    g.frame();
    g.release();
    g.frame();
    expect(g.objectVar("fundo", "cabana")).toBe(2);
  });
});
