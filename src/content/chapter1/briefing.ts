// The briefing as a desk seen from above: the region's map under everything, the two newspapers
// laid over it with the Institute's seal, the Crown's letter waiting folded at the side.
import type { SceneData } from "../../engine/core/types";
import { at, GREY, label, PAGE_COUNTER, PAPER, picture, RED } from "../build";
import { COLONEL_EN, YEAR } from "../names";

const MAP = "Assets\\Part0\\mapa1.png";
const SEAL = "Assets\\Part0\\inpe.png";
const ARROW = "Assets\\Part0\\detalhe.png";

/** the map labels and the desk captions */
const LABEL_SIZE = 50;

/** the English labels, placed by leading blanks over the features of the map picture */
const mapLabelsEn = [
  "Amazon rainforest",
  `${" ".repeat(90)}${COLONEL_EN}'s`,
  `${" ".repeat(89)}farm`,
  "",
  "",
  "",
  `${" ".repeat(48)}Village`,
].join("\n");

/** the Portuguese labels start where the English ones do; the short third line, like "farm",
 *  stays clear of the farmhouse */
const mapLabelsPt = [
  "Floresta amazônica",
  `${" ".repeat(90)}Fazenda do Cel.`,
  `${" ".repeat(89)}Figueira`,
  "",
  "",
  "",
  `${" ".repeat(48)}Vila`,
].join("\n");

const headlineEn =
  "Director of the Institute of Land and Cartography is \nfired after complaint about the deforestation growth";

export const posMain1: SceneData = {
  name: "PosMain1",
  objects: [
    picture("fundo", PAPER, { vars: [PAGE_COUNTER] }),
    label("NewObject", `O ano é ${YEAR}, mas poderia ser 2019.`, 80, GREY),
    picture("jorn", "Assets\\Part0\\jornal.png"),
    // an ornamental arrow pointing at the first headline
    picture("jornt", ARROW),
    label(
      "jornt1",
      "Diretor do Instituto de Terras e Cartografia é demitido\napós denunciar o avanço do desmatamento",
      42,
      RED,
    ),
    picture("inp", SEAL),
    picture("jornal", "Assets/Part0/jornal.png"),
    label(
      "jornal2",
      "Diretor do Instituto de Terras e Cartografia\né exonerado após alertar para o desmatamento",
      42,
      RED,
    ),
    picture("jorna2", "Assets/Part0/detalhe.png"),
    // a place and a date, which read the same in both languages
    label("jorn2", `Belém, ${YEAR}`, LABEL_SIZE, GREY),
    picture("inpe", SEAL),
    picture("cart", "Assets\\Part0\\cartapt.png"),
    picture("carta", "Assets\\Part0\\cartapt.png"),
    picture("cartaen", "Assets/Part0/cartaen.png"),
    picture("map", MAP),
    picture("mapas", MAP),
    label("mapin", mapLabelsPt, LABEL_SIZE, GREY),
    label("textmap", "Grão-Pará", LABEL_SIZE, GREY),
  ],
  instances: [
    at("fundo", -18, -12, 1, { width: 1964, height: 1118 }),
    at("map", 310, 90, 2),
    at("mapas", 310, 90, 2),
    at("mapin", 390, 220, 3),
    at("textmap", 64, 990, 3),
    at("jorn", 330, 20, 4),
    at("jornt", 210, 210, 5, { angle: -90 }),
    at("jornt1", 372, 210, 6),
    at("inp", 1290, 520, 7, { width: 300, height: 300, angle: -8 }),
    at("jornal", 690, 20, 4),
    at("jorna2", 1608, 210, 5, { angle: 90 }),
    at("jornal2", 732, 210, 6),
    at("inpe", 24, 420, 7, { width: 270, height: 270, angle: 6 }),
    at("jorn2", 62, 720, 6),
    at("cart", 1640, 720, 5, { width: 230, height: 230, angle: 12 }),
    at("carta", 580, 160, 8, { width: 760, height: 760 }),
    at("cartaen", 580, 160, 8, { width: 760, height: 760 }),
    at("NewObject", 475, 470, 9),
  ],
};

export const posMain1English = {
  NewObject: `The year is ${YEAR}, but could be 2019.`,
  jornt1: headlineEn,
  jornal2: headlineEn,
  mapin: mapLabelsEn,
};
