// The village: the menu's dusk, the burial by torchlight, the resident, the village burnt by the
// Colonel's men, the dark sky and the grey rain, and the people falling ill.

import { downwards } from "../../lib/defs";
import { n1 } from "../../lib/format";
import {
  birds,
  broadTree,
  canopy,
  fire,
  glow,
  groundHatch,
  hut,
  palm,
  rain,
  scenePicture,
  shadow,
  smoke,
  tufts,
} from "../../lib/landscape";
import { C } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { between, rng } from "../../lib/random";
import { smooth } from "../../lib/shapes";
import { horse, POSES, person, rimmed } from "../people/figures";
import { stormPicture } from "./storm";

/**
 * Scatters dots over a box from a generator of its own, so changing the count here leaves the
 * trees and torches of the calling scene as they were. Position, radius and opacity are drawn in
 * that order for each star, and reordering them rearranges the sky.
 */
function stars(seed: number, x0: number, y0: number, x1: number, y1: number, count: number): string {
  const r = rng(seed);
  let s = "";
  for (let i = 0; i < count; i++) {
    s += `<circle cx="${n1(between(r, x0, x1))}" cy="${n1(between(r, y0, y1))}" r="${n1(between(r, 0.8, 2))}" fill="${C.glow}" opacity="${n1(between(r, 0.4, 0.9))}"/>`;
  }
  return s;
}

/**
 * Painted from back to front, since later SVG elements cover earlier ones: sky, sun, forest,
 * river, banks, huts, then the near palms, canoe and grass. The calls that draw from r share one
 * sequence, so adding, removing or moving one of them also changes the random shapes after it.
 */
function menu(): Picture {
  const W = 1200;
  const H = 800;
  const r = rng(71);
  const defs = `${downwards("dusk", [
    [0, C.night, 0.45],
    [0.3, C.wash, 0.45],
    [0.5, C.flame2, 0.6],
    [0.6, C.flame, 0.6],
  ])}
${downwards("river", [
  [0, C.glow, 0.9],
  [1, C.smoke2, 0.7],
])}`;
  let b = `<rect x="0" y="0" width="${W}" height="560" fill="url(#dusk)"/>`;
  b += glow(780, 470, 360, 160, 0.95, "glowSoft");
  // Drawn before the forest, so the farthest canopy passes over the lower part of the disc and the
  // sun seems to be setting behind the trees.
  b += `<circle cx="780" cy="468" r="38" fill="${C.glow}" opacity="0.9"/>`;
  b += `<path d="M120,150q120,-30 260,-8q90,14 200,-4" stroke="${C.smoke2}" stroke-width="10" stroke-linecap="round" fill="none" opacity="0.5"/><path d="M640,210q140,-24 300,-4" stroke="${C.glow}" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.5"/>`;
  b += birds(r, 300, 200, 620, 320, 12, C.ink, 9);
  // three layers of forest, the farthest palest
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 470, rise: 50, bottom: 560, crown: 36, emergent: 0.12 })}" fill="${C.forest3}" opacity="0.75"/>`;
  // The two nearer forests stop at 520 and start again at 860. The gap between them keeps the sun
  // at 780 and the river's mouth near 640 in view.
  b += `<path d="${canopy(r, { x0: -20, x1: 520, base: 470, rise: 90, bottom: 640, crown: 56, emergent: 0.15 })}" fill="${C.forest2}"/>`;
  b += `<path d="${canopy(r, { x0: 860, x1: W + 20, base: 480, rise: 80, bottom: 640, crown: 50, emergent: 0.1 })}" fill="${C.forest2}"/>`;
  // the river winding out of the forest, catching the last light
  b += `<path d="M640,540C700,560 760,570 720,600C660,640 420,650 380,700C340,750 420,790 460,${H}L120,${H}C140,760 180,700 300,660C420,620 600,600 600,570C600,555 620,545 640,540Z" fill="url(#river)"/>`;
  b += groundHatch(r, 300, 600, 700, 780, 40, C.wash, 1.2);
  // the banks and the village on them
  b += `<path d="M-20,600C120,590 260,610 380,630C300,660 180,700 120,${H}L-20,${H}Z" fill="${C.forest}" opacity="0.9"/>`;
  b += `<path d="M${W + 20},600C1000,590 820,600 720,606C760,640 640,680 560,700C620,740 560,780 540,${H}L${W + 20},${H}Z" fill="${C.forest}" opacity="0.9"/>`;
  b += hut(760, 640, 110, { door: true, lit: true });
  b += hut(880, 650, 140, { door: true, lit: true });
  b += hut(1010, 632, 100, { door: true });
  b += hut(660, 622, 70, { fill: C.sepia });
  // Rises over the hut at 880, one of the two with a light inside; move them together.
  b += smoke(r, 900, 560, 160, { width: 14, drift: -0.4, id: "smokeL", puffs: 10, opacity: 0.8 });
  b +=
    palm(r, 60, 640, 380, C.ink, 0.06) +
    palm(r, 150, 630, 300, C.ink, -0.1) +
    palm(r, 1120, 660, 420, C.ink, -0.08);
  b += palm(r, 960, 610, 220, C.forest, 0.05);
  b += broadTree(r, 300, 620, 260, C.forest);
  // a canoe on the river
  b += `<path d="M420,676q60,12 120,-2q-10,12 -60,14q-40,0 -60,-12z" fill="${C.ink}"/>`;
  // His feet, at y = 680, fall within the hull's depth, and the pole drawn next crosses in front
  // of him from above the boat down past its bottom.
  b += person(POSES.stand, { hat: "straw" }, { x: 478, y: 680, s: 0.32 });
  b += `<line x1="496" y1="640" x2="470" y2="700" stroke="${C.ink}" stroke-width="2"/>`;
  b += tufts(r, 0, 740, W, 790, 70, C.ink, 22);
  return scenePicture("Assets/Part1/menu.png", W, H, defs, b, {
    l: 10,
    t: 10,
    r: 10,
    b: 10,
    soft: 80,
    fray: 50,
    seed: 17,
  });
}

/**
 * A night scene lit from two torches. The stars go in before the trees so that a crown can hide
 * them, the pools of light before the grave so that its dark shapes stand out against them, and
 * the mourners near the end so that they overlap the ground and poles.
 */
function funeral(): Picture {
  const W = 1000;
  const H = 820;
  const r = rng(81);
  const defs = downwards("nightG", [
    [0, C.night, 0.85],
    [0.6, C.night, 0.65],
    [1, C.sepia, 0.5],
  ]);
  let b = `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#nightG)"/>`;
  b += stars(82, 60, 40, 940, 300, 60);
  // A crescent made of two arcs between the same two points, both bulging left. The ends are about
  // 69 apart, more than twice the second radius of 30, so SVG enlarges that arc to a half circle
  // of radius about 34; the first arc bulges about 54 and leaves the lit sickle between them.
  b += `<path d="M180,110a38,38 0 1,0 30,62a30,30 0 1,1 -30,-62z" fill="${C.glow}" opacity="0.85"/>`;
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 380, rise: 70, bottom: 520, crown: 50, emergent: 0.15 })}" fill="${C.ink}" opacity="0.8"/>`;
  b += palm(r, 820, 520, 340, C.ink, -0.05) + palm(r, 140, 520, 300, C.ink, 0.08);
  // the ground lit by the torches
  b += `<path d="M-20,500C300,490 700,510 ${W + 20},496L${W + 20},${H}L-20,${H}Z" fill="${C.sepia}" opacity="0.7"/>`;
  // These two glows share their x positions, 270 and 740, with the torch poles further down, so
  // moving a torch means moving its light as well.
  b += glow(270, 470, 260, 220, 0.85) + glow(740, 460, 260, 220, 0.85);
  b += glow(500, 620, 380, 120, 0.45, "glowSoft");
  // the grave: a heap of earth, the pit, the cross
  b += `<path d="M560,590C590,540 680,530 730,560C760,575 770,600 760,610L560,612Z" fill="${C.sepia}"/>`;
  b += groundHatch(r, 570, 560, 750, 605, 26, C.ink, 1.1);
  b += `<path d="M340,610C380,596 560,596 620,610C600,630 380,632 340,610Z" fill="${C.ink}"/>`;
  b += `<path d="M470,600V440M438,478H502" stroke="${C.ink}" stroke-width="11" stroke-linecap="square"/>`;
  // The same cross again, thin and shifted up and to the left, as a glint along the edges of the
  // dark one. A change to the cross has to be made in both paths.
  b += `<path d="M470,600V440M438,478H502" stroke="${C.flame2}" stroke-width="2" opacity="0.4" transform="translate(-3,-2)"/>`;
  // the body in its shroud, carried down on ropes
  b += `<path d="M388,606C400,588 560,586 578,600C566,616 404,620 388,606Z" fill="${C.paper}"/>`;
  b += `<path d="M420,598q6,10 0,18M470,596q6,10 0,20M520,596q6,10 0,20" stroke="${C.wash}" stroke-width="1.6" fill="none"/>`;
  // torches on poles
  for (const x of [270, 740]) {
    b += `<line x1="${x}" y1="640" x2="${x}" y2="420" stroke="${C.ink}" stroke-width="6"/>`;
    // The fire is set at 424 while the pole ends at 420, so the two overlap by 4 and no gap shows
    // between flame and wood.
    b += fire(r, x - 16, x + 16, 424, 60, 3);
  }
  // mourners, lit from the torches
  const mourners: [
    number,
    number,
    number,
    boolean,
    "scarf" | "straw" | "brim" | "bonnet" | "none",
    "skirt" | "shirt" | "dress" | "coat",
  ][] = [
    [150, 700, 1.2, false, "scarf", "skirt"],
    [230, 680, 1.05, false, "straw", "shirt"],
    [310, 700, 1.15, false, "none", "shirt"],
    [640, 700, 1.15, true, "scarf", "skirt"],
    [720, 680, 1.05, true, "straw", "shirt"],
    [830, 710, 1.25, true, "bonnet", "dress"],
    [900, 690, 1.1, true, "straw", "shirt"],
  ];
  // The three on the left face right and the four on the right are flipped, so all look towards
  // the grave. They are painted in the order listed, not by depth, so the list's order decides who
  // covers whom.
  for (const [x, y, s, flip, hat, body] of mourners) {
    // The shadow is laid down before its figure and grows with it: a scale of 1.2 makes it 48 by
    // 7.2.
    b += shadow(x, y, 40 * s, 6 * s, 0.6);
    b += rimmed(
      (at) => person(POSES.mourn, { hat, body }, at),
      { x, y, s, flip, far: C.ink },
      flip ? -2.5 : 2.5,
      -1.5,
      C.flame,
    );
  }
  b += tufts(r, 0, 740, W, 810, 60, C.ink, 22);
  return scenePicture("Assets/Part1/funeral.png", W, H, defs, b, {
    l: 10,
    t: 10,
    r: 10,
    b: 10,
    soft: 90,
    fray: 55,
    seed: 19,
  });
}

/**
 * The villager is built here from outlines placed by hand instead of through person, so his parts
 * share absolute coordinates and have to be moved together. The order makes the grip work: far
 * arm, body, hoe, near arm, then hands over the handle. The palm alone draws from r.
 */
function morador(): Picture {
  const W = 520;
  const H = 706;
  const r = rng(91);
  const defs = "";
  let b = `<ellipse cx="260" cy="380" rx="250" ry="330" fill="url(#washG)"/>`;
  b += hut(80, 520, 200, { fill: C.wash });
  b += palm(r, 460, 560, 420, C.forest3, -0.05);
  // the villager, turned three-quarters to the right: a hoe on his shoulder, its blade hanging
  // behind him, both hands on the handle; a loose shirt open at the collar, a sash, a straw hat
  const ink = C.ink;
  // Arm, hands and shirt are all filled with the same ink and would melt into one blot where they
  // overlap; this faint light outline keeps the near arm and the hands readable.
  const edge = `stroke="${C.wash}" stroke-width="2" stroke-opacity="0.55"`;
  // the far arm, behind the chest: shoulder, elbow out, the hand low on the handle
  b += `<path d="${smooth(
    [
      [372, 344],
      [420, 372],
      [448, 470],
      [430, 520],
      [372, 552],
      [340, 546],
      [336, 520],
      [392, 482],
      [392, 420],
      [356, 384],
    ],
    true,
  )}" fill="${ink}"/>`;
  // the body: broad shoulders, the shirt falling loose to the sash and below
  const body = smooth(
    [
      [252, 300],
      [196, 314],
      [140, 340],
      [112, 380],
      [100, 470],
      [96, 600],
      [90, 730],
      [430, 730],
      [428, 600],
      [420, 500],
      [414, 420],
      [396, 360],
      [350, 326],
      [314, 304],
    ],
    true,
  );
  // The outline runs down to 730, below the picture's height of 706, so the bottom edge cuts the
  // figure and no hem shows. The same path is used again for the hatching laid over it.
  b += `<path d="${body}" fill="${ink}"/>`;
  b += `<path d="${body}" fill="url(#hatchS)" opacity="0.35"/>`;
  // the open collar and its points
  b += `<path d="M262,306L290,372L318,306Z" fill="${C.sepia}"/>`;
  b += `<path d="M256,302L236,348L274,334ZM322,302L342,346L306,334Z" fill="${ink}" stroke="${C.wash}" stroke-width="1.6"/>`;
  b += `<circle cx="291" cy="402" r="3.6" fill="${C.wash}" opacity="0.8"/><circle cx="293" cy="448" r="3.6" fill="${C.wash}" opacity="0.8"/>`;
  // the shirt's folds: pulled from the shoulders towards the hands, gathered into the sash
  b += `<path d="M170,360Q196,420 206,470M232,352Q252,400 250,440M356,360Q380,420 372,470M120,440Q130,520 126,600M398,430Q404,520 400,590M150,660Q170,700 164,730M230,650Q236,690 228,730M330,652Q322,690 334,730M392,656Q400,690 394,730" stroke="${C.wash}" stroke-width="2.2" fill="none" opacity="0.5" stroke-linecap="round"/>`;
  // Lifts the sash, its creases and its hanging end by 46 as one piece: the upper left corner
  // written as 606 is seen at 560. Coordinates inside the group are therefore 46 lower than they
  // appear.
  b += `<g transform="translate(0,-46)">`;
  b += `<path d="M98,606C190,626 330,630 428,604L430,640C330,664 190,660 96,642Z" fill="${C.sepia}"/>`;
  b += `<path d="M150,624Q156,640 148,652M214,630Q222,646 214,660M300,632Q306,648 298,660M374,626Q380,640 372,654" stroke="${ink}" stroke-width="1.8" fill="none" opacity="0.5"/>`;
  b += `<path d="M404,632C414,660 408,690 420,716L396,712C394,686 398,660 390,636Z" fill="${C.sepia}"/>`;
  b += "</g>";
  // the hoe: a worn wooden handle from the shoulder down past the hands, the iron blade behind
  b += `<path d="M128,246L142,238L444,676L430,684Z" fill="${C.sepia}"/>`;
  b += `<path d="M136,244L438,680" stroke="${C.wash}" stroke-width="2" opacity="0.6"/>`;
  b += `<path d="M118,234L148,222L156,236L132,252L120,330C104,338 72,332 58,318L96,252Z" fill="${ink}"/>`;
  b += `<path d="M64,316C80,326 100,328 118,324M100,260L76,306" stroke="${C.wash}" stroke-width="2" fill="none" opacity="0.5"/>`;
  // the near arm: the sleeve rolled to the elbow, the forearm up to the hand high on the handle
  b += `<path d="${smooth(
    [
      [150, 342],
      [112, 384],
      [104, 460],
      [116, 520],
      [150, 528],
      [190, 498],
      [236, 452],
      [244, 426],
      [222, 414],
      [172, 466],
      [166, 420],
      [176, 370],
    ],
    true,
  )}" fill="${ink}" ${edge}/>`;
  b += `<path d="M108,468Q134,486 166,478" stroke="${C.wash}" stroke-width="2.4" fill="none" opacity="0.6"/>`;
  b += `<path d="M126,410Q136,440 132,464" stroke="${C.wash}" stroke-width="1.8" fill="none" opacity="0.45"/>`;
  // the hands round the handle, knuckles and the thumb over it
  b += `<path d="${smooth(
    [
      [214, 404],
      [234, 392],
      [256, 402],
      [262, 424],
      [252, 446],
      [230, 452],
      [212, 438],
    ],
    true,
  )}" fill="${ink}" ${edge}/>`;
  b += `<path d="M236,400Q248,410 246,426M226,410Q236,420 234,436M218,420Q226,428 224,442" stroke="${C.wash}" stroke-width="1.6" fill="none" opacity="0.55"/>`;
  b += `<path d="${smooth(
    [
      [318, 520],
      [342, 508],
      [366, 520],
      [372, 544],
      [358, 564],
      [334, 566],
      [316, 548],
    ],
    true,
  )}" fill="${ink}" ${edge}/>`;
  b += `<path d="M344,516Q358,528 356,546M332,526Q344,536 342,556" stroke="${C.wash}" stroke-width="1.6" fill="none" opacity="0.55"/>`;
  // the neck, with the apple of the throat, and the head in profile
  b += `<path d="M250,306L258,248L318,252L330,308Z" fill="${ink}"/>`;
  // Starting at the back of the skull, the points go over the top and down the face: brow, nose at
  // x = 352, lips and chin. The hat is drawn later and covers the top of the skull, so the points
  // below the brim are the ones that shape what is seen.
  const head = smooth(
    [
      [221, 209],
      [241, 159],
      [286, 147],
      [324, 169],
      [334, 197],
      [333, 209],
      [352, 236],
      [337, 244],
      [340, 255],
      [334, 263],
      [334, 275],
      [308, 283],
      [286, 274],
      [262, 270],
      [246, 254],
    ],
    true,
    0.75,
  );
  b += `<path d="${head}" fill="${ink}"/>`;
  b += `<path d="M322,290q6,8 4,18" stroke="${C.wash}" stroke-width="1.6" fill="none" opacity="0.5"/>`;
  // the ear, the eye under the brow, the line of the cheek and the mouth
  b += `<path d="M262,206C250,204 248,226 256,236C262,242 270,236 268,228" stroke="${C.wash}" stroke-width="2.2" fill="none" opacity="0.6"/>`;
  b += `<path d="M312,204q9,-4 16,1" stroke="${C.wash}" stroke-width="2.4" fill="none" opacity="0.75"/><path d="M318,210q4,2 8,0" stroke="${C.wash}" stroke-width="1.4" fill="none" opacity="0.6"/>`;
  b += `<path d="M334,246q-6,4 -12,2M296,232Q306,252 322,262" stroke="${C.wash}" stroke-width="1.6" fill="none" opacity="0.45"/>`;
  // the straw hat: a wide brim seen a little from below, the crown, band and weave
  b += `<path d="M126,190C150,166 220,158 284,158C352,158 416,168 440,190C410,184 350,180 284,180C218,180 158,184 126,190Z" fill="${ink}"/>`;
  b += `<path d="M126,190C160,204 220,200 284,196C352,196 412,202 440,190C420,180 350,176 284,176C216,176 150,180 126,190Z" fill="${ink}"/>`;
  b += `<path d="M218,172C214,118 246,88 284,88C324,88 352,118 350,172Z" fill="${ink}"/>`;
  b += `<path d="M220,156Q284,146 348,156L348,168Q284,160 220,170Z" fill="${C.sepia}"/>`;
  let weave = "";
  // Twenty spokes across the brim, from the outer edge in towards the crown. Dividing by 19 makes
  // the first and last land exactly on the ends, x = 134 and x = 434. The cosine crowds them at
  // the sides, as foreshortening would, and the sine lowers the middle ones by up to 6 along the
  // brim's curve.
  for (let i = 0; i < 20; i++) {
    const a = (i / 19) * Math.PI;
    weave += `M${n1(284 - Math.cos(a) * 150)},${n1(188 + Math.sin(a) * 6)}L${n1(284 - Math.cos(a) * 74)},${n1(181 + Math.sin(a) * 3)}`;
  }
  // Seven upright strands on the crown, 17 apart. The sine lifts the middle ones to follow the
  // dome: the outer strands rise from 152 to 104, the fourth from 146 to 92.
  for (let i = 0; i < 7; i++) {
    const x = 232 + i * 17;
    weave += `M${x},${n1(152 - Math.sin((i / 6) * Math.PI) * 6)}Q${x + 4},${n1(124 - Math.sin((i / 6) * Math.PI) * 20)} ${x + 10},${n1(104 - Math.sin((i / 6) * Math.PI) * 12)}`;
  }
  b += `<path d="${weave}" stroke="${C.wash}" stroke-width="1.3" fill="none" opacity="0.45"/>`;
  b += `<path d="M134,190C200,198 370,198 434,190" stroke="${C.wash}" stroke-width="1.6" fill="none" opacity="0.5"/>`;
  return scenePicture("Assets/Part1/morador.png", W, H, defs, b, {
    l: 0,
    t: 0,
    r: 0,
    b: 0,
    soft: 70,
    fray: 45,
    seed: 23,
  });
}

/**
 * The burning village seen from a distance. Smoke is painted before the huts so that the columns
 * rise from behind them, and the rise in the foreground comes last with the two watchers on it.
 */
function v0(): Picture {
  const W = 1547;
  const H = 1045;
  const r = rng(101);
  const defs = downwards("dawn", [
    [0, C.smoke2, 0.3],
    [0.35, C.glow, 0.7],
    [0.55, C.flame2, 0.7],
    [0.62, C.flame, 0.5],
  ]);
  let b = `<rect x="0" y="0" width="${W}" height="680" fill="url(#dawn)"/>`;
  b += glow(1150, 560, 300, 180, 0.8, "glowSoft");
  b += `<circle cx="1150" cy="560" r="52" fill="${C.glow}"/>`;
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 560, rise: 60, bottom: 660, crown: 44, emergent: 0.12 })}" fill="${C.forest3}" opacity="0.8"/>`;
  // smoke columns over the burning village, blown to the left
  for (const [x, h] of [
    [420, 520],
    [620, 560],
    [860, 540],
    [1080, 480],
    [1260, 420],
  ] as const) {
    // Each column is two plumes. The second starts 30 further left and 120 higher, is 0.7 as long
    // and drifts more strongly, so the smoke bends over as it climbs; for the 520 column it is 364
    // long.
    b += smoke(r, x, 600, h, { width: 100, drift: -0.5, id: "smokeD", opacity: 0.75 });
    b += smoke(r, x - 30, 480, h * 0.7, { width: 90, drift: -0.7, id: "smokeG", opacity: 0.6 });
  }
  b += `<path d="M-20,650C300,640 900,660 ${W + 20},648L${W + 20},${H}L-20,${H}Z" fill="${C.wash}" opacity="0.6"/>`;
  // the huts ablaze
  const huts: [number, number, number][] = [
    [360, 720, 190],
    [560, 700, 210],
    [790, 712, 230],
    [1010, 700, 200],
    [1220, 716, 180],
    [470, 660, 120],
    [920, 650, 120],
  ];
  // Sorting by y paints the distant huts first and lets the nearer ones cover them: 650 and 660
  // come first, 720 last. The two at 700 keep their listed order because the sort is stable. The
  // order also decides which part of the random sequence each fire gets.
  for (const [x, y, w] of huts.sort((a, c) => a[1] - c[1])) {
    // Light, hut and flames are all sized from w and must come in this order, the glow behind and
    // the fire in front. For the hut at 560, 210 wide, the fire runs from 444.5 to 675.5, a little
    // past both walls, at y = 611.8.
    b += glow(x, y - w * 0.6, w * 1.1, w * 0.8, 0.8);
    b += hut(x, y, w, { door: true, lit: true });
    b += fire(r, x - w * 0.55, x + w * 0.55, y - w * 0.42, w * 0.9, 6);
  }
  // Uses its own seed, so the number of sparks can change without disturbing the palms and the
  // hatching that follow.
  b += sparks(102, 300, 250, 1300, 620, 90);
  b += palm(r, 1380, 760, 420, C.ink, -0.06) + palm(r, 200, 740, 380, C.sepia, 0.08);
  b += groundHatch(r, 0, 740, W, 1000, 160, C.sepia, 1.3);
  // the investigator and the guide on the rise, watching
  b += `<path d="M-20,${H}L-20,860C120,830 320,840 520,900C600,930 640,980 660,${H}Z" fill="${C.sepia}" opacity="0.8"/>`;
  b += tufts(r, 0, 860, 640, 1000, 70, C.ink, 26);
  // Both watchers take the same rim offset, to the right and up, because the burning huts lie
  // mostly on that side of them.
  b += rimmed(
    (at) => person(POSES.stand, { hat: "bonnet", body: "dress" }, at),
    { x: 300, y: 880, s: 1.55, far: C.ink },
    2,
    -1,
    C.flame2,
  );
  b += rimmed(
    (at) => person(POSES.point, { hat: "straw", itemB: "machete" }, at),
    { x: 400, y: 885, s: 1.6, far: C.ink },
    2,
    -1,
    C.flame2,
  );
  return scenePicture("Assets/Part1/v0.png", W, H, defs, b, {
    l: 10,
    t: 10,
    r: 20,
    b: 10,
    soft: 100,
    fray: 60,
    seed: 29,
  });
}

/**
 * Works like stars with one more draw for each dot, which picks one of the two flame colours with
 * even odds.
 */
function sparks(seed: number, x0: number, y0: number, x1: number, y1: number, count: number): string {
  const r = rng(seed);
  let s = "";
  for (let i = 0; i < count; i++) {
    s += `<circle cx="${n1(between(r, x0, x1))}" cy="${n1(between(r, y0, y1))}" r="${n1(between(r, 1, 3))}" fill="${r() < 0.5 ? C.flame2 : C.flame}"/>`;
  }
  return s;
}

/**
 * The village at the moment the roofs are lit, nearer than in v0. The order is again sky, trees,
 * smoke, ground, huts, flames and then the men, who stand lower in the picture and so in front.
 */
function v1(): Picture {
  const W = 1300;
  const H = 650;
  const r = rng(111);
  const defs = downwards("sky11", [
    [0, C.smoke, 0.45],
    [0.5, C.flame2, 0.55],
    [0.7, C.wash, 0.5],
  ]);
  let b = `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#sky11)"/>`;
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 300, rise: 50, bottom: 420, crown: 40, emergent: 0.12 })}" fill="${C.forest3}" opacity="0.8"/>`;
  for (const x of [300, 520, 760, 1000])
    b += smoke(r, x, 260, 280, { width: 70, drift: -0.6, id: "smokeD", opacity: 0.7 });
  b += `<path d="M-20,410C300,400 900,420 ${W + 20},404L${W + 20},${H}L-20,${H}Z" fill="${C.wash}" opacity="0.6"/>`;
  // the huts whose roofs the men have just lit (the game's own flames dance on them)
  const huts: [number, number, number][] = [
    [270, 430, 190],
    [470, 424, 200],
    [660, 432, 190],
    [840, 436, 170],
    [1030, 440, 160],
  ];
  // The four huts left of 900 are lit but get no painted flames, just a glow at roof height, which
  // leaves room for the flames added in play. The fifth, at 1030, is unlit and is the one that
  // burns in the picture itself.
  for (const [x, y, w] of huts) {
    b += glow(x, y - w * 0.75, w * 0.9, w * 0.5, 0.7);
    b += hut(x, y, w, { door: true, lit: x < 900 });
  }
  // Centred on the last hut at 1030 and 110 above its base, so it sits at the roof. The smaller
  // fire after it lies to the right of that hut, near the ground.
  b += fire(r, 960, 1100, 330, 90, 5);
  b += fire(r, 1160, 1240, 410, 60, 3);
  b += palm(r, 120, 440, 330, C.sepia, 0.05) + palm(r, 1200, 450, 300, C.sepia, -0.06);
  b += groundHatch(r, 0, 450, W, 630, 140, C.sepia, 1.3);
  // the Colonel's men with torches, one still on horseback
  const men: [number, number, number, boolean][] = [
    [200, 580, 1.05, false],
    [380, 560, 0.95, true],
    [600, 590, 1.1, false],
    [760, 570, 1.0, true],
  ];
  for (const [x, y, s, flip] of men) {
    // Laid down first so that the man stands on his shadow. His rim offset changes sign with flip,
    // which keeps the light on the side he faces.
    b += shadow(x, y, 36 * s, 6 * s, 0.5);
    // rimmed by the burning roofs behind them, so they stand clear of the dark huts
    b += rimmed(
      (q) => person(POSES.stride, { hat: "brim", body: "coat", itemF: "torch", itemB: "musketBack" }, q),
      { x, y, s, flip, far: C.sepia },
      flip ? -2 : 2,
      -2.2,
      C.flame2,
    );
  }
  // One placement, q, goes to horse together with the rider's pose and costume, so the pair is
  // scaled and mirrored as a unit. As he is flipped, the rim offset is negative, as it is for the
  // flipped men on foot.
  b += rimmed(
    (q) =>
      horse("walk", q, { pose: POSES.rideRaise, costume: { hat: "brim", body: "coat", itemF: "torch" } }),
    { x: 980, y: 600, s: 1.05, far: C.sepia, flip: true },
    -2,
    -2.2,
    C.flame2,
  );
  b += tufts(r, 0, 600, W, 640, 60, C.ink, 22);
  return scenePicture("Assets/Part1/v1.png", W, H, defs, b, {
    l: 10,
    t: 10,
    r: 10,
    b: 10,
    soft: 80,
    fray: 50,
    seed: 31,
  });
}

/**
 * The sick in the rain, with no gradients of its own: a flat grey sheet stands for the sky.
 */
function v4(): Picture {
  const W = 680;
  const H = 640;
  const r = rng(131);
  const defs = "";
  let b = `<rect x="0" y="0" width="${W}" height="${H}" fill="${C.smoke2}" opacity="0.6"/>`;
  // Drawn first over the grey, so hut, palm, ground and people all cover the streaks and the rain
  // stays in the background.
  b += rain(r, 0, 0, W + 100, 330, 160, C.smoke);
  b += hut(470, 380, 300, { fill: C.sepia, door: true });
  // Darkens the hut's front and matches it by hand: centre 470 and width 300 give the sides 320
  // and 620. Moving or resizing the hut means changing these numbers as well.
  b += `<path d="M320,380V245H620V380Z" fill="url(#hatchS)" opacity="0.5"/>`;
  b += palm(r, 110, 390, 320, C.forest2, 0.06);
  // The ground's upper edge runs slightly above the hut's base at 380, so the half-transparent
  // wash overlaps the foot of the wall and seats it in the earth.
  b += `<path d="M-20,370C200,360 500,380 ${W + 20},366L${W + 20},${H}L-20,${H}Z" fill="${C.wash}" opacity="0.7"/>`;
  b += groundHatch(r, 0, 400, W, 620, 80, C.sepia, 1.2);
  b += `<ellipse cx="560" cy="540" rx="100" ry="14" fill="${C.smoke}" opacity="0.6"/>`;
  // the clay jar of rainwater, standing in the puddle under the eave
  b += `<path d="M564,440C534,440 524,480 530,500C536,524 604,524 610,500C616,480 604,440 576,440L578,428H562Z" fill="${C.sepia}"/><ellipse cx="570" cy="428" rx="14" ry="4" fill="${C.ink}"/>`;
  b += `<path d="M544,460q26,8 54,0" stroke="${C.ink}" stroke-width="1.5" fill="none" opacity="0.5"/>`;
  // a sick man lying on a mat, a woman kneeling beside him with water
  b += `<path d="M60,506L340,506L352,524L48,524Z" fill="${C.sepia}" opacity="0.8"/>`;
  // She is drawn before the sick man so that he lies in front of her, and flipped to face left,
  // along his body.
  b += person(
    POSES.kneel,
    { hat: "scarf", body: "skirt", itemF: "gourd" },
    { x: 300, y: 506, s: 1.2, flip: true, far: C.sepia },
  );
  // The man is drawn upright at the origin, turned a quarter circle anticlockwise about it and
  // then moved to the mat. A point 100 above the origin ends up 100 to its left, and what pointed
  // right now points up. The placement must stay at 0,0, or the turn would swing him away from the
  // mat.
  b += `<g transform="translate(282,503) rotate(-90)">${person(POSES.lie, { hat: "none" }, { x: 0, y: 0, s: 1.2, far: C.sepia })}</g>`;
  // another, bent double with pain beside the jar
  b += shadow(470, 560, 60, 8);
  // Painted after the jar, so where the two meet he is in front of it.
  b += person(POSES.bent, { hat: "straw" }, { x: 460, y: 560, s: 1.2, far: C.sepia });
  b += tufts(r, 0, 590, W, 630, 40, C.ink, 18);
  return scenePicture("Assets/Part1/v4.png", W, H, defs, b, {
    l: 10,
    t: 10,
    r: 10,
    b: 10,
    soft: 80,
    fray: 45,
    seed: 41,
  });
}

/**
 * The builders run once, when the module is loaded, while stormPicture arrives ready made and is
 * simply slotted in before v4. The array is what the village module spreads into its own list, so
 * a new scene has to be called here to be included.
 */
export const villagePictures: Picture[] = [menu(), funeral(), morador(), v0(), v1(), stormPicture, v4()];
