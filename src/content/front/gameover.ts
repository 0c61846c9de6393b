// The game-over screen: the illuminated S of the title beside the end of the story that might
// have been.
import { at, content, GREY, lines, PAPER, picture, RED, text } from "../build";
import { COLONEL_PT } from "../names";

export const gameover = content("gameover", [
  picture("NewObject2", PAPER, at(-16, -14, { width: 1962, height: 1111 })),
  picture("A", "Assets\\Part0\\g1.png", at(230, 247), {
    alt: { pt: "A letra S iluminada do título.", en: "The illuminated letter S of the title." },
  }),
  text("1", { pt: "Fim de jogo", en: "Game over" }, 80, RED, at(1383, 821)),
  text(
    "2",
    {
      pt: lines(
        "Você não conseguiu provar",
        `os crimes do ${COLONEL_PT}.`,
        "",
        "",
        "Diante da crise ambiental,",
        "a sociedade se recusou a mudar.",
      ),
      en: lines(
        "You failed to prove the colonel’s guilt.",
        "",
        "Faced with the environmental crisis,",
        "society refused to change.",
        "",
      ),
    },
    80,
    GREY,
    at(767, 204),
  ),
  // declared, never placed
  picture("NewObject", "Assets\\Part1\\menu.png"),
  text("logo", "olvarra", 100, GREY),
  text("NewObject3", "Fim de jogo", 80, RED),
]);
