// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../../components/navigation/router_view';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { menuSong, musicMenuTestBed } from '../testing/music_menu_test_bed';
import { SongActionMenu, type SongActionMenuProps } from './song_action_menu';
import { TRASH_DELETE_TEXT } from '../../components/trash/trash_delete_sheet';
import { TrashItemMenu } from './trash_item_menu';

const bed = musicMenuTestBed();
/**
 * `loved: 1` is why the menus below offer "取消收藏".
 */
const song = menuSong({ loved: 1 });
let router: AppRouter;

beforeEach(() => {
  // Made anew for each test on that test's timers, so the bed is asked for its view here and not
  // once at the top.
  router = appTestRouter(bed.view().timers, '/music');
});
afterEach(() => {
  router.dispose();
  // `navigation` is shared by the whole module, so what one test leaves in it would reach the
  // next.
  navigation.reset();
});

/** The row's ellipsis as a page draws it. */
function show(view: ReactNode) {
  // `buildPage` ignores the route: whatever the path, the given view is the page.
  return render(<RouterView router={router} buildPage={() => view} renderShell={(branches) => <main>{branches}</main>} />);
}

/**
 * `props` is spread last, so a test can override any default, `hideRemove` included.
 */
const songMenu = (props: Partial<SongActionMenuProps> = {}) => <SongActionMenu song={song} hideRemove onDeleted={vi.fn()} onChanged={vi.fn()} {...props} />;

describe('SongActionMenu', () => {
  it('opens at the ellipsis, named by its song, with the song’s entries', () => {
    show(songMenu());
    expect(screen.getByRole('button', { name: `更多 ${song.title}` })).toBeTruthy();
    bed.openMenu();
    expect(bed.entries()).toEqual(['音乐信息', '显示专辑', '添加到播放列表', '插播', '分享', '编辑', '投屏', '取消收藏', '下载', '删除']);
  });

  it('starts a download, tells the owner, and then offers "下载中" disabled', async () => {
    // A bare mock doesn't draw the row again, so the menu's own mark of a started download
    // survives until the second opening.
    const onChanged = vi.fn();
    show(songMenu({ onChanged }));
    bed.openMenu();
    fireEvent.click(screen.getByText('下载'));
    await bed.settle();
    expect([bed.downloads(), onChanged.mock.calls.length]).toEqual([[[song, true]], 1]);
    act(() => bed.view().frames.advance(500));
    bed.openMenu();
    fireEvent.click(screen.getByText('下载中'));
    await bed.settle();
    // The entry before the last is the download. The count still at 1 shows that tapping the
    // disabled entry started nothing more.
    expect([bed.entries().at(-2), bed.downloads().length]).toEqual(['下载中(off)', 1]);
  });

  it('shows a song the offline manager downloads as "下载中", disabled', () => {
    // Set before the row is drawn, because the download flags are read during the drawing and not
    // followed afterwards.
    bed.downloading(song.id);
    show(songMenu({ hideShowAlbum: true, hideRemove: false }));
    bed.openMenu();
    expect(bed.entries()).toEqual(['音乐信息', '添加到播放列表', '插播', '分享', '编辑', '投屏', '取消收藏', '从播放列表中移除', '下载中(off)', '删除']);
  });
});

describe('TrashItemMenu', () => {
  it('restores at once, and deletes for good after asking, the sheet staying until the deletion ends', async () => {
    const onRecover = vi.fn();
    let finish = () => {};
    // Hands the promise's `resolve` to `finish`, which keeps the deletion pending for as long as
    // the test needs to look at the sheet.
    const onDelete = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show(<TrashItemMenu onRecover={onRecover} onDelete={onDelete} />);
    bed.openMenu();
    fireEvent.click(screen.getByText('恢复'));
    // Read straight after the tap, with nothing awaited between, so a restore that waited for an
    // answer would count 0.
    const recovered = onRecover.mock.calls.length;
    act(() => bed.view().frames.advance(500));
    bed.openMenu();
    fireEvent.click(screen.getByText('删除'));
    await bed.settle();
    const sheet = topSheet(bed.dialogs);
    // `onDelete` at 0 calls while the sheet is up shows that the question comes before the
    // deletion.
    expect([recovered, sheet.title?.text, sheet.actions.map((action) => action.label.text), onDelete.mock.calls.length]).toEqual([
      1,
      TRASH_DELETE_TEXT,
      ['删除'],
      0,
    ]);
    pressSheetButton(bed.dialogs, '删除');
    await bed.settle();
    // Must be read before `finish()`: the same look afterwards finds no sheet.
    const openWhileDeleting = bed.dialogs.top !== undefined;
    finish();
    await bed.settle();
    expect([onDelete.mock.calls.length, openWhileDeleting, bed.dialogs.top]).toEqual([1, true, undefined]);
  });
});
