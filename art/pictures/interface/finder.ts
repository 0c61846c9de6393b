// The finder: a brass pocket compass dragged by the player over the burning forest, so it is drawn
// bold: dark outline, brass case, a thin ember ring, a soft shadow, light moving on its glass. Its
// needle is the game's own, turned toward the clue over this picture.
import { n } from "../../lib/format";
import { TAU } from "../../lib/loop";
import { C } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { svgDoc } from "../../lib/svg";

const W = 217;
const H = 231;
const CX = 108.5;
const CY = 131;
const R = 92;

function ticks(): string {
  let major = "";
  let minor = "";
  for (let k = 0; k < 72; k++) {
    const a = (k * 5 * Math.PI) / 180;
    const big = k % 9 === 0;
    const r0 = big ? 64 : k % 3 === 0 ? 68 : 70.5;
    const r1 = 74;
    const s = Math.sin(a);
    const c = Math.cos(a);
    const seg = `M${n(CX + s * r0)} ${n(CY - c * r0)}L${n(CX + s * r1)} ${n(CY - c * r1)}`;
    if (big) major += seg;
    else minor += seg;
  }
  return (
    `<path d="${minor}" stroke="${C.sepia}" stroke-width="1"/>` +
    `<path d="${major}" stroke="${C.ink}" stroke-width="1.8"/>`
  );
}

/** One point of the rose, split down its length into a light and a dark half. */
function rosePoint(angleDeg: number, len: number, half: number, light: string, dark: string): string {
  const a = (angleDeg * Math.PI) / 180;
  const s = Math.sin(a);
  const c = Math.cos(a);
  const tip = `${n(CX + s * len)} ${n(CY - c * len)}`;
  const l = `${n(CX - c * half)} ${n(CY - s * half)}`;
  const r = `${n(CX + c * half)} ${n(CY + s * half)}`;
  return (
    `<path d="M${CX} ${CY}L${l}L${tip}Z" fill="${light}"/>` +
    `<path d="M${CX} ${CY}L${r}L${tip}Z" fill="${dark}"/>` +
    `<path d="M${l}L${tip}L${r}" fill="none" stroke="${C.ink}" stroke-width="0.9" stroke-linejoin="round"/>`
  );
}

function rose(): string {
  let s = "";
  for (const a of [22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5])
    s += rosePoint(a, 30, 4, "#e4dccb", "#b9a58c");
  for (const a of [45, 135, 225, 315]) s += rosePoint(a, 42, 7, C.paper, C.wash);
  for (const a of [0, 90, 180, 270]) s += rosePoint(a, 56, 9, C.paper, C.sepia);
  // north alone is lettered: the other initials differ between the languages (W, O)
  const letters: readonly [string, number, string][] = [["N", 0, C.ember]];
  for (const [t, deg, fill] of letters) {
    const a = (deg * Math.PI) / 180;
    const x = CX + Math.sin(a) * 58;
    const y = CY - Math.cos(a) * 58 + 5;
    // letters sit beside the long points, not on them
    const dx = deg === 0 || deg === 180 ? 13 : 0;
    const dy = deg === 90 || deg === 270 ? -13 : 0;
    s += `<text x="${n(x + dx)}" y="${n(y + dy)}" font-family="Pirata One" font-size="15" text-anchor="middle" fill="${fill}">${t}</text>`;
  }
  return s;
}

/** Where the light on the glass stands, in degrees round the dial: a slow gleam closed over the loop.
 *  The needle is no part of the picture: the game draws it, turned toward the clue. */
export function gleamAngle(p: number): number {
  return -55 + 22 * Math.sin(TAU * p);
}

function gleam(deg: number): string {
  const a0 = ((deg - 24) * Math.PI) / 180;
  const a1 = ((deg + 24) * Math.PI) / 180;
  const r = 66;
  const p0 = `${n(CX + Math.sin(a0) * r)} ${n(CY - Math.cos(a0) * r)}`;
  const p1 = `${n(CX + Math.sin(a1) * r)} ${n(CY - Math.cos(a1) * r)}`;
  return `<path d="M${p0} A${r} ${r} 0 0 1 ${p1}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.45"/>`;
}

export function finderSvg(p: number): string {
  const defs =
    `<linearGradient id="brass" x1="0.15" y1="0" x2="0.85" y2="1">` +
    `<stop offset="0" stop-color="#f0d796"/><stop offset="0.3" stop-color="#c99a45"/>` +
    `<stop offset="0.62" stop-color="#8e6a2a"/><stop offset="0.85" stop-color="#b88a3c"/>` +
    `<stop offset="1" stop-color="#6b4d1c"/></linearGradient>` +
    `<linearGradient id="brass2" x1="0.85" y1="1" x2="0.15" y2="0">` +
    `<stop offset="0" stop-color="#e9cc85"/><stop offset="0.45" stop-color="#a77b32"/>` +
    `<stop offset="1" stop-color="#5e4318"/></linearGradient>` +
    `<radialGradient id="face" cx="0.45" cy="0.4" r="0.62">` +
    `<stop offset="0" stop-color="#f3eee2"/><stop offset="0.75" stop-color="#e8e0cd"/>` +
    `<stop offset="1" stop-color="#cfc3aa"/></radialGradient>` +
    `<linearGradient id="glass" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="0.4" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="0.8" stop-color="${C.ink}" stop-opacity="0"/><stop offset="1" stop-color="${C.ink}" stop-opacity="0.16"/>` +
    `</linearGradient>` +
    `<filter id="b" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="2"/></filter>` +
    `<filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3.5"/></filter>`;
  // knurled rim: short ink strokes around the case edge
  let knurl = "";
  for (let k = 0; k < 96; k++) {
    const a = (k / 96) * TAU;
    const s = Math.sin(a);
    const c = Math.cos(a);
    knurl += `M${n(CX + s * (R - 3.5))} ${n(CY - c * (R - 3.5))}L${n(CX + s * R)} ${n(CY - c * R)}`;
  }
  const body =
    // soft shadow so it stands out over the forest
    `<circle cx="${CX + 3}" cy="${CY + 4}" r="${R - 2}" fill="${C.ink}" opacity="0.4" filter="url(#sh)"/>` +
    // bow and crown at the top
    `<circle cx="${CX}" cy="21" r="14" fill="none" stroke="${C.ink}" stroke-width="9"/>` +
    `<circle cx="${CX}" cy="21" r="14" fill="none" stroke="url(#brass)" stroke-width="5.5"/>` +
    `<path d="M${CX - 9} 46 L${CX - 7} 33 L${CX + 7} 33 L${CX + 9} 46Z" fill="url(#brass)" stroke="${C.ink}" stroke-width="2" stroke-linejoin="round"/>` +
    `<rect x="${CX - 11}" y="30" width="22" height="6" rx="2" fill="url(#brass2)" stroke="${C.ink}" stroke-width="1.8"/>` +
    // case, knurled rim, ember ring, bezel, dial
    `<circle cx="${CX}" cy="${CY}" r="${R}" fill="url(#brass)" stroke="${C.ink}" stroke-width="3"/>` +
    `<path d="${knurl}" stroke="#4a3414" stroke-width="1.1" opacity="0.7"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${R - 8}" fill="url(#brass2)" stroke="${C.ink}" stroke-width="1.5"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${R - 11.5}" fill="none" stroke="${C.ember}" stroke-width="2.2"/>` +
    `<circle cx="${CX}" cy="${CY}" r="78" fill="url(#face)" stroke="${C.ink}" stroke-width="2"/>` +
    `<circle cx="${CX}" cy="${CY}" r="62" fill="none" stroke="${C.wash}" stroke-width="0.8"/>` +
    `<circle cx="${CX}" cy="${CY}" r="22" fill="none" stroke="${C.wash}" stroke-width="0.8"/>` +
    ticks() +
    rose() +
    // the glass, and the light moving on it
    `<circle cx="${CX}" cy="${CY}" r="78" fill="url(#glass)"/>` +
    gleam(gleamAngle(p));
  return svgDoc(W, H, defs, body);
}

export const finderPictures: Picture[] = Array.from({ length: 8 }, (_, i) => ({
  file: `Assets/gifs/horizontal/${i}.png`,
  width: W,
  height: H,
  svg: () => finderSvg(i / 8),
}));
