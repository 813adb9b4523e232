import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../../helps/events/event_bus';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryPhotoLibrary } from '../../../../platform/memory/memory_photo_library';
import { PhotoLibraryFixtureBuilder } from '../../../../platform/photo_library_fixture';
import { albumSyncRunState, resetAlbumSyncRunState } from '../vm/album_sync_run_state';
import { pendingAssetOfKey } from './pending_backup_assets';
import { CARD_REMOVAL_MS, isAtScrollEnd, SettingAlbumListPageState } from './setting_album_list_state';

const timers = new FakeTimers();
let state: SettingAlbumListPageState;
let ids: string[];
let library: MemoryPhotoLibrary;

/** A library of `count` photos (the first a 3,000-byte one, the second a video), all of them pending in the run. */
function startWith(count: number): void {
  const builder = new PhotoLibraryFixtureBuilder(5);
  ids = Array.from({ length: count }, (_, i) =>
    i === 1 ? builder.video('Camera', { size: 4000, title: 'clip.mp4' }).id : builder.photo('Camera', { size: 3000, title: `IMG_${i}.jpg` }).id,
  );
  for (const id of ids) albumSyncRunState.uploadAssetIds.set(`all/${id}`, true);
  library = new MemoryPhotoLibrary(builder.build());
  state = new SettingAlbumListPageState({ library, timers });
}

/** Lets the page's reads, one library call after another, come to their end (the library answers at once). */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const shown = () => state.cards.map(({ card }) => card.assetId);

beforeEach(() => startWith(45));

afterEach(() => {
  state.dispose();
  resetAlbumSyncRunState();
});

describe('the progress list', () => {
  it('builds each card from the phone library', async () => {
    state.start();
    await settle();
    const [photo, video] = [ids[0] ?? '', ids[1] ?? ''];
    expect(state.cards.slice(0, 2).map(({ card }) => card)).toEqual([
      { title: 'IMG_0.jpg', size: '2.93 KB', thumbnail: await library.thumbnail(photo, 150, 150), assetId: photo, video: false },
      { title: 'clip.mp4', size: '3.91 KB', thumbnail: await library.thumbnail(video, 150, 150), assetId: video, video: true },
    ]);
    expect(state.cards[0]?.card.thumbnail?.byteLength).toBeGreaterThan(0);
  });

  it('reads 45 pending assets as 30 cards, then the other 15 at the end of the list, then nothing', async () => {
    state.start();
    expect(state.loading).toBe(true);
    await settle();
    expect([state.loading, shown(), state.hasMore]).toEqual([false, ids.slice(0, 30), true]);
    const more = state.getData({ loadMore: true });
    expect(state.loadingMore).toBe(true);
    await more;
    expect([shown(), state.hasMore, state.loadingMore]).toEqual([ids, false, false]);
    await state.getData({ loadMore: true });
    expect([shown(), state.loadingMore]).toEqual([ids, false]);
  });

  it('leaves out an asset the library cannot find and reads the next', async () => {
    albumSyncRunState.uploadAssetIds = new Map([[`all/gone`, true], ...albumSyncRunState.uploadAssetIds]);
    state.start();
    await settle();
    expect(shown()).toEqual(ids.slice(0, 29));
  });

  it.each<[string, number]>([
    ['the third card', 2],
    ['the first card', 0],
  ])('takes %s and every card above it away when its asset is backed up', async (_case, index) => {
    startWith(10);
    state.start();
    await settle();
    bus.emit('sync_upload_changes', ids[index]!);
    expect([shown(), state.leaving.map(({ card }) => card.assetId)]).toEqual([ids.slice(index + 1), ids.slice(0, index + 1)]);
    await timers.advance(CARD_REMOVAL_MS - 1);
    expect(state.leaving).toHaveLength(index + 1);
    await timers.advance(1);
    expect(state.leaving).toEqual([]);
  });

  it('changes nothing for an asset without a card', async () => {
    state.start();
    await settle();
    const cards = state.cards;
    bus.emit('sync_upload_changes', 'elsewhere');
    expect([state.cards, state.leaving, timers.pending]).toEqual([cards, [], 0]);
  });

  it('reads the next page at once when removals leave 19 cards, not at 20', async () => {
    state.start();
    await settle();
    bus.emit('sync_upload_changes', ids[9]!);
    expect([state.cards.length, state.loadingMore]).toEqual([20, false]);
    bus.emit('sync_upload_changes', ids[10]!);
    expect([state.cards.length, state.loadingMore]).toEqual([19, true]);
    await settle();
    expect(shown()).toEqual(ids.slice(11));
  });

  it('no longer listens once disposed', async () => {
    state.start();
    await settle();
    state.dispose();
    bus.emit('sync_upload_changes', ids[0]!);
    expect(shown()).toEqual(ids.slice(0, 30));
  });

  it('reads the next page when scrolled to the end, not before it nor when pulled past it', async () => {
    state.start();
    await settle();
    const read = vi.spyOn(state, 'getData');
    for (const scrollTop of [100, 1001, 1000]) state.scrolled({ scrollTop, clientHeight: 600, scrollHeight: 1600 });
    expect(read.mock.calls).toEqual([[{ loadMore: true }]]);
    await settle();
  });
});

describe('isAtScrollEnd', () => {
  it.each<[number, boolean]>([
    [0, false],
    [999, true],
    [1000, true],
    [1012, false],
  ])('at %i of a 1,000 px extent: %s', (scrollTop, atEnd) => {
    expect(isAtScrollEnd({ scrollTop, clientHeight: 600, scrollHeight: 1600 })).toBe(atEnd);
  });
});

describe('pendingAssetOfKey', () => {
  it.each<[string, string, string]>([
    ['all/1000', 'all', '1000'],
    ['-77/a/b', '-77', 'a/b'],
  ])('splits %s at its first separator', (key, albumKey, assetId) => {
    expect(pendingAssetOfKey(key)).toEqual({ albumKey, assetId });
  });
});
