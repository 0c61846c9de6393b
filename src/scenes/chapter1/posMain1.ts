// The briefing: the year, two newspapers, the Crown's letter and the map, one click a page.
// No rule resets delay at the start: the timer counts from the scene's start all the same.
import { BRIEFING, posMain1 } from "../../content/chapter1/briefing";
import { advanceClick, exitPage, onPage, page } from "../../game/builders/paged";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { hide, lingua, show } from "../../game/vocabulary";

const {
  year,
  map,
  region,
  firstPaper,
  firstArrow,
  firstHeadline,
  firstSeal,
  secondPaper,
  secondArrow,
  secondHeadline,
  secondSeal,
  placeAndDate,
  letter,
  letterPt,
  letterEn,
  largeMap,
  mapLabels,
} = BRIEFING;
const firstNews = [firstPaper, firstArrow, firstHeadline, firstSeal] as const;
const secondNews = [secondPaper, secondHeadline, secondArrow, secondSeal, placeAndDate] as const;

export default scene(
  posMain1,
  [
    advanceClick({ wait: 1 }),
    onPage(
      0,
      hide(
        map,
        region,
        letter,
        firstPaper,
        firstArrow,
        firstHeadline,
        firstSeal,
        ...secondNews,
        letterPt,
        mapLabels,
        largeMap,
        letterEn,
      ),
    ),
    onPage(1, show(letter, ...firstNews, region), hide(year), show(map)),
    onPage(2, show(...secondNews), hide(...firstNews)),
    onPage(3, hide(...secondNews)),
    rule([page(4), lingua(0)], [hide(letter), show(letterPt)]),
    rule([page(4), lingua(1)], [hide(letter), show(letterEn)]),
    onPage(5, hide(letterPt, letterEn)),
    onPage(6, show(mapLabels, largeMap), hide(map)),
    exitPage(7, "Cabana0"),
    english(posMain1),
  ],
  {
    // the headlines stand on their newspapers, and the labels on the map, over the map beneath
    carriers: {
      [firstHeadline]: [firstPaper, map],
      [secondHeadline]: [secondPaper, map],
      [mapLabels]: [largeMap],
    },
  },
);
