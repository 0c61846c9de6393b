// The paper the screens around the game are drawn on, with the game's title in its font, and the
// inks they are drawn with.
import type { Fit } from "../display";
import { FONT_FAMILY } from "../font";

export const PAPER = "#dbd3c4";
export const INK = "#2a2420";
export const GREY = "#6e6e6e";
export const SEPIA = "#6f5240";
export const EMBER = "#e34234";
export const FLAME = "#f08a3c";
export const GLOW = "#fde6a8";

/** the game's font first: the screens are painted once it is registered, or after it failed */
export function face(px: number): string {
  return `${px}px "${FONT_FAMILY}", Georgia, "Times New Roman", serif`;
}

/** Paints the paper and the title; returns the context with a stage transform for the rest. */
export function paper(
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
  ctx.font = face(170);
  ctx.fillText(title, 960, 470);
  return ctx;
}
