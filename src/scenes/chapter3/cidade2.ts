// The first cross-examination: the map answers the Secretary; the hearing's three lives start here.
import { cidade2 } from "../../content/chapter3/stages";
import { scene } from "../../game/scene";
import { crossExamination, LIVES_CHECK } from "./crossExamination";

export default scene(
  cidade2,
  crossExamination(cidade2, {
    winning: "1",
    wrong: ["3", "4", "2"],
    spent: [],
    next: "cidade3",
    resetsLives: true,
  }),
  LIVES_CHECK,
);
