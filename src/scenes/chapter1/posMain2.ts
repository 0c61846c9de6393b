// The cry of fire: the first release, in any frame, goes on.
import { posMain2 } from "../../content/chapter1/cabin";
import { goOnClick, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";

export default scene(posMain2, [startDelay(), english(posMain2), goOnClick(0, "Cabana1")]);
