// The credits screen that nothing leads to: a new game starts the briefing at once, without the
// disclaimer; exit stops the game.
import { CREDITS_MENU, creditos3 } from "../../content/front/credits";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { over, quit, released, replaceScene } from "../../game/vocabulary";

export default scene(creditos3, [
  rule([released(), over(CREDITS_MENU.newGame)], [replaceScene("PosMain1")]),
  rule([released(), over(CREDITS_MENU.exit)], [quit()]),
  english(creditos3),
]);
