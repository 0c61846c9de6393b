// A scene of the game: its content (layout and texts in both languages) and its rule list.
import type { Content } from "../content/build";
import type { SceneData } from "../engine/core/types";
import type { Rule } from "./rules";

/** what the frame and the scene checker must know of a scene beyond its content and rules */
export interface CheckNotes {
  /** the view moves (a search; a gallery along its axis): texts may lie beyond the stage there */
  readonly roams?: boolean | "horizontal" | "vertical";
  /** pictures that a text is laid on on purpose, by text object */
  readonly carriers?: Readonly<Record<string, readonly string[]>>;
  /** a view without bounds: while none of these objects is in view, an arrow at the stage's edge
   *  points back towards the centre of the world */
  readonly wayBack?: { readonly decor: readonly string[]; readonly centre: readonly [number, number] };
  /** what the page's signs mean in words, for those who cannot see them (the lives of the hearing) */
  readonly says?: (global: (name: string) => number) => { readonly pt: string; readonly en: string };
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
  readonly rules: readonly Rule[];
  readonly check: CheckNotes;
}

export function scene(content: Content, rules: readonly Rule[], check: CheckNotes = {}): SceneDef {
  return { data: content.data, english: content.english, descriptions: content.descriptions, rules, check };
}
