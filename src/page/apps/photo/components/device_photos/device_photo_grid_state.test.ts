/*
 * Runs the picker grid's paging and the sheet's selection against a fake photo service, with no
 * view drawn. The fake notes each query and cuts its reply from a numbered row of photos, so the
 * tests can compare both what was asked and what the grid kept. A missing reply stands for a
 * failed page, which the grid must tell apart from an empty device. The selection cases drive the
 * same selection class that the grids share, and the last ones check the bar's text.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoQuery } from '../../../../../api/photo/photo_list_calls';
import { PhotoListData, PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { DevicePhotoGridState } from './device_photo_grid_state';
import { SelectedState } from './selected_state';
import { selectionBarText } from './selection_bar';

/** A device with `total` photos that answers each page as asked, or fails the pages `failing` picks. */
function deviceWith(total: number, failing: (query: PhotoQuery) => boolean = () => false) {
  const asked: PhotoQuery[] = [];
  const calls = {
    searchPhotos: (query: PhotoQuery) => {
      asked.push(query);
      // The query is noted before this exit, so a failed page still counts as asked.
      if (failing(query)) return Promise.resolve(undefined);
      const offset = Number(query.offset);
      // With 40 photos, offset 36 and limit 18 end at 40 and give p36 to p39; past the end the
      // length is held at 0.
      const end = Math.min(total, offset + Number(query.limit));
      const items = Array.from({ length: Math.max(0, end - offset) }, (_, index) => ({ uid: `p${offset + index}` }));
      return Promise.resolve(PhotoListData.fromJson({ items, count: total }));
    },
  };
  return { asked, calls };
}

describe('the picker grid’s pages', () => {
  it('loads 40 photos as 18, 18 and 4, and asks no further at offset 36', async () => {
    const { asked, calls } = deviceWith(40);
    const grid = new DevicePhotoGridState('', calls, new SelectedState());
    await grid.getList();
    // Scrolls one and two move the offset to 18 and 36; the other two stop, as 36 + 18 is not
    // below 40.
    for (let scroll = 0; scroll < 4; scroll++) await grid.onLoadMore();
    expect(asked).toEqual([
      { album: '', offset: 0, limit: 18 },
      { album: '', offset: 18, limit: 18 },
      { album: '', offset: 36, limit: 18 },
    ]);
    expect([grid.list.length, grid.list.at(-1)?.uid, grid.offset, grid.total]).toEqual([40, 'p39', 36, 40]);
  });

  it('asks for nothing while a page is on its way', async () => {
    const { asked, calls } = deviceWith(40);
    const grid = new DevicePhotoGridState('a1', calls, new SelectedState());
    await grid.getList();
    const first = grid.onLoadMore();
    // The first call sets the loading flag before it first waits, so this one returns without
    // moving the offset.
    const second = grid.onLoadMore();
    await Promise.all([first, second]);
    expect(asked.map((query) => [query.album, query.offset])).toEqual([
      ['a1', 0],
      ['a1', 18],
    ]);
  });

  it('asks again for a page that did not come, keeping the photos it has', async () => {
    let failOnce = true;
    const { asked, calls } = deviceWith(40, (query) => {
      const fails = query.offset === 18 && failOnce;
      if (fails) failOnce = false;
      return fails;
    });
    const grid = new DevicePhotoGridState('', calls, new SelectedState());
    await grid.getList();
    await grid.onLoadMore();
    // The offset stepped to 18 for the failed request and went back to 0, so the next scroll asks
    // for 18 again.
    expect([grid.list.length, grid.offset]).toEqual([18, 0]);
    await grid.onLoadMore();
    expect([asked.map((query) => query.offset), grid.list.length]).toEqual([[0, 18, 18], 36]);
  });
});

describe('a picker grid whose first page did not come', () => {
  it('is marked failed, not empty, until a page comes', async () => {
    let fails = true;
    const { calls } = deviceWith(5, () => fails);
    const grid = new DevicePhotoGridState('', calls, new SelectedState());
    await grid.getList();
    // Read out now, because the second load changes the same grid.
    const failed = [grid.list.length, grid.loadFailed];
    fails = false;
    await grid.getList();
    expect([failed, [grid.list.length, grid.loadFailed]]).toEqual([
      [0, true],
      [5, false],
    ]);
  });
});

describe('the picker’s selection', () => {
  const photo = (uid: string, name = uid) => PhotoListDataItems.fromJson({ uid, name });

  it.each<[string, (state: SelectedState) => void, string[]]>([
    ['toggling appends in the order chosen', (state) => ['b', 'a', 'c'].forEach((uid) => state.toggle(photo(uid))), ['b', 'a', 'c']],
    [
      'toggling a chosen uid through another item removes every item of that uid and adds none',
      (state) => {
        state.toggle(photo('a'));
        state.toggle(photo('b'));
        // Same uid under another name: the match is by uid alone, so this removes the first "a".
        state.toggle(photo('a', 'copy of a'));
      },
      ['b'],
    ],
    [
      'the photos unticked in the preview leave',
      (state) => {
        ['a', 'b', 'c'].forEach((uid) => state.toggle(photo(uid)));
        state.removeItems([photo('a'), photo('c')]);
      },
      ['b'],
    ],
  ])('%s', (_case, act, expected) => {
    const state = new SelectedState();
    let told = 0;
    state.addListener(() => told++);
    act(state);
    expect(state.selectedList.map((item) => item.uid)).toEqual(expected);
    // The rows notify different numbers of times (three toggles, or three and a removal), so only
    // some notification is required.
    expect(told).toBeGreaterThan(0);
  });
});

describe('the selection bar', () => {
  it.each([
    [0, '选择项目'],
    [3, '显示所选内容(3)'],
  ])('reads, with %i photos selected, %s', (count, text) => {
    expect(selectionBarText(count)).toBe(text);
  });
});
