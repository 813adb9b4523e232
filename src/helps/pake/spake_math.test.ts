/*
 * Checks the arithmetic and the transcript of the exchange without sockets or messages. Fixed
 * secrets x and y take the place of random ones, so both sides can be computed in one place and
 * compared with each other and with the formulas. WebCrypto serves as the second implementation
 * for PBKDF2, the hash, HKDF and HMAC.
 */
import { ed25519, ED25519_TORSION_SUBGROUP } from '@noble/curves/ed25519.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { derivePasswordScalars, MAX_PBKDF2_ITERATIONS } from './pake_password';
import { M_BYTES, N_BYTES, passwordScalars, proverPoints, proverShare, verifierPoints, verifierShare } from './spake_math';
import { intToLittleEndianBytes } from './spake_scalars';
import { confirmationKeys, confirmations, sameMac, transcript, type TranscriptInput } from './spake_transcript';

const { Point } = ed25519;
const SALT = hexToBytes('9f3c1a7e52d84b06e1a97c3f0d5b28e4');
const x = 0x1234567890abcdefn;
const y = 0xfedcba0987654321n;
const randomP = new Uint8Array(32).fill(0xa1);
const randomV = new Uint8Array(32).fill(0xb2);

/** Both sides of one exchange over the given password scalars, the prover's view of the code first. */
function exchange(prover: { w0: bigint; w1: bigint }, verifier = prover) {
  // Both shares come first because each side needs the other's. When the password scalars differ,
  // the points still exist but disagree, so the mismatch shows up in the confirmations and not as
  // an undefined result.
  const shareP = proverShare(x, prover.w0);
  const shareV = verifierShare(y, verifier.w0);
  const proverSide = proverPoints(x, prover, shareV)!;
  const verifierSide = verifierPoints(y, verifier, shareP)!;
  const input = (points: typeof proverSide, w0: bigint): TranscriptInput => ({ ...points, randomP, randomV, shareP, shareV, w0: intToLittleEndianBytes(w0) });
  return { shareP, shareV, proverSide, verifierSide, proverInput: input(proverSide, prover.w0), verifierInput: input(verifierSide, verifier.w0) };
}

/** PBKDF2 by the platform's own WebCrypto, to check the derivation against a second implementation. */
async function webCryptoDerive(pin: number, iterations: number): Promise<Uint8Array> {
  // A Uint32Array stores the number in the platform's byte order, which is little-endian on the
  // usual processors and so matches the password bytes of the code under test.
  const password = new Uint8Array(new Uint32Array([pin]).buffer);
  const key = await crypto.subtle.importKey('raw', password, 'PBKDF2', false, ['deriveBits']);
  // 512 bits are the 64 bytes that passwordScalars splits into two halves.
  return new Uint8Array(await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: SALT, iterations }, key, 512));
}

describe('password scalars', () => {
  it('come from PBKDF2-HMAC-SHA256 over the PIN’s little-endian bytes, each half reduced', async () => {
    // The PIN is 101137029, or 0x06073a85, whose bytes are 85 3a 07 06 in little-endian order.
    // They all differ, so a wrong byte order would change the result.
    const derived = await webCryptoDerive(12345 * 8192 + 6789, 1000);
    expect(await derivePasswordScalars(12345 * 8192 + 6789, SALT, 1000)).toEqual(passwordScalars(derived));
  });

  it.each([0, -1, 1.5, MAX_PBKDF2_ITERATIONS + 1])('refuses %s iterations', async (iterations) => {
    await expect(derivePasswordScalars(1, SALT, iterations)).rejects.toThrow(RangeError);
  });
});

describe('the exchange arithmetic', () => {
  const scalars = { w0: 0x77n, w1: 0x99n };

  it('X = x·B + w0·M and Y = y·B + w0·N', () => {
    const { shareP, shareV } = exchange(scalars);
    const M = Point.fromBytes(M_BYTES);
    const N = Point.fromBytes(N_BYTES);
    // Taking the blinding off again must leave the plain public point x·B.
    expect(Point.fromBytes(shareP).subtract(M.multiply(scalars.w0)).equals(Point.BASE.multiply(x))).toBe(true);
    expect(Point.fromBytes(shareV).subtract(N.multiply(scalars.w0)).equals(Point.BASE.multiply(y))).toBe(true);
  });

  it('gives both sides the same Z = 8xy·B, V = 8y·w1·B and confirmations', () => {
    const { proverSide, verifierSide, proverInput, verifierInput } = exchange(scalars);
    // The sides reach V by different routes: the prover multiplies T = 8y·B by w1, the verifier
    // multiplies 8·w1·B by y.
    expect(proverSide).toEqual(verifierSide);
    // The product 8xy stays below 2^128 and so below ℓ, which multiply requires of its scalar.
    expect(bytesToHex(proverSide.Z)).toBe(bytesToHex(Point.BASE.multiply(8n * x * y).toBytes()));
    expect(bytesToHex(proverSide.V)).toBe(bytesToHex(Point.BASE.multiply(8n * y * scalars.w1).toBytes()));
    expect(confirmations(proverInput)).toEqual(confirmations(verifierInput));
  });

  it('gives different confirmations when the two sides hold different codes', () => {
    // Only w0 differs, by one. The prover takes 0x77·N off a share blinded with 0x78·N and is left
    // with y·B + N, while the verifier is left with x·B − M, so Z and V disagree, as do the w0
    // items in the transcripts.
    const { proverInput, verifierInput } = exchange(scalars, { w0: 0x78n, w1: 0x99n });
    const phone = confirmations(proverInput);
    const device = confirmations(verifierInput);
    expect(sameMac(phone.confirmV, device.confirmV)).toBe(false);
    expect(sameMac(phone.confirmP, device.confirmP)).toBe(false);
  });

  it('refuses a share whose unblinded point is the identity, or that is no point', () => {
    const blindOnly = Point.fromBytes(N_BYTES).multiply(scalars.w0);
    // Adds each of the eight points of small order, the identity among them, to the pure blind.
    // After unblinding only that small-order point S remains, and the three doublings turn it into
    // 8·S, the identity. Without them the identity check would catch just one of the eight.
    const torsion = ED25519_TORSION_SUBGROUP.map((encoding) => blindOnly.add(Point.fromHex(encoding)).toBytes());
    for (const shareV of torsion) expect(proverPoints(x, scalars, shareV)).toBeUndefined();
    // With the sign bit set aside, these bytes encode a y above the field prime, so decoding
    // throws and the share counts as undefined.
    expect(proverPoints(x, scalars, new Uint8Array(32).fill(0xff))).toBeUndefined();
    expect(proverPoints(x, scalars, new Uint8Array(31))).toBeUndefined();
    expect(verifierPoints(y, scalars, Point.fromBytes(M_BYTES).multiply(scalars.w0).toBytes())).toBeUndefined();
  });
});

describe('the transcript', () => {
  // Each field is filled with a different byte, so two items in the wrong order would change the
  // output. They need not be valid points, since the transcript only copies bytes.
  const input: TranscriptInput = {
    randomP,
    randomV,
    shareP: new Uint8Array(32).fill(1),
    shareV: new Uint8Array(32).fill(2),
    Z: new Uint8Array(32).fill(3),
    V: new Uint8Array(32).fill(4),
    w0: new Uint8Array(32).fill(5),
  };
  const length = (n: number) => intToLittleEndianBytes(BigInt(n), 8);

  it('holds eight length-prefixed items: context, M, N, X, Y, Z, V, w0', () => {
    const context = concatBytes(utf8ToBytes('/zorvi/pake/1.0'), randomP, randomV);
    const expected = concatBytes(
      ...[context, M_BYTES, N_BYTES, input.shareP, input.shareV, input.Z, input.V, input.w0].flatMap((item) => [length(item.length), item]),
    );
    expect(bytesToHex(transcript(input))).toBe(bytesToHex(expected));
    // 0x4f is 79, the length of the context: 15 bytes of protocol name and two nonces of 32.
    expect(bytesToHex(transcript(input).subarray(0, 8))).toBe('4f00000000000000');
    // Eight prefixes of 8 bytes, the 79-byte context and seven items of 32 bytes make 367.
    expect(transcript(input)).toHaveLength(8 * 8 + 79 + 7 * 32);
  });

  it('keys and MACs match a second implementation (WebCrypto SHA-256, HKDF and HMAC)', async () => {
    const tt = transcript(input);
    const k = await crypto.subtle.digest('SHA-256', new Uint8Array(tt));
    const hkdfKey = await crypto.subtle.importKey('raw', k, 'HKDF', false, ['deriveBits']);
    const keys = new Uint8Array(
      await crypto.subtle.deriveBits({ name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(32), info: utf8ToBytes('ConfirmationKeys') }, hkdfKey, 512),
    );
    expect(confirmationKeys(tt)).toEqual({ kcA: keys.slice(0, 32), kcB: keys.slice(32) });
    const mac = async (key: Uint8Array, message: Uint8Array) => {
      const hmacKey = await crypto.subtle.importKey('raw', new Uint8Array(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
      return new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, new Uint8Array(message)));
    };
    // Each MAC covers the other side's share: the prover's is over shareV with the first key half,
    // the verifier's over shareP with the second.
    expect(confirmations(input)).toEqual({ confirmP: await mac(keys.slice(0, 32), input.shareV), confirmV: await mac(keys.slice(32), input.shareP) });
  });
});
