import { afterEach, describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { playlistEditorBed, song } from './testing/playlist_editor_bed';

let beds: ReturnType<typeof playlistEditorBed>[] = [];
const bedOf = (...args: Parameters<typeof playlistEditorBed>) => {
  const bed = playlistEditorBed(...args);
  beds.push(bed);
  return bed;
};
afterEach(() => {
  for (const bed of beds) bed.state.dispose();
  beds = [];
});

describe('opening the playlist editor', () => {
  it.each<[string, string[], string, number, { index: number } | undefined]>([
    ['with songs and a picture: the picture tile', ['a', 'b'], '/image/playlist/p.jpg', 0, undefined],
    ['with songs and no picture: the current design, once the list is shown', ['a', 'b'], '', 1, { index: 1 }],
    ['without songs: the picture tile alone', [], '', 0, undefined],
  ])('%s is selected', async (_case, ids, poster, index, scroll) => {
    const bed = bedOf(ids, { poster });
    bed.state.start();
    await bed.timers.advance(299);
    expect(bed.shownIds()).toEqual([]);
    await bed.timers.advance(1);
    expect([bed.shownIds(), bed.state.selectedIndex, bed.state.scrollRequest]).toEqual([ids, index, scroll]);
    expect(bed.music.getPlaylistInfo.mock.calls).toEqual([[{ orderby: 'time', searchcontent: '', playlistname: '晚间', ReplaceAir: false }]]);
  });

  it('leaves the list as it was when a load fails, and shows the newest of overlapping loads only', async () => {
    const bed = bedOf(['a']);
    await bed.opened();
    bed.music.getPlaylistInfo.mockResolvedValueOnce(undefined);
    bed.control.askRefresh();
    await bed.timers.advance(0);
    expect(bed.shownIds()).toEqual(['a']);
    let answerOld: (value: undefined) => void = () => undefined;
    bed.music.getPlaylistInfo.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    bed.control.askRefresh();
    bed.device.ids = ['a', 'b'];
    bed.control.askRefresh();
    await bed.timers.advance(0);
    answerOld(undefined);
    await bed.timers.advance(0);
    expect(bed.shownIds()).toEqual(['a', 'b']);
  });

  it('marks the song the player plays', async () => {
    const bed = bedOf(['a', 'b']);
    await bed.opened();
    bed.playing.listener?.('b');
    expect(bed.state.playingId).toBe('b');
    bed.state.dispose();
    expect(bed.playing.listener).toBeUndefined();
  });
});

describe('ticking and removing songs', () => {
  it('a tap only ticks; the delete button takes the ticked songs out, and they stay out at every reload', async () => {
    const bed = bedOf(['a', 'b', 'c']);
    const state = await bed.opened();
    state.toggleTick('a');
    state.toggleTick('b');
    state.toggleTick('a');
    expect([bed.shownIds(), [...state.tickedIds]]).toEqual([['a', 'b', 'c'], ['b']]);
    state.removeTicked();
    expect([bed.shownIds(), [...state.tickedIds]]).toEqual([['a', 'c'], []]);
    bed.control.askRefresh();
    await bed.timers.advance(0);
    expect(bed.shownIds()).toEqual(['a', 'c']);
  });

  it('removing every song leaves the picture tile chosen, saved with the stored cover', async () => {
    const bed = bedOf(['a']);
    const state = await bed.opened();
    state.selectIndex(3);
    state.toggleTick('a');
    state.removeTicked();
    await state.done();
    expect([state.selectedIndex, bed.sent()]).toEqual([0, [['晚间', '晚间', 2, [], undefined, ['#stored'], false, false]]]);
  });

  it('sends a ticked song that was not removed', async () => {
    const bed = bedOf(['a', 'b']);
    const state = await bed.opened();
    state.toggleTick('b');
    bed.control.askRefresh();
    await bed.timers.advance(0);
    await state.done();
    expect(bed.sent()[0]?.[3]).toEqual(['a', 'b']);
  });
});

describe('adding songs', () => {
  it('shows the selection without writing it: unselected songs leave, new ones follow in the order chosen, at every reload', async () => {
    const bed = bedOf(['a', 'b', 'c']);
    const state = await bed.opened();
    bed.answers.selection = { ids: ['c', 'y', 'a', 'x'], songs: [song('x'), song('y')] };
    await state.addSongs();
    expect(bed.parts.addSongs).toHaveBeenCalledWith('晚间', ['a', 'b', 'c']);
    expect(bed.shownIds()).toEqual(['a', 'c', 'y', 'x']);
    bed.device.ids = ['c', 'a', 'b', 'd'];
    bed.control.askRefresh();
    await bed.timers.advance(0);
    expect([bed.shownIds(), bed.sent()]).toEqual([['c', 'a', 'd', 'y', 'x'], []]);
  });

  it('brings a removed song back when it is chosen again, and keeps a song it has no record of by its id', async () => {
    const bed = bedOf(['a', 'b']);
    const state = await bed.opened();
    state.toggleTick('b');
    state.removeTicked();
    bed.answers.selection = { ids: ['a', 'b', 'z'], songs: [] };
    await state.addSongs();
    expect([bed.shownIds(), state.songs[2]?.title]).toEqual([['a', 'b', 'z'], '']);
  });

  it('changes nothing when the add-songs page is left without a selection', async () => {
    const bed = bedOf(['a', 'b']);
    const state = await bed.opened();
    state.move('b', 'a');
    await state.addSongs();
    expect([bed.shownIds(), bed.music.getPlaylistInfo.mock.calls.length]).toEqual([['b', 'a'], 1]);
  });
});

describe('saving', () => {
  it('sends the name, the cover and the whole list in its new order, then closes with the name and cover type', async () => {
    const bed = bedOf(['a', 'b', 'c'], { poster: '', color: ['#a'] }, { coverType: 2 });
    const state = await bed.opened();
    state.move('c', 'a');
    state.nameChanged('深夜');
    state.selectIndex(6);
    await state.done();
    // The first song now has other colours than the stored ones: item 6 is design 4 in its colours.
    expect(bed.sent()).toEqual([['晚间', '深夜', 4, ['c', 'a', 'b'], undefined, ['#c'], false, true]]);
    expect(bed.closed).toEqual([['深夜', 4]]);
  });

  it('sends a picture chosen from the device by its path, and none once a design is chosen after it', async () => {
    const bed = bedOf(['a'], { poster: '/image/playlist/p.jpg' });
    const state = await bed.opened();
    state.pictureChosen(undefined);
    expect([state.posterPath, state.picked]).toEqual(['/image/playlist/p.jpg', undefined]);
    state.pictureChosen('https://thumb/x.jpg', '/pool/照片/x.jpg');
    expect([state.posterPath, state.selectedIndex, state.scrollRequest]).toEqual(['', 0, { index: 0 }]);
    await state.done();
    state.selectIndex(2);
    await state.done();
    expect(bed.sent().map((call) => call.slice(2))).toEqual([
      [2, ['a'], '/pool/照片/x.jpg', ['#a'], true, false],
      [0, ['a'], undefined, ['#a'], false, true],
    ]);
  });

  it.each<[string, string, ResponseEntity | undefined, string[]]>([
    ['an empty name', '', undefined, ['请输入播放列表标题']],
    ['a name the device cannot hold', '晚/间', undefined, ['名称不能包含以下字符: \\ / : * ? " < > |']],
    ['a refusal with its message', '周末', ResponseEntity.create({ code: 3, message: '名称无效' }), ['名称无效']],
    ['a refusal without a message', '周末', ResponseEntity.create({ code: 3 }), ['已存在名称为‘周末’的同名对象']],
  ])('stays open with every edit after %s', async (_case, name, refusal, toasts) => {
    const bed = bedOf(['a', 'b']);
    const state = await bed.opened();
    if (refusal) bed.answers.update = refusal;
    state.nameChanged(name);
    await state.done();
    await bed.timers.advance(0);
    expect([bed.sent().length, bed.toasts, bed.closed, state.saving, bed.shownIds()]).toEqual([refusal ? 1 : 0, toasts, [], false, ['a', 'b']]);
  });

  it('"取消" closes with no result and sends nothing', async () => {
    const bed = bedOf(['a', 'b']);
    const state = await bed.opened();
    state.toggleTick('a');
    state.removeTicked();
    state.cancel();
    expect([bed.closed, bed.sent()]).toEqual([[undefined], []]);
  });
});
