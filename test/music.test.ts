/*
 * Checks the title music from its rendered samples to the loop points found in a decoded copy. The
 * setup builds the MP3, decodes it and renders the same music again, and the tests share these
 * three results without changing them. Sample 0 of the rendered source corresponds to sample
 * loop.offset of the decoded file, and the comparisons rest on that shift. The helpers measure
 * likeness, look for a click at a join and imitate a decoder running at 48 kHz.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { locateLoop } from "../src/engine/core/musicLoop";
import {
  buildMusic,
  decodeMp3,
  type LoopFile,
  MP3_PATH,
  renderMusic,
  toFloat,
} from "../tools/music/pipeline";

let loop: LoopFile;
let decoded: Float32Array[];
let source: Float32Array[];

beforeAll(async () => {
  // makes the files if they are missing or stale, otherwise only checks them
  loop = (await buildMusic()).loop;
  // Has to follow buildMusic, which may only just have written the file read here.
  decoded = (await decodeMp3(readFileSync(MP3_PATH))).channels;
  const pcm = renderMusic();
  source = [toFloat(pcm.left), toFloat(pcm.right)];
}, 120_000);

/**
 * Likeness of shape, whatever the loudness: [1, 2] against [2, 4] gives 10 / sqrt(5 * 20) = 1. The
 * length of a sets the range, so b must be at least as long. A silent input gives NaN, which fails
 * the comparisons made with it.
 */
function correlation(a: ArrayLike<number>, b: ArrayLike<number>): number {
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < a.length; i++) {
    ab += a[i]! * b[i]!;
    aa += a[i]! * a[i]!;
    bb += b[i]! * b[i]!;
  }
  return ab / Math.sqrt(aa * bb);
}

function joined(a: Float32Array, b: Float32Array): Float32Array {
  const out = new Float32Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/**
 * How `x` moves across its middle compared with everywhere else in it: the step (first difference) against
 * the largest step elsewhere, and the bend (second difference, which a click stands out in even when the
 * music is busy) against the 99th percentile of bends elsewhere.
 */
function seamMotion(x: Float32Array) {
  // The join must lie exactly in the middle, so x needs an even length; x[mid] is then the first
  // sample after it.
  const mid = x.length / 2;
  const steps: number[] = [];
  const bends: number[] = [];
  for (let i = 2; i < x.length; i++) {
    if (i !== mid) steps.push(Math.abs(x[i]! - x[i - 1]!));
    // A bend spans three samples, so those at mid and mid + 1 both reach across the join and are
    // kept out of the usual ones.
    if (i !== mid && i !== mid + 1) bends.push(Math.abs(x[i]! - 2 * x[i - 1]! + x[i - 2]!));
  }
  bends.sort((a, b) => a - b);
  const bend = (i: number) => Math.abs(x[i]! - 2 * x[i - 1]! + x[i - 2]!);
  return {
    step: Math.abs(x[mid]! - x[mid - 1]!),
    largestStep: Math.max(...steps),
    bend: Math.max(bend(mid), bend(mid + 1)),
    usualBend: bends[Math.floor(0.99 * (bends.length - 1))]!,
  };
}

/** band-limited 44.1 -> 48 kHz conversion (windowed sinc, polyphase), as a browser's decoder would give */
function resampleTo48k(x: Float32Array): Float32Array {
  // 44100 * 160 / 147 = 48000, so output sample j lies at input position j * 147 / 160.
  const up = 160;
  const down = 147;
  const half = 16;
  const phases: Float64Array[] = [];
  for (let p = 0; p < up; p++) {
    // The fraction of that position repeats every 160 outputs, so 160 sets of weights serve the
    // whole signal; for p = 1 it is 147 / 160 = 0.91875.
    const frac = ((p * down) % up) / up;
    const taps = new Float64Array(2 * half);
    for (let k = 0; k < 2 * half; k++) {
      // Distance from the wanted position to the input sample this weight belongs to; it stays
      // within 16 either way, where the window below falls to 0.42 - 0.5 + 0.08 = 0.
      const d = k - half + 1 - frac;
      const sinc = d === 0 ? 1 : Math.sin(Math.PI * d) / (Math.PI * d);
      const w = 0.42 + 0.5 * Math.cos((Math.PI * d) / half) + 0.08 * Math.cos((2 * Math.PI * d) / half);
      taps[k] = sinc * w;
    }
    phases.push(taps);
  }
  const n = Math.floor((x.length * up) / down);
  const out = new Float32Array(n);
  for (let j = 0; j < n; j++) {
    const base = Math.floor((j * down) / up);
    const taps = phases[j % up]!;
    let v = 0;
    for (let k = 0; k < 2 * half; k++) {
      const i = base + k - half + 1;
      // Input beyond either end counts as silence.
      if (i >= 0 && i < x.length) v += x[i]! * taps[k]!;
    }
    out[j] = v;
  }
  return out;
}

describe("title music file", () => {
  it("is over a minute of 44.1 kHz music that never reaches full scale", () => {
    expect(loop.sampleRate).toBe(44100);
    expect(loop.samples / loop.sampleRate).toBeGreaterThanOrEqual(60);
    expect(loop.samples / loop.sampleRate).toBeLessThanOrEqual(90);
    expect(decoded).toHaveLength(2);
    expect(decoded[0]!.length).toBe(loop.decodedLength);
    expect(loop.offset + loop.samples).toBeLessThanOrEqual(loop.decodedLength);
    for (const ch of decoded) {
      let peak = 0;
      let sum = 0;
      for (const v of ch) {
        peak = Math.max(peak, Math.abs(v));
        sum += v;
      }
      // One decibel below full scale, about 0.891.
      expect(peak).toBeLessThan(10 ** (-1 / 20));
      expect(Math.abs(sum / ch.length)).toBeLessThan(1e-3);
    }
  });

  it("holds the music from the recorded offset, to the sample, at its start and its end", () => {
    const n = loop.samples;
    const len = 22050;
    for (const [c, ch] of decoded.entries()) {
      // Half a second at each end: a wrong offset shows at the start, and music stretched or cut
      // on the way shows at the end.
      for (const at of [0, n - len]) {
        const want = source[c]!.subarray(at, at + len);
        const score = (shift: number) => {
          const from = loop.offset + at + shift;
          return correlation(ch.subarray(from, from + len), want);
        };
        expect(score(0)).toBeGreaterThan(0.99);
        expect(score(0)).toBeGreaterThan(score(-1));
        expect(score(0)).toBeGreaterThan(score(1));
      }
    }
  });

  it("loops without a seam: the end flows into the start", () => {
    const n = loop.samples;
    const w = 2048;
    for (const [c, ch] of decoded.entries()) {
      const src = source[c]!;
      // The last 2048 samples followed by the first 2048, in the order a looping player sounds
      // them.
      const sourceSeam = joined(src.subarray(n - w, n), src.subarray(0, w));
      const decodedSeam = joined(
        ch.subarray(loop.offset + n - w, loop.offset + n),
        ch.subarray(loop.offset, loop.offset + w),
      );
      for (const seam of [sourceSeam, decodedSeam]) {
        const m = seamMotion(seam);
        expect(m.step).toBeLessThanOrEqual(m.largestStep);
        expect(m.bend).toBeLessThanOrEqual(m.usualBend);
      }
      expect(correlation(decodedSeam, sourceSeam)).toBeGreaterThan(0.99);
    }
  });
});

describe("locateLoop", () => {
  // A function, because loop is still unset while the tests are being declared.
  const seconds = () => loop.samples / loop.sampleRate;

  it.each([
    { name: "a full decode", trim: 0, rate: 44100 },
    { name: "a decode with the encoder delay trimmed", trim: 1105, rate: 44100 },
    { name: "a decode resampled to 48 kHz", trim: 0, rate: 48000 },
    { name: "a trimmed decode resampled to 48 kHz", trim: 1105, rate: 48000 },
  ])("finds the music's start in $name", ({ trim, rate }) => {
    const trimmed = decoded[0]!.subarray(trim);
    const channel = rate === 44100 ? trimmed : resampleTo48k(trimmed);
    const { start, end } = locateLoop(channel, rate, loop);
    // Cutting samples off the front brings the music forward by as many, counted at the file's own
    // rate even when the channel is resampled afterwards.
    const expected = (loop.offset - trim) / loop.sampleRate;
    expect(Math.abs(start - expected) * rate).toBeLessThan(rate === 44100 ? 0.5 : 1);
    expect(end - start).toBeCloseTo(seconds(), 9);
    expect(end * rate).toBeLessThanOrEqual(channel.length);
  });

  it("falls back to the recorded offset when the music is not where it should be", () => {
    const silent = new Float32Array(loop.decodedLength);
    // Real music, but ten seconds from its middle. The loop lasts at least sixty, so the expected
    // end lies beyond this channel: the fallback keeps the recorded length.
    const other = source[0]!.slice(20 * loop.sampleRate, 30 * loop.sampleRate);
    for (const channel of [silent, other]) {
      for (const rate of [44100, 48000]) {
        const { start, end } = locateLoop(channel, rate, loop);
        expect(start).toBeCloseTo(loop.offset / loop.sampleRate, 9);
        expect(end - start).toBeCloseTo(seconds(), 9);
      }
    }
  });
});
