// The third cross-examination: the cart answers the Secretary; only the clay jar can still cost a life.
import { EVIDENCE } from "../../content/chapter3/hearing";
import { cidade4 } from "../../content/chapter3/stages";
import { crossExamination, LIVES_CHECK } from "../../game/builders/crossExamination";
import { scene } from "../../game/scene";

export default scene(
  cidade4,
  crossExamination(cidade4, {
    winning: EVIDENCE.cart,
    wrong: [EVIDENCE.jar],
    spent: [EVIDENCE.map, EVIDENCE.body],
    next: "cidade5",
    resetsLives: false,
  }),
  LIVES_CHECK,
);
