// Looping animations: one drawing given the loop's phase (0 to 1), its frames listed as pictures,
// and the motions that close on themselves (waves, a lamp's flicker, a glint sweeping across).
import type { Picture } from "./picture";

export const TAU = Math.PI * 2;

/** Frames per loop; the bedroom's files are numbered 1, 3, ... 15. */
export const FRAMES = 8;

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
 * Loop phase of each frame, from the order in which the game plays them:
 * the k-th frame played gets phase k / count, so the played sequence is one even cycle.
 */
export function phasesInPlayOrder(order: readonly string[]): Map<string, number> {
  const m = new Map<string, number>();
  order.forEach((f, k) => {
    m.set(f, k / order.length);
  });
  return m;
}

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
