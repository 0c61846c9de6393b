// The first cross-examination: the map answers the Secretary; the hearing's three lives start here.
import { EVIDENCE } from "../../content/chapter3/hearing";
import { cidade2 } from "../../content/chapter3/stages";
import { crossExamination, LIVES_CHECK } from "../../game/builders/crossExamination";
import { scene } from "../../game/scene";

export default scene(
  cidade2,
  crossExamination(cidade2, {
    winning: EVIDENCE.map,
    wrong: [EVIDENCE.cart, EVIDENCE.jar, EVIDENCE.body],
    spent: [],
    next: "cidade3",
    resetsLives: true,
  }),
  LIVES_CHECK,
);
