// The briefing: the year, two newspapers, the Crown's letter and the map, one click a page.
// No rule resets delay at the start: the timer counts from the scene's start all the same.
import { posMain1 } from "../../content/chapter1/briefing";
import { advanceClick, exitPage, onPage, page } from "../../game/builders/paged";
import { english } from "../../game/english";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import { hide, lingua, show } from "../../game/vocabulary";

export default scene(
  posMain1,
  [
    advanceClick({ wait: 1 }),
    onPage(
      0,
      hide(
        "map",
        "textmap",
        "cart",
        "jorn",
        "jornt",
        "jornt1",
        "inp",
        "jornal",
        "jornal2",
        "jorna2",
        "inpe",
        "jorn2",
        "carta",
        "mapin",
        "mapas",
        "cartaen",
      ),
    ),
    onPage(1, show("cart", "jorn", "jornt", "jornt1", "inp", "textmap"), hide("NewObject"), show("map")),
    onPage(2, show("jornal", "jornal2", "jorna2", "inpe", "jorn2"), hide("jorn", "jornt", "jornt1", "inp")),
    onPage(3, hide("jornal", "jornal2", "jorna2", "inpe", "jorn2")),
    rule([page(4), lingua(0)], [hide("cart"), show("carta")]),
    rule([page(4), lingua(1)], [hide("cart"), show("cartaen")]),
    onPage(5, hide("carta", "cartaen")),
    onPage(6, show("mapin", "mapas"), hide("map")),
    exitPage(7, "Cabana0"),
    english(posMain1),
  ],
  {
    // the headlines stand on their newspapers, and the labels on the map, over the map beneath
    carriers: { jornt1: ["jorn", "map"], jornal2: ["jornal", "map"], mapin: ["mapas"] },
  },
);
