// The third cross-examination: the cart answers the Secretary; only the clay jar can still cost a life.
import { cidade4 } from "../../content/chapter3/stages";
import { scene } from "../../game/scene";
import { crossExamination, LIVES_CHECK } from "./crossExamination";

export default scene(
  cidade4,
  crossExamination(cidade4, {
    winning: "3",
    wrong: ["4"],
    spent: ["1", "2"],
    next: "cidade5",
    resetsLives: false,
  }),
  LIVES_CHECK,
);
