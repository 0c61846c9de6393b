// The offline copy's worker, run in Node over a made-up site: the list of a version's files that the
// build writes, and the worker answering each load from one whole version while new ones are fetched,
// checked and take over only whole, at a later load.
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { ResourceFile } from "../src/content/manifest";
import { precacheList, type Version, workerSource } from "../tools/service-worker";

/**
 * Digest in lowercase hex, the form the list uses. A string is hashed as UTF-8, the encoding the
 * fixture files are written in, so digests of texts and of files can be compared.
 */
const sha = (text: string) => createHash("sha256").update(text).digest("hex");

describe("the list of a version's files", () => {
  // Each entry brings one case: a name with a blank that must be encoded in its URL, a picture
  // with a fallback, music that has a loop file beside it, and a file never written to disk.
  const resources: ResourceFile[] = [
    { file: "Assets/a b.png", kind: "picture" },
    { file: "Assets/c.avif", fallback: "Assets/c.webp", kind: "picture" },
    { file: "Assets/song.mp3", kind: "audio" },
    { file: "Assets/gone.png", kind: "picture" },
  ];
  // One folder shared by the tests of this block, so a test that changes a file has to put it
  // back.
  let dir: string;
  const put = (file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "solvarra-sw-"));
    put("index.html", '<script src="./code/index-1.js"></script>');
    put("nostart.js", "notice");
    put("code/index-1.js", "js");
    put("code/style-1.css", "css");
    // The icon is named only here, in neither the bundle nor the resources, so its place in the
    // list shows that the manifest is read for it.
    put("manifest.webmanifest", JSON.stringify({ icons: [{ src: "Icons/i.png" }] }));
    put("Icons/i.png", "icon");
    put("Assets/a b.png", "pic");
    put("Assets/c.avif", "avif");
    put("Assets/c.webp", "webp");
    put("Assets/song.mp3", "mp3");
    put("Assets/song.loop.json", "{}");
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The source map stands in the bundle but not in the expected list, and index.html appears there
  // only under its URL ./, without a digest.
  const bundle = ["index.html", "code/index-1.js", "code/style-1.css", "code/index-1.js.map"];

  test("holds the page as ./, the code, the manifest and icons, resources and loop files with their digests, the music as optional, the pictures' fallbacks marked; the code the page names; what is missing", () => {
    const list = precacheList(dir, bundle, resources);
    expect(list.files).toEqual([
      { url: "./", sha256: null },
      { url: "nostart.js", sha256: sha("notice") },
      { url: "code/index-1.js", sha256: sha("js") },
      { url: "code/style-1.css", sha256: sha("css") },
      { url: "manifest.webmanifest", sha256: sha(JSON.stringify({ icons: [{ src: "Icons/i.png" }] })) },
      { url: "Icons/i.png", sha256: sha("icon") },
      { url: "Assets/a%20b.png", sha256: sha("pic") },
      { url: "Assets/c.avif", sha256: sha("avif") },
      { url: "Assets/song.mp3", sha256: sha("mp3"), optional: true },
      { url: "Assets/song.loop.json", sha256: sha("{}"), optional: true },
      { url: "Assets/c.webp", sha256: sha("webp"), fallback: true },
    ]);
    // The style sheet is in the bundle, but the page's HTML does not name it, so it is not among
    // the page's files.
    expect(list.page).toEqual(["code/index-1.js"]);
    expect(list.missing).toEqual(["Assets/gone.png"]);
  });

  test("a changed file, even one byte of it, gives a new version; the same files give the same", () => {
    const before = precacheList(dir, bundle, resources).version;
    expect(precacheList(dir, bundle, resources).version).toBe(before);
    // One blank inside the braces. The loop file is marked optional, yet its content still counts
    // towards the version.
    put("Assets/song.loop.json", "{ }");
    expect(precacheList(dir, bundle, resources).version).not.toBe(before);
    put("Assets/song.loop.json", "{}");
    // Written anew with its old content, the file gives the old version back, so the version
    // depends on content and not on the time of writing.
    expect(precacheList(dir, bundle, resources).version).toBe(before);
  });
});

/**
 * The closing slash matters: the fake network cuts this prefix off a request's URL, and the rest
 * must be the key of a site entry.
 */
const SCOPE = "https://game.test/play/";
/**
 * A function rather than a finished response, because a response's body can be read only once and
 * the same URL is asked for repeatedly. The signal lets an answer that never comes be given up.
 */
type Answer = (signal?: AbortSignal) => Response | Promise<Response>;
const TYPES: Record<string, string> = { "./": "text/html", js: "text/javascript", png: "image/png" };
/**
 * Tries the whole URL first, which catches the page ./, then the part after the last dot. The
 * music has no entry and gets the general binary type.
 */
const typeOf = (url: string) => TYPES[url] ?? TYPES[url.split(".").pop()!] ?? "application/octet-stream";

/** a build of the made-up game: its files' texts by URL and the list the build writes */
function build(
  name: string,
  change: Record<string, string> = {},
): { files: Record<string, string>; list: Version } {
  // The changes come last, so they replace a file of the same URL or add a new one. All else but
  // the page and its code is identical in every build, whatever its name.
  const files: Record<string, string> = {
    "./": `<html><script src="code/index-${name}.js"></script>`,
    [`code/index-${name}.js`]: `code of ${name}`,
    "Assets/a.png": "picture",
    "Assets/b.png": "other picture",
    "Assets/song.mp3": "music",
    "Assets/song.loop.json": "{}",
    ...change,
  };
  // Made after the changes are in, so digests and version describe the very texts that deploy
  // serves. The same name and changes give the same version again.
  const list: Version = {
    version: sha(JSON.stringify(files)).slice(0, 16),
    files: Object.entries(files).map(([url, text]) => ({
      url,
      sha256: url === "./" ? null : sha(text),
      ...(url.startsWith("Assets/song") ? { optional: true as const } : {}),
      ...(url.endsWith(".fallback.webp") ? { fallback: true as const } : {}),
    })),
    page: [`code/index-${name}.js`],
  };
  return { files, list };
}

/** what the host answers, by URL below the scope; a missing URL is a network down */
type Site = Record<string, Answer>;
function deploy(b: ReturnType<typeof build>): Site {
  const site: Site = {};
  for (const [url, text] of Object.entries(b.files))
    site[url] = () => new Response(text, { headers: { "content-type": typeOf(url) } });
  // The list is served beside the files but does not list itself. Tests lay their faults over the
  // returned object, for the list as for any file.
  site["version.json"] = () =>
    new Response(JSON.stringify(b.list), { headers: { "content-type": "application/json" } });
  return site;
}

/**
 * Settles only when the caller aborts, and then fails with the abort's reason. A request without a
 * signal would wait for ever.
 */
const hang: Answer = (signal) =>
  new Promise((_, fail) => signal?.addEventListener("abort", () => fail(signal.reason)));

/**
 * The worker's own code over a site, cache storage kept across restarts of the worker, open pages,
 * and a clock a thousand times faster for its waits.
 */
function browserWith(host: { site: Site }) {
  // Kept outside start, so a restarted worker finds the caches of the one before; it shares no
  // other memory with it.
  const stores = new Map<string, Map<string, Response>>();
  const open = new Set<string>();
  // Stands still until a test calls later, so no time passes for the worker's clock while its
  // requests run.
  let now = 1_000_000;
  const caches = {
    open: async (name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        put: async (url: string, res: Response) => void store.set(url, res),
        // Hands out a copy, because reading the stored response itself would use up its body and
        // the next match would get nothing readable.
        match: async (url: string) => store.get(url)?.clone(),
      };
    },
    delete: async (name: string) => stores.delete(name),
    keys: async () => [...stores.keys()],
  };
  // Looks up host.site at each request, so a test changes the network under a running worker by
  // assigning a new site. The scope itself leaves an empty rest, which becomes ./.
  const fetchFromSite = async (request: Request | { url: string }, init?: { signal?: AbortSignal }) => {
    const answer = host.site[request.url.slice(SCOPE.length) || "./"];
    // A failed connection makes fetch reject with a TypeError, unlike a 404, which is an ordinary
    // response. Both occur in the tests and are different cases for the worker.
    if (!answer) throw new TypeError("network is down");
    return answer(init?.signal ?? (request as Request).signal);
  };
  const FakeDate = { now: () => now };

  /** a worker started afresh, as the browser does after stopping one: nothing of it but the caches */
  function start() {
    const listeners = new Map<string, (event: unknown) => void>();
    const self = {
      registration: { scope: SCOPE },
      addEventListener: (type: string, f: (event: unknown) => void) => listeners.set(type, f),
      skipWaiting: async () => {},
      clients: { matchAll: async () => [...open].map((id) => ({ id, postMessage: () => {} })) },
    };
    new Function("self", "caches", "fetch", "location", "setTimeout", "Date", workerSource())(
      self,
      caches,
      fetchFromSite,
      new URL(SCOPE),
      (f: () => void, ms: number) => setTimeout(f, ms / 1000),
      FakeDate,
    );
    // Collects what the worker passes to waitUntil. Waiting on it covers the work registered by
    // then, so tests wait after the load that started the work.
    const background: Promise<unknown>[] = [];
    // The answer is picked up while the listener runs, so the worker must call respondWith before
    // its listener returns, as a browser demands too. A request left alone gives undefined.
    const dispatch = (type: string, fields: object) => {
      let answer: Promise<unknown> | undefined;
      listeners.get(type)!({
        ...fields,
        waitUntil: (p: Promise<unknown>) => background.push(p),
        respondWith: (p: Promise<unknown>) => {
          answer = p;
        },
      });
      return answer;
    };
    return {
      install: async () => {
        dispatch("install", {});
        // A rejected promise would fail the test here, so an install that cannot fetch every file
        // still has to resolve.
        await Promise.all(background);
      },
      /** a load of the page by a new page `client`: its page's text */
      async load(client: string): Promise<string> {
        // The page counts as open before its request is handled, so work started by this load
        // already finds it among the clients.
        open.add(client);
        // A navigation comes from no existing page: clientId is empty and the page about to exist
        // is named by resultingClientId. Later file requests carry that same id as clientId, which
        // ties them to their load.
        const res = (await dispatch("fetch", {
          request: { url: SCOPE, method: "GET", mode: "navigate" },
          resultingClientId: client,
          clientId: "",
        })) as Response;
        return res.text();
      },
      /** a file asked for by a page: its status and text */
      async get(client: string, url: string): Promise<[number, string]> {
        const res = (await dispatch("fetch", {
          request: { url: SCOPE + url, method: "GET", mode: "cors" },
          clientId: client,
        })) as Response;
        return [res.status, await res.text()];
      },
      // Returns the response itself, so that status and headers can be checked, and does not enter
      // its client among the open pages.
      navigate: (url: string) =>
        dispatch("fetch", {
          request: { url, method: "GET", mode: "navigate" },
          resultingClientId: "x",
          clientId: "",
        }) as Promise<Response>,
      /** the checks for new versions under way are over */
      settled: () => Promise.all(background),
    };
  }
  return {
    start,
    stores,
    close: (client: string) => open.delete(client),
    later: (ms: number) => {
      now += ms;
    },
  };
}

describe("the worker over a made-up site", () => {
  const A = build("A");
  // Differs from A in the page, the code and one picture. That picture has the same URL in both,
  // so its text shows which version answered.
  const B = build("B", { "Assets/a.png": "new picture" });

  /** A kept and in charge, loaded by page p1 */
  async function withA() {
    const host = { site: deploy(A) };
    const browser = browserWith(host);
    const w = browser.start();
    await w.install();
    expect(await w.load("p1")).toBe(A.files["./"]);
    // Waits for the check this load set off, so that it cannot still be running when a test puts
    // another site in place.
    await w.settled();
    return { host, browser, w };
  }

  test("before any version is kept, loads go to the network; once one is whole, every file of a load comes from it, online and offline", async () => {
    // The picture that never answers keeps the install from completing a copy, so the worker
    // starts its first load with nothing kept.
    const host: { site: Site } = { site: { ...deploy(A), "Assets/b.png": hang } };
    const browser = browserWith(host);
    const w = browser.start();
    await w.install();
    // no whole copy yet: the network's page, and the network's files for that load
    host.site = deploy(B);
    expect(await w.load("p0")).toBe(B.files["./"]);
    expect(await w.get("p0", "Assets/a.png")).toEqual([200, "new picture"]);
    // The load of p0 also fetches B in the background. With the network then taken away, all that
    // p1 gets must come from that copy.
    await w.settled();
    host.site = {};
    expect(await w.load("p1")).toBe(B.files["./"]);
    for (const [url, text] of Object.entries(B.files))
      if (url !== "./") expect(await w.get("p1", url)).toEqual([200, text]);
    // a page open before the worker took charge goes on from the network
    host.site = deploy(A);
    // The kept copy is B with the new picture, and the network now serves A. The old picture
    // therefore proves that the network answered this page.
    expect(await w.get("before", "Assets/a.png")).toEqual([200, "picture"]);
  });

  test("a new version takes over at the next load once whole, and a load under way keeps its own version to its end, through a restart of the worker", async () => {
    const { host, browser, w } = await withA();
    host.site = deploy(B);
    // this load still comes from A, and checks for B meanwhile
    expect(await w.load("p2")).toBe(A.files["./"]);
    await w.settled();
    expect(await w.get("p2", "Assets/a.png")).toEqual([200, "picture"]);
    expect(await w.load("p3")).toBe(B.files["./"]);
    expect(await w.get("p3", "Assets/a.png")).toEqual([200, "new picture"]);
    // A fresh worker has no memory of who loaded what, so the version of each open page has to be
    // found again in cache storage.
    const again = browser.start();
    expect(await again.get("p2", "Assets/a.png")).toEqual([200, "picture"]);
    expect(await again.get("p3", "Assets/a.png")).toEqual([200, "new picture"]);
    // once no open page holds A, A is dropped
    browser.close("p1");
    browser.close("p2");
    // Sets the clock two minutes on, without waiting, before the load whose background work drops
    // A. The page p3 is still open, but it holds B.
    browser.later(120_000);
    await again.load("p4");
    await again.settled();
    // The worker's own bookkeeping store, with a name ending in :state, is left out; what remains
    // must be the store of B alone.
    expect([...browser.stores.keys()].filter((k) => !k.endsWith(":state"))).toEqual([
      `solvarra:${SCOPE}:${B.list.version}`,
    ]);
  });

  const startPage = () => new Response("<html>", { headers: { "content-type": "text/html" } });
  // Each fault is laid over a whole deploy of B. The short picture has the right status and type,
  // so only its digest gives it away. The page has no digest in the list: the one from the build
  // before is told by naming index-A.js where the list expects index-B.js, the plain-text one by
  // its type.
  test.each<[string, Site]>([
    ["a picture missing", { "Assets/a.png": () => new Response("not found", { status: 404 }) }],
    ["the host's start page in a picture's place", { "Assets/a.png": startPage }],
    [
      "a picture cut short",
      { "Assets/a.png": () => new Response("new pic", { headers: { "content-type": "image/png" } }) },
    ],
    ["the code missing", { "code/index-B.js": () => new Response("not found", { status: 404 }) }],
    ["the code never answering", { "code/index-B.js": hang }],
    [
      "the page of the build before",
      { "./": () => new Response(A.files["./"]!, { headers: { "content-type": "text/html" } }) },
    ],
    [
      "the page as plain text",
      { "./": () => new Response(B.files["./"]!, { headers: { "content-type": "text/plain" } }) },
    ],
    ["the list as the host's start page", { "version.json": startPage }],
  ])(
    "a deploy with %s never takes over and the kept version plays on whole; made whole, it takes over",
    async (_, fault) => {
      const { host, w } = await withA();
      host.site = { ...deploy(B), ...fault };
      // Two loads in a row, because a half-fetched version could also slip in at the load after
      // the failed check.
      for (const page of ["p2", "p3"]) {
        expect(await w.load(page)).toBe(A.files["./"]);
        await w.settled();
        // B's site has no file of this name and would answer as a network down, so the text can
        // only come from the kept copy.
        expect(await w.get(page, "code/index-A.js")).toEqual([200, "code of A"]);
        expect(await w.get(page, "Assets/a.png")).toEqual([200, "picture"]);
      }
      host.site = deploy(B);
      // This load starts the check that finds the mended deploy; the change of version shows at
      // the load after it.
      await w.load("p4");
      await w.settled();
      expect(await w.load("p5")).toBe(B.files["./"]);
    },
  );

  test("the music failing on the way: the version is kept without it, a later load fetches it again, only with its own bytes", async () => {
    const host: { site: Site } = {
      site: { ...deploy(A), "Assets/song.mp3": () => new Response("busy", { status: 503 }) },
    };
    const browser = browserWith(host);
    const w = browser.start();
    await w.install();
    expect(await w.load("p1")).toBe(A.files["./"]);
    expect(await w.get("p1", "Assets/song.mp3")).toEqual([503, expect.any(String)]);
    // another version's music is never this version's
    host.site["Assets/song.mp3"] = () =>
      new Response("other music", { headers: { "content-type": "audio/mpeg" } });
    // The network answers with status 200 here, but the bytes do not match the digest in A's list,
    // so the page still gets 503.
    expect((await w.get("p1", "Assets/song.mp3"))[0]).toBe(503);
    host.site = deploy(A);
    expect(await w.get("p1", "Assets/song.mp3")).toEqual([200, "music"]);
    // With the network gone, the music can only come from the cache: the request just before has
    // stored it.
    host.site = {};
    expect(await w.get("p1", "Assets/song.mp3")).toEqual([200, "music"]);
    // but a deploy without its music is not whole (a music the kept version holds would be taken from it)
    const C = build("C", { "Assets/song.mp3": "new music" });
    host.site = { ...deploy(C), "Assets/song.mp3": () => new Response("not found", { status: 404 }) };
    await w.load("p2");
    await w.settled();
    expect(await w.load("p3")).toBe(A.files["./"]);
  });

  test("a picture's fallback is kept only for a browser that asked for one: then at once, and in every later version", async () => {
    const extra = { "Assets/c.avif": "avif", "Assets/c.fallback.webp": "fallback" };
    const A2 = build("A", extra);
    // The fallback's text changes too, so the last check can tell B's fallback from the one kept
    // with A.
    const B2 = build("B", { ...extra, "Assets/c.fallback.webp": "new fallback" });
    const asked: string[] = [];
    // Wraps each answer to note its URL when the worker asks for it, which shows what was fetched
    // and what was left alone.
    const counted = (site: Site): Site =>
      Object.fromEntries(
        Object.entries(site).map(([url, answer]): [string, Answer] => [
          url,
          (signal) => {
            asked.push(url);
            return answer(signal);
          },
        ]),
      );
    const host = { site: counted(deploy(A2)) };
    const browser = browserWith(host);
    const w = browser.start();
    await w.install();
    await w.load("p1");
    // The background fetches must be over before the log is read, or a fallback fetched late would
    // go unnoticed.
    await w.settled();
    // a browser that decodes the main file never fetches the fallback
    expect(asked).toContain("Assets/c.avif");
    expect(asked).not.toContain("Assets/c.fallback.webp");
    // one that cannot asks for it: fetched, checked and kept, so it plays offline
    expect(await w.get("p1", "Assets/c.fallback.webp")).toEqual([200, "fallback"]);
    host.site = {};
    expect(await w.get("p1", "Assets/c.fallback.webp")).toEqual([200, "fallback"]);
    // the next version comes whole with its fallbacks, for the same browser offline
    host.site = counted(deploy(B2));
    await w.load("p2");
    await w.settled();
    host.site = {};
    expect(await w.load("p3")).toBe(B2.files["./"]);
    // No page asked for this file while B was online, so it must have been fetched together with
    // the rest of that version.
    expect(await w.get("p3", "Assets/c.fallback.webp")).toEqual([200, "new fallback"]);
  });

  test("offline, an address below the folder goes to the game's root with its query", async () => {
    const { host, w } = await withA();
    host.site = {};
    const below = await w.navigate(`${SCOPE}some/deep/path?lang=en`);
    expect(below.status).toBe(302);
    // The path below the folder is dropped and only the query is kept, so the language asked for
    // survives the redirect.
    expect(below.headers.get("location")).toBe(`${SCOPE}?lang=en`);
  });
});

// Reads the real output folder, so the build has to run first; without it the reading of
// version.json throws.
test("the built list holds every file of the build the game needs, each with the digest of its bytes", () => {
  const dist = join(import.meta.dirname, "..", "dist");
  const list = JSON.parse(readFileSync(join(dist, "version.json"), "utf8")) as Version;
  const urls = list.files.map((f) => f.url);
  expect(urls).toEqual(expect.arrayContaining(["./", "nostart.js", "manifest.webmanifest", ...list.page]));
  expect(urls).toContain("Assets/01_Melodie_hongroise.loop.json");
  // The page is passed over because its digest in the list is null.
  for (const f of list.files.filter((f) => f.url !== "./")) {
    // The list holds encoded URLs, so a %20 has to become a blank again before the file can be
    // found on disk.
    const bytes = readFileSync(join(dist, decodeURI(f.url)));
    // Checked apart from the digest, because an empty file would match its own digest perfectly
    // well.
    expect(bytes.length, f.url).toBeGreaterThan(0);
    expect(createHash("sha256").update(bytes).digest("hex"), f.url).toBe(f.sha256);
  }
});
