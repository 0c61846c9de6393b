// The still layers under what moves, painted once: while the finder is dragged over the forest the
// paper, the decor and the red ring stay put and only the finder and the flames change, so the
// items at the bottom of the draw list that have not changed for a while are painted onto a surface
// of the stage's size, band by band between frames; a frame then copies each rectangle it paints
// again from that surface and draws only the items above it. Painting a rectangle is the same
// whichever way: the surface holds exactly what painting those items there would leave.
import type { DrawItem, DrawList } from "../../core/draw";
import type { Rgb } from "../../core/types";
import type { Fit } from "../display";
import { sameItem, sameRgb } from "./compare";
import type { Box } from "./regions";
import { type Context2D, plainCopy } from "./surface";

/** what the backdrop needs of the renderer that paints with it */
export interface StillPainter {
  /**
   * Paints the first `count` items of the list inside `band` onto `target`, whose top left corner
   * stands for the canvas's pixel `origin`, exactly as it would onto the canvas; false when some of
   * them could only be drawn for now (a copy or a tile on its way).
   */
  paintStill(
    target: Context2D,
    origin: { x: number; y: number },
    list: DrawList,
    boxes: readonly Box[],
    count: number,
    band: Box,
    fit: Fit,
  ): boolean;
  /** room for this many more pixels among the copies, which it stands for; true when taken */
  reserve(pixels: number): boolean;
  /** gives back pixels taken */
  release(pixels: number): void;
}

/** painted frames whose changes the still layers must have stayed under before they are painted */
const STEADY = 12;
/** fewer still items than this are not worth a surface */
const FEWEST = 2;
/** rows of device pixels painted onto the surface between two frames */
const BAND = 256;

interface Making {
  surface: OffscreenCanvas;
  ctx: OffscreenCanvasRenderingContext2D;
  list: DrawList;
  boxes: readonly Box[];
  fit: Fit;
  count: number;
  generation: number;
  /** the next band's top row */
  next: number;
  stage: Box;
}

export class Backdrop {
  /** the finished surface, and what it holds: the first `count` items of `items` over `background` */
  private surface: ImageBitmap | OffscreenCanvas | null = null;
  private items: readonly DrawItem[] = [];
  private count = 0;
  private background: Rgb = [0, 0, 0];
  private generation = -1;
  /** the canvas pixel of the surface's top left corner: the stage's */
  private origin = { x: 0, y: 0 };
  /** the pixels the surface takes, finished or in the making */
  pixels = 0;
  /** per painted frame, the lowest item that differed from the frame before */
  private readonly lows: number[] = [];
  private making: Making | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** how many items the last frame drew from the surface, for the benchmark and the checks */
  served = 0;

  constructor(private readonly painter: StillPainter) {}

  /** How many of the list's first items the surface stands for on this display; 0 when none. */
  held(list: DrawList, generation: number): number {
    const n = this.count;
    if (!this.surface || generation !== this.generation || list.items.length < n) return 0;
    if (!sameRgb(list.background, this.background)) return 0;
    for (let i = 0; i < n; i++) if (!sameItem(list.items[i]!, this.items[i]!)) return 0;
    return n;
  }

  /**
   * Copies the surface to its place on the target, which is clipped to the rectangle painted: the
   * whole surface clipped costs a browser less than a window cut out of it.
   */
  copy(target: Context2D): void {
    plainCopy(target, this.surface!, this.origin.x, this.origin.y);
  }

  /**
   * After a painted frame: how far up the list nothing changed since the frame before, and when the
   * bottom items have stood still a while, the surface of them begun, unless the present one serves.
   */
  learn(
    last: DrawList | null,
    list: DrawList,
    boxes: readonly Box[],
    fit: Fit,
    generation: number,
    stage: Box,
  ): void {
    let low = 0;
    if (last && sameRgb(last.background, list.background)) {
      const n = Math.min(last.items.length, list.items.length);
      while (low < n && sameItem(last.items[low]!, list.items[low]!)) low++;
    }
    this.lows.push(low);
    if (this.lows.length > STEADY) this.lows.shift();
    const m = this.making;
    // the bottom items moved on while their surface was being painted: it would serve no frame
    if (m && (m.generation !== generation || !this.unchanged(m, list))) this.abandon();
    if (this.lows.length < STEADY || this.making) return;
    const still = Math.min(...this.lows);
    if (still < FEWEST || this.held(list, generation) > 0) return;
    this.begin(list, boxes, fit, still, generation, stage);
  }

  /** Forgets the surface: a new display, a new scene. */
  drop(): void {
    this.abandon();
    if (this.surface) {
      if ("close" in this.surface) this.surface.close();
      this.surface = null;
      this.giveBack();
    }
    this.count = 0;
    this.items = [];
    this.lows.length = 0;
  }

  private unchanged(m: Making, list: DrawList): boolean {
    if (list.items.length < m.count || !sameRgb(list.background, m.list.background)) return false;
    for (let i = 0; i < m.count; i++) if (!sameItem(list.items[i]!, m.list.items[i]!)) return false;
    return true;
  }

  private begin(
    list: DrawList,
    boxes: readonly Box[],
    fit: Fit,
    count: number,
    generation: number,
    stage: Box,
  ) {
    if (typeof OffscreenCanvas === "undefined") return;
    const width = stage.x1 - stage.x0;
    const height = stage.y1 - stage.y0;
    // the finished surface gives way to the new one; both are never held at once
    this.drop();
    if (!this.painter.reserve(width * height)) return;
    this.pixels = width * height;
    const surface = new OffscreenCanvas(width, height);
    const ctx = surface.getContext("2d", { alpha: false });
    if (!ctx) {
      this.giveBack();
      return;
    }
    this.making = { surface, ctx, list, boxes, fit, count, generation, next: stage.y0, stage };
    this.timer = setTimeout(() => this.band(), 0);
  }

  /** One band of the surface between frames; the last one makes it the backdrop. */
  private band(): void {
    this.timer = null;
    const m = this.making;
    if (!m) return;
    const { stage } = m;
    const band: Box = { x0: stage.x0, y0: m.next, x1: stage.x1, y1: Math.min(stage.y1, m.next + BAND) };
    const origin = { x: stage.x0, y: stage.y0 };
    if (!this.painter.paintStill(m.ctx, origin, m.list, m.boxes, m.count, band, m.fit)) {
      // a picture drawn for now would leave the surface unlike the frames to come: try again later
      this.abandon();
      this.lows.length = 0;
      return;
    }
    // its pixels are needed now, while the frame is not waiting, not at the first copy
    m.ctx.getImageData(0, band.y0 - stage.y0, 1, 1);
    m.next = band.y1;
    if (m.next < stage.y1) {
      this.timer = setTimeout(() => this.band(), 0);
      return;
    }
    this.making = null;
    this.surface = "transferToImageBitmap" in m.surface ? m.surface.transferToImageBitmap() : m.surface;
    this.items = m.list.items.slice(0, m.count);
    this.count = m.count;
    this.background = m.list.background;
    this.generation = m.generation;
    this.origin = { x: stage.x0, y: stage.y0 };
  }

  private abandon(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    // while one is in the making there is no finished surface: its pixels are the new one's
    if (this.making) {
      this.making = null;
      this.giveBack();
    }
  }

  private giveBack(): void {
    this.painter.release(this.pixels);
    this.pixels = 0;
  }
}
