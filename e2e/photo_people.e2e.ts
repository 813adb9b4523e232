import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { shotWhenStill, waitForStill } from './page_settled';
import './test_hooks';

// The people page of the seeded device at 390 × 844, opened as the photo home's people card does
// (the tab bar hidden for the push): a face dragged to another place, two persons merged, the
// hidden person brought back, and an unnamed person named from its photo page.

let h: AppHarness;

const FACES = '/photo/faces';
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const peoplePage = () => front('figure-page');
const persons = () => peoplePage().getByTestId('figure-person');
const shownCuids = () => persons().evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-cuid') ?? ''));
const shownNames = () => persons().allInnerTexts();
/** The JSON bodies the device got for `method` on `path`, oldest first. */
const bodiesOf = (method: string, path: string) =>
  h.device
    .arrivals()
    .filter((request) => request.method === method && request.path === path)
    .map((request) => JSON.parse(request.body?.toString() ?? '{}') as Record<string, unknown>);
/** How long the drag library stops clicks after a drop (its sensors' own delay). */
const DROP_CLICK_GUARD_MS = 50;
const nextFrame = () => h.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Presses a face until it lifts, drags it onto another one a few pixels a frame, and lets go. */
async function dragFace(from: number, to: number): Promise<void> {
  const [start, end] = [(await persons().nth(from).boundingBox())!, (await persons().nth(to).boundingBox())!];
  const [x, y] = [start.x + start.width / 2, start.y + start.width / 2];
  await h.page.mouse.move(x, y);
  await h.page.mouse.down();
  // Held still past the press delay, so that the face lifts instead of the page scrolling.
  await persons().nth(from).and(h.page.locator('[aria-pressed="true"]')).waitFor();
  const [dx, dy] = [end.x + end.width / 2 - x, end.y + end.width / 2 - y];
  for (let step = 1; step <= 20; step += 1) {
    await h.page.mouse.move(x + (dx * step) / 20, y + (dy * step) / 20);
    await nextFrame();
  }
  await h.page.mouse.up();
  // The drag library swallows every click on the page for 50 ms after a drop. A timer of the same
  // length set after the release runs after the library's own, so the next test's taps arrive.
  await h.page.evaluate((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)), DROP_CLICK_GUARD_MS);
}

/** Drags from the left edge across most of the screen, as the swipe back does. */
async function swipeFromEdge(): Promise<void> {
  await h.page.mouse.move(4, 400);
  await h.page.mouse.down();
  for (let x = 10; x <= 330; x += 20) {
    await h.page.mouse.move(x, 400);
    await nextFrame();
  }
  await h.page.mouse.up();
  await waitForStill(h.page, peoplePage());
}

async function shootBothThemes(view: () => ReturnType<typeof front>, name: string): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await switchAppTheme(h.page, theme);
    await shotWhenStill(h, view(), `${name}-${theme}`);
  }
  await switchAppTheme(h.page, 'light');
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'default', signedIn: true });
  h.device.keepBodiesUnder(FACES);
  await h.page.evaluate(() => {
    window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
    void window.zorvi.navigation.current.push('/photo/figure');
  });
  await persons().first().waitFor();
});
afterAll(async () => h?.stop());

describe('the people page', () => {
  it('shows the persons in round faces, three a row, with 添加人物 for the hidden one', async () => {
    expect((await shownNames()).slice(0, 4)).toEqual(['妈妈', '爸爸', '小宝', '外婆']);
    // The page slides in as it is pushed: the faces are measured together once it has come to rest.
    await waitForStill(h.page, peoplePage());
    const [first, second] = await persons().evaluateAll((cells) => cells.slice(0, 2).map((cell) => cell.getBoundingClientRect()));
    if (first === undefined || second === undefined) throw new Error('fewer than two faces are shown');
    // Thirds of the width fall between pixels, so the boxes are measured within a pixel.
    expect(Math.abs(first.width - (390 - 56) / 3)).toBeLessThan(1);
    expect(Math.abs(second.x - first.x - first.width - 16)).toBeLessThan(1);
    expect(await peoplePage().getByRole('button', { name: '添加人物' }).isEnabled()).toBe(true);
    await shootBothThemes(peoplePage, 'photo-people');
  });

  it('drags the third face onto the sixth, naming the seventh as the one that follows', async () => {
    const before = await shownCuids();
    await dragFace(2, 5);
    await expect.poll(shownCuids).toEqual([...before.slice(0, 2), ...before.slice(3, 6), before[2], ...before.slice(6)]);
    await expect.poll(() => bodiesOf('PUT', `${FACES}/groups/${before[2]}`)).toEqual([{ location_uid: before[6] }]);
  });

  it('merges two persons into the first after asking', async () => {
    const before = await shownCuids();
    await peoplePage().getByRole('button', { name: '选择' }).click();
    const bar = peoplePage().getByTestId('figure-bottom-bar');
    await persons().nth(0).getByRole('button').first().click();
    expect([await bar.getByRole('button', { name: '移除' }).isEnabled(), await bar.getByRole('button', { name: '合并' }).isEnabled()]).toEqual([true, false]);
    await persons().nth(1).getByRole('button').first().click();
    expect(await bar.getByRole('button', { name: '合并' }).isEnabled()).toBe(true);
    await shootBothThemes(peoplePage, 'photo-people-selecting');
    // Selecting, neither the edge swipe nor the system back leaves the page.
    const location = () => h.page.evaluate(() => (window.zorvi.navigation.current as unknown as { getRouteLocation(): string }).getRouteLocation());
    await swipeFromEdge();
    await h.page.goBack();
    await waitForStill(h.page, peoplePage());
    expect([await location(), await peoplePage().getByRole('button', { name: '完成' }).isVisible()]).toEqual(['/photo/figure', true]);
    await bar.getByRole('button', { name: '合并' }).click();
    const alert = h.page.getByRole('alertdialog');
    await alert.getByText('这些是同一个人吗?').waitFor();
    await alert.getByRole('button', { name: '是' }).click();
    await expect.poll(shownCuids).toEqual([before[0], ...before.slice(2)]);
    expect(bodiesOf('POST', `${FACES}/groups/merge`)).toEqual([{ cuid: before.slice(0, 2) }]);
    await peoplePage().getByRole('button', { name: '完成' }).click();
    await bar.waitFor({ state: 'detached' });
  });

  it('brings the hidden person back through the add-people page', async () => {
    const barShown = () => h.page.evaluate(() => window.zorvi.globalAppControl.showAppBottomBar);
    const barBefore = await barShown();
    await peoplePage().getByRole('button', { name: '添加人物' }).click();
    const adding = front('figure-add-page');
    await adding.waitFor();
    expect(await barShown()).toBe(false);
    await adding.getByTestId('figure-add-face').first().waitFor();
    await adding.getByText('已选择0项').waitFor();
    await adding.getByTestId('figure-add-face').first().getByRole('button').first().click();
    await adding.getByText('已选择1项').waitFor();
    await shootBothThemes(() => front('figure-add-page'), 'photo-people-add');
    await adding.getByRole('button', { name: '添加' }).click();
    await adding.waitFor({ state: 'detached' });
    await expect.poll(shownNames).toContain('同事');
    // The tab bar is as it was before the add page: hidden during it only.
    expect(await barShown()).toBe(barBefore);
    await expect.poll(() => peoplePage().getByRole('button', { name: '添加人物' }).isEnabled()).toBe(false);
  });

  it('names an unnamed person from its photo page, then splits a face off it', async () => {
    const names = await shownNames();
    const unnamed = names.indexOf('');
    const cuid = (await shownCuids())[unnamed]!;
    await persons().nth(unnamed).getByRole('button').first().click();
    const photos = front('photo-all-page');
    await photos.waitFor();
    await photos.getByRole('button', { name: '更多' }).first().click();
    const menu = h.page.getByRole('group', { name: 'Popup menu' }).last();
    await waitForStill(h.page, menu);
    await menu.getByRole('button', { name: '给人物命名' }).click();
    const dialog = front('face-name-dialog');
    await dialog.getByRole('textbox', { name: '名字' }).fill('表哥');
    await shootBothThemes(() => front('face-name-dialog'), 'photo-face-name');
    await dialog.getByRole('button', { name: '完成' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(bodiesOf('PUT', `${FACES}/groups/${cuid}`).at(-1)).toEqual({ name: '表哥' });
    await photos.getByRole('heading', { name: '表哥' }).first().waitFor();
    // Checking the person's faces: all start ticked, the one unticked is split off by its group id.
    await photos.getByRole('button', { name: '更多' }).first().click();
    await waitForStill(h.page, menu);
    await menu.getByRole('button', { name: '检查识别为表哥的照片' }).click();
    const checking = front('figure-add-page');
    const faces = checking.getByTestId('figure-add-face');
    await faces.first().waitFor();
    const count = await faces.count();
    await checking.getByText(`已选择${count}项`).waitFor();
    await faces.last().getByRole('button').first().click();
    await checking.getByText(`已选择${count - 1}项`).waitFor();
    await shootBothThemes(() => front('figure-add-page'), 'photo-people-check');
    await checking.getByRole('button', { name: '完成' }).click();
    await checking.waitFor({ state: 'detached' });
    const [split] = bodiesOf('POST', `${FACES}/groups/split`);
    expect(split).toEqual({ cuid, group_id: [expect.any(String)] });
    await h.page.evaluate(() => window.zorvi.navigation.current.pop());
    await expect.poll(shownNames).toContain('表哥');
  });
});
