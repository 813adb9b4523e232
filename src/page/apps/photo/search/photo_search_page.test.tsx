// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton } from '../../../../helps/dialogs/testing/press_dialog';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { installRecentSearchPageBed } from '../../components/recent_search/testing/recent_search_page_bed';
import { PhotoSearchPage } from './photo_search_page';

/**
 * The key carries the device and user suffix, so the assertions read the very entry the page
 * writes, not a bare preference name.
 */
const HISTORY_KEY = `${PreferenceKeys.photoSearchHistory}_d1_u1`;
const {
  show: showSearchPage,
  entries,
  frontPage,
  comeBack,
} = installRecentSearchPageBed({
  historyKey: HISTORY_KEY,
  from: '/photo',
  route: '/photo/search',
  page: () => <PhotoSearchPage />,
});
let dialogs: DialogManager;

// A new manager for each test keeps a sheet left open by one test from being found as
// `dialogs.top` in the next.
beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

const field = () => screen.getByPlaceholderText<HTMLInputElement>('照片信息');
/** Types the text and presses the keyboard's search key, letting the search's saving and opening run. */
const submit = (text: string) =>
  act(async () => {
    // The text has to be in the field before Enter is fired. The awaited promise inside `act` lets
    // the asynchronous part of the search go on before the assertions read the route and the
    // storage.
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await Promise.resolve();
  });

describe('the photo search page', () => {
  it('opens with the focus in the field and "搜索历史为空" while nothing was searched', async () => {
    await showSearchPage();
    expect([field().ownerDocument.activeElement === field(), screen.getByRole('heading').textContent, screen.queryByText('最近搜索')]).toEqual([
      true,
      '搜索历史为空',
      null,
    ]);
  });

  it('opens the timeline of the text, tab bar hidden, and shows the new order after coming back', async () => {
    const storage = await showSearchPage(['猫', '海']);
    expect(entries()).toEqual(['猫', '海']);
    // The padded text shows the trimming: title, keyword and stored entry are all "海". As it was
    // already in the history it moves to the front instead of appearing twice, so 猫, 海 becomes 海,
    // 猫.
    await submit('  海 ');
    expect([frontPage(), globalAppControl.showAppBottomBar, storage.getStringList(HISTORY_KEY)]).toEqual([
      { location: '/photo/photo_all', extra: { album: '', title: '海', keyword: '海', preTitle: '搜索', isShowAdd: false } },
      false,
      ['海', '猫'],
    ]);
    // The tab bar is hidden only while the results are open, so closing them has to bring it back
    // along with the search route.
    await comeBack();
    expect([frontPage().location, globalAppControl.showAppBottomBar]).toEqual(['/photo/search', true]);
    // The text stays in the field: the history shows again once it is emptied.
    expect(screen.queryByRole('region', { name: '最近搜索' })).toBeNull();
    // Only an empty field shows the history, so it is cleared before the entries on screen can be
    // compared with the stored order.
    act(() => void fireEvent.change(field(), { target: { value: '' } }));
    expect(entries()).toEqual(['海', '猫']);
  });

  it.each([
    [
      'tapping the entry',
      () =>
        act(async () => {
          // A tap also starts asynchronous work, hence the same awaited promise as in `submit`.
          screen.getByRole('button', { name: '山' }).click();
          await Promise.resolve();
        }),
    ],
    ['submitting its text', () => submit('山')],
  ])('searches an entry of the history alike by %s', async (_case, search) => {
    // The searched entry is the last of three, so the result tells moving it to the front (山, 猫,
    // 海) from reversing the list (山, 海, 猫).
    const storage = await showSearchPage(['猫', '海', '山']);
    await search();
    expect([frontPage(), storage.getStringList(HISTORY_KEY)]).toEqual([
      { location: '/photo/photo_all', extra: { album: '', title: '山', keyword: '山', preTitle: '搜索', isShowAdd: false } },
      ['山', '猫', '海'],
    ]);
  });

  // Neither the list nor the message for an empty history may show here, although one entry is
  // stored.
  it('shows nothing of the history while a text is typed', async () => {
    await showSearchPage(['猫']);
    act(() => void fireEvent.change(field(), { target: { value: '海' } }));
    expect([screen.queryByText('最近搜索'), screen.queryByText('搜索历史为空')]).toEqual([null, null]);
  });

  it('opens nothing for a blank text', async () => {
    await showSearchPage(['猫']);
    // Spaces alone trim to an empty keyword, so the route must stay on the search page.
    await submit('   ');
    expect(frontPage().location).toBe('/photo/search');
  });

  it('forgets the history on "清除最近搜索" and shows "搜索历史为空"', async () => {
    const storage = await showSearchPage(['猫', '海']);
    act(() => screen.getByRole('button', { name: '清除' }).click());
    // The sheet exists only after the first click has been handled, so its button is pressed in a
    // separate `act`. Afterwards the key itself must be gone, not merely hold an empty list, and
    // no dialog may remain on top.
    act(() => pressSheetButton(dialogs, '清除最近搜索'));
    expect([storage.containsKey(HISTORY_KEY), screen.getByRole('heading').textContent, dialogs.top]).toEqual([false, '搜索历史为空', undefined]);
  });

  it('closes on "取消"', async () => {
    await showSearchPage();
    act(() => screen.getByRole('button', { name: '取消' }).click());
    expect(frontPage().location).toBe('/photo');
  });
});
