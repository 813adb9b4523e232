// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { menuSong, musicMenuTestBed } from '../testing/music_menu_test_bed';
import { ALREADY_DOWNLOADED_TEXT } from './music_download_actions';
import { MusicItemMenu, musicMenuPreviewInsets, type MusicItemMenuProps } from './music_item_menu';
import { TRASH_DELETE_TEXT } from '../../components/trash/trash_delete_sheet';

/**
 * One bed serves every test here: its timers, dialogs, toasts and recorded downloads stand in for
 * the app's.
 */
const bed = musicMenuTestBed();
const song = menuSong();

/**
 * The given props are spread last, so a test can override any default of this song row.
 */
const songRow = (props: Partial<MusicItemMenuProps> = {}) => (
  <MusicItemMenu id={song.id} title={song.title} shareKind="music-song" coverPath="/mpd" isSong item={song} {...props}>
    <span>晨光</span>
  </MusicItemMenu>
);

/** Holds the row until the menu opens. */
async function longPress() {
  // The first match is taken because the text may be on screen more than once, where a
  // single-match query would throw.
  fireEvent.pointerDown(screen.getAllByText('晨光')[0]!, { button: 0, clientX: 5, clientY: 5 });
  // The bed's clock is moved 500 ms by hand, inside `act` so that the resulting React updates are
  // applied before the pointer is lifted.
  await act(() => bed.view().timers.advance(500));
  fireEvent.pointerUp(screen.getAllByText('晨光')[0]!);
}

const entryTitles = () => screen.getAllByRole('menuitem').map((entry) => `${entry.textContent}${entry.getAttribute('aria-disabled') ? '(off)' : ''}`);
/**
 * A string name must match the whole accessible name, so "下载" does not find "下载中" or "已下载".
 */
const choose = (title: string) => fireEvent.click(screen.getByRole('menuitem', { name: title }));

describe('MusicItemMenu', () => {
  it('starts a download once: the menu shows it downloading, disabled, until the owner draws it again', async () => {
    const onDownload = vi.fn();
    const { rerender } = render(songRow({ onDownload }));
    await longPress();
    choose('下载');
    await bed.settle();
    expect([bed.downloads(), onDownload.mock.calls.length]).toEqual([[[song, true]], 1]);
    // No redraw by the owner has happened yet, so the menu still remembers the download it started
    // itself.
    await longPress();
    expect(entryTitles()).toContain('下载中(off)');
    choose('下载中');
    await bed.settle();
    // Choosing the disabled entry leaves the menu open and the download count at 1.
    expect([screen.queryByRole('menu') !== null, bed.downloads().length]).toEqual([true, 1]);
    // The menu is still open after the disabled choice and must be closed before the next long
    // press.
    fireEvent.keyDown(screen.getByRole('menu').ownerDocument, { key: 'Escape' });
    // Drawing again runs the menu's effect, which forgets the started download; the bed's manager
    // reports none under way, so "下载" returns.
    rerender(songRow({ onDownload }));
    await longPress();
    expect(entryTitles()).toContain('下载');
  });

  it('tells of a downloaded song instead of downloading it again', async () => {
    // Must come before the render, because the offline flags are read while the row is drawn, not
    // when the menu opens.
    bed.downloaded(song);
    render(songRow());
    await longPress();
    choose('已下载');
    await bed.settle();
    expect([bed.toasts, bed.downloads()]).toEqual([[ALREADY_DOWNLOADED_TEXT], []]);
  });

  it('reads a download under way from the offline manager when it is drawn', async () => {
    bed.downloading(song.id);
    render(songRow());
    await longPress();
    // The whole list is compared, so a missing, extra or reordered entry fails too.
    expect(entryTitles()).toEqual(['音乐信息', '显示专辑', '添加到播放列表', '插播', '分享', '编辑', '投屏', '收藏', '下载中(off)']);
  });

  it('in the recycle bin restores at once and deletes for good only after asking', async () => {
    const item = MusicTrashListDataItems.create({ ItemId: 't-7', ItemName: '晨光' });
    const onRecover = vi.fn();
    // Does nothing until `onDelete` is called, which swaps in the resolver of its pending promise.
    let finish = () => {};
    const onDelete = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <MusicItemMenu
        id="t-7"
        title="晨光"
        shareKind="music-song"
        coverPath=""
        isSong={false}
        isTrash
        item={item}
        onRecover={onRecover}
        onDelete={onDelete}
        tailItems={[]}
      >
        <span>晨光</span>
      </MusicItemMenu>,
    );
    await longPress();
    expect(entryTitles()).toEqual(['恢复', '删除']);
    choose('恢复');
    // Restoring closed the menu, so deleting needs a long press of its own.
    await longPress();
    choose('删除');
    const sheet = topSheet(bed.dialogs);
    // Restoring has already called back once with the item's id, while deleting has so far only
    // opened a sheet with a single "删除" action.
    expect([onRecover.mock.calls, sheet.title?.text, sheet.actions.map((action) => action.label.text)]).toEqual([[['t-7']], TRASH_DELETE_TEXT, ['删除']]);
    pressSheetButton(bed.dialogs, '删除');
    await bed.settle();
    // Captured while the deletion is still pending; after `finish` the sheet is gone and this
    // could no longer be seen.
    const openWhileDeleting = bed.dialogs.top !== undefined;
    finish();
    await bed.settle();
    expect([onDelete.mock.calls, openWhileDeleting, bed.dialogs.top]).toEqual([[['t-7']], true, undefined]);
  });
});

describe('musicMenuPreviewInsets', () => {
  // The song card sets both song flags and still gets the card's insets, which holds only while
  // the card check comes before the row check.
  it.each([
    ['a song card', { isSong: true, isSongCard: true }, { left: 12, top: 0, right: 12, bottom: 0 }],
    ['a song row', { isSong: true }, { left: 0, top: 0, right: 12, bottom: 0 }],
    ['a playlist row', { isSong: false, isListRow: true }, { left: 0, top: 0, right: 12, bottom: 0 }],
    ['an album or playlist card', { isSong: false }, { left: 12, top: 12, right: 12, bottom: 0 }],
  ])('lifts %s with %j', (_case, props, insets) => {
    expect(musicMenuPreviewInsets(props)).toEqual(insets);
  });
});
