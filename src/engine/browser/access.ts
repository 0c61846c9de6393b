// Play without a mouse and without sight. The page holds a mirror of the running scene: its words as
// a block in reading order, a live region that says only what is new on the page, and a real button
// for each step a player can take: one that moves the story on while a click on the paper would, one
// that takes and drops the forest's compass, and one over each thing a click would act on. Tab cycles
// through them, Enter or Space presses them, a screen reader's own gestures press them too. Keys
// become the same presses and releases a mouse makes, over the same points, so no rule of the game
// changes: with nothing focused, Enter, Space or the right arrow clicks the paper; Escape closes the
// notebook; the arrows carry the held compass and drag a gallery's strip. One input at a time: while
// a pointer holds the button keys move nothing, and while a key holds it the pointer waits.

export interface AccessMirror {
  lines: string[];
  buttons: { object: string; label: string; x: number; y: number; width: number; height: number }[];
  shown: string[];
  turn: string | null;
  grab: string | null;
}

/** what the layer needs of the game: its mirror, its pointer, and the stage's place on the page */
export interface AccessGame {
  /** the page in words, or null while the running scene has not drawn its first frame */
  mirror(): AccessMirror | null;
  readonly scene: string;
  /** the stage point of a click on empty paper in the running scene, if it has one */
  paperSpot(): { x: number; y: number } | null;
  /** the centre of the shown draggable object (the forest's compass), on the stage */
  draggable(): { x: number; y: number } | null;
  /** the axis a gallery scrolls along, if the running scene is one */
  galleryAxis(): "horizontal" | "vertical" | null;
  readonly pointer: {
    move(x: number, y: number): void;
    press(): void;
    release(): void;
    /** the press ends, but not as a release */
    cancel(): void;
    readonly current: { x: number; y: number; down: boolean };
  };
  stageToClient(x: number, y: number): { x: number; y: number };
}

const NOTES = "Invent";
const NOTES_RETURN = "return";
/** the compass's step for an arrow key, in stage units; a key held down goes faster */
const STEP = 40;
const FAST = 3;
/** a focused button that goes stays, disabled, this long before focus moves on to the next one */
const GRACE_MS = 3000;
/** what the live region said is taken away after this long; the page's block still holds it */
const NEWS_MS = 4000;
/** the place of the compass's button around its centre, in stage units */
const GRAB_BOX = 160;

interface Queued {
  x: number;
  y: number;
  press?: boolean;
  release?: boolean;
}

type Kind = "object" | "turn" | "grab";

interface Wanted {
  key: string;
  kind: Kind;
  object?: string;
  label: string;
  box: { x: number; y: number; width: number; height: number };
  pressed?: boolean;
}

export interface Access {
  /** before each game frame: the next step of a key's press or drag, if one is under way */
  beforeFrame(): void;
  /** a few times a second: the page in words brought in step with what the frame shows */
  refresh(): void;
  /** the page while the game cannot be played (loading, a failed file, the closing screen), or null;
   *  with `focus`, the control that takes the focus meanwhile (Play again) */
  notice(lines: readonly string[] | null, focus?: HTMLElement): void;
  /** a key holds the game's button (the compass carried, a gallery dragged): the pointer waits */
  readonly keyHolds: boolean;
}

const hide = (el: HTMLElement) => el.classList.add("mirror-text");

export function attachAccess(game: AccessGame, root: HTMLElement): Access {
  const page = document.createElement("div");
  page.id = "page-text";
  hide(page);
  const news = document.createElement("div");
  news.id = "page-news";
  hide(news);
  news.setAttribute("aria-live", "polite");
  news.setAttribute("role", "status");
  const controls = document.createElement("div");
  controls.id = "controls";
  root.append(page, news, controls);

  const buttons = new Map<string, HTMLButtonElement>();
  /** buttons kept in place, disabled, after they went, and since when */
  const leaving = new Map<string, number>();
  let lastLines: readonly string[] = [];
  let newsTimer: ReturnType<typeof setTimeout> | undefined;
  let noticed: readonly string[] | null = null;
  /** what was shown at the last refresh, and whether the player's last press was a finger's */
  let wasShown = new Set<string>();
  let touch = false;
  window.addEventListener("pointerdown", (e) => {
    touch = e.pointerType === "touch" || e.pointerType === "pen";
  });
  const queue: Queued[] = [];
  let grabbing = false;
  let lastScene = game.scene;
  /** the button to focus once the page offers it: the notebook's first, or the one that opened it */
  let focusNext: { object: string | null } | null = null;
  let opener: string | null = null;

  /** where the pointer will be once the steps queued so far are taken */
  const ahead = () => queue.at(-1) ?? game.pointer.current;
  const keyHolds = () => grabbing || queue.length > 0;
  /** a mouse or a finger holds the game's button: keys that move things wait for it */
  const pointerHolds = () => game.pointer.current.down && !keyHolds();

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

  const toggleGrab = () => {
    const finder = game.draggable();
    if (grabbing) {
      grabbing = false;
      const p = ahead();
      queue.push({ x: p.x, y: p.y, release: true });
    } else if (finder && !pointerHolds()) {
      grabbing = true;
      queue.push({ ...finder, press: true });
    }
  };

  /** a key or a lost focus ends the compass's carry without a release: it is never a click */
  const letGo = () => {
    if (!keyHolds()) return;
    grabbing = false;
    queue.length = 0;
    game.pointer.cancel();
  };

  const isDisabled = (b: HTMLElement) => b.getAttribute("aria-disabled") === "true";

  const press = (b: HTMLButtonElement) => {
    if (isDisabled(b)) return;
    const kind = b.dataset.kind as Kind;
    if (kind === "grab") return toggleGrab();
    if (kind === "turn") {
      const spot = game.paperSpot();
      if (spot) click(spot.x, spot.y);
      return;
    }
    click(Number(b.dataset.cx), Number(b.dataset.cy));
  };

  const buttonFor = (w: Wanted) => {
    let b = buttons.get(w.key);
    if (!b) {
      const made = document.createElement("button");
      made.type = "button";
      made.className = "mirror-button";
      made.dataset.kind = w.kind;
      if (w.object !== undefined) made.dataset.object = w.object;
      else made.id = w.kind === "turn" ? "turn-page" : "take-compass";
      const name = document.createElement("span");
      hide(name);
      made.append(name);
      made.addEventListener("click", () => press(made));
      buttons.set(w.key, made);
      b = made;
    }
    const name = b.firstElementChild!;
    if (name.textContent !== w.label) name.textContent = w.label;
    if (w.pressed !== undefined) b.setAttribute("aria-pressed", String(w.pressed));
    b.removeAttribute("aria-disabled");
    leaving.delete(w.key);
    const a = game.stageToClient(w.box.x, w.box.y);
    const z = game.stageToClient(w.box.x + w.box.width, w.box.y + w.box.height);
    const style = {
      left: `${a.x}px`,
      top: `${a.y}px`,
      width: `${Math.max(1, z.x - a.x)}px`,
      height: `${Math.max(1, z.y - a.y)}px`,
    };
    for (const [k, v] of Object.entries(style))
      if (b.style.getPropertyValue(k) !== v) b.style.setProperty(k, v);
    b.dataset.cx = String(Math.min(1920, Math.max(0, w.box.x + w.box.width / 2)));
    b.dataset.cy = String(Math.min(1080, Math.max(0, w.box.y + w.box.height / 2)));
    return b;
  };

  /** the page's block rewritten when its words change; the live region says only the new lines */
  const writePage = (lines: readonly string[]) => {
    if (lines.length === lastLines.length && lines.every((l, k) => l === lastLines[k])) return;
    const before = new Map<string, number>();
    for (const l of lastLines) before.set(l, (before.get(l) ?? 0) + 1);
    const fresh = lines.filter((l) => {
      const n = before.get(l) ?? 0;
      if (n > 0) before.set(l, n - 1);
      return n === 0;
    });
    lastLines = [...lines];
    page.replaceChildren(...lines.map(paragraph));
    if (fresh.length === 0) return;
    news.replaceChildren(...fresh.map(paragraph));
    clearTimeout(newsTimer);
    newsTimer = setTimeout(() => news.replaceChildren(), NEWS_MS);
  };

  const wantedOf = (mirror: AccessMirror | null): Wanted[] => {
    if (!mirror) return [];
    const wanted: Wanted[] = [];
    if (mirror.turn) {
      const spot = game.paperSpot();
      if (spot)
        wanted.push({
          key: "turn",
          kind: "turn",
          label: mirror.turn,
          // the continue sign's corner of the stage
          box: { x: 1776, y: 980, width: 120, height: 72 },
        });
    }
    const finder = game.draggable();
    if (mirror.grab && finder)
      wanted.push({
        key: "grab",
        kind: "grab",
        label: mirror.grab,
        pressed: grabbing,
        box: { x: finder.x - GRAB_BOX / 2, y: finder.y - GRAB_BOX / 2, width: GRAB_BOX, height: GRAB_BOX },
      });
    const counts = new Map<string, number>();
    for (const m of mirror.buttons) {
      const n = counts.get(m.object) ?? 0;
      counts.set(m.object, n + 1);
      wanted.push({ key: `${m.object}#${n}`, kind: "object", object: m.object, label: m.label, box: m });
    }
    return wanted;
  };

  const placeButtons = (wanted: readonly Wanted[]) => {
    const now = performance.now();
    const keys = new Set(wanted.map((w) => w.key));
    const placed = wanted.map(buttonFor);
    const before = [...controls.children] as HTMLButtonElement[];
    const order = [...placed];
    for (const [key, b] of buttons) {
      if (keys.has(key)) continue;
      if (document.activeElement === b) {
        // a button that goes for a moment (the statement's arrows, the horn) keeps the focus in place
        const since = leaving.get(key) ?? now;
        leaving.set(key, since);
        b.setAttribute("aria-disabled", "true");
        if (placed.length === 0 || now - since < GRACE_MS) {
          const at = before.indexOf(b);
          order.splice(at < 0 ? order.length : Math.min(at, order.length), 0, b);
          continue;
        }
        // gone for good: the focus goes on to the next button in reading order
        const after = before.slice(before.indexOf(b) + 1);
        (after.find((e) => placed.includes(e)) ?? placed[0])!.focus();
      }
      b.remove();
      buttons.delete(key);
      leaving.delete(key);
    }
    // the page's order is the reading order, so Tab follows it; the focused button itself is never
    // moved, as a button taken out of the page loses the focus
    const children = [...controls.children];
    if (children.length === order.length && children.every((c, k) => c === order[k])) return;
    const focused = order.indexOf(document.activeElement as HTMLButtonElement);
    if (focused < 0) controls.replaceChildren(...order);
    else {
      const f = order[focused]!;
      f.before(...order.slice(0, focused));
      f.after(...order.slice(focused + 1));
    }
  };

  const focusPending = (): boolean => {
    if (!focusNext) return false;
    const want = focusNext.object;
    const list = [...controls.querySelectorAll<HTMLButtonElement>("button:not([aria-disabled])")];
    const target = want === null ? list[0] : list.find((b) => b.dataset.object === want);
    if (!target) return false;
    focusNext = null;
    target.focus();
    return true;
  };

  const ourFocus = () => controls.contains(document.activeElement);

  const refresh = () => {
    if (noticed) return;
    const scene = game.scene;
    if (scene !== lastScene) {
      // the notebook takes the focus of a keyboard player on opening and gives it back on closing
      if (scene === NOTES && ourFocus()) {
        opener = (document.activeElement as HTMLElement).dataset.object ?? null;
        focusNext = { object: null };
      } else if (lastScene === NOTES && opener !== null) {
        focusNext = { object: opener };
        opener = null;
      } else focusNext = null;
      lastScene = scene;
    }
    const mirror = game.mirror();
    // until the scene's first frame has run, the last page stands
    if (!mirror) return;
    writePage(mirror.lines);
    const wanted = wantedOf(mirror);
    placeButtons(wanted);
    // a button kept for the focus goes at once when the focus is given elsewhere
    if (focusPending()) placeButtons(wanted);
    // A finger has no cursor to find what begins to answer: a choice that was on the page and now
    // takes a click (the guards' option once its wait is over) shows it once with a ripple.
    if (touch)
      for (const m of mirror.buttons)
        if (!wasShownButton.has(m.object) && wasShown.has(m.object))
          ripple(m.x + m.width / 2, m.y + m.height / 2);
    wasShownButton = new Set(mirror.buttons.map((m) => m.object));
    wasShown = new Set(mirror.shown);
  };
  let wasShownButton = new Set<string>();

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

  /** Tab and Shift+Tab go round the game's buttons and never leave them for the browser's */
  const cycle = (e: KeyboardEvent) => {
    const all = [...root.querySelectorAll<HTMLButtonElement>("button")].filter((b) => b.isConnected);
    e.preventDefault();
    if (all.length === 0) return;
    const at = all.indexOf(document.activeElement as HTMLButtonElement);
    const next =
      at < 0 ? (e.shiftKey ? all.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + all.length) % all.length;
    all[next]!.focus();
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key === "Tab") return cycle(e);
    const activates = e.key === "Enter" || e.key === " ";
    // one press of a key is one release in the game: a key held down presses nothing again
    if (activates && e.repeat) {
      e.preventDefault();
      return;
    }
    if (noticed) return;
    const axis = game.galleryAxis();
    if (e.key === "Escape" && game.scene === NOTES) {
      const back = game.mirror()?.buttons.find((b) => b.object === NOTES_RETURN);
      if (back) click(back.x + back.width / 2, back.y + back.height / 2);
      e.preventDefault();
      return;
    }
    const d = arrow(e.key);
    if (grabbing) {
      if (activates) {
        // dropped wherever the focus is, so that Space presses no other button on its way up
        e.preventDefault();
        toggleGrab();
        return;
      }
      if (d) {
        e.preventDefault();
        const step = STEP * (e.repeat ? FAST : 1);
        const p = ahead();
        queue.push({ x: clamp(p.x + d[0] * step, 1920), y: clamp(p.y + d[1] * step, 1080) });
        return;
      }
    }
    if (e.key === " " && nothingFocused() && game.draggable()) {
      e.preventDefault();
      toggleGrab();
      return;
    }
    if (axis && d && (axis === "horizontal" ? d[0] !== 0 : d[1] !== 0)) {
      e.preventDefault();
      // one input at a time: a key drags nothing while a pointer holds the strip or a key's drag runs
      if (pointerHolds() || queue.length > 0) return;
      // the strip follows the drag, so a key that looks further on drags the other way
      dragBy(-d[0] * 640, -d[1] * 360);
      return;
    }
    if ((activates && nothingFocused()) || e.key === "ArrowRight") {
      const spot = game.paperSpot();
      if (spot && !pointerHolds() && (activates || game.mirror()?.turn)) {
        e.preventDefault();
        click(spot.x, spot.y);
      }
    }
  };
  window.addEventListener("keydown", onKey, { capture: true });
  window.addEventListener("blur", letGo);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") letGo();
  });

  return {
    beforeFrame() {
      // the compass gone while a key held it (the scene moved on): the hold ends, unreleased
      if (grabbing && !game.draggable()) letGo();
      const next = queue.shift();
      if (!next) return;
      game.pointer.move(next.x, next.y);
      if (next.press) game.pointer.press();
      if (next.release) game.pointer.release();
    },
    refresh,
    notice(lines, focus) {
      noticed = lines;
      focus?.focus();
      // the scene may have changed under the notice (the notebook opened, and waited for its
      // pictures): the page then follows it as it would have
      if (!lines) return refresh();
      letGo();
      writePage(lines);
      placeButtons([]);
    },
    get keyHolds() {
      return keyHolds();
    },
  };
}

function paragraph(text: string): HTMLParagraphElement {
  const p = document.createElement("p");
  p.textContent = text;
  return p;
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
