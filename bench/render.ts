// Paint cost of the browser renderer in the system's Chromium, on the built game (run `npm run build`
// first): the load time of the page, then for the busiest scenes the time of a full paint of one
// frame with a pixel read back (the canvas work is paid then), the first paint with cold caches and
// the warm ones after, at a desktop size and a phone size. Run with `npx tsx bench/render.ts`.
import { DESKTOP, findChromium, launchChromium, PHONE, serveDist, waitForLoading } from "../test/e2e/helpers";

const SCENES =
  process.argv.length > 2
    ? process.argv.slice(2)
    : ["Idioma", "MainMenu", "premain", "Cabana1", "Investigar2", "visconde5", "jornais2"];
const FRAMES = 120;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("no Chromium on PATH and no CHROMIUM_PATH");
  process.exit(1);
}
const site = await serveDist();
const browser = await launchChromium(chromiumPath);
try {
  for (const [label, options] of [
    ["desktop 1920x1080", DESKTOP],
    ["phone 844x390 @3", PHONE],
  ] as const) {
    console.log(label);
    for (const scene of SCENES) {
      const context = await browser.newContext(options);
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(`${site.url}?bench&start=${scene}`);
      const outcome = await waitForLoading(page);
      const loadMs = Date.now() - t0;
      if (!outcome.loaded || (await page.evaluate(() => window.solvarra.scene)) !== scene) {
        console.log(`  ${scene}: not in this build`);
        await context.close();
        continue;
      }
      for (const drag of [false, true]) {
        const r = await page.evaluate(([n, d]) => window.solvarraBench!.paint(n, d), [FRAMES, drag] as const);
        const what = drag ? "  dragging" : `load ${String(loadMs).padStart(5)} ms`;
        console.log(
          `  ${scene.padEnd(12)} ${what.padEnd(13)} ${String(r.items).padStart(3)} items  ` +
            `first paint ${r.first.toFixed(1)} ms  then ${r.median.toFixed(2)} ms median, ${r.p95.toFixed(2)} ms p95`,
        );
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  await site.close();
}
