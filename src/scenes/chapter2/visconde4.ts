// The Colonel's closet: from page 2 the clay jar shows what it holds, from page 3 a release takes
// it; 3 s after the last counted click with the jar noted, the journey begins.

import { visconde4 } from "../../content/chapter2/house";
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

export default scene(visconde4, [
  startDelay(),
  english(visconde4),
  advanceClick({ wait: 1, notes: "ano" }),
  opensNotes("ano"),
  onPage(1, show("t1")),
  onPage(0, hide("t1", "tb", "tm2")),
  rule([flag(JAR, 1), timer("delay", 3)], [replaceScene("visconde5")]),
  onPage(2, hide("t1")),
  rule([pageAtLeast(2), over("barro")], [show("tb")]),
  rule([pageAtLeast(3), over("barro"), released()], [remove("barro"), set(JAR, 1)]),
  rule([notOver("barro")], [hide("tb")]),
  rule([flag(JAR, 1)], [show("tm2")]),
]);
