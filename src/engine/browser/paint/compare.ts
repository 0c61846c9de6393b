// Whether two draw lists show the same picture, item by item: a frame that shows what the last one
// did paints nothing, and the items that differ are where a frame paints again.
import type { DrawItem, DrawList } from "../../core/draw";
import type { Rgb } from "../../core/types";

/** Are two draw lists the same picture? Items are compared field by field, a text by its lines. */
export function sameDrawList(a: DrawList | null, b: DrawList): boolean {
  if (!a || a.items.length !== b.items.length || !sameRgb(a.background, b.background)) return false;
  for (let i = 0; i < a.items.length; i++) if (!sameItem(a.items[i]!, b.items[i]!)) return false;
  return true;
}

export function sameRgb(a: Rgb, b: Rgb): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

export function sameItem(a: DrawItem, b: DrawItem): boolean {
  if (a.x !== b.x || a.y !== b.y || a.width !== b.width || a.height !== b.height || a.angle !== b.angle)
    return false;
  if (a.kind === "sprite") return b.kind === "sprite" && a.image === b.image;
  if (b.kind !== "text" || a.size !== b.size || !sameRgb(a.color, b.color)) return false;
  if (a.lineHeight !== b.lineHeight || a.ascent !== b.ascent || a.lines.length !== b.lines.length)
    return false;
  return a.lines.every((l, i) => l === b.lines[i]);
}
