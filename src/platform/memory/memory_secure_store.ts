import type { SecureStore } from '../secure_store';

/** Secure storage kept in memory for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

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
}
