// The dark afternoon on the road to the Capital: a sky black with smoke-laden cloud, the sun a
// dim red disc behind it, grey rain slanting down over the lakes, rain rings and streaks on the
// water, a shore with reeds and two huts on stilts.

import { downwards } from "../../lib/defs";
import { n1 } from "../../lib/format";
import { canopy, groundHatch, hut, palm, sceneDoc } from "../../lib/landscape";
import { C } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { between, type Rng, rng } from "../../lib/random";
import { smooth } from "../../lib/shapes";

const W = 1300;
const H = 640;
/** the wind drives the rain from the right: each stroke moves this far left per unit of fall */
const SLANT = 0.32;

/**
 * A bank of cloud between `top` and `bottom`: a body of overlapping rolls, each edged at its
 * underside by a crescent of the dim light coming from the horizon. The rolls are drawn twice,
 * lit and dark, the dark ones raised a little, so every roll keeps a lit rim where it shows.
 */
function cloudBank(
  r: Rng,
  x0: number,
  x1: number,
  top: number,
  bottom: number,
  rad: [number, number],
  dark: string,
  lit: string,
  rimOpacity = 0.9,
): string {
  let rolls = "";
  let rims = "";
  const add = (cx: number, cy: number, rr: number) => {
    rolls += `M${n1(cx - rr)},${n1(cy)}a${n1(rr)},${n1(rr * 0.78)} 0 1 0 ${n1(rr * 2)},0a${n1(rr)},${n1(rr * 0.78)} 0 1 0 ${n1(-rr * 2)},0`;
    const lr = rr * between(r, 0.96, 1.04);
    const ly = cy + rr * between(r, 0.08, 0.3);
    rims += `M${n1(cx - lr)},${n1(ly)}a${n1(lr)},${n1(lr * 0.78)} 0 1 0 ${n1(lr * 2)},0a${n1(lr)},${n1(lr * 0.78)} 0 1 0 ${n1(-lr * 2)},0`;
  };
  // the rolls along the underside, then those along the crown, then a few in between
  for (let x = x0; x < x1; ) {
    const rr = between(r, rad[0], rad[1]);
    add(x, bottom - rr * 0.7 + between(r, -rr * 0.45, rr * 0.3), rr);
    x += rr * between(r, 0.9, 1.4);
  }
  for (let x = x0 + rad[1] * 0.5; x < x1 - rad[1] * 0.5; ) {
    const rr = between(r, rad[0], rad[1]) * 1.1;
    add(x, top + rr * 0.7 + between(r, -rr * 0.3, rr * 0.2), rr);
    x += rr * between(r, 1, 1.6);
  }
  // drawn the same way round as the rolls, so that where they overlap it stays filled
  const body = `M${n1(x0 + rad[0])},${n1(top + rad[1] * 0.7)}V${n1(bottom - rad[0])}H${n1(x1 - rad[0])}V${n1(top + rad[1] * 0.7)}Z`;
  // the bellies of the rolls darken upwards, away from the light under them
  const id = `roll${n1(bottom).replace(/\W/g, "")}x${n1(x0).replace(/\W/g, "")}`;
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${n1(top)}" x2="0" y2="${n1(bottom)}"><stop offset="0.35" stop-color="${dark}"/><stop offset="1" stop-color="${lit}" stop-opacity="0.5"/></linearGradient>
<path d="${rims}" fill="${lit}" opacity="${rimOpacity}"/><path d="${rolls}${body}" fill="${dark}"/><path d="${rolls}${body}" fill="url(#${id})" opacity="0.55"/>`;
}

/** slanting rain strokes over a band; longer and heavier nearer the eye (lower down) */
function rainBand(
  r: Rng,
  y0: number,
  y1: number,
  count: number,
  col: string,
  len: [number, number],
  width: number,
  opacity: number,
): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const y = between(r, y0, y1);
    const x = between(r, -40, W + 120);
    const l = between(r, len[0], len[1]);
    d += `M${n1(x)},${n1(y)}l${n1(-l * SLANT)},${n1(l)}`;
  }
  return `<path d="${d}" stroke="${col}" stroke-width="${width}" stroke-linecap="round" fill="none" opacity="${opacity}"/>`;
}

/** a grey veil of rain hanging from the cloud base, slanting with the wind */
function curtain(x: number, top: number, bottom: number, w: number): string {
  const dx = (bottom - top) * SLANT;
  return `<path d="M${n1(x)},${n1(top)}L${n1(x + w)},${n1(top)}L${n1(x + w - dx)},${n1(bottom)}L${n1(x - dx - w * 0.2)},${n1(bottom)}Z" fill="url(#veil)"/>`;
}

/**
 * Rain falling on water between y0 and y1: rings that widen with nearness, a splash crown at the
 * heart of the nearer ones, and the short bright streak of each drop as it hits.
 */
function rainOnWater(
  r: Rng,
  inside: (x: number, y: number) => boolean,
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  count: number,
): string {
  let light = "";
  let dark = "";
  let crowns = "";
  let placed = 0;
  for (let tries = 0; placed < count && tries < count * 6; tries++) {
    const x = between(r, x0, x1);
    const y = between(r, y0, y1);
    if (!inside(x, y)) continue;
    placed++;
    // nearness 0 (far shore) .. 1 (bottom of the picture)
    const near = (y - 330) / (H - 330);
    const rx = (3 + near * 30) * between(r, 0.7, 1.25);
    const ry = rx * (0.18 + near * 0.12);
    const rings = near > 0.45 ? 3 : near > 0.2 ? 2 : 1;
    for (let k = 0; k < rings; k++) {
      const f = 1 - k * 0.36;
      const e = `M${n1(x - rx * f)},${n1(y)}a${n1(rx * f)},${n1(ry * f)} 0 1 0 ${n1(rx * f * 2)},0a${n1(rx * f)},${n1(ry * f)} 0 1 0 ${n1(-rx * f * 2)},0`;
      if (k % 2 === 0) light += e;
      else dark += e;
    }
    if (near > 0.45 && r() < 0.6) {
      // the splash: a small crown thrown up where the drop went in
      const s = 1.5 + near * 5;
      crowns += `M${n1(x - s * 0.6)},${n1(y - s * 0.2)}l${n1(-s * 0.3)},${n1(-s * 0.9)}M${n1(x)},${n1(y - s * 0.3)}l0,${n1(-s * 1.2)}M${n1(x + s * 0.6)},${n1(y - s * 0.2)}l${n1(s * 0.3)},${n1(-s * 0.9)}`;
    }
  }
  return `<path d="${light}" stroke="${C.paper}" stroke-width="1.3" fill="none" opacity="0.75"/><path d="${dark}" stroke="${C.ink}" stroke-width="1.1" fill="none" opacity="0.45"/><path d="${crowns}" stroke="${C.paper}" stroke-width="1.4" stroke-linecap="round" fill="none" opacity="0.8"/>`;
}

/** a bed of reeds and bulrushes bent by the wind; (x0..x1, y) is the foot line */
function reeds(r: Rng, x0: number, x1: number, y: number, h: number, count: number, col: string): string {
  let stems = "";
  let heads = "";
  for (let i = 0; i < count; i++) {
    const x = between(r, x0, x1);
    const fy = y + between(r, -h * 0.05, h * 0.06);
    const hh = h * between(r, 0.45, 1);
    const bend = -hh * between(r, 0.12, 0.35);
    const tx = x + bend;
    const ty = fy - hh;
    stems += `M${n1(x)},${n1(fy)}Q${n1(x + bend * 0.1)},${n1(fy - hh * 0.6)} ${n1(tx)},${n1(ty)}`;
    if (r() < 0.3) {
      // a bulrush head a little below the tip
      const t = 0.82;
      const hx = x + bend * t * t;
      const hy = fy - hh * t;
      const len = hh * 0.14;
      heads += `<ellipse cx="${n1(hx)}" cy="${n1(hy)}" rx="${n1(Math.max(1.6, len * 0.17))}" ry="${n1(len / 2)}" transform="rotate(${n1(((Math.atan2(bend, hh) * 180) / Math.PI) * -1.4)} ${n1(hx)} ${n1(hy)})" fill="${col}"/>`;
    } else if (r() < 0.5) {
      // a blade leaf arching away from the stem
      const lx = x + bend * 0.2;
      const ly = fy - hh * 0.35;
      stems += `M${n1(lx)},${n1(ly)}q${n1(-hh * 0.2)},${n1(-hh * 0.15)} ${n1(-hh * 0.32)},${n1(hh * 0.02)}`;
    }
  }
  return `<path d="${stems}" stroke="${col}" stroke-width="${n1(Math.max(1.2, h * 0.012))}" stroke-linecap="round" fill="none"/>${heads}`;
}

/** a hut standing on stilts at the water's edge, with its broken reflection below */
function stiltHut(x: number, floor: number, w: number, water: number): string {
  const posts = [-0.38, -0.12, 0.14, 0.38]
    .map((f) => `M${n1(x + f * w)},${n1(floor)}V${n1(water + 4)}`)
    .join("");
  const body = `${hut(x, floor, w, { fill: C.ink })}<path d="M${n1(x - w * 0.48)},${n1(floor)}H${n1(x + w * 0.48)}" stroke="${C.ink}" stroke-width="4"/><path d="${posts}" stroke="${C.ink}" stroke-width="3"/>`;
  // the reflection: the same hut upside down, faint, cut into ripples
  const mirror = `<g transform="translate(0,${n1(2 * water)}) scale(1,-1)" opacity="0.28">${body}</g>`;
  return `<g clip-path="url(#ripple)">${mirror}</g>${body}`;
}

function storm(): string {
  const r = rng(121);
  const defs = `${downwards("sky3", [
    [0, C.night],
    [0.45, "#4b4540"],
    [0.8, "#8a8179"],
    [1, "#a39a8c"],
  ])}
<linearGradient id="bank1" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#25282f"/><stop offset="1" stop-color="#3b3733"/></linearGradient>
<linearGradient id="bank2" x1="0" y1="0" x2="0" y2="1"><stop offset="0.3" stop-color="#3d3834"/><stop offset="1" stop-color="#5a514a"/></linearGradient>
<linearGradient id="bank3" x1="0" y1="0" x2="0" y2="1"><stop offset="0.5" stop-color="#524a44"/><stop offset="1" stop-color="#6e645b"/></linearGradient>
<radialGradient id="sunHalo"><stop offset="0" stop-color="${C.flame}" stop-opacity="0.55"/><stop offset="0.4" stop-color="${C.ember}" stop-opacity="0.22"/><stop offset="1" stop-color="${C.ember}" stop-opacity="0"/></radialGradient>
<radialGradient id="sunDisc" cx="0.45" cy="0.45"><stop offset="0" stop-color="#e0694a"/><stop offset="1" stop-color="#a8402f"/></radialGradient>
<linearGradient id="plume3" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#564c45" stop-opacity="0.95"/><stop offset="0.7" stop-color="#6a5e55" stop-opacity="0.6"/><stop offset="1" stop-color="#6a5e55" stop-opacity="0.1"/></linearGradient>
<linearGradient id="veil" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.smoke2}" stop-opacity="0.38"/><stop offset="0.7" stop-color="${C.smoke2}" stop-opacity="0.22"/><stop offset="1" stop-color="${C.smoke2}" stop-opacity="0"/></linearGradient>
<linearGradient id="lakeFar" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6e6a62"/><stop offset="0.35" stop-color="#a29a8e"/><stop offset="1" stop-color="#8d867d"/></linearGradient>
<linearGradient id="lakeNear" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a09a90"/><stop offset="0.5" stop-color="#7d776f"/><stop offset="1" stop-color="#5f5a55"/></linearGradient>
<linearGradient id="bank" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a08a72"/><stop offset="1" stop-color="#6f5d4c"/></linearGradient>`;

  // the sky, dark from the top down; only the far horizon keeps a sick, brownish day-light
  let b = `<rect x="0" y="0" width="${W}" height="360" fill="url(#sky3)"/>`;
  // a smear of copper low on the horizon where the day still shows
  b += `<ellipse cx="760" cy="320" rx="520" ry="50" fill="${C.wash}" opacity="0.35"/>`;

  // the cloud deck seen from below: rows of rolls, the farthest (lowest, near the horizon) drawn
  // first and palest, each nearer row hanging over it with its underside lit by the dim day
  const rows: [number, number, [number, number], string, string][] = [
    [252, 60, [16, 26], "#6a5e55", "#b09a82"],
    [224, 64, [20, 32], "#5d524a", "#a38c75"],
    [192, 70, [24, 38], "#4e4640", "#927b67"],
    [152, 80, [30, 46], "#423c38", "#7f6c5d"],
  ];
  for (const [bottom, th, rad, dark, lit] of rows)
    b += cloudBank(r, -80, W + 80, bottom - th, bottom, rad, dark, lit);
  // the sun, a dull red coin seen through a thinner patch of the smoke
  b += `<circle cx="905" cy="150" r="120" fill="url(#sunHalo)"/>`;
  b += `<circle cx="905" cy="150" r="28" fill="url(#sunDisc)" opacity="0.9"/>`;
  b += `<path d="M850,146q40,-7 70,-2q40,6 76,-3M866,162q44,-4 84,4" stroke="#4e4640" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.55"/>`;
  b += cloudBank(r, -80, 850, 20, 112, [38, 58], "#34312f", "#665849");
  b += cloudBank(r, 965, W + 80, 20, 108, [36, 54], "#34312f", "#665849");
  b += cloudBank(r, -80, W + 80, -80, 64, [48, 72], "#26282d", "#4a4541");
  // the engraver's hatching in the shadowed bellies of the cloud
  b += `<rect x="0" y="0" width="${W}" height="230" fill="url(#hatch)" opacity="0.1"/>`;
  // smoke from burnings beyond the horizon, leaning with the wind and rising into the cloud
  for (const [sx, sw] of [
    [1110, 16],
    [1190, 11],
    [200, 12],
  ] as const) {
    const top = 236;
    const foot = 322;
    const d = `M${n1(sx - sw * 0.4)},${n1(foot)}C${n1(sx - sw)},${n1(foot - 40)} ${n1(sx - 30 - sw * 3)},${n1(top + 30)} ${n1(sx - 60 - sw * 5)},${n1(top)}L${n1(sx - 40 + sw * 4)},${n1(top)}C${n1(sx - 10 + sw * 2)},${n1(top + 36)} ${n1(sx + sw)},${n1(foot - 40)} ${n1(sx + sw * 0.4)},${n1(foot)}Z`;
    b += `<path d="${d}" fill="url(#plume3)"/>`;
  }

  // the far shore: a misty ridge, then the forest line with palms, all greyed by the rain
  b += `<path d="M-20,312C140,296 300,304 460,298C640,290 820,302 980,294C1120,288 1240,300 ${W + 20},296V350H-20Z" fill="#7f8479" opacity="0.55"/>`;
  b += `<path d="${canopy(r, { x0: -20, x1: W + 20, base: 322, rise: 22, bottom: 350, crown: 24, emergent: 0.12 })}" fill="${C.forest}" opacity="0.85"/>`;
  for (const [px, ph, lean] of [
    [420, 70, 0.1],
    [452, 56, -0.05],
    [760, 64, 0.08],
    [1010, 74, -0.06],
  ] as const) {
    b += palm(r, px, 340, ph, C.forest, lean);
  }
  // the rain veils hanging from the cloud over the far shore
  b +=
    curtain(140, 250, 360, 180) +
    curtain(480, 255, 360, 120) +
    curtain(690, 250, 360, 200) +
    curtain(1080, 250, 360, 150);
  b += rainBand(r, 232, 340, 520, C.smoke2, [12, 26], 1.1, 0.55);

  // the middle lake, under the far shore: the trees' reflection, ripples and small rings
  const midLake = smooth(
    [
      [70, 344],
      [640, 340],
      [1230, 344],
      [1250, 372],
      [1150, 398],
      [950, 404],
      [760, 414],
      [560, 408],
      [380, 416],
      [200, 412],
      [60, 392],
    ],
    true,
  );
  b += `<rect x="-20" y="344" width="${W + 40}" height="${H - 344}" fill="#8d867d"/>`;
  b += `<path d="${midLake}" fill="url(#lakeFar)"/>`;
  b += `<g clip-path="url(#midClip)"><path d="${canopy(rng(7), { x0: -20, x1: W + 20, base: 358, rise: 10, bottom: 344, crown: 24 })}" fill="${C.forest}" opacity="0.3"/>`;
  b += groundHatch(r, 60, 352, 1240, 408, 70, C.paper, 1);
  b += groundHatch(r, 60, 356, 1240, 408, 40, "#5f5a55", 1);
  b += `</g>`;

  // the strip of shore between the lakes, with the huts on stilts and a canoe drawn up
  const shore = `M-20,404C120,398 260,410 420,420C560,424 700,416 860,424C1000,430 1160,414 ${W + 20},410V462C1160,458 1000,470 860,464C700,460 540,472 380,466C220,460 100,470 -20,466Z`;
  b += `<path d="${shore}" fill="url(#bank)"/>`;
  b += groundHatch(r, 20, 422, 1280, 456, 60, C.ink, 1);
  b += `<path d="M${n1(-20)},404C120,398 260,410 420,420C560,424 700,416 860,424C1000,430 1160,414 ${W + 20},410" stroke="${C.ink}" stroke-width="1.6" fill="none" opacity="0.7"/>`;
  b += stiltHut(250, 420, 92, 462) + stiltHut(345, 428, 66, 466);
  b += `<path d="M820,446q50,10 104,-4q-8,12 -52,14q-34,0 -52,-10z" fill="${C.ink}"/><path d="M832,440l70,16" stroke="${C.sepia}" stroke-width="2.5"/>`;
  b += reeds(r, 430, 640, 436, 44, 40, C.ink) + reeds(r, 980, 1260, 430, 50, 55, C.ink);
  b += reeds(r, 60, 190, 432, 40, 24, C.ink);
  b += palm(r, 150, 430, 150, C.ink, 0.1) + palm(r, 1130, 426, 130, C.ink, -0.08);
  // the rain over the middle ground: heavier, darker against the pale water
  b += rainBand(r, 300, 470, 340, "#5f5a55", [18, 36], 1.2, 0.55);

  // the near lake, reflecting the dark sky, pocked everywhere by the rain
  const nearTop = (x: number) => 462 + 6 * Math.sin(x / 90) + 4 * Math.sin(x / 37);
  let nearD = `M-20,${n1(nearTop(-20))}`;
  for (let x = 0; x <= W + 20; x += 20) nearD += `L${x},${n1(nearTop(x))}`;
  nearD += `L${W + 20},${H}L-20,${H}Z`;
  b += `<path d="${nearD}" fill="url(#lakeNear)"/>`;
  // the reflected light of the horizon, long horizontal streaks broken by the rain
  b += `<g clip-path="url(#nearClip)">`;
  b += groundHatch(r, 0, 470, W, 630, 110, C.paper, 1.3);
  b += groundHatch(r, 0, 480, W, 630, 60, C.ink, 1);
  // the streaks where the rain cuts the surface: short slanting dashes catching the light
  b += rainBand(r, 470, 630, 130, C.paper, [8, 18], 1.2, 0.55);
  b += `</g>`;

  const inMid = (x: number, y: number) => y > 350 && y < 400 && x > 90 && x < 1200;
  const inNear = (x: number, y: number) =>
    y > nearTop(x) + 6 && !(x < 380 && y > 560 - x * 0.15) && !(x > 1060 && y > 580);
  b += rainOnWater(r, inMid, 90, 1200, 352, 400, 90);
  b += rainOnWater(r, inNear, 0, W, 470, 630, 80);

  // the near bank: mud and bulrushes in the left corner, a clump of reeds at the right
  b += `<path d="M-20,520C60,528 160,540 240,556C300,568 360,586 400,${H}H-20Z" fill="url(#bank)"/>`;
  b += `<path d="M-20,520C60,528 160,540 240,556C300,568 360,586 400,${H}" stroke="${C.ink}" stroke-width="2" fill="none"/>`;
  b += groundHatch(r, 10, 560, 330, 630, 24, C.ink, 1.2);
  b += reeds(r, 20, 330, 566, 170, 46, C.ink);
  b += `<path d="M1060,${H}C1080,600 1140,582 1200,580C1250,578 1290,590 ${W + 20},600V${H}Z" fill="url(#bank)"/>`;
  b += reeds(r, 1070, 1280, 598, 150, 40, C.ink);
  // the rain in front of everything: long, thin, grey
  b += rainBand(r, 300, 640, 150, "#4f4a46", [50, 90], 1.1, 0.45);

  const clips = `<clipPath id="midClip"><path d="${midLake}"/></clipPath><clipPath id="nearClip"><path d="${nearD}"/></clipPath><clipPath id="ripple"><path d="${nearD}"/><path d="${midLake}"/></clipPath>`;
  return sceneDoc(W, H, defs + clips, b, { l: 10, t: 10, r: 10, b: 10, soft: 70, fray: 40, seed: 37 });
}

export const stormPicture: Picture = {
  file: "Assets/Part1/v3.png",
  width: W,
  height: H,
  svg: storm,
};
