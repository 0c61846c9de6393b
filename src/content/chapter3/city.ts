// Arrival in the city: the crowd in the square under the dark sky, and the Secretary who steps
// forward to explain the fire.
import { at, content, GREY, lines, notesButton, paperBackground, picture, RED, text } from "../build";

// The narration stands under the picture in three lines: with blank lines between them, as the
// earlier chapters space theirs, the third would fall below the stage.
/** the city's pages in the order they are read, and the way on to the hearing */
export const CITY = { firstPage: "text2", secondPage: "text1", toHearing: "choice1" } as const;

export const cidade = content("cidade", [
  paperBackground(),
  text(
    CITY.secondPage,
    {
      pt: lines(
        "Quando um grupo fala do incêndio na floresta, o Secretário de Estado",
        "do Meio Ambiente dá um passo à frente, apresenta-se e tenta",
        "explicar ao povo o que aconteceu.",
      ),
      en: lines(
        "When some of the crowd speak of the fire in the forest,",
        "the Secretary of State for the Environment steps forward,",
        "introduces himself and tries to explain to the people what has happened.",
      ),
    },
    60,
    GREY,
    at(47, 714),
  ),
  text(
    CITY.firstPage,
    {
      pt: lines(
        "No centro da cidade, o povo grita que chegou o fim dos tempos.",
        "O céu que escureceu às três da tarde e a chuva cinzenta apavoraram",
        "a população. Sua comitiva encontra uma multidão reunida na praça.",
      ),
      en: lines(
        "In the heart of the city, people cry out that the end of days has come.",
        "The sky that went dark at three in the afternoon and the grey rain",
        "have terrified everyone. You see a crowd gathered in the square.",
      ),
    },
    60,
    GREY,
    at(60, 711),
  ),
  picture("cena", "Assets/Part2/reuniao.png", at(381, -16), {
    alt: {
      pt: "Uma multidão com tochas na praça, sob um céu escuro; o Secretário fala do alto da escadaria.",
      en: "A crowd with torches in the square under a dark sky; the Secretary speaks from the steps.",
    },
  }),
  text(
    CITY.toHearing,
    { pt: "Analisar o discurso do Secretário", en: "Analyze the Secretary’s Speech" },
    60,
    RED,
    at(547, 842),
  ),
  notesButton("anot"),
]);
