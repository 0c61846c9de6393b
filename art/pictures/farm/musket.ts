// The musket standing upright in the Colonel's closet: an iron barrel bound to a walnut stock
// with brass bands, a flintlock, a brass trigger guard and butt plate, a leather sling hanging slack.
// A glint runs up the barrel from breech to muzzle; on the first frame it has not yet
// come out from behind the lock, so the loop rests a moment before the glint starts again.
import { n } from "../../lib/format";
import { C } from "../../lib/palette";
import type { Picture } from "../../lib/picture";
import { FINE, type Pt, poly, smooth } from "../../lib/shapes";
import { svgDoc } from "../../lib/svg";

const W = 245;
const H = 900;

const MUZZLE = 16;
const BREECH = 612;
const BX = 111.5;
/** barrel half-width at a height */
const bhw = (y: number) => 7.2 + (2.4 * (y - MUZZLE)) / (BREECH - MUZZLE);

/** glint centre on the barrel for a loop phase: from below the breech to above the muzzle */
export function glintY(p: number): number {
  const from = BREECH + 90;
  const to = MUZZLE - 70;
  return from + (to - from) * p;
}

function barrelD(): string {
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let y = MUZZLE; y <= BREECH + 30; y += 20) {
    left.push([BX - bhw(y), y]);
    right.push([BX + bhw(y), y]);
  }
  return poly([...left, ...right.reverse()], true);
}

function stockD(): string {
  // walnut stock, read along its right (under) side then back up its left (comb) side
  const pts: Pt[] = [
    [BX + 6, 118],
    [BX + 21, 124],
    [BX + 22, 330],
    [BX + 23, 560],
    [BX + 28, 610],
    [BX + 30, 680],
    [BX + 28, 740],
    [BX + 38, 790],
    [BX + 50, 850],
    [BX + 60, 888],
    [BX - 20, 888],
    [BX - 19, 840],
    [BX - 14, 780],
    [BX - 10, 730],
    [BX - 12, 680],
    [BX - 12, 630],
    [BX - 9, 590],
    [BX - 8, 560],
    [BX + 4, 540],
    [BX + 6, 330],
  ];
  return poly(pts, true);
}

function band(y: number, glow: number): string {
  const x0 = BX - bhw(y) - 1.5;
  const x1 = BX + 23;
  const light =
    glow > 0.05
      ? `<rect x="${n(x0)}" y="${y - 6}" width="${n(x1 - x0)}" height="12" rx="2" fill="${C.glow}" opacity="${n(glow * 0.85)}"/>`
      : "";
  return (
    `<rect x="${n(x0)}" y="${y - 6}" width="${n(x1 - x0)}" height="12" rx="2" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.5"/>` +
    light +
    `<path d="M${n(x0 + 2)} ${y - 2}H${n(x1 - 2)}" stroke="#f0d796" stroke-width="1" opacity="0.7"/>`
  );
}

function lock(): string {
  return (
    // lock plate
    `<path d="M${BX + 3} 610 C${BX + 14} 604 ${BX + 22} 610 ${BX + 22} 622 L${BX + 22} 672 C${BX + 22} 684 ${BX + 14} 690 ${BX + 6} 684 L${BX + 3} 670Z" fill="#5a5550" stroke="${C.ink}" stroke-width="1.6"/>` +
    // pan and frizzen, in front of the cock
    `<path d="M${BX - 9} 616 L${BX + 4} 616 L${BX + 6} 624 L${BX - 9} 624Z" fill="#4a4642" stroke="${C.ink}" stroke-width="1.4"/>` +
    `<path d="M${BX - 12} 588 C${BX - 16} 598 ${BX - 14} 608 ${BX - 8} 616 L${BX - 3} 614 C${BX - 8} 606 ${BX - 9} 596 ${BX - 6} 588Z" fill="#6d6862" stroke="${C.ink}" stroke-width="1.4"/>` +
    // the cock, its jaws holding the flint
    `<path d="M${BX + 12} 664 C${BX + 4} 660 ${BX - 2} 652 ${BX - 6} 640 L${BX - 10} 640 L${BX - 12} 632 L${BX + 1} 628 L${BX + 2} 636 C${BX + 4} 646 ${BX + 12} 652 ${BX + 17} 656Z" fill="#4a4642" stroke="${C.ink}" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<rect x="${BX - 10}" y="624" width="9" height="5" fill="${C.smoke}" stroke="${C.ink}" stroke-width="1"/>` +
    `<circle cx="${BX + 13}" cy="662" r="3.2" fill="${C.smoke}" stroke="${C.ink}" stroke-width="1.2"/>` +
    `<circle cx="${BX + 14}" cy="618" r="1.6" fill="${C.ink}"/><circle cx="${BX + 14}" cy="678" r="1.6" fill="${C.ink}"/>`
  );
}

function guard(): string {
  return (
    `<path d="M${BX + 29} 690 C${BX + 52} 700 ${BX + 56} 752 ${BX + 32} 764" fill="none" stroke="${C.ink}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${BX + 29} 690 C${BX + 52} 700 ${BX + 56} 752 ${BX + 32} 764" fill="none" stroke="url(#brass)" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M${BX + 29} 714 C${BX + 38} 718 ${BX + 41} 726 ${BX + 39} 736" fill="none" stroke="${C.ink}" stroke-width="3.5" stroke-linecap="round"/>`
  );
}

function butt(): string {
  const grain: string[] = [];
  for (const [x0, bend] of [
    [BX - 6, 8],
    [BX + 4, 14],
    [BX + 16, 18],
    [BX + 28, 16],
  ] as const) {
    grain.push(`M${x0} 700 C${x0 + bend * 0.2} 760 ${x0 + bend * 0.6} 820 ${x0 + bend} 880`);
  }
  return (
    `<path d="${grain.join("")}" fill="none" stroke="#4a3628" stroke-width="1" opacity="0.55"/>` +
    `<path d="M${BX - 22} 884 L${BX + 62} 884 L${BX + 63} 892 C${BX + 30} 896 ${BX} 896 ${BX - 23} 893Z" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.6"/>`
  );
}

function sling(): string {
  const d = `M${BX + 23} 336 C${BX + 90} 430 ${BX + 104} 640 ${BX + 44} 806`;
  return (
    `<path d="${d}" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.sepia}" stroke-width="5.2" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.wash}" stroke-width="0.8" stroke-dasharray="4 4" opacity="0.8"/>` +
    `<circle cx="${BX + 25}" cy="338" r="4" fill="none" stroke="${C.ink}" stroke-width="2"/>` +
    `<circle cx="${BX + 42}" cy="806" r="4" fill="none" stroke="${C.ink}" stroke-width="2"/>`
  );
}

export function musketSvg(p: number): string {
  const gy = glintY(p);
  const bands = [140, 336, 500];
  const defs =
    `<linearGradient id="iron" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#2f2c2a"/><stop offset="0.32" stop-color="${C.smoke}"/>` +
    `<stop offset="0.45" stop-color="${C.smoke2}"/><stop offset="0.62" stop-color="#5f5a55"/>` +
    `<stop offset="1" stop-color="#242120"/></linearGradient>` +
    `<linearGradient id="wood" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#4a3628"/><stop offset="0.35" stop-color="#8a6a50"/>` +
    `<stop offset="0.6" stop-color="${C.sepia}"/><stop offset="1" stop-color="#3d2c22"/></linearGradient>` +
    `<linearGradient id="brass" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#f0d796"/><stop offset="0.4" stop-color="#c99a45"/>` +
    `<stop offset="1" stop-color="#7a5a22"/></linearGradient>` +
    `<radialGradient id="gl" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#fffaf0" stop-opacity="1"/><stop offset="0.35" stop-color="${C.glow}" stop-opacity="0.75"/>` +
    `<stop offset="1" stop-color="${C.glow}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="sh" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.ink}" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="${C.ink}" stop-opacity="0"/></radialGradient>` +
    `<clipPath id="bc"><path d="${barrelD()}"/></clipPath>`;
  // the sparkle sits where the glint is brightest, only while it is on the barrel
  const onBarrel = gy > MUZZLE + 6 && gy < BREECH - 10;
  const sx = BX - 1.5;
  const star = onBarrel
    ? `<path d="M${n(sx)} ${n(gy - 22)}L${n(sx + 2)} ${n(gy - 2)}L${n(sx + 14)} ${n(gy)}L${n(sx + 2)} ${n(gy + 2)}L${n(sx)} ${n(gy + 22)}L${n(sx - 2)} ${n(gy + 2)}L${n(sx - 14)} ${n(gy)}L${n(sx - 2)} ${n(gy - 2)}Z" fill="#fffaf0" opacity="0.95"/>`
    : "";
  const body =
    `<ellipse cx="${BX + 20}" cy="890" rx="70" ry="8" fill="url(#sh)"/>` +
    // ramrod in its channel, its tip standing out past the nose cap
    `<path d="M${BX + 17} 40 V560" stroke="${C.ink}" stroke-width="5.5" stroke-linecap="round"/>` +
    `<path d="M${BX + 17} 40 V560" stroke="#6d6862" stroke-width="3"/>` +
    `<rect x="${BX + 14}" y="36" width="6" height="8" rx="1.5" fill="${C.smoke}" stroke="${C.ink}" stroke-width="1.2"/>` +
    sling() +
    `<path d="${stockD()}" fill="url(#wood)" stroke="${C.ink}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="${barrelD()}" fill="url(#iron)" stroke="${C.ink}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<g clip-path="url(#bc)"><ellipse cx="${n(BX - 1)}" cy="${n(gy)}" rx="7" ry="86" fill="url(#gl)"/></g>` +
    (onBarrel && gy > 60
      ? `<ellipse cx="${n(BX - 1)}" cy="${n(gy)}" rx="20" ry="54" fill="url(#gl)" opacity="0.3"/>`
      : "") +
    // front sight and muzzle ring
    `<path d="M${BX - 7.2} ${MUZZLE + 10}l-4 2v5l4 1Z" fill="#5f5a55" stroke="${C.ink}" stroke-width="1.2"/>` +
    `<rect x="${n(BX - bhw(MUZZLE) - 1)}" y="${MUZZLE - 2}" width="${n(2 * bhw(MUZZLE) + 2)}" height="6" rx="1.5" fill="#5f5a55" stroke="${C.ink}" stroke-width="1.4"/>` +
    // nose cap of the stock
    `<path d="M${BX + 6} 118 L${BX + 21} 118 L${BX + 21} 126 L${BX + 6} 126Z" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.3"/>` +
    bands.map((y) => band(y, Math.max(0, 1 - Math.abs(y - gy) / 70))).join("") +
    lock() +
    guard() +
    butt() +
    // the wood's sheen and the tang screw
    `<path d="${smooth(
      [
        [BX + 12, 140],
        [BX + 13, 400],
        [BX + 15, 600],
      ],
      false,
      1,
      FINE,
    )}" fill="none" stroke="${C.wash}" stroke-width="1.4" opacity="0.45"/>` +
    `<circle cx="${BX}" cy="704" r="2" fill="#c99a45" stroke="${C.ink}" stroke-width="0.8"/>` +
    star;
  return svgDoc(W, H, defs, body);
}

/** The closet scene plays these eight sprites in this order. */
export const MUSKET_ORDER = [1, 3, 5, 8, 10, 11, 13, 15].map(
  (k) => `Assets/gifs/arma/Sprite-${String(k).padStart(4, "0")}.png`,
);

export const musketPictures: Picture[] = MUSKET_ORDER.map((file, k) => ({
  file,
  width: W,
  height: H,
  svg: () => musketSvg(k / MUSKET_ORDER.length),
}));
