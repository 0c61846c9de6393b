// The two portraits: cut-paper profile busts in ink on a light oval, in a sepia frame.
// Each bust is drawn facing right in a 300 x 400 box and turned round where the scene needs it.
import { n1, n3 } from "../../lib/format";
import { C } from "../../lib/palette";
import { svgDoc } from "../../lib/svg";

function frame(w: number, h: number, seed: number): { defs: string; back: string; front: string } {
  const cx = w / 2;
  const cy = h / 2;
  const rx = w / 2 - 14;
  const ry = h / 2 - 14;
  const defs = `<radialGradient id="in${seed}" cx="0.45" cy="0.4" r="0.65"><stop offset="0" stop-color="#f4efe3"/><stop offset="0.8" stop-color="#e9e1cf"/><stop offset="1" stop-color="#d8cbb2"/></radialGradient>
<linearGradient id="fr${seed}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9a7a5c"/><stop offset="0.45" stop-color="${C.sepia}"/><stop offset="1" stop-color="#4d3828"/></linearGradient>
<clipPath id="ov${seed}"><ellipse cx="${cx}" cy="${cy}" rx="${rx - 22}" ry="${ry - 22}"/></clipPath>`;
  const back = `<ellipse cx="${cx}" cy="${cy}" rx="${rx - 22}" ry="${ry - 22}" fill="url(#in${seed})"/>`;
  let beads = "";
  const k = 48;
  for (let i = 0; i < k; i++) {
    const a = (i / k) * Math.PI * 2;
    beads += `<circle cx="${n1(cx + Math.cos(a) * (rx - 11))}" cy="${n1(cy + Math.sin(a) * (ry - 11))}" r="3.2" fill="#b8976f"/>`;
  }
  const front =
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx - 11}" ry="${ry - 11}" fill="none" stroke="url(#fr${seed})" stroke-width="24"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="#4d3828" stroke-width="3"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx - 23}" ry="${ry - 23}" fill="none" stroke="#4d3828" stroke-width="2.5"/>` +
    beads +
    // a ribbon bow on top of the frame
    `<path d="M${cx},${14} C${cx - 30},${-6} ${cx - 62},${10} ${cx - 46},${30} C${cx - 34},${40} ${cx - 14},${26} ${cx},${16} C${cx + 14},${26} ${cx + 34},${40} ${cx + 46},${30} C${cx + 62},${10} ${cx + 30},${-6} ${cx},${14}Z" fill="${C.sepia}" stroke="#4d3828" stroke-width="2" transform="translate(0,2)"/>` +
    `<circle cx="${cx}" cy="${18}" r="8" fill="#8a6a4e" stroke="#4d3828" stroke-width="2"/>`;
  return { defs, back, front };
}

function place(w: number, h: number, flip: boolean, body: string): string {
  // the bust box is 300 x 400; fit its height to the oval and centre it
  const s = (h - 60) / 400;
  const x = (w - 300 * s) / 2;
  const y = 34;
  const t = flip
    ? `translate(${n1(x + 300 * s)},${y}) scale(${n3(-s)},${n3(s)})`
    : `translate(${n1(x)},${y}) scale(${n3(s)})`;
  return `<g transform="${t}">${body}</g>`;
}

/** the investigator: poke bonnet with its ribbon, curls at the brow, a frilled high collar */
function luziaBust(): string {
  const face =
    "M132,300 C136,276 134,258 128,242 C112,226 102,200 102,176 L104,110 L200,98 L206,112 C208,122 206,130 207,136 L222,163 Q224,169 216,170 L211,170 Q208,174 212,178 Q214,182 209,184 L208,186 Q213,189 210,194 Q205,198 208,204 C210,214 204,222 194,224 C186,226 180,230 178,238 L182,262 L180,300Z";
  const bonnet =
    "M96,186 C80,150 86,100 118,72 C148,44 200,36 236,46 L266,58 C262,84 248,100 226,110 C212,116 196,116 180,122 C156,136 142,168 140,196 C124,200 108,196 96,186Z";
  const curtain = "M98,176 C90,200 96,218 114,228 L146,206 L140,190Z";
  const bust =
    "M128,258 C100,272 70,288 56,318 C44,348 42,378 42,400 L254,400 C252,360 240,322 216,292 C206,280 198,272 192,262Z";
  let frill = "M122,266";
  for (let i = 0; i < 9; i++)
    frill += ` Q${n1(126 + i * 8)},${i % 2 ? 238 : 242} ${n1(130 + i * 8)},${250 - i * 0.8}`;
  frill += " L198,262 L196,272 L124,274Z";
  let s = `<g fill="${C.ink}">`;
  s += `<path d="${bust}"/><path d="${face}"/><path d="${curtain}"/><path d="${bonnet}"/><path d="${frill}"/>`;
  s += `<circle cx="205" cy="116" r="6"/><circle cx="197" cy="120" r="5"/><circle cx="190" cy="123" r="4"/>`;
  // ribbon from under the bonnet to a bow beneath the chin, its ends hanging
  s += `<path d="M136,192 L146,190 C154,210 168,224 184,228 L182,236 C164,232 146,216 136,192Z"/>`;
  s += `<path d="M184,232 C172,218 160,240 182,238 C196,250 208,226 186,230Z M182,236 L172,270 L179,271 L186,240 L194,272 L201,270 L188,236Z"/>`;
  s += `</g>`;
  // costume lines painted over the ink: the brim, the stitching of the crown, the gown's high waist
  s += `<g fill="none" stroke="${C.wash}" stroke-width="2.2" stroke-linecap="round" opacity="0.85">`;
  s += `<path d="M150,150 C166,112 210,78 258,66"/><path d="M112,170 C112,120 150,76 214,58" stroke-dasharray="3 6"/>`;
  s += `<path d="M128,182 C128,140 156,100 200,84" stroke-dasharray="3 6"/>`;
  s += `<path d="M62,350 Q150,366 246,350"/><path d="M126,276 Q160,292 196,276"/><path d="M150,290 Q170,330 196,352"/>`;
  s += `</g>`;
  return s;
}

/** the Secretary: hair brushed forward, long sideburns, collar points at the cheek, cravat and tail coat */
function secretaryBust(): string {
  const head =
    "M112,300 C118,270 120,250 116,232 C100,210 92,170 98,135 C104,90 140,58 180,58 C200,58 212,70 214,88 C216,100 214,112 212,120 Q217,126 214,133 L232,168 Q234,174 226,175 L218,176 Q216,180 219,184 Q222,188 217,191 L215,193 Q220,196 217,201 Q212,204 214,210 C217,222 210,232 198,234 C188,236 184,238 182,246 L184,300Z";
  const coat =
    "M122,236 L108,230 C96,262 80,280 62,296 C44,320 38,360 38,400 L258,400 C252,350 236,316 208,296 L190,288 L182,256Z";
  let s = `<g fill="${C.ink}">`;
  s += `<path d="${coat}"/><path d="${head}"/>`;
  // locks brushed forward over the brow
  s += `<path d="M164,62 Q206,44 224,72 Q210,64 206,76 Q200,62 188,68 Q186,60 164,62Z"/><path d="M112,96 Q124,62 160,56 L140,74Z"/>`;
  // shirt collar points standing up against the cheek, and the cravat's knot
  s += `<path d="M180,248 L186,228 L216,204 L212,230 L206,254Z"/>`;
  s += `<path d="M182,246 C214,244 228,262 222,280 C226,292 216,300 206,300 L188,290Z"/>`;
  s += `</g>`;
  // what the cut would not show, painted in fine light strokes: hair, sideburns, collar, lapel
  s += `<g fill="none" stroke="${C.wash}" stroke-width="2" opacity="0.9" stroke-linecap="round">`;
  for (let i = 0; i < 7; i++) s += `<path d="M${112 + i * 12},${100 - i * 5} q${14 + i},-8 ${28 + i},4"/>`;
  for (let i = 0; i < 7; i++) s += `<path d="M${160 + (i % 2) * 5},${128 + i * 12} q7,5 5,12"/>`;
  s += `<path d="M152,120 Q150,180 180,214"/><path d="M214,210 L200,250 M188,232 L212,208"/>`;
  s += `<path d="M190,290 Q204,320 230,334 M122,240 Q150,290 190,300 M108,234 Q96,266 76,292"/>`;
  s += `<path d="M206,300 L220,330 L210,342"/>`;
  s += `</g>`;
  return s;
}

function cameo(w: number, h: number, seed: number, flip: boolean, bust: string): string {
  const f = frame(w, h, seed);
  return svgDoc(
    w,
    h,
    f.defs,
    `<ellipse cx="${w / 2 + 4}" cy="${h / 2 + 6}" rx="${w / 2 - 14}" ry="${h / 2 - 14}" fill="${C.ink}" opacity="0.18"/>${f.back}<g clip-path="url(#ov${seed})">${place(w, h, flip, bust)}</g>${f.front}`,
  );
}

/** the investigator faces left, towards the text beside her and the evidence in the hearing */
export const retrato = (): string => cameo(540, 602, 1, true, luziaBust());
/** the Secretary faces right, towards his statements */
export const sec = (): string => cameo(474, 560, 2, false, secretaryBust());
