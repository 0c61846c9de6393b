// Animated sprites of the Colonel's bedroom and closet.
import type { Picture } from "../lib/picture";
import { binoculars } from "./anim-b/binoculars";
import { closet } from "./anim-b/closet";
import { door } from "./anim-b/door";
import { jar } from "./anim-b/jar";
import { maps } from "./anim-b/maps";

const pictures: Picture[] = [...door, ...closet, ...maps, ...binoculars, ...jar];
export default pictures;
