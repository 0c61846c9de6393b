// The page in words: every thing a player clicks has a name in both languages, the words of every
// sight hold exactly the texts the frame draws, and the buttons are what a click would act on now.
import { describe, expect, test } from "vitest";
import { RESOURCE_NAMES } from "../src/content/manifest";
import { walkScene } from "../src/game/check";
import { mirrorOf, readable, statusOf } from "../src/game/mirror";
import { pointerObjects } from "../src/game/rules";
import type { Runtime } from "../src/game/runtime";
import { createRuntime, gameOf } from "../src/headless";
import { SCENES } from "../src/scenes";
import { turnPage } from "./helpers";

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

/** the mirror's lines without the descriptions of pictures: the texts it reads */
function mirroredTexts(rt: Runtime, language: "pt" | "en"): string[] {
  const described = new Set(Object.values(rt.def.descriptions).map((d) => d[language]));
  return mirrorOf(rt).lines.filter((l) => !described.has(l) && l !== statusOf(rt));
}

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
  test.each(LANGUAGES)("holds exactly the texts drawn, in drawing order (lingua %i)", (lingua, language) => {
    const problems: string[] = [];
    let sights = 0;
    for (const def of SCENES)
      for (const globals of STATES)
        walkScene(def, context, lingua, globals, (rt, label) => {
          sights++;
          const got = mirroredTexts(rt, language);
          const want = drawnTexts(rt);
          if (JSON.stringify(got) !== JSON.stringify(want))
            problems.push(
              `${def.data.name} ${JSON.stringify(globals)} ${label}: ${JSON.stringify({ got, want })}`,
            );
        });
    expect(problems).toEqual([]);
    expect(sights).toBeGreaterThan(SCENES.length);
  });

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
        const want = drawnTexts(rt);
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
        for (const b of mirrorOf(rt).buttons) {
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
  const buttons = (rt: Runtime) => mirrorOf(rt).buttons.map((b) => [b.object, b.label]);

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
    "the menu (lingua %i): new game and exit, the horn once its first second has passed",
    (lingua) => {
      const { rt, g } = at("MainMenu", lingua, 0);
      const [newGame, exit, horn] =
        lingua === 1 ? ["New Game", "Exit", "the music horn"] : ["Novo jogo", "Sair", "a corneta da música"];
      expect(buttons(rt)).toEqual([
        ["1", newGame],
        ["2", exit],
      ]);
      const words = mirrorOf(rt).lines;
      expect(words).toContain(horn);
      g.wait(1.05);
      // the horn stands at the top right, above the menu; the page reads the same as it begins to answer
      expect(buttons(rt)).toEqual([
        ["s", horn],
        ["1", newGame],
        ["2", exit],
      ]);
      expect(mirrorOf(rt).lines).toEqual(words);
      // with the music off, the words say so
      g.tap("s");
      expect(mirrorOf(rt).lines).toContain(
        lingua === 1
          ? "A red stroke crosses out the horn: the music is off."
          : "Um traço vermelho risca a corneta: a música está desligada.",
      );
    },
  );
});

test("the hearing's rings and strokes are read as the lives they mean, and signs without words are not read", () => {
  const rt = createRuntime({ start: "cidade3", lingua: 1, globals: { vida: 2 } });
  rt.frame();
  const lines = mirrorOf(rt).lines;
  expect(lines.at(-1)).toBe("Lives: 2 of 3");
  expect(lines.some((l) => l.includes("O  O") || l.trim() === "/")).toBe(false);
});
