// The night of the burial: a resident speaks of the dead man, and the investigator resolves to
// search the Colonel's farm at dawn. The red line is no choice: any counted click goes on.
import { visconde1 } from "../../content/chapter2/farm";
import { advanceClick, exitPage, onPage, opensNotes, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

export default scene(visconde1, [
  startDelay(),
  english(visconde1),
  advanceClick({ wait: 1, notes: "ano" }),
  opensNotes("ano"),
  exitPage(4, "visconde2"),
  onPage(1, show("t1", "t12")),
  onPage(3, show("t3"), hide("t2", "morador")),
  onPage(2, show("t2"), hide("t1", "t12"), show("morador")),
  onPage(0, hide("t1", "t2", "t3", "t12", "morador")),
]);
