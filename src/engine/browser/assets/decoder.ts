// Where the pictures' bitmaps are made. Resizing a large picture with `createImageBitmap` holds the
// page's thread for tens of milliseconds on a phone, a dropped frame or more at every scene change;
// made in a worker of our own, the page only receives the finished bitmap. The worker is asked first
// what it can do: where it cannot start (no module workers), says it cannot (no OffscreenCanvas or
// no bitmaps in workers), or does not answer in time, the page makes its bitmaps itself as before.
import { type PixelSize, resizeBitmap } from "../downscale";

/**
 * what the page asks of the worker: what it can do, or a bitmap at a size (its own when none) of a
 * picture's bytes or of a bitmap of it, which the worker gets a copy of
 */
export type DecodeAsk =
  | { kind: "probe"; id: number }
  | { kind: "decode"; id: number; source: Blob | ImageBitmap; own?: PixelSize; to?: PixelSize };

/** the worker's answer: the bitmap made, or why none was */
export interface DecodeAnswer {
  id: number;
  bitmap?: ImageBitmap;
  error?: string;
  /** the probe's answer: the engine's own high-quality resize averages what it makes smaller */
  averages?: boolean;
}

/** makes a picture's bitmap from its file's bytes or another bitmap of it (of size `own`), at size `to` or its own */
export interface Decoder {
  decode(
    source: Blob | ImageBitmap,
    own: PixelSize | undefined,
    to: PixelSize | undefined,
  ): Promise<ImageBitmap>;
}

/** the bitmaps made on the page's own thread: where no worker can make them */
export const onThePage: Decoder = {
  decode: (source, own, to) => (to ? resizeBitmap(source, own, to) : createImageBitmap(source)),
};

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
 * where bitmaps are made: not known yet, in the worker, in the worker from the files' bytes only
 * (another size of a bitmap made on the page), or on the page
 */
export type DecodeWhere = "asking" | "worker" | "worker from bytes" | "page";

/** Does this bitmap show something? Its first pixel is read back on the page. */
export function showsSomething(bitmap: ImageBitmap): boolean {
  const ctx = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  if (!ctx) return false;
  ctx.drawImage(bitmap, 0, 0, 1, 1);
  return ctx.getImageData(0, 0, 1, 1).data[3]! > 0;
}

/**
 * Makes bitmaps in the worker `spawn` starts, once it has answered that it can, else on the page.
 * Decodings asked meanwhile wait for the answer. Other sizes of a bitmap the page holds are made in
 * the worker only where the engine's resize averages and a bitmap handed back to the worker comes out
 * whole: WebKit's GTK port, which halves in steps, returns the bitmaps it made and the page sent back
 * empty, so there only the files' bytes go to the worker. A worker that fails later (it stopped, or lost a
 * message) hands its work and all that follows to the page; a picture it could not decode is tried
 * once on the page, which names the failure if it fails too.
 */
export class OffThreadDecoder implements Decoder {
  where: DecodeWhere = "asking";
  private worker: WorkerLike | null = null;
  /** the worker makes other sizes of bitmaps too, not only bitmaps of the files' bytes */
  private bitmapsToo = false;
  private readonly waiting = new Map<
    number,
    { ok: (b: ImageBitmap, answer: DecodeAnswer) => void; no: (e: Error) => void }
  >();
  private nextId = 1;
  private readonly chosen: Promise<WorkerLike | null>;

  constructor(
    spawn: () => WorkerLike | null,
    private readonly page: Decoder = onThePage,
    waitMs = PROBE_MS,
    shows: (bitmap: ImageBitmap) => boolean = showsSomething,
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
      const no = () => {
        clearTimeout(timer);
        choose(null);
      };
      let made: ImageBitmap | null = null;
      // the first answer is the probe's, with a bitmap the worker made; then that bitmap made smaller
      this.waiting.set(0, {
        ok: (probe, { averages }) => {
          made = probe;
          this.waiting.set(-1, {
            ok: (back) => {
              clearTimeout(timer);
              made?.close();
              try {
                this.bitmapsToo = averages === true && shows(back);
              } catch {
                this.bitmapsToo = false;
              }
              back.close();
              this.worker = w;
              choose(w);
            },
            no,
          });
          w.postMessage({
            kind: "decode",
            id: -1,
            source: probe,
            own: { width: probe.width, height: probe.height },
            to: { width: 1, height: 1 },
          });
        },
        no,
      });
      w.addEventListener("message", ({ data }) => this.answer(data));
      w.addEventListener("error", () => this.give(w));
      w.addEventListener("messageerror", () => this.give(w));
      w.postMessage({ kind: "probe", id: 0 });
    }).then((w) => {
      this.where = w ? (this.bitmapsToo ? "worker" : "worker from bytes") : "page";
      return w;
    });
  }

  async decode(
    source: Blob | ImageBitmap,
    own: PixelSize | undefined,
    to: PixelSize | undefined,
  ): Promise<ImageBitmap> {
    const worker = await this.chosen;
    const sent = this.bitmapsToo || source instanceof Blob;
    if (!worker || this.worker !== worker || !sent) return this.page.decode(source, own, to);
    const id = this.nextId++;
    try {
      return await new Promise<ImageBitmap>((ok, no) => {
        this.waiting.set(id, { ok, no });
        worker.postMessage({ kind: "decode", id, source, own, to });
      });
    } catch {
      return this.page.decode(source, own, to);
    }
  }

  private answer(data: DecodeAnswer): void {
    const asked = this.waiting.get(data.id);
    if (!asked) return;
    this.waiting.delete(data.id);
    if (data.bitmap) asked.ok(data.bitmap, data);
    else asked.no(new Error(data.error ?? "no bitmap"));
  }

  /** The worker is of no more use: what it had in hand, and everything after, goes to the page. */
  private give(worker: WorkerLike): void {
    if (this.worker === worker) this.worker = null;
    this.where = "page";
    worker.terminate();
    const asked = [...this.waiting.values()];
    this.waiting.clear();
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
