/*
 * Exercises the phone cache layout on an in-memory file system: upload ids, folder paths, upload
 * copies and deletions. Each test gets a new file system and manager with a fixed namespace, and
 * most put files in place, call the manager, then look at the file system itself as well as the
 * returned value. The folder tests build their own managers where the namespace matters, and the
 * deletion tests also read the captured debug lines to tell which branch ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../platform/memory/memory_file_system';
import { MemoryPreferencesStore } from '../platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../platform/memory/memory_secure_store';
import { CacheFilesManager, COPY_RANGE_BYTES, UNREADABLE_FILE } from './cache_files_manager';
import { hiveTestBed } from './storage/hive_test_bed';
import { PreferenceKeys } from './storage/preference_keys';
import { SharedPreferenceStorage } from './storage/shared_preference_storage';

/**
 * Months count from zero, so this is 1 May 2024, 08:30:00.123 UTC. The milliseconds are not zero,
 * so a time cut to whole seconds would show.
 */
const PICKED_TIME = new Date(Date.UTC(2024, 4, 1, 8, 30, 0, 123));
/**
 * The non-ASCII characters and the space make the digest depend on the name's encoding.
 */
const PICKED_NAME = '旅行照片 2024.jpg';

let files: MemoryFileSystem;
let manager: CacheFilesManager;
let debugLines: string[];

/** A picked phone file of `size` bytes, last changed at `PICKED_TIME`. */
async function pick(path: string, size: number): Promise<void> {
  await files.writeBytes(path, new Uint8Array(size).fill(3));
  // The time is set after the write, so that the write cannot replace it with its own.
  await files.setModified(path, PICKED_TIME);
}

beforeEach(() => {
  files = new MemoryFileSystem();
  manager = new CacheFilesManager({ files, namespace: () => 'dev1_cert1' });
  debugLines = [];
  // The spy reads `debugLines` at each call, so it fills the array made for the current test.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debugLines.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the upload id of a picked file', () => {
  it('hashes the UTF-8 name and writes length and time in hex', async () => {
    await pick(`${files.documentsDir}/DCIM/${PICKED_NAME}`, 1234);
    // The middle part is the length, 1234 = 0x4d2. The last is the time in microseconds:
    // 0x617604ad65278 = 1,714,552,200,123,000, which is `PICKED_TIME` in milliseconds times 1000.
    expect(await manager.getFileInfo(PICKED_NAME, `${files.documentsDir}/DCIM/${PICKED_NAME}`)).toEqual({
      fileId: '9ed5ba46cd76c726-4d2-617604ad65278',
      totalLen: 1234,
    });
  });

  it('is the same for the same name, size and time in another folder, and not for another name', async () => {
    await pick('/documents/a/x.bin', 10);
    await pick('/downloads/b/x.bin', 10);
    await pick('/downloads/b/y.bin', 10);
    // `slice(-5)` cuts each path to its file name, such as "x.bin", so the folder reaches
    // `getFileInfo` only through the path.
    const [a, b, c] = await Promise.all(
      ['/documents/a/x.bin', '/downloads/b/x.bin', '/downloads/b/y.bin'].map((path) => manager.getFileInfo(path.slice(-5), path)),
    );
    expect([a!.fileId === b!.fileId, a!.fileId === c!.fileId]).toEqual([true, false]);
  });

  it('gives a file of 0 bytes the length 0', async () => {
    await pick('/documents/empty.txt', 0);
    // The name passed is `PICKED_NAME`, not the file's own, so only the middle part differs from
    // the first test's id. An empty file keeps a real id, which tells it from an unreadable one of
    // length 0.
    expect(await manager.getFileInfo(PICKED_NAME, '/documents/empty.txt')).toEqual({ fileId: '9ed5ba46cd76c726-0-617604ad65278', totalLen: 0 });
  });

  // The first path has nothing to stat and the second is a folder; both return before the trial
  // read.
  it.each([['/documents/none.jpg'], ['/documents']])('gives «%s», which cannot be read, "error file resource" and 0', async (path) => {
    expect(await manager.getFileInfo('none.jpg', path)).toEqual(UNREADABLE_FILE);
    expect(UNREADABLE_FILE).toEqual({ fileId: 'error file resource', totalLen: 0 });
  });
});

describe('the folder layout', () => {
  // `namespaced` sets up the storage through a static call, so its state has to be dropped before
  // other tests run.
  afterEach(() => SharedPreferenceStorage.reset());

  async function namespaced(certId: string | undefined): Promise<CacheFilesManager> {
    const secure = new MemorySecureStore();
    // Without a certificate id the key stays unwritten, and the namespace then ends in a bare
    // underscore, "dev42_".
    if (certId !== undefined) await secure.write(PreferenceKeys.currentUserCertId, certId);
    const preferences = new MemoryPreferencesStore({ [PreferenceKeys.lastChooseDevice]: JSON.stringify({ deviceId: 'dev42', uid: 'u1' }) });
    const storage = await SharedPreferenceStorage.perInit(preferences, secure);
    return new CacheFilesManager({ files, namespace: () => storage.tools.getNamespace() });
  }

  it.each([
    ['c7', '/cache/zorvi/cache/dev42_c7'],
    [undefined, '/cache/zorvi/cache/dev42_'],
  ])('puts the user folder of certificate id %s at %s and makes the folders it names', async (certId, userDir) => {
    const layout = await namespaced(certId);
    // The paths are asked for before any `stat`, because asking is what makes the folders.
    const paths = [await layout.getUserDirPath(), await layout.getBooksDirPath(), await layout.getVideoDirPath(), await layout.getMusicDirPath()];
    expect(paths).toEqual([userDir, `${userDir}/books`, `${userDir}/video`, `${userDir}/music`]);
    expect(await Promise.all(paths.map((path) => files.stat(path).then((found) => found?.isDirectory)))).toEqual([true, true, true, true]);
  });

  it('puts the upload and backup copies beside the user folders, and the downloads in the public folder', async () => {
    expect([await manager.getRangeUploadDirPath(), await manager.getAlbumBackupDirPath(), await manager.getLocalDownloadPath()]).toEqual([
      '/cache/zorvi/range_upload',
      '/cache/zorvi/album-backup',
      '/downloads',
    ]);
    // No "cache" folder appears here, since none of the three calls asks for a user's folder.
    expect(await files.list('/cache/zorvi')).toEqual(['album-backup', 'range_upload']);
  });

  it('refuses a namespace that cannot name one folder, making none', async () => {
    // Joined to "/cache/zorvi/cache", this namespace would climb to "/cache/documents_c1", outside
    // the user folders.
    const odd = new CacheFilesManager({ files, namespace: () => '../../documents_c1' });
    await expect(odd.getUserDirPath()).rejects.toThrow('the namespace cannot name a folder');
    expect(await files.list('/')).toEqual(['cache', 'documents', 'downloads', 'temp']);
    // Even "zorvi" is absent, so the refusal comes before the first folder is made.
    expect(await files.list('/cache')).toEqual([]);
  });
});

describe('the upload copy of a picked file', () => {
  it('copies the user’s file, which stays in place, and the copy carries the picked time', async () => {
    await pick('/documents/DCIM/a.jpg', 6);
    const cached = await manager.cacheFile('id-1', '/documents/DCIM/a.jpg');
    expect(cached).toEqual({ lastModified: PICKED_TIME.getTime(), localPath: '/cache/zorvi/range_upload/id-1' });
    // The file lies outside the temp folder, so the copy branch runs and both paths must hold the
    // six bytes.
    expect([await files.readBytes('/documents/DCIM/a.jpg'), await files.readBytes(cached.localPath)]).toEqual([
      new Uint8Array(6).fill(3),
      new Uint8Array(6).fill(3),
    ]);
    expect((await files.stat(cached.localPath))?.modified).toEqual(PICKED_TIME);
  });

  it('moves a file the app made in its temp folder, into the backup folder for a backup', async () => {
    await pick('/temp/compressed/b.jpg', 4);
    // The temp folder decides between moving and copying; `isBackup` only chooses the target
    // folder.
    const cached = await manager.cacheFile('asset-9', '/temp/compressed/b.jpg', { isBackup: true });
    expect([cached.localPath, await files.exists('/temp/compressed/b.jpg'), (await files.stat(cached.localPath))?.size]).toEqual([
      '/cache/zorvi/album-backup/asset-9',
      false,
      4,
    ]);
  });

  it('reports the picked time where the copy cannot be given it', async () => {
    await pick('/documents/d.jpg', 1);
    // An own property of undefined hides the method, so the manager's optional call skips it. It
    // must come after `pick`, which needs the method itself.
    Object.defineProperty(files, 'setModified', { value: undefined });
    const cached = await manager.cacheFile('id-3', '/documents/d.jpg');
    expect([cached.lastModified, (await files.stat(cached.localPath))?.modified.getTime() === PICKED_TIME.getTime()]).toEqual([PICKED_TIME.getTime(), false]);
  });

  it('names the copy of an id that is no plain name by its digest, inside the upload folder', async () => {
    await pick('/documents/e.jpg', 1);
    // Used as it stands, this id would lead out of the upload folder; the name becomes 32 hex
    // digits instead, while a plain id such as "id-1" is kept.
    const cached = await manager.cacheFile('../../documents/e.jpg', '/documents/e.jpg');
    expect(cached.localPath).toMatch(/^\/cache\/zorvi\/range_upload\/[0-9a-f]{32}$/);
  });

  it('raises when there is no file to copy', async () => {
    await expect(manager.cacheFile('id-4', '/documents/none.jpg')).rejects.toThrow();
  });
});

describe('the upload copy of a byte source', () => {
  /** A source of `size` bytes (byte i is i mod 251) that records the ranges asked of it; it ends early at `endsAt`. */
  function source(size: number, endsAt = size) {
    const reads: [number, number][] = [];
    return {
      reads,
      size,
      read: (start: number, end: number) => {
        reads.push([start, end]);
        // Once `start` reaches `endsAt` the length is clamped to 0, and the empty answer is what
        // the manager takes for a source that ended early.
        return Promise.resolve(Uint8Array.from({ length: Math.max(0, Math.min(end, endsAt) - start) }, (_, i) => (start + i) % 251));
      },
    };
  }

  it('copies in bounded ranges into the backup folder and gives the copy the source’s time', async () => {
    // Two full ranges and 5 bytes over force a third, short read, whose end must stop at the
    // source's size.
    const bytes = source(2 * COPY_RANGE_BYTES + 5);
    const cached = await manager.cacheByteSource('album-backup-asset-7', bytes, PICKED_TIME, { isBackup: true });
    expect(cached).toEqual({ lastModified: PICKED_TIME.getTime(), localPath: '/cache/zorvi/album-backup/album-backup-asset-7' });
    expect(bytes.reads).toEqual([
      [0, COPY_RANGE_BYTES],
      [COPY_RANGE_BYTES, 2 * COPY_RANGE_BYTES],
      [2 * COPY_RANGE_BYTES, 2 * COPY_RANGE_BYTES + 5],
    ]);
    const copy = await files.readBytes(cached.localPath);
    // The byte probed lies 3 into the second range and must be 1,048,579 % 251 = 152. Had that
    // range been written at the wrong offset, another value would stand here.
    expect([copy.byteLength, copy[COPY_RANGE_BYTES + 3], (await files.stat(cached.localPath))?.modified]).toEqual([
      2 * COPY_RANGE_BYTES + 5,
      (COPY_RANGE_BYTES + 3) % 251,
      PICKED_TIME,
    ]);
  });

  it('replaces a longer copy left before, and places an empty source as an empty file', async () => {
    // The old copy has 10 bytes; writing 3 over it without deleting it first would leave bytes 3
    // to 9 behind. For the empty source the read loop never runs, so the file exists only because
    // an empty one is written beforehand.
    await files.writeBytes('/cache/zorvi/album-backup/k', new Uint8Array(10));
    await manager.cacheByteSource('k', source(3), PICKED_TIME, { isBackup: true });
    await manager.cacheByteSource('e', source(0), PICKED_TIME, { isBackup: true });
    expect([(await files.readBytes('/cache/zorvi/album-backup/k')).byteLength, (await files.stat('/cache/zorvi/album-backup/e'))?.size]).toEqual([3, 0]);
  });

  it('raises for a source that ends early and leaves no copy', async () => {
    // The first range is copied whole and the second read gives nothing, so a partial copy is
    // already on disk when the error is raised.
    await expect(manager.cacheByteSource('k', source(COPY_RANGE_BYTES + 10, COPY_RANGE_BYTES), PICKED_TIME, { isBackup: true })).rejects.toThrow();
    expect(await files.exists('/cache/zorvi/album-backup/k')).toBe(false);
  });

  it('reads a range of a copy and deletes copies only below the cache folder', async () => {
    const cached = await manager.cacheByteSource('r', source(20), PICKED_TIME);
    await files.writeBytes('/documents/keep.jpg', new Uint8Array(1));
    // The end is exclusive: 5 to 8 reads three bytes, and below 251 each byte equals its offset.
    expect(await manager.readCopyRange(cached.localPath, 5, 8)).toEqual(Uint8Array.from([5, 6, 7]));
    await manager.deleteCopy(cached.localPath);
    // A path outside the cache is refused without raising, so only the file's survival shows it.
    await manager.deleteCopy('/documents/keep.jpg');
    expect([await manager.copyExists(cached.localPath), await files.exists('/documents/keep.jpg')]).toEqual([false, true]);
  });
});

describe('deletions', () => {
  it('removes the box folder of an account whose cache folder was never made, saying so', async () => {
    const { boxes } = await hiveTestBed({ open: false });
    boxes.folders.set('/cache/hive+devB_certB', new Map());
    await manager.deleteUserCacheDir('devB', 'certB');
    expect(boxes.folders.has('/cache/hive+devB_certB')).toBe(false);
    // The first line reports that the user's cache folder does not exist, the second that the box
    // folder was deleted: an absent cache folder must not end the method early.
    expect(debugLines).toEqual(['用户缓存目录不存在: devB_certB', '成功删除用户Hive数据库目录: hive+devB_certB']);
  });

  it('removes an account’s cache folder and its box folder', async () => {
    const { boxes } = await hiveTestBed({ open: false });
    await files.writeBytes('/cache/zorvi/cache/devB_certB/music/a.mp3', new Uint8Array([1]));
    // The second account shares the device id, so a deletion matching on the device alone would
    // take its folder too.
    await files.writeBytes('/cache/zorvi/cache/devB_certC/b.mp3', new Uint8Array([1]));
    await manager.deleteUserCacheDir('devB', 'certB');
    expect(await files.list('/cache/zorvi/cache')).toEqual(['devB_certC']);
    expect(boxes.folders.size).toBe(0);
    expect(debugLines[0]).toBe('成功删除用户缓存目录: devB_certB');
  });

  it('deletes a folder below the cache, says so of a missing one and refuses one elsewhere', async () => {
    await files.writeBytes('/cache/zorvi/cache/u/music/a.mp3', new Uint8Array([1]));
    await files.writeBytes('/documents/keep/a.txt', new Uint8Array([1]));
    await manager.deleteDirectory('/cache/zorvi/cache/u/music');
    await manager.deleteDirectory('/cache/zorvi/cache/u/books');
    await manager.deleteDirectory('/documents/keep');
    // This path starts with the cache folder as text but leads out of it, so a plain prefix check
    // would let it through.
    await manager.deleteDirectory('/cache/../documents/keep');
    // The single debug line belongs to the absent "books" folder; the two refusals add none. The
    // parent "u" stays, now empty.
    expect([await files.list('/cache/zorvi/cache/u'), await files.exists('/documents/keep/a.txt'), debugLines]).toEqual([[], true, ['文件不存在']]);
  });

  it('deletes the backup copy of a record by the name its copy was given', async () => {
    await pick('/documents/f.jpg', 1);
    const kept = await manager.cacheFile('id-5', '/documents/f.jpg');
    // This id is no plain file name, so cleaning works only if it derives the copy's name the same
    // way as placing did.
    const backup = await manager.cacheFile('$event:odd', '/documents/f.jpg', { isBackup: true });
    await manager.cleanBackupFile('$event:odd');
    // Cleaning a record without a copy must pass quietly.
    await manager.cleanBackupFile('never-made');
    expect([await files.exists(backup.localPath), await files.exists(kept.localPath)]).toEqual([false, true]);
  });
});
