// The second cross-examination: the body answers the Secretary; the map is spent.
import { EVIDENCE } from "../../content/chapter3/hearing";
import { cidade3 } from "../../content/chapter3/stages";
import { crossExamination, LIVES_CHECK } from "../../game/builders/crossExamination";
import { scene } from "../../game/scene";

export default scene(
  cidade3,
  crossExamination(cidade3, {
    winning: EVIDENCE.body,
    wrong: [EVIDENCE.cart, EVIDENCE.jar],
    spent: [EVIDENCE.map],
    next: "cidade4",
    resetsLives: false,
  }),
  LIVES_CHECK,
);
