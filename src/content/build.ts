// Small constructors that keep the scene data readable: objects, pictures, texts, placements.
import type { Animation, InstanceDecl, Rgb, SpriteDecl, TextDecl } from "../engine/core/types";

/** what the player can click, and lines that call for attention */
export const RED: Rgb = [227, 66, 52];
/** narrative, descriptions, labels */
export const GREY: Rgb = [110, 110, 110];
export const DARK_RED: Rgb = [208, 2, 27];

type Extra = Pick<SpriteDecl, "vars" | "behaviours">;

/** a sprite showing one picture */
export function picture(name: string, image: string, extra: Extra = {}): SpriteDecl {
  return { name, kind: "sprite", animations: [{ frames: [image], frameTime: 0.08, loop: false }], ...extra };
}

/** a sprite with a looping animation (and any further animations) */
export function animated(
  name: string,
  frames: readonly string[],
  frameTime = 0.08,
  extra: Extra & { more?: readonly Animation[] } = {},
): SpriteDecl {
  const { more = [], ...rest } = extra;
  return { name, kind: "sprite", animations: [{ frames, frameTime, loop: true }, ...more], ...rest };
}

export function label(name: string, text: string, size: number, color: Rgb, extra: Extra = {}): TextDecl {
  return { name, kind: "text", text, size, color, ...extra };
}

export function at(
  object: string,
  x: number,
  y: number,
  z: number,
  extra: Partial<Pick<InstanceDecl, "angle" | "width" | "height" | "animation">> = {},
): InstanceDecl {
  return { object, x, y, z, ...extra };
}

/** frames of an animation folder, by number, in the order given */
export function frames(pattern: string, numbers: readonly number[]): string[] {
  return numbers.map((n) => pattern.replace("#", String(n)));
}

/** the page counter of the paged scenes, declared as the background's first variable */
export const PAGE_COUNTER: readonly [string, number] = ["cabana", 0];

/** the paper background that most scenes begin with */
export const PAPER = "Assets/fundo.png";
