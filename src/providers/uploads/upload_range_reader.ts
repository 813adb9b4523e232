import type { FileSystem } from '../../platform/file_system';
import { kMaxUploadSize, type UploadRange } from './upload_range';

/** A range being read ahead, into a buffer of the reader's. */
interface ReadAhead {
  readonly range: UploadRange;
  readonly bytes: Promise<Uint8Array | undefined>;
}

/**
 * Reads the ranges of one upload from its phone copy: the next range while the current one is
 * on its way, into buffers kept for the whole upload (a new 5 MiB buffer per range costs the
 * sending process more in freeing than the read itself). A buffer is refilled only once the
 * device has confirmed the range it carried, so a request still writing after a failure never
 * sends bytes of another range; an unconfirmed buffer is let go.
 */
export class UploadRangeReader {
  private readonly spare: ArrayBuffer[] = [];
  private ahead: ReadAhead | undefined;
  private readonly bufferBytes: number;

  constructor(
    private readonly files: Pick<FileSystem, 'readRangeInto'>,
    private readonly path: string,
    total: number,
  ) {
    this.bufferBytes = Math.max(1, Math.min(kMaxUploadSize, total));
  }

  /** The bytes of `range` (read ahead or now); undefined when the copy is gone or shorter than the record says. */
  read(range: UploadRange): Promise<Uint8Array | undefined> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead !== undefined && ahead.range.start === range.start && ahead.range.end === range.end) return ahead.bytes;
    // The upload went elsewhere (a retry, a restart): what was read ahead goes with its buffer.
    return this.readNow(range);
  }

  /** Starts reading `range`, which the next `read` is expected to ask for. */
  readAhead(range: UploadRange): void {
    this.ahead = { range, bytes: this.readNow(range) };
  }

  /** The device has taken the range in `bytes`: their buffer may carry a later range. */
  confirmed(bytes: Uint8Array): void {
    if (bytes.buffer instanceof ArrayBuffer && bytes.buffer.byteLength === this.bufferBytes) this.spare.push(bytes.buffer);
  }

  private async readNow(range: UploadRange): Promise<Uint8Array | undefined> {
    const length = range.end - range.start + 1;
    const target = new Uint8Array(this.spare.pop() ?? new ArrayBuffer(this.bufferBytes), 0, length);
    try {
      return (await this.files.readRangeInto(this.path, range.start, target)) === length ? target : undefined;
    } catch {
      return undefined;
    }
  }
}
