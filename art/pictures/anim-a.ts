// Animated sprites: the flame, the finder, the guide, the two swaying plants and the musket.
import type { Picture } from "../lib/picture";
import { finderPictures } from "./anim-a/finder";
import { firePictures } from "./anim-a/fire";
import { guidePictures } from "./anim-a/guide";

const pictures: Picture[] = [...firePictures, ...finderPictures, ...guidePictures];

export default pictures;
