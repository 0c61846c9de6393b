// The pictures' bitmaps made away from the page's thread: a picture's bytes decoded and brought to
// the size it is drawn at here, and the bitmap handed back to the page, which then only draws it.
// The first message asks what this worker can do: an engine without OffscreenCanvas or bitmaps in
// workers says no, and the page makes its bitmaps itself.
import { makeBitmap } from "../downscale";
import type { DecodeAnswer, DecodeAsk } from "./decoder";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeAsk>) => void) | null;
  postMessage(message: DecodeAnswer, transfer?: Transferable[]): void;
};

/**
 * Can this worker make a picture's bitmap at another size from its bytes, and hand it over? Columns
 * black then white, made four times smaller, must stay black then white.
 */
async function able(): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas === "undefined") return null;
  const c = new OffscreenCanvas(8, 8);
  const ctx = c.getContext("2d");
  if (!ctx) return null;
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, 4, 8);
  ctx.fillStyle = "#fff";
  ctx.fillRect(4, 0, 4, 8);
  const small = await makeBitmap(await c.convertToBlob(), { width: 8, height: 8 }, { width: 2, height: 2 });
  const read = new OffscreenCanvas(2, 2).getContext("2d", { willReadFrequently: true });
  if (!read) return null;
  read.drawImage(small, 0, 0);
  const px = read.getImageData(0, 0, 2, 2).data;
  if (px[0]! > 64 || px[4]! < 192) return null;
  return small;
}

scope.onmessage = async ({ data: ask }) => {
  try {
    if (ask.kind === "probe") {
      const bitmap = await able();
      scope.postMessage({ id: ask.id, bitmap: bitmap ?? undefined }, bitmap ? [bitmap] : []);
      return;
    }
    const bitmap = await makeBitmap(ask.bytes, ask.own, ask.to, ask.via);
    scope.postMessage({ id: ask.id, bitmap }, [bitmap]);
  } catch (error) {
    scope.postMessage({ id: ask.id, error: String(error) });
  }
};
