// The notebook: an open field notebook lying on the paper. The paper is laid in four strips around
// the notebook, so that the scene's dark background shows through as its cover, its shadow and the
// fold between the two pages. Four fixed slots, cart and body on the left page, map and jar on the
// right; an empty slot simply leaves its place blank.
import type { SceneData } from "../engine/core/types";
import { at, GREY, label, PAPER, picture, RED } from "./build";
import { COLONEL_EN, COLONEL_PT } from "./names";

const SLOT_TEXT = 36;

export const invent: SceneData = {
  name: "Invent",
  // the notebook's cover, a sepia wash
  background: [120, 96, 76],
  objects: [
    picture("fundo", PAPER),
    // decor: the two pages and the ornament beside the heading
    picture("folha", "Assets\\Cor.png"),
    picture("enfeite", "Assets/Part0/detalhe.png"),
    label("title", "Anotações", 100, RED),
    label("return", "Voltar", 60, RED),
    picture("obg1", "Assets/anotacoes/carroca.png"),
    label("txt1", "Carroça abandonada encontrada perto do incêndio.", SLOT_TEXT, GREY),
    picture("obg2", "Assets\\anotacoes\\corpo.png"),
    label(
      "txt2",
      `O corpo de Benedito, trabalhador da fazenda\ndo ${COLONEL_PT}, foi encontrado morto,\ncom queimaduras, a 2 km do incêndio.`,
      SLOT_TEXT,
      GREY,
    ),
    picture("obg3", "Assets\\anotacoes\\mapa.png"),
    label(
      "txt3",
      "Mapa encontrado na casa do coronel; nele não\nconstam nem a vila nem a floresta.",
      SLOT_TEXT,
      GREY,
    ),
    picture("obg4", "Assets/gifs/barro/barro1.png"),
    label("txt4", "Jarro de barro com pólvora, escondido\nno armário do coronel.", SLOT_TEXT, GREY),
  ],
  instances: [
    // the paper around the cover, which reaches from (96,36) to (1838,1048), its right and lower
    // edges a little wider where the notebook's shadow falls
    at("fundo", -18, -12, 1, { width: 1964, height: 48 }),
    at("fundo", -18, 1048, 1, { width: 1964, height: 60 }),
    at("fundo", -18, 36, 1, { width: 114, height: 1012 }),
    at("fundo", 1838, 36, 1, { width: 112, height: 1012 }),
    // the pages, with the fold between them
    at("folha", 110, 50, 2, { width: 846, height: 970 }),
    at("folha", 964, 50, 2, { width: 846, height: 970 }),
    at("title", 170, 80, 3),
    at("enfeite", 580, 110, 3),
    at("obg1", 170, 230, 4, { width: 360, height: 234 }),
    at("txt1", 170, 480, 5),
    at("obg2", 170, 580, 4, { width: 208, height: 240 }),
    at("txt2", 170, 836, 5),
    at("obg3", 1030, 100, 4, { width: 240, height: 242 }),
    at("txt3", 1030, 358, 5),
    at("obg4", 1030, 500, 4, { width: 160, height: 242 }),
    at("txt4", 1030, 758, 5),
    at("return", 1600, 910, 6),
  ],
};

export const inventEnglish = {
  txt1: "A wagon found near the fire.",
  txt2: `The body of Benedito, a worker on ${COLONEL_EN}'s farm,\nwas found dead with burns 2 km from the fire.`,
  txt3: "Map found in the colonel's house, it doesn't contain\nthe village and the forest.",
  txt4: "Clay jar with gunpowder, hidden on colonel's closet.",
  title: "Notes",
  return: "Return",
};
