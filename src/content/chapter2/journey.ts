// The journey to the Capital: a strip of pictures and texts the player swipes through, from the
// village set on fire to the gates of the city.
import {
  animated,
  at,
  content,
  frames,
  GREY,
  lines,
  oddFrames,
  picture,
  RED,
  SWIPE_ON,
  text,
} from "../build";
import { COLONEL_EN, COLONEL_PT, INVESTIGATOR } from "../names";

/** the flames over the burning village of the second picture */
const VILLAGE_FLAMES: readonly [number, number][] = [
  [2966, 287],
  [2947, 294],
  [2911, 305],
  [2865, 309],
  [2680, 287],
  [3102, 403],
  [3045, 400],
  [3260, 383],
];

/** what the journey's rules name: the compass on the road, and the city's gate at the far end */
export const JOURNEY = { compass: "gif1", gate: "6" } as const;

/**
 * Places are coordinates on one long strip, so the reading order comes from x and not from the
 * order of this list: v1 at 2488 and v2 at 4085 are listed after v5 at 9316. The backdrop runs
 * from -1840 to 13572 (-1840 + 15412), well past the first picture at 70 and the gate at 9510;
 * anything added further out has to stay within that span. The flames are one object with eight
 * instances, placed on the strip and not relative to v1, so moving v1 means shifting every pair in
 * VILLAGE_FLAMES by the same amount.
 */
export const visconde5 = content("visconde5", [
  picture("fundo", "Assets\\Cor.png", at(-1840, -23, { width: 15412, height: 1137 })),
  picture("v0", "Assets\\Part1\\v0.png", at(70, 20, { width: 1547, height: 1045 }), {
    alt: {
      pt: `Do alto de uma elevação, ${INVESTIGATOR} e o guia veem as cabanas da vila ardendo em chamas.`,
      en: `From a rise, ${INVESTIGATOR} and the guide watch the huts of the village go up in flames.`,
    },
  }),
  picture("v3", "Assets\\Part1\\v3.png", at(5598, 62), {
    alt: {
      pt: "Nuvens escuras encobrem um sol vermelho, e uma chuva cinzenta cai sobre o lago e as palafitas da vila.",
      en: "Dark clouds veil a red sun as a grey rain falls on the lake and the village’s stilt houses.",
    },
  }),
  picture("v4", "Assets\\Part1\\v4.png", at(6948, 34), {
    alt: {
      pt: "Sob a chuva, uma mulher se ajoelha junto a um homem caído, e outro, curvado ao lado de um jarro, passa mal.",
      en: "In the rain, a woman kneels by a man lying on the ground, while another, bent double beside a jar, is taken ill.",
    },
  }),
  picture("v5", "Assets\\Part1\\v5.png", at(9316, 470), {
    alt: {
      pt: "A cidade à beira d’água, com sua igreja de duas torres e navios ancorados no porto.",
      en: "The city on the waterfront, with its twin-towered church and ships at anchor in the port.",
    },
  }),
  picture("v1", "Assets\\Part1\\v1.png", at(2488, 58), {
    alt: {
      pt: "Homens armados, de tocha na mão, ateiam fogo às cabanas, com um cavaleiro entre eles.",
      en: "Armed men carrying torches set fire to the huts, a horseman among them.",
    },
  }),
  // under the hint, pointing the way to swipe: beside it, our arrow would run into its words
  picture("seta", "Assets\\Part0\\detalhe.png", at(1680, 645, { angle: -89.0684 })),
  text("deslize", SWIPE_ON, 40, RED, at(1657, 520)),
  text(
    "1",
    {
      pt: lines(
        "A vila está em chamas: a ordem é incendiar tudo.",
        "Você e o guia chegam da fazenda do coronel",
        "e encontram a vila sendo destruída pelo fogo.",
      ),
      en: lines(
        "The village is burning: the order was to set fire to everything.",
        "You and the guide arrive and watch the village",
        "being destroyed by the fire.",
      ),
    },
    60,
    GREY,
    at(2461, 737),
  ),
  picture("v2", "Assets/Part1/h1.png", at(4085, 464), {
    alt: {
      pt: "Uma carroça coberta parte pela estrada, escoltada por um soldado e um cavaleiro.",
      en: "A covered wagon sets off along the road, escorted by a soldier and a horseman.",
    },
  }),
  animated(
    JOURNEY.compass,
    frames("Assets\\gifs\\horizontal\\#.png", [0, 1, 2, 3, 4, 5, 6, 7]),
    0.16,
    at(4402, 631, { width: 139, height: 117, angle: -4.07302 }),
  ),
  animated(
    "gif4",
    frames("Assets\\gifs\\fogo\\fogo#.png", [1, 2, 3, 4, 5, 6, 7, 8]),
    0.16,
    VILLAGE_FLAMES.map(([x, y]) => at(x, y, { width: 78, height: 69 })),
  ),
  animated(
    "gif3",
    oddFrames("Assets\\gifs\\florb\\florb#.png"),
    0.16,
    at(7634, 762, { width: 195, height: 170 }),
  ),
  animated(
    "gif2",
    oddFrames("Assets\\gifs\\flora\\flora#.png"),
    0.16,
    at(7106, 684, { width: 121, height: 122 }),
  ),
  text(
    "2",
    {
      pt: lines(
        `Com provas suficientes para incriminar o ${COLONEL_PT},`,
        "você parte para a Capital. É a sua chance de provar",
        "que o incêndio da floresta",
        "é uma armação criminosa.",
      ),
      en: lines(
        `With enough evidence to incriminate ${COLONEL_EN},`,
        "you leave for the Capital. This is your chance",
        "to prove that the forest fire is a crime.",
      ),
    },
    60,
    GREY,
    at(3943, 120),
  ),
  // four lines in English too: a fifth would fall below the stage's lower edge
  text(
    "3",
    {
      pt: lines(
        "Durante a viagem, o céu escurece no meio da tarde,",
        "como se fosse noite. Nuvens estranhas trazem",
        "uma chuva cinzenta, que cai sobre a vila e chega",
        "aos lagos e à água que o povo bebe.",
      ),
      en: lines(
        "During the journey the sky turns dark in mid-afternoon,",
        "as if it were already night. Unusual clouds bring",
        "a grey rain that falls over the village and gets",
        "into the lakes and the water the people drink.",
      ),
    },
    60,
    GREY,
    at(5324, 718),
  ),
  text(
    "4",
    {
      pt: lines(
        "Dias depois de beberem a água da chuva,",
        "os moradores começam a passar mal.",
        "A causa não está clara,",
        "mas você tem suas suspeitas.",
        "Semanas depois, o povo começa",
        "a morrer.",
      ),
      en: lines(
        "Days after drinking the rainwater, some villagers",
        "start to feel ill. The reason is not clear,",
        "but you have your suspicions.",
        "After a few weeks, people start to die.",
      ),
    },
    60,
    GREY,
    at(7658, 307),
  ),
  text(
    "5",
    {
      pt: lines(
        "Depois de semanas de viagem, você e seu grupo chegam à cidade",
        "para levar suas suspeitas e denúncias sobre as queimadas",
        "constantes na região da vila.",
      ),
      en: lines(
        "After weeks of travel, you arrive in the Capital to report",
        "your findings about the constant fires in the region of the village.",
      ),
    },
    60,
    GREY,
    at(9034, 48),
  ),
  text(JOURNEY.gate, { pt: "Entrar na cidade", en: "Enter the city" }, 60, RED, at(9510, 350)),
  // declared, never placed: the gallery has no notes button
  text("ano", { pt: "Anotações", en: "Notes" }, 60, RED),
]);
