// What a phone, a browser, a network or a server does that no rule names, met in Chromium against the
// server `npm start` runs: a cancelled touch, lost focus, a hidden page, a picture that never answers,
// code that never runs, an address meant for tests, and the page's security policy over a whole play
// of chapter one (the clock of the page is Playwright's, so the play takes seconds).
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, CDPSession, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { resolveResource } from "../../src/content/manifest";
import { STALL_MS } from "../../src/engine/browser/assets/fetch";
import {
  centreOf,
  DESKTOP,
  DIST,
  findChromium,
  openGame,
  PHONE,
  useBrowser,
  waitForLoading,
} from "./helpers";
import { startPreview, usePreview } from "./preview";

/**
 * Looked up while the tests are being collected, because describe.skipIf further down needs the
 * answer then. Without a path only the browser tests are skipped; the server tests at the end use
 * plain HTTP and still run.
 */
const chromiumPath = findChromium();

/**
 * The three values that tell whether a fault had an effect: they are compared whole before and
 * after it. playChapterOne also steers by scene and car.
 */
const state = (page: Page) =>
  page.evaluate(() => ({
    scene: window.solvarra.scene,
    stopped: window.solvarra.stopped,
    car: window.solvarra.global("car"),
  }));

/** a few frames of the game (or its end), so that whatever the last event did has been seen */
const frames = (page: Page, n = 6) =>
  page.evaluate(async (count) => {
    // Counts the game's own frames, not the display's: starting at 100 with n = 6 it returns once
    // the counter reaches 106. A stopped game may never get there, so stopped ends the wait too.
    const start = window.solvarra.frames;
    while (window.solvarra.frames < start + count && !window.solvarra.stopped) {
      await new Promise((r) => requestAnimationFrame(r));
    }
  }, n);

function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchCancel", x = 0, y = 0) {
  // The protocol wants no touch points on a cancel and at least one on a start or move. The fixed
  // id makes successive calls the same finger.
  return cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchCancel" ? [] : [{ x, y, id: 1 }],
  });
}

/** where an instance's centre is on the stage, as the camera shows it */
const onStage = (page: Page, object: string) =>
  page.evaluate((name) => {
    // Takes the first instance of that name and throws if there is none. The camera's position is
    // the middle of the view, so 960 and 540, half of a 1920x1080 stage, turn the difference into
    // stage coordinates: x 1000, width 100 and camera 1200 give 1000 + 50 - 1200 + 960 = 810.
    const s = window.solvarra;
    const i = s.instances(name)[0]!;
    const c = s.camera();
    return { x: i.x + i.width / 2 - c.x + 960, y: i.y + i.height / 2 - c.y + 540 };
  }, object);

/** the way on from each scene of chapter one that asks for a choice: new game, call the guards, ... */
const CHOICES: Record<string, string[]> = {
  MainMenu: ["1"],
  Cabana1: ["guia"],
  Cabana2: ["choice1"],
  chamarguardas: ["cho", "next"],
  Investigar2: ["continue"],
};

/** a stage point's client position */
const client = (page: Page, x: number, y: number) =>
  page.evaluate(([sx, sy]) => window.solvarra.stageToClient(sx, sy), [x, y] as const);

/**
 * Plays chapter one from the start screen with the mouse, on Playwright's clock: pages turned on
 * empty paper, the notes opened and closed, the guards called, the forest searched with the finder.
 */
async function playChapterOne(page: Page): Promise<void> {
  // Moves the page's clock on, which is how minutes of story pass in seconds of test time.
  const run = (ms: number) => page.clock.runFor(ms);
  // Takes stage coordinates, as onStage returns them, and gives the page 50 ms afterwards so that
  // the click has been handled before the next look at the state.
  const clickStage = async (x: number, y: number) => {
    const p = await client(page, x, y);
    await page.mouse.click(p.x, p.y);
    await run(50);
  };
  // Both ends are turned into client points before the press, because the view follows the finder
  // and a stage position read during the drag would no longer match. The target is in stage
  // coordinates.
  const dragFinderTo = async (to: { x: number; y: number }) => {
    const from = await onStage(page, "object");
    const a = await client(page, from.x, from.y);
    const b = await client(page, to.x, to.y);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await run(50);
    // Eight equal moves, each given about one frame of page time, so the game sees the finder
    // travel instead of jump. At k = 8 the pointer is exactly on the target.
    for (let k = 1; k <= 8; k++) {
      await page.mouse.move(a.x + ((b.x - a.x) * k) / 8, a.y + ((b.y - a.y) * k) / 8);
      await run(17);
    }
    await page.mouse.up();
    // the view glides after the finder
    await run(4000);
  };
  // Set once the return from the notes has been pressed. It keeps the notes from being opened a
  // second time, and tells a return that did not take from a first visit.
  let notesSeen = false;
  // Each turn reads the state afresh and does one thing, so a click that came too early is simply
  // made again. The bound of 200 turns a story that is stuck into the error at the end.
  for (let step = 0; step < 200; step++) {
    await run(1100);
    const { scene, car } = await state(page);
    if (scene === "visconde1") return;
    // While car is 0 the cart has not been found. Once it changes, this branch is passed over and
    // the scene's entry in CHOICES is clicked instead.
    if (scene === "Investigar2" && car === 0) {
      const cart = await onStage(page, "car");
      const finder = await onStage(page, "object");
      // Limits a distance to the given size in either direction, so that one drag stays on the
      // stage. With the finder at x 960 and the cart at 2400, the distance 1440 becomes 700 and
      // the drag ends at 1660; the view then follows and the next turn measures again.
      const near = (d: number, most: number) => Math.max(-most, Math.min(most, d));
      // The cart counts as in view only 150 units or more inside the stage's edges, so the last
      // drag can end on its centre.
      const inView = cart.x > 150 && cart.x < 1770 && cart.y > 150 && cart.y < 930;
      await dragFinderTo(
        inView
          ? cart
          : { x: finder.x + near(cart.x - finder.x, 700), y: finder.y + near(cart.y - finder.y, 400) },
      );
      continue;
    }
    // the notes still open: the return was pressed while they waited for their pictures, so again
    if (scene === "Invent" && notesSeen) {
      const back = await onStage(page, "return");
      await clickStage(back.x, back.y);
      continue;
    }
    if (scene === "chamarguardas" && !notesSeen) {
      const notes = await onStage(page, "ano");
      await clickStage(notes.x, notes.y);
      // The notes open on top of the scene that called them, so both scenes must be listed, the
      // lower one first.
      expect(await page.evaluate(() => window.solvarra.scenes.join())).toBe("chamarguardas,Invent");
      const back = await onStage(page, "return");
      await clickStage(back.x, back.y);
      notesSeen = true;
      continue;
    }
    // Picks the first name in the scene's list that has a visible instance, so the order in
    // CHOICES matters: in chamarguardas, cho is tried before next. A scene without an entry yields
    // undefined.
    const choice = await page.evaluate(
      (names) => names.find((n) => window.solvarra.instances(n).some((i) => i.visible)),
      CHOICES[scene] ?? [],
    );
    // With nothing to choose, the click goes to the stage's lower left corner, where it turns the
    // page without hitting a button.
    const at = choice ? await onStage(page, choice) : { x: 20, y: 1060 };
    await clickStage(at.x, at.y);
  }
  throw new Error(`chapter one did not end: ${JSON.stringify(await state(page))}`);
}

describe.skipIf(!chromiumPath)("faults met by the game in Chromium, under npm start's server", () => {
  const chrome = useBrowser(chromiumPath!);
  const npmStart = usePreview();

  // Loading must have finished with no failed file before a fault is brought about, so that
  // whatever changes later comes from the fault. The caller closes the returned context.
  const open = async (options = DESKTOP, query = "") => {
    const opened = await openGame(chrome.browser, npmStart.site, options, query);
    expect(await waitForLoading(opened.page)).toEqual({ loaded: true, failed: [] });
    return opened;
  };

  // Each row holds a title, the browser context's options, the query that picks the scene, and the
  // fault itself. The rows only act; the comparison of states is made once, in the shared body
  // below.
  test.each<[string, BrowserContextOptions, string, (page: Page) => Promise<void>]>([
    [
      "a touch on Sair that the browser cancels",
      PHONE,
      "?bench&start=MainMenu",
      async (page) => {
        // Instance 2 is Sair, where a completed click stops the game. The frames between start and
        // cancel let the game take in the press first; sent together, the two might never show it
        // a held button.
        const p = await centreOf(page, "2");
        const cdp = await page.context().newCDPSession(page);
        await touch(cdp, "touchStart", p.x, p.y);
        await frames(page);
        await touch(cdp, "touchCancel");
      },
    ],
    [
      "the window losing focus while the mouse is held on Sair, and the button let go after",
      DESKTOP,
      "?bench&start=MainMenu",
      async (page) => {
        const p = await centreOf(page, "2");
        await page.mouse.move(p.x, p.y);
        await page.mouse.down();
        await frames(page);
        // The event is dispatched by hand, as the browser's window does not really lose focus. The
        // release that follows still lands on Sair and must not complete the click begun before
        // the blur.
        await page.evaluate(() => window.dispatchEvent(new Event("blur")));
        await frames(page);
        await page.mouse.up();
      },
    ],
    [
      "the page hidden while the mouse is held on Novo jogo",
      DESKTOP,
      "?bench&start=MainMenu",
      async (page) => {
        const p = await centreOf(page, "1");
        await page.mouse.move(p.x, p.y);
        await page.mouse.down();
        await frames(page);
        await page.evaluate(() => {
          // An own property on the document hides the getter it inherits, so the page reads
          // "hidden" when the event arrives. The mouse button is not let go in this case.
          Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
          document.dispatchEvent(new Event("visibilitychange"));
        });
      },
    ],
    [
      "a finger dragging the finder onto the cart, then cancelled",
      PHONE,
      "?bench&start=Investigar2",
      async (page) => {
        // the forest's view follows the finder: carry it towards the cart until the cart is in view
        const cdp = await page.context().newCDPSession(page);
        // The finder's place comes from centreOf in client points, while the target is given on
        // the stage and has to be converted. One frame passes after each move, so that the game
        // sees every step of the finger.
        const drag = async (to: { x: number; y: number }, end: "touchEnd" | "touchCancel") => {
          const from = await centreOf(page, "object");
          const aim = await page.evaluate(([x, y]) => window.solvarra.stageToClient(x, y), [
            to.x,
            to.y,
          ] as const);
          await touch(cdp, "touchStart", from.x, from.y);
          for (let k = 1; k <= 8; k++) {
            await touch(
              cdp,
              "touchMove",
              from.x + ((aim.x - from.x) * k) / 8,
              from.y + ((aim.y - from.y) * k) / 8,
            );
            await frames(page, 1);
          }
          // A release is sent directly because the touch helper covers only start, move and
          // cancel.
          if (end === "touchCancel") await touch(cdp, "touchCancel");
          else await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
          await frames(page, 2);
        };
        // Up to eight drags, each followed by a fresh reading of the cart's place, since the view
        // has moved in between. The loop ends early once the cart is 150 units or more inside the
        // stage.
        for (let k = 0; k < 8; k++) {
          const cart = await onStage(page, "car");
          if (cart.x > 150 && cart.x < 1770 && cart.y > 150 && cart.y < 930) break;
          const finder = await onStage(page, "object");
          // Limits the step as playChapterOne does, but towards a point 400 left of and 200 above
          // the cart. With the finder at (960, 540) and the cart at (2500, 540), x moves by
          // min(1140, 700) to 1660 and y by -200 to 340.
          const step = (d: number, most: number) => Math.max(-most, Math.min(most, d));
          await drag(
            // short of the cart: these drags end in a release, which must not find it
            {
              x: finder.x + step(cart.x - 400 - finder.x, 700),
              y: finder.y + step(cart.y - 200 - finder.y, 400),
            },
            "touchEnd",
          );
          // the view glides after the finder at 15 units a frame
          await page.waitForFunction(
            () => {
              // The wait is over when the camera is within one such step of the finder on both
              // axes. Measuring earlier would give the next drag a position that is already out of
              // date.
              const s = window.solvarra;
              const f = s.instances("object")[0]!;
              const c = s.camera();
              return Math.abs(Math.floor(f.x) - c.x) <= 15 && Math.abs(Math.floor(f.y) - c.y) <= 15;
            },
            null,
            { timeout: 10_000, polling: 50 },
          );
        }
        // The loop may also end by running out of drags, so the cart's place is read and checked
        // again. Otherwise a cancelled drag that never reached the cart would pass as one that
        // changed nothing.
        const cart = await onStage(page, "car");
        expect(cart.x > 150 && cart.x < 1770 && cart.y > 150 && cart.y < 930).toBe(true);
        await drag(cart, "touchCancel");
      },
    ],
  ])(
    "%s changes nothing",
    async (_, options, query, fault) => {
      // The first frames let the scene settle before its state is noted. Twelve more after the
      // fault leave time for a delayed reaction to show.
      const { context, page, errors } = await open(options, query);
      await frames(page);
      const before = await state(page);
      await fault(page);
      await frames(page, 12);
      expect(await state(page)).toEqual(before);
      expect(errors).toEqual([]);
      await context.close();
    },
    40_000,
  );

  test("after focus comes back, a click on Sair is a click again", async () => {
    const { context, page } = await open(DESKTOP, "?bench&start=MainMenu");
    // No button is held here, so the blur has nothing to cancel; what is tested is that input
    // still works after it. It also shows that a full click on Sair does stop the game, which the
    // cancelled presses above rely on.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    const p = await centreOf(page, "2");
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => window.solvarra.stopped);
    await context.close();
  });

  test("a picture that never answers reaches the retry screen naming it, and a retry starts the game", async () => {
    // Requests handled by a service worker do not reach page.route, so workers are blocked
    // wherever a test answers requests itself.
    const context = await chrome.browser.newContext({ ...DESKTOP, serviceWorkers: "block" });
    const page = await context.newPage();
    // Installed before the page is opened, so that the loader's timers are set on this clock and
    // can be run out below.
    await page.clock.install();
    const hung = resolveResource("Assets/Part0/A.png")!.file;
    await page.route(`**/${hung}`, () => {
      // never answered
    });
    // Addresses asked for and neither finished nor failed yet. The listeners are added before goto
    // so that no request is missed.
    const pending = new Set<string>();
    page.on("request", (r) => pending.add(r.url()));
    page.on("requestfinished", (r) => pending.delete(r.url()));
    page.on("requestfailed", (r) => pending.delete(r.url()));
    await page.goto(npmStart.site.url);
    await page.waitForFunction(() => window.solvarra !== undefined);
    // every other file arrives (nothing but the hung one open for a while); the hung one then runs
    // out of its time
    const onlyHung = () => pending.size === 1 && [...pending][0]!.endsWith(hung);
    // Six readings in a row, 50 ms apart, must find only the hung file open; any other reading
    // sets the count back to 0. This matters because moving the clock on while another file was
    // still under way could time that one out as well, and failed would then name more than the
    // hung file.
    for (let quiet = 0; quiet < 6; quiet = onlyHung() ? quiet + 1 : 0) await page.waitForTimeout(50);
    await page.clock.runFor(STALL_MS.file + 1000);
    expect(await waitForLoading(page)).toEqual({ loaded: false, failed: [hung] });
    // The route has to go before the retry is clicked, or the second request would hang like the
    // first.
    await page.unroute(`**/${hung}`);
    await page.click("#retry");
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    await context.close();
  }, 40_000);

  // Read while the tests are collected, so the built game must already be on disk by then; without
  // its code folder readdirSync throws.
  const codeFile = readdirSync(join(DIST, "code")).find((f) => f.endsWith(".js"))!;
  test.each<[string, (route: Route) => void]>([
    ["never answers", () => {}],
    ["is missing", (route) => void route.fulfill({ status: 404, body: "not found" })],
    [
      "is cut short",
      (route) =>
        void route.fulfill({
          contentType: "text/javascript",
          body: readFileSync(join(DIST, "code", codeFile)).subarray(0, 5000),
        }),
    ],
  ])(
    "when the game's code %s, the page says so within 7 s in both languages, in a look of its own, and offers a retry",
    async (_, answer) => {
      const context = await chrome.browser.newContext({ ...DESKTOP, serviceWorkers: "block" });
      // Runs before the page's own scripts, so a policy violation during the very first steps of
      // loading is recorded too.
      await context.addInitScript(() => {
        const seen: string[] = [];
        Object.defineProperty(window, "violations", { value: seen });
        document.addEventListener("securitypolicyviolation", (e) => seen.push(e.effectiveDirective));
      });
      const page = await context.newPage();
      await page.route("**/code/*.js", answer);
      // Waits only until the response has begun: the load event may not come while the code's
      // request is left open, and goto would wait for it by default.
      await page.goto(npmStart.site.url, { waitUntil: "commit" });
      const notice = page.locator("#nostart");
      await notice.waitFor({ state: "visible", timeout: 7000 });
      expect(await notice.innerText()).toMatch(
        /Não foi possível iniciar o jogo[\s\S]*The game could not start/,
      );
      expect(await notice.locator("a").first().getAttribute("href")).toBe("./");
      // The notice must be styled although the game's code never ran. Fixed and 1920 by 1080 in
      // size, it covers the desktop window, and the empty list of violations shows that its
      // styling is allowed by the policy.
      const look = await notice.evaluate((n) => {
        const style = getComputedStyle(n);
        const box = n.getBoundingClientRect();
        return {
          background: style.backgroundColor,
          position: style.position,
          width: box.width,
          height: box.height,
        };
      });
      expect(look).toEqual({ background: "rgb(43, 36, 28)", position: "fixed", width: 1920, height: 1080 });
      expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual(
        [],
      );
      await context.close();
    },
  );

  test.each<[string, (route: Route) => void]>([
    ["never answers", () => {}],
    ["is missing", (route) => void route.fulfill({ status: 404, body: "not found" })],
  ])(
    "when a stylesheet %s, the game plays in its own look, the page in words out of sight",
    async (_, answer) => {
      const context = await chrome.browser.newContext({ ...PHONE, serviceWorkers: "block" });
      const page = await context.newPage();
      await page.route("**/*.css", answer);
      // goto waits for the load event here, so a stylesheet that never answers must not hold that
      // event back either.
      await page.goto(npmStart.site.url);
      expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
      await page.waitForFunction(() => (document.getElementById("page-text")?.textContent ?? "") !== "");
      // The text for the page stays in the document but in a box 1 pixel wide, while the stage
      // fills the phone's 844 by 390. Text that fell back to normal flow would also make the
      // document taller than 390, which the next check rules out.
      const seen = await page.evaluate(() => {
        const box = (id: string) => document.getElementById(id)!.getBoundingClientRect();
        return { words: box("page-text").width, stage: [box("stage").width, box("stage").height] };
      });
      expect(seen).toEqual({ words: 1, stage: [844, 390] });
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(390);
      await context.close();
    },
  );

  test("a player's page fetches none of the automation code, so its address cannot skip the story", async () => {
    const context = await chrome.browser.newContext({ ...DESKTOP, serviceWorkers: "block" });
    // A browser driven by Playwright reports navigator.webdriver as true. Replacing the getter
    // before any page script runs makes this page look like a player's.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, "webdriver", { get: () => false, configurable: true }),
    );
    const requests: string[] = [];
    context.on("request", (r) => requests.push(r.url()));
    const page = await context.newPage();
    // Waits by the words in the document, because window.solvarra, which other tests wait on, must
    // not exist on a player's page.
    const pageText = async (query: string) => {
      await page.goto(npmStart.site.url + query);
      // the start screen's words name the game; the loading screen's do not
      await page.waitForFunction(() =>
        document.getElementById("page-text")?.textContent?.includes("Solvarra"),
      );
      return page.evaluate(() => document.getElementById("page-text")!.textContent);
    };
    const plain = await pageText("");
    // The same words as without a query mean that the start screen opened and that start=PosMain1
    // was ignored.
    expect(await pageText("?bench&start=PosMain1&clock=20")).toBe(plain);
    expect(await page.evaluate(() => [window.solvarra, window.solvarraBench])).toEqual([
      undefined,
      undefined,
    ]);
    expect(requests.filter((r) => r.includes("automation"))).toEqual([]);
    await context.close();
  });

  test.each([
    ["a test's page", "?bench&start=PosMain1", "PosMain1"],
    ["a test's page asking for the notes alone", "?bench&start=Invent", "Idioma"],
  ])("%s with %s opens %s", async (_, query, scene) => {
    const context = await chrome.browser.newContext({ ...DESKTOP, serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto(npmStart.site.url + query);
    expect((await waitForLoading(page)).loaded).toBe(true);
    await frames(page, 2);
    // The second row shows that the scene opened need not be the one asked for: Invent leads to
    // Idioma.
    expect(await page.evaluate(() => [window.solvarra.scene, window.solvarraBench !== undefined])).toEqual([
      scene,
      true,
    ]);
    await context.close();
  });

  test("a whole play of chapter one keeps to the page's policy and asks nothing of another origin; an injected script does not run", async () => {
    const context = await chrome.browser.newContext(DESKTOP);
    // Each entry joins the directive and what was blocked, so that the last check can tell an
    // inline script from a file.
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.defineProperty(window, "violations", { value: seen });
      document.addEventListener("securitypolicyviolation", (e) =>
        seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    const requests: string[] = [];
    context.on("request", (r) => requests.push(r.url()));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.clock.install();
    const response = await page.goto(npmStart.site.url);
    expect(response!.headers()).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "cross-origin-opener-policy": "same-origin",
      "content-security-policy": expect.stringContaining("frame-ancestors 'none'"),
    });
    expect(await waitForLoading(page)).toEqual({ loaded: true, failed: [] });
    expect(await page.locator("#nostart").count()).toBe(0);
    const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);

    await playChapterOne(page);
    // car is 1 only after the finder has reached the cart, so this confirms that the forest was
    // really searched on the way.
    expect(await page.evaluate(() => [window.solvarra.global("car"), window.solvarra.global("cor")])).toEqual(
      [1, 1],
    );
    // These checks come before the script is injected, since that adds entries to the same list of
    // violations.
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
    expect(requests.filter((u) => !u.startsWith(npmStart.site.url))).toEqual([]);

    // An inline script runs as soon as it is appended unless the policy forbids it, so the flag
    // can be looked for straight away.
    await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.injected = true";
      document.body.append(script);
    });
    expect(await page.evaluate(() => "injected" in window)).toBe(false);
    // once for each copy of the policy: the server's and the page's own
    expect(await violations()).toEqual(["script-src-elem inline", "script-src-elem inline"]);
    await context.close();
  }, 60_000);
});

/** a request with its target exactly as written, which fetch() would tidy first */
function rawGet(
  url: string,
  target: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((ok, fail) => {
    // Node sends the path as it is given and does not follow redirects, so targets such as
    // /../site-other/ reach the server unchanged and a 302 can be seen as such.
    const req = request({ host: hostname, port, path: target, method: "GET" }, (res) => {
      let body = "";
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (c: string) => {
        body += c;
      });
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("npm start's server, over a small folder with a sibling that shares its name's start", () => {
  const root = mkdtempSync(join(tmpdir(), "solvarra-server-"));
  const site = join(root, "site");
  const served = { url: "", close: async () => {} };
  beforeAll(async () => {
    mkdirSync(join(site, "Assets"), { recursive: true });
    writeFileSync(join(site, "index.html"), "<!doctype html><title>start</title>");
    writeFileSync(join(site, "Assets", "a.png"), "png");
    // The path of site-other begins with the whole path of site, so comparing the two as plain
    // text would count it as inside. It has an index.html as well, so that asking for the folder
    // alone would also give it away.
    mkdirSync(join(root, "site-other"));
    writeFileSync(join(root, "site-other", "secret.html"), "secret");
    writeFileSync(join(root, "site-other", "index.html"), "secret");
    Object.assign(served, await startPreview(site));
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is removed.
    await served.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Target, status and, for a redirect, the exact location. //foo/ must lead to / and not be
  // echoed, since a browser reads a location starting with two slashes as another host, and treats
  // a backslash the same way. The encoded rows hide dots (%2e), slashes (%2f) and backslashes
  // (%5c); %E0%A4%A is a broken escape and %00 a null byte, and both must get an ordinary 404.
  test.each<[string, number, string?]>([
    ["/", 200],
    ["/Assets/a.png", 200],
    ["/Assets/nothing.png", 404],
    ["/some/deep/path?lang=en", 302, "/?lang=en"],
    ["//", 302, "/"],
    ["///", 302, "/"],
    ["//foo/", 302, "/"],
    ["//foo/?lang=en", 302, "/?lang=en"],
    ["/\\foo/", 302, "/"],
    ["/\\Assets/a.png", 404],
    ["/../site-other/secret.html", 404],
    ["/..%2fsite-other/secret.html", 404],
    ["/%2e%2e/site-other/secret.html", 404],
    ["/Assets/..%5c..%5csite-other%5csecret.html", 404],
    ["/../site-other/", 302, "/"],
    ["/%2e%2e%2f%2e%2e%2fetc%2fpasswd", 302, "/"],
    ["/Assets//a.png", 404],
    ["/Assets/%E0%A4%A.png", 404],
    ["/a%00.png", 404],
    ["/Assets/", 404],
  ])("%s answers %i, with the security headers", async (target, status, location) => {
    const answer = await rawGet(served.url, target);
    expect(answer.status).toBe(status);
    if (location !== undefined) expect(answer.headers.location).toBe(location);
    expect(answer.headers).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "cross-origin-opener-policy": "same-origin",
      "content-security-policy": expect.stringContaining("frame-ancestors 'none'"),
    });
    // Both files outside the served folder contain this word, so it would show a leak whatever the
    // status. In the same way "start", from the title of index.html, must not come with a 404 or a
    // redirect.
    expect(answer.body).not.toContain("secret");
    if (status !== 200) expect(answer.body).not.toContain("start");
  });
});
