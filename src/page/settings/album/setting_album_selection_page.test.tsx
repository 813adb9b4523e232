// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumSyncState } from '../../../datas/photo/album_sync_state';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { AlbumSyncSettings } from './vm/album_sync_settings';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './vm/testing/album_sync_test_bed';
import { RESTART_DELAY_MS } from './selection/album_selection_page_state';
import { SettingAlbumSelectionPage } from './setting_album_selection_page';

/**
 * Replaced before each test, so no selection, timer or backup state is shared through it.
 */
let bed: AlbumSyncTestBed;
/** A PNG's first bytes: enough for the page to take it as a picture. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Covers the four shapes an entry can take here: a cover that loads, a cover id with no picture
 * behind it, an empty entry, and an album without a cover id. The empty one yields no row, which
 * is why the tests expect three covers and a full selection of a, b and c.
 */
const LIST = [
  { id: 'a', name: 'Camera', count: '12', coverId: 'pa' },
  { id: 'b', name: 'Screenshots', count: '4', coverId: 'gone' },
  {},
  { id: 'c', name: 'WeiXin', count: '2' },
];

beforeEach(async () => {
  // The providers are set up before the album sync bed, and both are awaited before the spy is put
  // on the bed's library.
  await providerTestBed();
  bed = await albumSyncTestBed();
  // Only 'pa' gives bytes. 'gone' resolves to undefined rather than rejecting, so it checks the
  // placeholder for a missing picture.
  vi.spyOn(bed.library, 'thumbnail').mockImplementation((assetId) => Promise.resolve(assetId === 'pa' ? PNG : undefined));
});

afterEach(() => {
  // Unmounting comes first because leaving the page still runs its check on the backup, which
  // needs the album sync set-up in place.
  cleanup();
  resetAlbumSync();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 lets work that is already due finish, and act applies the resulting updates
 * before the next assertion.
 */
const settle = () => act(() => bed.timers.advance(0));
const covers = (container: HTMLElement) => [...container.querySelectorAll('[data-album-cover]')].map((cover) => cover.getAttribute('data-album-cover'));

async function showPage() {
  // Stored before the render, so the page opens with a and b selected and c not.
  await AlbumSyncSettings.setShouldUploadAlbumIds(['a', 'b']);
  const view = render(<SettingAlbumSelectionPage args={{ allAndroidAlbums: LIST }} />);
  // Checked before settling: the list is read asynchronously, so the first render must show the
  // spinner.
  expect(screen.getAllByRole('progressbar').length).toBe(1);
  await settle();
  return view;
}

describe('the album selection page', () => {
  it('shows the titled cards with their covers, the placeholder where there is none', async () => {
    const { container } = await showPage();
    expect([screen.getByRole('heading').textContent, screen.getByText('选择相册'), screen.getByText('其它相册'), screen.getByText('截屏')]).toEqual([
      '来源',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    ]);
    // Document order: Camera has the picture, and the other two fall back for different reasons,
    // one for an unknown id and one for no id.
    expect(covers(container)).toEqual(['thumbnail', 'placeholder', 'placeholder']);
    expect(container.querySelector('img[src^="data:image/png"]')).not.toBeNull();
  });

  it('selects all and cuts back from the title button', async () => {
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    await settle();
    expect([AlbumSyncSettings.shouldUploadAlbumIds(), screen.getByRole('button', { name: '取消全选' })]).toEqual([['a', 'b', 'c'], expect.anything()]);
    fireEvent.click(screen.getByRole('button', { name: '取消全选' }));
    await settle();
    // Cutting back does not empty the selection: from a, b and c it returns to a and b.
    expect([AlbumSyncSettings.shouldUploadAlbumIds(), screen.getByRole('button', { name: '全选' })]).toEqual([['a', 'b'], expect.anything()]);
  });

  it('restarts a run going on once it is left with another selection', async () => {
    const view = await showPage();
    fireEvent.click(screen.getByText('WeiXin'));
    await settle();
    expect(AlbumSyncSettings.shouldUploadAlbumIds()).toEqual(['a', 'b', 'c']);
    // Set only after the selection has changed, so that leaving the page finds both a running
    // backup and a different selection.
    bed.backup.setSyncState(AlbumSyncState.isSyncing);
    view.unmount();
    await settle();
    // The run is stopped at once, and the new one starts only after the restart delay has passed,
    // exactly once.
    expect(bed.backup.syncState).toBe(AlbumSyncState.isSyncOff);
    await bed.timers.advance(RESTART_DELAY_MS);
    expect(bed.startRun).toHaveBeenCalledTimes(1);
  });
});
