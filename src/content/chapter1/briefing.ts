// The briefing as a desk seen from above: the region's map under everything, the two newspapers
// laid over it with the Institute's seal, the Crown's letter waiting folded at the side.
import { at, content, GREY, lines, paperBackground, picture, RED, text } from "../build";
import { COLONEL_EN, INVESTIGATOR, YEAR } from "../names";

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

/** what the pictures of the desk show */
const MAP_SEEN = {
  alt: {
    pt: "Mapa da região: a floresta amazônica, um rio, a vila junto à ponte e, do outro lado do rio, a fazenda cercada, com seus campos e o gado.",
    en: "A map of the region: the Amazon rainforest, a river, the village by the bridge and, across the river, the fenced farm with its fields and cattle.",
  },
};
const NEWSPAPER = {
  alt: {
    pt: "Um exemplar do Correio do Grão-Pará, com uma gravura da floresta.",
    en: "A copy of the Correio do Grão-Pará, with an engraving of the forest.",
  },
};
const SEAL_SEEN = {
  alt: {
    pt: "O selo do Instituto de Terras e Cartografia, com uma rosa dos ventos.",
    en: "The seal of the Institute of Land and Cartography, with a compass rose.",
  },
};
const LETTER_READ = {
  alt: {
    pt: `Uma carta por ordem da Coroa, de 12 de março de ${YEAR}, nomeia a Senhora ${INVESTIGATOR}, agente do censo, para acompanhar a expedição que parte de Santa Maria de Belém do Pará e recolher os dados estatísticos das aldeias à beira da floresta amazônica.`,
    en: `A letter by order of the Crown, dated 12th March ${YEAR}, appoints Miss ${INVESTIGATOR}, census agent, to accompany the expedition from Santa Maria de Belém do Pará and gather statistical data on the villages at the edge of the Amazon rainforest.`,
  },
};

/** the desk's objects by what each is to the player, in the order the pages lay them out */
export const BRIEFING = {
  year: "NewObject",
  map: "map",
  region: "textmap",
  /** the first newspaper, its arrow, its headline and the Institute's seal beside it */
  firstPaper: "jorn",
  firstArrow: "jornt",
  firstHeadline: "jornt1",
  firstSeal: "inp",
  /** the second newspaper, with the place and the date of the news */
  secondPaper: "jornal",
  secondArrow: "jorna2",
  secondHeadline: "jornal2",
  secondSeal: "inpe",
  placeAndDate: "jorn2",
  /** the Crown's letter folded at the side, then read open in the player's language */
  letter: "cart",
  letterPt: "carta",
  letterEn: "cartaen",
  /** the map again, large, with its labels */
  largeMap: "mapas",
  mapLabels: "mapin",
} as const;

const headlineEn =
  "Director of the Institute of Land and Cartography \nfired after warning of growing deforestation";

export const posMain1 = content("PosMain1", [
  paperBackground(),
  picture(BRIEFING.map, MAP, at(310, 90), MAP_SEEN),
  picture(BRIEFING.largeMap, MAP, at(310, 90), MAP_SEEN),
  text(BRIEFING.mapLabels, mapLabels, LABEL_SIZE, GREY, at(390, 220)),
  text(BRIEFING.region, "Grão-Pará", LABEL_SIZE, GREY, at(64, 990)),
  picture(BRIEFING.firstPaper, "Assets\\Part0\\jornal.png", at(330, 20), NEWSPAPER),
  picture(BRIEFING.secondPaper, "Assets/Part0/jornal.png", at(690, 20), NEWSPAPER),
  // ornamental arrows pointing at the headlines
  picture(BRIEFING.firstArrow, ARROW, at(210, 210, { angle: -90 })),
  picture(BRIEFING.secondArrow, "Assets/Part0/detalhe.png", at(1608, 210, { angle: 90 })),
  picture(BRIEFING.letter, LETTER, at(1640, 720, { width: 230, height: 230, angle: 12 }), {
    alt: {
      pt: "Uma carta com o selo da Coroa espera ao lado da mesa.",
      en: "A letter under the Crown’s seal waits at the side of the desk.",
    },
  }),
  text(
    BRIEFING.firstHeadline,
    {
      pt: "Diretor do Instituto de Terras e Cartografia é demitido\napós denunciar o avanço do desmatamento",
      en: headlineEn,
    },
    42,
    RED,
    at(372, 210),
  ),
  text(
    BRIEFING.secondHeadline,
    {
      pt: "Diretor do Instituto de Terras e Cartografia\né exonerado após alertar para o desmatamento",
      en: headlineEn,
    },
    42,
    RED,
    at(732, 210),
  ),
  // a place and a date, which read the same in both languages
  text(BRIEFING.placeAndDate, `Belém, ${YEAR}`, LABEL_SIZE, GREY, at(62, 720)),
  picture(BRIEFING.firstSeal, SEAL, at(1290, 520, { width: 300, height: 300, angle: -8 }), SEAL_SEEN),
  picture(BRIEFING.secondSeal, SEAL, at(24, 420, { width: 270, height: 270, angle: 6 }), SEAL_SEEN),
  picture(BRIEFING.letterPt, LETTER, at(580, 160, { width: 760, height: 760 }), LETTER_READ),
  picture(
    BRIEFING.letterEn,
    "Assets/Part0/cartaen.png",
    at(580, 160, { width: 760, height: 760 }),
    LETTER_READ,
  ),
  text(
    BRIEFING.year,
    { pt: `O ano é ${YEAR}, mas poderia ser 2019.`, en: `The year is ${YEAR}, but it could be 2019.` },
    80,
    GREY,
    at(475, 470),
  ),
]);
