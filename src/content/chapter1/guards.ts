// Waiting for the guards: they ride off, the wait goes on, they bring back a burned body.
import { at, content, GREY, lines, notesButton, paperBackground, picture, RED, text } from "../build";

/** the guards' pages by what each shows, in the order they are read, and the two ways on */
export const GUARDS = {
  departure: "text2",
  wait: "text1",
  bodyBrought: "choice1",
  /** the way on while the cart is still to be found: into the forest with the guide */
  investigate: "cho",
  /** the way on once the cart is found: the body noted as evidence */
  noteEvidence: "next",
} as const;

// The return of the guards keeps its first two lines together so that it ends above the way on.
export const chamarguardas = content("chamarguardas", [
  paperBackground(),
  text(
    GUARDS.departure,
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
    GUARDS.wait,
    {
      pt: lines("Você pensou que os guardas", "", "voltariam mais cedo,", "", "mas a espera continua…"),
      en: lines("You thought the guards would", "", "be back sooner,", "", "but the wait goes on…"),
    },
    60,
    GREY,
    at(1094, 283),
  ),
  text(
    GUARDS.bodyBrought,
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
    GUARDS.investigate,
    { pt: "Você decide investigar com o guia", en: "You decide to investigate with the guide" },
    60,
    RED,
    at(1053, 961),
  ),
  text(
    GUARDS.noteEvidence,
    { pt: "Anotar a nova prova", en: "Write down the evidence" },
    60,
    RED,
    at(1054, 798),
  ),
  notesButton(),
]);
