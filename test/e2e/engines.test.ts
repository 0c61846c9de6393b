// The game in the three engines players use, Chromium, Firefox and WebKit, each played for real:
// from the start screen into the story with clicks, the forest searched with drags, a gallery swiped
// (by touch where the engine's driver has it), the notebook opened, the offline copy kept, and no
// page error or policy violation on the way. A few still screens are compared with Chromium's, the
// pictures drawn smallest among them: a mean difference past the limit is a picture drawn wrong.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { FONT_FILE, MUSIC_FILE, RESOURCE_FILES, resolveResource } from "../../src/content/manifest";
import { type LoopInfo, matchPattern } from "../../src/engine/core/musicLoop";
import { ENGINES, type Engine, type EnginePage, launch, type Point, sleep, waitFor } from "./engines";
import { SCREENSHOTS, type StaticSite, serveDist, shownCentre } from "./helpers";

const VIEW = { width: 1280, height: 720 };
const CLOCK = 10;
/** the most mean difference (of 255, over every channel of every pixel) from Chromium's screen */
const MOST_MEAN_DIFFERENCE = 3.5;
/** and in the box of the pictures drawn smallest: a picture sampled rather than averaged as it is
 *  made smaller (the emblem: 10.5) is past it, where engines' good resizes differ by up to 5.2 */
const MOST_DETAIL_DIFFERENCE = 8;

/** Runs before the game's code: keeps what the page reports of errors and of its policy. */
const PROBE = `window.__troubles = [];
addEventListener("error", (e) => __troubles.push("error: " + e.message));
addEventListener("unhandledrejection", (e) => __troubles.push("rejection: " + e.reason));
document.addEventListener("securitypolicyviolation", (e) => __troubles.push("policy: " + e.violatedDirective + " " + e.blockedURI));`;

/** a still screen compared across engines, with the box of its smallest-drawn pictures on the stage */
interface Still {
  name: string;
  detail: { what: string; x: number; y: number; width: number; height: number };
}
const STILLS: readonly Still[] = [
  { name: "premain", detail: { what: "the emblem", x: 880, y: 60, width: 160, height: 160 } },
  { name: "notebook", detail: { what: "the cart's drawing", x: 170, y: 230, width: 360, height: 234 } },
  { name: "hearing", detail: { what: "the evidence", x: 92, y: 658, width: 1301, height: 267 } },
];
const shots = new Map<string, Buffer>();

let site: StaticSite;
beforeAll(async () => {
  site = await serveDist(undefined, {}, true, PROBE);
});
afterAll(async () => {
  await site?.close();
});

/** Acts, and again while `done` does not hold: a page's wait may not have passed yet. */
async function until<A>(
  page: EnginePage,
  what: string,
  act: () => Promise<unknown>,
  done: (arg: A) => unknown,
  arg?: A,
  state?: () => Promise<unknown>,
) {
  for (let k = 0; k < 60; k++) {
    await act();
    await sleep(80);
    if (await page.evaluate(done, arg)) return;
  }
  const seen = state ? ` (${JSON.stringify(await state())})` : "";
  throw new Error(`${page.engine}: ${what} did not happen${seen}`);
}

const clientOf = (page: EnginePage, x: number, y: number) =>
  page.evaluate(([sx, sy]) => window.solvarra.stageToClient(sx, sy), [x, y]);

/** the client position of the centre of a shown instance, or null where none is shown */
const centreOf = (page: EnginePage, object: string) => page.evaluate(shownCentre, [object, 0] as const);

/** the view no longer moves: the forest's glide after the finder is over (a busy machine glides slowly) */
async function viewStill(page: EnginePage): Promise<void> {
  let last = "";
  for (let k = 0; k < 100; k++) {
    const now = JSON.stringify(await page.evaluate(() => window.solvarra.camera()));
    if (now === last) return;
    last = now;
    await sleep(120);
  }
}

/** Clicks the middle of a shown instance, if it lies in the window; whether it did. */
async function press(page: EnginePage, object: string): Promise<boolean> {
  const p = await centreOf(page, object);
  // a gallery still settling may carry the picture out of the window: the caller's `until` tries again
  const inside = await page.evaluate(
    ([x, y]) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight,
    [p?.x ?? -1, p?.y ?? -1],
  );
  if (p && inside) await page.click(p);
  return p !== null && inside;
}

const sceneIs = (name: string) => name === window.solvarra.scene;
const offered = (o: string) =>
  [...document.querySelectorAll(".mirror-button")].some((b) => (b as HTMLElement).dataset.object === o);

async function open(page: EnginePage, query: string): Promise<void> {
  await page.goto(`${site.url}?lang=en&probe&${query}`);
  await waitFor(
    page,
    "the loading",
    () => window.solvarra?.loaded || (window.solvarra?.failed.length ?? 0) > 0,
  );
  expect(await page.evaluate(() => window.solvarra.failed)).toEqual([]);
}

const troubles = (page: EnginePage) =>
  page.evaluate(() => (window as unknown as { __troubles: string[] }).__troubles);

/** the screen once every picture is decoded at its drawn size and a few frames have been painted */
async function still(page: EnginePage, name: string): Promise<Buffer> {
  await waitFor(page, "the pictures at their drawn sizes", () => !window.solvarra.decoding);
  await page.evaluate(async () => {
    const start = window.solvarra.frames;
    while (window.solvarra.frames < start + 3) await new Promise((r) => requestAnimationFrame(r));
  });
  const png = await page.screenshot();
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(join(SCREENSHOTS, `engines-${name}-${page.engine}.png`), png);
  shots.set(`${name}:${page.engine}`, png);
  return png;
}

/** the mean difference of two screens (of 255, over the colour channels), whole and in a box */
async function difference(
  a: Buffer,
  b: Buffer,
  box?: { left: number; top: number; width: number; height: number },
) {
  const raw = (png: Buffer) => {
    const img = sharp(png).removeAlpha();
    return (box ? img.extract(box) : img).raw().toBuffer({ resolveWithObject: true });
  };
  const [x, y] = await Promise.all([raw(a), raw(b)]);
  expect([x.info.width, x.info.height]).toEqual([y.info.width, y.info.height]);
  let sum = 0;
  for (let i = 0; i < x.data.length; i++) sum += Math.abs(x.data[i]! - y.data[i]!);
  return sum / x.data.length;
}

for (const name of ENGINES) {
  describe(`in ${name}`, () => {
    let engine: Engine;
    let page: EnginePage;
    beforeAll(async () => {
      engine = await launch(name);
      page = await engine.open(VIEW);
    }, 60_000);
    afterAll(async () => {
      await page?.close();
      await engine?.close();
    });

    test("decodes every kind of file the game ships, and the music's loop lies where the build measured it", async () => {
      await open(page, "bench&start=premain");
      // an AVIF with its lossless fallback, the paper's lossy WebP, a lossless WebP of its own
      const avif = RESOURCE_FILES.find((f) => f.fallback)!;
      const paper = resolveResource("Assets/fundo.png")!;
      const lossless = RESOURCE_FILES.find((f) => f.kind === "picture" && !f.fallback && f !== paper)!;
      const pictures = [avif.file, avif.fallback!, paper.file, lossless.file];
      expect(pictures.map((f) => f.slice(f.lastIndexOf(".")))).toEqual([".avif", ".webp", ".webp", ".webp"]);
      const loop = JSON.parse(
        readFileSync(
          join(import.meta.dirname, "../../dist", MUSIC_FILE.replace(/\.mp3$/, ".loop.json")),
          "utf8",
        ),
      ) as LoopInfo;
      const got = await page.evaluate(
        async ({ pictures, font, music, head }) => {
          const bytes = async (f: string) => (await fetch(f)).arrayBuffer();
          const sizes: string[] = [];
          for (const f of pictures) {
            const b = await createImageBitmap(new Blob([await bytes(f)]));
            sizes.push(`${f} ${b.width}x${b.height}`);
          }
          const face = await new FontFace("Shipped", await bytes(font)).load();
          const audio = await new OfflineAudioContext(2, 1, 44100).decodeAudioData(await bytes(music));
          const start = Array.from(
            audio.getChannelData(0).subarray(0, head),
            (v) => Math.round(v * 1e5) / 1e5,
          );
          return { sizes, font: face.status, rate: audio.sampleRate, length: audio.length, start };
        },
        { pictures, font: FONT_FILE, music: MUSIC_FILE, head: loop.offset + loop.fingerprintAt + 8000 },
      );
      expect(got.sizes).toEqual(
        pictures.map((f) => {
          const r = RESOURCE_FILES.find((e) => e.file === f || e.fallback === f)!;
          return `${f} ${r.width}x${r.height}`;
        }),
      );
      expect(got.font).toBe("loaded");
      expect(got.rate).toBe(loop.sampleRate);
      // where the music starts in this engine's decoding: engines trim the encoder's delay differently
      const m = matchPattern(got.start, loop.fingerprint, 0, got.start.length - loop.fingerprint.length);
      expect(m!.score).toBeGreaterThan(0.99);
      const start = Math.round(m!.position) - loop.fingerprintAt;
      console.log(
        `${name} decodes the music to ${got.length} samples; it starts at sample ${start} (the build measured ${loop.offset} in a full decode)`,
      );
      expect(Math.abs(start - loop.offset)).toBeLessThanOrEqual(2000);
      expect(start + loop.samples).toBeLessThanOrEqual(got.length);
    }, 60_000);

    test("from the start screen into the story with clicks, and the offline copy kept", async () => {
      await open(page, `clock=${CLOCK}`);
      const paper = await clientOf(page, 20, 1060);
      await until(page, "the start screen's click", () => page.click(paper), sceneIs, "MainMenu");
      await until(page, "the menu's first button", () => press(page, "1"), sceneIs, "premain");
      await waitFor(page, "the briefing", sceneIs, "PosMain1");
      await waitFor(
        page,
        "the offline copy",
        async () => (await navigator.serviceWorker.getRegistration())?.active?.state === "activated",
        undefined,
        60_000,
      );
      expect(await troubles(page)).toEqual([]);
    }, 120_000);

    test("the forest searched with drags until the cart is found, and the notebook shows its drawing", async () => {
      await open(page, `bench&start=Investigar2&clock=${CLOCK}`);
      const scale = (await clientOf(page, 1000, 0)).x - (await clientOf(page, 0, 0)).x;
      // the finder dragged towards the cart until it is in view, then a last drag ends on the cart
      for (let k = 0; k < 8; k++) {
        const f = await page.evaluate(() => window.solvarra.instances("object")[0]!);
        const dx = Math.max(-700, Math.min(700, 2400 - f.x));
        const dy = Math.max(-400, Math.min(400, 1350 - f.y));
        if (Math.abs(dx) < 20 && Math.abs(dy) < 20) break;
        const from = (await centreOf(page, "object"))!;
        // kept inside the window: a driver may not move beyond it
        const inside = (v: number, size: number) => Math.max(2, Math.min(size - 2, v));
        await page.drag(from, {
          x: inside(from.x + (dx * scale) / 1000, VIEW.width),
          y: inside(from.y + (dy * scale) / 1000, VIEW.height),
        });
        await viewStill(page);
      }
      await page.drag((await centreOf(page, "object"))!, (await centreOf(page, "car")) as Point);
      await waitFor(page, "the cart found", () => window.solvarra.global("car") === 1);
      await until(page, "the cart's button", () => press(page, "continue"), sceneIs, "chamarguardas");
      await until(page, "the notes' button", () => press(page, "ano"), sceneIs, "Invent");
      expect(await page.evaluate(() => window.solvarra.instances("obg1")[0]?.visible)).toBe(true);
      await still(page, "notebook");
      await until(page, "the notes' return", () => press(page, "return"), sceneIs, "chamarguardas");
      expect(await troubles(page)).toEqual([]);
    }, 120_000);

    test(`a gallery swiped to its exit (${name === "webkit" ? "by mouse: its driver has no touch" : "by touch"})`, async () => {
      await open(page, `bench&start=visconde5&clock=${CLOCK}`);
      const a = await clientOf(page, 1700, 540);
      const b = await clientOf(page, 300, 540);
      for (let k = 0; k < 40 && !(await page.evaluate(offered, "6")); k++)
        await page.drag(a, b, page.touches);
      await viewStill(page);
      // where the view settled with the gate out of the window, a swipe brings its middle to the view's
      const gateFromMiddle = () =>
        page.evaluate(() => {
          const g = window.solvarra.instances("6")[0]!;
          return g.x + g.width / 2 - window.solvarra.camera().x;
        });
      await until(
        page,
        "the gallery's exit",
        async () => {
          if (await press(page, "6")) return;
          const by = Math.max(-1200, Math.min(1200, -(await gateFromMiddle())));
          await page.drag(
            await clientOf(page, 960 - by / 2, 540),
            await clientOf(page, 960 + by / 2, 540),
            page.touches,
          );
          await viewStill(page);
        },
        sceneIs,
        "cidade",
        () =>
          page.evaluate(() => ({ camera: window.solvarra.camera(), gate: window.solvarra.instances("6") })),
      );
      expect(await troubles(page)).toEqual([]);
    }, 120_000);

    test("the hearing's evidence and the disclaimer's emblem, drawn as in Chromium", async () => {
      await open(page, `bench&start=cidade2&clock=${CLOCK}`);
      const paper = await clientOf(page, 20, 1060);
      await until(
        page,
        "the evidence offered",
        () => page.click(paper),
        () => window.solvarra.instances("1")[0]?.visible,
      );
      await still(page, "hearing");
      // the disclaimer stands 6 s at the game's own pace
      await open(page, "bench&start=premain");
      await still(page, "premain");
      expect(await page.evaluate(() => window.solvarra.scene)).toBe("premain");
      expect(await troubles(page)).toEqual([]);
      if (name === "chromium") return;
      const scale = VIEW.width / 1920;
      const figures: { name: string; what: string; whole: number; detail: number }[] = [];
      for (const s of STILLS) {
        const ours = shots.get(`${s.name}:${name}`);
        expect(ours, `this engine's ${s.name} screen`).toBeDefined();
        const chrome = shots.get(`${s.name}:chromium`);
        expect(chrome, `Chromium's ${s.name} screen, to compare with`).toBeDefined();
        const d = s.detail;
        const box = {
          left: Math.round(d.x * scale),
          top: Math.round(d.y * scale),
          width: Math.round(d.width * scale),
          height: Math.round(d.height * scale),
        };
        const [whole, detail] = await Promise.all([
          difference(ours!, chrome!),
          difference(ours!, chrome!, box),
        ]);
        figures.push({ name: s.name, what: d.what, whole, detail });
      }
      const said = figures.map((f) => `${f.name} ${f.whole.toFixed(2)} (${f.what} ${f.detail.toFixed(2)})`);
      console.log(`${name} against Chromium, mean difference of 255: ${said.join(", ")}`);
      for (const f of figures) {
        expect(f.whole, `${f.name}: mean difference from Chromium`).toBeLessThanOrEqual(MOST_MEAN_DIFFERENCE);
        expect(f.detail, `${f.name}, ${f.what}: mean difference from Chromium`).toBeLessThanOrEqual(
          MOST_DETAIL_DIFFERENCE,
        );
      }
    }, 120_000);
  });
}
