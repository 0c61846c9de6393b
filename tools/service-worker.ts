// The offline copy of the installed game: after the build, sw.js is written into the output folder
// with the list of every file the game needs and a cache name that changes whenever one of them does.
// All URLs are relative to the worker's folder, so the site works wherever it is served from.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { RESOURCE_FILES, type ResourceFile } from "../src/content/manifest";

export interface Precache {
  /** what the worker fetches on install, relative to its folder; the page itself is "./" */
  urls: string[];
  /** a digest of the files' names and bytes */
  version: string;
  /** files of the game that the output folder does not hold (left out of `urls`) */
  missing: string[];
}

/** the music's loop points, which the loader fetches beside each music file */
function loopFile(file: string): string {
  return file.replace(/\.[^./]+$/, ".loop.json");
}

/**
 * The files the game needs, as they lie in `outDir`: the page, the emitted code (`bundle`, the names
 * the bundler wrote), the web manifest and its icons, every resource and the music's loop files.
 */
export function precacheList(
  outDir: string,
  bundle: readonly string[],
  resources: readonly ResourceFile[] = RESOURCE_FILES,
): Precache {
  const manifest = JSON.parse(readFileSync(join(outDir, "manifest.webmanifest"), "utf8")) as {
    icons?: { src: string }[];
  };
  const files = [
    "index.html",
    ...bundle.filter((f) => f !== "index.html" && !f.endsWith(".map")).sort(),
    "manifest.webmanifest",
    ...(manifest.icons ?? []).map((i) => i.src),
    ...resources.flatMap((r) => (r.kind === "audio" ? [r.file, loopFile(r.file)] : [r.file])),
  ];
  const unique = [...new Set(files)];
  const missing = unique.filter((f) => !existsSync(join(outDir, f)));
  const present = unique.filter((f) => !missing.includes(f));
  const hash = createHash("sha256");
  for (const f of present)
    hash
      .update(`${f}\0`)
      .update(readFileSync(join(outDir, f)))
      .update("\0");
  return {
    urls: present.map((f) => (f === "index.html" ? "./" : encodeURI(f))),
    version: hash.digest("hex").slice(0, 16),
    missing,
  };
}

/** The worker: the listed files from the cache, the page from the network while there is one. */
export function workerSource({ urls, version }: Precache): string {
  return `// Keeps the installed game playable without a network. Written by the build.
const FILES = ${JSON.stringify(urls, null, 2)};
const PREFIX = "solvarra:" + self.registration.scope + ":";
const CACHE = PREFIX + ${JSON.stringify(version)};
const listed = new Set(FILES.map((f) => new URL(f, self.registration.scope).href));

self.addEventListener("install", (event) => {
  // all or nothing: addAll rejects on any failed or error response, and the old copy stays
  const fresh = FILES.map((f) => new Request(f, { cache: "no-cache" }));
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(fresh)).then(() => self.skipWaiting()));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) {
        if (key.startsWith(PREFIX) && key !== CACHE) await caches.delete(key);
      }
      await self.clients.claim();
    })(),
  );
});

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request);
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

async function networkFirst(request) {
  try {
    return await fetch(request);
  } catch (offline) {
    const page = await (await caches.open(CACHE)).match("./");
    if (page) return page;
    throw offline;
  }
}

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET" || new URL(request.url).origin !== location.origin) return;
  if (request.mode === "navigate") event.respondWith(networkFirst(request));
  else if (listed.has(request.url)) event.respondWith(cacheFirst(request));
  // anything else goes to the network as if there were no worker
});
`;
}

/** Writes sw.js beside the built page once every file of the build is in place. */
export function serviceWorker(): Plugin {
  let outDir = "dist";
  let bundle: string[] = [];
  return {
    name: "solvarra-service-worker",
    apply: "build",
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    writeBundle(_options, output) {
      bundle = Object.keys(output);
    },
    closeBundle() {
      const precache = precacheList(outDir, bundle);
      if (precache.missing.length > 0) {
        this.warn(`not in the build, so not kept offline: ${precache.missing.join(", ")}`);
      }
      writeFileSync(join(outDir, "sw.js"), workerSource(precache));
    },
  };
}
