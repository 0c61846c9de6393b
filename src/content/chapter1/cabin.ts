// The investigator's card, the cry of fire, leaving the cabin, and the first choice.
import {
  animated,
  at,
  content,
  DARK_RED,
  frames,
  GREY,
  lines,
  paperBackground,
  picture,
  RED,
  text,
} from "../build";
import { INVESTIGATOR } from "../names";

// The personal details are grouped so that the whole card fits beside and below the portrait.
export const cabana0 = content("Cabana0", [
  paperBackground(),
  picture("cenario", "Assets\\Part2\\retrato.png", at(1311, 109), {
    alt: { pt: `Retrato de ${INVESTIGATOR}.`, en: `A portrait of ${INVESTIGATOR}.` },
  }),
  text(
    "text1",
    {
      pt: lines(
        `Nome: ${INVESTIGATOR}`,
        "",
        "Idade: 27 anos",
        "Gênero: Feminino",
        "Nacionalidade: Brasileira",
        "",
        "Profissão: Agente recenseadora da Corte ",
        "",
        "Missão: Acompanhar a expedição em Santa Maria de Belém do Pará para coletar",
        "dados estatísticos das aldeias locais e registrá-los no cadastro do governo.",
      ),
      en: lines(
        `Name: ${INVESTIGATOR}`,
        "",
        "Age: 27",
        "Sex: Female",
        "Nationality: Brazilian",
        "",
        "Occupation: Census agent of the Crown",
        "",
        "Mission: Accompany the expedition in Santa Maria de Belém do Pará",
        "to collect statistical data on the local villages",
        "and record them in the government’s register.",
      ),
    },
    60,
    GREY,
    at(92, 165),
  ),
]);

/**
 * The cry is a single text entry given a list of two places, one at the upper left and one at the
 * lower right, so a change of wording, size or colour reaches both copies. The grey sentence
 * stands between them: the tops run 177, 470 and 794, which leaves room around each line at size
 * 100. The paper starts left of and above the origin and, at 1959 by 1103, spans x from -18 to
 * 1941 and y from -11 to 1092. Changing its place without its size shifts both margins.
 */
export const posMain2 = content("PosMain2", [
  paperBackground(at(-18, -11, { width: 1959, height: 1103 }), false),
  text("fogofogo", { pt: "Fogo! Fogo!", en: "Fire! Fire!" }, 100, RED, [at(215, 177), at(1297, 794)]),
  text(
    "estao",
    { pt: "Estão queimando nossa floresta!", en: "They’re burning our forest!" },
    100,
    GREY,
    at(362, 470),
  ),
]);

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

/** the burning village's objects that its rules name: the guide the player picks out, and his label */
export const VILLAGE = {
  story: "text1",
  guide: "guia",
  guideLabel: "text23",
  /** declared and hidden, never placed */
  unused: "text2",
} as const;

/**
 * The flames and the guide are placed in the page's own coordinates, not relative to the picture,
 * so moving or scaling the picture means moving them too. It spans x from -106 to 1253; the flames
 * lie between 687 and 1126, and the guide between 646 and 712. All the flames are one animated
 * entry: each row of the table becomes a place, the first being 42 by 36 at (687, 560). The
 * guide's label stands inside the column the story fills, so the two would overlap if shown
 * together. The English story has eleven rows against nine in Portuguese and reaches lower.
 */
export const cabana1 = content("Cabana1", [
  paperBackground(),
  picture("cenario", "Assets\\Part1\\campo3.png", at(-106, 66, { width: 1359, height: 941 }), {
    alt: {
      pt: "Diante das cabanas, os moradores erguem os braços e apontam para o grande incêndio que devora a beira da floresta.",
      en: "In front of their huts, villagers raise their arms and point at the great fire devouring the edge of the forest.",
    },
  }),
  text(
    VILLAGE.story,
    {
      pt: lines(
        "Aos gritos dos moradores,",
        "",
        "você sai da cabana",
        "",
        "e se depara com",
        "",
        "um enorme incêndio",
        "",
        "na floresta amazônica.",
      ),
      en: lines(
        "Hearing the screams",
        "",
        "of the villagers,",
        "",
        "you leave the cabin",
        "",
        "and come upon",
        "",
        "a great fire in",
        "",
        "the Amazon rainforest. ",
      ),
    },
    60,
    GREY,
    at(1307, 104),
  ),
  animated(
    "NewObject",
    frames("Assets\\gifs\\fogo\\fogo#.png", [1, 2, 3, 4, 5, 6, 7, 8]),
    0.1,
    CABIN_FLAMES.map(([x, y, width, height]) => at(x, y, { width, height })),
  ),
  animated(
    VILLAGE.guide,
    frames("Assets/gifs/guia/guia#.png", [15, 13, 11, 9, 7, 5, 3, 1]),
    0.08,
    at(646, 646, { width: 66, height: 147 }),
    // a second, empty animation that is never shown
    { more: [{ frames: [], frameTime: 0.08, loop: true }], alt: { pt: "o guia", en: "the guide" } },
  ),
  text(VILLAGE.guideLabel, { pt: "Guia", en: "Guide" }, 60, GREY, at(1391, 371)),
  // declared and hidden, never placed
  text(VILLAGE.unused, "", 60, DARK_RED),
]);

/** the first choice's pages in the order they are read, and its two ways on */
export const CHOICE = {
  firstPage: "text2",
  secondPage: "text1",
  callGuards: "choice1",
  investigate: "choice2",
} as const;

/**
 * The two pages are declared in the reverse of their reading order, and their object names run
 * backwards as well: "text2" is read first, "text1" second. Go by the CHOICE keys, since the same
 * two names mean other objects in the village content above. The first page stands at the left and
 * the second at the right of the picture. Each way on begins at y 520, inside the nine rows of the
 * page on its side, which start at 243, so a page left showing would run through its choice. Both
 * languages keep nine rows, blank ones included, so they end at the same height.
 */
export const cabana2 = content("Cabana2", [
  paperBackground(),
  text(
    CHOICE.secondPage,
    {
      pt: lines(
        "O guia te pergunta:",
        "",
        "— O que você quer fazer",
        "",
        "a respeito? A situação",
        "",
        "pode ficar perigosa, e você",
        "",
        "não conhece bem a região.",
      ),
      en: lines(
        "The guide asks you:",
        "",
        "“What do you want to do",
        "",
        "about it? This could turn",
        "",
        "dangerous, and you don’t",
        "",
        "know the region well.”",
      ),
    },
    60,
    GREY,
    at(1304, 243),
  ),
  text(
    CHOICE.firstPage,
    {
      pt: lines(
        "O povo está",
        "",
        "muito assustado:",
        "",
        "nunca viu um fogo",
        "",
        "de tamanha",
        "",
        "proporção.",
      ),
      en: lines(
        "The people are",
        "",
        "very frightened:",
        "",
        "they have never seen",
        "",
        "a fire of",
        "",
        "such a size.",
      ),
    },
    60,
    GREY,
    at(60, 243),
  ),
  text(CHOICE.callGuards, { pt: "Chamar os guardas", en: "Call the guards" }, 60, RED, at(133, 520)),
  text(CHOICE.investigate, { pt: "Investigar", en: "Investigate" }, 60, RED, at(1449, 520)),
  picture("cena", "Assets/Part1/campo4.png", at(565, -53), {
    alt: {
      pt: "Moradores assustados se reúnem entre as cabanas, com o guia no meio deles, enquanto as chamas sobem da floresta.",
      en: "Frightened villagers gather among the huts, the guide in their midst, as flames rise from the forest.",
    },
  }),
]);
