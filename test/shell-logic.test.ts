// The browser shell's own decisions, run in Node with made-up times, pointers, files and a stand-in
// audio context: letterboxing, frame pacing, the language of a run, when a frame needs no paint, the
// loading queue, which pointer is the button, and where the music is after pauses and a late unlock.
import { afterEach, describe, expect, test, vi } from "vitest";
import type { ResourceFile } from "../src/content/manifest";
import { fetchBytes, STALL_MS } from "../src/engine/browser/assets/fetch";
import { LoadError, ResourceQueue } from "../src/engine/browser/assets/queue";
import { MusicPlayer, wrapPosition } from "../src/engine/browser/audio";
import { backingStore, fitStage, fromStage, MAX_CANVAS_PIXELS, toStage } from "../src/engine/browser/display";
import { PrimaryPointer } from "../src/engine/browser/input";
import { chooseLingua } from "../src/engine/browser/language";
import { FramePacer } from "../src/engine/browser/loop";
import { sameDrawList } from "../src/engine/browser/paint/compare";
import { changedRegions, itemBox } from "../src/engine/browser/paint/regions";
import type { DrawItem, DrawList } from "../src/engine/core/draw";
import type { ChannelState } from "../src/engine/core/music";
import { signsCadence } from "../src/shell/signs";

// The scale is the smaller of width / 1920 and height / 1080, and the space left over is split
// into two equal bars. An 844 by 390 window gives 390 / 1080 = 0.361, so the stage is 693.3 wide
// with a bar of 75.3 on either side and none above or below.
describe("letterbox", () => {
  test.each([
    // window, scale, stage corner
    [1920, 1080, 1, 0, 0],
    [3840, 2160, 2, 0, 0],
    [844, 390, 390 / 1080, (844 - 1920 * (390 / 1080)) / 2, 0],
    [1080, 1920, 1080 / 1920, 0, (1920 - 1080 * (1080 / 1920)) / 2],
    [1024, 768, 1024 / 1920, 0, (768 - 1080 * (1024 / 1920)) / 2],
  ])("a %ix%i window shows the whole stage, centred", (w, h, scale, x, y) => {
    const fit = fitStage(w, h);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.x).toBeCloseTo(x, 6);
    expect(fit.y).toBeCloseTo(y, 6);
    // Twice the corner plus the stage's own size gives back the window, which holds only when the
    // two bars are equal. A stage pushed to one side would pass the scale check and fail here.
    expect(fit.x * 2 + fit.width).toBeCloseTo(w, 6);
    expect(fit.y * 2 + fit.height).toBeCloseTo(h, 6);
  });

  // In this window the left bar is 75.3 wide, so client x 10 becomes (10 - 75.3) / 0.361, about
  // -181. The value is left negative rather than clamped to 0, so a caller can tell a point in the
  // bar from one on the stage's edge.
  test("client and stage positions convert both ways; a point in a bar lies off the stage", () => {
    const fit = fitStage(844, 390);
    const p = fromStage(fit, 1700, 900);
    const back = toStage(fit, p.x, p.y);
    expect(back.x).toBeCloseTo(1700, 9);
    expect(back.y).toBeCloseTo(900, 9);
    expect(toStage(fit, 10, 200).x).toBeLessThan(0);
  });
});

describe("canvas backing store", () => {
  test.each([
    // CSS window, pixel ratio
    [1920, 1080, 1],
    [844, 390, 3],
    [2560, 1440, 2],
    [4000, 2500, 3],
    [7680, 4320, 1],
    [1, 30000, 3],
  ])(
    "a %ix%i window at a ratio of %i keeps within the pixels a phone will draw, at the shape of the window",
    (w, h, dpr) => {
      const store = backingStore(w, h, dpr);
      expect(store.width * store.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
      // Below the limit the store is the window times the pixel ratio exactly, 2532 by 1170 for
      // 844 by 390 at 3. Above it both sides must shrink by the same factor, and the checks that
      // follow keep that shrinking from going further than needed.
      if (w * h * dpr * dpr <= MAX_CANVAS_PIXELS) expect(store).toEqual({ width: w * dpr, height: h * dpr });
      else {
        // as sharp as the limit allows
        expect(store.width * store.height).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.99);
        // The tolerance is relative, one percent of the window's own ratio, because sides in whole
        // pixels cannot keep the ratio exactly, and a fixed tolerance would mean nothing across
        // windows as different as 2560 by 1440 and 1 by 30000.
        expect(Math.abs(store.width / store.height - w / h)).toBeLessThan(0.01 * (w / h));
      }
    },
  );
});

describe("frame pacing", () => {
  /** frames run in `seconds` of a display refreshing `hz` times a second, with a little jitter */
  function run(hz: number, seconds: number): { frames: number; elapsed: number } {
    const pacer = new FramePacer();
    let frames = 0;
    let elapsed = 0;
    for (let i = 0; i <= hz * seconds; i++) {
      // The jitter runs from -0.5 to +0.5 ms in steps of 0.1 and is computed from the index, not
      // drawn at random, so a failing rate fails again on the next run.
      const jitter = ((i * 7919) % 11) / 10 - 0.5;
      const dt = pacer.tick((i * 1000) / hz + jitter);
      if (dt === null) continue;
      frames++;
      elapsed += dt;
    }
    return { frames, elapsed };
  }

  test.each([
    [30, 30],
    [60, 60],
    [75, 60],
    [90, 60],
    [120, 60],
    [144, 60],
    [240, 60],
  ])("a %i Hz display runs %i frames a second, and the frames add up to the time", (hz, fps) => {
    const { frames, elapsed } = run(hz, 4);
    // At 144 Hz well over half the refreshes are skipped, yet their time may not be lost: the
    // frame count must come to 240 give or take 2, and the returned gaps must still add up to
    // about 4 seconds.
    expect(Math.abs(frames - fps * 4)).toBeLessThanOrEqual(2);
    expect(elapsed).toBeGreaterThan(3.9);
    expect(elapsed).toBeLessThan(4.05);
  });

  test("after a stall the next frame carries the whole gap, and pacing goes on at 60", () => {
    const pacer = new FramePacer();
    for (let t = 0; t <= 1000; t += 1000 / 120) pacer.tick(t);
    // The last tick before the gap was near 1000 ms, so the frame at 6000 reports about 5 seconds,
    // uncapped. The loop after it checks that the pacer doesn't try to catch up: of about 120
    // further ticks, 60 run.
    expect(pacer.tick(6000)).toBeCloseTo(5, 1);
    let frames = 0;
    for (let t = 6000 + 1000 / 120; t <= 7000; t += 1000 / 120) if (pacer.tick(t) !== null) frames++;
    expect(Math.abs(frames - 60)).toBeLessThanOrEqual(1);
  });
});

// Lingua 0 is Portuguese and 1 English. A known lang in the address wins, in either case of
// letters; an unknown one such as fr is passed over and the browser's list decides. In the rows
// that name both languages the earlier entry wins, and a list with neither, or an empty one, gives
// English.
describe("language of a run", () => {
  test.each([
    ["?lang=pt", ["en-US"], 0],
    ["?lang=en", ["pt-BR"], 1],
    ["?lang=EN", [], 1],
    ["?lang=fr", ["pt-PT", "en"], 0],
    ["", ["pt-BR", "en"], 0],
    ["", ["pt"], 0],
    ["", ["en-GB", "pt-BR"], 1],
    ["", ["es"], 1],
    ["", [], 1],
  ] as const)("address %j, browser %j: lingua %i", (search, languages, lingua) => {
    expect(chooseLingua(search, languages)).toBe(lingua);
  });

  test("without a list, navigator.language decides", () => {
    expect(chooseLingua("", [], "pt-BR")).toBe(0);
  });
});

describe("painting only what changed", () => {
  // Builds new objects on each call, so two lists are never equal by identity and the comparison
  // has to go through their contents. It also lets a row alter its own copy without touching the
  // list it is compared with.
  const list = (): DrawList => ({
    background: [209, 209, 209],
    items: [
      { kind: "sprite", image: "Assets/fundo.png", x: -18, y: -12, width: 1964, height: 1118, angle: 0 },
      {
        kind: "text",
        lines: ["Novo jogo"],
        size: 90,
        color: [227, 66, 52],
        x: 150,
        y: 560,
        width: 300,
        height: 100,
        lineHeight: 100,
        ascent: 80,
        angle: 0,
      },
    ],
  });

  test("a list built anew with the same items is the same picture", () => {
    expect(sameDrawList(list(), list())).toBe(true);
    // Null stands for having no earlier picture, and that must count as different, or the first
    // frame would not be painted.
    expect(sameDrawList(null, list())).toBe(false);
  });

  test.each<[string, (l: DrawList) => void]>([
    ["a moved sprite", (l) => (l.items[0]!.x += 1)],
    ["a turned sprite", (l) => (l.items[0]!.angle = 5)],
    ["another frame of an animation", (l) => Object.assign(l.items[0]!, { image: "Assets/Cor.png" })],
    ["a new text", (l) => Object.assign(l.items[1]!, { lines: ["New Game"] })],
    ["a text of another colour", (l) => Object.assign(l.items[1]!, { color: [110, 110, 110] })],
    ["one item fewer", (l) => l.items.pop()],
    ["another background", (l) => (l.background = [0, 0, 0])],
  ])("%s is painted", (_, change) => {
    const changed = list();
    change(changed);
    expect(sameDrawList(list(), changed)).toBe(false);
  });

  const sprite = (x: number, y: number, width = 100, height = 100): DrawItem => ({
    kind: "sprite",
    image: "Assets/inv/1.png",
    x,
    y,
    width,
    height,
    angle: 0,
  });
  const stage = { x0: 0, y0: 0, x1: 1920, y1: 1080 };
  // At scale 1 with no bars, stage units and canvas pixels are the same, so the expected boxes
  // below can be read straight from the items' positions and sizes.
  const fit = { scale: 1, x: 0, y: 0, width: 1920, height: 1080 };
  const scene = (...items: DrawItem[]): DrawList => ({ background: [209, 209, 209], items });
  const regions = (a: DrawList, b: DrawList) =>
    changedRegions(
      a,
      a.items.map((i) => itemBox(i, fit)),
      b,
      b.items.map((i) => itemBox(i, fit)),
      stage,
    );
  const box = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });
  const still = [sprite(0, 0, 1920, 1080), sprite(1500, 800)];

  // The finder's boxes, 100,100 to 200,200 and 120,90 to 220,190, join into 100,90 to 220,200. The
  // inserted sprite shifts the index of the one after it, yet that one isn't repainted, so items
  // are not matched by index alone. The turned square has its centre at 550 and half a diagonal of
  // 70.7, so its corners reach 479.3 and 620.7; the expected 477 to 623 leaves about two pixels of
  // room around them.
  test.each<[string, DrawList, DrawList, ReturnType<typeof box>[]]>([
    [
      "a finder moved a little: where it was and is, as one",
      scene(...still, sprite(100, 100)),
      scene(...still, sprite(120, 90)),
      [box(100, 90, 220, 200)],
    ],
    [
      "two flames far apart: each",
      scene(sprite(0, 0), sprite(900, 500)),
      scene(sprite(0, 0, 90), sprite(900, 500, 90)),
      [box(0, 0, 100, 100), box(900, 500, 1000, 600)],
    ],
    [
      "a text shown between the rest: its own box",
      scene(...still),
      scene(still[0]!, sprite(300, 300), still[1]!),
      [box(300, 300, 400, 400)],
    ],
    [
      "half off the stage: the part on it",
      scene(sprite(-50, 1030)),
      scene(sprite(-40, 1030)),
      [box(0, 1030, 60, 1080)],
    ],
    [
      "a turned item: the box round its corners",
      scene(sprite(500, 500)),
      scene({ ...sprite(500, 500), angle: 45 }),
      [box(477, 477, 623, 623)],
    ],
    [
      "the view moved: the whole stage",
      scene(sprite(0, 0, 1920, 1080)),
      scene(sprite(-15, 0, 1920, 1080)),
      [stage],
    ],
    [
      "another background: the whole stage",
      scene(sprite(10, 10)),
      { ...scene(sprite(10, 10)), background: [0, 0, 0] },
      [stage],
    ],
  ])("%s", (_, before, after, expected) => {
    expect(regions(before, after)).toEqual(expected);
  });
});

describe("when the signs and the page in words are brought up to date", () => {
  /** the frames, from 0, on which an update runs, given each frame's drag and busy state */
  const updates = (frames: readonly { drag?: boolean; busy?: boolean }[]) => {
    // The cadence keeps its own state between calls, so each row makes a fresh one and asks it
    // once per frame, in order. Asking twice in a frame, or skipping one, would shift the updates
    // that follow.
    const due = signsCadence();
    return frames.flatMap((f, k) => (due(f.drag ?? false, f.busy ?? false) ? [k] : []));
  };
  const run = (n: number, f: { drag?: boolean; busy?: boolean } = {}) => Array.from({ length: n }, () => f);

  // The pace follows the count of frames from the start of the run, not from the last update: a
  // drag begun on frame 3 updates there, then on 16 and 32 rather than 19 and 35, and a drag that
  // ends on 21 is followed by 24. A busy frame pushes a due update to the next one, where it runs
  // even if that frame is busy too, so a long busy spell cannot hold it back.
  test.each([
    ["every fourth frame at rest", run(12), [0, 4, 8]],
    // the drag's first frame updates (the grabbing cursor), then a few times a second
    ["a held drag: at once, then every sixteenth", [...run(3), ...run(40, { drag: true })], [0, 3, 16, 32]],
    // the release shows what the drag led to on its very frame, then back to every fourth
    [
      "the frame a drag ends, then the usual pace",
      [...run(1, { drag: true }), ...run(20, { drag: true }), ...run(6)],
      [0, 16, 21, 24],
    ],
    ["an update due on a busy frame comes on the next", [...run(4), { busy: true }, ...run(3)], [0, 5]],
    ["a busy spell defers one frame only", [...run(4), ...run(3, { busy: true })], [0, 5]],
    [
      "a drag's end on a busy frame is not lost",
      [...run(2, { drag: true }), { busy: true }, ...run(1)],
      [0, 3],
    ],
  ])("%s", (_, frames, expected) => {
    expect(updates(frames)).toEqual(expected);
  });
});

describe("loading queue", () => {
  const files: ResourceFile[] = Array.from({ length: 20 }, (_, i) => ({
    file: `Assets/p${i}.png`,
    kind: "picture",
    names: [`Assets/p${i}.png`],
  }));

  test("keeps to its concurrency, names the failures in manifest order and retries only those", async () => {
    const broken = new Set(["Assets/p13.png", "Assets/p2.png"]);
    const calls: string[] = [];
    let inFlight = 0;
    let most = 0;
    const queue = new ResourceQueue(
      files,
      async (f) => {
        calls.push(f.file);
        inFlight++;
        // The peak is taken right after the count goes up and before the first await, so it
        // catches the highest number of files loading at one time. It must be exactly 4: more
        // would break the limit, fewer would leave slots idle.
        most = Math.max(most, inFlight);
        // later files finish first, so the order of failures is not the order of finishing
        await new Promise((r) => setTimeout(r, 20 - files.indexOf(f)));
        // The count goes down before the throw; otherwise a failed file would still count as
        // loading in the retries.
        inFlight--;
        if (broken.has(f.file)) throw new Error("404");
      },
      4,
    );
    const seen: number[] = [];
    const first = await queue.run((p) => seen.push(p.done));
    expect(most).toBe(4);
    // A failed file doesn't count as done, hence 18 of 20, but it still reports progress, hence 20
    // reports.
    expect(first).toEqual({ done: 18, total: 20, failed: ["Assets/p2.png", "Assets/p13.png"] });
    expect(seen).toHaveLength(20);
    expect(queue.complete).toBe(false);

    broken.delete("Assets/p2.png");
    // Emptied so that the second run's requests stand alone. They are sorted before the
    // comparison, since which files are asked for again matters here and not their order; as
    // strings, p13 comes before p2.
    calls.length = 0;
    const second = await queue.run();
    expect(calls.sort()).toEqual(["Assets/p13.png", "Assets/p2.png"]);
    expect(second.failed).toEqual(["Assets/p13.png"]);

    broken.clear();
    expect((await queue.run()).failed).toEqual([]);
    expect(queue.complete).toBe(true);
  });
});

describe("a file that stops answering", () => {
  // Runs after a failed test as well. Without it the tests further down would inherit a clock that
  // never moves by itself and a fetch that isn't the real one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** a fetch whose body sends `chunks` pieces, one every `every` ms, and then hangs or ends; none: no answer at all */
  function stubFetch(chunks: number, every: number, ends: boolean) {
    vi.stubGlobal("fetch", async (_url: string, init: { signal: AbortSignal }) => {
      // With no answer at all the promise settles only through the caller's abort signal, and it
      // rejects with the signal's reason, as a real fetch does.
      if (chunks < 0)
        return new Promise((_, fail) =>
          init.signal.addEventListener("abort", () => fail(init.signal.reason)),
        );
      let sent = 0;
      let timer: ReturnType<typeof setTimeout>;
      let waiting: (() => void) | undefined;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // one listener for the whole body, as a real fetch has
          init.signal.addEventListener("abort", () => {
            clearTimeout(timer);
            controller.error(init.signal.reason);
            // Settles the pull still waiting when the abort comes. Its timer has just been
            // cleared, so nothing else would ever resolve that promise.
            waiting?.();
          });
        },
        pull(controller) {
          return new Promise<void>((ok) => {
            waiting = ok;
            // Leaving the promise unsettled is what makes the body hang: the stream asks for no
            // further piece while a pull is pending.
            if (sent === chunks && !ends) return;
            timer = setTimeout(() => {
              // The comparison uses the count before it goes up, so with 40 chunks the first 40
              // pulls send one byte each and the 41st closes the stream. That is why a full load
              // is exactly as many bytes as chunks.
              if (sent++ === chunks) controller.close();
              else controller.enqueue(new Uint8Array([sent]));
              ok();
            }, every);
          });
        },
      });
      return new Response(body);
    });
  }

  // The trickle takes ten times the allowed wait in all, with a quarter of it between pieces, so
  // it loads only if each piece starts the wait anew. A single limit on the whole download would
  // fail it.
  test.each([
    ["a steady trickle, longer in all than the wait", 40, STALL_MS.file / 4, true, "loads"],
    ["a file that stops halfway", 3, 10, false, "fails"],
    ["a picture that never answers", -1, 0, false, "fails"],
  ])("%s %s", async (_, chunks, every, ends, outcome) => {
    vi.useFakeTimers();
    stubFetch(chunks, every, ends);
    // Both outcomes become plain values before the clock moves. A rejection during the advance
    // would otherwise have no handler yet and be reported as unhandled.
    const result = fetchBytes("x/Assets/p.png", "Assets/p.png", STALL_MS.file).then(
      (b) => b.byteLength,
      (e: unknown) => e,
    );
    // Long enough for each row's pieces plus one full wait after the last, and 1 ms over. The
    // async form lets promise callbacks run between timers, which the stream needs to ask for its
    // next piece.
    await vi.advanceTimersByTimeAsync(Math.max(0, chunks) * every + STALL_MS.file + 1);
    const got = await result;
    if (outcome === "loads") expect(got).toBe(chunks);
    else expect(got).toMatchObject({ file: "Assets/p.png", message: "Assets/p.png: no answer" });
  });

  test("the loading screen names the file that failed, the music's loop file under its own name", async () => {
    const files: ResourceFile[] = [
      { file: "Assets/a.png", kind: "picture" },
      { file: "Assets/m.mp3", kind: "audio" },
    ];
    const queue = new ResourceQueue(files, async (f) => {
      // The error names a different file from the one the queue asked for, and the queue must
      // report the error's name, so the list shows what really could not be read.
      if (f.kind === "audio") throw new LoadError("Assets/m.loop.json", "not readable");
    });
    expect((await queue.run()).failed).toEqual(["Assets/m.loop.json"]);
  });
});

describe("the pointer that is the button", () => {
  // The last argument means different things in the two calls: for down it is the number of the
  // button pressed, 0 for the main one and 2 for the right; for up it is the set of buttons still
  // held, where 1 is the main one and 2 the right. So up with 1 is no end of the press, and up
  // with 2 is.
  test("only the main mouse button presses; the press ends when that button is up, whatever else is held", () => {
    const p = new PrimaryPointer();
    expect(p.down(1, "mouse", 2)).toBe(false);
    expect(p.down(1, "mouse", 0)).toBe(true);
    // the right button goes up while the main one stays down
    expect(p.up(1, "mouse", 1)).toBe(false);
    // the main button goes up while the right one stays down
    expect(p.up(1, "mouse", 2)).toBe(true);
    expect(p.active).toBe(null);
  });

  test("a second touch while the first is down is ignored, and so are its moves and its end", () => {
    const p = new PrimaryPointer();
    // A touch steers only while it is the one pressing, unlike a mouse or pen, which can hover.
    // Once touch 5 has lifted, touch 6 may become the button with a press of its own.
    expect(p.steers(5, "touch")).toBe(false);
    expect(p.down(5, "touch", 0)).toBe(true);
    expect(p.down(6, "touch", 0)).toBe(false);
    expect(p.steers(6, "touch")).toBe(false);
    expect(p.steers(5, "touch")).toBe(true);
    expect(p.up(6, "touch", 0)).toBe(false);
    expect(p.active).toBe(5);
    expect(p.up(5, "touch", 0)).toBe(true);
    expect(p.down(6, "touch", 0)).toBe(true);
  });

  test("a hovering mouse or pen steers the pointer between presses", () => {
    const p = new PrimaryPointer();
    expect(p.steers(1, "mouse")).toBe(true);
    expect(p.steers(2, "pen")).toBe(true);
  });
});

/** the channel of a menu's music, playing looped */
const PLAYING: ChannelState = {
  file: "Assets/m.mp3",
  looped: true,
  volume: 100,
  pitch: 1,
  playing: true,
  paused: false,
  starts: 1,
};

describe("music position", () => {
  // A loop of 10 seconds that starts 0.1 into the file. Position 12.6 is 12.5 past the start,
  // which leaves 2.5 after one round and so plays at 2.6; the loop's end, 10.1, already counts as
  // its start.
  const loop = { start: 0.1, end: 10.1 };

  test.each([
    [5, 5],
    [10.1, 0.1],
    [12.6, 2.6],
    [35.1, 5.1],
  ])("looped, %f s into the file plays at %f s", (at, expected) => {
    expect(wrapPosition(at, loop, 10.2)).toBeCloseTo(expected, 9);
  });

  test("unlooped, the position stops at the end of the file", () => {
    expect(wrapPosition(99, null, 10.2)).toBe(10.2);
  });

  /** a stand-in for the browser's audio context, with a settable clock and state */
  class FakeContext extends EventTarget {
    currentTime = 0;
    state: AudioContextState = "suspended";
    readonly destination = {};
    readonly started: { offset: number; loopStart: number; loopEnd: number; at: number }[] = [];
    stopped = 0;
    createGain() {
      return { gain: { value: 1 }, connect() {} };
    }
    createBufferSource() {
      // Inside the source's methods, this is the source and not the context, so the context is
      // kept under a name of its own. The loop points are read from the source at the moment of
      // start, so a player that set them afterwards would be caught.
      const ctx = this;
      return {
        buffer: null,
        loop: false,
        loopStart: 0,
        loopEnd: 0,
        playbackRate: { value: 1 },
        onended: null,
        connect() {},
        disconnect() {},
        start(_when: number, offset: number) {
          ctx.started.push({ offset, loopStart: this.loopStart, loopEnd: this.loopEnd, at: ctx.currentTime });
        },
        stop() {
          ctx.stopped++;
        },
      };
    }
    async decodeAudioData() {
      return { duration: 10.2, sampleRate: 48000, getChannelData: () => new Float32Array(1) };
    }
    async resume() {
      this.state = "running";
      this.dispatchEvent(new Event("statechange"));
    }
    async suspend() {
      this.state = "suspended";
      this.dispatchEvent(new Event("statechange"));
    }
    /**
     * The context begins to run without the player having asked, so the player has to react to the
     * statechange event and not just to its own resume.
     */
    setRunning() {
      this.state = "running";
      this.dispatchEvent(new Event("statechange"));
    }
  }

  async function player() {
    // The wall clock begins at 100 and the context's at 0, and tests move each by itself, so a
    // position worked out from the wrong clock comes out visibly wrong.
    let wall = 100;
    const ctx = new FakeContext();
    const p = new MusicPlayer({ clock: () => wall, createContext: () => ctx as unknown as AudioContext });
    await p.decode("Assets/m.mp3", new ArrayBuffer(8), () => loop);
    const channel: ChannelState = { ...PLAYING };
    return { p, ctx, channel, advance: (s: number) => (wall += s) };
  }

  test("music started before the first gesture is heard from where it would be once the context runs", async () => {
    const { p, ctx, channel, advance } = await player();
    p.sync(channel);
    expect(ctx.started).toEqual([]);
    expect(p.status().sourcePlaying).toBe(false);
    // The context's clock stands at 0 while suspended, so the wall clock has to measure the wait:
    // 0.1 + 12.5 = 12.6, which wraps to 2.6.
    advance(12.5);
    ctx.setRunning();
    expect(ctx.started).toHaveLength(1);
    expect(ctx.started[0]!.offset).toBeCloseTo(2.6, 6);
    expect(ctx.started[0]).toMatchObject({ loopStart: 0.1, loopEnd: 10.1 });
    expect(p.status().sourcePlaying).toBe(true);
  });

  test("a pause keeps the place by the context's clock, a continue starts there, a new start begins anew", async () => {
    const { p, ctx, channel, advance } = await player();
    ctx.setRunning();
    p.sync(channel);
    expect(ctx.started[0]!.offset).toBeCloseTo(0.1, 9);
    ctx.currentTime += 13;
    advance(13.2); // the wall clock drifts from the audio clock; the audio clock counts
    p.sync({ ...channel, playing: false, paused: true });
    expect(ctx.stopped).toBe(1);
    expect(p.status()).toMatchObject({ sourcePlaying: false });
    // 13 seconds on from 0.1 is 13.1, which wraps to 3.1. By the wall clock it would have been
    // 3.3.
    expect(p.position()).toBeCloseTo(3.1, 6);
    ctx.currentTime += 30;
    advance(30);
    expect(p.position()).toBeCloseTo(3.1, 6);
    p.sync({ ...channel, playing: true, paused: false });
    expect(ctx.started[1]!.offset).toBeCloseTo(3.1, 6);
    // Same file, still playing, but a higher starts count: that alone makes the player stop the
    // running source, hence the second stop, and begin again at the loop's start.
    p.sync({ ...channel, starts: 2 });
    expect(ctx.started[2]!.offset).toBeCloseTo(0.1, 9);
    expect(ctx.stopped).toBe(2);
  });

  test("while the page is hidden the music stands still, and goes on from there when it is shown", async () => {
    const { p, ctx, channel, advance } = await player();
    ctx.setRunning();
    p.sync(channel);
    ctx.currentTime += 4;
    advance(4);
    p.hold(true);
    expect(ctx.stopped).toBe(1);
    expect(ctx.state).toBe("suspended");
    ctx.currentTime += 60;
    advance(60);
    expect(p.position()).toBeCloseTo(4.1, 6);
    p.sync(channel); // a frame while hidden starts nothing
    expect(ctx.started).toHaveLength(1);
    p.hold(false);
    // Lets pending promise callbacks run, since resuming the context is asynchronous and the music
    // may start only after it.
    await Promise.resolve();
    expect(ctx.state).toBe("running");
    expect(ctx.started).toHaveLength(2);
    expect(ctx.started[1]!.offset).toBeCloseTo(4.1, 6);
  });

  // A context that cannot be made must not throw into the game: decode answers false, and sync
  // does nothing.
  test("without Web Audio the game goes on silently", async () => {
    const p = new MusicPlayer({
      createContext: () => {
        throw new Error("no audio here");
      },
    });
    expect(await p.decode("Assets/m.mp3", new ArrayBuffer(8))).toBe(false);
    p.sync(PLAYING);
    expect(p.status()).toMatchObject({ context: "none", sourcePlaying: false });
  });
});
