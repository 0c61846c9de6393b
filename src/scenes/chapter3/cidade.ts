// Arrival in the city: two pages of the panic in the square, then the one way on, to the
// Secretary's speech. The notes open on any page.
import { cidade } from "../../content/chapter3/city";
import { advanceClick, choice, onPage, opensNotes, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

export default scene(cidade, [
  startDelay(),
  english(cidade),
  advanceClick({ wait: 1, notes: "anot" }),
  onPage(0, hide("text1", "text2", "choice1")),
  onPage(1, show("text2")),
  onPage(2, show("text1"), hide("text2")),
  onPage(3, hide("text1"), show("choice1")),
  choice(3, "choice1", "cidade2"),
  opensNotes("anot"),
]);
