/*
 * Sends the search call as the app would and checks which announcements come back before it
 * completes. The devices given to the native side are the whole result, so the tests compare the
 * recorded calls with that list, in its order.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_SERVICE_TYPE, MDNS_RESULT_CALL, MDNS_SEARCH_METHOD } from './local_announcements';
import { DEVICE_IDENTIFIER, DEVICE_PEER_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
const SECOND_PEER_ID = '12D3KooWSecondDeviceForAnnouncements';

describe('announcing the known devices on the local network', () => {
  it('tells the app each device, with host name, multiaddress and peer id, before the search completes', async () => {
    const [first, second] = [await fixture.device(), await fixture.device()];
    // One device has only an identifier and the other only a host name, so both sources of the
    // announced name are covered.
    const native = await fixture.native({
      devices: [
        { peerId: DEVICE_PEER_ID, address: first.address, identifier: DEVICE_IDENTIFIER },
        { peerId: SECOND_PEER_ID, address: second.address, hostname: 'zorvi-nas-2' },
      ],
    });
    const app = await fixture.app(native);
    const answer = await app.call(MDNS_SEARCH_METHOD, { serviceName: '', searchType: DEVICE_SERVICE_TYPE });
    expect(answer).toMatchObject({ type: 'result', result: null });
    // Each announcement is awaited before the search returns, so both calls are already recorded
    // once the answer is here.
    expect(app.calls.map(({ method }) => method)).toEqual([MDNS_RESULT_CALL, MDNS_RESULT_CALL]);
    // Without a host name of its own, a device announces itself by its identifier.
    expect(app.calls[0]!.args).toEqual({ hostname: DEVICE_IDENTIFIER, id: DEVICE_PEER_ID, addrs: [`/ip4/127.0.0.1/tcp/${first.port}`] });
    expect(app.calls[1]!.args).toEqual({ hostname: 'zorvi-nas-2', id: SECOND_PEER_ID, addrs: [`/ip4/127.0.0.1/tcp/${second.port}`] });
  });

  it('finds nothing for another service type, and completes when the app refuses the results', async () => {
    const { native } = await fixture.withDevice();
    // Every call into the app is answered with an error, which the search swallows.
    const app = await fixture.app(native, { answer: () => ({ code: 'notImplemented', message: 'no handler' }) });
    expect(await app.call(MDNS_SEARCH_METHOD, { serviceName: '', searchType: '_other._tcp' })).toMatchObject({ type: 'result', result: null });
    expect(app.calls).toEqual([]);
    expect(await app.call(MDNS_SEARCH_METHOD, { serviceName: '', searchType: DEVICE_SERVICE_TYPE })).toMatchObject({ type: 'result', result: null });
    // The refused announcement was still sent once and is not retried.
    expect(app.calls).toHaveLength(1);
  });
});
