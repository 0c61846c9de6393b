// The loading flow: the first files behind the loading screen, the rest in the background, a scene
// that waits for its own, the retries, the music's absence said once, and the offline copy.
import { RESOURCE_FILES } from "../content/manifest";
import { browserFetcher } from "../engine/browser/assets/fetchers";
import type { PictureStore } from "../engine/browser/assets/pictures";
import { type Fetcher, type Progress, ResourceQueue } from "../engine/browser/assets/queue";
import type { Renderer } from "../engine/browser/paint/renderer";
import type { LoopInfo } from "../engine/core/musicLoop";
import type { Runtime } from "../game/runtime";
import { afterFirst } from "./later";
import { type LoadPlan, stackFiles } from "./loadPlan";
import type { Screens } from "./screens";
import type { Sound } from "./sound";
import type { ShellState } from "./state";
import type { StoryCode } from "./storyCode";
import type { ShellWords } from "./words";

/** what the flow needs of the shell */
export interface FlowShell {
  readonly rt: Runtime;
  readonly pictures: PictureStore;
  readonly player: Sound;
  readonly screens: Screens;
  readonly state: ShellState;
  readonly words: ShellWords;
  /** the story's chapters, fetched after the first frame */
  readonly code: StoryCode;
  /** the benchmark runs: no offline copy competes with it */
  readonly bench: boolean;
  /** the first files are in: the game begins */
  begin(): void;
}

/** a scene waits this long on a decode or its copies before the loading screen shows */
const QUIET_WAIT_MS = 300;
/** a failed music file is fetched again after this pause, once */
const MUSIC_RETRY_MS = 2000;
/** how long the word that the music is missing stays in sight */
const NOTICE_MS = 8000;
/** the music and its loop file, which the game can do without */
const MUSIC_FILES = new Set(
  RESOURCE_FILES.filter((f) => f.kind === "audio").flatMap((f) => [
    f.file,
    f.file.replace(/\.[^./]+$/, ".loop.json"),
  ]),
);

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

export class LoadingFlow {
  /** a scene that waits for its files: since when, and whether the loading screen shows */
  waiting: { since: number; shown: boolean; retried: boolean } | null = null;
  private readonly startQueue: ResourceQueue;
  /** the rest, made once the chapters' code is in (or could not come), in the order it tells */
  private laterQueue: ResourceQueue | null = null;
  private readonly fetcher: Fetcher;
  private musicRetried = false;
  private musicLost = false;

  constructor(
    private readonly shell: FlowShell,
    private readonly plan: () => LoadPlan,
  ) {
    const { player, pictures } = shell;
    this.fetcher = browserFetcher({
      base: "",
      pictures,
      // the screens are asked for when the font comes, not before
      onFont: () => {
        shell.screens.fontReady = true;
        shell.screens.paintLoading();
      },
      audio: async (f, data, loop) => {
        // the loop finder's code comes after the first frame; should it fail, so does the music,
        // which is fetched again once
        const { locateLoop } = await afterFirst();
        // a browser that cannot decode the music plays the game silently
        await (await player.ready()).decode(f.file, data, (buffer) =>
          isLoopInfo(loop)
            ? locateLoop(buffer.getChannelData(0), buffer.sampleRate, loop)
            : { start: 0, end: buffer.duration },
        );
      },
    });
    this.startQueue = new ResourceQueue([...plan().start], this.fetcher);
  }

  /** these files are fetched next */
  prioritise(files: string[]): void {
    this.laterQueue?.prioritise(files);
  }

  /** how much of what the running scenes need has come, 0 to 1 */
  share(): number {
    const { state, rt, pictures } = this.shell;
    const { startQueue } = this;
    if (!state.loaded) return startQueue.progress.done / Math.max(1, startQueue.progress.total);
    const need = [...stackFiles(rt)];
    return need.filter((f) => pictures.has(f)).length / Math.max(1, need.length);
  }

  async load(): Promise<void> {
    const { screens, pictures } = this.shell;
    screens.failed = [];
    void pictures.want(this.plan().keep());
    screens.paintLoading();
    const result = await this.startQueue.run(() => screens.paintLoading());
    screens.failed = [...result.failed];
    if (screens.failed.length > 0) {
      screens.paintLoading();
      screens.offerRetry(() => void this.load());
      return;
    }
    // the plan starts on the rest once the first frame is drawn
    this.shell.begin();
  }

  /**
   * The rest of the game in the background, in story order; a failed picture waits until a scene needs
   * it. The music is fetched again once by itself; still failing, the game plays on silent and says so,
   * and the offline copy is made of the rest (the next load asks for the music again).
   */
  async loadLater(): Promise<void> {
    const { code, rt, pictures } = this.shell;
    const complete = await code.load();
    // the scenes' sizes are known now: the pictures kept decoded follow them
    this.plan().arrived();
    let laterQueue = this.laterQueue;
    let run: Promise<Progress>;
    if (laterQueue) run = laterQueue.run();
    else {
      laterQueue = new ResourceQueue(this.plan().later(), this.fetcher);
      this.laterQueue = laterQueue;
      run = laterQueue.run();
      // what the running scenes draw first, should the player be ahead of the story's order
      laterQueue.prioritise([...stackFiles(rt)].filter((f) => !pictures.has(f)));
    }
    let result = await run;
    if (result.failed.some((f) => MUSIC_FILES.has(f)) && !this.musicRetried) {
      this.musicRetried = true;
      await new Promise((ok) => setTimeout(ok, MUSIC_RETRY_MS));
      result = await laterQueue.run();
    }
    if (result.failed.some((f) => MUSIC_FILES.has(f))) this.sayMusicLost();
    if (complete && result.failed.every((f) => MUSIC_FILES.has(f))) this.wholeGame();
  }

  /** Says once, in sight and to a screen reader, that the game goes on without its music. */
  private sayMusicLost(): void {
    if (this.musicLost || this.shell.rt.stopped) return;
    this.musicLost = true;
    const notice = document.createElement("p");
    notice.id = "notice";
    notice.setAttribute("role", "status");
    (document.getElementById("game") ?? document.body).append(notice);
    // a live region speaks what enters it, so the words come after it is in the page
    requestAnimationFrame(() => {
      notice.textContent = this.shell.words.silent;
    });
    setTimeout(() => notice.classList.add("gone"), NOTICE_MS);
  }

  wholeGame(): void {
    this.shell.state.timings.whole ??= performance.now();
    // only now, so that its downloads do not compete with the game's own (nor with a bench)
    if (!this.shell.bench) keepOffline();
  }

  /**
   * A scene that cannot be drawn yet: the last frame stays a moment (a decode or a copy is quick);
   * past that, or while its files are still on the way, the loading screen shows until they are in.
   * A file that failed is fetched again once, then named with the retry button.
   */
  wait(r: Renderer): void {
    const { rt, pictures, screens, code } = this.shell;
    const { laterQueue } = this;
    const now = performance.now();
    this.waiting ??= { since: now, shown: false, retried: false };
    const waiting = this.waiting;
    const need = [...stackFiles(rt)];
    const missing = need.filter((f) => !pictures.has(f));
    // the scene's code, or its files, are not on the way: fetched again once, then named
    const codeStuck = rt.awaited !== null && !code.busy;
    const filesStuck = missing.length > 0 && laterQueue !== null && !laterQueue.busy;
    if ((codeStuck || filesStuck) && screens.button === null) {
      const failedFiles = laterQueue?.progress.failed.filter((f) => missing.includes(f)) ?? [];
      const lostFiles = missing.filter((f) => !laterQueue?.has(f));
      const lost = [
        ...(codeStuck ? code.failed : []),
        ...(filesStuck ? (failedFiles.length > 0 ? failedFiles : lostFiles) : []),
      ];
      if (!waiting.retried) {
        waiting.retried = true;
        void this.loadLater();
      } else if (lost.length > 0) {
        screens.failed = lost;
        screens.offerRetry(() => {
          if (this.waiting) this.waiting.retried = false;
        });
      }
    }
    if (missing.length === 0 && rt.awaited === null && now - waiting.since < QUIET_WAIT_MS && !waiting.shown)
      return;
    waiting.shown = true;
    screens.drawLoadingNow();
    r.invalidate();
  }
}

/** Keeps an offline copy of the built game; the game plays on the same without one. */
function keepOffline(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("./sw.js").catch(() => {});
}
