// The hearing's stage, shared by its four cross-examinations: the Secretary's portrait and his
// statements at the top, the investigator's portrait, her thought, her retort and the lives below,
// and between them the row of evidence she can present. Each stage brings only its words.
import {
  at,
  type Content,
  content,
  GREY,
  lines,
  paperBackground,
  picture,
  RED,
  text,
  type Words,
} from "../build";
import { INVESTIGATOR } from "../names";

export interface Stage {
  /** the Secretary's three statements, in the order he speaks them */
  readonly statements: readonly [Words, Words, Words];
  /** the investigator's answer once the right evidence is presented */
  readonly retort: Words;
  /** the button that leads on after the win */
  readonly next?: Words;
}

/** the evidence the hearing knows, by the name its rules give each picture */
export const EVIDENCE = { map: "1", body: "2", cart: "3", jar: "4" } as const;

/**
 * The hearing's other objects by what they are to the player; the Secretary's statements by the
 * order in which he speaks them.
 */
export const HEARING = {
  firstStatement: "text2",
  secondStatement: "text1",
  thirdStatement: "text0",
  /** the investigator's thought before the evidence may be presented */
  thought: "text",
  retort: "prenext",
  next: "next",
  previousArrow: "esq",
  nextArrow: "dir",
  lives: "vida",
  /** the word that the wrong evidence was presented */
  error: "erro",
  /** the strike marks over the lives: one life lost, two lives lost */
  oneStrike: "erro1",
  twoStrikes: "erro2",
} as const;

const H = HEARING;
const STATEMENT = 50;

const CONTINUE: Words = {
  pt: "Continuar a analisar o discurso do Secretário",
  en: "Continue to analyze the Secretary’s discourse",
};

// The evidence row keeps its places but is drawn a little smaller than the pictures' own size, so
// that it ends above the error message, which is shown under it while the evidence is offered.
export function hearing(name: string, stage: Stage): Content {
  const [first, second, third] = stage.statements;
  return content(name, [
    paperBackground(),
    text(H.secondStatement, second, STATEMENT, GREY, at(507, 146)),
    text(H.firstStatement, first, STATEMENT, GREY, at(506, 146)),
    picture("sec", "Assets/Part2/sec.png", at(43, 43, { width: 316, height: 373 }), {
      alt: { pt: "Retrato do Secretário.", en: "A portrait of the Secretary." },
    }),
    picture("per", "Assets\\Part2\\retrato.png", at(1555, 649, { width: 280, height: 312 }), {
      alt: { pt: `Retrato de ${INVESTIGATOR}.`, en: `A portrait of ${INVESTIGATOR}.` },
    }),
    text("anot", { pt: "Secretário", en: "Secretary" }, 60, RED, at(395, 54)),
    text("anot2", INVESTIGATOR, 60, RED, at(118, 575)),
    text(H.thirdStatement, third, STATEMENT, GREY, at(505, 146)),
    text(
      H.thought,
      {
        pt: lines(
          "(Tenho certeza de que o discurso do Secretário tem contradições.",
          "Só preciso encontrar a frase que contradiz uma das provas que tenho.",
          "Mas devo tomar cuidado: se eu apresentar a prova errada,",
          "posso me meter em encrenca.)",
        ),
        en: lines(
          "(I am sure the Secretary’s speech holds contradictions.",
          "I only have to find the sentence that contradicts one piece of my evidence.",
          "But I must be careful: if I present the wrong evidence,",
          "I could get into trouble.)",
        ),
      },
      STATEMENT,
      GREY,
      at(122, 678),
    ),
    picture(H.previousArrow, "Assets\\Part2\\seta.png", at(369, 156, { angle: 357.344 }), {
      alt: { pt: "frase anterior", en: "previous statement" },
    }),
    picture(H.nextArrow, "Assets\\Part2\\seta.png", at(1654, 163, { angle: 178.796 }), {
      alt: { pt: "próxima frase", en: "next statement" },
    }),
    picture(EVIDENCE.map, "Assets/anotacoes/mapa.png", at(835, 674, { width: 222, height: 224 }), {
      alt: { pt: "o mapa adulterado do coronel", en: "the colonel’s tampered map" },
    }),
    picture(EVIDENCE.body, "Assets/anotacoes/corpo.png", at(555, 669, { width: 221, height: 255 }), {
      alt: { pt: "o corpo queimado", en: "the burned body" },
    }),
    picture(EVIDENCE.cart, "Assets/anotacoes/carroca.png", at(92, 718, { width: 318, height: 207 }), {
      alt: { pt: "a carroça com jarros de barro e pólvora", en: "the cart with clay jars and gunpowder" },
    }),
    picture(EVIDENCE.jar, "Assets/gifs/barro/barro1.png", at(1216, 658, { width: 177, height: 267 }), {
      alt: { pt: "o jarro de barro com pólvora", en: "the clay jar with gunpowder" },
    }),
    // the lives and their strike marks a little above the stage's lower edge
    text(H.lives, "O  O  O", 80, RED, at(1602, 969)),
    text(H.next, stage.next ?? CONTINUE, STATEMENT, RED, at(498, 482)),
    text(H.retort, stage.retort, STATEMENT, GREY, at(116, 678)),
    text(
      H.error,
      {
        pt: lines(
          "Acho que não usei a prova correta na frase contraditória,",
          "preciso prestar mais atenção para não errar novamente.",
        ),
        en: "I think I used the wrong evidence; I need to pay more attention\nnext time. ",
      },
      STATEMENT,
      GREY,
      at(120, 925),
    ),
    text(H.twoStrikes, "/   /", 90, RED, at(1670.88, 959.625)),
    text(H.oneStrike, "/", 90, RED, at(1737, 961)),
  ]);
}
