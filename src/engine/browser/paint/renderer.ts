// Paints the core's draw list on the canvas. The canvas is drawn on the CPU on many devices, where a
// picture drawn scaled costs three times one drawn at its own size: so a picture is drawn from a copy
// pre-scaled to its drawn size on this display (made ahead of the scene, off the frame, where it can
// be), every text from a bitmap of its own; nothing is drawn that an opaque picture above it hides, a
// flat colour is a filled rectangle, and a frame whose draw list is the same as the last one's paints
// nothing at all.
import type { DrawItem, DrawList, SpriteItem, TextItem } from "../../core/draw";
import { type FontMetrics, measureLine } from "../../core/text";
import type { Rgb } from "../../core/types";
import type { PictureInfo } from "../assets/pictures";
import type { Fit } from "../display";
import { drawReduced, resizeBitmap } from "../downscale";
import { FONT_FAMILY } from "../font";
import { sameDrawList } from "./compare";
import type { Ahead, AsidePainter } from "./compose";
import { CopyCache, drawTiles } from "./copies";
import {
  area,
  type Box,
  changedRegions,
  covered,
  itemBox,
  moved,
  nearSize,
  overlaps,
  placing,
  stageBox,
  TEXT_PAD,
} from "./regions";
import type { Slide } from "./slide";
import { type Context2D, cssColor, plainCopy, type Source } from "./surface";
import { wordsOf } from "./words";

/** device pixels a line's width may differ from its layout by and still be drawn whole */
const LINE_SLACK = 0.25;
/** a line of the game's letters, long enough that an engine rounding each letter's advance is seen */
const PROBE_LINE =
  "Você pensou que os guardas voltariam mais cedo, mas a espera continua… Jarro de barro com pólvora!";
/**
 * device pixels the slide a moving view is shown on spares on each side of the stage: a glide of 16
 * pixels a frame lays it again every 16 frames, and a phone's slide holds 3.3 Mpx
 */
const SLIDE_MARGIN = 128;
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
  /** the canvas's context, or a composition's while one is painted aside */
  private ctx: Context2D;
  private readonly canvasCtx: CanvasRenderingContext2D;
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
  /** the bytes the decoded pictures take, which the copies leave room for */
  set decodedBytes(bytes: () => number) {
    this.copies.decodedBytes = bytes;
  }
  /** A bitmap of a picture at another size, for its copy; the game makes it off the page's thread where it can. */
  resize: (
    file: string,
    bitmap: ImageBitmap,
    to: { width: number; height: number },
    urgent?: boolean,
  ) => Promise<ImageBitmap> = (_file, bitmap, to) =>
    resizeBitmap(bitmap, { width: bitmap.width, height: bitmap.height }, to);
  /**
   * the first pictures of the scenes ahead, composed between frames: its code comes once a frame
   * has been drawn, as nothing before the first frame needs it
   */
  private ahead: Ahead | null = null;
  /** the code that comes after the first frame: composing ahead, and the ring a moving view is kept on */
  private later: typeof import("./compose") | null = null;
  private aheadComing = false;
  /**
   * While a composition is painted: until when it may make text bitmaps, how many it made, whether
   * a copy or a tile it needs was sent for (the band is painted again once it is in), and whether it
   * may draw without them as a frame would.
   */
  private aside: { until: number; made: number; wait: boolean; patient: boolean } | null = null;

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
    this.canvasCtx = ctx;
    this.pictures = pictures;
    this.resolve = resolve;
    this.info = info;
    this.copies = new CopyCache(pictures);
    this.copies.besides = () => this.asidePixels;
  }

  /** the pixels the pre-scaled copies and text bitmaps hold */
  get copiedPixels(): number {
    return this.copies.copiedPixels;
  }

  /**
   * Paints the list unless it is the picture already on the canvas; true when it painted. Only the
   * places where the list differs from the last one are painted again, when they are a small part of
   * the stage: the finder dragged over a still forest, a flame's next frame.
   */
  draw(list: DrawList, fit: Fit, generation: number): boolean {
    const fresh = this.refit(generation);
    // the pictures drawn as they came whose bitmaps at their drawn sizes have come since are painted
    // again, where they lie
    const arrived = new Set([...this.drawnInterim].filter((file) => !this.interim(file)));
    const last = fresh ? null : this.last;
    if (last && arrived.size === 0 && sameDrawList(last, list)) {
      this.keepWithin();
      return false;
    }
    for (const file of arrived) this.drawnInterim.delete(file);
    const at = placing(fit, list);
    const boxes = list.items.map((item) => this.boxOf(item, at));
    const stage = stageBox(fit);
    const compared = this.marked(list, arrived);
    let regions = last ? changedRegions(last, this.lastBoxes, compared, boxes, stage) : [stage];
    // the camera moved: the canvas moves with it, and only the edge it uncovers is painted, with
    // what changed in the scene
    const d = last && regions[0] === stage ? moved(last, list, fit.scale) : null;
    const later = this.later;
    const scrolled =
      later && d && (d.x !== 0 || d.y !== 0)
        ? later.scrolledRegions(last!, this.lastBoxes, compared, boxes, stage, d)
        : null;
    // the view on the slide while the camera moves it
    const slide = scrolled && d && list.shift ? this.slideFor(stage) : null;
    if (slide && scrolled && d) {
      this.copies.frame++;
      // moved as far as the margin allows, the slide is laid again from the picture as it stands
      if (slide.shown && !slide.fits(d)) slide.giveBack();
      if (!slide.shown || !slide.fits(d)) slide.lay(d);
      slide.move(d);
      const own = this.ctx;
      try {
        for (const region of scrolled)
          slide.paint(region, (c, rect) => {
            this.ctx = c;
            this.paintRegion(list, boxes, rect, at);
          });
      } finally {
        this.ctx = own;
      }
      slide.place();
      this.finish(list, boxes, scrolled, stage, false);
      return true;
    }
    // the view stands: the canvas takes the slide's picture back, to be painted where it changes
    if (this.slide?.shown && regions[0] !== stage) this.slide.giveBack();
    if (regions[0] === stage) this.drawnInterim.clear();
    const ctx = this.ctx;
    // copies used since the last whole paint count as in use: the parts not painted again show them
    if (regions[0] === stage) this.copies.frame++;
    // a new stage composed ahead: that picture, and only where this list differs from it
    const start =
      regions[0] === stage
        ? this.ahead?.take(fit, generation, (composed, composedBoxes) => {
            const r = changedRegions(composed, composedBoxes, list, boxes, stage);
            return r[0] === stage ? null : r;
          })
        : null;
    if (start) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      for (const s of start.strips)
        plainCopy(ctx, s.surface, stage.x0, stage.y0 + s.y, 0, 0, s.surface.width, s.rows);
      regions = start.regions;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.beginPath();
    ctx.rect(fit.x, fit.y, fit.width, fit.height);
    ctx.clip();
    for (const region of regions) this.paintRegion(list, boxes, region, at);
    ctx.restore();
    // the canvas shows the stage again, in the frame the slide is hidden; it is kept while the
    // camera's scene runs
    if (list.shift) this.slide?.hide();
    else this.dropSlide();
    this.finish(list, boxes, regions, stage, !!start);
    return true;
  }

  private finish(list: DrawList, boxes: Box[], regions: readonly Box[], stage: Box, whole: boolean): void {
    this.last = list;
    this.lastBoxes = boxes;
    this.paintedShare = whole ? 1 : regions.reduce((sum, r) => sum + area(r), 0) / area(stage);
    this.copies.evict();
    this.ahead?.settle();
    this.keepWithin();
  }

  /** the slide a view moved by a camera is shown on */
  private slide: Slide | null = null;

  /** The slide for a stage of this box; null till the code after the first frame is in. */
  private slideFor(stage: Box): Slide | null {
    const later = this.later;
    const canvas = this.canvasCtx.canvas;
    if (!later || typeof document === "undefined" || !canvas.isConnected) return null;
    // a new display size or place drops the slide (see `refit`): one made since fits this stage
    if (this.slide) return this.slide;
    const k = canvas.getBoundingClientRect().width / canvas.width;
    if (!(k > 0)) return null;
    // the slide takes the room of the strips kept spare for compositions, which the copies keep
    this.ahead?.dropSpare();
    this.slide = new later.Slide(canvas, stage, k, SLIDE_MARGIN);
    return this.slide;
  }

  private dropSlide(): void {
    this.slide?.remove();
    this.slide = null;
  }

  /** What the frame painted draws now, on the canvas and the slide: what a frame's measured work includes. */
  flush(): void {
    this.canvasCtx.getImageData(0, 0, 1, 1);
    if (this.slide?.shown) this.slide.flush();
  }

  /** The picture on show onto a copy of the canvas: the slide's, where it shows the stage. */
  shownOnto(ctx: CanvasRenderingContext2D): void {
    if (this.slide?.shown) this.slide.drawOnto(ctx);
  }

  /**
   * Pictures decoded since may leave less room for what is composed ahead: it gives way, once the
   * frame has taken what it starts from.
   */
  private keepWithin(): void {
    this.ahead?.keepWithin();
  }

  /** the list with its pictures of these files marked, so that they differ from what the canvas shows */
  private marked(list: DrawList, files: ReadonlySet<string>): DrawList {
    if (files.size === 0) return list;
    const items = list.items.map((item) => {
      if (item.kind !== "sprite") return item;
      const file = this.resolve(item.image);
      return file !== undefined && files.has(file) ? { ...item, image: `${item.image}\u0000again` } : item;
    });
    return { ...list, items };
  }

  /** the region being painted */
  private region: Box | undefined;

  /** the pictures on the canvas drawn as they came, while their bitmaps at their drawn sizes were on the way */
  private readonly drawnInterim = new Set<string>();
  /** the device-pixel boxes of the last list's items */
  private lastBoxes: Box[] = [];
  /** the share of the stage the last paint covered, for the benchmark */
  paintedShare = 0;

  /** Paints what the list shows inside one region, from the lowest item that the region shows. */
  private paintRegion(list: DrawList, boxes: readonly Box[], region: Box, fit: Fit): void {
    const ctx = this.ctx;
    this.region = region;
    ctx.save();
    ctx.beginPath();
    ctx.rect(region.x0, region.y0, region.x1 - region.x0, region.y1 - region.y0);
    ctx.clip();
    const from = this.firstShown(list, boxes, region);
    if (from === 0) {
      ctx.fillStyle = cssColor(list.background);
      ctx.fillRect(region.x0, region.y0, region.x1 - region.x0, region.y1 - region.y0);
    }
    for (let i = from; i < list.items.length; i++) {
      // painting ahead, what waits for a copy is painted again once it comes: the rest can wait too
      if (this.aside?.wait) break;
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
    this.copies.clear();
    this.ahead?.clear();
    this.dropSlide();
    this.wholeLines.clear();
    this.exactAt.clear();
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
  private firstShown(list: DrawList, boxes: readonly Box[], region: Box): number {
    const cover: Box[] = [];
    for (let i = list.items.length - 1; i >= 0; i--) {
      const item = list.items[i]!;
      if (item.kind !== "sprite" || item.angle !== 0 || !overlaps(boxes[i]!, region)) continue;
      const file = this.resolve(item.image);
      if (!file || !this.info(file)?.opaque || !this.pictures.has(file)) continue;
      cover.push(boxes[i]!);
      if (covered(region, cover)) return i;
    }
    return 0;
  }

  /** the device pixels an item's drawing touches, a picture at a size near a bitmap's at that size */
  private boxOf(item: DrawItem, fit: Fit): Box {
    return itemBox(item.kind === "sprite" ? (this.nearly(item, fit) ?? item) : item, fit);
  }

  /**
   * A picture asked for a little smaller than its bitmap (see `nearSize`), as it is drawn: at the
   * bitmap's size, about the same centre. None while a bitmap at another size is on its way.
   */
  private nearly(item: SpriteItem, fit: Fit): SpriteItem | null {
    if (item.angle !== 0) return null;
    const file = this.resolve(item.image);
    const bitmap = file ? this.pictures.get(file) : undefined;
    if (!file || !bitmap || this.interim(file)) return null;
    const w = Math.max(1, Math.round(item.width * fit.scale));
    const h = Math.max(1, Math.round(item.height * fit.scale));
    if ((w === bitmap.width && h === bitmap.height) || !nearSize(bitmap, w, h)) return null;
    const width = bitmap.width / fit.scale;
    const height = bitmap.height / fit.scale;
    const x = item.x - (width - item.width) / 2;
    const y = item.y - (height - item.height) / 2;
    return { ...item, x, y, width, height };
  }

  private drawSprite(asked: SpriteItem, fit: Fit): void {
    const item = this.nearly(asked, fit) ?? asked;
    const file = this.resolve(item.image);
    const bitmap = file ? this.pictures.get(file) : undefined;
    if (!file || !bitmap || item.width <= 0 || item.height <= 0) return;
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
      this.straight(bitmap, item, fit, w, h, true);
      return;
    }
    const canvas = this.canvasCtx.canvas;
    const key = pictureKey(file, w, h);
    if (w * h <= MAX_COPY_OF_CANVAS * canvas.width * canvas.height) {
      // a composition sends for the copy rather than scale the picture on the page's thread
      if (this.aside?.patient && !this.copies.has(key) && this.copies.room(w * h)) {
        void this.copyLater(key, file, bitmap, w, h);
        this.aside.wait = true;
        return;
      }
      const copy = this.copies.cached(key, w, h, (c) => drawReduced(c, bitmap, w, h), "high", file);
      if (copy) this.place(copy, item, fit, w, h, 0);
      else this.straight(bitmap, item, fit, w, h);
    } else if (item.angle === 0) {
      // a scene change may close the picture, a new display size make its tiles useless
      const generation = this.lastGeneration;
      const current = () => generation === this.lastGeneration && this.pictures.get(file) === bitmap;
      drawTiles(this.ctx, this.copies, bitmap, key, file, item, fit, w, h, current, this.aside, this.region);
    } else {
      this.straight(bitmap, item, fit, w, h);
    }
  }

  /**
   * A picture drawn from the picture itself at another size: stretching up, linear filtering is
   * what there is to do, and about four times cheaper than the filter for drawing smaller.
   */
  private straight(
    bitmap: ImageBitmap,
    item: SpriteItem,
    fit: Fit,
    w: number,
    h: number,
    forNow = false,
  ): void {
    // so too for a picture drawn for a frame or two until its bitmap at this size comes, unless it
    // is drawn at under half its size: the finer filter would cost a slowed phone 100 ms on a stage
    const up = forNow
      ? 2 * w >= bitmap.width && 2 * h >= bitmap.height
      : w >= bitmap.width && h >= bitmap.height;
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
    const whole = this.linesWhole(item, s);
    const paint = (c: Context2D) => {
      c.font = `${item.size * s}px "${FONT_FAMILY}"`;
      c.fontKerning = "none";
      c.textBaseline = "alphabetic";
      c.textAlign = "left";
      c.fillStyle = ink;
      item.lines.forEach((line, i) => {
        const y = (pad + item.ascent + i * item.lineHeight) * s;
        if (whole[i] || !this.metrics) c.fillText(line, pad * s, y);
        else
          for (const [word, at] of wordsOf(line, this.metrics, item.size))
            c.fillText(word, (pad + at) * s, y);
      });
    };
    // a text whose lines are each drawn in one call costs about what its bitmap costs to draw (a
    // paragraph on a slowed phone: 3 ms either way), and making the bitmap costs the frame that first
    // shows it 25 ms more: such a text is drawn as it is
    const straight = whole.every(Boolean);
    const aside = this.aside;
    if (!straight && aside && !this.copies.has(key)) {
      // a composition makes a few texts in each slice, at least one
      if (aside.made > 0 && performance.now() > aside.until) {
        aside.wait = true;
        return;
      }
      aside.made++;
    }
    const bitmap = straight ? null : this.copies.cached(key, w, h, paint);
    if (bitmap) {
      this.place(bitmap, item, fit, w, h, pad * s);
      return;
    }
    // drawn as it is, or no room for another bitmap: the text straight onto the canvas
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

  /** per line of text at a font size in device pixels ("size|line"), whether it is drawn in one call */
  private readonly wholeLines = new Map<string, boolean>();
  /** per font size in device pixels, whether the engine lays a long line out exactly as the metrics do */
  private readonly exactAt = new Map<number, boolean>();

  /**
   * Which of a text's lines the engine lays out as wide as the metrics do, each drawn whole: every
   * word then lands where the metrics put it, at a fraction of the cost of a call for each word.
   * Where the engine lays out a long line of many letters exactly at this size, every line is; where
   * it does not (WebKit on Linux rounds each letter's advance), each line is measured once. A line
   * measured costs a slowed phone about a millisecond: the notes' first frame measured 7 ms of them.
   */
  private linesWhole(item: TextItem, s: number): boolean[] {
    const metrics = this.metrics;
    if (!metrics) return item.lines.map(() => true);
    const px = item.size * s;
    const ctx = this.canvasCtx;
    const measured = (line: string) => {
      ctx.font = `${px}px "${FONT_FAMILY}"`;
      ctx.fontKerning = "none";
      return Math.abs(ctx.measureText(line).width - measureLine(metrics, line, item.size) * s) < LINE_SLACK;
    };
    let exact = this.exactAt.get(px);
    if (exact === undefined) {
      exact = measured(PROBE_LINE);
      this.exactAt.set(px, exact);
    }
    if (exact) return item.lines.map(() => true);
    return item.lines.map((line) => {
      const key = `${px}|${line}`;
      let whole = this.wholeLines.get(key);
      if (whole === undefined) {
        whole = measured(line);
        this.wholeLines.set(key, whole);
      }
      return whole;
    });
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
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate((item.angle * Math.PI) / 180);
    ctx.drawImage(source, -w / 2, -h / 2, w, h);
    ctx.restore();
  }

  /**
   * Makes the pre-scaled copies of these pictures ahead of the frames that draw them, in the
   * browser's own time (`createImageBitmap` resizes off the frame), as far as the cache has room.
   * Pictures drawn at their own size, flat ones and those drawn in tiles need none. Null when there
   * is none to make, so that the scene need not wait a frame for it. `urgent` when a scene waits for
   * them now, not only a scene ahead.
   */
  prepare(wanted: readonly Wanted[], fit: Fit, generation: number, urgent = true): Promise<void> | null {
    this.refit(generation);
    const canvas = this.canvasCtx.canvas;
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
      if (nearSize(bitmap, w, h) || w * h > MAX_COPY_OF_CANVAS * canvas.width * canvas.height) continue;
      if (this.copies.has(key) || planned.has(key)) continue;
      if (this.copies.copiedPixels + pixels + w * h > this.copies.limit()) break;
      planned.add(key);
      pixels += w * h;
      jobs.push(this.copyLater(key, file, bitmap, w, h, urgent));
    }
    return jobs.length > 0 ? Promise.all(jobs).then(() => {}) : null;
  }

  /** copies on their way, by key */
  private readonly coming = new Map<string, Promise<void>>();

  /** A picture's copy at (w, h) made off the frame, and kept when it comes if the cache has room. */
  private copyLater(
    key: string,
    file: string,
    bitmap: ImageBitmap,
    w: number,
    h: number,
    urgent = false,
  ): Promise<void> {
    let job = this.coming.get(key);
    if (job) return job;
    const generation = this.lastGeneration;
    job = this.resize(file, bitmap, { width: w, height: h }, urgent)
      .then(
        (copy) => {
          // a copy is of use only while the display it was made for stands
          if (generation !== this.lastGeneration || this.copies.has(key) || !this.copies.room(w * h))
            copy.close();
          else this.copies.keep(key, copy, w * h, file);
        },
        () => {},
      )
      .finally(() => this.coming.delete(key));
    this.coming.set(key, job);
    return job;
  }

  /** the pixels held beside the copies: the compositions of the scenes ahead, and the slide */
  get asidePixels(): number {
    return (this.ahead?.pixels ?? 0) + (this.slide?.pixels ?? 0);
  }

  /** the compositions used to start a scene so far, and the scenes whose composition is ready now */
  get composed(): { used: number; ready: string[] } {
    return { used: this.ahead?.used ?? 0, ready: this.ahead?.ready ?? [] };
  }

  /**
   * Composes the first pictures of these scenes ahead, each under its name, between frames (see
   * `Ahead.want`); the first call sends for the code that does it.
   */
  composeAhead(lists: ReadonlyMap<string, DrawList>, fit: Fit, generation: number): void {
    if (this.ahead) {
      this.ahead.want(lists, fit, generation);
      return;
    }
    if (this.aheadComing) return;
    this.aheadComing = true;
    import("./compose").then(
      (later) => {
        this.later = later;
        this.ahead = new later.Ahead(this.asidePainter(), (pixels) => this.roomAhead(pixels));
      },
      // a scene is then painted as it comes
      () => {},
    );
  }

  /** Room for a composition of these pixels beside the decoded pictures and the copies in use? */
  private roomAhead(pixels: number): boolean {
    const copies = this.copies.free() - pixels;
    // the copies not on the canvas now give way: the scene ahead is the one to come
    if (this.copies.copiedPixels > copies) this.copies.evict(Math.max(0, copies));
    return this.copies.copiedPixels <= copies;
  }

  /** The renderer's own painting, onto a composition's surface in place of the canvas. */
  private asidePainter(): AsidePainter {
    return {
      boxesOf: (list, fit) => {
        const at = placing(fit, list);
        return list.items.map((item) => this.boxOf(item, at));
      },
      paintAside: (ctx, list, boxes, region, fit, until, patient) => {
        if (!this.sourcesOf(list)) return "failed";
        const interimBefore = this.drawnInterim.size;
        const canvas = this.ctx;
        const aside = { until, made: 0, wait: false, patient };
        this.ctx = ctx;
        this.aside = aside;
        try {
          ctx.save();
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.imageSmoothingEnabled = true;
          ctx.imageSmoothingQuality = "high";
          this.paintRegion(list, boxes, region, placing(fit, list));
          ctx.restore();
        } finally {
          this.ctx = canvas;
          this.aside = null;
        }
        if (this.drawnInterim.size !== interimBefore) return "failed";
        return aside.wait ? "waiting" : "painted";
      },
      sourcesOf: (list) => this.sourcesOf(list),
      sourceOf: (file) => this.pictures.get(file),
      inksOf: (list) => {
        let inks = "";
        for (const item of list.items) if (item.kind === "text") inks += `${cssColor(this.ink(item.color))};`;
        return inks;
      },
    };
  }

  /** the bitmaps a list's pictures are drawn from, unless one is missing or about to be replaced */
  private sourcesOf(list: DrawList): Map<string, ImageBitmap> | null {
    const sources = new Map<string, ImageBitmap>();
    for (const item of list.items) {
      if (item.kind !== "sprite") continue;
      const file = this.resolve(item.image);
      const bitmap = file ? this.pictures.get(file) : undefined;
      if (!file || !bitmap || this.interim(file)) return null;
      sources.set(file, bitmap);
    }
    return sources;
  }

  /** A scene change: the copies of pictures the scenes now running do not draw go, and old texts. */
  retain(files: ReadonlySet<string>): void {
    this.copies.retain(files);
  }
}

function pictureKey(file: string, w: number, h: number): string {
  return `p|${file}|${w}x${h}`;
}
