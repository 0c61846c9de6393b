// The browser entry: loads every resource behind a loading screen, then runs the game in the canvas
// with pointer input, the frame loop and the music, and shows a calm closing screen on quit.
/// <reference types="vite/client" />
import type { AutomationOptions, FrameHooks } from "./automation/api";
import { gameDecoder } from "./engine/browser/assets/decoder";
import { STALL_MS } from "./engine/browser/assets/fetch";
import { PictureStore } from "./engine/browser/assets/pictures";
import { Display } from "./engine/browser/display";
import { chooseLingua } from "./engine/browser/language";
import { runtimeOf } from "./game/make";
import { CHAPTER_CODE } from "./scenes/lazy";
import { automatedShell } from "./shell/automated";
import { followDisplay, followReducedMotion } from "./shell/follow";
import { runGame } from "./shell/frame";
import { renderers } from "./shell/ink";
import { LaterAccess } from "./shell/laterAccess";
import { LoadingFlow } from "./shell/loadingFlow";
import { everythingFirst, storyOrder } from "./shell/loadPlan";
import { Screens } from "./shell/screens";
import { Sound } from "./shell/sound";
import { startScenes } from "./shell/startScenes";
import { shellState } from "./shell/state";
import { StoryCode } from "./shell/storyCode";
import { adoptStyle } from "./shell/style";
import { WORDS } from "./shell/words";

// no await at the top of this module: the automation module and the chapters import what this
// module's chunk holds, which must have run to its end before they can
void start();

async function start(): Promise<void> {
  // the worker that makes the pictures' bitmaps loads while the rest starts: the first scene's
  // pictures, preloaded by the page, are decoded as soon as they come
  const decoder = gameDecoder();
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
  // the players' game starts with its first scenes; the chapters come after the first frame
  const { scenes, start, later } = await startScenes(options);
  const rt = runtimeOf(scenes, { lingua, start }, later);
  const code = new StoryCode(rt, CHAPTER_CODE, STALL_MS.file);
  followReducedMotion(rt);
  // the music: its context when first needed, its player with the code after the first frame
  const player = new Sound();

  const state = shellState();
  const pictures = new PictureStore();
  pictures.decoder = decoder;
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
      code,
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
  // the keyboard and screen-reader layer comes with the code after the first frame
  const access = new LaterAccess(document.getElementById("game") ?? document.body);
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

  followDisplay(display, {
    loaded: () => state.loaded,
    paintLoading: () => screens.paintLoading(),
    rescaled: () => plan.rescaled(),
  });

  const automated = automatedShell(
    { rt, display, canvas, player, pictures, rendererOn },
    state,
    flow,
    screens,
  );
  const NO_HOOKS: FrameHooks = { started() {}, before() {}, after() {} };
  const hooks = automation?.attachAutomation(automated, options, location.search) ?? NO_HOOKS;
  // the page's own word that the game could not start, shown a while later by nostart.js, is not
  // needed once the code runs
  document.getElementById("nostart")?.remove();
  void flow.load();
}
