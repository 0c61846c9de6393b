// The Colonel's bedroom: from page 3 the maps and the closet door answer the pointer. Taking the
// maps shows the tampered map large for 6 s; the door leads on once the map is taken. In a later
// game, with both clues already noted, the room lets the player go on after 6 s without a click.

import { visconde3 } from "../../content/chapter2/house";
import { advanceClick, onPage, opensNotes, pageAtLeast, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { JAR, MAP } from "../../game/globals";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import {
  compare,
  flag,
  hide,
  notOver,
  over,
  released,
  remove,
  replaceScene,
  resetTimer,
  sceneVar,
  set,
  show,
  timer,
} from "../../game/vocabulary";

const taken = compare(sceneVar("mapas"), "=", 1);

export default scene(
  visconde3,
  [
    startDelay(),
    english(visconde3),
    advanceClick({ wait: 1, notes: "ano" }),
    opensNotes("ano"),
    onPage(0, hide("tp", "t1", "tm", "tm2", "mapa", "mapam")),
    onPage(1, show("t1")),
    onPage(2, hide("t1")),
    rule(
      [pageAtLeast(3), over("mapas"), released()],
      [remove("mapas"), set(MAP, 1), set(sceneVar("mapas"), 1), resetTimer("mapas")],
    ),
    rule([notOver("mapas")], [hide("tm")]),
    rule([pageAtLeast(3), over("mapas")], [show("tm")]),
    rule([notOver("porta")], [hide("tp")]),
    rule([pageAtLeast(3), over("porta")], [show("tp")]),
    rule([pageAtLeast(3), over("porta"), released(), flag(MAP, 1)], [replaceScene("visconde4")]),
    rule([flag(MAP, 1), flag(JAR, 1), timer("delay", 6)], [replaceScene("visconde5")]),
    rule([taken], [show("mapam", "mapa")]),
    rule([taken, timer("mapas", 6)], [hide("mapam", "mapa")]),
    // Once the large map has gone, what was found stays in words beside the room, where a phone
    // player, whose finger showed the first text only while it rested on the maps, can read it;
    // the door's text takes the place while the door is pointed at.
    rule([taken, timer("mapas", 6), notOver("porta")], [show("tm2")]),
    rule([over("porta")], [hide("tm2")]),
  ],
  // The labels are written on the large map; the texts beside the room begin where its picture
  // fades into the paper, and lie under the large map's edge while it shows.
  {
    carriers: {
      mapam: ["mapa", "cam1", "porta"],
      t1: ["cam1"],
      tm: ["cam1"],
      tp: ["cam1", "mapa"],
      tm2: ["cam1", "mapa"],
    },
  },
);
