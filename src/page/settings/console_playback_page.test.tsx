// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RouterView } from '../../components/navigation/router_view';
import type { SheetDialogOptions } from '../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../components/shell/sheet_context';
import { TvPlaylistPlaylist } from '../../datas/tv/tv_playlist_entity';
import { TVStatusData } from '../../datas/tv/tv_status_data';
import type { FakeTransport } from '../../helps/http/testing/http_test_kit';
import type { AppRouter } from '../../helps/navigation/app_router';
import { appTestRouter } from '../../helps/navigation/testing/app_test_router';
import { Channel } from '../../helps/p2p/channel';
import { EnvProvider } from '../../helps/p2p/env_provider';
import type { ChannelValue } from '../../platform/channel_protocol';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { ConsolePlaybackManager } from './components/console_playback_manager';
import { REMOTE_PAGE_PLACEHOLDER_TEST_ID } from './components/remote_page_placeholder';
import { runCastTargetPicker } from './components/selected_dlna_console_dialog';
import { installCastWire } from './components/testing/cast_wire_bed';
import { showMusicOrConsolePlaybackPagePopWindow } from './console_playback_page';
import { VIDEO_CONSOLE_PLAYBACK_TEST_ID } from './video/video_console_playback_page';

let bed: ProviderTestBed;
let router: AppRouter;
let native: MemoryMethodChannel;
let sameLan: () => Promise<ChannelValue> | ChannelValue;
let control: AudioSliderState;
let localPlayAllowed: boolean;
let transport: FakeTransport;
let sheetOptions: (SheetDialogOptions | undefined)[];
let storeSameLan: MockInstance<AudioSliderState['setIsmDNSDlnaPlay']>;

beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, '/settings');
  sheetOptions = [];
  ({ transport } = await installCastWire());
  sameLan = () => 'false';
  native = new MemoryMethodChannel().handle('ismDNSDlnaPlay', () => sameLan());
  Channel.install(new Channel(native));
  EnvProvider.update({ peerId: 'peer-1' });

  AudioSliderState.reset();
  control = AudioSliderState.shared;
  localPlayAllowed = false;
  vi.spyOn(control, 'isLocalPlayAllowed', 'get').mockImplementation(() => localPlayAllowed);
  vi.spyOn(control, 'setTVStatusDataType').mockImplementation((Type) => void (control.tvStatusData = TVStatusData.create({ ...control.tvStatusData, Type })));
  storeSameLan = vi.spyOn(control, 'setIsmDNSDlnaPlay').mockImplementation((text, options) => {
    control.ismDNSDlnaPlay = text;
    if (options?.isRefresh) notify();
  });
  render(<RouterView router={router} buildPage={() => null} renderShell={(branches) => <main>{branches}</main>} />);
});
afterEach(() => {
  cleanup();
  router.dispose();
});

const context: SheetContext = {
  tabScope: {
    dialog: (page, options) => {
      sheetOptions.push(options);
      return router.presentSheet(page);
    },
    jumpToRoute: () => undefined,
    jumpToFile: () => undefined,
  },
  presentSheet: () => Promise.resolve(undefined),
};
/** Any change the cast state announces; the phone-player flag is one that notifies without touching the cast. */
const notify = () => act(() => control.setIsDragging(control.isDragging));
const settle = () => act(() => bed.timers.advance(0));
const placeholder = () => screen.queryByTestId(REMOTE_PAGE_PLACEHOLDER_TEST_ID);
const videoPage = () => screen.queryByTestId(VIDEO_CONSOLE_PLAYBACK_TEST_ID);
const shown = () => (videoPage() ? ['VideoConsolePlaybackPage', undefined] : [placeholder()?.textContent, placeholder()?.dataset.type]);

async function open(options: { isSetting?: boolean; type?: string } = {}): Promise<void> {
  await act(() => showMusicOrConsolePlaybackPagePopWindow(context, options));
  await settle();
}

describe('the remote-control host', () => {
  it('shows the remote page of the cast being started before any status, full screen below the top inset', async () => {
    control.ismDNSDlnaPlay = 'true';
    const registered = vi.spyOn(ConsolePlaybackManager, 'registerPolling').mockImplementation(() => undefined);
    vi.spyOn(ConsolePlaybackManager, 'init').mockResolvedValue();
    await open({ isSetting: false, type: 'videoids' });

    // Not opened from the card: the page takes its own polling registration.
    expect([shown(), registered.mock.calls.length, videoPage()?.style.paddingTop]).toEqual([['VideoConsolePlaybackPage', undefined], 1, '47px']);
    expect(sheetOptions).toEqual([{ fullScreen: true, initialStop: 1, draggable: true }]);
    expect(native.calls).toEqual([]);
  });

  it.each<[string, string, () => void]>([
    ['nothing is known to be cast', '', () => undefined],
    ['the renderer cast ended', 'musicids', () => void (control.tvStatusData = TVStatusData.create({ Type: 'musicids', PlayerType: 'error_file' }))],
  ])('closes itself once when %s, whatever notifications follow', async (_case, type, end) => {
    control.ismDNSDlnaPlay = 'true';
    // The sheet stays on the screen while it leaves, so the host sees the notifications that follow.
    const popEntry = vi.spyOn(router, 'popEntry').mockReturnValue(true);
    await open({ type });
    end();
    notify();
    notify();

    expect([popEntry.mock.calls.length, placeholder()]).toEqual([1, null]);
  });

  it.each<[string, 'local' | 'dlna', boolean, string, ReturnType<typeof shown>]>([
    ['a renderer cast, local play allowed', 'dlna', true, 'videoids', ['ConsoleDlnaLocalErrorPage', 'videoids']],
    ['a renderer cast', 'dlna', false, '', ['ConsoleDlnaLocalErrorPage', 'pictureids']],
    ['the TV output, local play not allowed', 'local', false, '', ['ConsoleDlnaLocalErrorPage', 'pictureids']],
    ['the TV output, local play allowed', 'local', true, '', ['PhotoConsolePlaybackPage', undefined]],
  ])('off the device’s network, %s', async (_case, playerType, allowed, type, expected) => {
    Object.assign(control, { ismDNSDlnaPlay: 'false', playerType, tvStatusData: TVStatusData.create({ Type: 'pictureids' }) });
    localPlayAllowed = allowed;
    await open({ type });

    expect(shown()).toEqual(expected);
  });

  it.each<[ChannelValue, string, string]>([
    ['true', 'true', 'VideoConsolePlaybackPage'],
    [null, 'false', 'ConsoleDlnaLocalErrorPage'],
  ])('asks the phone once whether it reaches the device: %s is kept as %s', async (answer, kept, page) => {
    Object.assign(control, { ismDNSDlnaPlay: 'false', playerType: 'dlna' });
    sameLan = () => answer;
    await open({ type: 'videoids' });

    expect([native.calls, storeSameLan.mock.calls, shown()[0]]).toEqual([
      [{ method: 'ismDNSDlnaPlay', args: { peerId: 'peer-1' } }],
      [[kept, { isRefresh: true }]],
      page,
    ]);
  });

  it('drops an answer that comes after the host has closed', async () => {
    let answer!: (value: ChannelValue) => void;
    sameLan = () => new Promise((resolve) => (answer = resolve));
    Object.assign(control, { ismDNSDlnaPlay: 'false', playerType: 'dlna' });
    await open({ type: 'musicids' });
    act(() => router.pop());
    answer('true');
    await settle();

    expect([placeholder(), control.ismDNSDlnaPlay, storeSameLan.mock.calls]).toEqual([null, 'false', []]);
  });
});

describe('a cast started on the TV output', () => {
  it('opens the host on the music remote page once the device was asked to play', async () => {
    native.handle('isWifiConnected', () => 'true');
    sameLan = () => 'true';
    vi.spyOn(control, 'setConsoleShuffleMode').mockImplementation(() => undefined);
    const registered = vi.spyOn(ConsolePlaybackManager, 'registerPolling').mockImplementation(() => undefined);
    vi.spyOn(ConsolePlaybackManager, 'init').mockResolvedValue();

    await act(() => runCastTargetPicker(context, { isPlay: true, type: 'musicids', content: [TvPlaylistPlaylist.create({ uuid: 's1' })] }));
    await settle();

    // The music page registers for the status too, and reads the queue it shows.
    expect([
      transport.requests.map((request) => new URL(request.url).pathname),
      registered.mock.calls.length,
      screen.queryByTestId('music-console-playback') !== null,
    ]).toEqual([['/wave/play/add', '/wave/playlist/get'], 2, true]);
  });
});
