import type { Clipboard } from '../clipboard';

/** A clipboard for tests: the text last written, and every write in order. */
export class MemoryClipboard implements Clipboard {
  text = '';
  readonly written: string[] = [];

  writeText(text: string): Promise<void> {
    this.text = text;
    this.written.push(text);
    return Promise.resolve();
  }

  readText(): Promise<string> {
    return Promise.resolve(this.text);
  }
}
