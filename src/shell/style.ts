// The game's own look, put in place before anything is drawn.
import style from "../style.css?inline";
import styleFile from "../style.css?url";

/**
 * The game's look comes with its code, as a sheet of the page made from it (which the page's policy
 * allows), so that no stylesheet of its own can be missing or late while the game runs: the page in
 * words stays out of sight and the stage fills the window. A browser without such sheets links the
 * same rules, which never hold the page back either, being added by the code.
 */
export function adoptStyle(rules = style, file = styleFile): void {
  if ("adoptedStyleSheets" in Document.prototype && "replaceSync" in CSSStyleSheet.prototype) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(rules);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return;
  }
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = file;
  document.head.append(link);
}
