// Makes every generated resource the game ships: the font and its metrics, the pictures and the
// music. Each step skips work whose sources have not changed, so a second run is quick.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeFont, writeFontMetrics } from "./font-metrics";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const tsx = join(root, "node_modules/.bin/tsx");

function run(label: string, script: string): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [script], { cwd: root, stdio: ["ignore", "inherit", "inherit"] });
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code === 0) {
        console.log(`${label}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
        resolve();
      } else reject(new Error(`${label} failed (exit ${code})`));
    });
  });
}

writeFontMetrics();
console.log(`font: ${await writeFont()} bytes of WOFF2`);
await Promise.all([run("pictures", "art/render.ts"), run("music", "tools/music/build.ts")]);
