// The scene registry in its fixed order; the first scene starts the game.
import type { SceneDef } from "../game/scene";
import cabana0 from "./chapter1/cabana0";
import cabana1 from "./chapter1/cabana1";
import cabana2 from "./chapter1/cabana2";
import chamarguardas from "./chapter1/chamarguardas";
import investigar from "./chapter1/investigar";
import investigar2 from "./chapter1/investigar2";
import posMain1 from "./chapter1/posMain1";
import posMain2 from "./chapter1/posMain2";
import visconde1 from "./chapter2/visconde1";
import visconde2 from "./chapter2/visconde2";
import visconde3 from "./chapter2/visconde3";
import visconde4 from "./chapter2/visconde4";
import visconde5 from "./chapter2/visconde5";
import cidade from "./chapter3/cidade";
import cidade2 from "./chapter3/cidade2";
import cidade3 from "./chapter3/cidade3";
import cidade4 from "./chapter3/cidade4";
import cidade5 from "./chapter3/cidade5";
import jornais from "./chapter4/jornais";
import jornais2 from "./chapter4/jornais2";
import credito1 from "./front/credito1";
import creditos1 from "./front/creditos1";
import creditos2 from "./front/creditos2";
import creditos3 from "./front/creditos3";
import gameover from "./front/gameover";
import idioma from "./front/idioma";
import mainMenu from "./front/mainMenu";
import premain from "./front/premain";
import invent from "./notebook/invent";

export const SCENES: readonly SceneDef[] = [
  idioma,
  credito1,
  mainMenu,
  premain,
  invent,
  posMain1,
  posMain2,
  cabana0,
  cabana1,
  cabana2,
  chamarguardas,
  investigar,
  investigar2,
  visconde1,
  visconde2,
  visconde3,
  visconde4,
  visconde5,
  cidade,
  gameover,
  cidade2,
  cidade3,
  cidade4,
  cidade5,
  jornais,
  jornais2,
  creditos1,
  creditos2,
  creditos3,
];
