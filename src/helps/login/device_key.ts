import { ed25519 } from '@noble/curves/ed25519.js';
import { base64ToBytes, bytesToBase64 } from './base64';

const SEED_BYTES = 32;

/**
 * The phone's Ed25519 device key for one account: the 32-byte seed (stored Base64-encoded as the
 * profile's `certificate`) and its public key. The seed is held in a private slot and left out of
 * every printed or serialised form, so a key that reaches a log shows only its public half.
 */
export class DeviceKey {
  readonly #seed: Uint8Array;
  readonly publicKey: Uint8Array;

  private constructor(seed: Uint8Array) {
    if (seed.length !== SEED_BYTES) throw new RangeError(`a device key seed has ${SEED_BYTES} bytes`);
    // A copy: the curve library keeps the buffer it is given, and callers may reuse theirs.
    this.#seed = Uint8Array.from(seed);
    this.publicKey = ed25519.getPublicKey(this.#seed);
  }

  static fromSeed(seed: Uint8Array): DeviceKey {
    return new DeviceKey(seed);
  }

  /** The key of a stored `certificate`; throws when it is not Base64 of a 32-byte seed. */
  static fromBase64Seed(certificate: string): DeviceKey {
    return new DeviceKey(base64ToBytes(certificate));
  }

  /** A new key from the platform's cryptographically secure random source. */
  static generate(): DeviceKey {
    return new DeviceKey(ed25519.utils.randomSecretKey());
  }

  /** The seed as Base64, the form stored as a profile's `certificate`. */
  get seedBase64(): string {
    return bytesToBase64(this.#seed);
  }

  get publicKeyBase64(): string {
    return bytesToBase64(this.publicKey);
  }

  /** The 64-byte signature of the UTF-8 bytes of a text. */
  sign(text: string): Uint8Array {
    return ed25519.sign(new TextEncoder().encode(text), this.#seed);
  }

  /** The signature of a text as standard Base64, the form the device checks. */
  signBase64(text: string): string {
    return bytesToBase64(this.sign(text));
  }

  toJSON(): { publicKey: string } {
    return { publicKey: this.publicKeyBase64 };
  }

  toString(): string {
    return `DeviceKey(${this.publicKeyBase64})`;
  }
}
