// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIContactsCommon } from '../../../../../../api/contacts/api_contacts_common';
import { APIPhotoCommon } from '../../../../../../api/api_photo_common';
import { RouterView } from '../../../../../../components/navigation/router_view';
import type { PhotoListDataItems } from '../../../../../../datas/photo/photo_list_data';
import { DialogManager } from '../../../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../../../helps/dialogs/testing/press_dialog';
import { deviceImageLoader } from '../../../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../../../helps/images/image_memory_cache';
import type { FakeTimers } from '../../../../../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../../../platform/memory/memory_image_disk_cache';
import { photo } from '../../../../../../providers/photos/testing/photo_list_test_bed';
import { SharePageUtil } from '../../../../../files/share/share_page_util';
import { installPickerTestBed } from '../../../../../files/testing/picker_test_bed';
import { tabSheetRouter, type TabSheetRouter } from '../../../../../files/testing/tab_sheet_router';
import { PreviewOperationColumn } from './preview_operation_column';
import { barModelTestBed } from './testing/bar_model';

/**
 * `picker` is a function, called anew in each `beforeEach` to reach the current kit.
 */
const picker = installPickerTestBed();
let timers: FakeTimers;
let tab: TabSheetRouter;
let bed: ReturnType<typeof barModelTestBed>;
const onDelete = vi.fn<(item: PhotoListDataItems) => void>();
const onInfo = vi.fn<(item: PhotoListDataItems) => void>();

// The timers come first because both the router and the image loader are built on them; sharing
// one fake clock lets a single advance drive both.
beforeEach(() => {
  timers = picker().kit.timers;
  bed = barModelTestBed();
  tab = tabSheetRouter(timers);
  // The contact list is answered with an empty one, so opening the share sheet does not depend on
  // a device reply.
  vi.spyOn(APIContactsCommon.prototype, 'getContactList').mockResolvedValue([]);
  // The sheet's thumbnails are never fetched: the tests ask only what it was handed and shows.
  const fetchBytes = () => new Promise<Uint8Array>(() => undefined);
  deviceImageLoader.install(
    new ImageLoader({ fetchBytes, decoder: new MemoryImageDecoder(), memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache(), timers }),
  );
  // These two mocks live as long as the module. Without the reset, calls from an earlier test
  // would show up in the exact call lists compared below.
  onDelete.mockReset();
  onInfo.mockReset();
});

afterEach(() => {
  tab.dispose();
  bed.model.dispose();
});

/**
 * Advancing by 0 ms runs what is already due without moving the clock on, and `act` applies the
 * resulting React updates before the next assertion.
 */
const settle = () => act(() => timers.advance(0));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** Shows the bar on the item at `index` of a freshly loaded list, as the viewer does. */
async function showBar(items: PhotoListDataItems[], index = 0) {
  // The bar receives only an index, so the list has to be loaded before the first render.
  await bed.loaded(items);
  // An absent favourite mark counts as not marked: both `undefined` and `false` ask for `true`.
  // The promise is dropped here, so a test that needs the outcome has to wait for it through
  // `bed.finish`.
  const onFavorite = (item: PhotoListDataItems) => void bed.model.onFavoriteChange(item, item.favorite !== true, false);
  // The bar is rendered as a page of the real router view, which gives a sheet presented on
  // `tab.router` a place to appear.
  render(
    <RouterView
      router={tab.router}
      buildPage={() => <PreviewOperationColumn index={index} onFavorite={onFavorite} onInfo={onInfo} onDelete={onDelete} />}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
}

describe('PreviewOperationColumn', () => {
  it('shows share, favourite, info and delete, all enabled, and hands the item to the info action', async () => {
    // Showing index 1 of two items tells the right item from the first one: a bar that ignored its
    // index would report p0.
    await showBar([photo('p0'), photo('p1')], 1);
    const bar = screen.getByRole('toolbar', { name: '照片操作' });
    // `getAllByRole` returns the buttons in document order, so this fixes their sequence as well
    // as their labels.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => [button.getAttribute('aria-label'), (button as HTMLButtonElement).disabled]),
    ).toEqual([
      ['分享', false],
      ['收藏', false],
      ['信息', false],
      ['删除', false],
    ]);
    press('信息');
    // Comparing the mapped call list also proves that the action ran exactly once.
    expect(onInfo.mock.calls.map(([item]) => item.uid)).toEqual(['p1']);
  });

  it('turns the outlined heart into a filled one once the model marks the photo, without leaving the page', async () => {
    await showBar([photo('p0', { favorite: false })]);
    // A function, so that each use queries the document again and sees the state after the latest
    // render.
    const heart = () => screen.getByRole('button', { name: '收藏' });
    expect([heart().getAttribute('aria-pressed'), heart().querySelector('path')?.getAttribute('fill')]).toEqual(['false', 'none']);
    press('收藏');
    // Waits inside `act` for the model's pending work, so the new mark has reached the bar before
    // the heart is read again.
    await act(() => bed.finish(Promise.resolve()));
    expect(bed.client.favorite).toHaveBeenCalledWith(['p0'], true);
    expect([heart().getAttribute('aria-pressed'), heart().querySelector('path')?.getAttribute('fill')]).toEqual(['true', 'currentColor']);
  });

  it('deletes only once the sheet is confirmed', async () => {
    await showBar([photo('p0')]);
    press('删除');
    const dialogs = DialogManager.instance;
    // Read while the sheet is still open: its title, its one destructive action and its cancel
    // label.
    expect([topSheet(dialogs).title, topSheet(dialogs).actions.map(({ label }) => label), topSheet(dialogs).cancel.label]).toEqual([
      { text: '将立即删除项目，可在“最近删除”中恢复' },
      [{ text: '立即删除', tone: 'error' }],
      '取消',
    ]);
    // The first round cancels and settles before asserting, so a late deletion would be caught.
    // The sheet is then opened afresh for the confirming round.
    pressSheetButton(dialogs, '取消');
    await settle();
    expect(onDelete).not.toHaveBeenCalled();
    press('删除');
    pressSheetButton(DialogManager.instance, '立即删除');
    await settle();
    // One entry after two openings: only the confirmed sheet deleted anything.
    expect(onDelete.mock.calls.map(([item]) => item.uid)).toEqual(['p0']);
  });

  it.each<[string, Partial<PhotoListDataItems>, { title: string; path: string | undefined }]>([
    [
      'a photo without a name is titled "已选1项" and carries no path',
      { ext: 'jpg', path: '/照片/a.jpg', blurHash: 'LKO2?U%2' },
      { title: '已选1项', path: undefined },
    ],
    [
      'a video hands its device path',
      { type: 'video', name: 'Sea.mp4', ext: 'mp4', path: '/照片/Sea.mp4', blurHash: 'LKO2?U%2' },
      { title: 'Sea.mp4', path: '/照片/Sea.mp4' },
    ],
  ])('shares over the viewer: %s', async (_case, fields, expected) => {
    // A spy without a replacement still calls the real method, so the arguments are recorded and
    // the sheet really opens.
    const share = vi.spyOn(SharePageUtil, 'showFromMedia');
    const presentSheet = vi.spyOn(tab.router, 'presentSheet');
    await showBar([photo('p7', fields)]);
    press('分享');
    await settle();
    // The arguments are taken apart because the context is checked separately, by its tab scope
    // alone, while items and options are compared whole. The first row's photo has a path in its
    // fields, yet the handed item must show none.
    const [context, items, options] = share.mock.calls[0]!;
    expect([items, options]).toEqual([
      [
        {
          id: 'p7',
          title: expected.title,
          type: 'photo-photo',
          thumb: APIPhotoCommon.photoThumbUrl('p7'),
          path: expected.path,
          ext: fields.ext,
          hasThumb: true,
          isDir: false,
          blurHash: 'LKO2?U%2',
        },
      ],
      { isPhotoView: true },
    ]);
    // Together these three show where the sheet went: the context names no tab, the router
    // presented one sheet, and the tab's own list stayed empty.
    expect(context.tabScope).toBeUndefined();
    expect(presentSheet).toHaveBeenCalledTimes(1);
    expect(tab.sheets).toEqual([]);
    // Searched from the document body, so the sheet is found wherever it is mounted, even outside
    // the shell's `main`.
    const sheet = screen.getByRole('main').ownerDocument.body.querySelector<HTMLElement>('[data-sheet-frame]')!;
    // Looking only within the sheet keeps a title shown elsewhere on the page from satisfying the
    // check; `getByText` itself throws when there is no match.
    expect(within(sheet).getByText(expected.title)).toBeTruthy();
  });
});
