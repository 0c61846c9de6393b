// The second cross-examination: the body answers the Secretary; the map is spent.
import { cidade3 } from "../../content/chapter3/stages";
import { scene } from "../../game/scene";
import { crossExamination, LIVES_CHECK } from "./crossExamination";

export default scene(
  cidade3,
  crossExamination(cidade3, {
    winning: "2",
    wrong: ["3", "4"],
    spent: ["1"],
    next: "cidade4",
    resetsLives: false,
  }),
  LIVES_CHECK,
);
