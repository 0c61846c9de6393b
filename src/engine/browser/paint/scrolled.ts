// Where a view moved by a camera needs painting: the edge the move uncovers and what changed in the
// scene, the rest of the picture having moved with the view (see `slide.ts`).
import type { DrawItem, DrawList } from "../../core/draw";
import { sameRgb } from "./compare";
import { area, type Box, merged } from "./regions";

/** past this share of the stage painted besides what a moved canvas shows, it is painted whole */
const SCROLL_WHOLE_SHARE = 0.5;

/** what an item is and where it stands in its scene, whatever the camera: the same thing drawn again */
function sceneKey(item: DrawItem, list: DrawList): string {
  const x = Math.round((item.x - (list.shift?.x ?? 0)) * 1000);
  const y = Math.round((item.y - (list.shift?.y ?? 0)) * 1000);
  const place = `${x},${y},${item.width},${item.height},${item.angle}`;
  if (item.kind === "sprite") return `p|${item.image}|${place}`;
  return `t|${item.lines.join("\n")}|${item.size}|${item.color.join()}|${item.lineHeight}|${item.ascent}|${place}`;
}

/**
 * Where a list differs from the last when the camera moved the canvas by `d` whole device pixels:
 * the stage's edge the move uncovers, and the items that are not the same things at the same
 * places of the scene, before (moved with the canvas) and after. Null when the canvas cannot be
 * moved for it: the things changed their order, or too much would be painted besides.
 */
export function scrolledRegions(
  last: DrawList,
  lastBoxes: readonly Box[],
  list: DrawList,
  boxes: readonly Box[],
  stage: Box,
  d: { x: number; y: number },
): Box[] | null {
  if (!sameRgb(last.background, list.background)) return null;
  if (Math.abs(d.x) * 2 >= stage.x1 - stage.x0 || Math.abs(d.y) * 2 >= stage.y1 - stage.y0) return null;
  const before = new Map<string, number[]>();
  last.items.forEach((item, i) => {
    const k = sceneKey(item, last);
    const at = before.get(k);
    if (at) at.push(i);
    else before.set(k, [i]);
  });
  const kept = new Array<boolean>(last.items.length).fill(false);
  const changed: Box[] = [];
  let order = -1;
  list.items.forEach((item, j) => {
    const i = before.get(sceneKey(item, list))?.shift();
    if (i === undefined) {
      changed.push(boxes[j]!);
      return;
    }
    kept[i] = true;
    // the same things drawn in another order
    if (i < order) order = Number.POSITIVE_INFINITY;
    else order = i;
    const a = lastBoxes[i]!;
    const b = boxes[j]!;
    if (a.x0 + d.x !== b.x0 || a.y0 + d.y !== b.y0 || a.x1 + d.x !== b.x1 || a.y1 + d.y !== b.y1)
      changed.push(shifted(a, d), b);
  });
  if (order === Number.POSITIVE_INFINITY) return null;
  kept.forEach((k, i) => {
    if (!k) changed.push(shifted(lastBoxes[i]!, d));
  });
  // the uncovered edges, a band across and one down, which do not overlap
  const bands: Box[] = [];
  if (d.y > 0) bands.push({ ...stage, y1: stage.y0 + d.y });
  if (d.y < 0) bands.push({ ...stage, y0: stage.y1 + d.y });
  const y0 = d.y > 0 ? stage.y0 + d.y : stage.y0;
  const y1 = d.y < 0 ? stage.y1 + d.y : stage.y1;
  if (d.x > 0) bands.push({ x0: stage.x0, x1: stage.x0 + d.x, y0, y1 });
  if (d.x < 0) bands.push({ x0: stage.x1 + d.x, x1: stage.x1, y0, y1 });
  // the items apart from the bands: merged with one, an item at a corner would span the stage
  const items = merged(changed, stage, 1);
  const regions = [...bands, ...items];
  const painted = regions.reduce((sum, r) => sum + area(r), 0);
  return painted > SCROLL_WHOLE_SHARE * area(stage) ? null : regions;
}

function shifted(b: Box, d: { x: number; y: number }): Box {
  return { x0: b.x0 + d.x, y0: b.y0 + d.y, x1: b.x1 + d.x, y1: b.y1 + d.y };
}
