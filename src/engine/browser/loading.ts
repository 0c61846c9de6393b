// Loading every resource before the game starts: pictures decoded and kept as bitmaps, the font
// registered with the page, the music fetched and decoded with its loop points. A few files travel at
// once; a file that fails or stops answering is named, and a retry fetches only the ones that failed.
// The loading screen and the closed screen are drawn here too: the paper, the title and a line or a
// progress bar.
import type { ResourceFile } from "../../content/manifest";
import type { Fit } from "./display";
import { FONT_FAMILY } from "./renderer";

export const LOAD_CONCURRENCY = 8;

export interface LoadedResources {
  /** decoded pictures by file */
  pictures: Map<string, ImageBitmap>;
  fontLoaded: boolean;
}

/** what the loader does with one file of a kind; injected so that the queue is testable */
export type Fetcher = (file: ResourceFile) => Promise<void>;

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
 * Loads files through `fetchOne`, at most `concurrency` at a time, reporting after each. The files
 * that failed stay listed in `failed` until a retry brings them in.
 */
export class ResourceQueue {
  private readonly files: readonly ResourceFile[];
  private readonly fetchOne: Fetcher;
  private readonly concurrency: number;
  private readonly done = new Set<string>();
  failed: string[] = [];

  constructor(files: readonly ResourceFile[], fetchOne: Fetcher, concurrency = LOAD_CONCURRENCY) {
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

  /** Loads every file not loaded yet (all of them the first time, the failed ones after). */
  async run(onProgress: (p: Progress) => void = () => {}): Promise<Progress> {
    const pending = this.files.filter((f) => !this.done.has(f.file));
    this.failed = [];
    const failures: { at: number; name: string }[] = [];
    let next = 0;
    const worker = async () => {
      while (next < pending.length) {
        const f = pending[next++]!;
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
    await Promise.all(Array.from({ length: Math.min(this.concurrency, pending.length) }, worker));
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

export interface BrowserFetcherOptions {
  /** where the files lie, relative to the page */
  base: string;
  into: LoadedResources;
  /** the music's bytes and its loop file (null when there is none), to be decoded for playback */
  audio: (file: ResourceFile, data: ArrayBuffer, loop: unknown) => Promise<void>;
}

/** The loader of each kind of resource in a browser. */
export function browserFetcher(options: BrowserFetcherOptions): Fetcher {
  const { base, into } = options;
  return async (f) => {
    const url = base + f.file;
    switch (f.kind) {
      case "picture": {
        const data = await fetchBytes(url, f.file, STALL_MS.file);
        const bitmap = await step(f.file, "not a picture", () => createImageBitmap(new Blob([data])));
        into.pictures.set(f.file, bitmap);
        return;
      }
      case "font": {
        const data = await fetchBytes(url, f.file, STALL_MS.file);
        const face = await step(f.file, "not a font", () => new FontFace(FONT_FAMILY, data).load());
        document.fonts.add(face);
        into.fontLoaded = true;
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
export const INK = "#6e6e6e";
export const EMBER = "#e34234";

function serifFallback(px: number): string {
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
  ctx.font = serifFallback(170);
  ctx.fillText(title, 960, 470);
  return ctx;
}

export interface LoadingView {
  title: string;
  bars: string;
  progress: Progress;
  /** the line shown when files failed, before their names */
  failedLine: string;
}

export function drawLoading(canvas: HTMLCanvasElement, fit: Fit, view: LoadingView): void {
  const ctx = paper(canvas, fit, view.title, view.bars);
  if (!ctx) return;
  const { done, total, failed } = view.progress;
  const barX = 560;
  const barY = 520;
  const barW = 800;
  const barH = 26;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  ctx.strokeRect(barX, barY, barW, barH);
  ctx.fillStyle = failed.length > 0 ? INK : EMBER;
  ctx.fillRect(barX + 5, barY + 5, total > 0 ? ((barW - 10) * done) / total : 0, barH - 10);
  ctx.fillStyle = INK;
  ctx.font = serifFallback(48);
  ctx.fillText(`${done} / ${total}`, 960, 610);
  if (failed.length === 0) return;
  ctx.fillStyle = EMBER;
  ctx.font = serifFallback(44);
  ctx.fillText(view.failedLine, 960, 675);
  ctx.fillStyle = INK;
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
  ctx.fillStyle = INK;
  ctx.font = serifFallback(60);
  ctx.fillText(line, 960, 620);
}
