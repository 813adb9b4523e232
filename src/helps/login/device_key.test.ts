/*
 * Checks DeviceKey against a published Ed25519 test vector, then its Base64 forms, key generation,
 * seed length check and printed forms.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { DeviceKey } from './device_key';

const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));

// RFC 8032, section 7.1, test 1 (the empty message).
const SEED = hex('9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60');
const PUBLIC = hex('d75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a');
const SIGNATURE = hex('e5564300c360ac729086e2cc806e828a84877f1eb8e5d974d873e065224901555fb8821590a33bacc61e39701cf9b46bd25bf5f0595bbe24655141438e7a100b');

describe('DeviceKey', () => {
  it('derives the public key and signs as Ed25519 does', () => {
    const key = DeviceKey.fromBase64Seed(bytesToBase64(SEED));
    expect(key.publicKey).toEqual(PUBLIC);
    expect(key.publicKeyBase64).toBe(bytesToBase64(PUBLIC));
    expect(key.sign('')).toEqual(SIGNATURE);
    expect(key.seedBase64).toBe(bytesToBase64(SEED));
  });

  it('signs the UTF-8 bytes of a text, as padded Base64', () => {
    const key = DeviceKey.fromSeed(SEED);
    const signature = key.signBase64('挑战-code');
    // A signature has 64 bytes: 21 groups of three give 84 characters, and the one byte left gives
    // two more and "==", so 86 characters before the padding.
    expect(signature).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    // The text mixes Chinese and ASCII characters, so verification succeeds only if the signer
    // encoded it as UTF-8 too.
    expect(ed25519.verify(base64ToBytes(signature), new TextEncoder().encode('挑战-code'), PUBLIC)).toBe(true);
  });

  it('makes fresh keys from secure randomness', () => {
    const [a, b] = [DeviceKey.generate(), DeviceKey.generate()];
    expect(base64ToBytes(a.seedBase64)).toHaveLength(32);
    expect(a.seedBase64).not.toBe(b.seedBase64);
    expect(DeviceKey.fromBase64Seed(a.seedBase64).publicKeyBase64).toBe(a.publicKeyBase64);
  });

  // 31 and 33 lie on either side of the one accepted length; the constructor throws before
  // deriving a public key.
  it.each([16, 31, 33, 64])('refuses a seed of %i bytes', (length) => {
    expect(() => DeviceKey.fromSeed(new Uint8Array(length))).toThrow(RangeError);
  });

  it('shows only the public key when printed', () => {
    const key = DeviceKey.fromSeed(SEED);
    const seed = bytesToBase64(SEED);
    // JSON.stringify goes through toJSON and String through toString, while Object.entries and
    // Object.values list own properties. The private slot is not a property, so they find only the
    // public key.
    for (const printed of [JSON.stringify(key), String(key), JSON.stringify(Object.entries(key)), String(Object.values(key))]) {
      expect(printed).not.toContain(seed);
      expect(printed).not.toContain('157, 97, 177'); // the seed's first bytes as printed numbers
    }
    expect(JSON.stringify(key)).toContain(key.publicKeyBase64);
  });
});
