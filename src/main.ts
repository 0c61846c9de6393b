// The browser entry: loads every resource behind a loading screen, then runs the game in the canvas
// with pointer input, the frame loop and the music, and shows a calm closing screen on quit.
/// <reference types="vite/client" />
import type { AutomatedShell, AutomationOptions, FrameHooks } from "./automation/api";
import { GREY, RED } from "./content/build";
import { RESOURCE_FILES, type ResourceFile, resolveResource } from "./content/manifest";
import { type AccessGame, attachAccess } from "./engine/browser/access";
import { MusicPlayer } from "./engine/browser/audio";
import { Display } from "./engine/browser/display";
import { attachInput } from "./engine/browser/input";
import { chooseLingua } from "./engine/browser/language";
import {
  browserFetcher,
  drawClosed,
  drawLoading,
  PictureStore,
  RETRY_AT,
  ResourceQueue,
} from "./engine/browser/loading";
import { startLoop } from "./engine/browser/loop";
import { Renderer, type Wanted } from "./engine/browser/renderer";
import { PointsRing, TurnNotice, trackHand } from "./engine/browser/signs";
import type { ChannelState } from "./engine/core/music";
import { type LoopInfo, locateLoop } from "./engine/core/musicLoop";
import type { Rgb } from "./engine/core/types";
import { CONTINUE_SIGN, type Hints, paperSpot, shownOnStage } from "./game/hints";
import { type Mirror, mirrorOf, pageKey } from "./game/mirror";
import { filesInStoryOrder, type Size, sceneNeeds } from "./game/needs";
import { createRuntime, pictureSize } from "./headless";
import { SCENES } from "./scenes";
import style from "./style.css?inline";
import styleFile from "./style.css?url";

const TITLE = "Solvarra";
const BARS = "#2b241c";
const WORDS = [
  {
    loading: "Carregando o jogo…",
    failed: "Não foi possível carregar:",
    retry: "Tentar de novo",
    closed: "O jogo terminou.",
    again: "Jogar de novo",
    silent: "Não foi possível carregar a música: o jogo continua sem som.",
  },
  {
    loading: "Loading the game…",
    failed: "Could not load:",
    retry: "Try again",
    closed: "The game has ended.",
    again: "Play again",
    silent: "The music could not be loaded: the game goes on without sound.",
  },
] as const;

/**
 * The game's look comes with its code, as a sheet of the page made from it (which the page's policy
 * allows), so that no stylesheet of its own can be missing or late while the game runs: the page in
 * words stays out of sight and the stage fills the window. A browser without such sheets links the
 * same rules, which never hold the page back either, being added by the code.
 */
function adoptStyle(): void {
  if ("adoptedStyleSheets" in Document.prototype && "replaceSync" in CSSStyleSheet.prototype) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(style);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return;
  }
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = styleFile;
  document.head.append(link);
}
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
const pictures = new PictureStore();
pictures.size = (file) => plan.decodeAt(file);
let renderer: Renderer | null = null;
let loaded = false;
let failed: string[] = [];
let fontReady = false;
/** when the first frame of the game and the last file of the game came, in ms of the page's clock */
const timings: { firstFrame: number | null; whole: number | null } = { firstFrame: null, whole: null };
/** the most bytes the decoded pictures and the renderer's copies held together */
let peakBytes = 0;

/** the channel as the core names it, with its file as the loader keyed it */
function channel(n: number): ChannelState {
  const c = rt.music.get(n);
  return c.file === null ? c : { ...c, file: resolveResource(c.file)?.file ?? c.file };
}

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

// ---- what to load, and when ----

const NEEDS = new Map(
  sceneNeeds(SCENES, (name) => resolveResource(name)?.file, pictureSize).map((n) => [n.name, n]),
);
const BY_FILE = new Map(RESOURCE_FILES.map((f) => [f.file, f]));
/** the decoded pictures of the running scenes and those ahead may take this much in all */
const AHEAD_BYTES = 40_000_000;
/**
 * A picture is decoded at the size it is drawn at on this display while that holds at most this many
 * times its own pixels (a phone's stage is a little larger than the pictures' own size), so that it
 * needs no copy beside it; drawn larger still, it is decoded at its own size and copied.
 */
const DECODE_UP_TO = 1.5;
/** the scenes whose pictures are kept decoded now: the running ones and those ahead that fit */
let keptScenes: readonly string[] = [];

/** The device size to decode a picture at: the largest it is drawn at in these scenes, if any. */
function decodeTarget(file: string, scenes: readonly string[] = keptScenes): Size | undefined {
  const own = BY_FILE.get(file);
  const scale = display.device.scale;
  if (!own?.width || !own.height || scale <= 0) return undefined;
  let best: Size | undefined;
  for (const s of scenes)
    for (const size of NEEDS.get(s)?.sizes.get(file) ?? [])
      if (!best || size.width * size.height > best.width * best.height) best = size;
  if (!best) return undefined;
  const width = Math.max(1, Math.round(best.width * scale));
  const height = Math.max(1, Math.round(best.height * scale));
  if (width * height > DECODE_UP_TO * own.width * own.height) return undefined;
  if (width === own.width && height === own.height) return undefined;
  return { width, height };
}

/** the bytes a picture takes decoded for these scenes */
function decodedSize(file: string, scenes: readonly string[]): number {
  const at = decodeTarget(file, scenes);
  const f = BY_FILE.get(file);
  return at ? at.width * at.height * 4 : (f?.width ?? 0) * (f?.height ?? 0) * 4;
}

/** every file the scenes on the stack draw */
function stackFiles(): Set<string> {
  const files = new Set<string>();
  for (const s of rt.stack) for (const f of NEEDS.get(s.name)?.files ?? []) files.add(f);
  return files;
}

/** what stays decoded: the running scenes' pictures, then those of the scenes they lead to, while they fit */
function keepSet(): Set<string> {
  const keep = stackFiles();
  const scenes = rt.stack.map((s) => s.name);
  let bytes = 0;
  for (const f of keep) bytes += decodedSize(f, scenes);
  for (const next of NEEDS.get(rt.top.name)?.next ?? []) {
    const among = [...scenes, next];
    const more = (NEEDS.get(next)?.files ?? []).filter((f) => !keep.has(f));
    const add = more.reduce((n, f) => n + decodedSize(f, among), 0);
    if (bytes + add > AHEAD_BYTES) continue;
    bytes += add;
    for (const f of more) keep.add(f);
    scenes.push(next);
  }
  keptScenes = scenes;
  return keep;
}

const fileOf = (name: string) => BY_FILE.get(name)!;

/**
 * The load policy: which files come before the first frame and which after, what stays decoded and
 * at what size, and when a scene can be drawn.
 */
interface LoadPlan {
  readonly start: readonly ResourceFile[];
  readonly later: readonly ResourceFile[];
  /** the device size to decode a picture at, if not its own */
  decodeAt(file: string): Size | undefined;
  /** the pictures to decode now */
  keep(): Iterable<string>;
  /** the running scenes changed */
  enter(r: Renderer): void;
  /** can the running scenes be drawn? */
  ready(r: Renderer): boolean;
  /** the first files are in and the game runs */
  started(): void;
  /** the stage's size on the device changed */
  rescaled(): void;
}

/**
 * The players' way: the loading screen's font and what the first scene draws, then the rest in
 * story order; the running scenes' pictures and those ahead kept decoded at their drawn size.
 */
function storyOrder(): LoadPlan {
  const fonts = RESOURCE_FILES.filter((f) => f.kind === "font");
  const start = [...fonts, ...[...stackFiles()].map(fileOf)];
  const first = new Set(start.map((f) => f.file));
  const rest = filesInStoryOrder([...NEEDS.values()], rt.top.name)
    .filter((f) => !first.has(f))
    .map(fileOf);
  // the music is first heard on the scene after the first (a tap starts it), so it comes after that
  // scene's pictures and before the rest
  const second = NEEDS.get(NEEDS.get(rt.top.name)?.next[0] ?? "")?.files ?? [];
  const at = rest.findIndex((f) => !second.includes(f.file));
  const music = RESOURCE_FILES.filter((f) => f.kind === "audio");
  rest.splice(at < 0 ? rest.length : at, 0, ...music);
  const listed = new Set([...first, ...rest.map((f) => f.file)]);
  // a picture no scene draws comes last
  const later = [...rest, ...RESOURCE_FILES.filter((f) => !listed.has(f.file))];
  /** the files the running scenes draw, found again only when the scenes change */
  let need = new Set<string>();
  /** the copies of the entering scene, made off the frame; the scene waits for them */
  let preparing: { done: boolean } | null = null;
  return {
    start,
    later,
    decodeAt: (file) => decodeTarget(file),
    keep: keepSet,
    enter(r) {
      need = stackFiles();
      preparing = null;
      // keep decoded what the scenes now running and ahead draw, fetch theirs first
      r.retain(need);
      void pictures.want(keepSet());
      laterQueue.prioritise([...need].filter((f) => !pictures.has(f)));
    },
    ready(r) {
      if (!pictures.ready(need)) return false;
      if (!preparing) {
        const p = { done: false };
        preparing = p;
        const copies = r.prepare(wantedCopies(), display.device, display.generation);
        if (!copies) p.done = true;
        void copies?.then(() => {
          p.done = true;
        });
      }
      return preparing.done;
    },
    started: () => void loadLater(),
    rescaled: () => void pictures.want(keepSet()),
  };
}

/** The benchmark's baseline: everything, in the table's order, before the first frame. */
function everythingFirst(): LoadPlan {
  const all = RESOURCE_FILES.map((f) => f.file);
  return {
    start: [...RESOURCE_FILES],
    later: [],
    decodeAt: () => undefined,
    keep: () => all,
    enter() {},
    ready: () => true,
    started: () => wholeGame(),
    rescaled() {},
  };
}

const plan = options.baseline ? everythingFirst() : storyOrder();

const fetcher = browserFetcher({
  base: "",
  pictures,
  onFont: () => {
    fontReady = true;
    paintLoading();
  },
  audio: async (f, data, loop) => {
    // a browser that cannot decode the music plays the game silently
    await player.decode(f.file, data, (buffer) =>
      isLoopInfo(loop)
        ? locateLoop(buffer.getChannelData(0), buffer.sampleRate, loop)
        : { start: 0, end: buffer.duration },
    );
  },
});
const startQueue = new ResourceQueue([...plan.start], fetcher);
const laterQueue = new ResourceQueue([...plan.later], fetcher);

// ---- the loading screen ----

/** a scene that waits for its files: since when, and whether the loading screen shows */
let waiting: { since: number; shown: boolean; retried: boolean } | null = null;
/** a scene waits this long on a decode or its copies before the loading screen shows */
const QUIET_WAIT_MS = 300;

/** how much of what the running scenes need has come, 0 to 1 */
function share(): number {
  if (!loaded) return startQueue.progress.done / Math.max(1, startQueue.progress.total);
  const need = [...stackFiles()];
  return need.filter((f) => pictures.has(f)).length / Math.max(1, need.length);
}

const titleLine = document.getElementById("title");
let canvasTitle = false;
/** The title as text where the loading screen will draw it, until the canvas draws it in the game's
 *  font; then it is the page's heading, seen by screen readers only. */
function placeTitle(): void {
  if (!titleLine) return;
  if (loaded || canvasTitle) {
    titleLine.className = "mirror-text";
    titleLine.removeAttribute("style");
    return;
  }
  const size = 170 * display.css.scale;
  // the stage's title stands on its baseline at 470; the line's box begins about 0.8 of its size above
  const top = display.stageToClient(960, 470 - 0.8 * 170);
  Object.assign(titleLine.style, { fontSize: `${size}px`, top: `${top.y}px`, left: `${top.x}px` });
}
placeTitle();
display.onChange(placeTitle);

function drawLoadingNow(): void {
  access.notice(failed.length > 0 ? [`${words.failed} ${failed.join(", ")}`] : [words.loading]);
  drawLoading(canvas, display.device, {
    title: TITLE,
    bars: BARS,
    share: share(),
    failed,
    failedLine: words.failed,
  });
  placeRetry();
  // the stage now shows the title in the game's font
  canvasTitle = true;
  placeTitle();
}

let loadingPainted = false;
/** Paints the loading screen on the next display frame, once the game's font can draw it (or failed). */
function paintLoading(): void {
  if (loadingPainted || loaded) return;
  loadingPainted = true;
  requestAnimationFrame(() => {
    loadingPainted = false;
    if (loaded || rt.stopped || (!fontReady && failed.length === 0)) return;
    drawLoadingNow();
  });
}

let retryButton: HTMLButtonElement | null = null;
/** the least room between the button and the stage's lower edge, in CSS px */
const RETRY_MARGIN_PX = 4;
function placeRetry(): void {
  if (!retryButton) return;
  const p = display.stageToClient(RETRY_AT.x, RETRY_AT.y);
  retryButton.style.left = `${p.x}px`;
  retryButton.style.fontSize = `${Math.max(16, display.css.scale * RETRY_AT.fontSize)}px`;
  // on a small window the button's least legible size is more than its place on the stage holds:
  // it rises so as to end on the stage
  const bottom = display.stageToClient(RETRY_AT.x, 1080).y;
  retryButton.style.top = `${Math.min(p.y, bottom - retryButton.offsetHeight - RETRY_MARGIN_PX)}px`;
}

function offerRetry(again: () => void): void {
  overlay.hidden = false;
  retryButton = document.createElement("button");
  retryButton.type = "button";
  retryButton.id = "retry";
  retryButton.textContent = words.retry;
  retryButton.addEventListener("click", () => {
    overlay.replaceChildren();
    overlay.hidden = true;
    retryButton = null;
    failed = [];
    again();
  });
  overlay.replaceChildren(retryButton);
  placeRetry();
  retryButton.focus();
}

async function load(): Promise<void> {
  failed = [];
  void pictures.want(plan.keep());
  paintLoading();
  const result = await startQueue.run(() => paintLoading());
  failed = [...result.failed];
  if (failed.length > 0) {
    paintLoading();
    offerRetry(() => void load());
    return;
  }
  start();
  plan.started();
}

/** the music and its loop file, which the game can do without */
const MUSIC_FILES = new Set(
  RESOURCE_FILES.filter((f) => f.kind === "audio").flatMap((f) => [
    f.file,
    f.file.replace(/\.[^./]+$/, ".loop.json"),
  ]),
);
/** a failed music file is fetched again after this pause, once */
const MUSIC_RETRY_MS = 2000;
let musicRetried = false;
let musicLost = false;

/**
 * The rest of the game in the background, in story order; a failed picture waits until a scene needs
 * it. The music is fetched again once by itself; still failing, the game plays on silent and says so,
 * and the offline copy is made of the rest (the next load asks for the music again).
 */
async function loadLater(): Promise<void> {
  let result = await laterQueue.run();
  if (result.failed.some((f) => MUSIC_FILES.has(f)) && !musicRetried) {
    musicRetried = true;
    await new Promise((ok) => setTimeout(ok, MUSIC_RETRY_MS));
    result = await laterQueue.run();
  }
  if (result.failed.some((f) => MUSIC_FILES.has(f))) sayMusicLost();
  if (result.failed.every((f) => MUSIC_FILES.has(f))) wholeGame();
}

/** how long the word that the music is missing stays in sight */
const NOTICE_MS = 8000;

/** Says once, in sight and to a screen reader, that the game goes on without its music. */
function sayMusicLost(): void {
  if (musicLost || rt.stopped) return;
  musicLost = true;
  const notice = document.createElement("p");
  notice.id = "notice";
  notice.setAttribute("role", "status");
  (document.getElementById("game") ?? document.body).append(notice);
  // a live region speaks what enters it, so the words come after it is in the page
  requestAnimationFrame(() => {
    notice.textContent = words.silent;
  });
  setTimeout(() => notice.classList.add("gone"), NOTICE_MS);
}

function wholeGame(): void {
  timings.whole ??= performance.now();
  // only now, so that its downloads do not compete with the game's own (nor with a bench)
  if (!options.bench) keepOffline();
}

// ---- the game ----

/** Keeps an offline copy of the built game; the game plays on the same without one. */
function keepOffline(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("./sw.js").catch(() => {});
}

/** the inks of the red and grey texts where the player asks for more contrast: 4.5:1 or more on the paper */
const DARKER_INK = new Map<string, Rgb>([
  [RED.join(), [160, 30, 22]],
  [GREY.join(), [80, 80, 80]],
]);
const moreContrast =
  typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-contrast: more), (forced-colors: active)")
    : null;
function inkFor(color: Rgb): Rgb {
  return moreContrast?.matches ? (DARKER_INK.get(color.join()) ?? color) : color;
}
moreContrast?.addEventListener("change", () => renderer?.invalidate());

/** A renderer of the game's pictures onto a canvas. */
function rendererOn(target: HTMLCanvasElement): Renderer {
  const r = new Renderer(
    target,
    pictures.bitmaps,
    (name) => resolveResource(name)?.file,
    (file) => pictures.info.get(file),
  );
  r.barColor = BARS;
  r.metrics = rt.metrics;
  r.interim = (file) => pictures.resizing(file);
  r.ink = inkFor;
  return r;
}

function start(): void {
  const r = rendererOn(canvas);
  renderer = r;
  loaded = true;
  placeTitle();
  const detach = attachInput({
    canvas,
    sink: () => rt.input,
    toStage: (x, y) => display.clientToStage(x, y),
    busy: () => access.keyHolds,
  });
  access.notice(null);
  hooks.started(r);
  const signs = showSigns();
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
    for (let k = 0; k < options.speed && !rt.stopped; k++) {
      if (!ready()) break;
      if (waiting) {
        // what was pressed on the loading screen is not a click on the scene; during a quiet wait
        // the player saw the scene coming, and the click stands
        if (waiting.shown) {
          rt.input.cancel();
          rt.input.take();
        }
        waiting = null;
        access.notice(null);
        r.invalidate();
      }
      rt.frame(seconds);
    }
    player.sync(channel(1));
    if (rt.stopped) {
      detach();
      player.close();
      showClosed();
      return false;
    }
    if (!ready()) {
      wait(r);
      if (sign) sign.hidden = true;
      const ring = document.getElementById("points");
      if (ring) ring.hidden = true;
      return true;
    }
    const list = rt.drawList();
    const drawn = r.draw(list, display.device, display.generation);
    if (drawn) timings.firstFrame ??= performance.now();
    peakBytes = Math.max(peakBytes, pictures.decodedBytes + r.copiedPixels * 4);
    signs();
    return true;
  }
}

/** the pictures of the running scene at their drawn sizes, each frame of an instance's animation */
function wantedCopies(): Wanted[] {
  const wanted: Wanted[] = [];
  for (const inst of rt.top.drawOrder()) {
    if (inst.decl.kind !== "sprite") continue;
    const { width, height } = inst.size(rt.metrics, rt.pictureSize);
    // what shows first is made first
    const frames = inst.currentAnimation()?.frames ?? [];
    // a picture about to come at its drawn size needs no copy
    for (const image of frames)
      if (!pictures.resizing(resolveResource(image)?.file ?? "")) wanted.push({ image, width, height });
  }
  return wanted.sort((a, b) => Number(isShown(b.image)) - Number(isShown(a.image)));
}

function isShown(image: string): boolean {
  return rt.top.instances.some((i) => i.visible && i.image() === image);
}

/**
 * A scene that cannot be drawn yet: the last frame stays a moment (a decode or a copy is quick);
 * past that, or while its files are still on the way, the loading screen shows until they are in.
 * A file that failed is fetched again once, then named with the retry button.
 */
function wait(r: Renderer): void {
  const now = performance.now();
  waiting ??= { since: now, shown: false, retried: false };
  const need = [...stackFiles()];
  const missing = need.filter((f) => !pictures.has(f));
  const lost = missing.filter((f) => laterQueue.progress.failed.includes(f) || !laterQueue.has(f));
  if (missing.length > 0 && !laterQueue.busy && retryButton === null) {
    if (!waiting.retried) {
      waiting.retried = true;
      void loadLater();
    } else if (lost.length > 0) {
      failed = laterQueue.progress.failed.filter((f) => missing.includes(f));
      if (failed.length === 0) failed = lost;
      offerRetry(() => {
        if (waiting) waiting.retried = false;
      });
    }
  }
  if (missing.length === 0 && now - waiting.since < QUIET_WAIT_MS && !waiting.shown) return;
  waiting.shown = true;
  drawLoadingNow();
  r.invalidate();
}

/** The page in words, found again only when the page changes: trying what a click would do for
 *  every button is the dearest work of a frame. */
const pageWords = (() => {
  let key = "";
  let words: Mirror | null = null;
  return (): Mirror | null => {
    const now = `${pageKey(rt)}|${rt.touchTarget}`;
    if (now !== key || words === null) {
      key = now;
      words = mirrorOf(rt);
    }
    return words;
  };
})();

/** what the frame shows beyond its rules, found again when the page or the pointer changes */
const pageHints = (() => {
  let key = "";
  let hints: Hints = { continue: false, cursor: "default" };
  return (): Hints => {
    const p = rt.input.current;
    const now = `${pageKey(rt)}|${rt.touchTarget}|${rt.touch}|${p.x},${p.y},${p.down}|${rt.top.instances.some((i) => i.drag !== null)}`;
    if (now !== key) {
      key = now;
      hints = rt.hints();
    }
    return hints;
  };
})();

/** the running game as the keyboard and screen-reader layer sees it */
function accessGame(): AccessGame {
  return {
    mirror: pageWords,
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
  };
}

const access = attachAccess(accessGame(), document.getElementById("game") ?? document.body);

/** the smallest target a fingertip hits: 44 CSS px */
const FINGERTIP_CSS_PX = 44;

/**
 * What the game shows a player beyond its rules, kept in step with the frames: the continue sign
 * over the lower right of the stage while a click on the paper would move the story on, the
 * pointer cursor over what a click would act on, and on a touch screen the larger targets that a
 * finger needs; the ring round a picture that alone leads on, and the notice asking a phone held
 * upright to turn. Tried a few times a second: a sign a moment late reads the same.
 */
function showSigns(): () => void {
  const sign = document.createElement("img");
  sign.id = "continue";
  sign.alt = "";
  sign.hidden = true;
  const main = document.getElementById("game") ?? document.body;
  main.append(sign);
  const ring = new PointsRing(main);
  const turn = new TurnNotice(main, lingua, resolveResource("Assets/fundo.png")?.file);
  // the words and the cursor follow the hand that plays
  const hand = trackHand(window, (touch) => {
    rt.touch = touch;
    turn.update(touch);
  });
  window.addEventListener("resize", () => turn.update(hand()));
  let frame = 0;
  return () => {
    access.beforeFrame();
    if (frame++ % 4 !== 0) return;
    access.refresh();
    const touch = hand();
    turn.update(touch);
    rt.touchTarget = touch && display.css.scale > 0 ? FINGERTIP_CSS_PX / display.css.scale : 0;
    const hints = pageHints();
    const box = hints.points ? shownOnStage(rt, hints.points) : null;
    ring.update(hints.points, rt.top.clock, box, (x, y) => display.stageToClient(x, y));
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

/** A page cannot close itself: the closing screen says the game has ended and offers another. */
function showClosed(): void {
  const paint = () => {
    drawClosed(canvas, display.device, TITLE, words.closed, BARS);
    placeRetry();
  };
  document.getElementById("continue")?.remove();
  document.getElementById("points")?.remove();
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
  access.notice([words.closed], retryButton);
}

let decodedAtScale = display.device.scale;
display.onChange(() => {
  if (!loaded) paintLoading();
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
  renderer: () => renderer,
  rendererOn,
  loaded: () => loaded,
  waiting: () => waiting !== null,
  failed: () => [...failed],
  peakBytes: () => peakBytes,
  timings: () => ({ ...timings }),
};
const NO_HOOKS: FrameHooks = { started() {}, before() {}, after() {} };
const hooks = automation?.attachAutomation(automated, options, location.search) ?? NO_HOOKS;
// the page's own word that the game could not start, shown a while later by nostart.js, is not
// needed once the code runs
document.getElementById("nostart")?.remove();
void load();
