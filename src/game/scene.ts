// A scene of the game: its content (layout and texts in both languages) and its rule list.
import type { Content } from "../content/build";
import type { SceneData } from "../engine/core/types";
import type { Needle } from "./needle";
import type { Rule } from "./rules";
import type { RunningGame } from "./running";
import type { Settling } from "./settle";
import type { WayBack } from "./wayBack";

/** what the frame and the scene checker must know of a scene beyond its content and rules */
export interface CheckNotes {
  /** the view moves (a search; a gallery along its axis): texts may lie beyond the stage there */
  readonly roams?: boolean | "horizontal" | "vertical";
  /** pictures that a text is laid on on purpose, by text object */
  readonly carriers?: Readonly<Record<string, readonly string[]>>;
  // the three below carry their code (made by `wayBack()`, `settles()`, `compassNeedle()`), which so
  // comes with the chapters whose scenes have them rather than before the first frame
  /** a view without bounds: while none of these objects is in view, an arrow at the stage's edge
   *  points back towards the centre of the world */
  readonly wayBack?: WayBack;
  /** a gallery whose view settles after a swipe where no panel is cut, along its axis */
  readonly settles?: Settling;
  /** a compass whose needle the frame draws, pointing toward the clue */
  readonly needle?: Needle;
  /** what the page's signs mean in words, for those who cannot see them (the lives of the hearing,
   *  the compass's bearing); nothing where they say nothing now */
  readonly says?: (
    global: (name: string) => number,
    rt: RunningGame,
  ) => { readonly pt: string; readonly en: string } | undefined;
  /** what a button is called now where its picture does not say what a press does (the horn
   *  that turns the music off or on), by object, from the game's and the scene's variables */
  readonly names?: (
    global: (name: string) => number,
    sceneVar: (name: string) => number,
  ) => Readonly<Record<string, { readonly pt: string; readonly en: string }>>;
}

export interface SceneDef {
  readonly data: SceneData;
  /** the English text of each object that has one, as the scene's English rule sets it */
  readonly english: Readonly<Record<string, string>>;
  /** what each described picture shows, in both languages */
  readonly descriptions: Content["descriptions"];
  /** the instructions worded for the touch screen and for the mouse */
  readonly devices: Content["devices"];
  readonly rules: readonly Rule[];
  readonly check: CheckNotes;
}

export function scene(content: Content, rules: readonly Rule[], check: CheckNotes = {}): SceneDef {
  const { data, english, descriptions, devices } = content;
  return { data, english, descriptions, devices, rules, check };
}
