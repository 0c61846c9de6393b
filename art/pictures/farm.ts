// The Colonel's farm: the Colonel riding out, his bedroom, and the loops of the bedroom and its
// closet (the creaking door, the closet's inside, the maps on the table, the binoculars, the clay
// jar and the musket).
import type { Picture } from "../lib/picture";
import { binoculars } from "./farm/binoculars";
import { closet } from "./farm/closet";
import { door } from "./farm/door";
import { farmPictures } from "./farm/farm";
import { jar } from "./farm/jar";
import { maps } from "./farm/maps";
import { musketPictures } from "./farm/musket";

const pictures: Picture[] = [
  ...farmPictures,
  ...door,
  ...closet,
  ...maps,
  ...binoculars,
  ...jar,
  ...musketPictures,
];
export default pictures;
