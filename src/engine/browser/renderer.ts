// Paints the core's draw list on the canvas. The canvas is drawn on the CPU on many devices, where a
// picture drawn scaled costs three times one drawn at its own size: so a picture is drawn from a copy
// pre-scaled to its drawn size on this display (made ahead of the scene, off the frame, where it can
// be), every text from a bitmap of its own; nothing is drawn that an opaque picture above it hides, a
// flat colour is a filled rectangle, and a frame whose draw list is the same as the last one's paints
// nothing at all.
import type { DrawItem, DrawList, SpriteItem, TextItem } from "../core/draw";
import { type FontMetrics, measureLine } from "../core/text";
import type { Rgb } from "../core/types";
import { Ahead, type AsidePainter } from "./compose";
import type { Fit } from "./display";
import { drawReduced, resizeBitmap } from "./downscale";
import { FONT_FAMILY } from "./font";
import type { PictureInfo } from "./loading";

export type Surface = OffscreenCanvas | HTMLCanvasElement;
type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
type Source = ImageBitmap | Surface;

/**
 * the most pixels the pre-scaled copies and text bitmaps may hold together (4 bytes each): 24 MB,
 * which keeps canvas and copies under 16.7 million pixels at any phone size; 8 Mpx would spare the
 * forest's drag on a phone its straight draws but takes a phone past 64 MB in the galleries
 */
const CACHE_BUDGET = 6_000_000;
/**
 * decoded pictures and copies together may hold this many bytes: the 64 MB a phone spares a tab,
 * less room for the next scenes' pictures that are decoded after the running scene's copies are made
 */
const MEMORY_BUDGET = 56_000_000;
/** a picture drawn larger than this share of the canvas is pre-scaled in tiles, only where it shows */
const MAX_COPY_OF_CANVAS = 1.5;
/** the most time a slice between frames spends making tiles, in ms */
const SLICE_MS = 4;
/** side of a tile, in device pixels */
const TILE = 512;

/** Are two draw lists the same picture? Items are compared field by field, a text by its lines. */
export function sameDrawList(a: DrawList | null, b: DrawList): boolean {
  if (!a || a.items.length !== b.items.length || !sameRgb(a.background, b.background)) return false;
  for (let i = 0; i < a.items.length; i++) if (!sameItem(a.items[i]!, b.items[i]!)) return false;
  return true;
}

function sameRgb(a: Rgb, b: Rgb): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

function sameItem(a: DrawItem, b: DrawItem): boolean {
  if (a.x !== b.x || a.y !== b.y || a.width !== b.width || a.height !== b.height || a.angle !== b.angle)
    return false;
  if (a.kind === "sprite") return b.kind === "sprite" && a.image === b.image;
  if (b.kind !== "text" || a.size !== b.size || !sameRgb(a.color, b.color)) return false;
  if (a.lineHeight !== b.lineHeight || a.ascent !== b.ascent || a.lines.length !== b.lines.length)
    return false;
  return a.lines.every((l, i) => l === b.lines[i]);
}

function makeSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

function context(surface: Surface): Context2D {
  const ctx = surface.getContext("2d") as Context2D | null;
  if (!ctx) throw new Error("no 2D canvas context");
  return ctx;
}

/**
 * A copy painted on a surface of its own, then made a bitmap where the browser can: a bitmap draws
 * a little quicker than a canvas (the paper on a phone's canvas: 0.64 against 0.73 ms).
 */
function paintCopy(
  w: number,
  h: number,
  quality: ImageSmoothingQuality,
  paint: (c: Context2D) => void,
): Source {
  const surface = makeSurface(w, h);
  const c = context(surface);
  c.imageSmoothingEnabled = true;
  c.imageSmoothingQuality = quality;
  paint(c);
  return "transferToImageBitmap" in surface ? surface.transferToImageBitmap() : surface;
}

export function cssColor(c: Rgb): string {
  return `rgb(${c[0]},${c[1]},${c[2]})`;
}

/** margin around a text's layout box, in units of its size: flourishes of the font reach past it */
const TEXT_PAD = 0.35;

interface Cached {
  surface: Source;
  pixels: number;
  used: number;
  /** the picture it was made from; none for a text */
  file?: string;
  /** a tile of a stretched backdrop, which gives way to any other copy */
  tile?: boolean;
}

/** a picture to pre-scale ahead of its scene: its resource name and drawn size on the stage */
export interface Wanted {
  image: string;
  width: number;
  height: number;
}

/** a device-pixel rectangle */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Do these boxes together cover the target? Exact: every cell of the grid of their edges is tested. */
export function covered(target: Box, boxes: readonly Box[]): boolean {
  const xs = [target.x0, target.x1];
  const ys = [target.y0, target.y1];
  for (const b of boxes) {
    if (b.x0 > target.x0 && b.x0 < target.x1) xs.push(b.x0);
    if (b.x1 > target.x0 && b.x1 < target.x1) xs.push(b.x1);
    if (b.y0 > target.y0 && b.y0 < target.y1) ys.push(b.y0);
    if (b.y1 > target.y0 && b.y1 < target.y1) ys.push(b.y1);
  }
  xs.sort((a, b) => a - b);
  ys.sort((a, b) => a - b);
  for (let i = 0; i + 1 < xs.length; i++)
    for (let j = 0; j + 1 < ys.length; j++) {
      if (xs[i] === xs[i + 1] || ys[j] === ys[j + 1]) continue;
      const cx = (xs[i]! + xs[i + 1]!) / 2;
      const cy = (ys[j]! + ys[j + 1]!) / 2;
      if (!boxes.some((b) => b.x0 <= cx && cx <= b.x1 && b.y0 <= cy && cy <= b.y1)) return false;
    }
  return true;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

function area(b: Box): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

/** the stage on the surface, out to whole pixels */
function stageBox(fit: Fit): Box {
  return {
    x0: Math.floor(fit.x),
    y0: Math.floor(fit.y),
    x1: Math.ceil(fit.x + fit.width),
    y1: Math.ceil(fit.y + fit.height),
  };
}

/** extra pixels around a turned item or a text, for the smoothing at their edges */
const EDGE = 2;

/**
 * The device pixels that drawing an item can touch: a picture at its place exactly as it is drawn,
 * a text with its bitmap's margin, a turned item the box round its turned corners.
 */
export function itemBox(item: DrawItem, fit: Fit): Box {
  const s = fit.scale;
  const pad = item.kind === "text" ? item.size * TEXT_PAD * s : 0;
  const w =
    item.kind === "text" ? Math.ceil(item.width * s + 2 * pad) : Math.max(1, Math.round(item.width * s));
  const h =
    item.kind === "text" ? Math.ceil(item.height * s + 2 * pad) : Math.max(1, Math.round(item.height * s));
  if (item.angle === 0) {
    const x0 = Math.round(fit.x + item.x * s - pad);
    const y0 = Math.round(fit.y + item.y * s - pad);
    const e = item.kind === "text" ? EDGE : 0;
    return { x0: x0 - e, y0: y0 - e, x1: x0 + w + e, y1: y0 + h + e };
  }
  const a = (item.angle * Math.PI) / 180;
  const hw = (Math.abs(Math.cos(a)) * w + Math.abs(Math.sin(a)) * h) / 2;
  const hh = (Math.abs(Math.sin(a)) * w + Math.abs(Math.cos(a)) * h) / 2;
  const cx = fit.x + (item.x + item.width / 2) * s;
  const cy = fit.y + (item.y + item.height / 2) * s;
  return {
    x0: Math.floor(cx - hw) - EDGE,
    y0: Math.floor(cy - hh) - EDGE,
    x1: Math.ceil(cx + hw) + EDGE,
    y1: Math.ceil(cy + hh) + EDGE,
  };
}

/** past this share of the stage, painting it whole costs no more than painting the parts */
const WHOLE_SHARE = 0.5;
/** past this many changed items, the stage is painted whole */
const MOST_CHANGES = 48;

/**
 * Where a new draw list differs from the last: the boxes of the items that are not the same, before
 * and after, merged where they meet; the whole stage when that is most of it. Items are paired by
 * their place in the lists when both are as long, else by the common run at each end.
 */
export function changedRegions(
  last: DrawList,
  lastBoxes: readonly Box[],
  list: DrawList,
  boxes: readonly Box[],
  stage: Box,
): Box[] {
  if (!sameRgb(last.background, list.background)) return [stage];
  const a = last.items;
  const b = list.items;
  const changed: Box[] = [];
  if (a.length === b.length) {
    for (let i = 0; i < b.length; i++)
      if (!sameItem(a[i]!, b[i]!)) {
        changed.push(lastBoxes[i]!, boxes[i]!);
        if (changed.length > MOST_CHANGES) return [stage];
      }
  } else {
    let head = 0;
    while (head < a.length && head < b.length && sameItem(a[head]!, b[head]!)) head++;
    let tail = 0;
    while (
      tail < a.length - head &&
      tail < b.length - head &&
      sameItem(a[a.length - 1 - tail]!, b[b.length - 1 - tail]!)
    )
      tail++;
    if (a.length + b.length - 2 * (head + tail) > MOST_CHANGES) return [stage];
    for (let i = head; i < a.length - tail; i++) changed.push(lastBoxes[i]!);
    for (let i = head; i < b.length - tail; i++) changed.push(boxes[i]!);
  }
  const regions: Box[] = [];
  for (const box of changed) {
    let r: Box = {
      x0: Math.max(stage.x0, box.x0),
      y0: Math.max(stage.y0, box.y0),
      x1: Math.min(stage.x1, box.x1),
      y1: Math.min(stage.y1, box.y1),
    };
    if (r.x0 >= r.x1 || r.y0 >= r.y1) continue;
    // a region that meets another becomes one with it, which may then meet a third
    for (let k = 0; k < regions.length; k++) {
      const o = regions[k]!;
      if (!overlaps(o, r)) continue;
      r = {
        x0: Math.min(o.x0, r.x0),
        y0: Math.min(o.y0, r.y0),
        x1: Math.max(o.x1, r.x1),
        y1: Math.max(o.y1, r.y1),
      };
      regions.splice(k, 1);
      k = -1;
    }
    regions.push(r);
  }
  const painted = regions.reduce((sum, r) => sum + area(r), 0);
  return painted > WHOLE_SHARE * area(stage) ? [stage] : regions;
}

/** Draws draw lists onto a canvas whose stage placement is given by a device-pixel fit. */
export class Renderer {
  /** the canvas's context, or a composition's while one is painted aside */
  private ctx: Context2D;
  private readonly canvasCtx: CanvasRenderingContext2D;
  private readonly pictures: ReadonlyMap<string, ImageBitmap>;
  private readonly resolve: (name: string) => string | undefined;
  private readonly info: (file: string) => PictureInfo | undefined;
  private readonly cache = new Map<string, Cached>();
  private cachedPixels = 0;
  private last: DrawList | null = null;
  private lastGeneration = -1;
  private frameNo = 0;
  barColor = "#2b241c";
  /** the cap on the copies' pixels; the benchmark tries others */
  budget = CACHE_BUDGET;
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
  decodedBytes: () => number = () => {
    let n = 0;
    for (const b of this.pictures.values()) n += b.width * b.height * 4;
    return n;
  };
  /** A bitmap of a picture at another size, for its copy; the game makes it off the page's thread where it can. */
  resize: (bitmap: ImageBitmap, to: { width: number; height: number }) => Promise<ImageBitmap> = (
    bitmap,
    to,
  ) => resizeBitmap(bitmap, { width: bitmap.width, height: bitmap.height }, to);
  /** the first pictures of the scenes ahead, composed between frames */
  readonly ahead: Ahead;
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
    this.ahead = new Ahead(this.asidePainter(), (pixels) => this.roomAhead(pixels));
  }

  /** the pixels the pre-scaled copies and text bitmaps hold */
  get copiedPixels(): number {
    return this.cachedPixels;
  }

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
    let regions = last ? changedRegions(last, this.lastBoxes, list, boxes, stage) : [stage];
    if (regions[0] === stage) this.drawnInterim.clear();
    const ctx = this.ctx;
    // copies used since the last whole paint count as in use: the parts not painted again show them
    if (regions[0] === stage) this.frameNo++;
    // a new stage composed ahead: that picture, and only where this list differs from it
    const start =
      regions[0] === stage
        ? this.ahead.take(fit, generation, (composed, composedBoxes) => {
            const r = changedRegions(composed, composedBoxes, list, boxes, stage);
            return r[0] === stage ? null : r;
          })
        : null;
    if (start) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(start.surface, stage.x0, stage.y0);
      if ("close" in start.surface) start.surface.close();
      regions = start.regions;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.beginPath();
    ctx.rect(fit.x, fit.y, fit.width, fit.height);
    ctx.clip();
    for (const region of regions) this.paintRegion(list, boxes, region, fit);
    ctx.restore();
    this.last = list;
    this.lastBoxes = boxes;
    this.paintedShare = start ? 1 : regions.reduce((sum, r) => sum + area(r), 0) / area(stage);
    this.evict();
    return true;
  }

  /** the pictures on the canvas drawn as they came, while their bitmaps at their drawn sizes were on the way */
  private readonly drawnInterim = new Set<string>();
  /** the device-pixel boxes of the last list's items */
  private lastBoxes: Box[] = [];
  /** the share of the stage the last paint covered, for the benchmark */
  paintedShare = 0;

  /** Paints what the list shows inside one region, from the lowest item that the region shows. */
  private paintRegion(list: DrawList, boxes: readonly Box[], region: Box, fit: Fit): void {
    const ctx = this.ctx;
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
    this.clearCache();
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

  private drawSprite(item: SpriteItem, fit: Fit): void {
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
      this.straight(bitmap, item, fit, w, h);
      return;
    }
    const canvas = this.canvasCtx.canvas;
    const key = pictureKey(file, w, h);
    if (w * h <= MAX_COPY_OF_CANVAS * canvas.width * canvas.height) {
      // a composition sends for the copy rather than scale the picture on the page's thread
      if (this.aside?.patient && !this.cache.has(key) && this.room(w * h)) {
        void this.copyLater(key, file, bitmap, w, h);
        this.aside.wait = true;
        return;
      }
      const copy = this.cached(key, w, h, (c) => drawReduced(c, bitmap, w, h), "high", file);
      if (copy) this.place(copy, item, fit, w, h, 0);
      else this.straight(bitmap, item, fit, w, h);
    } else if (item.angle === 0) {
      this.drawTiles(bitmap, key, file, item, fit, w, h);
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

  /**
   * A picture stretched far beyond the stage (the scrolling scenes' backdrops): only the tiles that
   * the stage shows are pre-scaled and kept, so a moving camera mostly reuses tiles it has made.
   * Each tile is a window onto the same stretched picture, so no seam shows between tiles.
   */
  private drawTiles(
    bitmap: ImageBitmap,
    key: string,
    file: string,
    item: SpriteItem,
    fit: Fit,
    w: number,
    h: number,
  ): void {
    const ox = Math.round(fit.x + item.x * fit.scale);
    const oy = Math.round(fit.y + item.y * fit.scale);
    const columns = Math.ceil(w / TILE);
    const rows = Math.ceil(h / TILE);
    const i0 = Math.max(0, Math.floor((fit.x - ox) / TILE));
    const i1 = Math.min(columns - 1, Math.floor((fit.x + fit.width - 1 - ox) / TILE));
    const j0 = Math.max(0, Math.floor((fit.y - oy) / TILE));
    const j1 = Math.min(rows - 1, Math.floor((fit.y + fit.height - 1 - oy) / TILE));
    // stretching up, linear filtering is all there is to do, and four times cheaper than "high"
    const quality: ImageSmoothingQuality = w > bitmap.width ? "low" : "high";
    const ctx = this.ctx;
    for (let j = j0; j <= j1; j++) {
      for (let i = i0; i <= i1; i++) {
        const tw = Math.min(TILE, w - i * TILE);
        const th = Math.min(TILE, h - j * TILE);
        const x = ox + i * TILE;
        const y = oy + j * TILE;
        const tileKey = `${key}|${i},${j}`;
        const tile = this.cache.get(tileKey);
        if (tile) {
          tile.used = this.frameNo;
          ctx.drawImage(tile.surface, x, y);
          continue;
        }
        // made between frames, not in one: a scene's first frame or a fast glide would make many
        this.later(tileKey, tw, th, bitmap, file, quality, (c) =>
          c.drawImage(bitmap, -i * TILE, -j * TILE, w, h),
        );
        if (this.aside?.patient) {
          this.aside.wait = true;
          continue;
        }
        // till then the tile's window straight from the picture, which costs about what making it would
        const sx = bitmap.width / w;
        const sy = bitmap.height / h;
        ctx.imageSmoothingQuality = quality;
        ctx.drawImage(bitmap, i * TILE * sx, j * TILE * sy, tw * sx, th * sy, x, y, tw, th);
        ctx.imageSmoothingQuality = "high";
      }
    }
  }

  /** tiles to make between frames, by key */
  private queued = new Map<string, () => void>();
  private slice: ReturnType<typeof setTimeout> | null = null;

  /** Makes a copy after the frame, a few milliseconds' worth at a time, while the cache has room. */
  private later(
    key: string,
    w: number,
    h: number,
    bitmap: ImageBitmap,
    file: string,
    quality: ImageSmoothingQuality,
    paint: (c: Context2D) => void,
  ): void {
    if (this.queued.has(key)) return;
    const generation = this.lastGeneration;
    this.queued.set(key, () => {
      // a scene change may have closed the picture, a new display size made the tile useless
      if (generation !== this.lastGeneration || this.pictures.get(file) !== bitmap) return;
      if (this.cache.has(key) || !this.room(w * h, true)) return;
      this.keep(key, paintCopy(w, h, quality, paint), w * h, file, true);
    });
    this.slice ??= setTimeout(() => this.makeQueued(), 0);
  }

  private makeQueued(): void {
    this.slice = null;
    const until = performance.now() + SLICE_MS;
    for (const [key, make] of this.queued) {
      if (performance.now() >= until) break;
      this.queued.delete(key);
      make();
    }
    if (this.queued.size > 0) this.slice = setTimeout(() => this.makeQueued(), 0);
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
    const aside = this.aside;
    if (aside && !this.cache.has(key)) {
      // a composition makes a few texts in each slice, at least one
      if (aside.made > 0 && performance.now() > aside.until) {
        aside.wait = true;
        return;
      }
      aside.made++;
    }
    const bitmap = this.cached(key, w, h, paint);
    if (bitmap) {
      this.place(bitmap, item, fit, w, h, pad * s);
      return;
    }
    // no room for another bitmap: the text straight onto the canvas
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
      ctx.drawImage(source, x, y, w, h);
      return;
    }
    const cx = fit.x + (item.x + item.width / 2) * fit.scale;
    const cy = fit.y + (item.y + item.height / 2) * fit.scale;
    ctx.translate(cx, cy);
    ctx.rotate((item.angle * Math.PI) / 180);
    ctx.drawImage(source, -w / 2, -h / 2, w, h);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
  }

  /**
   * Room for `pixels` more in the cache, after dropping what is not in use; false when none. A tile
   * makes room only among the tiles: the pictures that animate over a backdrop are drawn again far
   * more often than the backdrop, so their copies stay first.
   */
  private room(pixels: number, tile = false): boolean {
    const limit = this.limit();
    if (this.cachedPixels + pixels <= limit) return true;
    this.evict(limit - pixels, tile);
    return this.cachedPixels + pixels <= limit;
  }

  private cached(
    key: string,
    w: number,
    h: number,
    paint: (c: Context2D) => void,
    quality: ImageSmoothingQuality = "high",
    file?: string,
  ): Source | null {
    const hit = this.cache.get(key);
    if (hit) {
      hit.used = this.frameNo;
      return hit.surface;
    }
    if (!this.room(w * h)) return null;
    const surface = paintCopy(w, h, quality, paint);
    this.keep(key, surface, w * h, file);
    return surface;
  }

  private keep(key: string, surface: Source, pixels: number, file?: string, tile = false): void {
    this.cache.set(key, { surface, pixels, used: this.frameNo, file, tile });
    this.cachedPixels += pixels;
  }

  /**
   * Makes the pre-scaled copies of these pictures ahead of the frames that draw them, in the
   * browser's own time (`createImageBitmap` resizes off the frame), as far as the cache has room.
   * Pictures drawn at their own size, flat ones and those drawn in tiles need none. Null when there
   * is none to make, so that the scene need not wait a frame for it.
   */
  prepare(wanted: readonly Wanted[], fit: Fit, generation: number): Promise<void> | null {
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
      if (
        (w === bitmap.width && h === bitmap.height) ||
        w * h > MAX_COPY_OF_CANVAS * canvas.width * canvas.height
      )
        continue;
      if (this.cache.has(key) || planned.has(key)) continue;
      if (this.cachedPixels + pixels + w * h > this.limit()) break;
      planned.add(key);
      pixels += w * h;
      jobs.push(this.copyLater(key, file, bitmap, w, h));
    }
    return jobs.length > 0 ? Promise.all(jobs).then(() => {}) : null;
  }

  /** copies on their way from the worker, by key */
  private readonly coming = new Map<string, Promise<void>>();

  /** A picture's copy at (w, h) made off the frame, and kept when it comes if the cache has room. */
  private copyLater(key: string, file: string, bitmap: ImageBitmap, w: number, h: number): Promise<void> {
    let job = this.coming.get(key);
    if (job) return job;
    const generation = this.lastGeneration;
    job = this.resize(bitmap, { width: w, height: h })
      .then(
        (copy) => {
          // a copy is of use only while the display it was made for stands
          if (generation !== this.lastGeneration || this.cache.has(key) || !this.room(w * h)) copy.close();
          else this.keep(key, copy, w * h, file);
        },
        () => {},
      )
      .finally(() => this.coming.delete(key));
    this.coming.set(key, job);
    return job;
  }

  /** A scene change: the copies of pictures the scenes now running do not draw go, and old texts. */
  retain(files: ReadonlySet<string>): void {
    for (const [key, e] of this.cache)
      if (e.file ? !files.has(e.file) : e.used !== this.frameNo) this.drop(key, e);
  }

  /** the cap on the copies' pixels, less where the decoded pictures leave less of the memory budget */
  private limit(): number {
    const free = (MEMORY_BUDGET - this.decodedBytes()) / 4 - this.ahead.pixels;
    return Math.min(this.budget, Math.max(0, free));
  }

  /** Room for a composition of these pixels beside the decoded pictures and the copies in use? */
  private roomAhead(pixels: number): boolean {
    const copies = MEMORY_BUDGET / 4 - this.decodedBytes() / 4 - this.ahead.pixels - pixels;
    // the copies not on the canvas now give way: the scene ahead is the one to come
    if (this.cachedPixels > copies) this.evict(Math.max(0, copies));
    return this.cachedPixels <= copies;
  }

  /** The renderer's own painting, onto a composition's surface in place of the canvas. */
  private asidePainter(): AsidePainter {
    return {
      boxesOf: (list, fit) => list.items.map((item) => itemBox(item, fit)),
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
          this.paintRegion(list, boxes, region, fit);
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

  /**
   * Drops the copies used longest ago (only tiles, with `tiles`) while the cache holds more than
   * `budget`; those in use since the last whole paint stay.
   */
  private evict(budget = this.limit(), tiles = false): void {
    if (this.cachedPixels <= budget) return;
    const entries = [...this.cache.entries()].sort((a, b) => a[1].used - b[1].used);
    for (const [key, e] of entries) {
      if (this.cachedPixels <= budget || e.used === this.frameNo) break;
      if (!tiles || e.tile) this.drop(key, e);
    }
  }

  private drop(key: string, e: Cached): void {
    this.cache.delete(key);
    this.cachedPixels -= e.pixels;
    if ("close" in e.surface) e.surface.close();
  }

  private clearCache(): void {
    this.queued.clear();
    this.ahead.clear();
    for (const [key, e] of [...this.cache]) this.drop(key, e);
    this.cachedPixels = 0;
  }
}

/** the words of a line, each with where it starts in the layout, in scene units */
export function wordsOf(line: string, metrics: FontMetrics, size: number): [string, number][] {
  const words: [string, number][] = [];
  for (const m of line.matchAll(/\S+/g))
    words.push([m[0], measureLine(metrics, line.slice(0, m.index), size)]);
  return words;
}

function pictureKey(file: string, w: number, h: number): string {
  return `p|${file}|${w}x${h}`;
}
