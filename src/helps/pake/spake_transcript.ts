import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { M_BYTES, N_BYTES, type SharedPoints } from './spake_math';
import { intToLittleEndianBytes } from './spake_scalars';

/** Names the protocol in the transcript, ahead of both nonces. */
export const PAKE_CONTEXT = '/zorvi/pake/1.0';
const CONFIRMATION_KEYS_INFO = utf8ToBytes('ConfirmationKeys');
const HKDF_SALT = new Uint8Array(32);
const LENGTH_BYTES = 8;

/** Everything of one exchange that enters the transcript, as both sides see it. */
export interface TranscriptInput extends SharedPoints {
  randomP: Uint8Array;
  randomV: Uint8Array;
  /** The prover's share X. */
  shareP: Uint8Array;
  /** The verifier's share Y, as received. */
  shareV: Uint8Array;
  /** w0 as 32 little-endian bytes. */
  w0: Uint8Array;
}

/** The two confirmation MACs of one exchange. */
export interface Confirmations {
  /** HMAC(KcA, Y): the prover's proof. */
  confirmP: Uint8Array;
  /** HMAC(KcB, X): the verifier's proof. */
  confirmV: Uint8Array;
}

/**
 * TT: for each item, its length as 8 little-endian bytes, then the item: the context (protocol
 * name, randomP, randomV), M, N, X, Y, Z, V and w0. No identities enter it.
 */
export function transcript(input: TranscriptInput): Uint8Array {
  const context = concatBytes(utf8ToBytes(PAKE_CONTEXT), input.randomP, input.randomV);
  const items = [context, M_BYTES, N_BYTES, input.shareP, input.shareV, input.Z, input.V, input.w0];
  return concatBytes(...items.flatMap((item) => [intToLittleEndianBytes(BigInt(item.length), LENGTH_BYTES), item]));
}

/** K = SHA-256(TT); HKDF-SHA256(K, 32 zero bytes, "ConfirmationKeys") gives KcA ‖ KcB. */
export function confirmationKeys(tt: Uint8Array): { kcA: Uint8Array; kcB: Uint8Array } {
  const keys = hkdf(sha256, sha256(tt), HKDF_SALT, CONFIRMATION_KEYS_INFO, 64);
  return { kcA: keys.slice(0, 32), kcB: keys.slice(32) };
}

/** Both confirmation MACs of an exchange; each side sends one and checks the other. */
export function confirmations(input: TranscriptInput): Confirmations {
  const { kcA, kcB } = confirmationKeys(transcript(input));
  return { confirmP: hmac(sha256, kcA, input.shareV), confirmV: hmac(sha256, kcB, input.shareP) };
}

/** Compares two MACs in time that does not depend on where they differ. */
export function sameMac(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index += 1) difference |= a[index]! ^ b[index]!;
  return difference === 0;
}
