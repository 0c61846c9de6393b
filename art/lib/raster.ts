// Turns one picture's SVG into the bytes of its PNG: resvg draws it, sharp stores it.
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { FONT_FILES } from "./fonts";
import type { PngSettings } from "./picture";

export interface RasterJob {
  file: string;
  svg: string;
  width: number;
  height: number;
  png: PngSettings;
}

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

export async function rasterise(job: RasterJob): Promise<Buffer> {
  return encodePng(drawSvg(job), job.png);
}
