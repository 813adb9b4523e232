/*
 * Checks what the page state does on user actions: handing lists to the player, patching single
 * rows and opening the artist editor. Each test builds a started page, lets its first requests
 * finish with `settle`, acts, and then compares the rows left, the requests recorded in `sent` or
 * the calls on the doubles. The environment has to be installed first, because the layout is
 * stored per device and user.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicAlbumListData } from '../../../../datas/music/music_album_list_data';
import { MusicArtistData } from '../../../../datas/music/music_artist_data';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { testSong } from '../components/testing/row_test_doubles';
import { album, artist, artistPageBed as pageBed, installArtistPageEnvironment, lists, settle } from './testing/artist_page_bed';

installArtistPageEnvironment();

/**
 * Follows from the bed's default key "ar1" and the state's initial sort "time"; changing either
 * default breaks the hand-over test.
 */
const page = { kind: 'artist', artist: 'ar1', orderby: 'time', searchcontent: '' };
const ids = (items: readonly { readonly id?: string }[]) => items.map(({ id }) => id);

describe('playing', () => {
  it('a song, then the albums with the same sort: the same page is handed over, first for songs, then for albums', async () => {
    const bed = pageBed();
    await settle();
    await bed.state.playSong(bed.state.songs[1]!);
    // `changeView` returns no promise, so the test settles after it; otherwise `playAll` would
    // find no albums yet and hand over nothing.
    bed.state.changeView('album_list');
    await settle();
    await bed.state.playAll(false);
    // The song hand-over names the tapped song and has no shuffle flag; the album one has the flag
    // and no song.
    expect(bed.handOver.mock.calls).toEqual([[{ list: 'songs', page, song: testSong('s2') }], [{ list: 'albums', page, shuffle: false }]]);
    bed.state.dispose();
  });

  it('"播放" in the album grid without albums does nothing, even with songs loaded', async () => {
    const bed = pageBed({ albums: () => Promise.resolve(MusicAlbumListData.create({ album: [] })) });
    await settle();
    bed.state.changeView('album_grid');
    await settle();
    // Two songs and no albums: this shows that the silence below comes from the empty list on
    // display, not from a page that has loaded nothing.
    expect([bed.state.songs.length, bed.state.albums.length]).toEqual([2, 0]);
    await bed.state.playAll(false);
    await bed.state.playAll(true);
    expect(bed.handOver).not.toHaveBeenCalled();
    bed.state.dispose();
  });

  it('a list reply during a hand-over is not applied; after a failed hand-over replies apply again', async () => {
    // The closure reads this variable at each request, so assigning it changes what the next
    // reload receives.
    let medias = [testSong('s1')];
    const bed = pageBed({ songs: () => Promise.resolve(MusicSongListData.create({ medias })) });
    await settle();
    let fail: (error: Error) => void = () => undefined;
    // The promise executor runs during the call, so `fail` already holds this hand-over's reject
    // when `playAll` returns.
    bed.handOver.mockImplementation(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    // Left pending on purpose: the hand-over count stays at 1, so the reply to the next sort is
    // treated as failed and "s1" stays.
    const playing = bed.state.playAll(true);
    medias = [testSong('during')];
    await bed.state.changeSort('name');
    expect(ids(bed.state.songs)).toEqual(['s1']);
    // The rejection passes through the state's `finally`, which brings the count back to 0 before
    // the caller sees the error.
    fail(new Error('the queue request broke'));
    await expect(playing).rejects.toThrow('the queue request broke');
    medias = [testSong('after')];
    // The sort is already "name" although its reply was dropped, so only a different value sends
    // another request.
    await bed.state.changeSort('year');
    expect(ids(bed.state.songs)).toEqual(['after']);
    bed.state.dispose();
  });
});

describe('row patches', () => {
  // Songs and albums read a refresh reply differently: without data a song leaves but an album
  // stays, and an album leaves only when the data carries an error.
  it.each([
    { name: 'a deleted song leaves', view: 'song_list', action: 'delete', reply: {}, left: ['s2'] },
    { name: 'a song the device no longer has leaves on refresh', view: 'song_list', action: 'refresh', reply: { code: 0 }, left: ['s2'] },
    { name: 'a deleted album leaves', view: 'album_grid', action: 'delete', reply: {}, left: ['a2'] },
    {
      name: "a deleted album's refresh removes its tile",
      view: 'album_grid',
      action: 'refresh',
      reply: { code: 0, data: { error: { code: 'x' } } },
      left: ['a2'],
    },
    { name: 'an album refresh without data keeps the tile', view: 'album_list', action: 'refresh', reply: { code: 0 }, left: ['a1', 'a2'] },
  ] as const)('$name, without a reload', async ({ view, action, reply, left }) => {
    const bed = pageBed({ view });
    await settle();
    bed.music.getMediaInfo.mockResolvedValue(ResponseEntity.fromJson(reply));
    bed.music.getAlbumInfo.mockResolvedValue(ResponseEntity.fromJson(reply));
    if (view === 'song_list') await bed.state.patchSong(bed.state.songs[0]!, action);
    else await bed.state.patchAlbum(bed.state.albums[0]!, action);
    expect(ids(view === 'song_list' ? bed.state.songs : bed.state.albums)).toEqual(left);
    // The single-record lookups are not recorded in `sent`, so a third entry here could only be a
    // reload.
    expect(lists(bed.sent)).toEqual(['info', view === 'song_list' ? 'songs' : 'albums']);
    bed.state.dispose();
  });

  it('an album refresh replaces the tile with the record read again', async () => {
    const bed = pageBed({ view: 'album_grid' });
    await settle();
    bed.music.getAlbumInfo.mockResolvedValue(ResponseEntity.fromJson({ code: 0, data: { Album: { id: 'a1', name: '新名' } } }));
    // This album is built separately from the one in the list, so the row has to be found by its
    // content, not by object identity.
    await bed.state.patchAlbum(album('a1'), 'refresh');
    expect(bed.state.albums.map(({ name }) => name)).toEqual(['新名', 'album a2']);
    bed.state.dispose();
  });
});

describe('the artist editor', () => {
  it('the picture without a record does nothing', async () => {
    // Both sources of a record are empty, the opener's item and the reply; either one would let
    // the editor open.
    const bed = pageBed({ input: { artist: '林间乐队', item: undefined }, info: () => Promise.resolve(MusicArtistData.create()) });
    await settle();
    bed.state.editArtist();
    expect(bed.editArtist).not.toHaveBeenCalled();
    bed.state.dispose();
  });

  it('opens with the record shown and reads the artist again once it closes', async () => {
    const bed = pageBed();
    await settle();
    bed.state.editArtist();
    // The page was opened with the name "artist ar1", so this name proves that the editor gets the
    // record from the reply.
    expect(bed.editArtist).toHaveBeenCalledWith(artist('ar1', '林间乐队'), expect.any(Function));
    // The double never closes by itself, so the test takes the callback from the first call and
    // runs it.
    const onClosed = bed.editArtist.mock.calls[0]![1] as () => void;
    onClosed();
    await settle();
    // Closing the editor adds one "info" and no second "songs": the list is not reloaded.
    expect(lists(bed.sent)).toEqual(['info', 'songs', 'info']);
    bed.state.dispose();
  });
});
