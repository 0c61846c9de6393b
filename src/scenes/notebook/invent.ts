// The notebook above a story scene: every slot hidden at first, then each shown whose evidence
// flag is set, all before the first frame is drawn; the return button closes it.

import { invent, SLOTS } from "../../content/notebook/notebook";
import { english } from "../../game/english";
import { BODY, CART, JAR, MAP } from "../../game/globals";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { closeOverlay, firstFrame, flag, hide, over, released, show } from "../../game/vocabulary";

const { cart, body, map, jar } = SLOTS;

export default scene(invent, [
  rule([firstFrame()], [hide(...Object.values(SLOTS).flatMap((s) => [s.drawing, s.note]))]),
  english(invent),
  rule([flag(CART, 1)], [show(cart.drawing, cart.note)]),
  rule([flag(BODY, 1)], [show(body.drawing, body.note)]),
  rule([flag(MAP, 1)], [show(map.drawing, map.note)]),
  rule([flag(JAR, 1)], [show(jar.drawing, jar.note)]),
  rule([released(), over("return")], [closeOverlay()]),
]);
