// Headless cost of a frame of every registered scene: the rules, behaviours, animations, the draw
// list and the renderer's test of whether anything changed, with the pointer doing what a player
// does there (the forest's finder dragged and the camera's glide after it, a gallery swiped, plain
// frames with a moving pointer elsewhere). Beside it the baseline that sorts the draw order anew on
// every frame. The browser goal is the whole frame function within 1 ms at CPU x1; this is our
// script's share of it. Run with `npm run bench`.
import { sameDrawList } from "../src/engine/browser/paint/compare";
import type { DrawList } from "../src/engine/core/draw";
import { SceneState } from "../src/engine/core/scene";
import type { Runtime } from "../src/game/runtime";
import { NOTES_OVERLAY } from "../src/game/vocabulary";
import { createRuntime } from "../src/headless";
import { SCENES } from "../src/scenes";
import { median, p95, type Row, table } from "./site";

const FRAMES = 2000;
const WARM = 200;
const GOAL_US = 1000;
const ROUNDS = 3;

type Motion = "plain" | "drag" | "glide" | "swipe";
/** what a player does in each scene that moves anything; the rest get plain frames */
const MOTIONS: Record<string, Motion[]> = {
  Investigar2: ["drag", "glide"],
  visconde5: ["swipe"],
  jornais2: ["swipe"],
};

/** The way drawOrder was before it kept its order: sorted anew on every call. */
function sortEveryCall(this: SceneState) {
  return this.instances
    .map((inst, i) => ({ inst, i }))
    .sort((a, b) => a.inst.z - b.inst.z || a.i - b.i)
    .map((e) => e.inst);
}
const keptOrder = SceneState.prototype.drawOrder;

/** the hearing's scenes end the game at once without lives */
const GLOBALS = { vida: 3 };

/** a runtime at the scene, the notes opened over the first story scene as they are in the game */
function runtimeAt(name: string): Runtime {
  if (name !== NOTES_OVERLAY) return createRuntime({ start: name, globals: GLOBALS });
  const rt = createRuntime({ start: "PosMain1", globals: GLOBALS });
  rt.request({ kind: "openOverlay", scene: NOTES_OVERLAY });
  rt.frame(1 / 60);
  return rt;
}

/** the pointer on each frame: a press on frame 0, then a wide swing; none for plain frames */
function gesture(rt: Runtime, motion: Motion): (i: number) => void {
  if (motion === "plain") return (i) => rt.input.move(200 + ((i * 7) % 1500), 100 + ((i * 3) % 900));
  let cx = 960;
  let cy = 540;
  if (motion === "drag" || motion === "glide") {
    const held = rt.top.drawOrder().find((i) => i.isDraggable && i.visible);
    if (held) {
      const { width, height } = held.size(rt.metrics, rt.pictureSize);
      ({ x: cx, y: cy } = rt.top.toStage(held.x + width / 2, held.y + height / 2));
    }
  }
  const horizontal = rt.def.rules.find((r) => r.role === "swipe")?.axis !== "vertical";
  return (i) => {
    const a = (i / 60) * Math.PI;
    if (motion === "swipe")
      rt.input.move(horizontal ? cx + 700 * Math.sin(a) : cx, horizontal ? cy : cy + 400 * Math.sin(a));
    else rt.input.move(cx + 500 * Math.sin(a), cy + 300 * (1 - Math.cos(a)));
    if (i === 0) rt.input.press();
  };
}

/** µs of each frame; a glide is timed from the release of a drag of a second until the camera rests */
function measure(name: string, motion: Motion): number[] {
  const samples: number[] = [];
  while (samples.length < FRAMES) {
    const before = samples.length;
    const rt = runtimeAt(name);
    const move = gesture(rt, motion);
    let last: DrawList | null = null;
    let i = 0;
    if (motion === "glide") {
      for (; i < 60; i++) {
        move(i);
        rt.frame(1 / 60);
        last = rt.drawList();
      }
      rt.input.release();
    }
    let seen = { ...rt.top.camera };
    const until = samples.length + (motion === "glide" ? 90 : FRAMES - samples.length);
    for (let k = 0; samples.length < until; k++, i++) {
      if (motion !== "glide") move(i);
      const t0 = process.hrtime.bigint();
      rt.frame(1 / 60);
      const list = rt.drawList();
      sameDrawList(last, list);
      const t1 = process.hrtime.bigint();
      last = list;
      if (motion === "glide") {
        // the glide ends where the camera comes to rest
        const moved = rt.top.camera.x !== seen.x || rt.top.camera.y !== seen.y;
        seen = { ...rt.top.camera };
        if (!moved) break;
        samples.push(Number(t1 - t0) / 1000);
      } else if (k >= WARM) samples.push(Number(t1 - t0) / 1000);
      // a scene that moves on by itself is started again, so its own frames are the ones counted
      if (rt.top.name !== name || rt.stopped) break;
    }
    if (samples.length === before) throw new Error(`${name} does not stay for ${WARM} frames`);
  }
  return samples;
}

const cases = SCENES.flatMap((s) =>
  (MOTIONS[s.data.name] ?? ["plain"]).map((m) => [s.data.name, m] as const),
);
const runs = new Map<string, { base: number[]; now: number[] }>();
// interleaved rounds: the machines are shared, so a slow spell falls on both sides alike
for (let round = 0; round < ROUNDS; round++) {
  for (const [name, motion] of cases) {
    const key = `${name} ${motion}`;
    const r = runs.get(key) ?? { base: [], now: [] };
    runs.set(key, r);
    SceneState.prototype.drawOrder = sortEveryCall;
    r.base.push(...measure(name, motion));
    SceneState.prototype.drawOrder = keptOrder;
    r.now.push(...measure(name, motion));
  }
}

const fmt = (xs: number[]) => `${median(xs).toFixed(1)} / ${p95(xs).toFixed(1)}`;
const rows: Row[] = [];
let worst = { us: 0, at: "" };
for (const [name, motion] of cases) {
  const r = runs.get(`${name} ${motion}`)!;
  const instances = runtimeAt(name).top.instances.length;
  if (p95(r.now) > worst.us) worst = { us: p95(r.now), at: `${name} ${motion}` };
  rows.push([
    `${name} ${motion} (${instances} instances)`,
    `<= ${GOAL_US}`,
    fmt(r.base),
    fmt(r.now),
    p95(r.now) <= GOAL_US,
  ]);
}
table(
  `one frame headless, µs median / p95 (${ROUNDS} interleaved rounds; baseline: draw order sorted every frame)`,
  rows,
);
console.log(`\n  the slowest p95: ${worst.us.toFixed(1)} µs in ${worst.at}`);
