// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { LocalTaskManagersContext } from './components/local_task_managers';
import { fakeLocalTaskManagers } from './components/testing/fake_local_task_managers';
import { installTaskCardViewBed } from './components/testing/task_card_view_bed';
import { TaskDetail } from './task_detail';

const { inRouter } = installTaskCardViewBed();

const GB = 1024 ** 3;
/**
 * An unfinished, stopped file copy. It is made anew for each use because the page sets isUpload on
 * the very object it is given.
 */
const row = () =>
  RangeUploadEntity.create({
    taskType: 'file',
    fileId: 'k1',
    fileName: 'film.mkv',
    destPath: '/u1/film.mkv',
    totalString: '1.50 GB',
    createdTime: new Date(2026, 4, 3, 10, 20),
    finishTime: new Date(2026, 4, 3, 11, 20),
    isUpload: false,
    isUploadTask: false,
  });

/**
 * The stored length must be in place before rendering, since the page takes its saved size once,
 * when it opens.
 */
function show(stored: string, item = row(), fake = fakeLocalTaskManagers()) {
  fake.files.state.saveLen.set('k1', stored);
  const view = inRouter(
    <LocalTaskManagersContext.Provider value={fake.managers}>
      <TaskDetail item={item} leadingWidget={<span />} />
    </LocalTaskManagersContext.Provider>,
  );
  return { fake, item, ...view };
}

describe('TaskDetail', () => {
  it('turns a stopped copy with every byte stored into its finished layout 50 ms after it opens', async () => {
    const { fake, item } = show(String(1.5 * GB));
    expect(screen.queryAllByText('暂停')).not.toHaveLength(0);
    // The mark is due at 50 ms, so 49 must leave the row alone and one more must change it.
    await act(() => fake.timers.advance(49));
    expect(item.isUpload).toBe(false);
    await act(() => fake.timers.advance(1));
    expect(item.isUpload).toBe(true);
    expect(screen.queryAllByText('已完成')).not.toHaveLength(0);
    expect(screen.queryAllByText('结束时间')).not.toHaveLength(0);
    expect(screen.queryAllByText('开始任务')).toHaveLength(0);
  });

  // 1.5 GB is 1536 MB; 5 MB less is 1531 MB, or 1.495 GB, which still rounds to "1.50 GB". Only
  // the byte counts tell the two apart.
  it('leaves a copy short by 5 MB unfinished though its size text reads the same', async () => {
    const { fake, item } = show(String(1.5 * GB - 5 * 1024 ** 2));
    await act(() => fake.timers.advance(100));
    expect(item.isUpload).toBe(false);
    expect(screen.queryAllByText('开始任务')).not.toHaveLength(0);
  });

  // Unmounting disposes the timer in the effect's cleanup, so running past 50 ms changes nothing.
  it('does not mark the row once the page has gone', async () => {
    const { fake, item, unmount } = show(String(1.5 * GB));
    unmount();
    await fake.timers.advance(100);
    expect(item.isUpload).toBe(false);
  });

  it('hides the location while the app is offline and shows it again', () => {
    const { fake } = show('0');
    expect(screen.queryAllByText('位置')).not.toHaveLength(0);
    act(() => {
      fake.appControl.isOfflineStatus = true;
      // Setting the flag alone draws nothing; the page renders again because it follows the app
      // control and is told of the change.
      fake.appControl.changed();
    });
    expect(screen.queryAllByText('位置')).toHaveLength(0);
    act(() => {
      fake.appControl.isOfflineStatus = false;
      fake.appControl.changed();
    });
    expect(screen.queryAllByText('位置')).not.toHaveLength(0);
  });

  // A video does not go through toggleLocalTask. The title of the action row picks the call: the
  // start title continues the download, the other one stops it.
  it.each([
    ['paused', true, '开始任务', 'tv.continue("k1")'],
    ['running', false, '暂停任务', 'tv.stop("k1")'],
  ])('a %s video starts or stops from its action row', (_name, paused, title, call) => {
    const fake = fakeLocalTaskManagers();
    if (paused) fake.tv.paused.add('k1');
    const video = RangeUploadEntity.create({ ...row(), taskType: 'tvFilm' });
    show('', video, fake);
    fireEvent.click(screen.getAllByText(title)[0]!);
    expect(fake.calls).toEqual([call]);
  });
});
