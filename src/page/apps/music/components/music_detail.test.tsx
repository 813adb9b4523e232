// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { ALBUM_OPEN_DELAY_MS } from '../../../../components/cards/info_sheet_leave';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { MediaInfoEntity } from '../../../../datas/music/media_info_entity';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { installFileItemViewBed } from '../../../files/testing/file_item_view_bed';
import { sampleRootPath } from '../../../files/testing/sample_roots';
import { DETAIL_SHOW_DELAY_MS, MusicDetail } from './music_detail';
import { openMusicDetail } from './music_detail_sheet';

/**
 * The delays of the sheet run on this bed's timers, so nothing timed happens until a test advances
 * them; no test waits in real time.
 */
const bed = installFileItemViewBed();

const MUSIC = `${sampleRootPath('user')}/Music`;
/**
 * Two values show conversions: 5120 bytes read "5 KB" (5 × 1024), and 185.7 seconds are cut to
 * 185, which reads "03:05". Without a `poster`, the cover gets an empty url.
 */
const SONG = {
  id: 's1',
  title: '晨光',
  artist: '林间乐队',
  genre: '民谣',
  size: 5120,
  updatedAt: '2025-03-15T10:00:00',
  file: [`${MUSIC}/晨光.flac`],
  duration: 185.7,
  album: '四种声音',
  albumId: 'al-four',
};

/** The reply the device gives for the next request: a song's JSON, an empty information, or a failure. */
let reply: Record<string, unknown> | 'empty' | 'failed';
/**
 * One log shared by the request mock, the navigation and the callbacks, so a test can check the
 * order across them. The request comes first, which is why the tests drop it with `slice(1)`.
 */
let steps: unknown[][];

beforeEach(() => {
  reply = SONG;
  steps = [];
  // Reads `reply` when the request is made, not when the mock is installed, so a test may change
  // it after this setup and even between a first request and a retry.
  vi.spyOn(API.shared.music, 'getMediaInfoV2').mockImplementation((body) => {
    steps.push(['asked', body]);
    if (reply === 'failed') return Promise.resolve(undefined);
    return Promise.resolve(MediaInfoEntity.fromJson(reply === 'empty' ? {} : { Media: reply }));
  });
  const pop = () => void steps.push(['closed']);
  const push = (...target: unknown[]) => {
    steps.push(['pushed', ...target]);
    return Promise.resolve(undefined);
  };
  navigation.install({ pop, push } as unknown as AppNavigation);
});

const onPlay = vi.fn((info: MediaInfoEntity) => void steps.push(['played', info.Media?.id]));
const onLocation = (path: string) => void steps.push(['location', path]);
const onLeave = () => void steps.push(['left']);

/**
 * The order of the two waits matters. The first lets the reply's promise settle, which is when the
 * component sets its timer; advancing the clock before that would find no timer and leave the
 * spinner up.
 */
async function show() {
  const view = render(<MusicDetail id="s1" onPlay={onPlay} onLocation={onLocation} onLeave={onLeave} />);
  await act(() => Promise.resolve());
  await act(() => bed().timers.advance(DETAIL_SHOW_DELAY_MS));
  return view;
}

/**
 * Joins label and value with a space, so a row with an empty value ends in one, as in "作者 ".
 */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-fact]')].map((row) => [...row.children].map((part) => part.textContent).join(' '));
/**
 * A row with a tap handler is drawn as a button, so this lists the labels of the rows that have a
 * link.
 */
const tappable = (container: HTMLElement) => [...container.querySelectorAll('button[data-fact]')].map((row) => row.getAttribute('data-fact'));

describe('MusicDetail', () => {
  it('asks for the song by its id and keeps its spinner until 300 ms after the reply', async () => {
    render(<MusicDetail id="s1" onPlay={onPlay} onLocation={onLocation} />);
    await act(() => Promise.resolve());
    // One millisecond short of the delay, 299 of 300, the spinner must still be there; the single
    // millisecond added below brings the content.
    await act(() => bed().timers.advance(DETAIL_SHOW_DELAY_MS - 1));
    expect([steps, screen.getByRole('heading', { level: 1 }).textContent, !!screen.queryByRole('progressbar')]).toEqual([
      [['asked', { Url: 's1' }]],
      '音乐信息',
      true,
    ]);
    await act(() => bed().timers.advance(1));
    expect([screen.queryByRole('progressbar'), screen.queryByText('晨光') !== null]).toEqual([null, true]);
  });

  it('shows the song’s facts with one location, and its album and location as links', async () => {
    const { container } = await show();
    expect(rows(container)).toEqual([
      '作者 林间乐队',
      '风格 民谣',
      '大小 5 KB',
      '修改时间 2025-03-15 10:00:00',
      '位置 我的云盘/音乐/晨光.flac',
      '时长 03:05',
      '专辑 四种声音',
      '艺术家 林间乐队',
    ]);
    expect(tappable(container)).toEqual(['位置', '专辑']);
  });

  it('numbers two locations, each opening its own folder after the sheet closed and the owner left', async () => {
    reply = { ...SONG, file: [`${MUSIC}/a.flac`, `${MUSIC}/b.flac`] };
    const { container } = await show();
    expect(rows(container).filter((row) => row.startsWith('位置'))).toEqual(['位置1 我的云盘/音乐/a.flac', '位置2 我的云盘/音乐/b.flac']);
    fireEvent.click(screen.getByRole('button', { name: /^位置2/ }));
    // No timer is advanced here: a location is handed over in the same click, unlike the album,
    // which waits for its delay.
    expect(steps.slice(1)).toEqual([['closed'], ['left'], ['location', `${MUSIC}/b.flac`]]);
  });

  it('shows the stand-ins after a reply without a song', async () => {
    reply = 'empty';
    const { container } = await show();
    expect(rows(container)).toEqual(['作者 未知', '风格 未知', '大小 --', '修改时间 --', '位置 --', '时长 --', '专辑 --', '艺术家 --']);
    expect(tappable(container)).toEqual([]);
  });

  it('shows empty texts of a song as they are, no location row without files, and an empty album as "--" that does nothing', async () => {
    // The missing duration counts as 0 and reads "--", as does the unreadable date, while a size
    // of 0 is still a real value, "0 B". An empty file list yields no location row at all.
    reply = { id: 's1', file: [], size: 0, updatedAt: 'soon' };
    const { container } = await show();
    expect(rows(container)).toEqual(['作者 ', '风格 ', '大小 0 B', '修改时间 --', '时长 --', '专辑 --', '艺术家 ']);
    fireEvent.click(screen.getByText('专辑'));
    // The one step is the request itself, so the click neither closed the sheet nor pushed a page.
    expect([tappable(container), steps.length]).toEqual([[], 1]);
  });

  it('opens the album 250 ms after closing the sheet and letting the owner leave', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: /^专辑/ }));
    expect(steps.slice(1)).toEqual([['closed'], ['left']]);
    await act(() => bed().timers.advance(ALBUM_OPEN_DELAY_MS));
    // Index 3 follows the request, the close and the leave. The album page receives the song's
    // artist as `describe`.
    expect(steps.slice(3)).toEqual([['pushed', '/music/album', { album: '四种声音', describe: '林间乐队', albumId: 'al-four' }]]);
  });

  it('plays the loaded song after closing', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // No "left" step, although `onLeave` was passed: playing closes the sheet without calling it.
    expect(steps.slice(1)).toEqual([['closed'], ['played', 's1']]);
  });

  it('after a failed request says so with "重试" instead of a song without facts, and "重试" asks again', async () => {
    reply = 'failed';
    const { container } = await show();
    expect([screen.queryByText('加载失败') !== null, screen.queryByRole('button', { name: '播放' }), rows(container)]).toEqual([true, null, []]);
    // Must be set before the click, since the retry sends its request at once. The spinner then
    // returns and the full delay runs again.
    reply = SONG;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => Promise.resolve());
    await act(() => bed().timers.advance(DETAIL_SHOW_DELAY_MS));
    expect([steps.filter(([step]) => step === 'asked').length, screen.queryByText('加载失败'), rows(container)[0]]).toEqual([2, null, '作者 林间乐队']);
  });
});

describe('openMusicDetail', () => {
  it('opens in the tab page’s draggable sheet, where a location jumps to the files tab; nothing outside the tab page', async () => {
    const pages: ReactNode[] = [];
    const jumps: unknown[][] = [];
    // Keeps the sheet's element instead of showing it, so the test can render it itself and tap a
    // row.
    const dialog = vi.fn((page: ReactNode) => {
      pages.push(page);
      return Promise.resolve(undefined);
    });
    const tabScope: TabShellScope = { dialog: dialog as TabShellScope['dialog'], jumpToRoute: () => undefined, jumpToFile: (...jump) => void jumps.push(jump) };
    const context = (scope: TabShellScope | undefined): SheetContext => ({ tabScope: scope, presentSheet: () => Promise.resolve(undefined) });
    openMusicDetail(context(tabScope), 's1', { onPlay });
    openMusicDetail(context(undefined), 's1', { onPlay });
    // Two opens but one recorded call: without a tab scope the function returns before `dialog`.
    // `slice(1)` leaves out the element and compares the options alone.
    expect(dialog.mock.calls.map((call) => call.slice(1))).toEqual([[{ draggable: true, fullScreen: false, initialStop: 1 }]]);
    render(<>{pages[0]}</>);
    await act(() => Promise.resolve());
    await act(() => bed().timers.advance(DETAIL_SHOW_DELAY_MS));
    fireEvent.click(screen.getByRole('button', { name: /^位置/ }));
    // The jump gets the tab index 1 and the untouched device path, not the readable "我的云盘/…" text
    // of the row.
    expect(jumps).toEqual([[1, `${MUSIC}/晨光.flac`, '音乐']]);
  });
});
