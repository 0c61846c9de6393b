// The whole story as a browser test plays it, once for any way of playing: a driver says how a
// player clicks the paper, presses an object, searches the forest and swipes a gallery (a mouse, a
// finger, or the keyboard alone), and this script says what they do, scene by scene, from the start
// screen to the menu after the credits. A test may look at the game at the script's named moments.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { BEDROOM, CLOSET } from "../../src/content/chapter2/house";
import { JOURNEY } from "../../src/content/chapter2/journey";
import { EVIDENCE, HEARING as STAGE } from "../../src/content/chapter3/hearing";
import { CLOSING } from "../../src/content/chapter4/ending";
import { SCENES } from "../../src/scenes";
import { displayFrames, gameWait, glideEnds, waitForScene } from "./helpers";

export interface Driver {
  /** a click on empty paper, once */
  paper(): Promise<void>;
  /** A press of the object, once; with `holding`, the hand first rests on it (the pointer over it,
   *  the finger down on it) while `holding` runs, then lets go. */
  press(object: string, holding?: () => Promise<void>): Promise<void>;
  /** from the forest's start until the cart is found and its button is in view */
  searchForest(): Promise<void>;
  /** one swipe of a gallery along its axis, towards its exit */
  swipe(axis: "x" | "y"): Promise<void>;
}

/** What a test looks at, on the way, at a moment the script names (`visconde1-p2`: the burial's
 *  second page turned; `visconde3-maps`: the hand resting on the maps; `visconde3-maps-taken`). */
export type Look = (moment: string) => Promise<void>;
const nothing: Look = async () => {};

const OBJECTS: Record<string, string[]> = Object.fromEntries(
  SCENES.map((s) => [s.data.name, s.data.objects.map((o) => o.name)]),
);

/** the running scene and what it shows: any step of the story changes it */
export function looks(page: Page): Promise<string> {
  return page.evaluate((declared) => {
    const s = window.solvarra;
    const shown = (declared[s.scene] ?? []).map((n) =>
      s
        .instances(n)
        .map((i) => (i.visible ? `${i.text ?? ""}` : "-"))
        .join("|"),
    );
    return `${s.scenes.join()}:${shown.join(",")}:${s.camera().x},${s.camera().y}`;
  }, OBJECTS);
}

export const scene = (page: Page) => page.evaluate(() => window.solvarra.scene);
export const global = (page: Page, name: string) => page.evaluate((n) => window.solvarra.global(n), name);
export const flagSet = (page: Page, flag: string) => async () => (await global(page, flag)) === 1;
export const sceneIs = (page: Page, name: string) => async () => (await scene(page)) === name;

/** Acts until what the game shows changes (or `done` holds): a page's wait, counted in the game's
 *  time, may not have passed yet, and a hover text under the pointer is no answer to a click. */
export async function until(page: Page, act: () => Promise<void>, done?: () => Promise<boolean>) {
  const before = await looks(page);
  for (let attempt = 0; attempt < 40; attempt++) {
    await act();
    await displayFrames(page, 5);
    if (done ? await done() : (await looks(page)) !== before) return;
  }
  throw new Error(`nothing changed in ${await scene(page)}: ${before}`);
}

/** the buttons of the page's mirror: what a click would act on now */
export const offered = (page: Page, object: string) =>
  page.evaluate(
    (o) =>
      [...document.querySelectorAll(".mirror-button")].some((b) => (b as HTMLElement).dataset.object === o),
    object,
  );

/** the hearing's stages, the evidence that wins each, and where each leads */
const HEARING = [
  ["cidade2", EVIDENCE.map, "cidade3"],
  ["cidade3", EVIDENCE.body, "cidade4"],
  ["cidade4", EVIDENCE.cart, "cidade5"],
  ["cidade5", EVIDENCE.jar, "jornais"],
] as const;

/** the acts of the script, for any driver */
function acts(page: Page, d: Driver) {
  const paper = () => until(page, d.paper);
  const press = (object: string, done?: () => Promise<boolean>, holding?: () => Promise<void>) =>
    until(page, () => d.press(object, holding), done);
  /** pages turned until the scene leaves for `next`, with a look after each page it turns */
  const pagesUntil = async (next: string, look = nothing) => {
    const here = await scene(page);
    for (let k = 1; k <= 12 && (await scene(page)) !== next; k++) {
      await paper();
      if ((await scene(page)) === here) await look(`${here}-p${k}`);
    }
    await waitForScene(page, next);
  };
  /** pages turned until a press on `object` would act: until then a press only turns the page */
  const pagesUntilOffered = (object: string) =>
    until(
      page,
      async () => {
        if (!(await offered(page, object))) await d.paper();
      },
      () => offered(page, object),
    );
  /** a gallery swiped until its exit is offered, then left by it */
  const galleryToExit = async (axis: "x" | "y", exit: string, look = nothing) => {
    for (let k = 0; k < 40 && !(await offered(page, exit)); k++) await d.swipe(axis);
    // the strip settles after a swipe, where no line is cut
    await glideEnds(page);
    expect(await offered(page, exit), "the gallery's exit in view").toBe(true);
    await look(`${await scene(page)}-exit`);
    await press(exit);
  };
  /** the notebook opened above the running scene and closed again, back where it was */
  const notebook = async () => {
    const under = await scene(page);
    await press(
      "ano",
      async () => (await page.evaluate(() => window.solvarra.scenes.join())) === `${under},Invent`,
    );
    await press("return", sceneIs(page, under));
  };
  return { paper, press, pagesUntil, pagesUntilOffered, galleryToExit, notebook };
}

/** From the start screen (loaded) to the briefing's first page. */
export async function startStory(page: Page, d: Driver): Promise<void> {
  const { paper, press } = acts(page, d);
  await waitForScene(page, "Idioma");
  await paper();
  await waitForScene(page, "MainMenu");
  await press("1", sceneIs(page, "premain"));
  await waitForScene(page, "PosMain1");
}

/** Chapter one from the briefing to the burial: the card, the fire, the guide, the choice; then the
 *  forest first and the guards after, or the guards first and the forest after. The notebook is
 *  opened and closed on the way. */
export async function chapterOne(page: Page, d: Driver, first: "forest" | "guards"): Promise<void> {
  const { paper, press, pagesUntil, notebook } = acts(page, d);
  await pagesUntil("Cabana0");
  await pagesUntil("PosMain2");
  await pagesUntil("Cabana1");
  await paper();
  await paper();
  await press("guia", sceneIs(page, "Cabana2"));
  for (let k = 0; k < 3; k++) await paper();
  const forest = async () => {
    await waitForScene(page, "Investigar");
    await notebook();
    await pagesUntil("Investigar2");
    await d.searchForest();
    expect(await global(page, "car")).toBe(1);
  };
  if (first === "forest") {
    await press("choice2", sceneIs(page, "Investigar"));
    await forest();
    await press("continue", sceneIs(page, "chamarguardas"));
    // the option shows on the second page, and answers the click that would turn to the third
    await paper();
    await paper();
    await notebook();
    await press("next", sceneIs(page, "visconde1"));
  } else {
    await press("choice1", sceneIs(page, "chamarguardas"));
    await paper();
    await paper();
    await notebook();
    await press("cho", sceneIs(page, "Investigar"));
    await forest();
    await press("continue", sceneIs(page, "visconde1"));
  }
  expect([await global(page, "car"), await global(page, "cor")]).toEqual([1, 1]);
}

/** Chapter two from the burial to the city's gate: the burial and the departure read; in the
 *  bedroom, turned to its search page, the hand rests on the maps and takes them, then on the door;
 *  in the closet it rests on the jar from the page that offers it and takes it; the journey swiped to
 *  the gate. */
export async function chapterTwo(page: Page, d: Driver, look = nothing): Promise<void> {
  const { paper, press, pagesUntil, pagesUntilOffered, galleryToExit } = acts(page, d);
  await waitForScene(page, "visconde1");
  await pagesUntil("visconde2", look);
  await pagesUntil("visconde3", look);
  await paper();
  await paper();
  // the arrival's words gone, the room is searched: a ring round the maps, 3 s after, shows where
  await gameWait(page, 3.1);
  expect(await page.evaluate(() => window.solvarra.hints().points), "the maps ringed").toBe(BEDROOM.maps);
  await press(BEDROOM.maps, flagSet(page, "mapac1"), () => look("visconde3-maps"));
  await look("visconde3-maps-taken");
  await press(BEDROOM.closetDoor, sceneIs(page, "visconde4"), () => look("visconde3-door"));
  // the jar is offered from the page on which a press takes it
  await pagesUntilOffered(CLOSET.jar);
  await press(CLOSET.jar, flagSet(page, "barroc1"), () => look("visconde4-jar"));
  await look("visconde4-jar-taken");
  await waitForScene(page, "visconde5");
  await look("visconde5-start");
  await galleryToExit("x", JOURNEY.gate, look);
  await waitForScene(page, "cidade");
}

/** From the start screen (loaded) to the menu after the credits: investigate first, then the
 *  guards; the bedroom, the closet and the journey; the hearing won at every stage; the ending. */
export async function playWholeStory(page: Page, d: Driver): Promise<void> {
  const { paper, press, pagesUntil, galleryToExit } = acts(page, d);
  await startStory(page, d);
  await chapterOne(page, d, "forest");
  await chapterTwo(page, d);

  // chapter three: the city, then the hearing, won with the right picture at each stage
  for (let k = 0; k < 3; k++) await paper();
  await press("choice1", sceneIs(page, "cidade2"));
  for (const [stage, winning, next] of HEARING) {
    await waitForScene(page, stage);
    for (let k = 0; k < 5; k++) await paper();
    await press(winning);
    await press(STAGE.next, sceneIs(page, next));
  }
  expect(await global(page, "vida")).toBe(3);

  // chapter four: the newspapers, the closing gallery, the credits, and the menu again
  await pagesUntil("jornais2");
  await galleryToExit("y", CLOSING.end);
  await waitForScene(page, "creditos1");
  await paper();
  await waitForScene(page, "creditos2");
  await waitForScene(page, "MainMenu", 20_000);
  const evidence = await page.evaluate(() =>
    ["car", "cor", "mapac1", "barroc1"].map((f) => window.solvarra.global(f)),
  );
  expect(evidence).toEqual([1, 1, 1, 1]);
}
