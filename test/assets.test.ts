// The shipped assets under public/, as the asset step builds them, against the resource manifest.
import { closeSync, existsSync, openSync, readFileSync, readSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { create, type Font } from "fontkit";
import { describe, expect, it } from "vitest";
import { LISTED_PICTURES, sceneName } from "../art/lib/picture-list";
import { loadPictures } from "../art/render";
import {
  FONT_FILE,
  MUSIC_FILE,
  RESOURCE_FILES,
  RESOURCE_NAMES,
  resolveResource,
} from "../src/content/manifest";
import { FONT_SOURCE, gameCharacters, gameTexts } from "../tools/font-metrics";
import { SHIPPED_FAMILY } from "../tools/font-name";

const publicDir = fileURLToPath(new URL("../public/", import.meta.url));
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads only the header: width and height of a PNG (its IHDR), a lossy or lossless WebP (its VP8 or
 * VP8L frame) or an AVIF (its first image's spatial extent), or null.
 */
function pictureSize(path: string): { width: number; height: number } | null {
  // The buffer starts zero-filled, so a file shorter than 512 bytes leaves zeros behind its end,
  // matches no signature by accident of old memory, and the fixed offsets read below stay in
  // range.
  const head = Buffer.alloc(512);
  const fd = openSync(path, "r");
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  // After the eight signature bytes a PNG has a four-byte chunk length, then the chunk type at 12,
  // so the IHDR's width and height stand at 16 and 20, high byte first.
  if (head.subarray(0, 8).equals(PNG_SIGNATURE) && head.toString("latin1", 12, 16) === "IHDR")
    return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  // The lossy frame's name is "VP8" and a space, and that space tells it from "VP8L". Its width
  // and height are low byte first, 14 bits each; the mask drops the two scaling bits above them.
  if (head.toString("latin1", 0, 4) === "RIFF" && head.toString("latin1", 8, 16) === "WEBPVP8 ")
    return { width: head.readUInt16LE(26) & 0x3fff, height: head.readUInt16LE(28) & 0x3fff };
  if (head.toString("latin1", 0, 4) === "RIFF" && head.toString("latin1", 8, 16) === "WEBPVP8L") {
    // A lossless WebP packs both sizes into one number, each as size less one in 14 bits: a width
    // of 1920 is stored as 1919, and the height starts at bit 14. The masks also drop whatever
    // sign the shift brings in.
    const bits = head.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  // The extent's box has no fixed place in an AVIF, so it is searched for. From its name, four
  // bytes of version and flags follow, then the width at 8 and the height at 12; a search without
  // result gives -1 and falls through to null.
  const ispe = head.indexOf("ispe", 0, "latin1");
  if (head.toString("latin1", 4, 12) === "ftypavif" && ispe > 0)
    return { width: head.readUInt32BE(ispe + 8), height: head.readUInt32BE(ispe + 12) };
  return null;
}

describe("shipped assets", () => {
  it("every resource name leads to a file that exists under public/, and so does every fallback", () => {
    // A name counts as missing both when the manifest has no entry for it and when the entry's
    // file is not on the disk.
    const missing = RESOURCE_NAMES.filter((name) => {
      const entry = resolveResource(name);
      return !entry || !existsSync(publicDir + entry.file);
    });
    const fallbacks = RESOURCE_FILES.flatMap((f) => (f.fallback ? [f.fallback] : []));
    expect(missing).toEqual([]);
    expect(fallbacks.filter((f) => !existsSync(publicDir + f))).toEqual([]);
  });

  it("every picture, and its fallback, is a PNG, WebP or AVIF of exactly its natural size", () => {
    const wrong: string[] = [];
    for (const f of RESOURCE_FILES) {
      if (f.kind !== "picture") continue;
      for (const file of [f.file, ...(f.fallback ? [f.fallback] : [])]) {
        // Opening an absent file would throw and end the loop before the other wrong pictures were
        // listed.
        if (!existsSync(publicDir + file)) continue;
        const size = pictureSize(publicDir + file);
        if (!size) wrong.push(`${file}: not a PNG, WebP or AVIF`);
        else if (size.width !== f.width || size.height !== f.height)
          wrong.push(`${file}: ${size.width}x${size.height}, manifest says ${f.width}x${f.height}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("a picture shipped as AVIF has a fallback every browser decodes, and only such a picture has one", () => {
    const pictures = RESOURCE_FILES.filter((f) => f.kind === "picture");
    // Comparing the two booleans catches both faults at once: an AVIF without a fallback, and a
    // fallback beside a picture that is no AVIF.
    expect(pictures.filter((f) => f.file.endsWith(".avif") !== (f.fallback !== undefined))).toEqual([]);
    expect(pictures.filter((f) => f.fallback && !/\.(png|webp)$/.test(f.fallback))).toEqual([]);
  });

  it("ships the music as a real MP3", () => {
    const music = readFileSync(publicDir + MUSIC_FILE);
    // An MP3 begins either with an ID3 tag or straight with a frame, whose first eleven bits are
    // all set: 0xff, then a byte such as 0xfb, where 0xfb & 0xe0 is 0xe0.
    const id3 = music.toString("latin1", 0, 3) === "ID3";
    const frameSync = music[0] === 0xff && (music[1]! & 0xe0) === 0xe0;
    expect(id3 || frameSync).toBe(true);
    // The first bytes alone would also pass for a file cut off after its start, hence the least
    // length.
    expect(music.length).toBeGreaterThan(100_000);
  });
});

describe("the shipped font", () => {
  const shipped = readFileSync(publicDir + FONT_FILE);
  const font = create(shipped) as Font;
  // The uncut source font is the measure for the shipped one, in its notices here and in its
  // kerning further down.
  const whole = create(readFileSync(FONT_SOURCE)) as Font;

  it("is WOFF2, already compressed, under a name of its own with the authors' notices kept", () => {
    expect(shipped.toString("latin1", 0, 4)).toBe("wOF2");
    // a version cut down to some characters may not carry the font's reserved name
    expect(
      [font.familyName, font.fullName, font.postscriptName].filter((n) => /pirata/i.test(n ?? "")),
    ).toEqual([]);
    expect(font.familyName).toBe(SHIPPED_FAMILY);
    for (const key of ["copyright", "version", "license", "licenseURL", "designer"])
      expect(font.getName(key), key).toBe(whole.getName(key));
  });

  it("has a glyph for every character of every text in both languages and of the loading and closing screens", () => {
    const chars = gameCharacters();
    // the list reaches the texts of both languages, the hands' wordings and the screens' words
    for (const c of "ãçéõ…—“”") expect(chars).toContain(c);
    expect(chars.filter((c) => !font.hasGlyphForCodePoint(c.codePointAt(0)!))).toEqual([]);
  });

  it("keeps the metrics the text layout was computed from", () => {
    const metrics = JSON.parse(
      readFileSync(fileURLToPath(new URL("../src/content/fontMetrics.json", import.meta.url)), "utf8"),
    ) as { unitsPerEm: number; ascender: number; descender: number; advances: Record<string, number> };
    expect([font.unitsPerEm, font.ascent, font.descent]).toEqual([
      metrics.unitsPerEm,
      metrics.ascender,
      metrics.descender,
    ]);
    // The advances are keyed by the code point in decimal, so "é" is looked up as "233". A
    // character the metrics lack gives undefined and is listed as differing.
    const differ = gameCharacters().filter((c) => {
      const cp = c.codePointAt(0)!;
      return font.glyphForCodePoint(cp).advanceWidth !== metrics.advances[String(cp)];
    });
    expect(differ).toEqual([]);
    // and every text of the game is set alike, kerning and all, by the cut font and the whole one
    const run = (f: Font, s: string) => f.layout(s).positions.map((p) => p.xAdvance);
    // Equal advances of single glyphs would not show kerning lost in the cutting, so whole lines
    // are laid out with both fonts and their advances compared as JSON.
    const texts = gameTexts().flatMap((t) => t.split("\n"));
    expect(texts.filter((t) => JSON.stringify(run(font, t)) !== JSON.stringify(run(whole, t)))).toEqual([]);
  });
});

describe("resource names", () => {
  // the third column is the shipped file without its extension: the art step picks the format
  it.each([
    ["Assets\\Cor.png", "Assets/Cor.png", "Assets/Cor"],
    ["Assets\\Part0\\detalhe.png", "Assets/Part0/detalhe.png", "Assets/Part0/detalhe"],
    ["Assets\\gifs\\fogo\\fogo1.png", "Assets/gifs/fogo/fogo1.png", "Assets/gifs/fogo/fogo1"],
    ["Assets\\Part0/jornal.png", "Assets/Part0\\jornal.png", "Assets/Part0/jornal"],
    // the paper's source is a WebP, and scenes still write its PNG name
    ["Assets\\fundo.png", "Assets/fundo.png", "Assets/fundo"],
    ["Assets\\01_Melodie_hongroise.mp3", "Assets/01_Melodie_hongroise.mp3", "Assets/01_Melodie_hongroise"],
  ])("%s and %s lead to one file, %s", (a, b, base) => {
    expect(resolveResource(a)?.file.replace(/\.[a-z0-9]+$/, "")).toBe(base);
    // This asks for the very same entry, not an equal one. Two names that both led nowhere would
    // pass here, but the line above has already ruled that out.
    expect(resolveResource(b)).toBe(resolveResource(a));
  });

  it("a name that is not in the manifest leads nowhere, nor does a launcher icon", () => {
    expect(resolveResource("Assets\\Part0\\nothing.png")).toBeUndefined();
    // Only the case differs from a name that resolves, so the lookup has to tell capitals from
    // small letters.
    expect(resolveResource("assets/cor.png")).toBeUndefined();
    expect(resolveResource("Icons/desktop-512.png")).toBeUndefined();
  });

  it("the picture list names the pictures the art's sources draw, at their sizes, launcher icons left out", async () => {
    // The drawn pictures are sorted as "name WIDTHxHEIGHT" strings while the list is taken as it
    // stands, so the list must already be in that order as well as complete.
    const drawn = (await loadPictures())
      .filter((p) => !p.file.startsWith("Icons/"))
      .map((p) => `${sceneName(p.file)} ${p.width}x${p.height}`);
    // after changing a picture's file or size: npm run art writes the list again
    expect(LISTED_PICTURES.map((p) => `${p.file} ${p.width}x${p.height}`)).toEqual(drawn.sort());
  });
});
