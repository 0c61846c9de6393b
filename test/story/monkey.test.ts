// Random play, seeded: taps on what the rules answer, clicks anywhere, drags, held buttons, long and
// odd frames, in both languages, from the start or from any registered scene. After every input the
// game holds together (no throw, a registered scene, evidence flags 0 or 1 and never taken back, finite
// places); from wherever a run ends, a scripted player still finds the way out of the scene it is in.
// Nothing here names a scene: what answers the pointer is read from each scene's own rules.
import { describe, expect, test } from "vitest";
import { seeded } from "../../src/content/random";
import { everyRule, type Rule, scenesStarted } from "../../src/game/rules";
import { NOTES_OVERLAY } from "../../src/game/vocabulary";
import { createGame, type HeadlessGame, type InstanceView } from "../../src/headless";
import { SCENES } from "../../src/scenes";

const REGISTERED = new Set(SCENES.map((s) => s.data.name));
/** the evidence flags: once noted, a piece of evidence stays noted for the run */
const FLAGS = ["car", "cor", "mapac1", "barroc1"];

function named(rules: readonly Rule[]): string[] {
  return [...everyRule(rules)].flatMap((r) => r.conditions.flatMap((c) => c.objects ?? []));
}
/** per scene, the objects its rules test: what a pointer can act on */
const ANSWERING = new Map(SCENES.map((s) => [s.data.name, [...new Set(named(s.rules))]]));
const DRAGGABLE = new Set(
  SCENES.flatMap((s) =>
    s.data.objects
      .filter((o) => o.behaviours?.some((b) => b.kind === "Draggable"))
      .map((o) => `${s.data.name}/${o.name}`),
  ),
);
const OBJECTS = new Map(SCENES.map((s) => [s.data.name, s.data.objects.map((o) => o.name)]));

interface Shown {
  object: string;
  view: InstanceView;
}

/** the shown instances of what answers in the running scene, but for those known to end the game */
function shownAnswering(g: HeadlessGame, quitters: Set<string>): Shown[] {
  return (ANSWERING.get(g.scene) ?? [])
    .filter((o) => !quitters.has(`${g.scene}/${o}`))
    .flatMap((object) => g.instances(object).flatMap((view) => (view.visible ? [{ object, view }] : [])));
}

/** an instance's centre on the stage, as the camera shows it */
function centre(g: HeadlessGame, v: InstanceView): [number, number] {
  const c = g.camera();
  return [v.x + v.width / 2 - c.x + 960, v.y + v.height / 2 - c.y + 540];
}

const onStage = ([x, y]: [number, number]) => x >= 0 && x <= 1920 && y >= 0 && y <= 1080;

function click(g: HeadlessGame, [x, y]: [number, number]): void {
  g.pointer(x, y);
  g.press();
  g.frame();
  g.release();
  g.frame();
}

function drag(g: HeadlessGame, from: [number, number], to: [number, number]): void {
  g.pointer(...from);
  g.press();
  g.frame();
  for (let k = 1; k <= 8; k++) {
    g.pointer(from[0] + ((to[0] - from[0]) * k) / 8, from[1] + ((to[1] - from[1]) * k) / 8);
    g.frame();
  }
  g.release();
  g.frame();
}

/** a point of the stage that no shown answering instance covers: empty paper */
function paper(g: HeadlessGame, rnd: () => number, shown: Shown[]): [number, number] {
  for (let k = 0; k < 20; k++) {
    const p: [number, number] = [rnd() * 1920, rnd() * 1080];
    const c = g.camera();
    const hit = shown.some(({ view: v }) => {
      const x = p[0] + c.x - 960;
      const y = p[1] + c.y - 540;
      return x >= v.x && x <= v.x + v.width && y >= v.y && y <= v.y + v.height;
    });
    if (!hit) return p;
  }
  return [20, 1060];
}

/** What breaks the game's own promises after an input; null when it holds together. */
function broken(g: HeadlessGame, noted: Set<string>, lingua: number): string | null {
  const unknown = g.scenes.filter((s) => !REGISTERED.has(s));
  if (unknown.length > 0) return `unregistered scene ${unknown.join()}`;
  if (g.global("lingua") !== lingua) return `the language changed to ${g.global("lingua")}`;
  for (const f of FLAGS) {
    const v = g.global(f);
    if (v !== 0 && v !== 1) return `flag ${f} is ${v}`;
    if (v === 0 && noted.has(f)) return `flag ${f} went back to 0`;
    if (v === 1) noted.add(f);
  }
  const cam = g.camera();
  if (!Number.isFinite(cam.x) || !Number.isFinite(cam.y)) return `camera at ${cam.x},${cam.y}`;
  for (const o of OBJECTS.get(g.scene) ?? []) {
    for (const v of g.instances(o)) {
      if (![v.x, v.y, v.width, v.height, v.angle].every(Number.isFinite))
        return `${o} at ${JSON.stringify(v)}`;
    }
  }
  return null;
}

const ODD_FRAMES = [Number.NaN, -1, 0, Number.POSITIVE_INFINITY, 1e9, 1 / 20];

/** One random input; what it was, for the failure message. */
function randomInput(g: HeadlessGame, rnd: () => number, quitters: Set<string>): string {
  const r = rnd();
  const shown = shownAnswering(g, quitters);
  const pick = shown[Math.floor(rnd() * shown.length)];
  if (r < 0.35 && pick) {
    click(g, centre(g, pick.view));
    return `tap ${pick.object}`;
  }
  if (r < 0.5) {
    const p: [number, number] = [rnd() * 2120 - 100, rnd() * 1280 - 100];
    click(g, p);
    return `click ${p.map(Math.round)}`;
  }
  if (r < 0.6) {
    const from = pick ? centre(g, pick.view) : paper(g, rnd, shown);
    const to: [number, number] = [rnd() * 1920, rnd() * 1080];
    drag(g, from, to);
    return `drag from ${pick?.object ?? "paper"}`;
  }
  if (r < 0.7) {
    g.pointer(rnd() * 1920, rnd() * 1080);
    g.press();
    g.wait(rnd() * 3);
    g.release();
    g.frame();
    return "hold";
  }
  if (r < 0.9) {
    const s = rnd() < 0.2 ? 8 : rnd() * 2;
    g.wait(s);
    return `wait ${s.toFixed(2)}`;
  }
  if (r < 0.95) {
    const s = ODD_FRAMES[Math.floor(rnd() * ODD_FRAMES.length)]!;
    g.frame(s);
    return `frame(${s})`;
  }
  // a release with nothing held, a press twice
  g.release();
  g.press();
  g.press();
  g.frame();
  g.release();
  g.frame();
  return "stray press and release";
}

/**
 * A player who knows nothing of the scene: waits out a page, then taps something that answers,
 * carries a draggable towards what lies beyond the view, or clicks empty paper. Returns how the
 * scene beneath any notes was left: "left", "stopped", or "stuck" when the bound ran out.
 */
function scriptedLeave(
  g: HeadlessGame,
  rnd: () => number,
  quitters: Set<string>,
): { outcome: string; last: string } {
  const from = g.scenes[0];
  let last = "";
  let goal = "";
  let goalSteps = 0;
  for (let step = 0; step < 120; step++) {
    if (g.stopped) return { outcome: "stopped", last };
    if (g.scenes[0] !== from) return { outcome: "left", last };
    g.wait(step % 4 === 3 ? 7.2 : 1.1);
    const shown = shownAnswering(g, quitters);
    // something beyond the view stays the aim until it is in view, or for a while
    const aimed = goalSteps-- > 0 ? shown.find((s) => s.object === goal) : undefined;
    const pick = aimed ?? shown[Math.floor(rnd() * (shown.length + 1))];
    if (pick && pick !== aimed && !onStage(centre(g, pick.view))) {
      goal = pick.object;
      goalSteps = 30;
    }
    if (!pick) {
      click(g, paper(g, rnd, shown));
      last = `${g.scene}/paper`;
      continue;
    }
    last = `${g.scene}/${pick.object}`;
    const at = centre(g, pick.view);
    const handle = shown.find((s) => DRAGGABLE.has(`${g.scene}/${s.object}`) && onStage(centre(g, s.view)));
    const near = (d: number, most: number) => Math.max(-most, Math.min(most, d));
    if (onStage(at) && !DRAGGABLE.has(last)) click(g, at);
    else if (handle) {
      // carry the draggable towards the target (a view may follow it), or onto it once it is in view
      const h = centre(g, handle.view);
      const to: [number, number] = onStage(at)
        ? at
        : [h[0] + near(at[0] - h[0], 700), h[1] + near(at[1] - h[1], 400)];
      drag(g, h, to === at && handle === pick ? [rnd() * 1920, rnd() * 1080] : to);
      last = `${g.scene}/drag ${handle.object}`;
      g.wait(3);
    } else {
      // swipe the paper the other way, in case the view follows a held pointer
      const p = paper(g, rnd, shown);
      drag(g, p, [p[0] - near(at[0] - 960, 700), p[1] - near(at[1] - 540, 400)]);
      last = `${g.scene}/swipe`;
    }
  }
  return { outcome: g.stopped ? "stopped" : g.scenes[0] !== from ? "left" : "stuck", last };
}

interface Run {
  seed: number;
  lingua: number;
  start?: string;
  steps: number;
}

/** Plays a run to its end, checking after every input; the game and what happened, for the message. */
function play(run: Run, quitters: Set<string>): { g: HeadlessGame; trail: string[] } {
  const rnd = seeded(run.seed);
  const g = createGame({ lingua: run.lingua, start: run.start });
  const noted = new Set<string>();
  const trail: string[] = [];
  for (let k = 0; k < run.steps && !g.stopped; k++) {
    const scene = g.scene;
    const input = randomInput(g, rnd, quitters);
    trail.push(`${scene}: ${input}`);
    if (g.stopped && input.startsWith("tap ")) quitters.add(`${scene}/${input.slice(4)}`);
    const fault = broken(g, noted, run.lingua);
    if (fault) throw new Error(`${JSON.stringify(run)}: ${fault}\n  ${trail.slice(-8).join("\n  ")}`);
  }
  return { g, trail };
}

function runs(count: number): Run[] {
  const rnd = seeded(9);
  const starts = [...REGISTERED].filter((s) => s !== NOTES_OVERLAY);
  return Array.from({ length: count }, (_, seed) => ({
    seed,
    lingua: seed % 2,
    // half from a new game, half from any scene a story could be in
    start: seed % 4 < 2 ? undefined : starts[Math.floor(rnd() * starts.length)],
    steps: 10 + Math.floor(rnd() * 140),
  }));
}

/** the furthest scene in registry order that any chain of scene changes leads to from a new game */
function furthestBuilt(): string {
  const order = SCENES.map((s) => s.data.name);
  const next = new Map(SCENES.map((s) => [s.data.name, scenesStarted(s.rules)]));
  const reached = new Set([order[0]!]);
  for (const name of reached) for (const n of next.get(name) ?? []) reached.add(n);
  return order.filter((n) => reached.has(n)).pop()!;
}

describe("random play", () => {
  test("frame(NaN) stops no clock: the disclaimer still moves on after its 6 s", () => {
    const g = createGame({ start: "premain" });
    g.frame(Number.NaN);
    g.wait(8);
    expect(g.scene).toBe("PosMain1");
  });

  test.each([0, 1])(
    "in language %i, a scripted player from a new game reaches the end of what is built",
    (lingua) => {
      const end = furthestBuilt();
      const quitters = new Set<string>();
      let seen: string[] = [];
      // a way out that ends the game is learnt, and the player starts over without it
      for (let attempt = 0; attempt < 6 && !seen.includes(end); attempt++) {
        const g = createGame({ lingua });
        const rnd = seeded(lingua + 7);
        seen = [g.scene];
        for (let k = 0; k < 300 && !seen.includes(end); k++) {
          const { outcome, last } = scriptedLeave(g, rnd, quitters);
          if (outcome === "stopped") {
            quitters.add(last);
            break;
          }
          expect(outcome, `stuck in ${g.scenes.join(">")} after ${seen.join(" ")}`).toBe("left");
          seen.push(g.scene);
        }
      }
      expect(seen).toContain(end);
    },
  );

  // 300 seeded runs in batches, each with its own time limit, so a failure names its seeds and a busy
  // machine is not raced by one long test; the learnt ways out carry from batch to batch
  const quitters = new Set<string>();
  const left = new Set<string>();
  const BATCH = 30;
  const ALL = runs(300);
  const batches = Array.from(
    { length: ALL.length / BATCH },
    (_, b) => [`${b * BATCH} to ${b * BATCH + BATCH - 1}`, ALL.slice(b * BATCH, b * BATCH + BATCH)] as const,
  );
  let played = 0;
  test.each(batches)(
    "seeds %s, in both languages, hold together, and from where each ends a scripted player leaves the scene",
    (_, batch) => {
      const stuck: string[] = [];
      for (const run of batch) {
        for (let attempt = 0; attempt < 4; attempt++) {
          // the same seed plays the same run; a new attempt knows what else ends the game
          const known = quitters.size;
          const { g, trail } = play(run, quitters);
          if (g.stopped) break;
          const at = g.scenes.join(">");
          const { outcome, last } = scriptedLeave(g, seeded(run.seed + 1e6), quitters);
          if (outcome === "stopped") {
            quitters.add(last);
            if (quitters.size > known) continue;
          }
          if (outcome === "stuck")
            stuck.push(`${JSON.stringify(run)} stuck in ${at}, after ${trail.slice(-3).join("; ")}`);
          else left.add(at.split(">")[0]!);
          const fault = broken(g, new Set(), run.lingua);
          if (fault) stuck.push(`${JSON.stringify(run)}: the scripted player broke it: ${fault}`);
          break;
        }
      }
      expect(stuck).toEqual([]);
      played++;
    },
    120_000,
  );

  test("the seeded runs reached far enough to say something: most registered scenes were left at least once", (ctx) => {
    // only meaningful after every batch (a filtered run plays some of them)
    if (played < batches.length) ctx.skip();
    expect(left.size).toBeGreaterThan(REGISTERED.size / 2);
  });
});
