// The scenes the game starts with: the browser game's first chunk holds them, so the first frame
// waits for no chapter.
import type { SceneDef } from "../game/scene";
import idioma from "./front/idioma";

export const FIRST_SCENES: readonly SceneDef[] = [idioma];
