// The credit pages turn by themselves every 7 s, whatever the player does; the turn onto page 3
// returns to the menu in that frame, 21 s after the start.
import { creditos2 } from "../../content/front/credits";
import { automaticAdvance, counter, exitPage, page, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { hide, show } from "../../game/vocabulary";

const pages = counter("NewObject2");

export default scene(creditos2, [
  startDelay(),
  automaticAdvance(7, pages),
  rule([page(0, pages)], [hide("t2", "t3")]),
  rule([page(1, pages)], [hide("t1", "t3"), show("t2")]),
  rule([page(2, pages)], [hide("t1", "t2"), show("t3")]),
  exitPage(3, "MainMenu", pages),
  english(creditos2),
]);
