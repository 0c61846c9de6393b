// The Colonel's closet: from page 2 the clay jar shows what it holds, from page 3 a release takes
// it; 3 s after the last counted click with the jar noted, the journey begins.

import { CLOSET, visconde4 } from "../../content/chapter2/house";
import { advanceClick, onPage, opensNotes, pageAtLeast, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { JAR } from "../../game/globals";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import {
  flag,
  hide,
  notOver,
  over,
  released,
  remove,
  replaceScene,
  set,
  show,
  timer,
} from "../../game/vocabulary";

const { jar, jarSeen, arrival, jarTaken } = CLOSET;
export default scene(visconde4, [
  startDelay(),
  english(visconde4),
  advanceClick({ wait: 1, notes: "ano" }),
  opensNotes("ano"),
  onPage(1, show(arrival)),
  onPage(0, hide(arrival, jarSeen, jarTaken)),
  rule([flag(JAR, 1), timer("delay", 3)], [replaceScene("visconde5")]),
  onPage(2, hide(arrival)),
  rule([pageAtLeast(2), over(jar)], [show(jarSeen)]),
  rule([pageAtLeast(3), over(jar), released()], [remove(jar), set(JAR, 1)]),
  rule([notOver(jar)], [hide(jarSeen)]),
  rule([flag(JAR, 1)], [show(jarTaken)]),
]);
