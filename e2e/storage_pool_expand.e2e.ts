import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator expands 镜像池 (a mirror of two HDDs) by the free HDD and turns it into
// raidz1: the device runs the task for a few of its status reads while the prepare page waits,
// then the details page has gone and the pool reads as a raidz1 of three disks.

let h: AppHarness;

const home = () => h.page.getByTestId('storage-home').last();
const details = () => h.page.getByTestId('pool-details').last();
const sheet = () => h.page.getByTestId('expand-pool');
/** The rows of the sheet's cards, one line each. */
const sheetRows = () =>
  sheet()
    .locator('section')
    .evaluateAll((sections) =>
      sections.map((section) => [...section.querySelectorAll('[data-row]')].map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim())),
    );

async function openPool(name: string): Promise<void> {
  await home().locator('[data-pool-card]').filter({ hasText: name }).first().click();
  await details().getByText('基本信息', { exact: true }).waitFor();
}

describe('expanding 镜像池', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true, scenario: 'storage_mirror' });
    await openStoragePage(h);
    await openPool('镜像池');
  });
  afterAll(async () => h?.stop());

  it('offers the free HDD, and for it the mirror and raidz1', async () => {
    await chooseInMenu(h.page, details(), '扩容');
    await sheet().getByText('可用盘位', { exact: true }).waitFor();
    const [free] = await sheetRows();
    expect(free).toHaveLength(1);
    await sheet().locator('[data-row]').filter({ hasText: '号盘位' }).click();
    await sheet().getByText('可选类型', { exact: true }).waitFor();
    expect((await sheetRows()).at(-1)?.map((row) => row.replace(/ [\d.]+ [KMGT]?B$/, ''))).toEqual([
      'mirror 两个或多个磁盘之间的数据镜像复制',
      'raidz1 单奇偶校验 raidz 组，能够容忍一个磁盘故障。磁盘最少数量最少为3',
    ]);
    await sheet().locator('[data-row]').filter({ hasText: 'raidz1' }).click();
    await waitForStill(h.page, sheet());
    await screenshotInThemes(h, h.page.locator('body'), 'pool-expand-sheet');
  });

  it('asks before the conversion, then waits on the prepare page and comes back to the storage home', async () => {
    await sheet().getByRole('button', { name: '完成' }).click();
    const alert = h.page.getByRole('alertdialog', { name: '确定要转换存储池类型？' });
    await alert.getByText('设备需要进入维护模式来完成该操作', { exact: true }).waitFor();
    await screenshotInThemes(h, alert, 'pool-expand-conversion');
    await alert.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('存储任务执行中', { exact: true }).waitFor();
    await sheet().waitFor({ state: 'detached' });
    await screenshotInThemes(h, h.page.locator('body'), 'pool-expand-prepare');
    // The prepare page asks every 2 s; the device is busy for a few of those reads.
    await h.page.getByText('存储任务执行中', { exact: true }).waitFor({ state: 'detached', timeout: 30_000 });
    await details().waitFor({ state: 'detached' });
    await home().waitFor();
    await openPool('镜像池');
    await expect
      .poll(
        () =>
          details()
            .locator('[data-row]')
            .allInnerTexts()
            .then((rows) => rows.map((row) => row.replace(/\s+/g, ' ').trim())),
        { timeout: 10_000 },
      )
      .toEqual(expect.arrayContaining(['硬盘数量 3', 'raidz1 单奇偶校验 raidz 组，能够容忍一个磁盘故障。磁盘最少数量最少为3']));
    await details().getByTestId('disk-chart-slot').first().waitFor();
    await screenshotInThemes(h, details(), 'pool-expand-after');
  });
});
