// Scene content of the credits: the closing card, the three timed credit pages and the credits
// screen with a new game and exit. The first and last credit pages name only what reads the same
// in every language (the makers' emblem, the fonts, their authors and their licence); the second
// carries what must be said in words.
import { at, byDevice, content, GREY, lines, PAGE_COUNTER, PAPER, picture, RED, text } from "../build";

const PAPER_PLACE = at(-18, -12, { width: 1964, height: 1118 });
const LETTER_S = "Assets\\Part0\\g1.png";
const FOREST = "Assets\\Part1\\menu.png";
const MAKERS = "Assets\\Part0\\corvela.png";
const FOREST_SEEN = {
  alt: {
    pt: "A floresta amazônica ao entardecer, com a vila à beira do rio.",
    en: "The Amazon rainforest at dusk, with the village by the river.",
  },
};

/** the title as on the menu: the illuminated S and the rest of the name beside it */
const title = () => [
  picture("A", LETTER_S, at(70, 60, { width: 252, height: 312 }), {
    alt: {
      pt: "Solvarra, o título, com a letra S iluminada.",
      en: "Solvarra, the title, with an illuminated S.",
    },
  }),
  text("logo", "olvarra", 200, GREY, at(340, 120), { alt: { pt: "", en: "" } }),
];

/** the closing card after the story's last picture; any click goes on to the credit pages */
export const creditos1 = content("creditos1", [
  picture("NewObject2", PAPER, PAPER_PLACE),
  ...title(),
  picture("NewObject", FOREST, at(960, 330, { width: 840, height: 560 }), FOREST_SEEN),
  text("1", { pt: "Obrigado por jogar!", en: "Thank you for playing!" }, 80, RED, at(130, 520)),
  // the ornamental arrow pointing at the invitation to tap
  picture("NewObject3", "Assets\\Part0\\detalhe.png", at(390, 660)),
  text(
    "2",
    byDevice(
      { pt: "Toque para ver os créditos", en: "Tap to see the credits" },
      { pt: "Clique para ver os créditos", en: "Click to see the credits" },
    ),
    50,
    GREY,
    at(130, 790),
  ),
]);

/** The credit pages, which turn by themselves beside the game's emblem: the makers' emblem, what was
 *  made for the game, the fonts; the paper holds the page counter. */
export const CREDITS = { paper: "NewObject2", makers: "t1", madeForTheGame: "t2", fonts: "t3" } as const;

export const creditos2 = content("creditos2", [
  picture(CREDITS.paper, PAPER, PAPER_PLACE, { vars: [PAGE_COUNTER] }),
  // declared for the object list the credit screens share; this one places no picture of it
  picture("NewObject", FOREST),
  picture("A", "Assets\\Part0\\A.png", at(170, 130, { width: 440, height: 440 }), {
    alt: {
      pt: "O emblema do jogo: uma árvore em chamas num selo redondo.",
      en: "The game’s emblem: a burning tree within a round seal.",
    },
  }),
  text(
    "2",
    { pt: lines("Um jogo da", "equipe Solvarra"), en: lines("A game by", "the Solvarra team") },
    64,
    RED,
    at(200, 640),
  ),
  picture(CREDITS.makers, MAKERS, at(1040, 200, { width: 560, height: 560 }), {
    alt: {
      pt: "O emblema da equipe: um corvo segurando uma vela.",
      en: "The team’s emblem: a crow holding a candle.",
    },
  }),
  text(
    CREDITS.madeForTheGame,
    {
      pt: lines(
        "Música original, feita para este jogo:",
        "a melodia é nossa, sintetizada",
        "por nossos próprios scripts.",
        "",
        "Imagens originais,",
        "desenhadas para este jogo.",
      ),
      en: lines(
        "Original music, made for this game:",
        "the tune is ours, synthesised",
        "by our own scripts.",
        "",
        "Original pictures,",
        "drawn for this game.",
      ),
    },
    60,
    GREY,
    at(900, 320),
  ),
  text(
    CREDITS.fonts,
    lines(
      "Pirata One",
      "Rodrigo Fuenzalida, Nicolas Massi",
      "",
      "IM FELL English",
      "Igino Marini",
      "",
      "SIL Open Font License 1.1",
    ),
    60,
    GREY,
    at(900, 270),
  ),
]);

/** a credits screen that offers a new game, straight into the briefing, or leaving the game */
export const CREDITS_MENU = { newGame: "1", exit: "2" } as const;

export const creditos3 = content("creditos3", [
  picture("NewObject2", PAPER, PAPER_PLACE),
  ...title(),
  picture("NewObject", FOREST, at(960, 330, { width: 840, height: 560 }), FOREST_SEEN),
  text(CREDITS_MENU.newGame, { pt: "Novo jogo", en: "New Game" }, 90, RED, at(150, 560)),
  text(CREDITS_MENU.exit, { pt: "Sair", en: "Exit" }, 90, RED, at(150, 720)),
  // declared for the object list the credit screens share; this screen places no instance of it
  picture("NewObject3", MAKERS),
]);
