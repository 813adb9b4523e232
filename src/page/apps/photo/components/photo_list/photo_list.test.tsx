// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { BusEvents } from '../../../../../helps/events/bus_events';
import { bus } from '../../../../../helps/events/event_bus';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../../helps/images/image_memory_cache';
import { AppOverlay } from '../../../../../helps/overlay/app_overlay';
import { SharedPreferenceStorage } from '../../../../../helps/storage/shared_preference_storage';
import type { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../../platform/memory/memory_image_disk_cache';
import { appProviders } from '../../../../../providers/app_providers';
import { photo, photos } from '../../../../../providers/photos/testing/photo_list_test_bed';
import { providerTestBed } from '../../../../../providers/testing/provider_test_bed';
import { UploadManager } from '../../../../../providers/upload_manager';
import { PhotoList, type PhotoListProps } from './photo_list';
import { albumUploadKey } from './photo_list_cells';

let timers: FakeTimers;
let toasts: string[];

beforeEach(async () => {
  ({ timers } = await providerTestBed());
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
  // Must be installed before the spy below, which patches this very instance; a new one for each
  // test keeps toasts from carrying over.
  AppOverlay.install(new AppOverlay(timers));
  toasts = [];
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
  // The thumbnails are never fetched: the tests ask what the grid draws, not the pictures.
  const fetchBytes = () => new Promise<Uint8Array>(() => undefined);
  // With a fetch that never settles, no picture can finish loading and update a cell in the middle
  // of a test or after it.
  deviceImageLoader.install(
    new ImageLoader({ fetchBytes, decoder: new MemoryImageDecoder(), memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache(), timers }),
  );
});

afterEach(() => {
  // Unmounting goes first, so the grid's effects clean up while the image loader and the providers
  // it uses still exist.
  cleanup();
  deviceImageLoader.reset();
  appProviders.dispose();
  SharedPreferenceStorage.reset();
});

/**
 * Slots are direct children of the grid element, so this counts photo and pseudo cells alike. The
 * loading view carries the same test id, so the count means cells only once the grid itself is
 * drawn.
 */
const drawnCells = () => screen.getByTestId('photo-list').children.length;
const cellNamed = (name: string) => screen.getByRole('button', { name });
/**
 * `canTap` stands before the spread, so a test can still pass `canTap: false`.
 */
const grid = (props: Partial<PhotoListProps> & { items: readonly PhotoListDataItems[] }) => <PhotoList canTap {...props} />;

describe('PhotoList', () => {
  it('keeps a bounded number of cells in the DOM for 100,000 photos', () => {
    render(grid({ items: photos(100_000) }));
    // `data-count` holds the length of `items`, not the number of cells drawn, so it shows the
    // full list arrived while the DOM stays small.
    expect(screen.getByTestId('photo-list').dataset.count).toBe('100000');
    expect(drawnCells()).toBeGreaterThan(0);
    // 60 cells are 20 rows of three: room for the visible rows plus three overscan rows on either
    // side.
    expect(drawnCells()).toBeLessThanOrEqual(60);
  });

  // Index 0 lies at the bottom right of the mirrored grid and the last index at its top, so
  // finding `p0` but not `p99999` proves that the window starts at the bottom.
  it('opens the bottom-up timeline at its newest photos, as few cells as the top-down grid', () => {
    const named = Array.from({ length: 100_000 }, (_, i) => photo(`p${i}`, { name: `p${i}` }));
    render(grid({ items: named, onGroupPreviewing: true }));
    expect(drawnCells()).toBeLessThanOrEqual(60);
    expect(screen.queryByRole('button', { name: 'p0' })).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'p99999' })).toBeNull();
  });

  it('shows the indicator while loading with no photos, and the placeholder once loaded empty', () => {
    const { rerender } = render(grid({ items: [], isLoading: true, isTrashPage: true }));
    expect(screen.getByRole('progressbar')).not.toBeNull();
    // Rerendering keeps the same component instance. PhotoList returns its loading, empty and
    // failed views only after all its hooks have run, which is what lets it switch between them.
    rerender(grid({ items: [], isTrashPage: true }));
    expect(screen.getByText('无照片资源')).not.toBeNull();
    expect(screen.getByText('最近删除的照片或视频将在这里显示')).not.toBeNull();
  });

  it('says a list that could not be read failed, not that there are no photos, and "重试" asks again', () => {
    const onRetry = vi.fn();
    render(grid({ items: [], loadFailed: true, onRetry }));
    // The failed view replaces the grid element altogether, hence the missing test id.
    expect([screen.getByRole('heading', { name: '加载失败' }) !== null, screen.queryByTestId('photo-list')]).toEqual([true, null]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // One mounted grid passes through three modes: selection, plain, and selection with taps turned
  // off. `onToggle` is supplied in all three, so its final count of one shows that neither the
  // folder tap nor the blocked tap reached it.
  it('toggles in selection mode, tells that bin folders cannot be opened, and ignores taps when told to', () => {
    const onToggle = vi.fn();
    const items = [photo('a', { name: 'a' }), photo('b', { name: 'b', type: 'dir', remaining: 3 })];
    const { rerender } = render(grid({ items, isOnSelectionMode: true, onToggle }));
    fireEvent.click(cellNamed('a'));
    expect(onToggle).toHaveBeenCalledWith(items[0]);
    rerender(grid({ items, onToggle }));
    // A string name must match the whole accessible name, which includes overlay text such as the
    // days left, so "b" alone would not find this cell.
    fireEvent.click(cellNamed('3 天 0 b'));
    expect(toasts).toEqual(['请恢复后查看']);
    rerender(grid({ items, onToggle, canTap: false, isOnSelectionMode: true }));
    fireEvent.click(cellNamed('a'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('adds the upload and add cells to an album outside selection mode only', () => {
    const uploads = appProviders.lookup(UploadManager);
    // The key must come from the same album as the `album` prop below: the grid shows its upload
    // cell when the queue under `photo__al` is not empty.
    act(() => uploads.addQueue(albumUploadKey('al'), 'x.jpg'));
    const { rerender } = render(grid({ items: [photo('a')], album: 'al', showAdd: true }));
    expect(screen.getByRole('status', { name: '正在上传' })).not.toBeNull();
    expect(screen.getByRole('button', { name: '添加照片' })).not.toBeNull();
    // The queue still holds x.jpg here; selection mode alone makes `photoListCells` return the
    // bare photos.
    rerender(grid({ items: [photo('a')], album: 'al', showAdd: true, isOnSelectionMode: true }));
    expect(screen.queryByRole('status', { name: '正在上传' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
  });

  it('reports uploads that ended between two looks once', () => {
    const uploads = appProviders.lookup(UploadManager);
    const key = albumUploadKey('al');
    const onAfterUpload = vi.fn();
    // Queued before the first render, so the grid mounts with uploads running but none ended, and
    // must not report yet.
    uploads.addQueue(key, 'x.jpg');
    uploads.addQueue(key, 'y.jpg');
    render(grid({ items: [photo('a')], album: 'al', onAfterUpload }));
    expect(onAfterUpload).not.toHaveBeenCalled();
    // Both uploads end inside one `act`, so the grid's effect runs after the two changes and finds
    // a single raised flag rather than two events.
    act(() => {
      uploads.updateQueue(key, 'x.jpg');
      uploads.updateQueue(key, 'y.jpg');
    });
    expect(onAfterUpload).toHaveBeenCalledTimes(1);
    // The grid lowers the flag through `removeState` before it calls `onAfterUpload`; without
    // that, a later remount would report the same uploads again.
    expect(uploads.albumQueueUpdated.get(key)).toBe(false);
    // A further notification with the flag down must not lead to a second report.
    act(() => uploads.notify());
    expect(onAfterUpload).toHaveBeenCalledTimes(1);
  });

  it('hands on the photos unticked in the viewer, and removes only its own listener', () => {
    const onUncheckItemsChanged = vi.fn();
    const other = vi.fn();
    // A listener from outside the grid, there to show that unmounting does not clear the whole
    // event.
    const otherListening = bus.on(BusEvents.photoViewUncheckItemsChanged, other);
    const { unmount } = render(grid({ items: [photo('a')], onUncheckItemsChanged }));
    const unticked = [photo('a')];
    // Needs `act` because the grid's listener also forces a rebuild; the emit after unmounting has
    // no component left to update.
    act(() => bus.emit(BusEvents.photoViewUncheckItemsChanged, unticked));
    expect(onUncheckItemsChanged).toHaveBeenCalledWith(unticked);
    unmount();
    bus.emit(BusEvents.photoViewUncheckItemsChanged, unticked);
    expect(onUncheckItemsChanged).toHaveBeenCalledTimes(1);
    // The outside listener hears both emits, the grid only the one before it was unmounted.
    expect(other).toHaveBeenCalledTimes(2);
    // The bus is shared by the whole module, so a listener left on it would live on into later
    // tests.
    otherListening.dispose();
  });

  // Five is the last day count that warns and six the first that does not, so the pair pins the
  // boundary from both sides.
  it('draws a bin entry with 5 days left in the error colour, one with 6 in white', () => {
    render(grid({ items: [photo('a', { name: 'a', remaining: 5 }), photo('b', { name: 'b', remaining: 6 })], isTrashPage: true }));
    const [five, six] = screen.getAllByTestId('days-left');
    expect([five?.textContent, six?.textContent]).toEqual(['5 天', '6 天']);
    // Matched by pattern because the class attribute also holds the base class, and CSS modules
    // may add to the local name.
    expect(five?.className).toMatch(/daysLeftWarning/);
    expect(six?.className).not.toMatch(/daysLeftWarning/);
  });
});
