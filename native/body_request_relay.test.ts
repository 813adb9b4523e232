/*
 * Calls the relay method over the app's channel and checks both ends: the frame the app gets back
 * and the requests the device saw. `deviceUrl` builds addresses under the tunnel suffix, by
 * default for the fixture's device, and another host id gives a well-formed address with no device
 * behind it.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { BODY_REQUEST_RELAY_METHOD } from './body_request_relay';
import { DEVICE_HOST_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
const deviceUrl = (path: string, hostId = DEVICE_HOST_ID) => `http://${hostId}.${DEFAULT_TUNNEL_HOST_SUFFIX}${path}`;

describe('the relay of requests with a body that a page cannot send', () => {
  it('sends a GET with its JSON body and headers to the device and answers the reply', async () => {
    const { native, device } = await fixture.withDevice();
    const app = await fixture.app(native);
    const answer = await app.call(BODY_REQUEST_RELAY_METHOD, {
      method: 'GET',
      url: deviceUrl('/echo'),
      headers: { 'X-Device': 'platform=test', Authorization: 'tok' },
      body: '{"path":"/a"}',
      connectTimeoutMs: 20_000,
    });
    expect(answer).toMatchObject({ type: 'result', result: { status: 201, body: '{"path":"/a"}' } });
    // The header was sent as `Authorization` and is looked up in lower case, the form in which the
    // device records it.
    expect(device.seen.at(-1)).toMatchObject({ method: 'GET', url: '/echo', headers: expect.objectContaining({ authorization: 'tok' }) as unknown });
  });

  // Each case trips a different check: the method set, the tunnel host, the `http:` protocol and
  // the string-only headers. The rest of each call is valid, so no other check can cause the
  // error.
  it.each<[string, Record<string, ChannelValue>]>([
    ['another method', { method: 'POST', url: deviceUrl('/echo'), body: '{}' }],
    ['a host that is not a device', { method: 'GET', url: 'http://example.com/echo', body: '{}' }],
    ['https', { method: 'GET', url: `https://${DEVICE_HOST_ID}.${DEFAULT_TUNNEL_HOST_SUFFIX}/echo`, body: '{}' }],
    ['headers that are not texts', { method: 'GET', url: deviceUrl('/echo'), headers: { a: 1 }, body: '{}' }],
  ])('refuses %s', async (_case, args) => {
    const { native, device } = await fixture.withDevice();
    const app = await fixture.app(native);
    expect(await app.call(BODY_REQUEST_RELAY_METHOD, args)).toMatchObject({ type: 'error', code: 'invalidArgument' });
    // The error code alone would not show that the refusal came before anything was sent.
    expect(device.seen).toEqual([]);
  });

  it('answers an unknown device host with the proxy refusal', async () => {
    const { native } = await fixture.withDevice();
    const app = await fixture.app(native);
    const answer = await app.call(BODY_REQUEST_RELAY_METHOD, { method: 'GET', url: deviceUrl('/echo', 'hnobody'), body: '{}' });
    // The refusal is an ordinary HTTP reply, so it arrives as a result with its status; error
    // frames are for bad arguments and failed transport.
    expect(answer).toMatchObject({ type: 'result', result: { status: 421 } });
  });
});
