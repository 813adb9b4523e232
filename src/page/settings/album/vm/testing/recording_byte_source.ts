import type { BackupByteSource } from '../backup_byte_source';

/** Bytes that differ from offset to offset, so that a sample taken from the wrong place changes a digest. */
export function patternedBytes(length: number, seed = 1): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  let state = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    // xorshift32: cheap, and never settles into a short cycle over a few MiB.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

/** A byte source over bytes in memory that records each range asked of it, and can fail a read or come back short. */
export class RecordingByteSource implements BackupByteSource {
  readonly ranges: (readonly [number, number])[] = [];

  constructor(
    private readonly bytes: Uint8Array,
    private readonly fault?: { readonly at: number; readonly kind: 'reject' | 'short' },
  ) {}

  get size(): number {
    return this.bytes.byteLength;
  }

  read(start: number, end: number): Promise<Uint8Array> {
    this.ranges.push([start, end]);
    const faulty = this.fault !== undefined && start <= this.fault.at && this.fault.at < end;
    if (faulty && this.fault.kind === 'reject') return Promise.reject(new Error('the file cannot be read'));
    return Promise.resolve(this.bytes.slice(start, faulty ? end - 1 : end));
  }
}
