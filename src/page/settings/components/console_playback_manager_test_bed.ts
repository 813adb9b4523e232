import { vi } from 'vitest';
import { API } from '../../../api/api';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { Channel } from '../../../helps/p2p/channel';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';

/** One recorded call: its name and arguments. */
export type Call = readonly [string, ...unknown[]];

/** A status of the TV output with the given fields over the idle defaults. */
export const status = (fields: Partial<TVStatusData>): TVStatusData => TVStatusData.create(fields);

/** A promise to settle by hand, for requests and starts held back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The cast entry's world in memory: fresh cast controller, fake timers, the overlay, the native
 * channel answering "isWifiConnected" with `wifi`, and the toasts, the controller's commands and
 * the device calls replaced by recorders that write to `log` in call order. `setTVStatusData` also keeps the
 * status, as the controller does.
 */
export function castBed(log: Call[]) {
  const record =
    <A extends unknown[]>(name: string) =>
    (...args: A) =>
      void log.push([name, ...args]);
  const timers = new FakeTimers();
  installProviderEnvironment({ storage: () => undefined, timers, files: new MemoryFileSystem(() => timers.now()) });
  const overlay = new AppOverlay(timers);
  AppOverlay.install(overlay);
  vi.spyOn(overlay, 'showToast').mockImplementation((text) => void log.push(['toast', text]));
  const bed = { wifi: 'true', localAllowed: false, status: status({}) };
  const channel = new MemoryMethodChannel().handle('isWifiConnected', () => bed.wifi);
  Channel.install(new Channel(channel));

  AudioSliderState.reset();
  const control = AudioSliderState.shared;
  vi.spyOn(control, 'setTVStatusData').mockImplementation((tvStatus) => {
    control.tvStatusData = tvStatus;
    log.push(['setTVStatusData', tvStatus]);
  });
  vi.spyOn(control, 'fetchDataMusicState').mockImplementation((uuid) => Promise.resolve(record('fetchDataMusicState')(uuid)));
  vi.spyOn(control, 'setConsoleIsPlay').mockImplementation(record('setConsoleIsPlay'));
  vi.spyOn(control, 'setConsoleIsPlayNo').mockImplementation(record('setConsoleIsPlayNo'));
  vi.spyOn(control, 'setConsoleShuffleMode').mockImplementation(record('setConsoleShuffleMode'));
  vi.spyOn(control, 'resetTempFlags').mockImplementation(record('resetTempFlags'));
  vi.spyOn(control, 'isLocalPlayAllowed', 'get').mockImplementation(() => bed.localAllowed);
  const playUuid = vi.spyOn(control, 'playUuid').mockResolvedValue(true);

  const setting = API.shared.setting;
  const getTVControlStatus = vi.spyOn(setting, 'getTVControlStatus').mockImplementation(() => {
    log.push(['getTVControlStatus']);
    return Promise.resolve(bed.status);
  });
  const postControlPlay = vi.spyOn(setting, 'postControlPlay').mockImplementation((...args) => {
    log.push(['postControlPlay', ...args]);
    return Promise.resolve(ResponseEntity.create({ code: 0, message: 'success' }));
  });
  vi.spyOn(setting, 'postChangeControlVolume').mockImplementation((volume) => Promise.resolve(record('postChangeControlVolume')(volume)));

  return Object.assign(bed, { timers, overlay, channel, control, playUuid, getTVControlStatus, postControlPlay });
}

export type CastBed = ReturnType<typeof castBed>;
