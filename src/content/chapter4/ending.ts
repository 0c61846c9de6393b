// The closing gallery: a tall strip read from the top down, each picture of the ending with its
// text beside or beneath it, the pictures turning from one side to the other. The fourth text keeps
// its two paragraphs far apart; the replanted forest stands between them, over the second, which
// tells of it.
import {
  animated,
  at,
  content,
  frames,
  GREY,
  lines,
  notesButton,
  oddFrames,
  type Place,
  picture,
  RED,
  SWIPE_ON,
  text,
} from "../build";
import { COLONEL_EN, COLONEL_PT, INVESTIGATOR } from "../names";

const ENDING = (k: number) => `Assets\\Part2\\f${k}.png`;

/** every picture of the strip is drawn at this size, 0.9 of its own */
const SCALE = 0.9;
const W = 1200 * SCALE;
const H = 700 * SCALE;
const LEFT = 60;
const RIGHT = 1920 - 60 - W;

const picturePlace = (x: number, y: number): Place => at(x, y, { width: W, height: H });

/** where the story pictures stand, from the top of the strip */
const F = {
  f0: picturePlace(LEFT, 60),
  f1: picturePlace(RIGHT, 830),
  f2: picturePlace(LEFT, 2000),
  f3: picturePlace(RIGHT, 2750),
  f4: picturePlace(LEFT, 4130),
  // just above its caption, the fourth text's second paragraph, so the two are seen together
  f5: picturePlace(420, 5690),
  f6: picturePlace(420, 6780),
};

/** a flame held up like a torch: its foot on a spot of a picture, in that picture's own pixels */
function torch(picture: Place, px: number, py: number): Place {
  const w = 56;
  const h = 45;
  return at(picture.x + px * SCALE - w / 2, picture.y + py * SCALE - h + 6, { width: w, height: h });
}

/** the raised fists of the angry crowd */
const FISTS: readonly [number, number][] = [
  [305, 360],
  [575, 375],
  [800, 366],
  [1080, 360],
];

/** the paper runs a stage's height past both ends of the strip, for a drag beyond them */
const STRIP_TOP = -1140;
const STRIP_BOTTOM = 8900;

/** what the closing gallery's rules name: the compass by the road out, and "Fim" at the bottom */
export const CLOSING = { compass: "gif1", end: "6" } as const;

export const jornais2 = content("jornais2", [
  picture("fundo", "Assets\\Cor.png", at(-60, STRIP_TOP, { width: 2040, height: STRIP_BOTTOM - STRIP_TOP })),
  notesButton("ano"),
  picture("v0", ENDING(0), F.f0, {
    alt: {
      pt: "O coronel e o Secretário brindam num salão de baile.",
      en: "The colonel and the Secretary raise a toast in a ballroom.",
    },
  }),
  picture("v1", ENDING(1), F.f1, {
    alt: {
      pt: "O povo, furioso, ergue os punhos, tochas e bandeiras diante da cidade.",
      en: "An angry crowd raises fists, torches and banners before the city.",
    },
  }),
  picture("v2", ENDING(2), F.f2, {
    alt: { pt: "Soldados atiram contra uma manifestação.", en: "Soldiers fire on a demonstration." },
  }),
  picture("v3", ENDING(3), F.f3, {
    alt: {
      pt: "Grevistas de mãos dadas diante de uma fábrica.",
      en: "Strikers hand in hand before a factory.",
    },
  }),
  picture("v4", ENDING(4), F.f4, {
    alt: {
      pt: `O coronel levado acorrentado; ${INVESTIGATOR} sai livre da prisão.`,
      en: `The colonel led away in chains; ${INVESTIGATOR} walks free from the prison.`,
    },
  }),
  // the replanted forest and the road she sets out on: one object, its second picture on the
  // second instance
  animated("v5", [ENDING(5)], 0.08, [F.f5, { ...F.f6, animation: 1 }], {
    more: [{ frames: [ENDING(6)], frameTime: 0.08, loop: false }],
    // one description for both, as the view never shows them together
    alt: {
      pt: `A floresta replantada pelo povo; e ${INVESTIGATOR}, de mala na mão, partindo por uma estrada.`,
      en: `The forest replanted by the people; and ${INVESTIGATOR}, bag in hand, setting out on a road.`,
    },
  }),
  animated(
    "gif4",
    frames("Assets\\gifs\\fogo\\fogo#.png", [1, 2, 3, 4, 5, 6, 7, 8]),
    0.08,
    FISTS.map(([x, y]) => torch(F.f1, x, y)),
  ),
  // young plants swaying at the foot of the replanted forest
  animated("gif2", oddFrames("Assets\\gifs\\flora\\flora#.png"), 0.16, at(230, 6167)),
  animated("gif3", oddFrames("Assets\\gifs\\florb\\florb#.png"), 0.16, at(1520, 6147)),
  // the finder's compass beside the road out
  animated(
    CLOSING.compass,
    frames("Assets\\gifs\\horizontal\\#.png", [0, 1, 2, 3, 4, 5, 6, 7]),
    0.16,
    at(1590, 6980),
  ),
  picture("seta", "Assets\\Part0\\detalhe.png", at(1480, 675)),
  text("deslize", SWIPE_ON, 40, RED, at(1453, 560)),
  text(
    "1",
    {
      pt: lines(
        `O ${COLONEL_PT}`,
        "e o Secretário de Estado",
        "do Meio Ambiente comemoram",
        "a vitória do “Dia do Fogo”.",
      ),
      en: lines(
        COLONEL_EN,
        "and the Secretary of State",
        "for the Environment celebrate",
        "the victory of “Fire Day”.",
      ),
    },
    60,
    GREY,
    at(1200, 170),
  ),
  text(
    "2",
    {
      pt: lines(
        `O incêndio e a prisão de ${INVESTIGATOR}`,
        "revoltam o povo,",
        "que quer justiça.",
        "O governo reprime com brutalidade",
        "todas as manifestações.",
      ),
      en: lines(
        `The fire and ${INVESTIGATOR}’s imprisonment`,
        "enrage the people,",
        "who want justice.",
        "The government brutally puts down",
        "every demonstration.",
      ),
    },
    60,
    GREY,
    at(RIGHT, 1500),
  ),
  text(
    "3",
    {
      pt: lines(
        "A resistência do povo atrai cada vez mais manifestantes,",
        "revoltados porque o governo nada faz",
        "para acabar com o incêndio.",
        "",
        `A prisão de ${INVESTIGATOR} e as greves na grande indústria`,
        "aprofundam a crise do regime da Coroa.",
        `O ${COLONEL_PT} perde o seu poder`,
        `e ${INVESTIGATOR} é libertada.`,
      ),
      en: lines(
        "The people’s resistance draws more and more protesters,",
        "angry that the government does nothing",
        "to put an end to the fire.",
        "",
        `${INVESTIGATOR}’s imprisonment and the strikes in the major industries`,
        "deepen the crisis of the Crown’s regime.",
        `${COLONEL_EN} loses his power`,
        `and ${INVESTIGATOR} is set free.`,
      ),
    },
    60,
    GREY,
    at(540, 3440),
  ),
  text(
    "4",
    {
      pt: lines(
        `Não houve saída para o ${COLONEL_PT}: a população se uniu`,
        `para que ele fosse preso com as provas reunidas por ${INVESTIGATOR}.`,
        ...Array<string>(18).fill(""),
        "Depois da queda do governo da Coroa, a primeira medida popular foi",
        "o replantio da floresta amazônica, feito com toda a população local,",
        "o que protegeu a floresta dos grupos internacionais",
        "interessados em projetos extrativistas.",
      ),
      en: lines(
        `There was no way out for ${COLONEL_EN}: the people joined together`,
        `to have him imprisoned with the evidence ${INVESTIGATOR} had gathered.`,
        ...Array<string>(18).fill(""),
        "After the fall of the Crown’s government, the first popular measure was",
        "the replanting of the Amazon rainforest, carried out with all the local people;",
        "this protected the forest from international groups",
        "interested in extractive projects.",
      ),
    },
    60,
    GREY,
    at(120, 4820),
  ),
  text(
    "5",
    {
      pt: `Movida pela revolução, ${INVESTIGATOR} parte para atuar com outros grupos, certa de que a organização popular libertará o país.`,
      en: `Driven by the revolution, ${INVESTIGATOR} sets out to act with other groups, sure that popular organisation will free the country.`,
    },
    42,
    GREY,
    at(85, 7460),
  ),
  text(CLOSING.end, { pt: "Fim", en: "The End" }, 100, RED, at(863, 7590)),
]);
