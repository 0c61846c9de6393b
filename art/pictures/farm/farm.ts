// The Colonel's farm: the Colonel riding out of his gate, and his bedroom.
// (The closet's door, its inside and the things in it are loops of their own in this folder.)

import { downwards } from "../../lib/defs";
import { n1 } from "../../lib/format";
import { birds, canopy, glow, groundHatch, palm, scenePicture, shadow, tufts } from "../../lib/landscape";
import { C } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { rng } from "../../lib/random";
import { horse, POSES } from "../people/figures";

/** the farm's great house: a long whitewashed house with a tiled roof and a veranda */
function greatHouse(x: number, y: number, w: number): string {
  // The walls and roof are fractions of w, measured from x at the middle of the house and y at the
  // foot of the walls. With w 420 and y 300 the walls are 92.4 high and the roof 67.2, so the
  // ridge lies at 300 - 92.4 - 67.2 = 140.4.
  const h = w * 0.22;
  const roof = w * 0.16;
  // The eaves reach 0.53 w to each side while the walls stop at 0.5 w, which gives the roof its
  // overhang. The next statement repeats this outline for the hatching, so both paths must change
  // together.
  let s = `<path d="M${n1(x - w * 0.53)},${n1(y - h)}L${n1(x - w * 0.42)},${n1(y - h - roof)}H${n1(x + w * 0.42)}L${n1(x + w * 0.53)},${n1(y - h)}Z" fill="${C.sepia}"/>`;
  s += `<path d="M${n1(x - w * 0.53)},${n1(y - h)}L${n1(x - w * 0.42)},${n1(y - h - roof)}H${n1(x + w * 0.42)}L${n1(x + w * 0.53)},${n1(y - h)}Z" fill="url(#hatchH)" opacity="0.6"/>`;
  s += `<rect x="${n1(x - w * 0.5)}" y="${n1(y - h)}" width="${n1(w)}" height="${n1(h)}" fill="${C.paper}" stroke="${C.sepia}" stroke-width="2"/>`;
  // A wash over the top 30 percent of the wall reads as the shade under the eaves. It goes on
  // before the columns and windows, so it does not tint them.
  s += `<rect x="${n1(x - w * 0.5)}" y="${n1(y - h)}" width="${n1(w)}" height="${n1(h * 0.3)}" fill="${C.wash}" opacity="0.5"/>`;
  // veranda columns, windows and the door
  for (let i = 0; i <= 10; i++) {
    // Eleven columns stand at equal steps of 0.096 w, from 0.48 w left of the middle to 0.48 w
    // right of it, and leave ten bays between them.
    const cx = x - w * 0.48 + (w * 0.96 * i) / 10;
    s += `<rect x="${n1(cx - 2)}" y="${n1(y - h)}" width="4" height="${n1(h)}" fill="${C.sepia}"/>`;
    if (i < 10) {
      // Half a bay further on, since 0.96 w / 20 is half of a column step. The last column has no
      // bay to its right, hence the check on i.
      const wx = cx + (w * 0.96) / 20;
      // Windows and door share a top at 0.62 h above the ground. A height of 0.36 h leaves a sill,
      // while 0.62 h in bay 5 runs down to the ground and makes the door. Bay 5 begins at the
      // middle of the house, so the door sits slightly right of centre: at 440.16 for x 420 and w
      // 420.
      s += `<rect x="${n1(wx - w * 0.012)}" y="${n1(y - h * 0.62)}" width="${n1(w * 0.024)}" height="${n1(h * (i === 5 ? 0.62 : 0.36))}" fill="${C.ink}" opacity="0.75"/>`;
    }
  }
  return s;
}

/**
 * The picture is painted from back to front, because in SVG whatever comes later in the string
 * covers what came before: sky, trees, house, ground, gate, riders, grass. One generator, r, is
 * handed on from canopy to the palms, groundHatch and tufts, so adding or moving a call that draws
 * from it also alters the random details of the calls after it.
 */
function visconde1(): Picture {
  const W = 740;
  const H = 540;
  const r = rng(141);
  // The id given here must match the url(#morn) of the sky below, or the sky loses its fill.
  const defs = downwards("morn", [
    [0, C.smoke2, 0.35],
    [0.6, C.glow, 0.6],
  ]);
  // The sky runs on to 340, below the 296 where the ground begins, so the half-transparent ground
  // has colour behind it and no bare strip shows at the horizon.
  let b = `<rect x="0" y="0" width="${W}" height="340" fill="url(#morn)"/>`;
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 250, rise: 40, bottom: 320, crown: 30, emergent: 0.12 })}" fill="${C.forest3}" opacity="0.8"/>`;
  b += greatHouse(420, 300, 420);
  b += palm(r, 170, 310, 240, C.forest, 0.05) + palm(r, 680, 310, 220, C.forest, -0.08);
  // The ground starts 4 above the foot of the house at 300 and is painted after it and the palms,
  // so its half-transparent wash veils their feet and sets them into the land. It overshoots the
  // picture by 20 on either side.
  b += `<path d="M-20,296H${W + 20}V${H}H-20Z" fill="${C.wash}" opacity="0.5"/>`;
  // the gate: two posts and a fence, the drive between them
  b += `<path d="M300,${H}C320,440 360,360 400,304H440C460,360 520,440 600,${H}Z" fill="${C.paper}" opacity="0.6"/>`;
  b += `<rect x="266" y="300" width="16" height="120" fill="${C.ink}"/><rect x="530" y="300" width="16" height="120" fill="${C.ink}"/>`;
  b += `<path d="M260,300h28M524,300h28" stroke="${C.ink}" stroke-width="6"/>`;
  // The rails end at the outer faces of the posts, 266 and 546, and leave the drive open between
  // them.
  b += `<path d="M-20,370H266M-20,400H266M546,370H${W + 20}M546,400H${W + 20}" stroke="${C.sepia}" stroke-width="5"/>`;
  for (let x = 10; x < W; x += 46) {
    // No pickets stand in the gateway. Steps of 46 from 10 put the last one on the left at 240;
    // those from 286 to 516 are skipped, and the fence resumes at 562.
    if (x > 260 && x < 550) continue;
    b += `<rect x="${x}" y="356" width="6" height="64" fill="${C.sepia}"/>`;
  }
  b += groundHatch(r, 0, 420, W, 530, 70, C.sepia, 1.2);
  // the henchmen riding behind him
  b += horse(
    "trot",
    { x: 330, y: 400, s: 0.62, fill: C.sepia },
    { pose: POSES.ride, costume: { hat: "brim", body: "coat", itemB: "musketBack" } },
  );
  // Scale grows with y to give depth, by roughly 0.0038 for each unit: 0.62 at 400, 0.66 here at
  // 410 and 1.0 for the Colonel at 500. A rider who is moved up or down needs his scale changed to
  // match.
  b += horse(
    "trot",
    { x: 470, y: 410, s: 0.66, fill: C.sepia },
    { pose: POSES.ride, costume: { hat: "brim", body: "coat", itemF: "musket" } },
  );
  // the Colonel in front: bicorne, epaulettes, tailcoat
  b += shadow(420, 500, 150, 14, 0.6);
  // He comes after his shadow and after the other two riders, so he overlaps them where the
  // figures meet.
  b += horse(
    "trot",
    { x: 420, y: 500, s: 1.0, far: C.sepia },
    {
      pose: POSES.ride,
      costume: { hat: "bicorne", body: "tailcoat", epaulettes: true },
    },
    { headUp: true },
  );
  // The grass comes after the horses, so blades can cross the hooves of the nearest one, which
  // stands at 500.
  b += tufts(r, 0, 500, W, 535, 40, C.ink, 18);
  return scenePicture("Assets/Part1/visconde1.png", W, H, defs, b, {
    l: 10,
    t: 10,
    r: 10,
    b: 10,
    soft: 70,
    fray: 45,
    seed: 43,
  });
}

/** a curtain hanging in folds from (x, top) to the floor line y1, w wide, gathered by a tie-back */
function curtain(x: number, top: number, y1: number, w: number, tie: number, side: 1 | -1): string {
  const folds = 5;
  let s = "";
  // Gives the x of the cloth at height y for a fraction f of its width, where f = 0 is the
  // straight hanging edge and f = 1 the edge drawn in by the cord. The width factor is 1 at the
  // top, 0.45 at the tie from both formulas, so the outline has no jump there, and 0.8 at the
  // floor. For x 14 and w 70 the free edge goes from 84 to 45.5 and back out to 70. It needs top <
  // tie < y1, and a y above top would give NaN from the fractional power.
  const at = (f: number, y: number) => {
    // the cloth is pulled in towards the tie-back, then falls loose below it
    const pinch =
      y < tie ? 1 - 0.55 * ((y - top) / (tie - top)) ** 1.4 : 0.45 + 0.35 * ((y - tie) / (y1 - tie));
    // With side 1 the fixed edge is x and the cloth spreads right; with -1 it is x + w and the
    // cloth spreads left. Either way the curtain fills x to x + w, so a mirrored pair needs no
    // other change.
    const ox = side === 1 ? x : x + w;
    return ox + side * f * w * pinch;
  };
  // Neighbouring folds use the same fraction for their common edge, so no gap opens between them.
  // The fold gradient is stretched over the bounding box of each path, which gives each fold its
  // own light and dark side. Its id has to be in the defs of the picture that calls this function,
  // as it is in quarto.
  for (let i = 0; i < folds; i++) {
    const f0 = i / folds;
    const f1 = (i + 1) / folds;
    // The halfway heights make the straight segments follow the curve. Halfway to the tie the
    // factor is 1 - 0.55 * 0.5 ** 1.4, about 0.79, where a straight line from top to tie would
    // give 0.725.
    const ys = [top, top + (tie - top) * 0.5, tie, tie + (y1 - tie) * 0.5, y1];
    let d = `M${n1(at(f0, top))},${top}`;
    // The outline goes down the f0 edge, skipping the top because the M has already placed it,
    // then back up the f1 edge; Z closes it along the top. Since reverse works in place, it is run
    // on a copy and ys keeps its order.
    for (const y of ys.slice(1)) d += `L${n1(at(f0, y))},${n1(y)}`;
    for (const y of ys.slice().reverse()) d += `L${n1(at(f1, y))},${n1(y)}`;
    // each fold lit on one side and shaded on the other
    s += `<path d="${d}Z" fill="url(#fold)" stroke="#7a2a22" stroke-width="1" stroke-linejoin="round"/>`;
  }
  // the hem and the tie-back cord
  s += `<path d="M${n1(at(0, y1))},${y1}L${n1(at(1, y1))},${y1}" stroke="#5a1f1a" stroke-width="4"/>`;
  // Multiplying the offsets by side mirrors the cord with the cloth: it begins 4 outside the fixed
  // edge and ends 6 past the gathered one, 4 lower. The knob hangs 2 further out.
  s += `<path d="M${n1(at(0, tie) - side * 4)},${tie}L${n1(at(1, tie) + side * 6)},${tie + 4}" stroke="${C.flame2}" stroke-width="4" stroke-linecap="round"/>`;
  s += `<circle cx="${n1(at(1, tie) + side * 8)}" cy="${tie + 12}" r="5" fill="${C.flame2}" stroke="${C.sepia}" stroke-width="1.5"/>`;
  return s;
}

/** a musket lying on the pegs of the rack: butt to the left, the barrel running out to the right */
function rackedMusket(x0: number, x1: number, y: number): string {
  // The lengthwise parts are placed as shares of x1 - x0. For 296 to 520 the length is 224, the
  // wrist falls at 340.8, the lock at 356.5 and the end of the wooden stock at 486.4. The barrel
  // runs past x1 by 6, to 526.
  const len = x1 - x0;
  const wrist = x0 + len * 0.2;
  const lock = x0 + len * 0.27;
  return `<path d="M${x0},${y - 7}L${x0},${y + 15}L${n1(wrist)},${y + 4}L${n1(x0 + len * 0.85)},${y + 3}L${n1(x0 + len * 0.85)},${y - 1}L${n1(wrist)},${y - 2}Z" fill="${C.sepia}" stroke="${C.ink}" stroke-width="2" stroke-linejoin="round"/>
<path d="M${n1(lock)},${y - 1}L${x1 + 6},${y - 1}" stroke="${C.ink}" stroke-width="3.5"/>
<path d="M${n1(lock - 8)},${y - 3}h14v-5l-5,-3" stroke="${C.ink}" stroke-width="2.5" fill="none"/>
<path d="M${n1(lock - 4)},${y + 4}q6,9 14,0" stroke="${C.ink}" stroke-width="2" fill="none"/>
<path d="M${n1(lock + 10)},${y + 2}L${x1 - 4},${y + 2}" stroke="${C.wash}" stroke-width="1" opacity="0.8"/>`;
}

/** the Colonel's portrait on the bedroom wall: a small standing silhouette, bicorne and epaulettes */
const PORTRAIT = `<g transform="translate(0,0) scale(1)"><polyline points="0,-148 -6,-114 -4,-86" fill="none" stroke="${C.ink}" stroke-width="7.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="-4" cy="-86" r="4.2" fill="${C.ink}"/><polyline points="0,-92 -3,-47 -5,0" fill="none" stroke="${C.ink}" stroke-width="10.5" stroke-linecap="round" stroke-linejoin="round"/><ellipse cx="-1" cy="-2" rx="8" ry="3.6" fill="${C.ink}"/><polygon points="11,-143.5 11,-131.2 8,-107.7 10,-92 -10,-92 -8.5,-107.7 -12.5,-131.2 -12,-143.5" fill="${C.ink}" stroke="${C.ink}" stroke-width="5" stroke-linejoin="round"/><polyline points="0,-92 4,-47 6,0" fill="none" stroke="${C.ink}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/><ellipse cx="10" cy="-2" rx="8.5" ry="3.8" fill="${C.ink}"/><path d="M-10,-97.6L-18,-51.6L-2,-55.6L0,-97.6Z" fill="${C.ink}"/><path d="M-9,-144L-8,-157L6,-154L9,-144Z" fill="${C.ink}"/><line x1="11" y1="-142" x2="-10" y2="-96" stroke="${C.wash}" stroke-width="2" opacity="0.55"/><polyline points="0,-148 1,-155.5 2,-163" fill="none" stroke="${C.ink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><ellipse cx="2" cy="-163" rx="10.5" ry="11.5" fill="${C.ink}"/><path d="M11,-166l4.5,6l-5,1z" fill="${C.ink}"/><path d="M-25,-167C-18,-179 -6,-197 4,-195C14,-197 24,-179 31,-167C18,-175 -10,-175 -25,-167Z" fill="${C.ink}"/><circle cx="6" cy="-183" r="3.2" fill="${C.ember}"/><polyline points="0,-143.5 6,-114 8,-86" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="8" cy="-86" r="4.5" fill="${C.ink}"/><ellipse cx="1" cy="-141.5" rx="12" ry="5" fill="${C.ink}"/><path d="M-10,-139.5v8M-5,-138.5v9M0,-138.5v9M5,-138.5v9M10,-139.5v8" stroke="${C.flame2}" stroke-width="1.6" opacity="0.85"/></g>`;

/**
 * Painted from the wall forwards, so the order of the statements decides what hides what and also
 * what the candlelight and the hatching tint. The generator r is used only by the canopy and the
 * birds outside the window; the rest is placed by fixed numbers.
 */
function quarto(): Picture {
  const W = 1267;
  const H = 807;
  const r = rng(151);
  // The patterns and candleLight are laid out in picture coordinates, so they stay put whatever
  // shape they fill. The fold and cover gradients have no such unit and stretch to the box of each
  // shape. The centre of candleLight, 890 and 516, must be moved along with the candle drawn
  // further down.
  const defs = `${downwards("wall", [
    [0, C.wash, 0.6],
    [1, C.wash, 0.38],
  ])}
${downwards("dawnWin", [
  [0, C.smoke2],
  [1, C.glow],
])}
<pattern id="paperWall" width="56" height="84" patternUnits="userSpaceOnUse">
<rect x="0" y="0" width="14" height="84" fill="${C.sepia}" opacity="0.07"/>
<path d="M35,10c-7,8 -7,16 0,24c7,-8 7,-16 0,-24zM35,34v18M35,44c-6,-2 -10,-6 -11,-11M35,44c6,-2 10,-6 11,-11M29,54q6,4 12,0" stroke="${C.sepia}" stroke-width="1.4" fill="none" opacity="0.35"/>
<circle cx="7" cy="60" r="2" fill="${C.sepia}" opacity="0.25"/></pattern>
<linearGradient id="fold" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="#6e2620"/><stop offset="0.35" stop-color="#b8473a"/><stop offset="0.6" stop-color="#c9584a"/><stop offset="1" stop-color="#7e2c24"/></linearGradient>
<linearGradient id="cover" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="${C.paper}"/><stop offset="0.5" stop-color="${C.paper2}"/><stop offset="1" stop-color="${C.wash}"/></linearGradient>
<radialGradient id="candleLight" cx="890" cy="516" r="520" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${C.glow}" stop-opacity="0.7"/><stop offset="0.35" stop-color="${C.flame2}" stop-opacity="0.22"/><stop offset="1" stop-color="${C.flame}" stop-opacity="0"/></radialGradient>
<pattern id="rugPat" width="34" height="34" patternUnits="userSpaceOnUse" patternTransform="skewX(-20)">
<rect width="34" height="34" fill="#8e3a2e"/><path d="M17,4l9,13l-9,13l-9,-13z" fill="#c88a4e" opacity="0.8"/><circle cx="17" cy="17" r="3" fill="${C.ink}" opacity="0.6"/></pattern>`;
  // the back wall: papered in a sprig pattern above the dado, panelled below
  let b = `<rect x="0" y="0" width="${W}" height="600" fill="url(#wall)"/>`;
  // The paper stops at 480, where the dado begins, while the wall tint beneath both goes on to
  // 600, slightly past the start of the floor at 596, so no gap shows at the skirting.
  b += `<rect x="0" y="0" width="${W}" height="480" fill="url(#paperWall)"/>`;
  b += `<rect x="0" y="0" width="${W}" height="46" fill="${C.sepia}" opacity="0.3"/>`;
  b += `<path d="M0,46H${W}" stroke="${C.sepia}" stroke-width="5"/><path d="M0,54H${W}" stroke="${C.sepia}" stroke-width="1.5" opacity="0.7"/>`;
  b += `<rect x="0" y="0" width="${W}" height="70" fill="url(#hatchS)" opacity="0.25"/>`;
  b += `<rect x="0" y="480" width="${W}" height="120" fill="${C.sepia}" opacity="0.35"/>`;
  b += `<path d="M0,480H${W}M0,596H${W}" stroke="${C.sepia}" stroke-width="4"/>`;
  // Panels 80 wide follow at steps of 110, leaving 30 between them. The twelfth starts at 1230 and
  // would end at 1310, so the picture's right edge at 1267 cuts it off.
  for (let x = 20; x < W; x += 110)
    b += `<rect x="${x}" y="500" width="80" height="80" fill="none" stroke="${C.sepia}" stroke-width="2" opacity="0.6"/><path d="M${x + 4},${576}h76v-72" stroke="${C.paper}" stroke-width="1.5" fill="none" opacity="0.35"/>`;
  // the floor: boards running into the room
  b += `<path d="M0,596H${W}V${H}H0Z" fill="${C.sepia}" opacity="0.5"/>`;
  let boards = "";
  // Boards are 30 apart at the wall and 95 apart at the bottom edge, and this spreading makes the
  // perspective. Board 0 is upright at x 620, and the others, if continued upwards, would meet it
  // at a height of about 499.
  for (let i = -12; i <= 24; i++) boards += `M${n1(620 + i * 30)},596L${n1(620 + i * 95)},${H}`;
  b += `<path d="${boards}" stroke="${C.ink}" stroke-width="1.4" opacity="0.45"/>`;
  b += `<path d="M0,660H${W}M0,730H${W}" stroke="${C.ink}" stroke-width="1" opacity="0.2"/>`;
  // the rug, in perspective, with its border and fringe
  b += `<path d="M470,716L1010,716L1080,800L400,800Z" fill="url(#rugPat)"/>`;
  // The border repeats the outline of the rug, as does the hatching below, so a change of shape
  // has to be made in all three paths. The back edge is 540 wide and the front 680, which makes
  // the rug lie flat on the floor.
  b += `<path d="M470,716L1010,716L1080,800L400,800Z" fill="none" stroke="#c88a4e" stroke-width="10" opacity="0.9"/>`;
  b += `<path d="M486,724L994,724L1056,794L424,794Z" fill="none" stroke="${C.ink}" stroke-width="2" opacity="0.6"/>`;
  let fringe = "";
  // Strands 7 apart rise from the back edge at 716 to 710. They go on after the border, otherwise
  // its stroke, 10 wide, would cover most of their length.
  for (let x = 474; x < 1008; x += 7) fringe += `M${x},716v-6`;
  b += `<path d="${fringe}" stroke="${C.paper2}" stroke-width="1.5"/>`;
  b += `<path d="M470,716L1010,716L1080,800L400,800Z" fill="url(#hatch)" opacity="0.15"/>`;
  // the corners of the room sink into shade
  b += `<rect x="0" y="0" width="70" height="${H}" fill="url(#hatch)" opacity="0.18"/>`;
  // Both strips of shade come before the furniture and the window, so they darken the bare wall
  // and floor and leave the curtains and bed untouched.
  b += `<rect x="${W - 110}" y="0" width="110" height="${H}" fill="url(#hatchX)" opacity="0.16"/>`;
  // the window she came in by: open casement, dawn outside, curtains
  b += `<rect x="50" y="150" width="170" height="320" fill="url(#dawnWin)"/>`;
  // The trees are kept to the width of the glass, 50 to 220, and to its lower edge at 470. They
  // and the birds come before the frame, so its bars cross in front of the view.
  b += `<path d="${canopy(r, { x0: 50, x1: 220, base: 400, rise: 30, bottom: 470, crown: 20 })}" fill="${C.forest2}" opacity="0.8"/>`;
  b += birds(r, 70, 200, 200, 240, 3, C.sepia, 8);
  b += `<path d="M50,150H220V470H50ZM135,150V470M50,260H220M50,370H220" fill="none" stroke="${C.ink}" stroke-width="7"/>`;
  b += `<path d="M135,150L80,170V490L135,470Z" fill="${C.paper}" opacity="0.5" stroke="${C.ink}" stroke-width="4"/>`;
  b += `<path d="M40,500 L230,500" stroke="${C.ink}" stroke-width="10"/>`;
  // The pair fills 14 to 84 and 196 to 266, each with its fixed edge on the outside and its
  // gathered edge towards the glass. They come before the pelmet, which overlaps their tops at
  // 128.
  b += curtain(14, 128, 560, 70, 360, 1) + curtain(196, 128, 560, 70, 360, -1);
  // the pelmet over the window, with its scalloped valance
  b += `<path d="M8,112H262V136Q235,156 198,138Q166,160 135,140Q104,160 72,138Q36,156 8,136Z" fill="#8e3a2e" stroke="${C.ink}" stroke-width="2.5"/>`;
  b += `<path d="M8,112H262" stroke="${C.ink}" stroke-width="7" stroke-linecap="round"/>`;
  // a portrait of the Colonel, high on the wall
  b += `<ellipse cx="402" cy="196" rx="50" ry="64" fill="${C.paper}" stroke="${C.ink}" stroke-width="7"/>`;
  // The figure stands on its own origin and rises into negative y, so translate places its feet
  // and scale shrinks it towards them. The head, at -163, lands at 270 - 163 * 0.45 = 196.65,
  // almost the centre of the oval at 196.
  b += `<g transform="translate(394,270) scale(0.45)">${PORTRAIT}</g>`;
  b += `<ellipse cx="402" cy="196" rx="50" ry="64" fill="none" stroke="${C.sepia}" stroke-width="3"/>`;
  b += `<path d="M402,132L386,108H418Z" fill="none" stroke="${C.ink}" stroke-width="1.5"/>`;
  // the rifle rack: a board with pegs and two muskets across it
  b += `<rect x="300" y="300" width="210" height="12" fill="${C.sepia}" stroke="${C.ink}" stroke-width="2"/>`;
  b += `<rect x="300" y="356" width="210" height="12" fill="${C.sepia}" stroke="${C.ink}" stroke-width="2"/>`;
  b += `<path d="M320,300v-16M490,300v-16M320,356v-16M490,356v-16" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/>`;
  // Each y is 4 less than the peg tops, because the underside of the stock at the wrist lies at y
  // + 4: 280 + 4 = 300 - 16 and 336 + 4 = 356 - 16. If a board is moved, its pegs and musket must
  // follow.
  b += rackedMusket(296, 520, 280) + rackedMusket(292, 516, 336);
  b += `<path d="M300,${312}h210v6h-210zM300,368h210v6h-210z" fill="url(#hatch)" opacity="0.5"/>`;
  // a chest of drawers against the wall, a candlestick and a book on it
  b += `<path d="M278,476H522L516,486H284Z" fill="${C.ink}"/>`;
  b += `<rect x="286" y="486" width="228" height="110" fill="${C.sepia}" stroke="${C.ink}" stroke-width="2.5"/>`;
  // Drawers 28 high at steps of 34 leave 6 between them, and the last ends at 588, inside the
  // chest's lower edge at 596. The hatching that follows tones drawers and knobs together.
  for (const y of [492, 526, 560])
    b += `<rect x="294" y="${y}" width="212" height="28" fill="none" stroke="${C.ink}" stroke-width="2"/><circle cx="360" cy="${y + 14}" r="3" fill="${C.flame2}"/><circle cx="440" cy="${y + 14}" r="3" fill="${C.flame2}"/>`;
  b += `<rect x="286" y="486" width="228" height="110" fill="url(#hatch)" opacity="0.35"/>`;
  b += `<path d="M292,596V606M508,596V606" stroke="${C.ink}" stroke-width="7"/>`;
  b += `<path d="M300,476V454H354V476Z" fill="#5a2a22" stroke="${C.ink}" stroke-width="2"/><path d="M300,462H354" stroke="${C.flame2}" stroke-width="1.5"/>`;
  b += `<path d="M470,476h24l-4,-6h-16zM478,470V446M486,470V446" stroke="${C.ink}" stroke-width="3" fill="${C.ink}"/><rect x="476" y="430" width="12" height="18" fill="${C.paper}" stroke="${C.sepia}" stroke-width="1"/>`;
  // the table where the maps lie (the maps themselves are laid on it by the game)
  b += shadow(360, 800, 150, 16, 0.5);
  b += `<path d="M240,640L480,640L470,668L250,668Z" fill="${C.ink}"/>`;
  b += `<path d="M236,628L484,628L480,642L240,642Z" fill="${C.sepia}"/>`;
  // The outer legs reach 800 and the inner pair only 780, so the inner ones read as standing
  // further back. The shadow is centred on the front feet at 800.
  b += `<path d="M262,668L270,800M458,668L450,800M300,668L306,780M420,668L414,780" stroke="${C.ink}" stroke-width="10" stroke-linecap="round"/>`;
  b += `<path d="M250,668Q360,700 470,668" stroke="${C.ink}" stroke-width="5" fill="none"/>`;
  // the closet: cornice, frame and base around the half-open door (the game draws the door)
  b += shadow(685, 728, 150, 14, 0.6);
  b += `<path d="M548,318H822L832,300H538Z" fill="${C.ink}"/>`;
  b += `<rect x="556" y="318" width="258" height="400" fill="${C.sepia}"/>`;
  b += `<rect x="556" y="318" width="258" height="400" fill="url(#hatch)" opacity="0.35"/>`;
  // The dark opening is 214 by 338, and the door loop is 210 by 330, so the door fits with 4 to
  // spare in width and 8 in height. Resizing either one affects that fit.
  b += `<rect x="578" y="366" width="214" height="338" fill="${C.ink}"/>`;
  b += `<path d="M600,380h170M600,470h170M600,560h170" stroke="${C.sepia}" stroke-width="5" opacity="0.6"/>`;
  b += `<rect x="548" y="704" width="274" height="22" fill="${C.ink}"/>`;
  b += `<path d="M560,726l-6,16M810,726l6,16" stroke="${C.ink}" stroke-width="9"/>`;
  b += `<path d="M578,344h214" stroke="${C.paper}" stroke-width="2" opacity="0.4"/>`;
  // the closet throws its shadow to the left, away from the candle
  b += `<path d="M538,318L500,330V716L548,726Z" fill="url(#hatchX)" opacity="0.35"/>`;
  // the coat hooks between the closet and the bed: the Colonel's bicorne and a scabbard hanging
  b += `<rect x="846" y="386" width="92" height="10" fill="${C.sepia}" stroke="${C.ink}" stroke-width="2"/>`;
  // The hooks at 868 and 916 are the centre line of the hat and the top of the scabbard drawn
  // next, so each hook and what hangs on it move together.
  b += `<path d="M868,396v10M916,396v10" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`;
  b += `<path d="M822,436L836,424Q842,392 868,386Q894,392 900,424L914,436Q868,424 822,436Z" fill="${C.ink}"/>`;
  b += `<path d="M830,432Q868,420 906,432" stroke="${C.flame2}" stroke-width="2" fill="none"/>`;
  b += `<circle cx="852" cy="404" r="6" fill="${C.ember}" stroke="${C.flame2}" stroke-width="1.5"/><path d="M868,394v-8" stroke="${C.ink}" stroke-width="3"/>`;
  b += `<path d="M916,404C906,436 904,470 912,508C918,470 922,436 916,404Z" fill="${C.sepia}" stroke="${C.ink}" stroke-width="1.5"/><path d="M912,490h10" stroke="${C.flame2}" stroke-width="3"/>`;
  // a candle on a little stand by the bed, its light warm on the wall and floor
  b += `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#candleLight)"/>`;
  b += `<path d="M866,560h50l-6,12h-38z" fill="${C.ink}"/><path d="M878,572V720M904,572V720" stroke="${C.ink}" stroke-width="6"/>`;
  b += `<rect x="884" y="528" width="12" height="32" fill="${C.paper}"/>`;
  b += `${glow(890, 516, 70, 70, 0.95)}<path d="M890,500c-5,8 -5,14 0,20c5,-6 5,-12 0,-20z" fill="${C.flame}"/>`;
  // riding boots standing by the bed
  b += shadow(930, 734, 40, 6, 0.5);
  // two tall boots, one leaning on the other, the feet pointing to the left
  const boot = (x: number, y: number, tilt: number, fill: string) =>
    `<g transform="rotate(${tilt} ${x} ${y})"><path d="M${x - 4},${y - 78}L${x + 16},${y - 80}L${x + 15},${y - 20}Q${x + 17},${y - 6} ${x + 14},${y}L${x - 24},${y}Q${x - 28},${y - 8} ${x - 18},${y - 12}Q${x - 6},${y - 16} ${x - 4},${y - 30}Z" fill="${fill}" stroke="${C.ink}" stroke-width="1.5"/><path d="M${x - 5},${y - 76}L${x + 16},${y - 78}" stroke="${C.wash}" stroke-width="5"/><path d="M${x - 24},${y}H${x + 14}" stroke="${C.ink}" stroke-width="3"/></g>`;
  // Each boot turns about its own sole point, so a tilt leaves it standing on the floor. The
  // second leans 6 degrees clockwise, with its top to the right, and is painted over the first.
  b += boot(934, 734, 0, "#3a2e28") + boot(952, 732, 6, C.ink);
  // the four-poster bed
  b += shadow(1080, 730, 200, 18, 0.5);
  b += `<path d="M950,260H1200L1190,300H960Z" fill="${C.ink}"/>`;
  b += `<path d="M955,296Q1012,322 1075,298Q1138,322 1195,296V306Q1138,334 1075,310Q1012,334 955,306Z" fill="#8e3a2e"/>`;
  // The outer edges, 968 and 1182, are exactly the inner faces of the bedposts, which are 12 wide
  // and centred on 962 and 1188, so cloth and post meet without a gap. Width and position depend
  // on those posts.
  b += curtain(968, 300, 540, 38, 450, 1) + curtain(1144, 300, 540, 38, 450, -1);
  b += `<path d="M962,260V720M1188,260V720" stroke="${C.ink}" stroke-width="12"/>`;
  // The shade behind the bed fills the space from 1006 to 1144, between the inner edges of the two
  // curtains at their tops.
  b += `<rect x="1006" y="330" width="138" height="120" fill="url(#hatchX)" opacity="0.18"/>`;
  b += `<path d="M950,560C960,540 1200,540 1200,560L1200,690L950,690Z" fill="${C.paper}" stroke="${C.sepia}" stroke-width="3"/>`;
  // The headboard is painted over the top of the mattress and ends at 560; the pillows come next
  // and cover the seam.
  b += `<rect x="966" y="430" width="218" height="130" fill="${C.sepia}" opacity="0.7"/>`;
  b += `<path d="M966,430H1184" stroke="${C.ink}" stroke-width="8"/>`;
  b += `<ellipse cx="1010" cy="560" rx="46" ry="16" fill="${C.paper}" stroke="${C.sepia}" stroke-width="2"/>`;
  b += `<ellipse cx="1110" cy="562" rx="46" ry="16" fill="${C.paper}" stroke="${C.sepia}" stroke-width="2"/>`;
  // the coverlet, turned down, hanging in folds over the side
  b += `<path d="M946,590C1020,576 1130,590 1204,582V700Q1180,712 1150,700Q1120,714 1090,700Q1060,714 1030,700Q1000,714 970,700Q956,708 946,700Z" fill="url(#cover)" stroke="${C.sepia}" stroke-width="2"/>`;
  // This bright edge follows the same curve as the top of the coverlet, so the two paths have to
  // be altered together.
  b += `<path d="M946,590C1020,576 1130,590 1204,582" stroke="${C.paper}" stroke-width="8" fill="none"/>`;
  b += `<path d="M1000,600Q996,650 1000,704M1060,598Q1056,650 1060,706M1120,596Q1116,650 1120,704M1176,592Q1172,650 1176,702" stroke="${C.sepia}" stroke-width="1.6" fill="none" opacity="0.7"/>`;
  // The shading begins halfway down the coverlet at 640 and repeats its scalloped lower edge point
  // for point. If the hem changes in one path alone, the hatching spills over it or falls short.
  b += `<path d="M946,640C1020,628 1130,640 1204,632V700Q1180,712 1150,700Q1120,714 1090,700Q1060,714 1030,700Q1000,714 970,700Q956,708 946,700Z" fill="url(#hatchS)" opacity="0.35"/>`;
  b += `<path d="M956,706H1196V716H956Z" fill="url(#hatch)" opacity="0.6"/>`;
  return scenePicture("Assets/Part1/quarto.png", W, H, defs, b, {
    l: 0,
    t: 10,
    r: 20,
    b: 0,
    soft: 70,
    fray: 40,
    seed: 47,
  });
}

/** a two-wheeled cart with a canvas hood, drawn by a horse, facing +x; (x, y) the wheel's foot */
export const farmPictures: Picture[] = [quarto(), visconde1()];
