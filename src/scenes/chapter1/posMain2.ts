// The cry of fire: the first release, in any frame, goes on.
import { posMain2 } from "../../content/chapter1/cabin";
import { english } from "../../game/english";
import { goOnClick, startDelay } from "../../game/paged";
import { scene } from "../../game/scene";

export default scene(posMain2, [startDelay(), english(posMain2), goOnClick(0, "Cabana1")]);
