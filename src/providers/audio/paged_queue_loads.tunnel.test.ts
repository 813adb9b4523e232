/*
 * Plays the test device's queue through `replacePlayingListPage` and checks the manager's music
 * state, the player window and the requests sent. The sizes lie on both sides of the 100-song
 * page, which decides between a whole read and a paged one.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerManager } from './audio_player_manager';
import { positionsUpTo } from './queue_lists';
import { pagedQueueBed, queuedSongId, queuedSongIds } from './testing/paged_queue_test_bed';

// Playing the user's device queue from its start, against the test device's queue of generated songs.

const start = pagedQueueBed();

describe('playing the device queue', () => {
  // 100 is the largest queue read whole, with no limit in the query. At 101 only 100 songs are
  // loaded, yet the position list covers all 101, since later pages are fetched through it.
  it.each([
    [100, '', 100, 100],
    [101, 'limit=100', 100, 101],
  ])('of %i songs reads it with the query "%s": %i songs loaded, %i positions', async (count, query, loaded, positions) => {
    const bed = await start(count);
    await bed.manager.replacePlayingListPage();
    expect({
      reads: bed.sent('GET', '/mpd/airpl/get'),
      loaded: bed.loadedIds(),
      positions: bed.music.indexList.length,
      total: bed.music.totalLength,
      page: bed.music.page,
      window: bed.windowIds(),
      current: bed.currentId(),
    }).toEqual({
      reads: [query],
      loaded: queuedSongIds(0, loaded),
      positions,
      total: count,
      page: 0,
      window: queuedSongIds(0, 10),
      current: queuedSongId(0),
    });
    expect(bed.manager.playlistChangeNotifier.value).toBe(1);
  });

  it('shuffled and paged, fetches the first 100 positions of a fresh order and plays its first', async () => {
    const bed = await start(250);
    await bed.manager.replacePlayingListPage({ isShuffle: true });
    const order = bed.music.shuffleIndexList;
    // Sorted as a copy, because `sort` works in place and the shuffled order is still needed
    // below. Sorting back to 0 to 249 proves that no position is lost or doubled.
    expect([...order].sort((a, b) => a - b)).toEqual(positionsUpTo(250));
    expect(order).not.toEqual(positionsUpTo(250));
    // One fetch of the order's first 100 entries gives the loaded list, so its first song is
    // device position `order[0]`.
    expect([bed.sent('POST', '/mpd/airpl/fetch').length, bed.loadedIds(), bed.currentId(), bed.music.isShuffle]).toEqual([
      1,
      order.slice(0, 100).map(queuedSongId),
      queuedSongId(order[0]!),
      true,
    ]);
  });

  it('replays a short queue from the loaded lists without reading the device again when told so', async () => {
    const bed = await start(30);
    await bed.manager.replacePlayingListPage();
    // With `replaceAir` false and `isPlayList` left at false, the 30 loaded songs are reshuffled
    // on the phone. The queue's length is asked for again, but its songs are not, hence the single
    // read.
    await bed.manager.replacePlayingListPage({ isShuffle: true, replaceAir: false });
    expect(bed.sent('GET', '/mpd/airpl/get')).toHaveLength(1);
    expect([bed.music.isShuffle, bed.windowIds()]).toEqual([true, bed.music.shuffleList.slice(0, 10).map((item) => item.id)]);
  });

  it('does nothing before the engine has started', async () => {
    const bed = await start(5);
    // Cleared after the bed has started, so the flag alone stops the load, before even the length
    // is requested.
    AudioPlayerManager.initialized = false;
    await bed.manager.replacePlayingListPage();
    expect([bed.sent('GET', '/mpd/airpl/length'), bed.windowIds()]).toEqual([[], []]);
  });
});
