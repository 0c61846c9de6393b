// A scene of the game: its data (layout, texts) and its rule list.
import type { SceneData } from "../engine/core/types";
import type { Rule } from "./rules";

export interface SceneDef {
  readonly data: SceneData;
  readonly rules: readonly Rule[];
}

export function scene(data: SceneData, rules: readonly Rule[]): SceneDef {
  return { data, rules };
}
