// What the shell keeps in step with the page round it: the player's ask for less motion, and the
// stage's size.
import type { Display } from "../engine/browser/display";

/** the system's "reduce motion" setting, now and whenever it changes */
export function followReducedMotion(game: { reducedMotion: boolean }): void {
  const less =
    typeof window.matchMedia === "function" ? window.matchMedia("(prefers-reduced-motion: reduce)") : null;
  game.reducedMotion = less?.matches ?? false;
  less?.addEventListener("change", () => {
    game.reducedMotion = less.matches;
  });
}

/** another size on the stage: the loading screen painted again, and the pictures decoded at their
 *  drawn size decoded again at the new one */
export function followDisplay(
  display: Display,
  shell: { loaded(): boolean; paintLoading(): void; rescaled(): void },
): void {
  let decodedAtScale = display.device.scale;
  display.onChange(() => {
    if (!shell.loaded()) shell.paintLoading();
    if (display.device.scale !== decodedAtScale) {
      decodedAtScale = display.device.scale;
      shell.rescaled();
    }
  });
}
