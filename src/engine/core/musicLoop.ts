// Where the loop of the title music lies in a decoded buffer.
//
// The music file carries a little silence from the encoder, and some of the end of the music before its
// start so that the seam is encoded cleanly. Its companion `.loop.json` says where the music starts in a
// full decode; browsers differ in how much of the encoder's delay they trim, and may decode at another
// sample rate, so the start is found again in the buffer the browser actually made by matching a short
// fingerprint of the music near its expected place.

export interface LoopInfo {
  /** sample rate the music was made at */
  sampleRate: number;
  /** length of one pass of the music, in samples at `sampleRate` */
  samples: number;
  /** first sample of the music in a full, untrimmed decode */
  offset: number;
  /** total samples of a full decode */
  decodedLength: number;
  /** a short stretch of the music (first channel), starting `fingerprintAt` samples into it */
  fingerprint: number[];
  fingerprintAt: number;
}

export interface LoopPoints {
  /** seconds, for AudioBufferSourceNode.loopStart (and the offset to start playing from) */
  start: number;
  /** seconds, for AudioBufferSourceNode.loopEnd */
  end: number;
}

/** how far from its expected place the fingerprint is looked for, in samples at the music's rate */
const SEARCH_RADIUS = 6000;
/** normalised correlation below which a match is not trusted */
const MIN_MATCH = 0.8;

/** The fingerprint at another sample rate (Catmull-Rom interpolation; the music has little energy up high). */
function resampleFingerprint(fp: readonly number[], ratio: number): Float64Array {
  if (ratio === 1) return Float64Array.from(fp);
  const n = Math.max(1, Math.floor((fp.length - 1) * ratio) + 1);
  const out = new Float64Array(n);
  const at = (i: number) => fp[Math.min(fp.length - 1, Math.max(0, i))]!;
  for (let j = 0; j < n; j++) {
    const x = j / ratio;
    const i = Math.floor(x);
    const t = x - i;
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    out[j] = p1 + 0.5 * t * (p2 - p0 + t * (2 * p0 - 5 * p1 + 4 * p2 - p3 + t * (3 * (p1 - p2) + p3 - p0)));
  }
  return out;
}

/**
 * Best normalised correlation of `pattern` against `signal` at positions `from..to` (inclusive, clamped),
 * with a sub-sample refinement of the peak. Returns null if no position fits.
 */
export function matchPattern(
  signal: ArrayLike<number>,
  pattern: ArrayLike<number>,
  from: number,
  to: number,
): { position: number; score: number } | null {
  const m = pattern.length;
  const lo = Math.max(0, Math.floor(from));
  const hi = Math.min(signal.length - m, Math.ceil(to));
  if (m === 0 || hi < lo) return null;
  let patternEnergy = 0;
  for (let k = 0; k < m; k++) patternEnergy += pattern[k]! * pattern[k]!;
  if (patternEnergy === 0) return null;
  const scores = new Float64Array(hi - lo + 1);
  let energy = 0;
  for (let k = 0; k < m; k++) energy += signal[lo + k]! * signal[lo + k]!;
  let best = -1;
  for (let p = lo; p <= hi; p++) {
    if (p > lo) {
      const gone = signal[p - 1]!;
      const come = signal[p + m - 1]!;
      energy += come * come - gone * gone;
    }
    let dot = 0;
    for (let k = 0; k < m; k++) dot += signal[p + k]! * pattern[k]!;
    const e = Math.max(energy, 0);
    const s = e > 1e-12 ? dot / Math.sqrt(e * patternEnergy) : 0;
    scores[p - lo] = s;
    if (best < 0 || s > scores[best]!) best = p - lo;
  }
  let position = lo + best;
  if (best > 0 && best < scores.length - 1) {
    const a = scores[best - 1]!;
    const b = scores[best]!;
    const c = scores[best + 1]!;
    const d = a - 2 * b + c;
    if (d < 0) position += (0.5 * (a - c)) / d;
  }
  return { position, score: scores[best]! };
}

/** Loop points for the music in `channel` (the first channel of the decoded buffer). */
export function locateLoop(channel: Float32Array, sampleRate: number, info: LoopInfo): LoopPoints {
  const ratio = sampleRate / info.sampleRate;
  const duration = info.samples / info.sampleRate;
  const pattern = resampleFingerprint(info.fingerprint, ratio);
  const expected = (info.offset + info.fingerprintAt) * ratio;
  const radius = SEARCH_RADIUS * ratio;
  const match = matchPattern(channel, pattern, expected - radius, expected + radius);
  if (match && match.score >= MIN_MATCH) {
    const start = (match.position - info.fingerprintAt * ratio) / sampleRate;
    if (start >= 0) return { start, end: start + duration };
  }
  const start = info.offset / info.sampleRate;
  return { start, end: start + duration };
}
