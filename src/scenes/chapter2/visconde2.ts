// The Colonel rides out with his henchmen: the way into his bedroom is open.
import { DEPARTURE, visconde2 } from "../../content/chapter2/farm";
import { advanceClick, exitPage, onPage, opensNotes, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

const { colonelRidesOut, opportunity } = DEPARTURE;

export default scene(visconde2, [
  startDelay(),
  english(visconde2),
  advanceClick({ wait: 1, notes: "ano" }),
  opensNotes("ano"),
  exitPage(3, "visconde3"),
  onPage(0, hide(colonelRidesOut, opportunity)),
  // the two texts stand at almost the same place: the second replaces the first in one frame
  onPage(2, show(opportunity), hide(colonelRidesOut)),
  onPage(1, show(colonelRidesOut)),
]);
