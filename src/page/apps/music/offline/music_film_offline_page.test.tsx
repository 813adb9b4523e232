// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { appProviders } from '../../../../providers/app_providers';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { MusicFilmOffline } from './music_film_offline_page';
import { offlinePageTestBed, offlineSong } from './testing/offline_page_test_bed';

// The factory loads its double through a dynamic import because vi.mock is hoisted above the
// file's imports, where a normally imported name could not be relied on yet.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));

const bed = offlinePageTestBed();
// jsdom does no layout, so elements would otherwise measure zero.
installPhoneSizedElements();
// The control is shared by the whole module, and select mode leaves its bar flag at false. Without
// this reset the next test would start with the tab bar hidden and the page's own bar in its
// place.
afterEach(() => globalAppControl.toggleShowAppBottomBar(true));

/** The page as the home branch shows it, once its first load has answered with `songs`. */
async function show(songs: ReturnType<typeof offlineSong>[]) {
  // Set before the page mounts, since its first load answers with this list.
  bed.listed = songs;
  const view = bed.show(<MusicFilmOffline />);
  await bed.settle();
  return view;
}

/** Opens the options menu; gives its entries, "(off)" after a disabled one. */
function openMenu(): string[] {
  // A detail of 1 is what a single pointer click carries; a synthetic click has 0 by default, as
  // one from the keyboard does.
  fireEvent.click(screen.getByRole('button', { name: '选项' }), { detail: 1 });
  act(() => bed.menus.view().frames.advance(500));
  // The search starts from the document, so entries rendered outside the main element are found
  // too. The selector matches the attribute whatever its value, so enabled entries are listed as
  // well and only "true" adds the mark.
  return [...screen.getByRole('main').ownerDocument.querySelectorAll('[aria-disabled]')].map(
    (entry) => `${entry.textContent}${entry.getAttribute('aria-disabled') === 'true' ? '(off)' : ''}`,
  );
}

describe('MusicFilmOffline', () => {
  it('without downloads shows the placeholder, no play buttons and no count; its menu offers the views, "选择" disabled', async () => {
    await show([]);
    expect([screen.queryByText('无音乐资源') !== null, screen.queryByText('长按音乐封面可进行本地离线下载') !== null]).toEqual([true, true]);
    expect([screen.queryByText('播放'), screen.queryByText(/歌曲数量/)]).toEqual([null, null]);
    expect(openMenu()).toEqual(['选择(off)', '单曲列表', '专辑列表', '专辑网格']);
  });

  it('lists the songs with the play buttons and their count; "恢复下载 (n)" counts the paused ones', async () => {
    await show([offlineSong('s1'), offlineSong('s2')]);
    // The phase may change after the load, because the menu counts the paused songs as it opens:
    // one of two paused gives "(1)".
    bed.put(bed.listed[1]!, 'paused');
    expect([screen.getByText('title s1') !== null, screen.getByText('随机') !== null, screen.getByText('歌曲数量:2') !== null]).toEqual([true, true, true]);
    expect(openMenu()).toEqual(['选择', '单曲列表', '专辑列表', '专辑网格', '恢复下载 (1)']);
  });

  it('select mode: its own bar offers "全部删除" until a song is selected, then the count; "取消" brings the tab bar back', async () => {
    await show([offlineSong('s1'), offlineSong('s2')]);
    openMenu();
    fireEvent.click(screen.getByText('选择'));
    await bed.settle();
    expect([globalAppControl.showAppBottomBar, screen.queryByText('播放'), screen.queryByText('全部删除') !== null]).toEqual([false, null, true]);
    fireEvent.click(screen.getByText('title s1'));
    expect([screen.queryByText('全部删除'), screen.queryByText('已选择1项') !== null]).toEqual([null, true]);
    // Cancelling hands onSelect the value true, the mode being left, which ends select mode and
    // clears the selection.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect([globalAppControl.showAppBottomBar, screen.queryByText('已选择1项'), screen.queryByRole('toolbar')]).toEqual([true, null, null]);
  });

  it('leaving the page in select mode brings the tab bar back', async () => {
    const view = await show([offlineSong('s1')]);
    openMenu();
    fireEvent.click(screen.getByText('选择'));
    view.unmount();
    // The unmount cleanup shows the bar only after a frame, so the flag is still false until the
    // frames advance.
    act(() => bed.menus.view().frames.advance(20));
    expect(globalAppControl.showAppBottomBar).toBe(true);
  });

  it('the stored album grid shows one tile per album, its artists once each', async () => {
    appProviders.lookup(FilesStateManager).changeOfflineMusicType('album_grid');
    await show([
      offlineSong('x1', { albumId: 'x', album: 'X', artist: 'A' }),
      offlineSong('x2', { albumId: 'x', album: 'X', artist: 'B' }),
      offlineSong('x3', { albumId: 'x', artist: 'B' }),
    ]);
    // Three songs share the album id x, hence one "X". The artists A, B and B shrink to "A,B", and
    // song titles are absent because the grid draws albums.
    expect([screen.getAllByText('X').length, screen.getByText('A,B') !== null, screen.queryByText('title x1')]).toEqual([1, true, null]);
  });
});
