// Signs the page lays over the stage beyond the continue arrow: a ring round the one thing that
// leads on when nothing else shows the way, the notice that asks a phone held upright to turn, and
// which hand plays (a finger or a mouse), so the words and the cursor fit it.

/** a box on the stage, in stage units */
export interface StageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Which hand plays: a touch screen unless the device's main pointer is fine, then whatever
 *  pointer pressed or moved last (a laptop with a touch screen may be played with either). */
export function trackHand(target: EventTarget, onChange: (touch: boolean) => void): () => boolean {
  let touch = typeof window.matchMedia === "function" && window.matchMedia("(pointer: coarse)").matches;
  const seen = (e: Event) => {
    const type = (e as PointerEvent).pointerType;
    // a finger's own moves come with its press; a mouse is known by its hover alone
    if (e.type === "pointermove" && type !== "mouse") return;
    const now = type === "touch" || type === "pen";
    if (now === touch) return;
    touch = now;
    onChange(touch);
  };
  target.addEventListener("pointerdown", seen, { capture: true });
  target.addEventListener("pointermove", seen, { capture: true, passive: true });
  onChange(touch);
  return () => touch;
}

/** how long a page has to stand with only a picture leading on before the ring shows, in the
 *  game's seconds: long enough for a player to find it alone */
const RING_AFTER_SECONDS = 3;

/** the ring round what alone leads on: it pulses gently, and stands still where motion is reduced */
export class PointsRing {
  readonly element = document.createElement("div");
  private object: string | undefined;
  private since = 0;

  constructor(parent: HTMLElement) {
    this.element.id = "points";
    this.element.setAttribute("aria-hidden", "true");
    this.element.hidden = true;
    parent.append(this.element);
  }

  /** `object` leads on now (or nothing does), `clock` is the game's time in seconds, `box` where the
   *  object is drawn and `toClient` turns a stage point into the page's */
  update(
    object: string | undefined,
    clock: number,
    box: StageBox | null,
    toClient: (x: number, y: number) => { x: number; y: number },
  ): void {
    if (object !== this.object || clock < this.since) {
      this.object = object;
      this.since = clock;
    }
    const shown = object !== undefined && box !== null && clock - this.since >= RING_AFTER_SECONDS;
    this.element.hidden = !shown;
    if (!shown || !box) return;
    // a ring a little wider than the object, never thinner than a fingertip's reach round it
    const pad = Math.max(28, Math.min(box.width, box.height) * 0.25);
    const a = toClient(box.x - pad, box.y - pad);
    const b = toClient(box.x + box.width + pad, box.y + box.height + pad);
    Object.assign(this.element.style, {
      left: `${a.x}px`,
      top: `${a.y}px`,
      width: `${b.x - a.x}px`,
      height: `${b.y - a.y}px`,
    });
  }

  hide(): void {
    this.element.hidden = true;
  }
}

const TURN_WORDS = [
  { title: "Gire o celular", body: "Jogue Solvarra com o celular na horizontal." },
  { title: "Turn your phone", body: "Solvarra is played with the phone held sideways." },
] as const;

/** an inked phone, upright, with the arrow of its turn to lying sideways, in the game's ink and ember */
const TURN_DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 170" aria-hidden="true">
<g fill="none" stroke-linecap="round" stroke-linejoin="round">
<g class="phone"><rect x="62" y="22" width="62" height="112" rx="10" fill="#ebe6da" stroke="#2a2420" stroke-width="5"/>
<rect x="71" y="36" width="44" height="80" rx="2" fill="#ddd5c4" stroke="#6f5240" stroke-width="2"/>
<path d="M86 126h14" stroke="#2a2420" stroke-width="4"/></g>
<path d="M146 44a62 62 0 0 1 14 70" stroke="#e34234" stroke-width="5"/>
<path d="M149 104l11 14 9-17" stroke="#e34234" stroke-width="5"/>
<path d="M40 142a62 62 0 0 1-8-44" stroke="#a58d74" stroke-width="3" stroke-dasharray="2 8"/>
</g></svg>`;

/** The notice that asks a phone held upright to turn: over the stage, on the game's paper, in the
 *  player's language; the game beneath keeps its state and takes no touch meanwhile. */
export class TurnNotice {
  readonly element = document.createElement("div");
  /**
   * Is the window taller than wide? Read when it changes size, not on a frame: reading the window's
   * size after the page changed makes the browser lay it out there and then.
   */
  private upright = window.innerHeight > window.innerWidth;

  constructor(parent: HTMLElement, lingua: number, paper: string | undefined) {
    const words = TURN_WORDS[lingua === 1 ? 1 : 0];
    const el = this.element;
    el.id = "turn";
    el.setAttribute("role", "status");
    el.hidden = true;
    const drawing = document.createElement("div");
    drawing.className = "turn-drawing";
    drawing.innerHTML = TURN_DRAWING;
    const title = document.createElement("p");
    title.className = "turn-title";
    title.textContent = words.title;
    const body = document.createElement("p");
    body.className = "turn-body";
    body.textContent = words.body;
    el.append(drawing, title, body);
    if (paper) el.style.backgroundImage = `url("${paper}")`;
    parent.append(el);
    window.addEventListener("resize", () => {
      this.upright = window.innerHeight > window.innerWidth;
    });
  }

  /** shown exactly while a touch screen is held upright */
  update(touch: boolean): void {
    const show = touch && this.upright;
    if (this.element.hidden === !show) return;
    this.element.hidden = !show;
  }
}
