/** The platform's secure key-value storage for secrets (tokens, device keys). */
export interface SecureStore {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Encrypts a text under the store's own non-extractable key, for secrets kept elsewhere (a box,
   * a database); the sealed form is text. Only `unseal` on this store reads it back.
   */
  seal(plain: string): Promise<string>;
  /** The text that `seal` sealed; undefined for a text that is not sealed (a plain older value) or not readable. */
  unseal(sealed: string): Promise<string | undefined>;
}
