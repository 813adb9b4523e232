/*
 * Tests the song editor's state without drawing it, with mocks from the bed in place of the
 * device, the player and the questions to the user. A test opens the state, calls the methods the
 * panes would call, then reads the state and what the mocks recorded. Time is moved through
 * `bed.timers`, where 300 ms completes one slide. Replies and answers have to be set before the
 * step that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicEditAlbumData } from '../../../../datas/music/music_edit_album_data';
import { MusicEditSongEntity, MusicEditSongSongs } from '../../../../datas/music/music_edit_song_entity';
import { SongPane } from './music_edit_song_lyrics';
import { albumCandidate, candidate, songEditorBed } from './testing/song_editor_bed';

/** The fields of the last save. */
const savedFields = (bed: ReturnType<typeof songEditorBed>) => bed.savedFields();

describe('opening', () => {
  it('reads the song, then searches its name', async () => {
    const bed = songEditorBed();
    const state = await bed.opened();
    // The recorded search is for "晨光", which shows that the song was loaded first: the search
    // takes its text from the loaded values.
    expect([state.inputs, state.coverPath, bed.music.getEditSongList.mock.calls, state.candidates, state.searching]).toEqual([
      { name: '晨光', track: '3', disc: '1' },
      '/covers/m-1.jpg',
      [['晨光']],
      [candidate],
      false,
    ]);
  });

  it('shows only the newest of overlapping searches', async () => {
    const bed = songEditorBed();
    const state = await bed.opened();
    // The test keeps the resolvers and so decides the order of the replies: the second search is
    // answered first with 'new', then the first one with 'old', which must not replace it.
    const replies: ((entity: MusicEditSongEntity) => void)[] = [];
    bed.music.getEditSongList.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    // Neither search is awaited, since neither can finish before the test resolves its reply
    // further down.
    void state.searchCandidates('晨');
    void state.searchCandidates('晨光2');
    replies[1]!(MusicEditSongEntity.create({ Songs: [MusicEditSongSongs.create({ id: 'new' })] }));
    replies[0]!(MusicEditSongEntity.create({ Songs: [MusicEditSongSongs.create({ id: 'old' })] }));
    // Advancing by 0 lets the resolved replies be handled; the further 300 ms gives delayed steps
    // time to run before the list is read.
    await bed.timers.advance(0);
    await bed.timers.advance(300);
    expect([state.candidates.map((song) => song.id), state.searching]).toEqual([['new'], false]);
  });

  it('refuses a typed search text with its toast and sends nothing', async () => {
    const bed = songEditorBed();
    const state = await bed.opened();
    await state.searchCandidates('a/b');
    // The one call is the opening search. The slash in "a/b" stops the typed search before it
    // reaches the client, so the count stays at 1.
    expect([bed.music.getEditSongList.mock.calls.length, bed.toasts]).toEqual([1, ['名称不能包含以下字符: \\ / : * ? " < > |']]);
  });
});

describe('leaving', () => {
  // After the name come the step, the answer to the keep question, the results the sheet closed
  // with and the number of saves. An empty list of results means the sheet is still open, while
  // `[undefined]` means it closed without a result.
  it.each([
    ['untouched from the search pane closes with "done"', () => undefined, undefined, ['done'], 0],
    ['after a candidate, "放弃更改" closes without saving', 'candidate', 'discard', [undefined], 0],
    ['after a candidate, "保留更改" saves it', 'candidate', 'update', [undefined], 1],
    ['after a candidate, a dismissed question keeps the editor', 'candidate', undefined, [], 0],
  ] as const)('%s', async (_case, step, answer, closed, saves) => {
    const bed = songEditorBed();
    const state = await bed.opened();
    // A step other than 'candidate' leaves the editor untouched.
    if (step === 'candidate') state.applyCandidate(candidate);
    bed.answers.keep = answer;
    await state.leadingPressed();
    expect([bed.closed, bed.music.editAllSong.mock.calls.length]).toEqual([closed, saves]);
  });

  // Typing 9 as the track sets the changed flag, so "取消" asks once and the form stays. Without an
  // edit the same press asks nothing and slides back to the search.
  it.each([
    ['changed on the form asks', true, 1, SongPane.form],
    ['untouched on the form goes back to the search', false, 0, SongPane.search],
  ])('%s', async (_case, change, asked, pane) => {
    const bed = songEditorBed();
    const state = await bed.opened();
    state.manualEdit();
    // The slide to the form has to end first, or the press below would be ignored in both cases.
    await bed.timers.advance(300);
    if (change) state.editInput('track', '9');
    await state.leadingPressed();
    expect([bed.calls.askKeepOrDiscard.mock.calls.length, state.panes.pane]).toEqual([asked, pane]);
  });

  it('does nothing while a slide is under way, and comes back from a picker as "编辑"', async () => {
    const bed = songEditorBed();
    const state = await bed.opened();
    state.manualEdit();
    await bed.timers.advance(300);
    state.openPicker('album');
    // This press falls within the slide that `openPicker` has just started, so the picker stays.
    await state.leadingPressed();
    expect([state.panes.pane, state.panes.title]).toEqual([SongPane.picker, '选择专辑']);
    await bed.timers.advance(300);
    await state.leadingPressed();
    // The pane and the leading button change as the way back begins, but the title still reads
    // "选择专辑" until the slide's 300 ms are over.
    expect([state.panes.pane, state.panes.leading, state.panes.title]).toEqual([SongPane.form, '取消', '选择专辑']);
    await bed.timers.advance(300);
    expect(state.panes.title).toBe('编辑');
  });

  // "取消" on an untouched search pane closes with 'done'; "完成" closes with undefined, and with
  // nothing to save the client is not called.
  it('"完成" untouched closes with no result', async () => {
    const bed = songEditorBed();
    await (await bed.opened()).done();
    expect([bed.closed, bed.music.editAllSong.mock.calls.length]).toEqual([[undefined], 0]);
  });
});

describe('the form', () => {
  it('a refused name shows, but leaves the title field and the changed flag', async () => {
    const bed = songEditorBed();
    const state = await bed.opened();
    state.editInput('name', '晨/光');
    // A save at this point would still send "晨光", because the save reads `params` and not the
    // displayed text.
    expect([state.values.display['名称'], state.values.params.title, state.changed, bed.toasts.length]).toEqual(['晨/光', '晨光', false, 1]);
  });

  it('the album picker on an empty album shows the toast and offers "新建" with no keyword', async () => {
    const bed = songEditorBed();
    const state = await bed.opened();
    state.editInput('name', '晨光');
    // The album is emptied directly in the displayed values, which is where the picker gets its
    // first search text. The empty text is refused with the toast, so the keyword stays empty and
    // no album search is sent.
    state.values = { ...state.values, display: { ...state.values.display, 专辑: '' } };
    state.openPicker('album');
    expect([bed.toasts, state.albums.keyword, bed.music.getEditAlbumList.mock.calls.length]).toEqual([['名称不能为空'], '', 0]);
  });

  it('"新建" sends the typed album by name and keeps its mark while the form shows it', async () => {
    const bed = songEditorBed();
    bed.music.getEditAlbumList.mockResolvedValue(MusicEditAlbumData.create({ Albums: [albumCandidate('local', '清晨')] }));
    const state = await bed.opened();
    state.openPicker('album');
    // The reply holds only "清晨", so the typed name matches no listed album. "新建" then takes the
    // keyword itself as the album, with 'create' as its source.
    await state.albums.searchFor('新专辑');
    state.pickCreate('album');
    await state.save();
    expect(savedFields(bed)).toMatchObject({ albumId: '新专辑', albumFrom: 'create' });
  });

  // With a device path, `cl_poster` carries that path and `net_poster` is left out. Without one,
  // `cl_poster` is empty and `net_poster` keeps the song's earlier cover.
  it.each([
    ['a device picture', '/file/index/thumb?path=%2Fa.jpg', '/a.jpg', { cl_poster: '/a.jpg' }, ['/a.jpg', true]],
    ['a phone picture', '/phone/c.jpg', undefined, { cl_poster: '', net_poster: '/covers/m-1.jpg' }, ['/phone/c.jpg', false]],
  ])('a cover from %s', async (_case, shown, devicePath, fields, [path, onDevice]) => {
    const bed = songEditorBed();
    const state = await bed.opened();
    state.coverPicked(shown, devicePath);
    await state.save();
    // Beside the fields, the client gets the picture's path and a flag for whether it lies on the
    // device. For the device picture that is "/a.jpg", not the thumbnail address shown in the
    // form.
    expect(bed.music.editAllSong.mock.lastCall).toEqual([expect.objectContaining(fields), path, onDevice]);
    if (devicePath !== undefined) expect('net_poster' in savedFields(bed)).toBe(false);
  });

  it('the genre picker gets the marked genres and its choice is sent as a JSON list', async () => {
    const bed = songEditorBed();
    const state = await bed.opened();
    // The answer unmarks Pop, marks Jazz and has no Rock, so Jazz alone should remain.
    bed.answers.genres = [
      { text: 'Pop', selected: false },
      { text: 'Jazz', selected: true },
    ];
    await state.openGenres();
    // The picker is handed the song's own genres, Pop and Rock, as marked and Jazz as unmarked.
    expect(bed.calls.chooseGenres.mock.calls).toEqual([
      [
        '风格',
        [
          { text: 'Pop', selected: true },
          { text: 'Rock', selected: true },
          { text: 'Jazz', selected: false },
        ],
      ],
    ]);
    // The form shows plain text, while the field holds the list as a JSON string.
    expect([state.values.display['风格'], state.values.params.genres, state.changed]).toEqual(['Jazz', '["Jazz"]', true]);
  });

  it('a cleared lyric goes as a blank with its offset', async () => {
    const bed = songEditorBed();
    const state = await bed.opened();
    state.lyrics.cleared();
    await state.save();
    // The state holds an empty string after clearing, but the save turns it into a single space,
    // so it differs from a lyric that was not touched.
    expect(savedFields(bed)).toMatchObject({ lyric: ' ', lyric_offset: '0' });
  });
});

describe('saving', () => {
  it('resets the player queue query, closes and confirms', async () => {
    const bed = songEditorBed();
    const state = await bed.opened();
    // The year is changed first so that there is something to save, and its new value can be found
    // in the sent fields.
    state.pickYear('2001');
    await state.save();
    expect([savedFields(bed).year, bed.calls.resetQueueQuery.mock.calls.length, bed.closed, bed.toasts]).toEqual(['2001', 1, [undefined], ['更新成功']]);
  });

  it('a refused save shows the message and takes no further step', async () => {
    const bed = songEditorBed();
    // The refusal is an ordinary reply with code 3, not a rejected promise, so it is the code that
    // must keep `saved` from running.
    bed.music.editAllSong.mockResolvedValue(ResponseEntity.create({ code: 3, message: '文件只读' }));
    const state = await bed.opened();
    state.editInput('track', '9');
    await state.save();
    // The sheet stays open with the typed 9 in place and `saving` back to false, so the user can
    // try again.
    expect([bed.calls.resetQueueQuery.mock.calls.length, bed.closed, bed.toasts, state.inputs.track, state.saving]).toEqual([0, [], ['文件只读'], '9', false]);
  });
});
