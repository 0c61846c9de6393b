// The game frame: the global state, the scene stack and one frame in its fixed order.

import { updateDrags } from "../engine/core/drag";
import { buildDrawList, type DrawList } from "../engine/core/draw";
import type { Instance, PictureSize } from "../engine/core/instance";
import { type ChannelState, MusicChannels } from "../engine/core/music";
import { type PointerFrame, PointerInput } from "../engine/core/pointer";
import { SceneState } from "../engine/core/scene";
import type { FontMetrics } from "../engine/core/text";
import { MAX_FRAME_SECONDS } from "../engine/core/types";
import type { HintRules } from "./hints";
import { type GameAccess, pointerObjects, type RuleContext, runRules, type SceneChange } from "./rules";
import type { Bearing, RunningGame } from "./running";
import type { SceneDef } from "./scene";
import type { SettleState, Settling } from "./settle";

export interface RuntimeOptions {
  scenes: readonly SceneDef[];
  metrics: FontMetrics;
  pictureSize: PictureSize;
  start?: string;
  globals?: Record<string, number>;
  /** the player plays by touch (the default) or with a mouse */
  touch?: boolean;
  /** more scenes come later (`add`): a change to a scene not yet here waits for it */
  more?: boolean;
}

export class Runtime implements GameAccess, RunningGame {
  readonly globals = new Map<string, number>();
  readonly input = new PointerInput();
  readonly music = new MusicChannels();
  readonly registry = new Map<string, SceneDef>();
  order: readonly string[];
  /** more scenes come later: a change to one not yet here waits, the game held, until `add` brings it */
  more: boolean;
  readonly metrics: FontMetrics;
  readonly pictureSize: PictureSize;
  /** the scene stack, bottom first; only the top one runs and is drawn */
  stack: SceneState[] = [];
  stopped = false;
  frames = 0;
  /** the player plays by touch (swipe and tap) rather than with a mouse: the shell follows the
   *  pointer last used, and the instructions follow it */
  touch = true;
  /** the player's device asks for less motion: looping animations hold their first frame */
  reducedMotion = false;
  private change: SceneChange | null = null;
  /** a change to a scene whose code has not come yet */
  private held: (SceneChange & { scene: string }) | null = null;
  private drawn: DrawList | null = null;
  private readonly hintRules = new Map<string, HintRules>();

  constructor(options: RuntimeOptions) {
    for (const s of options.scenes) this.registry.set(s.data.name, s);
    this.order = options.scenes.map((s) => s.data.name);
    this.more = options.more ?? false;
    this.metrics = options.metrics;
    this.pictureSize = options.pictureSize;
    for (const [k, v] of Object.entries(options.globals ?? {})) this.globals.set(k, v);
    this.touch = options.touch ?? true;
    const first = options.start ?? this.order[0];
    if (!first) throw new Error("the registry holds no scene");
    this.stack.push(this.startScene(first));
  }

  get top(): SceneState {
    return this.stack[this.stack.length - 1]!;
  }

  private startScene(name: string): SceneState {
    const def = this.registry.get(name);
    if (!def) throw new Error(`no scene named ${name} in the registry`);
    return new SceneState(def.data);
  }

  /** Registers scenes that came later; a change that waited for one of them is made now. */
  add(scenes: readonly SceneDef[]): void {
    for (const s of scenes) this.registry.set(s.data.name, s);
    this.order = [...this.registry.keys()];
    const held = this.held;
    if (held && this.registry.has(held.scene)) {
      this.held = null;
      this.change = held;
      this.performChange();
    }
  }

  /** the scene a requested change waits for, its code not here yet */
  get awaited(): string | null {
    return this.held?.scene ?? null;
  }

  /** One frame of the running scene, in this order; none while a change waits for its scene. */
  frame(seconds = 1 / 60): void {
    if (this.stopped || this.held) return;
    const dt = Math.min(Math.max(seconds || 0, 0), MAX_FRAME_SECONDS); // NaN would stop every clock for good
    const scene = this.top;
    const def = this.registry.get(scene.name)!;
    const pressAt = this.input.pendingPress;
    const pointer = this.input.take();
    scene.advanceClocks(dt);
    this.behaviours(scene, pointer, pressAt);
    const ctx: RuleContext = { game: this, scene, pointer, picks: new Map() };
    runRules(def.rules, ctx);
    if (def.check.settles) this.settle(scene, pointer, def.check.settles);
    for (const inst of scene.instances)
      if (!(this.reducedMotion && inst.currentAnimation()?.loop)) inst.animate(dt);
    this.drawn = buildDrawList(scene, this.metrics, this.pictureSize);
    const needle = def.check.needle && this.turnNeedle(scene, def.check.needle, dt);
    const item = needle && def.check.needle?.item(this, needle);
    if (item) this.drawn.items.push(item);
    const arrow = def.check.wayBack?.arrow(this);
    if (arrow) this.drawn.items.push(arrow);
    scene.frameNo++;
    this.frames++;
    this.performChange();
  }

  private readonly settling = new WeakMap<SceneState, SettleState>();

  private settle(scene: SceneState, pointer: PointerFrame, settling: Settling): void {
    let state = this.settling.get(scene);
    if (!state) {
      state = { pressedAt: null, swiped: 0, target: null };
      this.settling.set(scene, state);
    }
    settling.frame(scene, state, pointer, this.metrics, this.pictureSize, this.reducedMotion);
  }

  /** where each running compass's needle points, kept with its scene (the notes pause it) */
  private readonly needles = new WeakMap<SceneState, Bearing>();

  private turnNeedle(scene: SceneState, needle: NonNullable<SceneDef["check"]["needle"]>, dt: number) {
    const bearing = needle.bearing(this, this.needles.get(scene)?.angle ?? null, dt);
    if (bearing) this.needles.set(scene, bearing);
    else this.needles.delete(scene);
    return bearing;
  }

  /** where the running scene's compass needle points, as the last frame drew it */
  needle(): Bearing | null {
    return this.needles.get(this.top) ?? null;
  }

  private behaviours(
    scene: SceneState,
    pointer: PointerFrame,
    pressAt: { x: number; y: number } | null,
  ): void {
    const at = scene.toScene(pointer.x, pointer.y);
    const press = pressAt ? scene.toScene(pressAt.x, pressAt.y) : at;
    updateDrags(scene.drawOrder(), {
      pointer,
      sceneX: at.x,
      sceneY: at.y,
      pressX: press.x,
      pressY: press.y,
      contains: (inst, x, y) => this.hits(inst, x, y),
    });
    if (!this.draggedIn.has(scene) && scene.instances.some((i) => i.drag !== null)) this.draggedIn.add(scene);
  }

  /** the scenes in which the player has taken hold of something to drag, this visit */
  private readonly draggedIn = new WeakSet<SceneState>();

  /** the player has dragged something in the running scene since it started */
  get hasDragged(): boolean {
    return this.draggedIn.has(this.top);
  }

  private performChange(): void {
    const change = this.change;
    this.change = null;
    if (!change) return;
    if (
      (change.kind === "replace" || change.kind === "openOverlay") &&
      this.more &&
      !this.registry.has(change.scene)
    ) {
      this.held = change;
      return;
    }
    switch (change.kind) {
      case "replace":
        this.stack[this.stack.length - 1] = this.startScene(change.scene);
        break;
      case "openOverlay":
        this.stack.push(this.startScene(change.scene));
        break;
      case "closeOverlay":
        if (this.stack.length > 1) this.stack.pop();
        break;
      case "quit":
        this.stopped = true;
        break;
    }
  }

  /** what the last frame drew (before any scene change it requested) */
  drawList(): DrawList {
    this.drawn ??= buildDrawList(this.top, this.metrics, this.pictureSize);
    return this.drawn;
  }

  /** the running scene's definition */
  get def(): SceneDef {
    return this.registry.get(this.top.name)!;
  }

  rulesOf(name: string): HintRules {
    let known = this.hintRules.get(name);
    if (!known) {
      const def = this.registry.get(name)!;
      known = {
        rules: def.rules,
        paged: def.rules.some((r) => r.role === "advance"),
        swipes: def.rules.some((r) => r.role === "swipe"),
        reactive: pointerObjects(def.rules),
      };
      this.hintRules.set(name, known);
    }
    return known;
  }

  // ---- what the rules reach ----

  /**
   * The smallest target a finger hits, in stage units (the shell sets it while the player uses a
   * touch screen; 0 with a mouse). What answers the pointer and is smaller is hit within a margin
   * that makes it this large, unless the touch lies on another such object or nearer to one.
   */
  touchTarget = 0;

  hits(inst: Instance, x: number, y: number): boolean {
    const { width, height } = inst.size(this.metrics, this.pictureSize);
    if (inst.contains(x, y, width, height)) return true;
    if (this.touchTarget <= 0) return false;
    const reactive = this.rulesOf(this.top.name).reactive;
    if (!reactive.includes(inst.name)) return false;
    const reach = this.reach(inst, x, y);
    if (reach === null) return false;
    // the touch belongs to the nearest target that reaches it, and never to one beside another's own area
    for (const o of reactive)
      for (const other of this.top.of(o)) {
        if (other === inst || !other.visible) continue;
        const size = other.size(this.metrics, this.pictureSize);
        if (other.contains(x, y, size.width, size.height)) return false;
        const theirs = this.reach(other, x, y);
        if (theirs !== null && theirs < reach) return false;
      }
    return true;
  }

  /** how far outside its own area a touch lies that its touch margin takes in, or null */
  private reach(inst: Instance, x: number, y: number): number | null {
    const { width, height } = inst.size(this.metrics, this.pictureSize);
    const w = Math.max(width, this.touchTarget);
    const h = Math.max(height, this.touchTarget);
    // the margin reaches out equally on every side: the larger box shares the target's centre
    if (w === width && h === height) return null;
    if (!inst.contains(x + (w - width) / 2, y + (h - height) / 2, w, h)) return null;
    const cx = inst.x + width / 2;
    const cy = inst.y + height / 2;
    return Math.max(0, Math.abs(x - cx) - width / 2) + Math.max(0, Math.abs(y - cy) - height / 2);
  }

  request(change: SceneChange): void {
    // the first request of a frame stands
    this.change ??= change;
  }

  playMusic(channel: number, file: string, looped: boolean, volume: number, pitch: number): void {
    this.music.play(channel, file, looped, volume, pitch);
  }

  pauseMusic(channel: number): void {
    this.music.pause(channel);
  }

  continueMusic(channel: number): void {
    this.music.resume(channel);
  }

  channel(n: number): ChannelState {
    return this.music.get(n);
  }
}
