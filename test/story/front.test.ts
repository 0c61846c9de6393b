// The start screen, the opening credit with the music, the main menu and the disclaimer.
import { describe, expect, test } from "vitest";
import { createGame, createRuntime, gameOf } from "../../src/headless";
import { clickAt, waitFor } from "../fixtures/play";

/** a game that has reached the menu the ordinary way, with the music started */
function atMenu(lingua = 0) {
  const g = createGame({ lingua });
  g.frame();
  clickAt(g, 10, 10);
  // The opening credit lasts 6 s, so the extra 0.05 s carries the wait just past its end and into
  // the menu.
  g.wait(6.05);
  expect(g.scene).toBe("MainMenu");
  return g;
}

describe("start screen and opening credit", () => {
  test.each([["1"], ["2"], [null]])(
    "a click in Idioma on %s leads to Credito1 and leaves the language as it was",
    (object) => {
      const g = createGame({ lingua: 1 });
      g.frame();
      // The null row clicks near the bottom right corner instead of on an object, so the test also
      // covers a click that aims at neither label.
      if (object) g.tap(object);
      else clickAt(g, 1900, 1060);
      expect(g.scene).toBe("Credito1");
      expect(g.global("lingua")).toBe(1);
    },
  );

  test("Credito1 starts the music looped at full volume and normal pitch, ignores clicks and leaves after 6 s", () => {
    const g = createGame();
    g.frame();
    clickAt(g, 960, 540);
    // The click has already changed the scene, but the music is silent until the new scene runs a
    // frame of its own.
    expect(g.music().playing).toBe(false);
    g.frame();
    expect(g.music()).toEqual({
      file: "Assets\\01_Melodie_hongroise.mp3",
      looped: true,
      playing: true,
      paused: false,
      volume: 100,
      pitch: 1,
    });
    clickAt(g, 960, 540);
    // Together with the frames already run this still falls short of 6 s, and the 0.2 s that
    // follows crosses the limit. Had the click above been taken, the scene would have changed by
    // now.
    g.wait(5.8);
    expect(g.scene).toBe("Credito1");
    g.wait(0.2);
    expect(g.scene).toBe("MainMenu");
  });
});

describe("main menu", () => {
  test("the sound switch needs 1 s since the menu started and since the last switch", () => {
    const g = atMenu();
    // A function rather than a stored value, so each check reads the mark as it is at that moment.
    const mark = () => g.instances("NewObject3")[0]!.visible;
    g.frame();
    expect(mark()).toBe(false);
    g.tap("s"); // within the first second: nothing
    expect([g.music().paused, mark(), g.sceneVar("pause")]).toEqual([false, false, 0]);
    g.wait(1);
    g.tap("s");
    expect([g.music().paused, mark(), g.sceneVar("pause")]).toEqual([true, true, 1]);
    g.wait(0.5);
    g.tap("s"); // less than 1 s after the switch: nothing
    expect([g.music().paused, mark()]).toEqual([true, true]);
    // The refused tap must not restart the count: 0.5 s and 0.5 s add up to the full second since
    // the last switch that worked.
    g.wait(0.5);
    g.tap("s");
    expect([g.music().playing, mark(), g.sceneVar("pause")]).toEqual([true, false, 0]);
  });

  test("a second visit starts as music on although the music is paused: the first click pauses it again, the next resumes it", () => {
    // The run begins at the credit because that is where the music starts, which gives the menu
    // something to pause.
    const rt = createRuntime({ start: "Credito1" });
    const tapS = () => {
      // Looked up at each tap, since replacing the scene below gives the menu new instances.
      const s = rt.top.of("s")[0]!;
      rt.input.move(s.x + 10, s.y + 10);
      rt.input.press();
      rt.frame();
      rt.input.release();
      rt.frame();
    };
    rt.frame();
    waitFor(gameOf(rt), 6.05);
    waitFor(gameOf(rt), 1);
    tapS();
    expect(rt.channel(1).paused).toBe(true);
    // back to the menu, as after a game over or the credits
    rt.request({ kind: "replace", scene: "MainMenu" });
    rt.frame();
    rt.frame();
    expect(rt.top.of("NewObject3")[0]!.visible).toBe(false);
    // The scene variable starts again at 0 while the channel stays paused, so the two disagree.
    // The next tap goes by the variable: it pauses what is already paused and sets the mark, and
    // only the tap after that resumes the music.
    expect(rt.top.vars.get("pause")).toBe(0);
    waitFor(gameOf(rt), 1);
    tapS();
    expect(rt.channel(1).paused).toBe(true);
    expect(rt.top.of("NewObject3")[0]!.visible).toBe(true);
    waitFor(gameOf(rt), 1);
    tapS();
    expect(rt.channel(1).playing).toBe(true);
  });

  test("exit stops the game", () => {
    const g = atMenu();
    g.tap("2");
    expect(g.stopped).toBe(true);
    g.wait(1);
    expect(g.scene).toBe("MainMenu");
  });

  test("English labels from the first frame", () => {
    const g = atMenu(1);
    expect(g.instances("1")[0]!.text).toBe("New Game");
    expect(g.instances("2")[0]!.text).toBe("Exit");
  });

  test("new game leads through the disclaimer, which ignores clicks, to the briefing after 6 s, keeping the evidence", () => {
    // Both flags start at 1, so a new game that cleared them would show up in the last check.
    const g = createGame({ start: "MainMenu", globals: { car: 1, cor: 1 } });
    g.frame();
    g.tap("1");
    expect(g.scene).toBe("premain");
    clickAt(g, 960, 540);
    g.wait(5.8);
    expect(g.scene).toBe("premain");
    g.wait(0.3);
    expect(g.scene).toBe("PosMain1");
    expect([g.global("car"), g.global("cor")]).toEqual([1, 1]);
  });

  test("the English disclaimer has six lines, each centred by its leading blanks", () => {
    const g = createGame({ start: "premain", lingua: 1 });
    g.frame();
    const [d] = g.instances("NewObject2");
    const lines = d!.text!.split("\n");
    expect(lines).toHaveLength(6);
    expect(lines.every((l) => l.startsWith("   "))).toBe(true);
    expect(d!.text).toContain("work of fiction");
    expect(d!.x + d!.width).toBeLessThan(1920);
  });
});
