import type { ByteSource } from '../../../../platform/photo_library';
import type { FileSystem } from '../../../../platform/file_system';

/**
 * A file the backup reads by ranges: an origin file of the phone library or a cached copy in the
 * app's folders. Videos run to gigabytes, so nothing asks for a whole file at once.
 */
export type BackupByteSource = ByteSource;

/** An app file (a cached copy) as a byte source; none when it is missing or a folder. */
export async function appFileByteSource(files: FileSystem, path: string): Promise<BackupByteSource | undefined> {
  const stat = await files.stat(path).catch(() => undefined);
  if (stat === undefined || stat.isDirectory) return undefined;
  return { size: stat.size, read: (start, end) => files.readRange(path, start, end - start) };
}

/**
 * The bytes of `source` from `start` up to `end`, in ranges of at most `chunk` bytes. A range that
 * comes back short means the file changed under the reader, which rejects rather than hand on a
 * wrong digest.
 */
export async function* readByteRanges(source: BackupByteSource, start: number, end: number, chunk: number): AsyncGenerator<Uint8Array> {
  for (let from = start; from < end; from += chunk) {
    const to = Math.min(from + chunk, end);
    const bytes = await source.read(from, to);
    if (bytes.byteLength !== to - from) throw new RangeError(`read ${bytes.byteLength} of ${to - from} bytes at ${from}`);
    yield bytes;
  }
}
