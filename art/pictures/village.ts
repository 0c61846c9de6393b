// The village: the menu's dusk, the burial by torchlight, the villager, the village burnt by the
// Colonel's men, the dark sky and the grey rain, and the people falling ill.
import type { Picture } from "../lib/picture";
import { villagePictures } from "./village/scenes";

const pictures: Picture[] = [...villagePictures];
export default pictures;
