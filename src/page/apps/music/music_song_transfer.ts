import type { FileSystem } from '../../../platform/file_system';

/**
 * How a song's body ended: `end` after its last byte (`length` is then the file's length),
 * `error` when the stream failed, `stopped` when `stop` ended it or `onChunk` refused a chunk.
 */
export type TransferEnd =
  { readonly kind: 'end'; readonly length: number } | { readonly kind: 'error'; readonly error: unknown } | { readonly kind: 'stopped' };

/** What a transfer tells its manager. */
export interface TransferHooks {
  /** Asked before each chunk is written; false stops the transfer without writing it. */
  readonly onChunk: () => boolean;
  /** The file holds `offset` bytes now (the chunk is written). */
  readonly onWritten: (offset: number) => void;
}

/**
 * The body of one song's reply written into its file from `start`, chunk after chunk, each
 * written before `onWritten` hears of it (so a length recorded there is never ahead of the file).
 * At the end the file is cut after the body's last byte: bytes of an older, longer file beyond it
 * are not this song's. `finished` settles once no write of the transfer is pending any more.
 */
export class SongTransfer {
  readonly finished: Promise<TransferEnd>;
  private readonly reader: ReadableStreamDefaultReader<Uint8Array>;
  private stopped = false;

  constructor(
    private readonly files: FileSystem,
    private readonly file: string,
    body: ReadableStream<Uint8Array>,
    start: number,
    private readonly hooks: TransferHooks,
  ) {
    this.reader = body.getReader();
    this.finished = this.run(start);
  }

  /** Ends the body; `finished` settles after the write in progress, if any. */
  stop(): void {
    this.stopped = true;
    this.reader.cancel().catch(() => undefined);
  }

  private async run(start: number): Promise<TransferEnd> {
    let offset = start;
    try {
      for (;;) {
        const chunk = await this.reader.read();
        if (this.stopped) return { kind: 'stopped' };
        if (chunk.done) break;
        if (chunk.value.length === 0) continue;
        if (!this.hooks.onChunk()) {
          this.stop();
          return { kind: 'stopped' };
        }
        await this.files.writeAt(this.file, offset, chunk.value);
        offset += chunk.value.length;
        this.hooks.onWritten(offset);
      }
      await this.files.truncate(this.file, offset);
      return { kind: 'end', length: offset };
    } catch (error) {
      if (this.stopped) return { kind: 'stopped' };
      this.reader.cancel().catch(() => undefined);
      return { kind: 'error', error };
    } finally {
      this.reader.releaseLock();
    }
  }
}
