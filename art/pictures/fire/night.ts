// The night of the great fire: the forest ablaze seen from the cabin, the frightened villagers,
// the guards riding out, and the trail towards the fire.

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
  scenePicture,
  shadow,
  smoke,
  tufts,
} from "../../lib/landscape";
import { C } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { between, rng } from "../../lib/random";
import {
  type Costume,
  capybara,
  deer,
  horse,
  monkey,
  type Place,
  POSES,
  type Pose,
  person,
  rimmed,
} from "../people/figures";

/** sparks and embers drifting over a fire */
function sparks(seed: number, x0: number, y0: number, x1: number, y1: number, count: number): string {
  const r = rng(seed);
  let s = "";
  for (let i = 0; i < count; i++) {
    const c = r() < 0.5 ? C.flame2 : C.flame;
    s += `<circle cx="${n1(between(r, x0, x1))}" cy="${n1(between(r, y0, y1))}" r="${n1(between(r, 1, 2.8))}" fill="${c}"/>`;
  }
  return s;
}

/** a band of burning forest: glow, dark trunks and crowns, and fire licking through them */
function burningForest(
  seed: number,
  x0: number,
  x1: number,
  ground: number,
  height: number,
  o: { flames?: boolean } = {},
): string {
  const r = rng(seed);
  let s = "";
  // the trees in ink, lit from behind
  s += `<path d="${canopy(r, { x0, x1, base: ground - height * 0.7, rise: height * 0.35, bottom: ground, crown: height * 0.45, emergent: 0.12 })}" fill="${C.ink}" opacity="0.92"/>`;
  for (let x = x0 + 40; x < x1; x += between(r, 90, 200)) {
    if (r() < 0.5) s += palm(r, x, ground, height * between(r, 0.9, 1.3), C.ink, between(r, -0.12, 0.12));
  }
  if (o.flames !== false) {
    // fire eating through the lower crowns, brightest in the heart of the band
    for (let x = x0; x < x1; x += between(r, 60, 140)) {
      const w = between(r, 60, 160);
      s += fire(r, x, x + w, ground - between(r, 0, height * 0.15), height * between(r, 0.5, 1.05));
    }
  }
  return s;
}

function campo3(): Picture {
  const W = 1359;
  const H = 941;
  const r = rng(31);
  const defs = `${downwards("sky", [
    [0, C.smoke2, 0],
    [0.18, C.smoke2, 0.55],
    [0.42, C.flame2, 0.55],
    [0.6, C.flame, 0.75],
    [0.68, C.ember, 0.55],
  ])}
<radialGradient id="heart">
<stop offset="0" stop-color="${C.glow}"/>
<stop offset="0.4" stop-color="${C.flame2}"/>
<stop offset="0.65" stop-color="${C.flame}" stop-opacity="0.75"/>
<stop offset="1" stop-color="${C.flame}" stop-opacity="0"/>
</radialGradient>
${downwards("ground", [
  [0, C.sepia, 0.8],
  [0.3, C.wash, 0.7],
  [1, C.wash, 0.45],
])}`;
  let b = "";
  // sky lit by the fire
  b += `<rect x="0" y="0" width="${W}" height="660" fill="url(#sky)"/>`;
  b += glow(980, 520, 620, 260, 0.9);
  b += glow(420, 560, 380, 160, 0.55);
  // smoke columns bent by the wind towards the left
  for (const [x, h, w] of [
    [980, 560, 120],
    [1160, 520, 100],
    [820, 540, 110],
    [600, 480, 90],
    [360, 420, 80],
  ] as const) {
    b += smoke(r, x, 470, h, { width: w, drift: -0.45, id: "smokeD", puffs: 16, opacity: 0.75 });
    b += smoke(r, x - 40, 380, h * 0.8, {
      width: w * 0.9,
      drift: -0.6,
      id: "smokeG",
      puffs: 12,
      opacity: 0.7,
    });
  }
  // far forest, hazy in the smoke
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 470, rise: 50, bottom: 560, crown: 44, emergent: 0.1 })}" fill="${C.sepia}" opacity="0.5"/>`;
  b += fire(r, 160, 520, 520, 50, 9);
  // the forest ablaze across the middle: the game's own flames flicker on its heart (x 790-1190)
  b += burningForest(32, -20, W + 20, 612, 180);
  b += glow(990, 560, 330, 90, 0.85);
  // the heart of the blaze glows between its tongues, where the game's small flames stand
  b += `<ellipse cx="1005" cy="600" rx="320" ry="150" fill="url(#heart)"/>`;
  b += fire(r, 770, 1230, 610, 170, 13);
  // more tongues at the heart, so that no dark gap opens behind the small flames that stand on it
  b += fire(rng(34), 770, 1250, 612, 150, 22);
  b += sparks(33, 420, 180, 1250, 460, 90);
  // the clearing: open trodden ground in front of the burning edge
  b += `<path d="M-20,598C200,600 420,590 640,602C860,614 1100,598 ${W + 20},606L${W + 20},${H}L-20,${H}Z" fill="url(#ground)"/>`;
  b += `<path d="M-20,598C200,600 420,590 640,602C860,614 1100,598 ${W + 20},606L${W + 20},632C1000,624 700,640 400,626C200,620 60,628 -20,630Z" fill="${C.glow}" opacity="0.35"/>`;
  b += groundHatch(r, 0, 640, W, 900, 220, C.sepia, 1.3);
  b += tufts(r, 0, 650, W, 930, 150, C.sepia, 16);
  // the path from the huts to where the guide waits
  b += `<path d="M560,${H}C620,860 700,790 760,730C800,690 860,660 940,628L990,630C920,670 860,710 840,740C800,800 780,880 760,${H}Z" fill="${C.paper}" opacity="0.55"/>`;
  b += shadow(190, 748, 170, 18) + shadow(420, 704, 120, 12) + shadow(40, 826, 150, 16);
  // huts of the village in front, dark against the glow, doors lit
  b += hut(190, 742, 230, { door: true, lit: true });
  b += hut(420, 700, 170, { door: true });
  b += hut(40, 820, 200);
  b += hut(590, 668, 120, { fill: C.sepia });
  b += hut(1270, 700, 150, { fill: C.sepia });
  b += palm(r, 320, 705, 330, C.ink, 0.08);
  b += palm(r, 640, 676, 250, C.ink, -0.1);
  // low enough that its crown stays under the game's flames
  b += broadTree(r, 1180, 690, 130, C.sepia);
  // villagers watching and crying out, rimmed by the firelight behind them
  const lit = (pose: Pose, c: Costume, at: Place): string =>
    rimmed((q) => person(pose, c, q), at, at.flip ? -1.5 : 1.5, -1.8, C.flame2);
  b += lit(POSES.fear, { hat: "scarf", body: "skirt" }, { x: 470, y: 790, s: 0.62 });
  b += lit(POSES.point, { hat: "straw" }, { x: 540, y: 770, s: 0.58 });
  b += lit(POSES.shield, { body: "skirt", hat: "scarf" }, { x: 300, y: 800, s: 0.6, flip: true });
  b += person(POSES.stand, { body: "poncho" }, { x: 1040, y: 720, s: 0.5, fill: C.sepia });
  b += person(POSES.fear, {}, { x: 1100, y: 726, s: 0.48, fill: C.sepia });
  // dark foreground grass framing the bottom
  b += `<path d="M-20,${H}L-20,860C120,840 260,880 420,870C520,866 600,900 660,${H}Z" fill="${C.ink}" opacity="0.6"/>`;
  b += tufts(r, 0, 850, 640, 930, 90, C.ink, 26);
  b += `<path d="M${W + 20},${H}L${W + 20},870C1200,860 1080,900 960,${H}Z" fill="${C.sepia}" opacity="0.5"/>`;
  // a low warm rim of light on the ground in front of the fire
  b += glow(900, 640, 300, 40, 0.5, "glowSoft");
  return scenePicture("Assets/Part1/campo3.png", W, H, defs, b, {
    l: 0,
    t: 0,
    r: 20,
    b: 0,
    soft: 70,
    fray: 70,
    seed: 4,
  });
}

function campo4(): Picture {
  const W = 740;
  const H = 1140;
  const r = rng(41);
  const defs = downwards("sky4", [
    [0.05, C.smoke, 0.5],
    [0.3, C.flame2, 0.6],
    [0.45, C.flame, 0.8],
    [0.55, C.glow, 0.7],
    [0.75, C.wash, 0.6],
    [1, C.wash, 0.3],
  ]);
  let b = `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#sky4)"/>`;
  b += smoke(r, 200, 500, 460, { width: 110, drift: -0.3, id: "smokeD", opacity: 0.8 });
  b += smoke(r, 520, 480, 440, { width: 120, drift: -0.4, id: "smokeG", opacity: 0.8 });
  b += glow(370, 600, 420, 260, 1);
  // the burning forest behind the village
  b += burningForest(42, -20, W + 20, 640, 200);
  b += glow(370, 640, 300, 80, 0.8);
  b += sparks(43, 60, 220, 680, 560, 60);
  // the ground, lit orange near the fire
  b += `<path d="M-20,630C200,650 500,620 ${W + 20},640L${W + 20},${H}L-20,${H}Z" fill="${C.wash}" opacity="0.75"/>`;
  b += `<path d="M-20,630C200,650 500,620 ${W + 20},640L${W + 20},690C500,680 200,700 -20,690Z" fill="${C.flame2}" opacity="0.4"/>`;
  b += hut(90, 760, 200, { fill: C.sepia });
  b += hut(640, 740, 180, { fill: C.sepia, door: true, lit: true });
  b += groundHatch(r, 0, 700, W, 1100, 140, C.sepia, 1.3);
  // villagers behind, in sepia
  b += person(POSES.fear, { hat: "scarf", body: "skirt" }, { x: 150, y: 900, s: 1.05, fill: C.sepia });
  b += person(POSES.point, { hat: "straw" }, { x: 560, y: 890, s: 1.0, fill: C.sepia, flip: true });
  b += person(POSES.stand, {}, { x: 640, y: 905, s: 0.95, fill: C.sepia });
  // the frightened people in front, and the guide among them, rimmed by the glow behind
  const lit = (pose: Pose, c: Costume, at: Place): string =>
    rimmed((q) => person(pose, c, q), at, at.flip ? -2.2 : 2.2, -2.6, C.flame2);
  b += shadow(370, 1040, 320, 30, 0.6);
  b += lit(
    POSES.shield,
    { hat: "scarf", body: "skirt", itemF: "bundle" },
    { x: 120, y: 1040, s: 1.55, far: C.sepia },
  );
  b += lit(POSES.fear, { body: "poncho" }, { x: 250, y: 1010, s: 1.45, far: C.sepia });
  b += lit(POSES.stand, { hat: "straw", itemB: "machete" }, { x: 390, y: 1050, s: 1.75, far: C.sepia });
  b += lit(
    POSES.mourn,
    { body: "skirt", hat: "scarf" },
    { x: 530, y: 1030, s: 1.5, flip: true, far: C.sepia },
  );
  b += lit(POSES.shield, {}, { x: 640, y: 1045, s: 1.45, flip: true, far: C.sepia });
  b += lit(POSES.stand, { body: "skirt" }, { x: 470, y: 1060, s: 0.8 });
  b += tufts(r, 0, 1030, W, 1120, 80, C.ink, 22);
  return scenePicture("Assets/Part1/campo4.png", W, H, defs, b, {
    l: 10,
    t: 60,
    r: 10,
    b: 10,
    soft: 110,
    fray: 60,
    seed: 7,
  });
}

/** the guards of the expedition: shakos, muskets, horses at a gallop */
function guard(
  x: number,
  y: number,
  s: number,
  gait: "reach" | "gather",
  fill: string,
  slung: boolean,
): string {
  return horse(
    gait,
    { x, y, s, fill, far: fill === C.ink ? C.sepia : C.wash },
    {
      pose: POSES.ride,
      costume: {
        hat: "shako",
        body: "coat",
        itemB: slung ? "musketBack" : "none",
        itemF: slung ? "none" : "musket",
      },
    },
    { dust: true },
  );
}

function cavalo1(): Picture {
  const W = 1000;
  const H = 860;
  const r = rng(51);
  const defs = `<linearGradient id="sky5" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="${C.night}" stop-opacity="0.35"/>
<stop offset="0.5" stop-color="${C.smoke}" stop-opacity="0.35"/>
<stop offset="1" stop-color="${C.flame}" stop-opacity="0.6"/>
</linearGradient>`;
  let b = `<rect x="0" y="0" width="${W}" height="470" fill="url(#sky5)"/>`;
  b += glow(800, 420, 420, 220, 1);
  b += smoke(r, 820, 420, 400, { width: 110, drift: -0.6, id: "smokeD", opacity: 0.75 });
  b += smoke(r, 640, 430, 360, { width: 90, drift: -0.7, id: "smokeG", opacity: 0.7 });
  // the horizon: forest, burning on the right
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 420, rise: 40, bottom: 470, crown: 34, emergent: 0.1 })}" fill="${C.sepia}" opacity="0.75"/>`;
  b += fire(r, 600, 980, 430, 80, 14);
  b += sparks(52, 560, 220, 960, 420, 50);
  // the open land the guards cross
  b += `<path d="M-20,462C300,470 600,450 ${W + 20},456L${W + 20},${H}L-20,${H}Z" fill="${C.wash}" opacity="0.6"/>`;
  b += `<path d="M-20,462C300,470 600,450 ${W + 20},456L${W + 20},490C600,480 300,500 -20,494Z" fill="${C.glow}" opacity="0.45"/>`;
  b += groundHatch(r, 0, 480, W, 840, 160, C.sepia, 1.3);
  b += palm(r, 90, 560, 300, C.sepia, 0.05) + palm(r, 150, 540, 240, C.sepia, -0.08);
  // the riders, the farthest first
  b += guard(640, 520, 0.55, "gather", C.sepia, true);
  b += guard(480, 560, 0.7, "reach", C.sepia, false);
  b += guard(300, 650, 1.0, "reach", C.ink, true);
  b += guard(620, 720, 1.3, "reach", C.ink, false);
  b += guard(190, 800, 1.45, "gather", C.ink, true);
  b += tufts(r, 0, 760, W, 850, 90, C.ink, 24);
  return scenePicture("Assets/Part1/cavalo1.png", W, H, defs, b, {
    l: 10,
    t: 20,
    r: 20,
    b: 10,
    soft: 90,
    fray: 60,
    seed: 11,
  });
}

function inv1(): Picture {
  const W = 1026;
  const H = 680;
  const r = rng(61);
  const defs = `<linearGradient id="sky6" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="${C.forest3}" stop-opacity="0.35"/>
<stop offset="0.55" stop-color="${C.flame2}" stop-opacity="0.55"/>
<stop offset="1" stop-color="${C.flame}" stop-opacity="0.8"/>
</linearGradient>`;
  let b = `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#sky6)"/>`;
  b += glow(860, 330, 360, 230, 1);
  b += smoke(r, 880, 340, 330, { width: 90, drift: -0.8, id: "smokeD", opacity: 0.7 });
  // forest layers on both sides of the trail, the far one hazy
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 300, rise: 60, bottom: 420, crown: 40, emergent: 0.15 })}" fill="${C.forest3}" opacity="0.8"/>`;
  // the forest beyond the trail's end, drawn mirrored so that its sloping end meets the trail,
  // and closed on the horizon; the fire burns in front of it
  b += `<path transform="matrix(-1 0 0 1 ${W} 0)" d="${canopy(r, { x0: -20, x1: W - 900, base: 280, rise: 60, bottom: 424, crown: 50 })}" fill="${C.sepia}" opacity="0.75"/>`;
  b += fire(r, 760, 1010, 380, 110, 10);
  b += `<path d="${canopy(r, { x0: -20, x1: 420, base: 260, rise: 90, bottom: 560, crown: 60, emergent: 0.1 })}" fill="${C.forest2}" opacity="0.9"/>`;
  // the trail running into the glow
  b += `<path d="M-20,${H}C200,600 500,520 740,450C800,432 860,420 900,414L930,420C870,440 780,480 700,530C560,610 400,650 360,${H}Z" fill="${C.paper}" opacity="0.7"/>`;
  b += `<path d="M-20,560C200,520 500,470 900,416L${W + 20},420L${W + 20},${H}L-20,${H}Z" fill="${C.wash}" opacity="0.35"/>`;
  b += groundHatch(r, 100, 470, 900, 660, 90, C.sepia, 1.2);
  // the investigator (empire dress, bonnet) and the guide (straw hat, machete) walking to the fire
  b += shadow(560, 540, 90, 10, 0.5);
  b += person(POSES.walk, { hat: "bonnet", body: "dress" }, { x: 520, y: 540, s: 1.0, far: C.sepia });
  b += person(POSES.stride, { hat: "straw", itemF: "machete" }, { x: 610, y: 530, s: 1.05, far: C.sepia });
  // animals fleeing the other way
  b += deer({ x: 330, y: 470, s: 1.0, flip: true });
  b += deer({ x: 780, y: 430, s: 0.6, flip: true, fill: C.sepia });
  b += capybara({ x: 260, y: 600, s: 0.9, flip: true });
  b += capybara({ x: 390, y: 630, s: 0.7, flip: true });
  b += birds(r, 200, 80, 700, 240, 26, C.ink, 12);
  b += birds(r, 600, 60, 900, 180, 14, C.sepia, 9);
  // the near forest edge, dark, with a monkey escaping through the branches
  b += palm(r, 60, 700, 520, C.ink, 0.1);
  b += palm(r, 990, 690, 460, C.ink, -0.12);
  b += `<path d="M1040,250C960,230 900,236 840,262" stroke="${C.ink}" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M900,240q-6,60 4,110M960,236q4,50 -6,90" stroke="${C.ink}" stroke-width="2" fill="none"/>`;
  b += monkey({ x: 870, y: 252, s: 0.85, flip: true });
  b += tufts(r, 0, 600, W, 670, 80, C.ink, 26);
  return scenePicture("Assets/Part1/inv1.png", W, H, defs, b, {
    l: 10,
    t: 10,
    r: 10,
    b: 10,
    soft: 90,
    fray: 60,
    seed: 13,
  });
}

export const firePictures: Picture[] = [campo3(), campo4(), cavalo1(), inv1()];
