// Turns one picture's SVG into the files the game ships: resvg draws it, sharp stores it. Each picture
// is stored in the smallest form that looks the same: a palette PNG or the same pixels as lossless
// WebP, or AVIF where it stays within a measured likeness of the drawing (with the lossless file kept
// beside it for a browser that cannot decode AVIF).
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { FONT_FILES } from "./fonts";
import { type Likeness, likeness, type Pixels } from "./likeness";
import type { PngSettings } from "./picture";

export interface RasterJob {
  file: string;
  svg: string;
  width: number;
  height: number;
  png: PngSettings;
}

/** one file written for a picture */
export interface Output {
  /** the file's extension, without the dot: "png", "webp" or "avif" */
  ext: string;
  bytes: Buffer;
}

/** what was stored for a picture, and how alike the lossy file is to the drawing */
export interface Encoded {
  /** the file the game loads first */
  main: Output;
  /** the same pixels as the PNG of old, for a browser that cannot decode `main` (AVIF only) */
  fallback?: Output;
  /** AVIF's quality and its likeness to the drawing, where AVIF was shipped */
  avif?: { quality: number } & Likeness;
}

/**
 * How alike an AVIF must be to the drawing to stand in for it: at 42 dB and an SSIM of 0.99 the
 * difference does not show on the sheet side by side, even on the flat washes and thin lines.
 */
export const AVIF_LIKENESS = { psnr: 42, ssim: 0.99 };
/** tried in this order; the first that is alike enough is taken */
export const AVIF_QUALITIES = [60, 70, 80] as const;
/** AVIF must save at least this share over the lossless file to be worth a second file beside it */
export const AVIF_MIN_SAVING = 0.1;

/** Draws the SVG at its own size; throws, naming the file, when that is not the picture's natural size. */
export function drawSvg(job: Omit<RasterJob, "png">): Buffer {
  const img = new Resvg(job.svg, {
    fitTo: { mode: "original" },
    font: { fontFiles: [...FONT_FILES], loadSystemFonts: false, defaultFontFamily: "IM FELL English" },
  }).render();
  if (img.width !== job.width || img.height !== job.height)
    throw new Error(`${job.file}: rendered ${img.width}x${img.height}, expected ${job.width}x${job.height}`);
  return img.asPng();
}

export async function encodePng(png: Buffer, settings: PngSettings): Promise<Buffer> {
  if (settings.webp !== undefined)
    return sharp(png).webp({ quality: settings.webp, effort: 6, smartSubsample: true }).toBuffer();
  const out = settings.palette
    ? sharp(png).png({
        palette: true,
        quality: settings.quality,
        dither: settings.dither,
        effort: 10,
        compressionLevel: 9,
      })
    : sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 });
  return out.toBuffer();
}

export async function pixelsOf(image: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(image).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    data: new Uint8Array(data.buffer, data.byteOffset, data.length),
  };
}

function opaque(p: Pixels): boolean {
  for (let i = 3; i < p.data.length; i += 4) if (p.data[i] !== 255) return false;
  return true;
}

/** the launcher icons are named as PNGs by the web manifest and the page */
const keepsPng = (file: string) => file.startsWith("Icons/");

/**
 * The files of one picture. A source that asks for lossy WebP (the paper's grain) gets just that;
 * a launcher icon its palette PNG; the rest the smaller of the palette PNG and its lossless WebP,
 * or AVIF in front of that where AVIF is alike enough and worth it.
 */
export async function encodePicture(drawn: Buffer, file: string, settings: PngSettings): Promise<Encoded> {
  if (settings.webp !== undefined) return { main: { ext: "webp", bytes: await encodePng(drawn, settings) } };
  const png = await encodePng(drawn, settings);
  if (keepsPng(file)) return { main: { ext: "png", bytes: png } };
  const lossless = await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
  const plain: Output =
    lossless.length < png.length ? { ext: "webp", bytes: lossless } : { ext: "png", bytes: png };
  const truth = await pixelsOf(drawn);
  // an opaque picture is stored without alpha, so that its header says it hides what lies under it
  const source = opaque(truth) ? sharp(drawn).removeAlpha() : sharp(drawn);
  for (const quality of AVIF_QUALITIES) {
    const avif = await source.clone().avif({ quality, effort: 4, chromaSubsampling: "4:4:4" }).toBuffer();
    if (avif.length > plain.bytes.length * (1 - AVIF_MIN_SAVING)) break;
    const alike = likeness(truth, await pixelsOf(avif));
    if (alike.psnr >= AVIF_LIKENESS.psnr && alike.ssim >= AVIF_LIKENESS.ssim)
      return { main: { ext: "avif", bytes: avif }, fallback: plain, avif: { quality, ...alike } };
  }
  return { main: plain };
}
