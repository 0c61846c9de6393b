// Walking to the fire with the guide.
import type { SceneData } from "../../engine/core/types";
import { at, GREY, label, PAPER, picture, RED } from "../build";

// The narrative's last line sits just above the stage's lower edge: it is written without letters
// that reach below the baseline.
export const investigar: SceneData = {
  name: "Investigar",
  objects: [
    // the page counter is not declared: it reads as 0 until the first advance
    picture("fundo", PAPER),
    picture("cam1", "Assets\\Part1\\inv1.png"),
    label("ano", "Anotações", 60, RED),
    label(
      "t1",
      [
        "Você parte com o guia rumo ao fogo e, quanto mais se aproxima, mais o calor a incomoda.",
        "",
        "Animais fogem pela trilha de destruição deixada pelas chamas.",
        "",
        "Lá adiante você avista uma coisa estranha.",
      ].join("\n"),
      58,
      GREY,
    ),
  ],
  instances: [
    at("fundo", -15, -26, 1, { width: 1943, height: 1119 }),
    at("cam1", 447, 18, 2),
    at("ano", 1686, 21, 3),
    at("t1", 37, 717, 4),
  ],
};

export const investigarEnglish = {
  t1: [
    "You head for the fire with the guide; the closer you get, the more the heat troubles you. ",
    "",
    "Animals can be seen fleeing the trail of destruction. ",
    "",
    "In the distance one detail stands out. ",
    "",
  ].join("\n"),
  ano: "Notes",
};
