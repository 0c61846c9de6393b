// Chapter two, the viscount's farm and house.
import type { SceneDef } from "../../game/scene";
import visconde1 from "../chapter2/visconde1";
import visconde2 from "../chapter2/visconde2";
import visconde3 from "../chapter2/visconde3";
import visconde4 from "../chapter2/visconde4";
import visconde5 from "../chapter2/visconde5";

/**
 * The full registry flattens this list into `SCENES` in the order given here, and the browser
 * game's `import()` reads the same default export.
 */
export default [visconde1, visconde2, visconde3, visconde4, visconde5] satisfies readonly SceneDef[];
