// The papers of the briefing and the hearing: the Crown's letter in both languages, the newspaper's
// two issues, the map of the region and the Colonel's altered map.
import type { Picture } from "../lib/picture";
import { LETTER_EN, LETTER_PT, letter } from "./documents/letter";
import { alteredMap, regionMap } from "./documents/maps";
import { HEARING_ISSUE, newspaper } from "./documents/newspaper";

const dir = "Assets/Part0";
const pictures: Picture[] = [
  { file: `${dir}/cartapt.png`, width: 1000, height: 1000, svg: () => letter(LETTER_PT) },
  { file: `${dir}/cartaen.png`, width: 1000, height: 1000, svg: () => letter(LETTER_EN) },
  { file: `${dir}/jornal.png`, width: 900, height: 1040, svg: () => newspaper() },
  { file: `${dir}/jornal2.png`, width: 900, height: 1040, svg: () => newspaper(HEARING_ISSUE) },
  { file: `${dir}/mapa1.png`, width: 1300, height: 900, svg: regionMap },
  { file: `${dir}/mapa2.png`, width: 1497, height: 1294, svg: alteredMap },
];

export default pictures;
