// The front matter and the briefing: emblems, the Crown's letter, the newspaper, the maps and
// the sound button (the drawings themselves live in part0/).
import type { Picture } from "../lib/picture";
import {
  arrowDown,
  badge,
  crow,
  emblem,
  horn,
  hornOff,
  illuminatedInitial,
  institute,
} from "./part0/emblems";
import { LETTER_EN, LETTER_PT, letter } from "./part0/letter";
import { alteredMap, regionMap } from "./part0/maps";
import { HEARING_ISSUE, newspaper } from "./part0/newspaper";

/**
 * Prefix of the output paths only; the imports from ./part0 do not depend on it.
 */
const dir = "Assets/Part0";
/**
 * Each svg is a function, so building this list draws nothing yet. The letter and the hearing
 * issue are wrapped in arrows because they need an argument; newspaper() is called without one, so
 * jornal.png shows what the function draws by default. No entry hands its width and height on to
 * its drawing, so a size changed here has to be matched in the drawing itself.
 */
const pictures: Picture[] = [
  { file: `${dir}/A.png`, width: 520, height: 520, svg: emblem },
  { file: `${dir}/PG13.png`, width: 200, height: 200, svg: badge },
  { file: `${dir}/cartapt.png`, width: 1000, height: 1000, svg: () => letter(LETTER_PT) },
  { file: `${dir}/cartaen.png`, width: 1000, height: 1000, svg: () => letter(LETTER_EN) },
  { file: `${dir}/corvela.png`, width: 600, height: 600, svg: crow },
  { file: `${dir}/detalhe.png`, width: 120, height: 90, svg: arrowDown },
  { file: `${dir}/g1.png`, width: 420, height: 520, svg: illuminatedInitial },
  { file: `${dir}/inpe.png`, width: 360, height: 360, svg: institute },
  { file: `${dir}/jornal.png`, width: 900, height: 1040, svg: () => newspaper() },
  { file: `${dir}/jornal2.png`, width: 900, height: 1040, svg: () => newspaper(HEARING_ISSUE) },
  { file: `${dir}/mapa1.png`, width: 1300, height: 900, svg: regionMap },
  { file: `${dir}/mapa2.png`, width: 1497, height: 1294, svg: alteredMap },
  { file: `${dir}/music.png`, width: 160, height: 160, svg: horn },
  { file: `${dir}/musi.png`, width: 160, height: 160, svg: hornOff },
];

export default pictures;
