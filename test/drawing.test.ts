// How a picture is made much smaller where the engine's own resize only samples it, and where each
// word of a text is drawn: both decide what a player sees, in every engine alike.
import { describe, expect, test } from "vitest";
import { halvingSteps } from "../src/engine/browser/downscale";
import { wordsOf } from "../src/engine/browser/paint/words";
import { measureLine } from "../src/engine/core/text";
import { FONT_METRICS } from "../src/headless";

/**
 * The non-null assertions are not checked at run time: a string without an "x" leaves height
 * undefined, so each size in the table needs both numbers.
 */
const size = (s: string) => {
  const [width, height] = s.split("x").map(Number);
  return { width: width!, height: height! };
};

describe("a picture made smaller in halving steps", () => {
  // In the first row 520 halves to 260 and 130, but half of 130 is 65, below 107, so the last step
  // lands on 107 itself. In the 1000x100 row the height goes straight to 90, as 100 is less than
  // twice that, while the width still halves.
  test.each([
    ["the emblem, to a fifth", "520x520", "107x107", ["260x260", "130x130", "107x107"]],
    ["a power of two, with no step repeated", "512x512", "128x128", ["256x256", "128x128"]],
    ["within twice: the one step", "400x260", "240x156", ["240x156"]],
    ["made larger: the one step", "100x100", "300x300", ["300x300"]],
    [
      "each side halved only while it is twice its target",
      "1000x100",
      "100x90",
      ["500x100", "250x100", "125x100", "100x90"],
    ],
    ["an odd side rounded up, never below its target", "999x999", "250x250", ["500x500", "250x250"]],
    ["a side of no pixels made of one", "64x64", "0x0", ["32x32", "16x16", "8x8", "4x4", "2x2", "1x1"]],
  ])("%s: %s to %s", (_, from, to, steps) => {
    const made = halvingSteps(size(from), size(to)).map((s) => `${s.width}x${s.height}`);
    expect(made).toEqual(steps);
  });
});

describe("a line's words drawn where the layout puts them", () => {
  test("a line set in by spaces starts its first word after them, and each word after the one before and its spaces", () => {
    const line = "   This is  a fiction.";
    // Measures the whole prefix from the line's start, spaces included, so the three leading
    // spaces and the double one before "a" must all count in the expected positions.
    const at = (prefix: string) => measureLine(FONT_METRICS, prefix, 60);
    // Exact equality also rules out empty words between the two neighbouring spaces.
    expect(wordsOf(line, FONT_METRICS, 60)).toEqual([
      ["This", at("   ")],
      ["is", at("   This ")],
      ["a", at("   This is  ")],
      ["fiction.", at("   This is  a ")],
    ]);
  });

  test("a line of spaces alone draws nothing", () => {
    expect(wordsOf("     ", FONT_METRICS, 60)).toEqual([]);
  });
});
