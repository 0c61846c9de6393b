// The running page in words, for those who play without seeing it: what it shows, read in reading
// order (top to bottom, then left to right), and each thing a click would act on now, as a button
// with its place on the stage. A thing that is a button is named by the button alone. Keys and
// assistive taps press those buttons; the page's own click on the paper has a button of its own.
import type { Instance } from "../engine/core/instance";
import { STAGE_HEIGHT, STAGE_WIDTH } from "../engine/core/types";
import { answersAt, paperGoesOn } from "./hints";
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
  /** the page's words in reading order, a button's name not among them */
  lines: string[];
  buttons: MirrorButton[];
  /** the objects shown that answer the pointer at some time, whether a click would act on them now */
  shown: string[];
  /** the name of the control that moves the story on, while a click on the paper would */
  turn: string | null;
  /** the name of the control that takes and drops the shown draggable object, if there is one */
  grab: string | null;
}

type Language = "pt" | "en";

/** the words of the page's own controls and of the help for keyboard players */
const WORDS = {
  pt: {
    turn: "Continuar",
    keys: "Com o teclado: Tab passa de um botão a outro, Enter ou Espaço aperta o botão, Continuar vira a página.",
    drag: "Com o teclado: Enter ou Espaço pega e solta a bússola, as setas a levam pela floresta.",
    swipe: "Com o teclado: as setas deslizam as imagens.",
  },
  en: {
    turn: "Continue",
    keys: "With the keyboard: Tab moves from button to button, Enter or Space presses it, Continue turns the page.",
    drag: "With the keyboard: Enter or Space takes and drops the compass, the arrow keys carry it through the forest.",
    swipe: "With the keyboard: the arrow keys slide the pictures along.",
  },
} as const;

/** a text is read when it holds a word or a number, not only signs (rings, strokes, a tap sign) */
export const readable = (text: string): boolean => /[\p{L}\p{N}]{2,}/u.test(text);

const languageOf = (rt: Runtime): Language => ((rt.globals.get("lingua") ?? 0) === 1 ? "en" : "pt");

/** what the scene's signs mean in words now, in the player's language */
export function statusOf(rt: Runtime): string | undefined {
  const says = rt.def.check.says?.((name) => rt.globals.get(name) ?? 0, rt);
  return says?.[languageOf(rt)];
}

/** a text as it is read: its lines run together, blanks that only place it dropped */
const spoken = (text: string) =>
  text
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l !== "")
    .join(" ");

interface Placed {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The page in words, or null before the running scene's first frame has run: until then its data
 *  shows what no frame has drawn (the texts of every page, the other language). */
export function mirrorOf(rt: Runtime): Mirror | null {
  if (rt.top.frameNo === 0) return null;
  const def = rt.def;
  const language = languageOf(rt);
  const hints = rt.rulesOf(def.data.name);
  const names = def.check.names?.(
    (name) => rt.globals.get(name) ?? 0,
    (name) => rt.top.vars.get(name) ?? 0,
  );
  const said: (Placed & { words: string })[] = [];
  const buttons: MirrorButton[] = [];
  const shown = new Set<string>();
  const described = new Set<string>();
  for (const inst of rt.top.drawOrder()) {
    const box = shownBox(rt, inst);
    if (!box) continue;
    const description = def.descriptions[inst.name]?.[language];
    const words = description ?? (inst.decl.kind === "text" ? spoken(inst.text) : undefined);
    if (hints.reactive.includes(inst.name)) {
      shown.add(inst.name);
      const cx = Math.min(Math.max(box.x + box.width / 2, 0), STAGE_WIDTH);
      const cy = Math.min(Math.max(box.y + box.height / 2, 0), STAGE_HEIGHT);
      if (answersAt(rt, hints, cx, cy)) {
        const label = names?.[inst.name]?.[language] ?? words ?? inst.name;
        buttons.push({ object: inst.name, label, ...box });
        continue;
      }
    }
    // a picture of many instances (flames over a print), or two of one kind, is described once
    if (description !== undefined) {
      if (described.has(description)) continue;
      described.add(description);
    }
    if (words && readable(words)) said.push({ words, ...box });
  }
  const lines = readingOrder(said).map((s) => s.words);
  const status = statusOf(rt);
  if (status) lines.push(status);
  const help = helpFor(rt, hints.swipes);
  if (help) lines.push(WORDS[language][help]);
  return {
    lines,
    buttons: readingOrder(buttons),
    shown: [...shown],
    turn: paperGoesOn(rt, hints) ? WORDS[language].turn : null,
    grab: draggableOf(rt) ? (def.descriptions[draggableOf(rt)!.name]?.[language] ?? null) : null,
  };
}

/** every line of help for keyboard players, in both languages */
export const helpLines = (): string[] => Object.values(WORDS).flatMap((w) => [w.keys, w.drag, w.swipe]);

/** where a keyboard player needs a word of help: the start screen, a drag search and a gallery */
function helpFor(rt: Runtime, swipes: boolean): "keys" | "drag" | "swipe" | null {
  if (rt.top.name === rt.order[0]) return "keys";
  if (draggableOf(rt)) return "drag";
  return swipes ? "swipe" : null;
}

/** the shown object a press picks up and carries (the forest's compass) */
export const draggableOf = (rt: Runtime): Instance | undefined =>
  rt.top.drawOrder().find((i) => i.isDraggable && i.visible);

/** What the page in words reads depends on: the scenes, what each instance shows and holds, the
 *  variables and the view, and the scene's clocks to a quarter of a second (a wait that ends makes
 *  a button answer). The same key means the same page. */
export function pageKey(rt: Runtime): string {
  const scene = rt.top;
  const parts: string[] = [rt.stack.map((s) => s.name).join(">"), String(scene.frameNo === 0)];
  for (const i of scene.instances)
    parts.push(
      i.visible ? `${i.x},${i.y},${i.angle},${i.text},${i.image() !== undefined},${[...i.vars]}` : "-",
    );
  const quarters = (t: number) => (t < 12 ? Math.floor(t * 4) : "late");
  parts.push(
    JSON.stringify([...scene.vars]),
    JSON.stringify([...rt.globals]),
    `${scene.camera.x},${scene.camera.y}`,
    [...scene.timers].map(([k, t]) => `${k}=${quarters(t)}`).join(),
    String(quarters(scene.timer(""))),
  );
  return parts.join("|");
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

/** Rows from the top, each from the left: a box whose top lies within half the height of the
 *  smaller of it and the row's first joins that row (a tall picture beside a column of texts takes
 *  none of them in). Rows are formed first, so that the order holds for any three boxes. */
function readingOrder<T extends Placed>(boxes: readonly T[]): T[] {
  const byTop = [...boxes].sort((a, b) => a.y - b.y || a.x - b.x);
  const rows: T[][] = [];
  for (const b of byTop) {
    const row = rows[rows.length - 1];
    const first = row?.[0];
    if (row && first && b.y - first.y <= Math.min(first.height, b.height) / 2) row.push(b);
    else rows.push([b]);
  }
  return rows.flatMap((row) => row.sort((a, b) => a.x - b.x));
}
