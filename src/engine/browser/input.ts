// Pointer and focus input: mouse, pen and the first touch act as the left button, in stage
// coordinates. While the window lacks focus input is ignored. A press that the browser cancels, or
// that is held when focus goes or the page is hidden, ends without a release: it is not a click.
// While the keys hold the game's button, the pointer neither presses nor steers.

/** what the input feeds: the core's pointer */
export interface PointerSink {
  move(x: number, y: number): void;
  press(): void;
  release(): void;
  /** the press ends, but not as a release */
  cancel(): void;
}

export interface InputOptions {
  canvas: HTMLCanvasElement;
  sink: () => PointerSink;
  toStage: (clientX: number, clientY: number) => { x: number; y: number };
  /** the keys hold the game's button now (a carried compass, a dragged strip): the pointer waits */
  busy?: () => boolean;
}

/** Tells which pointer, if any, is the game's button; the rest are ignored. */
export class PrimaryPointer {
  /** the pointer holding the button down, if one does */
  active: number | null = null;

  /** Does this pointerdown become the press? Only the main mouse button; no second touch. */
  down(pointerId: number, pointerType: string, button: number): boolean {
    if (this.active !== null) return false;
    if (pointerType === "mouse" && button !== 0) return false;
    this.active = pointerId;
    return true;
  }

  /**
   * Does this pointerup, or a mouse's pointermove, end the press? `buttons` is the set still held:
   * the press ends when the main button is no longer in it (with another button still down, the
   * browser reports the main one going up as a move).
   */
  up(pointerId: number, pointerType: string, buttons: number): boolean {
    if (this.active !== pointerId) return false;
    if (pointerType === "mouse" && (buttons & 1) !== 0) return false;
    this.active = null;
    return true;
  }

  /** Do moves of this pointer steer the game's pointer? The holder, or a hovering mouse or pen. */
  steers(pointerId: number, pointerType: string): boolean {
    return this.active === null ? pointerType !== "touch" : this.active === pointerId;
  }

  reset(): void {
    this.active = null;
  }
}

export function attachInput(options: InputOptions): () => void {
  const { canvas, toStage } = options;
  const primary = new PrimaryPointer();
  let focused = document.hasFocus();

  const move = (e: PointerEvent) => {
    const p = toStage(e.clientX, e.clientY);
    options.sink().move(p.x, p.y);
  };

  const letGo = () => {
    const held = primary.active;
    if (held === null) return;
    // reset first: giving up the capture fires lostpointercapture, which comes back here
    primary.reset();
    if (canvas.hasPointerCapture?.(held)) canvas.releasePointerCapture(held);
    options.sink().cancel();
  };

  const onDown = (e: PointerEvent) => {
    // a press on the page is what gives a window its focus back
    focused = true;
    if (options.busy?.()) return;
    if (!primary.down(e.pointerId, e.pointerType, e.button)) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // the pointer may already be gone; the press stands all the same
    }
    move(e);
    options.sink().press();
  };

  const onMove = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button === 0) {
      // the main button changed while another was held: the browser tells it as a move
      if ((e.buttons & 1) !== 0) onDown(e);
      else onUp(e);
      return;
    }
    if (!focused || options.busy?.() || !primary.steers(e.pointerId, e.pointerType)) return;
    move(e);
  };

  const onUp = (e: PointerEvent) => {
    if (!primary.up(e.pointerId, e.pointerType, e.buttons)) return;
    e.preventDefault();
    move(e);
    options.sink().release();
  };

  const onCancel = (e: PointerEvent) => {
    if (primary.active === e.pointerId) letGo();
  };

  const onBlur = () => {
    focused = false;
    letGo();
  };
  const onFocus = () => {
    focused = true;
  };
  const onVisibility = () => {
    if (document.visibilityState === "hidden") letGo();
  };
  const prevent = (e: Event) => e.preventDefault();

  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  canvas.addEventListener("lostpointercapture", onCancel);
  canvas.addEventListener("contextmenu", prevent);
  window.addEventListener("blur", onBlur);
  window.addEventListener("focus", onFocus);
  document.addEventListener("visibilitychange", onVisibility);
  // no page scroll, pinch or double-tap zoom from gestures that start on the page
  document.addEventListener("touchmove", prevent, { passive: false });
  document.addEventListener("gesturestart", prevent);
  document.addEventListener("selectstart", prevent);

  return () => {
    canvas.removeEventListener("pointerdown", onDown);
    canvas.removeEventListener("pointermove", onMove);
    canvas.removeEventListener("pointerup", onUp);
    canvas.removeEventListener("pointercancel", onCancel);
    canvas.removeEventListener("lostpointercapture", onCancel);
    canvas.removeEventListener("contextmenu", prevent);
    window.removeEventListener("blur", onBlur);
    window.removeEventListener("focus", onFocus);
    document.removeEventListener("visibilitychange", onVisibility);
    document.removeEventListener("touchmove", prevent);
    document.removeEventListener("gesturestart", prevent);
    document.removeEventListener("selectstart", prevent);
  };
}
