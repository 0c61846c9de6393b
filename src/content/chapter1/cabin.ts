// The investigator's card, the cry of fire, leaving the cabin, and the first choice.
import type { SceneData } from "../../engine/core/types";
import { animated, at, DARK_RED, frames, GREY, label, PAGE_COUNTER, PAPER, picture, RED } from "../build";
import { INVESTIGATOR } from "../names";

const paper = (vars = true) => picture("fundo", PAPER, vars ? { vars: [PAGE_COUNTER] } : {});
const paperAt = () => at("fundo", -18, -12, 1, { width: 1964, height: 1118 });

// The personal details are grouped so that the whole card fits beside and below the portrait.
export const cabana0: SceneData = {
  name: "Cabana0",
  objects: [
    paper(),
    picture("cenario", "Assets\\Part2\\retrato.png"),
    label(
      "text1",
      [
        `Nome: ${INVESTIGATOR}`,
        "",
        "Idade: 27 anos",
        "Gênero: Feminino",
        "Nacionalidade: Brasileira",
        "",
        "Profissão: Agente recenseadora da Corte ",
        "",
        "Missão: Acompanhar a expedição em Santa Maria de Belém do Para para coletar",
        "dados estatísticos das aldeias locais e registrá-los no cadastro do governo.",
      ].join("\n"),
      60,
      GREY,
    ),
  ],
  instances: [paperAt(), at("cenario", 1311, 109, 2), at("text1", 92, 165, 3)],
};

export const cabana0English = {
  text1: [
    `Name: ${INVESTIGATOR}`,
    "",
    "27 Years Old",
    "Female",
    "Brazilian",
    "",
    "Occupation: Crown’s census agent",
    "",
    "Mission: Accompany the expedition in Santa Maria de Belém do Pará",
    "to collect statistical data on the local villages",
    "and record them in the government’s register.",
  ].join("\n"),
};

export const posMain2: SceneData = {
  name: "PosMain2",
  objects: [
    picture("fundo", PAPER),
    label("fogofogo", "Fogo! Fogo!", 100, RED),
    label("estao", "Estão queimando nossa floresta!", 100, GREY),
  ],
  instances: [
    at("fundo", -18, -11, 1, { width: 1959, height: 1103 }),
    at("fogofogo", 215, 177, 2),
    at("fogofogo", 1297, 794, 3),
    at("estao", 362, 470, 4),
  ],
};

export const posMain2English = { fogofogo: "Fire! Fire!", estao: "They’re burning our forest!" };

/** the small flames over the fire of the cabin picture: [x, y, width, height] */
const CABIN_FLAMES: readonly (readonly [number, number, number, number])[] = [
  [687, 560, 42, 36],
  [712, 528, 66, 57],
  [741, 596, 48, 41],
  [768, 515, 92, 80],
  [802, 575, 58, 50],
  [830, 510, 114, 100],
  [871, 548, 78, 68],
  [900, 600, 44, 38],
  [925, 522, 104, 91],
  [962, 584, 62, 54],
  [985, 530, 86, 75],
  [1012, 607, 46, 40],
  [1030, 556, 70, 61],
  [1058, 520, 54, 47],
  [1084, 590, 42, 36],
];

export const cabana1: SceneData = {
  name: "Cabana1",
  objects: [
    paper(),
    picture("cenario", "Assets\\Part1\\campo3.png"),
    label(
      "text1",
      [
        "Aos gritos dos moradores,",
        "",
        "você sai da cabana",
        "",
        "e se depara com",
        "",
        "um enorme incêndio",
        "",
        "na floresta amazônica.",
      ].join("\n"),
      60,
      GREY,
    ),
    animated("NewObject", frames("Assets\\gifs\\fogo\\fogo#.png", [1, 2, 3, 4, 5, 6, 7, 8]), 0.1),
    animated("guia", frames("Assets/gifs/guia/guia#.png", [15, 13, 11, 9, 7, 5, 3, 1]), 0.08, {
      // a second, empty animation that is never shown
      more: [{ frames: [], frameTime: 0.08, loop: true }],
    }),
    label("text23", "Guia", 60, GREY),
    label("text2", "", 60, DARK_RED),
  ],
  instances: [
    paperAt(),
    at("cenario", -106, 66, 2, { width: 1359, height: 941 }),
    at("text1", 1307, 104, 3),
    ...CABIN_FLAMES.map(([x, y, width, height]) => at("NewObject", x, y, 4, { width, height })),
    at("guia", 646, 646, 6, { width: 66, height: 147 }),
    at("text23", 1391, 371, 7),
  ],
};

export const cabana1English = {
  text1: [
    "At the screams",
    "",
    "of the local people,",
    "",
    "you leave the cabin",
    "",
    "and come upon",
    "",
    "a great fire in",
    "",
    "the rainforest. ",
  ].join("\n"),
  text23: "Guide",
};

export const cabana2: SceneData = {
  name: "Cabana2",
  objects: [
    paper(),
    label(
      "text1",
      [
        "O guia te pergunta:",
        "",
        "– O que você quer fazer",
        "",
        "a respeito? A situação",
        "",
        "pode ficar perigosa, e você",
        "",
        "não conhece bem a região.",
      ].join("\n"),
      60,
      GREY,
    ),
    label(
      "text2",
      [
        "O povo está",
        "",
        "muito assustado:",
        "",
        "nunca viu um fogo",
        "",
        "de tamanha",
        "",
        "proporção.",
      ].join("\n"),
      60,
      GREY,
    ),
    label("choice1", "Chamar os guardas", 60, RED),
    label("choice2", "Investigar", 60, RED),
    picture("cena", "Assets/Part1/campo4.png"),
  ],
  instances: [
    paperAt(),
    at("text1", 1304, 243, 3),
    at("text2", 60, 243, 5),
    at("choice1", 133, 520, 7),
    at("choice2", 1449, 520, 9),
    at("cena", 565, -53, 10),
  ],
};

export const cabana2English = {
  choice1: "Call the guards",
  text1: [
    "The guide asks you:",
    "",
    "– What do you want to do",
    "",
    "about it? This could turn",
    "",
    "dangerous, and you don’t",
    "",
    "know the region well.",
  ].join("\n"),
  choice2: "Investigate",
  text2: [
    "The people are",
    "",
    "very frightened:",
    "",
    "they have never seen",
    "",
    "a fire of",
    "",
    "such a size.",
  ].join("\n"),
};
