// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { consoleHostBed, type ConsoleHostBed } from '../testing/console_host_bed';
import { recordRemotePageCalls } from '../testing/remote_page_calls';
import { PHOTO_CONSOLE_PLAYBACK_TEST_ID } from './photo_console_playback_page';
import { showSelectedDlnaConsoleDialog } from './selected_dlna_console_dialog';

// Vitest hoists this mock above the imports, so the page's frame gets the stub as well: a tap on
// "投屏" only records its arguments and no picker opens.
vi.mock('./selected_dlna_console_dialog', () => ({ showSelectedDlnaConsoleDialog: vi.fn() }));

let host: ConsoleHostBed;
let calls: unknown[][];

// One array takes the control calls and, as the polling cases below expect, the polling calls too,
// so a single comparison checks which calls were made and in what order. The seeded status has a
// path and a title and the target is the TV output, so the caption uses the status title and the
// position reads 3/12.
beforeEach(async () => {
  host = await consoleHostBed();
  calls = recordRemotePageCalls(host.control, ['nextOrPrevious', 'playOrPause', 'handleStop']);
  Object.assign(host.control, {
    ismDNSDlnaPlay: 'true',
    playerType: 'local',
    consoleSeconds: 3,
    consoleTotal: 12,
    tvStatusData: TVStatusData.create({ Type: 'pictureids', Path: '/photos/beach.jpg', Title: 'beach.jpg' }),
  });
});
afterEach(() => host.dispose());

const page = () => screen.queryByTestId(PHOTO_CONSOLE_PLAYBACK_TEST_ID);
/** The page's own buttons (the sheet's scrim is a "关闭" button too). */
const tap = (name: string) => act(() => within(screen.getByTestId(PHOTO_CONSOLE_PLAYBACK_TEST_ID)).getByRole('button', { name }).click());

describe('the photo remote page', () => {
  // Opened as from the card, the page makes no polling calls, which leaves only the three taps in
  // the list. The flag of `nextOrPrevious` is true for the next photo and false for the previous
  // one.
  it('shows what is cast and where the show is, and sends each control to the cast state', async () => {
    await host.open({ isSetting: true });
    tap('上一张');
    tap('播放');
    tap('下一张');

    expect([screen.getByTestId('photo-console-caption').textContent, screen.getByTestId('photo-console-position').textContent]).toEqual([
      '正在投屏“beach.jpg”至电视设备',
      '当前照片位置: 3/12',
    ]);
    expect(calls).toEqual([['nextOrPrevious', false], ['playOrPause'], ['nextOrPrevious', true]]);
  });

  it('moves the cast through the picker in switch mode, in its dark palette', async () => {
    await host.open({ isSetting: true });
    tap('投屏');

    expect([vi.mocked(showSelectedDlnaConsoleDialog).mock.calls, page() !== null]).toEqual([[[expect.anything(), { isDarkMode: true }]], true]);
  });

  // Without a path in the status the caption says nothing is playing, yet the stop button must
  // still be there and work.
  it('stops from an idle status too: the sheet closes, then the target is stopped', async () => {
    host.control.tvStatusData = TVStatusData.create({ Type: 'pictureids' });
    await host.open({ isSetting: true });
    expect(screen.getByTestId('photo-console-caption').textContent).toBe('未在播放');
    // The real method is bound before the spy replaces it; calling `host.router.popEntry` inside
    // the mock would call the mock again without end. Passing the call on keeps the sheet really
    // closing, which the null page below depends on.
    const pop = host.router.popEntry.bind(host.router);
    vi.spyOn(host.router, 'popEntry').mockImplementation((...args) => {
      calls.push(['close']);
      return pop(...args);
    });
    tap('停止');

    expect([calls, page()]).toEqual([[['close'], ['handleStop']], null]);
  });

  // The target at closing decides whether the registration is given back: on the TV output it is,
  // while after a move to a renderer the page leaves it alone, so the third case ends at
  // "register".
  it.each<[string, boolean, 'local' | 'dlna', unknown[][]]>([
    ['opened from the card', true, 'local', []],
    ['opened by a cast on the TV output', false, 'local', [['init'], ['register'], ['unregister']]],
    ['the cast moved to a renderer while open', false, 'dlna', [['init'], ['register']]],
  ])('status polling, %s', async (_case, isSetting, targetAtClose, expected) => {
    await host.open({ isSetting });
    // The change comes after opening and before the tap, because the page reads the target again
    // when it unmounts.
    host.control.playerType = targetAtClose;
    tap('关闭');

    expect([page(), calls]).toEqual([null, expected]);
  });
});
