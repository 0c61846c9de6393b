// Renders the title music, encodes it to MP3, measures where the music sits in the decoded stream and
// writes the loop description next to it. Skips all of it when nothing that shapes the file has changed.

import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";
import { MPEGDecoder } from "mpg123-decoder";
import { type LoopInfo, matchPattern } from "../../src/engine/core/musicLoop";
import { composeScore, SAMPLE_RATE, SCORE_SAMPLES } from "./score";
import { RENDER_OPTIONS, renderScore } from "./synth";

const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = join(HERE, "..", "..");
export const MP3_PATH = join(ROOT, "public", "Assets", "01_Melodie_hongroise.mp3");
export const LOOP_PATH = join(ROOT, "public", "Assets", "01_Melodie_hongroise.loop.json");

export const SETTINGS = {
  /** the music holds nothing above 15 kHz, and at 128 kbit/s it decodes as close to its source as at 160 */
  kbps: 128,
  /** samples of the end of the music encoded before its start, so the encoder sees the seam */
  preroll: 4096,
  /** samples of the start of the music encoded after its end, for the same reason */
  postroll: 4096,
  fingerprintLength: 512,
  render: RENDER_OPTIONS,
};

export interface MusicPcm {
  sampleRate: number;
  left: Int16Array;
  right: Int16Array;
}

export interface LoopFile extends LoopInfo {
  channels: number;
  kbps: number;
  /** hash of the composition, the synthesiser and the settings that made the file */
  sourceHash: string;
  /** sha-256 of the MP3 file */
  mp3Sha256: string;
}

function toInt16(x: Float32Array): Int16Array {
  const out = new Int16Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(x[i]! * 32768)));
  return out;
}

/** The music as 16-bit PCM, exactly as it is given to the encoder. */
export function renderMusic(): MusicPcm {
  const { left, right } = renderScore(composeScore(), SCORE_SAMPLES, SETTINGS.render);
  return { sampleRate: SAMPLE_RATE, left: toInt16(left), right: toInt16(right) };
}

export function toFloat(x: Int16Array): Float32Array {
  const out = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = x[i]! / 32768;
  return out;
}

/** the music with its own end before it and its own start after it, as one stream for the encoder */
function wrapped(x: Int16Array, pre: number, post: number): Int16Array {
  const n = x.length;
  const out = new Int16Array(pre + n + post);
  for (let i = 0; i < out.length; i++) out[i] = x[(((i - pre) % n) + n) % n]!;
  return out;
}

export function encodeMp3(left: Int16Array, right: Int16Array, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(2, SAMPLE_RATE, kbps);
  const chunks: Uint8Array[] = [];
  const block = 1152 * 16;
  for (let i = 0; i < left.length; i += block) {
    const out = encoder.encodeBuffer(left.subarray(i, i + block), right.subarray(i, i + block));
    if (out.length > 0) chunks.push(Uint8Array.from(out));
  }
  chunks.push(Uint8Array.from(encoder.flush()));
  const bytes = new Uint8Array(chunks.reduce((a, c) => a + c.length, 0));
  let o = 0;
  for (const c of chunks) {
    bytes.set(c, o);
    o += c.length;
  }
  return bytes;
}

export async function decodeMp3(
  bytes: Uint8Array,
): Promise<{ sampleRate: number; channels: Float32Array[] }> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const d = decoder.decode(bytes);
    if (d.errors.length > 0)
      throw new Error(`MP3 decode errors: ${d.errors.map((e) => e.message).join(", ")}`);
    return {
      sampleRate: d.sampleRate,
      channels: d.channelData.map((c) => c.slice(0, d.samplesDecoded)),
    };
  } finally {
    decoder.free();
  }
}

/**
 * A place in the music whose 512 samples look like nothing else within the search radius, so that matching
 * them cannot slip by a period of a held note. Candidates are transient-rich spots in the first seconds.
 */
export function chooseFingerprintAt(x: Float32Array, length: number, radius: number): number {
  const candidates: { at: number; flux: number }[] = [];
  for (let at = radius + 2048; at + length + radius < Math.min(x.length, 12 * SAMPLE_RATE); at += 1024) {
    let flux = 0;
    let energy = 0;
    for (let i = at + 1; i < at + length; i++) {
      flux += (x[i]! - x[i - 1]!) ** 2;
      energy += x[i]! ** 2;
    }
    candidates.push({ at, flux: flux * Math.sqrt(energy) });
  }
  candidates.sort((a, b) => b.flux - a.flux || a.at - b.at);
  let best = candidates[0]!.at;
  let bestRival = Number.POSITIVE_INFINITY;
  for (const { at } of candidates.slice(0, 12)) {
    const pattern = x.subarray(at, at + length);
    // the strongest look-alike at least a few samples away from the true place
    let rival = -1;
    for (const [from, to] of [
      [at - radius, at - 16],
      [at + 16, at + radius],
    ] as const) {
      const m = matchPattern(x, pattern, from, to);
      if (m) rival = Math.max(rival, m.score);
    }
    if (rival < bestRival) {
      bestRival = rival;
      best = at;
    }
  }
  return best;
}

/** Where `source` starts in `decoded`, to the sample, searching the first `maxDelay` samples. */
export function measureDelay(decoded: Float32Array, source: Float32Array, probeAt: number, maxDelay: number) {
  const probe = source.subarray(probeAt, probeAt + 8192);
  const m = matchPattern(decoded, probe, probeAt, probeAt + maxDelay);
  if (!m) throw new Error("could not find the music in the decoded stream");
  return { delay: Math.round(m.position) - probeAt, score: m.score };
}

function sha256(data: Uint8Array | string): string {
  return createHash("sha256").update(data).digest("hex");
}

/** Hash of everything that shapes the file: this folder's sources, the loop matcher, the settings, the encoder. */
export function sourceHash(): string {
  const h = createHash("sha256");
  for (const name of readdirSync(HERE).sort()) {
    if (name.endsWith(".ts")) h.update(name).update(readFileSync(join(HERE, name)));
  }
  h.update(readFileSync(join(ROOT, "src", "engine", "core", "musicLoop.ts")));
  h.update(JSON.stringify(SETTINGS));
  const lame = JSON.parse(
    readFileSync(join(ROOT, "node_modules", "@breezystack", "lamejs", "package.json"), "utf8"),
  ) as { version: string };
  h.update(lame.version);
  return h.digest("hex");
}

export function readLoopFile(path = LOOP_PATH): LoopFile | null {
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as LoopFile;
}

export function isUpToDate(hash = sourceHash()): boolean {
  const loop = readLoopFile();
  if (!loop || loop.sourceHash !== hash || !existsSync(MP3_PATH)) return false;
  return sha256(readFileSync(MP3_PATH)) === loop.mp3Sha256;
}

export interface BuildReport {
  skipped: boolean;
  loop: LoopFile;
  bytes: number;
  timings: Record<string, number>;
  matchScore?: number;
}

export async function buildMusic(opts: { force?: boolean } = {}): Promise<BuildReport> {
  const hash = sourceHash();
  if (!opts.force && isUpToDate(hash)) {
    const loop = readLoopFile()!;
    return { skipped: true, loop, bytes: readFileSync(MP3_PATH).length, timings: {} };
  }
  const timings: Record<string, number> = {};
  let t = performance.now();
  const lap = (name: string) => {
    const now = performance.now();
    timings[name] = Math.round(now - t);
    t = now;
  };

  const pcm = renderMusic();
  lap("render");
  const { preroll, postroll, kbps, fingerprintLength } = SETTINGS;
  const left = wrapped(pcm.left, preroll, postroll);
  const right = wrapped(pcm.right, preroll, postroll);
  const mp3 = encodeMp3(left, right, kbps);
  lap("encode");
  const decoded = await decodeMp3(mp3);
  lap("decode");
  if (decoded.sampleRate !== SAMPLE_RATE) throw new Error(`decoded at ${decoded.sampleRate} Hz`);

  const music = toFloat(pcm.left);
  const fingerprintAt = chooseFingerprintAt(music, fingerprintLength, 4096);
  const stream = toFloat(left);
  const { delay, score } = measureDelay(decoded.channels[0]!, stream, preroll + fingerprintAt, 8192);
  if (score < 0.99) throw new Error(`decoded music matches its source poorly (${score.toFixed(4)})`);
  lap("measure");

  const loop: LoopFile = {
    sampleRate: SAMPLE_RATE,
    samples: pcm.left.length,
    offset: delay + preroll,
    decodedLength: decoded.channels[0]!.length,
    fingerprintAt,
    fingerprint: Array.from(music.subarray(fingerprintAt, fingerprintAt + fingerprintLength), (v) =>
      Number(v.toFixed(4)),
    ),
    channels: 2,
    kbps,
    sourceHash: hash,
    mp3Sha256: sha256(mp3),
  };
  mkdirSync(dirname(MP3_PATH), { recursive: true });
  writeFileSync(MP3_PATH, mp3);
  writeFileSync(LOOP_PATH, `${JSON.stringify(loop)}\n`);
  lap("write");
  return { skipped: false, loop, bytes: mp3.length, timings, matchScore: score };
}

/** A 16-bit stereo WAV of the music, for listening and for inspection with other tools. */
export function wavBytes(pcm: MusicPcm): Uint8Array {
  const n = pcm.left.length;
  const buf = Buffer.alloc(44 + n * 4);
  buf.write("RIFF", 0);
  buf.writeUInt32LE(36 + n * 4, 4);
  buf.write("WAVEfmt ", 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(2, 22);
  buf.writeUInt32LE(pcm.sampleRate, 24);
  buf.writeUInt32LE(pcm.sampleRate * 4, 28);
  buf.writeUInt16LE(4, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36);
  buf.writeUInt32LE(n * 4, 40);
  for (let i = 0; i < n; i++) {
    buf.writeInt16LE(pcm.left[i]!, 44 + i * 4);
    buf.writeInt16LE(pcm.right[i]!, 46 + i * 4);
  }
  return buf;
}
