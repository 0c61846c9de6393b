// The Colonel's bedroom, with the tampered maps on the table and the closet door ajar, and the
// closet with the clay jar. The texts share one area to the right of the pictures.
import {
  animated,
  at,
  content,
  GREY,
  lines,
  notesButton,
  oddFrames,
  paperBackground,
  picture,
  RED,
  text,
} from "../build";
import { COLONEL_EN, COLONEL_SURNAME } from "../names";

const spaces = (n: number) => " ".repeat(n);

/** What the maps show, in the words of both texts about them; the text after the take ends with
 *  the map in hand. */
const mapsSeen = {
  pt: [
    "Você vê mapas sobre a mesa.",
    "",
    "Ao estudá-los, percebe",
    "",
    "que foram adulterados:",
    "",
    "a fazenda do coronel ocupa",
    "",
    "o lugar da floresta e da vila.",
    "",
  ],
  en: [
    "You see maps on the table.",
    "",
    "Studying them, you find",
    "",
    "they have been tampered with:",
    "",
    "the colonel’s farm now stands",
    "",
    "in place of the forest and village.",
    "",
  ],
};

/** the bedroom's objects that its rules name, by what they are to the player */
export const BEDROOM = {
  room: "cam1",
  closetDoor: "porta",
  /** the maps on the table, which the player takes */
  maps: "mapas",
  /** the words on arriving in the room */
  arrival: "t1",
  /** the words while the maps are pointed at, and once they are taken */
  mapsSeen: "tm",
  mapTaken: "tm2",
  /** the words while the closet door is pointed at */
  doorSeen: "tp",
  /** the large map shown once taken, and the labels written on it */
  largeMap: "mapa",
  mapLabels: "mapam",
} as const;

export const visconde3 = content("visconde3", [
  paperBackground(at(-10, -22, { width: 1943, height: 1119 })),
  notesButton(),
  picture(BEDROOM.room, "Assets\\Part1\\quarto.png", at(-14, 126, { width: 1267, height: 807 }), {
    alt: {
      pt: "O quarto do coronel: uma janela aberta, espingardas na parede, uma cômoda, uma mesa, uma cama de dossel e, no meio, o armário.",
      en: "The colonel’s bedroom: an open window, muskets on the wall, a chest of drawers, a table, a four-poster bed and, in the middle, the closet.",
    },
  }),
  animated(BEDROOM.closetDoor, oddFrames("Assets\\gifs\\quarto\\porta#.png"), 0.08, at(572, 504), {
    alt: { pt: "a porta do armário", en: "the closet door" },
  }),
  animated(
    BEDROOM.maps,
    oddFrames("Assets\\gifs\\mapas\\mapas#.png"),
    0.08,
    at(254, 681, { width: 186, height: 243 }),
    { alt: { pt: "os mapas sobre a mesa", en: "the maps on the table" } },
  ),
  // a few units above the texts that share its place: its twelve lines end near the stage's edge
  text(
    BEDROOM.arrival,
    {
      pt: lines(
        "Você consegue entrar",
        "",
        "no quarto do coronel",
        "",
        "pela janela. Ouve barulhos",
        "",
        "na sala, mas acha que pode",
        "",
        "ser furtiva o bastante.",
        "",
      ),
      en: lines(
        "You manage to break into",
        "",
        "the colonel’s room through",
        "",
        "the window. You hear",
        "",
        "noises from the living room,",
        "",
        "but you think you can be",
        "",
        "stealthy enough.",
        "",
      ),
    },
    60,
    GREY,
    at(1239, 211),
  ),
  text(
    BEDROOM.mapsSeen,
    {
      pt: lines(...mapsSeen.pt, "Você pensa em pegar o mapa."),
      en: lines(...mapsSeen.en, "You think of taking the map."),
    },
    55,
    GREY,
    at(1241, 217),
  ),
  text(
    BEDROOM.doorSeen,
    {
      pt: lines("Você vê a porta", "", "do armário semiaberta."),
      en: lines("You see the closet door", "", "standing half open."),
    },
    60,
    GREY,
    at(1243, 218),
  ),
  text(
    BEDROOM.mapTaken,
    { pt: lines(...mapsSeen.pt, "Você pega o mapa."), en: lines(...mapsSeen.en, "You take the map.") },
    55,
    GREY,
    at(1240, 218),
  ),
  picture(BEDROOM.largeMap, "Assets\\Part0\\mapa2.png", at(179, 138, { width: 1497, height: 1294 }), {
    alt: {
      pt: "O mapa adulterado: a floresta e a vila foram apagadas e, no lugar delas, há pastos cercados da fazenda, com gado.",
      en: "The tampered map: the forest and the village have been rubbed out and drawn over as the farm’s fenced pasture, with cattle.",
    },
  }),
  // the labels stand over the map by leading blanks: the notice in the empty sky of the map, the
  // forest's name over the pasture where it used to be, the farm's name over the farm
  text(
    BEDROOM.mapLabels,
    {
      pt: lines(
        `${spaces(59)}Este mapa está diferente`,
        `${spaces(59)}do mapa oficial`,
        "",
        "",
        "",
        "",
        "floresta amazônica",
        "",
        "",
        `${spaces(60)}fazenda do Coronel ${COLONEL_SURNAME}`,
      ),
      en: lines(
        `${spaces(59)}This map is different `,
        `${spaces(59)}from the official map.`,
        "",
        "",
        "",
        "",
        "Amazon rainforest",
        "",
        "",
        `${spaces(68)}${COLONEL_EN}’s farm`,
      ),
    },
    50,
    RED,
    at(544, 33),
  ),
]);

/** what the jar holds, before and after it is taken */
const jarSeen = {
  pt: [
    "Você acha estranho",
    "",
    "encontrar um jarro de barro",
    "",
    "num armário. Ao manuseá-lo,",
    "",
    "vê um pó escuro até a borda.",
    "",
  ],
  en: [
    "You find it strange that",
    "",
    "there is a clay jar",
    " ",
    "inside a closet. Looking closer,",
    "",
    "you see it is full of gunpowder.",
  ],
};

/** the closet's objects that its rules name, by what they are to the player */
export const CLOSET = {
  jar: "barro",
  /** the words while the jar is pointed at, and once it is taken */
  jarSeen: "tb",
  jarTaken: "tm2",
  /** the words on opening the closet */
  arrival: "t1",
} as const;

export const visconde4 = content("visconde4", [
  paperBackground(at(-10, -22, { width: 1943, height: 1119 })),
  notesButton(),
  animated("arq", oddFrames("Assets\\gifs\\arq\\arch#.png"), 0.08, at(60, 143, { width: 508, height: 782 }), {
    alt: {
      pt: "As prateleiras do armário: um bicorne, livros, garrafas, um lampião, um baú e botas de montaria.",
      en: "The closet’s shelves: a bicorne, books, bottles, a lamp, a chest and riding boots.",
    },
  }),
  animated(
    "bino",
    oddFrames("Assets\\gifs\\bino\\binoc#.png"),
    0.08,
    at(548, 517, { width: 354, height: 439 }),
    { alt: { pt: "Um binóculo de latão.", en: "A pair of brass binoculars." } },
  ),
  animated(
    "arma",
    ["0001", "0003", "0005", "0008", "0010", "0011", "0013", "0015"].map(
      (n) => `Assets\\gifs\\arma\\Sprite-${n}.png`,
    ),
    0.08,
    at(909, 72, { width: 245, height: 900 }),
    { alt: { pt: "Uma espingarda em pé.", en: "A musket standing upright." } },
  ),
  animated(
    CLOSET.jar,
    oddFrames("Assets\\gifs\\barro\\barro#.png"),
    0.08,
    at(578, 58, { width: 291, height: 439 }),
    { alt: { pt: "o jarro de barro", en: "the clay jar" } },
  ),
  text(
    CLOSET.jarSeen,
    { pt: lines(...jarSeen.pt, "Você pensa em pegar o objeto."), en: lines(...jarSeen.en) },
    60,
    GREY,
    at(1195, 168),
  ),
  text(
    CLOSET.arrival,
    {
      pt: "Estes são os objetos\n\nno armário do coronel.",
      en: "Those are the objects\n\nin the colonel’s closet.",
    },
    60,
    GREY,
    at(1193, 166),
  ),
  text(
    CLOSET.jarTaken,
    {
      pt: lines(...jarSeen.pt, "Você pega o objeto."),
      // on a line of its own: after the last line of the text it would run off the stage
      en: lines(...jarSeen.en, "", "You write down the evidence."),
    },
    60,
    GREY,
    at(1195, 168),
  ),
]);
