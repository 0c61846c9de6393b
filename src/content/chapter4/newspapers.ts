// The newspapers after the hearing, laid side by side on the desk, one more each page: each paper
// carries a cameo on its engraving (the second also the flames of the forest it calls preserved),
// and an arrow leads from the paper down to its story, written on the desk beneath it.
import {
  animated,
  at,
  content,
  type Entry,
  frames,
  GREY,
  lines,
  type Place,
  paperBackground,
  picture,
  text,
} from "../build";
import { COLONEL_EN, COLONEL_PT, INVESTIGATOR } from "../names";

// the issue printed after the hearing, not the briefing's, which came out before the expedition
const PAPER = "Assets\\Part0\\jornal2.png";
const PAPER_ALSO = "Assets/Part0/jornal2.png";
const ARROW = "Assets\\Part0\\detalhe.png";
const INVESTIGATOR_CAMEO = "Assets\\Part2\\retrato.png";
const SECRETARY_CAMEO = "Assets/Part2/sec.png";
const FLAME = frames("Assets/gifs/fogo/fogo#.png", [1, 2, 3, 4, 5, 6, 7, 8]);

/** the newspaper picture's own size, in which its engraving is measured */
const SHEET = { width: 900, height: 1040 };
const PAPER_WIDTH = 470;
const SCALE = PAPER_WIDTH / SHEET.width;

/** the three papers: top-left corner and a slight turn, as if laid down by hand */
const papers = [at(145, 60, { angle: -3 }), at(725, 75, { angle: 2 }), at(1305, 60, { angle: -2 })].map(
  (p): Place => ({ ...p, width: PAPER_WIDTH, height: SHEET.height * SCALE }),
);

/** Where a rectangle of the newspaper picture lands on the desk: turned with its paper about the
 *  paper's centre, so that it stays on the same spot of the print. */
function onPaper(paper: Place, x: number, y: number, width: number, height: number): Place {
  const pw = paper.width ?? 0;
  const ph = paper.height ?? 0;
  const a = ((paper.angle ?? 0) * Math.PI) / 180;
  const dx = (x + width / 2) * SCALE - pw / 2;
  const dy = (y + height / 2) * SCALE - ph / 2;
  const cx = paper.x + pw / 2 + dx * Math.cos(a) - dy * Math.sin(a);
  const cy = paper.y + ph / 2 + dx * Math.sin(a) + dy * Math.cos(a);
  const w = width * SCALE;
  const h = height * SCALE;
  return at(cx - w / 2, cy - h / 2, { width: w, height: h, angle: paper.angle ?? 0 });
}

/** a cameo over the left of the engraving, as tall as the engraving allows, in its own proportions */
const cameo = (paper: Place, proportion: number) => onPaper(paper, 345, 335, 288 * proportion, 288);
const INVESTIGATOR_SHAPE = 540 / 602;
const SECRETARY_SHAPE = 474 / 560;

/** the arrow under a paper, pointing down at its story */
function arrow(paper: Place): Place {
  const centre = paper.x + (paper.width ?? 0) / 2;
  return at(centre - 48, 625, { width: 96, height: 72 });
}

const STORY_SIZE = 38;
const STORY_TOP = 715;

const [first, second, third] = papers as [Place, Place, Place];

const NEWSPAPER = {
  alt: {
    pt: "Um exemplar do Correio do Grão-Pará de 22 de maio de 1819, com uma gravura da floresta.",
    en: "A copy of the Correio do Grão-Pará of 22 May 1819, with an engraving of the forest.",
  },
};
const SECRETARY = { alt: { pt: "Retrato do Secretário.", en: "A portrait of the Secretary." } };

/** the three papers in the order they are laid down, each with what lies on it and its story below */
export const NEWSPAPERS = {
  first: { paper: "j1", cameo: "j1te", arrow: "j1d", story: "j1t" },
  second: { paper: "j2", cameo: "j1te2", flames: "j2f", arrow: "j1d2", story: "j1t2" },
  third: { paper: "j3", cameo: "j1te3", arrow: "j1d3", story: "j1t3" },
} as const;
const { first: one, second: two, third: three } = NEWSPAPERS;

const entries: Entry[] = [
  paperBackground(),

  picture(one.paper, PAPER, first, NEWSPAPER),
  picture(one.cameo, INVESTIGATOR_CAMEO, cameo(first, INVESTIGATOR_SHAPE), {
    alt: { pt: `Retrato de ${INVESTIGATOR}.`, en: `A portrait of ${INVESTIGATOR}.` },
  }),
  picture(one.arrow, ARROW, arrow(first)),
  text(
    one.story,
    {
      pt: lines(
        `Agente do censo da Coroa, ${INVESTIGATOR} continua presa`,
        "após a falsa acusação, feita em público, contra",
        `o ${COLONEL_PT} e o Secretário do Meio Ambiente`,
        "",
      ),
      en: lines(
        `The Crown’s census agent ${INVESTIGATOR} is still in jail`,
        "after her false accusation, made in public, against",
        `${COLONEL_EN} and the Environment Secretary`,
        "",
      ),
    },
    STORY_SIZE,
    GREY,
    at(40, STORY_TOP),
  ),

  picture(two.paper, PAPER_ALSO, second, NEWSPAPER),
  picture(two.cameo, SECRETARY_CAMEO, cameo(second, SECRETARY_SHAPE), SECRETARY),
  // the forest of the engraving burning, in the paper that calls it preserved
  animated(
    two.flames,
    FLAME,
    0.08,
    [
      onPaper(second, 655, 335, 120, 97),
      onPaper(second, 560, 350, 100, 81),
      onPaper(second, 735, 365, 96, 78),
    ],
    { alt: { pt: "Chamas sobre a floresta da gravura.", en: "Flames over the engraving’s forest." } },
  ),
  picture(two.arrow, ARROW, arrow(second)),
  text(
    two.story,
    {
      pt: lines(
        "Em entrevista a um jornal",
        "supremacista branco,",
        "o Secretário de Estado",
        "do Meio Ambiente afirma",
        "que, mesmo com o incêndio,",
        "a floresta segue preservada",
      ),
      en: lines(
        "In an interview with",
        "a white-supremacist paper,",
        "the Secretary of State",
        "for the Environment affirms",
        "that even with the fire",
        "the forest remains preserved",
      ),
    },
    STORY_SIZE,
    GREY,
    at(770, STORY_TOP),
  ),

  picture(three.paper, PAPER, third, NEWSPAPER),
  picture(three.cameo, SECRETARY_CAMEO, cameo(third, SECRETARY_SHAPE), SECRETARY),
  picture(three.arrow, ARROW, arrow(third)),
  text(
    three.story,
    {
      pt: lines(
        "Em entrevista a um jornal supremacista branco,",
        "o Secretário de Estado do Meio Ambiente",
        "afirma que a floresta continua preservada",
      ),
      en: lines(
        "Interviewed by a white-supremacist paper,",
        "the Secretary of State for the Environment",
        "affirms that the forest remains preserved",
      ),
    },
    STORY_SIZE,
    GREY,
    at(1215, STORY_TOP),
  ),
];

export const jornais = content("jornais", entries);
