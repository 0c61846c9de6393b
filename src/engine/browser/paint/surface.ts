// The surfaces copies are painted on, off the page's canvas, and the colours they are painted in.
import type { Rgb } from "../../core/types";

export type Surface = OffscreenCanvas | HTMLCanvasElement;
export type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
export type Source = ImageBitmap | Surface;

function makeSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

export function context(surface: Surface): Context2D {
  const ctx = surface.getContext("2d") as Context2D | null;
  if (!ctx) throw new Error("no 2D canvas context");
  return ctx;
}

/**
 * A copy painted on a surface of its own, then made a bitmap where the browser can: a bitmap draws
 * a little quicker than a canvas (the paper on a phone's canvas: 0.64 against 0.73 ms).
 */
export function paintCopy(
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

/**
 * Draws a source at its own size on whole pixels, where every filter leaves its pixels as they are:
 * with the plainest, which costs a third of the finest.
 */
export function plainCopy(
  ctx: Context2D,
  source: Source,
  x: number,
  y: number,
  sx = 0,
  sy = 0,
  w = source.width,
  h = source.height,
): void {
  const quality = ctx.imageSmoothingQuality;
  ctx.imageSmoothingQuality = "low";
  ctx.drawImage(source, sx, sy, w, h, x, y, w, h);
  ctx.imageSmoothingQuality = quality;
}
