/*
 * Drives one signed-in app page against the test device, checking both what the home draws and
 * which requests reach the device. The tests share that page and the device's state, so they
 * depend on running in order: the first leaves an access record that the second expects as a card,
 * and the reorder test leaves 置顶 last. Section checks compare labels in page order, while load and
 * save checks read the device's list of arrived requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { mediaHomeView } from './media_home_view';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import './test_hooks';

// The documents home on the seeded test device at 390 × 844: before anything was opened the
// recent-access section is its heading alone; then its display-area sections as rows of cards and
// its five library entries, the recent-access heading opening its list (and the home loading again
// once back), and the display-area editor reordered and saved, the new order seen at the device
// and on the home.

const LIBRARY = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库';
/**
 * The order before the drag test, which moves 置顶 from first to last. After it this list serves
 * only to look sections up by name, not to compare their order.
 */
const SECTIONS = ['置顶', '最近访问', '近期文本'];
const ENTRIES = ['最近访问', '智能文件夹', '类型', '标签', '文件夹'];

let h: AppHarness;

/**
 * The harness is passed as a function because `h` is still unset when this line runs; `beforeAll`
 * assigns it later.
 */
const view = mediaHomeView(() => h, { appIndex: 3, label: '文档', settingsPath: '/document/home' });
const { home, region, entryTitles } = view;
/**
 * Takes the labels of all labelled sections in document order, so an extra, missing or misplaced
 * section fails an exact comparison.
 */
const sectionNames = () =>
  home()
    .locator('section[aria-label]')
    .evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label')));
/**
 * Filters the arrivals at the device by exact method and path. Earlier tests' requests can be
 * among them, so a caller looking for a new one compares with a count taken beforehand.
 */
const requests = (method: string, path: string) => h.device.arrivals().filter((request) => request.method === method && request.path === path);
const editor = () => h.page.getByTestId('views-modal');

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // Set before any test runs, because the reorder test parses the body of the saved order.
  h.device.keepBodiesUnder('/document/view/position');
  await view.openTab();
});
afterAll(() => h?.stop());

describe('the documents home', () => {
  it('with nothing opened yet shows the recent-access heading with no row under it', async () => {
    const recent = region('最近访问');
    await recent.getByRole('heading', { name: '最近访问', exact: true }).waitFor();
    expect(await recent.getByRole('list').count()).toBe(0);
    // The section ends with its heading: no empty row of cards before the next one.
    const [headingBottom, sectionBottom] = await recent.evaluate((section) => [
      section.firstElementChild!.getBoundingClientRect().bottom,
      section.getBoundingClientRect().bottom,
    ]);
    expect(Math.abs(sectionBottom - headingBottom)).toBeLessThan(1);
    await waitForStill(h.page, home());
    await h.screenshot('document-home-nothing-opened');

    // The record is made by a call straight to the device, behind the page's back, so the home has
    // to be refreshed before the card can appear.
    await deviceCallAs(h, h, 'POST', '/document/documents/access-record', { path: `${LIBRARY}/读书笔记.txt` });
    await view.pullToRefresh();
    await recent.getByTestId('doc-card').first().waitFor();
  });

  it('shows the display area as rows of cards, then 资料库 with its five entries', async () => {
    for (const name of SECTIONS) await region(name).getByRole('heading', { name, exact: true }).waitFor();
    await expect.poll(sectionNames).toEqual([...SECTIONS, '资料库']);
    await expect.poll(entryTitles).toEqual(ENTRIES);
    // Names may break after any character: the breaks are zero-width spaces.
    expect(await region('最近访问').getByTestId('doc-card').first().innerText()).toContain('读书笔记.txt');
    // Three cards side by side fill the screen's width.
    const [first, second] = await region('置顶')
      .getByRole('listitem')
      .evaluateAll((items) => items.slice(0, 2).map((item) => item.getBoundingClientRect().left));
    // Left edge to left edge, one card's step should be (390 - 44) / 3, about 115.3 px, give or
    // take less than 1 px.
    expect(Math.abs(second! - first! - (390 - 44) / 3)).toBeLessThan(1);
    // Only the pinned and recent headings are links, with a chevron.
    const chevrons = (name: string) => region(name).getByRole('heading', { name, exact: true }).locator('svg').count();
    expect([await chevrons('置顶'), await chevrons('最近访问'), await chevrons('近期文本')]).toEqual([1, 1, 0]);
    await waitForStill(h.page, home());
    await h.screenshot('document-home-top');
  });

  it('opens the recently accessed documents from their heading and loads the home again when back', async () => {
    // Counted before leaving, since the home has already loaded by now; only a higher count after
    // going back proves a new load.
    const loads = requests('GET', '/document/home').length;
    await region('最近访问').getByRole('heading', { name: '最近访问' }).click();
    const opened = h.page.locator('[data-testid="doc-all-page"]').last();
    await opened.getByRole('heading', { name: '最近访问' }).waitFor();
    await h.page.goBack();
    await opened.waitFor({ state: 'detached' });
    await expect.poll(() => requests('GET', '/document/home').length).toBeGreaterThan(loads);
  });

  it('reorders the display area in its editor, saves it with one call and shows the new order', async () => {
    await region('资料库').getByRole('button', { name: '自定义展示区' }).click();
    await editor().getByText('近期文本', { exact: true }).waitFor();
    await waitForStill(h.page, editor());
    const rows = editor().locator('li[data-view-id]');
    // Both boxes are measured before the press, while the list is at rest; once the drag starts
    // the rows shift and their positions would no longer serve as start and target.
    const from = (await rows.nth(0).boundingBox())!;
    const to = (await rows.nth(2).boundingBox())!;
    await h.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await h.page.mouse.down();
    // Moves straight down in 20 small steps, ending 8 px past the third row's middle, so that the
    // first row lands after it.
    await h.page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 + 8, { steps: 20 });
    await h.page.mouse.up();
    await expect.poll(() => rows.allInnerTexts()).toEqual(['最近访问', '近期文本', '置顶']);
    await waitForStill(h.page, editor());
    await h.screenshot('document-home-editor');

    await editor().getByRole('button', { name: '完成' }).click();
    await editor().waitFor({ state: 'detached' });
    const saved = requests('PUT', '/document/view/position');
    // Comparing the whole list also proves there was a single save: a second PUT would add another
    // element. The ids stand in the order of the rows just dropped.
    expect(saved.map((request) => JSON.parse(request.body?.toString() ?? '{}') as unknown)).toEqual([{ ids: ['5', '6', '4'] }]);
    await expect.poll(sectionNames).toEqual(['最近访问', '近期文本', '置顶', '资料库']);
    await waitForStill(h.page, home());
    await h.screenshot('document-home-reordered');
  });

  it('is also the page of /document on its own, over the apps home', async () => {
    await openLocation(h.page, '/document');
    const own = h.page.locator('[data-media-home="3"]:not([aria-hidden="true"] *)').last();
    await own.getByRole('region', { name: '近期文本', exact: true }).waitFor();
    // Counts hidden pages too: the home in the apps tab stays in the document beneath the one
    // opened on its own, so there are two until going back removes the upper one.
    expect(await h.page.locator('[data-media-home="3"]').count()).toBe(2);
    await h.page.goBack();
    await expect.poll(() => h.page.locator('[data-media-home="3"]').count()).toBe(1);
  });

  it('while the device cannot be reached shows the offline notice without entries or editor, and 重新连接 brings the sections back', async () => {
    await view.cutOffDevice();
    const reconnect = view.reconnect();
    await reconnect.waitFor();
    // Checked only once the reconnect button is there, as these counts do not wait and could
    // otherwise still find the sections from before the cut.
    for (const name of SECTIONS) expect(await region(name).count()).toBe(0);
    expect([await entryTitles(), await home().getByRole('button', { name: '自定义展示区' }).count()]).toEqual([[], 0]);
    await waitForStill(h.page, home());
    await h.screenshot('document-home-offline');

    // The device has to be reachable before the click, or the reconnect would have nothing to load
    // from.
    await view.bringDeviceBack();
    await reconnect.click();
    await region('置顶').waitFor();
    await expect.poll(entryTitles).toEqual(ENTRIES);
  });
});
