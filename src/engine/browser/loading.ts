// Loading every resource before the game starts: pictures decoded and kept as bitmaps, the font
// registered with the page, the music fetched and decoded with its loop points. A few files travel at
// once; a file that fails is named, and a retry fetches only the ones that failed. The loading screen
// and the closed screen are drawn here too: the paper, the title and a line or a progress bar.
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
    let next = 0;
    const worker = async () => {
      while (next < pending.length) {
        const f = pending[next++]!;
        try {
          await this.fetchOne(f);
          this.done.add(f.file);
        } catch {
          this.failed.push(f.file);
        }
        onProgress(this.progress);
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.concurrency, pending.length) }, worker));
    // a stable order for the screen, whichever finished first
    const order = new Map(this.files.map((f, i) => [f.file, i]));
    this.failed.sort((a, b) => order.get(a)! - order.get(b)!);
    return this.progress;
  }
}

async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res;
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
        const blob = await (await fetchOk(url)).blob();
        into.pictures.set(f.file, await createImageBitmap(blob));
        return;
      }
      case "font": {
        const data = await (await fetchOk(url)).arrayBuffer();
        const face = new FontFace(FONT_FAMILY, data);
        await face.load();
        document.fonts.add(face);
        into.fontLoaded = true;
        return;
      }
      case "audio": {
        const loopUrl = url.replace(/\.[^./]+$/, ".loop.json");
        const [data, loop] = await Promise.all([
          fetchOk(url).then((r) => r.arrayBuffer()),
          fetchOk(loopUrl).then((r) => r.json() as Promise<unknown>),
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
