// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TvPlaylistPlaylist } from '../../datas/tv/tv_playlist_entity';
import { TVStatusData } from '../../datas/tv/tv_status_data';
import type { ChannelValue } from '../../platform/channel_protocol';
import { CONSOLE_DLNA_LOCAL_ERROR_TEST_ID } from './components/console_dlna_local_error_page';
import { ConsolePlaybackManager } from './components/console_playback_manager';
import { PHOTO_CONSOLE_PLAYBACK_TEST_ID } from './components/photo_console_playback_page';
import { runCastTargetPicker } from './components/selected_dlna_console_dialog';
import { choosingHostOutput } from './components/testing/cast_picker_bed';
import { sentBodies } from './components/testing/cast_wire_bed';
import { consoleHostBed, type ConsoleHostBed } from './testing/console_host_bed';
import { VIDEO_CONSOLE_PLAYBACK_TEST_ID } from './video/video_console_playback_page';

let host: ConsoleHostBed;
/**
 * Kept so that cases can count how many views registered for the status.
 */
let registered: MockInstance<() => void>;

beforeEach(async () => {
  host = await consoleHostBed();
  // The poller's entry points are stubbed, so registrations can be counted while no real polling
  // adds requests or status changes to a case.
  vi.spyOn(ConsolePlaybackManager, 'init').mockResolvedValue();
  registered = vi.spyOn(ConsolePlaybackManager, 'registerPolling').mockImplementation(() => undefined);
  vi.spyOn(ConsolePlaybackManager, 'unregisterPolling').mockImplementation(() => undefined);
});
afterEach(() => host.dispose());

/**
 * The keys are the content names that `consolePlaybackContent` returns, so expectations can use
 * the same words.
 */
const PAGE_TEST_IDS = {
  lanError: CONSOLE_DLNA_LOCAL_ERROR_TEST_ID,
  photo: PHOTO_CONSOLE_PLAYBACK_TEST_ID,
  music: 'music-console-playback',
  video: VIDEO_CONSOLE_PLAYBACK_TEST_ID,
};
/** Which remote page the host shows. */
const shownPage = () => Object.entries(PAGE_TEST_IDS).find(([, id]) => screen.queryByTestId(id) !== null)?.[0];

describe('the remote-control host', () => {
  it('shows the remote page of the cast being started before any status, full screen below the top inset', async () => {
    // A known 'true' makes the host's `start` skip the question to the phone, which is why the
    // native calls stay empty at the end.
    host.control.ismDNSDlnaPlay = 'true';
    // No status has arrived, so the page can only come from the type given here: the host writes
    // 'videoids' into the cast state and that maps to the video page.
    await host.open({ isSetting: false, type: 'videoids' });

    // Not opened from the card: the page takes its own polling registration.
    expect([shownPage(), registered.mock.calls.length, screen.getByTestId(VIDEO_CONSOLE_PLAYBACK_TEST_ID).style.paddingTop]).toEqual(['video', 1, '47px']);
    expect(host.sheetOptions).toEqual([{ fullScreen: true, initialStop: 1, draggable: true }]);
    expect(host.native.calls).toEqual([]);
  });

  // The two cases reach 'none' by different routes. With no type there is no page to map to, so
  // the host closes on opening and `end` has nothing to do. The music cast opens on its page first
  // and is ended by the 'error_file' status afterwards.
  it.each<[string, string, () => void]>([
    ['nothing is known to be cast', '', () => undefined],
    ['the renderer cast ended', 'musicids', () => void (host.control.tvStatusData = TVStatusData.create({ Type: 'musicids', PlayerType: 'error_file' }))],
  ])('closes itself once when %s, whatever notifications follow', async (_case, type, end) => {
    host.control.ismDNSDlnaPlay = 'true';
    // The sheet stays on the screen while it leaves, so the host sees the notifications that follow.
    const popEntry = vi.spyOn(host.router, 'popEntry').mockReturnValue(true);
    await host.open({ type });
    end();
    // Two notifications, because each one makes the host work out 'none' again; `takeClose` must
    // refuse after its first success, or the entry would be popped more than once.
    host.notify();
    host.notify();

    expect([popEntry.mock.calls.length, shownPage()]).toEqual([1, undefined]);
  });

  // Off the network only the TV output with local play allowed gets a remote page. The first row
  // shows that the allowance does not help a renderer cast, and the third that the TV output does
  // not help without the allowance. The last row passes both checks and follows the status type
  // 'pictureids' to the photo page.
  it.each<[string, 'local' | 'dlna', boolean, string, string | undefined, string]>([
    ['a renderer cast, local play allowed', 'dlna', true, 'videoids', 'lanError', 'videoids'],
    ['a renderer cast', 'dlna', false, '', 'lanError', 'pictureids'],
    ['the TV output, local play not allowed', 'local', false, '', 'lanError', 'pictureids'],
    ['the TV output, local play allowed', 'local', true, '', 'photo', 'pictureids'],
  ])('off the device’s network, %s', async (_case, playerType, allowed, type, page, lanType) => {
    Object.assign(host.control, { ismDNSDlnaPlay: 'false', playerType, tvStatusData: TVStatusData.create({ Type: 'pictureids' }) });
    host.localPlayAllowed = allowed;
    await host.open({ type });

    expect(shownPage()).toEqual(page);
    // The not-same-LAN page starts the host's own type, else the one of the status.
    if (page === 'lanError' && playerType === 'local') {
      // In this row the host was opened with an empty type, so `lanErrorType` falls back to the
      // status and the play request carries 'pictureids'.
      act(() => screen.getByRole('button', { name: '仅本次' }).click());
      await host.settle();
      expect(sentBodies(host.transport)).toEqual([['/wave/play/add', expect.objectContaining({ Type: lanType })]]);
    }
  });

  // Both rows start from 'false' on a renderer cast, which means the not-same-LAN page whatever
  // the local play setting. The answer 'true' replaces it with the video page, while a null answer
  // is stored as 'false' and leaves it in place.
  it.each<[ChannelValue, string, string]>([
    ['true', 'true', 'video'],
    [null, 'false', 'lanError'],
  ])('asks the phone once whether it reaches the device: %s is kept as %s', async (answer, kept, page) => {
    Object.assign(host.control, { ismDNSDlnaPlay: 'false', playerType: 'dlna' });
    host.sameLan = () => answer;
    await host.open({ type: 'videoids' });

    // One native call and one stored answer show that the redraw caused by storing it does not ask
    // again.
    expect([host.native.calls, host.storeSameLan.mock.calls, shownPage()]).toEqual([
      [{ method: 'ismDNSDlnaPlay', args: { peerId: 'peer-1' } }],
      [[kept, { isRefresh: true }]],
      page,
    ]);
  });

  it('drops an answer that comes after the host has closed', async () => {
    let answer!: (value: ChannelValue) => void;
    // Holds the phone's answer open, so the case decides when it arrives.
    host.sameLan = () => new Promise((resolve) => (answer = resolve));
    Object.assign(host.control, { ismDNSDlnaPlay: 'false', playerType: 'dlna' });
    await host.open({ type: 'musicids' });
    // The page has to go before the answer is released; the other way round, the answer would be
    // stored as usual.
    act(() => host.router.pop());
    answer('true');
    await host.settle();

    // The stored value is still the 'false' set above, and the empty call list shows that the
    // setter was not even called with an equal value.
    expect([shownPage(), host.control.ismDNSDlnaPlay, host.storeSameLan.mock.calls]).toEqual([undefined, 'false', []]);
  });
});

describe('a cast started on the TV output', () => {
  it('opens the host on the music remote page once the device was asked to play', async () => {
    host.native.handle('isWifiConnected', () => 'true');
    host.sameLan = () => 'true';
    vi.spyOn(host.control, 'setConsoleShuffleMode').mockImplementation(() => undefined);

    // The presenter picks the TV output as soon as the picker has opened, so the whole path from
    // picker to host runs without a tap.
    await act(() =>
      runCastTargetPicker(host.context, { isPlay: true, type: 'musicids', content: [TvPlaylistPlaylist.create({ uuid: 's1' })] }, choosingHostOutput),
    );
    // Gives the music page that has just opened time to send its queue request.
    await host.settle();

    // The music page registers for the status too, and reads the queue it shows.
    expect([host.transport.requests.map((request) => new URL(request.url).pathname), registered.mock.calls.length, shownPage()]).toEqual([
      ['/wave/play/add', '/wave/playlist/get'],
      2,
      'music',
    ]);
  });
});
