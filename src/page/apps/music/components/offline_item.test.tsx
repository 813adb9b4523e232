// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { offlinePageTestBed, offlineSong, type OfflinePhase } from '../offline/testing/offline_page_test_bed';
import { offlineItem, type OfflineItemProps } from './offline_item';

// Vitest lifts this call above the imports, so the factory loads the fake cover itself instead of
// using an imported name.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover,
}));

const bed = offlinePageTestBed();
/**
 * `loved: 1` gives the row its star outside selection mode, and has to come through unchanged when
 * the song is played next.
 */
const song = offlineSong('s1', { loved: 1 });

/** The row as a page draws it, with every callback recorded. */
function show(props: Partial<OfflineItemProps> = {}) {
  // `props` is spread after these mocks, so a callback passed in replaces the recorded one, and
  // the mock returned for it then stays uncalled.
  const calls = { onRemove: vi.fn(), onTap: vi.fn(), onPause: vi.fn(), onResume: vi.fn(), onSelect: vi.fn() };
  bed.show(offlineItem({ song, isPlaying: false, ...calls, ...props }));
  return calls;
}

/** The control's button and its ring: the ring's value, "turning" without one, or null. */
function control() {
  // The pattern fits the labels of the waiting, paused and running buttons. The failed mark has
  // the role `img` and is not found here, and the menu button's label holds only "更多" and the
  // title.
  const button = screen.queryByRole('button', { name: /下载/ });
  const ring = button?.querySelector('[role="progressbar"]');
  return { label: button?.getAttribute('aria-label') ?? null, ring: ring ? (ring.getAttribute('aria-valuenow') ?? 'turning') : null };
}

describe('offlineItem', () => {
  it.each<{ name: string; phase: OfflinePhase; progress?: number; label: string | null; ring: string | null; tap?: 'onPause' | 'onResume' }>([
    { name: 'a waiting song: the clock, which pauses', phase: 'waiting', label: '等待下载', ring: null, tap: 'onPause' },
    { name: 'a paused song: the ring at its downloaded share, which resumes', phase: 'paused', label: '继续下载', ring: '40', tap: 'onResume' },
    { name: 'a download without progress yet: a turning ring, which pauses', phase: 'running', label: '暂停下载', ring: 'turning', tap: 'onPause' },
    { name: 'a running download: the ring at its progress, which pauses', phase: 'running', progress: 0.3, label: '暂停下载', ring: '30', tap: 'onPause' },
    { name: 'a finished song: nothing', phase: 'finished', label: null, ring: null },
  ])('the control of $name', async ({ phase, progress, label, ring, tap }) => {
    // Set for each case, though the control asks for the share only of a paused song; the 40 in
    // the table comes from here.
    bed.offline.getDownloadedPercentage.mockResolvedValue(0.4);
    bed.put(song, phase, progress);
    const calls = show();
    // The paused ring starts at 0 and moves to its share once the promise resolves, so the control
    // is read after that.
    await bed.settle();
    expect(control()).toEqual({ label, ring });
    if (tap === undefined) return;
    fireEvent.click(screen.getByRole('button', { name: label! }));
    // The zero row taps hold because the control's button stops its click from reaching the row
    // around it.
    expect([calls[tap].mock.calls, calls.onTap.mock.calls.length]).toEqual([[[song]], 0]);
  });

  it.each([
    ['a failed song carries the mark "下载失败", and a tap on it is the row’s (which starts it again)', 'failed', true],
    ['a finished song carries no mark', 'finished', false],
  ] as const)('%s', async (_case, phase, marked) => {
    bed.put(song, phase);
    const calls = show();
    await bed.settle();
    const mark = screen.queryByRole('img', { name: '下载失败' });
    // The mark has no handler of its own, so the click bubbles up to the row. A finished song has
    // no mark to click, hence its zero taps.
    if (mark !== null) fireEvent.click(mark);
    expect([mark !== null, calls.onTap.mock.calls.length]).toEqual([marked, marked ? 1 : 0]);
  });

  it('follows the manager: a waiting song paused shows the ring at its downloaded share; a running one advances', async () => {
    bed.offline.getDownloadedPercentage.mockResolvedValue(0.25);
    bed.put(song, 'waiting');
    show();
    // Waiting is asked before paused, so a song left in the queue would go on showing the clock.
    // The paused ids are cleared below for the same reason, ahead of running.
    bed.manager.waitingQueue = [];
    bed.put(song, 'paused');
    await bed.settle();
    expect(control()).toEqual({ label: '继续下载', ring: '25' });
    bed.manager.pausedIds.clear();
    bed.put(song, 'running');
    expect(control().ring).toBe('turning');
    bed.manager.downloadingStates.get(song.id)!.progress = 0.5;
    // Changing `progress` in place draws nothing by itself; the manager's notice makes the row
    // read it again, and `act` applies the redraw before the check.
    act(() => bed.manager.changed());
    expect(control()).toEqual({ label: '暂停下载', ring: '50' });
  });

  it.each([
    { selectMode: false, menu: true, star: true, box: false, tapped: 'onTap' as const },
    { selectMode: true, menu: false, star: false, box: true, tapped: 'onSelect' as const },
  ])('select mode $selectMode: menu $menu, loved star $star, check box $box, a tap runs $tapped', ({ selectMode, menu, star, box, tapped }) => {
    const calls = show({ selectMode });
    fireEvent.click(screen.getByText('title s1'));
    // The last number adds up both callbacks, so a tap that ran the right one and also the other
    // would give 2 and fail.
    expect([
      screen.queryByRole('button', { name: /^更多 / }) !== null,
      screen.getByRole('main').querySelector('[data-loved]') !== null,
      screen.queryByRole('checkbox') !== null,
      calls[tapped].mock.calls,
      calls.onTap.mock.calls.length + calls.onSelect.mock.calls.length,
    ]).toEqual([menu, star, box, [[song]], 1]);
  });

  it('the check box selects the song', () => {
    const calls = show({ selectMode: true, isSelected: true });
    fireEvent.click(screen.getByRole('checkbox'));
    // One call is expected although the box lies inside a row whose tap selects too: a click that
    // also reached the row would select twice. The box stays checked because the selection is the
    // owner's, and the mock changes nothing.
    expect([screen.getByRole('checkbox').getAttribute('aria-checked'), calls.onSelect.mock.calls, calls.onTap.mock.calls]).toEqual(['true', [[song]], []]);
  });

  it.each([
    { entry: '插播', inserted: [['s1', true, 1]], removed: [] },
    { entry: '移除下载项', inserted: [], removed: [[song]] },
  ])('the menu entry "$entry": $inserted played next from the file, $removed handed to the owner', async ({ entry, inserted, removed }) => {
    const calls = show();
    // `fireEvent` sends a click with `detail` 0 unless told otherwise; 1 is what a single pointer
    // click carries.
    fireEvent.click(screen.getByRole('button', { name: /^更多 / }), { detail: 1 });
    act(() => bed.menus.view().frames.advance(500));
    fireEvent.click(screen.getByText(entry));
    await bed.settle();
    // Reduced to three fields: the id and `loved` come from the song, while `isOffline` is added
    // by the menu entry so that the downloaded file is played.
    const items = bed.player.insertOnePlayList.mock.calls.map(([item]) => [item.id, item.isOffline, item.loved]);
    expect([items, calls.onRemove.mock.calls, calls.onTap.mock.calls.length]).toEqual([inserted, removed, 0]);
  });

  it('the playing song’s cover carries the playing mark', () => {
    show({ isPlaying: true });
    expect(screen.getByRole('main').querySelector('[data-now-playing]')).not.toBeNull();
  });
});
