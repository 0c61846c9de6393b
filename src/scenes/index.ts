// The scene registry in its fixed order; the first scene starts the game. The browser game holds
// the first scenes in its first chunk and fetches each chapter as a chunk of its own after the first
// frame (`./lazy.ts`); everything else (the headless game, the checker, the tools) has them all at once.
import type { SceneDef } from "../game/scene";
import chapter1 from "./chapters/chapter1";
import chapter2 from "./chapters/chapter2";
import chapter3 from "./chapters/chapter3";
import chapter4 from "./chapters/chapter4";
import opening from "./chapters/opening";
import { FIRST_SCENES } from "./first";

/** the story's chapters in order, after the first scenes */
export const CHAPTERS: readonly (readonly SceneDef[])[] = [opening, chapter1, chapter2, chapter3, chapter4];

export const SCENES: readonly SceneDef[] = [...FIRST_SCENES, ...CHAPTERS.flat()];
