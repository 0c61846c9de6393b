// The pictures' bitmaps made away from the page's thread: a picture's bytes decoded and brought to
// the size it is drawn at here, and the bitmap handed back to the page, which then only draws it.
// The first message asks what this worker can do: an engine without OffscreenCanvas or bitmaps in
// workers says no, and the page makes its bitmaps itself.

import { highQualityResizeTrusted, resizeBitmap } from "../downscale";
import type { DecodeAnswer, DecodeAsk } from "./decoder";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeAsk>) => void) | null;
  postMessage(message: DecodeAnswer, transfer?: Transferable[]): void;
};

/**
 * Can this worker make a picture's bitmap at another size, from its bytes and from another bitmap,
 * and hand one over (one decoded from bytes, which the page then sends back to be made smaller)? Columns black then white, made four times smaller, must stay black then white:
 * an engine that crops where it should scale (WebKit's GTK port, in a worker) says no.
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
  const bytes = await c.convertToBlob();
  const sources: ImageBitmapSource[] = [bytes, await createImageBitmap(c)];
  for (const source of sources) if (!(await scales(source))) return null;
  // decoded from bytes, as the pictures are: the page hands it back to be made smaller
  return createImageBitmap(bytes);
}

async function scales(source: ImageBitmapSource): Promise<boolean> {
  const small = await createImageBitmap(source, { resizeWidth: 2, resizeHeight: 2, resizeQuality: "medium" });
  const ctx = new OffscreenCanvas(2, 2).getContext("2d", { willReadFrequently: true });
  if (!ctx) return false;
  ctx.drawImage(small, 0, 0);
  small.close();
  const px = ctx.getImageData(0, 0, 2, 2).data;
  return px[0]! < 64 && px[4]! > 192;
}

scope.onmessage = async ({ data: ask }) => {
  try {
    if (ask.kind === "probe") {
      const bitmap = await able();
      const averages = await highQualityResizeTrusted();
      scope.postMessage({ id: ask.id, bitmap: bitmap ?? undefined, averages }, bitmap ? [bitmap] : []);
      return;
    }
    const bitmap = ask.to
      ? await resizeBitmap(ask.source, ask.own, ask.to)
      : await createImageBitmap(ask.source);
    scope.postMessage({ id: ask.id, bitmap }, [bitmap]);
  } catch (error) {
    scope.postMessage({ id: ask.id, error: String(error) });
  }
};
