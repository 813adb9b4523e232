/** The phone's clipboard, for plain text. */
export interface Clipboard {
  /** Rejects when the platform refuses the write (a page without the user's permission). */
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}
