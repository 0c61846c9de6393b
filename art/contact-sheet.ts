// Composes every picture of the resource manifest into one sheet, contact-sheet.png at the root:
// each scaled into a cell on a neutral grey and labelled with its resource names, so the whole
// set can be reviewed at a glance. Pictures not yet rendered show as a marked missing cell.
// With --compare, contact-sheet-compare.png instead sets each picture shipped as AVIF beside its
// lossless file (the pixels it had as a PNG), whole and as a crop at full size, with how alike they are.
// Usage: tsx art/contact-sheet.ts [substring ...] [--cell=N] [--out=path] [--compare]
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import sharp, { type OverlayOptions } from "sharp";
import { RESOURCE_FILES, type ResourceFile } from "../src/content/manifest";
import { likeness } from "./lib/likeness";
import { pixelsOf } from "./lib/raster";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

function escapeXml(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** The checkerboard under a cell shows what is transparent in a picture. */
function checker(w: number, h: number): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><pattern id="c" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#9a9a9a"/><rect width="8" height="8" fill="#a4a4a4"/><rect x="8" y="8" width="8" height="8" fill="#a4a4a4"/></pattern></defs><rect width="${w}" height="${h}" fill="url(#c)"/></svg>`,
  );
}

function missing(w: number, h: number): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect x="2" y="2" width="${w - 4}" height="${h - 4}" fill="#5a3030" stroke="#ff5050" stroke-width="4" stroke-dasharray="12 8"/><path d="M8 8L${w - 8} ${h - 8}M${w - 8} 8L8 ${h - 8}" stroke="#ff5050" stroke-width="3" opacity="0.6"/><text x="${w / 2}" y="${h / 2 + 10}" font-family="sans-serif" font-size="30" font-weight="bold" fill="#ffd0d0" text-anchor="middle">MISSING</text></svg>`,
  );
}

function label(w: number, h: number, lines: string[]): Buffer {
  const text = lines
    .map(
      (l, i) =>
        `<text x="4" y="${15 + i * 15}" font-family="sans-serif" font-size="13" fill="#f0f0f0">${escapeXml(l)}</text>`,
    )
    .join("");
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${text}</svg>`);
}

export async function contactSheet(options?: { only?: string[]; cell?: number; out?: string }): Promise<{
  file: string;
  pictures: number;
  missing: string[];
}> {
  const only = options?.only ?? [];
  const cell = options?.cell ?? 240;
  const out = options?.out ?? join(root, "contact-sheet.png");
  const entries = RESOURCE_FILES.filter(
    (f: ResourceFile) => f.kind === "picture" && (only.length === 0 || only.some((w) => f.file.includes(w))),
  );
  const cols = Math.max(1, Math.min(10, Math.ceil(Math.sqrt(entries.length * 1.6))));
  const labelH = 48;
  const pad = 10;
  const cw = cell + pad;
  const ch = cell + labelH + pad;
  const rows = Math.ceil(entries.length / cols);
  const width = cols * cw + pad;
  const height = rows * ch + pad;
  const layers: OverlayOptions[] = [];
  const absent: string[] = [];
  for (const [i, f] of entries.entries()) {
    const left = pad + (i % cols) * cw;
    const top = pad + Math.floor(i / cols) * ch;
    const path = join(root, "public", f.file);
    const w = f.width ?? cell;
    const h = f.height ?? cell;
    const s = Math.min(cell / w, cell / h, 1);
    const dw = Math.max(1, Math.round(w * s));
    const dh = Math.max(1, Math.round(h * s));
    const x = left + Math.floor((cell - dw) / 2);
    const y = top + Math.floor((cell - dh) / 2);
    if (existsSync(path)) {
      layers.push({ input: checker(dw, dh), left: x, top: y });
      layers.push({
        input: await sharp(path).resize(dw, dh, { fit: "fill" }).png().toBuffer(),
        left: x,
        top: y,
      });
    } else {
      absent.push(f.file);
      layers.push({ input: missing(cell, cell), left, top });
    }
    const size = f.width ? `${f.width}x${f.height}` : "";
    layers.push({ input: label(cell, labelH, [f.file, size]), left, top: top + cell });
  }
  await sharp({ create: { width, height, channels: 3, background: "#505050" } })
    .composite(layers)
    .png()
    .toFile(out);
  return { file: out, pictures: entries.length, missing: absent };
}

/** A cell of a picture's file scaled into `cell`, and a crop of it at full size round `centre`. */
async function views(
  path: string,
  w: number,
  h: number,
  cell: number,
  crop: number,
  centre: [number, number],
) {
  const s = Math.min(cell / w, cell / h, 1);
  const dw = Math.max(1, Math.round(w * s));
  const dh = Math.max(1, Math.round(h * s));
  const cw = Math.min(crop, w);
  const chh = Math.min(crop, h);
  const left = Math.max(0, Math.min(w - cw, Math.round(centre[0] - cw / 2)));
  const top = Math.max(0, Math.min(h - chh, Math.round(centre[1] - chh / 2)));
  const png = await sharp(path).png().toBuffer();
  return {
    whole: { input: await sharp(png).resize(dw, dh, { fit: "fill" }).png().toBuffer(), dw, dh },
    crop: {
      input: await sharp(png).extract({ left, top, width: cw, height: chh }).png().toBuffer(),
      cw,
      chh,
    },
  };
}

/** Where a picture differs most from its other file, by 16-pixel blocks: the crop shows that place. */
async function busiest(a: string, b: string): Promise<[number, number]> {
  const [pa, pb] = [
    await pixelsOf(await sharp(a).png().toBuffer()),
    await pixelsOf(await sharp(b).png().toBuffer()),
  ];
  let best = 0;
  let at: [number, number] = [pa.width / 2, pa.height / 2];
  for (let y = 0; y + 16 <= pa.height; y += 16)
    for (let x = 0; x + 16 <= pa.width; x += 16) {
      let d = 0;
      for (let yy = y; yy < y + 16; yy++)
        for (let xx = x; xx < x + 16; xx++)
          for (let c = 0; c < 4; c++) {
            const i = (yy * pa.width + xx) * 4 + c;
            d += Math.abs(pa.data[i]! - pb.data[i]!);
          }
      if (d > best) {
        best = d;
        at = [x + 8, y + 8];
      }
    }
  return at;
}

/**
 * One row per picture shipped as AVIF: its lossless file and its AVIF, each whole and as a crop at
 * full size where they differ most, labelled with PSNR and SSIM of the AVIF against the lossless file.
 */
export async function comparisonSheet(options?: { only?: string[]; cell?: number; out?: string }) {
  const only = options?.only ?? [];
  const cell = options?.cell ?? 360;
  const crop = 200;
  const out = options?.out ?? join(root, "contact-sheet-compare.png");
  const entries = RESOURCE_FILES.filter(
    (f) => f.fallback && (only.length === 0 || only.some((w) => f.file.includes(w))),
  ).filter((f) => existsSync(join(root, "public", f.file)) && existsSync(join(root, "public", f.fallback!)));
  const pad = 10;
  const labelH = 34;
  const rowH = Math.max(cell, crop) + labelH + pad;
  const width = pad + 2 * (cell + pad + crop + pad) + pad;
  const height = pad + Math.max(1, entries.length) * rowH;
  const layers: OverlayOptions[] = [];
  const rows: string[] = [];
  for (const [i, f] of entries.entries()) {
    const top = pad + i * rowH;
    const w = f.width!;
    const h = f.height!;
    const old = join(root, "public", f.fallback!);
    const now = join(root, "public", f.file);
    const centre = await busiest(old, now);
    const alike = likeness(
      await pixelsOf(await sharp(old).png().toBuffer()),
      await pixelsOf(await sharp(now).png().toBuffer()),
    );
    let left = pad;
    for (const path of [old, now]) {
      const v = await views(path, w, h, cell, crop, centre);
      layers.push({ input: checker(v.whole.dw, v.whole.dh), left, top });
      layers.push({ input: v.whole.input, left, top });
      left += cell + pad;
      layers.push({ input: checker(v.crop.cw, v.crop.chh), left, top });
      layers.push({ input: v.crop.input, left, top });
      left += crop + pad + pad;
    }
    const line = `${f.fallback} | ${f.file}: PSNR ${alike.psnr.toFixed(1)} dB, SSIM ${alike.ssim.toFixed(4)}, largest difference ${alike.maxDiff}`;
    rows.push(line);
    layers.push({
      input: label(width - 2 * pad, labelH, [line]),
      left: pad,
      top: top + Math.max(cell, crop) + 4,
    });
  }
  await sharp({ create: { width, height, channels: 3, background: "#505050" } })
    .composite(layers)
    .png()
    .toFile(out);
  return { file: out, pictures: entries.length, rows };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const args = process.argv.slice(2);
  const cellArg = args.find((a) => a.startsWith("--cell="));
  const outArg = args.find((a) => a.startsWith("--out="));
  if (args.includes("--compare")) {
    const r = await comparisonSheet({
      only: args.filter((a) => !a.startsWith("--")),
      cell: cellArg ? Number(cellArg.slice(7)) : undefined,
      out: outArg ? outArg.slice(6) : undefined,
    });
    console.log(`${r.file}: ${r.pictures} pictures shipped as AVIF beside their lossless files`);
    for (const row of r.rows) console.log(`  ${row}`);
    process.exit();
  }
  const r = await contactSheet({
    only: args.filter((a) => !a.startsWith("--")),
    cell: cellArg ? Number(cellArg.slice(7)) : undefined,
    out: outArg ? outArg.slice(6) : undefined,
  });
  console.log(`${r.file}: ${r.pictures} pictures, ${r.missing.length} missing`);
  // a sheet with holes is no review: say so in the exit status too
  if (r.missing.length > 0) process.exitCode = 1;
  for (const m of r.missing) console.log(`  missing ${m}`);
}
