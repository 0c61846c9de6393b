// Waiting for the guards, 7 s a page. What the scene offers at the end depends on whether the
// cart has been found; either way the body is noted.

import { chamarguardas, GUARDS } from "../../content/chapter1/guards";
import { advanceClick, choice, onPage, opensNotes, page, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { BODY, CART } from "../../game/globals";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { flag, hide, set, show } from "../../game/vocabulary";

const noteBody = set(BODY, 1);
const { departure, wait, bodyBrought, investigate, noteEvidence } = GUARDS;

export default scene(chamarguardas, [
  startDelay(),
  english(chamarguardas),
  advanceClick({ wait: 7, notes: "ano" }),
  onPage(0, hide(wait, bodyBrought, investigate, noteEvidence)),
  onPage(1, show(wait), hide(departure)),
  rule([page(2), flag(CART, 0)], [hide(departure, wait), show(bodyBrought, investigate)]),
  rule([page(2), flag(CART, 1)], [hide(departure, wait), show(bodyBrought, noteEvidence)]),
  choice(3, investigate, "Investigar", [noteBody]),
  choice(3, noteEvidence, "visconde1", [noteBody]),
  opensNotes("ano"),
]);
