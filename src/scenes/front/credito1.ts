// The opening credit: starts the music for the whole run, then the menu after 6 s.
import { credito1 } from "../../content/front/front";
import { MUSIC } from "../../content/names";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { firstFrame, playMusic, replaceScene, resetTimer, timer } from "../../game/vocabulary";

export default scene(credito1, [
  rule([firstFrame()], [resetTimer("delay"), playMusic(MUSIC, 1, true, 100, 1)]),
  rule([timer("delay", 6)], [replaceScene("MainMenu")]),
]);
