/*
 * Passes text straight to and from navigator.clipboard; when the browser refuses, the returned
 * promise rejects.
 */
import type { Clipboard } from '../clipboard';

/** The browser's asynchronous clipboard. */
export class BrowserClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }

  readText(): Promise<string> {
    return navigator.clipboard.readText();
  }
}
