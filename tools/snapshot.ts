// Draws one frame of a scene headless, to a PNG, for reviewing layouts without a browser:
//   npm run snapshot -- <scene> [out.png] [lingua=0|1] [frames=N] [cameraX=N cameraY=N] [name=value ...]
// or every sight that the scene checker's walk reaches, one PNG each, into a folder:
//   npm run snapshot -- --walk <scene> [folder] [lingua=0|1] [name=value ...]
// Without a file or folder the PNGs go under screenshots/, which git ignores. The pictures come from
// public/ (the npm script makes them first); texts are set in the game's font.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { RESOURCE_NAMES, resolveResource } from "../src/content/manifest";
import type { DrawList } from "../src/engine/core/draw";
import { walkScene } from "../src/game/check";
import { createRuntime } from "../src/headless";
import { SCENES } from "../src/scenes";
import { FONT_SOURCE } from "./font-metrics";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

const escapeXml = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

export function drawListToSvg(list: DrawList): string {
  const images = new Map<string, string>();
  const href = (name: string) => {
    // resvg reads no AVIF: a picture shipped as AVIF is drawn from its fallback, the same picture
    const found = resolveResource(name);
    const file = found?.fallback ?? found?.file;
    if (!file) return "";
    if (!images.has(file))
      images.set(
        file,
        `data:image/png;base64,${readFileSync(join(root, "public", file)).toString("base64")}`,
      );
    return images.get(file)!;
  };
  const parts = list.items.map((it) => {
    const cx = it.x + it.width / 2;
    const cy = it.y + it.height / 2;
    const turn = it.angle ? ` transform="rotate(${it.angle} ${cx} ${cy})"` : "";
    if (it.kind === "sprite")
      return `<image href="${href(it.image)}" x="${it.x}" y="${it.y}" width="${it.width}" height="${it.height}" preserveAspectRatio="none"${turn}/>`;
    const [r, g, b] = it.color;
    const lines = it.lines
      .map((l, i) => `<tspan x="${it.x}" y="${it.y + it.ascent + i * it.lineHeight}">${escapeXml(l)}</tspan>`)
      .join("");
    return `<text font-family="Pirata One" font-size="${it.size}" fill="rgb(${r},${g},${b})" xml:space="preserve"${turn}>${lines}</text>`;
  });
  const [r, g, b] = list.background;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1920" height="1080"><rect width="1920" height="1080" fill="rgb(${r},${g},${b})"/>${parts.join("")}</svg>`;
}

function toPng(list: DrawList): Buffer {
  return new Resvg(drawListToSvg(list), {
    font: { fontFiles: [FONT_SOURCE], loadSystemFonts: false },
  })
    .render()
    .asPng();
}

interface Settings {
  lingua: number;
  frames: number;
  /** where the view is turned to, for the scenes whose view moves */
  camera: { x?: number; y?: number };
  globals: Record<string, number>;
}

function settingsOf(args: string[]): Settings {
  const settings = Object.fromEntries(args.map((a) => a.split("=")).map(([k, v]) => [k!, Number(v)]));
  const { lingua = 0, frames = 1, cameraX, cameraY, ...globals } = settings;
  return { lingua, frames, camera: { x: cameraX, y: cameraY }, globals };
}

/** the named scene, or a one-line answer saying which names there are */
function sceneNamed(name: string | undefined, usage: string) {
  const def = SCENES.find((s) => s.data.name === name);
  if (def) return def;
  console.error(
    name ? `no scene "${name}"; the scenes are: ${SCENES.map((s) => s.data.name).join(" ")}` : usage,
  );
  process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1] && process.argv[2] === "--walk") {
  const [sceneName, given, ...more] = process.argv.slice(3);
  const named = given !== undefined && !given.includes("=");
  const folder = named ? given : join("screenshots", `walk-${sceneName}`);
  const rest = named || given === undefined ? more : [given, ...more];
  const def = sceneNamed(
    sceneName,
    "usage: npm run snapshot -- --walk <scene> [folder] [lingua=1] [var=value ...]",
  );
  const { lingua, globals } = settingsOf(rest);
  mkdirSync(folder, { recursive: true });
  let n = 0;
  const context = { registry: SCENES, resources: RESOURCE_NAMES, runtime: createRuntime };
  walkScene(def, context, lingua, globals, (rt, label) => {
    const file = join(folder, `${String(n++).padStart(2, "0")} ${label.replace(/[^\w ,-]/g, "")}.png`);
    writeFileSync(file, toPng(rt.drawList()));
    console.log(file);
  });
} else if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [sceneName, given, ...more] = process.argv.slice(2);
  sceneNamed(sceneName, "usage: npm run snapshot -- <scene> [out.png] [lingua=1] [frames=N] [var=value ...]");
  // the file may be left out: the picture then goes where git ignores it
  const named = given !== undefined && !given.includes("=");
  const out = named ? given : join("screenshots", `snapshot-${sceneName}.png`);
  const rest = named || given === undefined ? more : [given, ...more];
  mkdirSync(dirname(out), { recursive: true });
  const { lingua, frames, camera, globals } = settingsOf(rest);
  const rt = createRuntime({ start: sceneName, lingua, globals });
  for (let i = 0; i < frames; i++) rt.frame();
  if (camera.x !== undefined || camera.y !== undefined) {
    rt.top.camera.x = camera.x ?? rt.top.camera.x;
    rt.top.camera.y = camera.y ?? rt.top.camera.y;
    rt.frame();
  }
  writeFileSync(out, toPng(rt.drawList()));
  console.log(`${sceneName}: ${rt.drawList().items.length} items drawn -> ${out}`);
}
