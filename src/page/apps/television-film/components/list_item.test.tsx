// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { ListItem, type ListItemProps } from './list_item';
import { progressMarkOf, type ProgressMarkInputs } from './list_item_progress';
import { installVideoPictureBed } from './testing/video_picture_bed';

const { bed } = installVideoPictureBed();
/**
 * The one id for which `downloadingTask` reports a task.
 */
const ID = '0cc175b9c0f1b6a831c399e269772661';

/** The holder reports a task for `ID` with the given progress, paused or repairing as told. */
function downloadingTask({ progress = (): number => 0.25, paused = false, repairing = false, finished = false } = {}) {
  const manager = TVOfflineManager.instance;
  // The answer runs against the method's name: false for `ID` stands for an existing task, true
  // for every other id for none.
  vi.spyOn(manager, 'isDownloadTVOffline').mockImplementation((id) => id !== ID);
  vi.spyOn(manager, 'getTVOfflineProgress').mockImplementation(progress);
  vi.spyOn(manager, 'isPaused').mockReturnValue(paused);
  vi.spyOn(manager, 'isRepairing').mockReturnValue(repairing);
  // The spy is returned because its number of calls tells how often a row has read its download
  // state.
  return vi.spyOn(TVOfflineManager, '_checkFinishTimeExists').mockResolvedValue(finished);
}

/**
 * With the default of 0 the clock stays put, but work already due gets its turn, such as the row's
 * first asynchronous read.
 */
const settle = (ms = 0) => act(() => bed().timers.advance(ms));
/**
 * One mock serves all the tests, so a test that counts taps clears it first.
 */
const onTap = vi.fn();
async function show(props: Partial<ListItemProps> = {}) {
  // The given props are spread last and can replace the title and the tap handler.
  const view = render(<ListItem title="星际穿越" onTap={onTap} {...props} />);
  await settle();
  return view;
}
/**
 * Matches "暂停下载" as well as "继续下载", so the button is found whether the download runs or is paused.
 */
const pauseResume = () => screen.queryByRole('button', { name: /下载$/ });
/**
 * Gives undefined for a missing element and "" for one that is there but empty; the tests rely on
 * the difference.
 */
const textOf = (testId: string) => screen.queryByTestId(testId)?.textContent;

describe('ListItem', () => {
  // The same title of three lines goes to both layouts: a movie row keeps the first line, a series
  // row the first two.
  it.each([
    ['movie', [55, 84], 111, 1],
    ['series', [110, 69], 92, 2],
  ])('lays out a "%s" row with a %j picture, a text area %s high and at most %s title lines', async (layoutType, picture, textHeight, lines) => {
    const { container } = await show({ layoutType, title: '第一行很长很长很长很长很长很长很长很长很长很长很长很长\n第二行\n第三行' });
    // The picture's frame is found by its inline corner radius, and `parseFloat` drops the "px"
    // from its size.
    const clip = container.querySelector<HTMLElement>('[style*="border-radius"]')!;
    expect([[parseFloat(clip.style.width), parseFloat(clip.style.height)], screen.getByTestId('list-item-text').style.height]).toEqual([
      picture,
      `${textHeight}px`,
    ]);
    expect(container.querySelectorAll('[class*="titleLine"]').length).toBe(lines);
  });

  // 80 characters without a line break still make one title line: lines come from breaks in the
  // text, not from the width.
  it('keeps a long title without a line break on one line, and takes a title view in its place', async () => {
    const { container } = await show({ title: '很长'.repeat(40) });
    expect(container.querySelectorAll('[class*="titleLine"]').length).toBe(1);
    await show({ titleView: <b>自定义标题</b> });
    expect(screen.getByText('自定义标题').tagName).toBe('B');
  });

  // An empty rating still leaves the three spaces of the separator after the subtitle. A rating
  // without a subtitle is not shown at all.
  it.each<[string, Partial<ListItemProps>, string | undefined]>([
    ['a subtitle with a rating', { subtitle: '2014', scoreText: '9.3' }, '2014   评分:9.3/10'],
    ['a subtitle with an empty rating', { subtitle: '2014', scoreText: '' }, '2014   '],
    ['no subtitle, a rating all the same', { scoreText: '9.3' }, undefined],
  ])('shows %s', async (_case, props, line) => {
    const { container } = await show(props);
    const subtitle = container.querySelector('[class*="subtitle"]');
    expect([subtitle?.textContent, container.textContent?.includes('评分')]).toEqual([line, line?.includes('评分') ?? false]);
  });

  it('puts the second subtitle under the progress line without a gap, and under the subtitle with one', async () => {
    await show({ showProgress: true, progress: 0.5, progressText: '已观看至50%', subtitleSecond: '第1季' });
    const afterProgress = screen.getByTestId('list-item-subtitle-second').className;
    expect([textOf('list-item-progress'), afterProgress.includes('subtitle')]).toEqual(['已观看至50%', false]);
    // The first row is still in the document, so from here on the lookup goes through the new
    // row's own container; a search of the whole screen would find two matches.
    const second = await show({ subtitle: '2014', subtitleSecond: '第1季' });
    expect(second.container.querySelector('[data-testid="list-item-subtitle-second"]')!.className).toContain('subtitle');
  });

  // 0.4 is reported as 40 percent. The progress line exists without a text and is then empty,
  // hence "" and not undefined.
  it('draws the ring at the given progress', async () => {
    await show({ showProgress: true, progress: 0.4 });
    expect([screen.getByRole('progressbar').getAttribute('aria-valuenow'), textOf('list-item-progress')]).toEqual(['40', '']);
  });

  it('uses the film placeholder unless told another kind, and a badge on the picture', async () => {
    const film = await show({ imageBadge: '01:30:00' });
    expect([film.container.querySelector('img')?.getAttribute('src'), screen.getByText('01:30:00').className]).toEqual([
      '/assets/images/tf.png',
      expect.stringContaining('badge'),
    ]);
    const other = await show({ imageType: 'music' });
    expect(other.container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/music.png');
  });

  // Three clicks give two taps: the text and the leading element belong to the row's target, the
  // trailing button doesn't.
  it('is one tap target whose trailing element keeps its taps', async () => {
    onTap.mockClear();
    await show({ trailing: <button type="button">更多</button>, leading: <span>1</span> });
    fireEvent.click(screen.getByTestId('list-item-text'));
    fireEvent.click(screen.getByText('1'));
    fireEvent.click(screen.getByText('更多'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('reads nothing of the holder without an offline id, and shows no pause/resume button', async () => {
    const finished = downloadingTask();
    await show();
    // Long enough for four rounds of the 500 ms polling, had any been started.
    await settle(2000);
    expect([finished.mock.calls.length, pauseResume()]).toEqual([0, null]);
  });

  it('follows a running download every 500 ms while its progress changes, and stops when it does not', async () => {
    let received = 0;
    // Grows by 0.25 per call and stays at 0.5 from the second call on, so the change that keeps
    // the polling alive dries up.
    const finished = downloadingTask({ progress: () => Math.min((received += 0.25), 0.5) });
    await show({ offlineId: ID });
    expect(pauseResume()?.getAttribute('aria-label')).toBe('暂停下载');
    const readsAtStart = finished.mock.calls.length;
    await settle(500);
    await settle(500);
    const readsWhileChanging = finished.mock.calls.length - readsAtStart;
    await settle(5000);
    // Two reads follow the first ones, the further 5000 ms add none, and no timer is left waiting.
    expect([readsWhileChanging, finished.mock.calls.length - readsAtStart, bed().timers.pending]).toEqual([2, 2, 0]);
  });

  it('stops its reads when the row goes', async () => {
    // The clock as progress differs at each later read, so the polling would not end by itself and
    // the unmount has to clear the timer.
    downloadingTask({ progress: () => bed().timers.now() });
    const { unmount } = await show({ offlineId: ID });
    unmount();
    expect(bed().timers.pending).toBe(0);
  });

  // 100 ms is the delay after which a row with the operation reads again; here no read follows.
  // The press doesn't count as a tap on the row either.
  it('on a row without the pause/resume operation shows the button, whose press changes nothing', async () => {
    const finished = downloadingTask({ paused: true });
    await show({ offlineId: ID });
    const reads = finished.mock.calls.length;
    onTap.mockClear();
    fireEvent.click(pauseResume()!);
    await settle(100);
    expect([pauseResume()?.getAttribute('aria-label'), finished.mock.calls.length - reads, onTap.mock.calls.length]).toEqual(['继续下载', 0, 0]);
  });

  // Waiting 99 ms and then 1 ms pins the delay to exactly 100 ms. The regular polling takes 500
  // ms, so the single read counted here comes from the press.
  it('runs the pause/resume operation and reads the download again 100 ms later', async () => {
    const finished = downloadingTask();
    const onPauseResume = vi.fn();
    await show({ offlineId: ID, onPauseResume });
    const reads = finished.mock.calls.length;
    fireEvent.click(pauseResume()!);
    await settle(99);
    const readsBefore = finished.mock.calls.length - reads;
    await settle(1);
    expect([onPauseResume.mock.calls.length, readsBefore, finished.mock.calls.length - reads]).toEqual([1, 0, 1]);
  });

  // A finished copy would normally have no button, as the next test shows; the repair reported by
  // the holder brings it back. That report alone gives no wrench, which needs the `isRepairing`
  // prop.
  it('counts a finished copy under repair as downloading; the wrench comes only from the row’s own flag', async () => {
    downloadingTask({ repairing: true, finished: true });
    const { container } = await show({ offlineId: ID, showProgress: true, progressText: '1.2 GB/2.0 GB', onPauseResume: vi.fn() });
    expect([pauseResume() !== null, container.querySelector('[data-icon="wrench"]')]).toEqual([true, null]);
    const repaired = await show({ offlineId: ID, showProgress: true, isRepairing: true });
    expect(repaired.container.querySelector('[data-icon="wrench"]')).not.toBeNull();
  });

  it('shows no button for a finished copy without a running task', async () => {
    // `repairing` keeps its default of false, which is what separates this case from the one
    // above.
    downloadingTask({ finished: true });
    await show({ offlineId: ID });
    expect(pauseResume()).toBeNull();
  });
});

describe('the mark on the progress ring', () => {
  // Each case below overrides part of this base, which by itself gives "arrowDown", as the last
  // case with no overrides shows.
  const base: ProgressMarkInputs = { isRepairing: false, showProgress: true, offlineId: ID, progressText: '已观看至50%', hasPauseResume: true };
  // A repair wins even without a progress line or an offline id. Otherwise a missing line, id or
  // text gives "play". With all three present, the pause/resume operation gives "arrowDown" even
  // for a watch text; without it the text decides, sizes giving "arrowDown" and a watch text
  // "play".
  it.each<[string, Partial<ProgressMarkInputs>, string]>([
    ['a repaired copy, whatever else', { showProgress: false, offlineId: undefined, isRepairing: true }, 'wrench'],
    ['no progress line', { showProgress: false }, 'play'],
    ['no offline id', { offlineId: undefined }, 'play'],
    ['no progress text', { progressText: undefined }, 'play'],
    ['a download text of sizes', { progressText: '1.2 GB/2.0 GB', hasPauseResume: false }, 'arrowDown'],
    ['a watch text without the pause/resume operation', { hasPauseResume: false }, 'play'],
    ['a text on a row with the pause/resume operation', {}, 'arrowDown'],
  ])('for %s is %s', (_case, given, mark) => {
    expect(progressMarkOf({ ...base, ...given })).toBe(mark);
  });
});
