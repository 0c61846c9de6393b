// The running game as the keyboard and screen-reader layer sees it.
import type { AccessGame } from "../engine/browser/access";
import type { Display } from "../engine/browser/display";
import { paperSpot } from "../game/hints";
import { type Mirror, mirrorOf, pageKey } from "../game/mirror";
import type { Runtime } from "../game/runtime";
import { stageCentre } from "../game/stage";

/** The page in words, found again only when the page changes: trying what a click would do for
 *  every button is the dearest work of a frame. */
function pageWordsOf(rt: Runtime): () => Mirror | null {
  let key = "";
  let words: Mirror | null = null;
  return (): Mirror | null => {
    const now = `${pageKey(rt)}|${rt.touchTarget}`;
    if (now !== key || words === null) {
      key = now;
      words = mirrorOf(rt);
    }
    return words;
  };
}

/** the running game as the keyboard and screen-reader layer sees it */
export function accessGame(rt: Runtime, display: Display): AccessGame {
  return {
    mirror: pageWordsOf(rt),
    get scene() {
      return rt.top.name;
    },
    paperSpot: () => paperSpot(rt, rt.rulesOf(rt.top.name)),
    draggable() {
      const held = rt.top.drawOrder().find((i) => i.isDraggable && i.visible);
      return held ? stageCentre(rt, held) : null;
    },
    galleryAxis: () => rt.def.rules.find((r) => r.role === "swipe")?.axis ?? null,
    pointer: rt.input,
    stageToClient: (x, y) => display.stageToClient(x, y),
  };
}
