/*
 * Drives the video player's channel methods over a real WebSocket to a started native side and
 * reads the result from `native.videoPlayerCalls`. The first test follows calls from the app into
 * the noted list, where arguments are masked before they are stored. The second goes the other
 * way: scripted calls leave the native side and arrive in the `answer` callback of the connected
 * app.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { nativeFixture } from './testing/native_fixture';
import { MASKED_TOKEN } from './video_player_calls';

const fixture = nativeFixture();

describe('the video player calls', () => {
  it('are answered null and noted in order, with token values masked and empty ones left empty', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    const open = { apiUrl: 'http://hdev.tun/video', token: 'secret-token', offlinePath: '', isPathMode: true };
    expect(await app.call('openExoPlayer', open)).toMatchObject({ type: 'result', result: null });
    // An empty token is kept as it is, while `Authorization` one level down is masked because
    // masking recurses into nested objects.
    expect(await app.call('onPlayVideo', { token: '', uuid: '/a.mp4', nested: { Authorization: 'Bearer x' } })).toMatchObject({ type: 'result', result: null });
    expect(await app.call('closeVideoController', null)).toMatchObject({ type: 'result', result: null });
    expect(native.videoPlayerCalls.list()).toEqual([
      { method: 'openExoPlayer', args: { ...open, token: MASKED_TOKEN } },
      { method: 'onPlayVideo', args: { token: '', uuid: '/a.mp4', nested: { Authorization: MASKED_TOKEN } } },
      { method: 'closeVideoController', args: null },
    ]);
    // Searching the whole serialized list also catches the token under a key the expected objects
    // would not point to.
    expect(JSON.stringify(native.videoPlayerCalls.list())).not.toContain('secret-token');
  });

  it("play the player's scripted calls into the app in order, after answering the call they follow", async () => {
    const native = await fixture.native();
    const heard: { method: string; args: ChannelValue }[] = [];
    const app = await fixture.app(native, {
      answer: (method, args) => {
        heard.push({ method, args });
        return { result: null };
      },
    });
    const positions = [0, 1500].map((currentPosition) => ({ method: 'playStateUpdate', args: { playSessionId: 's1', currentPosition } }));
    native.videoPlayerCalls.script('onPlayVideo', [...positions, { method: 'closePlayer' }]);
    expect(await app.call('onPlayVideo', { uuid: 'u1' })).toMatchObject({ type: 'result', result: null });
    // The script starts from a zero-delay timer set while the call is answered, so its calls can
    // arrive after the await above; checking `heard` without polling would be a race.
    await expect.poll(() => heard.map((call) => call.method)).toEqual(['playStateUpdate', 'playStateUpdate', 'closePlayer']);
    expect(heard.map((call) => call.args)).toEqual([positions[0]!.args, positions[1]!.args, null]);
    // `play` needs no preceding app call and resolves with the app's answers, here the single
    // null.
    expect(await native.videoPlayerCalls.play([{ method: 'selectedUuidTv', args: 'u2' }])).toEqual([null]);
    expect(heard.at(-1)).toEqual({ method: 'selectedUuidTv', args: 'u2' });
  });
});
