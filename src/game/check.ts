// The scene checker, run on every registered scene: its data holds together (every object it
// names is declared, every picture is a known resource, every scene it starts is registered), its
// English texts are in place from the first frame, and on every page a player can reach, in both
// languages, no shown text comes nearer the stage's edges than a margin, or runs over a picture or
// another text.
import inkJson from "../content/fontInk.json";
import type { Instance } from "../engine/core/instance";
import { STAGE_HEIGHT, STAGE_WIDTH } from "../engine/core/types";
import { CONTINUE_SIGN, hintsNow } from "./hints";
import { everyRule, pointerObjects, type Rule } from "./rules";
import type { Runtime } from "./runtime";
import type { SceneDef } from "./scene";
import { PAPER_SPOTS, stageCentre } from "./stage";

export interface CheckContext {
  readonly registry: readonly SceneDef[];
  readonly resources: readonly string[];
  runtime(options: {
    start: string;
    lingua: number;
    globals: Record<string, number>;
    touch?: boolean;
  }): Runtime;
}

/** the states a scene is checked in: a first game with every life, and a later one with every
 *  piece of evidence and the last life */
const STATES: readonly Record<string, number>[] = [
  { vida: 3 },
  { car: 1, cor: 1, mapac1: 1, barroc1: 1, vida: 1 },
];

/** the papers texts are written on */
const PAPERS = new Set(["Assets/fundo.png", "Assets\\fundo.png", "Assets/Cor.png", "Assets\\Cor.png"]);

export function checkScene(def: SceneDef, ctx: CheckContext): string[] {
  const problems = [...checkData(def, ctx), ...checkEnglish(def, ctx)];
  // the mouse's wording of an instruction is walked too, where the scene has one
  const hands = Object.keys(def.devices).length > 0 ? [true, false] : [true];
  for (const touch of hands)
    for (const lingua of [0, 1])
      for (const globals of STATES) problems.push(...walk(def, ctx, lingua, globals, touch));
  return [...new Set(problems)];
}

// ---- the data holds together ----------------------------------------------------------------

interface Named {
  objects: string[];
  scenes: string[];
  /** the waits of the timer conditions */
  waits: number[];
}

function namedBy(rules: readonly Rule[]): Named {
  const out: Named = { objects: [], scenes: [], waits: [] };
  for (const r of everyRule(rules)) {
    for (const c of r.conditions) {
      out.objects.push(...(c.objects ?? []));
      if (c.seconds !== undefined) out.waits.push(c.seconds);
    }
    for (const a of r.actions) {
      out.objects.push(...(a.objects ?? []));
      if (a.scene) out.scenes.push(a.scene);
    }
  }
  return out;
}

function checkData(def: SceneDef, ctx: CheckContext): string[] {
  const name = def.data.name;
  const declared = new Set(def.data.objects.map((o) => o.name));
  const named = namedBy(def.rules);
  const problems = [...def.data.instances.map((i) => i.object), ...named.objects, ...Object.keys(def.english)]
    .filter((o) => !declared.has(o))
    .map((o) => `${name}: ${o} is not declared`);
  const resources = new Set(ctx.resources);
  for (const o of def.data.objects)
    if (o.kind === "sprite")
      for (const a of o.animations)
        for (const f of a.frames)
          if (!resources.has(f)) problems.push(`${name}: ${o.name} shows unknown ${f}`);
  const registered = new Set(ctx.registry.map((s) => s.data.name));
  for (const s of named.scenes) if (!registered.has(s)) problems.push(`${name}: starts unregistered ${s}`);
  return problems;
}

function checkEnglish(def: SceneDef, ctx: CheckContext): string[] {
  const rt = ctx.runtime({ start: def.data.name, lingua: 1, globals: {} });
  rt.frame();
  const problems: string[] = [];
  for (const [object, text] of Object.entries(def.english))
    for (const i of rt.top.of(object))
      if (i.text !== text) problems.push(`${def.data.name}: ${object} is not in English on the first frame`);
  return problems;
}

// ---- walking the pages ----------------------------------------------------------------------

const MAX_STEPS = 16;

/** Plays the scene as a curious player would: waits out each page, points at everything that
 *  answers the pointer, clicks what does not leave the scene, turns the page on empty paper; each
 *  new sight is shown to `visit`. A click that leaves is remembered and the walk starts again
 *  without it. */
export function walkScene(
  def: SceneDef,
  ctx: CheckContext,
  lingua: number,
  globals: Record<string, number>,
  visit: (rt: Runtime, label: string) => void,
  touch = true,
): void {
  const name = def.data.name;
  const named = namedBy(def.rules);
  const reactive = pointerObjects(def.rules);
  const wait = Math.max(1, ...named.waits.filter((w) => w <= 8)) + 0.05;
  const leaves = new Set<string>();
  const seen = new Set<string>();

  for (let attempt = 0; attempt <= reactive.length; attempt++) {
    const rt = ctx.runtime({ start: name, lingua, globals, touch });
    const here = () => rt.top.name === name && rt.stack.length === 1 && !rt.stopped;
    // sights new to this run keep the walk going; sights new to the whole walk are visited
    const thisRun = new Set<string>();
    const look = (label: string) => {
      if (!here()) return;
      const sig = signature(rt);
      thisRun.add(sig);
      if (seen.has(sig)) return;
      seen.add(sig);
      visit(rt, label);
    };
    rt.frame();
    look("step 0, first frame");
    let restart = false;
    /** points at everything that answers the pointer, then clicks each that does not leave */
    const examine = (step: number) => {
      for (const object of reactive) {
        const target = here() ? shownCentre(rt, object) : undefined;
        if (!target) continue;
        rt.input.move(target.x, target.y);
        rt.frame();
        look(`step ${step}, pointing at ${object}`);
      }
      for (const object of reactive) {
        const target = here() && !leaves.has(object) ? shownCentre(rt, object) : undefined;
        if (!target) continue;
        rt.input.move(target.x, target.y);
        click(rt);
        if (!here()) {
          leaves.add(object);
          restart = true;
          return;
        }
        look(`step ${step}, after clicking ${object}`);
      }
    };
    examine(0);
    let still = 0;
    for (let step = 1; step <= MAX_STEPS && here() && !restart && still < 3; step++) {
      const before = thisRun.size;
      for (let t = 0; t < wait && here(); t += 1 / 60) {
        rt.frame();
        look(`step ${step}, waiting`);
      }
      if (!here()) break;
      const spot =
        PAPER_SPOTS.find(([x, y]) => !reactive.some((o) => covers(rt, o, x, y))) ?? PAPER_SPOTS[0]!;
      rt.input.move(...spot);
      click(rt);
      look(`step ${step}, after a page click`);
      examine(step);
      still = thisRun.size === before ? still + 1 : 0;
    }
    if (!restart) break;
  }
}

function walk(
  def: SceneDef,
  ctx: CheckContext,
  lingua: number,
  globals: Record<string, number>,
  touch: boolean,
): string[] {
  const problems: string[] = [];
  const reported = new Set<string>();
  const hand = touch ? "" : ", mouse";
  const state = `${def.data.name} (lingua ${lingua}${hand}, ${JSON.stringify(globals)})`;
  walkScene(
    def,
    ctx,
    lingua,
    globals,
    (rt, label) => {
      const issues = misfits(rt, def);
      if (hintsNow(rt).continue) issues.push(...signMisfits(rt));
      for (const issue of issues)
        if (!reported.has(issue)) {
          reported.add(issue);
          problems.push(`${state} ${label}: ${issue}`);
        }
    },
    touch,
  );
  return problems;
}

/** what a sight shows, leaving out the frames of animations */
function signature(rt: Runtime): string {
  return JSON.stringify(
    rt
      .drawList()
      .items.map((i) => (i.kind === "sprite" ? [i.x, i.y, i.width, i.height, i.angle] : [i.lines, i.x, i.y])),
  );
}

function click(rt: Runtime): void {
  rt.input.press();
  rt.frame();
  rt.input.release();
  rt.frame();
}

function shownCentre(rt: Runtime, object: string): { x: number; y: number } | undefined {
  const inst = rt.top.of(object).find((i) => i.visible);
  if (!inst) return undefined;
  const p = stageCentre(rt, inst);
  return p.x >= 0 && p.x <= STAGE_WIDTH && p.y >= 0 && p.y <= STAGE_HEIGHT ? p : undefined;
}

function covers(rt: Runtime, object: string, x: number, y: number): boolean {
  const p = rt.top.toScene(x, y);
  return rt.top.of(object).some((i) => i.visible && rt.hits(i, p.x, p.y));
}

// ---- texts fit their places -----------------------------------------------------------------

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const INK = inkJson.ink as Record<string, readonly number[]>;

/** the inked rectangle of each non-empty line of a text instance, in scene coordinates */
function inkBoxes(rt: Runtime, inst: Instance): Box[] {
  const layout = inst.layout(rt.metrics)!;
  const size = inst.decl.kind === "text" ? inst.decl.size : 0;
  const scale = size / rt.metrics.unitsPerEm;
  const boxes: Box[] = [];
  layout.lines.forEach((line, i) => {
    const text = line.trimEnd();
    if (text.trim() === "") return;
    let top = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const ch of text.trim()) {
      const ink = INK[String(ch.codePointAt(0))];
      if (ink) {
        top = Math.max(top, ink[0]);
        bottom = Math.max(bottom, ink[1]);
      }
    }
    if (top === Number.NEGATIVE_INFINITY) return;
    const lead = text.length - text.trimStart().length;
    const baseline = inst.y + i * layout.lineHeight + layout.ascent;
    boxes.push({
      x0: inst.x + widthOf(rt, text.slice(0, lead), size),
      x1: inst.x + widthOf(rt, text, size),
      y0: baseline - top * scale,
      y1: baseline + bottom * scale,
    });
  });
  return boxes;
}

function widthOf(rt: Runtime, text: string, size: number): number {
  let units = 0;
  for (const ch of text)
    units += rt.metrics.advances[String(ch.codePointAt(0))] ?? rt.metrics.fallbackAdvance;
  return (units * size) / rt.metrics.unitsPerEm;
}

function spriteBox(rt: Runtime, inst: Instance): Box {
  const { width, height } = inst.size(rt.metrics, rt.pictureSize);
  if (inst.angle === 0) return { x0: inst.x, y0: inst.y, x1: inst.x + width, y1: inst.y + height };
  const a = (inst.angle * Math.PI) / 180;
  const hw = (Math.abs(Math.cos(a)) * width + Math.abs(Math.sin(a)) * height) / 2;
  const hh = (Math.abs(Math.sin(a)) * width + Math.abs(Math.cos(a)) * height) / 2;
  const cx = inst.x + width / 2;
  const cy = inst.y + height / 2;
  return { x0: cx - hw, y0: cy - hh, x1: cx + hw, y1: cy + hh };
}

/** how near the stage's edges a text's ink may come: a phone's rounded corners and a frame's
 *  edge must not crowd it */
const EDGE_MARGIN = 24;

/** a couple of units of tolerance: advances are a little wider than the ink */
const overlaps = (a: Box, b: Box) => a.x0 < b.x1 - 2 && b.x0 < a.x1 - 2 && a.y0 < b.y1 - 2 && b.y0 < a.y1 - 2;

/** the continue sign, where it shows, must stand clear of every shown text and button */
function signMisfits(rt: Runtime): string[] {
  const c = rt.top.camera;
  const s = CONTINUE_SIGN;
  const sign: Box = {
    x0: s.x + c.x - STAGE_WIDTH / 2,
    y0: s.y + c.y - STAGE_HEIGHT / 2,
    x1: s.x + s.width + c.x - STAGE_WIDTH / 2,
    y1: s.y + s.height + c.y - STAGE_HEIGHT / 2,
  };
  return rt.top
    .drawOrder()
    .filter((i) => i.visible && i.decl.kind === "text" && inkBoxes(rt, i).some((b) => overlaps(b, sign)))
    .map((i) => `the continue sign overlaps ${i.name}`);
}

/** what is wrong with the texts shown now: off the stage, or over a picture or another text */
export function misfits(rt: Runtime, def: SceneDef): string[] {
  const shown = rt.top
    .drawOrder()
    .filter((i) => i.visible && !(i.decl.kind === "sprite" && PAPERS.has(i.image() ?? "")));
  const texts = shown.filter((i) => i.decl.kind === "text" && i.angle === 0);
  const carriers = def.check.carriers ?? {};
  const problems: string[] = [];
  for (const t of texts) {
    for (const b of inkBoxes(rt, t)) {
      const roams = def.check.roams;
      const across = roams !== true && roams !== "horizontal";
      const down = roams !== true && roams !== "vertical";
      // how far the ink stands from each edge the view keeps still
      const edges: (readonly [string, number])[] = [];
      if (across) edges.push(["left", b.x0], ["right", STAGE_WIDTH - b.x1]);
      if (down) edges.push(["top", b.y0], ["bottom", STAGE_HEIGHT - b.y1]);
      for (const [edge, gap] of edges)
        if (gap < 0) problems.push(`${t.name} runs off the stage`);
        else if (gap < EDGE_MARGIN) problems.push(`${t.name} is ${Math.round(gap)} from the ${edge} edge`);
      for (const other of shown) {
        if (other === t || (carriers[t.name] ?? []).includes(other.name)) continue;
        const boxes =
          other.decl.kind === "text" && other.angle === 0 ? inkBoxes(rt, other) : [spriteBox(rt, other)];
        if (boxes.some((o) => overlaps(b, o))) problems.push(`${t.name} overlaps ${other.name}`);
      }
    }
  }
  return [...new Set(problems)];
}
