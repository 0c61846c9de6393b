// Scene content of the front matter: the opening credit, the main menu and the fiction disclaimer
// (the start screen's is in ./start.ts). The credit shows only what reads the same in every
// language, so it has no English texts.
import { at, content, GREY, lines, PAPER, paperBackground, picture, RED, text } from "../build";
import { YEAR_MADE } from "../names";
import { EMBLEM, PAPER_PLACE } from "./start";

const RATING = {
  alt: {
    pt: "Classificação indicativa: não recomendado para menores de 12 anos.",
    en: "Age rating: 12 and over.",
  },
};

export const credito1 = content("Credito1", [
  paperBackground(PAPER_PLACE, false),
  picture("NewObject", "Assets\\Part0\\corvela.png", at(660, 170), {
    alt: {
      pt: "O emblema da equipe: um corvo segurando uma vela.",
      en: "The team’s emblem: a crow holding a candle.",
    },
  }),
  text("c2", String(YEAR_MADE), 48, GREY, at(928, 800)),
  picture("c1", "Assets\\Part0\\PG13.png", at(1660, 820, { width: 160, height: 160 }), RATING),
]);

/** the menu's objects by their role */
export const MENU = {
  newGame: "1",
  exit: "2",
  sound: "s",
  /** the red mark over the horn while the music is off */
  soundOff: "NewObject3",
  /** the title: the illuminated S, and the rest of the name written beside it, over the forest */
  initial: "A",
  title: "logo",
  forest: "NewObject",
} as const;

export const mainMenu = content("MainMenu", [
  picture("NewObject2", PAPER, PAPER_PLACE),
  picture(MENU.forest, "Assets\\Part1\\menu.png", at(740, 290, { width: 1080, height: 720 }), {
    alt: {
      pt: "A floresta amazônica ao entardecer, com a vila à beira do rio.",
      en: "The Amazon rainforest at dusk, with the village by the river.",
    },
  }),
  picture(MENU.initial, "Assets\\Part0\\g1.png", at(70, 60, { width: 252, height: 312 }), {
    alt: {
      pt: "Solvarra, o título, com a letra S iluminada.",
      en: "Solvarra, the title, with an illuminated S.",
    },
  }),
  // the rest of the title beside the illuminated S
  text(MENU.title, "olvarra", 200, GREY, at(300, 120), { alt: { pt: "", en: "" } }),
  text(MENU.newGame, { pt: "Novo jogo", en: "New Game" }, 90, RED, at(150, 560)),
  text(MENU.exit, { pt: "Sair", en: "Exit" }, 90, RED, at(150, 720)),
  picture(MENU.sound, "Assets\\Part0\\music.png", at(1750, 40, { width: 130, height: 130 }), {
    alt: { pt: "a corneta da música", en: "the music horn" },
  }),
  picture(MENU.soundOff, "Assets\\Part0\\musi.png", at(1750, 40, { width: 130, height: 130 }), {
    alt: {
      pt: "Um traço vermelho risca a corneta: a música está desligada.",
      en: "A red stroke crosses out the horn: the music is off.",
    },
  }),
]);

export const premain = content("premain", [
  paperBackground(PAPER_PLACE, false),
  picture("c1", "Assets\\Part0\\A.png", at(880, 60, { width: 160, height: 160 }), EMBLEM),
  picture("NewObject", "Assets\\Part0\\detalhe.png", at(900, 250)),
  text(
    "NewObject2",
    {
      pt: lines(
        "                        Esta é uma obra de ficção. Nomes, personagens, empresas,",
        "                               lugares, eventos, localidades e incidentes são fruto",
        "                             da imaginação dos autores ou usados de forma fictícia.",
        "                         Qualquer semelhança com pessoas reais, vivas ou mortas,",
        "                                                   ou com acontecimentos reais,",
        "                                                            é mera coincidência.",
      ),
      en: lines(
        "                           This is a work of fiction. Names, characters, businesses,",
        "                       places, events, locales and incidents are either the products",
        "                          of the authors’ imagination or used in a fictitious manner.",
        "                                Any resemblance to actual persons, living or dead,",
        "                                                             or to actual events,",
        "                                                          is purely coincidental.",
      ),
    },
    60,
    GREY,
    at(60, 380),
  ),
  picture("c2", "Assets\\Part0\\PG13.png", at(1700, 880, { width: 140, height: 140 }), RATING),
]);
