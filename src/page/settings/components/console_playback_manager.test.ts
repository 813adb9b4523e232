import { beforeEach, describe, expect, it, vi } from 'vitest';
import { castPlayerTarget } from '../../../helps/cast/cast_player_target';
import { HttpManager } from '../../../helps/http/http_manager';
import { FakeTransport, httpTestKit } from '../../../helps/http/testing/http_test_kit';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { ConsolePlaybackManager, photoPlaylist } from './console_playback_manager';

let transport: FakeTransport;
let answer: { code: number; message: string };
let toasts: string[];
const context = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

beforeEach(async () => {
  answer = { code: 0, message: 'success' };
  transport = new FakeTransport(() => ({ json: { ...answer, data: null } }));
  HttpManager.configure((await httpTestKit(transport)).environment);
  HttpManager.close();
  castPlayerTarget.reset();
  AppOverlay.install(new AppOverlay(new FakeTimers()));
  toasts = [];
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
});

const sent = () => transport.requests.map((request) => [request.method, new URL(request.url).pathname, JSON.parse(request.body as string) as unknown]);

describe('ConsolePlaybackManager.handleDevicePlayPhoto', () => {
  it.each([false, true])('queues the photos in order on the device’s own TV output, append %s', async (append) => {
    expect(await ConsolePlaybackManager.handleDevicePlayPhoto(append, ['p2', 'p1'], context)).toBe(true);
    expect(sent()).toEqual([
      [
        'POST',
        '/wave/play/add',
        {
          Type: 'pictureids',
          Contents: [
            { Title: '', Content: 'p2' },
            { Title: '', Content: 'p1' },
          ],
          Append: append,
          PlayerType: 'local',
          PlayerId: '',
          Speed: 1,
        },
      ],
    ]);
    expect(toasts).toEqual([]);
  });

  it('shows the device’s message when it refuses', async () => {
    answer = { code: 404, message: 'no pictureids item "p9"' };
    expect(await ConsolePlaybackManager.handleDevicePlayPhoto(false, ['p9'], context)).toBe(false);
    expect(toasts).toEqual(['no pictureids item "p9"']);
  });

  it('numbers the play list by position', () => {
    expect(photoPlaylist(['a', 'b']).map(({ uuid, index }) => [uuid, index])).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
  });
});
