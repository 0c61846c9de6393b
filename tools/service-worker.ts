// The offline copy of the installed game: after the build, sw.js is written into the output folder
// with the list of every file the game needs and a cache name that changes whenever one of them does.
// All URLs are relative to the worker's folder, so the site works wherever it is served from.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { RESOURCE_FILES, type ResourceFile } from "../src/content/manifest.ts";

export interface Precache {
  /**
   * what the worker fetches on install, relative to its folder (the page itself is "./"), each with
   * the SHA-256 of its bytes; null for the page, which a host may touch up (a script it adds)
   */
  files: [url: string, sha256: string | null][];
  /** a digest of the files' names and bytes */
  version: string;
  /** files of the game that the output folder does not hold (left out of `files`) */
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
  const names = [
    "index.html",
    ...bundle.filter((f) => f !== "index.html" && !f.endsWith(".map")).sort(),
    "manifest.webmanifest",
    ...(manifest.icons ?? []).map((i) => i.src),
    ...resources.flatMap((r) => (r.kind === "audio" ? [r.file, loopFile(r.file)] : [r.file])),
  ];
  const unique = [...new Set(names)];
  const missing = unique.filter((f) => !existsSync(join(outDir, f)));
  const version = createHash("sha256");
  const files: Precache["files"] = [];
  for (const f of unique.filter((f) => !missing.includes(f))) {
    const bytes = readFileSync(join(outDir, f));
    version.update(`${f}\0`).update(bytes).update("\0");
    const page = f === "index.html";
    files.push([page ? "./" : encodeURI(f), page ? null : createHash("sha256").update(bytes).digest("hex")]);
  }
  return { files, version: version.digest("hex").slice(0, 16), missing };
}

/** how long the worker waits for one file before it gives the new version up, in ms */
const INSTALL_FETCH_MS = 60_000;
/** how long a page load waits for the network before the kept page answers, in ms */
const PAGE_FETCH_MS = 5_000;

/**
 * The worker. The files are kept under a name of their version, filled only with answers that are
 * the very files the build wrote; the page comes from the network while there is one.
 */
export function workerSource({ files, version }: Precache): string {
  const body = `
const FILES = [
${files.map((f) => `  ${JSON.stringify(f)},`).join("\n")}
];
const SCOPE = self.registration.scope;
const PREFIX = "solvarra:" + SCOPE + ":";
const START = new URL("./", SCOPE).href;
const listed = new Set(FILES.map(([f]) => new URL(f, SCOPE).href));
// a host answers by the request's Origin (vite preview does): the kept copy serves every request
const KEPT = { ignoreVary: true };

function hex(buffer) {
  return [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/** fetch() that gives up after ms, so that a request that never answers cannot hang what waits on it */
async function fetchWithin(request, ms) {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(request.url + ": no answer")), ms);
  try {
    const response = await fetch(request, { signal: abort.signal });
    // the body is read inside the time as well
    return new Response(await response.arrayBuffer(), response);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One file of this version, or an error: a failed answer, the host's start page in its place (an
 * HTML answer for anything but the page) or bytes other than the build's.
 */
async function fetchChecked(url, sha256) {
  const response = await fetchWithin(new Request(url, { cache: "no-cache" }), ${INSTALL_FETCH_MS});
  if (!response.ok) throw new Error(url + ": HTTP " + response.status);
  const html = (response.headers.get("content-type") ?? "").toLowerCase().startsWith("text/html");
  if (html !== (sha256 === null)) throw new Error(url + ": answered as " + response.headers.get("content-type"));
  const bytes = await response.clone().arrayBuffer();
  if (sha256 !== null && hex(await crypto.subtle.digest("SHA-256", bytes)) !== sha256) {
    throw new Error(url + ": not the file of this version");
  }
  return response;
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const queue = [...FILES];
      let failure = null;
      const worker = async () => {
        for (let next = queue.shift(); next && !failure; next = queue.shift()) {
          const url = new URL(next[0], SCOPE).href;
          try {
            await cache.put(url, await fetchChecked(url, next[1]));
          } catch (error) {
            failure ??= error;
          }
        }
      };
      await Promise.all(Array.from({ length: 6 }, worker));
      if (failure) {
        // this version is not installed: the worker and the copy already in charge stay
        await caches.delete(CACHE);
        throw failure;
      }
      await self.skipWaiting();
    })(),
  );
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

async function kept(url) {
  return (await caches.open(CACHE)).match(url, KEPT);
}

/** the page: from the network while it answers, else the kept one */
async function startPage(request) {
  try {
    const response = await fetchWithin(request, ${PAGE_FETCH_MS});
    if (response.ok) return response;
    return (await kept(START)) ?? response;
  } catch (offline) {
    const page = await kept(START);
    if (page) return page;
    throw offline;
  }
}

/**
 * An address below the game's folder: what the host has there, else the game itself. A host that
 * answers with the game's own page there would leave its links unresolved: the game's root it is.
 */
async function below(request, url) {
  try {
    const response = await fetch(request);
    const page = await kept(START);
    if (response.ok && !(page && (await response.clone().text()) === (await page.text()))) return response;
  } catch {
    // offline: the game's own page will do
  }
  return Response.redirect(START + url.search, 302);
}

async function file(request, url) {
  return (await kept(url)) ?? fetch(request);
}

self.addEventListener("fetch", (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== location.origin) return;
  const path = url.origin + url.pathname;
  if (request.mode === "navigate") {
    if (path === START || path === START + "index.html") event.respondWith(startPage(request));
    else if (!listed.has(path)) event.respondWith(below(request, url));
    else event.respondWith(file(request, path));
  } else if (listed.has(path)) event.respondWith(file(request, path));
  // anything else goes to the network as if there were no worker
});
`;
  // the worker's own code names its cache too, so that a new worker never fills the cache of the one in charge
  const cache = createHash("sha256").update(version).update(body).digest("hex").slice(0, 16);
  return `// Keeps the installed game playable without a network. Written by the build.
const CACHE = "solvarra:" + self.registration.scope + ":" + ${JSON.stringify(cache)};
${body}`;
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
