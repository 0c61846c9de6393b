// The newspapers after the hearing: one more paper each page, the earlier ones staying on the desk;
// the fourth click leaves for the closing gallery.
import { jornais } from "../../content/chapter4/newspapers";
import { advanceClick, exitPage, onPage, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

export default scene(jornais, [
  startDelay(),
  english(jornais),
  advanceClick({ wait: 1 }),
  onPage(
    0,
    hide("j1", "j1t", "j1te", "j1d", "j1te2", "j1t2", "j2", "j1d2", "j3", "j1t3", "j1d3", "j1te3", "j2f"),
  ),
  onPage(1, show("j1", "j1t", "j1te", "j1d")),
  onPage(2, show("j2", "j1d2", "j1t2", "j1te2", "j2f")),
  onPage(3, show("j3", "j1d3", "j1t3", "j1te3")),
  exitPage(4, "jornais2"),
]);
