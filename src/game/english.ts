// The English substitution: while lingua is 1, every frame sets each text object to its English text.
import { type Rule, rule } from "./rules";
import { lingua, setText } from "./vocabulary";

export function english(texts: Readonly<Record<string, string>>): Rule {
  return rule(
    [lingua(1)],
    Object.entries(texts).map(([object, text]) => setText(object, text)),
  );
}
