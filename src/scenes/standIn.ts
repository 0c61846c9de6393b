// A plain, honest placeholder for a chapter that is still being written: it says so, and a click
// returns to the main menu. It is registered only under the names of scenes not yet built.
import { at, content, GREY, paperBackground, RED, text } from "../content/build";
import { english } from "../game/english";
import { rule } from "../game/rules";
import { type SceneDef, scene } from "../game/scene";
import { released, replaceScene } from "../game/vocabulary";

export function standIn(name: string): SceneDef {
  const placeholder = content(name, [
    paperBackground(undefined, false),
    text("title", { pt: "Continua…", en: "To be continued…" }, 100, RED, at(760, 330)),
    text(
      "text",
      {
        pt: "Este capítulo ainda está sendo escrito.\nToque para voltar ao menu.",
        en: "This chapter is still being written.\nTap to return to the menu.",
      },
      60,
      GREY,
      at(520, 520),
    ),
  ]);
  return scene(placeholder, [english(placeholder), rule([released()], [replaceScene("MainMenu")])]);
}
