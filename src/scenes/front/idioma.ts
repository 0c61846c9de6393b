// The start screen: any click goes on to the opening credit.
import { idioma } from "../../content/front/start";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { released, replaceScene } from "../../game/vocabulary";

export default scene(idioma, [rule([released()], [replaceScene("Credito1")])]);
