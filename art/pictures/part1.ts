// The story pictures of chapters one and two (Assets/Part1).
import type { Picture } from "../lib/picture";
import { farmPictures } from "./part1/farm";
import { firePictures } from "./part1/fire";
import { villagePictures } from "./part1/village";

const pictures: Picture[] = [...firePictures, ...villagePictures, ...farmPictures];
export default pictures;
