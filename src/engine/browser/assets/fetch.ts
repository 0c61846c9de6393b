// A file's bytes over the network, given up on when no byte comes for a while, and its failures
// named by the file.
import { LoadError } from "./queue";

/**
 * How long a file may go without a byte arriving before it counts as failed, in ms: a request that
 * never answers must reach the retry button. The music is the largest file and gets longer.
 */
export const STALL_MS = { file: 15_000, music: 30_000 };

/**
 * The bytes of a file, or a LoadError naming it: a failed answer, or no byte for `stallMs` (the
 * wait starts again with every piece that arrives, so a slow line is not a dead one).
 */
export async function fetchBytes(url: string, file: string, stallMs: number): Promise<ArrayBuffer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), stallMs);
  };
  try {
    wait();
    const res = await fetch(url, { signal: abort.signal });
    if (!res.ok) throw new LoadError(file, `HTTP ${res.status}`);
    if (!res.body) return await res.arrayBuffer();
    const reader = res.body.getReader();
    const parts: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      wait();
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      size += value.length;
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const p of parts) {
      bytes.set(p, at);
      at += p.length;
    }
    return bytes.buffer;
  } catch (error) {
    if (error instanceof LoadError) throw error;
    throw new LoadError(file, abort.signal.aborted ? "no answer" : String(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Runs a step on a file's bytes; its failure is that file's. */
export async function step<T>(file: string, what: string, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new LoadError(file, `${what}: ${String(error)}`);
  }
}
