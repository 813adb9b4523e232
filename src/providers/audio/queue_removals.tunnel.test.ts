import { describe, expect, it } from 'vitest';
import type { MediaItem } from './media_item';
import { fetchAddPlayingList, fetchGetPlayingListPos, fetchPlayingListLength, fetchPlayingListPage } from './paged_queue_calls';
import { playAudioMetadataListPage } from './paged_queue_window';
import { songAudioMetadata } from './song_audio_metadata';
import { pagedQueueBed, queuedSongId, queuedSongIds, type PagedQueueBed } from './testing/paged_queue_test_bed';

// Deleting songs of the music queue against the test device: the device queue, the player's window and the queue length.

const start = pagedQueueBed();

const ids = (items: readonly MediaItem[]) => items.map((item) => item.id);
/** The device-queue calls the device has had, oldest first. */
const queueCalls = (bed: PagedQueueBed) =>
  bed.device
    .arrivals()
    .filter((request) => request.path.startsWith('/mpd/airpl/'))
    .map((request) => `${request.method} ${request.path}`);

describe('deleting a song of a longer queue', () => {
  it.each([
    // the case, the queue's length, how the player is set up, the song deleted, the window and the song playing after
    ['the playing song, last of the loaded window', 12, 9, queuedSongId(9), [...queuedSongIds(0, 9), ...queuedSongIds(10, 12)], queuedSongId(10)],
    ['the playing song, last of the loaded page of a paged queue', 250, 99, queuedSongId(99), queuedSongIds(100, 110), queuedSongId(100)],
    ['a loaded song that does not play', 12, 5, queuedSongId(3), [...queuedSongIds(0, 3), ...queuedSongIds(4, 10)], queuedSongId(5)],
  ])('%s leaves the device queue and the player, the window grown first', async (_case, count, playing, deleted, window, current) => {
    const bed = await start(count);
    await bed.manager.replacePlayingListPage();
    // Loop off: the window ends at the loaded list's end, so the playing song of the paged queue is the last source.
    if (count > 100) await playAudioMetadataListPage(bed.manager, false, bed.music.sequenceList[playing]);
    else await bed.playAt(playing);
    await bed.manager.deleteSongInPlayingList(deleted);
    expect({
      device: [bed.sent('POST', '/mpd/airpl/del').length, await fetchGetPlayingListPos(deleted), await fetchPlayingListLength()],
      window: bed.windowIds(),
      current: bed.currentId(),
      loaded: bed.loadedIds().includes(deleted),
      total: bed.music.totalLength,
    }).toEqual({ device: [1, -1, count - 1], window, current, loaded: false, total: count - 1 });
    // The loaded page still maps onto the device's positions, which shifted.
    expect(await fetchGetPlayingListPos(current)).toBe(bed.music.page * 100 + bed.loadedIds().indexOf(current));
  });
});

describe('the queue length after a deletion', () => {
  it('of a paged queue is read from the device again once it deleted the song', async () => {
    const bed = await start(250);
    await bed.manager.replacePlayingListPage();
    // Another phone of the user adds a song meanwhile.
    await fetchAddPlayingList(['m-7d41c0a9e2']);
    await bed.manager.deleteSongInPlayingList(queuedSongId(5));
    expect([bed.music.totalLength, queueCalls(bed).slice(-2)]).toEqual([250, ['POST /mpd/airpl/del', 'GET /mpd/airpl/length']]);
  });

  it('of a whole list is lowered by every entry removed, without asking the device', async () => {
    const bed = await start(30);
    const picks = await fetchPlayingListPage([1, 2, 3, 2]);
    await bed.manager.replaceTodayPlayingList(songAudioMetadata(picks[0]!), picks);
    await bed.manager.deleteSongInPlayingList(queuedSongId(2));
    expect([bed.music.totalLength, ids(bed.music.sequenceList), queueCalls(bed).slice(-1)]).toEqual([
      2,
      [queuedSongId(1), queuedSongId(3)],
      ['POST /mpd/airpl/del'],
    ]);
  });
});
