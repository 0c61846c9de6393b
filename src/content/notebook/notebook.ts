// The notebook: an open field notebook lying on the paper. The paper is laid in four strips around
// the notebook, so that the scene's dark background shows through as its cover, its shadow and the
// fold between the two pages. Four fixed slots, cart and body on the left page, map and jar on the
// right; an empty slot simply leaves its place blank.
import { at, content, GREY, lines, PAPER, picture, RED, text } from "../build";
import { COLONEL_EN, COLONEL_PT, WORKER } from "../names";

const SLOT_TEXT = 36;

/** the notebook's four slots by the evidence each holds: its drawing and its note */
export const SLOTS = {
  cart: { drawing: "obg1", note: "txt1" },
  body: { drawing: "obg2", note: "txt2" },
  map: { drawing: "obg3", note: "txt3" },
  jar: { drawing: "obg4", note: "txt4" },
} as const;

export const invent = content(
  "Invent",
  [
    // the paper around the cover, which reaches from (96,36) to (1838,1048), its right and lower
    // edges a little wider where the notebook's shadow falls
    picture("fundo", PAPER, [
      at(-18, -12, { width: 1964, height: 48 }),
      at(-18, 1048, { width: 1964, height: 60 }),
      at(-18, 36, { width: 114, height: 1012 }),
      at(1838, 36, { width: 112, height: 1012 }),
    ]),
    // the pages, with the fold between them
    picture("folha", "Assets\\Cor.png", [
      at(110, 50, { width: 846, height: 970 }),
      at(964, 50, { width: 846, height: 970 }),
    ]),
    text("title", { pt: "Anotações", en: "Notes" }, 100, RED, at(170, 80)),
    // the ornament beside the heading
    picture("enfeite", "Assets/Part0/detalhe.png", at(580, 110)),
    picture(SLOTS.cart.drawing, "Assets/anotacoes/carroca.png", at(170, 230, { width: 360, height: 234 }), {
      alt: {
        pt: "Desenho da carroça carregada de jarros de barro, um deles quebrado no chão, com pólvora derramada.",
        en: "A drawing of the cart loaded with clay jars, one of them broken on the ground, spilling gunpowder.",
      },
    }),
    picture(SLOTS.body.drawing, "Assets\\anotacoes\\corpo.png", at(170, 580, { width: 208, height: 240 }), {
      alt: {
        pt: "Desenho do corpo numa padiola, coberto por um pano chamuscado.",
        en: "A drawing of the body on a stretcher, under a scorched sheet.",
      },
    }),
    picture(SLOTS.map.drawing, "Assets\\anotacoes\\mapa.png", at(1030, 100, { width: 240, height: 242 }), {
      alt: {
        pt: "Desenho do mapa do coronel: a fazenda e seus campos desenhados em grande, e uma área riscada onde ficavam a floresta e a vila.",
        en: "A drawing of the colonel’s map: the farm and its fields drawn large, and a patch scratched out where the forest and the village were.",
      },
    }),
    picture(SLOTS.jar.drawing, "Assets/gifs/barro/barro1.png", at(1030, 500, { width: 160, height: 242 }), {
      alt: {
        pt: "Desenho do jarro de barro, cheio de pólvora até a borda.",
        en: "A drawing of the clay jar, filled to the brim with gunpowder.",
      },
    }),
    text(
      SLOTS.cart.note,
      {
        pt: "Carroça abandonada encontrada perto do incêndio.",
        en: "An abandoned cart found near the fire.",
      },
      SLOT_TEXT,
      GREY,
      at(170, 480),
    ),
    text(
      SLOTS.body.note,
      {
        pt: lines(
          `${WORKER}, trabalhador da fazenda`,
          `do ${COLONEL_PT}, foi encontrado morto,`,
          "com queimaduras, a 2 km do incêndio.",
        ),
        en: lines(
          `${WORKER}, a worker on ${COLONEL_EN}’s farm,`,
          "was found dead with burns 2 km from the fire.",
        ),
      },
      SLOT_TEXT,
      GREY,
      at(170, 836),
    ),
    text(
      SLOTS.map.note,
      {
        pt: lines("Mapa encontrado na casa do coronel; nele não", "constam nem a vila nem a floresta."),
        en: lines("Map found in the colonel’s house; it shows", "neither the village nor the forest."),
      },
      SLOT_TEXT,
      GREY,
      at(1030, 358),
    ),
    text(
      SLOTS.jar.note,
      {
        pt: lines("Jarro de barro com pólvora, escondido", "no armário do coronel."),
        en: "Clay jar with gunpowder, hidden in the colonel’s closet.",
      },
      SLOT_TEXT,
      GREY,
      at(1030, 758),
    ),
    text("return", { pt: "Voltar", en: "Return" }, 60, RED, at(1600, 910)),
  ],
  // the notebook's cover, a sepia wash
  [120, 96, 76],
);
