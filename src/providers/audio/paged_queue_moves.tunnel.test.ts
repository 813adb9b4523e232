/*
 * Makes single moves in a paged queue on a test bed and compares the resulting state and player
 * sources with fixed song ids. A bed is started, page 0 is loaded, the player is put at an edge,
 * and one move follows. The bed also records the requests sent to its device, which tells a move
 * that fetched a page from one that stayed among the loaded songs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoopMode } from '../../platform/audio_player';
import {
  extendQueueIfNeeded,
  nextPlayingListForIndexPage,
  playAudioMetadataListPage,
  previousPlayingListForIndexPage,
  setShuffleModeEnabledPage,
  syncPagedMusicUiIfNeeded,
} from './paged_music_queue';
import { pagedQueueBed, queuedSongId, queuedSongIds, type PagedQueueBed } from './testing/paged_queue_test_bed';

// Moving across the pages of a device queue of 250 songs (pages 0, 1 and 2 of 100, 100 and 50),
// shuffle off: next and previous at the page edges, and the page synchronisation once extensions
// have carried the current song past the loaded page.

const start = pagedQueueBed();

/** The queue from its start, with the music state's loop mode given to the player at the load. */
async function playing(loop: LoopMode): Promise<PagedQueueBed> {
  const bed = await start(250);
  bed.music.loopMode = loop;
  await bed.manager.replacePlayingListPage();
  return bed;
}

/**
 * The page and the global index come from the music state and the current id from the bed, so
 * comparing them together shows that they agree: song 100 belongs with page 1 and index 100.
 */
const where = (bed: PagedQueueBed) => ({ page: bed.music.page, current: bed.currentId(), global: bed.music.globalIndex });

describe('next', () => {
  it('on the 100th loaded song loads page 1 and plays position 100', async () => {
    const bed = await playing('off');
    // Index 99 is the last of the loaded page, so with loop mode off the window is that one song
    // and the player has no next source of its own.
    await playAudioMetadataListPage(bed.manager, false, bed.music.sequenceList[99]);
    await nextPlayingListForIndexPage(bed.manager);
    expect(where(bed)).toEqual({ page: 1, current: queuedSongId(100), global: 100 });
    expect([bed.loadedIds(), bed.windowIds()]).toEqual([queuedSongIds(100, 200), queuedSongIds(100, 110)]);
  });

  it.each([
    ['off', { page: 2, current: queuedSongId(249), global: 249 }],
    ['all', { page: 0, current: queuedSongId(0), global: 0 }],
  ] as const)('at the end of page 2 with loop mode %s', async (loop, expected) => {
    const bed = await playing(loop);
    // Shuffle is off already, so this serves as a jump: 249 / 100 gives page 2, and 249 % 100
    // starts its last song, index 49.
    await setShuffleModeEnabledPage(bed.manager, false, 249, true);
    // Counted after the jump, which fetched page 2 itself, so that the difference belongs to the
    // move alone.
    const fetches = bed.sent('POST', '/mpd/airpl/fetch').length;
    await nextPlayingListForIndexPage(bed.manager);
    expect(where(bed)).toEqual(expected);
    expect(bed.sent('POST', '/mpd/airpl/fetch').length - fetches).toBe(loop === 'all' ? 1 : 0);
  });

  it('inside the loaded page moves to the next loaded source without asking the device', async () => {
    const bed = await playing('off');
    await bed.playAt(4);
    // Requests of every kind are counted here, not just page fetches, and from after playAt.
    const reads = bed.device.requests().length;
    await nextPlayingListForIndexPage(bed.manager);
    expect([bed.currentId(), bed.device.requests().length - reads]).toEqual([queuedSongId(5), 0]);
  });
});

describe('previous', () => {
  it('on the first song of page 0 with loop mode all loads page 2 and plays 249, then the page from its start', async () => {
    const bed = await playing('all');
    await previousPlayingListForIndexPage(bed.manager);
    expect(where(bed)).toEqual({ page: 2, current: queuedSongId(249), global: 249 });
    // Song 249 is the last of its 50-song page, so the window wraps to that page's first nine
    // songs, 200 to 208, and not to the start of the queue.
    expect([bed.loadedIds(), bed.windowIds()]).toEqual([queuedSongIds(200, 250), [queuedSongId(249), ...queuedSongIds(200, 209)]]);
  });

  it('on the first song of page 0 with loop mode off stays', async () => {
    const bed = await playing('off');
    await previousPlayingListForIndexPage(bed.manager);
    // The empty list also shows that loading page 0 at the start sends nothing to this path.
    expect([where(bed), bed.sent('POST', '/mpd/airpl/fetch')]).toEqual([{ page: 0, current: queuedSongId(0), global: 0 }, []]);
  });

  it('on the first song of page 1 loads page 0 and plays position 99', async () => {
    const bed = await playing('off');
    await setShuffleModeEnabledPage(bed.manager, false, 100, true);
    await previousPlayingListForIndexPage(bed.manager);
    expect(where(bed)).toEqual({ page: 0, current: queuedSongId(99), global: 99 });
    // From index 99 of page 0 the window has nothing further to take with loop mode off.
    expect(bed.windowIds()).toEqual([queuedSongId(99)]);
  });
});

describe('the page synchronisation', () => {
  it('makes the page holding a current song at index 100 or more the loaded list, leaving the player alone', async () => {
    const bed = await playing('off');
    await playAudioMetadataListPage(bed.manager, false, bed.music.sequenceList[99]);
    // The window holds song 99 alone; the extension appends 100 to 109, which lie beyond the
    // loaded page 0.
    await extendQueueIfNeeded(bed.manager, 0);
    await bed.playAt(1);
    const views = bed.manager.playlistChangeNotifier.value;
    // The call returns before the page is loaded, so the flag is read at once and then waited for.
    syncPagedMusicUiIfNeeded(bed.manager, bed.manager.currentMedia!);
    expect(bed.manager.isSyncingPage).toBe(true);
    await vi.waitFor(() => expect(bed.manager.isSyncingPage).toBe(false));
    // The window still begins with 99 although the loaded list begins with 100: the player's
    // sources were not rebuilt.
    expect({ page: bed.music.page, loaded: bed.loadedIds(), window: bed.windowIds(), current: bed.currentId(), global: bed.music.globalIndex }).toEqual({
      page: 1,
      loaded: queuedSongIds(100, 200),
      window: queuedSongIds(99, 110),
      current: queuedSongId(100),
      global: 100,
    });
    expect(bed.manager.playlistChangeNotifier.value).toBeGreaterThan(views);
  });

  it('does nothing for a song inside the loaded page', async () => {
    const bed = await playing('off');
    // Index 99 is the last one inside page 0, just below the limit of 100.
    syncPagedMusicUiIfNeeded(bed.manager, bed.music.sequenceList[99]!);
    expect([bed.manager.isSyncingPage, bed.music.page, bed.sent('POST', '/mpd/airpl/fetch').length]).toEqual([false, 0, 0]);
  });
});
