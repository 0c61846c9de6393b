// How numbers are written into SVG: rounded, with no trailing zeros, so the sources stay short and
// a picture's text (and so its cache key) changes only when the drawing does.

/** two decimals: finer than a pixel, for sprites and the front matter's small pictures */
export function n(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/** one decimal: a tenth of a pixel, for the path data of the large story pictures */
export function n1(v: number): string {
  return String(Math.round(v * 10) / 10);
}

/** three decimals: scale factors and opacities */
export function n3(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}
