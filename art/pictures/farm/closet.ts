// The inside of the Colonel's closet: a tall wardrobe standing open, with a bicorne and folded
// linen on the top shelf, ledgers, bottles, a powder horn and a small oil lamp on the middle one,
// and an iron-banded chest and riding boots on the floor; the lamp's light flickers over it all.
import { centredHatch, roughFilter } from "../../lib/defs";
import { n } from "../../lib/format";
import { flicker, loop } from "../../lib/loop";
import { C } from "../../lib/palette";
import { rng } from "../../lib/random";
import { poly } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

/**
 * W and H go both to svgDoc for each frame and to loop for the finished picture, so the two stay
 * in step. The shapes below use fixed coordinates within 508 by 782, so a change here alters the
 * sheet without scaling what is drawn on it.
 */
const W = 508;
const H = 782;

// The wardrobe's opening and the back wall seen through it (the inner sides recede towards it).
const OUT = { l: 44, r: 464, t: 62, b: 724 };
/**
 * BACK is inset from OUT by 32 at each side and by 26 at top and bottom, so both rectangles share
 * the centre (254, 393). Depth lines close in on that point, which puts the eye level at y = 393.
 */
const BACK = { l: 76, r: 432, t: 88, b: 698 };
// Where the shelves' front edges are, and how thick the boards are.
const SHELVES = [204, 392] as const;
/**
 * A SHELVES value is the top of a board, the line things stand on; the board's front edge fills
 * the 12 units below it, for instance 204 to 216 for the upper one.
 */
const BOARD = 12;
// The lamp's flame.
const LAMP = { x: 384, y: 300 };

type Pt = readonly [number, number];

/** A point on the depth line between the opening (d = 0) and the back wall (d = 1) at the height y of the opening. */
function toBack(x: number, y: number, d: number): Pt {
  // The point is first turned into fractions u and v of the opening, then the same fractions are
  // taken on the back wall, and d blends the two. For (44, 204) u is 0 and v is 142 / 662 =
  // 0.2145, so d = 1 gives about (76, 218.8) and d = 0 gives the point back unchanged.
  const u = (x - OUT.l) / (OUT.r - OUT.l);
  const v = (y - OUT.t) / (OUT.b - OUT.t);
  const bx = BACK.l + u * (BACK.r - BACK.l);
  const by = BACK.t + v * (BACK.b - BACK.t);
  return [x + (bx - x) * d, y + (by - y) * d];
}

/**
 * The grain is worked out once, when the module loads, and drawCloset only reads it. Drawing new
 * numbers inside drawCloset could make the wood shift from frame to frame.
 */
const planks = (() => {
  const r = rng(31);
  // The four fields take their numbers from r in the order written, so adding or reordering a
  // field changes the whole pattern. A line may start as low as 588 and run up to 200 further,
  // past the foot of the back wall at 698; the floor painted later and the clip of the opening
  // hide the excess.
  return Array.from({ length: 60 }, () => ({
    x: BACK.l + r() * (BACK.r - BACK.l),
    y0: BACK.t + r() * 500,
    len: 40 + r() * 160,
    o: 0.15 + r() * 0.25,
  }));
})();

/**
 * Fills a rectangle with parallel slanted strokes, cut to its edges by a clip of its own. The
 * slope is the sideways run for each unit of height, and a positive one leans to the right going
 * up. The step must be above zero, or the loop never ends.
 */
function hatch(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  step: number,
  slope: number,
  o: number,
): string {
  const out: string[] = [];
  // The start is moved sideways by the full run of a stroke, so that with a positive slope the
  // upper left corner is covered too. For the left stile the height is 690 and the slope 0.3, a
  // run of 207: the first stroke goes from (-193, 730) to (14, 40).
  for (let x = x0 - (y1 - y0) * slope; x < x1; x += step) {
    out.push(`M${n(x)} ${n(y1)}L${n(x + (y1 - y0) * slope)} ${n(y0)}`);
  }
  // The clip's id comes from the upper left corner alone. The calls in drawCloset each use a
  // different corner; two hatches sharing one would also share an id, and the second could be cut
  // to the first one's size.
  const id = `h${n(x0)}-${n(y0)}`;
  return `<clipPath id="${id}"><rect x="${n(x0)}" y="${n(y0)}" width="${n(x1 - x0)}" height="${n(y1 - y0)}"/></clipPath><path d="${out.join("")}" clip-path="url(#${id})" stroke="${C.ink}" stroke-width="0.9" opacity="${n(o)}"/>`;
}

/**
 * Builds the whole closet as one SVG for the loop position p. Pieces are painted from back to
 * front: shadow, carcass, inner walls, shelves, the things on them, and last the lamplight. Only
 * the flicker values depend on p; the shapes that don't use them come out the same in each frame.
 */
function drawCloset(p: number): string {
  const f = flicker(p, 0.37);
  // One flicker value drives the room light, the halo and the height of the flame, so they
  // brighten together. At f = 0 the light is 0.78, at f = 1 it is 1.
  const light = 0.78 + 0.22 * f;
  // The glow and dark gradients use the drawing's own coordinates, because they fill a rectangle
  // as large as the opening and still have to centre on the lamp. The halo keeps the default,
  // relative to its shape, and so follows the circle as that grows and shrinks.
  const defs = [
    `<linearGradient id="wood" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#4e3727"/><stop offset="0.5" stop-color="#6a4a35"/><stop offset="1" stop-color="#46311f"/></linearGradient>`,
    `<linearGradient id="back" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a3628"/><stop offset="0.5" stop-color="#5c4331"/><stop offset="1" stop-color="#3c2c21"/></linearGradient>`,
    `<linearGradient id="sideL" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#33261d"/><stop offset="1" stop-color="#4a3628"/></linearGradient>`,
    `<linearGradient id="sideR" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#6d4e37"/><stop offset="1" stop-color="#4a3526"/></linearGradient>`,
    `<linearGradient id="shelfTop" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a2a20"/><stop offset="1" stop-color="#7a5a42"/></linearGradient>`,
    `<linearGradient id="chest" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7a5638"/><stop offset="1" stop-color="#4a3222"/></linearGradient>`,
    `<linearGradient id="lid" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9a7250"/><stop offset="1" stop-color="#5e4230"/></linearGradient>`,
    `<linearGradient id="iron" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5a5652"/><stop offset="1" stop-color="#2a2725"/></linearGradient>`,
    `<linearGradient id="linen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#efe8d8"/><stop offset="1" stop-color="#c9bda6"/></linearGradient>`,
    `<linearGradient id="horn" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#e8d6b0"/><stop offset="1" stop-color="#8a6a48"/></linearGradient>`,
    `<linearGradient id="brass" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#6b4a1e"/><stop offset="0.4" stop-color="#e8c777"/><stop offset="1" stop-color="#6b4a1e"/></linearGradient>`,
    `<radialGradient id="glow" cx="${LAMP.x}" cy="${LAMP.y}" r="330" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${C.glow}" stop-opacity="0.9"/><stop offset="0.25" stop-color="${C.flame2}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.flame}" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="dark" cx="${LAMP.x}" cy="${LAMP.y}" r="520" gradientUnits="userSpaceOnUse"><stop offset="0.3" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.5"/></radialGradient>`,
    `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.glow}" stop-opacity="1"/><stop offset="0.4" stop-color="${C.flame2}" stop-opacity="0.5"/><stop offset="1" stop-color="${C.flame2}" stop-opacity="0"/></radialGradient>`,
    centredHatch("hatch", 5, 30, 0.9),
    centredHatch("hatchX", 5, -30, 0.8),
    roughFilter("ink", 2.6, 0.03, 11, 2),
    `<clipPath id="inside"><rect x="${OUT.l}" y="${OUT.t}" width="${OUT.r - OUT.l}" height="${OUT.b - OUT.t}"/></clipPath>`,
    `<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="8"/></filter>`,
    `<filter id="soft2" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="2"/></filter>`,
  ].join("");

  // The order of the pushes is the order of painting, so moving one changes what covers what.
  const parts: string[] = [];
  // The floor shadow, fading into the paper.
  parts.push(
    `<ellipse cx="262" cy="768" rx="250" ry="18" fill="${C.ink}" opacity="0.35" filter="url(#soft)"/>`,
  );

  // The carcass.
  parts.push(
    `<path d="M14 40H494V760H14Z" fill="url(#wood)" stroke="${C.ink}" stroke-width="2.5"/>`,
    // cornice with its mouldings
    `<path d="M2 20H506L498 46H10Z" fill="#7a5840" stroke="${C.ink}" stroke-width="2.2" stroke-linejoin="round"/>`,
    `<path d="M6 12H502V22H6Z" fill="#5e4331" stroke="${C.ink}" stroke-width="2"/>`,
    `<path d="M12 38H496" stroke="#a0785a" stroke-width="1.5" opacity="0.7"/>`,
    // plinth
    `<path d="M8 732H500V770H8Z" fill="#4b3424" stroke="${C.ink}" stroke-width="2.2"/>`,
    `<path d="M10 740H498" stroke="#8a6548" stroke-width="1.4" opacity="0.7"/>`,
    hatch(14, 40, 44, 730, 5, 0.3, 0.25),
    hatch(464, 40, 494, 730, 5, 0.3, 0.35),
  );

  // Inside: the back wall of planks and the two inner sides.
  parts.push(`<g clip-path="url(#inside)">`);
  // The group opened just above stays open across many pushes, until its closing tag near the end.
  // Whatever is pushed in between is cut to the opening, and an early return or a lost closing tag
  // would leave the SVG unbalanced.
  parts.push(
    `<rect x="${BACK.l}" y="${BACK.t}" width="${BACK.r - BACK.l}" height="${BACK.b - BACK.t}" fill="url(#back)"/>`,
  );
  // The seams run from x = 120 to 428 in steps of 44. The wall's own left edge is left out, since
  // the outline after the side walls inks it.
  for (let x = BACK.l + 44; x < BACK.r; x += 44) {
    parts.push(`<path d="M${x} ${BACK.t}V${BACK.b}" stroke="#1e1612" stroke-width="1.6"/>`);
  }
  for (const pl of planks) {
    parts.push(
      `<path d="M${n(pl.x)} ${n(pl.y0)}v${n(pl.len)}" stroke="${C.ink}" stroke-width="0.7" opacity="${n(pl.o)}"/>`,
    );
  }
  // Each inner side is a four-cornered shape joining an edge of OUT to the matching edge of BACK.
  // They follow the planks so as to cover grain that runs too far; the hatching lies over the
  // fills, and the ink outline comes last so that no fill eats into it.
  parts.push(
    `<path d="${poly(
      [
        [OUT.l, OUT.t],
        [BACK.l, BACK.t],
        [BACK.l, BACK.b],
        [OUT.l, OUT.b],
      ],
      true,
    )}" fill="url(#sideL)"/>`,
    `<path d="${poly(
      [
        [OUT.r, OUT.t],
        [BACK.r, BACK.t],
        [BACK.r, BACK.b],
        [OUT.r, OUT.b],
      ],
      true,
    )}" fill="url(#sideR)"/>`,
    `<path d="${poly(
      [
        [OUT.l, OUT.t],
        [OUT.r, OUT.t],
        [BACK.r, BACK.t],
        [BACK.l, BACK.t],
      ],
      true,
    )}" fill="#21180f"/>`,
    `<path d="${poly(
      [
        [OUT.l, OUT.b],
        [OUT.r, OUT.b],
        [BACK.r, BACK.b],
        [BACK.l, BACK.b],
      ],
      true,
    )}" fill="url(#shelfTop)"/>`,
    `<path d="${poly(
      [
        [OUT.l, OUT.t],
        [BACK.l, BACK.t],
        [BACK.l, BACK.b],
        [OUT.l, OUT.b],
      ],
      true,
    )}" fill="url(#hatch)" opacity="0.45"/>`,
    `<path d="${poly(
      [
        [OUT.l, OUT.t],
        [BACK.l, BACK.t],
        [BACK.l, BACK.b],
        [OUT.l, OUT.b],
      ],
      true,
    )}" fill="url(#hatchX)" opacity="0.3"/>`,
    `<path d="${poly(
      [
        [OUT.l, OUT.t],
        [OUT.r, OUT.t],
        [BACK.r, BACK.t],
        [BACK.l, BACK.t],
      ],
      true,
    )}" fill="url(#hatch)" opacity="0.5"/>`,
    `<path d="M${BACK.l} ${BACK.b - 150}H${BACK.r}V${BACK.b}H${BACK.l}Z" fill="url(#hatchX)" opacity="0.22"/>`,
    `<path d="M${OUT.l} ${OUT.t}L${BACK.l} ${BACK.t}H${BACK.r}L${OUT.r} ${OUT.t}M${OUT.l} ${OUT.b}L${BACK.l} ${BACK.b}H${BACK.r}L${OUT.r} ${OUT.b}M${BACK.l} ${BACK.t}V${BACK.b}M${BACK.r} ${BACK.t}V${BACK.b}" fill="none" stroke="${C.ink}" stroke-width="1.4"/>`,
  );
  // Shelves: the top shelf is above the eye (its underside shows), the middle one at about eye level.
  for (const [i, y] of SHELVES.entries()) {
    // Only the sign of d is used: -1 shows a board's underside, 1 its top.
    const d = i === 0 ? -1 : 1;
    // These are the back corners of the board. The upper shelf's front at 204 goes to about 218.8
    // at the back, so its underside shows as a strip from 216 down to about 228.4. The middle
    // shelf goes from 392 to about 392.1, practically edge-on, and its front board covers the
    // strip.
    const a = toBack(OUT.l, y, 1);
    const b = toBack(OUT.r, y, 1);
    parts.push(
      `<path d="${poly(
        [
          [OUT.l, y + (d < 0 ? BOARD : 0)],
          [OUT.r, y + (d < 0 ? BOARD : 0)],
          [b[0], b[1] + (d < 0 ? BOARD * 0.8 : 0)],
          [a[0], a[1] + (d < 0 ? BOARD * 0.8 : 0)],
        ],
        true,
      )}" fill="${d < 0 ? "#2a1f17" : "#6b4c36"}" stroke="${C.ink}" stroke-width="1.2"/>`,
      `<rect x="${OUT.l}" y="${y}" width="${OUT.r - OUT.l}" height="${BOARD}" fill="#7a583f" stroke="${C.ink}" stroke-width="1.6"/>`,
      `<path d="M${OUT.l} ${y + 3}H${OUT.r}" stroke="#a47b5a" stroke-width="1" opacity="0.8"/>`,
    );
  }

  // Top shelf: the Colonel's bicorne on the left, folded linen on the right.
  const s0 = SHELVES[0];
  // Heights here are offsets from the shelf, while x is fixed. Moving the upper shelf therefore
  // takes along the hat, the linen and also the powder horn, which is measured from s0 though it
  // hangs below.
  parts.push(
    `<path d="M78 ${s0 - 6}C108 ${s0 - 14} 124 ${s0 - 66} 176 ${s0 - 72}C228 ${s0 - 66} 244 ${s0 - 14} 274 ${s0 - 6}C240 ${s0 + 2} 112 ${s0 + 2} 78 ${s0 - 6}Z" fill="#1e1a18" stroke="${C.ink}" stroke-width="2"/>`,
    `<path d="M96 ${s0 - 8}C130 ${s0 - 18} 222 ${s0 - 18} 256 ${s0 - 8}" fill="none" stroke="#c9a45a" stroke-width="2.6"/>`,
    `<path d="M120 ${s0 - 30}C150 ${s0 - 54} 200 ${s0 - 58} 232 ${s0 - 32}" fill="none" stroke="#4a423c" stroke-width="1.4"/>`,
    `<circle cx="176" cy="${s0 - 44}" r="10" fill="#f2efe6" stroke="${C.ink}" stroke-width="1.2"/><circle cx="176" cy="${s0 - 44}" r="5" fill="#3a5aa0" opacity="0.7"/><circle cx="176" cy="${s0 - 44}" r="2" fill="${C.ember}"/>`,
    `<path d="M172 ${s0 - 34}l-4 22M180 ${s0 - 34}l4 22" stroke="#c9a45a" stroke-width="1.6"/>`,
  );
  // Each piece is 17 high and rests on the one before: the first spans 186 to 203, the next 169 to
  // 186. Odd ones sit 6 further right, so the pile looks uneven.
  for (let k = 0; k < 4; k++) {
    const y = s0 - 18 - k * 17;
    const x0 = 296 + (k % 2) * 6;
    parts.push(
      `<path d="M${x0} ${y + 17}V${y + 4}Q${x0} ${y} ${x0 + 6} ${y}H${x0 + 112}Q${x0 + 118} ${y} ${x0 + 118} ${y + 4}V${y + 17}Z" fill="url(#linen)" stroke="${C.ink}" stroke-width="1.2"/>`,
      `<path d="M${x0 + 4} ${y + 11}H${x0 + 114}" stroke="${C.wash}" stroke-width="0.9" opacity="0.7"/>`,
    );
  }

  // Middle shelf: ledgers, bottles, a powder horn on a peg and the lamp.
  const s1 = SHELVES[1];
  // Each row is x, width, height and colour. The books stand 2 apart, the first ending at 114 and
  // the next starting at 116. Heights have to stay under about 163 to clear the underside of the
  // shelf above, which reaches down to about 228.4.
  const books = [
    [88, 26, 150, "#5e2f25"],
    [116, 22, 140, "#3e4a3a"],
    [140, 28, 156, C.sepia],
    [170, 20, 132, C.night],
  ] as const;
  for (const [x, w, h, c] of books) {
    parts.push(
      `<rect x="${x}" y="${s1 - h}" width="${w}" height="${h}" fill="${c}" stroke="${C.ink}" stroke-width="1.4"/>`,
      `<path d="M${x} ${s1 - h + 16}h${w}M${x} ${s1 - h + 22}h${w}M${x} ${s1 - 22}h${w}" stroke="#c9a45a" stroke-width="1.2" opacity="0.8"/>`,
      `<rect x="${x + 5}" y="${s1 - h + 34}" width="${w - 10}" height="18" fill="#e6dcc2" opacity="0.7"/>`,
    );
  }
  // a ledger leaning on the others
  parts.push(
    `<path d="M194 ${s1}L226 ${s1 - 128}L254 ${s1 - 121}L224 ${s1}Z" fill="#7a4a2e" stroke="${C.ink}" stroke-width="1.4"/>`,
    `<path d="M201 ${s1 - 20}L228 ${s1 - 16}M214 ${s1 - 74}L240 ${s1 - 68}" stroke="#c9a45a" stroke-width="1.2" opacity="0.8"/>`,
  );
  // two bottles
  for (const [x, h, c] of [
    [270, 84, "#2d3b30"],
    [304, 70, "#3b2a1e"],
  ] as const) {
    // The height h runs from the shelf to the lip of the neck; the cork rises 6 above that and
    // overlaps the glass by 2, leaving no gap. The streak on the glass brightens with the lamp, up
    // to 0.35 at full light.
    parts.push(
      `<path d="M${x} ${s1}V${s1 - h + 30}Q${x} ${s1 - h + 18} ${x + 8} ${s1 - h + 14}V${s1 - h}H${x + 16}V${s1 - h + 14}Q${x + 24} ${s1 - h + 18} ${x + 24} ${s1 - h + 30}V${s1}Z" fill="${c}" stroke="${C.ink}" stroke-width="1.4"/>`,
      `<rect x="${x + 7}" y="${s1 - h - 6}" width="10" height="8" fill="${C.wash}" stroke="${C.ink}" stroke-width="1"/>`,
      `<path d="M${x + 5} ${s1 - h + 32}V${s1 - 8}" stroke="#fff" stroke-width="2" opacity="${n(0.2 + 0.15 * light)}"/>`,
    );
  }
  // the powder horn hanging from a peg on the back wall
  parts.push(
    `<circle cx="236" cy="${s0 + 46}" r="4" fill="#5e4331" stroke="${C.ink}" stroke-width="1"/>`,
    `<path d="M236 ${s0 + 46}L200 ${s0 + 92}M236 ${s0 + 46}L292 ${s0 + 90}" stroke="#3a2a20" stroke-width="2"/>`,
    `<path d="M196 ${s0 + 96}C220 ${s0 + 80} 270 ${s0 + 78} 300 ${s0 + 86}L306 ${s0 + 98}C276 ${s0 + 96} 232 ${s0 + 102} 204 ${s0 + 120}Z" fill="url(#horn)" stroke="${C.ink}" stroke-width="1.5"/>`,
    `<path d="M190 ${s0 + 92}l14 -4l6 18l-14 6z" fill="#6b4a1e" stroke="${C.ink}" stroke-width="1.2"/>`,
    `<path d="M300 ${s0 + 84}l10 -2l2 18l-8 2z" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.2"/>`,
  );

  // The lamp: brass base and glass chimney, the flame flickering.
  const fh = 20 + 4 * f;
  // The lean moves only the upper control points of the flame, so its sides sway while tip and
  // foot keep to x = 384. The foot stays at y = 334, and the tip rises from 296 at f = 0 to 289.6
  // at f = 1.
  const lean = 1.6 * flicker(p, 0.71);
  // The brass and the chimney are placed from the shelf, the flame and halo from LAMP. The
  // burner's top is at 338, just under the flame's foot at 334, so the shelf and LAMP must be
  // moved together. The chimney comes last because its faint fill has to lie over the flame.
  parts.push(
    `<path d="M364 ${s1}L368 ${s1 - 14}H400L404 ${s1}Z" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.3"/>`,
    `<path d="M366 ${s1 - 14}C358 ${s1 - 30} 362 ${s1 - 44} 384 ${s1 - 46}C406 ${s1 - 44} 410 ${s1 - 30} 402 ${s1 - 14}Z" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.4"/>`,
    `<rect x="376" y="${s1 - 54}" width="16" height="9" fill="#6b4a1e" stroke="${C.ink}" stroke-width="1.1"/>`,
    `<circle cx="${LAMP.x}" cy="${LAMP.y}" r="${n(46 + 8 * f)}" fill="url(#halo)" opacity="${n(0.7 + 0.3 * f)}"/>`,
    `<path d="M${LAMP.x} ${n(LAMP.y + 28 - fh * 1.6)}C${n(LAMP.x + 7 + lean)} ${n(LAMP.y + 20 - fh * 0.8)} ${LAMP.x + 7} ${LAMP.y + 28} ${LAMP.x} ${LAMP.y + 34}C${LAMP.x - 7} ${LAMP.y + 28} ${n(LAMP.x - 7 + lean)} ${n(LAMP.y + 20 - fh * 0.8)} ${LAMP.x} ${n(LAMP.y + 28 - fh * 1.6)}Z" fill="${C.flame2}" stroke="${C.flame}" stroke-width="1.4"/>`,
    `<ellipse cx="${LAMP.x}" cy="${LAMP.y + 27}" rx="3" ry="5" fill="#fffaf0"/>`,
    // the glass chimney
    `<path d="M374 ${s1 - 54}C366 ${s1 - 66} 366 ${s1 - 86} 376 ${s1 - 96}V${s1 - 124}H392V${s1 - 96}C402 ${s1 - 86} 402 ${s1 - 66} 394 ${s1 - 54}Z" fill="#fff6dc" fill-opacity="0.18" stroke="${C.ink}" stroke-width="1.2" stroke-opacity="0.8"/>`,
    `<path d="M372 ${s1 - 82}C372 ${s1 - 70} 374 ${s1 - 62} 377 ${s1 - 58}" fill="none" stroke="#fff" stroke-width="1.6" opacity="0.6"/>`,
  );

  // Floor of the wardrobe: the iron-banded chest and a pair of riding boots.
  const fy = 700;
  // The chest stands at 700, just in front of the back wall's foot at 698. The lid's curve has
  // control points at 540, but a cubic rises only three quarters of the way to them, so its crown
  // is at 552.
  parts.push(
    `<path d="M96 ${fy}V${fy - 112}H356V${fy}Z" fill="url(#chest)" stroke="${C.ink}" stroke-width="2"/>`,
    `<path d="M92 ${fy - 112}C92 ${fy - 160} 360 ${fy - 160} 360 ${fy - 112}Z" fill="url(#lid)" stroke="${C.ink}" stroke-width="2"/>`,
    `<path d="M92 ${fy - 112}H360" stroke="${C.ink}" stroke-width="3"/>`,
  );
  // The iron bands go on before the hatching, so the shading runs over them as well as the wood.
  for (const x of [124, 326]) {
    parts.push(
      `<path d="M${x - 7} ${fy}V${fy - 112}C${x - 7} ${fy - 130} ${x - 7} ${fy - 136} ${x - 5} ${fy - 140}H${x + 5}C${x + 7} ${fy - 136} ${x + 7} ${fy - 130} ${x + 7} ${fy - 112}V${fy}Z" fill="url(#iron)" stroke="${C.ink}" stroke-width="1.2"/>`,
    );
    for (const y of [fy - 96, fy - 60, fy - 22]) {
      parts.push(
        `<circle cx="${x}" cy="${y}" r="2.2" fill="${C.smoke}" stroke="${C.ink}" stroke-width="0.6"/>`,
      );
    }
  }
  // The hatching covers the chest's front but not the lid. The lock plate is pushed after it and
  // so stays bright.
  parts.push(
    `<path d="M100 ${fy - 108}H352" stroke="#a47b5a" stroke-width="1.2" opacity="0.6"/>`,
    `<path d="M96 ${fy - 76}H356M96 ${fy - 40}H356" stroke="${C.ink}" stroke-width="1.2" opacity="0.55"/>`,
    `<path d="M96 ${fy - 74}H356M96 ${fy - 38}H356" stroke="#9a7456" stroke-width="1" opacity="0.4"/>`,
    `<path d="M110 ${fy - 136}C170 ${fy - 150} 280 ${fy - 150} 342 ${fy - 136}" fill="none" stroke="#b48a66" stroke-width="1.4" opacity="${n(0.4 + 0.3 * light)}"/>`,
    hatch(96, fy - 112, 356, fy, 5, -0.4, 0.3),
    // the lock plate and its hasp
    `<path d="M212 ${fy - 118}H240V${fy - 82}L226 ${fy - 72}L212 ${fy - 82}Z" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.4"/>`,
    `<path d="M226 ${fy - 98}v8" stroke="${C.ink}" stroke-width="3" stroke-linecap="round"/><circle cx="226" cy="${fy - 100}" r="3" fill="${C.ink}"/>`,
    // side handle
    `<path d="M96 ${fy - 70}h-6v22h6" fill="none" stroke="#2a2725" stroke-width="3"/>`,
  );
  // riding boots beside the chest, toes to the right
  for (const [x, top] of [
    [364, 156],
    [396, 148],
  ] as const) {
    // The outline is built from the shelf-side corner x and the height of the shaft. The second
    // boot overlaps the toe of the first and, being drawn later, stands in front; its own toe ends
    // at about 455, inside the opening's right edge at 464.
    const boot = `M${x - 2} ${fy - top}H${x + 30}L${x + 28} ${fy - 40}C${x + 30} ${fy - 22} ${x + 44} ${fy - 20} ${x + 54} ${fy - 13}C${x + 61} ${fy - 8} ${x + 59} ${fy} ${x + 52} ${fy}H${x + 14}V${fy - 6}H${x + 2}V${fy}H${x}L${x + 2} ${fy - 40}Z`;
    parts.push(
      `<path d="${boot}" fill="#3f2f26" stroke="${C.ink}" stroke-width="1.6" stroke-linejoin="round"/>`,
      `<path d="M${x - 2} ${fy - top}H${x + 30}L${x + 29.6} ${fy - top + 20}H${x - 1.6}Z" fill="#7a5a42" stroke="${C.ink}" stroke-width="1.2"/>`,
      `<path d="M${x + 5} ${fy - top + 26}L${x + 6} ${fy - 44}C${x + 8} ${fy - 30} ${x + 20} ${fy - 22} ${x + 36} ${fy - 18}" fill="none" stroke="#9a7a60" stroke-width="2" opacity="${n(0.45 + 0.3 * light)}"/>`,
      `<path d="M${x + 28} ${fy - top + 24}L${x + 27} ${fy - 44}" stroke="${C.ink}" stroke-width="1" opacity="0.5"/>`,
    );
  }

  // The lamplight over everything inside, and the dark away from it.
  parts.push(
    `<rect x="${OUT.l}" y="${OUT.t}" width="${OUT.r - OUT.l}" height="${OUT.b - OUT.t}" fill="url(#dark)" opacity="${n(0.95 - 0.3 * light)}"/>`,
    `<rect x="${OUT.l}" y="${OUT.t}" width="${OUT.r - OUT.l}" height="${OUT.b - OUT.t}" fill="url(#glow)" opacity="${n(0.5 * light)}"/>`,
  );
  // The two washes above had to follow all the objects to tint them. As the light goes from 0.78
  // to 1, the dark one drops from about 0.72 to 0.65 and the glow rises from 0.39 to 0.5.
  parts.push(`</g>`);
  // The frame is inked outside the clipped group, since the clip would cut away the outer half of
  // its stroke. The light on the stile also needs this, because it reaches past x = 464.
  parts.push(
    `<rect x="${OUT.l}" y="${OUT.t}" width="${OUT.r - OUT.l}" height="${OUT.b - OUT.t}" fill="none" stroke="${C.ink}" stroke-width="2.2"/>`,
  );
  // warm light spilling on the front of the stiles near the lamp
  parts.push(
    `<rect x="444" y="160" width="26" height="320" fill="${C.flame2}" opacity="${n(0.22 * light)}" filter="url(#soft)"/>`,
    `<path d="M${OUT.r + 3} 120V520" stroke="${C.sepia}" stroke-width="1" opacity="0.5"/>`,
  );
  // The ink filter sits on one outer group, so it works on the finished picture as a whole, after
  // the blurs of the single shapes.
  return svgDoc(W, H, defs, `<g filter="url(#ink)">${parts.join("")}</g>`);
}

/**
 * drawCloset is handed over uncalled, and loop supplies p. The result is spread into the farm's
 * list of pictures, so it has to remain a list.
 */
export const closet = loop("Assets/gifs/arq/arch", W, H, drawCloset);
