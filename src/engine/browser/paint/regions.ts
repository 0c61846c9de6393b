// Where on the canvas a draw list's items fall, in device pixels, and which parts of it a new draw
// list changes: only those are painted again when they are a small part of the stage.
import type { DrawItem, DrawList } from "../../core/draw";
import type { Fit } from "../display";
import { sameItem, sameRgb } from "./compare";

/** margin around a text's layout box, in units of its size: flourishes of the font reach past it */
export const TEXT_PAD = 0.35;

/** a device-pixel rectangle */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Do these boxes together cover the target? Exact: every cell of the grid of their edges is tested. */
export function covered(target: Box, boxes: readonly Box[]): boolean {
  const xs = [target.x0, target.x1];
  const ys = [target.y0, target.y1];
  for (const b of boxes) {
    if (b.x0 > target.x0 && b.x0 < target.x1) xs.push(b.x0);
    if (b.x1 > target.x0 && b.x1 < target.x1) xs.push(b.x1);
    if (b.y0 > target.y0 && b.y0 < target.y1) ys.push(b.y0);
    if (b.y1 > target.y0 && b.y1 < target.y1) ys.push(b.y1);
  }
  xs.sort((a, b) => a - b);
  ys.sort((a, b) => a - b);
  for (let i = 0; i + 1 < xs.length; i++)
    for (let j = 0; j + 1 < ys.length; j++) {
      if (xs[i] === xs[i + 1] || ys[j] === ys[j + 1]) continue;
      const cx = (xs[i]! + xs[i + 1]!) / 2;
      const cy = (ys[j]! + ys[j + 1]!) / 2;
      if (!boxes.some((b) => b.x0 <= cx && cx <= b.x1 && b.y0 <= cy && cy <= b.y1)) return false;
    }
  return true;
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

export function area(b: Box): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

/** the stage on the surface, out to whole pixels */
export function stageBox(fit: Fit): Box {
  return {
    x0: Math.floor(fit.x),
    y0: Math.floor(fit.y),
    x1: Math.ceil(fit.x + fit.width),
    y1: Math.ceil(fit.y + fit.height),
  };
}

/**
 * A picture drawn a little smaller than a bitmap of it, by at most this share on each side, is drawn
 * at the bitmap's size, centred where it would be: a scene's paper a few units narrower than the
 * next scene's, say. Scaling it by a hundredth would cost as much as a picture made many times
 * smaller, and a copy at every such size a stage's worth of memory each.
 */
export const NEAR_SIZE = 0.015;

/** Is a picture of `held` size to be drawn at that size where it is asked for at (w, h)? */
export function nearSize(held: { width: number; height: number }, w: number, h: number): boolean {
  return (
    held.width >= w &&
    held.height >= h &&
    held.width <= w * (1 + NEAR_SIZE) &&
    held.height <= h * (1 + NEAR_SIZE)
  );
}

/** extra pixels around a turned item or a text, for the smoothing at their edges */
const EDGE = 2;

/**
 * The device pixels that drawing an item can touch: a picture at its place exactly as it is drawn,
 * a text with its bitmap's margin, a turned item the box round its turned corners.
 */
export function itemBox(item: DrawItem, fit: Fit): Box {
  const s = fit.scale;
  const pad = item.kind === "text" ? item.size * TEXT_PAD * s : 0;
  const w =
    item.kind === "text" ? Math.ceil(item.width * s + 2 * pad) : Math.max(1, Math.round(item.width * s));
  const h =
    item.kind === "text" ? Math.ceil(item.height * s + 2 * pad) : Math.max(1, Math.round(item.height * s));
  if (item.angle === 0) {
    const x0 = Math.round(fit.x + item.x * s - pad);
    const y0 = Math.round(fit.y + item.y * s - pad);
    const e = item.kind === "text" ? EDGE : 0;
    return { x0: x0 - e, y0: y0 - e, x1: x0 + w + e, y1: y0 + h + e };
  }
  const a = (item.angle * Math.PI) / 180;
  const hw = (Math.abs(Math.cos(a)) * w + Math.abs(Math.sin(a)) * h) / 2;
  const hh = (Math.abs(Math.sin(a)) * w + Math.abs(Math.cos(a)) * h) / 2;
  const cx = fit.x + (item.x + item.width / 2) * s;
  const cy = fit.y + (item.y + item.height / 2) * s;
  return {
    x0: Math.floor(cx - hw) - EDGE,
    y0: Math.floor(cy - hh) - EDGE,
    x1: Math.ceil(cx + hw) + EDGE,
    y1: Math.ceil(cy + hh) + EDGE,
  };
}

/** past this share of the stage, painting it whole costs no more than painting the parts */
const WHOLE_SHARE = 0.5;
/** past this many changed items, the stage is painted whole */
const MOST_CHANGES = 48;

/**
 * Where a new draw list differs from the last: the boxes of the items that are not the same, before
 * and after, merged where they meet; the whole stage when that is most of it. Items are paired by
 * their place in the lists when both are as long, else by the common run at each end.
 */
export function changedRegions(
  last: DrawList,
  lastBoxes: readonly Box[],
  list: DrawList,
  boxes: readonly Box[],
  stage: Box,
): Box[] {
  if (!sameRgb(last.background, list.background)) return [stage];
  const a = last.items;
  const b = list.items;
  const changed: Box[] = [];
  if (a.length === b.length) {
    for (let i = 0; i < b.length; i++)
      if (!sameItem(a[i]!, b[i]!)) {
        changed.push(lastBoxes[i]!, boxes[i]!);
        if (changed.length > MOST_CHANGES) return [stage];
      }
  } else {
    let head = 0;
    while (head < a.length && head < b.length && sameItem(a[head]!, b[head]!)) head++;
    let tail = 0;
    while (
      tail < a.length - head &&
      tail < b.length - head &&
      sameItem(a[a.length - 1 - tail]!, b[b.length - 1 - tail]!)
    )
      tail++;
    if (a.length + b.length - 2 * (head + tail) > MOST_CHANGES) return [stage];
    for (let i = head; i < a.length - tail; i++) changed.push(lastBoxes[i]!);
    for (let i = head; i < b.length - tail; i++) changed.push(boxes[i]!);
  }
  return merged(changed, stage);
}

/**
 * The boxes within the stage, those that meet merged into one; the whole stage when they cover
 * more than `whole` of it.
 */
export function merged(changed: readonly Box[], stage: Box, whole = WHOLE_SHARE): Box[] {
  const regions: Box[] = [];
  for (const box of changed) {
    let r: Box = {
      x0: Math.max(stage.x0, box.x0),
      y0: Math.max(stage.y0, box.y0),
      x1: Math.min(stage.x1, box.x1),
      y1: Math.min(stage.y1, box.y1),
    };
    if (r.x0 >= r.x1 || r.y0 >= r.y1) continue;
    // a region that meets another becomes one with it, which may then meet a third
    for (let k = 0; k < regions.length; k++) {
      const o = regions[k]!;
      if (!overlaps(o, r)) continue;
      r = {
        x0: Math.min(o.x0, r.x0),
        y0: Math.min(o.y0, r.y0),
        x1: Math.max(o.x1, r.x1),
        y1: Math.max(o.y1, r.y1),
      };
      regions.splice(k, 1);
      k = -1;
    }
    regions.push(r);
  }
  const painted = regions.reduce((sum, r) => sum + area(r), 0);
  return painted > whole * area(stage) ? [stage] : regions;
}

/**
 * The fit a draw list's items are placed with: the stage's, moved by under half a device pixel so
 * that the scene's own origin lands on a whole pixel wherever the camera stands. A view that glides
 * then moves every still picture by the same whole pixels, and the canvas can be moved with them.
 */
export function placing(fit: Fit, list: DrawList): Fit {
  if (!list.shift) return fit;
  const x = list.shift.x * fit.scale;
  const y = list.shift.y * fit.scale;
  const nx = Math.round(x) - x;
  const ny = Math.round(y) - y;
  return nx === 0 && ny === 0 ? fit : { ...fit, x: fit.x + nx, y: fit.y + ny };
}

/** the whole device pixels a list's still pictures moved by since the last one: the camera's move */
export function moved(last: DrawList, list: DrawList, scale: number): { x: number; y: number } {
  const at = (l: DrawList) => ({
    x: Math.round((l.shift?.x ?? 0) * scale),
    y: Math.round((l.shift?.y ?? 0) * scale),
  });
  const a = at(last);
  const b = at(list);
  return { x: b.x - a.x, y: b.y - a.y };
}
