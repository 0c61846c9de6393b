// The emblems of the front matter: the game's seal, the maker's crow, the illuminated initial of
// the title and the Institute's seal.
import type { Picture } from "../lib/picture";
import { crow, emblem, illuminatedInitial, institute } from "./emblems/marks";

const dir = "Assets/Part0";
const pictures: Picture[] = [
  { file: `${dir}/A.png`, width: 520, height: 520, svg: emblem },
  { file: `${dir}/corvela.png`, width: 600, height: 600, svg: crow },
  { file: `${dir}/g1.png`, width: 420, height: 520, svg: illuminatedInitial },
  { file: `${dir}/inpe.png`, width: 360, height: 360, svg: institute },
];

export default pictures;
