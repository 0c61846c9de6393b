// What a picture's own bytes tell before it is drawn: whether it has any transparent pixel, and
// whether it is one colour throughout.

/**
 * Whether a PNG or WebP file has no transparent pixel at all, read from its header: a picture that
 * covers the stage opaquely hides everything under it, which then need not be drawn. A format or
 * chunk it cannot vouch for reads as not opaque.
 */
export function opaqueByHeader(bytes: Uint8Array): boolean {
  const text = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));
  if (bytes.length > 30 && text(1, 3) === "PNG") {
    const colourType = bytes[25];
    if (colourType === 4 || colourType === 6) return false;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let at = 8; at + 8 <= bytes.length; ) {
      const length = view.getUint32(at);
      const type = text(at + 4, 4);
      if (type === "IDAT" || type === "IEND") return true;
      if (type === "tRNS")
        return colourType === 3 && bytes.subarray(at + 8, at + 8 + length).every((a) => a === 255);
      at += 12 + length;
    }
    return false;
  }
  // lossy WebP without an alpha chunk has no alpha at all
  return bytes.length > 16 && text(0, 4) === "RIFF" && text(8, 8) === "WEBPVP8 ";
}

/** the most pixels a picture may have to be looked at for a single colour */
const FLAT_CHECK_PIXELS = 64 * 64;

/** The colour of a small picture that is one opaque colour throughout, else undefined. */
export function flatColour(bitmap: ImageBitmap): string | undefined {
  if (bitmap.width * bitmap.height > FLAT_CHECK_PIXELS || typeof OffscreenCanvas === "undefined") return;
  const c = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d");
  if (!c) return;
  c.drawImage(bitmap, 0, 0);
  const px = c.getImageData(0, 0, bitmap.width, bitmap.height).data;
  for (let i = 4; i < px.length; i += 4)
    if (px[i] !== px[0] || px[i + 1] !== px[1] || px[i + 2] !== px[2] || px[i + 3] !== 255) return;
  return px[3] === 255 ? `rgb(${px[0]},${px[1]},${px[2]})` : undefined;
}
