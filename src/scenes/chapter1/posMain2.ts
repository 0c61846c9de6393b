// The cry of fire: the first release, in any frame, goes on.
import { posMain2 } from "../../content/chapter1/cabin";
import { english } from "../../game/english";
import { startDelay } from "../../game/paged";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { released, replaceScene } from "../../game/vocabulary";

export default scene(posMain2, [
  startDelay(),
  english(posMain2),
  rule([released()], [replaceScene("Cabana1")]),
]);
