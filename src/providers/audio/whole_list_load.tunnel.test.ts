/*
 * Tests loading a list that is handed over complete, from the songs of the test bed to the kind's
 * lists and the window the player receives. Each case starts a bed with a given number of songs,
 * fetches them as a list and passes them to `addAudioMetadataList`. The cases cover the ordered
 * and the shuffled start, a load that overlaps another, an empty list and a failing handler.
 */
import { describe, expect, it } from 'vitest';
import { AudioType } from './audio_metadata';
import { fetchPlayingList } from './paged_queue_calls';
import { positionsUpTo, songMediaItem } from './queue_lists';
import { pagedQueueBed, queuedSongId, queuedSongIds } from './testing/paged_queue_test_bed';
import { addAudioMetadataList } from './whole_list_load';

// Loading a list whole (the short music queues, audiobooks, documents), with the device's songs.

const start = pagedQueueBed();

describe('the whole-list load', () => {
  it('makes the list the queue of its kind, in order and shuffled, and plays from the item', async () => {
    const bed = await start(15);
    const songs = await fetchPlayingList();
    // A whole-list load does not write the kind's page, so a value set beforehand must still be
    // there afterwards.
    bed.manager.stateOf(AudioType.book).page = 3;
    await addAudioMetadataList(bed.manager, songs, false, { type: AudioType.book, item: songMediaItem(songs[12]!) });
    const book = bed.manager.currentAudioState;
    // The shuffled ids are sorted because their order is random and only the membership can be
    // checked. The window begins at the chosen song, so index 12 of 15 leaves the songs 12 to 14.
    expect({
      type: bed.manager.currentType,
      sequence: book.sequenceList.map((item) => item.id),
      shuffled: book.shuffleList.map((item) => item.id).sort(),
      positions: [book.indexList, book.shuffleIndexList],
      total: book.totalLength,
      page: book.page,
      window: bed.windowIds(),
      kind: bed.manager.currentMedia?.extras.type,
      views: bed.manager.playlistChangeNotifier.value,
      played: bed.parts.control.isBookPlayed,
    }).toEqual({
      type: AudioType.book,
      sequence: queuedSongIds(0, 15),
      shuffled: queuedSongIds(0, 15),
      positions: [positionsUpTo(15), positionsUpTo(15)],
      total: 15,
      page: 3,
      window: queuedSongIds(12, 15),
      kind: AudioType.book,
      views: 1,
      played: true,
    });
  });

  it('with shuffle on starts the shuffled list with the item, offline items marked so', async () => {
    const bed = await start(15);
    const songs = await fetchPlayingList();
    await addAudioMetadataList(bed.manager, songs, true, { isOffline: true, item: songMediaItem(songs[6]!) });
    // Shuffling keeps the order unpredictable except for the first entry, which must be the
    // requested song 6.
    expect([bed.music.isShuffle, bed.loadedIds()[0], bed.currentId(), bed.manager.currentMedia?.extras.isOffline]).toEqual([
      true,
      queuedSongId(6),
      queuedSongId(6),
      true,
    ]);
  });

  it('drops a second load while one runs', async () => {
    const bed = await start(5);
    const songs = await fetchPlayingList();
    // Left unawaited so that it still holds the loading flag when the second call arrives. That
    // call differs in both kind and songs, so any effect of it would show in the current kind or
    // the queued ids.
    const first = addAudioMetadataList(bed.manager, songs, false);
    await addAudioMetadataList(bed.manager, songs.slice(2), false, { type: AudioType.document });
    await first;
    expect([bed.manager.currentType, bed.handler.calls.filter((call) => call.startsWith('addQueueItems ')), bed.manager.isLoadingList]).toEqual([
      AudioType.music,
      [`addQueueItems ${queuedSongIds(0, 5).join(',')}`],
      false,
    ]);
  });

  it('does nothing for no songs, and clears its flag when the window fails to load', async () => {
    const bed = await start(5);
    await addAudioMetadataList(bed.manager, [], false);
    // These two calls come from starting the engine; an empty list returns before the kind is
    // entered or anything is queued.
    expect(bed.handler.calls).toEqual(['initPlayer', 'init']);
    // Makes the last step of the load fail, after the flag was raised. The error has to reach the
    // caller and the flag still has to drop, or every later load would be ignored.
    bed.handler.addQueueItems = () => Promise.reject(new Error('no output'));
    await expect(addAudioMetadataList(bed.manager, await fetchPlayingList(), false)).rejects.toThrow('no output');
    expect(bed.manager.isLoadingList).toBe(false);
  });
});
