/*
 * Checks which queue lengths shuffle through the device, what order and page a switch leaves
 * loaded, and which song is current afterwards. The switch itself reloads the list and keeps the
 * current source, while setShuffleModeEnabledPage with its last argument true starts a new window.
 * A shuffled order is random, so expectations that depend on it are read from shuffleIndexList.
 */
import { describe, expect, it } from 'vitest';
import { setShuffleModeEnabledPage, shufflesThroughDevice, switchShuffleThroughDevice } from './paged_music_queue';
import { positionsUpTo } from './queue_lists';
import { pagedQueueBed, queuedSongId, queuedSongIds } from './testing/paged_queue_test_bed';

// The shuffle switch of a long music queue: the new order is fetched from the device around the current song.

const start = pagedQueueBed();
/**
 * Sorts a copy, since sorting in place would reorder the state's own list; the comparator is
 * needed because the default order compares numbers as text.
 */
const sorted = (positions: readonly number[]) => [...positions].sort((a, b) => a - b);

describe('the shuffle switch', () => {
  it.each([
    [99, false],
    [100, true],
    [101, true],
  ])('of a queue of %i songs goes through the device: %s', async (count, throughDevice) => {
    const bed = await start(count);
    await bed.manager.replacePlayingListPage();
    expect(shufflesThroughDevice(bed.manager)).toBe(throughDevice);
  });

  it('on a queue of exactly 100 fetches a fresh order starting with the current song and refills the window after it', async () => {
    const bed = await start(100);
    await bed.manager.replacePlayingListPage();
    await bed.playAt(3);
    await switchShuffleThroughDevice(bed.manager, true);
    const order = bed.music.shuffleIndexList;
    // Sorting back to 0 to 99 proves that no position was lost or doubled; 100 songs fit one page,
    // hence one fetch.
    expect([order[0], sorted(order), bed.sent('POST', '/mpd/airpl/fetch').length]).toEqual([3, positionsUpTo(100), 1]);
    expect([bed.music.isShuffle, bed.music.page, bed.loadedIds()]).toEqual([true, 0, order.map(queuedSongId)]);
    // Sources 0 to 3 stay in the player, and items 1 to 10 of the new order follow, 14 in total.
    expect([bed.currentId(), bed.windowIds()]).toEqual([queuedSongId(3), [...queuedSongIds(0, 4), ...bed.loadedIds().slice(1, 11)]]);
  });

  it('off again on a paged queue loads the page of the current song in order', async () => {
    const bed = await start(250);
    await bed.manager.replacePlayingListPage({ isShuffle: true });
    const current = bed.music.shuffleIndexList[0]!;
    await switchShuffleThroughDevice(bed.manager, false);
    // For example, position 230 gives page 2, whose end is capped at 250, so songs 200 to 249 are
    // loaded.
    const page = Math.floor(current / 100);
    expect([bed.music.isShuffle, bed.music.page, bed.loadedIds()]).toEqual([false, page, queuedSongIds(page * 100, Math.min(250, page * 100 + 100))]);
    expect([bed.currentId(), bed.music.globalIndex]).toEqual([queuedSongId(current), current]);
  });

  // With 250 songs the last position is 249, so 250 and -1 lie just outside on either side.
  it.each([
    ['on, playing', true, 150, 150],
    ['off, playing', false, 150, 150],
    ['on, a position outside the queue taken as 0', true, 250, 0],
    ['off, a position outside the queue taken as 0', false, -1, 0],
  ])('%s', async (_case, enabled, position, playing) => {
    const bed = await start(250);
    await bed.manager.replacePlayingListPage();
    await setShuffleModeEnabledPage(bed.manager, enabled, position, true);
    expect([bed.currentId(), bed.music.globalIndex, bed.music.isShuffle]).toEqual([queuedSongId(playing), playing, enabled]);
  });
});
