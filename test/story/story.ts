// Playing the story headless, a chapter at a time, as a player would: the helpers that the
// chapter tests and the whole-game play-throughs share.
import { expect } from "vitest";
import { CHOICE, VILLAGE } from "../../src/content/chapter1/cabin";
import { FOREST } from "../../src/content/chapter1/forest";
import { GUARDS } from "../../src/content/chapter1/guards";
import { BEDROOM, CLOSET } from "../../src/content/chapter2/house";
import { JOURNEY } from "../../src/content/chapter2/journey";
import { CITY } from "../../src/content/chapter3/city";
import { EVIDENCE, HEARING as STAGE } from "../../src/content/chapter3/hearing";
import { CLOSING } from "../../src/content/chapter4/ending";
import { MENU } from "../../src/content/front/front";
import { SLOTS } from "../../src/content/notebook/notebook";
import type { HeadlessGame } from "../../src/headless";
import { clickNow, drag, isShown, onStage, page, turnPage } from "../fixtures/play";

/** from the start screen through the opening credit and the menu's new game to the briefing */
export function fromStart(g: HeadlessGame): void {
  g.frame();
  clickNow(g);
  expect(g.scene).toBe("Credito1");
  g.wait(6.05);
  newGame(g);
}

/** from the menu: a new game, through the disclaimer to the briefing */
export function newGame(g: HeadlessGame): void {
  expect(g.scene).toBe("MainMenu");
  g.frame();
  g.tap(MENU.newGame);
  g.wait(6.05);
  expect(g.scene).toBe("PosMain1");
}

/** from the briefing to the first choice's page */
export function toCabana2(g: HeadlessGame): void {
  g.frame();
  for (let k = 0; k < 7; k++) turnPage(g);
  expect(g.scene).toBe("Cabana0");
  turnPage(g);
  expect(g.scene).toBe("PosMain2");
  clickNow(g);
  expect(g.scene).toBe("Cabana1");
  turnPage(g);
  turnPage(g);
  g.tap(VILLAGE.guide);
  expect(g.scene).toBe("Cabana2");
  for (let k = 0; k < 3; k++) turnPage(g);
}

/** drag the finder by a stage offset, in small steps, and let go */
export function dragFinder(g: HeadlessGame, dx: number, dy: number): void {
  const [x, y] = onStage(g, FOREST.compass);
  drag(g, [x, y], [x + dx, y + dy]);
}

/** bring the cart into view with the finder, in steps the view allows */
export function glideToCart(g: HeadlessGame): void {
  const goal = { x: 2400, y: 1350 };
  for (let k = 0; k < 6; k++) {
    const f = g.instances(FOREST.compass)[0]!;
    const dx = Math.max(-700, Math.min(700, goal.x - f.x));
    const dy = Math.max(-400, Math.min(400, goal.y - f.y));
    if (dx === 0 && dy === 0) break;
    dragFinder(g, dx, dy);
    g.wait(2);
  }
}

export function findCartAndGoOn(g: HeadlessGame): void {
  expect(g.scene).toBe("Investigar2");
  g.frame();
  glideToCart(g);
  g.tap(FOREST.cart);
  expect(g.global("car")).toBe(1);
  g.tap(FOREST.noteIt);
}

export function throughGuards(
  g: HeadlessGame,
  option: typeof GUARDS.investigate | typeof GUARDS.noteEvidence,
): void {
  expect(g.scene).toBe("chamarguardas");
  g.frame();
  for (let k = 0; k < 3; k++) turnPage(g, 7);
  g.tap(option);
}

export function throughWalk(g: HeadlessGame): void {
  expect(g.scene).toBe("Investigar");
  g.frame();
  turnPage(g);
  turnPage(g);
}

export type Order = "guards first" | "investigate first";

/** chapter one from the briefing to the burial, either way through it */
export function chapterOne(g: HeadlessGame, order: Order): void {
  toCabana2(g);
  if (order === "guards first") {
    g.tap(CHOICE.callGuards);
    throughGuards(g, GUARDS.investigate);
    throughWalk(g);
    findCartAndGoOn(g);
  } else {
    g.tap(CHOICE.investigate);
    throughWalk(g);
    findCartAndGoOn(g);
    throughGuards(g, GUARDS.noteEvidence);
  }
  expect([g.scene, g.global("car"), g.global("cor")]).toEqual(["visconde1", 1, 1]);
}

/** chapter two from the burial to the city: the maps, the door, the jar, the journey */
export function chapterTwo(g: HeadlessGame): void {
  expect(g.scene).toBe("visconde1");
  g.frame();
  for (let k = 0; k < 4; k++) turnPage(g);
  expect(g.scene).toBe("visconde2");
  g.frame();
  for (let k = 0; k < 3; k++) turnPage(g);
  expect(g.scene).toBe("visconde3");
  g.frame();
  for (let k = 0; k < 3; k++) turnPage(g);
  if (g.instances(BEDROOM.maps).length > 0) g.tap(BEDROOM.maps);
  g.tap(BEDROOM.closetDoor);
  expect([g.scene, g.global("mapac1")]).toEqual(["visconde4", 1]);
  g.frame();
  turnPage(g);
  turnPage(g);
  g.wait(1.05);
  g.tap(CLOSET.jar);
  expect([page(g), g.global("barroc1")]).toEqual([3, 1]);
  // the notebook holds all four pieces of evidence now; the closet waits while it is open
  expect(notebookSlots(g)).toEqual([true, true, true, true]);
  g.wait(3.05);
  expect(g.scene).toBe("visconde5");
  swipeToExit(g);
  expect(g.scene).toBe("cidade");
}

/** swipe a horizontal gallery until its exit is in view, then tap it */
export function swipeToExit(g: HeadlessGame): void {
  for (let k = 0; k < 12 && onStage(g, JOURNEY.gate)[0] > 1700; k++) drag(g, [1800, 540], [300, 540]);
  g.tap(JOURNEY.gate);
}

/** open the notebook over the running scene: which of the four slots show; closes it again */
export function notebookSlots(g: HeadlessGame): boolean[] {
  g.tap("ano");
  expect(g.scene).toBe("Invent");
  g.frame();
  const slots = [SLOTS.cart, SLOTS.body, SLOTS.map, SLOTS.jar].map((s) => isShown(g, s.drawing));
  g.tap("return");
  return slots;
}

/** the hearing's stages: the picture that wins each, and one that is wrong there */
const HEARING = [
  { stage: "cidade2", winning: EVIDENCE.map, wrong: EVIDENCE.cart },
  { stage: "cidade3", winning: EVIDENCE.body, wrong: EVIDENCE.cart },
  { stage: "cidade4", winning: EVIDENCE.cart, wrong: EVIDENCE.jar },
  { stage: "cidade5", winning: EVIDENCE.jar, wrong: null },
] as const;

/** Chapter three from the city to the newspapers; with `losing`, a wrong picture is presented in
 *  each of the first three stages, and the third lost life ends the game. */
export function chapterThree(g: HeadlessGame, losing = false): void {
  expect(g.scene).toBe("cidade");
  g.frame();
  turnPage(g);
  turnPage(g);
  // the counted click that shows the choice takes it, where it appears
  turnPage(g, 1, onStage(g, CITY.toHearing));
  expect(g.scene).toBe("cidade2");
  for (const { stage, winning, wrong } of HEARING) {
    expect(g.scene).toBe(stage);
    g.frame();
    for (let k = 0; k < 5; k++) turnPage(g);
    if (losing && wrong) {
      const lives = g.global("vida");
      g.wait(1.05);
      g.tap(wrong);
      expect(g.global("vida")).toBe(lives - 1);
      if (lives === 1) {
        expect(g.scene).toBe("gameover");
        return;
      }
    }
    g.wait(1.05);
    g.tap(winning);
    g.wait(1.05);
    g.tap(STAGE.next);
  }
  expect(g.scene).toBe("jornais");
}

/** a vertical gallery swiped up until its exit is in view, then tapped */
export function swipeUpToExit(g: HeadlessGame): void {
  for (let k = 0; k < 20 && onStage(g, CLOSING.end)[1] > 1000; k++) drag(g, [960, 1000], [960, 100]);
  g.tap(CLOSING.end);
}

/** Chapter four and the credits: the newspapers, the closing gallery, the credit pages, the menu. */
export function chapterFour(g: HeadlessGame): void {
  expect(g.scene).toBe("jornais");
  g.frame();
  for (let k = 0; k < 4; k++) turnPage(g);
  expect(g.scene).toBe("jornais2");
  g.frame();
  swipeUpToExit(g);
  expect(g.scene).toBe("creditos1");
  g.frame();
  clickNow(g);
  expect(g.scene).toBe("creditos2");
  g.wait(20.9);
  expect(g.scene).toBe("creditos2");
  g.wait(0.2);
  expect(g.scene).toBe("MainMenu");
}
