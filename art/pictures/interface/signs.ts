// The drawn signs of the interface, in the ink and ember of the story pictures: a quill-fletched
// arrow, which points on when a click would go on, and points the way back into the forest; the
// compass needle that points toward the clue; the galleries' ornamental arrows; the age badge and
// the sound button.
import { fitInto, glyphOutline } from "../../lib/glyph";
import { C } from "../../lib/palette";
import { svgDoc } from "../../lib/svg";

/** an ember arrow pointing right, its shaft fletched like a quill, on a soft glow */
export function arrow(w: number, h: number): string {
  const cy = h / 2;
  const barbs = [0, 1, 2, 3]
    .map((k) => {
      const x = 20 + k * 7;
      return `<path d="M${x} ${cy}L${x - 9} ${cy - 13}M${x} ${cy}L${x - 9} ${cy + 13}" stroke="${C.ember}" stroke-width="3" stroke-linecap="round"/>`;
    })
    .join("");
  return svgDoc(
    w,
    h,
    `
<radialGradient id="glow" cx="0.62" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.glow}" stop-opacity="0.85"/><stop offset="1" stop-color="${C.glow}" stop-opacity="0"/></radialGradient>
<linearGradient id="head" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.ember}"/><stop offset="1" stop-color="${C.flame}"/></linearGradient>`,
    `
<ellipse cx="${w * 0.6}" cy="${cy}" rx="${w * 0.42}" ry="${h * 0.46}" fill="url(#glow)"/>
${barbs}
<path d="M14 ${cy}H${w - 34}" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>
<path d="M${w - 40} ${cy - 20}L${w - 8} ${cy}L${w - 40} ${cy + 20}Q${w - 31} ${cy} ${w - 40} ${cy - 20}Z" fill="url(#head)" stroke="${C.ink}" stroke-width="3" stroke-linejoin="round"/>
`,
  );
}

/** The compass needle the game turns toward the clue: an ember north half and an ink south half
 *  on a brass pivot, pointing up, its pivot at the picture's centre; a soft shadow lifts it off the
 *  dial. Sized for the finder's dial (a radius of 62 within 78). */
export function needle(size: number): string {
  const c = size / 2;
  const north = `M${c - 8} ${c}L${c} ${c - 64}L${c + 8} ${c}Z`;
  const south = `M${c - 8} ${c}L${c} ${c + 54}L${c + 8} ${c}Z`;
  return svgDoc(
    size,
    size,
    `
<filter id="b" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="2"/></filter>
<linearGradient id="brass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f0d796"/><stop offset="0.5" stop-color="#c99a45"/><stop offset="1" stop-color="#6b4d1c"/></linearGradient>`,
    `
<g transform="translate(3 4)" opacity="0.3" filter="url(#b)"><path d="${north}${south}" fill="${C.ink}"/></g>
<path d="${south}" fill="${C.ink}"/>
<path d="M${c} ${c}L${c} ${c + 54}L${c + 8} ${c}Z" fill="${C.smoke}" opacity="0.5"/>
<path d="${north}" fill="${C.ember}" stroke="${C.ink}" stroke-width="1.4" stroke-linejoin="round"/>
<path d="M${c} ${c}L${c} ${c - 64}L${c + 8} ${c}Z" fill="#8a2a20" opacity="0.45"/>
<circle cx="${c}" cy="${c}" r="7" fill="url(#brass)" stroke="${C.ink}" stroke-width="1.6"/>
<circle cx="${c - 1.8}" cy="${c - 1.8}" r="1.8" fill="#f6e6b8"/>
`,
  );
}

/** an ornamental arrow pointing left: a barbed head, a shaft with a curl, and fletching */
export function arrowLeft(): string {
  const body = `<g stroke="${C.ink}" stroke-width="2.4" stroke-linejoin="round">
<path d="M8,40 L38,16 L33,34 L92,34 L92,46 L33,46 L38,64Z" fill="${C.ember}"/>
<path d="M86,34 L102,18 L106,24 L96,36 Z M86,46 L102,62 L106,56 L96,44Z" fill="${C.ember}"/>
<path d="M44,34 Q52,20 64,26 Q70,30 64,34 M44,46 Q52,60 64,54 Q70,50 64,46" fill="none"/>
</g><circle cx="22" cy="40" r="2.5" fill="${C.glow}"/>`;
  return svgDoc(110, 80, "", body);
}

/** The content badge: "12+" on an ember seal. */
export function badge(): string {
  const g = glyphOutline("12+");
  const body = `<circle cx="100" cy="100" r="94" fill="${C.ink}"/>
<circle cx="100" cy="100" r="84" fill="${C.ember}" stroke="${C.paper}" stroke-width="3"/>
<circle cx="100" cy="100" r="76" fill="none" stroke="${C.ink}" stroke-width="1.5" opacity="0.5"/>
<path d="${g.d}" transform="${fitInto(g, 34, 46, 132, 108)}" fill="${C.paper}" stroke="${C.ink}" stroke-width="14"/>
<path d="${g.d}" transform="${fitInto(g, 34, 46, 132, 108)}" fill="${C.paper}"/>`;
  return svgDoc(200, 200, "", body);
}

/** An ornamental arrow pointing down: a stem with scrolls and a leaf-shaped head. */
export function arrowDown(): string {
  const body = `<g fill="none" stroke="${C.sepia}" stroke-linecap="round">
<path d="M60 6L60 62" stroke-width="5"/>
<path d="M60 16C44 10 30 14 30 26C30 36 42 38 46 30C48 25 44 22 40 24" stroke-width="3.5"/>
<path d="M60 16C76 10 90 14 90 26C90 36 78 38 74 30C72 25 76 22 80 24" stroke-width="3.5"/>
<path d="M60 40C50 36 42 40 42 46M60 40C70 36 78 40 78 46" stroke-width="3"/>
</g>
<path d="M60 86L40 58Q60 66 80 58Z" fill="${C.ink}"/>
<circle cx="60" cy="6" r="4" fill="${C.ember}"/>`;
  return svgDoc(120, 90, "", body);
}

/** The sound button: a brass horn with sound waves coming from its bell. */
export function horn(): string {
  const body = `<defs><linearGradient id="brass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.flame2}"/><stop offset="0.55" stop-color="#c79a52"/><stop offset="1" stop-color="${C.sepia}"/></linearGradient></defs>
<path d="M22 78L30 72L30 86Z" fill="${C.ink}"/>
<path d="M30 74L62 72Q84 66 96 44L100 114Q84 92 62 86L30 84Z" fill="url(#brass)" stroke="${C.ink}" stroke-width="4" stroke-linejoin="round"/>
<ellipse cx="98" cy="79" rx="9" ry="36" fill="#c79a52" stroke="${C.ink}" stroke-width="4"/>
<ellipse cx="99" cy="79" rx="4" ry="24" fill="${C.sepia}"/>
<path d="M44 84Q46 100 60 100Q72 100 74 90" stroke="${C.ink}" stroke-width="4" fill="none"/>
<g fill="none" stroke="${C.sepia}" stroke-width="5" stroke-linecap="round">
<path d="M116 62Q124 79 116 96"/><path d="M128 50Q142 79 128 108"/><path d="M140 38Q160 79 140 120"/>
</g>`;
  return svgDoc(160, 160, "", body);
}

/** Laid over the horn while the music is off: one ember stroke, brushed, transparent elsewhere. */
export function hornOff(): string {
  const body = `<path d="M26 132Q80 82 136 26L144 34Q88 92 34 140Z" fill="${C.ember}" stroke="${C.ink}" stroke-width="2" stroke-opacity="0.5" stroke-linejoin="round"/>
<path d="M36 130Q84 86 134 36" stroke="${C.flame}" stroke-width="2" stroke-linecap="round" opacity="0.7"/>`;
  return svgDoc(160, 160, "", body);
}
