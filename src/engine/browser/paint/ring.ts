// The stage's picture in a scene moved by a camera, kept on strips of the stage's width read as one
// ring: moving the view moves where the ring begins, only the edge it uncovers is painted onto the
// ring, and the canvas is drawn from the ring in one pass. Drawing the canvas onto itself moved
// costs a slowed phone about 50 ms, as the browser copies it first; the ring costs one stage's worth
// of copying.
import type { DrawItem, DrawList } from "../../core/draw";
import { sameRgb } from "./compare";
import { area, type Box, merged } from "./regions";
import { type Context2D, plainCopy } from "./surface";

export interface RingStrip {
  surface: OffscreenCanvas;
  ctx: Context2D;
}

/** a rectangle of the canvas as it lies on one strip: where its corner is on the strip */
export interface Piece {
  strip: number;
  rect: Box;
  x: number;
  y: number;
}

export class Ring {
  /** where the stage's corner lies on the ring */
  private ox = 0;
  private oy = 0;

  constructor(
    readonly strips: readonly RingStrip[],
    /** the stage's width, the ring's across */
    readonly width: number,
    readonly rowsPerStrip: number,
  ) {}

  /** the ring's rows, all its strips' */
  get rows(): number {
    return this.strips.length * this.rowsPerStrip;
  }

  /** The picture moved by `d` pixels on the stage: the ring begins that far the other way. */
  move(d: { x: number; y: number }): void {
    this.ox = mod(this.ox - d.x, this.width);
    this.oy = mod(this.oy - d.y, this.rows);
  }

  /** the pieces of a rectangle of the canvas inside the stage, one per strip and run of the ring */
  pieces(r: Box, stage: Box): Piece[] {
    const out: Piece[] = [];
    const across = runs(r.x0 - stage.x0, r.x1 - stage.x0, this.ox, this.width);
    for (const [y0, y1, from] of runs(r.y0 - stage.y0, r.y1 - stage.y0, this.oy, this.rows)) {
      // down the ring, split where one strip ends and the next begins
      for (let y = y0, at = from; y < y1; ) {
        const strip = Math.floor(at / this.rowsPerStrip);
        const row = at - strip * this.rowsPerStrip;
        const n = Math.min(y1 - y, this.rowsPerStrip - row);
        for (const [x0, x1, x] of across)
          out.push({
            strip,
            rect: { x0: stage.x0 + x0, x1: stage.x0 + x1, y0: stage.y0 + y, y1: stage.y0 + y + n },
            x,
            y: row,
          });
        y += n;
        at += n;
      }
    }
    return out;
  }
}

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

/**
 * A frame of a moving camera: the ring takes the canvas's picture if it does not hold it yet
 * (`fresh`), begins where the view moved it to, has the uncovered edge and what changed painted
 * on it (by `paint`, onto a strip's context moved so that the canvas's pixels land on it), and the
 * canvas is drawn from it.
 */
export function scrollOnto(
  ring: Ring,
  canvas: CanvasRenderingContext2D,
  fresh: boolean,
  regions: readonly Box[],
  stage: Box,
  d: { x: number; y: number },
  paint: (ctx: Context2D, rect: Box) => void,
): void {
  canvas.setTransform(1, 0, 0, 1, 0, 0);
  const size = (b: Box) => [b.x1 - b.x0, b.y1 - b.y0] as const;
  if (fresh) {
    for (const p of ring.pieces(stage, stage))
      plainCopy(ring.strips[p.strip]!.ctx, canvas.canvas, p.x, p.y, p.rect.x0, p.rect.y0, ...size(p.rect));
    // drawn now, so that the canvas is not held by what the strips have still to draw
    for (const s of ring.strips) s.ctx.getImageData(0, 0, 1, 1);
  }
  ring.move(d);
  for (const region of regions)
    for (const p of ring.pieces(region, stage)) {
      const c = ring.strips[p.strip]!.ctx;
      c.save();
      c.setTransform(1, 0, 0, 1, p.x - p.rect.x0, p.y - p.rect.y0);
      paint(c, p.rect);
      c.restore();
    }
  for (const p of ring.pieces(stage, stage))
    plainCopy(canvas, ring.strips[p.strip]!.surface, p.rect.x0, p.rect.y0, p.x, p.y, ...size(p.rect));
}

/** the stretch [from, to) of a ring of `period` begun at `origin`: one run, or two where it wraps */
function runs(from: number, to: number, origin: number, period: number): [number, number, number][] {
  const start = mod(from + origin, period);
  const first = Math.min(to - from, period - start);
  const out: [number, number, number][] = [[from, from + first, start]];
  if (first < to - from) out.push([from + first, to, 0]);
  return out;
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}
