// The clay jar found in the Colonel's closet: a round-bellied earthenware jar filled to the brim
// with black gunpowder, a few grains spilt, and a glint travelling round its shoulder.
// The first frame doubles as the jar's picture among the evidence, so it is drawn to hold as a still.
import { centredHatch, roughFilter } from "../../lib/defs";
import { n } from "../../lib/format";
import { glint, loop } from "../../lib/loop";
import { C } from "../../lib/palette";
import { rng } from "../../lib/random";
import { svgDoc } from "../../lib/svg";

const W = 200;
const H = 302;
const CX = 100;
const MOUTH_Y = 52;
const MOUTH_RX = 47;
const MOUTH_RY = 12;

// The jar's outline: flared lip, short neck, a wide belly and a small foot.
const BODY =
  "M53 52C53 58 60 62 63 64C66 72 66 80 61 88C37 106 15 142 15 188C15 238 45 274 73 290" +
  "L127 290C155 274 185 238 185 188C185 142 163 106 139 88C134 80 134 72 137 64C140 62 147 58 147 52Z";

// Grains of powder: on the heap in the mouth, on the lip, trickling down the shoulder, and on the floor.
const grains = (() => {
  const r = rng(1808);
  const heap: [number, number, number][] = [];
  for (let i = 0; i < 150; i++) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r());
    const x = CX + Math.cos(a) * d * (MOUTH_RX - 9);
    const y = MOUTH_Y - 2 + Math.sin(a) * d * (MOUTH_RY - 4) - (1 - d ** 1.5) * 13;
    heap.push([x, y, 0.5 + r() * 0.9]);
  }
  const spilt: [number, number, number][] = [];
  // a trickle over the lip at the front left and down the shoulder
  for (let i = 0; i < 46; i++) {
    const t = r() ** 1.5;
    const x = 78 - t * 8 + Math.sin(t * 5) * 3 + (r() - 0.5) * (8 - t * 5);
    spilt.push([x, 62 + t * 44 + (r() - 0.5) * 3, (0.7 + r() * 1) * (1 - t * 0.45)]);
  }
  // a little heap on the floor by the foot
  for (let i = 0; i < 40; i++) {
    const a = r() * Math.PI;
    const d = Math.sqrt(r());
    spilt.push([40 + Math.cos(a) * d * 30, 294 - Math.sin(a) * d * 4 + r() * 3, 0.6 + r() * 1.1]);
  }
  return { heap, spilt };
})();

function drawJar(p: number): string {
  // a quarter of the way round at the first frame, so the still shows a gentle glint
  const g = glint(p, 0.25);
  const defs = [
    `<radialGradient id="clay" cx="0.34" cy="0.5" r="0.7"><stop offset="0" stop-color="#c79a78"/><stop offset="0.45" stop-color="#a06c50"/><stop offset="0.85" stop-color="#6e4632"/><stop offset="1" stop-color="#4f3124"/></radialGradient>`,
    `<linearGradient id="neck" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#946448"/><stop offset="0.35" stop-color="#bf9070"/><stop offset="1" stop-color="#5a3828"/></linearGradient>`,
    `<linearGradient id="lip" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#a87658"/><stop offset="0.3" stop-color="#d6ad8a"/><stop offset="1" stop-color="#6a442f"/></linearGradient>`,
    `<radialGradient id="powder" cx="0.45" cy="0.35" r="0.7"><stop offset="0" stop-color="#4a4340"/><stop offset="0.6" stop-color="#26211f"/><stop offset="1" stop-color="#141110"/></radialGradient>`,
    `<radialGradient id="shine" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff3da" stop-opacity="0.95"/><stop offset="1" stop-color="#fff3da" stop-opacity="0"/></radialGradient>`,
    centredHatch("hatch", 4.5, -35, 1),
    centredHatch("hatch2", 4.5, 35, 0.9),
    roughFilter("ink", 2.4, 0.035, 7, 2),
    `<clipPath id="body"><path d="${BODY}"/></clipPath>`,
    `<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="4"/></filter>`,
  ].join("");

  const parts: string[] = [];
  // Shadow on the floor.
  parts.push(`<ellipse cx="112" cy="291" rx="86" ry="9" fill="${C.ink}" opacity="0.3" filter="url(#soft)"/>`);

  // The body, with a darker shadow side in hatching and a reflected light at the right edge.
  parts.push(`<path d="${BODY}" fill="url(#clay)"/>`);
  parts.push(
    `<g clip-path="url(#body)">`,
    `<path d="M118 90C146 116 156 166 152 216C148 254 138 276 118 298L200 300V80Z" fill="url(#hatch)" opacity="0.3"/>`,
    `<path d="M150 120C168 160 172 220 160 254C152 272 142 284 128 298L200 300V110Z" fill="url(#hatch2)" opacity="0.35"/>`,
    `<path d="M20 240C40 280 80 296 120 296C150 296 170 280 180 250L180 300H20Z" fill="url(#hatch2)" opacity="0.3"/>`,
    `<path d="M150 110C176 140 182 200 166 246C158 266 146 278 132 290" fill="none" stroke="#c89676" stroke-width="3" opacity="0.35"/>`,
    // the neck is a little lighter than the belly
    `<path d="M60 60H140V92H60Z" fill="url(#neck)" opacity="0.85"/>`,
    `<path d="M61 88C80 97 120 97 139 88" fill="none" stroke="#4f2e20" stroke-width="2" opacity="0.6"/>`,
    // incised bands round the shoulder and a wavy line between them
    `<path d="M36 118C70 134 130 134 164 118" fill="none" stroke="#4f2e20" stroke-width="1.6"/>`,
    `<path d="M27 134C66 152 134 152 173 134" fill="none" stroke="#4f2e20" stroke-width="1.6"/>`,
    `<path d="${wavy()}" fill="none" stroke="#4f2e20" stroke-width="1.3"/>`,
    `<path d="M22 236C62 254 138 254 178 236" fill="none" stroke="#4f2e20" stroke-width="1.2" opacity="0.7"/>`,
    // finger marks of the potter's wheel
    `<path d="M18 170C60 184 140 184 182 170M16 204C60 218 140 218 184 204" fill="none" stroke="#e0b898" stroke-width="1" opacity="0.35"/>`,
    `</g>`,
  );
  parts.push(`<path d="${BODY}" fill="none" stroke="${C.ink}" stroke-width="2.4" stroke-linejoin="round"/>`);

  // The glint slides round the belly from left to right, brightest on the lit side.
  if (g.strength > 0.01) {
    const a = Math.PI * (1 - g.at);
    const gx = CX + Math.cos(a) * 62;
    const face = 0.55 + 0.45 * Math.sin(a);
    parts.push(
      `<g clip-path="url(#body)" opacity="${n(g.strength * face)}"><ellipse cx="${n(gx)}" cy="178" rx="${n(6 + 10 * Math.sin(a))}" ry="52" fill="url(#shine)"/></g>`,
    );
  }

  // The lip: a thick rolled rim round the mouth, and inside it the powder heaped up to the brim.
  parts.push(
    `<ellipse cx="${CX}" cy="${MOUTH_Y}" rx="${MOUTH_RX}" ry="${MOUTH_RY}" fill="url(#lip)" stroke="${C.ink}" stroke-width="2"/>`,
    `<ellipse cx="${CX}" cy="${MOUTH_Y + 1}" rx="${MOUTH_RX - 7}" ry="${MOUTH_RY - 3.5}" fill="#2a1a13" stroke="${C.ink}" stroke-width="1.2"/>`,
    `<path d="M${CX - MOUTH_RX + 6} ${MOUTH_Y + 1}C${CX - 34} ${MOUTH_Y - 8} ${CX - 22} ${MOUTH_Y - 17} ${CX - 4} ${MOUTH_Y - 18}C${CX + 14} ${MOUTH_Y - 19} ${CX + 30} ${MOUTH_Y - 10} ${CX + MOUTH_RX - 6} ${MOUTH_Y + 2}C${CX + 20} ${MOUTH_Y + 10} ${CX - 20} ${MOUTH_Y + 10} ${CX - MOUTH_RX + 6} ${MOUTH_Y + 1}Z" fill="url(#powder)" stroke="#141110" stroke-width="1"/>`,
  );
  for (const [x, y, r] of grains.heap) {
    parts.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${r > 1.1 ? "#5e5753" : "#0e0c0b"}"/>`);
  }
  // the front of the rim over the heap, so the powder sits inside the mouth
  parts.push(
    `<path d="M${CX - MOUTH_RX} ${MOUTH_Y}C${CX - MOUTH_RX} ${MOUTH_Y + 16} ${CX + MOUTH_RX} ${MOUTH_Y + 16} ${CX + MOUTH_RX} ${MOUTH_Y}C${CX + MOUTH_RX - 7} ${MOUTH_Y + 11} ${CX - MOUTH_RX + 7} ${MOUTH_Y + 11} ${CX - MOUTH_RX} ${MOUTH_Y}Z" fill="url(#lip)" stroke="${C.ink}" stroke-width="1.6"/>`,
    `<path d="M${CX - MOUTH_RX + 6} ${MOUTH_Y + 6}C${CX - 30} ${MOUTH_Y + 11} ${CX - 12} ${MOUTH_Y + 12} ${CX} ${MOUTH_Y + 12}" fill="none" stroke="#f0caa4" stroke-width="1.6" opacity="0.8"/>`,
  );
  parts.push(
    `<path d="M8 296C14 289 30 286 42 287C54 287 66 291 72 296Z" fill="#1a1615" opacity="0.85"/>`,
    `<path d="M70 64C74 72 72 84 66 96C70 84 72 74 70 64Z" fill="#1a1615" opacity="0.6"/>`,
  );
  for (const [x, y, r] of grains.spilt) {
    parts.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#1a1615"/>`);
  }

  // A spark on the rim where the glint crosses it.
  if (g.strength > 0.01) {
    const a = Math.PI * (1 - g.at);
    const sx = CX + Math.cos(a) * (MOUTH_RX - 2);
    const sy = MOUTH_Y + Math.sin(a) * (MOUTH_RY - 1);
    const s = 3 + 8 * g.strength;
    parts.push(
      `<g opacity="${n(g.strength)}"><circle cx="${n(sx)}" cy="${n(sy)}" r="${n(s)}" fill="${C.glow}" filter="url(#soft)"/>`,
      `<path d="M${n(sx)} ${n(sy - s * 1.7)}L${n(sx + s * 0.2)} ${n(sy)}L${n(sx)} ${n(sy + s * 1.7)}L${n(sx - s * 0.2)} ${n(sy)}ZM${n(sx - s * 1.7)} ${n(sy)}L${n(sx)} ${n(sy + s * 0.2)}L${n(sx + s * 1.7)} ${n(sy)}L${n(sx)} ${n(sy - s * 0.2)}Z" fill="#fffaf0"/></g>`,
    );
  }
  return svgDoc(W, H, defs, `<g filter="url(#ink)">${parts.join("")}</g>`);
}

/** The wavy incised line between the shoulder bands, bowed like them. */
function wavy(): string {
  const pts: string[] = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    const x = 31 + t * 138;
    const bow = Math.sin(Math.PI * t) * 17;
    const y = 126 + bow + Math.sin(t * Math.PI * 14) * 2.6;
    pts.push(`${i === 0 ? "M" : "L"}${n(x)} ${n(y)}`);
  }
  return pts.join("");
}

export const jar = loop("Assets/gifs/barro/barro", W, H, drawJar);
