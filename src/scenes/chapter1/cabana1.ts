// Leaving the cabin: the fire, then the guide, who must be clicked. Once the pointer has touched
// the guide his label stays.
import { cabana1 } from "../../content/chapter1/cabin";
import { advanceClick, choice, hoverLabel, onPage, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

export default scene(cabana1, [
  startDelay(),
  english(cabana1),
  advanceClick({ wait: 1 }),
  onPage(0, hide("text2", "text1", "text23")),
  onPage(1, show("text1")),
  onPage(2, hide("text1")),
  ...hoverLabel(2, "guia", "text23", false),
  choice(2, "guia", "Cabana2"),
]);
