// The title music: an original tune in the manner of a Hungarian folk dance, a slow lassú in D minor
// followed by a quick friss, whose last cadence falls back to the tonic and into the lassú again.
// Everything is placed on one circular timeline of `SCORE_SAMPLES` samples at `SAMPLE_RATE`.

export const SAMPLE_RATE = 44100;

export type Voice = "violin" | "cimbalom" | "bass" | "pad";

export interface NoteEvent {
  voice: Voice;
  /** start, in samples from the start of the loop */
  start: number;
  /** sounding length in samples (the release tail comes after it) */
  length: number;
  midi: number;
  /** 0..1 */
  velocity: number;
  /** -1 (left) .. 1 (right) */
  pan: number;
  /** section character: the lassú is bowed broadly, the friss is played short and bright */
  style: "slow" | "quick";
  /** a bowed note reached by a leap slides up or down from the previous pitch */
  slideFrom?: number;
}

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C#5", "Bb4", "D3" -> MIDI number */
export function midiOf(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad pitch name ${name}`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NOTE_INDEX[m[1]!]! + accidental;
}

interface Section {
  /** first sample of the section */
  at: number;
  /** samples per beat */
  beat: number;
  beatsPerBar: number;
  bars: number;
  style: "slow" | "quick";
}

// Lassú: 8 bars of 4/4 at about 58 beats a minute. Friss: 34 bars of 2/4 at 126.
const LASSU: Section = { at: 0, beat: 45600, beatsPerBar: 4, bars: 8, style: "slow" };
const FRISS: Section = {
  at: LASSU.beat * LASSU.beatsPerBar * LASSU.bars,
  beat: 21000,
  beatsPerBar: 2,
  bars: 34,
  style: "quick",
};

export const SCORE_SAMPLES = FRISS.at + FRISS.beat * FRISS.beatsPerBar * FRISS.bars;

/** sample position of beat `b` (counted from the section start) */
function at(s: Section, b: number): number {
  return s.at + Math.round(b * s.beat);
}

// Deterministic small timing and loudness variations, so repeated figures do not sound mechanical.
function makeRandom(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x = (x + 0x6d2b79f5) >>> 0;
    let t = x;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A melody line: tokens separated by spaces, bar lines `|` are ignored.
 * `A4/1.5` is a note of 1.5 beats, `r/1` a rest, `(B5)` a grace note stolen from the start of the next note,
 * `A4/1>` an accented note.
 */
function melody(
  s: Section,
  fromBeat: number,
  text: string,
  opts: { voice?: Voice; velocity?: number; pan?: number; legato?: number; transpose?: number },
): NoteEvent[] {
  const out: NoteEvent[] = [];
  const voice = opts.voice ?? "violin";
  const velocity = opts.velocity ?? 0.7;
  const pan = opts.pan ?? -0.25;
  const legato = opts.legato ?? 0.97;
  const transpose = opts.transpose ?? 0;
  let beat = fromBeat;
  let grace: number | null = null;
  let previous: number | null = null;
  for (const token of text.split(/\s+/)) {
    if (token === "" || token === "|") continue;
    const g = /^\(([A-G][#b]?\d)\)$/.exec(token);
    if (g) {
      grace = midiOf(g[1]!) + transpose;
      continue;
    }
    const n = /^([A-G][#b]?\d|r)\/([\d.]+)(>?)$/.exec(token);
    if (!n) throw new Error(`bad melody token ${token}`);
    const beats = Number(n[2]);
    const start = at(s, beat);
    const end = at(s, beat + beats);
    if (n[1] !== "r") {
      const accent = n[3] === ">" ? 1.15 : 1;
      let noteStart = start;
      if (grace !== null) {
        const graceLength = Math.round(0.07 * SAMPLE_RATE);
        out.push({
          voice,
          start,
          length: graceLength,
          midi: grace,
          velocity: velocity * 0.8,
          pan,
          style: s.style,
        });
        noteStart = start + graceLength;
      }
      const midi = midiOf(n[1]!) + transpose;
      // higher notes are played a little stronger, as a fiddler leans into the top of a phrase
      const lift = 1 + (midi - 72) * 0.012;
      const slide =
        voice === "violin" && s.style === "slow" && grace === null && previous !== null
          ? Math.abs(midi - previous) >= 4
          : false;
      out.push({
        voice,
        start: noteStart,
        length: Math.max(1, Math.round((end - noteStart) * legato)),
        midi,
        velocity: Math.min(1, velocity * accent * lift),
        pan,
        style: s.style,
        ...(slide ? { slideFrom: previous! } : {}),
      });
      previous = midi;
    } else {
      previous = null;
    }
    grace = null;
    beat += beats;
  }
  return out;
}

interface Chord {
  bass: string;
  fifth: string;
  /** close voicing for the cimbalom's off-beat chords and the soft pad */
  tones: string[];
  /** a wider broken-chord figure for the cimbalom in the lassú, eight notes */
  arpeggio: string[];
}

const CHORDS: Record<string, Chord> = {
  Dm: {
    bass: "D2",
    fifth: "A2",
    tones: ["D4", "F4", "A4"],
    arpeggio: ["D3", "A3", "D4", "F4", "A4", "F4", "D4", "A3"],
  },
  Gm: {
    bass: "G2",
    fifth: "D3",
    tones: ["D4", "G4", "Bb4"],
    arpeggio: ["G2", "D3", "G3", "Bb3", "D4", "Bb3", "G3", "D3"],
  },
  A7: {
    bass: "A2",
    fifth: "E2",
    tones: ["C#4", "E4", "G4"],
    arpeggio: ["A2", "E3", "A3", "C#4", "G4", "E4", "C#4", "A3"],
  },
  A: {
    bass: "A2",
    fifth: "E2",
    tones: ["C#4", "E4", "A4"],
    arpeggio: ["A2", "E3", "A3", "C#4", "E4", "C#4", "A3", "E3"],
  },
  Bb: {
    bass: "Bb2",
    fifth: "F2",
    tones: ["D4", "F4", "Bb4"],
    arpeggio: ["Bb2", "F3", "Bb3", "D4", "F4", "D4", "Bb3", "F3"],
  },
  F: {
    bass: "F2",
    fifth: "C3",
    tones: ["C4", "F4", "A4"],
    arpeggio: ["F2", "C3", "F3", "A3", "C4", "A3", "F3", "C3"],
  },
  C: {
    bass: "C3",
    fifth: "G2",
    tones: ["C4", "E4", "G4"],
    arpeggio: ["C3", "G3", "C4", "E4", "G4", "E4", "C4", "G3"],
  },
};

function chord(name: string): Chord {
  const c = CHORDS[name];
  if (!c) throw new Error(`unknown chord ${name}`);
  return c;
}

// ---------------------------------------------------------------------------------------------
// Lassú

const LASSU_TUNE = `
  A4/1.5 D5/0.5 F5/1 E5/0.5 D5/0.5 |
  (D5) C#5/0.25 D5/1.25 A4/0.5 Bb4/1 A4/1 |
  G4/0.5 Bb4/1.5 D5/1 G5/1 |
  A5/0.5 G#5/0.5 F5/1 (F5) E5/2 |
  D5/0.5 F5/1.5 A5/1 Bb5/0.5 A5/0.5 |
  D6/1.5 C6/0.5 Bb5/1 F5/1 |
  G5/1 Bb5/0.5 A5/0.5 G5/0.5 F5/0.5 (F5) E5/1 |
  E5/0.5 C#5/0.5 D5/3
`;

// one chord per half bar
const LASSU_HARMONY = ["Dm Dm", "Dm Dm", "Gm Gm", "A A", "Dm Dm", "Bb Bb", "Gm A7", "Dm Dm"];

function lassu(rand: () => number): NoteEvent[] {
  const s = LASSU;
  const out = melody(s, 0, LASSU_TUNE, { velocity: 0.72, pan: -0.25, legato: 0.985 });
  LASSU_HARMONY.forEach((bar, barIndex) => {
    const halves = bar.split(" ");
    halves.forEach((name, half) => {
      const c = chord(name);
      const beat0 = barIndex * 4 + half * 2;
      const closing = barIndex === LASSU_HARMONY.length - 1 && half === 1;
      if (closing) {
        // the last half bar: a growing tremolo on the tonic and fifth, leading into the quick dance
        for (let i = 0; i < 12; i++) {
          out.push({
            voice: "cimbalom",
            start: at(s, beat0 + i / 6),
            length: Math.round(0.5 * SAMPLE_RATE),
            midi: midiOf(i % 2 === 0 ? "D4" : "A4"),
            velocity: 0.22 + (0.26 * i) / 11 + rand() * 0.03,
            pan: 0.3,
            style: s.style,
          });
        }
      }
      // broken chord on the cimbalom in eighths, four per half bar
      for (let i = 0; i < (closing ? 0 : 4); i++) {
        const note = c.arpeggio[half * 4 + i]!;
        const jitter = Math.round((rand() - 0.5) * 0.012 * SAMPLE_RATE);
        out.push({
          voice: "cimbalom",
          start: Math.max(0, at(s, beat0 + i * 0.5) + jitter),
          length: Math.round(1.8 * SAMPLE_RATE),
          midi: midiOf(note),
          velocity: (i === 0 ? 0.55 : 0.4) + rand() * 0.06,
          pan: 0.3,
          style: s.style,
        });
      }
      // plucked bass on beats 1 and 3
      out.push({
        voice: "bass",
        start: at(s, beat0),
        length: Math.round(1.9 * s.beat),
        midi: midiOf(half === 0 || halves[0] !== name ? c.bass : c.fifth),
        velocity: 0.6,
        pan: 0,
        style: s.style,
      });
    });
    // soft held chord under each bar (or half bar when the harmony moves)
    const spans = halves[0] === halves[1] ? [[halves[0]!, 0, 4]] : halves.map((h, i) => [h, i * 2, 2]);
    for (const [name, from, beats] of spans as [string, number, number][]) {
      for (const tone of chord(name).tones) {
        out.push({
          voice: "pad",
          start: at(s, barIndex * 4 + from),
          length: Math.round(beats * s.beat),
          midi: midiOf(tone) - 12,
          velocity: 0.5,
          pan: 0,
          style: s.style,
        });
      }
    }
  });
  return out;
}

// ---------------------------------------------------------------------------------------------
// Friss

const FRISS_A = `
  D5/0.25 E5/0.25 F5/0.5 A5/0.5> F5/0.5 |
  E5/0.25 D5/0.25 C#5/0.5 D5/1 |
  G5/0.25 F5/0.25 E5/0.5 G5/0.5> Bb5/0.5 |
  A5/0.75 G#5/0.25 A5/1 |
  D6/0.5> C#6/0.25 D6/0.25 A5/0.5 F5/0.5 |
  G5/0.5 Bb5/0.25 A5/0.25 G5/0.5 F5/0.5 |
  E5/0.25 F5/0.25 G#5/0.5> F5/0.5 E5/0.5 |
`;
// the tune's last time round, with the fiddler's ornaments
const FRISS_A_ORNAMENTED = `
  D5/0.25 E5/0.25 F5/0.5 (B5) A5/0.5> F5/0.5 |
  E5/0.25 D5/0.25 C#5/0.5 (E5) D5/1 |
  G5/0.25 F5/0.25 E5/0.5 G5/0.5> (C6) Bb5/0.5 |
  A5/0.75 G#5/0.25 (B5) A5/1 |
  D6/0.5> C#6/0.25 D6/0.25 A5/0.5 F5/0.5 |
  G5/0.5 Bb5/0.25 A5/0.25 G5/0.5 F5/0.5 |
  E5/0.25 F5/0.25 G#5/0.5> F5/0.25 G#5/0.25 E5/0.5 |
`;
const FRISS_A_END = "D5/1 r/0.5 A4/0.5";
const FRISS_A_LAST = "D5/0.5 A4/0.5 D4/1";
const FRISS_A_HARMONY = ["Dm", "Dm", "Gm", "A", "Dm", "Gm", "A", "Dm"];

const FRISS_B = `
  C6/0.5> A5/0.5 F5/0.5 A5/0.5 |
  G5/0.25 A5/0.25 G5/0.5 E5/0.5 C5/0.5 |
  F5/0.25 G5/0.25 A5/0.5> C6/0.5 A5/0.5 |
  G5/1 E5/0.5 C5/0.5 |
  Bb5/0.5> A5/0.25 G5/0.25 Bb5/0.5 D6/0.5 |
  A5/0.5 G5/0.25 F5/0.25 A5/0.5 F5/0.5 |
  E5/0.25 F5/0.25 G#5/0.25 A5/0.25 C#6/0.5> A5/0.5 |
  E5/1 r/0.5 A4/0.5
`;
const FRISS_B_HARMONY = ["F", "C", "F", "C", "Gm", "Dm", "A", "A7"];

function friss(rand: () => number): NoteEvent[] {
  const s = FRISS;
  const out: NoteEvent[] = [];
  // bars: 2 of accompaniment alone, A, A (doubled by the cimbalom), B, A with the final cadence
  const harmony = [
    "Dm",
    "A7",
    ...FRISS_A_HARMONY,
    ...FRISS_A_HARMONY,
    ...FRISS_B_HARMONY,
    ...FRISS_A_HARMONY,
  ];
  const violin = { velocity: 0.66, pan: -0.25, legato: 0.8 };
  out.push(...melody(s, 3.5, "A4/0.5", violin));
  out.push(...melody(s, 4, FRISS_A + FRISS_A_END, violin));
  out.push(...melody(s, 20, FRISS_A + FRISS_A_END, violin));
  out.push(
    ...melody(s, 20, FRISS_A + FRISS_A_END, {
      voice: "cimbalom",
      velocity: 0.34,
      pan: 0.35,
      legato: 1,
      transpose: -12,
    }),
  );
  out.push(...melody(s, 36, FRISS_B, violin));
  out.push(...melody(s, 52, FRISS_A_ORNAMENTED + FRISS_A_LAST, violin));

  harmony.forEach((name, bar) => {
    const c = chord(name);
    const b0 = bar * 2;
    const last = bar === harmony.length - 1;
    // bass on the beats: root then fifth
    out.push({
      voice: "bass",
      start: at(s, b0),
      length: Math.round((last ? 1.8 : 0.8) * s.beat),
      midi: midiOf(c.bass),
      velocity: 0.5,
      pan: 0,
      style: s.style,
    });
    if (!last) {
      out.push({
        voice: "bass",
        start: at(s, b0 + 1),
        length: Math.round(0.8 * s.beat),
        midi: midiOf(c.fifth),
        velocity: 0.42,
        pan: 0,
        style: s.style,
      });
    }
    // the cimbalom's chords on the off-beats; the final bar rings one chord on the downbeat instead
    const offbeats = last ? [0] : [0.5, 1.5];
    for (const ob of offbeats) {
      const jitter = Math.round((rand() - 0.5) * 0.008 * SAMPLE_RATE);
      c.tones.forEach((tone, i) => {
        out.push({
          voice: "cimbalom",
          start: at(s, b0 + ob) + jitter + i * 40,
          length: Math.round((last ? 2.2 : 0.3) * s.beat),
          midi: midiOf(tone),
          velocity: (last ? 0.5 : 0.36) + rand() * 0.05,
          pan: 0.3,
          style: s.style,
        });
      });
    }
  });
  return out;
}

export function composeScore(): NoteEvent[] {
  const rand = makeRandom(1919);
  return [...lassu(rand), ...friss(rand)];
}
