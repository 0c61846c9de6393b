// The draw list: what a frame shows, in stage coordinates, bottom first. The browser shell only
// paints it; nothing is drawn that the camera does not see.
import type { PictureSize } from "./instance";
import type { SceneState } from "./scene";
import type { FontMetrics } from "./text";
import { type Rgb, STAGE_HEIGHT, STAGE_WIDTH } from "./types";

export interface SpriteItem {
  kind: "sprite";
  image: string;
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
}

export interface TextItem {
  kind: "text";
  lines: readonly string[];
  size: number;
  color: Rgb;
  x: number;
  y: number;
  width: number;
  height: number;
  lineHeight: number;
  ascent: number;
  angle: number;
}

export type DrawItem = SpriteItem | TextItem;

export interface DrawList {
  background: Rgb;
  items: DrawItem[];
  /**
   * where the camera puts the scene's origin on the stage: a point of the scene at (x, y) is drawn
   * at (x + shift.x, y + shift.y); none where the scene is not moved by a camera
   */
  shift?: { x: number; y: number };
}

function onStage(x: number, y: number, w: number, h: number, angle: number): boolean {
  // a turned rectangle stays inside the circle around its centre
  const r = angle === 0 ? 0 : Math.hypot(w, h) / 2;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = angle === 0 ? w / 2 : r;
  const hh = angle === 0 ? h / 2 : r;
  return cx + hw > 0 && cx - hw < STAGE_WIDTH && cy + hh > 0 && cy - hh < STAGE_HEIGHT;
}

export function buildDrawList(scene: SceneState, metrics: FontMetrics, pictureSize: PictureSize): DrawList {
  const items: DrawItem[] = [];
  for (const inst of scene.drawOrder()) {
    if (!inst.visible) continue;
    const { width, height } = inst.size(metrics, pictureSize);
    const p = scene.toStage(inst.x, inst.y);
    if (!onStage(p.x, p.y, width, height, inst.angle)) continue;
    if (inst.decl.kind === "text") {
      const l = inst.layout(metrics)!;
      items.push({
        kind: "text",
        lines: l.lines,
        size: inst.decl.size,
        color: inst.decl.color,
        x: p.x,
        y: p.y,
        width,
        height,
        lineHeight: l.lineHeight,
        ascent: l.ascent,
        angle: inst.angle,
      });
    } else {
      const image = inst.image();
      if (image) items.push({ kind: "sprite", image, x: p.x, y: p.y, width, height, angle: inst.angle });
    }
  }
  const shift = scene.toStage(0, 0);
  return { background: scene.background, items, ...(shift.x !== 0 || shift.y !== 0 ? { shift } : {}) };
}
