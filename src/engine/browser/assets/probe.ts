// What a picture's own bytes tell before it is drawn: whether it has any transparent pixel, and
// whether it is one colour throughout.

/**
 * Whether a PNG, WebP or AVIF file has no transparent pixel at all, read from its header: a picture
 * that covers the stage opaquely hides everything under it, which then need not be drawn. A format or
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
  if (bytes.length > 12 && text(4, 8) === "ftypavif") return !avifHasAlpha(bytes);
  if (bytes.length < 30 || text(0, 4) !== "RIFF" || text(8, 4) !== "WEBP") return false;
  // lossy WebP without an alpha chunk has no alpha at all; lossless WebP says whether it uses alpha
  if (text(12, 4) === "VP8 ") return true;
  return text(12, 4) === "VP8L" && bytes[20] === 0x2f && (bytes[24]! & 0x10) === 0;
}

/** An AVIF's alpha is an auxiliary image named in its meta box; one it cannot read counts as having it. */
function avifHasAlpha(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = 0; at + 8 <= bytes.length; ) {
    const size = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (size < 8 || at + size > bytes.length) return true;
    if (type === "meta") {
      const meta = new TextDecoder("latin1").decode(bytes.subarray(at, at + size));
      return meta.includes("auxiliary:alpha");
    }
    at += size;
  }
  return true;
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
