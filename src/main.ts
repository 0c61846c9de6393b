// The browser entry: loads every resource behind a loading screen, then runs the game in the canvas
// with pointer input, the frame loop and the music, and shows a calm closing screen on quit.
/// <reference types="vite/client" />
import "./style.css";
import { RESOURCE_FILES, resolveResource } from "./content/manifest";
import { type AccessGame, attachAccess } from "./engine/browser/access";
import { MusicPlayer, type MusicStatus } from "./engine/browser/audio";
import { Display } from "./engine/browser/display";
import { attachInput } from "./engine/browser/input";
import { chooseLingua } from "./engine/browser/language";
import {
  browserFetcher,
  drawClosed,
  drawLoading,
  type LoadedResources,
  RETRY_AT,
  ResourceQueue,
} from "./engine/browser/loading";
import { startLoop } from "./engine/browser/loop";
import { Renderer } from "./engine/browser/renderer";
import type { ChannelState } from "./engine/core/music";
import { type LoopInfo, locateLoop } from "./engine/core/musicLoop";
import { CONTINUE_SIGN, paperSpot } from "./game/hints";
import { mirrorOf } from "./game/mirror";
import { NOTES_OVERLAY } from "./game/vocabulary";
import { createRuntime, type InstanceView, viewInstances } from "./headless";
import { SCENES } from "./scenes";

const TITLE = "Solvarra";
const BARS = "#2b241c";
const WORDS = [
  {
    failed: "Não foi possível carregar:",
    retry: "Tentar de novo",
    closed: "O jogo terminou.",
    again: "Jogar de novo",
  },
  {
    failed: "Could not load:",
    retry: "Try again",
    closed: "The game has ended.",
    again: "Play again",
  },
] as const;

export interface SolvarraView {
  readonly scene: string;
  readonly scenes: string[];
  global(name: string): number;
  instances(object: string): InstanceView[];
  camera(): { x: number; y: number };
  stageToClient(x: number, y: number): { x: number; y: number };
  music(): ChannelState & MusicStatus;
  readonly loaded: boolean;
  readonly failed: string[];
  readonly stopped: boolean;
  readonly frames: number;
}

export interface PaintBench {
  /**
   * Runs `frames` frames, painting each in full with a pixel read back; ms per paint. With `drag`,
   * the first draggable instance is held and swung round in a wide circle meanwhile.
   */
  paint(frames: number, drag?: boolean): { first: number; median: number; p95: number; items: number };
}

declare global {
  interface Window {
    readonly solvarra: SolvarraView;
    solvarraBench?: PaintBench;
  }
}

const canvas = document.getElementById("stage") as HTMLCanvasElement;
const overlay = document.getElementById("overlay") as HTMLDivElement;
const lingua = chooseLingua(location.search, navigator.languages ?? [], navigator.language);
const words = WORDS[lingua];
document.documentElement.lang = lingua === 0 ? "pt-BR" : "en";

// `?bench&start=Scene` opens a scene straight away and lets bench/render.ts time the painting. Only a
// browser under automation (a test, the benchmark) heeds it: a player's address cannot skip the story.
const params = new URLSearchParams(location.search);
const benchMode = navigator.webdriver === true && params.has("bench");
const display = new Display(canvas);
const asked = benchMode ? params.get("start") : null;
// `?clock=N` runs N game frames on each frame of the display, so that a browser test plays the
// story's long waits quickly while its clicks and drags stay real; only under automation as well
const speed =
  navigator.webdriver === true ? Math.max(1, Math.min(20, Math.floor(Number(params.get("clock")) || 1))) : 1;
// the notes open over a story scene; on their own their return button would have nowhere to go
const startable = (name: string) => name !== NOTES_OVERLAY && SCENES.some((s) => s.data.name === name);
const rt = createRuntime({ lingua, start: asked && startable(asked) ? asked : undefined });
const player = new MusicPlayer();
player.unlockOn(window);
// a phone's home button or another tab: the music waits for the player to come back
document.addEventListener("visibilitychange", () => player.hold(document.visibilityState === "hidden"));
const resources: LoadedResources = { pictures: new Map(), fontLoaded: false };
let loaded = false;
let failed: string[] = [];

/** the channel as the core names it, with its file as the loader keyed it */
function channel(n: number): ChannelState {
  const c = rt.music.get(n);
  return c.file === null ? c : { ...c, file: resolveResource(c.file)?.file ?? c.file };
}

const view: SolvarraView = {
  get scene() {
    return rt.top.name;
  },
  get scenes() {
    return rt.stack.map((s) => s.name);
  },
  global: (name) => rt.globals.get(name) ?? 0,
  instances: (object) => viewInstances(rt, object),
  camera: () => ({ ...rt.top.camera }),
  stageToClient: (x, y) => display.stageToClient(x, y),
  music: () => ({ ...rt.music.get(1), ...player.status() }),
  get loaded() {
    return loaded;
  },
  get failed() {
    return [...failed];
  },
  get stopped() {
    return rt.stopped;
  },
  get frames() {
    return rt.frames;
  },
};
Object.defineProperty(window, "solvarra", {
  value: Object.freeze(view),
  writable: false,
  configurable: false,
});

function isLoopInfo(v: unknown): v is LoopInfo {
  const o = v as Partial<LoopInfo> | null;
  return (
    typeof o === "object" &&
    o !== null &&
    typeof o.sampleRate === "number" &&
    typeof o.samples === "number" &&
    typeof o.offset === "number" &&
    Array.isArray(o.fingerprint) &&
    typeof o.fingerprintAt === "number"
  );
}

const queue = new ResourceQueue(
  RESOURCE_FILES,
  browserFetcher({
    base: "",
    into: resources,
    audio: async (f, data, loop) => {
      // a browser that cannot decode the music plays the game silently
      await player.decode(f.file, data, (buffer) =>
        isLoopInfo(loop)
          ? locateLoop(buffer.getChannelData(0), buffer.sampleRate, loop)
          : { start: 0, end: buffer.duration },
      );
    },
  }),
);

// ---- the loading screen ----

let loadingPainted = false;
function paintLoading(): void {
  if (loadingPainted) return;
  loadingPainted = true;
  requestAnimationFrame(() => {
    loadingPainted = false;
    if (loaded || rt.stopped) return;
    drawLoading(canvas, display.device, {
      title: TITLE,
      bars: BARS,
      progress: queue.progress,
      failedLine: words.failed,
    });
    placeRetry();
  });
}

let retryButton: HTMLButtonElement | null = null;
function placeRetry(): void {
  if (!retryButton) return;
  const p = display.stageToClient(RETRY_AT.x, RETRY_AT.y);
  retryButton.style.left = `${p.x}px`;
  retryButton.style.top = `${p.y}px`;
  retryButton.style.fontSize = `${Math.max(16, display.css.scale * RETRY_AT.fontSize)}px`;
}

function offerRetry(): void {
  overlay.hidden = false;
  retryButton = document.createElement("button");
  retryButton.type = "button";
  retryButton.id = "retry";
  retryButton.textContent = words.retry;
  retryButton.addEventListener("click", () => {
    overlay.replaceChildren();
    overlay.hidden = true;
    retryButton = null;
    void load();
  });
  overlay.replaceChildren(retryButton);
  placeRetry();
}

async function load(): Promise<void> {
  failed = [];
  paintLoading();
  const result = await queue.run(() => paintLoading());
  failed = [...result.failed];
  paintLoading();
  if (failed.length > 0) offerRetry();
  else start();
}

// ---- the game ----

/** Keeps an offline copy of the built game; the game plays on the same without one. */
function keepOffline(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("./sw.js").catch(() => {});
}

function start(): void {
  const renderer = new Renderer(canvas, resources.pictures, (name) => resolveResource(name)?.file);
  renderer.barColor = BARS;
  loaded = true;
  const detach = attachInput({
    canvas,
    sink: () => rt.input,
    toStage: (x, y) => display.clientToStage(x, y),
  });
  if (benchMode) window.solvarraBench = paintBench(renderer);
  // only now, so that its downloads do not compete with the loading screen's (nor with a bench)
  if (!benchMode) keepOffline();
  const signs = showSigns();
  startLoop({
    frame(seconds) {
      for (let k = 0; k < speed && !rt.stopped; k++) rt.frame(seconds);
      player.sync(channel(1));
      if (rt.stopped) {
        detach();
        player.close();
        showClosed();
        return false;
      }
      renderer.draw(rt.drawList(), display.device, display.generation);
      signs();
      return true;
    },
  });
}

/** the running game as the keyboard and screen-reader layer sees it */
function accessGame(): AccessGame {
  return {
    mirror: () => mirrorOf(rt),
    get scene() {
      return rt.top.name;
    },
    paperSpot: () => paperSpot(rt, rt.rulesOf(rt.top.name)),
    draggable() {
      const held = rt.top.drawOrder().find((i) => i.isDraggable && i.visible);
      if (!held) return null;
      const { width, height } = held.size(rt.metrics, rt.pictureSize);
      return rt.top.toStage(held.x + width / 2, held.y + height / 2);
    },
    galleryAxis: () => rt.def.rules.find((r) => r.role === "swipe")?.axis ?? null,
    pointer: rt.input,
    stageToClient: (x, y) => display.stageToClient(x, y),
    lingua,
  };
}

/** the smallest target a fingertip hits: 44 CSS px */
const FINGERTIP_CSS_PX = 44;

/**
 * What the game shows a player beyond its rules, kept in step with the frames: the continue sign
 * over the lower right of the stage while a click on the paper would move the story on, the
 * pointer cursor over what a click would act on, and on a touch screen the larger targets that a
 * finger needs. Tried a few times a second: a sign a moment late reads the same.
 */
function showSigns(): () => void {
  const sign = document.createElement("img");
  sign.id = "continue";
  sign.alt = "";
  sign.hidden = true;
  const main = document.getElementById("game") ?? document.body;
  main.append(sign);
  let touch = false;
  canvas.addEventListener("pointerdown", (e) => {
    touch = e.pointerType === "touch" || e.pointerType === "pen";
  });
  const access = attachAccess(accessGame(), main);
  let frame = 0;
  return () => {
    access.beforeFrame();
    if (frame++ % 4 !== 0) return;
    access.refresh();
    rt.touchTarget = touch && display.css.scale > 0 ? FINGERTIP_CSS_PX / display.css.scale : 0;
    const hints = rt.hints();
    sign.hidden = !hints.continue;
    if (hints.continue) {
      // fetched when first shown: the scenes before the first page need no sign
      if (!sign.src) sign.src = resolveResource(CONTINUE_SIGN.image)?.file ?? "";
      const a = display.stageToClient(CONTINUE_SIGN.x, CONTINUE_SIGN.y);
      const b = display.stageToClient(
        CONTINUE_SIGN.x + CONTINUE_SIGN.width,
        CONTINUE_SIGN.y + CONTINUE_SIGN.height,
      );
      Object.assign(sign.style, {
        left: `${a.x}px`,
        top: `${a.y}px`,
        width: `${b.x - a.x}px`,
        height: `${b.y - a.y}px`,
      });
    }
    canvas.style.cursor = touch ? "" : hints.cursor === "default" ? "" : hints.cursor;
  };
}

function paintBench(renderer: Renderer): PaintBench {
  const ctx = canvas.getContext("2d")!;
  return {
    paint(frames, drag = false) {
      const times: number[] = [];
      const held = drag ? rt.top.drawOrder().find((i) => i.isDraggable && i.visible) : undefined;
      let cx = 960;
      let cy = 540;
      if (held) {
        const { width, height } = held.size(rt.metrics, rt.pictureSize);
        ({ x: cx, y: cy } = rt.top.toStage(held.x + width / 2, held.y + height / 2));
        rt.input.move(cx, cy);
        rt.input.press();
      }
      for (let i = 0; i < frames; i++) {
        if (held) {
          const a = (i / 60) * Math.PI;
          rt.input.move(cx + 500 * Math.sin(a), cy + 300 * (1 - Math.cos(a)));
        }
        rt.frame(1 / 60);
        renderer.invalidate();
        const t0 = performance.now();
        renderer.draw(rt.drawList(), display.device, display.generation);
        // the canvas work is paid when its pixels are needed
        ctx.getImageData(0, 0, 1, 1);
        times.push(performance.now() - t0);
      }
      if (held) rt.input.release();
      const first = times[0] ?? 0;
      const warm = times.slice(1).sort((a, b) => a - b);
      return {
        first,
        median: warm[Math.floor(warm.length / 2)] ?? first,
        p95: warm[Math.floor(warm.length * 0.95)] ?? first,
        items: rt.drawList().items.length,
      };
    },
  };
}

/** A page cannot close itself: the closing screen says the game has ended and offers another. */
function showClosed(): void {
  const paint = () => {
    drawClosed(canvas, display.device, TITLE, words.closed, BARS);
    placeRetry();
  };
  document.getElementById("continue")?.remove();
  canvas.style.cursor = "";
  overlay.hidden = false;
  retryButton = document.createElement("button");
  retryButton.type = "button";
  retryButton.id = "again";
  retryButton.textContent = words.again;
  // the whole game again from its start screen, as a fresh visit would begin it
  retryButton.addEventListener("click", () => location.reload());
  overlay.replaceChildren(retryButton);
  paint();
  display.onChange(paint);
}

display.onChange(() => {
  if (!loaded) paintLoading();
});
// the page's own word that the game could not start, shown a while later by the style alone, is
// not needed once the code runs
document.getElementById("nostart")?.remove();
void load();
