// The first picture of the scenes ahead, composed while the scene before still plays: painted a band
// at a time between frames onto a surface of the stage's size, with the renderer's own painting, so
// that entering one of them draws that one bitmap and paints again only where its first frame
// differs from what was composed. Painting a new stage whole costs a phone several frames; a band
// costs a few milliseconds.
import type { DrawList } from "../../core/draw";
import type { Fit } from "../display";
import type { Box } from "./regions";
import type { Context2D } from "./surface";

/** what composing needs of the renderer */
export interface AsidePainter {
  /** the device-pixel boxes of a list's items */
  boxesOf(list: DrawList, fit: Fit): Box[];
  /**
   * Paints what the list shows inside one region onto another context, making what it needs until
   * `until` (ms of the page's clock). "waiting" when a copy of a picture, a tile or a text was sent
   * for or left for the next slice (with `patient`; without, it is drawn as a frame would draw it);
   * "failed" when a picture is missing or about to change.
   */
  paintAside(
    ctx: Context2D,
    list: DrawList,
    boxes: readonly Box[],
    region: Box,
    fit: Fit,
    until: number,
    patient: boolean,
  ): "painted" | "waiting" | "failed";
  /** the bitmaps the list's pictures are drawn from now, by file; null if one is missing or about to change */
  sourcesOf(list: DrawList): Map<string, ImageBitmap> | null;
  /** the bitmap a picture is drawn from now */
  sourceOf(file: string): ImageBitmap | undefined;
  /** the inks of the list's texts as they would be drawn now, in order */
  inksOf(list: DrawList): string;
}

interface Composition {
  list: DrawList;
  /** its items' boxes on the surface, and on the canvas */
  boxes: Box[];
  onCanvas: Box[];
  generation: number;
  /** the stage on the surface, and on the canvas */
  fit: Fit;
  canvasFit: Fit;
  surface: OffscreenCanvas;
  ctx: Context2D;
  /** the rows painted so far, from the top */
  painted: number;
  /** slices in which the band waited for what it needs */
  waits: number;
  /** rows a band has now */
  rows: number;
  sources: Map<string, ImageBitmap>;
  inks: string;
  /** the finished picture */
  done: ImageBitmap | OffscreenCanvas | null;
}

/** rows of device pixels painted at a time at first; then as many as fit in a slice */
const BAND = 64;
/** the time one slice between frames spends painting, in ms: more when the page is idle, up to the most */
const SLICE_MS = 4;
const IDLE_SLICE_MS = 10;
/** a slice after one that waited for a copy or a tile comes this much later, in ms */
const WAIT_MS = 30;
/** after this many waits in a band, it is painted with what there is, as a frame would be */
const MOST_WAITS = 40;
/** the most scenes composed ahead at once */
export const MOST_AHEAD = 2;

/** a composition ready for the whole paint of a list: the picture, and what still differs */
export interface Start {
  surface: ImageBitmap | OffscreenCanvas;
  /** where the list differs from what was composed: to be painted over it */
  regions: Box[];
}

/**
 * Compositions of the scenes ahead, by a key the caller chooses (the scene's name). Where the
 * browser has no OffscreenCanvas, nothing is composed and scenes are painted as they come.
 */
export class Ahead {
  private readonly held = new Map<string, Composition>();
  private slice: unknown = null;
  private refused: ReadonlyMap<string, DrawList> | null = null;
  /** the pictures composed and then used to start a scene, for the benchmark and the tests */
  used = 0;

  constructor(
    private readonly painter: AsidePainter,
    /** may a composition of this many pixels be held beside the rest? */
    private readonly room: (pixels: number) => boolean,
    private readonly schedule: (run: (budget: number) => void, ms: number) => unknown = idleSlice,
  ) {}

  /** the pixels the compositions hold */
  get pixels(): number {
    let n = 0;
    for (const c of this.held.values()) n += c.surface.width * c.surface.height;
    return n;
  }

  /** keys of the finished compositions */
  get ready(): string[] {
    return [...this.held].filter(([, c]) => c.done).map(([k]) => k);
  }

  /**
   * Composes these lists, each under its key, between frames; a key no longer asked for is dropped,
   * and one whose list, display or pictures changed is composed again.
   */
  want(lists: ReadonlyMap<string, DrawList>, fit: Fit, generation: number): void {
    // the stage at whole pixels, so that every item lands on the surface as on the canvas
    const whole = [fit.x, fit.y, fit.width, fit.height].every(Number.isInteger);
    if (typeof OffscreenCanvas === "undefined" || !whole) return;
    for (const [key, c] of this.held)
      if (!lists.has(key) || c.generation !== generation || !this.current(c)) this.drop(key);
    for (const [key, list] of lists) {
      // asked every frame: lists once refused for want of room wait for the next scene's
      if (this.held.size >= MOST_AHEAD || this.refused === lists) break;
      const had = this.held.get(key);
      if (had && had.list === list) continue;
      if (had) this.drop(key);
      const sources = this.painter.sourcesOf(list);
      if (!sources) continue;
      const w = fit.width;
      const h = fit.height;
      if (w <= 0 || h <= 0) break;
      if (!this.room(w * h)) {
        this.refused = lists;
        break;
      }
      const surface = new OffscreenCanvas(w, h);
      const ctx = surface.getContext("2d", { alpha: false });
      if (!ctx) continue;
      const at: Fit = { ...fit, x: 0, y: 0 };
      this.held.set(key, {
        list,
        boxes: this.painter.boxesOf(list, at),
        onCanvas: this.painter.boxesOf(list, fit),
        generation,
        fit: at,
        canvasFit: fit,
        surface,
        ctx,
        painted: 0,
        waits: 0,
        rows: BAND,
        sources,
        inks: this.painter.inksOf(list),
        done: null,
      });
    }
    if ([...this.held.values()].some((c) => !c.done))
      this.slice ??= this.schedule((budget) => this.work(budget), 0);
  }

  /** Paints bands of the unfinished compositions for a few milliseconds, then waits for the next slice. */
  private work(budget: number): void {
    this.slice = null;
    const until = performance.now() + budget;
    let waited = false;
    for (const [key, c] of this.held) {
      while (!c.done && performance.now() < until) {
        const h = c.surface.height;
        const band: Box = { x0: 0, y0: c.painted, x1: c.surface.width, y1: Math.min(h, c.painted + c.rows) };
        const t0 = performance.now();
        const patient = c.waits < MOST_WAITS;
        const painted = this.current(c)
          ? this.painter.paintAside(c.ctx, c.list, c.boxes, band, c.fit, until, patient)
          : "failed";
        if (painted === "failed") {
          this.drop(key);
          break;
        }
        if (painted === "waiting") {
          c.waits++;
          waited = true;
          break;
        }
        c.painted = band.y1;
        // the next band as tall as a slice paints, going by this one
        const took = Math.max(0.25, performance.now() - t0);
        c.rows = Math.max(16, Math.min(h, Math.round(((band.y1 - band.y0) * SLICE_MS) / took)));
        if (c.painted >= h)
          c.done = "transferToImageBitmap" in c.surface ? c.surface.transferToImageBitmap() : c.surface;
      }
      if (performance.now() >= until) break;
    }
    if ([...this.held.values()].some((c) => !c.done))
      this.slice = this.schedule((budget) => this.work(budget), waited ? WAIT_MS : 0);
  }

  /** Are the pictures and inks it was painted with still those the list would be drawn with? */
  private current(c: Composition): boolean {
    for (const [file, bitmap] of c.sources) if (this.painter.sourceOf(file) !== bitmap) return false;
    return this.painter.inksOf(c.list) === c.inks;
  }

  /**
   * The finished composition to start the whole paint of `list` from, with the regions where the
   * list differs from it (found as between two frames, by `diff`), if any is close enough to be
   * worth it; it is given up, the canvas then holding it.
   */
  take(
    fit: Fit,
    generation: number,
    diff: (composed: DrawList, boxes: readonly Box[]) => Box[] | null,
  ): Start | null {
    for (const [key, c] of this.held) {
      const f = c.canvasFit;
      const same = f.x === fit.x && f.y === fit.y && f.width === fit.width && f.scale === fit.scale;
      if (!c.done || c.generation !== generation || !same) continue;
      if (!this.current(c)) {
        this.drop(key);
        continue;
      }
      const regions = diff(c.list, c.onCanvas);
      if (!regions) continue;
      this.held.delete(key);
      this.used++;
      return { surface: c.done, regions };
    }
    return null;
  }

  clear(): void {
    for (const key of [...this.held.keys()]) this.drop(key);
  }

  private drop(key: string): void {
    const c = this.held.get(key);
    if (c?.done && "close" in c.done) c.done.close();
    this.held.delete(key);
  }
}

/**
 * Runs `run` when the page is next idle, with the time it may take (a slice, more while the page
 * has nothing else to do before its next frame); where the browser cannot tell, after the frame.
 */
function idleSlice(run: (budget: number) => void, ms: number): unknown {
  if (typeof requestIdleCallback !== "function") return setTimeout(() => run(SLICE_MS), ms);
  const ask = () =>
    requestIdleCallback(
      (idle) => run(Math.max(SLICE_MS, Math.min(IDLE_SLICE_MS, idle.timeRemaining() - 1))),
      {
        timeout: 200,
      },
    );
  return ms > 0 ? setTimeout(ask, ms) : ask();
}
