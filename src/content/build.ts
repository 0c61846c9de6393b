// The content builder: each object of a scene is one entry holding its kind, its texts in both
// languages side by side, its size and colour, and where it is placed. A scene's content is the
// list of its entries from the back to the front; the scene data and the English texts that its
// English rule sets are both made from that one list.
import type {
  Animation,
  BehaviourDecl,
  InstanceDecl,
  ObjectDecl,
  Rgb,
  SceneData,
} from "../engine/core/types";

/** what the player can click, and lines that call for attention */
export const RED: Rgb = [227, 66, 52];
/** narrative, descriptions, labels */
export const GREY: Rgb = [110, 110, 110];
export const DARK_RED: Rgb = [208, 2, 27];

/** the paper that most scenes begin with */
export const PAPER = "Assets/fundo.png";

/** a text in both languages; a plain string reads the same in both (a name, a year, a sign) */
export type Words = string | Bilingual;

export interface Bilingual {
  readonly pt: string;
  readonly en: string;
}

/** an instruction worded for the hand that plays: swipe and tap on a touch screen, drag and click
 *  with a mouse */
export interface DeviceWords {
  readonly touch: Bilingual;
  readonly mouse: Bilingual;
}

export const byDevice = (touch: Bilingual, mouse: Bilingual): DeviceWords => ({ touch, mouse });

/** the galleries' hint beside their arrow */
export const SWIPE_ON = byDevice(
  { pt: "Deslize para\ncontinuar", en: "Swipe to\ncontinue" },
  { pt: "Arraste para\ncontinuar", en: "Drag to\ncontinue" },
);

/** where one instance stands: its top-left corner, and optionally a stretched size and a turn */
export interface Place {
  readonly x: number;
  readonly y: number;
  readonly width?: number;
  readonly height?: number;
  /** degrees, clockwise, about the centre */
  readonly angle?: number;
  readonly animation?: number;
  /** orders the instances of one entry among themselves (0 to under 1); entries draw in list order */
  readonly dz?: number;
}

export function at(x: number, y: number, extra: Omit<Place, "x" | "y"> = {}): Place {
  return { x, y, ...extra };
}

/** one object of a scene with its instances, and its English text where it has one */
export interface Entry {
  readonly decl: ObjectDecl;
  readonly places: readonly Place[];
  readonly en?: string;
  readonly alt?: { readonly pt: string; readonly en: string };
  /** the mouse's wording of an instruction, where the text above is the touch screen's */
  readonly mouse?: Bilingual;
}

type Places = Place | readonly Place[];

export interface Extra {
  /** object variables with their initial values, in declaration order */
  readonly vars?: readonly (readonly [string, number])[];
  readonly behaviours?: readonly BehaviourDecl[];
  /** for those who cannot see it: what the picture shows, in both languages; a short name for a
   *  picture the player clicks ("the cart"), a sentence for one that tells the story. On a text,
   *  the words read in its place ("" for one that only finishes a word another object reads) */
  readonly alt?: { readonly pt: string; readonly en: string };
}

const list = (places: Places): readonly Place[] => ("x" in places ? [places] : places);

/** lines of a text, one argument a line ("" for an empty line) */
export const lines = (...parts: string[]): string => parts.join("\n");

export function text(
  name: string,
  words: Words | DeviceWords,
  size: number,
  color: Rgb,
  places: Places = [],
  extra: Extra = {},
): Entry {
  const device = typeof words !== "string" && "touch" in words ? words : undefined;
  const plain = device ? device.touch : (words as Words);
  const pt = typeof plain === "string" ? plain : plain.pt;
  const en = typeof plain === "string" ? undefined : plain.en;
  const { alt, ...rest } = extra;
  const entry: Entry = {
    decl: { name, kind: "text", text: pt, size, color, ...rest },
    places: list(places),
    en,
    alt,
  };
  return device ? { ...entry, mouse: device.mouse } : entry;
}

/** a sprite showing one picture */
export function picture(name: string, image: string, places: Places = [], extra: Extra = {}): Entry {
  return sprite(name, [{ frames: [image], frameTime: 0.08, loop: false }], places, extra);
}

/** a sprite with a looping animation (and any further animations) */
export function animated(
  name: string,
  frameNames: readonly string[],
  frameTime: number,
  places: Places = [],
  extra: Extra & { readonly more?: readonly Animation[] } = {},
): Entry {
  const { more = [], ...rest } = extra;
  return sprite(name, [{ frames: frameNames, frameTime, loop: true }, ...more], places, rest);
}

function sprite(name: string, animations: readonly Animation[], places: Places, extra: Extra): Entry {
  const { alt, ...rest } = extra;
  return { decl: { name, kind: "sprite", animations, ...rest }, places: list(places), alt };
}

/** frames of an animation folder, by number, in the order given */
export function frames(pattern: string, numbers: readonly number[]): string[] {
  return numbers.map((n) => pattern.replace("#", String(n)));
}

/** the odd-numbered frames 1 to 15 of an animation folder, in that order */
export const oddFrames = (pattern: string): string[] => frames(pattern, [1, 3, 5, 7, 9, 11, 13, 15]);

/** the page counter of the paged scenes, which the background carries */
export const PAGE_COUNTER: readonly [string, number] = ["cabana", 0];

/** The paper background `fundo`, stretched past the stage's edges; with the page counter unless
 *  the scene turns no pages. */
export function paperBackground(
  place: Place = at(-18, -12, { width: 1964, height: 1118 }),
  withCounter = true,
): Entry {
  return picture("fundo", PAPER, place, withCounter ? { vars: [PAGE_COUNTER] } : {});
}

/** the notes button at the top right, which opens the notebook; its last letter keeps the
 *  margin every text keeps from the stage's edges */
export function notesButton(name = "ano", place: Place = at(1676, 21)): Entry {
  return text(name, { pt: "Anotações", en: "Notes" }, 60, RED, place);
}

/** a scene's content: its data, the English text of each object that has one, and what its
 *  pictures show in words */
export interface Content {
  readonly data: SceneData;
  readonly english: Readonly<Record<string, string>>;
  readonly descriptions: Readonly<Record<string, { readonly pt: string; readonly en: string }>>;
  /** the instructions worded for each hand, by text object */
  readonly devices: Readonly<Record<string, DeviceWords>>;
}

export function content(name: string, entries: readonly Entry[], background?: Rgb): Content {
  const objects: ObjectDecl[] = [];
  const instances: InstanceDecl[] = [];
  const english: Record<string, string> = {};
  const descriptions: Record<string, { pt: string; en: string }> = {};
  const devices: Record<string, DeviceWords> = {};
  entries.forEach((entry, k) => {
    const object = entry.decl.name;
    if (objects.some((o) => o.name === object)) throw new Error(`scene ${name}: ${object} is declared twice`);
    objects.push(entry.decl);
    for (const { dz = 0, ...p } of entry.places) instances.push({ object, z: k + 1 + dz, ...p });
    if (entry.en !== undefined) english[object] = entry.en;
    if (entry.alt) descriptions[object] = entry.alt;
    if (entry.mouse && entry.decl.kind === "text")
      devices[object] = {
        touch: { pt: entry.decl.text, en: entry.en ?? entry.decl.text },
        mouse: entry.mouse,
      };
  });
  const data: SceneData = background
    ? { name, background, objects, instances }
    : { name, objects, instances };
  return { data, english, descriptions, devices };
}
