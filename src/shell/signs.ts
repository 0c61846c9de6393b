// What the game shows a player beyond its rules, kept in step with the frames.
import { resolveResource } from "../content/manifest";
import type { Access } from "../engine/browser/access";
import type { Display } from "../engine/browser/display";
import { PointsRing, TurnNotice, trackHand } from "../engine/browser/signs";
import { CONTINUE_SIGN, type Hints, hintsNow, shownOnStage } from "../game/hints";
import { pageKey } from "../game/mirror";
import type { Runtime } from "../game/runtime";

/** what the signs need of the shell */
export interface SignsShell {
  readonly rt: Runtime;
  readonly display: Display;
  readonly canvas: HTMLCanvasElement;
  readonly access: Access;
  readonly lingua: 0 | 1;
}

/** what the frame shows beyond its rules, found again when the page or the pointer changes */
function pageHintsOf(rt: Runtime): () => Hints {
  let key = "";
  let hints: Hints = { continue: false, cursor: "default" };
  return (): Hints => {
    const p = rt.input.current;
    const now = `${pageKey(rt)}|${rt.touchTarget}|${rt.touch}|${p.x},${p.y},${p.down}|${rt.top.instances.some((i) => i.drag !== null)}`;
    if (now !== key) {
      key = now;
      hints = hintsNow(rt);
    }
    return hints;
  };
}

/** frames between the signs' updates, and while a drag is held */
const EVERY = 4;
const DRAG_EVERY = 16;

/** something is dragged, or the gallery is swiped, under a held pointer */
function dragHeld(rt: Runtime): boolean {
  if (!rt.input.current.down) return false;
  return rt.top.instances.some((i) => i.drag !== null) || rt.rulesOf(rt.top.name).swipes;
}

/**
 * Which frames update the signs and the page in words: every fourth; while a drag is held, which
 * moves the pointer and the page's key every frame yet changes nothing they show till it ends, a
 * few times a second, and at once when it begins or ends. An update due on a frame that painted a
 * whole new stage, which has spent its time, comes on the next one.
 */
export function signsCadence(): (dragging: boolean, busy: boolean) => boolean {
  let frame = 0;
  let pending = false;
  let held = false;
  let wasDragging = false;
  return (dragging, busy) => {
    pending ||= dragging !== wasDragging || frame % (dragging ? DRAG_EVERY : EVERY) === 0;
    wasDragging = dragging;
    frame++;
    if (!pending) return false;
    if (busy && !held) {
      held = true;
      return false;
    }
    held = false;
    pending = false;
    return true;
  };
}

/** the smallest target a fingertip hits: 44 CSS px */
const FINGERTIP_CSS_PX = 44;

/**
 * What the game shows a player beyond its rules, kept in step with the frames: the continue sign
 * over the lower right of the stage while a click on the paper would move the story on, the
 * pointer cursor over what a click would act on, and on a touch screen the larger targets that a
 * finger needs; the ring round a picture that alone leads on, and the notice asking a phone held
 * upright to turn. Tried a few times a second: a sign a moment late reads the same.
 */
export function showSigns({ rt, display, canvas, access, lingua }: SignsShell): (busy?: boolean) => void {
  const pageHints = pageHintsOf(rt);
  const sign = document.createElement("img");
  sign.id = "continue";
  sign.alt = "";
  sign.hidden = true;
  const main = document.getElementById("game") ?? document.body;
  main.append(sign);
  const ring = new PointsRing(main);
  const turn = new TurnNotice(main, lingua, resolveResource("Assets/fundo.png")?.file);
  // the words and the cursor follow the hand that plays
  const hand = trackHand(window, (touch) => {
    rt.touch = touch;
    turn.update(touch);
  });
  window.addEventListener("resize", () => turn.update(hand()));
  const due = signsCadence();
  return (busy = false) => {
    access.beforeFrame();
    if (!due(dragHeld(rt), busy)) return;
    access.refresh();
    const touch = hand();
    turn.update(touch);
    rt.touchTarget = touch && display.css.scale > 0 ? FINGERTIP_CSS_PX / display.css.scale : 0;
    const hints = pageHints();
    const box = hints.points ? shownOnStage(rt, hints.points) : null;
    ring.update(hints.points, rt.top.clock, box, (x, y) => display.stageToClient(x, y));
    sign.hidden = !hints.continue;
    if (hints.continue) {
      // fetched when first shown: the scenes before the first page need no sign
      if (!sign.src) sign.src = resolveResource(CONTINUE_SIGN.image)?.file ?? "";
      const a = display.stageToClient(CONTINUE_SIGN.x, CONTINUE_SIGN.y);
      const b = display.stageToClient(
        CONTINUE_SIGN.x + CONTINUE_SIGN.width,
        CONTINUE_SIGN.y + CONTINUE_SIGN.height,
      );
      Object.assign(sign.style, {
        left: `${a.x}px`,
        top: `${a.y}px`,
        width: `${b.x - a.x}px`,
        height: `${b.y - a.y}px`,
      });
    }
    canvas.style.cursor = touch ? "" : hints.cursor === "default" ? "" : hints.cursor;
  };
}
