// The newspapers after the hearing: one more paper each page, the earlier ones staying on the desk;
// the fourth click leaves for the closing gallery.
import { jornais, NEWSPAPERS } from "../../content/chapter4/newspapers";
import { advanceClick, exitPage, onPage, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

const { first, second, third } = NEWSPAPERS;
const laidDown = [first, second, third].map((paper): string[] => Object.values(paper));

export default scene(jornais, [
  startDelay(),
  english(jornais),
  advanceClick({ wait: 1 }),
  onPage(0, hide(...laidDown.flat())),
  ...laidDown.map((paper, k) => onPage(k + 1, show(...paper))),
  exitPage(4, "jornais2"),
]);
