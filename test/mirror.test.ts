// The page in words: every thing a player clicks has a name in both languages, the words of every
// sight hold exactly the texts the frame draws, and the buttons are what a click would act on now.
import { describe, expect, test } from "vitest";
import { RESOURCE_NAMES } from "../src/content/manifest";
import { walkScene } from "../src/game/check";
import { helpLines, type Mirror, mirrorOf, readable, statusOf } from "../src/game/mirror";
import { pointerObjects } from "../src/game/rules";
import type { Runtime } from "../src/game/runtime";
import { createRuntime, gameOf } from "../src/headless";
import { SCENES } from "../src/scenes";
import { turnPage } from "./fixtures/play";
import { chapterFour, chapterOne, chapterThree, chapterTwo, fromStart } from "./story/story";

const context = { registry: SCENES, resources: RESOURCE_NAMES, runtime: createRuntime };

/** the states the scene checker walks: a first game, and a later one with every piece of evidence */
const STATES: readonly Record<string, number>[] = [
  { vida: 3 },
  { car: 1, cor: 1, mapac1: 1, barroc1: 1, vida: 1 },
];

const LANGUAGES = [
  [0, "pt"],
  [1, "en"],
] as const;

/** a text as a screen reader reads it: its lines trimmed and run together */
const read = (lines: readonly string[]) =>
  lines
    .map((l) => l.trim())
    .filter((l) => l !== "")
    .join(" ");

/** what the last frame drew in words: its shown texts, in drawing order */
const drawnTexts = (rt: Runtime) =>
  rt
    .drawList()
    .items.flatMap((i) => (i.kind === "text" ? [read(i.lines)] : []))
    .filter((t) => readable(t));

const words = (rt: Runtime): Mirror => {
  const m = mirrorOf(rt);
  if (!m) throw new Error(`${rt.top.name}: no words after its first frame`);
  return m;
};

/** the texts the page in words reads, its buttons' names among them, without the descriptions of
 *  pictures, the lives and the help for keys, in no particular order */
function mirroredTexts(rt: Runtime, language: "pt" | "en"): string[] {
  const described = new Set(Object.values(rt.def.descriptions).map((d) => d[language]));
  const help = new Set(helpLines());
  const m = words(rt);
  const read = m.lines.filter((l) => !described.has(l) && l !== statusOf(rt) && !help.has(l));
  const named = m.buttons.filter((b) => rt.top.of(b.object)[0]?.decl.kind === "text").map((b) => b.label);
  return [...read, ...named].sort();
}

/** the drawn texts that the page reads as they are: not those read by words of their own (the
 *  title's end, read with its letter) */
const readAsDrawn = (rt: Runtime) => {
  const own = Object.keys(rt.def.descriptions).flatMap((o) =>
    rt.top.of(o).flatMap((i) => (i.decl.kind === "text" && i.visible ? [read(i.text.split("\n"))] : [])),
  );
  return drawnTexts(rt)
    .filter((t) => !own.includes(t))
    .sort();
};

describe("names", () => {
  test("every object a rule tests the pointer against is named in both languages", () => {
    const unnamed: string[] = [];
    for (const def of SCENES)
      for (const object of pointerObjects(def.rules)) {
        const decl = def.data.objects.find((o) => o.name === object)!;
        const names =
          decl.kind === "text"
            ? { pt: read(decl.text.split("\n")), en: read((def.english[object] ?? decl.text).split("\n")) }
            : def.descriptions[object];
        for (const [, language] of LANGUAGES)
          if (!names?.[language]?.trim()) unnamed.push(`${def.data.name}: ${object} (${language})`);
      }
    expect(unnamed).toEqual([]);
  });
});

describe("the mirror of every sight", () => {
  test.each(LANGUAGES)(
    "holds exactly the texts drawn, as lines or buttons (lingua %i)",
    (lingua, language) => {
      const problems: string[] = [];
      let sights = 0;
      for (const def of SCENES)
        for (const globals of STATES)
          walkScene(def, context, lingua, globals, (rt, label) => {
            sights++;
            const got = mirroredTexts(rt, language);
            const want = readAsDrawn(rt);
            if (JSON.stringify(got) !== JSON.stringify(want))
              problems.push(
                `${def.data.name} ${JSON.stringify(globals)} ${label}: ${JSON.stringify({ got, want })}`,
              );
          });
      expect(problems).toEqual([]);
      expect(sights).toBeGreaterThan(SCENES.length);
    },
  );

  test("the drag search, wherever its view stands, reads the texts it draws, the turned ring too", () => {
    const rt = createRuntime({ start: "Investigar2", lingua: 1, globals: { car: 1 } });
    rt.frame();
    // the find's texts shown, so that the view passes over every text of the forest
    for (const object of ["t1", "continue"]) for (const i of rt.top.of(object)) i.visible = true;
    const problems: string[] = [];
    for (let x = -1900; x <= 3900; x += 100)
      for (let y = -1100; y <= 2300; y += 100) {
        rt.top.camera.x = x;
        rt.top.camera.y = y;
        rt.frame();
        const got = mirroredTexts(rt, "en");
        const want = readAsDrawn(rt);
        if (JSON.stringify(got) !== JSON.stringify(want))
          problems.push(`(${x}, ${y}): ${JSON.stringify({ got, want })}`);
      }
    expect(problems.slice(0, 5)).toEqual([]);
  });

  test("its buttons are the objects a release would act on now, and a release at each acts on it", () => {
    const problems: string[] = [];
    for (const def of SCENES)
      walkScene(def, context, 1, STATES[0]!, (rt, label) => {
        const reactive = pointerObjects(def.rules);
        for (const b of words(rt).buttons) {
          const where = `${def.data.name} ${label}: ${b.object}`;
          if (!reactive.includes(b.object)) problems.push(`${where} is no reactive object`);
          const p = rt.top.toScene(
            Math.min(Math.max(b.x + b.width / 2, 0), 1920),
            Math.min(Math.max(b.y + b.height / 2, 0), 1080),
          );
          if (!rt.top.of(b.object).some((i) => i.visible && rt.hits(i, p.x, p.y)))
            problems.push(`${where}: its press would miss it`);
        }
      });
    expect(problems).toEqual([]);
  });
});

describe("buttons in reading order", () => {
  /** the scene, in a language and state, after its first frame and `pages` turned pages */
  function at(start: string, lingua: number, pages: number, globals: Record<string, number> = {}) {
    const rt = createRuntime({ start, lingua, globals });
    const g = gameOf(rt);
    g.frame();
    for (let k = 0; k < pages; k++) turnPage(g);
    return { rt, g };
  }
  const buttons = (rt: Runtime) => words(rt).buttons.map((b) => [b.object, b.label]);

  test.each([
    ["Cabana1", 2, 1, [["guia", "the guide"]]],
    ["Cabana1", 2, 0, [["guia", "o guia"]]],
    [
      "Cabana2",
      3,
      1,
      [
        ["choice1", "Call the guards"],
        ["choice2", "Investigate"],
      ],
    ],
    [
      "Cabana2",
      3,
      0,
      [
        ["choice1", "Chamar os guardas"],
        ["choice2", "Investigar"],
      ],
    ],
    // the notes at the top right, then the maps; the door, before the map is taken, only turns
    // the page as the paper would, so it is no button yet
    [
      "visconde3",
      3,
      1,
      [
        ["ano", "Notes"],
        ["mapas", "the maps on the table"],
      ],
    ],
    [
      "visconde3",
      3,
      0,
      [
        ["ano", "Anotações"],
        ["mapas", "os mapas sobre a mesa"],
      ],
    ],
    // the arrows over the statement, then the evidence on the table, whose tops differ, from the left
    [
      "cidade2",
      5,
      1,
      [
        ["esq", "previous statement"],
        ["dir", "next statement"],
        ["3", "the cart with clay jars and gunpowder"],
        ["2", "the burned body"],
        ["1", "the colonel’s tampered map"],
        ["4", "the clay jar with gunpowder"],
      ],
    ],
  ] as const)(
    "%s page %i, lingua %i: once the page's second has passed",
    (start, pages, lingua, expected) => {
      const { rt, g } = at(start, lingua, pages, { vida: 3 });
      g.wait(1.05);
      expect(buttons(rt)).toEqual(expected);
    },
  );

  test("the guide, shown from the first page, is no button before the page that lets him be clicked", () => {
    const { rt } = at("Cabana1", 1, 1);
    expect(buttons(rt)).toEqual([]);
  });

  test("the maps, once taken, are gone, and the door leads on", () => {
    const { rt, g } = at("visconde3", 1, 3);
    g.wait(1.05);
    g.tap("mapas");
    expect(buttons(rt)).toEqual([
      ["ano", "Notes"],
      ["porta", "the closet door"],
    ]);
  });

  test.each(LANGUAGES)(
    "the menu (lingua %i): new game and exit, the horn once its first second has passed, named by what it does",
    (lingua) => {
      const { rt, g } = at("MainMenu", lingua, 0);
      const en = lingua === 1;
      const [newGame, exit, horn] = en
        ? ["New Game", "Exit", "the music horn"]
        : ["Novo jogo", "Sair", "a corneta da música"];
      expect(buttons(rt)).toEqual([
        ["1", newGame],
        ["2", exit],
      ]);
      // the title is read as one word, with its letter, and the buttons' names are not read again
      const title = en
        ? "Solvarra, the title, with an illuminated S."
        : "Solvarra, o título, com a letra S iluminada.";
      expect(words(rt).lines[0]).toBe(title);
      expect(words(rt).lines).toContain(horn);
      expect(words(rt).lines.some((l) => l.includes("olvarra") && !l.includes("Solvarra"))).toBe(false);
      expect(words(rt).lines).not.toContain(newGame);
      g.wait(1.05);
      // the horn stands at the top right, above the menu, and says whether it turns the music off or on
      expect(buttons(rt)).toEqual([
        ["s", en ? "Turn the music off (it is playing)" : "Desligar a música (está tocando)"],
        ["1", newGame],
        ["2", exit],
      ]);
      g.tap("s");
      g.wait(1.05);
      expect(buttons(rt)[0]).toEqual([
        "s",
        en ? "Turn the music on (it is off)" : "Ligar a música (está desligada)",
      ]);
      expect(words(rt).lines).toContain(
        en
          ? "A red stroke crosses out the horn: the music is off."
          : "Um traço vermelho risca a corneta: a música está desligada.",
      );
    },
  );
});

test("the hearing's rings and strokes are read as the lives they mean, and signs without words are not read", () => {
  const rt = createRuntime({ start: "cidade3", lingua: 1, globals: { vida: 2 } });
  rt.frame();
  const lines = words(rt).lines;
  expect(lines.at(-1)).toBe("Lives: 2 of 3");
  expect(lines.some((l) => l.includes("O  O") || l.trim() === "/")).toBe(false);
});

describe("read once", () => {
  test.each([
    [1, false],
    [2, true],
  ])("the clay jar on page %i is a button only where a press takes it (%s)", (pages, offered) => {
    const rt = createRuntime({ start: "visconde4", lingua: 1 });
    const g = gameOf(rt);
    g.frame();
    for (let k = 0; k < pages; k++) turnPage(g);
    g.wait(1.05);
    expect(words(rt).buttons.some((b) => b.object === "barro")).toBe(offered);
    g.tap("barro");
    expect(g.global("barroc1")).toBe(offered ? 1 : 0);
  });

  test("a picture of many instances is described once, the newspaper's flames on its later pages", () => {
    const rt = createRuntime({ start: "jornais", lingua: 1 });
    const g = gameOf(rt);
    g.frame();
    for (let k = 0; k < 3; k++) {
      const lines = words(rt).lines;
      expect(new Set(lines).size, JSON.stringify(lines)).toBe(lines.length);
      turnPage(g);
    }
  });
});

describe("the page in words at every scene change of a whole play", () => {
  /** every word an instance of the running scene could be read by, shown or hidden, in a language */
  function wordsOf(rt: Runtime, language: "pt" | "en", shown: boolean): Set<string> {
    const def = rt.def;
    const out = new Set<string>();
    for (const i of rt.top.instances) {
      if (i.visible !== shown) continue;
      const d = def.descriptions[i.name]?.[language];
      if (d) out.add(d);
      if (i.decl.kind === "text") out.add(read(i.text.split("\n")));
    }
    return out;
  }
  /** the scene's texts in the other language where they differ from this one's */
  function otherLanguage(rt: Runtime, language: "pt" | "en"): Set<string> {
    const def = rt.def;
    const out = new Set<string>();
    for (const o of def.data.objects) {
      const pt = o.kind === "text" ? read(o.text.split("\n")) : undefined;
      const en = def.english[o.name] === undefined ? undefined : read(def.english[o.name]!.split("\n"));
      const d = def.descriptions[o.name];
      const pairs = [
        [pt, en],
        [d?.pt, d?.en],
      ];
      for (const [p, e] of pairs) {
        const other = language === "en" ? p : e;
        if (other && other !== (language === "en" ? e : p)) out.add(other);
      }
    }
    // a name that both languages spell alike elsewhere on the page ("Luzia") is of either
    for (const o of def.data.objects) {
      const own =
        language === "en"
          ? (def.english[o.name] ?? (o.kind === "text" ? o.text : ""))
          : o.kind === "text"
            ? o.text
            : "";
      out.delete(read(own.split("\n")));
      const d = def.descriptions[o.name]?.[language];
      if (d) out.delete(d);
    }
    return out;
  }

  test.each(LANGUAGES)("lingua %i: never the other language, never a hidden object", (lingua, language) => {
    const rt = createRuntime({ lingua });
    const g = gameOf(rt);
    const problems: string[] = [];
    let changes = 0;
    let scenes = rt.stack.map((s) => s.name).join();
    const frame = rt.frame.bind(rt);
    const look = (when: string) => {
      const m = mirrorOf(rt);
      if (!m) return;
      const hidden = wordsOf(rt, language, false);
      const shown = wordsOf(rt, language, true);
      const other = otherLanguage(rt, language);
      for (const said of [...m.lines, ...m.buttons.map((b) => b.label)]) {
        if (other.has(said)) problems.push(`${rt.top.name} ${when}: "${said}" is of the other language`);
        if (hidden.has(said) && !shown.has(said))
          problems.push(`${rt.top.name} ${when}: "${said}" is hidden`);
      }
    };
    rt.frame = (seconds) => {
      frame(seconds);
      const now = rt.stack.map((s) => s.name).join();
      if (now === scenes) return;
      scenes = now;
      changes++;
      // between the change and the new scene's first frame, and after it
      look("before its first frame");
      frame(1 / 60);
      look("after its first frame");
    };
    fromStart(g);
    chapterOne(g, "investigate first");
    chapterTwo(g);
    chapterThree(g);
    chapterFour(g);
    expect(problems).toEqual([]);
    expect(changes).toBeGreaterThan(25);
  });
});
