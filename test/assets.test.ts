// The shipped assets under public/, as the asset step builds them, against the resource manifest.
import { closeSync, existsSync, openSync, readFileSync, readSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { PICTURE_LIST_FILE, pictureListModule } from "../art/lib/picture-list";
import { loadPictures } from "../art/render";
import {
  FONT_FILE,
  MUSIC_FILE,
  RESOURCE_FILES,
  RESOURCE_NAMES,
  resolveResource,
} from "../src/content/manifest";

const publicDir = fileURLToPath(new URL("../public/", import.meta.url));
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads only the header: width and height of a PNG (its IHDR) or a lossy WebP (its VP8 frame), or null. */
function pictureSize(path: string): { width: number; height: number } | null {
  const head = Buffer.alloc(30);
  const fd = openSync(path, "r");
  try {
    readSync(fd, head, 0, 30, 0);
  } finally {
    closeSync(fd);
  }
  if (head.subarray(0, 8).equals(PNG_SIGNATURE) && head.toString("latin1", 12, 16) === "IHDR")
    return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  if (head.toString("latin1", 0, 4) === "RIFF" && head.toString("latin1", 8, 16) === "WEBPVP8 ")
    return { width: head.readUInt16LE(26) & 0x3fff, height: head.readUInt16LE(28) & 0x3fff };
  return null;
}

describe("shipped assets", () => {
  it("every resource name leads to a file that exists under public/", () => {
    const missing = RESOURCE_NAMES.filter((name) => {
      const entry = resolveResource(name);
      return !entry || !existsSync(publicDir + entry.file);
    });
    expect(missing).toEqual([]);
  });

  it("every picture is a PNG (the paper a WebP) of exactly its natural size", () => {
    const wrong: string[] = [];
    for (const f of RESOURCE_FILES) {
      if (f.kind !== "picture" || !existsSync(publicDir + f.file)) continue;
      const size = pictureSize(publicDir + f.file);
      if (!size) wrong.push(`${f.file}: not a PNG or WebP`);
      else if (size.width !== f.width || size.height !== f.height)
        wrong.push(`${f.file}: ${size.width}x${size.height}, manifest says ${f.width}x${f.height}`);
    }
    expect(wrong).toEqual([]);
  });

  it("ships the font and the music as real files of their kind", () => {
    const font = readFileSync(publicDir + FONT_FILE);
    // TrueType outlines begin with version 1.0, CFF ones with "OTTO"
    expect(["00010000", "4f54544f"]).toContain(font.subarray(0, 4).toString("hex"));
    const music = readFileSync(publicDir + MUSIC_FILE);
    const id3 = music.toString("latin1", 0, 3) === "ID3";
    const frameSync = music[0] === 0xff && (music[1]! & 0xe0) === 0xe0;
    expect(id3 || frameSync).toBe(true);
    expect(music.length).toBeGreaterThan(100_000);
  });
});

describe("resource names", () => {
  it.each([
    ["Assets\\Cor.png", "Assets/Cor.png", "Assets/Cor.png"],
    ["Assets\\Part0\\detalhe.png", "Assets/Part0/detalhe.png", "Assets/Part0/detalhe.png"],
    ["Assets\\gifs\\fogo\\fogo1.png", "Assets/gifs/fogo/fogo1.png", "Assets/gifs/fogo/fogo1.png"],
    ["Assets\\Part0/jornal.png", "Assets/Part0\\jornal.png", "Assets/Part0/jornal.png"],
    // the paper's PNG name leads to its WebP file
    ["Assets\\fundo.png", "Assets/fundo.png", "Assets/fundo.webp"],
  ])("%s and %s lead to one file, %s", (a, b, file) => {
    expect(resolveResource(a)?.file).toBe(file);
    expect(resolveResource(b)).toBe(resolveResource(a));
  });

  it("a name that is not in the manifest leads nowhere, nor does a launcher icon", () => {
    expect(resolveResource("Assets\\Part0\\nothing.png")).toBeUndefined();
    expect(resolveResource("assets/cor.png")).toBeUndefined();
    expect(resolveResource("Icons/desktop-512.png")).toBeUndefined();
  });

  it("the picture list is the one the art's sources draw, launcher icons left out", async () => {
    const written = readFileSync(fileURLToPath(new URL(`../${PICTURE_LIST_FILE}`, import.meta.url)), "utf8");
    // after changing a picture's file or size: npm run art writes the list again
    expect(written).toBe(pictureListModule(await loadPictures()));
  });
});
