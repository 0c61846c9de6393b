// The decor scattered over the burning forest of the drag search.
import type { Picture } from "../lib/picture";
import { decor } from "./forest/decor";

const pictures: Picture[] = decor.map((d) => ({
  file: `Assets/inv/${d.name}.png`,
  width: d.width,
  height: d.height,
  svg: d.svg,
}));

export default pictures;
