// The game's frame once its first files are in: the input attached, then each display frame the
// rules run (as many game frames as asked), the music kept in step, the stage painted or the
// scene's wait shown, the signs updated; on quit, the closing screen.

import type { FrameHooks } from "../automation/api";
import { resolveResource } from "../content/manifest";
import type { PictureStore } from "../engine/browser/assets/pictures";
import type { Display } from "../engine/browser/display";
import { attachInput } from "../engine/browser/input";
import { startLoop } from "../engine/browser/loop";
import type { Renderer } from "../engine/browser/paint/renderer";
import type { ChannelState } from "../engine/core/music";
import type { Runtime } from "../game/runtime";
import { afterFirst } from "./later";
import type { LaterAccess } from "./laterAccess";
import type { LoadingFlow } from "./loadingFlow";
import type { LoadPlan } from "./loadPlan";
import type { Screens } from "./screens";
import type { Sound } from "./sound";
import type { ShellState } from "./state";

/** the code after the first frame is asked for again this long after a failed fetch */
const LATER_RETRY_MS = 3000;

/** what the frame needs of the shell */
export interface FrameShell {
  readonly rt: Runtime;
  readonly display: Display;
  readonly canvas: HTMLCanvasElement;
  readonly player: Sound;
  readonly pictures: PictureStore;
  readonly access: LaterAccess;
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
  /** the signs, once their code has come after the first frame; till then the keys still step */
  let signs: (busy?: boolean) => void = () => access.beforeFrame();
  /** the code after the first frame: the keyboard's layer, the signs; asked again while it fails */
  let restStarted = false;
  /** the rest of the game's code and files, once the first frame is drawn (or cannot be) */
  const startRest = (): void => {
    if (restStarted) return;
    restStarted = true;
    plan.started();
    bringLater();
  };
  const bringLater = (): void => {
    afterFirst().then(
      (code) => {
        code.adoptLaterStyle();
        access.attach((root) => code.attachAccess(code.accessGame(rt, display), root));
        signs = code.showSigns({ rt, display, canvas, access, lingua: shell.lingua });
      },
      () => setTimeout(bringLater, LATER_RETRY_MS),
    );
  };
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
    player.player?.sync(channel(rt, 1));
    if (rt.stopped) {
      detach();
      player.close();
      screens.showClosed();
      return false;
    }
    if (!ready()) {
      // a first scene that moved on at once waits for what only the rest brings
      startRest();
      flow.wait(r);
      const sign = document.getElementById("continue");
      if (sign) sign.hidden = true;
      const ring = document.getElementById("points");
      if (ring) ring.hidden = true;
      return true;
    }
    const drawn = r.draw(rt.drawList(), display.device, display.generation);
    if (drawn && state.timings.firstFrame === null) {
      state.timings.firstFrame = performance.now();
      startRest();
    }
    state.peakBytes = Math.max(state.peakBytes, pictures.decodedBytes + (r.copiedPixels + r.asidePixels) * 4);
    plan.ahead(r);
    signs(drawn && r.paintedShare === 1);
    return true;
  }
}
