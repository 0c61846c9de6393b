// Gives a cut-down font a name of its own. The game's font is under the SIL Open Font License with a
// Reserved Font Name: a version holding only some of its characters is a modified version, which may
// not carry that name. The copyright, version and licence entries stay as the authors wrote them.

/** the name the shipped font carries inside; the page still calls it by the engine's family name */
export const SHIPPED_FAMILY = "Solvarra Titling";

/**
 * name IDs kept from the font as they are: copyright, version, trademark, maker, designer, their
 * addresses, licence and its address
 */
export const KEPT_NAME_IDS = [0, 5, 7, 8, 9, 11, 12, 13, 14];
const KEPT = new Set(KEPT_NAME_IDS);

interface Table {
  tag: string;
  data: Buffer;
}

function readTables(font: Buffer): { version: number; tables: Table[] } {
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables.push({
      tag: font.toString("latin1", at, at + 4),
      data: font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    });
  }
  return { version: font.readUInt32BE(0), tables };
}

function checksum(data: Buffer): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word = Buffer.alloc(4);
    data.copy(word, 0, i, Math.min(i + 4, data.length));
    sum = (sum + word.readUInt32BE(0)) >>> 0;
  }
  return sum;
}

function writeTables(version: number, tables: Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const n = sorted.length;
  const power = 2 ** Math.floor(Math.log2(n));
  const header = Buffer.alloc(12 + n * 16);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(n * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headAt = -1;
  sorted.forEach((t, i) => {
    const data = Buffer.from(t.data);
    if (t.tag === "head") {
      data.writeUInt32BE(0, 8);
      headAt = offset;
    }
    header.write(t.tag, 12 + i * 16, "latin1");
    header.writeUInt32BE(checksum(data), 12 + i * 16 + 4);
    header.writeUInt32BE(offset, 12 + i * 16 + 8);
    header.writeUInt32BE(data.length, 12 + i * 16 + 12);
    const padded = Buffer.alloc(Math.ceil(data.length / 4) * 4);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // the whole font sums to a fixed value once head's adjustment is in
  if (headAt >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** the Windows English strings of a name table, by name ID */
function readNames(name: Buffer): Map<number, string> {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  const out = new Map<number, string>();
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const [platform, encoding, language, id] = [0, 2, 4, 6].map((o) => name.readUInt16BE(at + o));
    if (platform !== 3 || encoding !== 1 || language !== 0x409) continue;
    const length = name.readUInt16BE(at + 8);
    const start = strings + name.readUInt16BE(at + 10);
    out.set(
      id!,
      name
        .subarray(start, start + length)
        .swap16()
        .toString("utf16le"),
    );
    name.subarray(start, start + length).swap16();
  }
  return out;
}

function writeNames(names: Map<number, string>): Buffer {
  const ids = [...names.keys()].sort((a, b) => a - b);
  const head = Buffer.alloc(6 + ids.length * 12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(ids.length, 2);
  head.writeUInt16BE(head.length, 4);
  const strings: Buffer[] = [];
  let offset = 0;
  ids.forEach((id, i) => {
    const text = Buffer.from(names.get(id)!, "utf16le").swap16();
    const at = 6 + i * 12;
    for (const [o, v] of [
      [0, 3],
      [2, 1],
      [4, 0x409],
      [6, id],
      [8, text.length],
      [10, offset],
    ] as const)
      head.writeUInt16BE(v, at + o);
    strings.push(text);
    offset += text.length;
  });
  return Buffer.concat([head, ...strings]);
}

/** The TrueType font with its names replaced by the shipped family's, the authors' notices kept. */
export function renamed(font: Buffer): Buffer {
  const { version, tables } = readTables(font);
  const name = tables.find((t) => t.tag === "name");
  if (!name) throw new Error("the font has no name table");
  const old = readNames(Buffer.from(name.data));
  const names = new Map([...old].filter(([id]) => KEPT.has(id)));
  const postscript = SHIPPED_FAMILY.replace(/\s+/g, "");
  names.set(1, SHIPPED_FAMILY);
  names.set(2, "Regular");
  names.set(3, `${postscript}-Regular`);
  names.set(4, `${SHIPPED_FAMILY} Regular`);
  names.set(6, `${postscript}-Regular`);
  return writeTables(
    version,
    tables.map((t) => (t.tag === "name" ? { tag: "name", data: writeNames(names) } : t)),
  );
}
