// The shell's own screens over the stage: the loading screen with its title and its retry button,
// and the closing screen. Their state is this object's: what failed, whether the game's font is in,
// and the button on show.
import type { Access } from "../engine/browser/access";
import type { Display } from "../engine/browser/display";
import { drawClosed } from "../engine/browser/screens/closing";
import { drawLoading, RETRY_AT } from "../engine/browser/screens/loading";
import { BARS, type ShellWords, TITLE } from "./words";

/** what the screens need of the shell */
export interface ScreensShell {
  readonly display: Display;
  readonly canvas: HTMLCanvasElement;
  readonly overlay: HTMLElement;
  readonly access: Access;
  readonly words: ShellWords;
  /** the game runs */
  loaded(): boolean;
  stopped(): boolean;
  /** how much of what is awaited has come, 0 to 1 */
  share(): number;
}

/**
 * The loading screen first shows this long after the page began (ms of its clock), unless a file
 * failed: a start that is quicker shows the page's title alone, then the game. Painting the screen
 * holds a phone's page for a good part of that time, which would put off the first frame.
 */
export const LOADING_AFTER_MS = 1000;

/** the least room between the button and the stage's lower edge, in CSS px */
const RETRY_MARGIN_PX = 4;

export class Screens {
  /** the files that could not be loaded, named on the loading screen */
  failed: string[] = [];
  /** the game's font is in: the loading screen can be drawn in it */
  fontReady = false;
  /** the retry button, or the closing screen's button to play again */
  button: HTMLButtonElement | null = null;
  /** the stage has drawn the title in the game's font */
  private canvasTitle = false;
  private painting = false;
  private deferred = false;
  private readonly titleLine = document.getElementById("title");

  constructor(private readonly shell: ScreensShell) {
    this.placeTitle();
    shell.display.onChange(() => this.placeTitle());
  }

  /** The title as text where the loading screen will draw it, until the canvas draws it in the
   *  game's font; then it is the page's heading, seen by screen readers only. */
  placeTitle(): void {
    const { titleLine } = this;
    if (!titleLine) return;
    if (this.shell.loaded() || this.canvasTitle) {
      titleLine.className = "mirror-text";
      titleLine.removeAttribute("style");
      return;
    }
    const { display } = this.shell;
    const size = 170 * display.css.scale;
    // the stage's title stands on its baseline at 470; the line's box begins about 0.8 of its size above
    const top = display.stageToClient(960, 470 - 0.8 * 170);
    Object.assign(titleLine.style, { fontSize: `${size}px`, top: `${top.y}px`, left: `${top.x}px` });
  }

  drawLoadingNow(): void {
    const { access, words, canvas, display } = this.shell;
    const { failed } = this;
    access.notice(failed.length > 0 ? [`${words.failed} ${failed.join(", ")}`] : [words.loading]);
    drawLoading(canvas, display.device, {
      title: TITLE,
      bars: BARS,
      share: this.shell.share(),
      failed,
      failedLine: words.failed,
    });
    this.placeButton();
    // the stage now shows the title in the game's font
    this.canvasTitle = true;
    this.placeTitle();
  }

  /** Paints the loading screen on the next display frame, once the game's font can draw it (or failed),
   *  and not before its time (`LOADING_AFTER_MS`). */
  paintLoading(): void {
    if (this.painting || this.shell.loaded()) return;
    const early = LOADING_AFTER_MS - performance.now();
    if (early > 0 && this.failed.length === 0) {
      if (!this.deferred) {
        this.deferred = true;
        setTimeout(() => {
          this.deferred = false;
          this.paintLoading();
        }, early);
      }
      return;
    }
    this.painting = true;
    requestAnimationFrame(() => {
      this.painting = false;
      if (this.shell.loaded() || this.shell.stopped() || (!this.fontReady && this.failed.length === 0))
        return;
      this.drawLoadingNow();
    });
  }

  placeButton(): void {
    const { button } = this;
    if (!button) return;
    const { display } = this.shell;
    const p = display.stageToClient(RETRY_AT.x, RETRY_AT.y);
    button.style.left = `${p.x}px`;
    button.style.fontSize = `${Math.max(16, display.css.scale * RETRY_AT.fontSize)}px`;
    // on a small window the button's least legible size is more than its place on the stage holds:
    // it rises so as to end on the stage
    const bottom = display.stageToClient(RETRY_AT.x, 1080).y;
    button.style.top = `${Math.min(p.y, bottom - button.offsetHeight - RETRY_MARGIN_PX)}px`;
  }

  offerRetry(again: () => void): void {
    const { overlay, words } = this.shell;
    const button = this.showButton("retry", words.retry, () => {
      overlay.replaceChildren();
      overlay.hidden = true;
      this.button = null;
      this.failed = [];
      again();
    });
    this.placeButton();
    button.focus();
  }

  /** A page cannot close itself: the closing screen says the game has ended and offers another. */
  showClosed(): void {
    const { canvas, display, words, access } = this.shell;
    const paint = () => {
      drawClosed(canvas, display.device, TITLE, words.closed, BARS);
      this.placeButton();
    };
    document.getElementById("continue")?.remove();
    document.getElementById("points")?.remove();
    canvas.style.cursor = "";
    // the whole game again from its start screen, as a fresh visit would begin it
    const button = this.showButton("again", words.again, () => location.reload());
    paint();
    display.onChange(paint);
    access.notice([words.closed], button);
  }

  /** the screen's one button, alone over the stage */
  private showButton(id: string, text: string, click: () => void): HTMLButtonElement {
    const { overlay } = this.shell;
    overlay.hidden = false;
    const button = document.createElement("button");
    this.button = button;
    button.type = "button";
    button.id = id;
    button.textContent = text;
    button.addEventListener("click", click);
    overlay.replaceChildren(button);
    return button;
  }
}
