import { afterEach, vi } from 'vitest';
import { dlnaNetwork } from '../../../../helps/cast/dlna/dlna_network';
import { ScriptedRenderer } from '../../../../helps/cast/dlna/testing/scripted_renderer';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { Channel } from '../../../../helps/p2p/channel';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { MemoryLocalNetwork } from '../../../../platform/memory/memory_local_network';
import { MemoryMethodChannel } from '../../../../platform/memory/memory_method_channel';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import type { CastTargetPicker } from '../cast_target_picker';
import { ConsolePlaybackManager } from '../console_playback_manager';
import type { PickerPresenter } from '../selected_dlna_console_dialog';
import { installCastWire } from './cast_wire_bed';

/** Lets the memory network's answers be fetched and handled (all of it runs in microtasks). */
export const drainNetwork = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A renderer on the memory network at 192.168.1.<host>, answering searches as `name`; its base URL is its origin unless `urlBase` names another. */
export const scriptedRenderer = (host: number, name: string, urlBase?: string) =>
  new ScriptedRenderer(`192.168.1.${host}`, `http://192.168.1.${host}:49152`, { friendlyName: name, udn: `uuid:renderer-${host}`, urlBase });

/**
 * The picker's world in memory: the device answering every request with success, fake timers,
 * the native channel answering "ismDNSDlnaPlay" and "isWifiConnected" from `answers`, a local
 * network with the renderers a test attaches, a fresh cast state, and the status poller's
 * registrations, counted in `registrations`.
 */
export async function castPickerBed() {
  const { timers, display } = await providerTestBed();
  const { transport, toasts } = await installCastWire();
  const answers = { sameLan: (): unknown => 'true', wifi: (): unknown => 'true' };
  const native = new MemoryMethodChannel()
    .handle('ismDNSDlnaPlay', () => answers.sameLan() as string)
    .handle('isWifiConnected', () => answers.wifi() as string);
  Channel.install(new Channel(native));
  EnvProvider.update({ peerId: 'peer-1' });
  const network = new MemoryLocalNetwork();
  dlnaNetwork.install(network);
  AudioSliderState.reset();
  const control = AudioSliderState.shared;
  const counts = { registrations: 0, inits: 0 };
  vi.spyOn(ConsolePlaybackManager, 'registerPolling').mockImplementation(() => void counts.registrations++);
  vi.spyOn(ConsolePlaybackManager, 'unregisterPolling').mockImplementation(() => void counts.registrations--);
  vi.spyOn(ConsolePlaybackManager, 'init').mockImplementation(() => Promise.resolve(void counts.inits++));
  const loading = () => AppOverlay.instance.loading !== undefined;
  return { timers, display, transport, toasts, answers, native, network, control, counts, loading };
}

afterEach(() => {
  dlnaNetwork.reset();
  providerEnvironment.reset();
});

/**
 * A presenter that hands the test the picker and never goes away by itself: the test taps its
 * rows and it closes as the picker decides.
 */
export function capturePicker(): { present: PickerPresenter; picker: () => CastTargetPicker } {
  let shown: CastTargetPicker | undefined;
  return {
    present: (picker) => {
      shown = picker;
      return new Promise(() => undefined);
    },
    picker: () => {
      if (!shown) throw new Error('no picker was shown');
      return shown;
    },
  };
}

/** A presenter that chooses the device TV output as soon as the picker has opened, as a user at once would. */
export const choosingHostOutput: PickerPresenter = (picker) => {
  void picker.opened.then(() => picker.chooseHostOutput());
  return new Promise(() => undefined);
};
