// Chapter three, the city and the hearing, with the end of a lost hearing.
import type { SceneDef } from "../../game/scene";
import cidade from "../chapter3/cidade";
import cidade2 from "../chapter3/cidade2";
import cidade3 from "../chapter3/cidade3";
import cidade4 from "../chapter3/cidade4";
import cidade5 from "../chapter3/cidade5";
import gameover from "../front/gameover";

export default [cidade, gameover, cidade2, cidade3, cidade4, cidade5] satisfies readonly SceneDef[];
