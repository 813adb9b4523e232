/*
 * Drives the disk pages of one signed-in app page through four tests that share `h` and depend on
 * their order. The first goes from the storage home to the disk list, the second opens a disk's
 * details and leaves that page open, the third works on the same page and then goes back, and the
 * fourth starts from the list again. Expected sizes come from the app's own formatter, so the rows
 * are compared by byte count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getFileSizeString } from '../src/helps/format/file_size';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { rowOf, rowTexts } from './list_rows';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens the disks from the storage home of the Z8 device (which records
// the product code the chart lays itself out by): the SSDs and HDDs in their slots, a pooled disk
// in its bay with the bay's light blinking and its format refused, and a free disk formatted.

let h: AppHarness;

/**
 * These locators are functions because `h` is assigned only in `beforeAll`; `last()` picks the
 * later match in the document when more than one is mounted.
 */
const home = () => h.page.getByTestId('storage-home').last();
const list = () => h.page.getByTestId('disk-list-page').last();
const details = () => h.page.getByTestId('disk-details-page').last();
const chart = () => details().getByTestId('disk-chart');
const size = (bytes: number) => getFileSizeString(bytes, { showPrefix: false });
const TB4 = 4000787030016;

/** The bays the chart draws: slot number, state and whether drawn dashed. */
const bays = () =>
  chart()
    .getByTestId('disk-chart-slot')
    .evaluateAll((nodes) =>
      nodes.map(
        (node) =>
          `${(node as HTMLElement).dataset.slot}:${(node as HTMLElement).dataset.status}${(node as HTMLElement).dataset.online === 'true' ? '' : ' dashed'}`,
      ),
    );

/**
 * Expects the list on top and returns once the details can be read in one go. A name row without
 * its value reads as `['名称']`, so the poll lasts until it becomes, for example, `['名称', 'sda']`.
 */
async function openDetails(title: string): Promise<void> {
  await rowOf(list(), title).click();
  await details().getByText('关联存储池').waitFor();
  await chart().getByTestId('disk-chart-square').waitFor();
  await expect.poll(() => rowTexts(details())).not.toContainEqual(['名称']);
  await waitForStill(h.page, details());
}

/**
 * Takes the first button of the details page as the way back. Waiting for the page to detach keeps
 * a later `details()` from matching the old disk.
 */
async function backToList(): Promise<void> {
  await details().getByRole('button').first().click();
  await details().waitFor({ state: 'detached' });
  await waitForStill(h.page, list());
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await keepToasts(h);
  await openStoragePage(h);
  await home().locator('[data-pool-card]').first().waitFor();
});
// `h` is still undefined if the harness failed to start, hence the optional call.
afterAll(async () => h?.stop());

describe('the disks of the Z8 device', () => {
  it('lists the SSDs and the HDDs present in the slots, the empty bay left out', async () => {
    await rowOf(home(), '硬盘状态').click();
    await rowOf(list(), 'HDD-1号盘位').waitFor();
    await waitForStill(h.page, list());
    expect(await list().locator('h2').allInnerTexts()).toEqual(['SSD', 'HDD']);
    // Whole-list equality checks the order and the absence too: a row for HDD bay 5 would fail
    // here.
    expect(await rowTexts(list())).toEqual([
      ['SSD-1号盘位', size(512110190592)],
      ['SSD-2号盘位', size(1000204886016)],
      ['HDD-1号盘位', size(TB4)],
      ['HDD-2号盘位', size(TB4)],
      ['HDD-3号盘位', size(TB4)],
      ['HDD-4号盘位', size(2000398934016)],
    ]);
    await screenshotInThemes(h, list(), 'storage-disks');
  });

  it('shows a pooled disk in its bay, blinks the bay and refuses to format the busy disk', async () => {
    await openDetails('HDD-1号盘位');
    expect(await rowTexts(details())).toEqual([
      ['物理位置', 'HDD-1号盘位'],
      ['名称', 'sda'],
      ['型号', 'WDC WD40EFPX-68C6CN0'],
      ['序列号', 'WD-WX12D83A0001'],
      ['容量', size(TB4)],
      ['接口类型', 'SATA'],
      ['关联存储池', '家庭存储池'],
    ]);
    // Each entry is slot, state and a dashed mark when `data-online` is not `true`: the opened
    // disk's bay 1 is selected, and bay 5 holds no disk.
    expect(await bays()).toEqual(['1:selected', '2:disabled', '3:disabled', '4:disabled', '5:disabled dashed']);
    await screenshotInThemes(h, details(), 'storage-disk-details');

    await chooseInMenu(h.page, details(), '灯光闪烁');
    await toastSaying(h.page, '灯光已开始闪烁，将在10秒后停止').waitFor();
    await screenshotInThemes(h, details(), 'storage-disk-blink');
    await dismissToast(h);

    await chooseInMenu(h.page, details(), '格式化');
    const refusal = h.page.getByRole('alertdialog', { name: '无法格式化' });
    await refusal.getByText('该磁盘正在使用中，请先解除挂载后再进行格式化。').waitFor();
    await waitForStill(h.page, refusal);
    await screenshotInThemes(h, refusal, 'storage-disk-format-refused');
    // Closing the refusal leaves the details page open, which the next test starts from.
    await refusal.getByRole('button', { name: '确定' }).click();
    await refusal.waitFor({ state: 'detached' });
  });

  it('turns the chart to the bottom view with the SSD slots', async () => {
    await chart().getByText('底面', { exact: true }).click();
    // `bays` is passed uncalled so that every retry reads the chart afresh; neither slot is
    // selected, as the open disk is an HDD.
    await expect.poll(bays).toEqual(['1:disabled', '2:disabled']);
    await chart().getByRole('button', { name: '向右旋转' }).click();
    await waitForStill(h.page, details());
    await screenshotInThemes(h, details(), 'storage-disk-details-bottom');
    await backToList();
  });

  it('formats a free disk once confirmed, and the list loads again', async () => {
    await openDetails('HDD-2号盘位');
    // `--` shows the disk belongs to no pool, unlike bay 1, whose formatting was refused.
    expect(await rowOf(details(), '关联存储池').innerText()).toContain('--');
    await chooseInMenu(h.page, details(), '格式化');
    const sheetTitle = h.page.getByText('格式化将清除磁盘上的所有数据，此操作不可恢复。确定要格式化吗？');
    await sheetTitle.waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'storage-disk-format-question');
    await h.page.getByRole('button', { name: '确定', exact: true }).click();
    await toastSaying(h.page, '格式化成功').waitFor();
    // The details page closes by itself after formatting, so `backToList` is not called here.
    await details().waitFor({ state: 'detached' });
    await rowOf(list(), 'HDD-2号盘位').waitFor();
    await screenshotInThemes(h, list(), 'storage-disks-formatted');
    await dismissToast(h);
  });
});
