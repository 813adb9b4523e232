import { open, type FileHandle } from 'node:fs/promises';

/** Up to `length` bytes from `start` of an open file; fewer at its end, none from beyond it. */
export async function readFully(handle: FileHandle, start: number, length: number): Promise<Uint8Array> {
  const bytes = new Uint8Array(Math.max(0, length));
  let filled = 0;
  while (filled < bytes.length) {
    const { bytesRead } = await handle.read(bytes, filled, bytes.length - filled, start + filled);
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return bytes.subarray(0, filled);
}

/** Up to `length` bytes from `start` of the file at `path`; rejects for a missing file. */
export async function readFileRange(path: string, start: number, length: number): Promise<Uint8Array> {
  const handle = await open(path, 'r');
  try {
    return await readFully(handle, start, length);
  } finally {
    await handle.close();
  }
}
