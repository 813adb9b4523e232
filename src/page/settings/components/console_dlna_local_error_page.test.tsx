// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { consoleHostBed, type ConsoleHostBed } from '../testing/console_host_bed';
import { CONSOLE_DLNA_LOCAL_ERROR_TEST_ID } from './console_dlna_local_error_page';
import { DLNA_ERROR_TEXT, LOCAL_ERROR_TEXT } from './console_dlna_local_error_state';
import { ConsolePlaybackManager } from './console_playback_manager';

/**
 * Built anew before each test and disposed after it; the control, router and transport that the
 * helpers below read all belong to it.
 */
let host: ConsoleHostBed;
/**
 * One ordered log for the stubbed manager, overlay, stop and sheet, so a test can check the order
 * of effects across them.
 */
let calls: string[];

const list = ['p1', 'p2'].map((uuid) => TvPlaylistPlaylist.create({ uuid }));

beforeEach(async () => {
  host = await consoleHostBed();
  calls = [];
  // Returns a function that logs `name` when it runs. The `init` and `handleStop` stubs run it at
  // the call itself, before their promise resolves.
  const record = (name: string) => () => void calls.push(name);
  vi.spyOn(ConsolePlaybackManager, 'init').mockImplementation(() => Promise.resolve(record('init')()));
  vi.spyOn(ConsolePlaybackManager, 'registerPolling').mockImplementation(record('register'));
  vi.spyOn(AppOverlay.instance, 'showLoading').mockImplementation(record('loading'));
  vi.spyOn(AppOverlay.instance, 'dismissLoading').mockImplementation(record('loading done'));
  vi.spyOn(host.control, 'handleStop').mockImplementation(() => Promise.resolve(record('handleStop')()));
  // Taken and bound before the spy replaces `popEntry`; read later, it would be the spy, which
  // would then call itself without end.
  const pop = host.router.popEntry.bind(host.router);
  vi.spyOn(host.router, 'popEntry').mockImplementation((...args) => {
    calls.push('close');
    // The entry is really popped as well, so a test can see the page leave the screen and not just
    // the logged close.
    return pop(...args);
  });
  // A cast on the TV output with nothing loaded; cases override single fields. The playlist is a
  // copy, so the shared `list` stays as it is.
  Object.assign(host.control, {
    ismDNSDlnaPlay: 'false',
    playerType: 'local',
    consolePlaylist: [...list],
    tvStatusData: TVStatusData.create({ Type: 'pictureids' }),
  });
});
afterEach(() => host.dispose());

/**
 * Null when the page is gone, where `getByTestId` would throw, so closing can be asserted.
 */
const page = () => screen.queryByTestId(CONSOLE_DLNA_LOCAL_ERROR_TEST_ID);
/** The page's own buttons (the sheet's scrim is a "关闭" button too). */
const buttons = () => within(screen.getByTestId(CONSOLE_DLNA_LOCAL_ERROR_TEST_ID)).getAllByRole('button');
const names = () => buttons().map((button) => button.getAttribute('aria-label') ?? button.textContent);
/**
 * Presses the first button of that name, in page order; a name not found presses nothing and shows
 * up only in the assertions that follow.
 */
const tap = (name: string) =>
  act(() =>
    buttons()
      .find((button) => (button.getAttribute('aria-label') ?? button.textContent) === name)
      ?.click(),
  );
/**
 * Only the cast starts, each as path and parsed body; other requests of the host are left out.
 */
const playRequests = () =>
  host.transport.requests
    .filter((request) => new URL(request.url).pathname === '/wave/play/add')
    .map((request) => ['/wave/play/add', JSON.parse(request.body as string) as unknown]);

describe('the not-same-LAN page', () => {
  // Columns: player type, status fields, message, button names in page order, caption. "停止"
  // appears once something is loaded. For a renderer "关闭" comes twice: the frame's own button
  // first, then the page's single choice.
  it.each<[string, 'local' | 'dlna', Partial<TVStatusData>, string, string[], string]>([
    ['TV output, nothing loaded', 'local', {}, LOCAL_ERROR_TEXT, ['关闭', '投屏', '仅本次', '总是使用', '取消'], '未在播放'],
    [
      'TV output, a photo loaded',
      'local',
      { Path: '/p/a.jpg', Title: 'a.jpg' },
      LOCAL_ERROR_TEXT,
      ['关闭', '投屏', '停止', '仅本次', '总是使用', '取消'],
      '正在投屏“a.jpg”至电视设备',
    ],
    ['renderer, nothing loaded', 'dlna', {}, DLNA_ERROR_TEXT, ['关闭', '投屏', '关闭'], '未在播放'],
    [
      'renderer, a photo loaded',
      'dlna',
      { Path: 'http://r/a', Title: 'a.jpg' },
      DLNA_ERROR_TEXT,
      ['关闭', '投屏', '停止', '关闭'],
      '正在投屏“a.jpg”至电视设备',
    ],
  ])('%s', async (_case, playerType, status, message, expected, caption) => {
    Object.assign(host.control, { playerType, tvStatusData: TVStatusData.create({ Type: 'pictureids', ...status }) });
    // Allowing local play changes nothing for a renderer.
    host.localPlayAllowed = playerType === 'dlna';
    await host.open({ isSetting: false });

    expect([
      screen.getByTestId('console-dlna-local-error-message').textContent,
      names(),
      screen.getByTestId('console-dlna-local-error-caption').textContent,
    ]).toEqual([message, expected, caption]);
  });

  it('"取消" closes the sheet and sends nothing', async () => {
    await host.open({ isSetting: false, type: 'pictureids' });
    tap('取消');
    await host.settle();

    // `isShowSelectedDialog` still being true shows that the start was not entered: it clears that
    // flag before it sends anything.
    expect([page(), calls, host.transport.requests, host.control.isShowSelectedDialog, host.control.tempAllowLocalPlayOnce]).toEqual([
      null,
      ['close'],
      [],
      true,
      false,
    ]);
  });

  it('stop goes out first, then the sheet closes', async () => {
    host.control.tvStatusData = TVStatusData.create({ Type: 'pictureids', Path: '/p/a.jpg' });
    await host.open({ isSetting: false });
    tap('停止');

    // Checked right after the tap with nothing awaited, so closing does not wait for the promise
    // of the stop.
    expect([calls, page()]).toEqual([['handleStop', 'close'], null]);
  });

  it.each<[string, string, number]>([
    ['仅本次', 'false', 1],
    ['总是使用', 'true', 2],
  ])('"%s" starts the cast list on the TV output; the stored choice is then %s', async (choice, stored, playsAfterNextRequest) => {
    // Takes the bed's spy off the allowance, so that what is read afterwards comes from what the
    // tapped choice set.
    host.localPlayAllowance.mockRestore();
    // Off Wi-Fi, the follow-up cast below can reach the TV output only through an allowance.
    host.native.handle('isWifiConnected', () => 'false');
    await host.open({ isSetting: false, type: 'pictureids' });
    tap(choice);
    await host.settle();

    expect(playRequests()).toEqual([
      [
        '/wave/play/add',
        expect.objectContaining({
          Type: 'pictureids',
          Contents: [
            { Title: '', Content: 'p1' },
            { Title: '', Content: 'p2' },
          ],
          Append: false,
        }),
      ],
    ]);
    // The registration comes before the first load, and the spinner goes last. No "close" is
    // logged: a successful start does not pop the sheet itself.
    expect([calls, host.control.isShowSelectedDialog, host.control.isLocalPlayAllowed, host.control.ismDNSLocalPlay]).toEqual([
      ['loading', 'register', 'init', 'loading done'],
      false,
      true,
      stored,
    ]);

    // The next cast from another network: the one-time allowance is gone and it asks again (no start
    // of its own); the lasting one goes straight to the TV output.
    await act(() => ConsolePlaybackManager.showConsolePlayBack(false, list, host.context, 'pictureids'));
    await host.settle();
    // The next cast first resets the temporary flags. After "仅本次" no allowance is left, so the
    // picker opens and the count stays 1; after "总是使用" the stored 'true' survives and a second
    // request goes out.
    expect(playRequests().length).toBe(playsAfterNextRequest);
  });

  it('stays after a start the device refuses, saying why and allowing nothing, and starts on the next try', async () => {
    host.localPlayAllowance.mockRestore();
    // The choice a test before may have stored for this device and user.
    host.control.setIsmDNSLocalPlay('false');
    const toasts = vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation(() => undefined);
    const answer = host.transport.answer;
    // Refuses just the cast start; other requests still get the bed's usual answer.
    host.transport.answer = (request) => (new URL(request.url).pathname === '/wave/play/add' ? { json: { code: 1, message: '播放器忙' } } : answer(request));
    await host.open({ isSetting: false, type: 'pictureids' });
    tap('仅本次');
    await host.settle();
    const callsBefore = [...calls];
    // Collected before the second tap, which changes the page, the log and the allowance.
    const refused = [page() !== null, callsBefore, host.control.isLocalPlayAllowed, toasts.mock.calls.map(([text]) => text)];
    host.transport.answer = answer;
    tap('仅本次');
    await host.settle();
    // The refused try logs no "register" or "init", yet the spinner is dismissed, as that happens
    // in a `finally`. The slice leaves the log of the second try alone.
    expect([refused, calls.slice(callsBefore.length), host.control.isLocalPlayAllowed]).toEqual([
      [true, ['loading', 'loading done'], false, ['播放器忙']],
      ['loading', 'register', 'init', 'loading done'],
      true,
    ]);
  });
});
