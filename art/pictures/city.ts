// The road to the Capital and the city: leaving the forest, the Capital over its harbour, the
// gathering in the square, and the seven vignettes of the ending.
import type { Picture } from "../lib/picture";
import { endings, H, W } from "./city/endings";
import { reuniao } from "./city/gathering";
import { journeyPictures } from "./city/journey";

const pictures: Picture[] = [
  ...journeyPictures,
  { file: "Assets/Part2/reuniao.png", width: 1160, height: 720, svg: reuniao },
  ...Object.entries(endings).map(([name, svg]) => ({
    file: `Assets/Part2/${name}.png`,
    width: W,
    height: H,
    svg,
  })),
];

export default pictures;
