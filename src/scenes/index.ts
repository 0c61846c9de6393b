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
import * as chapter3 from "./chapter3";
import * as chapter4 from "./chapter4";
import credito1 from "./front/credito1";
import idioma from "./front/idioma";
import mainMenu from "./front/mainMenu";
import premain from "./front/premain";
import invent from "./notebook/invent";
import { standIn } from "./standIn";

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
  standIn("visconde1"),
  standIn("visconde2"),
  standIn("visconde3"),
  standIn("visconde4"),
  standIn("visconde5"),
  chapter3.cidade,
  chapter3.gameover,
  chapter3.cidade2,
  chapter3.cidade3,
  chapter3.cidade4,
  chapter3.cidade5,
  chapter4.jornais,
  chapter4.jornais2,
  chapter4.creditos1,
  chapter4.creditos2,
  chapter4.creditos3,
];
