// The game's frame once its first files are in: the input attached, then each display frame the
// rules run (as many game frames as asked), the music kept in step, the stage painted or the
// scene's wait shown, the signs updated; on quit, the closing screen.

import type { FrameHooks } from "../automation/api";
import { resolveResource } from "../content/manifest";
import type { Access } from "../engine/browser/access";
import type { PictureStore } from "../engine/browser/assets/pictures";
import type { MusicPlayer } from "../engine/browser/audio";
import type { Display } from "../engine/browser/display";
import { attachInput } from "../engine/browser/input";
import { startLoop } from "../engine/browser/loop";
import type { Renderer } from "../engine/browser/paint/renderer";
import type { ChannelState } from "../engine/core/music";
import type { Runtime } from "../game/runtime";
import type { LoadingFlow } from "./loadingFlow";
import type { LoadPlan } from "./loadPlan";
import type { Screens } from "./screens";
import { showSigns } from "./signs";
import type { ShellState } from "./state";

/** what the frame needs of the shell */
export interface FrameShell {
  readonly rt: Runtime;
  readonly display: Display;
  readonly canvas: HTMLCanvasElement;
  readonly player: MusicPlayer;
  readonly pictures: PictureStore;
  readonly access: Access;
  readonly lingua: 0 | 1;
  readonly state: ShellState;
  readonly screens: Screens;
  readonly flow: LoadingFlow;
  readonly plan: LoadPlan;
  readonly hooks: FrameHooks;
  /** game frames run on each frame of the display */
  readonly speed: number;
}

/** the channel as the core names it, with its file as the loader keyed it */
function channel(rt: Runtime, n: number): ChannelState {
  const c = rt.music.get(n);
  return c.file === null ? c : { ...c, file: resolveResource(c.file)?.file ?? c.file };
}

/** Starts the game's frames on this renderer. */
export function runGame(shell: FrameShell, r: Renderer): void {
  const { rt, display, canvas, player, pictures, access, state, screens, flow, plan, hooks } = shell;
  state.renderer = r;
  state.loaded = true;
  screens.placeTitle();
  const detach = attachInput({
    canvas,
    sink: () => rt.input,
    toStage: (x, y) => display.clientToStage(x, y),
    busy: () => access.keyHolds,
  });
  access.notice(null);
  hooks.started(r);
  const signs = showSigns({ rt, display, canvas, access, lingua: shell.lingua });
  const sign = document.getElementById("continue");
  let scenes = "";
  /** Can the running scenes be drawn? The plan hears of each change of the scenes first. */
  const ready = (): boolean => {
    const key = rt.stack.map((s) => s.name).join(">");
    if (key !== scenes) {
      scenes = key;
      plan.enter(r);
    }
    return plan.ready(r);
  };
  startLoop({
    frame(seconds) {
      hooks.before();
      const go = step(seconds);
      hooks.after();
      return go;
    },
  });

  function step(seconds: number): boolean {
    for (let k = 0; k < shell.speed && !rt.stopped; k++) {
      if (!ready()) break;
      if (flow.waiting) {
        // what was pressed on the loading screen is not a click on the scene; during a quiet wait
        // the player saw the scene coming, and the click stands
        if (flow.waiting.shown) {
          rt.input.cancel();
          rt.input.take();
        }
        flow.waiting = null;
        access.notice(null);
        r.invalidate();
      }
      rt.frame(seconds);
    }
    player.sync(channel(rt, 1));
    if (rt.stopped) {
      detach();
      player.close();
      screens.showClosed();
      return false;
    }
    if (!ready()) {
      flow.wait(r);
      if (sign) sign.hidden = true;
      const ring = document.getElementById("points");
      if (ring) ring.hidden = true;
      return true;
    }
    const drawn = r.draw(rt.drawList(), display.device, display.generation);
    if (drawn) state.timings.firstFrame ??= performance.now();
    state.peakBytes = Math.max(state.peakBytes, pictures.decodedBytes + r.copiedPixels * 4);
    signs();
    return true;
  }
}
