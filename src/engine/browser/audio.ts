// Music playback with Web Audio: the core says what channel 1 should be doing, this makes it heard.
// A looped file plays between its measured loop points without a gap; a pause remembers where the
// music was and a continue starts a new source there. Browsers hold the audio back until the first
// gesture: until then the music's place keeps moving on the wall clock, and it is heard from where
// it would be once the context runs. Anything that fails here leaves the game silent, never stopped.
import type { ChannelState } from "../core/music";
import type { LoopPoints } from "../core/musicLoop";

/** A position in seconds into the buffer, folded into the loop once it has run past the loop's end. */
export function wrapPosition(position: number, loop: LoopPoints | null, duration: number): number {
  if (!loop) return Math.min(Math.max(0, position), duration);
  const length = loop.end - loop.start;
  if (position < loop.end || length <= 0) return Math.max(0, position);
  return loop.start + ((position - loop.start) % length);
}

export interface MusicTrack {
  buffer: AudioBuffer;
  /** the loop points in the buffer, when the file has them */
  loop: LoopPoints | null;
}

export interface MusicStatus {
  context: AudioContextState | "none";
  /** a source node is started and the context is running: sound is coming out */
  sourcePlaying: boolean;
  /** seconds into the file */
  position: number;
}

type Clock = () => number;

function browserContext(): AudioContext | null {
  const Ctor =
    window.AudioContext ??
    (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

export interface MusicPlayerOptions {
  /** wall-clock seconds: where the music would be while the context cannot play */
  clock?: Clock;
  createContext?: () => AudioContext | null;
}

export class MusicPlayer {
  private ctx: AudioContext | null = null;
  private unavailable = false;
  private gain: GainNode | null = null;
  private readonly tracks = new Map<string, MusicTrack>();
  private readonly wallClock: Clock;
  private readonly createContext: () => AudioContext | null;

  // what the channel is doing, as this player has applied it
  private seenStarts = 0;
  private file: string | null = null;
  private looped = true;
  private rate = 1;
  private wanted = false;
  /** the page is hidden: the music stands still where it was */
  private held = false;
  /** the music's place: `anchor` seconds into the file at wall time `anchorAt` (or when paused) */
  private anchor = 0;
  private anchorAt = 0;
  private source: AudioBufferSourceNode | null = null;
  private sourceOffset = 0;
  private sourceStartedAt = 0;

  constructor(options: MusicPlayerOptions = {}) {
    this.wallClock = options.clock ?? (() => performance.now() / 1000);
    this.createContext = options.createContext ?? browserContext;
  }

  /** The context, made on first need; null where the browser has no Web Audio. */
  context(): AudioContext | null {
    if (this.ctx || this.unavailable) return this.ctx;
    try {
      this.ctx = this.createContext();
      if (!this.ctx) {
        this.unavailable = true;
        return null;
      }
      this.gain = this.ctx.createGain();
      this.gain.connect(this.ctx.destination);
      this.ctx.addEventListener("statechange", () => this.apply());
    } catch {
      this.ctx = null;
      this.unavailable = true;
    }
    return this.ctx;
  }

  /** Decodes a file for playback; false if it cannot be played here (the game then goes on silently). */
  async decode(
    name: string,
    data: ArrayBuffer,
    findLoop?: (buffer: AudioBuffer) => LoopPoints,
  ): Promise<boolean> {
    const ctx = this.context();
    if (!ctx) return false;
    try {
      const buffer = await ctx.decodeAudioData(data);
      this.tracks.set(name, { buffer, loop: findLoop ? findLoop(buffer) : null });
      return true;
    } catch {
      return false;
    }
  }

  /** Resumes the context on the first gestures: browsers only let sound start from one. */
  unlockOn(target: EventTarget): void {
    const unlock = () => {
      const ctx = this.context();
      if (!ctx || ctx.state === "running") return;
      ctx.resume().then(
        () => this.apply(),
        () => {},
      );
    };
    for (const type of ["pointerdown", "pointerup", "keydown", "touchend"]) {
      target.addEventListener(type, unlock, { capture: true, passive: true });
    }
  }

  /** While the page is hidden the music stands still; shown again, it goes on from there. */
  hold(hidden: boolean): void {
    if (hidden === this.held) return;
    const ctx = this.ctx;
    if (hidden) {
      this.anchor = this.position();
      this.held = true;
      this.stopSource();
      if (ctx?.state === "running") ctx.suspend().catch(() => {});
      return;
    }
    this.held = false;
    this.anchorAt = this.wallClock();
    if (ctx && ctx.state !== "running" && ctx.state !== "closed")
      ctx.resume().then(
        () => this.apply(),
        () => {},
      );
    this.apply();
  }

  /** Follows the channel's state after a frame. */
  sync(channel: ChannelState): void {
    if (channel.file === null) return;
    const now = this.wallClock();
    if (channel.starts !== this.seenStarts) {
      this.seenStarts = channel.starts;
      this.stopSource();
      this.file = channel.file;
      this.looped = channel.looped;
      this.rate = channel.pitch > 0 ? channel.pitch : 1;
      const track = this.tracks.get(channel.file);
      this.anchor = track?.loop?.start ?? 0;
      this.anchorAt = now;
      this.wanted = channel.playing;
    } else if (channel.playing !== this.wanted) {
      this.anchor = this.position();
      this.anchorAt = now;
      this.wanted = channel.playing;
      if (!this.wanted) this.stopSource();
    }
    if (this.gain) this.gain.gain.value = Math.max(0, channel.volume) / 100;
    this.apply();
  }

  /** Starts a source where the music is, if it should be heard and can be. */
  private apply(): void {
    const ctx = this.ctx;
    if (!ctx || !this.wanted || this.held || this.file === null) return;
    if (ctx.state !== "running") {
      // the context stopped (or never ran): the music's place goes on by the wall clock
      if (this.source) {
        this.anchor = this.position();
        this.anchorAt = this.wallClock();
        this.stopSource();
      }
      return;
    }
    if (this.source) return;
    const track = this.tracks.get(this.file);
    if (!track) return;
    const offset = this.position();
    if (!this.looped && offset >= track.buffer.duration) return;
    try {
      const node = ctx.createBufferSource();
      node.buffer = track.buffer;
      node.playbackRate.value = this.rate;
      if (this.looped) {
        node.loop = true;
        if (track.loop) {
          node.loopStart = track.loop.start;
          node.loopEnd = Math.min(track.loop.end, track.buffer.duration);
        }
      }
      node.connect(this.gain ?? ctx.destination);
      node.onended = () => {
        if (this.source === node) this.source = null;
      };
      node.start(0, offset);
      this.source = node;
      this.sourceOffset = offset;
      this.sourceStartedAt = ctx.currentTime;
    } catch {
      this.source = null;
    }
  }

  private stopSource(): void {
    const node = this.source;
    this.source = null;
    if (!node) return;
    node.onended = null;
    try {
      node.stop();
      node.disconnect();
    } catch {
      // already stopped
    }
  }

  /** Seconds into the file where the music is now (or stands, while paused). */
  position(): number {
    const track = this.file ? this.tracks.get(this.file) : undefined;
    const loop = this.looped
      ? (track?.loop ?? (track ? { start: 0, end: track.buffer.duration } : null))
      : null;
    const duration = track?.buffer.duration ?? Number.POSITIVE_INFINITY;
    if (this.source && this.ctx) {
      return wrapPosition(
        this.sourceOffset + (this.ctx.currentTime - this.sourceStartedAt) * this.rate,
        loop,
        duration,
      );
    }
    if (!this.wanted || this.held) return this.anchor;
    return wrapPosition(this.anchor + (this.wallClock() - this.anchorAt) * this.rate, loop, duration);
  }

  /** Silences the music for good: the game has ended. */
  close(): void {
    this.wanted = false;
    this.stopSource();
    const ctx = this.ctx;
    if (ctx && ctx.state !== "closed") ctx.close().catch(() => {});
  }

  status(): MusicStatus {
    const state = this.ctx?.state ?? "none";
    return {
      context: state,
      sourcePlaying: this.source !== null && state === "running",
      position: this.position(),
    };
  }
}
