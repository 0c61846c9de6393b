// The journey to the Capital, swiped from left to right; the city's gate at the far end leads on.
import { JOURNEY, visconde5 } from "../../content/chapter2/journey";
import { swipeGallery } from "../../game/builders/swipeGallery";
import { english } from "../../game/english";
import { compassNeedle } from "../../game/needle";
import { scene } from "../../game/scene";
import { settles } from "../../game/settle";

export default scene(
  visconde5,
  [english(visconde5), ...swipeGallery({ axis: "horizontal", next: "cidade", exit: JOURNEY.gate })],
  {
    roams: "horizontal",
    settles: settles("horizontal"),
    // the compass on the road points on, toward the city
    needle: compassNeedle({
      object: JOURNEY.compass,
      pivot: [108.5, 131],
      natural: [217, 231],
      toward: JOURNEY.gate,
    }),
  },
);
