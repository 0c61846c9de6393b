// The page's own word when the game's code never runs (missing, cut short or never answering): shown
// as soon as the code is known to have failed, or a few seconds on, unless the code has started and
// taken it away. It styles itself, through the element's style, which the page's policy allows, so that it
// needs nothing else to arrive.
(() => {
  const WAIT_MS = 6000;
  const show = () => {
    const notice = document.getElementById("nostart");
    if (!notice?.hidden) return;
    Object.assign(notice.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2",
      display: "flex",
      flexDirection: "column",
      justifyContent: "center",
      alignItems: "center",
      margin: "0",
      padding: "1em",
      background: "#2b241c",
      color: "#dbd3c4",
      font: '1.3em/1.5 Georgia, "Times New Roman", serif',
      textAlign: "center",
    });
    for (const link of notice.querySelectorAll("a")) link.style.color = "#f4ede0";
    notice.hidden = false;
  };
  document.documentElement.style.background = "#2b241c";
  setTimeout(show, WAIT_MS);
  // the game's code runs before the page counts as loaded: a page loaded with the word still in it
  // has code that failed to arrive or to run
  const loaded = () => {
    if (document.getElementById("nostart")) show();
  };
  const page = performance.getEntriesByType("navigation")[0];
  if (page && page.domContentLoadedEventEnd > 0) loaded();
  else document.addEventListener("DOMContentLoaded", loaded);
  // the game's code failed to load, or failed as it ran
  window.addEventListener(
    "error",
    (event) => {
      if (event instanceof ErrorEvent || event.target instanceof HTMLScriptElement) show();
    },
    true,
  );
})();
