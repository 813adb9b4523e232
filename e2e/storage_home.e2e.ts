/*
 * Drives the storage home in a real page and checks what it shows and does on four devices: the
 * default one, one with both banners, a Z5 and one without a product code. Each block starts its
 * own app through `openHome`, keeps it in the shared `h` and stops it at the end. `cards` flattens
 * the home into one string per card, in page order, and most checks compare that list. The tests
 * of a block share one running app, so they depend on order: creating a pool expects the USB
 * device mounted again by the test before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { routeLocation } from './friends_tab_view';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens the storage home: the pools and the USB device of the test
// device, the USB device unmounted after a question and mounted again without one, and a raidz1
// pool made of the three free HDDs, whose details then open. The banner and Z5 devices follow.

let h: AppHarness;
/**
 * The long warning shown inside the home. The banner over the tab page has a different, shorter
 * text, so the two can be checked apart.
 */
const LOW_SPACE = '剩余可用空间不足，请尽快扩容，空间不足可能会影响系统正常运行。';

/**
 * These are functions because `h` is only set in `beforeAll` and changes with each block. `last()`
 * settles on one element should the page hold more than one storage home.
 */
const home = () => h.page.getByTestId('storage-home').last();
const createSheet = () => h.page.getByTestId('create-pool');
/** Each card of the home: a pool or device card's header text, or a list card's row titles. */
const cards = () =>
  home()
    .locator('[data-pool-card], [data-external-card], section')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        node.matches('section')
          ? [...node.querySelectorAll('[data-row]')].map((row) => row.querySelector('[data-content-line] span')?.textContent).join()
          : ((node.firstElementChild as HTMLElement).innerText.replace(/\s+/g, ' ').trim() ?? ''),
      ),
    );
const usbCard = () => home().locator('[data-external-card]').filter({ hasText: 'USB-Disk' });

/**
 * Waits for the first pool card because `cards` reads whatever is there at once, without waiting.
 * Without a scenario the harness starts its default device.
 */
async function openHome(scenario?: string): Promise<void> {
  h = await startAppHarness({ signedIn: true, scenario });
  await openStoragePage(h);
  await home().locator('[data-pool-card]').first().waitFor();
}

describe('the storage home of the Z8 device', () => {
  beforeAll(() => openHome());
  // The `?.` keeps the teardown from throwing when the start itself failed and `h` was never set.
  afterAll(async () => h?.stop());

  it('shows the pools, the USB device, the disks and the extended cloud disks', async () => {
    // The last two entries are list cards with one titled row each; a list card with two rows
    // would read as both titles joined by a comma.
    expect(await cards()).toEqual(['演示空间 正常', '家庭存储池 正常', 'USB-Disk 已挂载', '硬盘状态', '扩展云盘']);
    const figures = await usbCard().locator('p').innerText();
    // The figures must add up: 37.50 GB used and 81.74 GB left make 119.24 GB.
    expect(figures.replace(/\s+/g, ' ')).toBe('总容量: 119.24 GB 已使用: 37.50 GB 剩余: 81.74 GB');
    await screenshotInThemes(h, home(), 'storage-home');
  });

  it('unmounts the USB device once confirmed, and mounts it again without a question', async () => {
    await chooseInMenu(h.page, usbCard(), '卸载', '已挂载');
    const question = h.page.getByRole('alertdialog', { name: '确定要卸载“USB-Disk”' });
    await question.waitFor();
    await waitForStill(h.page, question);
    await screenshotInThemes(h, question, 'storage-home-unmount-question');
    await question.getByRole('button', { name: '卸载' }).click();
    // Polled, since the card changes only some time after the click. Just this one entry matters
    // here, so the other cards are not compared.
    await expect.poll(cards).toContain('USB-Disk 已卸载');
    // The figures are of a mounted device only.
    expect(await usbCard().locator('p').count()).toBe(0);
    await screenshotInThemes(h, home(), 'storage-home-unmounted');

    await chooseInMenu(h.page, usbCard(), '挂载', '已卸载');
    await expect.poll(cards).toContain('USB-Disk 已挂载');
    // Counted after the card reads as mounted: right after the menu choice, a zero could merely
    // mean that a question had not opened yet.
    expect(await h.page.getByRole('alertdialog').count()).toBe(0);
  });

  it('creates a raidz1 pool of the three free HDDs, refusing an illegal name first, and opens its details', async () => {
    await home().getByRole('button', { name: '新建存储池' }).click();
    const sheet = createSheet();
    // `allInnerTexts` does not wait for rows, so the first slot has to be on the sheet before they
    // are read.
    await sheet.getByText('SATA-2号盘位', { exact: true }).waitFor();
    const rows = () => sheet.locator('section').first().locator('[data-row]').allInnerTexts();
    expect((await rows()).map((row) => row.replace(/\s+/g, ' ').trim())).toEqual(['SATA-2号盘位 3.64 TB', 'SATA-3号盘位 3.64 TB', 'SATA-4号盘位 1.82 TB']);
    await screenshotInThemes(h, sheet, 'create-pool-slots');
    for (const slot of ['SATA-2号盘位', 'SATA-3号盘位', 'SATA-4号盘位']) await sheet.getByText(slot, { exact: true }).click();
    // The second card of the sheet lists the types. Each row is cut down to its first and last
    // line, the name and the capacity, which drops the description between them.
    const types = () => sheet.locator('section').nth(1).locator('[data-row] [data-content-line]').allInnerTexts();
    // Worked out from 3.64, 3.64 and 1.82 TB: stripe adds them up to 9.10, mirror holds no more
    // than the smallest disk, 1.82, and raidz1 gives two disks' worth of the smallest, 2 × 1.82 =
    // 3.64.
    expect((await types()).map((row) => row.split('\n')[0]! + ' ' + row.split('\n').at(-1)!)).toEqual(['stripe 9.10 TB', 'mirror 1.82 TB', 'raidz1 3.64 TB']);
    const done = sheet.getByRole('button', { name: '完成' });
    // Three chosen disks are not enough; the button waits for a type as well.
    expect(await done.isDisabled()).toBe(true);
    await sheet.getByText('raidz1', { exact: true }).click();
    expect(await done.isDisabled()).toBe(false);
    await screenshotInThemes(h, sheet, 'create-pool-raidz1');
    // The help sheet opens over the create sheet and leaves the choices as they were.
    await sheet.getByRole('button', { name: '查看ZFS存储类型' }).click();
    const help = h.page.getByTestId('zfs-type');
    await help.getByText('RAID-Z1', { exact: true }).waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'create-pool-zfs-help');
    // Looked up inside the help sheet, because the create sheet beneath has a button with the same
    // name.
    await help.getByRole('button', { name: '完成' }).click();
    await help.waitFor({ state: 'detached' });
    expect(await done.isDisabled()).toBe(false);

    // Has to come before the steps that raise the toast about the illegal name, which is read and
    // then dismissed further down.
    await keepToasts(h);
    await done.click();
    const dialog = h.page.getByRole('alertdialog', { name: '存储池名称' });
    await dialog.getByText('创建存储池将会格式化所选磁盘').waitFor();
    const ok = dialog.getByRole('button', { name: '确定' });
    expect(await ok.isDisabled()).toBe(true);
    // The slash is what makes the name illegal. The button still becomes clickable, so the refusal
    // comes on confirming and not while typing.
    await dialog.getByRole('textbox').fill('照片/备份');
    await ok.click();
    await toastSaying(h.page, '名称包含非法字符，请重新输入').waitFor();
    await waitForStill(h.page, dialog);
    await screenshotInThemes(h, h.page.locator('body'), 'create-pool-illegal-name');
    // A refused name leaves the dialog open with the text untouched, ready to be corrected.
    expect(await dialog.getByRole('textbox').inputValue()).toBe('照片/备份');
    await dismissToast(h);

    // `fill` replaces the whole text, so this is the same name without the slash.
    await dialog.getByRole('textbox').fill('照片备份');
    await ok.click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => routeLocation(h.page)).toBe('/settings/storage/pool');
    const details = h.page.getByTestId('pool-details').last();
    await details.getByRole('heading', { name: '照片备份' }).waitFor();
    // The demo space is the primary storage: the new pool's page asks once whether to make it primary.
    const ask = h.page.getByRole('alertdialog', { name: '设为主存储' });
    await ask.getByRole('button', { name: '取消' }).click();
    await ask.waitFor({ state: 'detached' });
    // The slot chart draws once its layout pictures are cut.
    await details.getByRole('progressbar').waitFor({ state: 'detached' });
    await screenshotInThemes(h, details, 'create-pool-details');
    // `exact` is needed because a button name otherwise matches on any part, and 存储 occurs in
    // longer labels too.
    await details.getByRole('button', { name: '存储', exact: true }).click();
    // The new pool comes after the existing pools and before the USB device.
    await expect.poll(cards).toEqual(['演示空间 正常', '家庭存储池 正常', '照片备份 正常', 'USB-Disk 已挂载', '硬盘状态', '扩展云盘']);
  });
});

describe('the storage home with both banners', () => {
  beforeAll(() => openHome('storage_banners'));
  afterAll(async () => h?.stop());

  it('announces the new disk and warns of low space on the pool', async () => {
    expect(await cards()).toEqual(['新的硬盘接入', '演示空间 正常', '家庭存储池 正常', 'USB-Disk 已挂载', '硬盘状态', '扩展云盘']);
    await home().getByText(LOW_SPACE).waitFor();
    await screenshotInThemes(h, home(), 'storage-home-banners');
  });

  it('"今日不再提示" keeps the row until the next load; "不再提示" takes the notice away; the tab page\'s banner follows each', async () => {
    const banner = (text: string) => h.page.getByText(text, { exact: true });
    await banner('主存储空间不足，请尽快扩容').waitFor();
    // The low-space warning is put off from this pool's own menu, while the new-disk notice has a
    // button of its own.
    const pool = home().locator('[data-pool-card]').filter({ hasText: '家庭存储池' });
    await chooseInMenu(h.page, pool, '今日不再提示');
    await banner('有新的硬盘接入').waitFor();
    // Checked once the new-disk banner has taken over, so the zero shows a replaced banner and not
    // a page still changing.
    expect(await banner('主存储空间不足，请尽快扩容').count()).toBe(0);
    await home().getByText(LOW_SPACE).waitFor();
    // Without `exact`, this name would also match 今日不再提示, which contains it.
    await home().getByRole('button', { name: '不再提示', exact: true }).click();
    await expect.poll(cards).toEqual(['演示空间 正常', '家庭存储池 正常', 'USB-Disk 已挂载', '硬盘状态', '扩展云盘']);
    // The row that outlived 今日不再提示 is gone now, as the home has loaded its data anew along with
    // the notice's removal.
    expect(await home().getByText(LOW_SPACE).count()).toBe(0);
    await banner('有新的硬盘接入').waitFor({ state: 'detached' });
  });
});

describe('the storage home of the Z5 device', () => {
  beforeAll(() => openHome('storage_z5'));
  afterAll(async () => h?.stop());

  it('shows its pools and opens the create page on the SSD slots', async () => {
    expect(await cards()).toEqual(['演示空间 正常', '家庭存储池 正常', 'USB-Disk 已挂载', '硬盘状态', '扩展云盘']);
    await screenshotInThemes(h, home(), 'storage-home-z5');
    await home().getByRole('button', { name: '新建存储池' }).click();
    await createSheet().locator('[data-row]').first().waitFor();
    // Takes the title of each row alone, leaving out the size that the test on the Z8 compares.
    const rows = await createSheet()
      .locator('section')
      .first()
      .locator('[data-row]')
      .evaluateAll((nodes) => nodes.map((row) => row.querySelector('[data-content-line] span')?.textContent ?? ''));
    expect(rows).toEqual(['NVMe-2号盘位', 'NVMe-3号盘位', 'NVMe-4号盘位']);
    // The rows are already drawn here, so a zero count means the label is absent and not merely
    // late.
    expect(await createSheet().getByText('正面', { exact: true }).count()).toBe(0);
    await screenshotInThemes(h, createSheet(), 'create-pool-z5');
  });
});

describe('the storage home of a device without a product code', () => {
  beforeAll(() => openHome('storage_no_product'));
  afterAll(async () => h?.stop());

  it('opens the create page with the two kind buttons instead of the chart, on the SSD slots', async () => {
    await home().getByRole('button', { name: '新建存储池' }).click();
    const sheet = createSheet();
    await sheet.locator('[data-row]').first().waitFor();
    // A function, so that the poll below reads the rows afresh after the switch to HDD.
    const titles = () =>
      sheet
        .locator('section')
        .first()
        .locator('[data-row]')
        .evaluateAll((nodes) => nodes.map((row) => row.querySelector('[data-content-line] span')?.textContent ?? ''));
    expect(await titles()).toEqual(['NVMe-2号盘位']);
    await screenshotInThemes(h, sheet, 'create-pool-no-product');
    await sheet.getByRole('button', { name: 'HDD', exact: true }).click();
    // Polled because the SSD row may still be listed just after the click.
    await expect.poll(titles).toEqual(['SATA-2号盘位', 'SATA-3号盘位', 'SATA-4号盘位']);
  });
});
