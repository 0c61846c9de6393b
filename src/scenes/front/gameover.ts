// Game over: the message stands for 8 s, whatever is clicked, then the main menu.
import { gameover } from "../../content/front/gameover";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { firstFrame, replaceScene, resetTimer, timer } from "../../game/vocabulary";

export default scene(gameover, [
  rule([timer("delay", 8)], [replaceScene("MainMenu")]),
  rule([firstFrame()], [resetTimer("delay")]),
  english(gameover),
]);
