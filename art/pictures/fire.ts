// The night of the great fire: the fire seen from the cabin, the frightened villagers, the guards
// riding towards the glow, the trail towards the flames, and the small flame that flickers on them.
import type { Picture } from "../lib/picture";
import { flamePictures } from "./fire/flame";
import { firePictures } from "./fire/night";

const pictures: Picture[] = [...firePictures, ...flamePictures];
export default pictures;
