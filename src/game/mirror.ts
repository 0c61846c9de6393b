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
  for (const inst of rt.top.drawOrder()) {
    if (!inst.visible) continue;
    const box = stageBox(rt, inst);
    if (!box) continue;
    const words = inst.decl.kind === "text" ? spoken(inst.text) : def.descriptions[inst.name]?.[language];
    const reactive = hints.reactive.includes(inst.name);
    // every text is read; a picture that is a button is named by its button alone
    if (words && (inst.decl.kind === "text" || !reactive)) lines.push(words);
    if (!reactive) continue;
    const cx = Math.min(Math.max(box.x + box.width / 2, 0), STAGE_WIDTH);
    const cy = Math.min(Math.max(box.y + box.height / 2, 0), STAGE_HEIGHT);
    if (answersAt(rt, hints, cx, cy)) buttons.push({ object: inst.name, label: words ?? inst.name, ...box });
  }
  // reading order: by rows from the top, then from the left
  buttons.sort((a, b) => (Math.abs(a.y - b.y) > 40 ? a.y - b.y : a.x - b.x));
  return { lines, buttons };
}

/** an instance's box on the stage, or null when the view does not show it */
function stageBox(rt: Runtime, inst: Instance) {
  const { width, height } = inst.size(rt.metrics, rt.pictureSize);
  const p = rt.top.toStage(inst.x, inst.y);
  if (p.x >= STAGE_WIDTH || p.y >= STAGE_HEIGHT || p.x + width <= 0 || p.y + height <= 0) return null;
  return { x: p.x, y: p.y, width, height };
}
