// A child process of the picture pipeline: rasterises the jobs it is sent, one at a time,
// writing each picture's files to the cache.
import sharp from "sharp";
import { drawSvg, encodePicture, type RasterJob } from "./raster";
import { type Stored, storePicture } from "./stored";

export interface WorkerJob extends RasterJob {
  id: number;
  /** the cache entry's path without its extension */
  cacheBase: string;
}

/** Marks the child processes, so that importing this module elsewhere starts nothing. */
export const WORKER_FLAG = "--picture-worker";

export type WorkerReply = { id: number; stored: Stored } | { id: number; error: string };

export async function runJob(job: WorkerJob): Promise<WorkerReply> {
  try {
    const encoded = await encodePicture(drawSvg(job), job.file, job.png);
    return { id: job.id, stored: storePicture(encoded, job.cacheBase) };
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
