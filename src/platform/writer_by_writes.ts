import type { FileSystem, FileWriter } from './file_system';

/**
 * A writer made of a file system's own calls (an empty write, writes at offsets, a rename), for
 * file systems whose every call is cheap; each call waits for the one before it.
 */
export function writerByWrites(files: Pick<FileSystem, 'writeBytes' | 'writeAt' | 'move' | 'delete'>, path: string): FileWriter {
  let offset = 0;
  let last: Promise<void> = files.writeBytes(path, new Uint8Array());
  // A failed opening is told by the next call; meanwhile it is no unhandled one.
  last.catch(() => undefined);
  const after = (step: () => Promise<void>): Promise<void> => {
    last = last.then(step);
    return last;
  };
  return {
    write: (data) =>
      after(() => {
        const at = offset;
        offset += data.byteLength;
        return files.writeAt(path, at, data, { flush: false });
      }),
    finish: (to) => after(() => files.move(path, to)),
    // Discarding ends the file whether or not an earlier call failed.
    discard: () => {
      last = last.catch(() => undefined).then(() => files.delete(path));
      return last;
    },
  };
}
