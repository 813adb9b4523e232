/*
 * Runs the queue calls against a test device that holds generated songs, and checks both the songs
 * that come back and the requests that were sent. Each test starts its own bed of 5 songs.
 */
import { describe, expect, it } from 'vitest';
import * as queue from './paged_music_queue';
import { pagedQueueBed, queuedSongId } from './testing/paged_queue_test_bed';

// The device queue as the engine reads and changes it, against the test device's queue of 5 generated songs.

const start = pagedQueueBed();
const ids = async () => (await queue.fetchPlayingList()).map((song) => song.id);

describe('the device queue calls', () => {
  it('read the length, the songs from the start, the songs at positions and a song’s position', async () => {
    await start(5);
    expect(await queue.fetchPlayingListLength()).toBe(5);
    expect((await queue.fetchPlayingList({ limit: 2 })).map((song) => song.id)).toEqual([queuedSongId(0), queuedSongId(1)]);
    // Asked for in descending order, so a reply sorted by position would fail.
    expect((await queue.fetchPlayingListPage([4, 0])).map((song) => song.id)).toEqual([queuedSongId(4), queuedSongId(0)]);
    expect([await queue.fetchGetPlayingListPos(queuedSongId(3)), await queue.fetchGetPlayingListPos('m-not-queued')]).toEqual([3, -1]);
  });

  it('add at the end unless told a position, and delete', async () => {
    const bed = await start(5);
    // Leaves songs 1, 2, 3; appending 4 and then inserting 0 at the front restores 0 to 4, which
    // shows both the default −1 and an explicit position at work.
    await queue.fetchDeletePlayingList([queuedSongId(0), queuedSongId(4)]);
    await queue.fetchAddPlayingList([queuedSongId(4)]);
    await queue.fetchAddPlayingList([queuedSongId(0)], { pos: 0 });
    expect(await ids()).toEqual([0, 1, 2, 3, 4].map(queuedSongId));
    expect(bed.sent('POST', '/mpd/airpl/add')).toHaveLength(2);
  });

  it('send no request for no positions', async () => {
    const bed = await start(5);
    // The array is evaluated left to right, so the request log is read after the call has
    // finished.
    expect([await queue.fetchPlayingListPage([]), bed.sent('POST', '/mpd/airpl/fetch')]).toEqual([[], []]);
  });
});
