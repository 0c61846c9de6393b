// The front page of 1819: masthead, dateline, a calm band where the game sets its headline,
// columns of small type too fine to read, and one engraving of the forest.
import { n } from "../../lib/format";
import { C } from "../../lib/palette";
import { rng } from "../../lib/random";
import { svgDoc } from "../../lib/svg";

const W = 900;
const H = 1040;
const TYPE = "#5a504a";

/** Lines of small type: each line a row of word-length strokes, paragraphs indented. */
function column(x: number, y0: number, w: number, y1: number, seed: number): string {
  const r = rng(seed);
  let d = "";
  let y = y0;
  let para = 0;
  while (y < y1) {
    const indent = para === 0 ? 14 : 0;
    const last = para > 3 && r() < 0.22;
    const end = last ? x + r.range(w * 0.3, w * 0.8) : x + w;
    let cx = x + indent;
    while (cx < end - 6) {
      const len = Math.min(r.range(7, 30), end - cx);
      d += `M${n(cx)} ${n(y)}h${n(len)}`;
      cx += len + r.range(4, 6);
    }
    para = last ? 0 : para + 1;
    y += last ? 15 : 9.5;
  }
  return `<path d="${d}" stroke="${TYPE}" stroke-width="2.6" opacity="0.62"/>`;
}

/** A small heading of a column: a short row of heavier strokes centred over it. */
function subhead(cx: number, y: number, w: number): string {
  return `<path d="M${n(cx - w / 2)} ${y}h${n(w)}" stroke="${C.ink}" stroke-width="6" opacity="0.8"/><path d="M${n(cx - 22)} ${y + 12}h44" stroke="${C.sepia}" stroke-width="1.2"/>`;
}

/** The engraving: trees of the forest's edge by a river, in hatching, inside a ruled frame. */
function engraving(x: number, y: number, w: number, h: number): string {
  const r = rng(1819);
  let hatch = "";
  for (let yy = y + 6; yy < y + h * 0.45; yy += 5) hatch += `M${x + 4} ${yy}h${w - 8}`;
  // the far bank: a scalloped mass of foliage in close hatching
  let far = `M${x} ${n(y + h * 0.74)}`;
  for (let fx = x; fx < x + w; fx += 18) far += `q9 ${n(-r.range(12, 26))} 18 0`;
  far += `L${x + w} ${n(y + h * 0.76)}L${x} ${n(y + h * 0.76)}Z`;
  let trees = `<path d="${far}" fill="${C.sepia}" opacity="0.55"/>`;
  for (let i = 0; i < 15; i++) {
    const tx = x + 10 + (i / 14) * (w - 20) + r.range(-8, 8);
    const base = y + h * 0.72 + r.range(-6, 6);
    const th = r.range(h * 0.3, h * 0.55);
    const cw = r.range(46, 74);
    const palm = r() < 0.3;
    if (palm) {
      trees += `<path d="M${n(tx)} ${n(base)}Q${n(tx + 4)} ${n(base - th * 0.6)} ${n(tx + 2)} ${n(base - th)}" stroke="${C.ink}" stroke-width="3" fill="none"/>`;
      for (const a of [-150, -120, -60, -30, -90])
        trees += `<path d="M${n(tx + 2)} ${n(base - th)}q${n(Math.cos((a * Math.PI) / 180) * 14)} ${n(Math.sin((a * Math.PI) / 180) * 10 - 4)} ${n(Math.cos((a * Math.PI) / 180) * 26)} ${n(Math.sin((a * Math.PI) / 180) * 14 + 10)}" stroke="${C.ink}" stroke-width="2.5" fill="none"/>`;
    } else {
      const top = base - th * 0.62;
      trees += `<path d="M${n(tx)} ${n(base)}L${n(tx)} ${n(top)}M${n(tx)} ${n(top + 14)}l${n(-cw * 0.35)} -12M${n(tx)} ${n(top + 10)}l${n(cw * 0.3)} -10" stroke="${C.ink}" stroke-width="3.5" fill="none"/>`;
      let crown = "";
      for (let k = 0; k < 10; k++) {
        const a = (k / 10) * Math.PI * 2;
        const rr = k % 2 === 0 ? 0.42 : 0.2;
        const bx = tx + Math.cos(a) * cw * rr + r.range(-3, 3);
        const by = top - cw * 0.3 + Math.sin(a) * cw * rr * 0.6 + r.range(-3, 3);
        crown += `<ellipse cx="${n(bx)}" cy="${n(by)}" rx="${n(cw * 0.3)}" ry="${n(cw * 0.22)}"/>`;
      }
      trees += `<g fill="${C.ink}">${crown}</g><path d="M${n(tx - cw * 0.5)} ${n(top - cw * 0.05)}q${n(cw * 0.5)} ${n(cw * 0.25)} ${n(cw)} 0" stroke="#efe8d6" stroke-width="1.2" fill="none" opacity="0.7"/>`;
    }
  }
  // the river bank: light water with a few strokes, a canoe
  let water = "";
  for (let yy = y + h * 0.78; yy < y + h - 4; yy += 6)
    water += `M${n(x + r.range(6, 40))} ${n(yy)}h${n(r.range(30, w * 0.4))}m${n(r.range(20, 60))} 0h${n(r.range(20, w * 0.3))}`;
  const canoe = `<path d="M${x + w * 0.55} ${y + h * 0.86}q30 10 70 0q-34 5 -70 0z" fill="${C.ink}"/><path d="M${x + w * 0.6} ${y + h * 0.86}l0 -18" stroke="${C.ink}" stroke-width="2"/>`;
  return `<clipPath id="engr"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath><g clip-path="url(#engr)"><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#efe8d6"/>
<path d="${hatch}" stroke="${C.wash}" stroke-width="1" opacity="0.7"/>
<path d="M${x} ${n(y + h * 0.74)}Q${n(x + w / 2)} ${n(y + h * 0.7)} ${x + w} ${n(y + h * 0.76)}L${x + w} ${y + h}L${x} ${y + h}Z" fill="#e6dcc4"/>
${trees}
<path d="${water}" stroke="${C.sepia}" stroke-width="1.2"/>
${canoe}</g><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="${C.ink}" stroke-width="2"/>
<rect x="${x - 5}" y="${y - 5}" width="${w + 10}" height="${h + 10}" fill="none" stroke="${C.ink}" stroke-width="1"/>`;
}

/** one issue of the paper: its date and number on the dateline, and how its columns of type fall */
export interface Issue {
  readonly date: string;
  readonly number: number;
  readonly typeSeed: number;
}

/** the paper the briefing shows, before the expedition sets out */
export const BRIEFING_ISSUE: Issue = { date: "Sabbado 20 de Março de 1819", number: 12, typeSeed: 0 };
/** the papers after the hearing, nine weeks on: the paper comes out twice a week */
export const HEARING_ISSUE: Issue = { date: "Sabbado 22 de Maio de 1819", number: 30, typeSeed: 30 };

export function newspaper(issue: Issue = BRIEFING_ISSUE): string {
  const defs = `<filter id="edge" x="-3%" y="-3%" width="106%" height="106%"><feTurbulence type="fractalNoise" baseFrequency="0.05" numOctaves="3" seed="21"/><feDisplacementMap in="SourceGraphic" scale="8" xChannelSelector="R" yChannelSelector="G"/></filter>
<linearGradient id="np" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ece3cc"/><stop offset="0.5" stop-color="#e8dec4"/><stop offset="1" stop-color="#dccfb0"/></linearGradient>`;
  const cols = [
    { x: 48, w: 250 },
    { x: 325, w: 250 },
    { x: 602, w: 250 },
  ];
  const top = 330;
  // each issue sets its own columns of type; the engraving is the paper's own, issue after issue
  const seed = issue.typeSeed;
  let body = "";
  body += subhead(cols[0]!.x + 125, top, 150) + column(cols[0]!.x, top + 30, 250, 980, seed + 1);
  body += engraving(325, top, 527, 300);
  body += `<path d="M380 ${top + 318}h417" stroke="${TYPE}" stroke-width="2.5" opacity="0.7"/>`;
  body += subhead(cols[1]!.x + 125, top + 350, 130) + column(cols[1]!.x, top + 380, 250, 980, seed + 2);
  body += subhead(cols[2]!.x + 125, top + 350, 160) + column(cols[2]!.x, top + 380, 250, 980, seed + 3);
  const rules = `<path d="M311 ${top - 10}V990M588 ${top + 340}V990" stroke="${C.ink}" stroke-width="1.2"/>`;
  const masthead = `<text x="450" y="112" font-family="Pirata One" font-size="72" fill="${C.ink}" text-anchor="middle">O Correio do Grão-Pará</text>
<path d="M40 136H860" stroke="${C.ink}" stroke-width="4"/><path d="M40 142H860" stroke="${C.ink}" stroke-width="1.2"/>
<text x="450" y="165" font-family="IM FELL English" font-size="19" fill="${C.ink}" text-anchor="middle" letter-spacing="1">Belém, ${issue.date} · Anno I · N.º ${issue.number} · Preço 40 réis</text>
<path d="M40 178H860" stroke="${C.ink}" stroke-width="1.2"/>
<path d="M40 ${top - 22}H860" stroke="${C.ink}" stroke-width="1.2"/><path d="M40 ${top - 17}H860" stroke="${C.ink}" stroke-width="3"/>
<text x="48" y="40" font-family="IM FELL English" font-style="italic" font-size="16" fill="${C.sepia}">Folha politica, commercial e litteraria</text>
<text x="852" y="40" font-family="IM FELL English" font-style="italic" font-size="16" fill="${C.sepia}" text-anchor="end">Sahe ás quartas e sabbados</text>`;
  const sheet = `<g filter="url(#edge)"><rect x="14" y="12" width="872" height="1016" fill="#3a2a1c" opacity="0.15" transform="translate(5 6)"/><rect x="14" y="12" width="872" height="1016" fill="url(#np)"/>
<path d="M14 520H886" stroke="${C.wash}" stroke-width="1.5" opacity="0.4"/></g>`;
  return svgDoc(W, H, defs, `${sheet}${masthead}${rules}${body}`);
}
