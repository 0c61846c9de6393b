// Animated sprites: the flame, the finder, the guide, the two swaying plants and the musket.
import type { Picture } from "../lib/picture";
import { finderPictures } from "./anim-a/finder";
import { firePictures } from "./anim-a/fire";
import { guidePictures } from "./anim-a/guide";
import { musketPictures } from "./anim-a/musket";
import { plantPictures } from "./anim-a/plants";

const pictures: Picture[] = [
  ...firePictures,
  ...finderPictures,
  ...guidePictures,
  ...plantPictures,
  ...musketPictures,
];

export default pictures;
