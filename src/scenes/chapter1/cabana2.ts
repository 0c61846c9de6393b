// The first choice: call the guards, or investigate alone.
import { cabana2 } from "../../content/chapter1/cabin";
import { advanceClick, choice, onPage, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

export default scene(cabana2, [
  startDelay(),
  english(cabana2),
  advanceClick({ wait: 1 }),
  onPage(0, hide("text1", "text2", "choice1", "choice2")),
  onPage(1, show("text2")),
  onPage(2, show("text1")),
  onPage(3, hide("text2", "text1"), show("choice1", "choice2")),
  choice(3, "choice1", "chamarguardas"),
  choice(3, "choice2", "Investigar"),
]);
