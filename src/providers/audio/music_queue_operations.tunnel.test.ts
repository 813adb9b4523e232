/*
 * Runs the queue operations through the manager of a test bed whose device queue starts with a
 * chosen number of songs. Each test starts its own bed, brings the queue into a state, calls one
 * operation and then compares up to three views of the result: the music kind's own lists, the
 * sources and window of the player, and the queue read back from the device. The views have to
 * agree, since an operation can change one of them and miss another.
 */
import { describe, expect, it } from 'vitest';
import { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import { AudioType } from './audio_metadata';
import type { MediaItem } from './media_item';
import { fetchPlayingList, fetchPlayingListLength, fetchPlayingListPage } from './paged_queue_calls';
import { positionsUpTo } from './queue_lists';
import { songAudioMetadata } from './song_audio_metadata';
import { pagedQueueBed, queuedSongId, queuedSongIds, type PagedQueueBed } from './testing/paged_queue_test_bed';

// The operations that start a song of the device queue, today's picks and play next, against the test device.

const start = pagedQueueBed();

const ids = (items: readonly MediaItem[]) => items.map((item) => item.id);
/**
 * Asks the device again on each call, so it shows what an operation wrote there and not what the
 * manager keeps in its lists.
 */
const deviceQueue = async () => (await fetchPlayingList()).map((song) => song.id);
/** The song at a device position as the pages hand it over. */
const songAt = async (position: number) => songAudioMetadata((await fetchPlayingListPage([position]))[0]!);
/** The entry after `id` in `list`. */
const after = (list: readonly string[], id: string | undefined) => list[list.indexOf(id ?? '') + 1];

describe('a tapped song of a list the device queue holds', () => {
  // The page follows from the device position: 150 of 250 gives floor(150 / 100) = 1, so loading
  // starts at the song of position 100. Under shuffle the tapped song leads the new order, hence
  // page 0 with that song as the first source.
  it.each([
    ['a queue of up to 100 songs is loaded whole and plays from it', 40, 17, false, 0, queuedSongId(0), 40],
    ['a longer queue plays from it within the page of its device position', 250, 150, false, 1, queuedSongId(100), 100],
    ['a longer queue with shuffle on plays it first in a fresh order', 250, 150, true, 0, queuedSongId(150), 100],
  ])('%s', async (_case, count, position, shuffle, page, firstLoaded, loaded) => {
    const bed = await start(count);
    // Set before the call, because the operation reads the shuffle flag from the music state and
    // takes no argument for it.
    bed.music.isShuffle = shuffle;
    await bed.manager.replaceOnePlayingList(await songAt(position));
    const { music } = bed;
    // The first loaded source and the first window entry are compared apart: with 40 songs loading
    // starts at position 0, while the window starts at the tapped 17.
    expect({
      total: music.totalLength,
      page: music.page,
      positions: music.indexList,
      loaded: [bed.loadedIds()[0], bed.loadedIds().length],
      playing: [bed.currentId(), bed.windowIds()[0], music.globalIndex],
    }).toEqual({
      total: count,
      page,
      positions: positionsUpTo(count),
      loaded: [firstLoaded, loaded],
      playing: [queuedSongId(position), queuedSongId(position), position],
    });
  });
});

describe('today’s picks', () => {
  it('clear the device queue after a list page once, not again with no list query between, and do not fill it', async () => {
    const bed = await start(30);
    const picks = await fetchPlayingListPage([3, 8, 5]);
    // The device queue is cleared only when lastListQuery has keys, so a list query has to be
    // noted before the first call.
    bed.manager.mapsAreEqual({ ReplaceAir: true, orderby: 'title' });
    await bed.manager.replaceTodayPlayingList(songAudioMetadata(picks[1]!), picks);
    // Taken before the second call, which changes the current song. The length of 0 shows that the
    // picks were not written to the device.
    const first = [bed.sent('GET', '/mpd/airpl/clear').length, await fetchPlayingListLength(), bed.manager.lastListQuery, bed.currentId()];
    await bed.manager.replaceTodayPlayingList(songAudioMetadata(picks[2]!), picks);
    expect(first).toEqual([1, 0, {}, queuedSongId(8)]);
    // The clear count stays at 1 because the first call left lastListQuery empty. The picks keep
    // their given order 3, 8, 5 although play starts at the last.
    expect([bed.sent('GET', '/mpd/airpl/clear').length, ids(bed.music.sequenceList), bed.currentId()]).toEqual([
      1,
      [queuedSongId(3), queuedSongId(8), queuedSongId(5)],
      queuedSongId(5),
    ]);
  });
});

describe('play next', () => {
  /** A queue of 12 songs loaded whole (shuffled or not), the fifth of the window playing. */
  async function playingFifth(shuffle: boolean): Promise<PagedQueueBed> {
    const bed = await start(12);
    await bed.manager.replacePlayingListPage({ isShuffle: shuffle });
    await bed.playAt(4);
    return bed;
  }

  // Both sides of the current song matter: taking out a song before it moves its index from 4 to
  // 3, so the insert place has to be worked out after the removal.
  it.each([
    ['a song after the current one', false, () => queuedSongId(8)],
    ['a song before the current one', false, () => queuedSongId(1)],
    ['under shuffle, a song after the current one in the shuffled order', true, (bed: PagedQueueBed) => bed.loadedIds()[8]!],
    ['under shuffle, a song before it', true, (bed: PagedQueueBed) => bed.loadedIds()[1]!],
  ])('moves %s to directly after it, in both orders, the device queue and the player', async (_case, shuffle, pick) => {
    const bed = await playingFifth(shuffle);
    const current = bed.currentId();
    const song = pick(bed);
    // The last three digits of a song id are its starting device position plus one, so 009 is read
    // from position 8.
    await bed.manager.insertOnePlayList(await songAt(Number(song.slice(-3)) - 1));
    const { music } = bed;
    const order = ids(music.sequenceList);
    const device = await deviceQueue();
    // The device queue is held against the play order, not the shuffled one. One entry per list
    // and a total still at 12 show a move, not an added copy.
    expect({
      current: bed.currentId(),
      next: [after(order, current), after(ids(music.shuffleList), current), after(device, current), after(bed.windowIds(), current)],
      device: device.length === 12 && device.every((id, index) => id === order[index]),
      once: [order, ids(music.shuffleList), bed.windowIds()].map((list) => list.filter((id) => id === song).length),
      total: music.totalLength,
    }).toEqual({ current, next: [song, song, song, song], device: true, once: [1, 1, 1], total: 12 });
  });

  it('on the playing song changes nothing', async () => {
    const bed = await playingFifth(false);
    // Emptied after the set-up, so that what is recorded from here on comes from play next alone.
    bed.handler.calls.length = 0;
    await bed.manager.insertOnePlayList(await songAt(4));
    expect([bed.sent('GET', '/mpd/airpl/pos'), bed.sent('POST', '/mpd/airpl/add'), bed.handler.calls, ids(bed.music.sequenceList)]).toEqual([
      [],
      [],
      [],
      queuedSongIds(0, 12),
    ]);
  });

  it('while an audiobook plays goes into the player after the current track', async () => {
    const bed = await start(12);
    // A music queue has to exist first: with a total of 0, play next would start the song alone
    // and end the audiobook's turn.
    await bed.manager.replacePlayingListPage();
    const track = (id: number) => SearchBooksDataBooks.create({ id, type: 'audiobook', title: `track ${id}` });
    await bed.manager.replaceOneBookSeriesList(track(2), [track(1), track(2), track(3)]);
    await bed.manager.insertOnePlayList(await songAt(6));
    const music = ids(bed.music.sequenceList);
    expect([bed.manager.currentType, bed.windowIds(), bed.currentId(), music.length, music.filter((id) => id === queuedSongId(6)).length]).toEqual([
      AudioType.book,
      ['2', queuedSongId(6), '3'],
      '2',
      12,
      1,
    ]);
  });
});
