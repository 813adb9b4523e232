/*
 * Checks the details page of a storage pool: what it shows, its help sheet and menu, the removal
 * of a cache disk and the deletion of the pool. Two blocks each start a fresh app in the shared
 * `h` and open one pool before their tests. Within the first block the tests run on the same open
 * page, so each closes the sheet or menu it opened, and the cache removal comes last because it
 * changes the cards the first test compares.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { swipeOpen } from './friends_tab_view';
import { waitForStill } from './page_settled';
import { cardRows, openPoolDetails, openPoolMenu, poolDetails, poolDetailsHeaders } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens 家庭存储池 from the storage home: its slot chart, information,
// extended cloud disks, type and cache disk; the cache disk is taken out and leaves once the
// device has finished. Then a pool made through the device's own call is deleted from its page.

let h: AppHarness;

/**
 * The helpers take `h` when called, not when defined, since the second block replaces it.
 */
const details = () => poolDetails(h);
const cards = () => cardRows(details());
const headers = () => poolDetailsHeaders(h);
const openPool = (name: string) => openPoolDetails(h, name);

describe('the details of 家庭存储池', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    await openPool('家庭存储池');
  });
  afterAll(async () => h?.stop());

  it('shows the chart, the information, the extended cloud disks, the type and the cache disk', async () => {
    await details().getByTestId('disk-chart').waitFor();
    expect(await headers()).toEqual(['基本信息', '关联云盘', '类型', '缓存加速']);
    // One list of rows per card, in the same order as the four headers above.
    const [info, extendList, type, cache] = await cards();
    // The capacity depends on the data in use, so its figures are blanked: `容量 1.50 GB / 3.64 TB`
    // becomes `容量 …`. Rows without such a pair at the end stay as they are.
    expect(info?.map((row) => row.replace(/ [\d.]+ [KMGT]?B \/ [\d.]+ [KMGT]?B$/, ' …'))).toEqual([
      '名称 家庭存储池',
      '容量 …',
      '硬盘数量 1',
      '存储状态 正常',
      '主存储 未激活',
    ]);
    expect(extendList).toEqual(['家庭共享盘 所有人', 'admin的云盘 admin']);
    expect(type).toEqual(['single 使用单个磁盘创建的存储池']);
    expect(cache).toEqual(['SSD-1号盘位 写入缓存(SLOG) 476.94 GB']);
    await screenshotInThemes(h, details(), 'pool-details');
  });

  it('explains the pool types in a sheet that "完成" closes', async () => {
    await details().getByRole('button', { name: '查看ZFS存储类型' }).click();
    const sheet = h.page.getByTestId('zfs-type');
    await sheet.getByText('RAID-Z1', { exact: true }).waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'pool-details-zfs-type');
    await sheet.getByRole('button', { name: '完成' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('offers the operations of a pool that is not the primary storage', async () => {
    const menu = await openPoolMenu(h);
    // An exact comparison: an extra, missing or reordered entry fails.
    expect(await menu.getByRole('button').allInnerTexts()).toEqual(['替换硬盘', '扩容', '激活系统数据', '删除存储池']);
    await screenshotInThemes(h, h.page.locator('body'), 'pool-details-menu');
    // Closes the menu without choosing anything, leaving the pool unchanged for the next test.
    await h.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
  });

  it('takes the cache disk out once confirmed: "移除中..." until the device has finished, then the row goes', async () => {
    const row = details().locator('[data-row]').filter({ hasText: 'SSD-1号盘位' });
    // The row is brought into view and the page left to settle first, as a swipe on a moving row
    // could miss it. The button clicked next belongs to the swiped row.
    await row.scrollIntoViewIfNeeded();
    await waitForStill(h.page, details());
    await swipeOpen(h.page, row);
    await row.getByRole('button', { name: '移除' }).click();
    const question = h.page.getByText('确认要将ssd缓存从家庭存储池删除?', { exact: true });
    await question.waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'pool-details-cache-question');
    await h.page.getByRole('button', { name: '立即删除' }).click();
    // This state lasts only while the device works, so it is awaited right after confirming,
    // before the wait for the card to go.
    await row.getByText('移除中...', { exact: true }).waitFor();
    await screenshotInThemes(h, details(), 'pool-details-cache-removing');
    // The device runs the removal for a few of its reads, asked every 2 s.
    await expect.poll(headers, { timeout: 30_000, interval: 500 }).toEqual(['基本信息', '关联云盘', '类型']);
    await screenshotInThemes(h, details(), 'pool-details-cache-removed');
  });
});

describe('deleting a pool', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    // The pool must exist before `openPool` looks for it. Making it here also leaves the seeded
    // pools out of the deletion.
    await deviceCallAs(h, h, 'POST', '/storage/pool/create', { name: '临时池', type: 1, disks: [3] });
    await openPool('临时池');
  });
  afterAll(async () => h?.stop());

  it('asks with a tick box, then deletes the pool and goes back to the storage home', async () => {
    const menu = await openPoolMenu(h);
    await menu.getByText('删除存储池', { exact: true }).click();
    const alert = h.page.getByRole('alertdialog', { name: '删除“临时池”' });
    await alert.waitFor();
    const remove = alert.getByRole('button', { name: '删除' });
    // The tick is what unlocks the button; opening the alert alone must not allow a deletion.
    expect(await remove.isDisabled()).toBe(true);
    await alert.getByRole('checkbox').click();
    expect(await remove.isDisabled()).toBe(false);
    await screenshotInThemes(h, alert, 'pool-details-delete-alert');
    await remove.click();
    const home = h.page.getByTestId('storage-home').last();
    // The details page has to leave by itself; the test does not navigate back.
    await details().waitFor({ state: 'detached' });
    // Keeps the first line of each card, its name, so the status is not compared. Polled until 临时池
    // has dropped out and just the two seeded pools remain.
    await expect
      .poll(() =>
        home
          .locator('[data-pool-card]')
          .allInnerTexts()
          .then((texts) => texts.map((text) => text.split('\n')[0])),
      )
      .toEqual(['演示空间', '家庭存储池']);
  });
});
