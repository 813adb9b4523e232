/*
 * Drives the shared API clients through the real HTTP layer over a fake transport, and checks both
 * the requests they send and what they make of the replies. Before each test a new transport and
 * toast list are wired in through HttpManager, while API.shared stays the same object throughout.
 * A test sets its reply with `answer`, calls the client, and then looks at the result, the
 * recorded requests or the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RefreshTokenData } from '../datas/login/refresh_token_data';
import { HttpManager } from '../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer } from '../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../platform/http_transport';
import { transportError } from '../platform/transport_failure_texts';
import { API } from './api';
import type { APICommon } from './api_common';

let transport: FakeTransport;
let toasts: string[];
/**
 * Sets the reply for the requests that follow. It reads `transport` when called, so it reaches the
 * one made for the running test.
 */
const answer = (reply: FakeAnswer | ReturnType<typeof transportError>) => (transport.answer = () => reply);

beforeEach(async () => {
  transport = new FakeTransport();
  const kit = await httpTestKit(transport);
  toasts = kit.toasts;
  HttpManager.configure(kit.environment);
  HttpManager.close();
});

/**
 * Cuts off scheme and host, so that the cases can name a path alone.
 */
const target = (request: HttpRequest) => request.url.replace(/^http:\/\/[^/]+/, '');
/**
 * A string body is parsed as JSON, so key order and spacing do not matter; anything else, such as
 * the undefined body of a GET, is passed through as it is.
 */
const bodyOf = (request: HttpRequest): unknown => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);
/**
 * Header names are compared in lower case, as HTTP does not distinguish them by case; the result
 * is undefined when the header was not sent.
 */
const xDeviceOf = (request: HttpRequest) => Object.entries(request.headers ?? {}).find(([key]) => key.toLowerCase() === 'x-device')?.[1];

describe('APICommon on the wire', () => {
  // Name, call, HTTP method, path, body, and whether the request carries an X-Device header and a
  // refusal shows a toast.
  type Case = [string, (common: APICommon) => Promise<unknown>, string, string, unknown, { xDevice: boolean; toast: boolean }];
  const cases: Case[] = [
    ['login', (c) => c.login('alice', 'pw'), 'POST', '/setting/user/auth/login/password', { name: 'alice', password: 'pw' }, { xDevice: true, toast: true }],
    ['getCode', (c) => c.getCode('PK'), 'POST', '/setting/user/auth/login/challenge/code', { public_key: 'PK' }, { xDevice: true, toast: true }],
    [
      'authLogin',
      (c) => c.authLogin('c1', 'sig'),
      'POST',
      '/setting/user/auth/login/challenge/verify',
      { code: 'c1', signature: 'sig' },
      { xDevice: true, toast: true },
    ],
    ['refresh', (c) => c.refresh('t1'), 'POST', '/setting/user/auth/refresh', { token: 't1' }, { xDevice: false, toast: false }],
    ['getSysMode', (c) => c.getSysMode(), 'GET', '/setting/maintain/status', undefined, { xDevice: false, toast: true }],
    ['setSysMode', (c) => c.setSysMode({ lock: true }), 'POST', '/setting/maintain/switch', { lock: true }, { xDevice: false, toast: true }],
    ['stopInitial', (c) => c.stopInitial(), 'POST', '/setting/initial/stop', undefined, { xDevice: false, toast: true }],
    [
      'webLoginForDevice',
      (c) => c.webLoginForDevice({ device_id: 'web-1', session_id: 's1' }),
      'POST',
      '/setting/user/auth/qr/upload',
      { device_id: 'web-1', session_id: 's1' },
      { xDevice: false, toast: true },
    ],
  ];
  it.each(cases)('%s', async (_name, operation, method, path, body, { xDevice, toast }) => {
    // A refusal serves every case here, because only a failure can show whether the call raises a
    // toast; `refresh` is the one sent quietly.
    answer({ json: { code: 1, message: 'refused', error: { code: 'E_REFUSED' } } });
    await operation(API.shared.common);
    // If nothing was sent, `request` is undefined and the comparison of method, path and body
    // fails, rather than the test throwing on a missing property.
    const [request] = transport.requests;
    expect([request?.method, request && target(request), request && bodyOf(request)]).toEqual([method, path, body]);
    expect(request && xDeviceOf(request)).toEqual(xDevice ? expect.stringMatching(/^platform=/) : undefined);
    expect(toasts.length > 0).toBe(toast);
  });
});

describe('API.shared', () => {
  it('is one registry with every client from the first access', () => {
    const api = API.shared;
    expect(API.shared).toBe(api);
    // Object.keys gives the fields in the order the class declares them, so adding, removing or
    // moving a client means changing this list too. The static `instance` is not among them.
    expect(Object.keys(api)).toEqual([
      'contacts',
      'common',
      'music',
      'tvFilm',
      'storage',
      'users',
      'photo',
      'setting',
      'corvane',
      'files',
      'transfer',
      'book',
      'doc',
      'network',
    ]);
    expect([api.users.basePath, api.setting.basePath, api.corvane.basePath, api.book.basePath, api.doc.basePath, api.network.basePath]).toEqual([
      '/setting',
      '/setting',
      '/corvane',
      '/ebook',
      '/document',
      '/network',
    ]);
  });
});

describe('APICommon.getSysMode', () => {
  // Name, reply, the `synthesize` flag, and the expected mode and reason, or undefined for no
  // answer. A 503 with the flag gives -503 for both. A connection failure has no such status to
  // turn into a mode, so the flag changes nothing there. The last case shows that the flag does
  // not fill in for an incomplete reply either: a successful envelope returns before the flag is
  // looked at.
  const cases: [string, FakeAnswer | ReturnType<typeof transportError>, boolean, [number, number] | undefined][] = [
    ['normal mode', { json: { code: 0, data: { mode: 2, reason: 0 } } }, false, [2, 0]],
    ['503 without the flag', { status: 503, json: {} }, false, undefined],
    ['503 with the flag', { status: 503, json: {} }, true, [-503, -503]],
    ['404 with the flag', { status: 404, json: {} }, true, [-404, -404]],
    ['connection failure with the flag', transportError('connectionRefused'), true, undefined],
    ['reply without a reason', { json: { code: 0, data: { mode: 2 } } }, false, undefined],
    ['reply without a mode', { json: { code: 0, data: { reason: 0 } } }, false, undefined],
    ['reply without a mode, with the flag', { json: { code: 0, data: { reason: 0 } } }, true, undefined],
  ];
  it.each(cases)('%s', async (_name, reply, synthesize, expected) => {
    answer(reply);
    const mode = await API.shared.common.getSysMode(synthesize);
    // Undefined is kept apart from a pair, so that a missing record cannot pass for one with empty
    // fields.
    expect(mode === undefined ? undefined : [mode.mode, mode.reason]).toEqual(expected);
  });
});

describe('APICommon.setSysMode', () => {
  // A refusal by the device and a failed connection both come back as false, so a caller cannot
  // tell them apart from the result, and neither rejects the promise.
  it.each([
    ['accepted', { json: { code: 0, data: null } }, true],
    ['refused', { json: { code: 1, message: 'refused', error: { code: 'FORBIDDEN' } } }, false],
    ['unanswered', transportError('connectionRefused'), false],
  ] as const)('reports whether the device %s the switch', async (_name, reply, accepted) => {
    answer(reply);
    expect(await API.shared.common.setSysMode({ lock: true })).toBe(accepted);
  });
});

describe('APICommon.login', () => {
  it('sends the X-Device header and reads the token record', async () => {
    answer({ json: { code: 0, data: { token: 't1', has_logged_in: '1', error: { code: '' } } } });
    const token = await API.shared.common.login('alice', 'pw');
    expect(token?.token).toBe('t1');
    // The device sends the flag as the string '1'; the record holds a boolean.
    expect(token?.has_logged_in).toBe(true);
    // Either spelling of the header name is accepted. The version at the end of the pattern is
    // matched literally, so it has to agree with what the client reports under the test
    // environment.
    expect(transport.requests[0]?.headers?.['X-Device'] ?? transport.requests[0]?.headers?.['x-device']).toMatch(/^platform=.*version="10\.8\.10"$/);
  });

  it('gives none for a wrong password', async () => {
    // The envelope counts as a failure, so `login` returns undefined without reading a token
    // record, and the promise does not reject.
    answer({ json: { code: 1, message: 'bad', error: { code: 'PASSWORD_ERROR' } } });
    expect(await API.shared.common.login('alice', 'wrong')).toBeUndefined();
  });
});

describe('RefreshTokenData', () => {
  it('writes all nine keys, absent ones as null', () => {
    const token = RefreshTokenData.fromJson({ token: 'x', has_logged_in: '1' });
    // toEqual treats null and undefined as different, so a key left out of the output would fail
    // here just as a wrong value would.
    expect(RefreshTokenData.toJson(token)).toEqual({
      token: 'x',
      type: null,
      expire: null,
      user_id: null,
      uid: null,
      name: null,
      avatar: null,
      nickname: null,
      has_logged_in: true,
    });
  });
});

// The failing replies resolve to a string instead of rejecting. In the third case a hostname is
// present, but the error code 'E' beside it keeps the name from being handed on, even though the
// outer code is 0.
describe('APISettingCommon.getHostname', () => {
  it.each([
    [{ json: { code: 0, data: { hostname: 'nas' } } }, 'nas'],
    [{ json: { code: 0, data: { error: { code: '' } } } }, ''],
    [{ json: { code: 0, data: { hostname: 'nas', error: { code: 'E' } } } }, ''],
    [{ status: 500, json: {} }, ''],
  ] as [FakeAnswer, string][])('%j gives %j', async (reply, expected) => {
    answer(reply);
    expect(await API.shared.setting.getHostname()).toBe(expected);
  });
});
