// Pictures drawn much smaller than their files. An engine's high-quality resize should average every
// pixel of the file that falls in a drawn pixel; WebKit's only samples a few (it ignores the quality
// asked for), so an emblem drawn at a fifth of its file's size shows broken rings and jagged letters.
// A probe finds out once which kind of resize this engine has; where it only samples, a picture is
// halved in steps, each a plain average of four pixels, to within twice its drawn size, then brought
// to that size. Elsewhere the engine's own resize is kept: it is better still, and quicker.

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The sizes a picture passes through on its way from `from` down to `to`, `to` last: each side
 * halved (rounded up) while it is at least twice its target, then the last step. A side of no
 * pixels is made of one.
 */
export function halvingSteps(from: PixelSize, to: PixelSize): PixelSize[] {
  const steps: PixelSize[] = [];
  let { width, height } = from;
  const tw = Math.max(1, to.width);
  const th = Math.max(1, to.height);
  while (width >= 2 * tw || height >= 2 * th) {
    if (width >= 2 * tw) width = Math.ceil(width / 2);
    if (height >= 2 * th) height = Math.ceil(height / 2);
    steps.push({ width, height });
  }
  const last = steps[steps.length - 1];
  if (!last || last.width !== tw || last.height !== th) steps.push({ width: tw, height: th });
  return steps;
}

/** the side of the probe's picture, and of what it is resized to: a reduction of 12.8 times */
const PROBE_FROM = 64;
const PROBE_TO = 5;
/** how far from mid grey a drawn pixel of the probe may be when the resize averages */
const PROBE_TOLERANCE = 32;

function surface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

/**
 * Columns one pixel wide, white and black in turn, made 12.8 times smaller: a resize that averages
 * draws an even mid grey; one that samples draws whatever columns it hits, near black or white.
 */
async function probe(): Promise<boolean> {
  const stripes = surface(PROBE_FROM, PROBE_FROM);
  const c = stripes.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  const out = surface(PROBE_TO, PROBE_TO);
  const o = out.getContext("2d", { willReadFrequently: true }) as
    | CanvasRenderingContext2D
    | OffscreenCanvasRenderingContext2D
    | null;
  if (!c || !o) return false;
  c.fillStyle = "#000";
  c.fillRect(0, 0, PROBE_FROM, PROBE_FROM);
  c.fillStyle = "#fff";
  for (let x = 0; x < PROBE_FROM; x += 2) c.fillRect(x, 0, 1, PROBE_FROM);
  const small = await createImageBitmap(stripes, {
    resizeWidth: PROBE_TO,
    resizeHeight: PROBE_TO,
    resizeQuality: "high",
  });
  o.drawImage(small, 0, 0);
  small.close();
  const px = o.getImageData(0, 0, PROBE_TO, PROBE_TO).data;
  for (let i = 0; i < px.length; i += 4) if (Math.abs(px[i]! - 128) > PROBE_TOLERANCE) return false;
  return true;
}

let trusted: Promise<boolean> | null = null;
/** the probe's answer once it has come, for the drawing that cannot wait for it */
let known: boolean | undefined;

/** Does this engine's high-quality resize average what it makes smaller? Found once; no means halve. */
export function highQualityResizeTrusted(): Promise<boolean> {
  trusted ??= probe()
    .catch(() => false)
    .then((yes) => {
      known = yes;
      return yes;
    });
  return trusted;
}

/** the probe's answer where it has come; until then, and where it said no, false */
function resizeTrustedNow(): boolean {
  return known === true;
}

/**
 * A bitmap of a picture (its file's bytes, or a bitmap of it at size `own`) at size `to`: made
 * larger with linear filtering, which is all there is to do and quicker than the filter for
 * smaller; made smaller by the engine's high-quality resize where it is to be trusted or the
 * reduction is within twice, else in halving steps.
 */
export async function resizeBitmap(
  source: Blob | ImageBitmap,
  own: PixelSize | undefined,
  to: PixelSize,
): Promise<ImageBitmap> {
  const size = (s: PixelSize) => ({ resizeWidth: s.width, resizeHeight: s.height });
  if (own && to.width >= own.width && to.height >= own.height)
    return createImageBitmap(source, { ...size(to), resizeQuality: "medium" });
  const steps = own ? halvingSteps(own, to) : [to];
  if (steps.length === 1 || (await highQualityResizeTrusted()))
    return createImageBitmap(source, { ...size(to), resizeQuality: "high" });
  // at exactly half, linear filtering is the average of four pixels
  let at = source instanceof Blob ? await createImageBitmap(source) : source;
  for (const step of steps) {
    const next = await createImageBitmap(at, { ...size(step), resizeQuality: "medium" }).finally(() => {
      if (at !== source) at.close();
    });
    at = next;
  }
  return at as ImageBitmap;
}

/**
 * Draws a picture onto a context at its origin at size (w, h), in halving steps on surfaces of
 * their own where the engine's resize is not known to be trusted and the reduction is more than
 * twice: the drawing that cannot wait for a bitmap to be made.
 */
export function drawReduced(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  picture: ImageBitmap,
  w: number,
  h: number,
): void {
  const steps = halvingSteps({ width: picture.width, height: picture.height }, { width: w, height: h });
  if (steps.length === 1 || resizeTrustedNow()) {
    ctx.drawImage(picture, 0, 0, w, h);
    return;
  }
  let from: CanvasImageSource = picture;
  for (const step of steps.slice(0, -1)) {
    const s = surface(step.width, step.height);
    const c = s.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!c) break;
    c.imageSmoothingEnabled = true;
    c.imageSmoothingQuality = "low";
    c.drawImage(from, 0, 0, step.width, step.height);
    from = s;
  }
  ctx.drawImage(from, 0, 0, w, h);
}

/**
 * A bitmap of a picture's bytes (of size `own`) at size `to`, its own when none; with `via`, made at
 * that size first and from there at `to`, as a copy of a bitmap held at `via` is made.
 */
export async function makeBitmap(
  bytes: Blob,
  own: PixelSize | undefined,
  to: PixelSize | undefined,
  via?: PixelSize,
): Promise<ImageBitmap> {
  if (!to) return createImageBitmap(bytes);
  if (!via) return resizeBitmap(bytes, own, to);
  const at = await resizeBitmap(bytes, own, via);
  try {
    return await resizeBitmap(at, via, to);
  } finally {
    at.close();
  }
}
