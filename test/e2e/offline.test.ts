// The installed game's offline copy in Chromium, under npm start's server: once a version is kept,
// a load without a network plays; two real builds deployed one after the other on the same address
// to a returning player with a profile of their own (whole, with a picture missing or cut short, with
// the code missing), every file of each load belongs to one build, a whole deploy is in use by the
// next loads and a broken one never; the music failing on its way neither silences the game for
// good nor keeps the offline copy from being made.
import { createHash } from "node:crypto";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page, type Response } from "playwright-core";
import sharp from "sharp";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { resolveResource } from "../../src/content/manifest";
import type { Version } from "../../tools/service-worker";
import {
  clickObject,
  DESKTOP,
  DIST,
  findChromium,
  openGame,
  ROOT,
  useBrowser,
  waitForLoading,
  waitForScene,
} from "./helpers";
import { startPreview, usePreview } from "./preview";

const chromiumPath = findChromium();

/** the version the worker keeps in charge, read from the page's cache storage */
const keptVersion = (page: Page) =>
  page.evaluate(async () => {
    const key = (await caches.keys()).find((k) => k.endsWith(":state"));
    if (!key) return null;
    const state = await (await caches.open(key)).match(new URL("solvarra-state", location.href).href);
    return state ? ((await state.json()) as { current: string | null }).current : null;
  });

/** the page loaded again with no network: it must load whole from the offline copy */
async function reloadOffline(context: BrowserContext, page: Page): Promise<void> {
  // the version is written while the worker installs; only an active worker answers the reload
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
}

const MUSIC = "Assets/01_Melodie_hongroise.mp3";
const LOOP = "Assets/01_Melodie_hongroise.loop.json";

describe.skipIf(!chromiumPath)("the installed game offline", () => {
  const chrome = useBrowser(chromiumPath!);
  const npmStart = usePreview();

  test("once a version is kept, a reload without a network plays, with its music, and so does an address below the game", async () => {
    const { context, page, errors } = await openGame(chrome.browser, npmStart.site, DESKTOP);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    const built = (JSON.parse(readFileSync(join(DIST, "version.json"), "utf8")) as Version).version;
    await expect.poll(() => keptVersion(page), { timeout: 30_000 }).toBe(built);

    await reloadOffline(context, page);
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
  }, 60_000);

  /** a fresh player whose first answer for the music and its loop file is a 503 (or every answer, with `always`) */
  async function musicFailing(always: boolean) {
    const context = await chrome.browser.newContext(DESKTOP);
    const asked: string[] = [];
    for (const file of [MUSIC, LOOP]) {
      let failed = false;
      await context.route(`**/${file}`, (route) => {
        asked.push(file);
        if (always || !failed) {
          failed = true;
          void route.fulfill({ status: 503, body: "busy" });
        } else void route.continue();
      });
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${npmStart.site.url}?clock=4`);
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    return { context, page, errors, asked };
  }

  /** on to the credits, where the music starts: whether it is heard */
  async function musicHeard(page: Page): Promise<boolean> {
    await waitForScene(page, "Idioma");
    await clickObject(page, "NewObject2");
    await waitForScene(page, "Credito1");
    return page
      .waitForFunction(() => window.solvarra.music().sourcePlaying, null, { timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
  }

  test("the music and its loop file failing once are fetched again and heard; the offline copy is made and plays", async () => {
    const { context, page, errors, asked } = await musicFailing(false);
    await page.waitForFunction(() => window.solvarra.timings().whole !== null, null, { timeout: 30_000 });
    expect(asked.filter((f) => f === MUSIC).length).toBeGreaterThanOrEqual(2);
    expect(await musicHeard(page)).toBe(true);
    expect(await page.locator("#notice").count()).toBe(0);
    await expect.poll(() => keptVersion(page), { timeout: 30_000 }).not.toBeNull();
    await reloadOffline(context, page);
    expect(await musicHeard(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  test("the music failing for good: the game says so once, in both the picture and the page in words, plays on silent, is kept offline, and has its music at the next load online", async () => {
    const { context, page, errors } = await musicFailing(true);
    const notice = page.locator("#notice");
    await notice.waitFor({ state: "visible", timeout: 20_000 });
    // the words come a frame after the notice is in the page, for the live region to speak them
    await expect.poll(() => notice.innerText()).toMatch(/música/);
    expect(await notice.getAttribute("role")).toBe("status");
    expect(await musicHeard(page)).toBe(false);
    await expect.poll(() => keptVersion(page), { timeout: 30_000 }).not.toBeNull();
    expect(await page.locator("#notice").count()).toBe(1);

    await reloadOffline(context, page);
    await waitForScene(page, "Idioma");

    await context.setOffline(false);
    await context.unrouteAll();
    await page.reload();
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    expect(await musicHeard(page)).toBe(true);
    // and from then on, offline too
    await reloadOffline(context, page);
    expect(await musicHeard(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

/**
 * the picture of the start screen that the second build changes (a file it shares with the kept
 * version byte for byte is taken from the kept copy, so only a changed one can be missing)
 */
const CHANGED = resolveResource("Assets/Part0/A.png")!.file;
const NAMES = ["A", "B", "C"] as const;
type Name = (typeof NAMES)[number];

describe.skipIf(!chromiumPath)("two builds deployed one after the other to a returning player", () => {
  const temp = mkdtempSync(join(tmpdir(), "solvarra-versions-"));
  const builds: Record<Name, { dir: string; list: Version; page: string }> = {} as never;
  const site = join(temp, "site");
  const profile = join(temp, "profile");
  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    // B: the menu's first button renamed and the start screen's emblem changed, built as a real build
    const publicB = join(temp, "public");
    cpSync(join(ROOT, "public"), publicB, { recursive: true });
    writeFileSync(
      join(publicB, CHANGED),
      await sharp(join(ROOT, "public", CHANGED))
        .negate({ alpha: false })
        .toFormat(CHANGED.endsWith(".avif") ? "avif" : CHANGED.endsWith(".webp") ? "webp" : "png")
        .toBuffer(),
    );
    // C: B with the button renamed again, for a deploy whose code goes missing
    for (const [name, label] of [
      ["B", "Nova partida"],
      ["C", "Começar"],
    ] as const)
      await build({
        root: ROOT,
        configFile: join(ROOT, "vite.config.ts"),
        logLevel: "silent",
        publicDir: publicB,
        build: { outDir: join(temp, name), emptyOutDir: true },
        plugins: [
          {
            name: "another-build",
            transform: (code, id) =>
              id.endsWith("src/content/front/front.ts")
                ? code.replace('pt: "Novo jogo"', `pt: "${label}"`)
                : null,
          },
        ],
      });
    for (const [name, dir] of [
      ["A", DIST],
      ["B", join(temp, "B")],
      ["C", join(temp, "C")],
    ] as const)
      builds[name] = {
        dir,
        list: JSON.parse(readFileSync(join(dir, "version.json"), "utf8")) as Version,
        page: readFileSync(join(dir, "index.html"), "utf8"),
      };
    expect(new Set(Object.values(builds).map((b) => b.list.version)).size).toBe(3);
    deploy("A");
    server = await startPreview(site);
  }, 120_000);

  afterAll(async () => {
    await server?.close();
    rmSync(temp, { recursive: true, force: true });
  });

  /** the site's folder replaced by a build, as a host's upload does, and then spoiled by `fault` */
  function deploy(name: Name, fault: (dir: string) => void = () => {}): void {
    rmSync(site, { recursive: true, force: true });
    cpSync(builds[name].dir, site, { recursive: true });
    fault(site);
  }

  /** which builds one answer could be of */
  function buildsOf(url: string, body: Buffer): string[] {
    const path = url.slice(server.url.length).split("?")[0] || "./";
    const digest = createHash("sha256").update(body).digest("hex");
    return NAMES.filter((name) => {
      const b = builds[name];
      if (path === "./") return body.toString("utf8") === b.page;
      return b.list.files.some((f) => f.url === path && f.sha256 === digest);
    });
  }

  /**
   * One visit of the returning player: the browser opened on their profile, the game loaded whole
   * (with `offline`, without a network), and closed once the worker's check for a new version is over.
   * Tells which build every answer of the load belonged to.
   */
  async function visit(offline = false): Promise<{ build: string; menu: string }> {
    const context: BrowserContext = await chromium.launchPersistentContext(profile, {
      ...DESKTOP,
      executablePath: chromiumPath!,
      offline,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const answers: Promise<string[] | null>[] = [];
      page.on("response", (r: Response) => {
        const path = r.url().slice(server.url.length).split("?")[0]!;
        if (!r.url().startsWith(server.url) || path === "sw.js" || path === "version.json") return;
        answers.push(
          r.body().then(
            (body) => (r.ok() ? buildsOf(r.url(), body) : null),
            () => null,
          ),
        );
      });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.goto(`${server.url}?clock=4`);
      expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
      await page.waitForFunction(() => window.solvarra.timings().whole !== null, null, { timeout: 30_000 });
      const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      // the worker's check for a new version, begun by this load, is over before the browser closes
      if (controlled && !offline)
        await page.evaluate(
          () =>
            new Promise((ok) => {
              navigator.serviceWorker.addEventListener("message", ok, { once: true });
              navigator.serviceWorker.controller!.postMessage({ solvarra: "check" });
            }),
        );
      else if (!controlled) await expect.poll(() => keptVersion(page), { timeout: 30_000 }).not.toBeNull();
      const of = (await Promise.all(answers)).filter((a): a is string[] => a !== null);
      expect(of.length).toBeGreaterThan(100);
      const common = NAMES.filter((name) => of.every((a) => a.includes(name)));
      expect(common, "every file of the load from one build").toHaveLength(1);
      await waitForScene(page, "Idioma");
      await clickObject(page, "NewObject2");
      await waitForScene(page, "MainMenu", 20_000);
      const menu = await page.evaluate(() => window.solvarra.instances("1")[0]?.text ?? "");
      expect(errors).toEqual([]);
      return { build: common[0]!, menu };
    } finally {
      await context.close();
    }
  }

  test("a whole deploy takes over at the next load, a broken one never, and a returning player always plays one build", async () => {
    expect(await visit()).toEqual({ build: "A", menu: "Novo jogo" });
    expect((await visit()).build).toBe("A");

    // B with its changed picture missing, then cut short: A plays on, online and offline
    deploy("B", (dir) => rmSync(join(dir, CHANGED)));
    expect((await visit()).build).toBe("A");
    expect((await visit()).build).toBe("A");
    deploy("B", (dir) =>
      writeFileSync(join(dir, CHANGED), readFileSync(join(builds.B.dir, CHANGED)).subarray(0, 200)),
    );
    expect((await visit()).build).toBe("A");
    expect((await visit(true)).build).toBe("A");

    // B whole: checked during the first load after it, in use from the next, online and offline
    deploy("B");
    expect((await visit()).build).toBe("A");
    expect(await visit()).toEqual({ build: "B", menu: "Nova partida" });
    expect((await visit(true)).build).toBe("B");

    // C with its code missing: whoever keeps B plays B, online and offline
    deploy("C", (dir) => {
      for (const f of readdirSync(join(dir, "code"))) if (f.endsWith(".js")) rmSync(join(dir, "code", f));
    });
    expect((await visit()).build).toBe("B");
    expect((await visit()).build).toBe("B");
    expect((await visit(true)).build).toBe("B");
  }, 300_000);
});
