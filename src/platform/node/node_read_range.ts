import { open, type FileHandle } from 'node:fs/promises';

/** Fills `target` from `start` of an open file; answers how many bytes it read (fewer at the file's end). */
async function readInto(handle: FileHandle, start: number, target: Uint8Array): Promise<number> {
  let filled = 0;
  while (filled < target.byteLength) {
    const { bytesRead } = await handle.read(target, filled, target.byteLength - filled, start + filled);
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return filled;
}

/** Up to `length` bytes from `start` of an open file; fewer at its end, none from beyond it. */
export async function readFully(handle: FileHandle, start: number, length: number): Promise<Uint8Array> {
  const bytes = new Uint8Array(Math.max(0, length));
  return bytes.subarray(0, await readInto(handle, start, bytes));
}

/** Runs `read` over the file at `path` opened for reading; rejects for a missing file. */
async function withOpenFile<T>(path: string, read: (handle: FileHandle) => Promise<T>): Promise<T> {
  const handle = await open(path, 'r');
  try {
    return await read(handle);
  } finally {
    await handle.close();
  }
}

/** Up to `length` bytes from `start` of the file at `path`; rejects for a missing file. */
export function readFileRange(path: string, start: number, length: number): Promise<Uint8Array> {
  return withOpenFile(path, (handle) => readFully(handle, start, length));
}

/** Fills `target` from `start` of the file at `path`, answering how many bytes it read; rejects for a missing file. */
export function readFileRangeInto(path: string, start: number, target: Uint8Array): Promise<number> {
  return withOpenFile(path, (handle) => readInto(handle, start, target));
}
