// The launcher icon: the illuminated S on an ember disc, one drawing at every size the game lists.
// Below 64 px the vine and the fine rings go, and the letter's outline thickens, so it still reads.

import { n1 } from "../../lib/format";
import { fitInto, glyphOutline } from "../../lib/glyph";
import { C } from "../../lib/palette";
import { svgDoc } from "../../lib/svg";

/**
 * Everything is laid out on a 512-unit square and the viewBox scales it to size, so coordinates
 * stay the same at 36 px and at 512 px; only the choice of detail depends on size.
 */
export function icon(size: number): string {
  const small = size < 64;
  const g = glyphOutline("S");
  const t = fitInto(g, 150, 88, 212, 336, 1.5);
  const unit = (g.y1 - g.y0) / 336; // font units per icon unit
  // The stroke sits inside the group that t scales, so its width is given in font units: a glyph
  // 672 units high makes unit 2 and the outline 36, or 60 when small. The letter's fill then
  // covers the inner half of the stroke. At 36 px one pixel is about 14 icon units, so the 15 left
  // outside still show as a full pixel, where 9 would not.
  const outline = unit * (small ? 30 : 18);
  // Each leaf is x, y and a turn in degrees about its base. The vine's two strokes start and end
  // on these same four points, so move them together.
  const leaves = small
    ? ""
    : [
        [118, 300, -30],
        [130, 190, 40],
        [388, 220, 200],
        [378, 330, 150],
      ]
        .map(
          ([x, y, a]) =>
            `<path d="M0 0C14 -20 40 -22 58 -10C40 4 14 10 0 0Z" transform="translate(${x} ${y}) rotate(${a})" fill="${C.forest2}" stroke="${C.ink}" stroke-width="4"/>`,
        )
        .join("") +
      `<path d="M118 300Q100 250 130 190M388 220Q410 280 378 330" stroke="${C.forest}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  return svgDoc(
    size,
    size,
    `
<radialGradient id="disc" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="${C.flame}"/><stop offset="0.55" stop-color="${C.ember}"/><stop offset="1" stop-color="#9c2a20"/></radialGradient>
<linearGradient id="letter" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fdf3da"/><stop offset="1" stop-color="#f2dfb4"/></linearGradient>`,
    `
<circle cx="256" cy="256" r="246" fill="${C.ink}"/>
<circle cx="256" cy="256" r="${small ? 226 : 232}" fill="url(#disc)"/>
${small ? "" : `<circle cx="256" cy="256" r="214" fill="none" stroke="${C.glow}" stroke-width="3" opacity="0.55"/>`}
${leaves}
<g transform="${t}"><path d="${g.d}" fill="${C.ink}" stroke="${C.ink}" stroke-width="${n1(outline)}" stroke-linejoin="round"/><path d="${g.d}" fill="url(#letter)"/></g>
`,
    "0 0 512 512",
  );
}

export const LAUNCHER_SIZES: readonly [string, number][] = [
  ["Icons/android-36.png", 36],
  ["Icons/android-48.png", 48],
  ["Icons/android-72.png", 72],
  ["Icons/android-96.png", 96],
  ["Icons/android-144.png", 144],
  ["Icons/android-192.png", 192],
  ["Icons/desktop-512.png", 512],
  ["Icons/36.png", 36],
];
