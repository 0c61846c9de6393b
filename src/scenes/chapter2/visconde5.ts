// The journey to the Capital, swiped from left to right; the city's gate at the far end leads on.
import { JOURNEY, visconde5 } from "../../content/chapter2/journey";
import { swipeGallery } from "../../game/builders/swipeGallery";
import { english } from "../../game/english";
import { scene } from "../../game/scene";

export default scene(
  visconde5,
  [english(visconde5), ...swipeGallery({ axis: "horizontal", next: "cidade", exit: JOURNEY.gate })],
  {
    roams: "horizontal",
    settles: "horizontal",
    // the compass on the road points on, toward the city
    needle: { object: JOURNEY.compass, pivot: [108.5, 131], natural: [217, 231], toward: JOURNEY.gate },
  },
);
