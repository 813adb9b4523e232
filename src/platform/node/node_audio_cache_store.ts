import { lstat, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { AudioCacheEntry, AudioCachePartialFile, AudioCacheStore } from '../audio_cache_store';
import { NodeAudioPartialFile } from './node_audio_partial_file';
import { readFileRange } from './node_read_range';

const isMissing = (error: unknown): boolean => (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';

// Names come from the cache's own naming, checked again here so that no entry leaves the root.
const isPlainSegment = (segment: string): boolean => segment !== '' && segment !== '.' && segment !== '..' && !/[\\\0]/.test(segment);

/** The regular files directly inside a folder, with their sizes; what was listed when a step fails. */
async function filesIn(folder: string, add: (size: number) => void): Promise<void> {
  for (const file of await readdir(folder, { withFileTypes: true })) {
    if (file.isFile()) add((await lstat(path.join(folder, file.name))).size);
  }
}

/** The folders directly inside a folder (links to folders are not followed). */
async function foldersIn(folder: string): Promise<string[]> {
  return (await readdir(folder, { withFileTypes: true })).filter((entry) => entry.isDirectory()).map((entry) => path.join(folder, entry.name));
}

/**
 * The stream cache in real folders below `root`: "<root>/<device>/<user>/<name>" is an item's
 * complete file, with "<name>.part" beside it while a download runs and "<name>.mime" holding
 * the content type.
 */
export class NodeAudioCacheStore implements AudioCacheStore {
  private readonly root: string;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  /** The complete file of an entry. */
  pathOf({ folder, name }: AudioCacheEntry): string {
    const segments = [...folder.split('/'), name];
    if (!segments.every(isPlainSegment) || name.includes('/')) throw new Error(`not a stream cache entry: ${JSON.stringify({ folder, name })}`);
    return path.join(this.root, ...segments);
  }

  async completeLength(entry: AudioCacheEntry): Promise<number | undefined> {
    const found = await lstat(this.pathOf(entry)).catch(() => undefined);
    return found?.isFile() === true ? found.size : undefined;
  }

  readComplete(entry: AudioCacheEntry, start: number, length: number): Promise<Uint8Array> {
    return readFileRange(this.pathOf(entry), start, length);
  }

  async createPartial(entry: AudioCacheEntry): Promise<AudioCachePartialFile> {
    const file = this.pathOf(entry);
    await mkdir(path.dirname(file), { recursive: true });
    return NodeAudioPartialFile.create(file);
  }

  async readMime(entry: AudioCacheEntry): Promise<string | undefined> {
    try {
      return await readFile(`${this.pathOf(entry)}.mime`, 'utf8');
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async writeMime(entry: AudioCacheEntry, text: string): Promise<void> {
    const file = this.pathOf(entry);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(`${file}.mime`, text, 'utf8');
  }

  async size(): Promise<number> {
    let total = 0;
    try {
      for (const device of await foldersIn(this.root)) {
        for (const user of await foldersIn(device)) await filesIn(user, (size) => (total += size));
      }
    } catch {
      // A folder that went away or cannot be read: the sum so far.
    }
    return total;
  }

  async deleteAll(): Promise<boolean> {
    const existed = await lstat(this.root).then(
      () => true,
      () => false,
    );
    if (existed) await rm(this.root, { recursive: true, force: true });
    return existed;
  }
}
