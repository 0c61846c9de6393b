// A view moved by a camera, shown on a canvas of its own laid over the stage and moved on the page:
// the browser moves it without the page's thread copying a pixel, and only the edge the move
// uncovers and what changed in the scene are painted onto it. The slide is larger than the stage by
// a margin on each side; once the picture has moved as far as the margin, it is laid again from the
// middle. Drawing the whole stage each frame from a ring of strips cost a slowed phone 11-15 ms of
// copying; a move on the page costs none, and laying the slide again costs that once in a while.
import type { Box } from "./regions";
import { plainCopy } from "./surface";

export class Slide {
  readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly holder: HTMLDivElement;
  /** how far the picture on the slide has moved since it was laid, in device pixels */
  private at = { x: 0, y: 0 };
  /** Does the slide hold the picture on show? Not until it took the canvas's. */
  shown = false;

  /**
   * A slide over `page`'s stage `stage` (device pixels), the page canvas being `k` CSS pixels to a
   * device pixel, with `margin` device pixels to spare on each side.
   */
  constructor(
    private readonly page: HTMLCanvasElement,
    readonly stage: Box,
    k: number,
    readonly margin: number,
  ) {
    const width = stage.x1 - stage.x0;
    const height = stage.y1 - stage.y0;
    this.canvas = document.createElement("canvas");
    this.canvas.width = width + 2 * margin;
    this.canvas.height = height + 2 * margin;
    const ctx = this.canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("no 2D canvas context");
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    this.ctx = ctx;
    // laid out in device pixels and scaled to CSS pixels as a whole, so that the slide stands on
    // whole device pixels wherever it is moved and the browser shows its pixels as they are
    this.holder = document.createElement("div");
    this.holder.setAttribute("aria-hidden", "true");
    this.holder.style.cssText =
      `position:fixed;left:0;top:0;width:${page.width}px;height:${page.height}px;transform:scale(${k});` +
      "transform-origin:0 0;pointer-events:none;visibility:hidden";
    const clip = document.createElement("div");
    clip.style.cssText =
      `position:absolute;left:${stage.x0}px;top:${stage.y0}px;width:${width}px;height:${height}px;` +
      "overflow:hidden;contain:strict";
    this.canvas.style.cssText =
      `position:absolute;left:0;top:0;width:${this.canvas.width}px;height:${this.canvas.height}px;` +
      "will-change:transform";
    clip.append(this.canvas);
    this.holder.append(clip);
    page.after(this.holder);
  }

  /** the pixels the slide holds */
  get pixels(): number {
    return this.canvas.width * this.canvas.height;
  }

  /**
   * Lays the slide with the picture on the page canvas's stage, so that it may next move `d` and
   * then as far again as the margin allows in that direction.
   */
  lay(d: { x: number; y: number }): void {
    const m = this.margin;
    // the picture moving one way starts at the far side of the margin
    const start = (v: number) => (v > 0 ? -m : v < 0 ? m : 0);
    this.at = { x: start(d.x), y: start(d.y) };
    const { x0, y0, x1, y1 } = this.stage;
    plainCopy(this.ctx, this.page, m - this.at.x, m - this.at.y, x0, y0, x1 - x0, y1 - y0);
    this.shown = true;
  }

  /** Can the picture move `d` more and still cover the stage? */
  fits(d: { x: number; y: number }): boolean {
    const m = this.margin;
    return Math.abs(this.at.x + d.x) <= m && Math.abs(this.at.y + d.y) <= m;
  }

  move(d: { x: number; y: number }): void {
    this.at = { x: this.at.x + d.x, y: this.at.y + d.y };
  }

  /** Draws the slide's picture of the stage back onto the page canvas, as it stands now. */
  giveBack(): void {
    const ctx = this.page.getContext("2d");
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.drawOnto(ctx);
  }

  /**
   * Paints a region of the page canvas's stage onto the slide, where it shows, by `paint` given the
   * slide's context moved so that the page canvas's pixels land on it.
   */
  paint(region: Box, paint: (ctx: CanvasRenderingContext2D, rect: Box) => void): void {
    const c = this.ctx;
    c.save();
    c.setTransform(
      1,
      0,
      0,
      1,
      this.margin - this.at.x - this.stage.x0,
      this.margin - this.at.y - this.stage.y0,
    );
    paint(c, region);
    c.restore();
  }

  /** Puts the slide where the picture has moved to, and shows it. */
  place(): void {
    this.canvas.style.transform = `translate(${this.at.x - this.margin}px,${this.at.y - this.margin}px)`;
    this.holder.style.visibility = "visible";
  }

  /** The page canvas shows the stage again. */
  hide(): void {
    this.holder.style.visibility = "hidden";
    this.shown = false;
  }

  /** What the slide painted draws now (what a frame's measured work includes). */
  flush(): void {
    this.ctx.getImageData(0, 0, 1, 1);
  }

  /** The picture on show drawn onto the stage of `ctx`: the page canvas's, or a copy of it to compare with a frame painted whole. */
  drawOnto(ctx: CanvasRenderingContext2D): void {
    const { x0, y0, x1, y1 } = this.stage;
    const m = this.margin;
    plainCopy(ctx, this.canvas, x0, y0, m - this.at.x, m - this.at.y, x1 - x0, y1 - y0);
  }

  /** The slide leaves the page, its memory with it. */
  remove(): void {
    this.canvas.width = 0;
    this.canvas.height = 0;
    this.holder.remove();
  }
}
