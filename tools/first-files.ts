// The files the game's first frame waits for, as the load plan lists them: the build names them in
// the page as preloads. Loaded by the build through Vite's own module loader.
import { FIRST_SCENES } from "../src/scenes/first";
import { startFiles } from "../src/shell/loadPlan";

export function firstFiles(): string[] {
  const first = FIRST_SCENES[0];
  return first ? startFiles(first).map((f) => f.file) : [];
}
