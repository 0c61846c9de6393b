// The main menu: new game, exit, and the sound switch. The switch needs 1 s since the last switch
// (or the menu's start); rule order and the reset of delay keep one click from undoing itself.
import { MENU, mainMenu } from "../../content/front/front";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import {
  compare,
  continueMusic,
  firstFrame,
  hide,
  over,
  pauseMusic,
  quit,
  released,
  replaceScene,
  resetTimer,
  sceneVar,
  set,
  show,
  timer,
} from "../../game/vocabulary";

const pause = sceneVar("pause");

export default scene(
  mainMenu,
  [
    rule([firstFrame()], [hide(MENU.soundOff), set(pause, 0), resetTimer("delay")]),
    rule([released(), over(MENU.newGame)], [replaceScene("premain")]),
    rule([released(), over(MENU.exit)], [quit()]),
    english(mainMenu),
    rule(
      [released(), over(MENU.sound), compare(pause, "=", 0), timer("delay", 1)],
      [show(MENU.soundOff), set(pause, 1), pauseMusic(1), resetTimer("delay")],
    ),
    rule(
      [released(), over(MENU.sound), compare(pause, "=", 1), timer("delay", 1)],
      [hide(MENU.soundOff), set(pause, 0), continueMusic(1), resetTimer("delay")],
    ),
  ],
  {
    carriers: { [MENU.title]: [MENU.initial, MENU.forest] },
    names: (_, scene) => ({
      [MENU.sound]:
        scene("pause") === 0
          ? { pt: "Desligar a música (está tocando)", en: "Turn the music off (it is playing)" }
          : { pt: "Ligar a música (está desligada)", en: "Turn the music on (it is off)" },
    }),
  },
);
