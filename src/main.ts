// The browser entry: loads every resource behind a loading screen, then runs the game in the canvas
// with pointer input, the frame loop and the music, and shows a calm closing screen on quit.
/// <reference types="vite/client" />
import type { AutomatedShell, AutomationOptions, FrameHooks } from "./automation/api";
import { attachAccess } from "./engine/browser/access";
import { PictureStore } from "./engine/browser/assets/pictures";
import { MusicPlayer } from "./engine/browser/audio";
import { Display } from "./engine/browser/display";
import { chooseLingua } from "./engine/browser/language";
import { createRuntime } from "./headless";
import { accessGame } from "./shell/accessGame";
import { runGame } from "./shell/frame";
import { renderers } from "./shell/ink";
import { LoadingFlow } from "./shell/loadingFlow";
import { everythingFirst, storyOrder } from "./shell/loadPlan";
import { Screens } from "./shell/screens";
import { shellState } from "./shell/state";
import { adoptStyle } from "./shell/style";
import { WORDS } from "./shell/words";

adoptStyle();
const canvas = document.getElementById("stage") as HTMLCanvasElement;
const overlay = document.getElementById("overlay") as HTMLDivElement;
const lingua = chooseLingua(location.search, navigator.languages ?? [], navigator.language);
const words = WORDS[lingua];
document.documentElement.lang = lingua === 0 ? "pt-BR" : "en";

// a browser under automation (a test, the benchmark) loads its own module before the game starts:
// the view of the game it reads, the address's asks, the benchmark's hooks round the frame
const automation = navigator.webdriver === true ? await import("./automation") : null;
const PLAYER: AutomationOptions = { start: null, speed: 1, bench: false, baseline: false };
const options = automation?.automationOptions(location.search) ?? PLAYER;

const display = new Display(canvas);
const rt = createRuntime({ lingua, start: options.start ?? undefined });
const lessMotion =
  typeof window.matchMedia === "function" ? window.matchMedia("(prefers-reduced-motion: reduce)") : null;
rt.reducedMotion = lessMotion?.matches ?? false;
lessMotion?.addEventListener("change", () => {
  rt.reducedMotion = lessMotion.matches;
});
const player = new MusicPlayer();
player.unlockOn(window);
// made now, before anything of the page could count as a gesture: the sound waits for the player's own
player.context();
// a phone's home button or another tab: the music waits for the player to come back
document.addEventListener("visibilitychange", () => player.hold(document.visibilityState === "hidden"));

const state = shellState();
const pictures = new PictureStore();
pictures.size = (file) => plan.decodeAt(file);
const plan = options.baseline
  ? everythingFirst({ wholeGame: () => flow.wholeGame() })
  : storyOrder({
      rt,
      display,
      pictures,
      prioritise: (files) => flow.prioritise(files),
      loadLater: () => void flow.loadLater(),
      wholeGame: () => flow.wholeGame(),
    });
const flow: LoadingFlow = new LoadingFlow(
  {
    rt,
    pictures,
    player,
    get screens() {
      return screens;
    },
    state,
    words,
    bench: options.bench,
    begin: () => runGame({ ...parts(), flow, plan, hooks }, rendererOn(canvas)),
  },
  () => plan,
);
const screens = new Screens({
  display,
  canvas,
  overlay,
  get access() {
    return access;
  },
  words,
  loaded: () => state.loaded,
  stopped: () => rt.stopped,
  share: () => flow.share(),
});
const rendererOn = renderers(rt, pictures, state);
const access = attachAccess(accessGame(rt, display), document.getElementById("game") ?? document.body);
const parts = () => ({
  rt,
  display,
  canvas,
  player,
  pictures,
  access,
  lingua,
  state,
  screens,
  speed: options.speed,
});

let decodedAtScale = display.device.scale;
display.onChange(() => {
  if (!state.loaded) screens.paintLoading();
  // another size on the stage: the pictures decoded at their drawn size are decoded again at it
  if (display.device.scale !== decodedAtScale) {
    decodedAtScale = display.device.scale;
    plan.rescaled();
  }
});

/** the running shell as a test or the benchmark reads it */
const automated: AutomatedShell = {
  rt,
  display,
  canvas,
  player,
  pictures,
  renderer: () => state.renderer,
  rendererOn,
  loaded: () => state.loaded,
  waiting: () => flow.waiting !== null,
  failed: () => [...screens.failed],
  peakBytes: () => state.peakBytes,
  timings: () => ({ ...state.timings }),
};
const NO_HOOKS: FrameHooks = { started() {}, before() {}, after() {} };
const hooks = automation?.attachAutomation(automated, options, location.search) ?? NO_HOOKS;
// the page's own word that the game could not start, shown a while later by nostart.js, is not
// needed once the code runs
document.getElementById("nostart")?.remove();
void flow.load();
