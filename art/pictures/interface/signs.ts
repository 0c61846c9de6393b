// The drawn sign of the interface, in the ink and ember of the story pictures: a quill-fletched
// arrow, which points on when a click would go on, and points the way back into the forest; the
// compass needle that points toward the clue.
import type { Picture } from "../lib/picture";
import { EMBER, FLAME, GLOW, INK } from "./part0/ink";

/** an ember arrow pointing right, its shaft fletched like a quill, on a soft glow */
function arrow(w: number, h: number): string {
  const cy = h / 2;
  const barbs = [0, 1, 2, 3]
    .map((k) => {
      const x = 20 + k * 7;
      return `<path d="M${x} ${cy}L${x - 9} ${cy - 13}M${x} ${cy}L${x - 9} ${cy + 13}" stroke="${EMBER}" stroke-width="3" stroke-linecap="round"/>`;
    })
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>
<radialGradient id="glow" cx="0.62" cy="0.5" r="0.5"><stop offset="0" stop-color="${GLOW}" stop-opacity="0.85"/><stop offset="1" stop-color="${GLOW}" stop-opacity="0"/></radialGradient>
<linearGradient id="head" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${EMBER}"/><stop offset="1" stop-color="${FLAME}"/></linearGradient></defs>
<ellipse cx="${w * 0.6}" cy="${cy}" rx="${w * 0.42}" ry="${h * 0.46}" fill="url(#glow)"/>
${barbs}
<path d="M14 ${cy}H${w - 34}" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
<path d="M${w - 40} ${cy - 20}L${w - 8} ${cy}L${w - 40} ${cy + 20}Q${w - 31} ${cy} ${w - 40} ${cy - 20}Z" fill="url(#head)" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
</svg>`;
}

/** The compass needle the game turns toward the clue: an ember north half and an ink south half
 *  on a brass pivot, pointing up, its pivot at the picture's centre; a soft shadow lifts it off the
 *  dial. Sized for the finder's dial (a radius of 62 within 78). */
function needle(size: number): string {
  const c = size / 2;
  const north = `M${c - 8} ${c}L${c} ${c - 64}L${c + 8} ${c}Z`;
  const south = `M${c - 8} ${c}L${c} ${c + 54}L${c + 8} ${c}Z`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>
<filter id="b" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="2"/></filter>
<linearGradient id="brass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f0d796"/><stop offset="0.5" stop-color="#c99a45"/><stop offset="1" stop-color="#6b4d1c"/></linearGradient></defs>
<g transform="translate(3 4)" opacity="0.3" filter="url(#b)"><path d="${north}${south}" fill="${INK}"/></g>
<path d="${south}" fill="${INK}"/>
<path d="M${c} ${c}L${c} ${c + 54}L${c + 8} ${c}Z" fill="#8c8781" opacity="0.5"/>
<path d="${north}" fill="${EMBER}" stroke="${INK}" stroke-width="1.4" stroke-linejoin="round"/>
<path d="M${c} ${c}L${c} ${c - 64}L${c + 8} ${c}Z" fill="#8a2a20" opacity="0.45"/>
<circle cx="${c}" cy="${c}" r="7" fill="url(#brass)" stroke="${INK}" stroke-width="1.6"/>
<circle cx="${c - 1.8}" cy="${c - 1.8}" r="1.8" fill="#f6e6b8"/>
</svg>`;
}

// one arrow for both signs: the way back is the same arrow turned
const pictures: Picture[] = [
  { file: "Assets/ui/arrow.png", width: 120, height: 72, svg: () => arrow(120, 72) },
  { file: "Assets/ui/needle.png", width: 150, height: 150, svg: () => needle(150) },
];

export default pictures;
