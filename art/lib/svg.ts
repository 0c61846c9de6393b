// The SVG document every picture is: exactly width x height pixels, its definitions first.

/**
 * A complete <svg> document of w x h. The drawing's own units are the pixels unless `viewBox`
 * names others (the launcher icon is drawn once on 512 units and rendered at every size).
 */
export function svgDoc(w: number, h: number, defs: string, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}"><defs>${defs}</defs>${body}</svg>`;
}
