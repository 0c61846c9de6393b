// The queue the game's files are loaded through: a few travel at once, the most wanted first; a file
// that fails or stops answering is named, and a retry fetches only the ones that failed. What each
// kind of file needs is left to the fetcher it is given.
const LOAD_CONCURRENCY = 8;

/** a file the game loads: its path from the site's root, its kind, and a picture's own size */
export interface LoadFile {
  readonly file: string;
  readonly kind: "picture" | "font" | "audio";
  /** the same picture in a format every browser decodes, loaded where `file` (AVIF) cannot be */
  readonly fallback?: string;
  readonly width?: number;
  readonly height?: number;
}

/** what the loader does with one file of a kind; injected so that the queue is testable */
export type Fetcher = (file: LoadFile) => Promise<void>;

/** A file that could not be loaded, by the name of the very file: the music's loop file is its own. */
export class LoadError extends Error {
  readonly file: string;
  constructor(file: string, reason: string) {
    super(`${file}: ${reason}`);
    this.file = file;
  }
}

export interface Progress {
  done: number;
  total: number;
  failed: readonly string[];
}

/**
 * Loads files through `fetchOne`, at most `concurrency` at a time, in the order given unless some
 * are asked for first, reporting after each. The files that failed stay listed in `failed` until a
 * retry brings them in.
 */
export class ResourceQueue {
  private readonly files: readonly LoadFile[];
  private readonly fetchOne: Fetcher;
  private readonly concurrency: number;
  private readonly done = new Set<string>();
  private pending: LoadFile[] = [];
  private running: Promise<Progress> | null = null;
  failed: string[] = [];

  constructor(files: readonly LoadFile[], fetchOne: Fetcher, concurrency = LOAD_CONCURRENCY) {
    this.files = files;
    this.fetchOne = fetchOne;
    this.concurrency = Math.max(1, concurrency);
  }

  get progress(): Progress {
    return { done: this.done.size, total: this.files.length, failed: [...this.failed] };
  }

  get complete(): boolean {
    return this.done.size === this.files.length;
  }

  get busy(): boolean {
    return this.running !== null;
  }

  has(file: string): boolean {
    return this.done.has(file);
  }

  /** Moves these files, among those not yet started, to the front of the line, in this order. */
  prioritise(files: readonly string[]): void {
    const wanted = new Set(files);
    const first = this.pending.filter((f) => wanted.has(f.file));
    if (first.length === 0) return;
    first.sort((a, b) => files.indexOf(a.file) - files.indexOf(b.file));
    this.pending = [...first, ...this.pending.filter((f) => !wanted.has(f.file))];
  }

  /**
   * Loads every file not loaded yet (all of them the first time, the failed ones after). Asked
   * again while it runs, it answers with the run under way.
   */
  run(onProgress: (p: Progress) => void = () => {}): Promise<Progress> {
    this.running ??= this.runAll(onProgress).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runAll(onProgress: (p: Progress) => void): Promise<Progress> {
    this.pending = this.files.filter((f) => !this.done.has(f.file));
    this.failed = [];
    const failures: { at: number; name: string }[] = [];
    const worker = async () => {
      for (let f = this.pending.shift(); f; f = this.pending.shift()) {
        try {
          await this.fetchOne(f);
          this.done.add(f.file);
        } catch (error) {
          const name = error instanceof LoadError ? error.file : f.file;
          failures.push({ at: this.files.indexOf(f), name });
          this.failed.push(name);
        }
        onProgress(this.progress);
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.concurrency, this.pending.length) }, worker));
    // a stable order for the screen, whichever finished first
    this.failed = failures.sort((a, b) => a.at - b.at).map((f) => f.name);
    return this.progress;
  }
}
