import { beforeEach } from 'vitest';
import { HttpManager } from '../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import type { HttpRequest, MultipartBody } from '../../platform/http_transport';

/** A failed reply's envelope, whose message the client shows as its toast. */
export const FAILED = { code: 5, message: '服务错误' } as const;

export const success = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });

/** A picture on the phone, holding the bytes 1, 2, 3. */
export const PHONE_COVER = '/phone/pictures/cover.png';

const isForm = (body: HttpRequest['body']): body is MultipartBody => typeof body === 'object' && 'multipart' in body;

/** The JSON body, or the form with a text field as "name=value" and a file part as "name@file name". */
function bodyOf({ body }: HttpRequest): unknown {
  if (typeof body === 'string') return JSON.parse(body);
  if (body === undefined || !isForm(body)) return body;
  return body.multipart.map((part) => ('value' in part ? `${part.name}=${part.value}` : `${part.name}@${part.filename}`));
}

/** A request as it left the client: method, path with its query, and the body. */
export const wire = (request: HttpRequest): unknown[] => [request.method, request.url.replace(/^http:\/\/[^/]+/, ''), bodyOf(request)];

/**
 * For the tests of a service client: before each test a fresh device whose answer the test sets
 * (success with empty data unless told), a picture on the phone, and the client over it.
 */
export function clientBed<C>(create: () => C) {
  const client = create();
  let transport = new FakeTransport();
  let kit: HttpTestKit | undefined;
  let toastsRead = 0;
  beforeEach(async () => {
    transport = new FakeTransport(() => success({}));
    kit = await httpTestKit(transport);
    await kit.files.writeBytes(PHONE_COVER, new Uint8Array([1, 2, 3]));
    toastsRead = 0;
    HttpManager.configure(kit.environment);
    HttpManager.close();
  });
  const current = (): HttpTestKit => {
    if (kit === undefined) throw new Error('the client bed is set up before each test');
    return kit;
  };
  return {
    client,
    get transport(): FakeTransport {
      return transport;
    },
    get kit(): HttpTestKit {
      return current();
    },
    /** The toasts shown since the last call, once the client's pending work has run. */
    async newToasts(): Promise<string[]> {
      await current().timers.advance(0);
      const { toasts } = current();
      const fresh = toasts.slice(toastsRead);
      toastsRead = toasts.length;
      return fresh;
    },
  };
}
