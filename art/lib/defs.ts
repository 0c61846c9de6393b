// Definitions several pictures put in their <defs>: hatching patterns and the pen and blur filters.
import { C } from "./palette";

/** parallel pen strokes at an angle, for hatching inside a clip or mask; the stroke lies on the cell's edge */
export function hatchPattern(id: string, gap: number, angle: number, color: string, width: number): string {
  return `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${gap}" height="${gap}" patternTransform="rotate(${angle})"><line x1="0" y1="0" x2="0" y2="${gap}" stroke="${color}" stroke-width="${width}"/></pattern>`;
}

/** the same hatching with the stroke down the middle of its cell, as the bedroom's loops are shaded */
export function centredHatch(
  id: string,
  gap: number,
  angle: number,
  width = 0.8,
  color: string = C.ink,
): string {
  return `<pattern id="${id}" width="${gap}" height="${gap}" patternUnits="userSpaceOnUse" patternTransform="rotate(${angle})"><path d="M${gap / 2} 0V${gap}" stroke="${color}" stroke-width="${width}"/></pattern>`;
}

/**
 * A filter that makes clean vector lines waver a little like pen and brush on paper. The noise is
 * fixed by its seed, so it stays put from frame to frame; `margin` (per cent of the box on each
 * side) leaves room for the lines it pushes outwards.
 */
export function roughFilter(id: string, scale = 3, freq = 0.06, seed = 1, margin = 5): string {
  return `<filter id="${id}" x="-${margin}%" y="-${margin}%" width="${100 + 2 * margin}%" height="${100 + 2 * margin}%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="2" seed="${seed}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/></filter>`;
}

/** a soft glow behind a shape */
export function blurFilter(id: string, sd: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

/** a gradient from the top of its shape to the bottom, through the stops [offset, colour, opacity] */
export function downwards(id: string, stops: readonly (readonly [number, string, number?])[]): string {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("\n");
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">\n${s}\n</linearGradient>`;
}
