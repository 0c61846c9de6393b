// The credits screen that nothing leads to: a new game starts the briefing at once, without the
// disclaimer; exit stops the game.
import { creditos3 } from "../../content/front/credits";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { over, quit, released, replaceScene } from "../../game/vocabulary";

export default scene(creditos3, [
  rule([released(), over("1")], [replaceScene("PosMain1")]),
  rule([released(), over("2")], [quit()]),
  english(creditos3),
]);
