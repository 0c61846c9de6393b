// Instructions in the words of the hand that plays: swipe and tap on a touch screen, drag and click
// with a mouse, in either language, following the player from one to the other.
import { describe, expect, test } from "vitest";
import { createRuntime, gameOf } from "../src/headless";

/**
 * Runs a single frame, so the words must already be right in the first one. An object that is not
 * in the scene gives undefined, which fails the comparison instead of throwing.
 */
const textOf = (start: string, object: string, lingua: number, touch: boolean) => {
  const g = gameOf(createRuntime({ start, lingua, touch }));
  g.frame();
  return g.instances(object)[0]?.text;
};

describe("device words", () => {
  test.each([
    ["Investigar2", "NewObject", 0, true, "Arraste para encontrar a pista"],
    ["Investigar2", "NewObject", 1, true, "Swipe to find the clue"],
    ["Investigar2", "NewObject", 0, false, "Arraste a bússola para encontrar a pista"],
    ["Investigar2", "NewObject", 1, false, "Drag the compass to find the clue"],
    ["visconde5", "deslize", 1, true, "Swipe to\ncontinue"],
    ["visconde5", "deslize", 0, false, "Arraste para\ncontinuar"],
    ["jornais2", "deslize", 1, false, "Drag to\ncontinue"],
    ["creditos1", "2", 0, true, "Toque para ver os créditos"],
    ["creditos1", "2", 1, false, "Click to see the credits"],
  ] as const)(
    "%s %s, lingua %i, touch %s: %j from the first frame",
    (scene, object, lingua, touch, words) => {
      expect(textOf(scene, object, lingua, touch)).toBe(words);
    },
  );

  test("the words follow the hand when the player changes from the mouse to the screen and back", () => {
    // The runtime is kept beside the game made from it, because the test changes the hand and the
    // language on `rt` while `g` runs the frames.
    const rt = createRuntime({ start: "visconde5", lingua: 1, touch: false });
    const g = gameOf(rt);
    g.frame();
    // One frame after the switch is enough for the new words; the scene is not started again.
    rt.touch = true;
    g.frame();
    expect(g.instances("deslize")[0]?.text).toBe("Swipe to\ncontinue");
    rt.touch = false;
    // Hand and language change before the same frame, and the text must take up both at once.
    rt.globals.set("lingua", 0);
    g.frame();
    expect(g.instances("deslize")[0]?.text).toBe("Arraste para\ncontinuar");
  });
});
