// The browser entry: loads every resource behind a loading screen, then runs the game in the canvas
// with pointer input, the frame loop and the music, and shows a calm closing screen on quit.
/// <reference types="vite/client" />
import type { AutomatedShell, AutomationOptions, FrameHooks } from "./automation/api";
import { STALL_MS } from "./engine/browser/assets/fetch";
import { PictureStore } from "./engine/browser/assets/pictures";
import { Display } from "./engine/browser/display";
import { chooseLingua } from "./engine/browser/language";
import { runtimeOf } from "./game/make";
import type { SceneDef } from "./game/scene";
import { CHAPTER_CODE, FIRST_SCENES } from "./scenes/lazy";
import { runGame } from "./shell/frame";
import { renderers } from "./shell/ink";
import { LaterAccess } from "./shell/laterAccess";
import { LoadingFlow } from "./shell/loadingFlow";
import { everythingFirst, storyOrder } from "./shell/loadPlan";
import { Screens } from "./shell/screens";
import { Sound } from "./shell/sound";
import { shellState } from "./shell/state";
import { StoryCode } from "./shell/storyCode";
import { adoptStyle } from "./shell/style";
import { WORDS } from "./shell/words";

// no await at the top of this module: the automation module and the chapters import what this
// module's chunk holds, which must have run to its end before they can
void start();

async function start(): Promise<void> {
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

  // a test's scene to start at, or the baseline's everything first: the whole story before the first frame
  const ahead: readonly SceneDef[] =
    options.start || options.baseline
      ? (await Promise.all(CHAPTER_CODE.map((c) => c.load()))).flatMap((m) => m.default)
      : [];
  const scenes = [...FIRST_SCENES, ...ahead];
  const start = scenes.some((s) => s.data.name === options.start) ? (options.start ?? undefined) : undefined;

  const display = new Display(canvas);
  // the players' game starts with its first scenes; the chapters come after the first frame
  const rt = runtimeOf(scenes, { lingua, start }, ahead.length === 0);
  const code = new StoryCode(rt, CHAPTER_CODE, STALL_MS.file);
  const lessMotion =
    typeof window.matchMedia === "function" ? window.matchMedia("(prefers-reduced-motion: reduce)") : null;
  rt.reducedMotion = lessMotion?.matches ?? false;
  lessMotion?.addEventListener("change", () => {
    rt.reducedMotion = lessMotion.matches;
  });
  // the music's context now, before anything of the page could count as a gesture; its player later
  const player = new Sound();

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
}
