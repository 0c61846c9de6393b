// The story's chapters as they come: each fetched after the first frame, all at once in story order,
// and handed to the runtime as it arrives; one that failed or went quiet is fetched again when asked,
// as a picture is.
import type { Runtime } from "../game/runtime";
import type { SceneDef } from "../game/scene";
import type { ChapterCode } from "../scenes/lazy";

export class StoryCode {
  /** the chapters not in yet that the last fetch could not bring */
  failed: string[] = [];
  private readonly arrived = new Set<string>();
  private running: Promise<boolean> | null = null;

  constructor(
    private readonly rt: Runtime,
    private readonly chapters: readonly ChapterCode[],
    /** a chapter with no answer this long counts as failed (it is still taken should it come) */
    private readonly stallMs: number,
  ) {}

  get complete(): boolean {
    return this.arrived.size === this.chapters.length;
  }

  get busy(): boolean {
    return this.running !== null;
  }

  /** Fetches every chapter not in yet; true once all are. Asked again meanwhile, the same fetch. */
  load(): Promise<boolean> {
    this.running ??= this.fetchAll().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async fetchAll(): Promise<boolean> {
    const failed: string[] = [];
    await Promise.all(
      this.chapters
        .filter((c) => !this.arrived.has(c.name))
        .map(async (chapter) => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const quiet = new Promise<null>((done) => {
            timer = setTimeout(() => done(null), this.stallMs);
          });
          const code = chapter.load().then(
            (m) => this.take(chapter.name, m.default),
            () => null,
          );
          const got = await Promise.race([code, quiet]);
          clearTimeout(timer);
          if (!got) failed.push(chapter.name);
        }),
    );
    this.failed = this.chapters.map((c) => c.name).filter((n) => failed.includes(n) && !this.arrived.has(n));
    return this.complete;
  }

  private take(name: string, scenes: readonly SceneDef[]): true {
    if (!this.arrived.has(name)) {
      this.arrived.add(name);
      this.failed = this.failed.filter((n) => n !== name);
      this.rt.add(scenes);
      // every scene is here: a change to an unknown one is a fault again, not a wait
      if (this.complete) this.rt.more = false;
    }
    return true;
  }
}
