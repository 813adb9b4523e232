/** Boxes of the ISO base media file format (MP4, HEIF): a size, a four-letter type, the payload. */

const u32 = (value: number): Buffer => {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32BE(value);
  return bytes;
};

export const uint32 = u32;

export function uint16(value: number): Buffer {
  const bytes = Buffer.alloc(2);
  bytes.writeUInt16BE(value);
  return bytes;
}

export function box(type: string, ...payload: readonly Uint8Array[]): Buffer {
  const body = Buffer.concat(payload);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}

/** A box with a version and 24 bits of flags before its payload. */
export function fullBox(type: string, version: number, flags: number, ...payload: readonly Uint8Array[]): Buffer {
  return box(type, u32(((version & 255) << 24) | (flags & 0xffffff)), ...payload);
}

/** The file-type box: the major brand, its version and the compatible brands. */
export const fileTypeBox = (major: string, minorVersion: number, compatible: readonly string[]): Buffer =>
  box('ftyp', Buffer.from(major, 'latin1'), u32(minorVersion), ...compatible.map((brand) => Buffer.from(brand, 'latin1')));
