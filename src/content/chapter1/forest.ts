// The burning forest of the drag search: a world far larger than the view, the cart in its red ring
// at the lower right, the finder near the start of the view.
import {
  animated,
  at,
  byDevice,
  content,
  type Entry,
  frames,
  GREY,
  lines,
  PAPER,
  type Place,
  picture,
  RED,
  text,
} from "../build";
import { seeded } from "../random";

interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** The cart and the ring around it, which no flame may cover. */
const CART_CLEARING: Box = { x0: 2380, x1: 3100, y0: 1380, y1: 1900 };

const inside = (b: Box, x: number, y: number) => x >= b.x0 && x <= b.x1 && y >= b.y0 && y <= b.y1;

/** n positions over the box, one per cell of a jittered grid, so that they spread evenly */
function scatter(n: number, cols: number, box: Box, seed: number, avoid?: Box): [number, number][] {
  const rnd = seeded(seed);
  const rows = Math.ceil(n / cols);
  const cw = (box.x1 - box.x0) / cols;
  const ch = (box.y1 - box.y0) / rows;
  const out: [number, number][] = [];
  for (let k = 0; k < n; k++) {
    const c = k % cols;
    const r = Math.floor(k / cols);
    let x = 0;
    let y = 0;
    for (let attempt = 0; attempt < 20; attempt++) {
      x = Math.round(box.x0 + (c + rnd()) * cw);
      y = Math.round(box.y0 + (r + rnd()) * ch);
      if (!avoid || !inside(avoid, x + 130, y + 105)) break;
    }
    out.push([x, y]);
  }
  return out;
}

// Scattered decor: object, picture, count.
const DECOR: readonly (readonly [string, string, number])[] = [
  ["1", "Assets/inv/1.png", 2],
  ["2", "Assets/inv/2.png", 3],
  ["3", "Assets/inv/3.png", 4],
  ["4", "Assets/inv/4.png", 1],
  ["5", "Assets/inv/5.png", 1],
  ["6", "Assets/inv/6.png", 1],
  ["7", "Assets/inv/8.png", 2],
  ["9", "Assets/inv/9.png", 3],
];

/** the decor entries, back to front */
function decor(): Entry[] {
  const spots = scatter(17, 6, { x0: -2002, x1: 2950, y0: -1108, y1: 1771 }, 1819);
  // deal the spots out in turn, so that each kind of decor appears all over the forest
  const order = [0, 9, 3, 14, 6, 1, 11, 16, 4, 8, 13, 2, 7, 15, 10, 5, 12];
  let k = 0;
  return DECOR.map(([object, image, count]) => {
    const places: Place[] = [];
    for (let i = 0; i < count; i++) {
      const [x, y] = spots[order[k++]!]!;
      places.push(at(x, y));
    }
    return picture(object, image, places);
  });
}

const floraSpots = scatter(12, 4, { x0: -990, x1: 3622, y0: -767, y1: 1857 }, 27);
const florbSpots = scatter(12, 4, { x0: -1937, x1: 3092, y0: -994, y1: 1846 }, 31);
const fireSpots = scatter(21, 7, { x0: -1891, x1: 3399, y0: -1020, y1: 1841 }, 2019, CART_CLEARING);

const PAPER_SHEET = { width: 2962, height: 1753 };
const [decor1, decor2, ...decorRest] = decor();

/** the forest's objects that its rules name, by what they are to the player */
export const FOREST = {
  /** the compass the player drags through the forest */
  compass: "object",
  cart: "car",
  /** what the player finds with the cart */
  finding: "t1",
  noteIt: "continue",
  /** the paper the view scrolls over */
  paper: "background",
  instruction: "NewObject",
} as const;

export const investigar2 = content("Investigar2", [
  picture("fundo", "Assets/Cor.png", at(-3569, -2452, { width: 9049, height: 6068 })),
  picture(FOREST.paper, PAPER, [
    at(-1969, -1187, PAPER_SHEET),
    at(-1970, 566, PAPER_SHEET),
    at(993, -1185, PAPER_SHEET),
    at(993, 566, PAPER_SHEET),
  ]),
  decor1!,
  decor2!,
  // the red ring around the cart
  text("o", "o", 480, RED, at(2603, 1410, { angle: 275.837 })),
  ...decorRest,
  animated(
    "flora",
    frames("Assets/gifs/flora/flora#.png", [9, 7, 5, 3, 15, 13, 11, 1]),
    0.08,
    floraSpots.map(([x, y], k) => at(x, y, { dz: (k % 5) / 5 })),
  ),
  animated(
    "florb",
    frames("Assets/gifs/florb/florb#.png", [9, 7, 15, 13, 11, 5, 3, 1]),
    0.08,
    florbSpots.map(([x, y]) => at(x, y)),
  ),
  picture(FOREST.cart, "Assets/anotacoes/carroca.png", at(2579, 1559), {
    alt: { pt: "a carroça", en: "the cart" },
  }),
  animated(
    "fogo",
    frames("Assets/gifs/fogo/fogo#.png", [8, 7, 6, 5, 4, 3, 2, 1]),
    0.08,
    fireSpots.map(([x, y]) => at(x, y, { width: 260, height: 210 })),
  ),
  animated(
    FOREST.compass,
    frames("Assets\\gifs\\horizontal\\#.png", [0, 1, 2, 3, 4, 5, 6, 7]),
    0.08,
    at(491, 273, { width: 217, height: 231 }),
    {
      behaviours: [{ name: "Draggable", kind: "Draggable" }],
      alt: {
        pt: "Uma bússola de latão, que você arrasta pela floresta para procurar a pista.",
        en: "A brass compass, which you drag through the forest to search for the clue.",
      },
    },
  ),
  text(
    FOREST.finding,
    {
      pt: lines(
        "Você encontra uma carroça abandonada",
        "",
        "com alguns jarros de barro dentro.",
        "",
        "Sobre eles há uma pequena quantidade",
        "",
        "de pólvora.",
      ),
      en: lines(
        "You find an abandoned cart",
        "",
        "with some clay jars inside.",
        "",
        "On them lies a small amount of",
        "",
        "black powder.",
      ),
    },
    40,
    GREY,
    at(2561, 1174),
  ),
  text(FOREST.noteIt, { pt: "Anotar a descoberta", en: "Write down the evidence" }, 50, RED, at(2916, 1490)),
  text(
    FOREST.instruction,
    byDevice(
      { pt: "Arraste para encontrar a pista", en: "Swipe to find the clue" },
      { pt: "Arraste a bússola para encontrar a pista", en: "Drag the compass to find the clue" },
    ),
    45,
    GREY,
    at(132, 96),
  ),
]);
