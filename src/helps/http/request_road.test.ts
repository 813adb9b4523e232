/*
 * Drives `HttpManager` against a fake transport and checks both ends: what a caller gets back for
 * each kind of reply, and what was sent. Further tests follow the side effects of a reply on the
 * 503 flag, the offline mode, the overlay and the toasts, which the kit records or `EnvProvider`
 * holds. A test sets `transport.answer` first, makes the call, then looks at the result,
 * `transport.requests` or `kit.hooks.calls`. The last test closes the shared client while a
 * request is still open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../datas/common/response_entity';
import { badStatusText, transportError } from '../../platform/transport_failure_texts';
import { EnvProvider } from '../p2p/env_provider';
import { NO_DEVICE_LINK_TEXT } from './device_client';
import { HttpFailure } from './failure_value';
import { HttpManager } from './http_manager';
import { envelopeDecoder } from './road_decoding';
import type { HttpReply } from './reply';
import { OFFLINE_WHITE_LIST } from './request_road';
import { DEVICE_TOKEN, FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from './testing/http_test_kit';

let transport: FakeTransport;
let kit: HttpTestKit;
let http: HttpManager;

/**
 * The answer set here stays in force for later requests until it is set again, so a test may
 * change it between two calls.
 */
const answer = (reply: FakeAnswer | ReturnType<typeof transportError>) => (transport.answer = () => reply);
const refused = transportError('connectionRefused');
const decodeX = (json: Record<string, unknown>) => ({ x: json.x });

// A new transport and kit for each test keep recorded requests, hook calls and toasts from running
// into the next one.
beforeEach(async () => {
  transport = new FakeTransport();
  kit = await httpTestKit(transport);
  http = new HttpManager(kit.environment);
});

describe('request results', () => {
  // The decoder decides how a failure looks to the caller. With none, a failed envelope, a
  // non-JSON body or a transport failure comes back as an `HttpFailure` value; with `decodeX` a
  // failure becomes null, and so does a successful list, since that decoder takes an object.
  // Nothing is thrown in either case. The chat reply `{ rooms: [] }` has no `code` at all and
  // still counts as a success.
  it.each<[string, FakeAnswer | typeof refused, () => Promise<unknown>, unknown]>([
    ['success without decoder gives the data', { json: { code: 0, data: { a: 1 } } }, () => http.get('/file/x'), { a: 1 }],
    ['an empty error code is a success', { json: { code: 0, error: { code: '' }, data: [1] } }, () => http.get('/file/x'), [1]],
    ['a failed envelope gives a failure value', { json: { code: 5, message: 'x' } }, () => http.get('/file/x'), new HttpFailure('x')],
    ['a non-JSON body gives a failure value', { text: 'hello' }, () => http.get('/file/x'), new HttpFailure('未知错误')],
    ['a transport failure gives a failure value', refused, () => http.get('/file/x'), new HttpFailure(refused.message)],
    ['another decoder gets the data', { json: { code: 0, data: { x: 2 } } }, () => http.get('/file/x', { decoder: decodeX }), { x: 2 }],
    ['another decoder gets null for a failed envelope', { json: { code: 3, data: { x: 2 } } }, () => http.get('/file/x', { decoder: decodeX }), null],
    ['another decoder gets null for a list', { json: { code: 0, data: [1] } }, () => http.get('/file/x', { decoder: decodeX }), null],
    ['another decoder gets null for a transport failure', refused, () => http.get('/file/x', { decoder: decodeX }), null],
    ['a chat reply is wrapped as a success', { json: { rooms: [] } }, () => http.get('/dendrite/_matrix/client/v3/sync'), { rooms: [] }],
  ])('%s', async (_case, reply, call, expected) => {
    answer(reply);
    expect(await call()).toEqual(expected);
  });

  // With `envelopeDecoder` the caller sees why a request failed. Code -1 marks the failures that
  // brought no usable envelope: a non-JSON body, a transport failure, a bad status. A failed
  // envelope from the device keeps its own code, so code 0 with `error.code` `X` is still a
  // failure, with `data` null; testing `code` alone would miss it.
  it.each<[string, FakeAnswer | typeof refused, object]>([
    ['a success', { json: { code: 0, data: { a: 1 } } }, { code: 0, message: null, data: { a: 1 }, error: null }],
    ['a failed envelope', { json: { code: 0, error: { code: 'X' } } }, { code: 0, message: null, data: null, error: { code: 'X', message: null } }],
    ['a non-JSON body', { text: '<html>' }, { code: -1, message: '未知错误', data: null, error: null }],
    ['a transport failure', refused, { code: -1, message: refused.message, data: null, error: null }],
    ['a bad status', { status: 500, json: {} }, { code: -1, message: badStatusText(500), data: null, error: null }],
  ])('the envelope reader gets the envelope for %s', async (_case, reply, envelope) => {
    answer(reply);
    const result = await http.post('/file/x', { decoder: envelopeDecoder, shouldShowErrorToast: false });
    expect(ResponseEntity.toJson(result)).toEqual(envelope);
  });

  // With `returnResponse` a 409 comes back as a reply for the caller to judge, not as a failure.
  // Only the refused connection, which has no reply to give, yields an `HttpFailure`.
  it('returnResponse gives the reply, also a failed one, and a failure value without one', async () => {
    answer({ status: 409, json: { code: 1 } });
    expect(((await http.request('GET', '/file/x', { returnResponse: true })) as HttpReply).status).toBe(409);
    answer({ json: { code: 0 } });
    expect(((await http.request('GET', '/file/x', { returnResponse: true })) as HttpReply).data).toEqual({ code: 0 });
    answer(refused);
    expect(await http.request('GET', '/file/x', { returnResponse: true })).toEqual(new HttpFailure(refused.message));
  });

  // An error thrown by the decoder is a bug in the caller's code, so it rejects the call and is
  // not turned into null or a failure value as a bad reply would be.
  it('propagates a throwing decoder', async () => {
    answer({ json: { code: 0, data: {} } });
    const broken = () => {
      throw new RangeError('bug');
    };
    await expect(http.get('/file/x', { decoder: broken })).rejects.toThrow(RangeError);
  });
});

describe('the request as sent', () => {
  // The same `params` go into the query of a GET and into the JSON body of a POST. The null `b` is
  // left out of the query.
  it('builds the device URL with the encoded query, and a JSON body', async () => {
    await http.get('/file/list', { params: { a: 1, b: null, c: 'x y' } });
    await http.post('/file/vfs/file', { params: { name: 'n' } });
    expect(transport.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', 'http://hcurrent.tun.test/file/list?a=1&c=x%20y', undefined],
      ['POST', 'http://hcurrent.tun.test/file/vfs/file', '{"name":"n"}'],
    ]);
    // The call set no timeouts, so these are the defaults.
    expect(transport.requests[1]).toMatchObject({ connectTimeoutMs: 20_000, receiveTimeoutMs: 40_000, sendTimeoutMs: 300_000 });
  });

  // The token depends on the parsed host and path, not on a text match: a host that merely starts
  // with the current device's name gets no token, and a chat prefix deeper in the path or in the
  // query gets the device token, not the chat one. The chat token goes only to the current device.
  // A caller's own `authorization`, in whatever case, replaces the token and leaves out `system`
  // and `mid` too.
  it.each<[string, string, Record<string, string> | undefined, Record<string, string>]>([
    ['the current device', '/file/x', undefined, { system: 'Android', mid: '1', Authorization: DEVICE_TOKEN }],
    ['another device', 'http://hother.tun.test/file/x', undefined, { system: 'Android', mid: '1' }],
    ['a host that only contains the host id', 'http://hcurrent.tun.test.evil.example/x', undefined, { system: 'Android', mid: '1' }],
    ['a caller with its own Authorization', '/file/x', { authorization: 'Bearer other' }, { authorization: 'Bearer other' }],
    ['the chat server', '/dendrite/_matrix/client/v3/sync', undefined, { system: 'Android', mid: '1', Authorization: 'Bearer chat-1' }],
    [
      'a path that only contains the chat prefix',
      '/file/x/dendrite/_matrix/client/v3/sync',
      undefined,
      { system: 'Android', mid: '1', Authorization: DEVICE_TOKEN },
    ],
    ['a query that names the chat prefix', '/file/x?p=/dendrite/_matrix/client/v3', undefined, { system: 'Android', mid: '1', Authorization: DEVICE_TOKEN }],
    ['the chat server of another device', 'http://hother.tun.test/dendrite/_matrix/client/v3/sync', undefined, { system: 'Android', mid: '1' }],
  ])('headers for %s', async (_case, url, header, expected) => {
    kit.hooks.chatToken = 'chat-1';
    await http.post(url, { header });
    // The content type belongs to the body, so it is taken out before the exact comparison.
    const { 'content-type': _type, ...headers } = transport.requests[0]?.headers ?? {};
    expect(headers).toEqual(expected);
  });
});

describe('createBTTask', () => {
  // The torrent is read from the kit's file store and sent as bytes under the given name, next to
  // the two form fields.
  it('posts the local torrent file as a multipart form', async () => {
    await kit.files.writeBytes('/documents/a.torrent', new Uint8Array([1, 2, 3]));
    await http.createBTTask('/downloads', 'movie.torrent', '/documents/a.torrent');
    const [request] = transport.requests;
    expect(request).toMatchObject({ method: 'POST', url: 'http://hcurrent.tun.test/file/tasks' });
    expect(request?.body).toEqual({
      multipart: [
        { name: 'files', filename: 'movie.torrent', data: new Uint8Array([1, 2, 3]) },
        { name: 'type', value: 'bt_local' },
        { name: 'save_path', value: '/downloads' },
      ],
    });
    // The transport writes the content type with its boundary.
    expect(request?.headers).not.toHaveProperty('content-type');
  });

  // The file is read before anything is sent, so a missing one leaves `transport.requests` empty
  // and the caller gets a value, not a rejection.
  it('gives a failure value when the torrent file cannot be read', async () => {
    expect(await http.createBTTask(undefined, 'x.torrent', '/documents/missing.torrent')).toBeInstanceOf(HttpFailure);
    expect(transport.requests).toEqual([]);
  });
});

describe('connection state', () => {
  // The two booleans are the offline mode and the 503 flag before the request; the list holds the
  // hook calls expected after it. A 503 starts the peer check only when online and not yet
  // flagged, so repeated 503s do not start it again. Other outcomes, even a refused connection,
  // clear a flag that was set.
  it.each<[string, FakeAnswer | typeof refused, boolean, boolean, string[]]>([
    ['a 503 starts the peer check', { status: 503, json: {} }, false, false, ['handle503Error']],
    ['a 503 while already flagged changes nothing', { status: 503, json: {} }, false, true, []],
    ['a 503 while offline changes nothing', { status: 503, json: {} }, true, false, []],
    ['another bad status clears the flag', { status: 500, json: {} }, false, true, ['clear503Error']],
    ['a transport failure clears the flag', refused, false, true, ['clear503Error']],
    ['a success clears the flag', { json: { code: 0 } }, false, true, ['clear503Error']],
  ])('%s', async (_case, reply, offline, flagged, calls) => {
    answer(reply);
    EnvProvider.update({ isOffline: offline });
    kit.hooks.state503 = flagged;
    await http.get('/setting/user/info');
    expect(kit.hooks.calls).toEqual(calls);
  });

  // The `/x` behind each entry shows that paths below a listed one keep the offline mode as well.
  it.each(OFFLINE_WHITE_LIST.map((path) => [path]))('a success on %s keeps the offline mode', async (path) => {
    EnvProvider.setOffline(2, true);
    await http.get(`${path}/x`);
    expect(EnvProvider.isOffline).toBe(true);
  });

  // The request path and the reply's `url` differ, and the latter, `/file/list`, decides. Ending
  // the offline mode also takes the reason from 2 back to 1.
  it('a success elsewhere ends the offline mode (by the final URL)', async () => {
    EnvProvider.setOffline(2, true);
    answer({ json: { code: 0 }, url: 'http://hcurrent.tun.test/file/list' });
    await http.get('/user/auth/refresh');
    expect([EnvProvider.isOffline, EnvProvider.offlineReason]).toEqual([false, 1]);
  });

  it('a failure dismisses the loading overlay', async () => {
    kit.overlay.showLoading();
    answer(refused);
    await http.get('/file/x');
    expect(kit.overlay.loading).toBeUndefined();
  });

  // The prepared answer is a success, so a request that did go out would return `{ a: 1 }` and
  // show up in `transport.requests`.
  it('sends nothing once no device link is open: the transport failure, with no toast and nothing thrown', async () => {
    EnvProvider.update({ cid: '' });
    answer({ json: { code: 0, data: { a: 1 } } });
    expect(await http.get('/setting/user/info')).toEqual(new HttpFailure(NO_DEVICE_LINK_TEXT));
    expect([transport.requests, kit.toasts]).toEqual([[], []]);
  });

  // The envelope has code 0, and `error.code` alone makes it a failure. `clear503Error` comes
  // first because the reply itself arrived with a good status. The later toast appears although
  // `shouldShowErrorToast` is false: that option does not cover this notice.
  it('NO_SUPPORT_PUBLIC switches the public search off at once, then tells and pops after 1 s', async () => {
    answer({ json: { code: 0, error: { code: 'NO_SUPPORT_PUBLIC' } } });
    expect(await http.get('/photo/list', { shouldShowErrorToast: false })).toEqual(new HttpFailure('未知错误'));
    expect(kit.hooks.calls).toEqual(['clear503Error', 'setPublicPhotoSearch(false)']);
    // Nothing may show at 999 ms; the one remaining millisecond brings both the toast and the pop.
    await kit.timers.advance(999);
    expect(kit.toasts).toEqual([]);
    await kit.timers.advance(1);
    expect(kit.toasts).toHaveLength(1);
    expect(kit.hooks.calls.at(-1)).toBe('popRootNavigator');
  });
});

describe('closing', () => {
  // The old client is kept in `old` because `close` replaces `HttpManager.shared`. The request in
  // flight ends as cancelled and a later one on the same client as closed, both as failure values,
  // so callers that still hold the old client need no special handling.
  it('fails requests in flight and later ones, and puts a working client in place', async () => {
    HttpManager.configure(kit.environment);
    const old = HttpManager.shared;
    // This `send` settles only when the request's signal aborts, which keeps the first request
    // open until `close`. A later request that reached it would hang, so the closed client has to
    // refuse before the transport is used.
    transport.send = (request) => new Promise((_resolve, reject) => request.signal?.addEventListener('abort', () => reject(transportError('cancelled'))));
    const inFlight = old.get('/file/slow');
    HttpManager.close();
    expect(await inFlight).toEqual(new HttpFailure(transportError('cancelled').message));
    expect(await old.get('/file/x')).toEqual(new HttpFailure(transportError('adapterClosed').message));
    expect(HttpManager.shared).not.toBe(old);
    // The new shared client works on the same transport, so the usual `send` has to be put back
    // before it can answer.
    transport.send = FakeTransport.prototype.send.bind(transport);
    transport.answer = () => ({ json: { code: 0, data: 'fine' } });
    expect(await HttpManager.shared.get('/file/x')).toBe('fine');
  });
});
