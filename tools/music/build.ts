// Builds the title music: `npm run music` (add --force to rebuild, --wav <path> to also write the PCM).

import { writeFileSync } from "node:fs";
import { relative } from "node:path";
import { buildMusic, LOOP_PATH, MP3_PATH, ROOT, renderMusic, wavBytes } from "./pipeline";

const args = process.argv.slice(2);
const wavAt = args.indexOf("--wav");
const started = performance.now();
const report = await buildMusic({ force: args.includes("--force") });
const { loop } = report;
/**
 * Loop length without the encoder's preroll and postroll: 2887200 samples at 44100 Hz print as
 * 65.47.
 */
const seconds = (loop.samples / loop.sampleRate).toFixed(2);
// A skipped build has empty timings, so only the size and length are printed.
if (report.skipped) {
  console.log(`music: up to date (${relative(ROOT, MP3_PATH)}, ${seconds} s, ${report.bytes} bytes)`);
} else {
  const times = Object.entries(report.timings)
    .map(([k, v]) => `${k} ${v} ms`)
    .join(", ");
  console.log(
    `music: wrote ${relative(ROOT, MP3_PATH)} (${seconds} s, ${report.bytes} bytes, ${loop.kbps} kbps)`,
  );
  console.log(
    `music: wrote ${relative(ROOT, LOOP_PATH)} (offset ${loop.offset}, fingerprint at ${loop.fingerprintAt})`,
  );
  // The total also covers hashing the sources, which buildMusic does before its first lap starts.
  console.log(`music: ${times}; total ${Math.round(performance.now() - started)} ms`);
}
// Runs after a skipped build too; the report carries no PCM, so the score is rendered anew.
if (wavAt >= 0) {
  const path = args[wavAt + 1];
  if (!path) throw new Error("--wav needs a path");
  writeFileSync(path, wavBytes(renderMusic()));
  console.log(`music: wrote ${path}`);
}
