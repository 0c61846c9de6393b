// The cross-examination that each stage of the hearing plays: the Secretary's three statements
// read page by page, then browsed with two arrows while the player presents evidence. The right
// picture wins the stage; each wrong one costs one of the hearing's lives, and the last life lost
// ends the game.

import type { Content } from "../../content/build";
import { english } from "../english";
import { LIVES } from "../globals";
import { type Rule, rule } from "../rules";
import type { CheckNotes } from "../scene";
import {
  add,
  compare,
  firstFrame,
  hide,
  objectTimer,
  over,
  released,
  replaceScene,
  resetObjectTimer,
  resetTimer,
  sceneVar,
  set,
  show,
  subtract,
  timer,
} from "../vocabulary";
import { advanceClick, counter, onPage } from "./paged";

export interface CrossExaminationOptions {
  /** the picture that wins the stage */
  winning: string;
  /** the other offered pictures, each costing a life, in the order their rules run */
  wrong: readonly string[];
  /** pictures that won an earlier stage: hidden all along, and answering nothing */
  spent: readonly string[];
  /** where the button shown after the win leads */
  next: string;
  /** the first stage gives the hearing its three lives */
  resetsLives: boolean;
}

/** the lives a hearing begins with */
const FULL_LIVES = 3;
/** the statement on display, 1 to 3; 5 while the statements are still being read */
const fala = sceneVar("fala");
/** 1 once the evidence may be presented */
const arg = sceneVar("arg");
/** 1 once the winning picture has been presented */
const victoria = sceneVar("victoria");

const is = (v: typeof fala, value: number) => compare(v, "=", value);

export function crossExamination(hearing: Content, options: CrossExaminationOptions): Rule[] {
  const { winning, wrong, spent, next, resetsLives } = options;
  const offered = [winning, ...wrong];
  const open = is(arg, 1);
  const won = is(victoria, 1);
  return [
    rule(
      [firstFrame()],
      [
        resetTimer("delay"),
        ...(resetsLives ? [set(LIVES, FULL_LIVES)] : []),
        set(fala, 5),
        hide("esq", "dir", ...offered, ...spent, "next", "erro", "prenext", "erro2", "erro1"),
      ],
    ),
    advanceClick({ wait: 1, upTo: 5 }),
    onPage(0, hide("text1", "text2", "text0", "text")),
    onPage(1, show("text2")),
    onPage(2, show("text1"), hide("text2")),
    onPage(3, hide("text1"), show("text0")),
    onPage(4, show("text")),
    // the click that reaches page 5 opens the cross-examination in that frame: page 5 is never seen
    onPage(
      5,
      hide("text", "text0"),
      show("esq", "dir", ...offered, "text2"),
      set(fala, 1),
      add(counter(), 1),
      show("vida"),
      set(arg, 1),
    ),
    rule([released(), over("esq"), timer("delay", 1)], [resetTimer("delay"), subtract(fala, 1)]),
    rule([released(), over("dir"), timer("delay", 1)], [resetTimer("delay"), add(fala, 1)]),
    rule([is(fala, 0)], [set(fala, 3)]),
    rule([is(fala, 4)], [set(fala, 1)]),
    rule([is(fala, 1)], [show("text2"), hide("text1", "text0")]),
    rule([is(fala, 2)], [show("text1"), hide("text2", "text0")]),
    rule([is(fala, 3)], [show("text0"), hide("text2", "text1")]),
    rule([released(), over("next"), won], [replaceScene(next)]),
    rule([won], [hide("text1", "text0", "text2", ...offered, "esq", "dir"), show("prenext", "next")]),
    english(hearing),
    rule([released(), over(winning), open], [set(victoria, 1)]),
    // a life is taken only while one is left: however many wrong pictures one release might
    // touch, the lives end at 0, where the game-over test below finds them
    ...wrong.map((picture) =>
      rule(
        [released(), over(picture), open, compare(LIVES, ">=", 1)],
        [show("erro"), resetObjectTimer("erro", "error"), subtract(LIVES, 1)],
      ),
    ),
    rule([objectTimer("erro", "error", 8)], [hide("erro")]),
    rule([compare(LIVES, "=", 2)], [show("erro1")]),
    rule([compare(LIVES, "=", 1)], [show("erro2")]),
    // at 0 or below: no value the lives could hold lets the hearing go on without them
    rule([compare(LIVES, "<=", 0)], [replaceScene("gameover")]),
  ];
}

/** the strike marks are laid over the rings of the lives on purpose */
export const LIVES_CHECK: CheckNotes = {
  carriers: { vida: ["erro1", "erro2"], erro1: ["vida", "erro2"], erro2: ["vida", "erro1"] },
  // the rings and their strokes, in words
  says: (global) => ({
    pt: `Vidas: ${global(LIVES.name)} de ${FULL_LIVES}`,
    en: `Lives: ${global(LIVES.name)} of ${FULL_LIVES}`,
  }),
};
