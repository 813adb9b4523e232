// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { consoleHostBed, type ConsoleHostBed } from '../testing/console_host_bed';
import { recordRemotePageCalls } from '../testing/remote_page_calls';
import { VIDEO_CONSOLE_PLAYBACK_TEST_ID } from './video_console_playback_page';

let host: ConsoleHostBed;
let calls: unknown[][];

// Each test gets a fresh host and call list, so changes to the control do not leak into the next
// one.
beforeEach(async () => {
  host = await consoleHostBed();
  calls = recordRemotePageCalls(host.control, ['playOrPause', 'fetchChangeSeek', 'handleVolume', 'handleStop']);
  // Set before any test opens the page, so the first render already shows this film. Positions are
  // in milliseconds: 3,725,000 is 1 hour, 2 minutes and 5 seconds, shown as "1:02:05".
  Object.assign(host.control, {
    ismDNSDlnaPlay: 'true',
    playerType: 'dlna',
    consoleIsPlay: true,
    consolePosition: { position: 4_000, duration: 3_725_000 },
    tvStatusData: TVStatusData.create({ Type: 'videoids', PlayerType: 'dlna', Path: '/影视/电影/Arrival.mkv', Title: 'Arrival' }),
  });
});
afterEach(() => host.dispose());

/**
 * A function rather than a stored element, so each use looks up the page as it is at that moment.
 */
const page = () => within(screen.getByTestId(VIDEO_CONSOLE_PLAYBACK_TEST_ID));
/** The page's own buttons (the sheet's scrim is a "关闭" button too). */
const tap = (name: string) => act(() => page().getByRole('button', { name }).click());
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the video remote page', () => {
  // The buttons seek by a step of 10 seconds with `false` as second argument; a dropped slider
  // sends the place itself with `true`.
  it('shows what plays and sends the transport buttons to the cast state', async () => {
    await host.open({ isSetting: true });
    tap('后退10秒');
    tap('暂停');
    tap('前进10秒');

    expect([text('video-console-title'), text('video-console-position'), text('video-console-duration'), calls]).toEqual([
      '当前正在播放影视：Arrival',
      '00:04',
      '1:02:05',
      [['fetchChangeSeek', -10, false], ['playOrPause'], ['fetchChangeSeek', 10, false]],
    ]);
  });

  it('says nothing plays while the status is idle', async () => {
    host.control.tvStatusData = TVStatusData.create({ Type: 'videoids' });
    await host.open({ isSetting: true });

    expect(text('video-console-title')).toBe('未在播放');
  });

  // Two moves happen during the drag, yet one seek is expected, for the last place. 90,500 ms
  // becomes 90 whole seconds, shown as "01:30".
  it('shows the dropped place when the progress drag ends and seeks there once', async () => {
    await host.open({ isSetting: true });
    const slider = page().getByRole('slider', { name: '播放进度' });
    fireEvent.pointerDown(slider, { target: { value: '4000' } });
    fireEvent.change(slider, { target: { value: '60000' } });
    fireEvent.change(slider, { target: { value: '90500' } });
    fireEvent.pointerUp(slider);

    expect([text('video-console-position'), calls]).toEqual(['01:30', [['fetchChangeSeek', 90, true]]]);
  });

  it('shows the volume slider from its button and sends one volume when the finger lifts', async () => {
    await host.open({ isSetting: true });
    // Uses `queryByRole`, which gives null when nothing matches, where `getByRole` would throw.
    const hidden = page().queryByRole('slider', { name: '音量' });
    tap('音量按钮');
    const slider = page().getByRole('slider', { name: '音量' });
    fireEvent.pointerDown(slider, { target: { value: '20' } });
    fireEvent.change(slider, { target: { value: '37.6' } });
    fireEvent.pointerUp(slider);

    // The control keeps the exact fraction, 37.6 / 100 = 0.376, while the call carries the whole
    // number 37.
    expect([hidden, host.control.consoleVolume, calls]).toEqual([null, 0.376, [['handleVolume', 37]]]);
  });

  it('closes its sheet before the stop goes out', async () => {
    await host.open({ isSetting: false });
    // Proves the sheet was open, since the null found at the end would otherwise also fit a page
    // that never appeared.
    const shownBefore = screen.queryByTestId(VIDEO_CONSOLE_PLAYBACK_TEST_ID) !== null;
    // Drops whatever was recorded during opening, so the list holds just what the stop button
    // caused.
    calls.length = 0;
    tap('停止');
    await host.settle();

    expect([shownBefore, screen.queryByTestId(VIDEO_CONSOLE_PLAYBACK_TEST_ID), calls]).toEqual([true, null, [['handleStop']]]);
  });

  it('offers the speed menu, and the episode menu for two episodes', async () => {
    // The playlist is extended before opening, and two entries are the least that bring up the
    // episode menu.
    host.control.consolePlaylist.push(...[5, 6].map((index) => TvPlaylistPlaylist.create({ uuid: `e${index}`, index, seasonNumber: 2 })));
    await host.open({ isSetting: true });

    // The pattern covers every menu label, so an unexpected audio, subtitle or quality button
    // would show up in the list. None is expected here, as the test sets no renderer options.
    expect(
      page()
        .getAllByRole('button', { name: /选集|倍速|音轨|字幕|清晰度/ })
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['选集', '倍速']);
  });
});
