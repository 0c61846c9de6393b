// The emblems of the front matter: the game's seal, the maker's crow, the Institute's seal, the
// compass rose of its maps and the illuminated initial.
import { n } from "../../lib/format";
import { fitInto, glyphOutline } from "../../lib/glyph";
import { C, FOREST } from "../../lib/palette";
import { rng } from "../../lib/random";
import { flame, glowDisc, ringText, ticks } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

/** A branch as a tapering stroke: drawn as a few segments of falling width. */
function branch(pts: [number, number][], w0: number, w1: number, colour = C.ink): string {
  // Returns one path string per pair of neighbouring points, so n points give n - 1 segments. A
  // list of one point, or none, gives an empty string.
  let out = "";
  for (let i = 0; i < pts.length - 1; i++) {
    // The width falls in even steps from w0 on the first segment to w1 on the last. The trunk's
    // four points make three segments of 30, 23 and 16. With two points there is one segment,
    // drawn at w0, and Math.max(1, ...) keeps the division from being 0 / 0.
    const w = w0 + ((w1 - w0) * i) / Math.max(1, pts.length - 2);
    // Segments of different width meet at each inner point; the round caps overlap there and fill
    // the notch that square ends would leave at a bend.
    out += `<path d="M${n(pts[i]![0])} ${n(pts[i]![1])}L${n(pts[i + 1]![0])} ${n(pts[i + 1]![1])}" stroke="${colour}" stroke-width="${n(w)}" stroke-linecap="round"/>`;
  }
  return out;
}

/** The start screen's emblem: a tree burning inside a round seal. */
export function emblem(): string {
  // Centre of the 520 by 520 canvas, used for both axes. The flames, branches and ground below use
  // absolute coordinates instead, so changing c alone would pull the rings away from the tree.
  const c = 260;
  // ringText gives back two parts: defs, which must reach svgDoc, and body, which is placed in the
  // drawing. Its first argument is an id and has to differ from the other ids in the same picture.
  // The radii 200 and 226 both lie in the band between the circles of 172 and 238.
  const top = ringText(
    "seal-top",
    c,
    c,
    200,
    "SOLVARRA",
    `font-family="IM FELL English" font-size="48" fill="${C.ink}" letter-spacing="11"`,
  );
  const bottom = ringText(
    "seal-bottom",
    c,
    c,
    226,
    "· MDCCCXIX ·",
    `font-family="IM FELL English" font-size="34" fill="${C.sepia}" letter-spacing="6"`,
    false,
  );
  const glow = glowDisc("seal-glow", c, 230, 150, C.glow, 0.95);
  // The fixed seed keeps the flames the same on each run. One number is drawn per spot, in list
  // order, so inserting a spot changes the draws of those after it.
  const r = rng(52);
  let flames = "";
  const spots: [number, number, number][] = [
    [190, 225, 60],
    [330, 225, 60],
    [225, 190, 80],
    [295, 190, 80],
    [260, 175, 105],
    [160, 255, 42],
    [360, 255, 42],
  ];
  // The third argument follows the height, so tall and low flames keep one proportion: h = 105
  // gives 57.75, h = 42 gives 23.1.
  for (const [x, y, h] of spots) flames += flame(x, y, h * 0.55, h, r.range(-10, 10));
  // Trunk first, then limbs that start on or beside its line, then two twigs. The twigs begin on
  // the limbs, (205, 256) on the left one and (320, 252) on the right, so a limb that is moved
  // must take its twig along.
  const tree =
    branch(
      [
        [260, 372],
        [258, 320],
        [256, 275],
        [252, 240],
      ],
      30,
      16,
    ) +
    branch(
      [
        [257, 300],
        [225, 270],
        [195, 250],
        [170, 246],
      ],
      12,
      5,
    ) +
    branch(
      [
        [258, 290],
        [292, 262],
        [325, 250],
        [352, 250],
      ],
      12,
      5,
    ) +
    branch(
      [
        [254, 258],
        [232, 228],
        [214, 205],
      ],
      9,
      4,
    ) +
    branch(
      [
        [255, 252],
        [282, 222],
        [300, 200],
      ],
      9,
      4,
    ) +
    branch(
      [
        [252, 240],
        [254, 205],
        [258, 180],
      ],
      9,
      4,
    ) +
    branch(
      [
        [205, 256],
        [190, 228],
      ],
      5,
      3,
    ) +
    branch(
      [
        [320, 252],
        [336, 226],
      ],
      5,
      3,
    );
  // Painted after the tree, and its top edge passes y = 366 at the middle, so it covers the
  // trunk's foot at y = 372 and the two join without a seam.
  const ground = `<path d="M140 380Q200 362 260 366Q320 362 380 380Q330 392 260 390Q190 392 140 380Z" fill="${C.ink}"/>
<path d="M248 370Q230 384 205 386M272 370Q290 384 315 386" stroke="${C.ink}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  const smoke = `<path d="M255 110Q240 85 262 62Q282 40 268 18" stroke="${C.smoke}" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.55"/>`;
  // Discs go from large to small because each filled one paints over what lies beneath. The clip
  // radius of 163 stops just inside the sepia circle of 164: the smoke path climbs to y = 18 but
  // is cut near y = 97, before it can run into the lettering. The lettering and the two ember dots
  // come last, outside the clip.
  const body = `<circle cx="${c}" cy="${c}" r="250" fill="${C.paper}" stroke="${C.ink}" stroke-width="8"/>
<circle cx="${c}" cy="${c}" r="238" fill="none" stroke="${C.ink}" stroke-width="2"/>
<circle cx="${c}" cy="${c}" r="172" fill="${C.paper2}" stroke="${C.ink}" stroke-width="4"/>
<circle cx="${c}" cy="${c}" r="164" fill="none" stroke="${C.sepia}" stroke-width="1.5"/>
${ticks(c, c, 176, 184, 72, `stroke="${C.sepia}" stroke-width="2"`)}
<clipPath id="seal-in"><circle cx="${c}" cy="${c}" r="163"/></clipPath>
<g clip-path="url(#seal-in)">${glow.body}${smoke}${flames}${tree}${ground}</g>
${top.body}${bottom.body}
<circle cx="58" cy="${c}" r="6" fill="${C.ember}"/><circle cx="462" cy="${c}" r="6" fill="${C.ember}"/>`;
  // The body refers to these definitions by id, so the defs of both ring texts and of the glow
  // must all be passed on with it.
  return svgDoc(520, 520, top.defs + bottom.defs + glow.defs, body);
}

/** The maker's emblem: a crow carrying a lit candle in its beak, in a round frame. */
export function crow(): string {
  // Centred on the candle's x of 464, near the flame. It reaches far past the frame on the right,
  // 464 + 190 = 654 on a canvas of 600, which is why it is clipped below.
  const glow = glowDisc("crow-glow", 464, 140, 190, C.glow, 1);
  const crowBody = `M502 233L432 207Q412 190 380 188Q346 190 330 220Q314 262 262 296Q208 330 176 384L92 456L104 470L120 466L108 486L124 488L198 444Q244 428 286 424Q346 414 376 366Q398 326 402 284Q408 254 436 246L476 240Z`;
  // feather edges and the eye, cut in paper colour out of the silhouette
  const detail = `<path d="M330 252Q300 300 250 330Q220 350 196 390M350 270Q326 318 280 350Q250 370 226 404M362 296Q344 340 300 372" stroke="${C.sepia}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.8"/>
<path d="M150 430L118 462M170 424L136 470" stroke="${C.sepia}" stroke-width="2.5" stroke-linecap="round" opacity="0.8"/>
<circle cx="392" cy="214" r="7" fill="${C.paper}"/><circle cx="393" cy="214" r="3" fill="${C.ink}"/>
<path d="M436 228L496 233" stroke="${C.sepia}" stroke-width="2"/>`;
  // The legs start just inside the belly's edge and share its ink, so no gap shows. The toes run
  // down to the perch, a slightly arched stroke near y = 490.
  const legs = `<path d="M288 420L282 478M322 414L330 478" stroke="${C.ink}" stroke-width="9" stroke-linecap="round"/>
<path d="M282 478L258 486M282 478L296 490M282 478L270 492M330 478L354 484M330 478L342 492M330 478L318 490" stroke="${C.ink}" stroke-width="5" stroke-linecap="round"/>
<path d="M200 494Q300 484 420 494" stroke="${C.ink}" stroke-width="10" stroke-linecap="round"/>`;
  const candle = `<rect x="452" y="156" width="24" height="130" rx="3" fill="#f4ecd8" stroke="${C.ink}" stroke-width="4"/>
<path d="M452 170Q460 180 464 170Q468 184 476 172" stroke="${C.wash}" stroke-width="3" fill="none"/>
<path d="M464 156L464 142" stroke="${C.ink}" stroke-width="3"/>
${flame(464, 144, 28, 70, 3)}`;
  const frame = `<circle cx="300" cy="300" r="288" fill="${C.paper}" stroke="${C.ink}" stroke-width="10"/>
<circle cx="300" cy="300" r="270" fill="none" stroke="${C.ink}" stroke-width="3"/>
${ticks(300, 300, 274, 284, 96, `stroke="${C.sepia}" stroke-width="2.5"`)}
<circle cx="300" cy="300" r="258" fill="none" stroke="${C.sepia}" stroke-width="1.5"/>`;
  // The clip holds the glow and nothing else. Clipping the crow too would shave its tail, whose
  // tip at (108, 486) lies about 267 from the centre, beyond the clip's 257. The candle comes
  // before the silhouette so that the beak passes in front of it.
  const body = `${frame}<clipPath id="crow-in"><circle cx="300" cy="300" r="257"/></clipPath>
<g clip-path="url(#crow-in)">${glow.body}</g>
${candle}<path d="${crowBody}" fill="${C.ink}"/>${detail}${legs}`;
  return svgDoc(600, 600, glow.defs, body);
}

/** An eight-pointed compass rose at (cx, cy) with points of radius r. */
export function compassRose(cx: number, cy: number, r: number): string {
  // Short and long points are gathered apart and joined at the end, so the long ones lie on top
  // whatever order the loop makes them in.
  let short = "";
  let long = "";
  for (let i = 0; i < 8; i++) {
    const isLong = i % 2 === 0;
    // SVG's y axis points down, so subtracting a quarter turn puts i = 0 at the top and the count
    // runs clockwise: i = 2 points right, i = 4 down.
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    const len = isLong ? r : r * 0.62;
    const half = isLong ? r * 0.14 : r * 0.11;
    const at = (ang: number, d: number) => `${n(cx + Math.cos(ang) * d)} ${n(cy + Math.sin(ang) * d)}`;
    // the north point is marked in ember, in place of a letter
    const dark = i === 0 ? C.ember : isLong ? C.ink : C.sepia;
    // A point is two triangles sharing the line from centre to tip, a dark half on the
    // anticlockwise side and a light half on the clockwise side, which makes it look folded. The
    // light half is outlined in the dark colour so that it stands out from the paper.
    const point =
      `<path d="M${n(cx)} ${n(cy)}L${at(a - Math.PI / 2, half)}L${at(a, len)}Z" fill="${dark}"/>` +
      `<path d="M${n(cx)} ${n(cy)}L${at(a + Math.PI / 2, half)}L${at(a, len)}Z" fill="${isLong ? C.paper : C.wash}" stroke="${dark}" stroke-width="${n(r * 0.02 + 0.5)}" stroke-linejoin="round"/>`;
    if (isLong) long += point;
    else short += point;
  }
  return short + long;
}

/** The seal of the Institute of Land and Cartography: a compass rose in a lettered ring. */
export function institute(): string {
  const c = 180;
  const top = ringText(
    "inst-top",
    c,
    c,
    138,
    "INSTITUTO DE TERRAS E CARTOGRAFIA",
    `font-family="IM FELL English" font-size="23" fill="${C.ink}" letter-spacing="1"`,
    true,
    232,
  );
  const bottom = ringText(
    "inst-bottom",
    c,
    c,
    156,
    "· ANNO MDCCCXIX ·",
    `font-family="IM FELL English" font-size="22" fill="${C.sepia}" letter-spacing="2"`,
    false,
  );
  // The rose's radius of 92 stays inside the longer ticks, which begin at 98, and its short points
  // end at 92 * 0.62 = 57.04, just within the dashed circle of 58. The ember hub is drawn after
  // the rose to cover the spot where its triangles meet.
  const body = `<circle cx="${c}" cy="${c}" r="174" fill="${C.paper}" stroke="${C.ink}" stroke-width="6"/>
<circle cx="${c}" cy="${c}" r="165" fill="none" stroke="${C.ink}" stroke-width="1.5"/>
<circle cx="${c}" cy="${c}" r="118" fill="${C.paper2}" stroke="${C.ink}" stroke-width="3"/>
${ticks(c, c, 104, 116, 64, `stroke="${C.sepia}" stroke-width="1.5"`)}
${ticks(c, c, 98, 116, 8, `stroke="${C.ink}" stroke-width="3"`)}
<circle cx="${c}" cy="${c}" r="100" fill="none" stroke="${C.sepia}" stroke-width="1.5"/>
<circle cx="${c}" cy="${c}" r="58" fill="none" stroke="${C.wash}" stroke-width="1.5" stroke-dasharray="3 4"/>
${compassRose(c, c, 92)}
<circle cx="${c}" cy="${c}" r="7" fill="${C.ember}" stroke="${C.ink}" stroke-width="2"/>
${top.body}${bottom.body}`;
  return svgDoc(360, 360, top.defs + bottom.defs, body);
}

/**
 * The illuminated S: the blackletter S in ember red, outlined in ink, with a vine winding round it.
 * `simple` keeps only the letter and a few leaves, for the small launcher icons.
 */
export function initialS(x: number, y: number, w: number, h: number, simple = false): string {
  const g = glyphOutline("S");
  const t = fitInto(g, x, y, w, h, 1.45);
  const sw = (g.y1 - g.y0) / h; // font units per pixel, for strokes inside the glyph's transform
  // The h in sw cancels the h here, so the ink outline is 4% of the glyph's own height at any
  // size, or 6% when simple. Half of that stroke falls inside the letter and is hidden by the
  // gradient fill painted next.
  const letter = `<g transform="${t}"><path d="${g.d}" fill="${C.ink}" stroke="${C.ink}" stroke-width="${n(sw * (simple ? 0.06 : 0.04) * h)}" stroke-linejoin="round"/>
<path d="${g.d}" fill="url(#s-ember)"/>
<path d="${g.d}" fill="none" stroke="${C.glow}" stroke-width="${n(sw * 0.006 * h)}" stroke-opacity="0.6" transform="translate(${n(-sw * 4)} ${n(-sw * 4)})"/></g>`;
  const defs = `<linearGradient id="s-ember" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${C.flame}"/><stop offset="0.45" stop-color="${C.ember}"/><stop offset="1" stop-color="#a82c22"/></linearGradient>`;
  // The simple form leaves here, before the generator is made, and carries its gradient with it,
  // since the letter's fill refers to s-ember.
  if (simple) return `<defs>${defs}</defs>${letter}`;
  const r = rng(19);
  // The same curve is stroked twice, ink at 7 and then green at 4, which leaves an ink edge of 1.5
  // on either side.
  const vine = (d: string) =>
    `<path d="${d}" stroke="${C.ink}" stroke-width="7" fill="none" stroke-linecap="round"/><path d="${d}" stroke="${C.forest}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  // Turns fractions of the box into coordinates, so the vine scales with the letter: in the box
  // 40, 40, 340, 440, u(0.1, 1) gives "74 480".
  const u = (px: number, py: number) => `${n(x + px * w)} ${n(y + py * h)}`;
  const stems =
    vine(
      `M${u(0.1, 1)}C${u(0.0, 0.8)} ${u(0.25, 0.72)} ${u(0.12, 0.56)}C${u(0.0, 0.42)} ${u(0.2, 0.3)} ${u(0.06, 0.16)}C${u(0.0, 0.08)} ${u(0.1, 0.0)} ${u(0.22, 0.02)}`,
    ) +
    vine(
      `M${u(0.9, 0.0)}C${u(1.0, 0.2)} ${u(0.78, 0.3)} ${u(0.9, 0.46)}C${u(1.0, 0.6)} ${u(0.82, 0.72)} ${u(0.94, 0.86)}C${u(1.0, 0.94)} ${u(0.9, 1.0)} ${u(0.78, 0.99)}`,
    );
  let leaves = "";
  const leafAt: [number, number, number][] = [
    [0.04, 0.86, -40],
    [0.2, 0.7, 30],
    [0.03, 0.48, -20],
    [0.16, 0.3, 40],
    [0.02, 0.16, -60],
    [0.3, 0.03, 80],
    [0.97, 0.14, 30],
    [0.82, 0.32, -30],
    [0.98, 0.56, 20],
    [0.84, 0.74, -40],
    [0.99, 0.9, 60],
    [0.7, 0.98, 100],
  ];
  for (const [px, py, a] of leafAt) {
    const lx = x + px * w;
    const ly = y + py * h;
    // Sized against a box 300 wide: w = 340 gives between about 0.91 and 1.36. Each leaf draws its
    // size first and its colour second, so swapping these two lines would change the leaves.
    const s = (w / 300) * r.range(0.8, 1.2);
    const colour = r.pick(FOREST);
    // The stroke is scaled along with the leaf, so dividing by s cancels the random size: 1.6 / s
    // * 1.4s leaves an outline of 2.24 on large and small leaves alike.
    leaves += `<path d="M0 0C8 -12 24 -14 34 -6C24 2 8 6 0 0Z" transform="translate(${n(lx)} ${n(ly)}) rotate(${n(a)}) scale(${n(s * 1.4)})" fill="${colour}" stroke="${C.ink}" stroke-width="${n(1.6 / s)}"/>`;
  }
  let buds = "";
  for (const [px, py] of [
    [0.24, 0.0],
    [0.1, 0.6],
    [0.88, 0.42],
    [0.74, 1],
  ] as const)
    buds += `<circle cx="${n(x + px * w)}" cy="${n(y + py * h)}" r="${n(w * 0.022)}" fill="${C.flame2}" stroke="${C.ink}" stroke-width="2"/>`;
  // The letter comes last and covers the vine, leaves and buds wherever they cross it.
  return `<defs>${defs}</defs>${stems}${leaves}${buds}${letter}`;
}

/** The title's first letter, set before the rest of the title "olvarra". */
export function illuminatedInitial(): string {
  // The letter's box ends at x = 380 and y = 480, which leaves 14 to the inner frame on all four
  // sides. Leaves near the box's edge reach into that margin.
  const body = `<rect x="14" y="14" width="392" height="492" rx="10" fill="${C.paper}" fill-opacity="0.55" stroke="${C.sepia}" stroke-width="3"/>
<rect x="26" y="26" width="368" height="468" rx="6" fill="none" stroke="${C.wash}" stroke-width="1.5"/>
${initialS(40, 40, 340, 440)}`;
  // The defs argument is empty because initialS already puts its gradient's defs block inside the
  // body.
  return svgDoc(420, 520, "", body);
}
