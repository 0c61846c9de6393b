// Work kept off the page's thread, and what happens when it cannot be: the pictures' bitmaps made in a
// worker only where the worker says it can (else on the page, as before), and the first picture of a
// scene ahead composed between frames, never used once the scene, its pictures or its inks changed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  type DecodeAnswer,
  type DecodeAsk,
  type Decoder,
  OffThreadDecoder,
  type WorkerLike,
} from "../src/engine/browser/assets/decoder";
import { PictureStore } from "../src/engine/browser/assets/pictures";
import type { Fit } from "../src/engine/browser/display";
import { Ahead, type AsidePainter, STRIP } from "../src/engine/browser/paint/compose";
import type { Box } from "../src/engine/browser/paint/regions";
import type { DrawList } from "../src/engine/core/draw";

/** a stand-in bitmap that says who made it */
const bitmap = (by: string) => ({ by, width: 2, height: 2, close: vi.fn() }) as unknown as ImageBitmap;
/**
 * Reads back the label that bitmap() put on the object. The cast is needed because ImageBitmap has
 * no such field.
 */
const madeBy = (b: ImageBitmap) => (b as unknown as { by: string }).by;

/** the page's own decoder, counting its calls */
function pageDecoder(): Decoder & { calls: number } {
  const d = {
    calls: 0,
    decode: async () => {
      // Counts on d rather than on this, so the count stays right even if decode is called
      // detached from its object.
      d.calls++;
      return bitmap("page");
    },
  };
  return d;
}

/** a worker that answers each message as `answer` says: a bitmap, an error, nothing, or a crash */
class FakeWorker implements WorkerLike {
  /**
   * Asks in the order they were posted, the probe among them, so the first entry is not a picture.
   */
  readonly asked: DecodeAsk[] = [];
  terminated = false;
  private readonly listeners = new Map<string, ((e: never) => void)[]>();
  constructor(
    private readonly answer: (ask: DecodeAsk, w: FakeWorker) => DecodeAnswer | "silent" | "crash",
  ) {}
  addEventListener(type: string, listener: (e: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  postMessage(ask: DecodeAsk): void {
    this.asked.push(ask);
    const a = this.answer(ask, this);
    // The answer is worked out at once but delivered in a microtask, so no listener runs inside
    // postMessage. A crash arrives as an error event without an id and so belongs to no single
    // ask, while "silent" delivers nothing.
    queueMicrotask(() => {
      if (a === "crash") this.emit("error", {});
      else if (a !== "silent") this.emit("message", { data: a });
    });
  }
  emit(type: string, event: unknown): void {
    for (const l of this.listeners.get(type) ?? []) l(event as never);
  }
  terminate(): void {
    // Only notes the call. The listeners stay registered, so emit would still reach them
    // afterwards.
    this.terminated = true;
  }
}

const blob = new Blob([new Uint8Array([1, 2, 3])]);
/**
 * Repeats the ask's id, by which an answer finds its decoding. The same answer serves the probe
 * and the pictures.
 */
const able = (ask: DecodeAsk): DecodeAnswer => ({ id: ask.id, bitmap: bitmap("worker") });

describe("where the pictures' bitmaps are made", () => {
  test.each([
    ["no Worker at all", () => null],
    [
      "an engine that cannot start a module worker",
      () => {
        // Thrown by the spawn function itself, so in this row there is no worker object to listen
        // to, just as in the row that returns null.
        throw new TypeError("module workers are not supported");
      },
    ],
    ["a worker whose file fails to load or run", () => new FakeWorker(() => "crash")],
    [
      "a worker without OffscreenCanvas or bitmaps of its own",
      () => new FakeWorker((ask) => ({ id: ask.id, error: "no OffscreenCanvas" })),
    ],
    ["a worker that never answers", () => new FakeWorker(() => "silent")],
  ])("%s: the page makes them, and every decoding asked meanwhile is served", async (_, spawn) => {
    const page = pageDecoder();
    // The wait is kept short, 20 against 1000 in the other tests, because in the silent row
    // nothing but running out of time can settle the decodings.
    const decoder = new OffThreadDecoder(spawn as () => WorkerLike | null, page, 20);
    // Both are asked in the same turn, before any answer from the worker can arrive, so both are
    // pending when it turns out to be of no use. The count of two below shows that each reached
    // the page once.
    const made = await Promise.all([
      decoder.decode(blob, undefined, undefined),
      decoder.decode(blob, undefined, { width: 1, height: 1 }),
    ]);
    expect(made.map(madeBy)).toEqual(["page", "page"]);
    expect(decoder.where).toBe("page");
    expect(page.calls).toBe(2);
  });

  test("a worker that can makes them all from the bytes, at the size asked, by way of the size given", async () => {
    let worker: FakeWorker | null = null;
    const page = pageDecoder();
    // The assignment inside the arrow both returns the worker to the decoder and keeps it for the
    // checks below.
    const decoder = new OffThreadDecoder(() => (worker = new FakeWorker(able)), page, 1000);
    const own = { width: 8, height: 8 };
    const made = await decoder.decode(blob, own, { width: 2, height: 2 }, { width: 4, height: 4 });
    expect(madeBy(made)).toBe("worker");
    expect(decoder.where).toBe("worker");
    expect(page.calls).toBe(0);
    expect(worker!.asked.map((a) => a.kind)).toEqual(["probe", "decode"]);
    expect(worker!.asked[1]).toMatchObject({
      bytes: blob,
      own,
      to: { width: 2, height: 2 },
      via: { width: 4, height: 4 },
    });
  });

  test("the worker has six pictures in hand at once; the rest follow in order, what a scene waits for first", async () => {
    const held: DecodeAsk[] = [];
    let worker: FakeWorker | null = null;
    const decoder = new OffThreadDecoder(
      () =>
        (worker = new FakeWorker((ask) => {
          // The probe has to be answered, or no picture would be sent at all. The pictures' asks
          // are held back so that the test decides when each place comes free.
          if (ask.kind === "probe") return able(ask);
          held.push(ask);
          return "silent";
        })),
      pageDecoder(),
      1000,
    );
    // The width doubles as a label for reading the order later. The ninth alone passes true as its
    // last argument, which marks it as the one a scene waits for.
    const asks = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) =>
      decoder.decode(blob, undefined, { width: n, height: n }, undefined, n === 9),
    );
    // Nothing is posted until the probe's answer has come back, so the six asks have to be waited
    // for.
    await vi.waitFor(() => expect(held.length).toBe(6));
    // Leaves out the probe, the first thing posted.
    const sent = () => worker!.asked.slice(1).map((a) => (a.kind === "decode" ? a.to?.width : 0));
    expect(sent()).toEqual([1, 2, 3, 4, 5, 6]);
    // Each answer frees one place, and the ask sent into it is pushed onto held by the worker
    // above, so the loop runs until all nine are answered.
    while (held.length > 0) {
      const ask = held.shift()!;
      worker!.emit("message", { data: { id: ask.id, bitmap: bitmap("worker") } });
      await vi.waitFor(() => expect(held.length + sent().length).toBeGreaterThan(0));
      // A turn of the event loop lets the answered promise settle and the next ask be posted
      // before held is looked at again.
      await new Promise((ok) => setTimeout(ok, 0));
    }
    // The ninth, asked last, overtakes 7 and 8 as soon as a place is free, but does not displace
    // the six already in hand.
    expect(sent()).toEqual([1, 2, 3, 4, 5, 6, 9, 7, 8]);
    expect((await Promise.all(asks)).map(madeBy)).toEqual(Array(9).fill("worker"));
  });

  test("a worker that stops with work in hand hands it and all that follows to the page", async () => {
    let decodes = 0;
    const page = pageDecoder();
    const decoder = new OffThreadDecoder(
      () => new FakeWorker((ask) => (ask.kind === "probe" || decodes++ === 0 ? able(ask) : "crash")),
      page,
      1000,
    );
    expect(madeBy(await decoder.decode(blob, undefined, undefined))).toBe("worker");
    expect(madeBy(await decoder.decode(blob, undefined, undefined))).toBe("page");
    expect(madeBy(await decoder.decode(blob, undefined, undefined))).toBe("page");
    expect(decoder.where).toBe("page");
    // The third decoding did not reach the worker, or this would be 3.
    expect(decodes).toBe(2);
  });

  test("a picture the worker cannot decode is tried on the page, whose failure is the one told", async () => {
    const failing: Decoder = { decode: () => Promise.reject(new Error("not a picture")) };
    // This error carries the ask's id, so it concerns one picture, unlike a crash. The page then
    // tries the same bytes, and its "not a picture" is what the caller sees instead of "bad
    // bytes".
    const decoder = new OffThreadDecoder(
      () => new FakeWorker((ask) => (ask.kind === "probe" ? able(ask) : { id: ask.id, error: "bad bytes" })),
      failing,
      1000,
    );
    await expect(decoder.decode(blob, undefined, undefined)).rejects.toThrow("not a picture");
    // one bad file does not cost the worker its place
    expect(decoder.where).toBe("worker");
  });
});

describe("a copy of a held picture at another size", () => {
  test.each([
    ["held at its own size: from the bytes straight", [8, 8], undefined],
    [
      "held at another size: from the bytes by way of that size, as the held bitmap was made",
      [4, 4],
      { width: 4, height: 4 },
    ],
  ])("%s", async (_, [w, h], via) => {
    const asked: unknown[][] = [];
    // Both this stub and the decoder below give 8 by 8 when no size is asked for, so that is the
    // picture's own size whichever way the store learns it.
    vi.stubGlobal("createImageBitmap", async () => ({ ...bitmap("page"), width: 8, height: 8 }));
    const store = new PictureStore();
    store.decoder = {
      decode: async (...args) => {
        asked.push(args);
        return { ...bitmap("made"), width: args[2]?.width ?? 8, height: args[2]?.height ?? 8 } as ImageBitmap;
      },
    };
    await store.put("p.png", new Uint8Array([1, 2, 3]).buffer);
    const held = { width: w, height: h, close() {} } as ImageBitmap;
    await store.resized("p.png", held, { width: 2, height: 2 });
    // The last ask is the one resized made, without its first argument, the bytes. A held 8 by 8
    // equals the picture's own size, so there is no step between; a held 4 by 4 is named as the
    // size to go by way of.
    expect(asked.at(-1)!.slice(1)).toEqual([{ width: 8, height: 8 }, { width: 2, height: 2 }, via, false]);
    vi.unstubAllGlobals();
  });
});

// ---- composing ahead ----

/** a surface that records nothing: the painter below says what was painted */
class FakeCanvas {
  static made = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Counted on the class, across tests, so a test that relies on the number sets it to 0 first.
    FakeCanvas.made++;
  }
  getContext() {
    return { getImageData: vi.fn() };
  }
}

/**
 * A stage of 1920 by 1080 at scale 0.1 is 192 by 108, lying from x 10 to 202 on the display.
 */
const FIT: Fit = { scale: 0.1, x: 10, y: 0, width: 192, height: 108 };
const list = (image: string): DrawList => ({
  background: [0, 0, 0],
  items: [{ kind: "sprite", image, x: 0, y: 0, width: 1920, height: 1080, angle: 0 }],
});

/** a painter over a table of pictures; each band it paints is logged, and it may be told to wait */
function painter() {
  const sources = new Map<string, ImageBitmap>([
    ["a", bitmap("a")],
    ["b", bitmap("b")],
  ]);
  // The painter reads these fields at each call, so a test can change the ink, the pictures or the
  // waits between two slices.
  const p: {
    sources: typeof sources;
    bands: Box[];
    fits: Fit[];
    waiting: number;
    ink: string;
    painter: AsidePainter;
  } = {
    sources,
    bands: [],
    fits: [],
    waiting: 0,
    ink: "black",
    painter: {
      boxesOf: (l: DrawList, fit: Fit) =>
        l.items.map(() => ({ x0: fit.x, y0: fit.y, x1: fit.x + 192, y1: 108 })),
      paintAside: (_c, _l, _b, region, fit, _u, patient) => {
        // Only a patient call can be told to wait, and a waiting band is not logged. An impatient
        // one paints however many waits are left.
        if (patient && p.waiting > 0) {
          p.waiting--;
          return "waiting";
        }
        p.bands.push(region);
        p.fits.push(fit);
        return "painted";
      },
      sourcesOf: (l: DrawList) => {
        const image = l.items[0]?.kind === "sprite" ? l.items[0].image : "";
        const b = sources.get(image);
        // A picture missing from the table gives null for the whole list, which is how a scene
        // whose picture is not decoded yet looks to Ahead.
        return b ? new Map([[image, b]]) : null;
      },
      sourceOf: (file: string) => sources.get(file),
      inksOf: () => p.ink,
    },
  };
  return p;
}

describe("the first picture of a scene ahead", () => {
  let slices: ((budget: number) => void)[];
  const runSlices = () => {
    // The limit ends the loop even if the work keeps queueing a further slice of itself.
    for (let n = 0; n < 1000 && slices.length > 0; n++) slices.shift()!(1000);
  };
  const ahead = (p: ReturnType<typeof painter>, room = () => true) =>
    new Ahead(p.painter, room, (run) => slices.push(run));
  // Says that the composed list and the one to draw differ nowhere. Null instead would mean they
  // are too different to use.
  const same = () => [] as Box[];

  beforeEach(() => {
    slices = [];
    vi.stubGlobal("OffscreenCanvas", FakeCanvas);
  });
  afterEach(() => vi.unstubAllGlobals());

  test("is painted band by band, the stage at the surface's corner, and starts that scene's paint once", () => {
    const p = painter();
    const a = ahead(p);
    a.want(new Map([["A", list("a")]]), FIT, 1);
    // No slice has run yet: want() only queues the work.
    expect(a.take(FIT, 1, same)).toBeNull();
    runSlices();
    // The band starts at x 0 although the stage stands at x 10 on the display, since the surface
    // holds the stage alone. The regions passed through take() below keep the display's own
    // coordinates.
    expect(p.bands[0]).toMatchObject({ x0: 0, y0: 0, x1: 192 });
    expect(p.bands.at(-1)!.y1).toBe(108);
    expect(a.ready).toEqual(["A"]);
    const start = a.take(FIT, 1, () => [{ x0: 10, y0: 0, x1: 20, y1: 10 }]);
    expect(start?.regions).toEqual([{ x0: 10, y0: 0, x1: 20, y1: 10 }]);
    expect(a.used).toBe(1);
    // Taking the composition spends it, so a second take finds nothing.
    expect(a.take(FIT, 1, same)).toBeNull();
  });

  test("is painted in strips of the stage's width, whose surfaces the next composition paints again", () => {
    const p = painter();
    const a = ahead(p);
    // Two full strips and a remainder of 14 rows. The offset of 5 must not show up in the strips,
    // which count from the stage's own top.
    const tall: Fit = { scale: 0.25, x: 0, y: 5, width: 480, height: 2 * STRIP + 14 };
    FakeCanvas.made = 0;
    a.want(new Map([["A", list("a")]]), tall, 1);
    runSlices();
    // each strip shows its rows of the stage: the stage placed that far up on it
    expect(p.fits.map((f) => f.y)).toEqual([0, -STRIP, -2 * STRIP]);
    expect(p.bands.map((b) => b.y1)).toEqual([STRIP, STRIP, 14]);
    // The last strip is counted at full height though it uses 14 rows. With all surfaces the same
    // size, any of them can serve any strip of the next composition.
    expect(a.pixels).toBe(3 * 480 * STRIP);
    const start = a.take(tall, 1, same);
    expect(start?.strips.map((s) => [s.y, s.rows])).toEqual([
      [0, STRIP],
      [STRIP, STRIP],
      [2 * STRIP, 14],
    ]);
    a.want(new Map([["B", list("b")]]), tall, 1);
    runSlices();
    expect(a.ready).toEqual(["B"]);
    // Still three: B was painted on the surfaces that A gave back when it was taken.
    expect(FakeCanvas.made).toBe(3);
    expect(a.pixels).toBe(3 * 480 * STRIP);
  });

  test("stays for the frame after its scene is entered, when the scenes ahead are already the next ones", () => {
    const p = painter();
    const a = ahead(p);
    a.want(new Map([["A", list("a")]]), FIT, 1);
    runSlices();
    // the stack shows A entered a frame before the stage does: the lists ahead are A's next scenes
    a.want(new Map([["B", list("b")]]), FIT, 1);
    // A is no longer among the wanted scenes, yet the finished composition can still be taken.
    expect(a.take(FIT, 1, same)).not.toBeNull();
    a.want(new Map([["A", list("a")]]), FIT, 1);
    runSlices();
    a.want(new Map([["B", list("b")]]), FIT, 1);
    // settle() ends that grace: A, finished but no longer wanted, is dropped. B has had no slice
    // yet, so nothing is ready.
    a.settle();
    expect(a.ready).toEqual([]);
  });

  test("gives its spare strips up, then itself, when the pictures decoded since leave no room", () => {
    const p = painter();
    let spare = true;
    const a = ahead(p, () => spare);
    a.want(new Map([["A", list("a")]]), FIT, 1);
    runSlices();
    // Leaves A's surface spare, so there is something besides B's composition to give up.
    a.take(FIT, 1, same);
    a.want(new Map([["B", list("b")]]), FIT, 1);
    runSlices();
    expect(a.ready).toEqual(["B"]);
    // The room function reads this variable at each call, so the change is seen at the next check,
    // without a new want().
    spare = false;
    a.keepWithin();
    expect(a.ready).toEqual([]);
    expect(a.pixels).toBe(0);
  });

  test.each([
    ["the scene changed before it was finished", (a: Ahead) => a.want(new Map([["B", list("b")]]), FIT, 1)],
    [
      "its picture was decoded again meanwhile",
      (_: Ahead, p: ReturnType<typeof painter>) => p.sources.set("a", bitmap("a2")),
    ],
    ["the player asked for darker inks", (_: Ahead, p: ReturnType<typeof painter>) => (p.ink = "darker")],
  ])("is never used when %s", (_, change) => {
    const p = painter();
    const a = ahead(p);
    const first = list("a");
    // the first slice waits for a copy: the composition is unfinished when the change comes
    p.waiting = 1;
    // The slice run next uses up the single wait, so A is begun but not finished when the change
    // comes.
    a.want(new Map([["A", first]]), FIT, 1);
    slices.shift()!(1000);
    expect(a.ready).toEqual([]);
    change(a, p);
    runSlices();
    // Accepts only the very list A was made from. In the first row B is finished by now, and this
    // keeps it from being mistaken for A.
    expect(a.take(FIT, 1, (composed) => (composed === first ? [] : null))).toBeNull();
    expect(a.ready).not.toContain("A");
  });

  test("is not used on another display, nor for a list too different from it, which it keeps for its own", () => {
    const p = painter();
    const a = ahead(p);
    a.want(new Map([["A", list("a")]]), FIT, 1);
    runSlices();
    expect(a.take({ ...FIT, x: 12 }, 1, same)).toBeNull();
    expect(a.take(FIT, 2, same)).toBeNull();
    expect(a.take(FIT, 1, () => null)).toBeNull();
    // The three refusals above did not spend the composition: it is still there for its own
    // display and list.
    expect(a.take(FIT, 1, same)).not.toBeNull();
  });

  test("waits for the copies it sent for, then paints with what there is rather than wait for ever", () => {
    const p = painter();
    p.waiting = 1_000;
    const a = ahead(p);
    a.want(new Map([["A", list("a")]]), FIT, 1);
    runSlices();
    // Waits are left over, so the composition did not sit through all 1000. It stopped being
    // patient and painted, which the painter allows while waits remain.
    expect(p.waiting).toBeGreaterThan(0);
    expect(a.ready).toEqual(["A"]);
  });

  test.each([
    ["no room beside the copies", () => false, FIT],
    ["a stage not at whole pixels", () => true, { ...FIT, x: 10.5 }],
  ])("is not made with %s", (_, room, fit) => {
    const p = painter();
    const a = ahead(p, room);
    a.want(new Map([["A", list("a")]]), fit, 1);
    runSlices();
    expect(a.ready).toEqual([]);
    // No surface may be held either, not merely none ready.
    expect(a.pixels).toBe(0);
  });

  test("is made for two scenes at most, and a picture not decoded yet holds its scene back", () => {
    const p = painter();
    const a = ahead(p);
    a.want(
      new Map([
        ["A", list("a")],
        ["C", list("c")],
        ["B", list("b")],
        ["D", list("a")],
      ]),
      FIT,
      1,
    );
    runSlices();
    // C has no decoded picture and does not use up one of the two places, so B is made after A. D
    // could be painted but comes third. Sorted, because the order of finishing is not what is
    // tested.
    expect(a.ready.sort()).toEqual(["A", "B"]);
  });
});
