// Every picture of every subject is drawn with the kit's document: a complete SVG of exactly its
// natural size, the same text each time it is drawn (its cache key and its pixels depend on it).
import { describe, expect, it } from "vitest";
import { loadPictures } from "../render";

describe("picture documents", () => {
  it("every picture is one document of its natural size, drawn the same every time", async () => {
    const wrong: string[] = [];
    for (const p of await loadPictures()) {
      const svg = p.svg();
      if (!svg.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" `))
        wrong.push(`${p.file}: not a document of ${p.width}x${p.height}`);
      else if (svg.indexOf("<svg", 1) !== -1 || !svg.endsWith("</svg>"))
        wrong.push(`${p.file}: not one document`);
      else if (p.svg() !== svg) wrong.push(`${p.file}: drawn differently the second time`);
    }
    expect(wrong).toEqual([]);
  });
});
