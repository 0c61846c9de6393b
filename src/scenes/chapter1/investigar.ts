// Walking to the fire: one page of narrative, then the forest search.
import { investigar, WALK } from "../../content/chapter1/walk";
import { advanceClick, exitPage, onPage, opensNotes, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

export default scene(investigar, [
  startDelay(),
  english(investigar),
  advanceClick({ wait: 1, notes: "ano" }),
  opensNotes("ano"),
  onPage(1, show(WALK.story)),
  exitPage(2, "Investigar2"),
  onPage(0, hide(WALK.story)),
]);
