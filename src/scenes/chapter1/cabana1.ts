// Leaving the cabin: the fire, then the guide, who must be clicked. Once the pointer has touched
// the guide his label stays.
import { cabana1, VILLAGE } from "../../content/chapter1/cabin";
import { advanceClick, choice, hoverLabel, onPage, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

const { story, guide, guideLabel, unused } = VILLAGE;

export default scene(cabana1, [
  startDelay(),
  english(cabana1),
  advanceClick({ wait: 1 }),
  onPage(0, hide(unused, story, guideLabel)),
  onPage(1, show(story)),
  onPage(2, hide(story)),
  ...hoverLabel(2, guide, guideLabel, false),
  choice(2, guide, "Cabana2"),
]);
