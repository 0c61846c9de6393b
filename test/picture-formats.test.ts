// How the art step stores a picture: the smaller lossless file, or AVIF in front of it only where
// AVIF stays alike to the drawing; and the likeness measure that decides it.
import sharp from "sharp";
import { describe, expect, test } from "vitest";
import { likeness, type Pixels } from "../art/lib/likeness";
import { AVIF_LIKENESS, drawSvg, encodePicture, encodePng, pixelsOf } from "../art/lib/raster";
import { DEFAULT_PNG, shipping } from "../art/render";
import { opaqueByHeader } from "../src/engine/browser/assets/probe";

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`;
const draw = (file: string, w: number, h: number, body: string) =>
  drawSvg({ file, svg: svg(w, h, body), width: w, height: h });

/** a wash of soft light over the whole sheet: what a palette stores in many bytes and AVIF in few */
const WASH = `<defs><radialGradient id="g" cx="0.3" cy="0.4" r="0.9"><stop offset="0" stop-color="#f3dfb0"/><stop offset="0.5" stop-color="#b8743a"/><stop offset="1" stop-color="#3b2418"/></radialGradient><linearGradient id="h" x2="1" y2="1"><stop offset="0" stop-color="#2e5d3a" stop-opacity="0.7"/><stop offset="1" stop-color="#e9c46a" stop-opacity="0.1"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><rect width="100%" height="100%" fill="url(#h)"/>`;

/**
 * f is given the index of a byte, not of a pixel: four bytes to a pixel, with i % 4 === 3 the
 * alpha.
 */
const pixels = (w: number, h: number, f: (i: number) => number): Pixels => ({
  width: w,
  height: h,
  data: Uint8Array.from({ length: w * h * 4 }, (_, i) => f(i)),
});

describe("likeness", () => {
  test("identical pixels are infinitely alike; one level off everywhere is 48.1 dB", () => {
    // The remainder by 250 keeps colours at 249 or less, so adding 1 in b cannot wrap past 255.
    const a = pixels(16, 16, (i) => (i % 4 === 3 ? 255 : (i * 7) % 250));
    expect(likeness(a, a)).toEqual({ psnr: Number.POSITIVE_INFINITY, ssim: 1, maxDiff: 0 });
    const b = pixels(16, 16, (i) => (i % 4 === 3 ? 255 : ((i * 7) % 250) + 1));
    // A difference of 1 in each colour byte is a mean square error of 1, hence 20 · log10(255) =
    // 48.13. The equal alpha bytes must stay out of the mean: counted in, they would lower it to
    // 0.75 and give about 49.4.
    expect(likeness(a, b).psnr).toBeCloseTo(20 * Math.log10(255), 1);
    expect(likeness(a, b).maxDiff).toBe(1);
  });

  test("the colour of a pixel nobody sees counts for nothing", () => {
    // Alpha is 0 throughout, so the colours 10 and 200, far apart as they are, must leave the
    // likeness infinite.
    const a = pixels(16, 16, (i) => (i % 4 === 3 ? 0 : 10));
    const b = pixels(16, 16, (i) => (i % 4 === 3 ? 0 : 200));
    expect(likeness(a, b).psnr).toBe(Number.POSITIVE_INFINITY);
  });

  test("pictures of two sizes cannot be compared", () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() =>
      likeness(
        pixels(2, 2, () => 0),
        pixels(2, 3, () => 0),
      ),
    ).toThrow(/sizes differ/);
  });
});

describe("the stored files of a picture", () => {
  test("a wash over the sheet goes as AVIF, alike to the drawing, with the palette's pixels beside it as a fallback", async () => {
    const drawn = draw("Assets/x.png", 640, 400, WASH);
    const stored = await encodePicture(drawn, "Assets/x.png", DEFAULT_PNG);
    expect(stored.main.ext).toBe("avif");
    // The stored figures must reach both limits, since AVIF loses detail and either measure alone
    // could miss a difference.
    expect(stored.avif!.psnr).toBeGreaterThanOrEqual(AVIF_LIKENESS.psnr);
    expect(stored.avif!.ssim).toBeGreaterThanOrEqual(AVIF_LIKENESS.ssim);
    // AVIF is worth a second file only when it is the smaller of the two.
    expect(stored.main.bytes.length).toBeLessThan(stored.fallback!.bytes.length);
    // the fallback holds exactly the pixels the palette PNG would
    const palette = await pixelsOf(await encodePng(drawn, DEFAULT_PNG));
    // Compared as decoded pixels, not bytes: the fallback may be in another format than the
    // palette PNG as long as no pixel differs.
    expect(likeness(await pixelsOf(stored.fallback!.bytes), palette).maxDiff).toBe(0);
    // an opaque picture says so in its AVIF header
    expect(opaqueByHeader(new Uint8Array(stored.main.bytes))).toBe(true);
  });

  test.each([
    ["a few flat shapes", "Assets/flat.png", {}, "webp"],
    ["a launcher icon", "Icons/x.png", {}, "png"],
    ["a sheet asking for lossy WebP", "Assets/paper.webp", { webp: 75 }, "webp"],
  ])("%s is stored as one file, %s", async (_, file, settings, ext) => {
    // Only the flat row gets plain shapes. The icon is drawn with the same wash that goes as AVIF
    // above, so its staying a PNG does not come from its drawing being simple.
    const body = file.startsWith("Assets/flat")
      ? `<rect x="10" y="10" width="80" height="40" fill="#6f5240"/><circle cx="120" cy="60" r="30" fill="#e34234"/>`
      : WASH;
    const stored = await encodePicture(draw(file, 160, 100, body), file, { ...DEFAULT_PNG, ...settings });
    // An undefined fallback is what being stored as one file means.
    expect([stored.main.ext, stored.fallback]).toEqual([ext, undefined]);
    // Reading the width back shows that the bytes are a real picture of the size drawn, not just
    // labelled with the right extension.
    expect((await sharp(stored.main.bytes).metadata()).width).toBe(160);
  });
});

describe("the frames of an animation", () => {
  // Made-up sizes in place of real pictures; the AVIF is the smallest, so choosing by size alone
  // would take it for every frame that has one.
  const avif = { main: { ext: "avif", bytes: 10 }, fallback: { ext: "webp", bytes: 30 } };
  const webp = { main: { ext: "webp", bytes: 20 } };
  test("ship as AVIF only when every frame is, so that no frame flickers against its neighbours", () => {
    // Folder a is mixed, folder b has AVIF throughout, and the still belongs to no animation. One
    // WebP frame in a therefore costs its neighbour the AVIF but touches nothing outside that
    // folder.
    const stored = new Map([
      ["Assets/gifs/a/1.png", avif],
      ["Assets/gifs/a/2.png", webp],
      ["Assets/gifs/b/1.png", avif],
      ["Assets/gifs/b/2.png", avif],
      ["Assets/Part1/still.png", avif],
    ]);
    const shipped = shipping(stored, (file) => `/cache/${file}`);
    const formats = [...shipped].map(
      ([file, s]) => `${file} ${s.main.ext}${s.fallback ? `+${s.fallback.ext}` : ""}`,
    );
    expect(formats).toEqual([
      "Assets/gifs/a/1.png webp",
      "Assets/gifs/a/2.png webp",
      "Assets/gifs/b/1.png avif+webp",
      "Assets/gifs/b/2.png avif+webp",
      "Assets/Part1/still.png avif+webp",
    ]);
    // the frame that lost its AVIF ships its lossless file from the cache
    expect(shipped.get("Assets/gifs/a/1.png")!.main.from).toBe("/cache/Assets/gifs/a/1.png.fallback.webp");
  });
});
