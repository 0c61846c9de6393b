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

test("the registry starts with the start screen and keeps the game's order", () => {
  const names = SCENES.map((s) => s.data.name);
  expect(names[0]).toBe("Idioma");
  expect(new Set(names).size).toBe(names.length);
  const positions = names.map((n) => ORDER.indexOf(n));
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  // the front matter and chapter one are built, with chapter two's first scene standing in
  expect(names.slice(0, 14)).toEqual(ORDER.slice(0, 14));
});
