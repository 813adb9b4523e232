// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouterView } from '../../../../../components/navigation/router_view';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { AlbumListData, AlbumListDataItems } from '../../../../../datas/photo/album_list_data';
import { AppRouter } from '../../../../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../../../../helps/navigation/testing/sample_routes';
import { AppOverlay } from '../../../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { AlbumPickerSheet } from '../show_album';
import type { AlbumPickerCalls } from './album_picker_scope';

installViewTestBed();

/**
 * Set by `showPicker` and disposed after each test, so every test here has to call `showPicker`.
 */
let router: SampleRouter;
afterEach(() => router.dispose());

/**
 * The name defaults to the uid, which lets a test find a tile by its uid. `onlyPhoto: true` makes
 * an album that holds photos; a test sets it to false for an album of albums.
 */
const album = (uid: string, fields: Partial<AlbumListDataItems> = {}) =>
  AlbumListDataItems.create({ uid, name: uid, mode: 'normal', onlyPhoto: true, count: 3, ...fields });

/** Shows the picker over a page, the device answering `levels` by parent uid; `closed` settles with what the sheet closes with. */
function showPicker(levels: Record<string, AlbumListDataItems[]>, isVirtualAlbums = true): { closed: Promise<unknown> } {
  AppOverlay.install(new AppOverlay(new FakeTimers()));
  const calls: AlbumPickerCalls = {
    // A parent that is not listed in `levels` answers with an empty album list, so `{}` makes the
    // very first level empty.
    searchAlbum: ({ uid }) => Promise.resolve(AlbumListData.create({ items: levels[uid ?? ''] ?? [] })),
    createAlbum: () => Promise.resolve(undefined),
    addToAlbum: () => Promise.resolve(true),
  };
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
  render(<RouterView router={router} buildPage={() => <p>页面</p>} renderShell={(branches) => <main>{branches}</main>} />);
  // The starting value only satisfies the compiler, which cannot see that the callback given to
  // `act` runs at once and replaces it.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = router.presentSheet(<AlbumPickerSheet request={{ uids: ['p1'], isVirtualAlbums, isCurrent: false }} calls={calls} />);
  });
  return { closed };
}

/**
 * Lets the already resolved answer of `searchAlbum` arrive and React draw it; without this the
 * level would be read before its albums are there.
 */
const settle = () => act(() => Promise.resolve());
const levels = () => screen.queryAllByTestId('album-picker-level');

describe('AlbumList', () => {
  it('shows the empty notice on an empty level, and its "取消" closes the sheet with no value', async () => {
    const { closed } = showPicker({});
    await settle();
    const level = levels()[0]!;
    expect(within(level).getByRole('heading', { name: '无相册资源' })).toBeTruthy();
    expect(within(level).getByText('已建立的相册将在此处显示')).toBeTruthy();
    fireEvent.click(within(level).getByRole('button', { name: '取消' }));
    expect(await closed).toBeUndefined();
  });

  it('opens an album of albums one level down, titled by it with "相册" to go back, and back again', async () => {
    // The top level is asked for under the uid "virtual", and opening "旅途" asks for its own uid,
    // "trips". The album of mode "current" is named "2019" but must appear as "本相册".
    showPicker({ virtual: [album('trips', { name: '旅途', onlyPhoto: false }), album('c', { mode: 'current', name: '2019' })], trips: [album('beach')] });
    await settle();
    const top = levels()[0]!;
    expect(within(top).getByRole('heading').textContent).toBe('添加到相册');
    expect(
      within(top)
        .getAllByTestId('album-card')
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual(['旅途', '本相册']);
    // The outer `within` narrows the search to the one tile, so a badge on the other tile would
    // not count.
    expect(within(within(top).getByRole('button', { name: '旅途' })).queryByTestId('album-folder-badge')).not.toBeNull();
    fireEvent.click(within(top).getByRole('button', { name: '旅途' }));
    await settle();
    // The top level stays mounted under the opened one, which is why the deeper level is found at
    // index 1.
    const deeper = levels()[1]!;
    expect(within(deeper).getByRole('heading').textContent).toBe('旅途');
    expect(
      within(deeper)
        .getAllByTestId('album-card')
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual(['beach']);
    // A text name must match in full, so this finds the back button and could not hit a tile
    // called "本相册".
    fireEvent.click(within(deeper).getByRole('button', { name: '相册' }));
    await settle();
    // One level is left and the router's last entry is still the sheet: going back removed the
    // deeper level without closing the picker.
    expect([levels().length, router.rootEntries.at(-1)?.type]).toEqual([1, 'sheet']);
  });
});
