import { appendFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The native side's log file in the documents folder; the app writes into it through `saveLog`. */
export const NATIVE_LOG_FILE = 'p2p_log.txt';

/**
 * Appends lines to the log file one after another, so lines keep the order they were given in
 * even though each append is asynchronous.
 */
export class NativeLog {
  readonly file: string;
  private tail: Promise<void> = Promise.resolve();

  constructor(documentsDir: string) {
    this.file = join(documentsDir, NATIVE_LOG_FILE);
  }

  append(message: string): Promise<void> {
    const written = this.tail.then(() => appendFile(this.file, `${message}\n`, { mode: 0o600 }));
    // The chain must go on after a failed write; the caller still sees the failure.
    this.tail = written.catch(() => undefined);
    return written;
  }

  /** Waits for every append given so far. */
  flush(): Promise<void> {
    return this.tail;
  }
}
