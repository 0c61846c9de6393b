// The closing card: a click anywhere goes on to the credit pages.
import { creditos1 } from "../../content/front/credits";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { released, replaceScene } from "../../game/vocabulary";

export default scene(creditos1, [rule([released()], [replaceScene("creditos2")]), english(creditos1)]);
