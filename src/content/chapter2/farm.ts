// The night of the burial, and the Colonel riding out of his farm at dawn.
import { at, content, GREY, lines, notesButton, paperBackground, picture, RED, text } from "../build";
import { COLONEL_EN, COLONEL_PT, WORKER } from "../names";

/** the burial's pages by what each shows: the burial, the red line that calls a resident, what the
 *  resident says beside his picture, and what the investigator resolves to do */
export const BURIAL = {
  burial: "t1",
  callResident: "t12",
  resident: "morador",
  residentSays: "t2",
  resolve: "t3",
} as const;

export const visconde1 = content("visconde1", [
  paperBackground(at(-15, -26, { width: 1943, height: 1119 })),
  notesButton(),
  picture("cam1", "Assets\\Part1\\funeral.png", at(866, 199), {
    alt: {
      pt: "À noite, à luz de tochas, os moradores, de cabeça baixa, cercam uma cova sob uma cruz.",
      en: "At night, by torchlight, villagers stand with bowed heads around a grave beneath a cross.",
    },
  }),
  text(
    BURIAL.burial,
    {
      pt: lines("Naquela noite, foi feito o enterro", "", "do morador achado pelos guardas."),
      en: lines(
        "That night the burial of the villager",
        "",
        "found by the guards was held.",
        "",
        "You decide to talk to another",
        "",
        "villager in private.",
      ),
    },
    60,
    GREY,
    at(48, 155),
  ),
  text(
    BURIAL.residentSays,
    {
      pt: lines(`${WORKER} era um bom homem,`, "", "mas devia a vida ao patrão."),
      en: lines(`${WORKER} was a good man,`, "", "but owed his life to his boss."),
    },
    60,
    RED,
    at(140, 565),
  ),
  text(
    BURIAL.resolve,
    {
      pt: lines(
        "Com essa pista,",
        "",
        "você chama o guia e lhe diz",
        "",
        "que tentará entrar na fazenda",
        "",
        `do ${COLONEL_PT} ao amanhecer,`,
        "",
        "em busca de provas.",
      ),
      en: lines(
        "With that clue, you call the guide",
        "",
        "and tell him you will try to enter",
        "",
        `${COLONEL_EN}’s farm at dawn,`,
        "",
        "looking for evidence.",
      ),
    },
    60,
    GREY,
    at(34, 163),
  ),
  // red like a choice, but any counted click moves the story on
  text(
    BURIAL.callResident,
    { pt: "Chamar um morador para conversar", en: "Call a resident to talk" },
    60,
    RED,
    at(52, 713),
  ),
  picture(BURIAL.resident, "Assets/Part1/morador.png", at(324, 189, { width: 260, height: 353 }), {
    alt: {
      pt: "Um morador de chapéu de palha, com uma enxada ao ombro.",
      en: "A villager in a straw hat, a hoe over his shoulder.",
    },
  }),
]);

/** the departure's two pages: the Colonel riding out, then the way into his bedroom */
export const DEPARTURE = { colonelRidesOut: "t1", opportunity: "t2" } as const;

export const visconde2 = content("visconde2", [
  paperBackground(at(-10, -22, { width: 1943, height: 1119 })),
  notesButton(),
  picture("cam1", "Assets\\Part1\\visconde1.png", at(590, 19), {
    alt: {
      pt: "O coronel, de bicorne, sai a cavalo pela porteira da fazenda, seguido de dois capangas armados.",
      en: "The colonel, in a bicorne, rides out through the farm gate, followed by two armed thugs.",
    },
  }),
  text(
    DEPARTURE.colonelRidesOut,
    {
      pt: lines(
        `Você se depara com o ${COLONEL_PT} saindo a cavalo de sua fazenda,`,
        "",
        "acompanhado de seus capangas.",
      ),
      en: lines(
        `You come across ${COLONEL_EN} leaving his farm on horseback`,
        "",
        "accompanied by his thugs.",
      ),
    },
    60,
    GREY,
    at(230, 579),
  ),
  text(
    DEPARTURE.opportunity,
    {
      pt: "Essa é sua oportunidade de entrar na casa pela janela do quarto dele.",
      en: "This is your opportunity to enter the house from the window of his room.",
    },
    60,
    GREY,
    at(226, 579),
  ),
]);
