// Waiting for the guards: they ride off, the wait goes on, they bring back a burned body.
import type { SceneData } from "../../engine/core/types";
import { at, GREY, label, PAGE_COUNTER, PAPER, picture, RED } from "../build";

// The return of the guards keeps its first two lines together so that it ends above `next`.
export const chamarguardas: SceneData = {
  name: "chamarguardas",
  objects: [
    picture("fundo", PAPER, { vars: [PAGE_COUNTER] }),
    label(
      "text2",
      [
        "Os guardas da expedição",
        "",
        "montaram em seus cavalos",
        "",
        "e partiram rumo ao fogo.",
        "",
        "Você aguarda",
        "",
        "o retorno do grupo.",
        "",
      ].join("\n"),
      60,
      GREY,
    ),
    picture("cenario", "Assets/Part1/cavalo1.png"),
    label(
      "text1",
      ["Você pensou que os guardas", "", "voltariam mais cedo,", "", "mas a espera continua…"].join("\n"),
      60,
      GREY,
    ),
    label(
      "choice1",
      [
        "Os guardas voltam à vila trazendo",
        "um corpo carbonizado.",
        "",
        "O povo reconhece nele um morador.",
        "",
        "Você anota o ocorrido",
        "",
        "em seu caderno…",
      ].join("\n"),
      60,
      GREY,
    ),
    label("cho", "Você decide investigar o lugar sozinha", 60, RED),
    label("next", "Anotar a nova prova", 60, RED),
    label("ano", "Anotações", 60, RED),
  ],
  instances: [
    at("fundo", -18, -12, 1, { width: 1964, height: 1118 }),
    at("text2", 1049, 153, 5),
    at("cenario", 21, 104, 8),
    at("text1", 1094, 283, 10),
    at("choice1", 1049, 152, 11),
    at("cho", 1053, 961, 13),
    at("next", 1054, 798, 14),
    at("ano", 1686, 21, 15),
  ],
};

export const chamarguardasEnglish = {
  next: "Write down the evidence",
  ano: "Notes",
  text1: ["You thought the guards would", "", "be back sooner,", "", "but the wait goes on…"].join("\n"),
  cho: "You decide to investigate the place alone",
  choice1: [
    "The guards return to the village bringing",
    "a charred body.",
    "",
    "The people recognize one of their own.",
    "",
    "You write down",
    "",
    "what happened…",
  ].join("\n"),
  text2: [
    "The expedition’s guards mounted",
    "",
    "their horses and rode towards",
    "",
    "the fire. You wait for",
    "",
    "the party to return.",
  ].join("\n"),
};
