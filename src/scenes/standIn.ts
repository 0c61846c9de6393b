// A plain, honest placeholder for a chapter that is still being written: it says so, and a click
// returns to the main menu. It is registered only under the names of scenes not yet built.

import { at, GREY, label, PAPER, picture, RED } from "../content/build";
import type { SceneData } from "../engine/core/types";
import { english } from "../game/english";
import { rule } from "../game/rules";
import { type SceneDef, scene } from "../game/scene";
import { released, replaceScene } from "../game/vocabulary";

export function standIn(name: string): SceneDef {
  const data: SceneData = {
    name,
    objects: [
      picture("fundo", PAPER),
      label("title", "Continua…", 100, RED),
      label("text", "Este capítulo ainda está sendo escrito.\nToque para voltar ao menu.", 60, GREY),
    ],
    instances: [
      at("fundo", -18, -12, 1, { width: 1964, height: 1118 }),
      at("title", 760, 330, 2),
      at("text", 520, 520, 3),
    ],
  };
  return scene(data, [
    english({
      title: "To be continued…",
      text: "This chapter is still being written.\nTap to return to the menu.",
    }),
    rule([released()], [replaceScene("MainMenu")]),
  ]);
}
