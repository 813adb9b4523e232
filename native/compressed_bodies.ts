import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { ContentEncoding } from './content_encoding';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** A file as found on disk; a change of its size or time makes its compressed copies stale. */
export interface FileVersion {
  readonly path: string;
  readonly size: number;
  readonly mtimeMs: number;
}

// Brotli 9 is close to 11 in size at a small part of its time (tens of milliseconds for the app's largest chunk).
const BROTLI_QUALITY = 9;

function compress(bytes: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(bytes, { level: 9 });
  return brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } });
}

/**
 * The compressed bytes of the app's files, each made on its first request and kept in memory
 * for the life of the server, so the page's chunks are compressed once per run, not per load.
 */
export class CompressedBodies {
  private readonly made = new Map<string, { readonly version: string; readonly body: Promise<Buffer> }>();

  body(file: FileVersion, encoding: ContentEncoding): Promise<Buffer> {
    const key = `${encoding} ${file.path}`;
    const version = `${file.size} ${file.mtimeMs}`;
    const known = this.made.get(key);
    if (known?.version === version) return known.body;
    const body = readFile(file.path).then((bytes) => compress(bytes, encoding));
    this.made.set(key, { version, body });
    // A failed read is not kept: the next request tries again.
    void body.catch(() => {
      if (this.made.get(key)?.body === body) this.made.delete(key);
    });
    return body;
  }
}
