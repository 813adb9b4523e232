import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { cardRows, openPoolDetails, openPoolMenu, poolDetails, poolDetailsHeaders } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens 镜像池 (the HDDs in slots 2 and 3) on a device with a free HDD
// in slot 4 and a free SSD underneath: one member is replaced by the free HDD, the device runs
// the storage task while the prepare page waits, and the page shows the new member once back;
// then the free SSD becomes the pool's cache disk.

let h: AppHarness;

const details = () => poolDetails(h);
const replaceSheet = () => h.page.getByTestId('replace-pool');
const cacheSheet = () => h.page.getByTestId('cache-pool');
const cards = cardRows;
const headers = () => poolDetailsHeaders(h);

async function chooseInPoolMenu(entry: string): Promise<void> {
  const menu = await openPoolMenu(h);
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

describe('replacing a disk of 镜像池 and adding a cache SSD', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true, scenario: 'storage_mirror' });
    await openPoolDetails(h, '镜像池');
  });
  afterAll(async () => h?.stop());

  it('offers replace and cache acceleration for the mirror', async () => {
    const menu = await openPoolMenu(h);
    expect(await menu.getByRole('button').allInnerTexts()).toEqual(['替换硬盘', '缓存加速', '扩容', '设为主存储', '删除存储池']);
    await h.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
  });

  it('lists the members and the free HDD; "完成" waits for both choices', async () => {
    await chooseInPoolMenu('替换硬盘');
    await replaceSheet().getByText('移除的硬盘', { exact: true }).waitFor();
    expect(await cards(replaceSheet())).toEqual([['2号HDD 3.64 TB 正常', '3号HDD 3.64 TB 正常'], ['SATA-4号盘位 3.64 TB']]);
    const done = replaceSheet().getByRole('button', { name: '完成' });
    expect(await done.isDisabled()).toBe(true);
    await replaceSheet().getByText('2号HDD', { exact: true }).click();
    expect(await done.isDisabled()).toBe(true);
    await replaceSheet().getByText('SATA-4号盘位', { exact: true }).click();
    expect(await done.isDisabled()).toBe(false);
    await replaceSheet().getByTestId('disk-chart-square').waitFor();
    await screenshotInThemes(h, replaceSheet(), 'pool-replace-sheet');
  });

  it('hands over to the prepare page while the device resilvers, then shows the new member', async () => {
    await replaceSheet().getByRole('button', { name: '完成' }).click();
    await replaceSheet().waitFor({ state: 'detached' });
    const waiting = h.page.getByRole('status').filter({ hasText: '存储任务执行中' });
    await waiting.waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'pool-replace-prepare');
    // The device runs the task for a few of its status reads, asked every 2 s.
    await waiting.waitFor({ state: 'detached', timeout: 30_000 });
    await expect
      .poll(async () => (await cards(details()))[0]?.filter((row) => /^(硬盘数量|存储状态)/.test(row)), { timeout: 10_000 })
      .toEqual(['硬盘数量 2', '存储状态 正常']);
    await chooseInPoolMenu('替换硬盘');
    await replaceSheet().getByText('移除的硬盘', { exact: true }).waitFor();
    // The disk taken out is free again, so it is the one offered now.
    expect(await cards(replaceSheet())).toEqual([['4号HDD 3.64 TB 正常', '3号HDD 3.64 TB 正常'], ['SATA-2号盘位 3.64 TB']]);
    await replaceSheet().getByTestId('disk-chart-square').waitFor();
    await screenshotInThemes(h, replaceSheet(), 'pool-replace-after');
    await replaceSheet().getByRole('button', { name: '取消' }).click();
    await replaceSheet().waitFor({ state: 'detached' });
  });

  it('adds the free SSD as cache once the data loss is confirmed', async () => {
    await chooseInPoolMenu('缓存加速');
    await cacheSheet().getByText('可用盘位', { exact: true }).waitFor();
    expect(await cards(cacheSheet())).toEqual([['NVMe-2号盘位 (SSD) 931.51 GB']]);
    await cacheSheet().getByText('NVMe-2号盘位 (SSD)', { exact: true }).click();
    await cacheSheet().getByTestId('disk-chart-square').waitFor();
    await screenshotInThemes(h, cacheSheet(), 'pool-cache-sheet');
    await cacheSheet().getByRole('button', { name: '完成' }).click();
    const warning = h.page.getByText('此操作将清除SSD所有数据，是否继续？', { exact: true });
    await warning.waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'pool-cache-warning');
    await h.page.getByRole('button', { name: '继续' }).click();
    await cacheSheet().waitFor({ state: 'detached' });
    await expect.poll(headers, { timeout: 10_000 }).toEqual(['基本信息', '类型', '缓存加速']);
    expect((await cards(details())).at(-1)).toEqual(['SSD-2号盘位 写入缓存(SLOG) 931.51 GB']);
    await screenshotInThemes(h, details(), 'pool-cache-added');
  });
});
