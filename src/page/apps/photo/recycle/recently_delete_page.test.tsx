// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import type { FakeTimers } from '../../../../platform/memory/fake_timers';
import type { MemoryFrameClock } from '../../../../platform/memory/memory_frame_clock';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { page, photos } from '../../../../providers/photos/testing/photo_list_test_bed';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import type { PhotoListProps } from '../components/photo_list/photo_list';
import { barModelTestBed } from '../components/photo_view/operation_bars/testing/bar_model';
import { RecentlyDeletePage } from './recently_delete_page';

// The grid has its own tests; here it only tells what the page gave it.
vi.mock('../components/photo_list/photo_list', () => ({
  // Data attributes hold text, so a count of 3 reads back as '3' and a flag as 'true' or 'false'.
  PhotoList: ({ items, canTap, isTrashPage, onRestore }: PhotoListProps) => (
    <div data-testid="photo-list" data-count={items.length} data-can-tap={canTap} data-trash={isTrashPage} data-restore={onRestore !== undefined} />
  ),
}));

/**
 * Two clocks are at work: `bed.timers` drives the model's work, `pageTimers` the page's own start
 * delay. Advancing one leaves the other where it was.
 */
let bed: ReturnType<typeof barModelTestBed>;
let pageTimers: FakeTimers;
let frames: MemoryFrameClock;

beforeEach(async () => {
  ({ timers: pageTimers, frames } = await providerTestBed());
  bed = barModelTestBed();
  // The photo home hides the tab bar as it opens the bin.
  globalAppControl.toggleShowAppBottomBar(false);
});

afterEach(() => {
  // Unmounting comes first, so the page lets go of its state before the model under it is
  // disposed. The unmount asks for the tab bar only after a frame, and no frame is run here, so
  // the shared control is set back by hand for the next test.
  cleanup();
  bed.model.dispose();
  globalAppControl.toggleShowAppBottomBar(true);
  vi.restoreAllMocks();
});

/** Lets the page's and the model's clocks run: the start, the removal beat and the device's answers. */
async function settle(): Promise<void> {
  // Six rounds of 100 ms give each clock 600 ms, well past the 300 ms start delay. Short turns are
  // needed because a step on one clock can start work that waits on the other: the page's start
  // fires in the third round, and the rounds after it are left for the answer.
  for (let i = 0; i < 6; i++)
    await act(async () => {
      await pageTimers.advance(100);
      await bed.timers.advance(100);
    });
}

/** The bin opened over a first page of `count` entries, of `total` in all. */
async function openBin(count: number, total = count): Promise<void> {
  // Queued before the render, since the request goes out while `settle` runs and would otherwise
  // miss this page.
  bed.client.trashPhotos.mockResolvedValueOnce(page(photos(count), total));
  render(<RecentlyDeletePage />);
  await settle();
}

/**
 * Answers null when the bar is absent, which some tests expect; `barButton` needs the bar to be
 * there.
 */
const bottomBar = () => screen.queryByRole('toolbar', { name: '最近删除项目操作' });
const barButton = (name: string) => within(bottomBar()!).getByRole<HTMLButtonElement>('button', { name });
/**
 * One button carries either text depending on the mode, so the pattern accepts both, and null
 * means that the page offers no selection at all.
 */
const selectButton = () => screen.queryByRole<HTMLButtonElement>('button', { name: /^(选择|取消)$/ });
const footerCount = () => within(screen.getByTestId('recycle-bin-footer')).getByText(/个项目$/).textContent;
/** As the grid's toggles would: the second to the fourth item selected, in selection mode. */
const selectThreeOf = () =>
  act(() => {
    // Written straight into the model because the stubbed grid has no cells to tap. With five
    // items loaded, `slice(1, 4)` picks p1, p2 and p3.
    bed.model.selectedList = bed.model.list.slice(1, 4);
    bed.model.isOnSelectionMode = true;
  });
const sheetTexts = () => {
  const sheet = topSheet(DialogManager.instance);
  // A sheet without a title yields undefined in the first place, as the restore sheets do.
  return [sheet.title?.text, sheet.actions.map(({ label }) => [label.text, label.tone]), sheet.cancel.label];
};

describe('RecentlyDeletePage', () => {
  it('shows the indicator until the first page came, then the grid in recycle-bin mode with the loaded count', async () => {
    bed.client.trashPhotos.mockResolvedValueOnce(page(photos(3), 3));
    render(<RecentlyDeletePage />);
    // No clock has moved since the render, so the first page cannot have arrived yet.
    expect([screen.getByRole('heading', { name: '最近删除' }) !== null, screen.getByRole('progressbar') !== null]).toEqual([true, true]);
    await settle();
    const grid = screen.getByTestId('photo-list');
    expect([grid.dataset.count, grid.dataset.canTap, grid.dataset.trash, grid.dataset.restore]).toEqual(['3', 'true', 'true', 'true']);
    expect(footerCount()).toBe('3个项目');
    expect(screen.getByText('照片和视频在删除前会显示剩余天数,之后将永久删除')).not.toBeNull();
  });

  it('has no selection button and no footer on an empty bin', async () => {
    await openBin(0);
    expect([selectButton(), screen.queryByTestId('recycle-bin-footer')]).toEqual([null, null]);
  });

  it('leaves selection mode through "取消" with an empty selection', async () => {
    await openBin(3);
    fireEvent.click(selectButton()!);
    expect(selectButton()!.textContent).toBe('取消');
    selectThreeOf();
    // The second press has to do two things, leave the mode and drop the three items selected in
    // between.
    fireEvent.click(selectButton()!);
    expect([selectButton()!.textContent, bed.model.isOnSelectionMode, bed.model.selectedList]).toEqual(['选择', false, []]);
  });

  it('counts the loaded items in the footer as pages come, never the device’s total', async () => {
    await openBin(210, 500);
    expect(footerCount()).toBe('210个项目');
    bed.client.trashPhotos.mockResolvedValueOnce(page(photos(210, 'q'), 500));
    const scroller = screen.getByTestId('recently-delete-scroller');
    act(() => frames.advance(16));
    // jsdom does no layout, so the sizes are set by hand. The furthest scroll position is 5000 -
    // 800 = 4200, and 4190 lies 10 px short of it, near enough to the end to ask for the next
    // page.
    Object.defineProperties(scroller, { scrollHeight: { value: 5000 }, clientHeight: { value: 800 }, scrollTop: { value: 4190, writable: true } });
    fireEvent.scroll(scroller);
    await settle();
    // Two pages of 210 make 420, while the device still reports 500.
    expect(footerCount()).toBe('420个项目');
  });

  it('asks before deleting or restoring everything while nothing is selected', async () => {
    await openBin(3);
    fireEvent.click(barButton('删除'));
    expect(sheetTexts()).toEqual(['将立即删除全部项目，此操作无法撤销', [['删除全部项目', 'error']], '取消']);
    act(() => pressSheetButton(DialogManager.instance, '取消'));
    fireEvent.click(barButton('恢复'));
    expect(sheetTexts()).toEqual([undefined, [['恢复全部项目', 'primary']], '取消']);
    act(() => pressSheetButton(DialogManager.instance, '恢复全部项目'));
    await settle();
    // The cancelled sheet must not have reached the device, hence no `clearAll` beside the one
    // `restoreAll`.
    expect([bed.client.clearAll.mock.calls.length, bed.client.restoreAll.mock.calls.length]).toEqual([0, 1]);
  });

  it('asks about the selection alone and shows its count', async () => {
    await openBin(5);
    fireEvent.click(selectButton()!);
    selectThreeOf();
    expect(within(bottomBar()!).getByText('已选择3项')).not.toBeNull();
    fireEvent.click(barButton('恢复'));
    expect(sheetTexts()).toEqual([undefined, [['恢复 3 个项目', 'primary']], '取消']);
    act(() => pressSheetButton(DialogManager.instance, '取消'));
    fireEvent.click(barButton('删除'));
    expect(sheetTexts()).toEqual(['将立即删除所选项目，此操作无法撤销', [['彻底删除', 'error']], '取消']);
    act(() => pressSheetButton(DialogManager.instance, '彻底删除'));
    await settle();
    // The uids are those of the three selected items; p0 and p4 are left alone.
    expect(bed.client.deleteTrash).toHaveBeenCalledExactlyOnceWith(['p1', 'p2', 'p3']);
  });

  it('disables selection, restore and taps while a deletion runs and shows that it runs', async () => {
    await openBin(3);
    // The empty function only gives the variable a value until the promise below hands over its
    // `resolve`. The deletion then stays open until the test answers it, which keeps the busy
    // state in view.
    let answer: (done: boolean) => void = () => undefined;
    bed.client.clearAll.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(barButton('删除'));
    act(() => pressSheetButton(DialogManager.instance, '删除全部项目'));
    await settle();
    // A function, so that each call reads the page as it stands at that moment.
    const busy = () => [selectButton()!.disabled, barButton('恢复').disabled, barButton('删除').disabled, screen.getByTestId('photo-list').dataset.canTap];
    // The delete button itself is not disabled while it works; it shows a progress indicator
    // instead.
    expect([...busy(), within(barButton('删除')).queryByRole('progressbar') !== null]).toEqual([true, true, false, 'false', true]);
    // A refusal keeps the three items, so the buttons are still there to be checked; an emptied
    // bin would have taken them away.
    act(() => answer(false));
    await settle();
    expect([...busy(), within(barButton('删除')).queryByRole('progressbar')]).toEqual([false, false, false, 'true', null]);
  });

  it('brings the tab bar back and takes its own bar away once the last item is gone', async () => {
    await openBin(1);
    expect(bottomBar()).not.toBeNull();
    fireEvent.click(barButton('删除'));
    act(() => pressSheetButton(DialogManager.instance, '删除全部项目'));
    await settle();
    expect([globalAppControl.showAppBottomBar, bottomBar()]).toEqual([true, null]);
  });

  it('shows the tab bar again a frame after it closed', async () => {
    await openBin(2);
    cleanup();
    // Unmounting alone must not show the tab bar; it waits for the next frame.
    expect(globalAppControl.showAppBottomBar).toBe(false);
    act(() => frames.advance(16));
    expect(globalAppControl.showAppBottomBar).toBe(true);
  });
});
