/*
 * Drives the album editor's state directly, without rendering. Each test takes a bed of mocked
 * calls, opens the state through it, acts as a pane would, and then reads the values, the title
 * and what the bed recorded as closed, toasted or sent. Replies set before `opened()` shape the
 * first load; those set after it reach later searches, genre choices or saves.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicEditAlbumData } from '../../../../datas/music/music_edit_album_data';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { EditPane } from '../../components/editor/edit_pane_track';
import { albumEditorBed, onlineAlbum, ownAlbum } from './testing/album_editor_bed';

describe('opening', () => {
  // Display values come from the album's details, while the edit fields come from the candidate
  // whose `SourceID` equals the album id, plus `mediaIds` from the song list. That match leaves
  // `changed` and `candidateApplied` alone, which is why leaving needs no question.
  it('counts the songs, shows the details and marks its own library entry without counting it as applied', async () => {
    const bed = albumEditorBed();
    const state = await bed.opened();
    expect([state.panes.title, state.coverPath, state.values.display, bed.music.getEditAlbumList.mock.calls]).toEqual([
      '编辑2首歌曲',
      '/covers/al-1.jpg',
      { 名称: '清晨', 艺术家: '林', 风格: 'Pop Rock', 年代: '2019' },
      [['清晨']],
    ]);
    expect(state.candidates.map((candidate) => candidate.current)).toEqual([true, false]);
    // The second song id contains quotes, so the expected text shows that `mediaIds` is real JSON
    // with escapes and not ids joined by hand.
    expect(state.values.params).toEqual({
      mediaIds: '["m-1","m-\\"2\\""]',
      cl_poster: '',
      net_poster: '/covers/al-1.jpg',
      year: '2019',
      albumId: 'al-1',
      albumFrom: 'local',
      artistId: 'ar-1',
      artistFrom: 'local',
    });
    // With nothing edited, both ways out close the editor: two closings are recorded, no question
    // is asked and no save is sent.
    await state.leadingPressed();
    await state.done();
    expect([bed.closed, bed.calls.askKeepOrDiscard.mock.calls.length, bed.music.editAllSong.mock.calls.length]).toEqual([['done', undefined], 0, 0]);
  });

  // The reply's code decides between the two cases. A code other than 0 keeps the opened name and
  // uses the fallback year 2024; code 0 without an album takes every text as empty, the name
  // included. The search that follows may add edit fields but leaves these display values as they
  // are.
  it.each([
    ['details that cannot be read give the defaults', () => ResponseEntity.create({ code: -1 }), { 名称: '清晨', 艺术家: '', 风格: '', 年代: '2024' }],
    ['a reply without the album gives empty values', () => ResponseEntity.create({ code: 0, data: {} }), { 名称: '', 艺术家: '', 风格: '', 年代: '' }],
  ])('%s', async (_case, reply, display) => {
    const bed = albumEditorBed();
    bed.music.getAlbumInfo.mockResolvedValue(reply());
    const state = await bed.opened();
    expect(state.values.display).toEqual(display);
  });

  it('an album without songs sends empty ids and counts 0; until the songs arrive the title stays', async () => {
    const bed = albumEditorBed();
    let songs: (list: MusicSongListData) => void = () => undefined;
    // Holds the song list open while the details load. The two loads start together and do not
    // wait for each other, so the editor is usable before the songs are counted.
    bed.music.getAlbumSongList.mockReturnValue(new Promise((resolve) => (songs = resolve)));
    const state = await bed.opened();
    // `mediaIds` is absent, not empty, until the songs arrive; the empty text already means an
    // album counted as having none.
    expect([state.panes.title, 'mediaIds' in state.values.params]).toEqual(['编辑信息', false]);
    songs(MusicSongListData.create({}));
    // Advancing by 0 moves no time, but gives the resolved promise a chance to continue into
    // `loadSongs`.
    await bed.timers.advance(0);
    expect([state.panes.title, state.values.params.mediaIds]).toEqual(['编辑0首歌曲', '']);
  });
});

describe('candidates and pickers', () => {
  it('a candidate of the search pane becomes the one checked and asks before leaving', async () => {
    const bed = albumEditorBed();
    const state = await bed.opened();
    // The entry is taken from the state's own list because the check mark is set by object
    // identity: [true, false] becomes [false, true].
    state.applyCandidate(state.candidates[1]!);
    expect([state.candidates.map((candidate) => candidate.current), state.coverPath, state.values.display['名称']]).toEqual([
      [false, true],
      '/meta/mb-9.jpg',
      '清晨 (重制)',
    ]);
    // The answer must be in place before leaving, as `leadingPressed` asks now that a candidate is
    // applied; "update" then saves and closes. A reply without a text `albumId` closes with
    // undefined.
    bed.answers.keep = 'update';
    await state.leadingPressed();
    expect([bed.savedFields(), bed.closed]).toEqual([expect.objectContaining({ albumId: 'mb-9', albumFrom: 'musicbrainz', sync_album: 'true' }), [undefined]]);
  });

  it('an album of the picker carries artist, year and cover along, empties the genre shown and keeps `genres`', async () => {
    const bed = albumEditorBed();
    const state = await bed.opened();
    // Puts a genre list into the edit fields by hand, so the test can tell the emptied genre
    // display apart from the `genres` field, which applying an album does not write.
    state.values = { ...state.values, params: { ...state.values.params, genres: '["Pop"]' } };
    state.openPicker('album');
    await bed.timers.advance(0);
    expect([state.panes.title, state.panes.leading, state.albums.keyword]).toEqual(['选择专辑', '返回', '清晨']);
    // `pick` looks the entry up by identity in the picker's own candidates. An equal object from
    // elsewhere would not be found and would go to the shared `pick` instead of being applied as a
    // whole album.
    state.pick('album', state.albums.candidates[1]!);
    expect([state.values.display, state.coverPath, state.values.params.genres, state.changed]).toEqual([
      { 名称: '清晨 (重制)', 艺术家: '林乐队', 风格: '', 年代: '2022' },
      '/meta/mb-9.jpg',
      '["Pop"]',
      true,
    ]);
    await bed.timers.advance(300);
    // Going back switches the pane at once, but the title still reads "选择专辑" until the next 300 ms
    // have passed, so the two are checked separately.
    await state.leadingPressed();
    expect([state.panes.pane, state.panes.title]).toEqual([EditPane.form, '选择专辑']);
    await bed.timers.advance(300);
    expect(state.panes.title).toBe('编辑2首歌曲');
  });

  // A created album has no id from any source, so the keyword serves as both name and `albumId`,
  // and `albumFrom` is "create".
  it('"新建" in the album picker writes the keyword to the name', async () => {
    const bed = albumEditorBed();
    const state = await bed.opened();
    state.openPicker('album');
    await state.albums.searchFor('新专辑');
    state.pickCreate('album');
    expect([state.values.display['名称'], state.values.params.albumId, state.values.params.albumFrom]).toEqual(['新专辑', '新专辑', 'create']);
  });

  it('the album picker holds the spinner while it searches', async () => {
    const bed = albumEditorBed();
    const state = await bed.opened();
    let reply: (data: MusicEditAlbumData) => void = () => undefined;
    // Replaced after opening, so the first search has already been answered and just the picker's
    // search is left waiting.
    bed.music.getEditAlbumList.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    state.openPicker('album');
    // No waiting is needed here: `searchAlbums` sets `searching` before its first await, within
    // the `openPicker` call.
    expect(state.searching).toBe(true);
    reply(MusicEditAlbumData.create({ Albums: [onlineAlbum] }));
    await bed.timers.advance(0);
    expect([state.searching, state.albums.candidates]).toEqual([false, [onlineAlbum]]);
  });
});

describe('genres', () => {
  // The album's genre text is "Pop Rock". Split at commas it stays one entry, so only the third of
  // the offered genres is selected; splitting at blanks would have selected "Pop" and "Rock".
  // Choosing none sends "[]", a written empty list, where an untouched editor has no `genres`
  // field.
  it('a blank does not separate genres, and an emptied choice sends an empty list', async () => {
    const bed = albumEditorBed();
    const state = await bed.opened();
    bed.music.metaMusicGenreList.mockResolvedValue(['Pop', 'Rock', 'Pop Rock']);
    bed.answers.genres = [];
    await state.openGenres();
    expect(bed.calls.chooseGenres.mock.lastCall?.[1].map((entry) => entry.selected)).toEqual([false, false, true]);
    expect([state.values.display['风格'], state.values.params.genres]).toEqual(['', '[]']);
  });
});

describe('saving', () => {
  it('closes with the album id the device answers', async () => {
    const bed = albumEditorBed();
    bed.music.editAllSong.mockResolvedValue(ResponseEntity.create({ code: 0, data: { albumId: 'al-7' } }));
    const state = await bed.opened();
    // Changing the year gives `done` something to save; without an edit it closes without sending,
    // as the opening test shows.
    state.pickYear('2001');
    await state.done();
    expect([bed.closed, bed.toasts]).toEqual([['al-7'], ['更新成功']]);
  });

  // The order matters: `applyCandidate` overwrites `coverPath` with the candidate's poster, so the
  // phone picture has to be picked after it. The edit fields are cut off before comparing, leaving
  // the picture's path and the false that goes with a phone file.
  it('a phone picture after a candidate is sent as the upload, with the candidate applied', async () => {
    const bed = albumEditorBed();
    const state = await bed.opened();
    state.applyCandidate(ownAlbum);
    state.coverPicked('/phone/c.jpg');
    await state.save();
    expect(bed.music.editAllSong.mock.lastCall?.slice(1)).toEqual(['/phone/c.jpg', false]);
  });

  // After a refusal the typed year stays and `saving` is false again, so the user can correct the
  // entry and try once more.
  it('a refused save shows the message and keeps the editor as it was', async () => {
    const bed = albumEditorBed();
    bed.music.editAllSong.mockResolvedValue(ResponseEntity.create({ code: 5, message: '专辑只读' }));
    const state = await bed.opened();
    state.pickYear('2001');
    await state.done();
    expect([bed.closed, bed.toasts, state.values.display['年代'], state.saving]).toEqual([[], ['专辑只读'], '2001', false]);
  });
});
