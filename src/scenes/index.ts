// The scene registry in its fixed order; the first scene starts the game.
import type { SceneDef } from "../game/scene";
import credito1 from "./front/credito1";
import idioma from "./front/idioma";
import mainMenu from "./front/mainMenu";
import premain from "./front/premain";
import { standIn } from "./standIn";

export const SCENES: readonly SceneDef[] = [idioma, credito1, mainMenu, premain, standIn("PosMain1")];
