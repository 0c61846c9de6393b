// The running page in words, for those who play without seeing it: the texts it shows in drawing
// order, what its story pictures show, and each thing a click would act on now, as a button with
// its place on the stage, in reading order. Keys and assistive taps press those buttons.
import type { Instance } from "../engine/core/instance";
import { STAGE_HEIGHT, STAGE_WIDTH } from "../engine/core/types";
import { answersAt } from "./hints";
import type { Runtime } from "./runtime";

export interface MirrorButton {
  object: string;
  /** what a screen reader calls it: its text, or what its picture shows */
  label: string;
  /** its place on the stage */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Mirror {
  /** the texts and the described pictures of the page, in drawing order */
  lines: string[];
  buttons: MirrorButton[];
  /** the objects shown that answer the pointer at some time, whether a click would act on them now */
  shown: string[];
}

/** a text is read when it holds a word or a number, not only signs (rings, strokes, a tap sign) */
export const readable = (text: string): boolean => /[\p{L}\p{N}]{2,}/u.test(text);

/** what the scene's signs mean in words now, in the player's language */
export function statusOf(rt: Runtime): string | undefined {
  const says = rt.def.check.says?.((name) => rt.globals.get(name) ?? 0, rt);
  return says && ((rt.globals.get("lingua") ?? 0) === 1 ? says.en : says.pt);
}

/** a text as it is read: its lines run together, blanks that only place it dropped */
const spoken = (text: string) =>
  text
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l !== "")
    .join(" ");

export function mirrorOf(rt: Runtime): Mirror {
  const def = rt.def;
  const language = (rt.globals.get("lingua") ?? 0) === 1 ? "en" : "pt";
  const hints = rt.rulesOf(def.data.name);
  const lines: string[] = [];
  const buttons: MirrorButton[] = [];
  const shown = new Set<string>();
  for (const inst of rt.top.drawOrder()) {
    const box = shownBox(rt, inst);
    if (!box) continue;
    const words = inst.decl.kind === "text" ? spoken(inst.text) : def.descriptions[inst.name]?.[language];
    const reactive = hints.reactive.includes(inst.name);
    // Whatever has words is read, a picture that answers the pointer by its name, as a text
    // button is by its text: the page is told whole even before the object answers, and its words
    // stay the same when it starts to answer.
    if (words && readable(words)) lines.push(words);
    if (!reactive) continue;
    shown.add(inst.name);
    const cx = Math.min(Math.max(box.x + box.width / 2, 0), STAGE_WIDTH);
    const cy = Math.min(Math.max(box.y + box.height / 2, 0), STAGE_HEIGHT);
    if (answersAt(rt, hints, cx, cy)) buttons.push({ object: inst.name, label: words ?? inst.name, ...box });
  }
  const status = statusOf(rt);
  if (status) lines.push(status);
  return { lines, buttons: readingOrder(buttons), shown: [...shown] };
}

/** An instance's box on the stage, or null where the frame draws nothing of it: hidden, out of
 *  view or without a picture. The view is judged as the draw list judges it, a turned box by the
 *  circle around it, so that the words never leave out or add what the frame shows. */
function shownBox(rt: Runtime, inst: Instance) {
  if (!inst.visible || (inst.decl.kind === "sprite" && !inst.image())) return null;
  const { width, height } = inst.size(rt.metrics, rt.pictureSize);
  const p = rt.top.toStage(inst.x, inst.y);
  const r = inst.angle === 0 ? 0 : Math.hypot(width, height) / 2;
  const hw = inst.angle === 0 ? width / 2 : r;
  const hh = inst.angle === 0 ? height / 2 : r;
  const cx = p.x + width / 2;
  const cy = p.y + height / 2;
  if (cx + hw <= 0 || cx - hw >= STAGE_WIDTH || cy + hh <= 0 || cy - hh >= STAGE_HEIGHT) return null;
  return { x: p.x, y: p.y, width, height };
}

/** Rows from the top, each from the left: a button whose middle lies beside the first of a row
 *  joins that row. Rows are formed first, so that the order holds for any three buttons. */
function readingOrder(buttons: readonly MirrorButton[]): MirrorButton[] {
  const byTop = [...buttons].sort((a, b) => a.y - b.y || a.x - b.x);
  const rows: MirrorButton[][] = [];
  for (const b of byTop) {
    const row = rows[rows.length - 1];
    const first = row?.[0];
    if (row && first && b.y + b.height / 2 <= first.y + first.height) row.push(b);
    else rows.push([b]);
  }
  return rows.flatMap((row) => row.sort((a, b) => a.x - b.x));
}
