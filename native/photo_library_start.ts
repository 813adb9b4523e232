import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The file in the documents folder that keeps when the stand-in phone's library was first made. */
export const PHOTO_LIBRARY_START_FILE = 'photo-library-start';

async function readStart(file: string): Promise<number | undefined> {
  try {
    const seconds = Number((await readFile(file, 'utf8')).trim());
    return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * The moment the stand-in phone's library dates its newest photo, in seconds since the epoch: the
 * phone's first start, kept in the documents folder so that the library's dates stay the same
 * across restarts. A file that cannot be read as a time is written afresh.
 */
export async function loadPhotoLibraryStart(documentsDir: string, nowMs: number = Date.now()): Promise<number> {
  const file = join(documentsDir, PHOTO_LIBRARY_START_FILE);
  const stored = await readStart(file);
  if (stored !== undefined) return stored;
  await writeFile(file, String(Math.floor(nowMs / 1000)), { mode: 0o600 });
  return (await readStart(file))!;
}
