// The first choice: call the guards, or investigate alone.
import { CHOICE, cabana2 } from "../../content/chapter1/cabin";
import { advanceClick, choice, onPage, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

const { firstPage, secondPage, callGuards, investigate } = CHOICE;

/**
 * Page 2 shows the second text without hiding the first, so both stand together until page 3
 * clears them for the two answers. Both choices name page 3 too, so moving the reveal means
 * changing all three numbers.
 */
export default scene(cabana2, [
  startDelay(),
  english(cabana2),
  advanceClick({ wait: 1 }),
  onPage(0, hide(secondPage, firstPage, callGuards, investigate)),
  onPage(1, show(firstPage)),
  onPage(2, show(secondPage)),
  onPage(3, hide(firstPage, secondPage), show(callGuards, investigate)),
  choice(3, callGuards, "chamarguardas"),
  choice(3, investigate, "Investigar"),
]);
