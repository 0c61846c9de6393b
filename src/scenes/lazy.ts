// The browser game's registry: the first scenes at once, each chapter's code fetched on its own,
// in story order, once the first frame is drawn. The same chapters as the registry's, in its order.
import type { SceneDef } from "../game/scene";

export { FIRST_SCENES } from "./first";

/** a chapter's code: its name, as the loading screen names it should it fail, and how to fetch it */
export interface ChapterCode {
  readonly name: string;
  load(): Promise<{ default: readonly SceneDef[] }>;
}

export const CHAPTER_CODE: readonly ChapterCode[] = [
  { name: "opening", load: () => import("./chapters/opening") },
  { name: "chapter1", load: () => import("./chapters/chapter1") },
  { name: "chapter2", load: () => import("./chapters/chapter2") },
  { name: "chapter3", load: () => import("./chapters/chapter3") },
  { name: "chapter4", load: () => import("./chapters/chapter4") },
];
