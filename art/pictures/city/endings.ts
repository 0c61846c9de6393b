// The seven vignettes of the closing gallery, one per turn of the ending.

import { blurFilter } from "../../lib/defs";
import { n1 } from "../../lib/format";
import { C } from "../../lib/palette";
import { between, rng } from "../../lib/random";
import { blob, type Pt } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";
import { softVignette } from "../../lib/vignette";
import { ARM, type ArmPose, figure } from "../people/silhouettes";
import { colonialFront, crowd, glass, musket, sapling, tool, tree, treeLine } from "./scenery";

/**
 * Several shapes below write 1200 and 600 out as literals, so changing W or H alone would resize
 * the mask and wash but leave those drawings behind.
 */
export const W = 1200;
export const H = 700;

/** the vignette: a wash of its own that frays into the paper, and the drawing inside it */
export function vignette(
  seed: number,
  defs: string,
  body: string,
  top = "#d6c8b0",
  bottom = "#e7dfd0",
): string {
  // The sheet spans 62 to 1138 across and 62 to 638 down before fraying and blur, so anything
  // drawn beyond that lies in the fading border. The ids vm, vmf and wash are taken here;
  // gradients and filters passed in defs need other names.
  return svgDoc(
    W,
    H,
    `${softVignette("vm", W, H, { seed, inset: 62, fray: 70, soft: 16 })}<linearGradient id="wash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>${defs}`,
    `<g mask="url(#vm)"><rect width="${W}" height="${H}" fill="url(#wash)"/>${body}</g>`,
  );
}

/** the ground the people stand on: a soft darker band */
function ground(y: number, fill: string, opacity = 0.5): string {
  // The upper edge is a shallow wave. For y = 560 it starts at 560, passes 556 in the middle and
  // ends at 552; T mirrors the first control point, so the left half arches up and the right half
  // dips.
  return `<path d="M0,${y} Q300,${y - 14} 600,${y - 4} T1200,${y - 8} L1200,${H} L0,${H}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * Hangs from the top edge at cx, with s scaling everything but the rod and the thin candle
 * outlines. The halos refer to a filter with the id glow, which the caller has to supply in its
 * defs, as f0 does.
 */
function chandelier(cx: number, y: number, s: number): string {
  let d = `<line x1="${cx}" y1="0" x2="${cx}" y2="${y}" stroke="${C.sepia}" stroke-width="2"/>`;
  d += `<path d="M${cx - 70 * s},${y + 20 * s} Q${cx},${y + 70 * s} ${cx + 70 * s},${y + 20 * s} M${cx - 45 * s},${y + 8 * s} Q${cx},${y + 40 * s} ${cx + 45 * s},${y + 8 * s}" fill="none" stroke="${C.sepia}" stroke-width="${3 * s}"/>`;
  d += `<path d="M${cx - 8 * s},${y} L${cx + 8 * s},${y} L${cx + 4 * s},${y + 60 * s} L${cx - 4 * s},${y + 60 * s}Z" fill="${C.sepia}"/>`;
  // Candle feet follow the arms: the outer pair sits on the ends of the lower arm, the next pair
  // on the upper one, the inner three near the stem. In f0 (cx 600, y 70, s 1.3) the outer candles
  // stand at x 509 and 691, y 96.
  const candles: [number, number][] = [-70, -45, -22, 0, 22, 45, 70].map((dx) => [
    cx + dx * s,
    y + (Math.abs(dx) > 50 ? 20 : Math.abs(dx) > 30 ? 8 : 18) * s,
  ]);
  for (const [x, yy] of candles) {
    d += `<circle cx="${n1(x)}" cy="${n1(yy - 14 * s)}" r="${n1(14 * s)}" fill="${C.glow}" opacity="0.7" filter="url(#glow)"/>`;
    d += `<rect x="${n1(x - 2 * s)}" y="${n1(yy - 10 * s)}" width="${n1(4 * s)}" height="${n1(10 * s)}" fill="${C.paper}" stroke="${C.sepia}" stroke-width="0.8"/>`;
    d += `<path d="M${n1(x)},${n1(yy - 19 * s)} Q${n1(x + 3 * s)},${n1(yy - 13 * s)} ${n1(x)},${n1(yy - 10 * s)} Q${n1(x - 3 * s)},${n1(yy - 13 * s)} ${n1(x)},${n1(yy - 19 * s)}Z" fill="${C.flame}"/>`;
  }
  return d;
}

/** f0: the Colonel and the Secretary toast their victory in a ballroom */
function f0(): string {
  // This generator feeds only the light specks at the end; the fraying has its own seed in the
  // vignette call. A fixed seed is what makes repeated draws identical. As in the other scenes,
  // later strings are painted over earlier ones, so the order of the statements is the order of
  // depth.
  const r = rng(100);
  let b = "";
  // tall arched windows with swagged curtains
  for (let i = 0; i < 4; i++) {
    const x = 150 + i * 260;
    b += `<path d="M${x},470 L${x},170 A70,70 0 0 1 ${x + 140},170 L${x + 140},470Z" fill="#efe8d8"/>`;
    b += `<path d="M${x + 70},100 L${x + 70},470 M${x},260 L${x + 140},260 M${x},370 L${x + 140},370" stroke="${C.wash}" stroke-width="3"/>`;
    b += `<path d="M${x - 20},90 Q${x + 70},190 ${x + 160},90 L${x + 160},120 Q${x + 70},220 ${x - 20},120Z" fill="${C.sepia}" opacity="0.8"/>`;
    b += `<path d="M${x - 24},95 L${x - 8},95 Q${x + 10},300 ${x - 6},480 L${x - 30},480 Q${x - 14},300 ${x - 24},95Z M${x + 164},95 L${x + 148},95 Q${x + 130},300 ${x + 146},480 L${x + 170},480 Q${x + 154},300 ${x + 164},95Z" fill="${C.sepia}" opacity="0.75"/>`;
  }
  // floor with polished boards running to the far wall
  b += `<rect x="0" y="470" width="${W}" height="${H - 470}" fill="#d2c2a6" opacity="0.7"/>`;
  // Boards 60 px apart at the wall spread to 230 px at the bottom edge, so they all point back to
  // one vanishing point at about (600, 389). The outer ones run off the canvas.
  for (let i = -6; i <= 6; i++)
    b += `<line x1="${600 + i * 60}" y1="470" x2="${600 + i * 230}" y2="${H}" stroke="${C.wash}" stroke-width="1.2" opacity="0.6"/>`;
  b += chandelier(600, 70, 1.3);
  // dancing couples behind, pale
  for (const [x, h] of [
    [210, 190],
    [420, 170],
    [880, 180],
    [1040, 195],
  ] as const) {
    b += figure({
      x,
      y: 520,
      h,
      dress: "dress",
      hat: "bun",
      fill: "#b8a287",
      armR: ARM.reach,
      armL: ARM.down,
    }).svg;
    // The partner is placed from the same row of numbers: a quarter of the height to the right, 5%
    // taller and mirrored. For x 210 and h 190 that is x 257.5 and h 199.5.
    b += figure({
      x: x + h * 0.25,
      y: 520,
      h: h * 1.05,
      dress: "tails",
      hat: "none",
      fill: "#a8927a",
      flip: true,
      armR: ARM.reach,
      armL: ARM.hip,
    }).svg;
  }
  // a footman with a tray
  const foot = figure({
    x: 1090,
    y: 600,
    h: 260,
    dress: "tails",
    fill: C.sepia,
    profile: true,
    flip: true,
    armR: ARM.forward,
  });
  b += foot.svg;
  // Tray and glasses take their place from the hand that figure returns, so they follow when the
  // footman's size, place or arm changes.
  b += `<ellipse cx="${n1(foot.hand.r[0])}" cy="${n1(foot.hand.r[1] - 4)}" rx="26" ry="5" fill="${C.sepia}"/>`;
  b +=
    glass([foot.hand.r[0] - 10, foot.hand.r[1] - 8], 1.4, 0, C.sepia) +
    glass([foot.hand.r[0] + 10, foot.hand.r[1] - 8], 1.4, 0, C.sepia);
  // the two men, glasses meeting between them
  const toast: ArmPose = { e: [9, 4], h: [20, -10] };
  const colonel = figure({
    x: 470,
    y: 660,
    h: 430,
    dress: "uniform",
    hat: "bicorne",
    profile: true,
    armR: toast,
    armL: ARM.hip,
    stride: 0.1,
    detail: C.wash,
  });
  const sec = figure({
    x: 735,
    y: 660,
    h: 420,
    dress: "tails",
    hat: "hair",
    profile: true,
    flip: true,
    armR: toast,
    armL: ARM.back,
    stride: 0.1,
  });
  b += `<ellipse cx="600" cy="664" rx="330" ry="16" fill="${C.sepia}" opacity="0.35"/>`;
  b += colonel.svg + sec.svg;
  // the glasses, with a chime of light between them
  b += glass(colonel.hand.r, 3.1, 14) + glass(sec.hand.r, 3.1, -14);
  // The sparkle is centred between the two hands and 52 px above the higher one; y grows
  // downwards, so the smaller value is the higher hand.
  const mx = (colonel.hand.r[0] + sec.hand.r[0]) / 2;
  const my = Math.min(colonel.hand.r[1], sec.hand.r[1]) - 52;
  for (let i = 0; i < 7; i++) {
    // Seven rays fan around straight up, the outermost 3 x 0.38 = 1.14 radians, about 65 degrees,
    // to either side.
    const a = -Math.PI / 2 + (i - 3) * 0.38;
    b += `<line x1="${n1(mx + Math.cos(a) * 20)}" y1="${n1(my + Math.sin(a) * 20)}" x2="${n1(mx + Math.cos(a) * 38)}" y2="${n1(my + Math.sin(a) * 38)}" stroke="${C.flame2}" stroke-width="3" stroke-linecap="round"/>`;
  }
  // confetti of light from the candles
  for (let i = 0; i < 30; i++)
    b += `<circle cx="${n1(between(r, 80, 1120))}" cy="${n1(between(r, 60, 420))}" r="${n1(between(r, 1.5, 3))}" fill="${C.flame2}" opacity="0.5"/>`;
  return vignette(10, blurFilter("glow", 6), b, "#d8c7aa", "#e6dccb");
}

/** a faint city skyline: houses, a dome and two church towers */
export function skyline(y: number, fill: string, light = "none"): string {
  let d = "";
  // Each row is left edge, width and wall height; the gable adds 22 px. The breaks after 250 and
  // 800 leave room for the 70 px church towers at 255 and 805, so moving a house can bury a tower.
  const houses = [
    [0, 90, 40],
    [90, 70, 70],
    [160, 90, 55],
    [330, 100, 60],
    [430, 90, 80],
    [520, 100, 50],
    [620, 80, 90],
    [700, 100, 60],
    [870, 110, 70],
    [980, 100, 55],
    [1080, 120, 85],
  ] as const;
  for (const [x, w, h] of houses)
    d += `<path d="M${x},${y} L${x},${y - h} L${x + w / 2},${y - h - 22} L${x + w},${y - h} L${x + w},${y}Z" fill="${fill}"/>`;
  for (const x of [255, 805]) {
    d += `<path d="M${x},${y} L${x},${y - 150} L${x + 70},${y - 150} L${x + 70},${y}Z M${x - 4},${y - 150} L${x + 74},${y - 150} L${x + 66},${y - 160} L${x + 4},${y - 160}Z M${x + 8},${y - 160} L${x + 8},${y - 200} Q${x + 35},${y - 240} ${x + 62},${y - 200} L${x + 62},${y - 160}Z" fill="${fill}"/>`;
    d += `<rect x="${x + 34}" y="${y - 262}" width="3" height="40" fill="${fill}"/><rect x="${x + 26}" y="${y - 250}" width="19" height="3" fill="${fill}"/>`;
    if (light !== "none")
      d += `<path d="M${x + 25},${y - 110} L${x + 25},${y - 130} A10,10 0 0 1 ${x + 45},${y - 130} L${x + 45},${y - 110}Z" fill="${light}"/>`;
  }
  d += `<path d="M560,${y - 70} A60,60 0 0 1 680,${y - 70}Z M615,${y - 128} L625,${y - 128} L620,${y - 150}Z" fill="${fill}"/>`;
  return d;
}

/** f1: the people's anger: a crowd with raised fists and banners */
function f1(): string {
  let b = `<rect width="${W}" height="420" fill="url(#smk)"/>`;
  // Each cloud takes its position and radii from the generator before blob runs with that same
  // generator. An extra draw anywhere in the loop would therefore change the clouds that come
  // after it.
  const r = rng(11);
  for (let i = 0; i < 8; i++)
    b += `<path d="${blob(r, between(r, 0, W), between(r, 60, 260), between(r, 120, 220), between(r, 40, 80))}" fill="${C.smoke2}" opacity="0.45"/>`;
  b += skyline(390, "#bcae99");
  b += ground(560, C.wash, 0.35);
  // As in f2, there are as many fills as rows, listed from pale to dark.
  b += crowd({
    x0: 40,
    x1: 1180,
    y: 690,
    rows: 4,
    h: 300,
    seed: 12,
    fists: 0.62,
    banners: 4,
    fills: ["#b5a38c", "#8d7764", C.sepia, C.ink],
    cloth: ["#c9b79c", C.ember, "#d9cdb8", C.wash],
  });
  // The smoke gradient goes in through defs because the first rectangle of the body is filled with
  // it. Its stops are partly transparent, so the vignette's own wash shows through.
  return vignette(
    11,
    `<linearGradient id="smk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.smoke}" stop-opacity="0.55"/><stop offset="0.8" stop-color="${C.flame}" stop-opacity="0.25"/><stop offset="1" stop-color="${C.flame2}" stop-opacity="0.0"/></linearGradient>`,
    b,
    "#cfc3b1",
    "#e3dacb",
  );
}

/** f2: soldiers level their muskets at a crowd */
function f2(): string {
  const r = rng(21);
  let b = colonialFront(80, 170, 560, 280, "#c8b8a0", "#b09a80");
  b += colonialFront(700, 200, 460, 250, "#cdbfa8", "#b5a086");
  b += ground(470, C.wash, 0.4);
  // the crowd pressed back to the left, hands up
  b += crowd({
    x0: 30,
    x1: 560,
    y: 680,
    rows: 3,
    h: 270,
    seed: 22,
    fists: 0.45,
    facing: "left",
    banners: 2,
    fills: ["#9d8873", C.sepia, C.ink],
    cloth: ["#c9b79c", C.wash],
  });
  // soldiers in a file running back from the front, facing left, muskets levelled
  for (let k = 4; k >= 0; k--) {
    const x = 790 + k * 82;
    const y = 690 - k * 40;
    const h = 300 * (1 - k * 0.1);
    const s = h / 100;
    const fill = k > 2 ? "#4a3e35" : C.ink;
    const soldier = figure({
      x,
      y,
      h,
      dress: "uniform",
      hat: "shako",
      profile: true,
      flip: true,
      armR: { e: [9, 7], h: [17, 2] },
      armL: { e: [5, 10], h: [5, 2] },
      stride: 0.5,
      fill,
      detail: C.wash,
    });
    // Musket length and grip scale with the man, s being pixels per hundredth of his height. For k
    // = 0, s is 3, the musket 174 long and its butt at (796, 456).
    const len = 58 * s;
    const butt: Pt = [x + 2 * s, y - 78 * s];
    // The smoke starts 1.2 musket lengths left of the butt, at x 587 for the nearest soldier. This
    // ratio assumes a weapon pointing left, which the angle of 182 below gives.
    const mx = butt[0] - (72 * len) / 60;
    let puff = "";
    // Each puff lies 26 px further left and 10 px higher than the one before, and is larger and
    // fainter, so the smoke drifts away from the musket.
    for (let i = 0; i < 4; i++)
      puff += `<path d="${blob(r, mx - 14 - i * 26, butt[1] - 6 - i * 10, 20 + i * 10, 13 + i * 5)}" fill="${C.smoke2}" opacity="${n1(0.8 - i * 0.15)}"/>`;
    puff += `<path d="M${n1(mx + 2)},${n1(butt[1] - 1)} l-24,-8 l9,8 l-12,7z" fill="${C.flame}"/>`;
    // Smoke, then musket, then man, so that his arms and body overlap the weapon.
    b += puff + musket(butt, 182, len, fill) + soldier.svg;
  }
  return vignette(12, "", b, "#d3c5ae", "#e6ddce");
}

/** f3: strikes: workers link arms before the shut mill, tools on their shoulders */
function f3(): string {
  const r = rng(31);
  let b = "";
  // the mill: brick block, tall chimney with no smoke, barred door
  b += `<rect x="230" y="200" width="700" height="300" fill="#c3b097"/>`;
  b += `<path d="M210,205 L580,110 L950,205Z" fill="#b7a289"/>`;
  b += `<path d="M980,500 L996,60 L1040,60 L1056,500Z" fill="#b09a80"/><rect x="990" y="52" width="56" height="14" fill="${C.wash}"/>`;
  // Two rows of six windows, each 52 by 58 px, with two crossed boards running from corner to
  // corner.
  for (let i = 0; i < 6; i++)
    for (let j = 0; j < 2; j++)
      b += `<rect x="${270 + i * 110}" y="${230 + j * 90}" width="52" height="58" fill="#a89277"/><path d="M${270 + i * 110},${230 + j * 90} l52,58 M${322 + i * 110},${230 + j * 90} l-52,58" stroke="#8c7862" stroke-width="4"/>`;
  b += `<rect x="510" y="390" width="140" height="110" fill="#8f7a64"/><path d="M505,405 L655,475 M505,475 L655,405" stroke="${C.sepia}" stroke-width="12"/>`;
  // the water wheel, still
  b += `<g transform="translate(170,420)"><circle r="110" fill="none" stroke="#a8927a" stroke-width="10"/><circle r="80" fill="none" stroke="#a8927a" stroke-width="4"/>`;
  // Twelve spokes at 0.5236 radians, which is 30 degrees, close the circle. Their coordinates are
  // relative to the hub, since the surrounding group is moved to (170, 420).
  for (let i = 0; i < 12; i++)
    b += `<line x1="0" y1="0" x2="${n1(Math.cos(i * 0.5236) * 110)}" y2="${n1(Math.sin(i * 0.5236) * 110)}" stroke="#a8927a" stroke-width="5"/>`;
  b += `</g>`;
  b += ground(520, C.wash, 0.4);
  // people behind with tools up
  const tools = ["shovel", "pick", "hammer", "hoe"] as const;
  // Nine people 120 px apart, each shifted by up to 20 px so the row looks uneven. Even ones are
  // mirrored and hold a tool, odd ones raise a fist, and every third one starting with the second
  // is a woman.
  for (let i = 0; i < 9; i++) {
    const x = 110 + i * 120 + between(r, -20, 20);
    const f = figure({
      x,
      y: 560,
      h: 220,
      dress: i % 3 === 1 ? "skirt" : "worker",
      hat: i % 3 === 1 ? "bun" : i % 2 ? "cap" : "straw",
      fill: "#8d7764",
      armR: i % 2 ? ARM.fist : { e: [6, -6], h: [6, -18] },
      armL: ARM.down,
      flip: i % 2 === 0,
    });
    // Added before the figure, so the handle passes behind the person holding it.
    if (i % 2 === 0) b += tool(tools[i % 4]!, f.hand.r, 140, i % 4 === 0 ? -8 : 8, "#8d7764");
    b += f.svg;
  }
  // the front line, arm in arm
  const s = 2.9;
  // The factor 2.9 matches the height of 290 used below, and 12 repeats the sideways reach of the
  // hand in link. Changing the height or the pose without this sum would pull the linked arms
  // apart or push them into each other.
  const spacing = 2 * (8.3 + 12) * s;
  const n0 = 6;
  // Centres the row on x = 600. With a spacing of 117.7 the six stand from about 306 to 894.
  const x0 = 600 - (spacing * (n0 - 1)) / 2;
  const link: ArmPose = { e: [7, 10], h: [12, 16] };
  for (let i = 0; i < n0; i++) {
    const woman = i === 1 || i === 4;
    b += figure({
      x: x0 + i * spacing,
      y: 680,
      h: 290,
      dress: woman ? "skirt" : "worker",
      hat: woman ? "bun" : i % 2 ? "cap" : "straw",
      armL: link,
      armR: link,
      stride: 0.3,
    }).svg;
  }
  // the men at the ends shoulder a shovel and a hammer
  const left = figure({
    x: x0 - spacing * 1.05,
    y: 684,
    h: 296,
    dress: "worker",
    hat: "straw",
    armR: ARM.shoulderArms,
    armL: ARM.hip,
    flip: true,
    stride: 0.3,
  });
  // The two end men stand slightly more than one spacing outside the row, 124 px on the left and
  // 125 px on the right, so they do not overlap the linked arms.
  const right = figure({
    x: x0 + spacing * n0 * 1.01,
    y: 684,
    h: 296,
    dress: "worker",
    hat: "cap",
    armR: ARM.shoulderArms,
    armL: ARM.hip,
    stride: 0.3,
  });
  b += tool("shovel", left.hand.r, 220, -18) + left.svg + tool("hammer", right.hand.r, 170, 24) + right.svg;
  return vignette(13, "", b, "#d4c6af", "#e6ddce");
}

/** a short chain of links between two points */
function chain(a: Pt, b2: Pt, link: number, fill: string): string {
  const dx = b2[0] - a[0];
  const dy = b2[1] - a[1];
  const len = Math.hypot(dx, dy);
  // At least two steps, which also keeps i / k defined when both points coincide.
  const k = Math.max(2, Math.round(len / (link * 1.4)));
  const deg = (Math.atan2(dy, dx) * 180) / Math.PI;
  let s = "";
  for (let i = 0; i <= k; i++) {
    const t = i / k;
    // Half a sine wave: no sag at either end and 12% of the length in the middle, 24 px for a
    // chain of 200.
    const sag = Math.sin(t * Math.PI) * len * 0.12;
    // Every second link is turned a further 70 degrees, so the links look threaded through each
    // other. The rotation is about the link's own centre; about the origin it would throw the link
    // off the line.
    s += `<ellipse cx="${n1(a[0] + dx * t)}" cy="${n1(a[1] + dy * t + sag)}" rx="${n1(link)}" ry="${n1(link * 0.5)}" transform="rotate(${n1(deg + (i % 2) * 70)} ${n1(a[0] + dx * t)} ${n1(a[1] + dy * t + sag)})" fill="none" stroke="${fill}" stroke-width="${n1(link * 0.35)}"/>`;
  }
  return s;
}

/** f4: the Colonel led away in chains; the investigator walks out of the prison gate */
function f4(): string {
  let b = "";
  // the prison: a stone wall with an arched gate, its iron door swung open, daylight beyond
  b += `<rect x="640" y="140" width="560" height="420" fill="#b9a78f"/>`;
  // Odd courses are shifted by 32 px, half the 64 px brick pitch. Their last brick runs past the
  // right edge of the canvas, where it is cut.
  for (let j = 0; j < 9; j++)
    for (let i = 0; i < 9; i++)
      b += `<rect x="${640 + i * 64 + (j % 2) * 32}" y="${140 + j * 46}" width="60" height="42" fill="none" stroke="#a3907a" stroke-width="2"/>`;
  b += `<path d="M760,560 L760,300 A130,130 0 0 1 1020,300 L1020,560Z" fill="#f3ecdc"/>`;
  // Goes round the outer arch of radius 146 and returns along the inner one of radius 130 in the
  // opposite direction, which leaves a stone frame 16 px thick around the daylight.
  b += `<path d="M744,560 L744,300 A146,146 0 0 1 1036,300 L1036,560 L1020,560 L1020,300 A130,130 0 0 0 760,300 L760,560Z" fill="#8f7a64"/>`;
  // the open door, seen edge-on beside the arch
  b += `<path d="M1020,560 L1120,590 L1120,250 L1020,240Z" fill="none" stroke="${C.ink}" stroke-width="7"/>`;
  // The bars follow the slant of the door: over its 100 px the top edge drops 10 and the bottom
  // edge 30, which is 1.7 and about 5 for each 17 px step.
  for (let i = 1; i < 6; i++)
    b += `<line x1="${1020 + i * 17}" y1="${243 + i * 1.7}" x2="${1020 + i * 17}" y2="${565 + i * 5}" stroke="${C.ink}" stroke-width="5"/>`;
  b += `<line x1="1020" y1="400" x2="1120" y2="415" stroke="${C.ink}" stroke-width="6"/>`;
  b += `<path d="M700,565 L1200,560 L1200,${H} L600,${H}Z" fill="${C.wash}" opacity="0.35"/>`;
  // light falling out of the gate
  b += `<path d="M760,560 L1020,560 L1120,700 L700,700Z" fill="${C.glow}" opacity="0.6"/>`;
  // the investigator, free, walking out
  b += figure({
    x: 905,
    y: 618,
    h: 300,
    dress: "dress",
    hat: "bonnet",
    profile: true,
    flip: true,
    stride: 0.8,
    armR: { e: [3, 12], h: [8, 24] },
    armL: ARM.back,
    detail: C.wash,
  }).svg;
  // the Colonel, head bowed, wrists chained, led to the left by townspeople
  b += ground(600, C.wash, 0.25);
  // Both arms take this one pose, so a single cuff drawn around the right hand stands for both
  // wrists.
  const bound: ArmPose = { e: [6, 12], h: [12, 18] };
  const col = figure({
    x: 390,
    y: 670,
    h: 350,
    dress: "uniform",
    hat: "bicorne",
    profile: true,
    flip: true,
    armR: bound,
    armL: bound,
    stride: 0.3,
    lean: 8,
    detail: C.wash,
  });
  const lead = figure({
    x: 140,
    y: 670,
    h: 340,
    dress: "worker",
    hat: "straw",
    profile: true,
    flip: true,
    armR: { e: [-6, 12], h: [-14, 20] },
    armL: ARM.forward,
    stride: 0.8,
  });
  const guard = figure({
    x: 560,
    y: 672,
    h: 345,
    dress: "worker",
    hat: "cap",
    profile: true,
    flip: true,
    armR: ARM.shoulderArms,
    armL: ARM.down,
    stride: 0.6,
  });
  b += col.svg + lead.svg;
  // Needs the hands of both figures, so it comes after they are built, and it is added after their
  // drawings so that the chain lies in front of them.
  b += chain(col.hand.r, lead.hand.r, 6, C.ink);
  b += `<rect x="${n1(col.hand.r[0] - 9)}" y="${n1(col.hand.r[1] - 8)}" width="18" height="16" rx="3" fill="none" stroke="${C.ink}" stroke-width="4"/>`;
  b += musket([guard.hand.r[0] + 14, guard.hand.r[1] + 62], -100, 150) + guard.svg;
  // his fallen sword in the dust
  b += `<path d="M250,690 L470,676 L472,682 L252,694Z M470,670 L478,690" fill="${C.sepia}" stroke="${C.sepia}" stroke-width="3"/>`;
  return vignette(14, "", b, "#d4c7b0", "#e6ddce");
}

/** f5: the local people replant the rainforest */
function f5(): string {
  // One generator runs through all trees and saplings from back to front. Adding or removing a
  // plant changes the shape of those drawn after it, though the scene stays the same on every
  // call.
  const r = rng(51);
  let b = treeLine(r, 0, W, 230, 60, C.forest3);
  for (let i = 0; i < 9; i++)
    b += tree(r, 40 + i * 140 + between(r, -30, 30), 330, between(r, 180, 260), "#7d9270");
  b += treeLine(r, 0, W, 330, 30, C.forest2);
  b += `<path d="M0,340 Q600,310 1200,345 L1200,${H} L0,${H}Z" fill="#cfc6a8"/>`;
  // rows of saplings running back
  for (let row = 0; row < 4; row++) {
    // Rows come forward as they are drawn: feet at 380, 450, 520 and 590, heights 46, 68, 90 and
    // 112, gaps 100, 130, 160 and 190. Odd rows start 60 px further right so the plants do not
    // line up.
    const y = 380 + row * 70;
    const h = 46 + row * 22;
    for (let x = 30 + (row % 2) * 60; x < W; x += 100 + row * 30)
      b += sapling(r, x + between(r, -10, 10), y, h, row < 2 ? C.forest3 : C.forest2);
  }
  // two charred stumps left from the fire
  b += `<path d="M90,640 L96,560 L108,548 L116,566 L124,552 L132,640Z M1080,600 L1086,540 L1098,532 L1110,548 L1118,600Z" fill="${C.ink}"/>`;
  // a man bent to set a young tree, another with a hoe, a boy bringing saplings
  const bend = figure({
    x: 430,
    y: 680,
    h: 290,
    dress: "worker",
    hat: "cap",
    profile: true,
    lean: 48,
    stride: 0.7,
    armR: { e: [4, 14], h: [6, 28] },
    armL: { e: [2, 14], h: [2, 27] },
  });
  // The young tree is rooted at y 680, level with the man's feet, and set at his hand; he is
  // painted over it.
  b += sapling(r, bend.hand.r[0] + 4, 680, 120, C.forest) + bend.svg;
  const hoe = figure({
    x: 700,
    y: 660,
    h: 300,
    dress: "worker",
    hat: "straw",
    profile: true,
    flip: true,
    lean: 12,
    armR: ARM.dig,
    armL: { e: [6, 6], h: [10, 14] },
  });
  b += tool("hoe", [hoe.hand.r[0] - 34, hoe.hand.r[1] + 44], 200, 210) + hoe.svg;
  const boy = figure({
    x: 930,
    y: 670,
    h: 210,
    dress: "worker",
    hat: "cap",
    profile: true,
    flip: true,
    stride: 0.7,
    armR: ARM.forward,
    armL: ARM.forward,
  });
  b += boy.svg;
  // Added after the boy, so the three saplings, 10 px apart around his hand, appear in front of
  // him.
  for (let i = 0; i < 3; i++) b += sapling(r, boy.hand.r[0] - 10 + i * 10, boy.hand.r[1] + 6, 70, C.forest2);
  b += figure({
    x: 240,
    y: 600,
    h: 200,
    dress: "worker",
    hat: "straw",
    fill: C.sepia,
    armR: ARM.carry,
    profile: true,
  }).svg;
  b += sapling(r, 290, 600, 90, C.forest2);
  return vignette(15, "", b, "#d9dcc6", "#e8e2d2");
}

/** f6: at sunrise the investigator walks down the road towards others waiting for her */
function f6(): string {
  const r = rng(61);
  let b = `<circle cx="820" cy="360" r="240" fill="url(#sun)"/>`;
  // The arc runs clockwise from the left end over the top, giving a half disc of radius 80 whose
  // flat side sits just above the horizon line.
  b += `<path d="M820,360 m-80,0 a80,80 0 0 1 160,0Z" fill="${C.flame2}"/>`;
  for (let i = 0; i < 13; i++) {
    // From pi to 2 pi is the upper half here, since y grows downwards. Thirteen rays give 15
    // degree steps, and they start at radius 100 to leave a 20 px gap around the sun.
    const a = Math.PI + (i / 12) * Math.PI;
    b += `<line x1="${n1(820 + Math.cos(a) * 100)}" y1="${n1(360 + Math.sin(a) * 100)}" x2="${n1(820 + Math.cos(a) * 190)}" y2="${n1(360 + Math.sin(a) * 190)}" stroke="${C.flame2}" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`;
  }
  b += treeLine(r, 0, W, 350, 26, "#a7b08f");
  b += `<path d="M0,362 Q600,345 1200,362 L1200,${H} L0,${H}Z" fill="#d9cfb6"/>`;
  // the road running to the sun
  b += `<path d="M800,362 L840,362 L1180,${H} L250,${H}Z" fill="#e9dfc8"/>`;
  b += `<path d="M800,362 L250,${H} M840,362 L1180,${H}" stroke="${C.wash}" stroke-width="3" fill="none"/>`;
  // Marks on the road grow with nearness: from 6 px long at y 372 to 26 px at y 672, moving left
  // from x 810 to 410 as they come down.
  for (let i = 0; i < 14; i++) {
    const t = i / 13;
    b += `<line x1="${n1(820 - 10 + t * -400)}" y1="${n1(372 + t * 300)}" x2="${n1(820 - 4 + t * -380)}" y2="${n1(372 + t * 300)}" stroke="${C.wash}" stroke-width="2" opacity="0.6"/>`;
  }
  for (let i = 0; i < 5; i++) b += tree(r, 80 + i * 70, 420 + i * 4, 140 - i * 10, "#6f8466");
  b += tree(r, 1110, 460, 190, C.forest2);
  // the group waiting on the road, small against the sun
  for (let i = 0; i < 6; i++) {
    const x = 760 + i * 22;
    b += figure({
      x,
      y: 400 + (i % 2) * 4,
      h: 56 + (i % 3) * 4,
      dress: i % 3 === 0 ? "skirt" : "worker",
      hat: i % 2 ? "straw" : i % 3 === 0 ? "bun" : "cap",
      fill: C.sepia,
      armR: i === 2 ? { e: [3, -12], h: [5, -24] } : ARM.down,
    }).svg;
  }
  // the investigator with her travelling bag, walking towards them
  const inv = figure({
    x: 430,
    y: 628,
    h: 330,
    dress: "dress",
    hat: "bonnet",
    profile: true,
    stride: 0.9,
    armR: { e: [1, 13], h: [-1, 25] },
    armL: { e: [6, 12], h: [12, 20] },
    detail: C.wash,
  });
  b += `<ellipse cx="440" cy="632" rx="90" ry="9" fill="${C.sepia}" opacity="0.3"/>`;
  // The whole bag is drawn relative to this point, hanging from 6 px to about 76 px below it, so
  // it moves with the hand when the pose changes.
  const [hx, hy] = inv.hand.r;
  // a carpet bag: a soft body with a clasped frame and two handles
  b += inv.svg;
  b += `<path d="M${n1(hx - 40)},${n1(hy + 14)} Q${n1(hx)},${n1(hy + 6)} ${n1(hx + 40)},${n1(hy + 14)} L${n1(hx + 46)},${n1(hy + 66)} Q${n1(hx)},${n1(hy + 76)} ${n1(hx - 46)},${n1(hy + 66)}Z" fill="${C.sepia}" stroke="${C.ink}" stroke-width="3"/>`;
  b += `<path d="M${n1(hx - 40)},${n1(hy + 14)} Q${n1(hx)},${n1(hy + 6)} ${n1(hx + 40)},${n1(hy + 14)}" fill="none" stroke="${C.ink}" stroke-width="6"/>`;
  b += `<path d="M${n1(hx - 16)},${n1(hy + 10)} Q${n1(hx)},${n1(hy - 8)} ${n1(hx + 16)},${n1(hy + 10)}" fill="none" stroke="${C.ink}" stroke-width="5"/>`;
  b += `<path d="M${n1(hx - 38)},${n1(hy + 34)} Q${n1(hx)},${n1(hy + 42)} ${n1(hx + 40)},${n1(hy + 34)} M${n1(hx - 42)},${n1(hy + 50)} Q${n1(hx)},${n1(hy + 58)} ${n1(hx + 43)},${n1(hy + 50)}" fill="none" stroke="${C.wash}" stroke-width="2.5"/>`;
  return vignette(
    16,
    `<radialGradient id="sun"><stop offset="0" stop-color="${C.glow}"/><stop offset="1" stop-color="${C.glow}" stop-opacity="0"/></radialGradient>`,
    b,
    "#ecdcb8",
    "#e8e0cf",
  );
}

/**
 * The keys become file names in city.ts, so renaming one renames its picture. The functions are
 * stored uncalled, and a scene is built only when its picture's svg is asked for.
 */
export const endings: Record<string, () => string> = { f0, f1, f2, f3, f4, f5, f6 };
