// Paints the core's draw list on the canvas. The canvas is drawn on the CPU on many devices, where a
// picture drawn scaled costs three times one drawn at its own size: so every picture is kept in a
// copy pre-scaled to its drawn size on this display, every text in a bitmap of its own, and a frame
// whose draw list is the same as the last one's paints nothing at all.
import type { DrawItem, DrawList, SpriteItem, TextItem } from "../core/draw";
import type { Rgb } from "../core/types";
import type { Fit } from "./display";

export type Surface = OffscreenCanvas | HTMLCanvasElement;
type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
type Source = ImageBitmap | Surface;

export const FONT_FAMILY = "Pirata One";

/** the most pixels the pre-scaled copies and text bitmaps may hold together (4 bytes each) */
const CACHE_BUDGET = 32_000_000;
/** a picture drawn larger than this many canvases is pre-scaled in tiles, only where it shows */
const MAX_COPY_OF_CANVAS = 4;
/** side of a tile, in device pixels */
export const TILE = 512;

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

export function makeSurface(width: number, height: number): Surface {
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

export function cssColor(c: Rgb): string {
  return `rgb(${c[0]},${c[1]},${c[2]})`;
}

/** margin around a text's layout box, in units of its size: flourishes of the font reach past it */
const TEXT_PAD = 0.35;

interface Cached {
  surface: Surface;
  pixels: number;
  used: number;
}

/** Draws draw lists onto a canvas whose stage placement is given by a device-pixel fit. */
export class Renderer {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly pictures: ReadonlyMap<string, ImageBitmap>;
  private readonly resolve: (name: string) => string | undefined;
  private readonly cache = new Map<string, Cached>();
  private cachedPixels = 0;
  private last: DrawList | null = null;
  private lastGeneration = -1;
  private frameNo = 0;
  barColor = "#2b241c";

  /**
   * `pictures` holds every decoded picture by its file; `resolve` turns a resource name of the draw
   * list into that file.
   */
  constructor(
    canvas: HTMLCanvasElement,
    pictures: ReadonlyMap<string, ImageBitmap>,
    resolve: (name: string) => string | undefined,
  ) {
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("no 2D canvas context");
    this.ctx = ctx;
    this.pictures = pictures;
    this.resolve = resolve;
  }

  /** Paints the list unless it is the picture already on the canvas; true when it painted. */
  draw(list: DrawList, fit: Fit, generation: number): boolean {
    const fresh = generation !== this.lastGeneration;
    if (!fresh && sameDrawList(this.last, list)) return false;
    const ctx = this.ctx;
    if (fresh) {
      // a new size or pixel ratio: the copies made for the old one are of no use now
      this.clearCache();
      this.lastGeneration = generation;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillStyle = this.barColor;
      ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    this.frameNo++;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.beginPath();
    ctx.rect(fit.x, fit.y, fit.width, fit.height);
    ctx.clip();
    ctx.fillStyle = cssColor(list.background);
    ctx.fillRect(fit.x, fit.y, fit.width, fit.height);
    for (const item of list.items) {
      if (item.kind === "sprite") this.drawSprite(item, fit);
      else this.drawText(item, fit);
    }
    ctx.restore();
    this.last = list;
    this.evict();
    return true;
  }

  /** Forgets the picture on the canvas, so that the next list is painted whatever it holds. */
  invalidate(): void {
    this.last = null;
  }

  private drawSprite(item: SpriteItem, fit: Fit): void {
    const file = this.resolve(item.image);
    const bitmap = file ? this.pictures.get(file) : undefined;
    if (!bitmap || item.width <= 0 || item.height <= 0) return;
    const w = Math.max(1, Math.round(item.width * fit.scale));
    const h = Math.max(1, Math.round(item.height * fit.scale));
    const canvas = this.ctx.canvas;
    const key = `p|${file}|${w}x${h}`;
    if (w * h <= MAX_COPY_OF_CANVAS * canvas.width * canvas.height) {
      const copy = this.cached(key, w, h, (c) => c.drawImage(bitmap, 0, 0, w, h));
      this.place(copy, item, fit, w, h, 0);
    } else if (item.angle === 0) {
      this.drawTiles(bitmap, key, item, fit, w, h);
    } else {
      this.place(bitmap, item, fit, w, h, 0);
    }
  }

  /**
   * A picture stretched far beyond the stage (the scrolling scenes' backdrops): only the tiles that
   * the stage shows are pre-scaled and kept, so a moving camera mostly reuses tiles it has made.
   * Each tile is a window onto the same stretched picture, so no seam shows between tiles.
   */
  private drawTiles(
    bitmap: ImageBitmap,
    key: string,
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
    for (let j = j0; j <= j1; j++) {
      for (let i = i0; i <= i1; i++) {
        const tw = Math.min(TILE, w - i * TILE);
        const th = Math.min(TILE, h - j * TILE);
        const tile = this.cached(
          `${key}|${i},${j}`,
          tw,
          th,
          (c) => c.drawImage(bitmap, -i * TILE, -j * TILE, w, h),
          quality,
        );
        this.ctx.drawImage(tile, ox + i * TILE, oy + j * TILE);
      }
    }
  }

  private drawText(item: TextItem, fit: Fit): void {
    const s = fit.scale;
    const pad = item.size * TEXT_PAD;
    const w = Math.max(1, Math.ceil((item.width + 2 * pad) * s));
    const h = Math.max(1, Math.ceil((item.height + 2 * pad) * s));
    const key = `t|${item.lines.join("\n")}|${item.size}|${cssColor(item.color)}|${s}|${item.lineHeight}`;
    const bitmap = this.cached(key, w, h, (c) => {
      c.font = `${item.size * s}px "${FONT_FAMILY}"`;
      c.fontKerning = "none";
      c.textBaseline = "alphabetic";
      c.textAlign = "left";
      c.fillStyle = cssColor(item.color);
      item.lines.forEach((line, i) => {
        c.fillText(line, pad * s, (pad + item.ascent + i * item.lineHeight) * s);
      });
    });
    this.place(bitmap, item, fit, w, h, pad * s);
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

  private cached(
    key: string,
    w: number,
    h: number,
    paint: (c: Context2D) => void,
    quality: ImageSmoothingQuality = "high",
  ): Surface {
    const hit = this.cache.get(key);
    if (hit) {
      hit.used = this.frameNo;
      return hit.surface;
    }
    const surface = makeSurface(w, h);
    const c = context(surface);
    c.imageSmoothingEnabled = true;
    c.imageSmoothingQuality = quality;
    paint(c);
    this.cache.set(key, { surface, pixels: w * h, used: this.frameNo });
    this.cachedPixels += w * h;
    return surface;
  }

  /** Drops the copies used longest ago while the cache is over its budget; this frame's stay. */
  private evict(): void {
    if (this.cachedPixels <= CACHE_BUDGET) return;
    const entries = [...this.cache.entries()].sort((a, b) => a[1].used - b[1].used);
    for (const [key, e] of entries) {
      if (this.cachedPixels <= CACHE_BUDGET || e.used === this.frameNo) break;
      this.cache.delete(key);
      this.cachedPixels -= e.pixels;
    }
  }

  private clearCache(): void {
    this.cache.clear();
    this.cachedPixels = 0;
  }
}
