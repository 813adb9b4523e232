import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { passwordScalars, type PasswordScalars } from './spake_math';
import { intToBytesLE } from './spake_scalars';

/**
 * Bounds on the iteration count a device may ask for: at least one round, and not so many that
 * a misbehaving device can keep the phone busy for minutes.
 */
export const MIN_PBKDF2_ITERATIONS = 1;
export const MAX_PBKDF2_ITERATIONS = 10_000_000;

export function isAcceptedIterationCount(iterations: number): boolean {
  return Number.isInteger(iterations) && iterations >= MIN_PBKDF2_ITERATIONS && iterations <= MAX_PBKDF2_ITERATIONS;
}

/**
 * w0 and w1 of a PIN: PBKDF2-HMAC-SHA256 over the PIN's 4 little-endian bytes, 64 bytes out.
 * Runs in slices that yield to the event loop, so the UI keeps answering.
 */
export async function derivePasswordScalars(pin: number, salt: Uint8Array, iterations: number): Promise<PasswordScalars> {
  if (!isAcceptedIterationCount(iterations)) throw new RangeError(`iteration count ${iterations} is out of bounds`);
  const derived = await pbkdf2Async(sha256, intToBytesLE(pin), salt, { c: iterations, dkLen: 64 });
  return passwordScalars(derived);
}
