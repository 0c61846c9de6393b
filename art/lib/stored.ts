// A picture's files in the art cache and under public/: the cache keeps each file beside a small
// record of what was stored, so that an unchanged picture is placed again without drawing it, and
// the game's picture list is written from the records.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { Encoded } from "./raster";

/** the extensions a picture may be stored with */
export const PICTURE_EXTS = ["png", "webp", "avif"] as const;

/** Writes through a temporary name so that a killed run never leaves half a file in the cache. */
export function writeAtomic(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, path);
}

/** the record of one picture's files */
export interface Stored {
  main: { ext: string; bytes: number };
  fallback?: { ext: string; bytes: number };
  avif?: { quality: number; psnr: number; ssim: number; maxDiff: number };
}

/** Writes the files to the cache, the record last, so that a record always has its files. */
export function storePicture(encoded: Encoded, cacheBase: string): Stored {
  const stored: Stored = { main: { ext: encoded.main.ext, bytes: encoded.main.bytes.length } };
  writeAtomic(`${cacheBase}.main.${encoded.main.ext}`, encoded.main.bytes);
  if (encoded.fallback) {
    stored.fallback = { ext: encoded.fallback.ext, bytes: encoded.fallback.bytes.length };
    writeAtomic(`${cacheBase}.fallback.${encoded.fallback.ext}`, encoded.fallback.bytes);
  }
  if (encoded.avif) stored.avif = encoded.avif;
  writeAtomic(`${cacheBase}.json`, `${JSON.stringify(stored)}\n`);
  return stored;
}

/** what a picture ships as: its main file's format and where the cache holds it, and its fallback's */
export interface Shipped {
  main: { ext: string; bytes: number; from: string };
  fallback?: { ext: string; bytes: number; from: string };
}

/** A cached picture as it ships: as stored, or `lossless` alone, without the AVIF in front of it. */
export function shippedOf(stored: Stored, cacheBase: string, lossless = false): Shipped {
  const main = { ...stored.main, from: `${cacheBase}.main.${stored.main.ext}` };
  const fallback = stored.fallback && {
    ...stored.fallback,
    from: `${cacheBase}.fallback.${stored.fallback.ext}`,
  };
  if (lossless && fallback) return { main: fallback };
  return fallback ? { main, fallback } : { main };
}

/** The record of a cached picture, when the cache holds it whole. */
export function readStored(cacheBase: string): Stored | null {
  if (!existsSync(`${cacheBase}.json`)) return null;
  const stored = JSON.parse(readFileSync(`${cacheBase}.json`, "utf8")) as Stored;
  const files = cacheFiles(stored, cacheBase);
  return files.every(existsSync) ? stored : null;
}

/** the cache's files of a record, the record included */
export function cacheFiles(stored: Stored, cacheBase: string): string[] {
  const files = [`${cacheBase}.json`, `${cacheBase}.main.${stored.main.ext}`];
  if (stored.fallback) files.push(`${cacheBase}.fallback.${stored.fallback.ext}`);
  return files;
}

/**
 * Copies a picture's files from the cache to their places unless the same bytes are there already,
 * and removes the picture's files of other formats left from before, so that the build ships only
 * what the list names.
 */
export function placePicture(shipped: Shipped, outBase: string): void {
  const wanted = new Map([[shipped.main.ext, shipped.main.from]]);
  if (shipped.fallback) wanted.set(shipped.fallback.ext, shipped.fallback.from);
  for (const ext of PICTURE_EXTS) {
    const out = `${outBase}.${ext}`;
    const from = wanted.get(ext);
    if (!from) {
      if (existsSync(out)) rmSync(out);
      continue;
    }
    const data = readFileSync(from);
    if (!existsSync(out) || statSync(out).size !== data.length || !readFileSync(out).equals(data)) {
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, data);
    }
  }
}
