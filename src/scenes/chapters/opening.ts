// The opening: the credit, the main menu and the page before the story.
import type { SceneDef } from "../../game/scene";
import credito1 from "../front/credito1";
import mainMenu from "../front/mainMenu";
import premain from "../front/premain";

export default [credito1, mainMenu, premain] satisfies readonly SceneDef[];
