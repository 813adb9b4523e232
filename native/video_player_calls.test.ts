import { describe, expect, it } from 'vitest';
import { nativeFixture } from './testing/native_fixture';
import { MASKED_TOKEN } from './video_player_calls';

const fixture = nativeFixture();

describe('the video player calls', () => {
  it('are answered null and noted in order, with token values masked and empty ones left empty', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    const open = { apiUrl: 'http://hdev.tun/video', token: 'secret-token', offlinePath: '', isPathMode: true };
    expect(await app.call('openExoPlayer', open)).toMatchObject({ type: 'result', result: null });
    expect(await app.call('onPlayVideo', { token: '', uuid: '/a.mp4', nested: { Authorization: 'Bearer x' } })).toMatchObject({ type: 'result', result: null });
    expect(await app.call('closeVideoController', null)).toMatchObject({ type: 'result', result: null });
    expect(native.videoPlayerCalls.list()).toEqual([
      { method: 'openExoPlayer', args: { ...open, token: MASKED_TOKEN } },
      { method: 'onPlayVideo', args: { token: '', uuid: '/a.mp4', nested: { Authorization: MASKED_TOKEN } } },
      { method: 'closeVideoController', args: null },
    ]);
    expect(JSON.stringify(native.videoPlayerCalls.list())).not.toContain('secret-token');
  });
});
