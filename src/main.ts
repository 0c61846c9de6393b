// The browser entry: loads every resource behind a loading screen, then runs the game in the canvas
// with pointer input, the frame loop and the music, and shows a calm closing screen on quit.
/// <reference types="vite/client" />
import { GREY, RED } from "./content/build";
import { RESOURCE_FILES, type ResourceFile, resolveResource } from "./content/manifest";
import { type AccessGame, attachAccess } from "./engine/browser/access";
import { MusicPlayer, type MusicStatus } from "./engine/browser/audio";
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
import { drawNaively, Renderer, type Wanted } from "./engine/browser/renderer";
import { PointsRing, TurnNotice, trackHand } from "./engine/browser/signs";
import type { ChannelState } from "./engine/core/music";
import { type LoopInfo, locateLoop } from "./engine/core/musicLoop";
import type { Rgb } from "./engine/core/types";
import { CONTINUE_SIGN, type Hints, paperSpot, shownOnStage } from "./game/hints";
import { type Mirror, mirrorOf, pageKey } from "./game/mirror";
import { filesInStoryOrder, type Size, sceneNeeds } from "./game/needs";
import { NOTES_OVERLAY } from "./game/vocabulary";
import { createRuntime, type InstanceView, pictureSize, viewInstances } from "./headless";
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

export interface SolvarraView {
  readonly scene: string;
  readonly scenes: string[];
  global(name: string): number;
  instances(object: string): InstanceView[];
  camera(): { x: number; y: number };
  stageToClient(x: number, y: number): { x: number; y: number };
  /** what the frame shows beyond the rules: the continue sign, the cursor, the picture that alone
   *  leads on, the compass needle */
  hints(): Hints;
  /** seconds of game time the running scene has played */
  readonly clock: number;
  music(): ChannelState & MusicStatus;
  /**
   * the bytes the decoded pictures and the renderer's copies hold now, and the most they held; the
   * decoded files, and the size in pixels each is decoded at
   */
  memory(): {
    decoded: number;
    copies: number;
    peak: number;
    files: string[];
    sizes: Record<string, [number, number]>;
  };
  /** ms of the page's clock: the game's first drawn frame, and the last of its files in */
  timings(): { firstFrame: number | null; whole: number | null };
  /** the game started and its first files are in (stays true while a later scene waits for its own) */
  readonly loaded: boolean;
  /** a scene reached before its files are ready waits on the loading screen */
  readonly waiting: boolean;
  /** some picture is on its way at the size it is drawn at: till then it is drawn as it came */
  readonly decoding: boolean;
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
  /**
   * The next `frames` frames of the running game as they come: the ms each frame's work took (our
   * script and its canvas calls, paid by reading a pixel back on a frame that painted) and the ms
   * since the frame before. With `scene`, that scene is started first (replacing the running one, or
   * over it when it is the notes). With `motion`, the pointer meanwhile drags the first draggable
   * instance or swipes the gallery ("drag"), or does so for a second unrecorded and lets go, so the
   * frames are those after the release ("glide").
   */
  record(frames: number, scene?: string, motion?: Motion): Promise<Recording>;
}

export type Motion = "drag" | "glide";

export interface Recording {
  work: number[];
  interval: number[];
  /** which frames painted */
  painted: boolean[];
  /** per frame, the share of the stage painted again (0 for a frame that painted nothing) */
  share: number[];
  /**
   * with `?bench&verify`, per frame that painted, the pixels of the canvas that differ from the
   * same frame painted whole on a canvas of its own
   */
  mismatch: number[];
  /** the most pixels the renderer's copies held meanwhile, and the canvas's own */
  copies: number;
  canvas: number;
}

declare global {
  interface Window {
    readonly solvarra: SolvarraView;
    solvarraBench?: PaintBench;
  }
}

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

// `?bench&start=Scene` opens a scene straight away and lets bench/render.ts time the painting. Only a
// browser under automation (a test, the benchmark) heeds it: a player's address cannot skip the story.
const params = new URLSearchParams(location.search);
const benchMode = navigator.webdriver === true && params.has("bench");
// `?bench&baseline`: the plain way to measure against, everything loaded before the first frame and
// every frame drawn whole with plain canvas calls
const baseline = benchMode && params.has("baseline");
const display = new Display(canvas);
const asked = benchMode ? params.get("start") : null;
// `?clock=N` runs N game frames on each frame of the display, so that a browser test plays the
// story's long waits quickly while its clicks and drags stay real; only under automation as well
const speed =
  navigator.webdriver === true ? Math.max(1, Math.min(20, Math.floor(Number(params.get("clock")) || 1))) : 1;
// the notes open over a story scene; on their own their return button would have nowhere to go
const startable = (name: string) => name !== NOTES_OVERLAY && SCENES.some((s) => s.data.name === name);
const rt = createRuntime({ lingua, start: asked && startable(asked) ? asked : undefined });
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
pictures.size = (file) => decodeTarget(file);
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
  hints: () => rt.hints(),
  get clock() {
    return rt.top.clock;
  },
  music: () => ({ ...rt.music.get(1), ...player.status() }),
  memory: () => ({
    decoded: pictures.decodedBytes,
    copies: (renderer?.copiedPixels ?? 0) * 4,
    peak: peakBytes,
    files: [...pictures.bitmaps.keys()].sort(),
    sizes: Object.fromEntries([...pictures.bitmaps].map(([f, b]) => [f, [b.width, b.height]])),
  }),
  timings: () => ({ ...timings }),
  get waiting() {
    return waiting !== null;
  },
  get decoding() {
    return pictures.decodingAny;
  },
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
  if (baseline || !own?.width || !own.height || scale <= 0) return undefined;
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
const fonts = RESOURCE_FILES.filter((f) => f.kind === "font");
// the loading screen's font, then what the first scene draws; in the baseline, everything in the
// manifest's order before the first frame
const startFiles = baseline ? [...RESOURCE_FILES] : [...fonts, ...[...stackFiles()].map(fileOf)];
const laterFiles = ((): ResourceFile[] => {
  if (baseline) return [];
  const first = new Set(startFiles.map((f) => f.file));
  const storyOrder = filesInStoryOrder([...NEEDS.values()], rt.top.name).filter((f) => !first.has(f));
  const rest = storyOrder.map(fileOf);
  // the music is first heard on the scene after the first (a tap starts it), so it comes after that
  // scene's pictures and before the rest
  const second = NEEDS.get(NEEDS.get(rt.top.name)?.next[0] ?? "")?.files ?? [];
  const at = rest.findIndex((f) => !second.includes(f.file));
  const music = RESOURCE_FILES.filter((f) => f.kind === "audio");
  rest.splice(at < 0 ? rest.length : at, 0, ...music);
  const listed = new Set([...first, ...rest.map((f) => f.file)]);
  // a picture no scene draws comes last
  return [...rest, ...RESOURCE_FILES.filter((f) => !listed.has(f.file))];
})();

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
const startQueue = new ResourceQueue(startFiles, fetcher);
const laterQueue = new ResourceQueue(laterFiles, fetcher);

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
  void pictures.want(baseline ? RESOURCE_FILES.map((f) => f.file) : keepSet());
  paintLoading();
  const result = await startQueue.run(() => paintLoading());
  failed = [...result.failed];
  if (failed.length > 0) {
    paintLoading();
    offerRetry(() => void load());
    return;
  }
  start();
  if (baseline) wholeGame();
  else void loadLater();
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
  if (!benchMode) keepOffline();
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
  if (benchMode) window.solvarraBench = paintBench(r);
  const signs = showSigns();
  const sign = document.getElementById("continue");
  let scenes = "";
  /** the copies of the entering scene, made off the frame; the scene waits for them */
  let preparing: { for: string; done: boolean } | null = null;

  /** Can the running scenes be drawn? Their files decoded, and the entering scene's copies made. */
  /** the files the running scenes draw, found again only when the scenes change */
  let need = new Set<string>();
  const ready = (): boolean => {
    const key = rt.stack.map((s) => s.name).join(">");
    if (key !== scenes) {
      scenes = key;
      need = stackFiles();
      enter(r);
      preparing = null;
    }
    if (baseline) return true;
    if (!pictures.ready(need)) return false;
    if (!preparing) {
      const p = { for: key, done: false };
      preparing = p;
      const copies = r.prepare(wantedCopies(), display.device, display.generation);
      if (!copies) p.done = true;
      void copies?.then(() => {
        p.done = true;
      });
    }
    return preparing.done;
  };

  let recording: {
    left: number;
    skip: number;
    motion: ((i: number) => void) | null;
    seen: number;
    result: Recording;
    done: () => void;
  } | null = null;
  let lastAt = 0;
  if (window.solvarraBench)
    window.solvarraBench.record = (frames, scene, motion) =>
      new Promise((done) => {
        if (scene)
          rt.request(scene === NOTES_OVERLAY ? { kind: "openOverlay", scene } : { kind: "replace", scene });
        const result: Recording = {
          work: [],
          interval: [],
          painted: [],
          share: [],
          mismatch: [],
          copies: 0,
          canvas: 0,
        };
        const gesture = (i: number) => {
          // the gesture starts from the scene as it stands on the first frame
          if (i === 0) swing = pointerSwing();
          swing?.at(i);
          if (motion === "glide" && i === GLIDE_AFTER - 1) swing?.end();
        };
        recording = {
          left: frames,
          skip: motion === "glide" ? GLIDE_AFTER : 0,
          motion: motion ? gesture : null,
          seen: 0,
          result,
          done: () => done(result),
        };
      });
  let swing: ReturnType<typeof pointerSwing> | null = null;
  const twin = params.has("verify") && window.solvarraBench ? paintedWhole() : null;
  startLoop({
    frame(seconds) {
      const rec = recording;
      rec?.motion?.(rec.seen++);
      const before = benchPainted;
      const t0 = performance.now();
      const go = step(seconds);
      // the canvas work is paid when its pixels are needed
      if (rec && (baseline || benchPainted !== before)) ctx2d.getImageData(0, 0, 1, 1);
      const t1 = performance.now();
      if (rec && rec.skip > 0) rec.skip--;
      else if (rec) {
        const out = rec.result;
        out.work.push(t1 - t0);
        out.interval.push(t0 - lastAt);
        out.painted.push(baseline || benchPainted !== before);
        out.share.push(baseline ? 1 : benchPainted !== before ? r.paintedShare : 0);
        if (twin && benchPainted !== before) out.mismatch.push(twin());
        out.copies = Math.max(out.copies, r.copiedPixels);
        out.canvas = canvas.width * canvas.height;
        if (--rec.left <= 0) {
          if (rec.motion) swing?.end();
          swing = null;
          rec.done();
          recording = null;
        }
      }
      lastAt = t0;
      return go;
    },
  });

  function step(seconds: number): boolean {
    for (let k = 0; k < speed && !rt.stopped; k++) {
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
    let drawn = true;
    if (baseline) drawNaively(ctx2d, list, display.device, pictures.bitmaps, (n) => resolveResource(n)?.file);
    else drawn = r.draw(list, display.device, display.generation);
    if (drawn) timings.firstFrame ??= performance.now();
    peakBytes = Math.max(peakBytes, pictures.decodedBytes + r.copiedPixels * 4);
    signs();
    return true;
  }
}

const ctx2d = canvas.getContext("2d", { alpha: false })!;

/** A scene change: keep decoded what the scenes now running and ahead draw, fetch theirs first. */
function enter(r: Renderer): void {
  if (baseline) return;
  const need = stackFiles();
  r.retain(need);
  void pictures.want(keepSet());
  laterQueue.prioritise([...need].filter((f) => !pictures.has(f)));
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

/** a glide is recorded from the release of a drag of this many frames */
const GLIDE_AFTER = 60;
/** frames the renderer painted, counted for the benchmark */
let benchPainted = 0;

/**
 * A player's gesture for the benchmark: the first draggable instance held and swung round in a wide
 * circle, or where there is none, the pointer held mid-stage and swept along the gallery's axis.
 */
function pointerSwing(): { at(i: number): void; end(): void } {
  const held = rt.top.drawOrder().find((i) => i.isDraggable && i.visible);
  const axis = rt.def.rules.find((r) => r.role === "swipe")?.axis;
  let cx = 960;
  let cy = 540;
  if (held) {
    const { width, height } = held.size(rt.metrics, rt.pictureSize);
    ({ x: cx, y: cy } = rt.top.toStage(held.x + width / 2, held.y + height / 2));
  }
  return {
    at(i) {
      const a = (i / 60) * Math.PI;
      if (held || !axis) rt.input.move(cx + 500 * Math.sin(a), cy + 300 * (1 - Math.cos(a)));
      else if (axis === "horizontal") rt.input.move(cx + 700 * Math.sin(a), cy);
      else rt.input.move(cx, cy + 400 * Math.sin(a));
      if (i === 0) rt.input.press();
    },
    end: () => rt.input.release(),
  };
}

function paintBench(renderer: Renderer): PaintBench {
  const ctx = canvas.getContext("2d")!;
  // `?bench&cap=N`: the copies' cap tried at N pixels
  const cap = Number(params.get("cap"));
  if (cap > 0) renderer.budget = cap;
  const draw = renderer.draw.bind(renderer);
  renderer.draw = (...args) => {
    const drawn = draw(...args);
    if (drawn) benchPainted++;
    return drawn;
  };
  return {
    record: () => Promise.reject(new Error("the game has not started")),
    paint(frames, drag = false) {
      const times: number[] = [];
      const swing =
        drag && rt.top.drawOrder().some((i) => i.isDraggable && i.visible) ? pointerSwing() : null;
      for (let i = 0; i < frames; i++) {
        swing?.at(i);
        rt.frame(1 / 60);
        renderer.invalidate();
        const t0 = performance.now();
        renderer.draw(rt.drawList(), display.device, display.generation);
        // the canvas work is paid when its pixels are needed
        ctx.getImageData(0, 0, 1, 1);
        times.push(performance.now() - t0);
      }
      swing?.end();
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

/**
 * The check of the painting of only what changed: the frame on the stage painted whole by a renderer
 * of its own on a canvas of its own, and the pixels counted where the two differ by more than the
 * smoothing of a tile made later can.
 */
function paintedWhole(): () => number {
  const other = document.createElement("canvas");
  const whole = rendererOn(other);
  let generation = 0;
  return () => {
    if (other.width !== canvas.width || other.height !== canvas.height) {
      other.width = canvas.width;
      other.height = canvas.height;
      generation++;
    }
    whole.invalidate();
    whole.draw(rt.drawList(), display.device, generation);
    const a = ctx2d.getImageData(0, 0, canvas.width, canvas.height).data;
    const b = other.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let differ = 0;
    for (let i = 0; i < a.length; i += 4)
      if (
        Math.abs(a[i]! - b[i]!) > TWIN_TOLERANCE ||
        Math.abs(a[i + 1]! - b[i + 1]!) > TWIN_TOLERANCE ||
        Math.abs(a[i + 2]! - b[i + 2]!) > TWIN_TOLERANCE
      )
        differ++;
    return differ;
  };
}

/** levels a channel may differ by between two paintings of one frame */
const TWIN_TOLERANCE = 24;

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
    if (!baseline) void pictures.want(keepSet());
  }
});
// the page's own word that the game could not start, shown a while later by nostart.js, is not
// needed once the code runs
document.getElementById("nostart")?.remove();
void load();
