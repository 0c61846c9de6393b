// Scene content of the start screen, which shows only what reads the same in every language and so
// has no English texts. A module of its own: the first frame waits for its code, not the rest of
// the front matter's.
import { at, content, paperBackground, picture, RED, text } from "../build";

export const PAPER_PLACE = at(-18, -12, { width: 1964, height: 1118 });

export const EMBLEM = {
  alt: {
    pt: "O emblema do jogo: uma árvore em chamas num selo redondo.",
    en: "The game’s emblem: a burning tree within a round seal.",
  },
};

export const idioma = content("Idioma", [
  paperBackground(PAPER_PLACE, false),
  picture("NewObject", "Assets\\Part0\\A.png", at(700, 40), EMBLEM),
  text("1", "Solvarra", 150, RED, at(729, 575)),
  // the tap sign: the ornamental arrow pointing at a touch and its ripples
  picture("2", "Assets\\Part0\\detalhe.png", at(900, 790)),
  text("NewObject2", "( ( • ) )", 100, RED, at(847, 872)),
]);
