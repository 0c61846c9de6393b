// Waiting for the guards: they ride off, the wait goes on, they bring back a burned body.
import { at, content, GREY, lines, notesButton, paperBackground, picture, RED, text } from "../build";

// The return of the guards keeps its first two lines together so that it ends above `next`.
export const chamarguardas = content("chamarguardas", [
  paperBackground(),
  text(
    "text2",
    {
      pt: lines(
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
      ),
      en: lines(
        "The expedition’s guards mounted",
        "",
        "their horses and rode towards",
        "",
        "the fire. You wait for",
        "",
        "the party to return.",
      ),
    },
    60,
    GREY,
    at(1049, 153),
  ),
  picture("cenario", "Assets/Part1/cavalo1.png", at(21, 104), {
    alt: {
      pt: "Os guardas armados da expedição galopam rumo à floresta em chamas.",
      en: "The expedition’s armed guards gallop towards the burning forest.",
    },
  }),
  text(
    "text1",
    {
      pt: lines("Você pensou que os guardas", "", "voltariam mais cedo,", "", "mas a espera continua…"),
      en: lines("You thought the guards would", "", "be back sooner,", "", "but the wait goes on…"),
    },
    60,
    GREY,
    at(1094, 283),
  ),
  text(
    "choice1",
    {
      pt: lines(
        "Os guardas voltam à vila trazendo",
        "um corpo carbonizado.",
        "",
        "O povo reconhece nele um morador.",
        "",
        "Você anota o ocorrido",
        "",
        "em seu caderno…",
      ),
      en: lines(
        "The guards return to the village with",
        "a charred body.",
        "",
        "The people recognize one of their own.",
        "",
        "You write down",
        "",
        "what happened in your notebook…",
      ),
    },
    60,
    GREY,
    at(1049, 152),
  ),
  text(
    "cho",
    { pt: "Você decide investigar com o guia", en: "You decide to investigate with the guide" },
    60,
    RED,
    at(1053, 961),
  ),
  text("next", { pt: "Anotar a nova prova", en: "Write down the evidence" }, 60, RED, at(1054, 798)),
  notesButton(),
]);
