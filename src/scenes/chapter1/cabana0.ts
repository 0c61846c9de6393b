// The investigator's card: one click, after the first second, goes on.
import { cabana0 } from "../../content/chapter1/cabin";
import { goOnClick, startDelay } from "../../game/builders/paged";
import { english } from "../../game/english";
import { scene } from "../../game/scene";

export default scene(cabana0, [startDelay(), goOnClick(1, "PosMain2"), english(cabana0)]);
