// The first picture of the scenes ahead, composed while the scene before still plays: painted a strip
// at a time between frames onto strips of the stage's width, with the renderer's own painting, so
// that entering one of them draws those strips and paints again only where its first frame differs
// from what was composed. Painting a new stage whole costs a phone several frames; a strip costs a
// few milliseconds.
import type { DrawList } from "../../core/draw";
import type { Fit } from "../display";
import type { Box } from "./regions";
import type { Context2D } from "./surface";

export { scrolledRegions } from "./scrolled";
export { Slide } from "./slide";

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

/** a strip of a composition: a surface as wide as the stage, `STRIP` rows tall, reused from one scene to the next */
export interface Strip {
  surface: OffscreenCanvas;
  ctx: Context2D;
}

interface Composition {
  list: DrawList;
  /** its items' boxes on the canvas */
  onCanvas: Box[];
  generation: number;
  /** the stage on the canvas */
  canvasFit: Fit;
  width: number;
  height: number;
  /** the strips painted so far, from the top */
  strips: Strip[];
  /** slices in which the strip waited for what it needs */
  waits: number;
  sources: Map<string, ImageBitmap>;
  inks: string;
  done: boolean;
  /** still asked for: one no longer asked for is kept, finished, until the next frame is painted */
  asked: boolean;
}

/**
 * Rows of device pixels in a strip. A composition is a column of strips rather than one surface of
 * the stage's size: a new surface costs its first use in proportion to its size (a phone's whole
 * stage, about 35 ms of a slowed phone's thread in one piece), and a strip is painted, and its cost
 * known, in one step.
 */
export const STRIP = 128;
/** the time one slice between frames spends painting, in ms: more when the page is idle, up to the most */
const SLICE_MS = 4;
const IDLE_SLICE_MS = 10;
/** a slice after one that waited for a copy or a tile comes this much later, in ms */
const WAIT_MS = 30;
/** after this many waits in a strip, it is painted with what there is, as a frame would be */
const MOST_WAITS = 40;
/** the most scenes composed ahead at once */
export const MOST_AHEAD = 2;

/** a composition ready for the whole paint of a list: its strips, and what still differs */
export interface Start {
  /** each strip's surface and its rows of the stage, from `y` down */
  strips: { surface: OffscreenCanvas; y: number; rows: number }[];
  /** where the list differs from what was composed: to be painted over it */
  regions: Box[];
}

/**
 * Compositions of the scenes ahead, by a key the caller chooses (the scene's name). Where the
 * browser has no OffscreenCanvas, nothing is composed and scenes are painted as they come. The
 * strips of a composition that was used, or dropped, are kept for the next one: their surfaces
 * were paid for once.
 */
export class Ahead {
  private readonly held = new Map<string, Composition>();
  /** strips no composition holds, all as wide as `spareWidth` */
  private readonly spare: Strip[] = [];
  private spareWidth = 0;
  private slice: unknown = null;
  private refused: ReadonlyMap<string, DrawList> | null = null;
  /** the pictures composed and then used to start a scene, for the benchmark and the tests */
  used = 0;

  constructor(
    private readonly painter: AsidePainter,
    /** may this many more pixels of compositions be held beside the rest? */
    private readonly room: (pixels: number) => boolean,
    private readonly schedule: (run: (budget: number) => void, ms: number) => unknown = idleSlice,
  ) {}

  /** the pixels the compositions and their spare strips hold */
  get pixels(): number {
    let strips = this.spare.length * this.spareWidth;
    for (const c of this.held.values()) strips += c.strips.length * c.width;
    return strips * STRIP;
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
    // the scenes change a frame before the stage shows the new one: the composition of the scene
    // entered is still there for that frame
    for (const [key, c] of this.held) {
      c.asked = lists.has(key);
      if ((!c.asked && !c.done) || c.generation !== generation || !this.current(c)) this.drop(key);
    }
    this.spareAt(fit.width);
    this.keepWithin();
    for (const [key, list] of lists) {
      // asked every frame: lists once refused for want of room wait for the next scene's
      if (this.held.size >= MOST_AHEAD || this.refused === lists) break;
      const had = this.held.get(key);
      if (had && had.list === list) continue;
      if (had) this.drop(key);
      const sources = this.painter.sourcesOf(list);
      if (!sources) continue;
      if (fit.width <= 0 || fit.height <= 0) break;
      // the strips it needs beyond those spare, were every other composition to keep its own
      const needed = Math.ceil(fit.height / STRIP) * (this.held.size + 1);
      let have = this.spare.length;
      for (const c of this.held.values()) have += c.strips.length;
      if (!this.room(Math.max(0, needed - have) * fit.width * STRIP)) {
        this.refused = lists;
        break;
      }
      this.held.set(key, {
        list,
        onCanvas: this.painter.boxesOf(list, fit),
        generation,
        canvasFit: fit,
        width: fit.width,
        height: fit.height,
        strips: [],
        waits: 0,
        sources,
        inks: this.painter.inksOf(list),
        done: false,
        asked: true,
      });
    }
    if ([...this.held.values()].some((c) => !c.done))
      this.slice ??= this.schedule((budget) => this.work(budget), 0);
  }

  /**
   * Past the memory budget (pictures decoded since, say), the spare strips give way to what the
   * scenes need, then the compositions, the last asked for first.
   */
  keepWithin(): void {
    while (!this.room(0)) {
      const last = [...this.held.keys()].pop();
      if (this.spare.length > 0) this.spare.pop();
      else if (last !== undefined) this.drop(last);
      else break;
    }
  }

  /** Paints strips of the unfinished compositions for a few milliseconds, then waits for the next slice. */
  private work(budget: number): void {
    this.slice = null;
    const until = performance.now() + budget;
    let waited = false;
    for (const [key, c] of this.held) {
      while (!c.done && performance.now() < until) {
        const painted = this.current(c) ? this.paintStrip(c, until) : "failed";
        if (painted === "failed") {
          this.drop(key);
          break;
        }
        if (painted === "waiting") {
          c.waits++;
          waited = true;
          break;
        }
      }
      if (performance.now() >= until) break;
    }
    if ([...this.held.values()].some((c) => !c.done))
      this.slice = this.schedule((budget) => this.work(budget), waited ? WAIT_MS : 0);
  }

  /** Paints a composition's next strip, the stage placed so that the strip shows its rows. */
  private paintStrip(c: Composition, until: number): "painted" | "waiting" | "failed" {
    const strip = this.spare.pop() ?? this.newStrip(c.width);
    if (!strip) return "failed";
    const top = c.strips.length * STRIP;
    const at: Fit = { ...c.canvasFit, x: 0, y: top === 0 ? 0 : -top };
    const region: Box = { x0: 0, y0: 0, x1: c.width, y1: Math.min(STRIP, c.height - top) };
    const boxes = this.painter.boxesOf(c.list, at);
    const patient = c.waits < MOST_WAITS;
    const painted = this.painter.paintAside(strip.ctx, c.list, boxes, region, at, until, patient);
    if (painted !== "painted") {
      this.spare.push(strip);
      return painted;
    }
    // the canvas records what is drawn and draws it when next asked: asking for a pixel draws it
    // now, in this slice, rather than in the frame that first shows the strip
    strip.ctx.getImageData(0, 0, 1, 1);
    c.strips.push(strip);
    if (top + STRIP >= c.height) c.done = true;
    return "painted";
  }

  /** The spare strips are kept for stages of this width: those of another go. */
  private spareAt(width: number): void {
    if (this.spareWidth === width) return;
    this.spare.length = 0;
    this.spareWidth = width;
  }

  private newStrip(width: number): Strip | null {
    const surface = new OffscreenCanvas(width, STRIP);
    const ctx = surface.getContext("2d", { alpha: false, willReadFrequently: true });
    return ctx ? { surface, ctx } : null;
  }

  /** Are the pictures and inks it was painted with still those the list would be drawn with? */
  private current(c: Composition): boolean {
    for (const [file, bitmap] of c.sources) if (this.painter.sourceOf(file) !== bitmap) return false;
    return this.painter.inksOf(c.list) === c.inks;
  }

  /**
   * The finished composition to start the whole paint of `list` from, with the regions where the
   * list differs from it (found as between two frames, by `diff`), if any is close enough to be
   * worth it. Its strips are to be drawn before the next slice, which may paint them again.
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
      const strips = c.strips.map((s, i) => ({
        surface: s.surface,
        y: i * STRIP,
        rows: Math.min(STRIP, c.height - i * STRIP),
      }));
      this.spare.push(...c.strips);
      return { strips, regions };
    }
    return null;
  }

  /** A frame was painted: the compositions no longer asked for are of no more use. */
  settle(): void {
    for (const [key, c] of this.held) if (!c.asked) this.drop(key);
  }

  /** Drops every composition and the spare strips (a new display size). */
  clear(): void {
    for (const key of [...this.held.keys()]) this.drop(key);
    this.dropSpare();
  }

  /** The spare strips go, their memory given to another use. */
  dropSpare(): void {
    this.spare.length = 0;
  }

  private drop(key: string): void {
    const c = this.held.get(key);
    if (c && c.width === this.spareWidth) this.spare.push(...c.strips);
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
