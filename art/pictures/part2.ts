// The pictures of the hearing and of the ending: the closing gallery, the gathering in the city,
// the two portraits and the arrow of the cross-examinations.
import type { Picture } from "../lib/picture";
import { retrato, sec } from "./part2/cameos";
import { endings, H, W } from "./part2/endings";
import { reuniao, seta } from "./part2/gathering";

const pictures: Picture[] = [
  ...Object.entries(endings).map(([name, svg]) => ({
    file: `Assets/Part2/${name}.png`,
    width: W,
    height: H,
    svg,
  })),
  { file: "Assets/Part2/retrato.png", width: 540, height: 602, svg: retrato },
  { file: "Assets/Part2/reuniao.png", width: 1160, height: 720, svg: reuniao },
  { file: "Assets/Part2/sec.png", width: 474, height: 560, svg: sec },
  { file: "Assets/Part2/seta.png", width: 110, height: 80, svg: seta },
];

export default pictures;
