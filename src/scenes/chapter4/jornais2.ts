// The closing gallery: the end of the story on a tall strip that follows the pointer up and down;
// "Fim" ("The End") at the bottom opens the credits.
import { CLOSING, jornais2 } from "../../content/chapter4/ending";
import { swipeGallery } from "../../game/builders/swipeGallery";
import { english } from "../../game/english";
import { compassNeedle } from "../../game/needle";
import { scene } from "../../game/scene";
import { settles } from "../../game/settle";

export default scene(
  jornais2,
  [english(jornais2), ...swipeGallery({ axis: "vertical", next: "creditos1", exit: CLOSING.end })],
  {
    roams: "vertical",
    settles: settles("vertical"),
    // the compass by the road she sets out on points on, to the end
    needle: compassNeedle({
      object: CLOSING.compass,
      pivot: [108.5, 131],
      natural: [217, 231],
      toward: CLOSING.end,
    }),
  },
);
