// The drag search: the view glides 15 units a frame on each axis towards the finder's last place,
// stands still while the finder is held, and a release over the cart finds it.

import { FOREST, investigar2 } from "../../content/chapter1/forest";
import { english } from "../../game/english";
import { BODY, CART } from "../../game/globals";
import { bearingWords, compassNeedle } from "../../game/needle";
import { rule } from "../../game/rules";
import { scene } from "../../game/scene";
import {
  add,
  cameraX,
  cameraY,
  compare,
  dragged,
  firstFrame,
  flag,
  hide,
  motionReduced,
  once,
  over,
  released,
  replaceScene,
  sceneVar,
  set,
  show,
  subtract,
  val,
} from "../../game/vocabulary";
import { wayBack } from "../../game/wayBack";

const { compass, cart, finding, noteIt, paper } = FOREST;
const speed = sceneVar("cameraSpeed");
const targetX = sceneVar("targetX");
const targetY = sceneVar("targetY");
const step = val.of(speed);
const floorX = val.floor(val.of(targetX));
const floorY = val.floor(val.of(targetY));

export default scene(
  investigar2,
  [
    rule([firstFrame()], [set(speed, 15), hide(noteIt, finding)]),
    english(investigar2),
    rule([dragged(compass, false), once()], [set(targetX, val.x(compass)), set(targetY, val.y(compass))]),
    // with less motion asked for, the view stands at once where the glide would end
    rule([dragged(compass, false), motionReduced()], [set(cameraX, floorX), set(cameraY, floorY)]),
    rule(
      [dragged(compass, false)],
      [],
      [
        rule([compare(cameraX, "<", floorX)], [add(cameraX, step)]),
        rule([compare(cameraY, "<", floorY)], [add(cameraY, step)]),
        rule([compare(cameraX, ">", floorX)], [subtract(cameraX, step)]),
        rule([compare(cameraY, ">", floorY)], [subtract(cameraY, step)]),
      ],
    ),
    rule([released(), over(cart)], [show(noteIt, finding), set(CART, 1)]),
    rule([released(), over(noteIt), flag(BODY, 1)], [replaceScene("visconde1")]),
    rule([released(), over(noteIt), flag(BODY, 0)], [replaceScene("chamarguardas")]),
  ],
  {
    roams: true,
    // the four sheets of painted forest, from (-1970,-1187) to (3955,2319)
    wayBack: wayBack([paper], [993, 566]),
    // the compass's needle points at the cart, from the pivot of the compass picture
    needle: compassNeedle({ object: compass, pivot: [108.5, 131], natural: [217, 231], toward: cart }),
    says(_, rt) {
      const found = rt.top.of(finding).some((i) => i.visible);
      const bearing = rt.needle();
      return found || !bearing ? undefined : bearingWords(bearing);
    },
  },
);
