// The notebook above a story scene: every slot hidden at first, then each shown whose evidence
// flag is set, all before the first frame is drawn; the return button closes it.

import { invent } from "../../content/notebook/notebook";
import { english } from "../../game/english";
import { BODY, CART, JAR, MAP } from "../../game/globals";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { closeOverlay, firstFrame, flag, hide, over, released, show } from "../../game/vocabulary";

export default scene(invent, [
  rule([firstFrame()], [hide("txt2", "txt1", "obg4", "obg3", "obg2", "obg1", "txt4", "txt3")]),
  english(invent),
  rule([flag(CART, 1)], [show("obg1", "txt1")]),
  rule([flag(BODY, 1)], [show("obg2", "txt2")]),
  rule([flag(MAP, 1)], [show("obg3", "txt3")]),
  rule([flag(JAR, 1)], [show("obg4", "txt4")]),
  rule([released(), over("return")], [closeOverlay()]),
]);
