// The copy cache: pictures pre-scaled to the size they are drawn at on this display, and texts'
// bitmaps, kept within a budget of pixels that leaves room for the decoded pictures; and the tiles of a
// backdrop stretched far beyond the stage, made between frames only where the stage shows them.
import type { SpriteItem } from "../../core/draw";
import type { Fit } from "../display";
import type { Box } from "./regions";
import { type Context2D, paintCopy, plainCopy, type Source } from "./surface";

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
/** the most time a slice between frames spends making tiles, in ms */
const SLICE_MS = 4;
/** side of a tile, in device pixels */
const TILE = 512;

interface Cached {
  surface: Source;
  pixels: number;
  used: number;
  /** the picture it was made from; none for a text */
  file?: string;
  /** a tile of a stretched backdrop, which gives way to any other copy */
  tile?: boolean;
}

/** The copies kept for painting, by key, and those still to be made between frames. */
export class CopyCache {
  private readonly entries = new Map<string, Cached>();
  private pixels = 0;
  /** counts the whole paints: a copy used since the last one is in use, the parts not painted again show it */
  frame = 0;
  /** the cap on the copies' pixels; the benchmark tries others */
  budget = CACHE_BUDGET;
  /** the bytes the decoded pictures take, which the copies leave room for */
  decodedBytes: () => number = () => {
    let n = 0;
    for (const b of this.pictures.values()) n += b.width * b.height * 4;
    return n;
  };
  /** the pixels held beside the copies (the scenes composed ahead), which they leave room for */
  besides: () => number = () => 0;

  constructor(private readonly pictures: ReadonlyMap<string, ImageBitmap>) {}

  /** the pixels the pre-scaled copies and text bitmaps hold */
  get copiedPixels(): number {
    return this.pixels;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** the copy kept under this key, counted as in use from now */
  use(key: string): Source | undefined {
    const hit = this.entries.get(key);
    if (!hit) return undefined;
    hit.used = this.frame;
    return hit.surface;
  }

  /** tiles to make between frames, by key */
  private readonly queued = new Map<string, () => void>();
  private slice: ReturnType<typeof setTimeout> | null = null;

  /** Makes a copy after the frame, a few milliseconds' worth at a time, while the cache has room. */
  later(
    key: string,
    w: number,
    h: number,
    file: string,
    quality: ImageSmoothingQuality,
    paint: (c: Context2D) => void,
    current: () => boolean,
  ): void {
    if (this.queued.has(key)) return;
    this.queued.set(key, () => {
      if (!current()) return;
      if (this.entries.has(key) || !this.room(w * h, true)) return;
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

  /**
   * Room for `pixels` more in the cache, after dropping what is not in use; false when none. A tile
   * makes room only among the tiles: the pictures that animate over a backdrop are drawn again far
   * more often than the backdrop, so their copies stay first.
   */
  room(pixels: number, tile = false): boolean {
    const limit = this.limit();
    if (this.pixels + pixels <= limit) return true;
    this.evict(limit - pixels, tile);
    return this.pixels + pixels <= limit;
  }

  /** The copy under this key, painted now if it is not kept yet; null when the cache has no room. */
  cached(
    key: string,
    w: number,
    h: number,
    paint: (c: Context2D) => void,
    quality: ImageSmoothingQuality = "high",
    file?: string,
  ): Source | null {
    const hit = this.use(key);
    if (hit) return hit;
    if (!this.room(w * h)) return null;
    const surface = paintCopy(w, h, quality, paint);
    this.keep(key, surface, w * h, file);
    return surface;
  }

  keep(key: string, surface: Source, pixels: number, file?: string, tile = false): void {
    this.entries.set(key, { surface, pixels, used: this.frame, file, tile });
    this.pixels += pixels;
  }

  /** A scene change: the copies of pictures the scenes now running do not draw go, and old texts. */
  retain(files: ReadonlySet<string>): void {
    for (const [key, e] of this.entries)
      if (e.file ? !files.has(e.file) : e.used !== this.frame) this.drop(key, e);
  }

  /** the cap on the copies' pixels, less where the decoded pictures leave less of the memory budget */
  limit(): number {
    return Math.min(this.budget, Math.max(0, this.free()));
  }

  /** the pixels the memory budget leaves for copies beside the decoded pictures and what else is held */
  free(): number {
    return (MEMORY_BUDGET - this.decodedBytes()) / 4 - this.besides();
  }

  /**
   * Drops the copies used longest ago (only tiles, with `tiles`) while the cache holds more than
   * `budget`; those in use since the last whole paint stay.
   */
  evict(budget = this.limit(), tiles = false): void {
    if (this.pixels <= budget) return;
    const entries = [...this.entries.entries()].sort((a, b) => a[1].used - b[1].used);
    for (const [key, e] of entries) {
      if (this.pixels <= budget || e.used === this.frame) break;
      if (!tiles || e.tile) this.drop(key, e);
    }
  }

  private drop(key: string, e: Cached): void {
    this.entries.delete(key);
    this.pixels -= e.pixels;
    if ("close" in e.surface) e.surface.close();
  }

  /** A new display size: every copy goes, and the tiles still to be made. */
  clear(): void {
    this.queued.clear();
    for (const [key, e] of [...this.entries]) this.drop(key, e);
    this.pixels = 0;
  }
}

/**
 * A picture stretched far beyond the stage (the scrolling scenes' backdrops): only the tiles that
 * the stage shows are pre-scaled and kept, so a moving camera mostly reuses tiles it has made.
 * Each tile is a window onto the same stretched picture, so no seam shows between tiles.
 */
export function drawTiles(
  ctx: Context2D,
  copies: CopyCache,
  bitmap: ImageBitmap,
  key: string,
  file: string,
  item: SpriteItem,
  fit: Fit,
  w: number,
  h: number,
  /** the picture and the display the tiles are made for still stand */
  current: () => boolean,
  /** painting ahead of a scene: a missing tile is sent for and not drawn, and the painting waits */
  aside?: { wait: boolean; patient: boolean } | null,
  /** the part of the stage being painted, in device pixels: the tiles outside it are left */
  within?: Box,
): void {
  const ox = Math.round(fit.x + item.x * fit.scale);
  const oy = Math.round(fit.y + item.y * fit.scale);
  const columns = Math.ceil(w / TILE);
  const rows = Math.ceil(h / TILE);
  // a pixel to spare on each side: the items of a scene moved by a camera are placed up to half a
  // pixel off the stage's own corner
  const x0 = Math.max(fit.x, within?.x0 ?? fit.x) - 1;
  const x1 = Math.min(fit.x + fit.width, within?.x1 ?? Number.POSITIVE_INFINITY);
  const y0 = Math.max(fit.y, within?.y0 ?? fit.y) - 1;
  const y1 = Math.min(fit.y + fit.height, within?.y1 ?? Number.POSITIVE_INFINITY);
  const i0 = Math.max(0, Math.floor((x0 - ox) / TILE));
  const i1 = Math.min(columns - 1, Math.floor((x1 - ox) / TILE));
  const j0 = Math.max(0, Math.floor((y0 - oy) / TILE));
  const j1 = Math.min(rows - 1, Math.floor((y1 - oy) / TILE));
  // stretching up, linear filtering is all there is to do, and four times cheaper than "high"
  const quality: ImageSmoothingQuality = w > bitmap.width ? "low" : "high";
  for (let j = j0; j <= j1; j++) {
    for (let i = i0; i <= i1; i++) {
      const tw = Math.min(TILE, w - i * TILE);
      const th = Math.min(TILE, h - j * TILE);
      const x = ox + i * TILE;
      const y = oy + j * TILE;
      const tileKey = `${key}|${i},${j}`;
      const tile = copies.use(tileKey);
      if (tile) {
        plainCopy(ctx, tile, x, y);
        continue;
      }
      // made between frames, not in one: a scene's first frame or a fast glide would make many
      copies.later(
        tileKey,
        tw,
        th,
        file,
        quality,
        (c) => c.drawImage(bitmap, -i * TILE, -j * TILE, w, h),
        current,
      );
      if (aside?.patient) {
        aside.wait = true;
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
