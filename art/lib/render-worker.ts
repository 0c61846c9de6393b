// A child process of the picture pipeline: rasterises the jobs it is sent, one at a time,
// writing each to the cache and to its place under public/.
import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import sharp from "sharp";
import { type RasterJob, rasterise } from "./raster";

export interface WorkerJob extends RasterJob {
  id: number;
  cachePath: string;
  outPath: string;
}

/** Marks the child processes, so that importing this module elsewhere starts nothing. */
export const WORKER_FLAG = "--picture-worker";

export type WorkerReply = { id: number; bytes: number } | { id: number; error: string };

/** Writes through a temporary name so that a killed run never leaves half a file in the cache. */
export function writeAtomic(path: string, data: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, path);
}

export async function runJob(job: WorkerJob): Promise<WorkerReply> {
  try {
    const png = await rasterise(job);
    writeAtomic(job.cachePath, png);
    writeAtomic(job.outPath, png);
    return { id: job.id, bytes: png.length };
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return { id: job.id, error: message.startsWith(job.file) ? message : `${job.file}: ${message}` };
  }
}

if (process.argv.includes(WORKER_FLAG) && process.send) {
  // one libvips thread per process: the pipeline runs one process per core
  sharp.concurrency(1);
  process.on("message", (job: WorkerJob) => {
    void runJob(job).then((reply) => process.send?.(reply));
  });
}
