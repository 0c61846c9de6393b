// The music's context and its player, whose code comes after the first frame. Making a context holds
// a phone's page for tens of milliseconds, so it is made when first needed, never before the first
// frame: by the player's code once the music has come, or by the player's first gesture if that
// comes sooner, which lets it run at once.
import type { MusicPlayer, MusicStatus } from "../engine/browser/audio";
import { afterFirst } from "./later";

/** the gestures a browser lets sound start from */
const GESTURES = ["pointerdown", "pointerup", "keydown", "touchend"];

/** what a test reads of the music before its player has come */
export const NO_PLAYER: MusicStatus = { context: "none", sourcePlaying: false, position: 0 };

export class Sound {
  /** the player, once its code is here */
  player: MusicPlayer | null = null;
  /** the context once made: null where the browser has none */
  private context: AudioContext | null | undefined = undefined;
  private made: Promise<MusicPlayer> | null = null;
  private closed = false;

  constructor() {
    const resume = () => {
      if (this.player || this.closed) return;
      const context = this.contextNow();
      if (context?.state === "suspended") context.resume().catch(() => {});
    };
    for (const type of GESTURES) window.addEventListener(type, resume, { capture: true, passive: true });
  }

  private contextNow(): AudioContext | null {
    if (this.context === undefined) this.context = newContext();
    return this.context;
  }

  /** The player, made from the context once its code has come (asked again after a failed fetch). */
  ready(): Promise<MusicPlayer> {
    this.made ??= afterFirst().then(
      ({ MusicPlayer }) => {
        const player = new MusicPlayer({ createContext: () => this.contextNow() });
        player.unlockOn(window);
        player.context();
        // a phone's home button or another tab: the music waits for the player to come back
        document.addEventListener("visibilitychange", () =>
          player.hold(document.visibilityState === "hidden"),
        );
        player.hold(document.visibilityState === "hidden");
        if (this.closed) player.close();
        this.player = player;
        return player;
      },
      (error: unknown) => {
        this.made = null;
        throw error;
      },
    );
    return this.made;
  }

  /** Silences the music for good: the game has ended. */
  close(): void {
    this.closed = true;
    if (this.player) this.player.close();
    else if (this.context && this.context.state !== "closed") this.context.close().catch(() => {});
  }

  status(): MusicStatus {
    return this.player?.status() ?? NO_PLAYER;
  }
}

function newContext(): AudioContext | null {
  try {
    const Ctor =
      window.AudioContext ??
      (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    return Ctor ? new Ctor() : null;
  } catch {
    return null;
  }
}
