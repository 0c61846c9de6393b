// Arrival in the city: two pages of the panic in the square, then the one way on, to the
// Secretary's speech. The notes open on any page.
import { CITY, cidade } from "../../content/chapter3/city";
import { advanceClick, choice, onPage, opensNotes, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

const { firstPage, secondPage, toHearing } = CITY;

export default scene(cidade, [
  startDelay(),
  english(cidade),
  advanceClick({ wait: 1, notes: "anot" }),
  onPage(0, hide(secondPage, firstPage, toHearing)),
  onPage(1, show(firstPage)),
  onPage(2, show(secondPage), hide(firstPage)),
  onPage(3, hide(secondPage), show(toHearing)),
  choice(3, toHearing, "cidade2"),
  opensNotes("anot"),
]);
