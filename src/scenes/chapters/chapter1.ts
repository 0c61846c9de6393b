// Chapter one, the fire and the forest, with the notebook the player keeps from its start.
import type { SceneDef } from "../../game/scene";
import cabana0 from "../chapter1/cabana0";
import cabana1 from "../chapter1/cabana1";
import cabana2 from "../chapter1/cabana2";
import chamarguardas from "../chapter1/chamarguardas";
import investigar from "../chapter1/investigar";
import investigar2 from "../chapter1/investigar2";
import posMain1 from "../chapter1/posMain1";
import posMain2 from "../chapter1/posMain2";
import invent from "../notebook/invent";

export default [
  invent,
  posMain1,
  posMain2,
  cabana0,
  cabana1,
  cabana2,
  chamarguardas,
  investigar,
  investigar2,
] satisfies readonly SceneDef[];
