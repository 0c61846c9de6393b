// Loading the resources: the font registered with the page, the music fetched and decoded with its
// loop points, the pictures fetched as bytes and decoded only while a scene near the running one
// draws them. A few files travel at once, the most wanted first; a file that fails or stops answering
// is named, and a retry fetches only the ones that failed. The loading screen and the closing screen
// are drawn here too: the paper, the title in the game's font and an inked progress bar.
import { type Decoder, onThePage } from "./decoder";
import type { Fit } from "./display";
import { highQualityResizeTrusted } from "./downscale";
import { FONT_FAMILY } from "./font";

const LOAD_CONCURRENCY = 8;

/** a file the game loads: its path from the site's root, its kind, and a picture's own size */
export interface LoadFile {
  readonly file: string;
  readonly kind: "picture" | "font" | "audio";
  readonly width?: number;
  readonly height?: number;
}

/** what the loader does with one file of a kind; injected so that the queue is testable */
export type Fetcher = (file: LoadFile) => Promise<void>;

/** A file that could not be loaded, by the name of the very file: the music's loop file is its own. */
export class LoadError extends Error {
  readonly file: string;
  constructor(file: string, reason: string) {
    super(`${file}: ${reason}`);
    this.file = file;
  }
}

/**
 * How long a file may go without a byte arriving before it counts as failed, in ms: a request that
 * never answers must reach the retry button. The music is the largest file and gets longer.
 */
export const STALL_MS = { file: 15_000, music: 30_000 };

export interface Progress {
  done: number;
  total: number;
  failed: readonly string[];
}

/**
 * Loads files through `fetchOne`, at most `concurrency` at a time, in the order given unless some
 * are asked for first, reporting after each. The files that failed stay listed in `failed` until a
 * retry brings them in.
 */
export class ResourceQueue {
  private readonly files: readonly LoadFile[];
  private readonly fetchOne: Fetcher;
  private readonly concurrency: number;
  private readonly done = new Set<string>();
  private pending: LoadFile[] = [];
  private running: Promise<Progress> | null = null;
  failed: string[] = [];

  constructor(files: readonly LoadFile[], fetchOne: Fetcher, concurrency = LOAD_CONCURRENCY) {
    this.files = files;
    this.fetchOne = fetchOne;
    this.concurrency = Math.max(1, concurrency);
  }

  get progress(): Progress {
    return { done: this.done.size, total: this.files.length, failed: [...this.failed] };
  }

  get complete(): boolean {
    return this.done.size === this.files.length;
  }

  get busy(): boolean {
    return this.running !== null;
  }

  has(file: string): boolean {
    return this.done.has(file);
  }

  /** Moves these files, among those not yet started, to the front of the line, in this order. */
  prioritise(files: readonly string[]): void {
    const wanted = new Set(files);
    const first = this.pending.filter((f) => wanted.has(f.file));
    if (first.length === 0) return;
    first.sort((a, b) => files.indexOf(a.file) - files.indexOf(b.file));
    this.pending = [...first, ...this.pending.filter((f) => !wanted.has(f.file))];
  }

  /**
   * Loads every file not loaded yet (all of them the first time, the failed ones after). Asked
   * again while it runs, it answers with the run under way.
   */
  run(onProgress: (p: Progress) => void = () => {}): Promise<Progress> {
    this.running ??= this.runAll(onProgress).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runAll(onProgress: (p: Progress) => void): Promise<Progress> {
    this.pending = this.files.filter((f) => !this.done.has(f.file));
    this.failed = [];
    const failures: { at: number; name: string }[] = [];
    const worker = async () => {
      for (let f = this.pending.shift(); f; f = this.pending.shift()) {
        try {
          await this.fetchOne(f);
          this.done.add(f.file);
        } catch (error) {
          const name = error instanceof LoadError ? error.file : f.file;
          failures.push({ at: this.files.indexOf(f), name });
          this.failed.push(name);
        }
        onProgress(this.progress);
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.concurrency, this.pending.length) }, worker));
    // a stable order for the screen, whichever finished first
    this.failed = failures.sort((a, b) => a.at - b.at).map((f) => f.name);
    return this.progress;
  }
}

/**
 * The bytes of a file, or a LoadError naming it: a failed answer, or no byte for `stallMs` (the
 * wait starts again with every piece that arrives, so a slow line is not a dead one).
 */
export async function fetchBytes(url: string, file: string, stallMs: number): Promise<ArrayBuffer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), stallMs);
  };
  try {
    wait();
    const res = await fetch(url, { signal: abort.signal });
    if (!res.ok) throw new LoadError(file, `HTTP ${res.status}`);
    if (!res.body) return await res.arrayBuffer();
    const reader = res.body.getReader();
    const parts: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      wait();
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      size += value.length;
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const p of parts) {
      bytes.set(p, at);
      at += p.length;
    }
    return bytes.buffer;
  } catch (error) {
    if (error instanceof LoadError) throw error;
    throw new LoadError(file, abort.signal.aborted ? "no answer" : String(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Runs a step on a file's bytes; its failure is that file's. */
async function step<T>(file: string, what: string, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new LoadError(file, `${what}: ${String(error)}`);
  }
}

/**
 * Whether a PNG or WebP file has no transparent pixel at all, read from its header: a picture that
 * covers the stage opaquely hides everything under it, which then need not be drawn. A format or
 * chunk it cannot vouch for reads as not opaque.
 */
export function opaqueByHeader(bytes: Uint8Array): boolean {
  const text = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));
  if (bytes.length > 30 && text(1, 3) === "PNG") {
    const colourType = bytes[25];
    if (colourType === 4 || colourType === 6) return false;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let at = 8; at + 8 <= bytes.length; ) {
      const length = view.getUint32(at);
      const type = text(at + 4, 4);
      if (type === "IDAT" || type === "IEND") return true;
      if (type === "tRNS")
        return colourType === 3 && bytes.subarray(at + 8, at + 8 + length).every((a) => a === 255);
      at += 12 + length;
    }
    return false;
  }
  // lossy WebP without an alpha chunk has no alpha at all
  return bytes.length > 16 && text(0, 4) === "RIFF" && text(8, 8) === "WEBPVP8 ";
}

export interface PictureInfo {
  /** no transparent pixel */
  opaque: boolean;
  /** one colour throughout: drawn as a filled rectangle */
  flat?: string;
}

/** the most pixels a picture may have to be looked at for a single colour */
const FLAT_CHECK_PIXELS = 64 * 64;

interface PixelSize {
  width: number;
  height: number;
}

/** the size in device pixels a picture is decoded at; none for its own size */
export type DecodeSize = (file: string) => PixelSize | undefined;

/**
 * The pictures: their bytes once fetched, and decoded bitmaps only of the files wanted now (what the
 * running scenes and the scenes they lead to draw). A bitmap no longer wanted is closed. A picture
 * is decoded at the size it is drawn at on this display where `size` names one, so that it is drawn
 * as it is, with no copy beside it; until a picture is decoded at a new size, the old bitmap stands.
 */
export class PictureStore {
  readonly bitmaps = new Map<string, ImageBitmap>();
  readonly info = new Map<string, PictureInfo>();
  private readonly encoded = new Map<string, Blob>();
  /** each fetched picture's own size */
  private readonly natural = new Map<string, [number, number]>();
  /** decodings under way, by file and size */
  private readonly decoding = new Map<string, Promise<void>>();
  private wanted: ReadonlySet<string> = new Set();
  /** the bytes the held bitmaps take, kept as they come and go: it is read every frame */
  private held = 0;
  size: DecodeSize = () => undefined;
  /** where the bitmaps are made: in a worker where the browser has one that can */
  decoder: Decoder = onThePage;

  has(file: string): boolean {
    return this.encoded.has(file);
  }

  /** A fetched picture; decoded at once when it is wanted. A picture the browser cannot decode fails. */
  async put(file: string, data: ArrayBuffer): Promise<void> {
    const bytes = new Uint8Array(data);
    const blob = new Blob([bytes]);
    // the browser must be able to read it, or the file is as good as missing
    const probe = await step(file, "not a picture", () => this.decoder.decode(blob, undefined, undefined));
    // asked before the first picture is made smaller, so that it need not wait for the answer
    void highQualityResizeTrusted();
    this.info.set(file, { opaque: opaqueByHeader(bytes), flat: flatColour(probe) });
    this.natural.set(file, [probe.width, probe.height]);
    this.encoded.set(file, blob);
    if (!this.wanted.has(file) || this.bitmaps.has(file)) {
      probe.close();
      return;
    }
    // drawn at once as it is; a bitmap at the size it is drawn at follows, decoded off the page's thread
    this.hold(file, probe);
    void this.decode(file);
  }

  /** Is a bitmap of the file at another size on its way, to stand in for the one held now? */
  resizing(file: string): boolean {
    // asked of every picture every frame; mostly nothing is on its way
    if (this.decoding.size === 0) return false;
    const held = this.bitmaps.get(file);
    const size = this.size(file);
    return held !== undefined && !this.fits(file, held, size) && this.decoding.has(decodingKey(file, size));
  }

  /**
   * Keeps exactly these files decoded, each at its size: decodes those fetched and not yet decoded
   * at it, closes the rest. Resolves when every wanted file that has been fetched is decoded at it.
   */
  async want(files: Iterable<string>): Promise<void> {
    this.wanted = new Set(files);
    for (const file of [...this.bitmaps.keys()]) if (!this.wanted.has(file)) this.release(file);
    await Promise.all([...this.wanted].map((f) => this.decode(f)));
  }

  /** Decodes a wanted file at its size, unless it is so already or not fetched yet. */
  private decode(file: string): Promise<void> {
    const blob = this.encoded.get(file);
    const size = this.size(file);
    const held = this.bitmaps.get(file);
    if (!blob || (held && this.fits(file, held, size))) return Promise.resolve();
    const key = decodingKey(file, size);
    let decoding = this.decoding.get(key);
    if (!decoding) {
      const own = this.natural.get(file);
      const made = this.decoder.decode(blob, own && { width: own[0], height: own[1] }, size);
      decoding = made.then(
        (bitmap) => {
          this.decoding.delete(key);
          // the scenes or the display may have moved on meanwhile
          const now = this.bitmaps.get(file);
          if (
            !this.wanted.has(file) ||
            !this.fits(file, bitmap, this.size(file)) ||
            (now && this.fits(file, now, this.size(file)))
          )
            bitmap.close();
          else this.hold(file, bitmap);
        },
        () => {
          this.decoding.delete(key);
        },
      );
      this.decoding.set(key, decoding);
    }
    return decoding;
  }

  /** Is this bitmap of a file at the size asked, its own size when none is? */
  private fits(file: string, bitmap: ImageBitmap, size: PixelSize | undefined): boolean {
    if (size) return bitmap.width === size.width && bitmap.height === size.height;
    const own = this.natural.get(file);
    return !own || (bitmap.width === own[0] && bitmap.height === own[1]);
  }

  /** is any picture being decoded now? */
  get decodingAny(): boolean {
    return this.decoding.size > 0;
  }

  /** every file of the list is decoded, at whatever size */
  ready(files: Iterable<string>): boolean {
    for (const f of files) if (!this.bitmaps.has(f)) return false;
    return true;
  }

  /** the bytes the decoded bitmaps hold */
  get decodedBytes(): number {
    return this.held;
  }

  /** Holds a file's bitmap in place of the one held before, which is closed. */
  private hold(file: string, bitmap: ImageBitmap): void {
    this.release(file);
    this.bitmaps.set(file, bitmap);
    this.held += bitmap.width * bitmap.height * 4;
  }

  private release(file: string): void {
    const bitmap = this.bitmaps.get(file);
    if (!bitmap) return;
    this.held -= bitmap.width * bitmap.height * 4;
    bitmap.close();
    this.bitmaps.delete(file);
  }
}

function decodingKey(file: string, size: PixelSize | undefined): string {
  return size ? `${file}|${size.width}x${size.height}` : file;
}

/** The colour of a small picture that is one opaque colour throughout, else undefined. */
function flatColour(bitmap: ImageBitmap): string | undefined {
  if (bitmap.width * bitmap.height > FLAT_CHECK_PIXELS || typeof OffscreenCanvas === "undefined") return;
  const c = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d");
  if (!c) return;
  c.drawImage(bitmap, 0, 0);
  const px = c.getImageData(0, 0, bitmap.width, bitmap.height).data;
  for (let i = 4; i < px.length; i += 4)
    if (px[i] !== px[0] || px[i + 1] !== px[1] || px[i + 2] !== px[2] || px[i + 3] !== 255) return;
  return px[3] === 255 ? `rgb(${px[0]},${px[1]},${px[2]})` : undefined;
}

export interface BrowserFetcherOptions {
  /** where the files lie, relative to the page */
  base: string;
  pictures: PictureStore;
  /** the font is registered with the page */
  onFont?: () => void;
  /** the music's bytes and its loop file (null when there is none), to be decoded for playback */
  audio: (file: LoadFile, data: ArrayBuffer, loop: unknown) => Promise<void>;
}

/** The loader of each kind of resource in a browser. */
export function browserFetcher(options: BrowserFetcherOptions): Fetcher {
  const { base } = options;
  return async (f) => {
    const url = base + f.file;
    switch (f.kind) {
      case "picture": {
        const data = await fetchBytes(url, f.file, STALL_MS.file);
        await options.pictures.put(f.file, data);
        return;
      }
      case "font": {
        const data = await fetchBytes(url, f.file, STALL_MS.file);
        const face = await step(f.file, "not a font", () => new FontFace(FONT_FAMILY, data).load());
        document.fonts.add(face);
        options.onFont?.();
        return;
      }
      case "audio": {
        const loopFile = f.file.replace(/\.[^./]+$/, ".loop.json");
        const [data, loop] = await Promise.all([
          fetchBytes(url, f.file, STALL_MS.music),
          fetchBytes(base + loopFile, loopFile, STALL_MS.file).then((bytes) =>
            step(loopFile, "not readable", () => JSON.parse(new TextDecoder().decode(bytes)) as unknown),
          ),
        ]);
        await options.audio(f, data, loop);
        return;
      }
    }
  };
}

// ---- the screens shown around the game ----

export const PAPER = "#dbd3c4";
export const INK = "#2a2420";
export const GREY = "#6e6e6e";
export const SEPIA = "#6f5240";
export const EMBER = "#e34234";
export const FLAME = "#f08a3c";
export const GLOW = "#fde6a8";

/** the game's font first: the screens are painted once it is registered, or after it failed */
function face(px: number): string {
  return `${px}px "${FONT_FAMILY}", Georgia, "Times New Roman", serif`;
}

/** Paints the paper and the title; returns the context with a stage transform for the rest. */
function paper(
  canvas: HTMLCanvasElement,
  fit: Fit,
  title: string,
  bars: string,
): CanvasRenderingContext2D | null {
  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = bars;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = PAPER;
  ctx.fillRect(fit.x, fit.y, fit.width, fit.height);
  ctx.setTransform(fit.scale, 0, 0, fit.scale, fit.x, fit.y);
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = EMBER;
  ctx.font = face(170);
  ctx.fillText(title, 960, 470);
  return ctx;
}

export interface LoadingView {
  title: string;
  bars: string;
  /** how much of what is awaited has come, 0 to 1 */
  share: number;
  failed: readonly string[];
  /** the line shown when files failed, before their names */
  failedLine: string;
}

/** where the bar lies on the stage */
const BAR = { x: 560, y: 540, width: 800, height: 22 };

/**
 * The progress bar as an ink line on the paper: a slightly uneven double stroke with round ends, an
 * ember wash that fills it from the left and a flame-coloured glow at its burning edge.
 */
function drawBar(ctx: CanvasRenderingContext2D, share: number, stalled: boolean): void {
  const { x, y, width: w, height: h } = BAR;
  const r = h / 2;
  const capsule = (dx: number, dy: number, grow: number, length = w) => {
    ctx.beginPath();
    ctx.roundRect(
      x + dx - grow,
      y + dy - grow,
      Math.max(2 * (r + grow), length + 2 * grow),
      h + 2 * grow,
      r + grow,
    );
  };
  const filled = Math.max(0, Math.min(1, share)) * w;
  if (filled > 0) {
    ctx.save();
    capsule(0, 0, -3);
    ctx.clip();
    const wash = ctx.createLinearGradient(x, 0, x + filled, 0);
    wash.addColorStop(0, stalled ? SEPIA : EMBER);
    wash.addColorStop(Math.max(0, 1 - 60 / Math.max(filled, 60)), stalled ? SEPIA : EMBER);
    wash.addColorStop(1, stalled ? SEPIA : FLAME);
    ctx.fillStyle = wash;
    ctx.fillRect(x, y, filled, h);
    if (!stalled && filled < w) {
      const glow = ctx.createRadialGradient(x + filled, y + r, 0, x + filled, y + r, h);
      glow.addColorStop(0, GLOW);
      glow.addColorStop(1, "rgba(253,230,168,0)");
      ctx.fillStyle = glow;
      ctx.fillRect(x + filled - h, y, h, h);
    }
    ctx.restore();
  }
  ctx.strokeStyle = INK;
  ctx.lineCap = "round";
  ctx.lineWidth = 3;
  capsule(0, 0, 0);
  ctx.stroke();
  // a second, finer pass a hair off the first: a pen line, not a ruled one
  ctx.globalAlpha = 0.45;
  ctx.lineWidth = 1.4;
  capsule(1.5, -1, 2.5);
  ctx.stroke();
  ctx.globalAlpha = 1;
}

export function drawLoading(canvas: HTMLCanvasElement, fit: Fit, view: LoadingView): void {
  const ctx = paper(canvas, fit, view.title, view.bars);
  if (!ctx) return;
  const { failed } = view;
  drawBar(ctx, view.share, failed.length > 0);
  if (failed.length === 0) return;
  ctx.fillStyle = EMBER;
  ctx.font = face(44);
  ctx.fillText(view.failedLine, 960, 675);
  ctx.fillStyle = GREY;
  ctx.font = "32px ui-monospace, Menlo, Consolas, monospace";
  const shown = failed.slice(0, 4);
  shown.forEach((name, i) => {
    ctx.fillText(name, 960, 725 + i * 42);
  });
  if (failed.length > shown.length) ctx.fillText(`+ ${failed.length - shown.length}`, 960, 725 + 4 * 42);
}

/** where the retry button stands on the loading screen: its top centre, in stage units */
export const RETRY_AT = { x: 960, y: 930, fontSize: 52 };

export function drawClosed(
  canvas: HTMLCanvasElement,
  fit: Fit,
  title: string,
  line: string,
  bars: string,
): void {
  const ctx = paper(canvas, fit, title, bars);
  if (!ctx) return;
  ctx.fillStyle = GREY;
  ctx.font = face(60);
  ctx.fillText(line, 960, 620);
}
