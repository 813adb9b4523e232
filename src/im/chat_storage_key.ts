import type { Box } from '../platform/box_store';
import type { SecureStore } from '../platform/secure_store';
import { base64ToBytes, bytesToBase64 } from '../helps/login/base64';
import { SealedBoxEntry } from './sealed_box_entry';

/** The box key of the crypto store's storage key. */
export const CRYPTO_STORAGE_KEY_KEY = 'crypto_storage_key';

/** The Rust crypto store takes its key as 32 raw bytes. */
const KEY_BYTES = 32;

function keyBytes(text: string): Uint8Array | undefined {
  try {
    return base64ToBytes(text);
  } catch {
    return undefined;
  }
}

/**
 * The key that encrypts the user's crypto store: random bytes made once per user, kept sealed with
 * the secure store's key. Whenever a new key is made (the first time, or when the stored one cannot
 * be read back) `onNewKey` runs first: crypto databases left under another key could never be opened.
 */
export class ChatStorageKeyEntry {
  private readonly entry: SealedBoxEntry;
  private key: Promise<Uint8Array> | undefined;

  constructor(
    box: Box,
    secureStore: SecureStore,
    private readonly onNewKey: () => Promise<void>,
  ) {
    this.entry = new SealedBoxEntry(box, CRYPTO_STORAGE_KEY_KEY, secureStore);
  }

  /** The key; calls made at the same time share one read (and one new key). */
  read(): Promise<Uint8Array> {
    this.key ??= this.readOrMake();
    // A failed read is not remembered: the next call tries again.
    void this.key.catch(() => (this.key = undefined));
    return this.key.then((key) => key.slice());
  }

  private async readOrMake(): Promise<Uint8Array> {
    const stored = await this.entry.read();
    const bytes = stored.kind === 'sealed' ? keyBytes(stored.text) : undefined;
    if (bytes?.length === KEY_BYTES) return bytes;
    await this.onNewKey();
    const key = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    await this.entry.write(bytesToBase64(key));
    return key;
  }
}
