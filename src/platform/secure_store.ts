/** The platform's secure key-value storage for secrets (tokens, device keys). */
export interface SecureStore {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
