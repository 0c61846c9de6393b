// The fiction disclaimer: 6 s, whatever is clicked, then the briefing.
import { premain } from "../../content/front/front";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { firstFrame, replaceScene, resetTimer, timer } from "../../game/vocabulary";

export default scene(premain, [
  rule([firstFrame()], [resetTimer("delay")]),
  rule([timer("delay", 6)], [replaceScene("PosMain1")]),
  english(premain),
]);
