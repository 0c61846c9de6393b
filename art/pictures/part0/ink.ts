// Drawing helpers shared by the front-matter pictures: the document wrapper, flames, seals.
import { n } from "../../lib/random";

export const INK = "#2a2420";
export const SEPIA = "#6f5240";
export const WASH = "#a58d74";
export const PAPER = "#ebe6da";
export const PAPER_DARK = "#ddd5c4";
export const EMBER = "#e34234";
export const FLAME = "#f08a3c";
export const FLAME_Y = "#f7c35f";
export const GLOW = "#fde6a8";
export const FOREST = ["#3e5a43", "#5f7b58", "#8fa07a"] as const;

export function doc(w: number, h: number, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** A tongue of flame standing on (x, y): h tall, w wide, its tip leaning by `lean`. */
export function flamePath(x: number, y: number, w: number, h: number, lean = 0): string {
  const tx = x + lean;
  return `M${n(x - w / 2)} ${n(y)}C${n(x - w / 2)} ${n(y - h * 0.45)} ${n(tx - w * 0.18)} ${n(y - h * 0.62)} ${n(tx)} ${n(y - h)}C${n(tx + w * 0.1)} ${n(y - h * 0.6)} ${n(x + w / 2)} ${n(y - h * 0.5)} ${n(x + w / 2)} ${n(y)}Q${n(x)} ${n(y + w * 0.45)} ${n(x - w / 2)} ${n(y)}Z`;
}

/** Three nested tongues, ember outside, yellow at the heart. */
export function flame(x: number, y: number, w: number, h: number, lean = 0): string {
  return `<path d="${flamePath(x, y, w, h, lean)}" fill="${EMBER}"/><path d="${flamePath(x, y - h * 0.02, w * 0.7, h * 0.72, lean * 0.7)}" fill="${FLAME}"/><path d="${flamePath(x, y - h * 0.04, w * 0.38, h * 0.42, lean * 0.4)}" fill="${FLAME_Y}"/>`;
}

/**
 * Text running round a circle: clockwise over the top when `top`, else along the bottom,
 * on an arc of `sweep` degrees centred on the top or the bottom.
 */
export function ringText(
  id: string,
  cx: number,
  cy: number,
  r: number,
  text: string,
  attrs: string,
  top = true,
  sweep = 180,
): { defs: string; body: string } {
  const half = ((sweep / 2) * Math.PI) / 180;
  const mid = top ? -Math.PI / 2 : Math.PI / 2;
  const a0 = top ? mid - half : mid + half;
  const a1 = top ? mid + half : mid - half;
  const large = sweep > 180 ? 1 : 0;
  const d = `M${n(cx + Math.cos(a0) * r)} ${n(cy + Math.sin(a0) * r)}A${n(r)} ${n(r)} 0 ${large} ${top ? 1 : 0} ${n(cx + Math.cos(a1) * r)} ${n(cy + Math.sin(a1) * r)}`;
  return {
    defs: `<path id="${id}" d="${d}"/>`,
    body: `<text ${attrs}><textPath href="#${id}" startOffset="50%" text-anchor="middle">${text}</textPath></text>`,
  };
}

/** Ticks round a ring, like the milled edge of a seal. */
export function ticks(cx: number, cy: number, r0: number, r1: number, count: number, attrs: string): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    d += `M${n(cx + Math.cos(a) * r0)} ${n(cy + Math.sin(a) * r0)}L${n(cx + Math.cos(a) * r1)} ${n(cy + Math.sin(a) * r1)}`;
  }
  return `<path d="${d}" ${attrs}/>`;
}

/** A soft glow disc (radial gradient, no blur filter: cheap and smooth). */
export function glowDisc(id: string, cx: number, cy: number, r: number, colour = GLOW, opacity = 0.9) {
  return {
    defs: `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="0.45" stop-color="${colour}" stop-opacity="${n(opacity * 0.45)}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`,
    body: `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id})"/>`,
  };
}
