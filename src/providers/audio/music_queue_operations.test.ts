/*
 * Exercises the operations that replace, extend or jump within the audio queue, on a started
 * engine with a fake handler. A test calls one manager operation and then compares three places
 * that must agree: the kind's state with its ordered and shuffled lists, the window the handler
 * holds, and the requests sent to the device. Values such as the page or the last list query are
 * often set beforehand, so that a reset, or its absence, shows in the result. The last two groups
 * cover taps in the queue lists of the audiobook and music players.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireRequests } from '../../api/testing/wire_requests';
import { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { LoopMode } from '../../platform/audio_player';
import { AudioType, createAudioMetadata } from './audio_metadata';
import type { MediaItem } from './media_item';
import { musicItem } from './testing/music_item';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItems, type TestAudioEngine } from './testing/started_audio_engine';

// The queue operations on the fake handler; the device calls as they leave the client.

const sent = wireRequests();
let engine: TestAudioEngine;

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(stopTestAudioEngine);

const ids = (items: readonly MediaItem[]) => items.map((item) => item.id);
/**
 * Keeps only the requests that add to the device queue, so other traffic does not disturb the
 * comparison.
 */
const adds = () => sent().filter(([, target]) => target === '/mpd/airpl/add');
const songs = (...names: string[]) => names.map((id) => MusicHomeAllListDataRecommendSongsSongs.create({ id, title: `title ${id}` }));
/**
 * Read from the player itself, to show what is really loaded rather than what the queue lists say.
 */
const sourceIds = () => engine.handler.player.sources.map((source) => (source.tag as MediaItem).id);
const track = (id: number) => SearchBooksDataBooks.create({ id, type: 'audiobook', title: `track ${id}` });
const TRACKS = Array.from({ length: 12 }, (_, index) => track(index + 1));
/**
 * Both ends are included: 3 to 12 gives ten ids, "3" up to "12", as strings because queue items
 * carry string ids.
 */
const numbered = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

describe('before a song row starts music', () => {
  // The last two values are whether the player plays beforehand and what the flag must be
  // afterwards; it stays false for a playing player.
  it.each([
    ['a player that does not play shows the music mini player', false, true],
    ['a playing player leaves the flag as it is', true, false],
  ])('%s', async (_case, playing, played) => {
    engine = await startTestAudioEngine();
    await engine.handler.addQueueItems(testMediaItems(['a']));
    if (playing) await engine.manager.play();
    engine.manager.beforeInitClick();
    expect(engine.parts.control.isMusicPlayed).toBe(played);
  });
});

describe('one item as the whole queue', () => {
  const add = (id: string) => ['POST', '/mpd/airpl/add', { Contents: [id], pos: -1 }];
  it.each([
    ['an online song joins the device queue', musicItem(), AudioType.music, [add('s1')]],
    ['a downloaded song does not', musicItem({ isOffline: true }), AudioType.music, []],
    ['an audiobook track becomes the audiobook queue, outside the music queue', musicItem({ id: '7', type: AudioType.book }), AudioType.book, []],
  ])('%s', async (_case, item, type, requests) => {
    engine = await startTestAudioEngine();
    // A page other than 0 beforehand, so that the 0 expected below proves the reset.
    engine.manager.stateOf(type).page = 3;
    await engine.manager.replaceOnePlaying(item, { type });
    // Polled because the device request need not have left when the replacement resolves.
    await vi.waitFor(() => expect(adds()).toEqual(requests));
    const state = engine.manager.stateOf(type);
    // Both lists hold the single item and both positions point at it, so the queue reads the same
    // with shuffle on or off.
    expect({
      type: engine.manager.currentType,
      lists: [ids(state.sequenceList), ids(state.shuffleList)],
      positions: [state.indexList, state.shuffleIndexList],
      page: state.page,
      total: state.totalLength,
      current: [state.currentItem?.id, state.currentItem?.type],
      window: ids(engine.handler.queue.value),
    }).toEqual({
      type,
      lists: [[item.id], [item.id]],
      positions: [[0], [0]],
      page: 0,
      total: 1,
      current: [item.id, type],
      window: [item.id],
    });
  });

  // In both cases the operation must stop before it touches anything: no handler call, no request
  // and an empty music state.
  it.each([
    ['an item without id', true, musicItem({ id: '' })],
    ['any item before the start-up', false, musicItem()],
  ])('does nothing for %s', async (_case, start, item) => {
    engine = await startTestAudioEngine({ start });
    // A started engine has already recorded its start-up calls, which would hide whether the
    // operation made any.
    engine.handler.calls.length = 0;
    await engine.manager.replaceOnePlaying(item);
    expect([engine.handler.calls, sent(), engine.manager.stateOf(AudioType.music).totalLength]).toEqual([[], [], 0]);
  });
});

describe('lists handed over whole', () => {
  it.each([
    ['in order play from their files', false],
    ['shuffled start the shuffled order', true],
  ])('the downloaded songs %s', async (_case, shuffle) => {
    engine = await startTestAudioEngine();
    engine.manager.lastListQuery = { ReplaceAir: true };
    await engine.manager.replaceOfflinePlayingList(songs('a', 'b', 'c'), shuffle);
    const music = engine.manager.stateOf(AudioType.music);
    // The test does not fix the shuffled order, so the expected first song is read from the list
    // in use after the call.
    const first = (shuffle ? music.shuffleList : music.sequenceList)[0]?.id;
    expect([engine.manager.lastListQuery, music.isShuffle, engine.manager.currentMedia?.id, engine.manager.currentMedia?.extras.isOffline]).toEqual([
      {},
      shuffle,
      first,
      true,
    ]);
  });

  it('the file manager’s audio files play in order from the first, streamed', async () => {
    engine = await startTestAudioEngine();
    // Shuffle is on beforehand to show that this operation turns it off, unlike the downloaded
    // songs, which take the choice as an argument.
    engine.manager.stateOf(AudioType.music).isShuffle = true;
    engine.manager.lastListQuery = { ReplaceAir: true };
    await engine.manager.replaceFilePlayingList(songs('a', 'b', 'c'));
    const music = engine.manager.stateOf(AudioType.music);
    expect([engine.manager.lastListQuery, music.isShuffle, ids(engine.handler.queue.value), engine.manager.currentMedia?.extras.isOffline]).toEqual([
      {},
      false,
      ['a', 'b', 'c'],
      false,
    ]);
  });
});

describe('play next with no music queue', () => {
  it('starts the engine and plays the song as a one-song queue', async () => {
    engine = await startTestAudioEngine({ start: false });
    await engine.manager.insertOnePlayList(musicItem());
    const music = engine.manager.stateOf(AudioType.music);
    await vi.waitFor(() => expect(adds()).toHaveLength(1));
    // The record is not emptied here: the two start-up calls before the added item show that the
    // operation started the engine itself.
    expect({
      calls: engine.handler.calls,
      played: engine.parts.control.isMusicPlayed,
      queue: [ids(music.sequenceList), music.totalLength],
      requests: sent().map(([method, target]) => `${method} ${target}`),
    }).toEqual({ calls: ['initPlayer', 'init', 'addQueueItems s1'], played: true, queue: [['s1'], 1], requests: ['POST /mpd/airpl/add'] });
  });
});

describe('a tapped entry of the audiobook player’s queue list', () => {
  beforeEach(async () => {
    engine = await startTestAudioEngine();
  });

  /** Tracks 1 … 12 queued from the third (the window holds 3 … 12), 30 s into it. */
  async function queued(): Promise<void> {
    await engine.manager.replaceOneBookSeriesList(track(3), TRACKS);
    // Moves away from the start, so that a position of 0 after a tap proves the track was
    // restarted.
    await engine.manager.setSeek({ position: 30_000 });
    // Left in place when the tapped entry is already in the queue, emptied when the entry has to
    // join it.
    engine.manager.lastListQuery = { ReplaceAir: true };
    engine.handler.calls.length = 0;
  }
  const book = () => engine.manager.stateOf(AudioType.book);
  // The id must be in the audiobook queue, and the engine must be set up before this is called.
  const queuedTrack = (id: string) => createAudioMetadata(book().sequenceList.find((item) => item.id === id)!);

  it('that the player has loaded plays from its start, the window kept', async () => {
    await queued();
    await engine.manager.addSongToPlaylistAndPlay(queuedTrack('5'));
    const { manager, handler } = engine;
    expect([manager.currentMedia?.id, handler.player.position, manager.playing, manager.isUserSkip, sourceIds()]).toEqual([
      '5',
      0,
      true,
      true,
      numbered(3, 12),
    ]);
    // The window starts at track 3, so track 5 is at index 2. Nothing is added, which is why all
    // ten sources are still there.
    expect(handler.calls).toEqual(['seek index 2', 'play']);
  });

  // The items are given as functions because the queue they are looked up in does not exist yet
  // when this table is built.
  it.each([
    ['of the queue but not loaded becomes the only item', () => queuedTrack('1'), numbered(1, 12), { ReplaceAir: true }],
    ['not in the queue joins its lists and becomes the only item', () => musicItem({ id: '99', type: AudioType.book }), [...numbered(1, 12), '99'], {}],
  ])('%s', async (_case, item, queue, query) => {
    await queued();
    const tapped = item();
    await engine.manager.addSongToPlaylistAndPlay(tapped);
    expect([sourceIds(), engine.manager.currentMedia?.id, engine.manager.playing]).toEqual([[tapped.id], tapped.id, true]);
    // The ordered list is compared as it stands, so 99 must come last. The shuffled one is sorted
    // first, since only its contents are known.
    expect([ids(book().sequenceList), [...ids(book().shuffleList)].sort(), engine.manager.lastListQuery]).toEqual([queue, [...queue].sort(), query]);
  });

  it('gives the index of a loaded source, −1 otherwise and before the start-up', async () => {
    await queued();
    // Track 4 is second in the window, hence 1. Track 2 is queued but lies before the window,
    // hence -1.
    const results = [await engine.manager.addSongToPlaylist(queuedTrack('4')), await engine.manager.addSongToPlaylist(queuedTrack('2'))];
    stopTestAudioEngine();
    // A second engine, not started: the empty call record below is this one's and shows that the
    // lookup does not start it.
    engine = await startTestAudioEngine({ start: false });
    results.push(await engine.manager.addSongToPlaylist(musicItem()));
    expect([results, engine.handler.calls]).toEqual([[1, -1, -1], []]);
  });
});

describe('a tapped song of the music player’s queue list', () => {
  beforeEach(async () => {
    engine = await startTestAudioEngine();
  });

  const TWENTY = numbered(0, 19).map((id) => MusicHomeAllListDataRecommendSongsSongs.create({ id: `s${id}`, title: id }));
  // At most ten ids from the given one on, fewer near the end of the list: s5 gives s5 to s14.
  const from = (id: string, list: string[]) => list.slice(list.indexOf(id), list.indexOf(id) + 10);
  // The expected window is computed from the list in use, because the shuffled order is known only
  // once the queue is built. With loop mode all the last song wraps round: s19, then s0 to s8, ten
  // in all.
  it.each<[string, LoopMode, boolean, string, (list: string[]) => string[]]>([
    ['the last, loop all: it and the first 9', 'all', false, 's19', (list) => ['s19', ...list.slice(0, 9)]],
    ['the last, loop off: it alone', 'off', false, 's19', () => ['s19']],
    ['a middle one: it and the 9 after it', 'off', false, 's5', (list) => from('s5', list)],
    ['with shuffle on: from its place in the shuffled order', 'off', true, 's3', (list) => from('s3', list)],
  ])('%s', async (_case, loop, shuffle, id, window) => {
    await engine.manager.replaceFilePlayingList(TWENTY);
    const music = engine.manager.stateOf(AudioType.music);
    // Set after the list is handed over, since handing over files turns shuffle off.
    music.isShuffle = shuffle;
    await engine.manager.setLoopMode(loop);
    const result = await engine.manager.playSongToPlaylist(musicItem({ id }));
    const list = ids(shuffle ? music.shuffleList : music.sequenceList);
    // The result is -1 although the song was found and is now current, so it does not tell a
    // caller whether the tap worked.
    expect([result, ids(engine.handler.queue.value), engine.manager.currentMedia?.id]).toEqual([-1, window(list), id]);
  });

  // The loaded items a and b stay as they are: a song missing from the music lists leads to no
  // handler call.
  it('changes nothing for a song not in the list', async () => {
    await engine.handler.addQueueItems(testMediaItems(['a', 'b']));
    engine.handler.calls.length = 0;
    expect([await engine.manager.playSongToPlaylist(musicItem({ id: 'x' })), engine.handler.calls]).toEqual([-1, []]);
  });
});
