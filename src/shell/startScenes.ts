// The scenes the browser game starts with: for players the first scenes only, the chapters coming
// after the first frame; for a test's scene to start at, or the baseline's everything first, the
// whole story before the first frame.
import type { AutomationOptions } from "../automation/api";
import type { SceneDef } from "../game/scene";
import { CHAPTER_CODE, FIRST_SCENES } from "../scenes/lazy";

export interface StartScenes {
  readonly scenes: readonly SceneDef[];
  /** the scene to open first, where the address asked for one the game has */
  readonly start: string | undefined;
  /** the chapters still to come after the first frame */
  readonly later: boolean;
}

export async function startScenes(options: AutomationOptions): Promise<StartScenes> {
  const whole = Boolean(options.start) || options.baseline;
  const ahead = whole ? (await Promise.all(CHAPTER_CODE.map((c) => c.load()))).flatMap((m) => m.default) : [];
  const scenes = [...FIRST_SCENES, ...ahead];
  const start = scenes.some((s) => s.data.name === options.start) ? (options.start ?? undefined) : undefined;
  return { scenes, start, later: ahead.length === 0 };
}
