// The people drawn on their own: the investigator's and the Secretary's portraits, and the guide
// standing and breathing. (The figures of the story pictures are drawn by people/figures.ts and
// people/silhouettes.ts, which the scenes of every subject use.)
import type { Picture } from "../lib/picture";
import { retrato, sec } from "./people/cameos";
import { guidePictures } from "./people/guide";

const pictures: Picture[] = [
  { file: "Assets/Part2/retrato.png", width: 540, height: 602, svg: retrato },
  { file: "Assets/Part2/sec.png", width: 474, height: 560, svg: sec },
  ...guidePictures,
];

export default pictures;
