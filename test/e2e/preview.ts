// The server that `npm start` runs (vite preview, with this project's config), started on a free port
// for the browser tests that must meet it as a player does: its Vary header, its headers and its
// answers for missing files.
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { preview } from "vite";
import { afterAll, beforeAll } from "vitest";
import { DIST, ROOT, type StaticSite } from "./helpers";

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((ok) => probe.listen(0, "127.0.0.1", ok));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((ok) => probe.close(() => ok()));
  return port;
}

/** Serves `outDir` (the build by default) as `npm start` does. */
export async function startPreview(outDir = DIST): Promise<StaticSite> {
  if (!existsSync(join(outDir, "index.html"))) {
    throw new Error(`${outDir}/index.html is missing: run \`npm run build\` before the browser tests`);
  }
  const port = await freePort();
  const server = await preview({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** `npm start`'s server for the tests of one block. */
export function usePreview(): { readonly site: StaticSite } {
  const held = {} as { site: StaticSite };
  beforeAll(async () => {
    held.site = await startPreview();
  });
  afterAll(async () => {
    await held.site?.close();
  });
  return held;
}
