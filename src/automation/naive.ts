// The benchmark's baseline painter, kept to measure the game's renderer against.

import type { Fit } from "../engine/browser/display";
import { FONT_FAMILY } from "../engine/browser/font";
import { cssColor } from "../engine/browser/paint/surface";
import type { DrawList } from "../engine/core/draw";

/**
 * The plain way, kept to measure the renderer against: every item of every frame drawn straight
 * from its picture at its drawn size, every text set anew, the whole stage each time.
 */
export function drawNaively(
  ctx: CanvasRenderingContext2D,
  list: DrawList,
  fit: Fit,
  pictures: ReadonlyMap<string, ImageBitmap>,
  resolve: (name: string) => string | undefined,
): void {
  ctx.save();
  ctx.setTransform(fit.scale, 0, 0, fit.scale, fit.x, fit.y);
  ctx.fillStyle = cssColor(list.background);
  ctx.fillRect(0, 0, 1920, 1080);
  for (const item of list.items) {
    ctx.save();
    ctx.translate(item.x + item.width / 2, item.y + item.height / 2);
    if (item.angle !== 0) ctx.rotate((item.angle * Math.PI) / 180);
    ctx.translate(-item.width / 2, -item.height / 2);
    if (item.kind === "sprite") {
      const file = resolve(item.image);
      const bitmap = file ? pictures.get(file) : undefined;
      if (bitmap) ctx.drawImage(bitmap, 0, 0, item.width, item.height);
    } else {
      ctx.font = `${item.size}px "${FONT_FAMILY}"`;
      ctx.fillStyle = cssColor(item.color);
      item.lines.forEach((line, i) => {
        ctx.fillText(line, 0, item.ascent + i * item.lineHeight);
      });
    }
    ctx.restore();
  }
  ctx.restore();
}
