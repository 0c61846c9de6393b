// The parts of subset-font and fontverter that the font step uses (the packages ship no types).
declare module "subset-font" {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: {
      targetFormat?: "sfnt" | "woff" | "woff2" | "truetype";
      preserveNameIds?: readonly number[];
      noLayoutClosure?: boolean;
    },
  ): Promise<Buffer>;
}

declare module "fontverter" {
  export function convert(font: Uint8Array, to: "sfnt" | "woff" | "woff2", from?: string): Promise<Buffer>;
}
