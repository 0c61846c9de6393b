// The rainforest of the drag search: the decor scattered over it and the two swaying plants.
import type { Picture } from "../lib/picture";
import { decor } from "./forest/decor";
import { plantPictures } from "./forest/plants";

const pictures: Picture[] = [
  ...decor.map((d) => ({ file: `Assets/inv/${d.name}.png`, width: d.width, height: d.height, svg: d.svg })),
  ...plantPictures,
];

export default pictures;
