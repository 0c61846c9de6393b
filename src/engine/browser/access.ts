// Play without a mouse and without sight. The page holds a mirror of the running scene: its texts
// in a live region, read once when the page changes, and each thing a click would act on as a real
// button over its place on the canvas, which Tab reaches, Enter or Space presses, and a screen
// reader's own gestures press too. Keys become the same presses and releases a mouse makes, over the
// same points, so no rule of the game changes: with nothing focused, Enter, Space or the right arrow
// clicks the paper; Escape closes the notebook; in the forest Space takes and drops the finder and the
// arrows carry it; in a gallery the arrows drag the strip along.

/** what the layer needs of the game: its mirror, its pointer, and the stage's place on the page */
export interface AccessGame {
  mirror(): {
    lines: string[];
    buttons: { object: string; label: string; x: number; y: number; width: number; height: number }[];
    shown: string[];
  };
  readonly scene: string;
  /** the stage point of a click on empty paper in the running scene, if it has one */
  paperSpot(): { x: number; y: number } | null;
  /** the centre of the shown draggable object (the forest's finder), on the stage */
  draggable(): { x: number; y: number } | null;
  /** the axis a gallery scrolls along, if the running scene is one */
  galleryAxis(): "horizontal" | "vertical" | null;
  readonly pointer: {
    move(x: number, y: number): void;
    press(): void;
    release(): void;
    readonly current: { x: number; y: number; down: boolean };
  };
  stageToClient(x: number, y: number): { x: number; y: number };
}

const NOTES = "Invent";
const NOTES_RETURN = "return";
/** the finder's step for an arrow key, in stage units; a key held down goes faster */
const STEP = 40;
const FAST = 3;

interface Queued {
  x: number;
  y: number;
  press?: boolean;
  release?: boolean;
}

export interface Access {
  /** before each game frame: the next step of a key's drag, if one is under way */
  beforeFrame(): void;
  /** a few times a second: the mirror brought in step with what the frame shows */
  refresh(): void;
}

export function attachAccess(game: AccessGame, root: HTMLElement): Access {
  const region = document.createElement("div");
  region.id = "page-text";
  region.className = "mirror-text";
  region.setAttribute("aria-live", "polite");
  region.setAttribute("role", "status");
  const controls = document.createElement("div");
  controls.id = "controls";
  root.append(region, controls);

  const buttons = new Map<string, HTMLButtonElement>();
  let lastLines = "";
  /** what was shown at the last refresh, and whether the player's last press was a finger's */
  let wasShown = new Set<string>();
  let touch = false;
  window.addEventListener("pointerdown", (e) => {
    touch = e.pointerType === "touch" || e.pointerType === "pen";
  });
  const queue: Queued[] = [];
  let grabbing = false;

  /** where the pointer will be once the steps queued so far are taken */
  const ahead = () => queue.at(-1) ?? game.pointer.current;

  const click = (x: number, y: number) => {
    queue.push({ x, y, press: true }, { x, y, release: true });
  };

  /** a drag of the pointer from one stage point to another, spread over a few frames */
  const dragBy = (dx: number, dy: number) => {
    const x = 960;
    const y = 540;
    queue.push({ x, y, press: true });
    for (let k = 1; k <= 4; k++) queue.push({ x: x + (dx * k) / 4, y: y + (dy * k) / 4 });
    queue.push({ x: x + dx, y: y + dy, release: true });
  };

  const buttonFor = (key: string, label: string) => {
    let b = buttons.get(key);
    if (!b) {
      b = document.createElement("button");
      b.type = "button";
      b.className = "mirror-button";
      b.dataset.object = key.slice(0, key.lastIndexOf("#"));
      const name = document.createElement("span");
      name.className = "mirror-text";
      b.append(name);
      b.addEventListener("click", () => {
        const box = b!.dataset;
        click(Number(box.cx), Number(box.cy));
      });
      buttons.set(key, b);
      controls.append(b);
    }
    const name = b.firstElementChild!;
    if (name.textContent !== label) name.textContent = label;
    return b;
  };

  const refresh = () => {
    const mirror = game.mirror();
    const text = mirror.lines.join("\n");
    if (text !== lastLines) {
      lastLines = text;
      region.replaceChildren(
        ...mirror.lines.map((l) => {
          const p = document.createElement("p");
          p.textContent = l;
          return p;
        }),
      );
    }
    const seen = new Set<string>();
    const counts = new Map<string, number>();
    const fresh: typeof mirror.buttons = [];
    let previous: HTMLButtonElement | null = null;
    for (const m of mirror.buttons) {
      const n = counts.get(m.object) ?? 0;
      counts.set(m.object, n + 1);
      const key = `${m.object}#${n}`;
      seen.add(key);
      if (!buttons.has(key) && wasShown.has(m.object)) fresh.push(m);
      const b = buttonFor(key, m.label);
      const a = game.stageToClient(m.x, m.y);
      const z = game.stageToClient(m.x + m.width, m.y + m.height);
      Object.assign(b.style, {
        left: `${a.x}px`,
        top: `${a.y}px`,
        width: `${Math.max(1, z.x - a.x)}px`,
        height: `${Math.max(1, z.y - a.y)}px`,
      });
      b.dataset.cx = String(Math.min(1920, Math.max(0, m.x + m.width / 2)));
      b.dataset.cy = String(Math.min(1080, Math.max(0, m.y + m.height / 2)));
      // the page's order is the reading order, so Tab follows it
      if (previous ? previous.nextElementSibling !== b : controls.firstElementChild !== b)
        previous ? previous.after(b) : controls.prepend(b);
      previous = b;
    }
    for (const [key, b] of buttons)
      if (!seen.has(key)) {
        b.remove();
        buttons.delete(key);
      }
    // A finger has no cursor to find what begins to answer: a choice that was on the page and now
    // takes a click (the guards' option once its wait is over) shows it once with a ripple.
    if (touch) for (const m of fresh) ripple(m.x + m.width / 2, m.y + m.height / 2);
    wasShown = new Set(mirror.shown);
  };

  const ripple = (x: number, y: number) => {
    const r = document.createElement("span");
    r.className = "ripple";
    r.setAttribute("aria-hidden", "true");
    const p = game.stageToClient(x, y);
    Object.assign(r.style, { left: `${p.x}px`, top: `${p.y}px` });
    root.append(r);
    // gone once played; where motion is reduced it stands a moment, still
    setTimeout(() => r.remove(), 900);
  };

  const nothingFocused = () => {
    const el = document.activeElement;
    return !el || el === document.body || el.tagName === "CANVAS";
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const finder = game.draggable();
    const axis = game.galleryAxis();
    if (e.key === "Escape" && game.scene === NOTES) {
      const back = game.mirror().buttons.find((b) => b.object === NOTES_RETURN);
      if (back) click(back.x + back.width / 2, back.y + back.height / 2);
      e.preventDefault();
      return;
    }
    if (finder && (e.key === " " || grabbing) && nothingFocused()) {
      if (e.key === " ") {
        e.preventDefault();
        if (!grabbing) {
          grabbing = true;
          queue.push({ ...finder, press: true });
        } else {
          grabbing = false;
          const p = ahead();
          queue.push({ x: p.x, y: p.y, release: true });
        }
        return;
      }
      const d = arrow(e.key);
      if (d) {
        e.preventDefault();
        const step = STEP * (e.repeat ? FAST : 1);
        const p = ahead();
        queue.push({ x: clamp(p.x + d[0] * step, 1920), y: clamp(p.y + d[1] * step, 1080) });
        return;
      }
    }
    if (axis && nothingFocused()) {
      const d = arrow(e.key);
      if (d && (axis === "horizontal" ? d[0] !== 0 : d[1] !== 0)) {
        e.preventDefault();
        // the strip follows the drag, so a key that looks further on drags the other way
        dragBy(-d[0] * 640, -d[1] * 360);
        return;
      }
    }
    if ((e.key === "Enter" || e.key === " " || e.key === "ArrowRight") && nothingFocused()) {
      const spot = game.paperSpot();
      if (spot) {
        e.preventDefault();
        click(spot.x, spot.y);
      }
    }
  };
  window.addEventListener("keydown", onKey);

  return {
    beforeFrame() {
      const next = queue.shift();
      if (!next) return;
      game.pointer.move(next.x, next.y);
      if (next.press) game.pointer.press();
      if (next.release) game.pointer.release();
    },
    refresh,
  };
}

function arrow(key: string): [number, number] | null {
  switch (key) {
    case "ArrowLeft":
      return [-1, 0];
    case "ArrowRight":
      return [1, 0];
    case "ArrowUp":
      return [0, -1];
    case "ArrowDown":
      return [0, 1];
    default:
      return null;
  }
}

const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
