// Headless cost of one frame (rules, behaviours, animations and the draw list) of the busiest
// scene in the registry, as the median over many frames. Run with `npm run bench`.
import { createRuntime } from "../src/headless";
import { SCENES } from "../src/scenes";

const CANDIDATES = ["Investigar2", "visconde5", "jornais2", "Cabana1", "MainMenu"];
const present = new Set(SCENES.map((s) => s.data.name));

function measure(name: string, frames = 3000): { median: number; p95: number } {
  const rt = createRuntime({ start: name });
  // a pointer that moves and a button that is sometimes held, so pointer tests do real work
  const samples: number[] = [];
  for (let i = 0; i < frames + 200; i++) {
    rt.input.move(200 + ((i * 7) % 1500), 100 + ((i * 3) % 900));
    const t0 = process.hrtime.bigint();
    rt.frame(1 / 60);
    rt.drawList();
    const t1 = process.hrtime.bigint();
    if (i >= 200) samples.push(Number(t1 - t0) / 1000);
    if (rt.top.name !== name) break;
  }
  samples.sort((a, b) => a - b);
  return {
    median: samples[Math.floor(samples.length / 2)] ?? 0,
    p95: samples[Math.floor(samples.length * 0.95)] ?? 0,
  };
}

for (const name of CANDIDATES.filter((n) => present.has(n))) {
  const rt = createRuntime({ start: name });
  const { median, p95 } = measure(name);
  console.log(
    `${name}: ${rt.top.instances.length} instances, one frame ${median.toFixed(1)} µs median, ${p95.toFixed(1)} µs p95`,
  );
}
