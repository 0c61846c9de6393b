// One placed object in a running scene: where it is, how large, whether shown, and its own
// variables, timers, animation and drag state.

import { type FontMetrics, layoutText, type TextLayout } from "./text";
import type { Animation, InstanceDecl, ObjectDecl } from "./types";

export type PictureSize = (name: string) => { width: number; height: number } | undefined;

export class Instance {
  readonly decl: ObjectDecl;
  x: number;
  y: number;
  z: number;
  angle: number;
  visible = true;
  deleted = false;
  readonly customWidth?: number;
  readonly customHeight?: number;
  readonly vars = new Map<string, number>();
  /** object timers: elapsed seconds per name; an unset timer counts from the instance's creation */
  readonly timers = new Map<string, number>();
  age = 0;
  animation = 0;
  frame = 0;
  frameElapsed = 0;
  /** drag behaviour: the grab offset while a drag lasts */
  drag: { dx: number; dy: number } | null = null;
  private textValue = "";
  private layoutCache: TextLayout | null = null;

  constructor(decl: ObjectDecl, placed: InstanceDecl) {
    this.decl = decl;
    this.x = placed.x;
    this.y = placed.y;
    this.z = placed.z;
    this.angle = placed.angle ?? 0;
    this.customWidth = placed.width;
    this.customHeight = placed.height;
    if (decl.kind === "sprite") this.animation = placed.animation ?? 0;
    else this.textValue = decl.text;
    for (const [name, value] of decl.vars ?? []) this.vars.set(name, value);
  }

  get name(): string {
    return this.decl.name;
  }

  get text(): string {
    return this.textValue;
  }

  set text(value: string) {
    if (value !== this.textValue) {
      this.textValue = value;
      this.layoutCache = null;
    }
  }

  get isDraggable(): boolean {
    return (this.decl.behaviours ?? []).some((b) => b.kind === "Draggable");
  }

  currentAnimation(): Animation | undefined {
    return this.decl.kind === "sprite" ? this.decl.animations[this.animation] : undefined;
  }

  /** resource name of the frame shown now */
  image(): string | undefined {
    return this.currentAnimation()?.frames[this.frame];
  }

  layout(metrics: FontMetrics): TextLayout | undefined {
    if (this.decl.kind !== "text") return undefined;
    this.layoutCache ??= layoutText(metrics, this.textValue, this.decl.size);
    return this.layoutCache;
  }

  size(metrics: FontMetrics, pictureSize: PictureSize): { width: number; height: number } {
    if (this.decl.kind === "text") {
      const l = this.layout(metrics)!;
      return { width: l.width, height: l.height };
    }
    if (this.customWidth !== undefined && this.customHeight !== undefined)
      return { width: this.customWidth, height: this.customHeight };
    const img = this.image();
    const natural = img ? pictureSize(img) : undefined;
    return {
      width: this.customWidth ?? natural?.width ?? 0,
      height: this.customHeight ?? natural?.height ?? 0,
    };
  }

  /** The rectangle test, turned by the angle about the centre: is scene point (px,py) inside? */
  contains(px: number, py: number, width: number, height: number): boolean {
    const cx = this.x + width / 2;
    const cy = this.y + height / 2;
    let dx = px - cx;
    let dy = py - cy;
    if (this.angle !== 0) {
      const a = (-this.angle * Math.PI) / 180;
      const c = Math.cos(a);
      const s = Math.sin(a);
      [dx, dy] = [dx * c - dy * s, dx * s + dy * c];
    }
    return Math.abs(dx) <= width / 2 && Math.abs(dy) <= height / 2;
  }

  /** Moves the animation on; a hidden sprite's animation stands still. */
  animate(dt: number): void {
    const anim = this.currentAnimation();
    if (!this.visible || !anim || anim.frames.length < 2) return;
    this.frameElapsed += dt;
    while (this.frameElapsed >= anim.frameTime) {
      this.frameElapsed -= anim.frameTime;
      if (this.frame + 1 < anim.frames.length) this.frame++;
      else if (anim.loop) this.frame = 0;
      else {
        this.frameElapsed = 0;
        break;
      }
    }
  }

  timer(name: string): number {
    return this.timers.get(name) ?? this.age;
  }

  /** a copy that can be changed without touching this one, for trying out what a click would do */
  clone(): Instance {
    const copy: Instance = Object.assign(Object.create(Instance.prototype), this);
    Object.assign(copy, { vars: new Map(this.vars), timers: new Map(this.timers) });
    copy.drag = this.drag && { ...this.drag };
    return copy;
  }
}
