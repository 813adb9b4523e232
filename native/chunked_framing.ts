import type { BodyFraming, FramedPart } from './body_framing';
import { HeadError } from './http_head';

/** A chunk size line or trailer line longer than this is refused rather than buffered. */
const MAX_LINE_BYTES = 4096;
/** Thirteen hex digits stay below 2^53, so the size is exact. */
const MAX_SIZE_DIGITS = 13;

const CR = 0x0d;
const LF = 0x0a;

type State = 'size' | 'extension' | 'sizeLf' | 'data' | 'dataCr' | 'dataLf' | 'lineStart' | 'trailer' | 'trailerLf' | 'lastLf' | 'done';

function hexDigit(byte: number): number {
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  const lower = byte | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/**
 * Follows a chunked body byte by byte without changing it, only to know where it ends: the
 * proxy passes the chunks on as they came and needs the end to keep the connection for the next
 * message. Trailers pass along with the last chunk. A framing error throws HeadError.
 */
export class ChunkedFraming implements BodyFraming {
  readonly untilClose = false;
  private state: State = 'size';
  private size = 0;
  private digits = 0;
  private lineBytes = 0;

  get done(): boolean {
    return this.state === 'done';
  }

  take(chunk: Buffer): FramedPart {
    let index = 0;
    while (index < chunk.length && this.state !== 'done') {
      if (this.state === 'data') {
        const step = Math.min(this.size, chunk.length - index);
        index += step;
        this.size -= step;
        if (this.size === 0) this.state = 'dataCr';
        continue;
      }
      this.step(chunk[index]!);
      index++;
    }
    if (this.state !== 'done') return { body: chunk };
    return { body: chunk.subarray(0, index), rest: chunk.subarray(index) };
  }

  private step(byte: number): void {
    if (++this.lineBytes > MAX_LINE_BYTES) throw new HeadError('chunk line too long');
    switch (this.state) {
      case 'size': {
        const digit = hexDigit(byte);
        if (digit >= 0 && this.digits < MAX_SIZE_DIGITS) {
          this.size = this.size * 16 + digit;
          this.digits++;
        } else if (this.digits > 0 && (byte === 0x3b || byte === 0x20 || byte === 0x09)) this.state = 'extension';
        else if (this.digits > 0 && byte === CR) this.state = 'sizeLf';
        else throw new HeadError('bad chunk size');
        return;
      }
      case 'extension':
        if (byte === CR) this.state = 'sizeLf';
        else if (byte === LF) throw new HeadError('bad chunk extension');
        return;
      case 'sizeLf':
        this.expect(byte, LF);
        this.state = this.size === 0 ? 'lineStart' : 'data';
        return;
      case 'dataCr':
        this.expect(byte, CR);
        this.state = 'dataLf';
        return;
      case 'dataLf':
        this.expect(byte, LF);
        this.state = 'size';
        this.size = 0;
        this.digits = 0;
        this.lineBytes = 0;
        return;
      case 'lineStart':
        this.lineBytes = 1;
        this.state = byte === CR ? 'lastLf' : 'trailer';
        if (byte === LF) throw new HeadError('bad trailer');
        return;
      case 'trailer':
        if (byte === CR) this.state = 'trailerLf';
        else if (byte === LF) throw new HeadError('bad trailer');
        return;
      case 'trailerLf':
        this.expect(byte, LF);
        this.state = 'lineStart';
        return;
      case 'lastLf':
        this.expect(byte, LF);
        this.state = 'done';
        return;
      case 'data':
      case 'done':
        return;
    }
  }

  private expect(byte: number, wanted: number): void {
    if (byte !== wanted) throw new HeadError('bad chunk framing');
  }
}
