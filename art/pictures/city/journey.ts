// The road to the Capital: leaving the forest by cart and on horseback, and the Capital's skyline
// over its harbour.

import { downwards } from "../../lib/defs";
import { n1, n3 } from "../../lib/format";
import {
  birds,
  broadTree,
  canopy,
  groundHatch,
  palm,
  scenePicture,
  shadow,
  smoke,
  tufts,
} from "../../lib/landscape";
import { C } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { between, rng } from "../../lib/random";
import { horse, POSES, person } from "../people/figures";

/** the farm's great house: a long whitewashed house with a tiled roof and a veranda */

function cart(x: number, y: number, s: number): string {
  // Everything in the cart is drawn round a local origin on the ground, with y negative upwards;
  // the group at the end scales and places it, so parts added here must use these same local
  // units.
  let g = `<path d="M-110,-70H60L70,-60H-110Z" fill="${C.ink}"/>`;
  g += `<path d="M-104,-70C-104,-150 54,-150 54,-70Z" fill="${C.paper}" stroke="${C.sepia}" stroke-width="3"/>`;
  g += `<path d="M-60,-70C-60,-130 -40,-140 -26,-138M0,-70C0,-130 16,-140 20,-138" stroke="${C.wash}" stroke-width="2" fill="none"/>`;
  // The centre sits at -36 with a radius of 36, so the rim's centreline just touches the ground at
  // y=0. Change the two together or the cart floats or sinks.
  g += `<circle cx="-20" cy="-36" r="36" fill="none" stroke="${C.ink}" stroke-width="6"/>`;
  let spokes = "";
  // Each stroke runs right through the hub to the far side, so eight angles over half a turn give
  // sixteen spokes; a full turn would draw each line twice. For i=0 the line goes from 14,-36 to
  // -54,-36, its ends hidden under the rim's thick stroke.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI;
    spokes += `M${n1(-20 + Math.cos(a) * 34)},${n1(-36 + Math.sin(a) * 34)}L${n1(-20 - Math.cos(a) * 34)},${n1(-36 - Math.sin(a) * 34)}`;
  }
  g += `<path d="${spokes}" stroke="${C.ink}" stroke-width="3"/>`;
  g += `<path d="M60,-62L130,-76" stroke="${C.ink}" stroke-width="5"/>`;
  // The horse takes no rider here because the driver is placed separately on the cart. Both shrink
  // with the cart: at a cart scale of 0.95 the horse comes out at 0.85 × 0.95, about 0.81.
  g += horse("walk", { x: 190, y: 0, s: 0.85 }, undefined, { harness: true });
  g += person(POSES.ride, { hat: "straw" }, { x: 40, y: -10, s: 0.6 });
  return `<g transform="translate(${n1(x)},${n1(y)}) scale(${n3(s)})">${g}</g>`;
}

function h1(): Picture {
  const W = 1150;
  const H = 600;
  // One generator feeds the scenery calls in turn, so adding, removing or reordering a call that
  // draws from it changes the look of those after it.
  const r = rng(161);
  const defs = downwards("plain", [
    [0, C.smoke2, 0.25],
    [0.5, C.glow, 0.55],
  ]);
  // The sky reaches y=320 while the ground starts at 300, and the overlap keeps a gap from showing
  // along the horizon. The fill's id must match the name given to the gradient above.
  let b = `<rect x="0" y="0" width="${W}" height="320" fill="url(#plain)"/>`;
  b += `<path d="M400,300C520,250 640,240 760,270C860,230 980,230 ${W + 20},260V320H400Z" fill="${C.forest3}" opacity="0.5"/>`;
  b += birds(r, 600, 80, 900, 160, 7, C.sepia, 9);
  b += `<path d="M-20,300H${W + 20}V${H}H-20Z" fill="${C.forest3}" opacity="0.35"/>`;
  // the forest on the left that the road leaves behind
  b += `<path d="${canopy(r, { x0: -20, x1: 400, base: 180, rise: 80, bottom: 520, crown: 60, emergent: 0.15 })}" fill="${C.forest2}"/>`;
  b += `<path d="${canopy(r, { x0: -20, x1: 260, base: 230, rise: 70, bottom: 560, crown: 56 })}" fill="${C.forest}"/>`;
  b += palm(r, 330, 440, 260, C.forest, 0.06) + palm(r, 60, 560, 380, C.ink, 0.04);
  // the road out of the trees towards the open country
  b += `<path d="M150,${H}C220,520 300,470 420,440C560,404 760,360 1000,312L1030,316C820,372 640,430 540,480C440,530 420,570 440,${H}Z" fill="${C.paper}" opacity="0.8"/>`;
  // This repeats the upper-left edge of the road's outline but leaves it open, so only that side
  // gets a line; reshape both paths together.
  b += `<path d="M150,${H}C220,520 300,470 420,440C560,404 760,360 1000,312" stroke="${C.sepia}" stroke-width="2" fill="none" opacity="0.6"/>`;
  b += groundHatch(r, 460, 340, W, 580, 110, C.sepia, 1.2);
  b += broadTree(r, 1040, 420, 220, C.forest2);
  // the cart with the evidence, a guard and the guide riding beside it
  b += shadow(560, 476, 170, 12, 0.5);
  // Painted after its shadow and on the same ground line, 476. The shadow is centred 40 further
  // right because the horse stretches the group that way.
  b += cart(520, 476, 0.95);
  b += shadow(380, 540, 100, 10, 0.5);
  b += horse(
    "walk",
    { x: 380, y: 540, s: 0.85, far: C.sepia },
    { pose: POSES.ride, costume: { hat: "shako", body: "coat", itemB: "musketBack" } },
  );
  // Smaller because he is further off: the guard at y=540 has scale 0.85, this rider at 420 only
  // 0.6.
  b += horse(
    "walk",
    { x: 800, y: 420, s: 0.6, fill: C.sepia },
    { pose: POSES.ride, costume: { hat: "straw", itemB: "machete" } },
  );
  b += tufts(r, 0, 550, W, 595, 60, C.ink, 18);
  return scenePicture("Assets/Part1/h1.png", W, H, defs, b, {
    l: 10,
    t: 10,
    r: 10,
    b: 10,
    soft: 70,
    fray: 45,
    seed: 53,
  });
}

/** a sailing ship at anchor, sails furled; (x, y) the waterline's middle */
function ship(x: number, y: number, s: number, col: string): string {
  // The waterline is y=0, and the hull dips 6 below it.
  let g = `<path d="M-90,-20H90L70,6H-74Z" fill="${col}"/><path d="M-90,-20L-100,-34H-70L-66,-20Z" fill="${col}"/>`;
  g += `<path d="M-40,-20V-170M20,-20V-190M70,-20V-140M-40,-150H-10M-60,-120H-20M0,-165H44M-10,-130H52M54,-120H90M90,-20L130,-70" stroke="${col}" stroke-width="3"/>`;
  g += `<path d="M-40,-170L90,-20M20,-190L-90,-20M20,-190L130,-70" stroke="${col}" stroke-width="1" opacity="0.7"/>`;
  // These thin strips hang from the lower yards at -120 and -130, so moving a yard above means
  // moving its strip too.
  g += `<path d="M-62,-120h44l-4,8h-36zM-4,-130h60l-4,8h-52zM52,-120h40l-4,7h-32z" fill="${C.paper}" stroke="${col}" stroke-width="1"/>`;
  g += `<path d="M20,-190l22,6l-22,6z" fill="${C.ember}"/>`;
  return `<g transform="translate(${n1(x)},${n1(y)}) scale(${n3(s)})">${g}</g>`;
}

/** a baroque church front with twin bell towers; (x, y) the middle of its foot */
function church(x: number, y: number, s: number): string {
  let g = `<path d="M-60,0V-120L0,-170L60,-120V0Z" fill="${C.paper}" stroke="${C.sepia}" stroke-width="3"/>`;
  g += `<path d="M-60,-120C-40,-140 -20,-150 0,-170C20,-150 40,-140 60,-120" fill="none" stroke="${C.sepia}" stroke-width="4"/>`;
  // Each tower is 60 wide about its centre, so the inner walls fall at -60 and 60, flush with the
  // sides of the nave.
  for (const tx of [-90, 90]) {
    g += `<rect x="${tx - 30}" y="-200" width="60" height="200" fill="${C.paper}" stroke="${C.sepia}" stroke-width="3"/>`;
    g += `<path d="M${tx - 18},-150v-24a18,18 0 0,1 36,0v24z" fill="${C.ink}"/>`;
    g += `<path d="M${tx - 34},-200H${tx + 34}L${tx + 26},-212H${tx - 26}Z" fill="${C.sepia}"/>`;
    g += `<path d="M${tx - 22},-212C${tx - 22},-244 ${tx + 22},-244 ${tx + 22},-212Z" fill="${C.sepia}"/>`;
    g += `<path d="M${tx},-236V-268M${tx - 8},-256H${tx + 8}" stroke="${C.ink}" stroke-width="3"/>`;
  }
  g += `<path d="M-20,0V-60a20,20 0 0,1 40,0V0Z" fill="${C.ink}"/><circle cx="0" cy="-112" r="13" fill="${C.ink}"/>`;
  g += `<path d="M0,-170V-196M-8,-186H8" stroke="${C.ink}" stroke-width="3"/>`;
  return `<g transform="translate(${n1(x)},${n1(y)}) scale(${n3(s)})">${g}</g>`;
}

/** a row of town houses with tiled roofs and many windows */
function houses(
  r: () => number,
  x0: number,
  x1: number,
  y: number,
  hmin: number,
  hmax: number,
  col: string,
): string {
  let s = "";
  // The last house may run past x1, since only its left edge is tested; a range with x0 at or
  // beyond x1 gives an empty string.
  for (let x = x0; x < x1; ) {
    const w = between(r, 50, 100);
    const h = between(r, hmin, hmax);
    s += `<rect x="${n1(x)}" y="${n1(y - h)}" width="${n1(w)}" height="${n1(h)}" fill="${C.paper}" stroke="${col}" stroke-width="2"/>`;
    s += `<path d="M${n1(x - 4)},${n1(y - h)}L${n1(x + w * 0.2)},${n1(y - h - 20)}H${n1(x + w * 0.8)}L${n1(x + w + 4)},${n1(y - h)}Z" fill="${C.ember}" opacity="0.55"/>`;
    // A house 90 high gets two rows, starting 10 and 44 below the eaves. The minimum of one keeps
    // a window in a low house and, for columns, avoids dividing by zero.
    const rows = Math.max(1, Math.floor(h / 36));
    const cols = Math.max(1, Math.floor(w / 24));
    for (let i = 0; i < rows; i++)
      for (let k = 0; k < cols; k++)
        s += `<rect x="${n1(x + 8 + k * ((w - 16) / cols))}" y="${n1(y - h + 10 + i * 34)}" width="8" height="14" fill="${col}" opacity="0.75"/>`;
    x += w + between(r, 0, 6);
  }
  return s;
}

function v5(): Picture {
  const W = 1100;
  const H = 560;
  const r = rng(171);
  const defs = downwards("cityS", [
    [0, C.smoke, 0.45],
    [0.6, C.smoke2, 0.45],
  ]);
  let b = `<rect x="0" y="0" width="${W}" height="380" fill="url(#cityS)"/>`;
  b += smoke(r, 200, 160, 100, { width: 120, drift: 2, id: "smokeL", puffs: 8, opacity: 0.8 });
  b += smoke(r, 700, 120, 100, { width: 110, drift: 2, id: "smokeL", puffs: 8, opacity: 0.8 });
  b += `<path d="M-20,300C150,240 300,250 420,280C560,220 760,220 ${W + 20},270V380H-20Z" fill="${C.forest3}" opacity="0.6"/>`;
  b += birds(r, 380, 60, 760, 140, 9, C.ink, 8);
  // the town on its slope: back rows, the church, front rows
  b += houses(r, 60, 1040, 330, 40, 70, C.sepia);
  b += church(560, 360, 0.95);
  // The front rows leave the middle open from about 380 to 700, where the church stands between
  // 446 and 674.
  b += houses(r, 20, 380, 380, 50, 90, C.ink);
  b += houses(r, 700, 1080, 380, 50, 90, C.ink);
  // the fort on the point
  b += `<path d="M30,380V330H70V320H90V330H130V320H150V330H190V380Z" fill="${C.sepia}"/><path d="M40,346h140" stroke="${C.ink}" stroke-width="2" opacity="0.6"/>`;
  b += palm(r, 260, 390, 120, C.forest, 0.05) + palm(r, 870, 392, 130, C.forest, -0.05);
  // the quay and the harbour
  b += `<rect x="-20" y="380" width="${W + 40}" height="18" fill="${C.sepia}"/>`;
  // The water begins at 398, exactly where the quay, 18 deep from 380, ends.
  b += `<path d="M-20,398H${W + 20}V${H}H-20Z" fill="${C.smoke2}" opacity="0.7"/>`;
  b += groundHatch(r, 0, 410, W, 550, 120, C.smoke, 1.2);
  // Ships higher on the water are smaller and drawn in sepia to look distant. The masts rise above
  // the quay, the nearest to about y=307, so the ships must be painted after the town.
  b +=
    ship(300, 478, 0.9, C.ink) +
    ship(780, 470, 0.8, C.ink) +
    ship(560, 440, 0.5, C.sepia) +
    ship(980, 440, 0.45, C.sepia);
  b += `<path d="M110,500q30,8 60,0q-6,8 -30,9q-20,0 -30,-9z" fill="${C.ink}"/>`;
  return scenePicture("Assets/Part1/v5.png", W, H, defs, b, {
    l: 10,
    t: 10,
    r: 10,
    b: 10,
    soft: 70,
    fray: 45,
    seed: 59,
  });
}

/**
 * Both pictures are built once, when the module loads.
 */
export const journeyPictures: Picture[] = [h1(), v5()];
