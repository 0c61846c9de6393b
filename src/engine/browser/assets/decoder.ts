// Where the pictures' bitmaps are made. Resizing a large picture with `createImageBitmap` holds the
// page's thread for tens of milliseconds on a phone, a dropped frame or more at every scene change;
// made in a worker of our own, the page only receives the finished bitmap. The worker is asked first
// what it can do: where it cannot start (no module workers), says it cannot (no OffscreenCanvas or
// no bitmaps in workers), or does not answer in time, the page makes its bitmaps itself as before.
// Only a file's bytes go to the worker, never a bitmap: sending a bitmap copies it on the page's
// thread (a third of a second for the paper on a phone), and WebKit's GTK port hands it over empty.
import { makeBitmap, type PixelSize } from "../downscale";

/**
 * what the page asks of the worker: what it can do, or a bitmap of a picture's bytes (of size `own`)
 * at size `to`, its own when none; with `via`, made at that size first and from there at `to`, as
 * a copy of a bitmap held at `via` is made
 */
export type DecodeAsk =
  | { kind: "probe"; id: number }
  | { kind: "decode"; id: number; bytes: Blob; own?: PixelSize; to?: PixelSize; via?: PixelSize };

/** the worker's answer: the bitmap made, or why none was */
export interface DecodeAnswer {
  id: number;
  bitmap?: ImageBitmap;
  error?: string;
}

/** makes a picture's bitmap from its file's bytes (of size `own`) at size `to` or its own, by way of size `via` if given */
export interface Decoder {
  decode(
    bytes: Blob,
    own: PixelSize | undefined,
    to: PixelSize | undefined,
    via?: PixelSize,
    urgent?: boolean,
  ): Promise<ImageBitmap>;
}

/** the bitmaps made on the page's own thread: where no worker can make them */
export const onThePage: Decoder = { decode: makeBitmap };

/** what the decoder needs of a worker */
export interface WorkerLike {
  postMessage(message: DecodeAsk): void;
  addEventListener(type: "message", listener: (event: MessageEvent<DecodeAnswer>) => void): void;
  addEventListener(type: "error" | "messageerror", listener: (event: Event) => void): void;
  terminate(): void;
}

/** how long the worker may take to load and answer its first question before the page does the work */
export const PROBE_MS = 4000;

/**
 * how many pictures the worker has in hand at once; the rest wait on the page in the order asked,
 * but for what a scene just entered waits for, which goes before what the scenes ahead asked for
 */
const IN_HAND = 6;

interface Job {
  ask: { bytes: Blob; own?: PixelSize; to?: PixelSize; via?: PixelSize };
  ok: (b: ImageBitmap) => void;
  no: (e: Error) => void;
}

/** where bitmaps are made: not known yet, in the worker, or on the page */
export type DecodeWhere = "asking" | "worker" | "page";

/**
 * Makes bitmaps in the worker `spawn` starts, once it has answered that it can, else on the page.
 * Decodings asked meanwhile wait for the answer. A worker that fails later (it stopped, or lost a
 * message) hands its work and all that follows to the page; a picture it could not decode is tried
 * once on the page, which names the failure if it fails too.
 */
export class OffThreadDecoder implements Decoder {
  where: DecodeWhere = "asking";
  private worker: WorkerLike | null = null;
  private readonly waiting = new Map<number, { ok: (b: ImageBitmap) => void; no: (e: Error) => void }>();
  private nextId = 1;
  private readonly queued: Job[] = [];
  private readonly chosen: Promise<WorkerLike | null>;

  constructor(
    spawn: () => WorkerLike | null,
    private readonly page: Decoder = onThePage,
    waitMs = PROBE_MS,
  ) {
    this.chosen = new Promise<WorkerLike | null>((choose) => {
      let worker: WorkerLike | null = null;
      try {
        worker = spawn();
      } catch {
        worker = null;
      }
      if (!worker) {
        choose(null);
        return;
      }
      const w = worker;
      const timer = setTimeout(() => {
        this.give(w);
        choose(null);
      }, waitMs);
      // the first answer is the probe's, with a small bitmap the worker made and handed over
      this.waiting.set(0, {
        ok: (bitmap) => {
          clearTimeout(timer);
          bitmap.close();
          this.worker = w;
          choose(w);
        },
        no: () => {
          clearTimeout(timer);
          choose(null);
        },
      });
      w.addEventListener("message", ({ data }) => this.answer(data));
      w.addEventListener("error", () => this.give(w));
      w.addEventListener("messageerror", () => this.give(w));
      w.postMessage({ kind: "probe", id: 0 });
    }).then((w) => {
      this.where = w ? "worker" : "page";
      return w;
    });
  }

  async decode(
    bytes: Blob,
    own: PixelSize | undefined,
    to: PixelSize | undefined,
    via?: PixelSize,
    urgent = false,
  ): Promise<ImageBitmap> {
    const worker = await this.chosen;
    if (!worker || this.worker !== worker) return this.page.decode(bytes, own, to, via);
    try {
      return await new Promise<ImageBitmap>((ok, no) => {
        const job = { ask: { bytes, own, to, via }, ok, no };
        if (urgent) this.queued.unshift(job);
        else this.queued.push(job);
        this.send();
      });
    } catch {
      return this.page.decode(bytes, own, to, via);
    }
  }

  /** Hands the worker the next waiting pictures while it has room for them. */
  private send(): void {
    const worker = this.worker;
    while (worker && this.waiting.size < IN_HAND && this.queued.length > 0) {
      const job = this.queued.shift()!;
      const id = this.nextId++;
      this.waiting.set(id, job);
      worker.postMessage({ kind: "decode", id, ...job.ask });
    }
  }

  private answer(data: DecodeAnswer): void {
    const asked = this.waiting.get(data.id);
    if (!asked) return;
    this.waiting.delete(data.id);
    if (data.bitmap) asked.ok(data.bitmap);
    else asked.no(new Error(data.error ?? "no bitmap"));
    this.send();
  }

  /** The worker is of no more use: what it had in hand, and everything after, goes to the page. */
  private give(worker: WorkerLike): void {
    if (this.worker === worker) this.worker = null;
    this.where = "page";
    worker.terminate();
    const asked = [...this.waiting.values(), ...this.queued];
    this.waiting.clear();
    this.queued.length = 0;
    for (const a of asked) a.no(new Error("the worker stopped"));
  }
}

/**
 * The game's decoder: the worker file beside this one, built with the game and served from its own
 * folder (the page's policy takes workers from there only).
 */
export function gameDecoder(): OffThreadDecoder {
  return new OffThreadDecoder(() =>
    typeof Worker === "undefined"
      ? null
      : new Worker(new URL("./decode.worker.ts", import.meta.url), { type: "module" }),
  );
}
