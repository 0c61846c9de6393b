// The cross-examination that each stage of the hearing plays: the Secretary's three statements
// read page by page, then browsed with two arrows while the player presents evidence. The right
// picture wins the stage; each wrong one costs one of the hearing's lives, and the last life lost
// ends the game.

import type { Content } from "../../content/build";
import { HEARING } from "../../content/chapter3/hearing";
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
  const { firstStatement: first, secondStatement: second, thirdStatement: third, thought, retort } = HEARING;
  const {
    previousArrow: back,
    nextArrow: forward,
    next: nextButton,
    lives,
    error,
    oneStrike,
    twoStrikes,
  } = HEARING;
  return [
    rule(
      [firstFrame()],
      [
        resetTimer("delay"),
        ...(resetsLives ? [set(LIVES, FULL_LIVES)] : []),
        set(fala, 5),
        hide(back, forward, ...offered, ...spent, nextButton, error, retort, twoStrikes, oneStrike),
      ],
    ),
    advanceClick({ wait: 1, upTo: 5 }),
    onPage(0, hide(second, first, third, thought)),
    onPage(1, show(first)),
    onPage(2, show(second), hide(first)),
    onPage(3, hide(second), show(third)),
    onPage(4, show(thought)),
    // the click that reaches page 5 opens the cross-examination in that frame: page 5 is never seen
    onPage(
      5,
      hide(thought, third),
      show(back, forward, ...offered, first),
      set(fala, 1),
      add(counter(), 1),
      show(lives),
      set(arg, 1),
    ),
    rule([released(), over(back), timer("delay", 1)], [resetTimer("delay"), subtract(fala, 1)]),
    rule([released(), over(forward), timer("delay", 1)], [resetTimer("delay"), add(fala, 1)]),
    rule([is(fala, 0)], [set(fala, 3)]),
    rule([is(fala, 4)], [set(fala, 1)]),
    rule([is(fala, 1)], [show(first), hide(second, third)]),
    rule([is(fala, 2)], [show(second), hide(first, third)]),
    rule([is(fala, 3)], [show(third), hide(first, second)]),
    rule([released(), over(nextButton), won], [replaceScene(next)]),
    rule([won], [hide(second, third, first, ...offered, back, forward), show(retort, nextButton)]),
    english(hearing),
    rule([released(), over(winning), open], [set(victoria, 1)]),
    // a life is taken only while one is left: however many wrong pictures one release might
    // touch, the lives end at 0, where the game-over test below finds them
    ...wrong.map((picture) =>
      rule(
        [released(), over(picture), open, compare(LIVES, ">=", 1)],
        [show(error), resetObjectTimer(error, "error"), subtract(LIVES, 1)],
      ),
    ),
    rule([objectTimer(error, "error", 8)], [hide(error)]),
    rule([compare(LIVES, "=", 2)], [show(oneStrike)]),
    rule([compare(LIVES, "=", 1)], [show(twoStrikes)]),
    // at 0 or below: no value the lives could hold lets the hearing go on without them
    rule([compare(LIVES, "<=", 0)], [replaceScene("gameover")]),
  ];
}

/** the strike marks are laid over the rings of the lives on purpose */
export const LIVES_CHECK: CheckNotes = {
  carriers: {
    [HEARING.lives]: [HEARING.oneStrike, HEARING.twoStrikes],
    [HEARING.oneStrike]: [HEARING.lives, HEARING.twoStrikes],
    [HEARING.twoStrikes]: [HEARING.lives, HEARING.oneStrike],
  },
  // the rings and their strokes, in words
  says: (global) => ({
    pt: `Vidas: ${global(LIVES.name)} de ${FULL_LIVES}`,
    en: `Lives: ${global(LIVES.name)} of ${FULL_LIVES}`,
  }),
};
