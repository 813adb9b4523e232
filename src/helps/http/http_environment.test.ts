/*
 * Shows that the client takes the current device and the offline state from the connection view it
 * is given.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionView } from './http_environment';
import { HttpManager } from './http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit } from './testing/http_test_kit';

describe('the connection view of the HTTP client', () => {
  it('is where the client reads the current device and the offline mode', async () => {
    const transport = new FakeTransport();
    const kit = await httpTestKit(transport);
    // The host id and suffix differ from the kit's own, so the expected URL can only come from
    // this object.
    const connection: ConnectionView = { cid: 'hview', tunnelHostSuffix: 'tun.view', isOffline: true, offlineReason: 2 };
    let left = 0;
    const http = new HttpManager({ ...kit.environment, connection, hooks: { ...kit.hooks, leaveOfflineMode: () => void left++ } });
    await http.get('/file/x');
    expect(transport.requests.map((request) => [request.url, request.headers?.Authorization])).toEqual([['http://hview.tun.view/file/x', DEVICE_TOKEN]]);
    expect(left).toBe(1);
  });
});
