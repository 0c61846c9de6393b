// The pictures' bitmaps made away from the page's thread: a picture's bytes decoded and brought to
// the size it is drawn at here, and the bitmap handed back to the page, which then only draws it.
// The first message asks what this worker can do: an engine without OffscreenCanvas or bitmaps in
// workers says no, and the page makes its bitmaps itself.

import { resizeBitmap } from "../downscale";
import type { DecodeAnswer, DecodeAsk } from "./decoder";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeAsk>) => void) | null;
  postMessage(message: DecodeAnswer, transfer?: Transferable[]): void;
};

/** Can this worker make a small bitmap at another size and hand it over? */
async function able(): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas === "undefined") return null;
  const c = new OffscreenCanvas(4, 4);
  const ctx = c.getContext("2d");
  if (!ctx) return null;
  ctx.fillRect(0, 0, 4, 4);
  return createImageBitmap(c, { resizeWidth: 2, resizeHeight: 2, resizeQuality: "high" });
}

scope.onmessage = async ({ data: ask }) => {
  try {
    if (ask.kind === "probe") {
      const bitmap = await able();
      scope.postMessage({ id: ask.id, bitmap: bitmap ?? undefined }, bitmap ? [bitmap] : []);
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
