/*
 * Checks that playing a device video first asks for playback information under the loading overlay
 * and then hands the result to the native player. The parts are fakes around a real overlay
 * object, so both the calls and the overlay's state can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { playDeviceVideo, type DeviceVideoParts } from './play_device_video';

const PLAYBACK = StreamingPlaybackInfoEntity.create({ PlaySessionId: 's1' });
const request = { event: fakeTimelineEvent(), link: 'p2pfile://dev1.tun/CODE', path: '/v/a.mp4', peerId: 'dev1' };

function partsAnswering(playback: StreamingPlaybackInfoEntity | null) {
  const overlay = new AppOverlay(new FakeTimers());
  // Filled at the moment of the request: by the time the call returns the overlay is gone, so a
  // later look could not tell whether it was ever up.
  const loadingWhileAsked: boolean[] = [];
  const parts: DeviceVideoParts = {
    videoInfo: vi.fn(() => {
      loadingWhileAsked.push(overlay.loading !== undefined);
      return Promise.resolve(playback);
    }),
    push: vi.fn(() => Promise.resolve()),
    overlay: () => overlay,
  };
  return { parts, overlay, loadingWhileAsked };
}

describe('playDeviceVideo', () => {
  // For the current device the missing token and host reach the information request as null but
  // the player as empty strings.
  it.each([
    ['another device', { authorization: 'Bearer x', host: 'hdev1' }, ['Bearer x', 'hdev1'], ['Bearer x', 'hdev1']],
    ['the current device', { authorization: undefined, host: undefined }, [null, null], ['', '']],
  ] as const)('asks %s for the playback information behind the overlay and plays it', async (_, given, asked, pushed) => {
    const { parts, overlay, loadingWhileAsked } = partsAnswering(PLAYBACK);
    await playDeviceVideo({ ...request, ...given }, parts);
    expect(parts.videoInfo).toHaveBeenCalledWith(...asked, 'dev1', '/v/a.mp4', 'p2pfile://dev1.tun/CODE');
    expect(parts.push).toHaveBeenCalledWith(PLAYBACK, ...pushed);
    // One true means a single request made with the overlay up; undefined means it was taken down
    // afterwards.
    expect([loadingWhileAsked, overlay.loading]).toEqual([[true], undefined]);
  });

  // A null answer must still clear the overlay, and the player is not pushed.
  it('opens nothing without playback information', async () => {
    const { parts, overlay } = partsAnswering(null);
    await playDeviceVideo({ ...request, authorization: undefined, host: undefined }, parts);
    expect([vi.mocked(parts.push).mock.calls.length, overlay.loading]).toEqual([0, undefined]);
  });
});
