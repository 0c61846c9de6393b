// Small drawing kit shared by the bedroom and closet animations: number formatting, a seeded
// generator, loop phases, colours and the frame set builder.

import type { Picture } from "../../lib/picture";
import { rng } from "../../lib/random";

/** Frames per loop; files are numbered 1, 3, ... 15. */
export const FRAMES = 8;

/** A number written with at most two decimals, so the SVG stays short and stable. */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

/** Points as an SVG path: "M x y L x y ... Z". */
export function poly(points: readonly (readonly [number, number])[], close = true): string {
  return points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${n(x)} ${n(y)}`).join("") + (close ? "Z" : "");
}

/** the shared seeded generator: the same seed draws the same picture */
export { rng };

const TAU = Math.PI * 2;

/** A periodic wave of the loop phase p (0..1): one turn per loop times `k`. */
export function wave(p: number, k = 1, offset = 0): number {
  return Math.sin(TAU * (p * k + offset));
}

/**
 * A lamp's flicker: a few harmonics of the loop, so it looks irregular yet closes on itself.
 * Returns roughly -1..1.
 */
export function flicker(p: number, seed = 0): number {
  return (
    0.55 * wave(p, 1, 0.13 + seed) +
    0.3 * wave(p, 2, 0.41 + seed * 1.7) +
    0.15 * wave(p, 3, 0.77 + seed * 2.3)
  );
}

/**
 * A glint that sweeps once across per loop: position 0..1 along its path and a strength that
 * is zero where the loop wraps, so the last frame leads back into the first without a jump.
 */
export function glint(p: number, shift = 0): { at: number; strength: number } {
  const q = (((p + shift) % 1) + 1) % 1;
  return { at: q, strength: Math.sin(Math.PI * q) ** 2 };
}

export const INK = "#2a2420";
export const SEPIA = "#6f5240";
export const WASH = "#a58d74";
export const PAPER = "#ebe6da";
export const PAPER_DARK = "#ddd5c4";
export const NIGHT = "#2e3440";
export const EMBER = "#e34234";
export const FLAME = "#f08a3c";
export const FLAME_LIGHT = "#f7c35f";
export const GLOW = "#fde6a8";

/** A complete SVG document of the given size. */
export function svgDoc(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The eight frames of one looping animation: `draw(p)` gets the loop phase (0, 1/8, ... 7/8)
 * and returns the SVG; file `k` of the loop is `${base}${2k + 1}.png`.
 */
export function loop(base: string, width: number, height: number, draw: (p: number) => string): Picture[] {
  return Array.from({ length: FRAMES }, (_, k) => ({
    file: `${base}${2 * k + 1}.png`,
    width,
    height,
    svg: () => draw(k / FRAMES),
  }));
}

/**
 * A filter that makes clean vector lines waver a little like pen and brush on paper.
 * The noise is fixed by its seed, so it stays put from frame to frame.
 */
export function inkFilter(id: string, seed: number, scale = 2.2, freq = 0.035): string {
  return `<filter id="${id}" x="-2%" y="-2%" width="104%" height="104%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="2" seed="${seed}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/></filter>`;
}

/** A pattern of parallel pen strokes for shading, at an angle, in ink. */
export function hatchPattern(id: string, gap: number, angle: number, width = 0.8, color = INK): string {
  return `<pattern id="${id}" width="${gap}" height="${gap}" patternUnits="userSpaceOnUse" patternTransform="rotate(${angle})"><path d="M${gap / 2} 0V${gap}" stroke="${color}" stroke-width="${width}"/></pattern>`;
}
