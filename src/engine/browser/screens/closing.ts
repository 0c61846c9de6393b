// The closing screen: the paper, the title and one line saying the game is over.
import type { Fit } from "../display";
import { face, GREY, paper } from "./paper";

export function drawClosed(
  canvas: HTMLCanvasElement,
  fit: Fit,
  title: string,
  line: string,
  bars: string,
): void {
  const ctx = paper(canvas, fit, title, bars);
  if (!ctx) return;
  ctx.fillStyle = GREY;
  ctx.font = face(60);
  ctx.fillText(line, 960, 620);
}
