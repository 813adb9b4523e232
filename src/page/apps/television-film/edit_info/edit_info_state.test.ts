/*
 * Checks the metadata editor's state without drawing it. `editInfoBed` supplies a state whose
 * client calls are mocks, whose timers move only by `advance`, and whose dialogs reply with what
 * is put in `bed.answers`; `closed` and `toasts` record what the user would notice. A case usually
 * awaits `opened()`, so the detail and first search are in, then acts on the state and compares
 * values and request bodies. Two ways of saving run through the cases: applying a tapped candidate
 * (`bed.apply`) and uploading the hand form (`bed.edit`).
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { placeholderDetail } from '../../../../datas/video/detail_module_data';
import { EditPane } from '../../components/editor/edit_pane_track';
import { DOUBAN, detailOf, editInfoBed, FILE_ARGS, results, TITLE_ARGS, TMDB } from './testing/edit_info_bed';

describe('opening', () => {
  // Each row gives a detail, the form it must fill, the segment and the poster. An undefined
  // detail leaves the bed's default reply in place. An empty title falls back to the opening name,
  // a year of 0 reads "其他", and a score of 7 reads "7.0".
  it.each([
    [
      'a detail',
      undefined,
      { 名称: '星际穿越', 分类: '电影', 评分: '9.3', 年代: '2014', 语言: '英语', 类型: '科幻 动作 & 冒险', 简介: '穿越虫洞' },
      0,
      '/posters/own.jpg',
    ],
    ['the placeholder detail', placeholderDetail(), { 名称: '星际', 分类: '电影', 评分: '0.0', 年代: '其他', 语言: '--', 类型: '其他', 简介: '' }, 0, ''],
    [
      'a series without a name or year',
      detailOf({ title: '', itemType: 'series', score: 7, year: 0, lang: '国语', genre: [], overview: 'x' }),
      { 名称: '星际', 分类: '电视剧', 评分: '7.0', 年代: '其他', 语言: '国语', 类型: '', 简介: 'x' },
      1,
      '',
    ],
  ])('fills the form from %s 325 ms after opening and sets the segmented control', async (_case, detail, info, index, poster) => {
    const bed = editInfoBed();
    // No candidates come back, so the values checked below can only stem from the detail.
    bed.search.mockResolvedValue(results());
    if (detail) bed.tvFilm.getDetail.mockResolvedValue(detail);
    bed.state.start();
    // One millisecond before the delay ends neither the request nor the form may exist; the next
    // step goes well past 325 ms so the replies can settle.
    await bed.timers.advance(324);
    expect([bed.state.infoMap, bed.tvFilm.getDetail.mock.calls.length]).toEqual([undefined, 0]);
    await bed.timers.advance(400);
    expect([bed.state.infoMap, bed.state.itemTypeIndex, bed.state.spPoster]).toEqual([info, index, poster]);
  });

  // A title is read by its uuid; a file passes an empty uuid and its path as an option. The search
  // sends `uuid` or `Path` to match, and its text is the detail's name, not the shorter one the
  // editor was opened with.
  it.each([
    ['uuid', TITLE_ARGS, [['video-1']], { searchcontent: '星际穿越', uuid: 'video-1', ItemType: 'movie' }],
    ['path', FILE_ARGS, [['', { path: FILE_ARGS.path }]], { searchcontent: '星际穿越', Path: FILE_ARGS.path, ItemType: 'movie' }],
  ])('%s mode reads the detail and searches with the lower-case key of its mode', async (_mode, args, detailCalls, body) => {
    const bed = editInfoBed(args);
    await bed.opened();
    expect([bed.tvFilm.getDetail.mock.calls, bed.search.mock.calls]).toEqual([detailCalls, [[body]]]);
  });

  // The bed's first reply marks its second candidate as current, and that one is pre-selected. The
  // poster stays the title's own and `hasPick` stays false, which later lets "完成" close without
  // sending.
  it('pre-selects the current candidate (else the first) without counting it as a pick or taking its poster', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    expect([state.sourceID, state.sourceType, state.spPoster, state.hasPick, state.isSearching]).toEqual([
      '1889243',
      'douban_movie',
      '/posters/own.jpg',
      false,
      false,
    ]);
    // Neither of these is marked as current, so the choice falls to the first, TMDB.
    bed.search.mockResolvedValue(results(TMDB, DOUBAN));
    await state.search('星');
    expect([state.sourceID, state.metaList.length]).toEqual(['157336', 2]);
  });

  it('a refused detail leaves the form empty and searches nothing; replies after closing change nothing', async () => {
    const refused = editInfoBed();
    refused.tvFilm.getDetail.mockResolvedValue(undefined);
    await refused.opened();
    expect([refused.state.infoMap, refused.search.mock.calls.length]).toEqual([undefined, 0]);
    const late = editInfoBed();
    late.state.start();
    // Disposed before the 325 ms have passed, so the pending start must not even send the request.
    late.state.dispose();
    await late.timers.advance(1000);
    expect([late.tvFilm.getDetail.mock.calls.length, late.state.infoMap]).toEqual([0, undefined]);
  });
});

describe('searching', () => {
  // The empty reply clears the list, yet the source id stays that of the earlier pre-selection, so
  // applying still has something to send. The undefined reply stands for a failed one and leaves
  // both values as they were.
  it('an empty text searches the opening name; an empty or failed reply keeps the list and what applying sends', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    bed.search.mockResolvedValue(results());
    await state.search('');
    expect([bed.search.mock.lastCall?.[0].searchcontent, state.metaList, state.sourceID]).toEqual(['星际', [], '1889243']);
    bed.search.mockResolvedValue(undefined);
    await state.search('x');
    expect([state.metaList, state.sourceID]).toEqual([[], '1889243']);
  });

  it('only the newest of overlapping searches shows, and the spinner stays until 300 ms after it', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    let first: (reply: ReturnType<typeof results>) => void = () => undefined;
    // Holds the first reply back. The promise's executor runs at once, so `first` is already the
    // real resolver when it is called below.
    bed.search.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    const older = state.search('星');
    bed.search.mockResolvedValueOnce(results(TMDB));
    await state.search('星际');
    // The older reply arrives last; its Douban result must not replace the TMDB one already shown.
    first(results(DOUBAN));
    await older;
    expect(state.metaList.map((item) => item.sourceID)).toEqual(['157336']);
    // The clock has not moved during the searches, so 299 and then 1 ms test both sides of the 300
    // ms limit.
    await bed.timers.advance(299);
    expect(state.isSearching).toBe(true);
    await bed.timers.advance(1);
    expect(state.isSearching).toBe(false);
  });

  // The form follows the control, but `hasPick` and `hasEdits` stay false, so switching the type
  // alone gives "完成" nothing to save.
  it('the segmented control changes "分类" and the search type at once, without counting as a pick or an edit', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    await state.onTapButton(1);
    expect([state.infoMap?.分类, bed.search.mock.lastCall?.[0], state.hasPick, state.hasEdits]).toEqual([
      '电视剧',
      { searchcontent: '星际穿越', uuid: 'video-1', ItemType: 'series' },
      false,
      false,
    ]);
  });

  // The new reply marks Douban as current, but the user had tapped TMDB. The tapped one wins: its
  // id, type and poster stay, and the mark moves to the second row.
  it('after a tap a new search keeps the tapped candidate as what applying sends, and marks it in the new list', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    state.click(state.metaList[0]!);
    bed.search.mockResolvedValue(results({ ...DOUBAN, current: true }, TMDB));
    await state.onTapButton(0);
    expect([state.sourceID, state.sourceType, state.spPoster, state.metaList.map((item) => item.current)]).toEqual([
      '157336',
      'tmdb',
      '/posters/tmdb.jpg',
      [false, true],
    ]);
  });

  it('focus folds the poster while the list is empty; once it holds candidates any focus change keeps it folded', async () => {
    const bed = editInfoBed();
    bed.search.mockResolvedValue(results());
    const state = await bed.opened();
    // The comma expression calls `onFocus` and then reads the flag, giving one result for each
    // focus change.
    const seen = [true, false].map((focused) => (state.onFocus(focused), state.isSearchMode));
    bed.search.mockResolvedValue(results(TMDB));
    await state.search('星');
    await bed.timers.advance(300);
    // Losing focus would unfold the poster over an empty list; with a candidate present it stays
    // folded until `cancelSearch`.
    state.onFocus(false);
    const filled = state.isSearchMode;
    state.cancelSearch();
    expect([...seen, filled, state.isSearchMode]).toEqual([true, false, true, false]);
  });
});

describe('the candidate', () => {
  // The tapped candidate is a series, so the form shows "电视剧", while the control stays at 0 and
  // the request says "movie". The poster sent is the candidate's.
  it('a tap moves the mark and fills the form, but applying keeps the type of the segmented control', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    state.click(state.metaList[1]!);
    expect([state.metaList.map((item) => item.current), state.infoMap, state.itemTypeIndex]).toEqual([
      [false, true],
      { 名称: 'Interstellar', 分类: '电视剧', 评分: '9.4', 年代: '2015', 语言: '国语', 类型: '剧情 冒险', 简介: '' },
      0,
    ]);
    await state.done();
    expect([bed.apply.mock.calls, bed.closed, bed.toasts]).toEqual([
      [[{ UUID: 'video-1', SourceID: '1889243', SourceType: 'douban_movie', ItemType: 'movie', sp_poster: '/posters/douban.jpg' }]],
      ['done'],
      ['更新成功'],
    ]);
  });

  it('path mode applies by `Path`; a refused apply keeps the editor open', async () => {
    const bed = editInfoBed(FILE_ARGS);
    const state = await bed.opened();
    await state.onTapButton(1);
    state.click(state.metaList[0]!);
    // A false reply must leave the editor open with `isSaving` back to false, so that the user can
    // try again.
    bed.apply.mockResolvedValue(false);
    await state.done();
    expect([bed.apply.mock.calls, bed.closed, state.isSaving, bed.toasts]).toEqual([
      [[{ Path: FILE_ARGS.path, SourceID: '157336', SourceType: 'tmdb', ItemType: 'series', sp_poster: '/posters/tmdb.jpg' }]],
      [],
      false,
      [],
    ]);
  });
});

describe('the form', () => {
  // Scores are held within 0 to 10 and written with one decimal: 12 becomes 10.0, 7.26 rounds to
  // 7.3, and text that is no number becomes 0.0.
  it.each([
    ['12', '10.0'],
    ['7.26', '7.3'],
    ['abc', '0.0'],
    ['15', '10.0'],
    ['8', '8.0'],
  ])('a score typed as %s is kept as %s', async (typed, kept) => {
    const bed = editInfoBed();
    const state = await bed.opened();
    bed.answers.text = typed;
    await state.editRow('评分');
    expect([state.infoMap?.评分, state.hasEdits, bed.calls.editText.mock.lastCall?.[0]]).toEqual([
      kept,
      true,
      { title: '编辑评分', placeholder: '评分0～10（支持一位小数点）', isNumber: true, maxLines: 1, value: '9.3' },
    ]);
  });

  it('a cancelled text dialog changes nothing; the overview dialog has seven lines', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    // No answer was set in the bed, so the dialog ends as cancelled, and `hasEdits` must stay
    // false.
    await state.editRow('简介');
    expect([state.hasEdits, bed.calls.editText.mock.lastCall?.[0].maxLines]).toEqual([false, 7]);
  });

  // A hundred years counted down from 2026 end at 2026 - 99 = 1927. The language is picked before
  // its wheel is closed, and the form keeps it after another wheel has opened.
  it('the wheels: the year wheel offers 100 years newest first, the language wheel the device list; each entry is written at once', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    await state.editRow('年代');
    const years = state.wheel?.entries;
    state.closeWheel();
    await state.editRow('语言');
    state.wheelPicked('国语');
    state.closeWheel();
    await state.editRow('分类');
    expect([years?.length, years?.[0], years?.[99], state.wheel?.entries, state.infoMap?.语言, state.hasEdits]).toEqual([
      100,
      '2026',
      '1927',
      ['电影', '电视剧'],
      '国语',
      true,
    ]);
  });

  // The title has "科幻" and "动作 & 冒险", but the device offers no such second genre, so it is missing
  // from the picker and gone after confirming. "冒险" stays unselected: genres are matched whole,
  // not by part of their name.
  it('genres: the picker marks the form`s genres; a genre the device does not know goes once confirmed', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    bed.answers.genres = [
      { text: '剧情', selected: true },
      { text: '科幻', selected: true },
      { text: '冒险', selected: false },
    ];
    await state.editRow('类型');
    expect([bed.calls.chooseGenres.mock.lastCall, state.infoMap?.类型, state.genres]).toEqual([
      [
        '类型',
        [
          { text: '剧情', selected: false },
          { text: '科幻', selected: true },
          { text: '冒险', selected: false },
        ],
      ],
      '剧情 科幻',
      ['剧情', '科幻'],
    ]);
  });

  const PHONE = '/phone/cache/shot.jpg';
  // The address shown for a device picture; its `path` query is the encoded form of the
  // `/pics/a.jpg` passed as the second argument.
  const THUMB = 'http://dev/file/index/thumb?path=%2Fpics%2Fa.jpg';
  // Columns are the arguments, the posters picked in order, the poster fields expected and the
  // file to upload. The last pick wins: a phone picture goes as the file with no poster field, a
  // device picture as `cl_poster` with no file, and with no pick the old poster is sent as
  // `sp_poster`.
  it.each([
    ['no new poster (uuid mode)', TITLE_ARGS, [], { sp_poster: '/posters/own.jpg', UUID: 'video-1' }, undefined],
    ['a phone picture', TITLE_ARGS, [[PHONE]], { UUID: 'video-1' }, PHONE],
    ['a device picture', TITLE_ARGS, [[THUMB, '/pics/a.jpg']], { cl_poster: '/pics/a.jpg', UUID: 'video-1' }, undefined],
    ['a device picture, then the camera', TITLE_ARGS, [[THUMB, '/pics/a.jpg'], [PHONE]], { UUID: 'video-1' }, PHONE],
    ['the camera, then a device picture', TITLE_ARGS, [[PHONE], [THUMB, '/pics/a.jpg']], { cl_poster: '/pics/a.jpg', UUID: 'video-1' }, undefined],
    ['no new poster (path mode)', FILE_ARGS, [], { sp_poster: '/posters/own.jpg', Path: FILE_ARGS.path }, undefined],
    ['a phone picture (path mode)', FILE_ARGS, [[PHONE]], { Path: FILE_ARGS.path }, PHONE],
  ] as const)('uploads the form with %s', async (_case, args, picks, posterFields, file) => {
    const bed = editInfoBed(args);
    const state = await bed.opened();
    bed.answers.text = '新名字';
    // The name is changed in each row so that `done` uploads even where no poster was picked.
    await state.editRow('名称');
    for (const [shown, device] of picks) state.posterPicked(shown, device);
    await state.done();
    expect(bed.uploaded()).toEqual([
      {
        Title: '新名字',
        ItemType: 'movie',
        Overview: '穿越虫洞',
        ReleaseYear: '2014',
        Lang: '英语',
        Score: '9.3',
        Genres: ['科幻', '动作 & 冒险'],
        ...posterFields,
      },
      file,
    ]);
    expect([bed.closed, bed.toasts]).toEqual([['done'], ['更新成功']]);
  });

  // The form shows such a year as "其他", but the upload must carry "0". Here the type comes from
  // the form's own row, unlike applying a candidate, which takes it from the segmented control.
  it('a year of 0 is sent as "0", the form`s "分类" as the type; a refused upload shows its message and keeps the editor', async () => {
    const bed = editInfoBed();
    bed.tvFilm.getDetail.mockResolvedValue(detailOf({ title: '灯塔', itemType: 'movie', year: 0 }));
    const state = await bed.opened();
    await state.editRow('分类');
    state.wheelPicked('电视剧');
    bed.edit.mockResolvedValue(ResponseEntity.create({ code: 1, message: '标题不能为空' }));
    await state.done();
    expect([bed.uploaded()?.[0].ReleaseYear, bed.uploaded()?.[0].ItemType, bed.closed, bed.toasts, state.isSaving]).toEqual([
      '0',
      'series',
      [],
      ['标题不能为空'],
      false,
    ]);
  });
});

describe('saving and leaving', () => {
  // Closing with undefined instead of "done" tells the opener that nothing was saved.
  it('"完成" with no edit and no tapped candidate closes without sending, though a candidate was pre-selected', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    await state.done();
    expect([bed.closed, bed.apply.mock.calls.length, bed.edit.mock.calls.length, bed.toasts]).toEqual([[undefined], 0, 0, []]);
  });

  // Without changes, the form goes back to the search page and the search page closes with "done".
  // With changes the sheet is asked once: discarding closes with no result, and dismissing it
  // stays on the same page.
  it.each([
    ['search page, nothing tapped', EditPane.search, false, undefined, { closed: ['done'], asked: 0, pane: EditPane.search }],
    ['form, no edits', EditPane.form, false, undefined, { closed: [], asked: 0, pane: EditPane.search }],
    ['form with edits, "放弃更改"', EditPane.form, true, 'discard', { closed: [undefined], asked: 1, pane: EditPane.form }],
    ['form with edits, sheet dismissed', EditPane.form, true, undefined, { closed: [], asked: 1, pane: EditPane.form }],
    ['search page after a tap, "放弃更改"', EditPane.search, true, 'discard', { closed: [undefined], asked: 1, pane: EditPane.search }],
  ] as const)('"取消" on the %s', async (_case, pane, touched, answer, expected) => {
    const bed = editInfoBed();
    const state = await bed.opened();
    if (pane === EditPane.form) {
      state.manualEdit();
      // Lets the move to the form finish, because what "取消" does depends on the page shown.
      await bed.timers.advance(300);
    } else if (touched) state.click(state.metaList[0]!);
    if (touched && pane === EditPane.form) {
      await state.editRow('分类');
      state.wheelPicked('电视剧');
    }
    bed.answers.keep = answer;
    await state.leadingPressed();
    await bed.timers.advance(300);
    expect({ closed: bed.closed, asked: bed.calls.askKeepOrDiscard.mock.calls.length, pane: state.panes.pane }).toEqual(expected);
    expect([bed.apply.mock.calls.length, bed.edit.mock.calls.length]).toEqual([0, 0]);
  });

  // A candidate is tapped in both rows, so the page shown decides what is sent: the form uploads
  // even though a pick exists. Picking a poster is what counts as the form's edit.
  it.each([
    ['the form uploads it', EditPane.form, 'edit'],
    ['the search page applies the tapped candidate', EditPane.search, 'apply'],
  ] as const)('"保留更改": %s and closes with "done"', async (_case, pane, sent) => {
    const bed = editInfoBed();
    const state = await bed.opened();
    state.click(state.metaList[0]!);
    if (pane === EditPane.form) {
      state.manualEdit();
      await bed.timers.advance(300);
      state.posterPicked('/phone/p.jpg');
    }
    bed.answers.keep = 'update';
    await state.leadingPressed();
    expect([bed.edit.mock.calls.length, bed.apply.mock.calls.length, bed.closed]).toEqual([sent === 'edit' ? 1 : 0, sent === 'apply' ? 1 : 0, ['done']]);
  });

  it('a save whose reply comes after the editor closed shows nothing and closes nothing', async () => {
    const bed = editInfoBed();
    const state = await bed.opened();
    state.posterPicked('/phone/p.jpg');
    let reply: (envelope: ResponseEntity) => void = () => undefined;
    bed.edit.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const saving = state.done();
    // A second "完成" while the first save is still waiting must send nothing, hence the single call
    // expected below.
    await state.done();
    state.dispose();
    // Code 1 would normally show its message; after `dispose` it must not.
    reply(ResponseEntity.create({ code: 1, message: 'late' }));
    await saving;
    expect([bed.edit.mock.calls.length, bed.closed, bed.toasts]).toEqual([1, [], []]);
  });
});
