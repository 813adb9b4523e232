/*
 * Checks the life of the per-user store: opening at sign-in, switching users, clearing, closing
 * and deleting, and what happens when a box fails to open. The tests act through `HiveStorage` and
 * look underneath through `HiveSession` and the memory store's `folders`, which hold what has been
 * persisted. Two store subclasses add a single failed opening and a delayed save. The session
 * state is shared by the whole module, so every test calls `hiveTestBed` first to reset it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Box } from '../../platform/box_store';
import type { BoxValue } from '../../platform/box_value';
import { MemoryBoxStore } from '../../platform/memory/memory_box_store';
import { HIVE_BOX_OPEN_ORDER, HiveBoxes } from './hive_boxes';
import { CHECK_USERNAME_KEY, HiveSession } from './hive_session';
import { HiveStorage } from './hive_storage';
import { TEST_USER, hiveTestBed } from './hive_test_bed';

/** A store whose opening of one box fails the first time. */
class FailsOnceBoxStore extends MemoryBoxStore {
  /**
   * `failing` stays writable so that a test can set it after a first sign-in has succeeded.
   */
  constructor(public failing: string | undefined) {
    super();
  }
  override openBox(folder: string, name: string): Promise<Box> {
    if (name !== this.failing) return super.openBox(folder, name);
    // Cleared before rejecting, so that the next attempt to open the same box succeeds.
    this.failing = undefined;
    return Promise.reject(new Error(`cannot open ${name}`));
  }
}

/** A store that persists only when released, to tell visibility from persistence. */
class GatedBoxStore extends MemoryBoxStore {
  /**
   * Already resolved at first, so that saves pass until a test puts a pending promise here.
   */
  gate: Promise<void> = Promise.resolve();
  protected override async save(folder: string, name: string, entries: ReadonlyMap<string, BoxValue>): Promise<void> {
    await this.gate;
    return super.save(folder, name, entries);
  }
}

/**
 * Must match the folder built by `userFolder`: 'dev1_cert1' gives '/cache/hive+dev1_cert1'.
 */
const folderOf = (user: string) => `/cache/hive+${user}`;

describe('the per-user store', () => {
  it('opens every box in its user folder and records whose store it is', async () => {
    const { boxes } = await hiveTestBed();
    expect([...boxes.folders.keys()]).toEqual([folderOf(TEST_USER)]);
    expect(HiveSession.box(HiveBoxes.general).get(CHECK_USERNAME_KEY)).toBe(TEST_USER);
    for (const name of HIVE_BOX_OPEN_ORDER) expect(HiveSession.box(name).isOpen).toBe(true);
  });

  it('tells whether every box is open: not before sign-in, nor after closing', async () => {
    await hiveTestBed({ open: false });
    const before = HiveStorage.isOpen();
    await HiveStorage.init(TEST_USER);
    const signedIn = HiveStorage.isOpen();
    await HiveStorage.close();
    expect([before, signedIn, HiveStorage.isOpen()]).toEqual([false, true, false]);
  });

  it('tells work asked for before sign-in when the store has opened, or that a stop came first', async () => {
    await hiveTestBed({ open: false });
    const waiting = HiveStorage.whenOpen();
    const stop = new AbortController();
    // Both calls wait for an opening, but the abort settles this one with false and removes its
    // listener, while the first keeps waiting for `init`.
    const stopped = HiveStorage.whenOpen(stop.signal);
    stop.abort();
    expect(await stopped).toBe(false);
    await HiveStorage.init(TEST_USER);
    expect([await waiting, await HiveStorage.whenOpen()]).toEqual([true, true]);
  });

  it('opens nothing and closes nothing for the user whose store is open', async () => {
    const { boxes } = await hiveTestBed();
    const general = HiveSession.box(HiveBoxes.general);
    const open = vi.spyOn(boxes, 'openBox');
    await HiveStorage.init(TEST_USER);
    expect(open).not.toHaveBeenCalled();
    // Compared by identity: the box must be the same object, since a reopened one could hold equal
    // data.
    expect(HiveSession.box(HiveBoxes.general)).toBe(general);
  });

  it('keeps users apart and brings a user back at the next sign-in', async () => {
    await hiveTestBed();
    await HiveStorage.saveTopMessageUser('!room:a');
    await HiveStorage.setSearchPhotoOnPublic(true);
    // Another user means another folder, so `openFor` closes the first user's boxes before opening
    // the new ones. The persisted data stays in its own folder and is found again on return.
    await HiveStorage.init('dev1_cert2');
    expect(HiveStorage.allTopMessageUser()).toEqual([]);
    expect(HiveStorage.searchPhotoOnPublic).toBe(false);
    await HiveStorage.init(TEST_USER);
    expect(HiveStorage.allTopMessageUser()).toEqual(['!room:a']);
    expect(HiveStorage.searchPhotoOnPublic).toBe(true);
  });

  it('clears exactly the cache boxes', async () => {
    await hiveTestBed();
    for (const name of HIVE_BOX_OPEN_ORDER) await HiveSession.change(name, (box) => box.put('probe', 1));
    await HiveStorage.cleanCache();
    const kept = HIVE_BOX_OPEN_ORDER.filter((name) => HiveSession.box(name).has('probe'));
    // Listed in opening order. A box added to `HIVE_BOX_OPEN_ORDER` but not to `HIVE_CACHE_BOXES`
    // would turn up here as kept.
    expect(kept).toEqual([HiveBoxes.download, HiveBoxes.downloadFolder, HiveBoxes.downloadFolderFile, HiveBoxes.general]);
    expect(HiveSession.box(HiveBoxes.general).get(CHECK_USERNAME_KEY)).toBe(TEST_USER);
  });

  it('shows a write at once and completes the operation when it is persisted', async () => {
    const boxes = new GatedBoxStore();
    await hiveTestBed({ boxes });
    let release!: () => void;
    // The gate closes only after the store has opened: `init` waits until the user's name is
    // persisted and would otherwise never finish.
    boxes.gate = new Promise((r) => (release = r));
    let done = false;
    const saving = HiveStorage.saveTopMessageUser('!room:a').then(() => (done = true));
    expect(HiveStorage.allTopMessageUser()).toEqual(['!room:a']);
    // Waits one timer turn so that pending promise callbacks run; `done` would be true by now if
    // the operation did not wait for the save.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    expect(boxes.folders.get(folderOf(TEST_USER))?.get(HiveBoxes.messageTop)).toBeUndefined();
    release();
    await saving;
    expect(boxes.folders.get(folderOf(TEST_USER))?.get(HiveBoxes.messageTop)?.has('!room:a')).toBe(true);
  });

  it.each(HIVE_BOX_OPEN_ORDER.map((name) => [name]))('after %s failed to open, the next sign-in opens it and only then records the user', async (failing) => {
    const boxes = new FailsOnceBoxStore(failing);
    await hiveTestBed({ boxes, open: false });
    await expect(HiveStorage.init(TEST_USER)).rejects.toThrow(`cannot open ${failing}`);
    // The fallback covers a failure that comes before the folder or the general box has been
    // persisted at all.
    expect(boxes.folders.get(folderOf(TEST_USER))?.get(HiveBoxes.general)?.has(CHECK_USERNAME_KEY) ?? false).toBe(false);
    // The failed `init` does not block the queue, and this one skips the boxes that are already
    // open.
    await HiveStorage.init(TEST_USER);
    expect(HiveSession.box(failing).isOpen).toBe(true);
    expect(HiveSession.box(HiveBoxes.general).get(CHECK_USERNAME_KEY)).toBe(TEST_USER);
  });

  it('reopens a failed box also when an earlier run left the user recorded', async () => {
    const boxes = new FailsOnceBoxStore(undefined);
    await hiveTestBed({ boxes });
    await HiveStorage.close();
    boxes.failing = HiveBoxes.downloadProgressCache;
    // Installing again drops the session state as a restart would, while the same `boxes` still
    // hold the recorded user name.
    HiveSession.install({ boxes, files: { cacheDir: '/cache', exists: () => Promise.resolve(false) } });
    await expect(HiveStorage.init(TEST_USER)).rejects.toThrow('cannot open');
    // The name in the general box already matches, so reopening must depend on whether each box is
    // open and not on that name.
    await HiveStorage.init(TEST_USER);
    expect(HiveSession.box(HiveBoxes.downloadProgressCache).isOpen).toBe(true);
  });

  it('fails every operation before the store is opened', async () => {
    await hiveTestBed({ open: false });
    // The getter throws at once and needs a wrapping function; the async operations below reject
    // instead.
    expect(() => HiveStorage.searchPhotoOnPublic).toThrow('not open');
    await expect(HiveStorage.uploadedEntities()).rejects.toThrow('not open');
    await expect(HiveStorage.saveTopMessageUser('!r')).rejects.toThrow('not open');
  });

  // An empty name, the parent folder, both path separators and a NUL character. The key is refused
  // before any box is opened, so no folder appears.
  it.each(['', '..', 'a/b', 'x\\y', 'a\0b'])('refuses the per-user key %j, which cannot name one folder', async (key) => {
    const { boxes } = await hiveTestBed({ open: false });
    await expect(HiveStorage.init(key)).rejects.toThrow('cannot name a folder');
    expect(boxes.folders.size).toBe(0);
  });

  it('deletes a user’s boxes, and the next sign-in of that user opens a fresh store', async () => {
    const { boxes } = await hiveTestBed();
    await HiveStorage.saveTopMessageUser('!room:a');
    await HiveStorage.deleteUserBoxes(TEST_USER);
    expect(boxes.folders.size).toBe(0);
    // The deleted folder was the open one, so the store was closed first and reads fail until the
    // next `init`.
    expect(() => HiveStorage.allTopMessageUser()).toThrow('not open');
    await HiveStorage.init(TEST_USER);
    expect(HiveStorage.allTopMessageUser()).toEqual([]);
  });
});
