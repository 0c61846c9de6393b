// The investigator's card: one click, after the first second, goes on.
import { cabana0 } from "../../content/chapter1/cabin";
import { english } from "../../game/english";
import { startDelay } from "../../game/paged";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { released, replaceScene, timer } from "../../game/vocabulary";

export default scene(cabana0, [
  startDelay(),
  rule([released(), timer("delay", 1)], [replaceScene("PosMain2")]),
  english(cabana0),
]);
