// The installed game without a network: the build lists every file the game needs in sw.js under a
// name that follows the files' contents, and once the worker holds them the game loads and plays offline.
import { createHash } from "node:crypto";
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { ResourceFile } from "../../src/content/manifest";
import { precacheList, workerSource } from "../../tools/service-worker";
import {
  clickObject,
  DESKTOP,
  DIST,
  findChromium,
  openGame,
  serveDist,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";
import { startPreview, usePreview } from "./preview";

describe("the list of files kept offline", () => {
  const resources: ResourceFile[] = [
    { file: "Assets/a b.png", kind: "picture", names: [] },
    { file: "Assets/song.mp3", kind: "audio", names: [] },
    { file: "Assets/gone.png", kind: "picture", names: [] },
  ];
  let dir: string;
  const put = (file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };
  const sha = (text: string) => createHash("sha256").update(text).digest("hex");

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "solvarra-sw-"));
    put("index.html", "<html>");
    put("code/index-1.js", "js");
    put("manifest.webmanifest", JSON.stringify({ icons: [{ src: "Icons/i.png" }] }));
    put("Icons/i.png", "icon");
    put("Assets/a b.png", "pic");
    put("Assets/song.mp3", "mp3");
    put("Assets/song.loop.json", "{}");
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test("holds the page as ./, the code, the manifest and icons, resources and loop files, each with its digest; names what is missing", () => {
    const list = precacheList(dir, ["index.html", "code/index-1.js", "code/index-1.js.map"], resources);
    expect(list.files).toEqual([
      ["./", null],
      ["code/index-1.js", sha("js")],
      ["manifest.webmanifest", sha(JSON.stringify({ icons: [{ src: "Icons/i.png" }] }))],
      ["Icons/i.png", sha("icon")],
      ["Assets/a%20b.png", sha("pic")],
      ["Assets/song.mp3", sha("mp3")],
      ["Assets/song.loop.json", sha("{}")],
    ]);
    expect(list.missing).toEqual(["Assets/gone.png"]);
  });

  test("a changed file, even one byte of it, gives a new cache name; the same files give the same", () => {
    const bundle = ["index.html", "code/index-1.js"];
    const before = precacheList(dir, bundle, resources).version;
    expect(precacheList(dir, bundle, resources).version).toBe(before);
    put("Assets/song.loop.json", "{ }");
    const changed = precacheList(dir, bundle, resources).version;
    expect(changed).not.toBe(before);
    put("Assets/song.loop.json", "{}");
    expect(precacheList(dir, bundle, resources).version).toBe(before);
  });

  test("the built worker lists every file of the build the game needs with its digest, and nothing the build lacks", () => {
    const source = readFileSync(join(DIST, "sw.js"), "utf8");
    const files = JSON.parse(/const FILES = (\[[^;]*\]);/.exec(source)![1]!.replace(/,\s*\]$/, "]")) as [
      string,
      string | null,
    ][];
    const code = readdirSync(join(DIST, "code")).map((f) => `code/${f}`);
    const urls = files.map(([u]) => u);
    expect(urls).toEqual(expect.arrayContaining(["./", "manifest.webmanifest", ...code]));
    expect(urls).toContain("Assets/01_Melodie_hongroise.loop.json");
    for (const [u, digest] of files.filter(([u]) => u !== "./")) {
      const bytes = readFileSync(join(DIST, decodeURI(u)));
      expect(bytes.length, u).toBeGreaterThan(0);
      expect(createHash("sha256").update(bytes).digest("hex"), u).toBe(digest);
    }
  });

  describe("the worker, run over a made-up site", () => {
    const SCOPE = "https://game.test/play/";
    type Answer = (signal?: AbortSignal) => Response | Promise<Response>;
    const TYPES: Record<string, string> = { html: "text/html", js: "text/javascript", png: "image/png" };
    /** the fixture folder as a host serves it, by URL below the scope */
    const served = (): Record<string, Answer> => {
      const site: Record<string, Answer> = {};
      const list = precacheList(dir, ["index.html", "code/index-1.js"], resources);
      for (const [url] of list.files) {
        const file = url === "./" ? "index.html" : decodeURI(url);
        const type = TYPES[file.split(".").pop()!] ?? "application/octet-stream";
        site[url] = () => new Response(readFileSync(join(dir, file)), { headers: { "content-type": type } });
      }
      return site;
    };

    /** the worker's own code with the site, the cache storage and a clock 1000 times faster */
    function worker(site: Record<string, Answer>) {
      const stores = new Map<string, Map<string, Response>>([[`solvarra:${SCOPE}:old`, new Map()]]);
      const listeners = new Map<string, (event: unknown) => void>();
      const cacheOf = (name: string) => {
        const store = stores.get(name) ?? new Map<string, Response>();
        stores.set(name, store);
        return {
          put: async (url: string, res: Response) => void store.set(url, res),
          match: async (url: string) => store.get(url)?.clone(),
        };
      };
      const caches = {
        open: async (name: string) => cacheOf(name),
        delete: async (name: string) => stores.delete(name),
        keys: async () => [...stores.keys()],
      };
      const fetchFromSite = async (request: Request | { url: string }, init?: { signal?: AbortSignal }) => {
        const answer = site[request.url.slice(SCOPE.length) || "./"];
        if (!answer) throw new TypeError("network is down");
        return answer(init?.signal);
      };
      let skipped = false;
      const self = {
        registration: { scope: SCOPE },
        addEventListener: (type: string, f: (event: unknown) => void) => listeners.set(type, f),
        skipWaiting: async () => {
          skipped = true;
        },
        clients: { claim: async () => {} },
      };
      const source = workerSource(precacheList(dir, ["index.html", "code/index-1.js"], resources));
      new Function("self", "caches", "fetch", "location", "setTimeout", source)(
        self,
        caches,
        fetchFromSite,
        new URL(SCOPE),
        (f: () => void, ms: number) => setTimeout(f, ms / 1000),
      );
      const dispatch = async (type: string, fields: object) => {
        let done: Promise<unknown> | undefined;
        const hold = (p: Promise<unknown>) => {
          done = p;
        };
        listeners.get(type)!({ ...fields, waitUntil: hold, respondWith: hold });
        return done;
      };
      return {
        stores,
        skipped: () => skipped,
        install: () => dispatch("install", {}),
        activate: () => dispatch("activate", {}),
        navigate: (url: string) =>
          dispatch("fetch", { request: { url, method: "GET", mode: "navigate" } }) as Promise<Response>,
      };
    }

    test("installs every file, and once in charge drops the copy it replaces", async () => {
      const w = worker(served());
      await w.install();
      expect(w.skipped()).toBe(true);
      const [, fresh] = [...w.stores.keys()];
      expect([...w.stores.get(fresh!)!.keys()]).toHaveLength(7);
      await w.activate();
      expect([...w.stores.keys()]).toEqual([fresh]);
    });

    const hang: Answer = (signal) =>
      new Promise((_, fail) => signal?.addEventListener("abort", () => fail(signal.reason)));
    test.each<[string, string, Answer]>([
      [
        "the host's start page in place of a missing picture",
        "Assets/a%20b.png",
        () => new Response("<html>", { headers: { "content-type": "text/html" } }),
      ],
      [
        "the bytes of another version",
        "Assets/a%20b.png",
        () => new Response("pix", { headers: { "content-type": "image/png" } }),
      ],
      ["a 404", "Assets/song.loop.json", () => new Response("not found", { status: 404 })],
      ["a file that never answers", "code/index-1.js", hang],
      [
        "no page but a plain text",
        "./",
        () => new Response("<html>", { headers: { "content-type": "text/plain" } }),
      ],
    ])("%s: the new version does not install and the copy in charge stays whole", async (_, url, answer) => {
      const w = worker({ ...served(), [url]: answer });
      await expect(w.install()).rejects.toThrow();
      expect(w.skipped()).toBe(false);
      expect([...w.stores.keys()]).toEqual([`solvarra:${SCOPE}:old`]);
    });

    test("offline, the page is the kept one, and an address below the folder goes to the game's root with its query", async () => {
      const site = served();
      const w = worker(site);
      await w.install();
      for (const url of Object.keys(site)) delete site[url];
      expect(await (await w.navigate(`${SCOPE}?lang=en`)).text()).toBe("<html>");
      const below = await w.navigate(`${SCOPE}some/deep/path?lang=en`);
      expect(below.status).toBe(302);
      expect(below.headers.get("location")).toBe(`${SCOPE}?lang=en`);
    });
  });
});

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath)("the installed game offline", () => {
  const chrome = useBrowser(chromiumPath!);
  const npmStart = usePreview();

  test("under npm start's server, once the worker is in charge a reload without a network plays, and so does an address below the game", async () => {
    const { context, page, errors } = await openGame(chrome.browser, npmStart.site, DESKTOP);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    // active after its install has kept every file, and in control through clients.claim()
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");

    await context.setOffline(true);
    await page.reload();
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await waitForScene(page, "Idioma");
    await clickObject(page, "NewObject2");
    await waitForScene(page, "Credito1");
    await page.waitForFunction(() => window.solvarra.music().sourcePlaying, null, { timeout: 5000 });
    await waitForScene(page, "MainMenu", 10_000);
    await clickObject(page, "1");
    await waitForScene(page, "premain");

    await page.goto(`${npmStart.site.url}some/deep/path?lang=en`);
    expect(page.url()).toBe(`${npmStart.site.url}?lang=en`);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await page.waitForFunction(() => window.solvarra.instances("1")[0]?.text !== undefined);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  test("a deploy with a picture missing, or cut short, keeps the old version playing, and the next whole deploy takes over", async () => {
    const site = mkdtempSync(join(tmpdir(), "solvarra-deploy-"));
    cpSync(DIST, site, { recursive: true });
    const server = await startPreview(site);
    try {
      const { context, page, errors } = await openGame(chrome.browser, server, DESKTOP);
      expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
      await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");
      const cacheNames = () => page.evaluate(() => caches.keys());
      const [old] = await cacheNames();
      /** asks for the deploy's worker and tells what became of it: the listener is in place before
       *  the check, and a worker the reload itself began installing is followed too */
      const update = () =>
        page.evaluate(async () => {
          const reg = (await navigator.serviceWorker.getRegistration())!;
          const outcome = (w: ServiceWorker) =>
            new Promise<string>((ok) => {
              const done = () => w.state === "activated" || w.state === "redundant";
              if (done()) ok(w.state);
              w.addEventListener("statechange", () => done() && ok(w.state));
            });
          const settled = new Promise<string>((ok) => {
            reg.addEventListener("updatefound", () => outcome(reg.installing!).then(ok));
            if (reg.installing) outcome(reg.installing).then(ok);
          });
          await reg.update();
          return settled;
        });
      const build = () => page.evaluate(() => document.querySelector('meta[name="build"]') !== null);

      // the new version's page and worker, deployed first with a picture left out, then with one cut
      // short (which a server answers as a picture, as it answered a missing one with its start page)
      writeFileSync(
        join(site, "index.html"),
        readFileSync(join(DIST, "index.html"), "utf8").replace(
          "<title>",
          '<meta name="build" content="2" /><title>',
        ),
      );
      writeFileSync(
        join(site, "sw.js"),
        readFileSync(join(DIST, "sw.js"), "utf8").replace(/"[0-9a-f]{16}"/, '"0000000000000002"'),
      );
      const picture = "Assets/fundo.webp";
      for (const fault of [
        () => rmSync(join(site, picture)),
        () => writeFileSync(join(site, picture), readFileSync(join(DIST, picture)).subarray(0, 100)),
      ]) {
        fault();
        await page.reload();
        expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
        expect(await update()).toBe("redundant");
        expect(await cacheNames()).toEqual([old]);
      }
      await context.setOffline(true);
      await page.reload();
      expect(await build()).toBe(false);
      expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
      await waitForScene(page, "Idioma");

      // the picture is back: the new version installs and is the one kept
      cpSync(join(DIST, picture), join(site, picture));
      await context.setOffline(false);
      await page.reload();
      // the reload may already have installed it, so the kept caches tell, not one update's outcome
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      await expect
        .poll(cacheNames, { timeout: 30_000 })
        .toEqual([old!.replace(/[0-9a-f]{16}$/, "0000000000000002")]);
      await context.setOffline(true);
      await page.reload();
      expect(await build()).toBe(true);
      expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await server.close();
      rmSync(site, { recursive: true, force: true });
    }
  }, 120_000);

  test("served from a folder, a new version is picked up online, replaces the old cache, and then plays offline", async () => {
    const root = mkdtempSync(join(tmpdir(), "solvarra-site-"));
    const game = join(root, "game");
    cpSync(DIST, game, { recursive: true });
    const copy = await serveDist(root);
    try {
      const { context, page, errors } = await openGame(
        chrome.browser,
        { ...copy, url: `${copy.url}game/` },
        DESKTOP,
      );
      expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
      await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");
      const cacheNames = () => page.evaluate(() => caches.keys());
      const [old] = await cacheNames();
      expect(old).toContain("/game/:");

      // a new build: another page, and so another cache name in its worker
      const page2 = readFileSync(join(game, "index.html"), "utf8").replace(
        "<title>",
        '<meta name="build" content="2" /><title>',
      );
      writeFileSync(join(game, "index.html"), page2);
      const worker = readFileSync(join(game, "sw.js"), "utf8");
      writeFileSync(join(game, "sw.js"), worker.replace(/"[0-9a-f]{16}"/, '"0000000000000002"'));
      const build = () => page.evaluate(() => document.querySelector('meta[name="build"]') !== null);

      // the old worker still controls the page, yet the page comes from the network
      await page.reload();
      expect(await build()).toBe(true);
      expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      await expect
        .poll(cacheNames, { timeout: 10_000 })
        .toEqual([old!.replace(/[0-9a-f]{16}$/, "0000000000000002")]);
      await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");

      await context.setOffline(true);
      await page.reload();
      expect(await build()).toBe(true);
      expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
      await waitForScene(page, "Idioma");
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await copy.close();
      rmSync(root, { recursive: true, force: true });
    }
  }, 120_000);
});
