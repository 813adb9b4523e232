import type { SecureStore } from '../secure_store';
import { newSealingKey, sealText, unsealText } from '../sealed_text';
import { IndexedDbStore } from './indexed_db';

const KEY_ENTRY = '__key__';

/**
 * Secrets encrypted with AES-GCM under a non-extractable key that never leaves the browser's
 * key store: the stored values are unreadable without this origin's key.
 */
export class IndexedDbSecureStore implements SecureStore {
  private readonly store = new IndexedDbStore('zorvi-secure');
  private key: Promise<CryptoKey> | undefined;

  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const entries = await this.store.entries<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>();
    // Nothing sealed yet (a first start): the key is made with the first secret, not on the way to the first page.
    if (![...entries.keys()].some((name) => name !== KEY_ENTRY)) return out;
    const key = await this.cryptoKey();
    for (const [name, sealed] of entries) {
      if (name === KEY_ENTRY) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        out.set(name, new TextDecoder().decode(plain));
      } catch {
        // Sealed under a key that no longer exists: unreadable, so drop it.
        await this.store.delete(name);
      }
    }
    return out;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await this.store.put(name, { iv, data });
  }

  async delete(name: string): Promise<void> {
    await this.store.delete(name);
  }

  async seal(plain: string): Promise<string> {
    return sealText(await this.cryptoKey(), plain);
  }

  async unseal(sealed: string): Promise<string | undefined> {
    return unsealText(await this.cryptoKey(), sealed);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.store.get<CryptoKey>(KEY_ENTRY);
      if (existing) return existing;
      const key = await newSealingKey();
      await this.store.put(KEY_ENTRY, key);
      return key;
    })();
    return this.key;
  }
}
