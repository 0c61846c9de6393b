// The Crown's letter of appointment to the census agent, on an aged sheet with a wax seal,
// in Portuguese and in English. The hand is IM FELL italic, large enough to read when the letter
// is shown at about 700 pixels square.
import { n } from "../../lib/format";
import { FELL_ITALIC, wrap } from "../../lib/glyph";
import { C } from "../../lib/palette";
import { rng } from "../../lib/random";
import { svgDoc } from "../../lib/svg";

/**
 * Plain text, not markup: every string is escaped when it is drawn. The greeting comes already
 * split, one entry per line, while the body is a single string that letter breaks to fit the
 * column.
 */
interface LetterText {
  heading: string;
  greeting: string[];
  body: string;
  closing: string;
  place: string;
  signedFor: string;
}

export const LETTER_PT: LetterText = {
  heading: "Por Ordem da Coroa",
  greeting: ["À Senhora Luzia,", "agente do censo."],
  body: "Fica Vossa Mercê nomeada para acompanhar a expedição que parte de Santa Maria de Belém do Pará, a fim de recolher os dados estatísticos das aldeias à beira da floresta amazônica e de lançá-los no livro de registros do governo.",
  closing: "Cumpra-se.",
  place: "Santa Maria de Belém do Pará, 12 de março de 1819.",
  signedFor: "Pela Coroa,",
};

export const LETTER_EN: LetterText = {
  heading: "By Order of the Crown",
  greeting: ["To Miss Luzia,", "census agent."],
  body: "You are hereby appointed to accompany the expedition from Santa Maria de Belém do Pará, to gather statistical data on the villages at the edge of the Amazon rainforest and to record them in the government’s register.",
  closing: "Let it be done.",
  place: "Santa Maria de Belém do Pará, 12th March 1819.",
  signedFor: "For the Crown,",
};

/**
 * The ampersand has to go first, or the "&" of a fresh "&lt;" would be escaped again into
 * "&amp;lt;". Quotes pass through unchanged, so the result suits element content but not attribute
 * values.
 */
function xmlText(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** The wax seal: an uneven ember disc with a ring and a small crown pressed into it. */
function waxSeal(cx: number, cy: number, r: number): string {
  const g = rng(1808);
  let d = "";
  const k = 18;
  // Nineteen points at 20 degree steps. The last lies in the same direction as the first but draws
  // its own radius, so closing the path adds a short radial notch.
  for (let i = 0; i <= k; i++) {
    const a = (i / k) * Math.PI * 2;
    // With r = 66 the rim wanders between about 62 and 71.3.
    const rr = r * (1 + g.range(-0.06, 0.08));
    d += `${i === 0 ? "M" : "L"}${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)}`;
  }
  // These offsets are fixed pixels and do not scale with r. At r = 66 the farthest corner lies
  // about 36.8 from the centre, inside the thin ring at 39.6; a much smaller seal would need a
  // smaller crown.
  const crown = `M${n(cx - 30)} ${n(cy + 16)}L${n(cx - 34)} ${n(cy - 14)}L${n(cx - 16)} ${n(cy)}L${n(cx)} ${n(cy - 24)}L${n(cx + 16)} ${n(cy)}L${n(cx + 34)} ${n(cy - 14)}L${n(cx + 30)} ${n(cy + 16)}Z`;
  return `<path d="${d}Z" fill="#b3302a" stroke="#7d1f1a" stroke-width="3" stroke-linejoin="round" filter="url(#wax)"/>
<circle cx="${cx}" cy="${cy}" r="${n(r * 0.7)}" fill="${C.ember}" stroke="#7d1f1a" stroke-width="4"/>
<circle cx="${cx}" cy="${cy}" r="${n(r * 0.6)}" fill="none" stroke="${C.flame}" stroke-width="1.5" opacity="0.6"/>
<path d="${crown}" fill="#9a2822" stroke="${C.flame}" stroke-width="1.2" stroke-opacity="0.6" stroke-linejoin="round"/>
<rect x="${n(cx - 32)}" y="${n(cy + 20)}" width="64" height="9" rx="2" fill="#9a2822"/>
<ellipse cx="${n(cx - r * 0.35)}" cy="${n(cy - r * 0.4)}" rx="${n(r * 0.22)}" ry="${n(r * 0.1)}" transform="rotate(-35 ${n(cx - r * 0.35)} ${n(cy - r * 0.4)})" fill="${C.glow}" opacity="0.35"/>`;
}

export function letter(t: LetterText): string {
  const size = 35;
  const lh = 47;
  const left = 175;
  const width = 640;
  // Baseline of the next line. Everything below the heading flows from it, so a longer body pushes
  // the closing, place and signature down, while the seal stays put.
  let y = 215;
  let text = `<text x="500" y="150" font-family="Pirata One" font-size="62" fill="${C.ink}" text-anchor="middle">${xmlText(t.heading)}</text>
<path d="M330 178Q500 166 670 178" stroke="${C.sepia}" stroke-width="2.5" fill="none"/>
<path d="M486 178Q500 192 514 178" stroke="${C.sepia}" stroke-width="2" fill="none"/>`;
  // Draws at the current baseline and then advances, so any extra gap must be added before the
  // next call. With "end" as anchor, x is the right edge of the text.
  const line = (s: string, x = left, anchor = "start") => {
    text += `<text x="${x}" y="${y}" text-anchor="${anchor}">${xmlText(s)}</text>`;
    y += lh;
  };
  for (const g of t.greeting) line(g);
  y += lh * 0.5;
  // Measured with the same size and face that the enclosing group sets below; if the two differ,
  // lines overrun or fall short of the column.
  const body = wrap(t.body, width, size, FELL_ITALIC);
  // The indent is applied after wrapping, so a full first line can end at 855 instead of 815.
  for (const [i, s] of body.entries()) line(s, i === 0 ? left + 40 : left);
  y += lh * 0.4;
  line(t.closing, left + 40);
  y += lh * 0.4;
  line(t.place, left + width, "end");
  y += lh * 0.3;
  line(t.signedFor, left + width - 110, "end");
  // One line height below the last baseline. A body of five lines, for example, puts it at 760.2.
  const sy = y;
  const signature = `<path d="M${left + 330} ${sy + 20}C${left + 360} ${sy - 40} ${left + 390} ${sy + 30} ${left + 420} ${sy - 10}S${left + 470} ${sy - 30} ${left + 480} ${sy + 10}C${left + 500} ${sy + 40} ${left + 520} ${sy - 30} ${left + 560} ${sy}C${left + 590} ${sy + 24} ${left + 620} ${sy - 6} ${left + 650} ${sy + 4}M${left + 340} ${sy + 34}Q${left + 500} ${sy + 20} ${left + 660} ${sy + 30}" stroke="${C.ink}" stroke-width="3.2" fill="none" stroke-linecap="round"/>`;
  // The ids here are what the sheet and waxSeal refer to by url(#...), so they must be renamed
  // together. The enlarged filter regions leave room for edges pushed outwards.
  const defs = `<filter id="fray" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="3" seed="9"/><feDisplacementMap in="SourceGraphic" scale="16" xChannelSelector="R" yChannelSelector="G"/></filter>
<filter id="wax" x="-10%" y="-10%" width="120%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="0.08" numOctaves="2" seed="4"/><feDisplacementMap in="SourceGraphic" scale="10" xChannelSelector="R" yChannelSelector="G"/></filter>
<radialGradient id="aged" cx="0.5" cy="0.45" r="0.72"><stop offset="0" stop-color="#efe6d0"/><stop offset="0.6" stop-color="#e6d8ba"/><stop offset="0.9" stop-color="#d2bd97"/><stop offset="1" stop-color="#b89a70"/></radialGradient>
<radialGradient id="spot"><stop offset="0" stop-color="${C.wash}" stop-opacity="0.22"/><stop offset="0.8" stop-color="${C.wash}" stop-opacity="0.1"/><stop offset="1" stop-color="${C.wash}" stop-opacity="0"/></radialGradient>`;
  // Painted back to front: shadow, paper with its stains and fold, writing, signature, seal. The
  // tilt turns them all together, but the fray filter covers only the shadow and paper, so the
  // writing keeps its shape.
  const sheet = `<g transform="rotate(-1.6 500 500)">
<rect x="70" y="40" width="860" height="920" fill="#3a2a1c" opacity="0.18" filter="url(#fray)" transform="translate(8 10)"/>
<g filter="url(#fray)"><rect x="70" y="40" width="860" height="920" fill="url(#aged)"/>
<ellipse cx="820" cy="170" rx="80" ry="60" fill="url(#spot)"/><ellipse cx="200" cy="860" rx="110" ry="70" fill="url(#spot)"/>
<path d="M70 500L930 500" stroke="${C.wash}" stroke-width="2" opacity="0.35"/><path d="M70 502L930 502" stroke="#f7f0de" stroke-width="2" opacity="0.5"/></g>
<g font-family="IM FELL English" font-style="italic" font-size="${size}" fill="${C.ink}">${text}</g>
${signature}
${waxSeal(215, 835, 66)}
</g>`;
  return svgDoc(1000, 1000, defs, sheet);
}
