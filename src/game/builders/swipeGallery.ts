// The swipe gallery: a strip of pictures and texts far longer than the stage, which follows the
// pointer while the button is held, along one axis only. A release over the exit button leaves;
// nothing else happens on a release: no inertia, no snapping, no bounds.
import { type Rule, rule } from "../rules";
import {
  add,
  cameraX,
  cameraY,
  compare,
  held,
  once,
  openNotes,
  over,
  released,
  replaceScene,
  sceneVar,
  set,
  subtract,
  val,
} from "../vocabulary";

export interface GalleryOptions {
  axis: "horizontal" | "vertical";
  /** the scene the exit button leads to */
  next: string;
  /** the notes button, which acts only where the scene places an instance of it */
  ano?: string;
  /** the exit button */
  exit?: string;
}

const startX = sceneVar("scrollStartX");
const startY = sceneVar("scrollStartY");
const targetX = sceneVar("scrollTargetX");
const targetY = sceneVar("scrollTargetY");
const offsetX = sceneVar("X");
const offsetY = sceneVar("Y");
const distanceX = sceneVar("scrollDistanceX");
const distanceY = sceneVar("scrollDistanceY");

/** the absolute value, as the square root of the square */
const magnitude = (v: typeof offsetX) => val.sqrt(val.product(val.of(v), val.of(v)));

/** The view moves by minus the pointer's offset from the grab point, so that the grabbed point of
 *  the strip stays under the pointer; an offset of 1 unit or less is ignored. */
export function swipeGallery(options: GalleryOptions): Rule[] {
  const { axis, next, ano = "ano", exit = "6" } = options;
  const distance =
    axis === "horizontal" ? set(distanceX, magnitude(offsetX)) : set(distanceY, magnitude(offsetY));
  const moved = (d: typeof distanceX) => compare(d, ">", 1);
  return [
    rule([released(), over(ano)], [openNotes()]),
    rule([released(), over(exit)], [replaceScene(next)]),
    rule([held(), once()], [set(startX, val.pointerX), set(startY, val.pointerY)]),
    {
      ...rule(
        [held()],
        [
          set(targetX, val.pointerX),
          set(targetY, val.pointerY),
          set(offsetX, val.diff(val.of(targetX), val.of(startX))),
          set(offsetY, val.diff(val.of(targetY), val.of(startY))),
          distance,
        ],
        [
          rule([compare(targetX, "<", val.of(startX)), moved(distanceX)], [add(cameraX, val.of(distanceX))]),
          rule(
            [compare(targetX, ">", val.of(startX)), moved(distanceX)],
            [subtract(cameraX, val.of(distanceX))],
          ),
          rule([compare(targetY, "<", val.of(startY)), moved(distanceY)], [add(cameraY, val.of(distanceY))]),
          rule(
            [compare(targetY, ">", val.of(startY)), moved(distanceY)],
            [subtract(cameraY, val.of(distanceY))],
          ),
        ],
      ),
      role: "swipe",
      axis,
    },
  ];
}
