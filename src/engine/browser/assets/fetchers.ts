// How a browser loads each kind of the game's files: the font registered with the page, the music
// fetched with its loop points and handed on for decoding, the pictures kept in the picture store.
import { FONT_FAMILY } from "../font";
import { fetchBytes, STALL_MS, step } from "./fetch";
import { decodesAvif } from "./formats";
import type { PictureStore } from "./pictures";
import type { Fetcher, LoadFile } from "./queue";

export interface BrowserFetcherOptions {
  /** where the files lie, relative to the page */
  base: string;
  pictures: PictureStore;
  /** the font is registered with the page */
  onFont?: () => void;
  /** the music's bytes and its loop file (null when there is none), to be decoded for playback */
  audio: (file: LoadFile, data: ArrayBuffer, loop: unknown) => Promise<void>;
}

/** The loader of each kind of resource in a browser. */
export function browserFetcher(options: BrowserFetcherOptions): Fetcher {
  const { base } = options;
  return async (f) => {
    const url = base + f.file;
    switch (f.kind) {
      case "picture": {
        // kept under its own name, whichever of its files came
        const file = f.fallback && !(await decodesAvif()) ? f.fallback : f.file;
        const data = await fetchBytes(base + file, file, STALL_MS.file);
        await options.pictures.put(f.file, data);
        return;
      }
      case "font": {
        const data = await fetchBytes(url, f.file, STALL_MS.file);
        const face = await step(f.file, "not a font", () => new FontFace(FONT_FAMILY, data).load());
        document.fonts.add(face);
        options.onFont?.();
        return;
      }
      case "audio": {
        const loopFile = f.file.replace(/\.[^./]+$/, ".loop.json");
        const [data, loop] = await Promise.all([
          fetchBytes(url, f.file, STALL_MS.music),
          fetchBytes(base + loopFile, loopFile, STALL_MS.file).then((bytes) =>
            step(loopFile, "not readable", () => JSON.parse(new TextDecoder().decode(bytes)) as unknown),
          ),
        ]);
        await options.audio(f, data, loop);
        return;
      }
    }
  };
}
