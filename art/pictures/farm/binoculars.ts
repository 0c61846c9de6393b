// The Colonel's brass field glasses, seen from the front and a little above: two barrels with
// leather bands, the focusing wheel between the eyepieces, a strap looping below, and a glint
// running across the two big lenses.
import { centredHatch, roughFilter } from "../../lib/defs";
import { n } from "../../lib/format";
import { glint, loop } from "../../lib/loop";
import { C } from "../../lib/palette";
import { rng } from "../../lib/random";
import { svgDoc } from "../../lib/svg";

const W = 354;
const H = 439;

type Pt = readonly [number, number];

interface Barrel {
  front: Pt;
  back: Pt;
  rf: number;
  rb: number;
}

const LEFT: Barrel = { front: [108, 292], back: [128, 132], rf: 66, rb: 44 };
const RIGHT: Barrel = { front: [246, 292], back: [226, 132], rf: 66, rb: 44 };

function at(b: Barrel, t: number): { c: Pt; r: number } {
  return {
    c: [b.front[0] + (b.back[0] - b.front[0]) * t, b.front[1] + (b.back[1] - b.front[1]) * t],
    r: b.rf + (b.rb - b.rf) * t,
  };
}

/** The upper half of the barrel's cross-section at t, from its left side to its right over the top. */
function upperArc(b: Barrel, t: number, reverse = false, steps = 16): string {
  const { c, r } = at(b, t);
  const pts: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = Math.PI * (reverse ? i / steps : 1 - i / steps);
    pts.push(`L${n(c[0] + r * Math.cos(a))} ${n(c[1] - r * Math.sin(a))}`);
  }
  return pts.join("");
}

/** The visible surface of the barrel between t0 and t1 (t = 0 at the lens, 1 at the eyepiece end). */
function band(b: Barrel, t0: number, t1: number): string {
  const a = at(b, t0);
  return `M${n(a.c[0] - a.r)} ${n(a.c[1])}${upperArc(b, t1).replace(/^L/, "L")}${upperArc(b, t0, true)}Z`;
}

/** The barrel's outline, from the lens rim to the eyepiece end. */
function barrelShape(b: Barrel): string {
  const f = at(b, 0);
  return `${band(b, 0, 1)}M${n(f.c[0] - f.r)} ${n(f.c[1])}A${f.r} ${f.r} 0 0 0 ${n(f.c[0] + f.r)} ${n(f.c[1])}Z`;
}

const pebbles = (() => {
  const r = rng(77);
  return Array.from({ length: 140 }, () => [r(), r(), 0.6 + r() * 0.8] as const);
})();

function drawBinoculars(p: number): string {
  const g = glint(p, 0.1);
  const defs = [
    `<linearGradient id="brass" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5e3f18"/><stop offset="0.22" stop-color="#b88c3e"/><stop offset="0.4" stop-color="#f3d68e"/><stop offset="0.58" stop-color="#c59a4a"/><stop offset="1" stop-color="#5a3c17"/></linearGradient>`,
    `<linearGradient id="leather" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1f1612"/><stop offset="0.4" stop-color="#4b3527"/><stop offset="1" stop-color="#1c1410"/></linearGradient>`,
    `<radialGradient id="glass" cx="0.38" cy="0.34" r="0.75"><stop offset="0" stop-color="#6d7a86"/><stop offset="0.45" stop-color="${C.night}"/><stop offset="1" stop-color="#14171c"/></radialGradient>`,
    `<radialGradient id="rim" cx="0.5" cy="0.5" r="0.5"><stop offset="0.82" stop-color="#6b4a1e"/><stop offset="0.9" stop-color="#e9c979"/><stop offset="1" stop-color="#7a5523"/></radialGradient>`,
    `<linearGradient id="streak" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fffaf0" stop-opacity="0.95"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>`,
    centredHatch("hatch", 4, -30, 0.9),
    roughFilter("ink", 2.2, 0.03, 3, 2),
    `<clipPath id="lenses"><circle cx="${LEFT.front[0]}" cy="${LEFT.front[1]}" r="${LEFT.rf - 10}"/><circle cx="${RIGHT.front[0]}" cy="${RIGHT.front[1]}" r="${RIGHT.rf - 10}"/></clipPath>`,
    `<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="5"/></filter>`,
    `<filter id="softer" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="2"/></filter>`,
  ].join("");

  const parts: string[] = [];
  // Shadow on the floor.
  parts.push(
    `<ellipse cx="184" cy="366" rx="160" ry="20" fill="${C.ink}" opacity="0.3" filter="url(#soft)"/>`,
  );

  // The strap, looping down behind the barrels from lugs on their outer sides.
  const strap = "M72 154C14 240 40 400 178 422C310 430 340 240 282 154";
  parts.push(
    `<path d="${strap}" fill="none" stroke="${C.ink}" stroke-width="13" stroke-linecap="round"/>`,
    `<path d="${strap}" fill="none" stroke="#5a3f2d" stroke-width="9" stroke-linecap="round"/>`,
    `<path d="${strap}" fill="none" stroke="${C.wash}" stroke-width="1" stroke-dasharray="4 3" opacity="0.8"/>`,
  );

  // Eyepiece tubes behind the barrels, then the bridge and the focusing wheel between them.
  for (const b of [LEFT, RIGHT]) {
    const e: Barrel = { front: at(b, 0.9).c, back: at(b, 1.32).c, rf: 30, rb: 26 };
    parts.push(
      `<path d="${barrelShape(e)}" fill="url(#brass)" stroke="${C.ink}" stroke-width="2"/>`,
      `<path d="${band(e, 0.72, 1)}" fill="#2a211c" stroke="${C.ink}" stroke-width="1.5"/>`,
    );
  }
  parts.push(
    `<path d="M140 92H214V140H140Z" fill="url(#brass)" stroke="${C.ink}" stroke-width="2"/>`,
    `<ellipse cx="177" cy="84" rx="22" ry="8" fill="#e3c27a" stroke="${C.ink}" stroke-width="1.6"/>`,
    `<path d="M155 84V110A22 8 0 0 0 199 110V84" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.6"/>`,
  );
  for (let i = 0; i < 11; i++) {
    const x = 158 + i * 3.8;
    parts.push(`<path d="M${n(x)} 90V114" stroke="${C.ink}" stroke-width="0.9" opacity="0.55"/>`);
  }
  // a second bridge nearer the lenses
  parts.push(`<path d="M150 226H204V246H150Z" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.8"/>`);

  // The barrels: brass, with a band of pebbled leather round the middle.
  for (const b of [LEFT, RIGHT]) {
    parts.push(
      `<path d="${barrelShape(b)}" fill="url(#brass)" stroke="${C.ink}" stroke-width="2.2" stroke-linejoin="round"/>`,
    );
    parts.push(`<path d="${band(b, 0.2, 0.8)}" fill="url(#leather)" stroke="${C.ink}" stroke-width="1.6"/>`);
    for (const [u, v, r] of pebbles) {
      const s = at(b, 0.22 + v * 0.56);
      const a = Math.PI * (0.05 + u * 0.9);
      parts.push(
        `<circle cx="${n(s.c[0] + s.r * 0.92 * Math.cos(a))}" cy="${n(s.c[1] - s.r * 0.92 * Math.sin(a) * (0.2 + 0.8 * v))}" r="${n(r)}" fill="#6a4c38" opacity="0.55"/>`,
      );
    }
    // brass rings at the ends of the leather
    for (const t of [0.2, 0.8]) {
      const s = at(b, t);
      parts.push(
        `<path d="M${n(s.c[0] - s.r)} ${n(s.c[1])}${upperArc(b, t)}" fill="none" stroke="#f3d68e" stroke-width="2.4"/>`,
      );
    }
  }
  for (const b of [LEFT, RIGHT]) {
    const f0 = at(b, 0);
    const f1 = at(b, 1);
    parts.push(
      `<path d="M${n(f0.c[0] + f0.r * 0.45)} ${n(f0.c[1])}L${n(f1.c[0] + f1.r * 0.45)} ${n(f1.c[1])}L${n(f1.c[0] + f1.r)} ${n(f1.c[1])}L${n(f0.c[0] + f0.r)} ${n(f0.c[1])}Z" fill="url(#hatch)" opacity="0.4"/>`,
    );
  }
  // lugs for the strap
  parts.push(
    `<circle cx="76" cy="152" r="8" fill="none" stroke="#c59a4a" stroke-width="3.5"/><circle cx="76" cy="152" r="8" fill="none" stroke="${C.ink}" stroke-width="1"/>`,
    `<circle cx="278" cy="152" r="8" fill="none" stroke="#c59a4a" stroke-width="3.5"/><circle cx="278" cy="152" r="8" fill="none" stroke="${C.ink}" stroke-width="1"/>`,
  );

  // The objective lenses facing us: knurled brass cells round dark glass that holds the lamp's reflection.
  for (const b of [LEFT, RIGHT]) {
    const [x, y] = b.front;
    const r = b.rf;
    parts.push(
      `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#rim)" stroke="${C.ink}" stroke-width="2.4"/>`,
      `<circle cx="${x}" cy="${y}" r="${r - 10}" fill="url(#glass)" stroke="${C.ink}" stroke-width="1.8"/>`,
      `<circle cx="${x}" cy="${y}" r="${r - 17}" fill="none" stroke="#8794a0" stroke-width="1" opacity="0.45"/>`,
      // the warm reflection of the lamp, and a cool window reflection
      `<path d="M${x - 36} ${y - 12}A40 40 0 0 1 ${x - 10} ${y - 40}" fill="none" stroke="${C.flame2}" stroke-width="5" stroke-linecap="round" opacity="0.55" filter="url(#softer)"/>`,
      `<ellipse cx="${x + 18}" cy="${y + 22}" rx="9" ry="5" fill="#9aa7b2" opacity="0.35" transform="rotate(-30 ${x + 18} ${y + 22})"/>`,
    );
    for (let i = 0; i < 48; i++) {
      const a = (i / 48) * Math.PI * 2;
      parts.push(
        `<path d="M${n(x + (r - 1) * Math.cos(a))} ${n(y + (r - 1) * Math.sin(a))}L${n(x + (r - 5) * Math.cos(a))} ${n(y + (r - 5) * Math.sin(a))}" stroke="${C.ink}" stroke-width="0.8" opacity="0.45"/>`,
      );
    }
  }

  // The glint: a bright streak crossing the left lens then the right one, with a spark on the rim.
  if (g.strength > 0.01) {
    const x = 20 + g.at * 314;
    parts.push(
      `<g clip-path="url(#lenses)" opacity="${n(g.strength)}"><rect x="${n(x - 14)}" y="150" width="28" height="300" fill="url(#streak)" transform="rotate(28 ${n(x)} 292)"/>`,
      `<rect x="${n(x + 20)}" y="150" width="8" height="300" fill="url(#streak)" transform="rotate(28 ${n(x)} 292)" opacity="0.7"/></g>`,
    );
    const onRight = x > 177;
    const b = onRight ? RIGHT : LEFT;
    const sx = b.front[0] - b.rf * 0.62;
    const sy = b.front[1] - b.rf * 0.62;
    const local = onRight ? (x - 177) / 157 : (x - 20) / 157;
    const s = (4 + 9 * g.strength) * Math.sin(Math.PI * Math.min(1, Math.max(0, local)));
    if (s > 0.5) {
      parts.push(
        `<g opacity="${n(Math.min(1, g.strength * 1.4))}"><circle cx="${n(sx)}" cy="${n(sy)}" r="${n(s)}" fill="${C.glow}" filter="url(#softer)"/>`,
        `<path d="M${n(sx)} ${n(sy - s * 1.8)}L${n(sx + s * 0.2)} ${n(sy)}L${n(sx)} ${n(sy + s * 1.8)}L${n(sx - s * 0.2)} ${n(sy)}ZM${n(sx - s * 1.8)} ${n(sy)}L${n(sx)} ${n(sy + s * 0.2)}L${n(sx + s * 1.8)} ${n(sy)}L${n(sx)} ${n(sy - s * 0.2)}Z" fill="#fffaf0"/></g>`,
      );
    }
  }
  return svgDoc(W, H, defs, `<g filter="url(#ink)">${parts.join("")}</g>`);
}

export const binoculars = loop("Assets/gifs/bino/binoc", W, H, drawBinoculars);
