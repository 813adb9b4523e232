/*
 * Checks which sources the player receives when a loaded list starts, and when a page load takes
 * effect or is dropped. The window functions are called directly on a bed with a short queue, and
 * the ids in the player are compared with the expected window of at most ten. The lists, the
 * shuffle setting and the loading flag are shared through the manager, so a test can block a load
 * by setting the flag itself.
 */
import { describe, expect, it } from 'vitest';
import type { LoopMode } from '../../platform/audio_player';
import { emptyMediaItem } from './media_item';
import { addAudioMetadataListPage, playAudioMetadataListPage } from './paged_music_queue';
import { fetchPlayingList } from './paged_queue_calls';
import { pagedQueueBed, queuedSongId, queuedSongIds } from './testing/paged_queue_test_bed';

// The player's initial window over the loaded list of 12 songs, and the page load.

const start = pagedQueueBed();
const stranger = { ...emptyMediaItem(), id: 'm-not-queued', title: '外来曲' };

describe('the initial window', () => {
  // From index 5 the window ends with the list, seven items; from index 11 with loop mode all it
  // is song 11 and then 0 to 8, ten items.
  it.each([
    ['the first item without one', 'off', undefined, queuedSongIds(0, 10)],
    ['the first item for an item not in the list', 'off', stranger.id, queuedSongIds(0, 10)],
    ['the item and what follows it', 'off', queuedSongId(5), queuedSongIds(5, 12)],
    ['the last item alone with loop mode off', 'off', queuedSongId(11), [queuedSongId(11)]],
    ['the last item, then the list’s first 9 with loop mode all', 'all', queuedSongId(11), [queuedSongId(11), ...queuedSongIds(0, 9)]],
  ] as const)('starts at %s', async (_case, loop: LoopMode, id, window) => {
    const bed = await start(12);
    // Set before the load, which hands it to the player: the window is built from the player's
    // loop mode, not from the state's.
    bed.music.loopMode = loop;
    await bed.manager.replacePlayingListPage();
    // The stranger is passed as itself, because a search of the list would give undefined and
    // repeat the case without an item.
    const item = id === stranger.id ? stranger : bed.music.sequenceList.find((candidate) => candidate.id === id);
    await playAudioMetadataListPage(bed.manager, false, item);
    expect(bed.windowIds()).toEqual(window);
  });

  it('with shuffle on moves the item to the front of the shuffled list', async () => {
    const bed = await start(12);
    await bed.manager.replacePlayingListPage({ isShuffle: true });
    const item = bed.music.shuffleList[7]!;
    // Taken before the call, which changes the order of the loaded list.
    const others = bed.music.shuffleList.filter((candidate) => candidate !== item).map((candidate) => candidate.id);
    await playAudioMetadataListPage(bed.manager, true, item);
    expect([bed.loadedIds(), bed.windowIds()]).toEqual([
      [item.id, ...others],
      [item.id, ...others.slice(0, 9)],
    ]);
  });
});

describe('the page load', () => {
  it('replaces the list of its shuffle setting only and, without playing, leaves the player alone', async () => {
    const bed = await start(12);
    await bed.manager.replacePlayingListPage();
    const sequence = bed.music.sequenceList;
    const songs = (await fetchPlayingList()).slice(4, 8);
    await addAudioMetadataListPage(bed.manager, songs, true, { isPlay: false });
    // The loaded ids now come from the shuffled list, four songs, while the window still holds the
    // first ten of the earlier load.
    expect([bed.music.isShuffle, bed.loadedIds(), bed.music.sequenceList, bed.windowIds()]).toEqual([
      true,
      queuedSongIds(4, 8),
      sequence,
      queuedSongIds(0, 10),
    ]);
  });

  it('does nothing for no songs or while another load runs, and clears its flag after a failed window', async () => {
    const bed = await start(12);
    const songs = await fetchPlayingList();
    await addAudioMetadataListPage(bed.manager, [], false);
    bed.manager.isLoadingList = true;
    await addAudioMetadataListPage(bed.manager, songs, false);
    // This test loaded no list beforehand, so an empty record covers both calls above.
    expect(bed.handler.calls.filter((call) => call.startsWith('addQueueItems '))).toEqual([]);
    bed.manager.isLoadingList = false;
    bed.handler.addQueueItems = () => Promise.reject(new Error('no output'));
    await expect(addAudioMetadataListPage(bed.manager, songs, false)).rejects.toThrow('no output');
    // A flag left set would make later loads return without doing anything.
    expect(bed.manager.isLoadingList).toBe(false);
  });
});
