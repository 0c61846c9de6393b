// Additive synthesis of the four instruments on a circular timeline: a note whose tail runs past the end
// of the loop is folded back onto its start, so the rendered PCM loops without a seam.

import { type NoteEvent, SAMPLE_RATE } from "./score";

export interface Stereo {
  left: Float32Array;
  right: Float32Array;
}

const SR = SAMPLE_RATE;
const TWO_PI = 2 * Math.PI;

function hz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** equal-power pan gains */
function panGains(pan: number): [number, number] {
  const a = ((pan + 1) / 4) * Math.PI;
  return [Math.cos(a), Math.sin(a)];
}

/** accumulates mono note buffers into the circular stereo mix */
export class CircularMix {
  readonly left: Float64Array;
  readonly right: Float64Array;
  constructor(readonly length: number) {
    this.left = new Float64Array(length);
    this.right = new Float64Array(length);
  }
  add(start: number, mono: Float64Array, pan: number): void {
    const [gl, gr] = panGains(pan);
    const n = this.length;
    let j = ((start % n) + n) % n;
    for (let i = 0; i < mono.length; i++) {
      const v = mono[i]!;
      this.left[j]! += v * gl;
      this.right[j]! += v * gr;
      if (++j === n) j = 0;
    }
  }
}

/** One decaying sinusoid added into `out`, by complex rotation (no trigonometry per sample). */
function addPartial(
  out: Float64Array,
  freq: number,
  amp: number,
  tau: number,
  from = 0,
  to = out.length,
  phase = 0,
): void {
  if (freq >= SR * 0.45 || amp === 0) return;
  const w = (TWO_PI * freq) / SR;
  const r = Math.exp(-1 / (tau * SR));
  const cr = r * Math.cos(w);
  const ci = r * Math.sin(w);
  let re = amp * Math.cos(phase);
  let im = amp * Math.sin(phase);
  for (let i = from; i < to; i++) {
    out[i]! += im;
    const nr = re * cr - im * ci;
    im = re * ci + im * cr;
    re = nr;
  }
}

/** multiplies a smooth fade-in over the first `n` samples (hammer or pluck contact) */
function fadeIn(buf: Float64Array, n: number): void {
  for (let i = 0; i < n && i < buf.length; i++) buf[i]! *= 0.5 - 0.5 * Math.cos((Math.PI * i) / n);
}

/** exponential damping after `at`, with time constant `tau` seconds, reaching silence at the buffer end */
function damp(buf: Float64Array, at: number, tau: number): void {
  const k = Math.exp(-1 / (tau * SR));
  let g = 1;
  for (let i = at; i < buf.length; i++) {
    g *= k;
    buf[i]! *= g;
  }
  // a short fade to exact zero at the very end, so a truncated tail never leaves a step
  const fade = Math.min(256, buf.length);
  for (let i = 0; i < fade; i++) buf[buf.length - 1 - i]! *= i / fade;
}

// ---------------------------------------------------------------------------------------------

/** Cimbalom: a course of three slightly detuned steel strings struck by a felt hammer. */
function cimbalom(note: NoteEvent): Float64Array {
  const f0 = hz(note.midi);
  const ring = Math.min(note.length / SR, 2.6);
  const dampAt = Math.round(ring * SR);
  const buf = new Float64Array(dampAt + Math.round(0.5 * SR));
  // low strings ring longer than high ones
  const tau1 = 1.6 * (220 / f0) ** 0.35;
  const inharmonicity = 0.00025;
  const hammer = 1 / 7.3; // striking point as a fraction of the string
  const brightness = 0.55 - 0.3 * note.velocity; // loud strokes bring out upper partials
  const detune = [-1.3, 0.2, 1.5]; // cents
  for (let k = 1; k <= 9; k++) {
    const stretch = k * Math.sqrt(1 + inharmonicity * k * k);
    const amp = (Math.abs(Math.sin(k * Math.PI * hammer)) / k ** 0.9) * Math.exp(-(k - 1) * brightness);
    const tau = tau1 / (1 + 0.55 * (k - 1));
    // the partials start out of step with each other, which keeps the stroke from spiking
    const phase = TWO_PI * fraction(Math.sin(note.midi * 12.9898 + k * 78.233) * 43758.5453);
    for (const c of detune)
      addPartial(buf, f0 * stretch * 2 ** (c / 1200), amp / 3, tau, 0, buf.length, phase);
  }
  fadeIn(buf, Math.round(0.0025 * SR));
  damp(buf, dampAt, 0.07);
  scale(buf, note.velocity * 0.45);
  return buf;
}

/** Bowed violin-like lead: a band-limited sawtooth with delayed vibrato, a soft bow attack and a gentle filter. */
function violin(note: NoteEvent): Float64Array {
  const slow = note.style === "slow";
  const f0 = hz(note.midi);
  const length = note.length;
  const release = Math.round((slow ? 0.22 : 0.09) * SR);
  const n = length + release + Math.round(0.05 * SR);
  const buf = new Float64Array(n);
  const attack = (slow ? 0.09 : 0.028) * SR;
  const vibRate = slow ? 5.4 : 6.0;
  const vibDepth = (slow ? 22 : 12) / 1200; // in octaves
  const vibDelay = slow ? 0.16 : 0.09;
  // a slide starts a little short of the way from the previous note (a third of the interval at most)
  const slideOctaves =
    note.slideFrom === undefined ? 0 : Math.max(-0.25, Math.min(0.25, (note.slideFrom - note.midi) / 36));
  const slideTime = 0.07;
  // harmonic weights of a softened sawtooth, rolled off above about 3 kHz and below the fundamental's body
  const harmonics: number[] = [];
  for (let k = 1; k * f0 < 7500; k++) {
    const f = k * f0;
    const lp = 1 / Math.sqrt(1 + (f / 2800) ** 4);
    const body = 1 + 0.3 * Math.exp(-(((f - 3000) / 900) ** 2)) + 0.35 * Math.exp(-(((f - 500) / 250) ** 2));
    harmonics.push((lp * body) / k);
  }
  let phase = 0;
  let lowpass = 0;
  const lpCoef = 1 - Math.exp((-TWO_PI * 4200) / SR);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const vibAmount = Math.min(1, Math.max(0, (t - vibDelay) / 0.3));
    let bend = vibDepth * vibAmount * Math.sin(TWO_PI * vibRate * t);
    if (slideOctaves !== 0 && t < slideTime) {
      const u = t / slideTime;
      bend += slideOctaves * (1 - u * u * (3 - 2 * u));
    }
    const freq = f0 * 2 ** bend;
    phase += (TWO_PI * freq) / SR;
    if (phase > TWO_PI) phase -= TWO_PI;
    // sum of sin(k·phase) by the Chebyshev recurrence
    const s1 = Math.sin(phase);
    const c2 = 2 * Math.cos(phase);
    let prev = 0;
    let cur = s1;
    let v = 0;
    for (let k = 0; k < harmonics.length; k++) {
      v += harmonics[k]! * cur;
      const next = c2 * cur - prev;
      prev = cur;
      cur = next;
    }
    // bow envelope: soft attack, a slight swell, release after the note
    let env: number;
    if (i < attack) env = 0.5 - 0.5 * Math.cos((Math.PI * i) / attack);
    else if (i < length) env = 1;
    else env = Math.exp(-(i - length) / (release / 4));
    const swell = slow ? 0.88 + 0.12 * Math.sin(Math.min(1, i / Math.max(1, length)) * Math.PI) : 1;
    lowpass += lpCoef * (v * env * swell - lowpass);
    buf[i] = lowpass;
  }
  const tail = Math.min(256, n);
  for (let i = 0; i < tail; i++) buf[n - 1 - i]! *= i / tail;
  scale(buf, note.velocity * 0.2);
  return buf;
}

/** Plucked bass: a few quickly decaying harmonics, the upper ones dying first. */
function bass(note: NoteEvent): Float64Array {
  const f0 = hz(note.midi);
  const dampAt = note.length;
  const buf = new Float64Array(dampAt + Math.round(0.3 * SR));
  const amps = [1, 0.55, 0.32, 0.2, 0.11, 0.06, 0.03];
  amps.forEach((a, i) => {
    const k = i + 1;
    addPartial(buf, f0 * k * Math.sqrt(1 + 0.0001 * k * k), a, 1.1 / (1 + 0.9 * i));
  });
  fadeIn(buf, Math.round(0.004 * SR));
  damp(buf, dampAt, 0.05);
  scale(buf, note.velocity * 0.32);
  return buf;
}

/** Soft held chord tone, two slightly detuned copies; its stereo spread comes from the caller. */
function padVoice(note: NoteEvent, detuneCents: number): Float64Array {
  const f0 = hz(note.midi) * 2 ** (detuneCents / 1200);
  const attack = Math.round(0.6 * SR);
  const release = Math.round(0.9 * SR);
  const n = note.length + release;
  const buf = new Float64Array(n);
  const amps = [1, 0.35, 0.14, 0.06];
  amps.forEach((a, i) => {
    addPartial(buf, f0 * (i + 1), a, 1e6);
  });
  for (let i = 0; i < n; i++) {
    let env: number;
    if (i < attack) env = 0.5 - 0.5 * Math.cos((Math.PI * i) / attack);
    else if (i < note.length) env = 1;
    else env = 0.5 + 0.5 * Math.cos((Math.PI * (i - note.length)) / release);
    buf[i]! *= env;
  }
  scale(buf, note.velocity * 0.045);
  return buf;
}

function fraction(x: number): number {
  return x - Math.floor(x);
}

function scale(buf: Float64Array, g: number): void {
  for (let i = 0; i < buf.length; i++) buf[i]! *= g;
}

// ---------------------------------------------------------------------------------------------
// A small stereo room: parallel damped comb filters into series allpasses, run twice around the loop so
// the reverberation of the end is already sounding at the start.

const COMBS = [1093, 1171, 1259, 1319, 1409, 1487, 1553, 1621];
const ALLPASSES = [563, 433, 347, 229];
const STEREO_SPREAD = 29;

function reverbChannel(input: Float64Array, spread: number): Float64Array {
  const n = input.length;
  const combs = COMBS.map((d) => ({ line: new Float64Array(d + spread), pos: 0, store: 0 }));
  const alls = ALLPASSES.map((d) => ({ line: new Float64Array(d + spread), pos: 0 }));
  const feedback = 0.8;
  const dampening = 0.35;
  const out = new Float64Array(n);
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) {
      const x = input[i]! * 0.03;
      let y = 0;
      for (const c of combs) {
        const o = c.line[c.pos]!;
        c.store = o * (1 - dampening) + c.store * dampening;
        c.line[c.pos] = x + c.store * feedback;
        if (++c.pos === c.line.length) c.pos = 0;
        y += o;
      }
      for (const a of alls) {
        const b = a.line[a.pos]!;
        a.line[a.pos] = y + b * 0.5;
        y = b - y;
        if (++a.pos === a.line.length) a.pos = 0;
      }
      if (pass === 1) out[i] = y;
    }
  }
  return out;
}

export interface RenderOptions {
  /** peak level of the finished mix, in dBFS */
  peakDb: number;
  /** reverberation level relative to the dry mix */
  wet: number;
}

export const RENDER_OPTIONS: RenderOptions = { peakDb: -3, wet: 0.55 };

/** every note on the circular timeline, before the room and the master level */
export function renderDry(notes: readonly NoteEvent[], length: number): CircularMix {
  const mix = new CircularMix(length);
  for (const note of notes) {
    switch (note.voice) {
      case "cimbalom":
        mix.add(note.start, cimbalom(note), note.pan);
        break;
      case "violin":
        mix.add(note.start, violin(note), note.pan);
        break;
      case "bass":
        mix.add(note.start, bass(note), note.pan);
        break;
      case "pad":
        mix.add(note.start, padVoice(note, -4), -0.6);
        mix.add(note.start, padVoice(note, 4), 0.6);
        break;
    }
  }
  return mix;
}

export function renderScore(notes: readonly NoteEvent[], length: number, opts = RENDER_OPTIONS): Stereo {
  const mix = renderDry(notes, length);
  const wetL = reverbChannel(mix.left, 0);
  const wetR = reverbChannel(mix.right, STEREO_SPREAD);
  const l = new Float64Array(length);
  const r = new Float64Array(length);
  let meanL = 0;
  let meanR = 0;
  for (let i = 0; i < length; i++) {
    l[i] = mix.left[i]! + opts.wet * wetL[i]!;
    r[i] = mix.right[i]! + opts.wet * wetR[i]!;
    meanL += l[i]!;
    meanR += r[i]!;
  }
  meanL /= length;
  meanR /= length;
  let peak = 0;
  for (let i = 0; i < length; i++) {
    l[i]! -= meanL;
    r[i]! -= meanR;
    peak = Math.max(peak, Math.abs(l[i]!), Math.abs(r[i]!));
  }
  const gain = 10 ** (opts.peakDb / 20) / peak;
  const left = new Float32Array(length);
  const right = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    left[i] = l[i]! * gain;
    right[i] = r[i]! * gain;
  }
  return { left, right };
}
