// The English substitution: while lingua is 1, every frame sets each text object to its English text.
// An instruction worded for the hand that plays is set in every frame, in either language, to the
// wording of the touch screen or of the mouse, so it follows the player from one to the other.
import type { Content } from "../content/build";
import { type Rule, rule } from "./rules";
import { lingua, setText, touchDevice } from "./vocabulary";

export function english(content: Content): Rule {
  const english = rule(
    [lingua(1)],
    Object.entries(content.english).map(([object, text]) => setText(object, text)),
  );
  const devices = Object.entries(content.devices);
  if (devices.length === 0) return english;
  return rule(
    [],
    [],
    [
      english,
      ...devices.flatMap(([object, { touch, mouse }]) => [
        rule([touchDevice(true), lingua(0)], [setText(object, touch.pt)]),
        rule([touchDevice(false), lingua(0)], [setText(object, mouse.pt)]),
        rule([touchDevice(false), lingua(1)], [setText(object, mouse.en)]),
      ]),
    ],
  );
}
