// The shell's own words, in the game's two languages, and the look of its screens.

export const TITLE = "Solvarra";
/** the colour of the bars beside the stage and of the shell's screens */
export const BARS = "#2b241c";
export const WORDS = [
  {
    loading: "Carregando o jogo…",
    failed: "Não foi possível carregar:",
    retry: "Tentar de novo",
    closed: "O jogo terminou.",
    again: "Jogar de novo",
    silent: "Não foi possível carregar a música: o jogo continua sem som.",
  },
  {
    loading: "Loading the game…",
    failed: "Could not load:",
    retry: "Try again",
    closed: "The game has ended.",
    again: "Play again",
    silent: "The music could not be loaded: the game goes on without sound.",
  },
] as const;

export type ShellWords = (typeof WORDS)[number];
