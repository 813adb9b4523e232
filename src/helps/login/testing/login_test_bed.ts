import type { HttpRequest } from '../../../platform/http_transport';
import { HttpManager } from '../../http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer } from '../../http/testing/http_test_kit';
import { ProfileStore } from '../profile_store';

/** A device stand-in: answers by request path; a path without an answer gets 404. */
export type LoginRoutes = Record<string, (body: unknown) => FakeAnswer>;

const bodyOf = (request: HttpRequest): unknown => (typeof request.body === 'string' ? JSON.parse(request.body) : undefined);

/**
 * The HTTP client over a fake device, the in-memory preferences of a signed-in user (see
 * httpTestKit) and a profile store over them.
 */
export async function loginTestBed(routes: LoginRoutes = {}) {
  const transport = new FakeTransport((request) => routes[new URL(request.url).pathname]?.(bodyOf(request)) ?? { status: 404, json: {} });
  const kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  const requestsTo = (path: string) =>
    transport.requests.filter((request) => new URL(request.url).pathname === path).map((request) => ({ ...request, json: bodyOf(request) }));
  return { kit, transport, routes, requestsTo, profiles: new ProfileStore(kit.storage) };
}

export type LoginTestBed = Awaited<ReturnType<typeof loginTestBed>>;
