/*
 * Exercises the audio cache store on real temporary folders: the life of a download from partial
 * to promoted or discarded, the size and deletion of the whole cache, and the refusal of unsafe
 * entries. Results are checked both through the store and by listing the folders.
 */
import { mkdir, readdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { localTestServers } from './local_test_servers';
import { NodeAudioCacheStore } from './node_audio_cache_store';

/**
 * Called while the file loads because it registers the afterEach that removes the temporary
 * folders. No server is started here.
 */
const servers = localTestServers();
const entry = { folder: 'dev1/u1', name: 'a'.repeat(64) };
const bytes = (...values: number[]) => Uint8Array.from(values);

async function storeBed() {
  // The root is two levels below the temporary folder and does not exist yet, so the store has to
  // create it, and deleting it leaves a parent to inspect.
  const root = path.join(await servers.tempDir(), 'cache', 'remote');
  // The names are sorted because readdir promises no order.
  return { root, store: new NodeAudioCacheStore(root), listed: () => readdir(path.join(root, 'dev1', 'u1')).then((names) => names.sort()) };
}

describe('NodeAudioCacheStore', () => {
  it('keeps a download in "<name>.part" and its content type in "<name>.mime", and reads the bytes back also once promoted', async () => {
    const { store, listed } = await storeBed();
    const partial = await store.createPartial(entry);
    await store.writeMime(entry, 'audio/flac; rate=44100');
    await partial.append(bytes(1, 2, 3));
    await partial.append(bytes(4, 5));
    // Taken before promote, which changes the listing. Reading 3 bytes from offset 1 of 1 to 5
    // gives 2, 3, 4.
    const beforePromotion = [await partial.read(1, 3), await listed()];
    await partial.promote();
    // The same partial object still reads after promotion, and a read past the end is cut short:
    // 10 bytes from offset 3 give just 4 and 5.
    expect([...beforePromotion, await partial.read(3, 10), await listed(), await store.completeLength(entry), await store.readMime(entry)]).toEqual([
      bytes(2, 3, 4),
      [`${entry.name}.mime`, `${entry.name}.part`],
      bytes(4, 5),
      [entry.name, `${entry.name}.mime`],
      5,
      'audio/flac; rate=44100',
    ]);
  });

  it('deletes a discarded download, empties one an earlier run left, and has no content type without its file', async () => {
    const { root, store, listed } = await storeBed();
    await mkdir(path.join(root, entry.folder), { recursive: true });
    await writeFile(path.join(root, entry.folder, `${entry.name}.part`), bytes(9, 9, 9));
    const again = await store.createPartial(entry);
    await again.append(bytes(1));
    // Only the new byte comes back, so the three 9s left in the ".part" file were cleared and not
    // appended to.
    expect(await again.read(0, 5)).toEqual(bytes(1));
    await again.discard();
    await expect(again.read(0, 1)).rejects.toThrow('deleted');
    expect([await listed(), await store.completeLength(entry), await store.readMime(entry)]).toEqual([[], undefined, undefined]);
  });

  it('measures the regular files of every device and user folder, not links nor deeper folders, and deletes them all', async () => {
    const { root, store } = await storeBed();
    // With no root folder, listing fails inside size, which then returns its sum so far, 0, and
    // deleteAll reports that nothing existed.
    expect([await store.size(), await store.deleteAll()]).toEqual([0, false]);
    for (const [folder, size] of [
      ['dev1/u1', 10],
      ['dev1/u2', 20],
      ['dev2/u9', 30],
    ] as const) {
      await mkdir(path.join(root, folder), { recursive: true });
      await writeFile(path.join(root, folder, 'f'), new Uint8Array(size));
    }
    await mkdir(path.join(root, 'dev1/u1/deeper'));
    await writeFile(path.join(root, 'dev1/u1/deeper/g'), new Uint8Array(100));
    await symlink(path.join(root, 'dev1/u2/f'), path.join(root, 'dev1/u1/link'));
    // 10 + 20 + 30 = 60. The 100-byte file lies one level too deep, and following the link would
    // count the 20 bytes of dev1/u2 twice.
    expect(await store.size()).toBe(60);
    expect([await store.deleteAll(), await store.size(), await readdir(path.dirname(root))]).toEqual([true, 0, []]);
  });

  it.each([
    { folder: '../x', name: entry.name },
    { folder: 'dev1/u1', name: '../../x' },
    { folder: '', name: entry.name },
  ])('refuses the entry %j', async (unsafe) => {
    const { store } = await storeBed();
    // An empty folder splits into one empty segment, which is refused like "..", and a name may
    // hold no slash. The path is checked before any folder is made.
    await expect(store.createPartial(unsafe)).rejects.toThrow('not a stream cache entry');
  });
});
