// The language of a run: `?lang=pt` or `?lang=en` in the address, otherwise Portuguese for a browser
// whose first preferred language is Portuguese and English for any other. 0 Portuguese, 1 English.

export function chooseLingua(search: string, languages: readonly string[], language?: string): 0 | 1 {
  const asked = new URLSearchParams(search).get("lang")?.trim().toLowerCase();
  if (asked === "pt") return 0;
  if (asked === "en") return 1;
  const first = (languages[0] ?? language ?? "").toLowerCase();
  return first.startsWith("pt") ? 0 : 1;
}
