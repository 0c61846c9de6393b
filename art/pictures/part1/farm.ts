// The Colonel's farm and the road to the Capital: the Colonel riding out, his bedroom, the road
// out of the forest, and the Capital's skyline over its harbour.
import type { Picture } from "../../lib/picture";
import { horse, POSES, person } from "./figures";
import {
  between,
  birds,
  broadTree,
  C,
  canopy,
  doc,
  glow,
  groundHatch,
  n,
  palm,
  rng,
  sc,
  shadow,
  smoke,
  tufts,
} from "./kit";

/** the farm's great house: a long whitewashed house with a tiled roof and a veranda */
function greatHouse(x: number, y: number, w: number): string {
  // Everything scales from w: walls are 22% of it and the roof 16%. The call greatHouse(420, 300,
  // 420) gives h = 92.4 and roof = 67.2, so the ridge lies at y = 140.4. x is the middle of the
  // front and y its foot.
  const h = w * 0.22;
  const roof = w * 0.16;
  // The eaves reach 0.53w to each side while the walls below stop at 0.5w, so the roof overhangs
  // by 3% of the width at either end.
  let s = `<path d="M${n(x - w * 0.53)},${n(y - h)}L${n(x - w * 0.42)},${n(y - h - roof)}H${n(x + w * 0.42)}L${n(x + w * 0.53)},${n(y - h)}Z" fill="${C.sepia}"/>`;
  // The roof outline is painted a second time because a path takes a single fill: first the flat
  // colour, then the hatching over it. Change both outlines together or the hatching slips off the
  // roof.
  s += `<path d="M${n(x - w * 0.53)},${n(y - h)}L${n(x - w * 0.42)},${n(y - h - roof)}H${n(x + w * 0.42)}L${n(x + w * 0.53)},${n(y - h)}Z" fill="url(#hatchH)" opacity="0.6"/>`;
  s += `<rect x="${n(x - w * 0.5)}" y="${n(y - h)}" width="${n(w)}" height="${n(h)}" fill="${C.paper}" stroke="${C.sepia}" stroke-width="2"/>`;
  s += `<rect x="${n(x - w * 0.5)}" y="${n(y - h)}" width="${n(w)}" height="${n(h * 0.3)}" fill="${C.wash}" opacity="0.5"/>`;
  // veranda columns, windows and the door
  for (let i = 0; i <= 10; i++) {
    // Eleven columns bound ten bays, from x - 0.48w at i = 0 to x + 0.48w at i = 10, which is why
    // the windows below stop at i = 9.
    const cx = x - w * 0.48 + (w * 0.96 * i) / 10;
    s += `<rect x="${n(cx - 2)}" y="${n(y - h)}" width="4" height="${n(h)}" fill="${C.sepia}"/>`;
    if (i < 10) {
      // Half a bay past the column is the bay's middle. All openings start 0.62h above the foot;
      // the one at i = 5 is also 0.62h tall, so it reaches the ground and becomes the door, while
      // the others end 0.26h above it.
      const wx = cx + (w * 0.96) / 20;
      s += `<rect x="${n(wx - w * 0.012)}" y="${n(y - h * 0.62)}" width="${n(w * 0.024)}" height="${n(h * (i === 5 ? 0.62 : 0.36))}" fill="${C.ink}" opacity="0.75"/>`;
    }
  }
  return s;
}

/**
 * The scene is built back to front, since SVG paints later elements over earlier ones: sky, trees,
 * house, ground, gate, riders, grass. Moving a statement therefore changes what hides what.
 */
function visconde1(): Picture {
  const W = 740;
  const H = 540;
  // One generator serves the whole picture. A helper that draws from r moves it on for the helpers
  // after it, so adding, dropping or reordering such calls also alters the scenery drawn later.
  const r = rng(141);
  // The last stop sits at 0.6, and SVG holds the final colour beyond it. On the 340-high sky the
  // blend ends at y = 204 and the glow stays even from there down.
  const defs = `<linearGradient id="morn" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${C.smoke2}" stop-opacity="0.35"/>
<stop offset="0.6" stop-color="${C.glow}" stop-opacity="0.6"/>
</linearGradient>`;
  let b = `<rect x="0" y="0" width="${W}" height="340" fill="url(#morn)"/>`;
  // Starting at -20 and ending at W + 20 keeps the side edges of the tree line outside the
  // picture. The ground and the fence rails overrun in the same way.
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 250, rise: 40, bottom: 320, crown: 30, emergent: 0.12 })}" fill="${C.forest3}" opacity="0.8"/>`;
  b += greatHouse(420, 300, 420);
  b += palm(r, 170, 310, 240, C.forest, 0.05) + palm(r, 680, 310, 220, C.forest, -0.08);
  // The ground begins at 296, above the sky's lower edge at 340 and the house's foot at 300, so no
  // bare strip opens between them. Being half transparent, it also tints the lowest four units of
  // the house.
  b += `<path d="M-20,296H${W + 20}V${H}H-20Z" fill="${C.wash}" opacity="0.5"/>`;
  // the gate: two posts and a fence, the drive between them
  b += `<path d="M300,${H}C320,440 360,360 400,304H440C460,360 520,440 600,${H}Z" fill="${C.paper}" opacity="0.6"/>`;
  b += `<rect x="266" y="300" width="16" height="120" fill="${C.ink}"/><rect x="530" y="300" width="16" height="120" fill="${C.ink}"/>`;
  b += `<path d="M260,300h28M524,300h28" stroke="${C.ink}" stroke-width="6"/>`;
  // The rails stop at 266 and 546, the outer faces of the two gateposts, which leaves the drive
  // open.
  b += `<path d="M-20,370H266M-20,400H266M546,370H${W + 20}M546,400H${W + 20}" stroke="${C.sepia}" stroke-width="5"/>`;
  // Pales stand every 46 units from x = 10. The test skips 286 to 516, the ones that would block
  // the gateway, and the row resumes at 562. Each pale spans 356 to 420, so it crosses both rails.
  for (let x = 10; x < W; x += 46) {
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
  // Distance is shown by place, size and tone together: these two riders stand at y = 400 and 410
  // at about 0.6 scale, wholly in sepia because far falls back to fill. They must come before the
  // Colonel so that he covers them.
  b += horse(
    "trot",
    { x: 470, y: 410, s: 0.66, fill: C.sepia },
    { pose: POSES.ride, costume: { hat: "brim", body: "coat", itemF: "musket" } },
  );
  // the Colonel in front: bicorne, epaulettes, tailcoat
  b += shadow(420, 500, 150, 14, 0.6);
  // With no fill given the near side falls back to ink, and only the limbs on the far side are
  // sepia. That contrast, full scale and the lowest foot line bring this rider to the front.
  b += horse(
    "trot",
    { x: 420, y: 500, s: 1.0, far: C.sepia },
    {
      pose: POSES.ride,
      costume: { hat: "bicorne", body: "tailcoat", epaulettes: true },
    },
    { headUp: true },
  );
  b += tufts(r, 0, 500, W, 535, 40, C.ink, 18);
  return {
    file: "Assets/Part1/visconde1.png",
    width: W,
    height: H,
    // Only the wrapping waits for the call. The strings defs and b are complete by then, so
    // calling svg again takes nothing more from r.
    svg: () => doc(W, H, defs, b, { l: 10, t: 10, r: 10, b: 10, soft: 70, fray: 45, seed: 43 }),
  };
}

/**
 * The room is layered like a stage: wall, floor, window, then the furniture from left to right,
 * and the rug last. Each piece is given in absolute coordinates, so shifting one means editing all
 * of its statements.
 */
function quarto(): Picture {
  const W = 1267;
  const H = 807;
  const r = rng(151);
  // The wallpaper tile is measured in user space, so its 40-unit grid starts at the picture's
  // origin and not at the shape it fills. The papered area is 480 high, which holds exactly twelve
  // rows and cuts no diamond at the bottom.
  const defs = `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${C.wash}" stop-opacity="0.55"/>
<stop offset="1" stop-color="${C.wash}" stop-opacity="0.35"/>
</linearGradient>
<linearGradient id="dawnWin" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${C.smoke2}"/>
<stop offset="1" stop-color="${C.glow}"/>
</linearGradient>
<pattern id="paperWall" width="40" height="40" patternUnits="userSpaceOnUse">
<path d="M20,6l4,8l-4,8l-4,-8z" fill="${C.sepia}" opacity="0.25"/></pattern>`;
  // the back wall, its paper pattern and the wainscot
  let b = `<rect x="0" y="0" width="${W}" height="600" fill="url(#wall)"/>`;
  b += `<rect x="0" y="0" width="${W}" height="480" fill="url(#paperWall)"/>`;
  b += `<rect x="0" y="480" width="${W}" height="120" fill="${C.sepia}" opacity="0.35"/>`;
  b += `<path d="M0,480H${W}M0,596H${W}" stroke="${C.sepia}" stroke-width="4"/>`;
  // Panels are 80 wide with gaps of 30. The twelfth starts at 1230 and runs past the 1267 width,
  // so the panelling seems to continue beyond the picture.
  for (let x = 20; x < W; x += 110)
    b += `<rect x="${x}" y="500" width="80" height="80" fill="none" stroke="${C.sepia}" stroke-width="2" opacity="0.6"/>`;
  // the floor: boards running into the room
  b += `<path d="M0,596H${W}V${H}H0Z" fill="${C.sepia}" opacity="0.5"/>`;
  let boards = "";
  // Each board is 30 units from the next at the wall and 95 at the lower edge, so i = 1 runs from
  // x = 650 to 715. Carried upwards, all the lines meet near (620, 499), the floor's vanishing
  // point. Altering one spacing moves that point.
  for (let i = -12; i <= 24; i++) boards += `M${n(620 + i * 30)},596L${n(620 + i * 95)},${H}`;
  b += `<path d="${boards}" stroke="${C.ink}" stroke-width="1.4" opacity="0.45"/>`;
  b += `<path d="M0,660H${W}M0,730H${W}" stroke="${C.ink}" stroke-width="1" opacity="0.2"/>`;
  // the window she came in by: open casement, dawn outside, curtains
  b += `<rect x="50" y="150" width="170" height="320" fill="url(#dawnWin)"/>`;
  // The foliage is limited to 50 to 220 across and ends at 470, exactly the window opening. It has
  // to precede the frame and its bars, which are painted over it.
  b += `<path d="${canopy(r, { x0: 50, x1: 220, base: 400, rise: 30, bottom: 470, crown: 20 })}" fill="${C.forest2}" opacity="0.8"/>`;
  b += `<path d="M50,150H220V470H50ZM135,150V470M50,260H220M50,370H220" fill="none" stroke="${C.ink}" stroke-width="7"/>`;
  b += `<path d="M135,150L80,170V490L135,470Z" fill="${C.paper}" opacity="0.5" stroke="${C.ink}" stroke-width="4"/>`;
  b += `<path d="M30,130C60,260 40,420 20,520H60C90,400 80,240 70,130Z" fill="${C.ember}" opacity="0.55"/>`;
  b += `<path d="M240,130C210,260 230,420 250,520H210C180,400 190,240 200,130Z" fill="${C.ember}" opacity="0.55"/>`;
  b += `<path d="M20,122H250" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>`;
  b += `<path d="M40,500 L230,500" stroke="${C.ink}" stroke-width="10"/>`;
  // a portrait of the Colonel on the wall
  b += `<ellipse cx="370" cy="300" rx="62" ry="78" fill="${C.paper}" stroke="${C.ink}" stroke-width="8"/>`;
  // The outer group does the placing and scaling, so person gets a neutral place. The standing
  // pose has its head at (2, -163), which lands near (361, 300), level with the middle of the
  // oval.
  b += `<g transform="translate(360,390) scale(0.55)">${person(POSES.stand, { hat: "bicorne", body: "tailcoat", epaulettes: true }, { x: 0, y: 0, s: 1 })}</g>`;
  // This ring repeats the oval without a fill. The paper oval must lie under the figure, and the
  // ring over it closes the frame again where the figure crosses the edge.
  b += `<ellipse cx="370" cy="300" rx="62" ry="78" fill="none" stroke="${C.sepia}" stroke-width="3" transform="scale(1.0)"/>`;
  // the table where the maps lie (the maps themselves are laid on it by the game)
  b += shadow(360, 800, 150, 16, 0.5);
  b += `<path d="M240,640L480,640L470,668L250,668Z" fill="${C.ink}"/>`;
  b += `<path d="M236,628L484,628L480,642L240,642Z" fill="${C.sepia}"/>`;
  // The outer pair of legs ends at 800 and the inner pair at 780. The higher feet read as standing
  // deeper in the room.
  b += `<path d="M262,668L270,800M458,668L450,800M300,668L306,780M420,668L414,780" stroke="${C.ink}" stroke-width="10" stroke-linecap="round"/>`;
  b += `<path d="M250,668Q360,700 470,668" stroke="${C.ink}" stroke-width="5" fill="none"/>`;
  // the closet: cornice, frame and base around the half-open door (the game draws the door)
  b += shadow(685, 728, 150, 14, 0.6);
  b += `<path d="M548,318H822L832,300H538Z" fill="${C.ink}"/>`;
  b += `<rect x="556" y="318" width="258" height="400" fill="${C.sepia}"/>`;
  b += `<rect x="556" y="318" width="258" height="400" fill="url(#hatch)" opacity="0.35"/>`;
  // The dark opening leaves 22 units of the body showing on either side: 578 - 556 and 814 - 792.
  // The game puts its door here, so moving this rectangle shifts the closet against that door.
  b += `<rect x="578" y="366" width="214" height="338" fill="${C.ink}"/>`;
  b += `<path d="M600,380h170M600,470h170M600,560h170" stroke="${C.sepia}" stroke-width="5" opacity="0.6"/>`;
  b += `<rect x="548" y="704" width="274" height="22" fill="${C.ink}"/>`;
  b += `<path d="M560,726l-6,16M810,726l6,16" stroke="${C.ink}" stroke-width="9"/>`;
  b += `<path d="M578,344h214" stroke="${C.paper}" stroke-width="2" opacity="0.4"/>`;
  // a candle on a little stand by the bed
  b += `<path d="M866,560h50l-6,12h-38z" fill="${C.ink}"/><path d="M878,572V720M904,572V720" stroke="${C.ink}" stroke-width="6"/>`;
  b += `<rect x="884" y="528" width="12" height="32" fill="${C.paper}"/>`;
  // The glow goes first so that the flame stays crisp on top of it.
  b +=
    glow(890, 516, 60, 60, 0.9) + `<path d="M890,500c-5,8 -5,14 0,20c5,-6 5,-12 0,-20z" fill="${C.flame}"/>`;
  // the four-poster bed
  b += shadow(1080, 730, 200, 18, 0.5);
  b += `<path d="M950,260H1200L1190,300H960Z" fill="${C.ink}"/>`;
  b += `<path d="M962,300C990,360 990,440 970,520L1000,520C1010,440 1000,360 990,300Z" fill="${C.ember}" opacity="0.5"/>`;
  b += `<path d="M1188,300C1160,360 1160,440 1180,520L1150,520C1140,440 1150,360 1160,300Z" fill="${C.ember}" opacity="0.5"/>`;
  b += `<path d="M962,260V720M1188,260V720" stroke="${C.ink}" stroke-width="12"/>`;
  b += `<path d="M950,560C960,540 1200,540 1200,560L1200,690L950,690Z" fill="${C.paper}" stroke="${C.sepia}" stroke-width="3"/>`;
  b += `<path d="M950,600C1020,586 1130,600 1200,592V690H950Z" fill="${C.wash}"/>`;
  b += `<path d="M950,600C1020,586 1130,600 1200,592V690H950Z" fill="url(#hatchS)" opacity="0.6"/>`;
  b += `<ellipse cx="1010" cy="560" rx="46" ry="16" fill="${C.paper}" stroke="${C.sepia}" stroke-width="2"/>`;
  b += `<ellipse cx="1110" cy="562" rx="46" ry="16" fill="${C.paper}" stroke="${C.sepia}" stroke-width="2"/>`;
  b += `<rect x="966" y="430" width="218" height="130" fill="${C.sepia}" opacity="0.7"/>`;
  b += `<path d="M966,430H1184" stroke="${C.ink}" stroke-width="8"/>`;
  // a rug
  b += `<path d="M520,760L900,760L960,${H}L460,${H}Z" fill="${C.ember}" opacity="0.35"/>`;
  b += `<path d="M540,772L890,772" stroke="${C.flame2}" stroke-width="3" opacity="0.5"/>`;
  // The flock's numbers keep it inside the window, which spans 50 to 220 across and 150 to 470
  // down.
  b += birds(r, 70, 200, 200, 240, 3, C.sepia, 8);
  return {
    file: "Assets/Part1/quarto.png",
    width: W,
    height: H,
    svg: () => doc(W, H, defs, b, { l: 0, t: 10, r: 20, b: 0, soft: 70, fray: 40, seed: 47 }),
  };
}

/** a two-wheeled cart with a canvas hood, drawn by a horse, facing +x; (x, y) the wheel's foot */
function cart(x: number, y: number, s: number): string {
  // The cart is drawn around its own origin with the ground at y = 0, then moved and scaled as one
  // group. The wheel, centred at (-20, -36) with radius 36, touches the ground at x = -20.
  let g = `<path d="M-110,-70H60L70,-60H-110Z" fill="${C.ink}"/>`;
  g += `<path d="M-104,-70C-104,-150 54,-150 54,-70Z" fill="${C.paper}" stroke="${C.sepia}" stroke-width="3"/>`;
  g += `<path d="M-60,-70C-60,-130 -40,-140 -26,-138M0,-70C0,-130 16,-140 20,-138" stroke="${C.wash}" stroke-width="2" fill="none"/>`;
  g += `<circle cx="-20" cy="-36" r="36" fill="none" stroke="${C.ink}" stroke-width="6"/>`;
  let spokes = "";
  // The angle covers only half a turn because each line is a full diameter, so eight lines give
  // sixteen spokes. At i = 4 the line runs from (-20, -2) up to (-20, -70).
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI;
    spokes += `M${n(-20 + Math.cos(a) * 34)},${n(-36 + Math.sin(a) * 34)}L${n(-20 - Math.cos(a) * 34)},${n(-36 - Math.sin(a) * 34)}`;
  }
  g += `<path d="${spokes}" stroke="${C.ink}" stroke-width="3"/>`;
  g += `<path d="M60,-62L130,-76" stroke="${C.ink}" stroke-width="5"/>`;
  g += horse("walk", { x: 190, y: 0, s: 0.85 });
  // A driver at 0.6 scale has his hip 55 units above his own origin. With y = -10 that puts it at
  // about -65, between the top and the underside of the cart's bed, so he looks seated.
  g += person(POSES.ride, { hat: "straw" }, { x: 40, y: -10, s: 0.6 });
  return `<g transform="translate(${n(x)},${n(y)}) scale(${sc(s)})">${g}</g>`;
}

function h1(): Picture {
  const W = 1150;
  const H = 600;
  const r = rng(161);
  const defs = `<linearGradient id="plain" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${C.smoke2}" stop-opacity="0.25"/>
<stop offset="0.5" stop-color="${C.glow}" stop-opacity="0.55"/>
</linearGradient>`;
  let b = `<rect x="0" y="0" width="${W}" height="320" fill="url(#plain)"/>`;
  b += `<path d="M400,300C520,250 640,240 760,270C860,230 980,230 ${W + 20},260V320H400Z" fill="${C.forest3}" opacity="0.5"/>`;
  b += birds(r, 600, 80, 900, 160, 7, C.sepia, 9);
  b += `<path d="M-20,300H${W + 20}V${H}H-20Z" fill="${C.forest3}" opacity="0.35"/>`;
  // the forest on the left that the road leaves behind
  b += `<path d="${canopy(r, { x0: -20, x1: 400, base: 180, rise: 80, bottom: 520, crown: 60, emergent: 0.15 })}" fill="${C.forest2}"/>`;
  // The nearer mass of trees is darker, stops at 260 instead of 400 and hangs lower, so the paler
  // one behind shows above it and to its right.
  b += `<path d="${canopy(r, { x0: -20, x1: 260, base: 230, rise: 70, bottom: 560, crown: 56 })}" fill="${C.forest}"/>`;
  b += palm(r, 330, 440, 260, C.forest, 0.06) + palm(r, 60, 560, 380, C.ink, 0.04);
  // the road out of the trees towards the open country
  b += `<path d="M150,${H}C220,520 300,470 420,440C560,404 760,360 1000,312L1030,316C820,372 640,430 540,480C440,530 420,570 440,${H}Z" fill="${C.paper}" opacity="0.8"/>`;
  // This is the road's upper edge alone, the first part of the filled outline before it. Keep the
  // two curves identical or the line leaves the road.
  b += `<path d="M150,${H}C220,520 300,470 420,440C560,404 760,360 1000,312" stroke="${C.sepia}" stroke-width="2" fill="none" opacity="0.6"/>`;
  b += groundHatch(r, 460, 340, W, 580, 110, C.sepia, 1.2);
  b += broadTree(r, 1040, 420, 220, C.forest2);
  // the cart with the evidence, a guard and the guide riding beside it
  b += shadow(560, 476, 170, 12, 0.5);
  // Scales multiply inside the cart: its horse is placed at 190 with 0.85, so here it stands at x
  // = 700.5 with an effective 0.81.
  b += cart(520, 476, 0.95);
  b += shadow(380, 540, 100, 10, 0.5);
  b += horse(
    "walk",
    { x: 380, y: 540, s: 0.85, far: C.sepia },
    { pose: POSES.ride, costume: { hat: "shako", body: "coat", itemB: "musketBack" } },
  );
  // The guide is further along the road, so he is smaller, higher up and all sepia, while the
  // guard before him is larger and mostly ink.
  b += horse(
    "walk",
    { x: 800, y: 420, s: 0.6, fill: C.sepia },
    { pose: POSES.ride, costume: { hat: "straw", itemB: "machete" } },
  );
  b += tufts(r, 0, 550, W, 595, 60, C.ink, 18);
  return {
    file: "Assets/Part1/h1.png",
    width: W,
    height: H,
    svg: () => doc(W, H, defs, b, { l: 10, t: 10, r: 10, b: 10, soft: 70, fray: 45, seed: 53 }),
  };
}

/** a sailing ship at anchor, sails furled; (x, y) the waterline's middle */
function ship(x: number, y: number, s: number, col: string): string {
  // The hull reaches six units below y = 0, so the ship sits in the water and not on it. Hull,
  // masts and rigging take col; the sails and the pennant keep fixed colours.
  let g = `<path d="M-90,-20H90L70,6H-74Z" fill="${col}"/><path d="M-90,-20L-100,-34H-70L-66,-20Z" fill="${col}"/>`;
  g += `<path d="M-40,-20V-170M20,-20V-190M70,-20V-140M-40,-150H-10M-60,-120H-20M0,-165H44M-10,-130H52M54,-120H90M90,-20L130,-70" stroke="${col}" stroke-width="3"/>`;
  g += `<path d="M-40,-170L90,-20M20,-190L-90,-20M20,-190L130,-70" stroke="${col}" stroke-width="1" opacity="0.7"/>`;
  g += `<path d="M-62,-120h44l-4,8h-36zM-4,-130h60l-4,8h-52zM52,-120h40l-4,7h-32z" fill="${C.paper}" stroke="${col}" stroke-width="1"/>`;
  g += `<path d="M20,-190l22,6l-22,6z" fill="${C.ember}"/>`;
  return `<g transform="translate(${n(x)},${n(y)}) scale(${sc(s)})">${g}</g>`;
}

/** a baroque church front with twin bell towers; (x, y) the middle of its foot */
function church(x: number, y: number, s: number): string {
  let g = `<path d="M-60,0V-120L0,-170L60,-120V0Z" fill="${C.paper}" stroke="${C.sepia}" stroke-width="3"/>`;
  g += `<path d="M-60,-120C-40,-140 -20,-150 0,-170C20,-150 40,-140 60,-120" fill="none" stroke="${C.sepia}" stroke-width="4"/>`;
  // Each tower is 60 wide and centred 90 from the middle, so its inner edge falls at 60, exactly
  // where the front's wall ends.
  for (const tx of [-90, 90]) {
    g += `<rect x="${tx - 30}" y="-200" width="60" height="200" fill="${C.paper}" stroke="${C.sepia}" stroke-width="3"/>`;
    g += `<path d="M${tx - 18},-150v-24a18,18 0 0,1 36,0v24z" fill="${C.ink}"/>`;
    g += `<path d="M${tx - 34},-200H${tx + 34}L${tx + 26},-212H${tx - 26}Z" fill="${C.sepia}"/>`;
    // The curve's control points are at -244, but a cubic stops short of them: its crown is at
    // -236, the very height where the cross begins.
    g += `<path d="M${tx - 22},-212C${tx - 22},-244 ${tx + 22},-244 ${tx + 22},-212Z" fill="${C.sepia}"/>`;
    g += `<path d="M${tx},-236V-268M${tx - 8},-256H${tx + 8}" stroke="${C.ink}" stroke-width="3"/>`;
  }
  g += `<path d="M-20,0V-60a20,20 0 0,1 40,0V0Z" fill="${C.ink}"/><circle cx="0" cy="-112" r="13" fill="${C.ink}"/>`;
  g += `<path d="M0,-170V-196M-8,-186H8" stroke="${C.ink}" stroke-width="3"/>`;
  return `<g transform="translate(${n(x)},${n(y)}) scale(${sc(s)})">${g}</g>`;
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
  // The loop has no step of its own; x advances at the bottom by the house just drawn. Only the
  // left edge is tested against x1, so the last house may run past it by nearly a full width.
  for (let x = x0; x < x1; ) {
    const w = between(r, 50, 100);
    const h = between(r, hmin, hmax);
    s += `<rect x="${n(x)}" y="${n(y - h)}" width="${n(w)}" height="${n(h)}" fill="${C.paper}" stroke="${col}" stroke-width="2"/>`;
    s += `<path d="M${n(x - 4)},${n(y - h)}L${n(x + w * 0.2)},${n(y - h - 20)}H${n(x + w * 0.8)}L${n(x + w + 4)},${n(y - h)}Z" fill="${C.ember}" opacity="0.55"/>`;
    // A house 90 high gets two rows of windows and one 100 wide gets four columns. The minimum of
    // one keeps a window on very small houses and keeps the spacing below from dividing by zero.
    const rows = Math.max(1, Math.floor(h / 36));
    const cols = Math.max(1, Math.floor(w / 24));
    for (let i = 0; i < rows; i++)
      for (let k = 0; k < cols; k++)
        s += `<rect x="${n(x + 8 + k * ((w - 16) / cols))}" y="${n(y - h + 10 + i * 34)}" width="8" height="14" fill="${col}" opacity="0.75"/>`;
    x += w + between(r, 0, 6);
  }
  return s;
}

function v5(): Picture {
  const W = 1100;
  const H = 560;
  const r = rng(171);
  const defs = `<linearGradient id="cityS" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${C.smoke}" stop-opacity="0.45"/>
<stop offset="0.6" stop-color="${C.smoke2}" stop-opacity="0.45"/>
</linearGradient>`;
  let b = `<rect x="0" y="0" width="${W}" height="380" fill="url(#cityS)"/>`;
  b += smoke(r, 200, 160, 100, { width: 120, drift: 2, id: "smokeL", puffs: 8, opacity: 0.8 });
  b += smoke(r, 700, 120, 100, { width: 110, drift: 2, id: "smokeL", puffs: 8, opacity: 0.8 });
  b += `<path d="M-20,300C150,240 300,250 420,280C560,220 760,220 ${W + 20},270V380H-20Z" fill="${C.forest3}" opacity="0.6"/>`;
  b += birds(r, 380, 60, 760, 140, 9, C.ink, 8);
  // the town on its slope: back rows, the church, front rows
  b += houses(r, 60, 1040, 330, 40, 70, C.sepia);
  // The church comes between the rows: it covers the back houses, and the front rows may cover its
  // edges. It spans about 442 to 678, in the gap that those rows leave between their starting
  // limits of 380 and 700.
  b += church(560, 360, 0.95);
  b += houses(r, 20, 380, 380, 50, 90, C.ink);
  b += houses(r, 700, 1080, 380, 50, 90, C.ink);
  // the fort on the point
  b += `<path d="M30,380V330H70V320H90V330H130V320H150V330H190V380Z" fill="${C.sepia}"/><path d="M40,346h140" stroke="${C.ink}" stroke-width="2" opacity="0.6"/>`;
  b += palm(r, 260, 390, 120, C.forest, 0.05) + palm(r, 870, 392, 130, C.forest, -0.05);
  // the quay and the harbour
  b += `<rect x="-20" y="380" width="${W + 40}" height="18" fill="${C.sepia}"/>`;
  b += `<path d="M-20,398H${W + 20}V${H}H-20Z" fill="${C.smoke2}" opacity="0.7"/>`;
  b += groundHatch(r, 0, 410, W, 550, 120, C.smoke, 1.2);
  // The two large ships lie lower and in ink, the two small ones higher and in sepia, which sets
  // them further out. None of the four overlap, so their order is free.
  b +=
    ship(300, 478, 0.9, C.ink) +
    ship(780, 470, 0.8, C.ink) +
    ship(560, 440, 0.5, C.sepia) +
    ship(980, 440, 0.45, C.sepia);
  b += `<path d="M110,500q30,8 60,0q-6,8 -30,9q-20,0 -30,-9z" fill="${C.ink}"/>`;
  return {
    file: "Assets/Part1/v5.png",
    width: W,
    height: H,
    svg: () => doc(W, H, defs, b, { l: 10, t: 10, r: 10, b: 10, soft: 70, fray: 45, seed: 59 }),
  };
}

/**
 * The four builders run once, when the module loads. This order is the order in which the pictures
 * enter the chapter list, after the fire and village ones.
 */
export const farmPictures: Picture[] = [quarto(), visconde1(), h1(), v5()];
