// The gathering in the city square under the darkened sky, the Secretary speaking from the steps;
// and the small arrow that turns the statements of the hearing.

import { blurFilter } from "../../lib/defs";
import { n1 } from "../../lib/format";
import { C } from "../../lib/palette";
import { between, rng } from "../../lib/random";
import { blob } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";
import { softVignette } from "../../lib/vignette";
import { ARM, figure } from "../people/silhouettes";
import { banner, colonialFront, crowd, steps } from "./scenery";

export function reuniao(): string {
  const w = 1160;
  const h = 720;
  const r = rng(71);
  let b = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // heavy, strange clouds rolling low
  for (let i = 0; i < 14; i++) {
    const cx = between(r, -50, w + 50);
    const cy = between(r, 40, 260);
    b += `<path d="${blob(r, cx, cy, between(r, 110, 220), between(r, 30, 60), 11, 0.28)}" fill="${i % 3 ? C.night : C.smoke}" opacity="${n1(between(r, 0.35, 0.7))}"/>`;
  }
  // a dull red band low in the sky: the forest still burns far away
  b += `<rect x="0" y="250" width="${w}" height="120" fill="${C.ember}" opacity="0.12" filter="url(#soft)"/>`;
  // houses either side and the government building in the middle
  b += colonialFront(40, 250, 300, 200, "#6d655c", "#8a8078");
  b += colonialFront(820, 240, 300, 210, "#6d655c", "#8a8078");
  b += colonialFront(360, 180, 440, 250, "#9b8e7e", "#c9b98f");
  // lamplight in a few windows
  for (const [x, y] of [
    [395, 300],
    [571, 300],
    [747, 220],
    [483, 220],
  ] as const)
    b += `<rect x="${x}" y="${y}" width="24" height="40" fill="${C.glow}" opacity="0.8"/>`;
  // a portico: columns before the door
  b += `<rect x="510" y="300" width="140" height="130" fill="#4a413a"/>`;
  for (let i = 0; i < 4; i++)
    b += `<rect x="${496 + i * 50}" y="260" width="16" height="170" fill="#b3a591"/>`;
  b += `<path d="M484,262 L580,222 L676,262Z" fill="#b3a591"/>`;
  b += steps(580, 430, 240, 6, 14, "#a89a86", "#c8bba6");
  // the Secretary on the top step, one hand raised to quiet the crowd
  const secretary = figure({
    x: 580,
    y: 432,
    h: 150,
    dress: "tails",
    hat: "top",
    armR: ARM.reach,
    armL: ARM.hip,
    flip: true,
  });
  b += secretary.svg;
  // the square, and the crowd filling it, seen from behind
  b += `<path d="M0,480 Q580,500 ${w},480 L${w},${h} L0,${h}Z" fill="#9d9285" opacity="0.55"/>`;
  b += crowd({
    x0: 20,
    x1: w - 20,
    y: 700,
    rows: 4,
    h: 210,
    seed: 72,
    fists: 0.18,
    banners: 1,
    fills: ["#7a7068", "#564c45", "#3d3530", C.ink],
    cloth: ["#b9ab95"],
    density: 0.24,
  });
  // torches held up here and there
  for (const [x, y] of [
    [150, 470],
    [430, 500],
    [780, 480],
    [1010, 470],
  ] as const) {
    b += `<line x1="${x}" y1="${y}" x2="${x + 6}" y2="${y + 110}" stroke="${C.ink}" stroke-width="5"/>`;
    b += `<circle cx="${x}" cy="${y - 12}" r="34" fill="${C.glow}" opacity="0.45" filter="url(#soft)"/>`;
    b += `<path d="M${x - 8},${y} Q${x - 10},${y - 22} ${x},${y - 36} Q${x + 10},${y - 20} ${x + 8},${y}Z" fill="${C.flame}"/><path d="M${x - 4},${y} Q${x - 4},${y - 14} ${x},${y - 22} Q${x + 5},${y - 12} ${x + 4},${y}Z" fill="${C.flame2}"/>`;
  }
  b += banner(r, [300, 560], 150, 90, "#b9ab95", "#3d3530");
  return svgDoc(
    w,
    h,
    `${softVignette("vm", w, h, { seed: 17, inset: 60, fray: 70, soft: 18 })}
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.night}"/><stop offset="0.45" stop-color="#4a4c52"/><stop offset="0.7" stop-color="${C.smoke}"/><stop offset="1" stop-color="#c9c1b4"/></linearGradient>
${blurFilter("soft", 14)}`,
    `<g mask="url(#vm)">${b}</g>`,
  );
}
