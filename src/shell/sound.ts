// The music's context, made as the page starts, and its player, whose code comes after the first
// frame. Made before anything of the page could count as a gesture, the context waits for the
// player's own; a gesture that comes before the player's code resumes it all the same.
import type { MusicPlayer, MusicStatus } from "../engine/browser/audio";
import { afterFirst } from "./later";

/** the gestures a browser lets sound start from */
const GESTURES = ["pointerdown", "pointerup", "keydown", "touchend"];

/** what a test reads of the music before its player has come */
export const NO_PLAYER: MusicStatus = { context: "none", sourcePlaying: false, position: 0 };

export class Sound {
  /** the player, once its code is here */
  player: MusicPlayer | null = null;
  private readonly context: AudioContext | null;
  private made: Promise<MusicPlayer> | null = null;
  private closed = false;

  constructor() {
    this.context = newContext();
    const resume = () => {
      if (!this.player && this.context?.state === "suspended") this.context.resume().catch(() => {});
    };
    for (const type of GESTURES) window.addEventListener(type, resume, { capture: true, passive: true });
  }

  /** The player, made from the context once its code has come (asked again after a failed fetch). */
  ready(): Promise<MusicPlayer> {
    this.made ??= afterFirst().then(
      ({ MusicPlayer }) => {
        const player = new MusicPlayer({ createContext: () => this.context });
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
