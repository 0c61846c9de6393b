// Display fitting: the 1920x1080 stage letterboxed into the window at the device pixel ratio, and the
// conversions between the page's client pixels and stage coordinates.
import { STAGE_HEIGHT, STAGE_WIDTH } from "../core/types";

/** Where the stage lies on a surface of the given size (any unit: device or CSS pixels). */
export interface Fit {
  /** surface units per stage unit */
  scale: number;
  /** top-left corner of the stage on the surface */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest stage that fits, centred; the rest of the surface is the letterbox bars. */
export function fitStage(surfaceWidth: number, surfaceHeight: number): Fit {
  const scale = Math.max(0, Math.min(surfaceWidth / STAGE_WIDTH, surfaceHeight / STAGE_HEIGHT));
  const width = STAGE_WIDTH * scale;
  const height = STAGE_HEIGHT * scale;
  return { scale, x: (surfaceWidth - width) / 2, y: (surfaceHeight - height) / 2, width, height };
}

export function toStage(fit: Fit, x: number, y: number): { x: number; y: number } {
  if (fit.scale === 0) return { x: 0, y: 0 };
  return { x: (x - fit.x) / fit.scale, y: (y - fit.y) / fit.scale };
}

export function fromStage(fit: Fit, x: number, y: number): { x: number; y: number } {
  return { x: fit.x + x * fit.scale, y: fit.y + y * fit.scale };
}

/** the largest canvas some phones will draw (iOS refuses a bigger backing store outright) */
export const MAX_CANVAS_PIXELS = 16_777_216;

/**
 * The backing store for a window of `cssWidth` x `cssHeight` CSS pixels: the device pixel ratio, lowered
 * just enough to stay within `maxPixels` on a huge window. The canvas is still stretched over the
 * whole window, so the stage stays letterboxed, only a little softer than the screen could show.
 */
export function backingStore(
  cssWidth: number,
  cssHeight: number,
  dpr: number,
  maxPixels = MAX_CANVAS_PIXELS,
): { width: number; height: number } {
  const ratio = Math.min(dpr, Math.sqrt(maxPixels / (cssWidth * cssHeight)));
  let width = Math.max(1, Math.round(cssWidth * ratio));
  let height = Math.max(1, Math.round(cssHeight * ratio));
  // rounding up may cross the limit by a row or a column
  while (width * height > maxPixels) {
    if (width >= height) width--;
    else height--;
  }
  return { width, height };
}

/**
 * The canvas that fills the window: its backing store in device pixels, the stage fitted in whole
 * device pixels so that pre-scaled pictures land on the pixel grid.
 */
export class Display {
  readonly canvas: HTMLCanvasElement;
  /** the fit in device pixels of the backing store */
  device: Fit = fitStage(0, 0);
  /** the fit in CSS (client) pixels, relative to the canvas's top-left corner */
  css: Fit = fitStage(0, 0);
  /** bumps on every change of size or pixel ratio, so that painters know to start afresh */
  generation = 0;
  private readonly listeners: (() => void)[] = [];
  private dprQuery: MediaQueryList | null = null;

  constructor(canvas: HTMLCanvasElement) {
    this.canvas = canvas;
    const refit = () => this.refit();
    window.addEventListener("resize", refit);
    // some phones report the new size only a moment after they announce the turn
    window.addEventListener("orientationchange", () => {
      refit();
      setTimeout(refit, 300);
    });
    window.visualViewport?.addEventListener("resize", refit);
    this.refit();
  }

  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  refit(): void {
    const cssWidth = Math.max(1, window.innerWidth);
    const cssHeight = Math.max(1, window.innerHeight);
    const dpr = window.devicePixelRatio || 1;
    const { width, height } = backingStore(cssWidth, cssHeight, dpr);
    const ratio = width / cssWidth;
    const c = this.canvas;
    c.style.width = `${cssWidth}px`;
    c.style.height = `${cssHeight}px`;
    const resized = c.width !== width || c.height !== height;
    if (resized) {
      c.width = width;
      c.height = height;
    }
    const before = this.device;
    this.box = null;
    // the stage keeps clear of a phone's notch and rounded corners; the bars run under them
    const inset = this.safeArea();
    const left = Math.round(inset.left * ratio);
    const top = Math.round(inset.top * ratio);
    const roomWidth = Math.max(1, width - left - Math.round(inset.right * ratio));
    const roomHeight = Math.max(1, height - top - Math.round(inset.bottom * ratio));
    const exact = fitStage(roomWidth, roomHeight);
    // whole device pixels for the stage's corner and size; the scale follows the rounded width
    const stageWidth = Math.max(1, Math.round(exact.width));
    const scale = stageWidth / STAGE_WIDTH;
    const stageHeight = Math.round(STAGE_HEIGHT * scale);
    this.device = {
      scale,
      x: left + Math.floor((roomWidth - stageWidth) / 2),
      y: top + Math.floor((roomHeight - stageHeight) / 2),
      width: stageWidth,
      height: stageHeight,
    };
    const k = cssWidth / width;
    this.css = {
      scale: scale * k,
      x: this.device.x * k,
      y: this.device.y * (cssHeight / height),
      width: stageWidth * k,
      height: stageHeight * (cssHeight / height),
    };
    this.watchPixelRatio(dpr);
    const moved =
      this.device.x !== before.x || this.device.y !== before.y || this.device.width !== before.width;
    if (!resized && !moved && this.generation > 0) return;
    this.generation++;
    for (const l of this.listeners) l();
  }

  private probe: HTMLDivElement | null = null;

  /** The safe-area insets in CSS pixels (all 0 on a screen without a notch). */
  private safeArea(): { left: number; top: number; right: number; bottom: number } {
    if (!this.probe) {
      this.probe = document.createElement("div");
      this.probe.setAttribute("aria-hidden", "true");
      this.probe.style.cssText =
        "position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;" +
        "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
      document.body.append(this.probe);
    }
    const st = getComputedStyle(this.probe);
    const px = (v: string) => Number.parseFloat(v) || 0;
    return {
      left: px(st.paddingLeft),
      top: px(st.paddingTop),
      right: px(st.paddingRight),
      bottom: px(st.paddingBottom),
    };
  }

  /** the canvas's place on the page, measured on each fit rather than for every point asked */
  private box: { left: number; top: number } | null = null;

  private rect(): { left: number; top: number } {
    this.box ??= this.canvas.getBoundingClientRect();
    return this.box;
  }

  /** A stage point as a client pixel position of the page (what a test clicks). */
  stageToClient(x: number, y: number): { x: number; y: number } {
    const rect = this.rect();
    const p = fromStage(this.css, x, y);
    return { x: rect.left + p.x, y: rect.top + p.y };
  }

  clientToStage(clientX: number, clientY: number): { x: number; y: number } {
    const rect = this.rect();
    return toStage(this.css, clientX - rect.left, clientY - rect.top);
  }

  /** a zoom or a move to a screen of another density changes the ratio without a resize */
  private watchPixelRatio(dpr: number): void {
    if (typeof window.matchMedia !== "function") return;
    const query = `(resolution: ${dpr}dppx)`;
    if (this.dprQuery?.media === query) return;
    this.dprQuery?.removeEventListener("change", this.onDprChange);
    this.dprQuery = window.matchMedia(query);
    this.dprQuery.addEventListener("change", this.onDprChange);
  }

  private readonly onDprChange = () => this.refit();
}
