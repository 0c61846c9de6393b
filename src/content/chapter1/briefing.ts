// The briefing as a desk seen from above: the region's map under everything, the two newspapers
// laid over it with the Institute's seal, the Crown's letter waiting folded at the side.
import { at, content, GREY, lines, paperBackground, picture, RED, text } from "../build";
import { COLONEL_EN, YEAR } from "../names";

const MAP = "Assets\\Part0\\mapa1.png";
const SEAL = "Assets\\Part0\\inpe.png";
const ARROW = "Assets\\Part0\\detalhe.png";
const LETTER = "Assets\\Part0\\cartapt.png";

/** the map labels and the desk captions */
const LABEL_SIZE = 50;

/** The labels are placed by leading blanks over the features of the map picture; the Portuguese
 *  ones start where the English ones do, and the short third line, like "farm", stays clear of the
 *  farmhouse. */
const mapLabels = {
  pt: lines(
    "Floresta amazônica",
    `${" ".repeat(90)}Fazenda do Cel.`,
    `${" ".repeat(89)}Figueira`,
    "",
    "",
    "",
    `${" ".repeat(48)}Vila`,
  ),
  en: lines(
    "Amazon rainforest",
    `${" ".repeat(90)}${COLONEL_EN}’s`,
    `${" ".repeat(89)}farm`,
    "",
    "",
    "",
    `${" ".repeat(48)}Village`,
  ),
};

const headlineEn =
  "Director of the Institute of Land and Cartography \nfired after warning of growing deforestation";

export const posMain1 = content("PosMain1", [
  paperBackground(),
  picture("map", MAP, at(310, 90)),
  picture("mapas", MAP, at(310, 90)),
  text("mapin", mapLabels, LABEL_SIZE, GREY, at(390, 220)),
  text("textmap", "Grão-Pará", LABEL_SIZE, GREY, at(64, 990)),
  picture("jorn", "Assets\\Part0\\jornal.png", at(330, 20)),
  picture("jornal", "Assets/Part0/jornal.png", at(690, 20)),
  // ornamental arrows pointing at the headlines
  picture("jornt", ARROW, at(210, 210, { angle: -90 })),
  picture("jorna2", "Assets/Part0/detalhe.png", at(1608, 210, { angle: 90 })),
  picture("cart", LETTER, at(1640, 720, { width: 230, height: 230, angle: 12 })),
  text(
    "jornt1",
    {
      pt: "Diretor do Instituto de Terras e Cartografia é demitido\napós denunciar o avanço do desmatamento",
      en: headlineEn,
    },
    42,
    RED,
    at(372, 210),
  ),
  text(
    "jornal2",
    {
      pt: "Diretor do Instituto de Terras e Cartografia\né exonerado após alertar para o desmatamento",
      en: headlineEn,
    },
    42,
    RED,
    at(732, 210),
  ),
  // a place and a date, which read the same in both languages
  text("jorn2", `Belém, ${YEAR}`, LABEL_SIZE, GREY, at(62, 720)),
  picture("inp", SEAL, at(1290, 520, { width: 300, height: 300, angle: -8 })),
  picture("inpe", SEAL, at(24, 420, { width: 270, height: 270, angle: 6 })),
  picture("carta", LETTER, at(580, 160, { width: 760, height: 760 })),
  picture("cartaen", "Assets/Part0/cartaen.png", at(580, 160, { width: 760, height: 760 })),
  text(
    "NewObject",
    { pt: `O ano é ${YEAR}, mas poderia ser 2019.`, en: `The year is ${YEAR}, but could be 2019.` },
    80,
    GREY,
    at(475, 470),
  ),
]);
