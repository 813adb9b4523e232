/** A CRC over bytes, from a starting value (0 unless given). */
export type Crc = (bytes: Iterable<number>, start?: number) => number;

/**
 * A CRC of `width` bits (8 to 32) that shifts the most significant bit first, without reflection
 * or final inversion: the form FLAC (CRC-8 and CRC-16) and Ogg (CRC-32) check their data with.
 */
export function msbFirstCrc(width: number, polynomial: number): Crc {
  const top = 2 ** (width - 1);
  const mask = 2 ** width - 1;
  const table = Array.from({ length: 256 }, (_, byte) => {
    let crc = byte * 2 ** (width - 8);
    for (let bit = 0; bit < 8; bit += 1) crc = crc >= top ? (((crc - top) * 2) ^ polynomial) >>> 0 : crc * 2;
    return crc;
  });
  return (bytes, start = 0) => {
    let crc = start;
    for (const byte of bytes) {
      const index = (Math.floor(crc / 2 ** (width - 8)) ^ byte) & 0xff;
      crc = (((crc * 256) & mask) ^ table[index]!) >>> 0;
    }
    return crc;
  };
}

/** FLAC's frame-header check (x⁸ + x² + x + 1). */
export const crc8 = msbFirstCrc(8, 0x07);
/** FLAC's whole-frame check (x¹⁶ + x¹⁵ + x² + 1). */
export const crc16 = msbFirstCrc(16, 0x8005);
/** Ogg's page check (the CRC-32 polynomial, from 0). */
export const crc32 = msbFirstCrc(32, 0x04c11db7);
