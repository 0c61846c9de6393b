// The last cross-examination: the clay jar alone is left and wins, and the Secretary calls the
// guards; nothing here can cost a life.
import { EVIDENCE } from "../../content/chapter3/hearing";
import { cidade5 } from "../../content/chapter3/stages";
import { crossExamination, LIVES_CHECK } from "../../game/builders/crossExamination";
import { scene } from "../../game/scene";

export default scene(
  cidade5,
  crossExamination(cidade5, {
    winning: EVIDENCE.jar,
    wrong: [],
    spent: [EVIDENCE.map, EVIDENCE.body, EVIDENCE.cart],
    next: "jornais",
    resetsLives: false,
  }),
  LIVES_CHECK,
);
