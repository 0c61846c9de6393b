// Renders every picture source in art/pictures/ to its files under public/ (PNG, WebP or AVIF, see
// lib/raster.ts). Usage: tsx art/render.ts [substring ...]  (only the files whose path contains one
// of the words)
//
// Each picture is cached under .cache/art/ by a hash of its SVG and the storage settings, so an
// unchanged picture costs a file copy; the rest are shared out to one child process per core.
import { type ChildProcess, fork } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Picture, PngSettings } from "./lib/picture";
import { baseOf, PICTURE_LIST_FILE, pictureListModule } from "./lib/picture-list";
import { AVIF_LIKENESS, AVIF_MIN_SAVING, AVIF_QUALITIES, drawSvg } from "./lib/raster";
import { WORKER_FLAG, type WorkerJob, type WorkerReply } from "./lib/render-worker";
import { cacheFiles, placePicture, readStored, type Shipped, type Stored, shippedOf } from "./lib/stored";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");
const cacheDir = join(root, ".cache/art");
const publicDir = join(root, "public");

/**
 * Palette PNG at quality 90 with half-strength dithering: about half the full-colour size. At 80
 * the pale washes break into visible steps; full dithering costs bytes for no visible gain.
 * The settings are part of every cache key, so changing them renders everything again.
 */
export const DEFAULT_PNG: PngSettings = { palette: true, quality: 90, dither: 0.5 };
/** Bumped when the rendering code changes in a way the SVG text does not show. */
const PIPELINE_VERSION = "3";
/** the choice of format is part of every cache key too */
const FORMATS = JSON.stringify({ AVIF_LIKENESS, AVIF_QUALITIES, AVIF_MIN_SAVING });

/**
 * Imports every picture list. A module that fails to load is named in `broken` rather than
 * stopping the others, so that one artist's half-written module does not hold up the rest.
 */
export async function loadPictureModules(): Promise<{ pictures: Picture[]; broken: string[] }> {
  const dir = join(here, "pictures");
  const pictures: Picture[] = [];
  const broken: string[] = [];
  if (!existsSync(dir)) return { pictures, broken };
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith(".ts")) continue;
    try {
      const mod = (await import(pathToFileURL(join(dir, name)).href)) as { default?: unknown };
      if (!Array.isArray(mod.default)) throw new Error("default export is not a picture list");
      pictures.push(...(mod.default as Picture[]));
    } catch (e) {
      broken.push(`art/pictures/${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return { pictures, broken };
}

/** Every picture of every module; throws naming the module when one fails to load. */
export async function loadPictures(): Promise<Picture[]> {
  const { pictures, broken } = await loadPictureModules();
  if (broken.length > 0) throw new Error(broken.join("\n"));
  return pictures;
}

/** The raw render of one picture (full colour, no cache), e.g. for a quick look from a script. */
export function renderPicture(p: Picture): Buffer {
  return drawSvg({ file: p.file, svg: p.svg(), width: p.width, height: p.height });
}

function settingsOf(p: Picture): PngSettings {
  return { ...DEFAULT_PNG, ...p.png };
}

function cacheKey(svg: string, p: Picture, png: PngSettings): string {
  const h = createHash("sha256");
  h.update(`${PIPELINE_VERSION}\n${FORMATS}\n${p.file}\n${p.width}x${p.height}\n${JSON.stringify(png)}\n`);
  h.update(svg);
  return h.digest("hex").slice(0, 32);
}

/** The children are TypeScript too: they inherit tsx's loader, or get it when the caller runs without it. */
function workerExecArgv(): string[] {
  if (process.execArgv.some((a) => a.includes("tsx"))) return process.execArgv;
  return ["--import", import.meta.resolve("tsx")];
}

/** Shares the jobs out to child processes, largest first, one job per process at a time. */
async function runInChildren(jobs: WorkerJob[]): Promise<WorkerReply[]> {
  const queue = [...jobs].sort((a, b) => b.width * b.height - a.width * a.height);
  const replies: WorkerReply[] = [];
  const n = Math.min(availableParallelism(), queue.length);
  const worker = join(here, "lib/render-worker.ts");
  const children: ChildProcess[] = [];
  await Promise.all(
    Array.from({ length: n }, () => {
      const child = fork(worker, [WORKER_FLAG], { execArgv: workerExecArgv(), serialization: "advanced" });
      children.push(child);
      return new Promise<void>((resolve, reject) => {
        let current: WorkerJob | undefined;
        const next = () => {
          current = queue.shift();
          if (current) child.send(current);
          else resolve();
        };
        child.on("message", (reply: WorkerReply) => {
          replies.push(reply);
          next();
        });
        child.on("error", reject);
        child.on("exit", (code, signal) => {
          // a crash (out of memory, a native fault) names the picture it was drawing
          if (current)
            reject(new Error(`${current.file}: picture worker died (${signal ?? `exit code ${code}`})`));
        });
        next();
      });
    }),
  ).finally(() => {
    for (const c of children) c.kill();
  });
  return replies;
}

/** Drops cached renders that no current picture uses, so the cache does not grow without end. */
function pruneCache(used: Set<string>): void {
  if (!existsSync(cacheDir)) return;
  for (const name of readdirSync(cacheDir)) if (!used.has(join(cacheDir, name))) rmSync(join(cacheDir, name));
}

/** Writes the game's picture list when the sources changed it, so an unchanged tree stays untouched. */
function writePictureList(pictures: readonly Picture[], stored: ReadonlyMap<string, Shipped>): void {
  const path = join(root, PICTURE_LIST_FILE);
  const text = pictureListModule(pictures, stored);
  if (!existsSync(path) || readFileSync(path, "utf8") !== text) writeFileSync(path, text);
}

/** the frames of one animation lie in one folder of Assets/gifs/ */
export function animationOf(file: string): string | undefined {
  return /^Assets\/gifs\/[^/]+\//.exec(file)?.[0];
}

/**
 * What each picture ships as. The frames of an animation share one format: AVIF only when every
 * frame is, as a frame that differs from its neighbours by more than the drawing does would flicker.
 */
export function shipping(stored: ReadonlyMap<string, Stored>, cacheBase: (file: string) => string) {
  const mixed = new Set<string>();
  for (const [file, s] of stored) {
    const animation = animationOf(file);
    if (animation && s.main.ext !== "avif") mixed.add(animation);
  }
  const out = new Map<string, Shipped>();
  for (const [file, s] of stored) {
    const animation = animationOf(file);
    out.set(file, shippedOf(s, cacheBase(file), animation !== undefined && mixed.has(animation)));
  }
  return out;
}

export async function renderAll(options?: {
  only?: string[];
}): Promise<{ count: number; bytes: number; ms: number; shipped: Map<string, Shipped> }> {
  const start = performance.now();
  const only = options?.only ?? [];
  const loaded = await loadPictureModules();
  const pictures = loaded.pictures.filter((p) => only.length === 0 || only.some((w) => p.file.includes(w)));
  const errors: string[] = [...loaded.broken];
  const seen = new Set<string>();
  const jobs: WorkerJob[] = [];
  const used = new Set<string>();
  const stored = new Map<string, Stored>();
  const bases = new Map<string, string>();
  for (const p of pictures) {
    if (seen.has(p.file)) errors.push(`${p.file}: drawn by two sources`);
    seen.add(p.file);
    let svg: string;
    try {
      svg = p.svg();
    } catch (e) {
      errors.push(`${p.file}: ${e instanceof Error ? e.message : String(e)}`);
      continue;
    }
    const png = settingsOf(p);
    const cacheBase = join(cacheDir, cacheKey(svg, p, png));
    bases.set(p.file, cacheBase);
    const cached = readStored(cacheBase);
    if (cached) {
      for (const f of cacheFiles(cached, cacheBase)) used.add(f);
      stored.set(p.file, cached);
    } else
      jobs.push({ id: jobs.length, file: p.file, svg, width: p.width, height: p.height, png, cacheBase });
  }
  if (jobs.length > 0) {
    for (const r of await runInChildren(jobs)) {
      const job = jobs[r.id]!;
      if ("error" in r) errors.push(r.error);
      else {
        for (const f of cacheFiles(r.stored, job.cacheBase)) used.add(f);
        stored.set(job.file, r.stored);
      }
    }
  }
  if (errors.length > 0) throw new Error(`picture rendering failed:\n  ${errors.sort().join("\n  ")}`);
  // an animation is judged whole: with only some of its frames asked for, the rest are read from the cache
  for (const p of loaded.pictures) {
    const animation = animationOf(p.file);
    if (stored.has(p.file) || !animation || !pictures.some((q) => animationOf(q.file) === animation))
      continue;
    const base = join(cacheDir, cacheKey(p.svg(), p, settingsOf(p)));
    const cached = readStored(base);
    if (cached) {
      stored.set(p.file, cached);
      bases.set(p.file, base);
    }
  }
  const shipped = shipping(stored, (file) => bases.get(file)!);
  for (const p of pictures) placePicture(shipped.get(p.file)!, join(publicDir, baseOf(p.file)));
  if (only.length === 0) {
    pruneCache(used);
    writePictureList(pictures, shipped);
  }
  const bytes = pictures.reduce((a, p) => a + shipped.get(p.file)!.main.bytes, 0);
  return { count: pictures.length, bytes, ms: Math.round(performance.now() - start), shipped };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    const r = await renderAll({ only: process.argv.slice(2) });
    console.log(
      `rendered ${r.count} pictures, ${(r.bytes / 1e6).toFixed(2)} MB, in ${(r.ms / 1000).toFixed(1)} s`,
    );
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = 1;
  }
}
