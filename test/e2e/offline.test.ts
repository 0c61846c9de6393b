// The installed game without a network: the build lists every file the game needs in sw.js under a
// name that follows the files' contents, and once the worker holds them the game loads and plays offline.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { ResourceFile } from "../../src/content/manifest";
import { precacheList } from "../../tools/service-worker";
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

  test("holds the page as ./, the code, the manifest and icons, resources and loop files; names what is missing", () => {
    const list = precacheList(dir, ["index.html", "code/index-1.js", "code/index-1.js.map"], resources);
    expect(list.urls).toEqual([
      "./",
      "code/index-1.js",
      "manifest.webmanifest",
      "Icons/i.png",
      "Assets/a%20b.png",
      "Assets/song.mp3",
      "Assets/song.loop.json",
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

  test("the built worker lists every file of the build the game needs, and nothing the build lacks", () => {
    const source = readFileSync(join(DIST, "sw.js"), "utf8");
    const urls = JSON.parse(/const FILES = (\[[^\]]*\]);/.exec(source)![1]!) as string[];
    const code = readdirSync(join(DIST, "code")).map((f) => `code/${f}`);
    expect(urls).toEqual(expect.arrayContaining(["./", "manifest.webmanifest", ...code]));
    expect(urls).toContain("Assets/01_Melodie_hongroise.loop.json");
    for (const u of urls.filter((u) => u !== "./")) {
      expect(readFileSync(join(DIST, decodeURI(u))).length, u).toBeGreaterThan(0);
    }
  });
});

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath)("the installed game offline", () => {
  const chrome = useBrowser(chromiumPath!);

  test("once the worker controls the page, a reload without a network loads and plays the first screens", async () => {
    const { context, page, errors } = await openGame(chrome.browser, chrome.site, DESKTOP);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    // active after its install has cached every file, and in control through clients.claim()
    await page.evaluate(() => navigator.serviceWorker.ready);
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
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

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
  }, 60_000);
});
