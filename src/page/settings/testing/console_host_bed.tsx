import { act, cleanup, render } from '@testing-library/react';
import { vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import type { SheetDialogOptions } from '../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { Channel } from '../../../helps/p2p/channel';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { installCastWire } from '../components/testing/cast_wire_bed';
import { showMusicOrConsolePlaybackPagePopWindow } from '../console_playback_page';

/**
 * The remote-control host's world for a view test: the app's router drawn in jsdom, a fresh cast
 * state, the device answering every request with success, and the phone's native side answering
 * "ismDNSDlnaPlay" with `sameLan` (peer "peer-1"). The local-play allowance is `localPlayAllowed`
 * (until `localPlayAllowance` is restored);
 * `open` pushes the host as the tab page's sheet, whose options land in `sheetOptions`.
 */
export async function consoleHostBed() {
  const providers = await providerTestBed();
  const router = appTestRouter(providers.timers, '/settings');
  const { transport } = await installCastWire();
  const world = {
    sameLan: (): Promise<ChannelValue> | ChannelValue => 'false',
    localPlayAllowed: false,
    sheetOptions: [] as (SheetDialogOptions | undefined)[],
  };
  const native = new MemoryMethodChannel().handle('ismDNSDlnaPlay', () => world.sameLan());
  Channel.install(new Channel(native));
  EnvProvider.update({ peerId: 'peer-1' });

  AudioSliderState.reset();
  const control = AudioSliderState.shared;
  const localPlayAllowance = vi.spyOn(control, 'isLocalPlayAllowed', 'get').mockImplementation(() => world.localPlayAllowed);
  vi.spyOn(control, 'setTVStatusDataType').mockImplementation((Type) => void (control.tvStatusData = TVStatusData.create({ ...control.tvStatusData, Type })));
  /** Any change the cast state announces; the phone-player flag is one that notifies without touching the cast. */
  const notify = () => act(() => control.setIsDragging(control.isDragging));
  const storeSameLan = vi.spyOn(control, 'setIsmDNSDlnaPlay').mockImplementation((text, options) => {
    control.ismDNSDlnaPlay = text;
    if (options?.isRefresh) notify();
  });
  render(<RouterView router={router} buildPage={() => null} renderShell={(branches) => <main>{branches}</main>} />);

  const context: SheetContext = {
    tabScope: {
      dialog: (page, options) => {
        world.sheetOptions.push(options);
        return router.presentSheet(page);
      },
      jumpToRoute: () => undefined,
      jumpToFile: () => undefined,
    },
    presentSheet: () => Promise.resolve(undefined),
  };
  const settle = () => act(() => providers.timers.advance(0));

  return Object.assign(world, {
    providers,
    router,
    transport,
    native,
    control,
    context,
    storeSameLan,
    /** Restore it to let the cast state's own allowance rule answer. */
    localPlayAllowance,
    notify,
    settle,
    /** Pushes the host as a sheet and lets its first requests and answers run. */
    async open(options: { isSetting?: boolean; type?: string } = {}): Promise<void> {
      await act(() => showMusicOrConsolePlaybackPagePopWindow(context, options));
      await settle();
    },
    dispose(): void {
      cleanup();
      router.dispose();
    },
  });
}

export type ConsoleHostBed = Awaited<ReturnType<typeof consoleHostBed>>;
