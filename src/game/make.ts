// A runtime over any list of scenes, with the game's font metrics and picture sizes: the headless game
// gives it the whole registry, the browser game the first scenes (its chapters come later).
import metricsJson from "../content/fontMetrics.json";
import { resolveResource } from "../content/manifest";
import type { FontMetrics } from "../engine/core/text";
import { initialGlobals } from "./globals";
import { Runtime } from "./runtime";
import type { SceneDef } from "./scene";

export const FONT_METRICS = metricsJson as FontMetrics;

export function pictureSize(name: string): { width: number; height: number } | undefined {
  const f = resolveResource(name);
  return f?.width !== undefined && f.height !== undefined ? { width: f.width, height: f.height } : undefined;
}

export interface InstanceView {
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  z: number;
  visible: boolean;
  text?: string;
  image?: string;
}

export interface GameOptions {
  lingua?: number;
  start?: string;
  globals?: Record<string, number>;
  /** the player plays by touch (the default: swipe and tap) or with a mouse (drag and click) */
  touch?: boolean;
}

/** `more`: scenes beyond these come later, and a change to one waits for it */
export function runtimeOf(scenes: readonly SceneDef[], options: GameOptions = {}, more = false): Runtime {
  const globals = initialGlobals(options.globals);
  if (options.lingua !== undefined) globals.lingua = options.lingua;
  return new Runtime({
    scenes,
    metrics: FONT_METRICS,
    pictureSize,
    start: options.start,
    globals,
    touch: options.touch,
    more,
  });
}

export function viewInstances(rt: Runtime, object: string): InstanceView[] {
  return rt.top.of(object).map((i) => {
    const { width, height } = i.size(rt.metrics, rt.pictureSize);
    const view: InstanceView = { x: i.x, y: i.y, width, height, angle: i.angle, z: i.z, visible: i.visible };
    if (i.decl.kind === "text") view.text = i.text;
    else view.image = i.image();
    return view;
  });
}
