// The notebook above a story scene: every slot hidden at first, then each shown whose evidence
// flag is set, all before the first frame is drawn; the return button closes it.
import { invent, inventEnglish } from "../../content/notebook";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import {
  closeOverlay,
  compare,
  firstFrame,
  globalVar,
  hide,
  over,
  released,
  show,
} from "../../game/vocabulary";

const found = (flag: string) => compare(globalVar(flag), "=", 1);

export default scene(invent, [
  rule([firstFrame()], [hide("txt2", "txt1", "obg4", "obg3", "obg2", "obg1", "txt4", "txt3")]),
  english(inventEnglish),
  rule([found("car")], [show("obg1", "txt1")]),
  rule([found("cor")], [show("obg2", "txt2")]),
  rule([found("mapac1")], [show("obg3", "txt3")]),
  rule([found("barroc1")], [show("obg4", "txt4")]),
  rule([released(), over("return")], [closeOverlay()]),
]);
