import { crc32, deflateRawSync } from 'node:zlib';

/** One entry of a zip archive: a folder (its path ends with "/") or a file with its bytes. */
export interface ZipEntry {
  path: string;
  bytes?: Uint8Array;
  /** Kept as it is, not deflated (the "mimetype" entry an EPUB opens with must be). */
  stored?: boolean;
}

const STORED = 0;
const DEFLATE = 8;
const ENCRYPTED = 0x1;
const UTF8_NAMES = 0x800;
const VERSION = 20;
// 1 June 2025, 08:00, in the archive's DOS form: the archive's entries carry no times of their own.
const DOS_TIME = 8 << 11;
const DOS_DATE = ((2025 - 1980) << 9) | (6 << 5) | 1;

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let value = byte;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});
const crcStep = (crc: number, byte: number): number => (CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8)) >>> 0;

/**
 * The traditional PKWARE encryption ("ZipCrypto"): weak, but what every unzip tool asks a
 * password for. `prefix` is the 12-byte header; its last byte is the check byte of the entry.
 */
function zipCrypto(password: string, prefix: Uint8Array, data: Uint8Array): Buffer {
  let keys = [0x12345678, 0x23456789, 0x34567890];
  const update = (byte: number): void => {
    const first = crcStep(keys[0]!, byte);
    const second = (Math.imul((keys[1]! + (first & 0xff)) >>> 0, 134775813) + 1) >>> 0;
    keys = [first, second, crcStep(keys[2]!, second >>> 24)];
  };
  for (const byte of Buffer.from(password, 'utf8')) update(byte);
  const plain = Buffer.concat([prefix, data]);
  const sealed = Buffer.alloc(plain.length);
  for (const [index, byte] of plain.entries()) {
    const temp = (keys[2]! | 2) & 0xffff;
    sealed[index] = byte ^ ((Math.imul(temp, temp ^ 1) >>> 8) & 0xff);
    update(byte);
  }
  return sealed;
}

function header(signature: number, size: number): Buffer {
  const buffer = Buffer.alloc(size);
  buffer.writeUInt32LE(signature, 0);
  return buffer;
}

/** A zip archive of the entries, deflated unless stored, and sealed with ZipCrypto when a password is given. */
export function zipArchive(entries: readonly ZipEntry[], password?: string): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.path, 'utf8');
    const plain = entry.bytes ?? new Uint8Array();
    const crc = crc32(plain);
    const packed = entry.stored === true ? Buffer.from(plain) : deflateRawSync(plain);
    const open = password === undefined || entry.bytes === undefined;
    // The 12-byte header is fixed but for its check byte, so the same entries give the same archive.
    const data = open ? packed : zipCrypto(password, Buffer.from([...Buffer.alloc(11, 0x5a), crc >>> 24]), packed);
    const flags = UTF8_NAMES | (open ? 0 : ENCRYPTED);
    const local = header(0x04034b50, 30);
    local.writeUInt16LE(VERSION, 4);
    local.writeUInt16LE(flags, 6);
    local.writeUInt16LE(entry.stored === true ? STORED : DEFLATE, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(plain.length, 22);
    local.writeUInt16LE(name.length, 26);
    const central = header(0x02014b50, 46);
    central.writeUInt16LE(VERSION, 4);
    central.writeUInt16LE(VERSION, 6);
    local.copy(central, 8, 6, 30);
    central.writeUInt32LE(entry.bytes === undefined ? 0x10 : 0, 38); // the DOS folder attribute
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, data);
    centrals.push(central, name);
    offset += local.length + name.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = header(0x06054b50, 22);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}
