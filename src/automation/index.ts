// Loaded only in a browser under automation (a test, the benchmark): the `window.solvarra` view of
// the running game, the address's asks (`?clock=`, `?bench&start=`, `?bench&baseline`, `?verify`),
// and the benchmark's recorder and painter wrapped round the game's frame. Players never fetch it.
import { resolveResource } from "../content/manifest";
import type { Renderer } from "../engine/browser/paint/renderer";
import { viewInstances } from "../game/make";
import { stageCentre } from "../game/stage";
import { NOTES_OVERLAY } from "../game/vocabulary";
import { afterFirst, afterFirstHere } from "../shell/later";
import type {
  AutomatedShell,
  AutomationOptions,
  FrameHooks,
  PaintBench,
  Recording,
  SolvarraView,
} from "./api";
import { drawNaively } from "./naive";

/** The address's asks, heeded only here: a player's address cannot skip the story. */
export function automationOptions(search: string): AutomationOptions {
  const params = new URLSearchParams(search);
  const bench = params.has("bench");
  const asked = bench ? params.get("start") : null;
  // the notes open over a story scene; on their own their return button would have nowhere to go
  // (the game drops a name its registry does not hold)
  const startable = (name: string) => name !== NOTES_OVERLAY;
  return {
    start: asked && startable(asked) ? asked : null,
    // `?clock=N` runs N game frames on each frame of the display, so that a browser test plays the
    // story's long waits quickly while its clicks and drags stay real
    speed: Math.max(1, Math.min(20, Math.floor(Number(params.get("clock")) || 1))),
    bench,
    baseline: bench && params.has("baseline"),
  };
}

/** Puts `window.solvarra` in place, and under `?bench` the benchmark's hooks round the frame. */
export function attachAutomation(
  shell: AutomatedShell,
  options: AutomationOptions,
  search: string,
): FrameHooks {
  defineView(shell);
  if (!options.bench) return { started() {}, before() {}, after() {} };
  return benchHooks(shell, options, new URLSearchParams(search));
}

function defineView(shell: AutomatedShell): void {
  const { rt, display, player, pictures } = shell;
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
    // the hints' code comes after the first frame, as a player's game has it: before, they are asked for
    hints: () => {
      const code = afterFirstHere();
      if (!code) {
        void afterFirst().catch(() => {});
        throw new Error("the hints' code has not come yet");
      }
      return code.hintsNow(rt);
    },
    get clock() {
      return rt.top.clock;
    },
    music: () => ({ ...rt.music.get(1), ...player.status() }),
    memory: () => ({
      decoded: pictures.decodedBytes,
      copies: (shell.renderer()?.copiedPixels ?? 0) * 4,
      peak: shell.peakBytes(),
      files: [...pictures.bitmaps.keys()].sort(),
      sizes: Object.fromEntries([...pictures.bitmaps].map(([f, b]) => [f, [b.width, b.height]])),
      composed: shell.renderer()?.composed.used ?? 0,
      ahead: shell.renderer()?.composed.ready ?? [],
      bitmapsMade: "where" in pictures.decoder ? String(pictures.decoder.where) : "page",
    }),
    timings: () => shell.timings(),
    get waiting() {
      return shell.waiting();
    },
    get decoding() {
      return pictures.decodingAny;
    },
    get loaded() {
      return shell.loaded();
    },
    get failed() {
      return shell.failed();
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
}

/** a glide is recorded from the release of a drag of this many frames */
const GLIDE_AFTER = 60;
/** levels a channel may differ by between two paintings of one frame */
const TWIN_TOLERANCE = 24;

interface Recorder {
  left: number;
  /** the page's time at which it ends, whatever frames are left */
  until: number;
  skip: number;
  motion: ((i: number) => void) | null;
  seen: number;
  result: Recording;
  done: () => void;
}

function benchHooks(shell: AutomatedShell, options: AutomationOptions, params: URLSearchParams): FrameHooks {
  const { rt, canvas } = shell;
  const { baseline } = options;
  const ctx2d = canvas.getContext("2d", { alpha: false })!;
  /** frames the renderer painted */
  let painted = 0;
  let recording: Recorder | null = null;
  let swing: ReturnType<typeof pointerSwing> | null = null;
  let twin: (() => number) | null = null;
  let renderer: Renderer | null = null;
  let paintedBefore = 0;
  let t0 = 0;
  let lastAt = 0;
  const tasks = longTasks();

  const bench: PaintBench = {
    record: () => Promise.reject(new Error("the game has not started")),
    paint: () => {
      throw new Error("the game has not started");
    },
  };

  return {
    started(r) {
      renderer = r;
      // `?bench&cap=N`: the copies' cap tried at N pixels
      const cap = Number(params.get("cap"));
      if (cap > 0) r.budget = cap;
      const draw = r.draw.bind(r);
      const counted: Renderer["draw"] = (...args) => {
        const drawn = draw(...args);
        if (drawn) painted++;
        return drawn;
      };
      r.draw = counted;
      // the baseline draws every frame whole with plain canvas calls; the bench's own painting
      // still times the renderer
      if (baseline)
        r.draw = (list, fit) => {
          drawNaively(ctx2d, list, fit, shell.pictures.bitmaps, (n) => resolveResource(n)?.file);
          return true;
        };
      bench.paint = (frames, drag = false) => paintFrames(shell, r, counted, frames, drag);
      bench.record = (frames, scene, motion, options) =>
        new Promise((done) => {
          for (const [name, value] of Object.entries(options?.globals ?? {})) rt.globals.set(name, value);
          if (options?.close) rt.request({ kind: "closeOverlay" });
          else if (scene)
            rt.request(scene === NOTES_OVERLAY ? { kind: "openOverlay", scene } : { kind: "replace", scene });
          const result: Recording = {
            work: [],
            interval: [],
            painted: [],
            share: [],
            mismatch: [],
            copies: 0,
            canvas: 0,
            at: [],
            stack: [],
            waited: [],
            tasks: null,
          };
          const gesture = (i: number) => {
            // the gesture starts from the scene as it stands on the first frame
            if (i === 0) swing = pointerSwing(shell);
            swing?.at(i);
            if (motion === "glide" && i === GLIDE_AFTER - 1) swing?.end();
          };
          recording = {
            left: frames,
            until: options?.ms === undefined ? Number.POSITIVE_INFINITY : performance.now() + options.ms,
            skip: motion === "glide" ? GLIDE_AFTER : 0,
            motion: motion ? gesture : null,
            seen: 0,
            result,
            done: () => {
              result.tasks = tasks?.take() ?? null;
              done(result);
            },
          };
        });
      twin = params.has("verify") ? paintedWhole(shell, r) : null;
      window.solvarraBench = bench;
    },
    before() {
      recording?.motion?.(recording.seen++);
      paintedBefore = painted;
      t0 = performance.now();
    },
    after() {
      const rec = recording;
      const didPaint = baseline || painted !== paintedBefore;
      // the canvas work is paid when its pixels are needed
      if (rec && didPaint) {
        if (renderer && !baseline) renderer.flush();
        else ctx2d.getImageData(0, 0, 1, 1);
      }
      const t1 = performance.now();
      if (rec && rec.skip > 0) rec.skip--;
      else if (rec && renderer) {
        const out = rec.result;
        out.work.push(t1 - t0);
        out.interval.push(t0 - lastAt);
        out.painted.push(didPaint);
        out.at.push(t0);
        out.stack.push(rt.stack.map((s) => s.name).join(">"));
        out.waited.push(shell.waiting());
        out.share.push(baseline ? 1 : didPaint ? renderer.paintedShare : 0);
        if (twin && !baseline && didPaint) out.mismatch.push(twin());
        out.copies = Math.max(out.copies, renderer.copiedPixels);
        out.canvas = canvas.width * canvas.height;
        if (--rec.left <= 0 || t1 >= rec.until) {
          if (rec.motion) swing?.end();
          swing = null;
          rec.done();
          recording = null;
        }
      }
      lastAt = t0;
    },
  };
}

/**
 * The page's long tasks as they come, where the browser reports them: a picture decoded or resized
 * on the page's thread runs between frames, where the frame's own timing does not see it.
 */
function longTasks(): { take(): [number, number][] } | null {
  if (!PerformanceObserver.supportedEntryTypes?.includes("longtask")) return null;
  let seen: [number, number][] = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.push([e.startTime, e.duration]);
  });
  observer.observe({ type: "longtask" });
  return {
    take() {
      for (const e of observer.takeRecords()) seen.push([e.startTime, e.duration]);
      const out = seen;
      seen = [];
      return out;
    },
  };
}

/**
 * Runs `frames` frames, painting each in full with a pixel read back; ms per paint. With `drag`, the
 * first draggable instance is held and swung round in a wide circle meanwhile.
 */
function paintFrames(
  shell: AutomatedShell,
  renderer: Renderer,
  draw: Renderer["draw"],
  frames: number,
  drag: boolean,
): ReturnType<PaintBench["paint"]> {
  const { rt, display } = shell;
  const ctx = shell.canvas.getContext("2d")!;
  const times: number[] = [];
  const swing =
    drag && rt.top.drawOrder().some((i) => i.isDraggable && i.visible) ? pointerSwing(shell) : null;
  for (let i = 0; i < frames; i++) {
    swing?.at(i);
    rt.frame(1 / 60);
    renderer.invalidate();
    const t0 = performance.now();
    draw(rt.drawList(), display.device, display.generation);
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
}

/**
 * A player's gesture for the benchmark: the first draggable instance held and swung round in a wide
 * circle, or where there is none, the pointer held mid-stage and swept along the gallery's axis.
 */
function pointerSwing({ rt }: AutomatedShell): { at(i: number): void; end(): void } {
  const held = rt.top.drawOrder().find((i) => i.isDraggable && i.visible);
  const axis = rt.def.rules.find((r) => r.role === "swipe")?.axis;
  const { x: cx, y: cy } = held ? stageCentre(rt, held) : { x: 960, y: 540 };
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

/**
 * The check of the painting of only what changed: the frame on the stage painted whole by a renderer
 * of its own on a canvas of its own, and the pixels counted where the two differ by more than the
 * smoothing of a tile made later can.
 */
function paintedWhole(shell: AutomatedShell, renderer: Renderer): () => number {
  const { rt, display, canvas } = shell;
  const other = document.createElement("canvas");
  // what the page shows: the canvas, with the slide over its stage while a moving view is on it
  const shown = document.createElement("canvas");
  const whole = shell.rendererOn(other);
  let generation = 0;
  return () => {
    if (other.width !== canvas.width || other.height !== canvas.height) {
      other.width = canvas.width;
      other.height = canvas.height;
      generation++;
    }
    whole.invalidate();
    whole.draw(rt.drawList(), display.device, generation);
    shown.width = canvas.width;
    shown.height = canvas.height;
    const ctx = shown.getContext("2d")!;
    ctx.drawImage(canvas, 0, 0);
    renderer.shownOnto(ctx);
    const a = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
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
