// Waiting for the guards, 7 s a page. What the scene offers at the end depends on whether the
// cart has been found; either way the body is noted.

import { chamarguardas } from "../../content/chapter1/guards";
import { advanceClick, choice, onPage, opensNotes, page, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { BODY, CART } from "../../game/globals";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { flag, hide, set, show } from "../../game/vocabulary";

const noteBody = set(BODY, 1);

export default scene(chamarguardas, [
  startDelay(),
  english(chamarguardas),
  advanceClick({ wait: 7, notes: "ano" }),
  onPage(0, hide("text1", "choice1", "cho", "next")),
  onPage(1, show("text1"), hide("text2")),
  rule([page(2), flag(CART, 0)], [hide("text2", "text1"), show("choice1", "cho")]),
  rule([page(2), flag(CART, 1)], [hide("text2", "text1"), show("choice1", "next")]),
  choice(3, "cho", "Investigar", [noteBody]),
  choice(3, "next", "visconde1", [noteBody]),
  opensNotes("ano"),
]);
