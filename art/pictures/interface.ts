// The signs of the interface: the arrow that leads on and back, the compass the player drags over
// the forest and its needle, the galleries' ornamental arrows, the age badge, the sound button and
// the launcher icon at every size the game lists.
import type { Picture } from "../lib/picture";
import { finderPictures } from "./interface/finder";
import { icon, LAUNCHER_SIZES } from "./interface/launcher";
import { arrow, arrowDown, arrowLeft, badge, horn, hornOff, needle } from "./interface/signs";

const pictures: Picture[] = [
  // one arrow for both signs: the way back is the same arrow turned
  { file: "Assets/ui/arrow.png", width: 120, height: 72, svg: () => arrow(120, 72) },
  { file: "Assets/ui/needle.png", width: 150, height: 150, svg: () => needle(150) },
  ...finderPictures,
  { file: "Assets/Part0/detalhe.png", width: 120, height: 90, svg: arrowDown },
  { file: "Assets/Part2/seta.png", width: 110, height: 80, svg: arrowLeft },
  { file: "Assets/Part0/PG13.png", width: 200, height: 200, svg: badge },
  { file: "Assets/Part0/music.png", width: 160, height: 160, svg: horn },
  { file: "Assets/Part0/musi.png", width: 160, height: 160, svg: hornOff },
  ...LAUNCHER_SIZES.map(([file, size]) => ({ file, width: size, height: size, svg: () => icon(size) })),
];

export default pictures;
