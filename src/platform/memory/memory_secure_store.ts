import type { SecureStore } from '../secure_store';
import { newSealingKey, sealText, unsealText } from '../sealed_text';

/** Secure storage kept in memory for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** Real AES-GCM, so that tests see what a sealed value at rest looks like. */
  private key: Promise<CryptoKey> | undefined;

  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.values));
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  async seal(plain: string): Promise<string> {
    return sealText(await (this.key ??= newSealingKey()), plain);
  }

  async unseal(sealed: string): Promise<string | undefined> {
    return unsealText(await (this.key ??= newSealingKey()), sealed);
  }
}
