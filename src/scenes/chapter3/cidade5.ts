// The last cross-examination: the clay jar alone is left and wins, and the Secretary calls the
// guards; nothing here can cost a life.
import { cidade5 } from "../../content/chapter3/stages";
import { scene } from "../../game/scene";
import { crossExamination, LIVES_CHECK } from "./crossExamination";

export default scene(
  cidade5,
  crossExamination(cidade5, {
    winning: "4",
    wrong: [],
    spent: ["1", "2", "3"],
    next: "jornais",
    resetsLives: false,
  }),
  LIVES_CHECK,
);
