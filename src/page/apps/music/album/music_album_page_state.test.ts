/*
 * Drives the album page's state directly, with no page drawn, over a bed that fakes the music
 * client and the app parts and records their calls. Apart from the table for `pickMoreAlbums`, the
 * tests go through `started`, which starts the three loads and waits for them, then act on the
 * state, settle again and compare the queries sent with the fields kept. Answers are read when a
 * request is made, so changing `answers` after the start affects later loads only. Replies that
 * arrive late, fail or meet a running hand-over get tests of their own.
 */
import type { MusicAlbumSongsQuery } from '../../../../api/music/music_queries';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicAlbumListData } from '../../../../datas/music/music_album_list_data';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { FakeAudioHandler } from '../../../../providers/audio/testing/fake_audio_handler';
import { handOverMusicList, type MusicHandOver } from '../components/music_list_hand_over';
import { pickMoreAlbums } from './music_album_page_state';
import { albumInfoReply, albumSong, albumStateBed, otherAlbum, settle } from './testing/album_page_test_bed';

/**
 * The query of a plain load. `ReplaceAir` is false in it because merely showing songs must leave
 * the device queue alone.
 */
const plain = (albumId = 'al-1', orderby = 'track') => ({ orderby, searchcontent: '', albumId, ReplaceAir: false });

const beds: ReturnType<typeof albumStateBed>[] = [];
afterEach(() => {
  for (const bed of beds.splice(0)) bed.state.dispose();
});

async function started(...args: Parameters<typeof albumStateBed>) {
  const bed = albumStateBed(...args);
  // Registered before the start, so the state is disposed even when a later step of the test
  // throws.
  beds.push(bed);
  bed.state.start();
  await settle();
  return bed;
}

describe('MusicAlbumPageState', () => {
  it('loads the record, the songs and the artist’s other albums side by side, each by its own query', async () => {
    const { state, music } = await started();
    // The album list is asked for with "Zorvi", the text the page was opened with: the loads start
    // together, so the record's "A , B,C" is not there yet.
    expect([music.getAlbumInfo.mock.calls, music.getAlbumSongList.mock.calls, music.getAlbumList.mock.calls]).toEqual([
      [[{ albumId: 'al-1' }]],
      [[plain()]],
      [[{ Artist: 'Zorvi' }]],
    ]);
    expect([state.infoLoading, state.artistText, state.artistTags, state.songs.map((song) => song.id), state.moreAlbums.map((album) => album.id)]).toEqual([
      false,
      'A , B,C',
      ['A', 'B', 'C'],
      ['s1', 's2'],
      ['al-2'],
    ]);
  });

  // Index 0 stands for the page's own album. In the first row it is the fourth of seven; leaving
  // it out keeps six, and the cut to five drops `al-6`. The second row gives an empty list, not
  // undefined, so the row is emptied.
  it.each([
    { name: 'seven albums, this one among them', albums: [1, 2, 3, 0, 4, 5, 6], picked: ['al-1', 'al-2', 'al-3', 'al-4', 'al-5'] },
    { name: 'only this one', albums: [0], picked: [] },
  ])('more albums of $name: $picked', ({ albums, picked }) => {
    const list = albums.map((index) => (index === 0 ? otherAlbum('this', '现场') : otherAlbum(`al-${index}`)));
    expect(pickMoreAlbums(list, '现场')?.map((album) => album.id)).toEqual(picked);
  });

  // An empty reply makes `pickMoreAlbums` return undefined, which the state takes as "leave the
  // row", unlike a list holding this album alone.
  it('keeps the more-albums row when the artist’s list comes back empty', async () => {
    const { state, answers } = await started();
    answers.albums = MusicAlbumListData.create({ album: [] });
    state.reloadAfterOtherAlbum();
    await settle();
    expect(state.moreAlbums.map((album) => album.id)).toEqual(['al-2']);
  });

  // In all three cases `infoLoading` must end false, or the page would stay a spinner for good.
  it.each([
    { name: 'an "error" entry closes the page with "refresh"', info: albumInfoReply({ error: { code: 'NOT_FOUND' } }), closed: [['refresh']], tags: [] },
    { name: 'no data leaves the page without a record', info: albumInfoReply(null), closed: [], tags: [] },
    { name: 'a record without artist shows no tags', info: albumInfoReply({ Album: { id: 'al-1' } }), closed: [], tags: [] },
  ])('album information: $name', async ({ info, closed, tags }) => {
    const { state, parts } = await started({ info });
    expect([parts.close.mock.calls, state.artistTags, state.infoLoading]).toEqual([closed, tags, false]);
  });

  it('reloads the songs in a new order only, never replacing the device queue', async () => {
    const { state, music } = await started();
    // "track" is the order a state begins with, so this call returns early and adds no query to
    // the two expected.
    state.changeSort('track');
    state.changeSort('name');
    await settle();
    expect(music.getAlbumSongList.mock.calls.map(([query]) => query)).toEqual([plain(), plain('al-1', 'name')]);
  });

  it('takes only the newest of overlapping song replies', async () => {
    const { state, music } = await started();
    let answerFirst: (list: MusicSongListData) => void = () => undefined;
    // The two one-time answers are used in order: the "name" request stays open until
    // `answerFirst` is called, the "time" request is answered at once.
    music.getAlbumSongList.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    music.getAlbumSongList.mockResolvedValueOnce(MusicSongListData.create({ medias: [albumSong('new')] }));
    state.changeSort('name');
    state.changeSort('time');
    await settle();
    // The start took ticket 1, "name" 2 and "time" 3. This reply comes back with ticket 2 while 3
    // is the newest, so it is dropped; without that check "old" would replace "new".
    answerFirst(MusicSongListData.create({ medias: [albumSong('old')] }));
    await settle();
    expect([state.songs.map((song) => song.id), state.songsLoading]).toEqual([['new'], false]);
  });

  it('keeps its songs and leaves the loading state after a failed song request', async () => {
    const { state, answers } = await started();
    // From here a song request fails. The list stays, but the loading flag must still be cleared.
    answers.songs = undefined;
    state.changeSort('name');
    await settle();
    expect([state.songs.map((song) => song.id), state.songsLoading]).toEqual([['s1', 's2'], false]);
  });

  it('reloads the songs on a loved change until it is disposed', async () => {
    const { state, loved, music } = await started();
    loved.updateId('s1');
    await settle();
    state.dispose();
    loved.updateId('s2');
    await settle();
    // The two requests are the start and the change of `s1`; the change of `s2` finds no listener
    // any more.
    expect(music.getAlbumSongList).toHaveBeenCalledTimes(2);
  });

  it('takes no song list while a hand-over runs, and clears its flag when the hand-over fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    const handOver = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const { state, loved, answers, music } = await started({}, { handOver });
    answers.songs = MusicSongListData.create({ medias: [] });
    // Left pending on purpose: the hand-over has to be running while the loved change below asks
    // for songs.
    const playing = state.playAll(false);
    loved.updateId('s1');
    await settle();
    // Taken before the failure. The plain query was sent, yet the empty reply was not put in place
    // of the two songs, since a hand-over was running.
    const during = [state.handingOver, state.songs.length, music.getAlbumSongList.mock.lastCall];
    fail(new Error('the player stopped'));
    await expect(playing).rejects.toThrow('the player stopped');
    // The flag must fall on a rejection too; if it stayed up, later song lists would never be
    // taken.
    expect([...during, state.handingOver]).toEqual([true, 2, [plain()], false]);
  });

  it('hands the album over whole or from a song; an empty album hands nothing', async () => {
    const { state, parts, answers } = await started();
    // The song names another album than the page, which shows that a tapped song's own `albumId`
    // decides what is handed over.
    await state.playSong(albumSong('s2', { albumId: 'al-9' }));
    await state.playAll(true);
    // A list created without `medias` counts as empty, so the `playAll(false)` below adds no third
    // request.
    answers.songs = MusicSongListData.create();
    state.changeSort('name');
    await settle();
    await state.playAll(false);
    const page = (albumId: string, orderby = 'track') => ({ kind: 'album', albumId, orderby, searchcontent: '' });
    expect(parts.handOver.mock.calls).toEqual([
      [{ list: 'songs', page: page('al-9'), song: albumSong('s2', { albumId: 'al-9' }) }],
      [{ list: 'songs', page: page('al-1'), shuffle: true }],
    ]);
  });

  it('sends the album’s queue query for a tapped song only the first time in the same order', async () => {
    const player = new AudioPlayerManager(new FakeAudioHandler());
    // These player methods are stubbed, so the real hand-over runs to its end without playing
    // anything.
    for (const name of ['init', 'play', 'replaceOnePlayingList'] as const) vi.spyOn(player, name).mockResolvedValue();
    vi.spyOn(player, 'beforeInitClick').mockReturnValue();
    const queued = vi.fn((_query: MusicAlbumSongsQuery) => Promise.resolve(MusicSongListData.create()));
    // A client for the hand-over alone: the page's own loads go through the bed's client, so
    // `queued` counts only queue queries.
    const music = { getAlbumSongList: queued, getAlbumList: vi.fn(), getMediaListEnvelope: vi.fn(), getPlaylistInfo: vi.fn() };
    const handOver = vi.fn((request: MusicHandOver) => handOverMusicList(request, { music, player: () => player }));
    const { state } = await started({}, { handOver });
    await state.playSong(state.songs[0]!);
    await state.playSong(state.songs[1]!);
    // The second tap, on the same album in the same order, finds the queue already set.
    // `ReplaceAir` is true here, the mark that sets this query apart from a plain load.
    expect(queued.mock.calls).toEqual([[{ orderby: 'track', searchcontent: '', albumId: 'al-1', ReplaceAir: true }]]);
  });

  it('after the editor: a new id is read everywhere, "done" keeps the id', async () => {
    const { state, music } = await started();
    await state.afterEdit('done');
    await state.afterEdit('al-7');
    // `afterEdit` waits for the record only; the songs and the other albums are still loading when
    // it returns.
    await settle();
    expect([music.getAlbumInfo.mock.calls.map(([query]) => query.albumId), music.getAlbumSongList.mock.calls.at(-1)]).toEqual([
      ['al-1', 'al-1', 'al-7'],
      [plain('al-7')],
    ]);
  });

  it.each([
    { removed: true, closed: [['refresh']] },
    { removed: false, closed: [] },
  ])('removes the album by the page’s id and closes only once it is removed ($removed)', async ({ removed, closed }) => {
    const removeAlbum = vi.fn((_album: MusicHomeAllListDataRecommendAlbumsAlbums) => Promise.resolve(removed));
    // With no record loaded, the album passed on is a fresh one filled with the page's id, and its
    // `IsVirtual` must read false so that the removal does not skip its dry run.
    const { state, parts } = await started({ info: albumInfoReply(null) }, { removeAlbum });
    await state.removeAlbum();
    const [album] = removeAlbum.mock.calls[0]!;
    expect([album.id, album.IsVirtual, parts.close.mock.calls]).toEqual(['al-1', false, closed]);
  });
});
