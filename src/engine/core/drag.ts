// The drag behaviour: an object follows the pointer from the moment the button goes down over it,
// keeping the point where it was grabbed under the pointer, until the button goes up or the press is
// cancelled; either way it stays where it was last moved to.
import type { Instance } from "./instance";
import type { PointerFrame } from "./pointer";

export interface DragContext {
  pointer: PointerFrame;
  /** the pointer in scene coordinates */
  sceneX: number;
  sceneY: number;
  /** the press position in scene coordinates (where the button went down), if it went down this frame */
  pressX: number;
  pressY: number;
  contains(inst: Instance, x: number, y: number): boolean;
}

/** Runs before the rules of each frame. Instances are given in drawing order, topmost last. */
export function updateDrags(instances: readonly Instance[], ctx: DragContext): void {
  const draggable = instances.filter((i) => i.isDraggable && !i.deleted);
  if (!ctx.pointer.down) {
    for (const inst of draggable) inst.drag = null;
    return;
  }
  if (ctx.pointer.pressed && !draggable.some((i) => i.drag)) {
    // the topmost shown draggable under the press is grabbed
    for (let k = draggable.length - 1; k >= 0; k--) {
      const inst = draggable[k]!;
      if (inst.visible && ctx.contains(inst, ctx.pressX, ctx.pressY)) {
        inst.drag = { dx: ctx.pressX - inst.x, dy: ctx.pressY - inst.y };
        break;
      }
    }
  }
  for (const inst of draggable) {
    if (!inst.drag) continue;
    inst.x = ctx.sceneX - inst.drag.dx;
    inst.y = ctx.sceneY - inst.drag.dy;
  }
}
