// The Colonel's bedroom: once the arrival's words have gone (page 2) the maps and the closet door
// answer the pointer, and a player who waits sees the maps ringed. Taking the maps shows the
// tampered map large for 6 s; the door leads on once the map is taken. In a later game, with both
// clues already noted, the room lets the player go on after 6 s without a click.

import { BEDROOM, visconde3 } from "../../content/chapter2/house";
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

const { room, closetDoor, maps, arrival, mapsSeen, doorSeen, mapTaken, largeMap, mapLabels } = BEDROOM;
const taken = compare(sceneVar("mapas"), "=", 1);
/** the page from which the room is searched */
const SEARCH = 2;

export default scene(
  visconde3,
  [
    startDelay(),
    english(visconde3),
    advanceClick({ wait: 1, notes: "ano" }),
    opensNotes("ano"),
    onPage(0, hide(doorSeen, arrival, mapsSeen, mapTaken, largeMap, mapLabels)),
    onPage(1, show(arrival)),
    onPage(2, hide(arrival)),
    rule(
      [pageAtLeast(SEARCH), over(maps), released()],
      [remove(maps), set(MAP, 1), set(sceneVar("mapas"), 1), resetTimer("mapas")],
    ),
    rule([notOver(maps)], [hide(mapsSeen)]),
    rule([pageAtLeast(SEARCH), over(maps)], [show(mapsSeen)]),
    rule([notOver(closetDoor)], [hide(doorSeen)]),
    rule([pageAtLeast(SEARCH), over(closetDoor)], [show(doorSeen)]),
    rule([pageAtLeast(SEARCH), over(closetDoor), released(), flag(MAP, 1)], [replaceScene("visconde4")]),
    rule([flag(MAP, 1), flag(JAR, 1), timer("delay", 6)], [replaceScene("visconde5")]),
    rule([taken], [show(mapLabels, largeMap)]),
    rule([taken, timer("mapas", 6)], [hide(mapLabels, largeMap)]),
    // Once the large map has gone, what was found stays in words beside the room, where a phone
    // player, whose finger showed the first text only while it rested on the maps, can read it;
    // the door's text takes the place while the door is pointed at.
    rule([taken, timer("mapas", 6), notOver(closetDoor)], [show(mapTaken)]),
    rule([over(closetDoor)], [hide(mapTaken)]),
  ],
  // The labels are written on the large map; the texts beside the room begin where its picture
  // fades into the paper, and lie under the large map's edge while it shows.
  {
    carriers: {
      [mapLabels]: [largeMap, room, closetDoor],
      [arrival]: [room],
      [mapsSeen]: [room],
      [doorSeen]: [room, largeMap],
      [mapTaken]: [room, largeMap],
    },
  },
);
