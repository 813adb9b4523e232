import type { AudioCacheEntry, AudioCachePartialFile, AudioCacheStore } from '../audio_cache_store';
import { OpfsAudioPartialFile, readHandleRange, writeWhole } from './opfs_audio_partial_file';

const isNotFound = (error: unknown): boolean => (error as DOMException | undefined)?.name === 'NotFoundError';

// Names come from the cache's own naming, checked again here so that no entry leaves the root.
const isPlainSegment = (segment: string): boolean => segment !== '' && segment !== '.' && segment !== '..' && !/[/\\\0]/.test(segment);

/** The folder names of an entry ("<device>/<user>"); throws for an entry that is not one. */
function folderNames({ folder, name }: AudioCacheEntry): string[] {
  const names = folder.split('/');
  if (names.length !== 2 || ![...names, name].every(isPlainSegment)) throw new Error(`not a stream cache entry: ${JSON.stringify({ folder, name })}`);
  return names;
}

/**
 * The stream cache in the browser's origin-private file system, below the folder `rootSegments`:
 * "<device>/<user>/<name>" is an item's complete file, "<name>.mime" holds its content type, and
 * "<name>.part.<n>" are the chunk files of a download while it runs.
 */
export class OpfsAudioCacheStore implements AudioCacheStore {
  /** The partial files not yet promoted or discarded, by entry. */
  private readonly partials = new Map<string, OpfsAudioPartialFile>();

  constructor(
    private readonly opfsRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    private readonly rootSegments: readonly string[] = ['cache', 'stream_audio', 'remote'],
  ) {
    if (rootSegments.length === 0 || !rootSegments.every(isPlainSegment)) throw new Error(`not a stream cache root: ${rootSegments.join('/')}`);
  }

  async completeLength(entry: AudioCacheEntry): Promise<number | undefined> {
    const names = folderNames(entry);
    try {
      return (await (await this.fileIn(names, entry.name)).getFile()).size;
    } catch {
      return undefined;
    }
  }

  async readComplete(entry: AudioCacheEntry, start: number, length: number): Promise<Uint8Array> {
    return readHandleRange(await this.fileIn(folderNames(entry), entry.name), start, start + length);
  }

  async createPartial(entry: AudioCacheEntry): Promise<AudioCachePartialFile> {
    const names = folderNames(entry);
    const key = `${entry.folder}/${entry.name}`;
    // One still open (a download that never settled) would write into the new one's chunk files.
    await this.partials.get(key)?.discard();
    const partial = await OpfsAudioPartialFile.create(await this.directory([...this.rootSegments, ...names], true), entry.name, () => {
      if (this.partials.get(key) === partial) this.partials.delete(key);
    });
    this.partials.set(key, partial);
    return partial;
  }

  async readMime(entry: AudioCacheEntry): Promise<string | undefined> {
    const names = folderNames(entry);
    try {
      return await (await (await this.fileIn(names, `${entry.name}.mime`)).getFile()).text();
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async writeMime(entry: AudioCacheEntry, text: string): Promise<void> {
    const folder = await this.directory([...this.rootSegments, ...folderNames(entry)], true);
    const file = await folder.getFileHandle(`${entry.name}.mime`, { create: true });
    await writeWhole(await file.createWritable(), [text]);
  }

  async size(): Promise<number> {
    let total = 0;
    try {
      for await (const device of (await this.directory(this.rootSegments, false)).values()) {
        if (device.kind !== 'directory') continue;
        for await (const user of device.values()) {
          if (user.kind !== 'directory') continue;
          for await (const file of user.values()) if (file.kind === 'file') total += (await file.getFile()).size;
        }
      }
    } catch {
      // No cache, or a folder that went away or cannot be read: the sum so far.
    }
    return total;
  }

  async deleteAll(): Promise<boolean> {
    // The file system refuses to remove a file with an open writable: running downloads stop first.
    await Promise.all([...this.partials.values()].map((partial) => partial.discard()));
    const parent = this.rootSegments.slice(0, -1);
    try {
      await (await this.directory(parent, false)).removeEntry(this.rootSegments.at(-1)!, { recursive: true });
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  private async fileIn(folder: readonly string[], name: string): Promise<FileSystemFileHandle> {
    return (await this.directory([...this.rootSegments, ...folder], false)).getFileHandle(name);
  }

  private async directory(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await this.opfsRoot();
    for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
  }
}
