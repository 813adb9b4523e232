/*
 * Drives one level's state through a test bed whose music client is mocked, so that the calls
 * made, the levels opened, the page's closings and the choices handed back can all be read
 * afterwards. A test builds the bed from a level input, awaits `started()` so the first loads have
 * landed, then acts on the state and compares several results in one array. Mock replies meant for
 * the first loads have to be set before `started()`.
 */
import { describe, expect, it } from 'vitest';
import { MusicArtistListData } from '../../../../datas/music/music_artist_list_data';
import { AddSongChoice } from './add_song_choice';
import { AddSongLevelKind } from './add_song_level_kind';
import type { AddSongLevelInput } from './add_song_parts';
import type { AddSongPageState } from './add_song_page_state';
import { addSongMusic, addSongStateBed, album, artist, firstLevel, playlist, settle, song, writesOf } from './testing/add_song_bed';

/**
 * Because `isFirstLevel` is false here, `start()` reads neither the target nor today's picks, so
 * the choice stays what the input carries. `more` is spread last and can override any field.
 */
const level = (kind: AddSongLevelKind, more: Partial<AddSongLevelInput> = {}): AddSongLevelInput => ({ ...firstLevel(), isFirstLevel: false, kind, ...more });

describe('the first level', () => {
  it.each([
    ['a playlist', {}, ['s1', 's2'], 'getPlaylistInfo'],
    ['the favourites', { isLoved: true, playlistName: '喜爱的歌曲' }, ['s3'], 'getMediaList'],
  ] as const)('of %s takes the device’s songs as its selection in place of the opener’s', async (_case, target, selected, call) => {
    const bed = addSongStateBed(firstLevel(target, ['s9']));
    await bed.started();
    // `start()` asks for the target before anything else, so its request is expected as the first
    // call even on a mock that later loads may share.
    expect([bed.state.choice.selected, bed.music[call].mock.calls[0]?.[0]]).toEqual([
      selected,
      call === 'getMediaList' ? { OnlyLoved: true } : { playlistname: '晚间' },
    ]);
    expect(bed.state.todaySongs).toHaveLength(9);
  });

  // 's9' is the telling id: the device's list for this playlist is 's1', 's2', so reading the
  // target would have dropped it.
  it('in edit mode starts from the editor’s songs without asking for the playlist’s', async () => {
    const bed = addSongStateBed(firstLevel({ isEdit: true }, ['s2', 's9']));
    await bed.started();
    expect([bed.state.choice.selected, bed.music.getPlaylistInfo.mock.calls.length]).toEqual([['s2', 's9'], 0]);
  });

  // The two failures end differently: `fetchTarget` returns before touching the choice, while
  // `fetchToday` still assigns, falling back to an empty list.
  it('keeps the opener’s songs when the playlist cannot be read, and leaves today’s picks empty when they cannot', async () => {
    const bed = addSongStateBed(firstLevel({}, ['s9']));
    bed.music.getPlaylistInfo.mockResolvedValue(undefined);
    bed.music.getRefreshTodayData.mockResolvedValue(undefined);
    await bed.started();
    expect([bed.state.choice.selected, bed.state.todaySongs]).toEqual([['s9'], []]);
  });
});

describe('going down and back', () => {
  it('hands the choice down with the search text, and takes over what a level hands back by its back control', async () => {
    const bed = addSongStateBed();
    await bed.started();
    await bed.state.search('晴');
    // The promise must not be awaited yet: it settles only when the deeper level is left. `open()`
    // calls `openLevel` before its first await, so the input is already recorded on the next line.
    const opening = bed.state.open(AddSongLevelKind.songs);
    const [down] = bed.opened;
    // `toggled` returns a new choice, which is why the one passed down still reads 's1', 's2'
    // below while the opener ends with 's7' added.
    await bed.handBack(down!.choice.toggled(song('s7')));
    await opening;
    expect([down?.kind, down?.searchText, down?.isFirstLevel, down?.choice.selected, bed.state.choice.selected]).toEqual([
      AddSongLevelKind.songs,
      '晴',
      false,
      ['s1', 's2'],
      ['s1', 's2', 's7'],
    ]);
  });

  it('keeps its own choice when a deeper level is left any other way', async () => {
    const bed = addSongStateBed();
    await bed.started();
    const opening = bed.state.open(AddSongLevelKind.songs);
    await bed.handBack(undefined);
    await opening;
    expect(bed.state.choice.selected).toEqual(['s1', 's2']);
  });

  // The expected pair is what the page was closed with and how many choices were handed back.
  // `[[undefined], 0]` is one closing without a selection; `[[], 1]` is no closing and one choice.
  it.each([
    ['the first level closes the page with nothing by "取消"', firstLevel(), [[undefined], 0]],
    ['a deeper level hands its choice back by "返回"', level(AddSongLevelKind.songs), [[], 1]],
  ] as const)('%s', async (_case, input, expected) => {
    const bed = addSongStateBed(input);
    await bed.started();
    bed.state.leave();
    expect([bed.closed, bed.handedBack.length]).toEqual(expected);
  });

  it('opens an artist’s albums unfiltered by the search that found the artist', async () => {
    const bed = addSongStateBed(level(AddSongLevelKind.artists));
    await bed.started();
    await bed.state.search('林');
    // Left unawaited because nothing hands a choice back here. `openArtist` clears the search text
    // before `open()` copies it into the input, hence the empty string.
    void bed.state.openArtist(artist('林'));
    expect([bed.opened[0]?.kind, bed.opened[0]?.artist, bed.opened[0]?.searchText]).toEqual([AddSongLevelKind.albums, '林', '']);
  });
});

describe('the lists of the levels', () => {
  it('leaves out the playlists without songs', async () => {
    const bed = addSongStateBed(level(AddSongLevelKind.playlists));
    await bed.started();
    expect(bed.state.playlists.map((entry) => entry.name)).toEqual(['晚间']);
  });

  // The mark is worked out when the reply arrives, after `albumSongs` is set, since the group
  // being compared is built from that field. No tap is needed for 'al-1' to appear.
  it('marks an album whose every song is selected when its songs come, searching them with the text carried down', async () => {
    const bed = addSongStateBed(level(AddSongLevelKind.album, { album: album('al-1'), searchText: '晴', choice: AddSongChoice.of(['s1', 's4']) }));
    await bed.started();
    expect([bed.state.albumIdList, bed.music.getAlbumSongList.mock.calls[0]?.[0]]).toEqual([
      ['al-1'],
      { orderby: 'time', searchcontent: '晴', albumId: 'al-1', ReplaceAir: false },
    ]);
  });

  it('shows the favourites as a playlist level, read from the loved songs', async () => {
    // Both are given on purpose: `isFavoritePlaylist` wins, and the other playlist's name never
    // reaches the state.
    const bed = addSongStateBed(level(AddSongLevelKind.playlist, { isFavoritePlaylist: true, addPlaylist: playlist('别的', 1) }));
    await bed.started();
    bed.state.toggleHeader('playlist');
    expect([bed.state.selectedPlaylist?.name, bed.music.getMediaList.mock.calls[0]?.[0], bed.state.choice.selected]).toEqual([
      '喜爱的歌曲',
      { orderby: 'time', OnlyLoved: true },
      ['s1', 's2', 's3'],
    ]);
  });

  it('applies only the newest of overlapping artist searches, and keeps the artists after a failed one', async () => {
    const bed = addSongStateBed(level(AddSongLevelKind.artists));
    await bed.started();
    let answerOlder: (reply: MusicArtistListData | undefined) => void = () => undefined;
    // The one-time replies are used in call order, so the search for '林' gets the promise held
    // open and the one for '周' gets the failure. The older reply then arrives last and is dropped,
    // even though the newer one brought nothing.
    bed.music.getArtistList.mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)));
    bed.music.getArtistList.mockResolvedValueOnce(undefined);
    const older = bed.state.search('林');
    await bed.state.search('周');
    answerOlder(MusicArtistListData.create({ artist: [artist('旧')] }));
    await older;
    expect([bed.state.artists.map((entry) => entry.name), bed.state.artistsLoading]).toEqual([['林', '周'], false]);
  });
});

describe('a level whose own list cannot be read', () => {
  it.each([
    ['artists', AddSongLevelKind.artists, 'getArtistList', (state: AddSongPageState) => state.artists.length],
    ['playlists', AddSongLevelKind.playlists, 'getPlaylistSearch', (state: AddSongPageState) => state.playlists.length],
    ['an album', AddSongLevelKind.album, 'getAlbumSongList', (state: AddSongPageState) => state.albumSongs.length],
    ['a playlist', AddSongLevelKind.playlist, 'getPlaylistInfo', (state: AddSongPageState) => state.playlistSongs.length],
  ] as const)('%s: says so instead of "nothing found", and reads again on "重试"', async (_case, kind, call, shown) => {
    // The failure is queued before the bed exists so that the level's first load takes it; the
    // retry then gets the mock's usual reply. These are not first levels, so no target read can
    // use up the queued `getPlaylistInfo` reply.
    const music = addSongMusic();
    music[call].mockResolvedValueOnce(undefined);
    const bed = addSongStateBed(level(kind, { album: album('al-1'), addPlaylist: playlist('晚间', 2) }), music);
    await bed.started();
    // Captured before the retry, because `retryList()` clears `listFailed` at once.
    const failed = [bed.state.listFailed, shown(bed.state)];
    await bed.state.retryList();
    expect([failed, bed.state.listFailed, shown(bed.state) > 0]).toEqual([[true, 0], false, true]);
  });
});

describe('"完成"', () => {
  it('writes the choice and closes with nothing', async () => {
    const bed = addSongStateBed();
    await bed.started();
    // 's1' was selected, so this tap removes it. The save deletes it first and then sends the
    // whole remaining selection, 's2', although the playlist already holds that song.
    bed.state.toggle(song('s1'));
    await bed.state.save();
    expect([writesOf(bed.music), bed.closed]).toEqual([
      [
        ['postPlaylistDeleteSong', '晚间', ['s1']],
        ['playlistAddSong', '晚间', ['s2']],
      ],
      [undefined],
    ]);
  });

  it('stays open with the choice after a refused write', async () => {
    const bed = addSongStateBed();
    await bed.started();
    bed.state.toggle(song('s9'));
    bed.music.playlistAddSong.mockResolvedValue(false);
    await bed.state.save();
    // `isSaving` has to drop back to false, as `save()` returns at once while it is set and "完成"
    // could not be pressed again.
    expect([bed.closed, bed.state.isSaving, bed.state.choice.selected]).toEqual([[], false, ['s1', 's2', 's9']]);
  });

  it('in edit mode answers the ids in order with the records of the new songs, and writes nothing', async () => {
    const bed = addSongStateBed(firstLevel({ isEdit: true }, ['s1', 's2']));
    await bed.started();
    bed.state.toggle(song('s1'));
    bed.state.toggle(song('s8'));
    await bed.state.save();
    await settle();
    // 's2' came from the opener as a bare id, so it is answered without a record; only 's8',
    // chosen here from a song row, brings one. The ids and the songs therefore differ in length
    // and cannot be paired by index.
    expect([writesOf(bed.music), bed.closed.map((selection) => [selection?.ids, selection?.songs.map((chosen) => chosen.title)])]).toEqual([
      [],
      [[['s2', 's8'], ['歌s8']]],
    ]);
  });
});
