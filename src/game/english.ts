// The English substitution: while lingua is 1, every frame sets each text object to its English text.
import type { Content } from "../content/build";
import { type Rule, rule } from "./rules";
import { lingua, setText } from "./vocabulary";

export function english(content: Content): Rule {
  return rule(
    [lingua(1)],
    Object.entries(content.english).map(([object, text]) => setText(object, text)),
  );
}
