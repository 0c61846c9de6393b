// A small seeded generator (mulberry32): the same seed draws the same picture, byte for byte.

export interface Rng {
  /** uniform in [0, 1) */
  (): number;
  /** uniform in [lo, hi) */
  range(lo: number, hi: number): number;
  /** an integer in [lo, hi] */
  int(lo: number, hi: number): number;
  pick<T>(items: readonly T[]): T;
}

export function rng(seed: number): Rng {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const r = next as Rng;
  r.range = (lo, hi) => lo + (hi - lo) * next();
  r.int = (lo, hi) => lo + Math.floor((hi - lo + 1) * next());
  r.pick = (items) => items[Math.floor(items.length * next())]!;
  return r;
}

/** a number in [lo, hi) drawn from r: the same draw as `r.range(lo, hi)` */
export function between(r: () => number, lo: number, hi: number): number {
  return lo + (hi - lo) * r();
}
