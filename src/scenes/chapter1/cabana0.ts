// The investigator's card: one click, after the first second, goes on.
import { cabana0 } from "../../content/chapter1/cabin";
import { english } from "../../game/english";
import { goOnClick, startDelay } from "../../game/paged";
import { scene } from "../../game/scene";

export default scene(cabana0, [startDelay(), goOnClick(1, "PosMain2"), english(cabana0)]);
