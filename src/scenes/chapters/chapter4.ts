// Chapter four, the newspapers, and the closing credits.
import type { SceneDef } from "../../game/scene";
import jornais from "../chapter4/jornais";
import jornais2 from "../chapter4/jornais2";
import creditos1 from "../front/creditos1";
import creditos2 from "../front/creditos2";
import creditos3 from "../front/creditos3";

export default [jornais, jornais2, creditos1, creditos2, creditos3] satisfies readonly SceneDef[];
