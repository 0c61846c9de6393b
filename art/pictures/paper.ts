// The paper every scene is drawn on (the resource Assets/fundo.png, stored as WebP), and the flat
// paper tone behind the scrolling scenes.
import type { Picture } from "../lib/picture";
import { cor, fundo, H, W } from "./paper/sheet";

const pictures: Picture[] = [
  // lossy WebP: the grain is noise, which no palette PNG holds in under 900 KB; at 75 it looks the
  // same on the stage in 290 KB
  { file: "Assets/fundo.webp", width: W, height: H, svg: fundo, png: { webp: 75 } },
  { file: "Assets/Cor.png", width: 64, height: 64, svg: () => cor },
];

export default pictures;
