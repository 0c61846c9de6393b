/*
 * Cuts the same box from two images and joins the pieces, enlarged four times, in one PNG for
 * comparison.
 */
import sharp from "sharp";
const [x, y, w, h] = (process.env.BOX ?? "900,480,160,120").split(",").map(Number);
/**
 * Nearest-neighbour scaling keeps each source pixel a hard 4 by 4 block, unblended.
 */
const a = await sharp("/tmp/pane/v0.png").extract({ left: x, top: y, width: w, height: h }).resize(w * 4, h * 4, { kernel: "nearest" }).toBuffer();
const b = await sharp("/tmp/pane/v1.png").extract({ left: x, top: y, width: w, height: h }).resize(w * 4, h * 4, { kernel: "nearest" }).toBuffer();
// The default box makes this 1300 by 480, with red showing through the 20-pixel gap at x 640.
await sharp({ create: { width: w * 8 + 20, height: h * 4, channels: 3, background: "#f00" } }).composite([{ input: a, left: 0, top: 0 }, { input: b, left: w * 4 + 20, top: 0 }]).png().toFile("/tmp/pane/cmp.png");
