import { ed25519 } from '@noble/curves/ed25519.js';
import { randomBytes } from '@noble/hashes/utils.js';

/** ℓ, the order of the edwards25519 prime-order group: 2^252 + 27742317777372353535851937790883648493. */
export const GROUP_ORDER = ed25519.Point.Fn.ORDER;

/** Length of a scalar, a point encoding and a nonce. */
export const SCALAR_BYTES = 32;

/** `value` as `length` bytes, most significant first. */
export function bigIntToListInt(value: bigint, length = SCALAR_BYTES): Uint8Array {
  return intToLittleEndianBytes(value, length).reverse();
}

/** `value` as `length` bytes, least significant first; throws when it does not fit. */
export function intToLittleEndianBytes(value: bigint, length = SCALAR_BYTES): Uint8Array {
  if (value < 0n || value >> BigInt(8 * length) !== 0n) throw new RangeError(`${length} bytes cannot hold the value`);
  const bytes = new Uint8Array(length);
  let rest = value;
  for (let index = 0; index < length; index += 1) {
    bytes[index] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return bytes;
}

/** A 32-bit unsigned number as 4 bytes, least significant first (the PBKDF2 password). */
export function intToBytesLE(value: number): Uint8Array {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) throw new RangeError('not a 32-bit unsigned number');
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value, true);
  return bytes;
}

export function bytesToBigIntLE(bytes: Uint8Array): bigint {
  let value = 0n;
  for (let index = bytes.length - 1; index >= 0; index -= 1) value = (value << 8n) | BigInt(bytes[index]!);
  return value;
}

/** 32 bytes read as a little-endian number (zero-extended to 64 bytes) reduced modulo ℓ. */
export function reduceScalar(bytes: Uint8Array): bigint {
  return bytesToBigIntLE(bytes) % GROUP_ORDER;
}

/**
 * A uniformly random r with 0 ≤ r < ℓ, from the secure random source: eight 32-bit values,
 * most significant first, drawn again until the number is below ℓ.
 */
export function generateRandomBigInt(random: (length: number) => Uint8Array = randomBytes): bigint {
  for (;;) {
    const words = random(SCALAR_BYTES);
    let candidate = 0n;
    for (let index = 0; index < SCALAR_BYTES; index += 4) {
      candidate = (candidate << 32n) | BigInt(new DataView(words.buffer, words.byteOffset + index, 4).getUint32(0, false));
    }
    if (candidate < GROUP_ORDER) return candidate;
  }
}

/** A fresh random scalar as the exchange makes its secrets: the big-endian bytes of a random r < ℓ, read little-endian, mod ℓ. */
export function randomScalar(random?: (length: number) => Uint8Array): bigint {
  return reduceScalar(bigIntToListInt(generateRandomBigInt(random)));
}
