// The scene registry in its fixed order (the scene checker finds any scene change that leads nowhere).
import { expect, test } from "vitest";
import { SCENES } from "../src/scenes";

const ORDER = [
  "Idioma",
  "Credito1",
  "MainMenu",
  "premain",
  "Invent",
  "PosMain1",
  "PosMain2",
  "Cabana0",
  "Cabana1",
  "Cabana2",
  "chamarguardas",
  "Investigar",
  "Investigar2",
  "visconde1",
  "visconde2",
  "visconde3",
  "visconde4",
  "visconde5",
  "cidade",
  "gameover",
  "cidade2",
  "cidade3",
  "cidade4",
  "cidade5",
  "jornais",
  "jornais2",
  "creditos1",
  "creditos2",
  "creditos3",
];

test("the registry holds all 29 scenes in the game's order, the start screen first", () => {
  expect(SCENES.map((s) => s.data.name)).toEqual(ORDER);
});
