// The music channels' state. The core only decides what should be playing; the browser shell
// makes it heard (and headless runs simply read it).

export interface ChannelState {
  file: string | null;
  looped: boolean;
  volume: number;
  pitch: number;
  /** started and not paused */
  playing: boolean;
  paused: boolean;
  /** rises with every play request, so that a player can tell a new start from the same one */
  starts: number;
}

export class MusicChannels {
  private readonly channels = new Map<number, ChannelState>();

  get(channel: number): ChannelState {
    let c = this.channels.get(channel);
    if (!c) {
      c = { file: null, looped: false, volume: 100, pitch: 1, playing: false, paused: false, starts: 0 };
      this.channels.set(channel, c);
    }
    return c;
  }

  play(channel: number, file: string, looped: boolean, volume: number, pitch: number): void {
    const c = this.get(channel);
    Object.assign(c, { file, looped, volume, pitch, playing: true, paused: false, starts: c.starts + 1 });
  }

  pause(channel: number): void {
    const c = this.get(channel);
    if (c.file === null) return;
    c.playing = false;
    c.paused = true;
  }

  resume(channel: number): void {
    const c = this.get(channel);
    if (!c.paused) return;
    c.playing = true;
    c.paused = false;
  }

  all(): ReadonlyMap<number, ChannelState> {
    return this.channels;
  }
}
