// Walking to the fire with the guide.
import { at, content, GREY, lines, notesButton, paperBackground, picture, text } from "../build";
import { INVESTIGATOR } from "../names";

/** the walk's one page of narrative, shown after the first click */
export const WALK = { story: "t1" } as const;

// The narrative's last line sits near the stage's lower edge, keeping the margin of every text: the
// picture stands at the top, and the last line has no letters that reach below the baseline.
export const investigar = content("Investigar", [
  // the page counter is not declared: it reads as 0 until the first advance
  paperBackground(at(-15, -26, { width: 1943, height: 1119 }), false),
  picture("cam1", "Assets\\Part1\\inv1.png", at(447, 0), {
    alt: {
      pt: `${INVESTIGATOR} e o guia, de facão na mão, seguem a trilha rumo ao fogo, enquanto veados, aves e outros bichos fogem das chamas.`,
      en: `${INVESTIGATOR} and the guide, machete in hand, follow the trail towards the fire as deer, birds and other animals flee the flames.`,
    },
  }),
  notesButton(),
  text(
    WALK.story,
    {
      pt: lines(
        "Você parte com o guia rumo ao fogo e, quanto mais se aproxima, mais o calor a incomoda.",
        "",
        "Animais fogem da trilha de destruição deixada pelas chamas.",
        "",
        "Lá adiante você avista uma coisa estranha.",
      ),
      en: lines(
        "You head for the fire with the guide; the closer you get, the more the heat troubles you. ",
        "",
        "Animals flee the trail of destruction left by the flames. ",
        "",
        "In the distance one detail stands out. ",
        "",
      ),
    },
    58,
    GREY,
    at(37, 696),
  ),
]);
