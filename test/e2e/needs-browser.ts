// The browser tests need a Chromium; without one they fail at once with the way to get it, rather
// than skipping and leaving a run that looks green.
import { findChromium } from "./helpers";

export default function setup(): void {
  if (findChromium()) return;
  throw new Error(
    "The browser tests need Chromium: on Debian `apt-get install chromium`, or set CHROMIUM_PATH to its executable.",
  );
}
