// What the loader decides without a browser: which files each scene needs and the order the story
// reaches them, which queued files go first, which picture headers vouch for no transparency, when
// opaque pictures hide everything under them, and a draw order that stays right when kept.
import { readFileSync } from "node:fs";
import sharp, { type Sharp } from "sharp";
import { describe, expect, test } from "vitest";
import { RESOURCE_FILES, resolveResource } from "../src/content/manifest";
import { opaqueByHeader } from "../src/engine/browser/assets/probe";
import { ResourceQueue } from "../src/engine/browser/assets/queue";
import { covered } from "../src/engine/browser/paint/regions";
import { SceneState } from "../src/engine/core/scene";
import { filesInStoryOrder, sceneNeeds, storyOrder } from "../src/game/needs";
import { SCENES } from "../src/scenes";

/**
 * Worked out once as the tests load and read by the tests of the real scenes; a name the manifest
 * does not resolve reaches sceneNeeds as undefined.
 */
const NEEDS = sceneNeeds(SCENES, (n) => resolveResource(n)?.file);

describe("what each scene needs, in story order", () => {
  test("every scene needs the continue sign, and only files of the manifest", () => {
    const known = new Set(RESOURCE_FILES.map((f) => f.file));
    for (const n of NEEDS) {
      expect(n.files).toContain(resolveResource("Assets/ui/arrow.png")!.file);
      // Comparing the strangers with an empty list, rather than asking for a boolean, makes a
      // failure print the files concerned.
      expect(n.files.filter((f) => !known.has(f))).toEqual([]);
    }
  });

  test("the story order starts at the first scene, follows the scene changes, and holds every scene once", () => {
    const order = storyOrder(NEEDS, "Idioma");
    expect(order.slice(0, 4)).toEqual(["Idioma", "Credito1", "MainMenu", "premain"]);
    // Sorting both lists leaves only membership to compare, so a scene missing or listed twice
    // fails. The order is copied first because sort works in place and the lines below still need
    // the positions.
    expect([...order].sort()).toEqual(SCENES.map((s) => s.data.name).sort());
    expect(order.indexOf("Cabana1")).toBeLessThan(order.indexOf("visconde1"));
    expect(order.indexOf("Investigar")).toBeLessThan(order.indexOf("Investigar2"));
  });

  test.each([
    [
      "a chain",
      [
        ["a", ["b"]],
        ["b", ["c"]],
        ["c", []],
      ],
      "a",
      ["a", "b", "c"],
    ],
    [
      "nearest first",
      [
        ["a", ["b", "c"]],
        ["b", ["d"]],
        ["c", []],
        ["d", []],
      ],
      "a",
      ["a", "b", "c", "d"],
    ],
    [
      "a loop back",
      [
        ["a", ["b"]],
        ["b", ["a"]],
      ],
      "b",
      ["b", "a"],
    ],
    [
      "unreached scenes last, in registry order",
      [
        ["a", []],
        ["x", []],
        ["b", []],
      ],
      "b",
      ["b", "a", "x"],
    ],
  ] as const)("%s", (_, graph, first, order) => {
    // Each made-up scene has one picture of its own and shares paper.png with the others, so the
    // file list has a duplicate to drop.
    const needs = graph.map(([name, next]) => ({ name, files: [`${name}.png`, "paper.png"], next }));
    expect(storyOrder(needs, first)).toEqual(order);
    // A shared file keeps the place where the story first needs it: for the chain a, b, c the list
    // is a.png, paper.png, b.png, c.png, with paper.png not repeated for b or c.
    expect(filesInStoryOrder(needs, first)).toEqual([
      `${first}.png`,
      "paper.png",
      ...order.slice(1).map((n) => `${n}.png`),
    ]);
  });
});

describe("loading queue, asked for some files first", () => {
  test("a prioritised file is fetched next, and a second run while one is under way is that run", async () => {
    const files = Array.from({ length: 6 }, (_, i) => ({
      file: `f${i}`,
      kind: "picture" as const,
      names: [],
    }));
    const order: string[] = [];
    const queue = new ResourceQueue(
      files,
      async (f) => {
        // The name is noted when a fetch begins, not when it ends, so the list shows the order in
        // which files were picked.
        order.push(f.file);
        await new Promise((r) => setTimeout(r, 5));
      },
      1,
    );
    const run = queue.run();
    queue.prioritise(["f5", "f4"]);
    // toBe asks for the very same promise. An async run method would fail here, since each call
    // would wrap its result in a new one.
    expect(queue.run()).toBe(run);
    await run;
    // f0 was already picked when prioritise was called, so it stays first; f5 and f4 follow in the
    // order they were asked for, and the rest keep their queue order.
    expect(order).toEqual(["f0", "f5", "f4", "f1", "f2", "f3"]);
    expect(queue.busy).toBe(false);
  });
});

describe("opaque by the header", () => {
  // Goes from the name a scene uses to the file on disk, whose format need not match the name's
  // ending. The path is taken from this module, so the working directory does not matter.
  const shipped = (name: string) =>
    new Uint8Array(readFileSync(new URL(`../public/${resolveResource(name)!.file}`, import.meta.url)));
  test.each([
    ["the paper (lossy WebP)", "Assets/fundo.png", true],
    ["the flat paper tone (lossless WebP)", "Assets/Cor.png", true],
    ["a flame with its transparent edge (lossless WebP)", "Assets/gifs/fogo/fogo1.png", false],
    ["a vignette that fades into the paper (AVIF)", "Assets/Part1/campo3.png", false],
  ])("%s", (_, name, opaque) => {
    expect(opaqueByHeader(shipped(name))).toBe(opaque);
  });

  // Alpha runs from 0 to 1 here, and the four channels mean that even square(1) carries an alpha
  // channel.
  const square = (alpha: number) =>
    sharp({ create: { width: 8, height: 8, channels: 4, background: { r: 90, g: 60, b: 40, alpha } } });
  test.each([
    ["PNG", (s: Sharp) => s.png()],
    ["lossless WebP", (s: Sharp) => s.webp({ lossless: true })],
    ["AVIF", (s: Sharp) => s.avif()],
  ])("a %s tells a square with alpha from an opaque one", async (_, encode) => {
    // Without removeAlpha the picture would be opaque in its pixels but still have an alpha
    // channel to declare, and the header is what is being judged.
    const opaque = await encode(square(1).removeAlpha()).toBuffer();
    const seeThrough = await encode(square(0.5)).toBuffer();
    expect(opaqueByHeader(new Uint8Array(opaque))).toBe(true);
    expect(opaqueByHeader(new Uint8Array(seeThrough))).toBe(false);
    // cut short before its first image data, a file vouches for nothing
    expect(opaqueByHeader(new Uint8Array(opaque.subarray(0, 24)))).toBe(false);
  });

  test("bytes that are no picture are not opaque", () => {
    expect(opaqueByHeader(new Uint8Array([1, 2, 3]))).toBe(false);
    // The text has RIFF at byte 0, WEBP at 8 and VP8X at 12, so it starts like a real WebP;
    // recognising the signature alone must not be enough to call it opaque.
    expect(opaqueByHeader(new TextEncoder().encode("RIFF....WEBPVP8X and then nothing we know"))).toBe(false);
  });
});

describe("opaque pictures covering the stage", () => {
  // In these boxes a shared edge leaves no gap: quarters that end and begin at 50 cover the stage,
  // while halves ending at 49 and beginning at 51 leave a strip open.
  const stage = { x0: 0, y0: 0, x1: 100, y1: 50 };
  test.each([
    ["one picture larger than the stage", [{ x0: -10, y0: -10, x1: 120, y1: 60 }], true],
    [
      "four quarters meeting edge to edge",
      [
        { x0: 0, y0: 0, x1: 50, y1: 25 },
        { x0: 50, y0: 0, x1: 100, y1: 25 },
        { x0: 0, y0: 25, x1: 50, y1: 50 },
        { x0: 50, y0: 25, x1: 100, y1: 50 },
      ],
      true,
    ],
    [
      "two halves with a gap between",
      [
        { x0: 0, y0: 0, x1: 49, y1: 50 },
        { x0: 51, y0: 0, x1: 100, y1: 50 },
      ],
      false,
    ],
    ["a picture short of one edge", [{ x0: 0, y0: 0, x1: 100, y1: 49 }], false],
    ["nothing", [], false],
  ])("%s", (_, boxes, expected) => {
    expect(covered(stage, boxes)).toBe(expected);
  });
});

describe("draw order kept between frames", () => {
  test("stays the sorted order when instances go or a depth changes", () => {
    const scene = new SceneState(SCENES.find((s) => s.data.name === "Investigar2")!.data);
    // The reference, sorted afresh on each call: lower z first, and equal z by place in the
    // instance list. Depths 2, 1, 2 give the second, the first, then the third.
    const sorted = (s: SceneState) =>
      s.instances
        .map((inst, i) => ({ inst, i }))
        .sort((a, b) => a.inst.z - b.inst.z || a.i - b.i)
        .map((e) => e.inst);
    // This first call also gives the scene an order to keep, which the changes below would turn
    // stale.
    expect(scene.drawOrder()).toEqual(sorted(scene));
    scene.remove(scene.instances.slice(0, 3));
    expect(scene.drawOrder()).toEqual(sorted(scene));
    // The depth is written straight to the instance, with no call to the scene, so drawOrder has
    // to notice the change by itself.
    scene.instances[0]!.z = 1000;
    expect(scene.drawOrder()).toEqual(sorted(scene));
    expect(scene.drawOrder().at(-1)).toBe(scene.instances[0]);
  });
});
