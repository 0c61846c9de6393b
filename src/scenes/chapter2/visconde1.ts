// The night of the burial: a resident speaks of the dead man, and the investigator resolves to
// search the Colonel's farm at dawn. The red line is no choice: any counted click goes on.
import { BURIAL, visconde1 } from "../../content/chapter2/farm";
import { advanceClick, exitPage, onPage, opensNotes, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

const { burial, callResident, resident, residentSays, resolve } = BURIAL;

export default scene(visconde1, [
  startDelay(),
  english(visconde1),
  advanceClick({ wait: 1, notes: "ano" }),
  opensNotes("ano"),
  exitPage(4, "visconde2"),
  onPage(1, show(burial, callResident)),
  onPage(3, show(resolve), hide(residentSays, resident)),
  onPage(2, show(residentSays), hide(burial, callResident), show(resident)),
  onPage(0, hide(burial, residentSays, resolve, callResident, resident)),
]);
