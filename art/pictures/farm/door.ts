// The Colonel's closet door, ajar: dark panelled wood and a brass handle, swinging a little open
// and back, with lamplight from inside the closet leaking through the gap.
import { centredHatch, roughFilter } from "../../lib/defs";
import { n } from "../../lib/format";
import { flicker, loop, wave } from "../../lib/loop";
import { C } from "../../lib/palette";
import { rng } from "../../lib/random";
import { poly } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

const W = 210;
const H = 330;

// The opening of the closet inside its frame.
const OPEN_L = 16;
const OPEN_R = 194;
const OPEN_T = 16;
const OPEN_B = 304;
// Where the eye looks at the door from (for the perspective of the swinging leaf).
const EYE_X = 105;
const EYE_Y = 150;
const DEPTH = 2200;

type Pt = readonly [number, number];

/** A point of the door leaf, u from the hinge (0) to the free edge (1), v from top to bottom. */
function leafPoint(u: number, v: number, angle: number): Pt {
  const width = OPEN_R - OPEN_L;
  const x = OPEN_R - u * width * Math.cos(angle);
  const z = u * width * Math.sin(angle);
  const s = 1 / (1 - z / DEPTH);
  const y = OPEN_T + v * (OPEN_B - OPEN_T);
  return [EYE_X + (x - EYE_X) * s, EYE_Y + (y - EYE_Y) * s];
}

function quad(u0: number, v0: number, u1: number, v1: number, a: number): string {
  return poly([leafPoint(u0, v0, a), leafPoint(u1, v0, a), leafPoint(u1, v1, a), leafPoint(u0, v1, a)], true);
}

// Wood grain of the leaf: long wavering strokes, fixed once so they do not crawl between frames.
const grain = (() => {
  const r = rng(4711);
  return Array.from({ length: 26 }, () => {
    const u = 0.04 + r() * 0.92;
    const wob = (r() - 0.5) * 0.03;
    const v0 = r() * 0.3;
    const v1 = 0.6 + r() * 0.4;
    return { u, wob, v0, v1, dark: r() < 0.55, o: 0.18 + r() * 0.22 };
  });
})();

// Frame grain.
const frameGrain = (() => {
  const r = rng(99);
  return Array.from({ length: 8 }, () => ({ x: r(), o: 0.2 + r() * 0.25 }));
})();

function drawDoor(p: number): string {
  // swings between about 36 and 46 degrees open
  const angle = ((41 + 5 * wave(p)) * Math.PI) / 180;
  const lamp = 0.82 + 0.18 * flicker(p, 0.2);

  const free = (v: number) => leafPoint(1, v, angle);
  const [fx0, fy0] = free(0);
  const [fx1, fy1] = free(1);
  // The leaf's edge thickness, seen at the free edge.
  const th = 6;
  const edge = poly(
    [
      [fx0 - th, fy0 + 1],
      [fx0, fy0],
      [fx1, fy1],
      [fx1 - th, fy1 - 1],
    ],
    true,
  );

  const defs = [
    `<linearGradient id="wood" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5a3e2d"/><stop offset="0.55" stop-color="#4a3326"/><stop offset="1" stop-color="#3a281f"/></linearGradient>`,
    `<linearGradient id="jamb" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3d2b21"/><stop offset="0.5" stop-color="#55392a"/><stop offset="1" stop-color="#3a291f"/></linearGradient>`,
    `<linearGradient id="inside" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1d1714"/><stop offset="1" stop-color="#2e231c"/></linearGradient>`,
    `<radialGradient id="lamp" cx="0.5" cy="0.42" r="0.6"><stop offset="0" stop-color="${C.glow}" stop-opacity="1"/><stop offset="0.35" stop-color="${C.flame2}" stop-opacity="0.75"/><stop offset="1" stop-color="${C.flame2}" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="leafShade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.28"/><stop offset="0.7" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="${C.flame2}" stop-opacity="0.16"/></linearGradient>`,
    `<radialGradient id="brass" cx="0.35" cy="0.3" r="0.75"><stop offset="0" stop-color="#fbe7b0"/><stop offset="0.35" stop-color="#d4a955"/><stop offset="0.8" stop-color="#8a6228"/><stop offset="1" stop-color="#5a3e1c"/></radialGradient>`,
    `<filter id="blur6" x="-50%" y="-10%" width="200%" height="120%"><feGaussianBlur stdDeviation="6"/></filter>`,
    `<filter id="blur2" x="-50%" y="-10%" width="200%" height="120%"><feGaussianBlur stdDeviation="1.6"/></filter>`,
    centredHatch("hatch", 4, 35, 0.8),
    roughFilter("ink", 2, 0.04, 5, 2),
    `<clipPath id="opening"><rect x="${OPEN_L}" y="${OPEN_T}" width="${OPEN_R - OPEN_L}" height="${OPEN_B - OPEN_T}"/></clipPath>`,
  ].join("");

  const parts: string[] = [];

  // The frame of the closet: stiles, head and a plinth, with a moulding line.
  parts.push(
    `<path d="M2 4H208V330H2Z" fill="url(#jamb)" stroke="${C.ink}" stroke-width="2"/>`,
    `<path d="M2 4H208V12H2Z" fill="#5e4131"/>`,
    `<path d="M2 304H208V330H2Z" fill="#3f2c22"/><path d="M2 304H208" stroke="${C.ink}" stroke-width="1.5"/>`,
    `<path d="M2 314H208" stroke="${C.sepia}" stroke-width="1" opacity="0.7"/>`,
    `<path d="M194 12H208V304H194Z" fill="url(#hatch)" opacity="0.4"/>`,
  );
  for (const g of frameGrain) {
    const x = 4 + g.x * 10;
    parts.push(`<path d="M${n(x)} 14V302" stroke="${C.ink}" stroke-width="0.6" opacity="${n(g.o)}"/>`);
    parts.push(
      `<path d="M${n(196 + g.x * 10)} 14V302" stroke="${C.ink}" stroke-width="0.6" opacity="${n(g.o)}"/>`,
    );
  }

  // Inside the closet, dark, with the lamp's glow coming from within.
  parts.push(
    `<rect x="${OPEN_L}" y="${OPEN_T}" width="${OPEN_R - OPEN_L}" height="${OPEN_B - OPEN_T}" fill="url(#inside)"/>`,
    `<g clip-path="url(#opening)">`,
    // a shelf edge and a hanging coat sleeve, just caught by the light
    `<path d="M${OPEN_L} 118H${n(fx0 + 20)}" stroke="#6a4a35" stroke-width="4" opacity="${n(0.5 + 0.4 * lamp)}"/>`,
    `<path d="M${OPEN_L} 122H${n(fx0 + 20)}" stroke="#120d0b" stroke-width="3"/>`,
    `<ellipse cx="${n(OPEN_L + (fx0 - OPEN_L) * 0.6)}" cy="150" rx="${n((fx0 - OPEN_L) * 0.9 + 14)}" ry="140" fill="url(#lamp)" opacity="${n(0.55 * lamp)}"/>`,
    `</g>`,
  );

  // The lamplight line: a bright sliver in the gap just before the leaf's edge, with a soft halo.
  const lx0 = fx0 - th - 3;
  const lx1 = fx1 - th - 3;
  const beam = poly(
    [
      [lx0 - 4, fy0 + 12],
      [lx0 + 1, fy0 + 10],
      [lx1 + 1, fy1 - 12],
      [lx1 - 4, fy1 - 10],
    ],
    true,
  );
  parts.push(
    `<g clip-path="url(#opening)"><path d="${beam}" fill="${C.flame2}" filter="url(#blur6)" opacity="${n(0.85 * lamp)}"/>`,
    `<path d="${beam}" fill="${C.glow}" filter="url(#blur2)" opacity="${n(0.95 * lamp)}"/></g>`,
  );

  // The door leaf.
  const leaf = quad(0, 0, 1, 1, angle);
  parts.push(`<path d="${leaf}" fill="url(#wood)"/>`);
  for (const g of grain) {
    const pts: Pt[] = [];
    for (let i = 0; i <= 6; i++) {
      const v = g.v0 + ((g.v1 - g.v0) * i) / 6;
      pts.push(leafPoint(g.u + g.wob * Math.sin(i * 1.3 + g.u * 9), v, angle));
    }
    parts.push(
      `<path d="${poly(pts, false)}" fill="none" stroke="${g.dark ? C.ink : "#7a5a44"}" stroke-width="0.8" opacity="${n(g.o)}"/>`,
    );
  }
  // Two fielded panels: a tall one above, a shorter one below.
  for (const [u0, v0, u1, v1] of [
    [0.14, 0.07, 0.86, 0.55],
    [0.14, 0.63, 0.86, 0.93],
  ] as const) {
    parts.push(
      `<path d="${quad(u0, v0, u1, v1, angle)}" fill="#3e2b21" stroke="${C.ink}" stroke-width="1.6"/>`,
      `<path d="${quad(u0 + 0.06, v0 + 0.025, u1 - 0.06, v1 - 0.025, angle)}" fill="#563b2c" stroke="#2a1d16" stroke-width="1"/>`,
      // the lit and the shaded bevel
      `<path d="${poly([leafPoint(u0, v0, angle), leafPoint(u1, v0, angle), leafPoint(u1 - 0.06, v0 + 0.025, angle), leafPoint(u0 + 0.06, v0 + 0.025, angle)], true)}" fill="#7a5a44" opacity="0.55"/>`,
      `<path d="${poly([leafPoint(u1, v0, angle), leafPoint(u1, v1, angle), leafPoint(u1 - 0.06, v1 - 0.025, angle), leafPoint(u1 - 0.06, v0 + 0.025, angle)], true)}" fill="#8a6248" opacity="0.4"/>`,
      `<path d="${poly([leafPoint(u0, v1, angle), leafPoint(u1, v1, angle), leafPoint(u1 - 0.06, v1 - 0.025, angle), leafPoint(u0 + 0.06, v1 - 0.025, angle)], true)}" fill="#1f1511" opacity="0.45"/>`,
    );
  }
  parts.push(`<path d="${leaf}" fill="url(#leafShade)"/>`);
  parts.push(`<path d="${quad(0, 0, 0.3, 1, angle)}" fill="url(#hatch)" opacity="0.35"/>`);
  parts.push(`<path d="${leaf}" fill="none" stroke="${C.ink}" stroke-width="2" stroke-linejoin="round"/>`);

  // The edge of the leaf, catching the lamplight.
  parts.push(
    `<path d="${edge}" fill="#7d5a3e" stroke="${C.ink}" stroke-width="1.4" stroke-linejoin="round"/>`,
    `<path d="M${n(fx0 - th + 1)} ${n(fy0 + 3)}L${n(fx1 - th + 1)} ${n(fy1 - 3)}" stroke="${C.glow}" stroke-width="1.6" opacity="${n(0.7 * lamp)}"/>`,
  );

  // Hinges on the right stile.
  for (const v of [0.12, 0.86]) {
    const [hx, hy] = leafPoint(0, v, angle);
    parts.push(
      `<rect x="${n(hx - 3)}" y="${n(hy - 9)}" width="6" height="18" rx="2" fill="#6b5030" stroke="${C.ink}" stroke-width="1"/>`,
    );
  }

  // The brass handle near the free edge: a plate with a keyhole and a drop pull.
  const [bx, by] = leafPoint(0.9, 0.52, angle);
  const sx = Math.cos(angle) * 0.9 + 0.1;
  parts.push(
    `<ellipse cx="${n(bx)}" cy="${n(by)}" rx="${n(7 * sx)}" ry="15" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.2"/>`,
    `<path d="M${n(bx)} ${n(by + 2)}v6" stroke="${C.ink}" stroke-width="1.6" stroke-linecap="round"/>`,
    `<circle cx="${n(bx)}" cy="${n(by + 1)}" r="1.6" fill="${C.ink}"/>`,
    `<ellipse cx="${n(bx - 1)}" cy="${n(by - 8)}" rx="${n(5 * sx)}" ry="5" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.1"/>`,
    `<circle cx="${n(bx - 2.5 * sx)}" cy="${n(by - 10)}" r="1.4" fill="#fff6d8" opacity="0.9"/>`,
  );

  // Warm spill on the plinth in front of the gap.
  parts.push(
    `<ellipse cx="${n((OPEN_L + fx1) / 2 + 4)}" cy="312" rx="${n((fx1 - OPEN_L) / 2 + 10)}" ry="6" fill="${C.flame2}" opacity="${n(0.45 * lamp)}" filter="url(#blur2)"/>`,
  );
  // The inner edge of the opening, in ink, so the gap reads as a dark slot.
  parts.push(
    `<path d="M${OPEN_L} ${OPEN_B}V${OPEN_T}H${OPEN_R}" fill="none" stroke="${C.ink}" stroke-width="2"/>`,
    `<path d="M${n(OPEN_L + 1)} ${OPEN_T + 2}V${OPEN_B - 2}" stroke="${C.sepia}" stroke-width="1" opacity="${n(0.6 * lamp)}"/>`,
  );

  return svgDoc(W, H, defs, `<g filter="url(#ink)">${parts.join("")}</g>`);
}

export const door = loop("Assets/gifs/quarto/porta", W, H, drawDoor);
