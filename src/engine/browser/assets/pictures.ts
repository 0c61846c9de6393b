// The pictures: their bytes once fetched, decoded only while a scene near the running one draws them.
import { highQualityResizeTrusted, resizeBitmap } from "../downscale";
import { step } from "./fetch";
import { flatColour, opaqueByHeader } from "./probe";

export interface PictureInfo {
  /** no transparent pixel */
  opaque: boolean;
  /** one colour throughout: drawn as a filled rectangle */
  flat?: string;
}

interface PixelSize {
  width: number;
  height: number;
}

/** the size in device pixels a picture is decoded at; none for its own size */
export type DecodeSize = (file: string) => PixelSize | undefined;

/**
 * The pictures: their bytes once fetched, and decoded bitmaps only of the files wanted now (what the
 * running scenes and the scenes they lead to draw). A bitmap no longer wanted is closed. A picture
 * is decoded at the size it is drawn at on this display where `size` names one, so that it is drawn
 * as it is, with no copy beside it; until a picture is decoded at a new size, the old bitmap stands.
 */
export class PictureStore {
  readonly bitmaps = new Map<string, ImageBitmap>();
  readonly info = new Map<string, PictureInfo>();
  private readonly encoded = new Map<string, Blob>();
  /** each fetched picture's own size */
  private readonly natural = new Map<string, [number, number]>();
  /** decodings under way, by file and size */
  private readonly decoding = new Map<string, Promise<void>>();
  private wanted: ReadonlySet<string> = new Set();
  size: DecodeSize = () => undefined;

  has(file: string): boolean {
    return this.encoded.has(file);
  }

  /** A fetched picture; decoded at once when it is wanted. A picture the browser cannot decode fails. */
  async put(file: string, data: ArrayBuffer): Promise<void> {
    const bytes = new Uint8Array(data);
    const blob = new Blob([bytes]);
    // the browser must be able to read it, or the file is as good as missing
    const probe = await step(file, "not a picture", () => createImageBitmap(blob));
    // asked before the first picture is made smaller, so that it need not wait for the answer
    void highQualityResizeTrusted();
    this.info.set(file, { opaque: opaqueByHeader(bytes), flat: flatColour(probe) });
    this.natural.set(file, [probe.width, probe.height]);
    this.encoded.set(file, blob);
    if (!this.wanted.has(file) || this.bitmaps.has(file)) {
      probe.close();
      return;
    }
    // drawn at once as it is; a bitmap at the size it is drawn at follows, decoded off the page's thread
    this.hold(file, probe);
    void this.decode(file);
  }

  /** Is a bitmap of the file at another size on its way, to stand in for the one held now? */
  resizing(file: string): boolean {
    // asked of every picture every frame; mostly nothing is on its way
    if (this.decoding.size === 0) return false;
    const held = this.bitmaps.get(file);
    const size = this.size(file);
    return held !== undefined && !this.fits(file, held, size) && this.decoding.has(decodingKey(file, size));
  }

  /**
   * Keeps exactly these files decoded, each at its size: decodes those fetched and not yet decoded
   * at it, closes the rest. Resolves when every wanted file that has been fetched is decoded at it.
   */
  async want(files: Iterable<string>): Promise<void> {
    this.wanted = new Set(files);
    for (const [file, bitmap] of this.bitmaps)
      if (!this.wanted.has(file)) {
        bitmap.close();
        this.bitmaps.delete(file);
      }
    await Promise.all([...this.wanted].map((f) => this.decode(f)));
  }

  /** Decodes a wanted file at its size, unless it is so already or not fetched yet. */
  private decode(file: string): Promise<void> {
    const blob = this.encoded.get(file);
    const size = this.size(file);
    const held = this.bitmaps.get(file);
    if (!blob || (held && this.fits(file, held, size))) return Promise.resolve();
    const key = decodingKey(file, size);
    let decoding = this.decoding.get(key);
    if (!decoding) {
      const own = this.natural.get(file);
      const made = size
        ? resizeBitmap(blob, own && { width: own[0], height: own[1] }, size)
        : createImageBitmap(blob);
      decoding = made.then(
        (bitmap) => {
          this.decoding.delete(key);
          // the scenes or the display may have moved on meanwhile
          const now = this.bitmaps.get(file);
          if (
            !this.wanted.has(file) ||
            !this.fits(file, bitmap, this.size(file)) ||
            (now && this.fits(file, now, this.size(file)))
          )
            bitmap.close();
          else {
            now?.close();
            this.hold(file, bitmap);
          }
        },
        () => {
          this.decoding.delete(key);
        },
      );
      this.decoding.set(key, decoding);
    }
    return decoding;
  }

  /** Is this bitmap of a file at the size asked, its own size when none is? */
  private fits(file: string, bitmap: ImageBitmap, size: PixelSize | undefined): boolean {
    if (size) return bitmap.width === size.width && bitmap.height === size.height;
    const own = this.natural.get(file);
    return !own || (bitmap.width === own[0] && bitmap.height === own[1]);
  }

  /** is any picture being decoded now? */
  get decodingAny(): boolean {
    return this.decoding.size > 0;
  }

  /** every file of the list is decoded, at whatever size */
  ready(files: Iterable<string>): boolean {
    for (const f of files) if (!this.bitmaps.has(f)) return false;
    return true;
  }

  /** the bytes the decoded bitmaps hold */
  get decodedBytes(): number {
    let n = 0;
    for (const b of this.bitmaps.values()) n += b.width * b.height * 4;
    return n;
  }

  private hold(file: string, bitmap: ImageBitmap): void {
    this.bitmaps.set(file, bitmap);
  }
}

function decodingKey(file: string, size: PixelSize | undefined): string {
  return size ? `${file}|${size.width}x${size.height}` : file;
}
