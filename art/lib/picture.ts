// What a picture source is: a file under public/, its natural size, and the SVG that draws it.
// Every module in art/pictures/ exports a list of these as its default export.

/** How the rendered pixels are stored. */
export interface PngSettings {
  /** quantise to a palette of at most 256 colours with alpha (much smaller); false keeps full colour */
  palette: boolean;
  /** lowest quality libimagequant may settle for, 0-100 (palette only) */
  quality: number;
  /** error-diffusion dithering, 0-1 (palette only); it is what keeps soft gradients free of bands */
  dither: number;
  /**
   * store as lossy WebP at this quality instead (the file must end in .webp): for fine grain over a
   * whole sheet, which no palette holds in few bytes
   */
  webp?: number;
}

export interface Picture {
  /** site path of the PNG, e.g. "Assets/Part1/campo3.png" */
  file: string;
  width: number;
  height: number;
  /** the drawing, as a complete <svg> document of exactly width x height */
  svg(): string;
  /** overrides of the pipeline's storage settings for this picture (rarely needed) */
  png?: Partial<PngSettings>;
}
