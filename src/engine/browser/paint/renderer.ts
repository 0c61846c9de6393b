// Paints the core's draw list on the canvas. The canvas is drawn on the CPU on many devices, where a
// picture drawn scaled costs three times one drawn at its own size: so a picture is drawn from a copy
// pre-scaled to its drawn size on this display (made ahead of the scene, off the frame, where it can
// be), every text from a bitmap of its own; nothing is drawn that an opaque picture above it hides, a
// flat colour is a filled rectangle, and a frame whose draw list is the same as the last one's paints
// nothing at all.
import type { DrawItem, DrawList, SpriteItem, TextItem } from "../../core/draw";
import type { FontMetrics } from "../../core/text";
import type { Rgb } from "../../core/types";
import type { PictureInfo } from "../assets/pictures";
import type { Fit } from "../display";
import { drawReduced, resizeBitmap } from "../downscale";
import { FONT_FAMILY } from "../font";
import { Backdrop, type StillPainter } from "./backdrop";
import { sameDrawList } from "./compare";
import { CopyCache, drawTiles } from "./copies";
import { area, type Box, changedRegions, covered, itemBox, overlaps, stageBox, TEXT_PAD } from "./regions";
import { type Context2D, cssColor, plainCopy, type Source } from "./surface";
import { wordsOf } from "./words";

/** a picture drawn larger than this share of the canvas is pre-scaled in tiles, only where it shows */
const MAX_COPY_OF_CANVAS = 1.5;

/** a picture to pre-scale ahead of its scene: its resource name and drawn size on the stage */
export interface Wanted {
  image: string;
  width: number;
  height: number;
}

/** Draws draw lists onto a canvas whose stage placement is given by a device-pixel fit. */
export class Renderer {
  /** where the painting goes: the canvas, or for a moment the still layers' surface */
  private ctx: Context2D;
  private readonly screen: HTMLCanvasElement;
  private readonly pictures: ReadonlyMap<string, ImageBitmap>;
  private readonly resolve: (name: string) => string | undefined;
  private readonly info: (file: string) => PictureInfo | undefined;
  private readonly copies: CopyCache;
  private last: DrawList | null = null;
  private lastGeneration = -1;
  barColor = "#2b241c";
  /** the cap on the copies' pixels; the benchmark tries others */
  get budget(): number {
    return this.copies.budget;
  }
  set budget(pixels: number) {
    this.copies.budget = pixels;
  }
  /**
   * The font's metrics that texts are laid out with: each word is then drawn where they place it.
   * An engine that rounds every letter's advance to a whole pixel (WebKit on Linux) would otherwise
   * draw a line wider than its layout, and a line set in from the left by spaces visibly off.
   */
  metrics: FontMetrics | null = null;
  /** Is a bitmap of the file at the size it is drawn at on its way? Till then it is drawn as it is. */
  interim: (file: string) => boolean = () => false;
  /** the ink a text is drawn in: its own colour, or a darker one where the player asks for more contrast */
  ink: (color: Rgb) => Rgb = (color) => color;

  /**
   * `pictures` holds the decoded pictures by file; `resolve` turns a resource name of the draw list
   * into that file; `info` tells which pictures are opaque or one flat colour.
   */
  constructor(
    canvas: HTMLCanvasElement,
    pictures: ReadonlyMap<string, ImageBitmap>,
    resolve: (name: string) => string | undefined,
    info: (file: string) => PictureInfo | undefined = () => undefined,
  ) {
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("no 2D canvas context");
    this.ctx = ctx;
    this.screen = canvas;
    this.pictures = pictures;
    this.resolve = resolve;
    this.info = info;
    this.copies = new CopyCache(pictures);
    this.backdrop = new Backdrop(this.stillPainter());
  }

  /** the pixels the pre-scaled copies and text bitmaps hold */
  get copiedPixels(): number {
    return this.copies.copiedPixels;
  }

  /** the still layers under what moves, painted once and copied from */
  readonly backdrop: Backdrop;

  /** The backdrop's way into the painting: the still items onto its surface as onto the canvas. */
  private stillPainter(): StillPainter {
    return {
      paintStill: (target, origin, list, boxes, count, band, fit) => {
        const canvas = this.ctx;
        const before = this.provisional;
        this.ctx = target;
        this.origin = origin;
        try {
          this.begin(fit);
          this.paintRegion(list, boxes, band, fit, 0, count);
          target.restore();
        } finally {
          this.ctx = canvas;
          this.origin = ON_SCREEN;
        }
        return this.provisional === before;
      },
      reserve: (pixels) => this.copies.reserve(pixels),
      release: (pixels) => this.copies.release(pixels),
    };
  }

  /** the canvas pixel that the surface being painted has at its top left corner */
  private origin: { readonly x: number; readonly y: number } = ON_SCREEN;
  /** pictures drawn for now, as they came or straight, till their copies are made */
  private provisional = 0;

  /**
   * Paints the list unless it is the picture already on the canvas; true when it painted. Only the
   * places where the list differs from the last one are painted again, when they are a small part of
   * the stage: the finder dragged over a still forest, a flame's next frame.
   */
  draw(list: DrawList, fit: Fit, generation: number): boolean {
    const fresh = this.refit(generation);
    // a picture drawn as it came, whose bitmap at its drawn size has come since, is painted again
    const arrived = [...this.drawnInterim].some((file) => !this.interim(file));
    const last = fresh || arrived ? null : this.last;
    if (last && sameDrawList(last, list)) return false;
    const boxes = list.items.map((item) => itemBox(item, fit));
    const stage = stageBox(fit);
    const regions = last ? changedRegions(last, this.lastBoxes, list, boxes, stage) : [stage];
    if (regions[0] === stage) this.drawnInterim.clear();
    const ctx = this.ctx;
    // copies used since the last whole paint count as in use: the parts not painted again show them
    if (regions[0] === stage) this.copies.frame++;
    const held = this.backdrop.held(list, generation);
    this.begin(fit);
    for (const region of regions) this.paintRegion(list, boxes, region, fit, held);
    ctx.restore();
    this.backdrop.served = held;
    this.backdrop.learn(last, list, boxes, fit, generation, stage);
    this.last = list;
    this.lastBoxes = boxes;
    this.lastFit = fit;
    this.lastRegions = regions;
    this.paintedShare = regions.reduce((sum, r) => sum + area(r), 0) / area(stage);
    // pictures decoded meanwhile leave the copies less room: weighed on a whole paint, and now and
    // then while only parts are painted again (it sums every decoded picture)
    if (regions[0] === stage || ++this.partialPaints % PARTIALS_PER_EVICTION === 0) this.copies.evict();
    return true;
  }

  /** the pictures on the canvas drawn as they came, while their bitmaps at their drawn sizes were on the way */
  private readonly drawnInterim = new Set<string>();
  /** the device-pixel boxes of the last list's items */
  private lastBoxes: Box[] = [];
  /** the share of the stage the last paint covered, for the benchmark */
  paintedShare = 0;
  /** paints of part of the stage, for the eviction now and then */
  private partialPaints = 0;
  /** the rectangles the last paint covered, in device pixels, for the checks */
  lastRegions: readonly Box[] = [];
  private lastFit: Fit | null = null;

  /**
   * Paints the last list whole onto a canvas of the canvas's size, without the still layers'
   * surface and making at once any tile not made yet: what the surface's copies must match.
   */
  paintPlain(target: CanvasRenderingContext2D): void {
    if (!this.last || !this.lastFit) return;
    const list = this.last;
    const fit = this.lastFit;
    const painter = this.stillPainter();
    painter.paintStill(target, ON_SCREEN, list, this.lastBoxes, list.items.length, stageBox(fit), fit);
  }

  /** The painting's state at the start of a frame, clipped to the stage; restored after it. */
  private begin(fit: Fit): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, -this.origin.x, -this.origin.y);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.beginPath();
    ctx.rect(fit.x, fit.y, fit.width, fit.height);
    ctx.clip();
  }

  /**
   * Paints what the first `count` items of the list show inside one region, from the lowest item
   * that the region shows; the first `held` of them copied from the still layers' surface.
   */
  private paintRegion(
    list: DrawList,
    boxes: readonly Box[],
    region: Box,
    fit: Fit,
    held = 0,
    count = list.items.length,
  ): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(region.x0, region.y0, region.x1 - region.x0, region.y1 - region.y0);
    ctx.clip();
    let from = this.firstShown(list, boxes, region, count);
    if (from < held) {
      this.backdrop.copy(ctx);
      from = held;
    } else if (from === 0) {
      ctx.fillStyle = cssColor(list.background);
      ctx.fillRect(region.x0, region.y0, region.x1 - region.x0, region.y1 - region.y0);
    }
    for (let i = from; i < count; i++) {
      if (!overlaps(boxes[i]!, region)) continue;
      const item = list.items[i]!;
      if (item.kind === "sprite") this.drawSprite(item, fit);
      else this.drawText(item, fit);
    }
    ctx.restore();
  }

  /** A new size or pixel ratio: the copies made for the old one are of no use now. */
  private refit(generation: number): boolean {
    if (generation === this.lastGeneration) return false;
    this.backdrop.drop();
    this.copies.clear();
    this.lastGeneration = generation;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = this.barColor;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    return true;
  }

  /** Forgets the picture on the canvas, so that the next list is painted whatever it holds. */
  invalidate(): void {
    this.last = null;
  }

  /**
   * The first item worth drawing in a region: the opaque pictures from the top down that together
   * cover the whole region hide everything under them, the background included.
   */
  private firstShown(list: DrawList, boxes: readonly Box[], region: Box, count: number): number {
    const cover: Box[] = [];
    for (let i = count - 1; i >= 0; i--) {
      const item = list.items[i]!;
      if (item.kind !== "sprite" || item.angle !== 0 || !overlaps(boxes[i]!, region)) continue;
      const file = this.resolve(item.image);
      if (!file || !this.info(file)?.opaque || !this.pictures.has(file)) continue;
      cover.push(boxes[i]!);
      if (covered(region, cover)) return i;
    }
    return 0;
  }

  private drawSprite(item: SpriteItem, fit: Fit): void {
    const file = this.resolve(item.image);
    const bitmap = file ? this.pictures.get(file) : undefined;
    if (!file || !bitmap || item.width <= 0 || item.height <= 0) {
      // a picture not decoded yet is drawn once it is: no surface may be painted without it
      if (file && !bitmap) this.provisional++;
      return;
    }
    const w = Math.max(1, Math.round(item.width * fit.scale));
    const h = Math.max(1, Math.round(item.height * fit.scale));
    const flat = this.info(file)?.flat;
    if (flat && item.angle === 0) {
      this.ctx.fillStyle = flat;
      this.ctx.fillRect(Math.round(fit.x + item.x * fit.scale), Math.round(fit.y + item.y * fit.scale), w, h);
      return;
    }
    // at its own size a picture is its own copy
    if (w === bitmap.width && h === bitmap.height) {
      this.place(bitmap, item, fit, w, h, 0);
      return;
    }
    if (this.interim(file)) {
      this.drawnInterim.add(file);
      this.provisional++;
      this.straight(bitmap, item, fit, w, h);
      return;
    }
    const canvas = this.screen;
    const key = pictureKey(file, w, h);
    if (w * h <= MAX_COPY_OF_CANVAS * canvas.width * canvas.height) {
      const copy = this.copies.cached(key, w, h, (c) => drawReduced(c, bitmap, w, h), "high", file);
      if (copy) this.place(copy, item, fit, w, h, 0);
      else {
        this.provisional++;
        this.straight(bitmap, item, fit, w, h);
      }
    } else if (item.angle === 0) {
      // a scene change may close the picture, a new display size make its tiles useless
      const generation = this.lastGeneration;
      const current = () => generation === this.lastGeneration && this.pictures.get(file) === bitmap;
      // the still layers' surface is painted between frames, where its tiles can be made at once
      const now = this.ctx.canvas !== this.screen;
      this.provisional += drawTiles(this.ctx, this.copies, bitmap, key, file, item, fit, w, h, current, now);
    } else {
      this.straight(bitmap, item, fit, w, h);
    }
  }

  /**
   * A picture drawn from the picture itself at another size: stretching up, linear filtering is
   * what there is to do, and about four times cheaper than the filter for drawing smaller.
   */
  private straight(bitmap: ImageBitmap, item: SpriteItem, fit: Fit, w: number, h: number): void {
    const up = w >= bitmap.width && h >= bitmap.height;
    if (up) this.ctx.imageSmoothingQuality = "low";
    this.place(bitmap, item, fit, w, h, 0);
    if (up) this.ctx.imageSmoothingQuality = "high";
  }

  private drawText(item: TextItem, fit: Fit): void {
    const s = fit.scale;
    const pad = item.size * TEXT_PAD;
    const w = Math.max(1, Math.ceil((item.width + 2 * pad) * s));
    const h = Math.max(1, Math.ceil((item.height + 2 * pad) * s));
    const ink = cssColor(this.ink(item.color));
    const key = `t|${item.lines.join("\n")}|${item.size}|${ink}|${s}|${item.lineHeight}`;
    const paint = (c: Context2D) => {
      c.font = `${item.size * s}px "${FONT_FAMILY}"`;
      c.fontKerning = "none";
      c.textBaseline = "alphabetic";
      c.textAlign = "left";
      c.fillStyle = ink;
      item.lines.forEach((line, i) => {
        const y = (pad + item.ascent + i * item.lineHeight) * s;
        if (!this.metrics) c.fillText(line, pad * s, y);
        else
          for (const [word, at] of wordsOf(line, this.metrics, item.size))
            c.fillText(word, (pad + at) * s, y);
      });
    };
    const bitmap = this.copies.cached(key, w, h, paint);
    if (bitmap) {
      this.place(bitmap, item, fit, w, h, pad * s);
      return;
    }
    // no room for another bitmap: the text straight onto the canvas
    this.provisional++;
    const ctx = this.ctx;
    ctx.save();
    const x = fit.x + item.x * s - pad * s;
    const y = fit.y + item.y * s - pad * s;
    if (item.angle === 0) ctx.translate(Math.round(x), Math.round(y));
    else {
      ctx.translate(fit.x + (item.x + item.width / 2) * s, fit.y + (item.y + item.height / 2) * s);
      ctx.rotate((item.angle * Math.PI) / 180);
      ctx.translate(-w / 2, -h / 2);
    }
    paint(ctx);
    ctx.restore();
  }

  /** Draws a source so that the item's box lands at its place; `pad` device pixels of margin around it. */
  private place(source: Source, item: DrawItem, fit: Fit, w: number, h: number, pad: number): void {
    const ctx = this.ctx;
    if (item.angle === 0) {
      const x = Math.round(fit.x + item.x * fit.scale - pad);
      const y = Math.round(fit.y + item.y * fit.scale - pad);
      if (source.width !== w || source.height !== h) ctx.drawImage(source, x, y, w, h);
      else plainCopy(ctx, source, x, y);
      return;
    }
    const cx = fit.x + (item.x + item.width / 2) * fit.scale;
    const cy = fit.y + (item.y + item.height / 2) * fit.scale;
    ctx.translate(cx, cy);
    ctx.rotate((item.angle * Math.PI) / 180);
    ctx.drawImage(source, -w / 2, -h / 2, w, h);
    ctx.setTransform(1, 0, 0, 1, -this.origin.x, -this.origin.y);
  }

  /**
   * Makes the pre-scaled copies of these pictures ahead of the frames that draw them, in the
   * browser's own time (`createImageBitmap` resizes off the frame), as far as the cache has room.
   * Pictures drawn at their own size, flat ones and those drawn in tiles need none. Null when there
   * is none to make, so that the scene need not wait a frame for it.
   */
  prepare(wanted: readonly Wanted[], fit: Fit, generation: number): Promise<void> | null {
    this.refit(generation);
    const canvas = this.screen;
    const jobs: Promise<void>[] = [];
    const planned = new Set<string>();
    let pixels = 0;
    for (const want of wanted) {
      const file = this.resolve(want.image);
      const bitmap = file ? this.pictures.get(file) : undefined;
      if (!file || !bitmap || this.info(file)?.flat) continue;
      const w = Math.max(1, Math.round(want.width * fit.scale));
      const h = Math.max(1, Math.round(want.height * fit.scale));
      const key = pictureKey(file, w, h);
      if (
        (w === bitmap.width && h === bitmap.height) ||
        w * h > MAX_COPY_OF_CANVAS * canvas.width * canvas.height
      )
        continue;
      if (this.copies.has(key) || planned.has(key)) continue;
      if (this.copies.copiedPixels + pixels + w * h > this.copies.limit()) break;
      planned.add(key);
      pixels += w * h;
      jobs.push(
        resizeBitmap(bitmap, { width: bitmap.width, height: bitmap.height }, { width: w, height: h }).then(
          (copy) => {
            // a copy is of use only while the display it was made for stands
            if (generation !== this.lastGeneration || this.copies.has(key) || !this.copies.room(w * h))
              copy.close();
            else this.copies.keep(key, copy, w * h, file);
          },
          () => {},
        ),
      );
    }
    return jobs.length > 0 ? Promise.all(jobs).then(() => {}) : null;
  }

  /** A scene change: the copies of pictures the scenes now running do not draw go, and old texts. */
  retain(files: ReadonlySet<string>): void {
    this.backdrop.drop();
    this.copies.retain(files);
  }
}

const ON_SCREEN = { x: 0, y: 0 } as const;
/** a partial paint in this many weighs the copies against the memory the decoded pictures leave */
const PARTIALS_PER_EVICTION = 30;

function pictureKey(file: string, w: number, h: number): string {
  return `p|${file}|${w}x${h}`;
}
