// Which picture formats this browser decodes. Every browser the game plays in decodes PNG and WebP;
// AVIF is decoded by the system on Apple's devices, so Safari on an older macOS (before 13) lacks it
// and loads the same picture from its fallback file instead.

/** a 1x1 AVIF with alpha, as the art step writes them (colour and alpha as two images) */
const AVIF_PROBE =
  "AAAAHGZ0eXBhdmlmAAAAAG1pZjFhdmlmbWlhZgAAAXBtZXRhAAAAAAAAACFoZGxyAAAAAAAAAABwaWN0AAAAAAAAAAAAAAAA" +
  "AAAAADRpbG9jAAAAAERAAAIAAQAAAAABlAABAAAAAAAAAB4AAgAAAAABsgABAAAAAAAAABAAAAA4aWluZgAAAAAAAgAAABVp" +
  "bmZlAgAAAAABAABhdjAxAAAAABVpbmZlAgAAAAACAABhdjAxAAAAAA5waXRtAAAAAAABAAAAr2lwcnAAAACKaXBjbwAAAAxh" +
  "djFDgSACAAAAABRpc3BlAAAAAAAAAAEAAAABAAAAEHBpeGkAAAAAAwgICAAAAAxhdjFDgQAcAAAAAA5waXhpAAAAAAEIAAAA" +
  "OGF1eEMAAAAAdXJuOm1wZWc6bXBlZ0I6Y2ljcDpzeXN0ZW1zOmF1eGlsaWFyeTphbHBoYQAAAAAdaXBtYQAAAAAAAAACAAED" +
  "gQIDAAIEhAIFhgAAABppcmVmAAAAAAAAAA5hdXhsAAIAAQABAAAANm1kYXQSAAoHOAAG0BDQaTIRH/JihOAAFgAAEJA1lkp8" +
  "ItgSAAoEGAAOVTIGH5AAARAP";

let avif: Promise<boolean> | undefined;

/** Whether the browser decodes AVIF with alpha; asked once, answered from a picture held in the code. */
export function decodesAvif(): Promise<boolean> {
  avif ??= (async () => {
    try {
      const bytes = Uint8Array.from(atob(AVIF_PROBE), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/avif" }));
      const ok = bitmap.width === 1 && bitmap.height === 1;
      bitmap.close();
      return ok;
    } catch {
      return false;
    }
  })();
  return avif;
}
