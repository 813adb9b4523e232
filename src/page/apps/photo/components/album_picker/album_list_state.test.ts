/*
 * Exercises `AlbumListState` without rendering anything, against a fake device that answers from a
 * small album tree. The `picker` helper builds the shared scope and hands back what the tests
 * inspect: the mocked calls, one ordered log of calls and overlay steps, and the values the sheet
 * closed with. Deeper levels are reached by feeding the result of `clickAlbum` back into
 * `levelState`, as the component does through its navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlbumListData, AlbumListDataItems } from '../../../../../datas/photo/album_list_data';
import { CreateAlbumData } from '../../../../../datas/photo/create_album_data';
import { AlbumListState, pickerCardTitle, TOP_BACK_LABEL, type AlbumListLevel } from './album_list_state';
import type { AlbumPickerCalls, AlbumPickerRequest } from './album_picker_scope';

/**
 * A leaf unless `fields` says otherwise; the name equals the uid, so titles and back labels can be
 * read off the tree.
 */
const album = (uid: string, fields: Partial<AlbumListDataItems> = {}) =>
  AlbumListDataItems.create({ uid, name: uid, mode: 'normal', onlyPhoto: true, ...fields });

/** The user's albums: a backup root and two albums of albums above a leaf. */
const TREE: Record<string, AlbumListDataItems[]> = {
  custom: [album('backupRoot', { mode: 'backup', onlyPhoto: false }), album('trips', { onlyPhoto: false }), album('family')],
  trips: [album('2024', { onlyPhoto: false })],
  '2024': [album('beach'), album('phoneBackup', { mode: 'backup' })],
};

/**
 * By default an add succeeds and a creation fails: a test that wants a new album must give its uid
 * in `created`.
 */
function picker(request: Partial<AlbumPickerRequest> = {}, answers: { added?: boolean; created?: string } = {}) {
  // Shared by the calls and the overlay, so that a test can check their order relative to each
  // other.
  const events: string[] = [];
  const calls = {
    searchAlbum: vi.fn(({ uid }: { uid?: string }) => {
      // The top is listed as "virtual" but created into as "custom"; mapping one to the other lets
      // the tree hold it once.
      const listed = uid === 'virtual' ? 'custom' : (uid ?? '');
      return Promise.resolve<AlbumListData | undefined>(AlbumListData.create({ items: TREE[listed] ?? [] }));
    }),
    createAlbum: vi.fn((parent: string, name: string) => {
      events.push(`create ${name} in ${parent}`);
      return Promise.resolve(answers.created === undefined ? undefined : CreateAlbumData.create({ uid: answers.created, name }));
    }),
    addToAlbum: vi.fn((uid: string) => {
      events.push(`add to ${uid}`);
      return Promise.resolve(answers.added ?? true);
    }),
  } satisfies AlbumPickerCalls;
  const overlay = {
    showLoading: () => events.push('loading'),
    dismissLoading: () => events.push('loaded'),
    showToast: (text: string) => events.push(text),
  };
  // Stays empty for as long as the sheet would stay open.
  const closed: unknown[] = [];
  const scope = { request: { uids: ['p1', 'p2'], isVirtualAlbums: false, isCurrent: false, ...request }, calls, overlay };
  // Waits for the first list, since `clickAlbum` in the tests needs loaded items.
  const levelState = async (level: AlbumListLevel) => {
    const state = new AlbumListState(level, scope, (value) => closed.push(value));
    await state.getList();
    return state;
  };
  return { calls, events, closed, levelState };
}

/**
 * The label is more than text here: `clickAlbum` compares it with `TOP_BACK_LABEL` to name the
 * next level's back "相册".
 */
const TOP: AlbumListLevel = { backLabel: TOP_BACK_LABEL, isTopLevel: true };

describe('AlbumListState', () => {
  it('starts at the top of the user’s albums whatever the view, and offers no backup album at any level', async () => {
    const { calls, levelState } = picker({ isVirtualAlbums: false });
    const top = await levelState(TOP);
    expect(calls.searchAlbum.mock.calls[0]![0]).toEqual({ uid: 'virtual', offset: 0, limit: 10000 });
    expect([top.title, top.isLoading, top.items.map((each) => each.uid)]).toEqual(['添加到相册', false, ['trips', 'family']]);
    // "phoneBackup" is a leaf that could take photos by its `onlyPhoto`, so only the filter on
    // `mode` keeps it out.
    const year = await levelState({ parent: album('2024', { onlyPhoto: false }), backLabel: 'trips', isTopLevel: false });
    expect([year.title, year.items.map((each) => each.uid)]).toEqual(['2024', ['beach']]);
  });

  it('says that the device gave no list, not "无相册资源", and lists again on "重试"', async () => {
    const { calls, levelState } = picker();
    // Only the first request goes unanswered; the retry falls through to the tree.
    calls.searchAlbum.mockResolvedValueOnce(undefined);
    const top = await levelState(TOP);
    // Copied before the retry, which overwrites these same fields.
    const failed = [top.isLoading, top.loadFailed, top.items];
    await top.retry();
    expect([failed, top.loadFailed, top.items.map((each) => each.uid)]).toEqual([[false, true, []], false, ['trips', 'family']]);
  });

  it('adds a whole source album into an album two levels down, sending the album and not the uids', async () => {
    const { calls, events, closed, levelState } = picker({ uids: [], fromAlbumId: 'source', isCurrent: true });
    const top = await levelState(TOP);
    const second = top.clickAlbum(top.items[0]!)!;
    expect(second).toEqual({ parent: top.items[0], backLabel: '相册', isTopLevel: false });
    const middle = await levelState(second);
    const third = middle.clickAlbum(middle.items[0]!)!;
    // The middle level's own back label is "相册", not the top one, so the next label is the name of
    // its parent.
    expect(third.backLabel).toBe('trips');
    const bottom = await levelState(third);
    expect(bottom.clickAlbum(bottom.items[0]!)).toBeUndefined();
    // `clickAlbum` does not return the promise of the add it starts, so the test waits for the
    // close, the last step of a successful add.
    await vi.waitFor(() => expect(closed).toEqual(['success']));
    expect(calls.addToAlbum.mock.calls).toEqual([['beach', [], { fromAlbumId: 'source', isCurrent: true }]]);
    expect(events).toEqual(['loading', 'add to beach', 'loaded', '添加成功']);
  });

  it('sends the photo uids into a leaf', async () => {
    const { calls, levelState } = picker({ uids: ['p1'] });
    const top = await levelState(TOP);
    await top.addToAlbum('family');
    // Without a source album the third argument is empty: `isCurrent` is left out too.
    expect(calls.addToAlbum.mock.calls).toEqual([['family', ['p1'], {}]]);
  });

  it.each([
    ['at the top, inside "custom"', undefined, 'custom'],
    ['inside the level’s album', album('2024', { onlyPhoto: false }), '2024'],
  ])('creates an album %s and adds the photos to it under one loading overlay, closing with "success"', async (_case, parent, expectedParent) => {
    const { calls, events, closed, levelState } = picker({}, { created: 'new1' });
    const level = await levelState({ parent, backLabel: 'x', isTopLevel: parent === undefined });
    await level.createAndAdd('海边');
    // A single "loading" and a single "loaded": `createAndAdd` shows the overlay, tells
    // `addToAlbum` not to show it again, and leaves the dismissal to it.
    expect(events).toEqual(['loading', `create 海边 in ${expectedParent}`, 'add to new1', 'loaded', '添加成功']);
    expect(calls.addToAlbum.mock.calls).toEqual([['new1', ['p1', 'p2'], {}]]);
    expect(closed).toEqual(['success']);
  });

  it.each([
    ['a refused add', { created: 'new1', added: false }, ['loading', 'create a in custom', 'add to new1', 'loaded', '添加失败，请稍后重试']],
    ['a failed creation', {}, ['loading', 'create a in custom', 'loaded', '相册创建失败']],
  ])('keeps the sheet open after %s', async (_case, answers, expected) => {
    const { events, closed, levelState } = picker({}, answers);
    // With no `created` uid the run ends before any add, which is why the second log has no "add
    // to" entry.
    await (await levelState(TOP)).createAndAdd('a');
    expect([events, closed]).toEqual([expected, []]);
  });

  it('does not close a sheet that went while the add was under way', async () => {
    const { closed, levelState } = picker();
    const top = await levelState(TOP);
    // Not awaited: the add runs up to its device call, so `dispose` falls between that call and
    // its reply.
    const adding = top.addToAlbum('family');
    top.dispose();
    await adding;
    expect(closed).toEqual([]);
  });

  it.each([
    ['a folder’s own photos', { mode: 'current', name: '2019' }, '本相册'],
    ['an album', { mode: 'normal', name: '旅行' }, '旅行'],
    ['an album without name', { mode: 'normal', name: undefined }, ''],
  ])('titles %s', (_case, fields, title) => {
    // The mode wins over the name: "2019" is not shown for a folder's own photos.
    expect(pickerCardTitle(album('a', fields))).toBe(title);
  });
});
