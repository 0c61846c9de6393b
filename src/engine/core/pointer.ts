// The pointer as the rules see it in one frame. Events arrive between frames (press, release,
// move) and are folded into one frame's view: released since the previous frame, held now, where.

export interface PointerFrame {
  /** stage position, 0..1920 x 0..1080 */
  x: number;
  y: number;
  /** the primary button (or the first touch) is down now */
  down: boolean;
  /** it went down since the previous frame (also when it went up again before the frame) */
  pressed: boolean;
  /** it went up since the previous frame */
  released: boolean;
}

export class PointerInput {
  private x = 0;
  private y = 0;
  private down = false;
  private pressed = false;
  private released = false;
  /** the position where the pending press happened, for a press and release between two frames */
  private pressAt: { x: number; y: number } | null = null;

  move(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  press(): void {
    if (this.down) return;
    this.down = true;
    this.pressed = true;
    this.pressAt = { x: this.x, y: this.y };
  }

  release(): void {
    if (!this.down) return;
    this.down = false;
    this.released = true;
  }

  /**
   * The press ends without a release: a cancelled touch, lost focus, a hidden page. No rule sees a
   * click the player did not finish, and a drag stops where it is. A click already finished since
   * the last frame still stands.
   */
  cancel(): void {
    if (!this.down) return;
    this.down = false;
    if (!this.released) {
      this.pressed = false;
      this.pressAt = null;
    }
  }

  /** Folds what happened since the last frame into this frame's view and starts gathering anew. */
  take(): PointerFrame {
    const frame: PointerFrame = {
      x: this.x,
      y: this.y,
      down: this.down,
      pressed: this.pressed,
      released: this.released,
    };
    this.pressed = false;
    this.released = false;
    this.pressAt = null;
    return frame;
  }

  /** where the pointer is now and whether it is held, whatever the next frame will make of it */
  get current(): { x: number; y: number; down: boolean } {
    return { x: this.x, y: this.y, down: this.down };
  }

  get pendingPress(): { x: number; y: number } | null {
    return this.pressAt;
  }
}
