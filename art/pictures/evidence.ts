// The evidence kept in the notebook and shown at the hearing: the cart, the body and the map.
import type { Picture } from "../lib/picture";
import { carroca, mapa } from "./evidence/drawings";
import { corpo } from "./evidence/litter";

const pictures: Picture[] = [
  { file: "Assets/anotacoes/carroca.png", width: 400, height: 260, svg: carroca },
  { file: "Assets/anotacoes/corpo.png", width: 260, height: 300, svg: corpo },
  { file: "Assets/anotacoes/mapa.png", width: 444, height: 448, svg: mapa },
];

export default pictures;
