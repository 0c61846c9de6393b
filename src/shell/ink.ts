// The renderers of the game's pictures, in the inks the player's contrast setting asks for.
import { GREY, RED } from "../content/build";
import { resolveResource } from "../content/manifest";
import type { PictureStore } from "../engine/browser/assets/pictures";
import { Renderer } from "../engine/browser/paint/renderer";
import type { Rgb } from "../engine/core/types";
import type { Runtime } from "../game/runtime";
import type { ShellState } from "./state";
import { BARS } from "./words";

/** the inks of the red and grey texts where the player asks for more contrast: 4.5:1 or more on the paper */
const DARKER_INK = new Map<string, Rgb>([
  [RED.join(), [160, 30, 22]],
  [GREY.join(), [80, 80, 80]],
]);

/** A maker of renderers of the game's pictures onto a canvas; the stage's is painted again when the
 *  contrast setting changes. */
export function renderers(
  rt: Runtime,
  pictures: PictureStore,
  state: ShellState,
): (target: HTMLCanvasElement) => Renderer {
  const moreContrast =
    typeof window.matchMedia === "function"
      ? window.matchMedia("(prefers-contrast: more), (forced-colors: active)")
      : null;
  const inkFor = (color: Rgb): Rgb =>
    moreContrast?.matches ? (DARKER_INK.get(color.join()) ?? color) : color;
  moreContrast?.addEventListener("change", () => state.renderer?.invalidate());
  return (target) => {
    const r = new Renderer(
      target,
      pictures.bitmaps,
      (name) => resolveResource(name)?.file,
      (file) => pictures.info.get(file),
    );
    r.barColor = BARS;
    r.metrics = rt.metrics;
    r.interim = (file) => pictures.resizing(file);
    r.decodedBytes = () => pictures.decodedBytes;
    r.resize = (file, bitmap, to, urgent) => pictures.resized(file, bitmap, to, urgent);
    r.ink = inkFor;
    return r;
  };
}
