// How alike two renders of one picture are: PSNR and SSIM over the premultiplied colour, so that a
// pixel nobody sees (fully transparent) cannot count against a format, and a visible one counts by
// how much of it shows.

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel, row by row */
  data: Uint8Array;
}

export interface Likeness {
  /** peak signal to noise, dB, over R, G, B (Infinity for identical pixels) */
  psnr: number;
  /** mean structural similarity of the luma in 8x8 windows, 0-1 */
  ssim: number;
  /** the largest difference of any channel of any pixel, 0-255 */
  maxDiff: number;
}

function premultiplied(p: Pixels): Float64Array {
  const n = p.width * p.height;
  const out = new Float64Array(n * 4);
  for (let i = 0; i < n; i++) {
    const a = p.data[i * 4 + 3]! / 255;
    for (let c = 0; c < 3; c++) out[i * 4 + c] = p.data[i * 4 + c]! * a;
    out[i * 4 + 3] = p.data[i * 4 + 3]!;
  }
  return out;
}

function luma(px: Float64Array, n: number): Float64Array {
  const y = new Float64Array(n);
  for (let i = 0; i < n; i++) y[i] = 0.299 * px[i * 4]! + 0.587 * px[i * 4 + 1]! + 0.114 * px[i * 4 + 2]!;
  return y;
}

export function likeness(a: Pixels, b: Pixels): Likeness {
  if (a.width !== b.width || a.height !== b.height)
    throw new Error(`sizes differ: ${a.width}x${a.height} against ${b.width}x${b.height}`);
  const n = a.width * a.height;
  const pa = premultiplied(a);
  const pb = premultiplied(b);
  let se = 0;
  let maxDiff = 0;
  for (let i = 0; i < n * 4; i++) {
    const d = pa[i]! - pb[i]!;
    if (i % 4 !== 3) se += d * d;
    maxDiff = Math.max(
      maxDiff,
      Math.abs(a.data[i]! - b.data[i]!) * (i % 4 === 3 ? 1 : pa[i - (i % 4) + 3]! / 255),
    );
  }
  const mse = se / (n * 3);
  const psnr = mse === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255) / mse);
  const ya = luma(pa, n);
  const yb = luma(pb, n);
  const c1 = (0.01 * 255) ** 2;
  const c2 = (0.03 * 255) ** 2;
  const win = 8;
  let sum = 0;
  let count = 0;
  for (let y0 = 0; y0 + win <= a.height; y0 += win / 2)
    for (let x0 = 0; x0 + win <= a.width; x0 += win / 2) {
      let ma = 0;
      let mb = 0;
      for (let y = y0; y < y0 + win; y++)
        for (let x = x0; x < x0 + win; x++) {
          ma += ya[y * a.width + x]!;
          mb += yb[y * a.width + x]!;
        }
      ma /= win * win;
      mb /= win * win;
      let va = 0;
      let vb = 0;
      let cov = 0;
      for (let y = y0; y < y0 + win; y++)
        for (let x = x0; x < x0 + win; x++) {
          const da = ya[y * a.width + x]! - ma;
          const db = yb[y * a.width + x]! - mb;
          va += da * da;
          vb += db * db;
          cov += da * db;
        }
      const m = win * win - 1;
      va /= m;
      vb /= m;
      cov /= m;
      sum += ((2 * ma * mb + c1) * (2 * cov + c2)) / ((ma * ma + mb * mb + c1) * (va + vb + c2));
      count++;
    }
  return { psnr, ssim: count === 0 ? 1 : sum / count, maxDiff: Math.round(maxDiff) };
}
