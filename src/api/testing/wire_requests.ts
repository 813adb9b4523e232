import { beforeEach } from 'vitest';
import { HttpManager } from '../../helps/http/http_manager';
import { FakeTransport, httpTestKit } from '../../helps/http/testing/http_test_kit';

/** One request as it left the client: method, path with its query, and the JSON body. */
export type WireRequest = [method: string, target: string, body: unknown];

/**
 * For the tests of what a client puts on the wire: before each test a fresh device that answers
 * every call with success; returns the test's requests so far.
 */
export function wireRequests(): () => WireRequest[] {
  let transport: FakeTransport | undefined;
  beforeEach(async () => {
    transport = new FakeTransport(() => ({ json: { code: 0, message: 'success', data: {} } }));
    HttpManager.configure((await httpTestKit(transport)).environment);
    HttpManager.close();
  });
  return () =>
    (transport?.requests ?? []).map(({ method, url, body }) => [
      method,
      url.replace(/^http:\/\/[^/]+/, ''),
      typeof body === 'string' ? (JSON.parse(body) as unknown) : body,
    ]);
}
