import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { photoGrid, photoTimeline } from './photo_timeline_page';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;

const searchPage = () => h.page.getByTestId('photo-search-page');
const field = () => searchPage().getByPlaceholder('照片信息');
const history = () => searchPage().getByRole('region', { name: '最近搜索' });
/** The test device finds photos by keyword in their places among others: the seeded library has photos of both cities. */
const SHANGHAI = '上海';
const HANGZHOU = '杭州';

/** The places of the photos the app's photo list holds. */
const loadedPlaces = () => h.page.evaluate(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list.map((item) => item.place ?? ''));

/** Types the keyword in place of what the field holds and presses the keyboard's search key. */
async function search(keyword: string): Promise<void> {
  await field().fill(keyword);
  await field().press('Enter');
}

/** The results of the keyword: the timeline titled with it, back to "搜索", the tab bar away, its photos all from the place. */
async function expectResultsOf(keyword: string): Promise<void> {
  await photoTimeline(h).waitFor();
  await photoTimeline(h).getByRole('button', { name: '搜索' }).waitFor();
  await photoTimeline(h).getByText(keyword, { exact: true }).first().waitFor();
  await photoGrid(h).locator('[data-uid]').first().waitFor();
  // The app's one photo list still holds the last results until the keyword's own arrive.
  await expect
    .poll(async () => {
      const places = await loadedPlaces();
      return [places.length > 0, places.every((place) => place.includes(keyword))];
    })
    .toEqual([true, true]);
  expect(await h.page.evaluate(() => window.zorvi.globalAppControl.showAppBottomBar)).toBe(false);
}

/** Goes back from the results by their back button, to the search page. */
async function comeBack(): Promise<void> {
  await photoTimeline(h).getByRole('button', { name: '搜索' }).click();
  await photoTimeline(h).waitFor({ state: 'detached' });
}

const entries = () => history().getByRole('listitem').allTextContents();

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the photo search page', () => {
  it('opens with the focus in the field and the empty history', async () => {
    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/photo/search'));
    await searchPage().getByText('搜索历史为空').waitFor();
    await expect.poll(() => field().evaluate((input) => input === document.activeElement)).toBe(true);
    await screenshotInThemes(h, searchPage(), 'photo-search-empty');
  });

  it('opens the photos of a keyword and keeps the searches newest first, a repeated one moved to the top', async () => {
    await search(SHANGHAI);
    await expectResultsOf(SHANGHAI);
    await comeBack();
    await search(HANGZHOU);
    await expectResultsOf(HANGZHOU);
    await comeBack();
    await field().fill('');
    expect(await entries()).toEqual([HANGZHOU, SHANGHAI]);

    await history().getByRole('button', { name: SHANGHAI }).click();
    await expectResultsOf(SHANGHAI);
    await comeBack();
    expect(await entries()).toEqual([SHANGHAI, HANGZHOU]);
    await screenshotInThemes(h, searchPage(), 'photo-search-history');
  });

  it('forgets the searches on "清除最近搜索"', async () => {
    await history().getByRole('button', { name: '清除' }).click();
    await h.page.getByRole('button', { name: '清除最近搜索' }).click();
    await searchPage().getByText('搜索历史为空').waitFor();
    await expect.poll(() => h.page.getByRole('button', { name: '清除最近搜索' }).count()).toBe(0);
  });
});
