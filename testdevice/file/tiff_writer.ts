/** A value of a TIFF field, by its TIFF type; "ifd" points to a sub-IFD, "data_offset" to the bytes after the structure. */
export type TiffValue =
  | { type: 'ascii'; text: string }
  | { type: 'byte' | 'undefined' | 'short' | 'long'; values: readonly number[] }
  | { type: 'rational' | 'srational'; values: readonly (readonly [number, number])[] }
  | { type: 'ifd'; entries: readonly TiffEntry[] }
  | { type: 'data_offset' };

export interface TiffEntry {
  tag: number;
  value: TiffValue;
}

/**
 * Both pointer kinds share code 4 with "long", since each is written as one 32-bit offset.
 */
const TYPE_CODES = { byte: 1, ascii: 2, short: 3, long: 4, rational: 5, undefined: 7, srational: 10, ifd: 4, data_offset: 4 } as const;

/** The bytes of a value other than a pointer, little-endian. */
function valueBytes(value: Exclude<TiffValue, { type: 'ifd' } | { type: 'data_offset' }>): Buffer {
  switch (value.type) {
    case 'ascii':
      // Latin-1 gives one byte per character, so the length with the closing NUL agrees with
      // countOf.
      return Buffer.from(`${value.text}\0`, 'latin1');
    case 'byte':
    case 'undefined':
      // Numbers above 255 wrap to their low 8 bits here, while the integer writes below throw when
      // a number is out of range.
      return Buffer.from(value.values);
    case 'short': {
      const bytes = Buffer.alloc(value.values.length * 2);
      value.values.forEach((number, index) => bytes.writeUInt16LE(number, index * 2));
      return bytes;
    }
    case 'long': {
      const bytes = Buffer.alloc(value.values.length * 4);
      value.values.forEach((number, index) => bytes.writeUInt32LE(number, index * 4));
      return bytes;
    }
    case 'rational':
    case 'srational': {
      const bytes = Buffer.alloc(value.values.length * 8);
      value.values.forEach(([numerator, denominator], index) => {
        if (value.type === 'rational') {
          bytes.writeUInt32LE(numerator, index * 8);
          bytes.writeUInt32LE(denominator, index * 8 + 4);
        } else {
          bytes.writeInt32LE(numerator, index * 8);
          bytes.writeInt32LE(denominator, index * 8 + 4);
        }
      });
      return bytes;
    }
  }
}

/**
 * Pads an odd length by one byte so that what follows starts on an even offset: 5 becomes 6, 8
 * stays 8.
 */
const even = (size: number): number => size + (size % 2);
/**
 * TIFF wants ascending tags within an IFD; sorting a copy leaves the caller's array as it was.
 */
const sorted = (entries: readonly TiffEntry[]): TiffEntry[] => [...entries].sort((one, other) => one.tag - other.tag);
const isPointer = (value: TiffValue): value is Extract<TiffValue, { type: 'ifd' } | { type: 'data_offset' }> =>
  value.type === 'ifd' || value.type === 'data_offset';
/**
 * Counts values, not bytes: "Model X" gives 8 with its NUL, and one rational pair gives 1 although
 * it takes 8 bytes.
 */
const countOf = (value: TiffValue): number => (isPointer(value) ? 1 : value.type === 'ascii' ? value.text.length + 1 : value.values.length);

/** The bytes an IFD takes with its values and sub-IFDs. */
function ifdSize(entries: readonly TiffEntry[]): number {
  // A 2-byte entry count, 12 bytes per entry and the 4-byte offset of a next IFD.
  let size = 6 + 12 * entries.length;
  for (const { value } of entries) {
    if (value.type === 'ifd') size += ifdSize(value.entries);
    else if (!isPointer(value)) {
      const length = valueBytes(value).length;
      // This limit and padding must match writeIfd, or the offsets of later sub-IFDs and of the
      // data would be wrong.
      if (length > 4) size += even(length);
    }
  }
  return size;
}

/** Writes an IFD at `offset`, its values after it and its sub-IFDs after those. */
function writeIfd(out: Buffer, offset: number, entries: readonly TiffEntry[], dataOffset: number): void {
  const fields = sorted(entries);
  out.writeUInt16LE(fields.length, offset);
  let free = offset + 6 + 12 * fields.length;
  // Sub-IFDs wait until the loop ends, because their offsets are known only once every longer
  // value has its place.
  const subs: { at: number; entries: readonly TiffEntry[] }[] = [];
  fields.forEach(({ tag, value }, index) => {
    const at = offset + 2 + 12 * index;
    out.writeUInt16LE(tag, at);
    out.writeUInt16LE(TYPE_CODES[value.type], at + 2);
    out.writeUInt32LE(countOf(value), at + 4);
    if (value.type === 'data_offset') out.writeUInt32LE(dataOffset, at + 8);
    else if (value.type === 'ifd') subs.push({ at: at + 8, entries: value.entries });
    else {
      const bytes = valueBytes(value);
      // A short value starts at the field's first byte; the unused bytes stay zero from the
      // allocation.
      if (bytes.length <= 4) bytes.copy(out, at + 8);
      else {
        out.writeUInt32LE(free, at + 8);
        bytes.copy(out, free);
        free += even(bytes.length);
      }
    }
  });
  // A next-IFD offset of zero ends the chain.
  out.writeUInt32LE(0, offset + 2 + 12 * fields.length);
  for (const sub of subs) {
    out.writeUInt32LE(free, sub.at);
    writeIfd(out, free, sub.entries, dataOffset);
    // The recursive call reports no length, so ifdSize says how far it wrote, nested sub-IFDs
    // included.
    free += ifdSize(sub.entries);
  }
}

/**
 * A little-endian TIFF structure: the header, the first IFD with its values and sub-IFDs, then
 * `data` (the pixels of a raw picture), whose offset the "data_offset" fields hold.
 */
export function tiffBytes(entries: readonly TiffEntry[], data: Buffer = Buffer.alloc(0)): Buffer {
  // The size is needed before writing, as it is also the data's offset. Five entries (66 bytes),
  // an 8-byte text and a sub-IFD with one rational (18 + 8) make 100, so with the 8-byte header
  // the data starts at 108.
  const structure = 8 + ifdSize(entries);
  const out = Buffer.alloc(structure + data.length);
  out.write('II', 0, 'latin1');
  out.writeUInt16LE(42, 2);
  out.writeUInt32LE(8, 4);
  writeIfd(out, 8, entries, structure);
  data.copy(out, structure);
  return out;
}

export const ascii = (text: string): TiffValue => ({ type: 'ascii', text });
export const shorts = (...values: number[]): TiffValue => ({ type: 'short', values });
export const longs = (...values: number[]): TiffValue => ({ type: 'long', values });
export const rationals = (...values: (readonly [number, number])[]): TiffValue => ({ type: 'rational', values });
