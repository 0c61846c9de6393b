// A running scene: its instances, scene variables, timers, camera and clock. Made fresh from the
// scene data each time the scene starts; kept whole while an overlay pauses it.
import { Instance } from "./instance";
import {
  DEFAULT_BACKGROUND,
  type ObjectDecl,
  type Rgb,
  type SceneData,
  STAGE_HEIGHT,
  STAGE_WIDTH,
} from "./types";

export class SceneState {
  readonly data: SceneData;
  readonly background: Rgb;
  readonly objects = new Map<string, ObjectDecl>();
  instances: Instance[] = [];
  readonly vars = new Map<string, number>();
  /** scene timers: elapsed seconds per name; an unset timer counts from the scene's start */
  readonly timers = new Map<string, number>();
  /** seconds this scene has run (not counting time spent paused under an overlay) */
  clock = 0;
  /** frames this scene has run; 0 while its first frame runs */
  frameNo = 0;
  camera = { x: STAGE_WIDTH / 2, y: STAGE_HEIGHT / 2 };
  /** per-rule memory of the once-guards: the frame number in which each last held */
  readonly guards = new Map<object, number>();

  constructor(data: SceneData) {
    this.data = data;
    this.background = data.background ?? DEFAULT_BACKGROUND;
    for (const o of data.objects) this.objects.set(o.name, o);
    for (const placed of data.instances) {
      const decl = this.objects.get(placed.object);
      if (!decl) throw new Error(`scene ${data.name}: instance of undeclared object ${placed.object}`);
      this.instances.push(new Instance(decl, placed));
    }
  }

  get name(): string {
    return this.data.name;
  }

  /** a copy whose instances, variables, timers and camera can be changed without touching this one */
  clone(): SceneState {
    const copy: SceneState = Object.assign(Object.create(SceneState.prototype), this);
    Object.assign(copy, {
      objects: this.objects,
      vars: new Map(this.vars),
      timers: new Map(this.timers),
      guards: new Map(this.guards),
    });
    copy.instances = this.instances.map((i) => i.clone());
    copy.camera = { ...this.camera };
    return copy;
  }

  /** every live instance of an object, in placement order */
  of(object: string): Instance[] {
    return this.instances.filter((i) => i.name === object && !i.deleted);
  }

  remove(targets: readonly Instance[]): void {
    for (const t of targets) t.deleted = true;
    this.instances = this.instances.filter((i) => !i.deleted);
  }

  timer(name: string): number {
    return this.timers.get(name) ?? this.clock;
  }

  resetTimer(name: string): void {
    this.timers.set(name, 0);
  }

  advanceClocks(dt: number): void {
    this.clock += dt;
    for (const [k, v] of this.timers) this.timers.set(k, v + dt);
    for (const inst of this.instances) {
      inst.age += dt;
      for (const [k, v] of inst.timers) inst.timers.set(k, v + dt);
    }
  }

  /** stage point -> scene point, through the camera (which names the scene point at the stage's centre) */
  toScene(x: number, y: number): { x: number; y: number } {
    return { x: x + this.camera.x - STAGE_WIDTH / 2, y: y + this.camera.y - STAGE_HEIGHT / 2 };
  }

  toStage(x: number, y: number): { x: number; y: number } {
    return { x: x - this.camera.x + STAGE_WIDTH / 2, y: y - this.camera.y + STAGE_HEIGHT / 2 };
  }

  /** the instances in drawing order: z, then placement order; sorted again only when that changed */
  drawOrder(): Instance[] {
    let sorted = this.sorted;
    if (
      !sorted ||
      sorted.of !== this.instances ||
      sorted.order.length !== this.instances.length ||
      sorted.order.some((inst, k) => inst.z !== sorted?.z[k])
    ) {
      const order = this.instances
        .map((inst, i) => ({ inst, i }))
        .sort((a, b) => a.inst.z - b.inst.z || a.i - b.i)
        .map((e) => e.inst);
      sorted = { of: this.instances, order, z: order.map((i) => i.z) };
      this.sorted = sorted;
    }
    return [...sorted.order];
  }

  private sorted: { of: Instance[]; order: Instance[]; z: number[] } | null = null;
}
