// The offline copy of the installed game, kept one whole version at a time. After the build,
// version.json lists every file the game needs with its digest under the version's id, and sw.js is
// the worker, the same for every build that does not change the worker itself. A load is answered
// whole from the version it started with; a new version is fetched and checked in the background and
// takes over, whole, at a later load. All URLs are relative to the worker's folder, so the site works
// wherever it is served from.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { RESOURCE_FILES, type ResourceFile } from "../src/content/manifest.ts";

/** one file of a version: its URL relative to the worker's folder, and how it is checked */
export interface VersionFile {
  url: string;
  /** the SHA-256 of its bytes; null for the page, which a host may touch up (a script it adds) */
  sha256: string | null;
  /**
   * the game plays on without it (the music): a version whose copy of it failed on the way is kept
   * without it, and it is fetched again, checked against this version, when a load asks for it
   */
  optional?: true;
  /**
   * a picture's fallback, for a browser that cannot decode its main file: fetched when a load asks
   * for it, and at every new version once this browser has asked for one, never otherwise
   */
  fallback?: true;
}

export interface Version {
  /** a digest of the files' names and bytes */
  version: string;
  files: VersionFile[];
  /** the code files the page names, so that a page of another build is never taken for this one's */
  page: string[];
}

export interface Precache extends Version {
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
  const code = bundle.filter((f) => f !== "index.html" && !f.endsWith(".map")).sort();
  const music = new Set(
    resources.filter((r) => r.kind === "audio").flatMap((r) => [r.file, loopFile(r.file)]),
  );
  const fallbacks = new Set(resources.flatMap((r) => (r.fallback ? [r.fallback] : [])));
  const names = [
    "index.html",
    "nostart.js",
    ...code,
    "manifest.webmanifest",
    ...(manifest.icons ?? []).map((i) => i.src),
    ...resources.flatMap((r) => (r.kind === "audio" ? [r.file, loopFile(r.file)] : [r.file])),
    ...fallbacks,
  ];
  const unique = [...new Set(names)];
  const missing = unique.filter((f) => !existsSync(join(outDir, f)));
  const version = createHash("sha256");
  const files: VersionFile[] = [];
  for (const f of unique.filter((f) => !missing.includes(f))) {
    const bytes = readFileSync(join(outDir, f));
    version.update(`${f}\0`).update(bytes).update("\0");
    const page = f === "index.html";
    const entry: VersionFile = {
      url: page ? "./" : encodeURI(f),
      sha256: page ? null : createHash("sha256").update(bytes).digest("hex"),
    };
    if (music.has(f)) entry.optional = true;
    if (fallbacks.has(f)) entry.fallback = true;
    files.push(entry);
  }
  const html = existsSync(join(outDir, "index.html")) ? readFileSync(join(outDir, "index.html"), "utf8") : "";
  const page = code.filter((f) => html.includes(f)).map((f) => encodeURI(f));
  return { version: version.digest("hex").slice(0, 16), files, page, missing };
}

/** how long the worker waits for one file of a new version before it tries again later, in ms */
const FETCH_MS = 60_000;
/** a load's claim on its version holds at least this long, while the browser has yet to list its page */
const CLAIM_MS = 60_000;

/**
 * The worker. Each version is kept under a name of its own, filled only with answers that are the
 * very files of that version's list; which version is whole and in charge, and which version each
 * open page was started from, is kept beside them.
 */
export function workerSource(): string {
  return `// Keeps the installed game playable without a network, one whole version per load. Written by the build.
const SCOPE = self.registration.scope;
const PREFIX = "solvarra:" + SCOPE + ":";
const STATE_CACHE = PREFIX + "state";
const STATE = new URL("solvarra-state", SCOPE).href;
const START = new URL("./", SCOPE).href;
const MANIFEST = new URL("version.json", SCOPE).href;
const WORKER = new URL("sw.js", SCOPE).href;
// a host answers by the request's Origin (vite preview does): the kept copy serves every request
const KEPT = { ignoreVary: true };

/** the version in charge, and the version each page was loaded from (with when) */
let state = null;
/**
 * the version of the last page served (null: the network's), for a browser that does not name a
 * navigation's page, and whether this one is such a browser
 */
let lastServed = null;
let unnamed = false;
const lists = new Map();
let preparing = null;

async function readState() {
  if (state) return state;
  const kept = await (await caches.open(STATE_CACHE)).match(STATE);
  const read = kept ? await kept.json().catch(() => null) : null;
  state ??= read && typeof read === "object" ? read : { current: null, clients: {}, fallbacks: false };
  state.clients ??= {};
  return state;
}

async function writeState() {
  const body = JSON.stringify(state);
  await (await caches.open(STATE_CACHE)).put(STATE, new Response(body, { headers: { "content-type": "application/json" } }));
}

/** a version's list of files, kept in its own cache */
async function listOf(version) {
  if (lists.has(version)) return lists.get(version);
  const kept = await (await caches.open(PREFIX + version)).match(MANIFEST);
  const list = kept ? await kept.json().catch(() => null) : null;
  if (list) lists.set(version, list);
  return list;
}

/** a list as the build writes it, naming only files below the worker's folder */
function isList(v) {
  return (
    v !== null && typeof v === "object" && typeof v.version === "string" && /^[0-9a-f]{8,64}$/.test(v.version) &&
    Array.isArray(v.files) &&
    v.files.every(
      (f) =>
        f && typeof f.url === "string" && new URL(f.url, SCOPE).href.startsWith(SCOPE) &&
        (f.sha256 === null || (typeof f.sha256 === "string" && /^[0-9a-f]{64}$/.test(f.sha256))),
    ) &&
    Array.isArray(v.page)
  );
}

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

/** the deploy itself is wrong (a file missing, cut short, another's), as against a network or server in trouble */
class NotThisVersion extends Error {}

/**
 * One file of a version, or an error: a failed answer, the host's start page in its place (an HTML
 * answer for anything but the page), bytes other than the version's, a page naming other code.
 */
async function fetchChecked(url, file, list) {
  const response = await fetchWithin(new Request(url, { cache: "no-cache" }), ${FETCH_MS});
  if (response.status === 404 || response.status === 410) throw new NotThisVersion(url + ": HTTP " + response.status);
  if (!response.ok) throw new Error(url + ": HTTP " + response.status);
  const html = (response.headers.get("content-type") ?? "").toLowerCase().startsWith("text/html");
  if (html !== (file.sha256 === null)) throw new NotThisVersion(url + ": answered as " + response.headers.get("content-type"));
  const bytes = await response.clone().arrayBuffer();
  if (file.sha256 === null) {
    const text = new TextDecoder().decode(bytes);
    if (!list.page.every((code) => text.includes(code))) throw new NotThisVersion(url + ": the page of another version");
  } else if (hex(await crypto.subtle.digest("SHA-256", bytes)) !== file.sha256) {
    throw new NotThisVersion(url + ": not the file of this version");
  }
  return response;
}

/**
 * Checks for a new version; once one is whole in its cache it is the version in charge. Never throws;
 * tells the latest version found and whether it is whole, or null when there was no list to read.
 */
function update() {
  preparing ??= prepareLatest()
    .catch(() => null)
    .finally(() => {
      preparing = null;
    });
  return preparing;
}

async function prepareLatest() {
  let list;
  try {
    const answer = await fetchWithin(new Request(MANIFEST, { cache: "no-cache" }), ${FETCH_MS});
    list = answer.ok ? await answer.json() : null;
  } catch {
    // offline, or no list where it should be: the version in charge stays
    return null;
  }
  if (!isList(list)) return null;
  const s = await readState();
  if (list.version !== s.current) {
    const cache = await caches.open(PREFIX + list.version);
    await cache.put(MANIFEST, new Response(JSON.stringify(list), { headers: { "content-type": "application/json" } }));
    lists.set(list.version, list);
    // a file the version in charge holds with the same digest is taken from it, not from the network
    const currentList = s.current ? await listOf(s.current) : null;
    const currentCache = currentList ? await caches.open(PREFIX + s.current) : null;
    const same = new Map((currentList?.files ?? []).filter((f) => f.sha256 !== null).map((f) => [f.url + " " + f.sha256, f]));
    const queue = [];
    for (const file of list.files) {
      // the pictures' fallbacks only for a browser that has shown it needs them
      if (file.fallback && !s.fallbacks) continue;
      const url = new URL(file.url, SCOPE).href;
      if (!(await cache.match(url, KEPT))) queue.push([url, file]);
    }
    let failure = null;
    const worker = async () => {
      for (let next = queue.shift(); next && !failure; next = queue.shift()) {
        const [url, file] = next;
        try {
          const kept = currentCache && same.has(file.url + " " + file.sha256) ? await currentCache.match(url, KEPT) : undefined;
          await cache.put(url, kept ?? (await fetchChecked(url, file, list)));
        } catch (error) {
          // the music on a bad day: kept without it, fetched again when a load asks for it
          if (file.optional && !(error instanceof NotThisVersion)) continue;
          failure ??= error;
        }
      }
    };
    await Promise.all(Array.from({ length: 6 }, worker));
    // what came in stays, checked, for the next try; the version in charge stays in charge
    if (failure) {
      await tidy(list.version);
      return { latest: list.version, whole: false };
    }
    s.current = list.version;
    await writeState();
  }
  await tidy(list.version);
  return { latest: list.version, whole: true };
}

/** Drops the versions no open page was loaded from, but the one in charge and the latest. */
async function tidy(latest) {
  const s = await readState();
  const open = new Set((await self.clients.matchAll({ includeUncontrolled: true })).map((c) => c.id));
  const now = Date.now();
  for (const [id, claim] of Object.entries(s.clients)) {
    if (!open.has(id) && now - claim.at > ${CLAIM_MS}) delete s.clients[id];
  }
  await writeState();
  const keep = new Set([s.current, latest, ...Object.values(s.clients).map((c) => c.version)].map((v) => PREFIX + v));
  keep.add(STATE_CACHE);
  for (const key of await caches.keys()) {
    if (key.startsWith(PREFIX) && !keep.has(key)) {
      await caches.delete(key);
      lists.delete(key.slice(PREFIX.length));
    }
  }
}

/** the version a page's requests are answered from: the one its load started with */
async function versionOf(clientId) {
  const s = await readState();
  const claim = clientId ? s.clients[clientId] : undefined;
  if (claim) return claim.version;
  // a page this worker never served (open before it took charge) goes on as it began: from the network
  return unnamed ? lastServed : null;
}

/**
 * The page: the version in charge's, and the page's load bound to it; while none is kept, the
 * network's, and the load bound to the network, so that a version made whole meanwhile stays out of it.
 */
async function startPage(event) {
  const s = await readState();
  const page = s.current ? await (await caches.open(PREFIX + s.current)).match(START, KEPT) : undefined;
  const version = page ? s.current : null;
  lastServed = version;
  unnamed ||= !event.resultingClientId;
  if (event.resultingClientId) {
    s.clients[event.resultingClientId] = { version, at: Date.now() };
    await writeState();
  }
  return page ?? fetch(event.request);
}

/** A listed file of the page's version; one the version was kept without is fetched and checked first. */
async function file(event, url) {
  const version = await versionOf(event.clientId);
  const list = version ? await listOf(version) : null;
  const entry = list?.files.find((f) => new URL(f.url, SCOPE).href === url);
  if (!entry) return fetch(event.request);
  if (entry.fallback) {
    // this browser decodes a fallback's picture only so: later versions are kept with them
    const s = await readState();
    if (!s.fallbacks) {
      s.fallbacks = true;
      await writeState();
    }
  }
  const cache = await caches.open(PREFIX + version);
  const kept = await cache.match(url, KEPT);
  if (kept) return kept;
  try {
    const response = await fetchChecked(url, entry, list);
    await cache.put(url, response.clone());
    return response;
  } catch {
    // never another version's bytes in this version's load
    return new Response("not available for this version", { status: 503, headers: { "content-type": "text/plain" } });
  }
}

/**
 * An address below the game's folder: what the host has there, else the game itself. A host that
 * answers with the game's own page there would leave its links unresolved: the game's root it is.
 */
async function below(request, url) {
  try {
    const response = await fetch(request);
    const s = await readState();
    const page = s.current ? await (await caches.open(PREFIX + s.current)).match(START, KEPT) : undefined;
    const html = (response.headers.get("content-type") ?? "").toLowerCase().startsWith("text/html");
    if (response.ok && !(html && page && (await response.clone().text()) === (await page.text()))) return response;
  } catch {
    // offline: the game's own page will do
  }
  return Response.redirect(START + url.search, 302);
}

self.addEventListener("install", (event) => {
  // a first copy is made before this worker takes charge; without one every load goes to the network
  event.waitUntil(update().then(() => self.skipWaiting()));
});

// a page may ask whether a new version is out and whole: the answer comes once a check has run
self.addEventListener("message", (event) => {
  if (event.data?.solvarra !== "check") return;
  event.waitUntil(
    update().then(async (found) => {
      const { current } = await readState();
      event.source?.postMessage({ solvarra: "checked", latest: found?.latest ?? null, whole: found?.whole ?? false, current });
    }),
  );
});

self.addEventListener("fetch", (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== location.origin) return;
  const path = url.origin + url.pathname;
  if (request.mode === "navigate") {
    if (path === START || path === START + "index.html") {
      const answer = startPage(event);
      event.respondWith(answer);
      // and meanwhile, whether a new version is out
      event.waitUntil(answer.then(update, update));
    } else if (path.startsWith(SCOPE)) event.respondWith(below(request, url));
    return;
  }
  if (!path.startsWith(SCOPE) || path === MANIFEST || path === WORKER) return;
  event.respondWith(file(event, path));
});
`;
}

/** Writes version.json and sw.js beside the built page once every file of the build is in place. */
export function serviceWorker(): Plugin {
  let outDir = "dist";
  let bundle: string[] = [];
  return {
    name: "solvarra-service-worker",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, output) {
      bundle = Object.keys(output);
    },
    closeBundle() {
      const { missing, ...version } = precacheList(outDir, bundle);
      if (missing.length > 0) {
        this.warn(`not in the build, so not kept offline: ${missing.join(", ")}`);
      }
      writeFileSync(join(outDir, "version.json"), `${JSON.stringify(version)}\n`);
      writeFileSync(join(outDir, "sw.js"), workerSource());
    },
  };
}
