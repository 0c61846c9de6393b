// The credit pages turn by themselves every 7 s, whatever the player does; the turn onto page 3
// returns to the menu in that frame, 21 s after the start.
import { CREDITS, creditos2 } from "../../content/front/credits";
import { automaticAdvance, counter, exitPage, page, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

const { paper, makers, madeForTheGame, fonts } = CREDITS;
const pages = counter(paper);

export default scene(creditos2, [
  startDelay(),
  automaticAdvance(7, pages),
  rule([page(0, pages)], [hide(madeForTheGame, fonts)]),
  rule([page(1, pages)], [hide(makers, fonts), show(madeForTheGame)]),
  rule([page(2, pages)], [hide(makers, madeForTheGame), show(fonts)]),
  exitPage(3, "MainMenu", pages),
  english(creditos2),
]);
