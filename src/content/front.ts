// Scene data of the front matter: the start screen, the opening credit, the main menu and the
// fiction disclaimer. The start screen and the credit have no English texts: they show only what
// reads the same in every language.
import type { SceneData } from "../engine/core/types";
import { at, GREY, label, PAPER, picture, RED } from "./build";

/**
 * Declares the background under a name the scene chooses. The same name has to go to paperAt,
 * because declaring a picture does not place it.
 */
const paper = (name: string) => picture(name, PAPER);
/**
 * Spans x from -18 to 1946 (-18 + 1964) and y from -12 to 1106 (-12 + 1118), so the sheet begins
 * outside the origin on both axes.
 */
const paperAt = (name: string) => at(name, -18, -12, 1, { width: 1964, height: 1118 });

/**
 * Objects and instances are matched by name, not by position in their lists, so a rename has to be
 * made in both.
 */
export const idioma: SceneData = {
  name: "Idioma",
  objects: [
    paper("fundo"),
    label("1", "Solvarra", 150, RED),
    picture("2", "Assets\\Part0\\detalhe.png"),
    picture("NewObject", "Assets\\Part0\\A.png"),
    label("NewObject2", "( ( • ) )", 100, RED),
  ],
  instances: [
    paperAt("fundo"),
    at("NewObject", 700, 40, 2),
    at("1", 729, 575, 3),
    // the tap sign: the ornamental arrow pointing at a touch and its ripples
    at("2", 900, 790, 4),
    at("NewObject2", 847, 872, 5),
  ],
};

/**
 * Only the paper and c1 have a fixed size; the emblem takes the picture's own, so replacing that
 * art with another size changes the layout.
 */
export const credito1: SceneData = {
  name: "Credito1",
  objects: [
    picture("c1", "Assets\\Part0\\PG13.png"),
    label("c2", "2026", 48, GREY),
    paper("fundo"),
    picture("NewObject", "Assets\\Part0\\corvela.png"),
  ],
  instances: [
    paperAt("fundo"),
    at("NewObject", 660, 170, 2),
    at("c2", 928, 800, 3),
    at("c1", 1660, 820, 4, { width: 160, height: 160 }),
  ],
};

/**
 * The pictures "s" and "NewObject3" share one box, 130 by 130 at (1750, 40), and have to be moved
 * together. The title is split: "A" supplies its first letter and spans x 70 to 322, slightly
 * overlapping the label that starts at 300.
 */
export const mainMenu: SceneData = {
  name: "MainMenu",
  objects: [
    picture("NewObject", "Assets\\Part1\\menu.png"),
    label("1", "Novo jogo", 90, RED),
    label("2", "Sair", 90, RED),
    label("logo", "olvarra", 200, GREY),
    paper("NewObject2"),
    picture("A", "Assets\\Part0\\g1.png"),
    picture("s", "Assets\\Part0\\music.png"),
    picture("NewObject3", "Assets\\Part0\\musi.png"),
  ],
  instances: [
    paperAt("NewObject2"),
    at("NewObject", 740, 290, 2, { width: 1080, height: 720 }),
    at("A", 70, 60, 3, { width: 252, height: 312 }),
    at("logo", 300, 120, 4),
    at("1", 150, 560, 5),
    at("2", 150, 720, 6),
    at("s", 1750, 40, 7, { width: 130, height: 130 }),
    at("NewObject3", 1750, 40, 8, { width: 130, height: 130 }),
  ],
};

/**
 * Keys are object names in mainMenu. "logo" has no entry because it reads the same in both
 * languages.
 */
export const mainMenuEnglish = { "1": "New Game", "2": "Exit" };

/**
 * The leading spaces shape the text block line by line, so trimming or reindenting these strings
 * moves the words on screen. The seal is centred on x 960 (880 + 160 / 2).
 */
export const premain: SceneData = {
  name: "premain",
  objects: [
    picture("c1", "Assets\\Part0\\A.png"),
    picture("c2", "Assets\\Part0\\PG13.png"),
    paper("fundo"),
    picture("NewObject", "Assets\\Part0\\detalhe.png"),
    label(
      "NewObject2",
      [
        "                        Esta é uma obra de ficção. Nomes, personagens, empresas,",
        "                               lugares, eventos, localidades e incidentes são fruto",
        "                              da imaginação da autora ou usados de forma fictícia.",
        "                         Qualquer semelhança com pessoas reais, vivas ou mortas,",
        "                                                   ou com acontecimentos reais,",
        "                                                            é mera coincidência.",
      ].join("\n"),
      60,
      GREY,
    ),
  ],
  instances: [
    paperAt("fundo"),
    at("c1", 880, 60, 2, { width: 160, height: 160 }),
    at("NewObject", 900, 250, 3),
    at("NewObject2", 60, 380, 4),
    at("c2", 1700, 880, 5, { width: 140, height: 140 }),
  ],
};

/**
 * Keeps six lines like the Portuguese, with indents of its own because the line lengths differ.
 * The key belongs to premain alone: in mainMenu the same name is the paper.
 */
export const premainEnglish = {
  NewObject2: [
    "                           This is a work of fiction. Names, characters, businesses,",
    "                       places, events, locales and incidents are either the products",
    "                          of the author's imagination or used in a fictitious manner.",
    "                                Any resemblance to actual persons, living or dead,",
    "                                                             or to actual events,",
    "                                                          is purely coincidental.",
  ].join("\n"),
};
