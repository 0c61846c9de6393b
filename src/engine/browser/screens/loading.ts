// The loading screen: the paper, the title and an inked progress bar, and the names of the files
// that failed when some did.
import type { Fit } from "../display";
import { EMBER, FLAME, face, GLOW, GREY, INK, paper, SEPIA } from "./paper";

export interface LoadingView {
  title: string;
  bars: string;
  /** how much of what is awaited has come, 0 to 1 */
  share: number;
  failed: readonly string[];
  /** the line shown when files failed, before their names */
  failedLine: string;
}

/** where the bar lies on the stage */
const BAR = { x: 560, y: 540, width: 800, height: 22 };

/**
 * The progress bar as an ink line on the paper: a slightly uneven double stroke with round ends, an
 * ember wash that fills it from the left and a flame-coloured glow at its burning edge.
 */
function drawBar(ctx: CanvasRenderingContext2D, share: number, stalled: boolean): void {
  const { x, y, width: w, height: h } = BAR;
  const r = h / 2;
  const capsule = (dx: number, dy: number, grow: number, length = w) => {
    ctx.beginPath();
    ctx.roundRect(
      x + dx - grow,
      y + dy - grow,
      Math.max(2 * (r + grow), length + 2 * grow),
      h + 2 * grow,
      r + grow,
    );
  };
  const filled = Math.max(0, Math.min(1, share)) * w;
  if (filled > 0) {
    ctx.save();
    capsule(0, 0, -3);
    ctx.clip();
    const wash = ctx.createLinearGradient(x, 0, x + filled, 0);
    wash.addColorStop(0, stalled ? SEPIA : EMBER);
    wash.addColorStop(Math.max(0, 1 - 60 / Math.max(filled, 60)), stalled ? SEPIA : EMBER);
    wash.addColorStop(1, stalled ? SEPIA : FLAME);
    ctx.fillStyle = wash;
    ctx.fillRect(x, y, filled, h);
    if (!stalled && filled < w) {
      const glow = ctx.createRadialGradient(x + filled, y + r, 0, x + filled, y + r, h);
      glow.addColorStop(0, GLOW);
      glow.addColorStop(1, "rgba(253,230,168,0)");
      ctx.fillStyle = glow;
      ctx.fillRect(x + filled - h, y, h, h);
    }
    ctx.restore();
  }
  ctx.strokeStyle = INK;
  ctx.lineCap = "round";
  ctx.lineWidth = 3;
  capsule(0, 0, 0);
  ctx.stroke();
  // a second, finer pass a hair off the first: a pen line, not a ruled one
  ctx.globalAlpha = 0.45;
  ctx.lineWidth = 1.4;
  capsule(1.5, -1, 2.5);
  ctx.stroke();
  ctx.globalAlpha = 1;
}

export function drawLoading(canvas: HTMLCanvasElement, fit: Fit, view: LoadingView): void {
  const ctx = paper(canvas, fit, view.title, view.bars);
  if (!ctx) return;
  const { failed } = view;
  drawBar(ctx, view.share, failed.length > 0);
  if (failed.length === 0) return;
  ctx.fillStyle = EMBER;
  ctx.font = face(44);
  ctx.fillText(view.failedLine, 960, 675);
  ctx.fillStyle = GREY;
  ctx.font = "32px ui-monospace, Menlo, Consolas, monospace";
  const shown = failed.slice(0, 4);
  shown.forEach((name, i) => {
    ctx.fillText(name, 960, 725 + i * 42);
  });
  if (failed.length > shown.length) ctx.fillText(`+ ${failed.length - shown.length}`, 960, 725 + 4 * 42);
}

/** where the retry button stands on the loading screen: its top centre, in stage units */
export const RETRY_AT = { x: 960, y: 930, fontSize: 52 };
