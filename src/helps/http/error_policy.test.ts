/*
 * Pins how the client reacts to failed requests: which toast the user sees, which lines reach the
 * HTTP error log, and when a 401 ends the session. Each test sets what the fake transport answers,
 * sends a request through the manager, then reads the toasts, log lines and hook calls that the
 * kit recorded. Transport, kit and manager are rebuilt before each test, so the expected lists
 * hold just that test's output.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../datas/common/response_entity';
import { badStatusText, transportError } from '../../platform/transport_failure_texts';
import { DebugSwitches } from '../log/debug_switches';
import { EnvProvider } from '../p2p/env_provider';
import { PreferenceKeys } from '../storage/preference_keys';
import { HttpManager } from './http_manager';
import { httpLogLine } from './http_error_log';
import { DEVICE_TOKEN, FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from './testing/http_test_kit';

let transport: FakeTransport;
let kit: HttpTestKit;
let http: HttpManager;

beforeEach(async () => {
  transport = new FakeTransport();
  kit = await httpTestKit(transport);
  http = new HttpManager(kit.environment);
});

/**
 * The outer message is the fallback: an `error` without a message of its own, whose code has no
 * table text for the path, ends in the toast "device text".
 */
const failWith = (error: Record<string, unknown>): FakeAnswer => ({ json: { code: 1, message: 'device text', error } });

describe('error toasts', () => {
  // Each row gives a name, a request path, a reply and the complete list of toasts. The path picks
  // the table: FILE_EXISTS is translated under /file/vfs/file, but under /setting/user/list it
  // falls back to the device's message. "/files/list" finds the /file texts because the prefix is
  // compared by characters, not by path segments.
  it.each<[string, string, FakeAnswer, string[]]>([
    ['a file-service code', '/file/vfs/file', failWith({ code: 'FILE_EXISTS' }), ['文件已存在']],
    ['a prefix matched by characters', '/files/list', failWith({ code: 'NO_FILE' }), ['文件不存在']],
    ['a settings-area code', '/setting/user/list', failWith({ code: 'USER_NOT_EXIST' }), ['用户不存在']],
    ["a code of another service, by the device's message", '/setting/user/list', failWith({ code: 'FILE_EXISTS' }), ['device text']],
    ["a path without a table, by the device's message", '/setting/time/zone', failWith({ code: 'USER_NOT_EXIST' }), ['device text']],
    [
      'a code of no table, by the message of its error',
      '/sharebox/smb',
      { json: { code: 1, error: { code: 'PORT_IN_USE', message: 'port 8080 is in use' } } },
      ['port 8080 is in use'],
    ],
    ['a code of no table without any message', '/sharebox/smb', { json: { code: 1, error: { code: 'PORT_IN_USE' } } }, ['内部错误']],
    ['an error inside the payload', '/file/x', { json: { code: 0, data: { error: { code: 'NO_FILE' } } } }, ['文件不存在']],
    ['a code without an error code', '/file/x', { json: { code: 7, message: 'boom' } }, ['boom']],
    ['a code without a message', '/file/x', { json: { code: 7 } }, ['内部错误']],
    ['a success', '/file/x', { json: { code: 0 } }, []],
    ['a transport failure', '/file/x', { status: 500, json: { code: 1, message: 'x' } }, []],
  ])('%s', async (_case, path, reply, toasts) => {
    transport.answer = () => reply;
    await http.get(path);
    // Comparing the whole list also catches a second toast for the same failure, and the empty
    // lists prove silence.
    expect(kit.toasts).toEqual(toasts);
  });

  it('shows nothing when the caller asked for no toasts', async () => {
    transport.answer = () => failWith({ code: 'FILE_EXISTS' });
    await http.get('/file/x', { shouldShowErrorToast: false });
    expect(kit.toasts).toEqual([]);
  });

  // The language is read from storage when the error is shown, so a change after the manager was
  // built still counts. The same code gives a table text without a stored language, so "device
  // text" proves that en-US was used.
  it('uses the stored language', async () => {
    await kit.storage.setString(PreferenceKeys.langKey, 'en-US');
    transport.answer = () => failWith({ code: 'FILE_EXISTS' });
    await http.get('/file/x');
    expect(kit.toasts).toEqual(['device text']);
  });

  it('prefixes path and method while recording error requests', async () => {
    DebugSwitches.instance.recordErrorRequests = true;
    transport.answer = () => failWith({ code: 'FILE_EXISTS' });
    await http.post('/file/vfs/file');
    // A direct call without a method is reported as GET. This envelope has no error code, so its
    // nonzero code 2 makes its message "m" the text.
    http.resolveErrorCode(ResponseEntity.create({ code: 2, message: 'm' }), '/x');
    expect(kit.toasts).toEqual(['/file/vfs/file -- POST -- 文件已存在', '/x -- GET -- m']);
  });

  // The table is chosen by the path of the reply's URL: the request goes to /photo/x, but
  // /file/moved makes NO_FILE translatable. The second 404 does not say "ok" and gets no toast.
  it('shows the code of a 404 that still says ok, from the final URL', async () => {
    transport.answer = () => ({ status: 404, json: { message: 'ok', data: { error: { code: 'NO_FILE' } } }, url: 'http://hcurrent.tun.test/file/moved' });
    await http.get('/photo/x');
    transport.answer = () => ({ status: 404, json: { message: 'not found' } });
    await http.get('/file/x');
    expect(kit.toasts).toEqual(['文件不存在']);
    // The first request leaves two lines, the transport failure with its full URL and then the
    // toast with the path alone; the second leaves only the failure line. The expected lines are
    // trimmed because httpLogLine ends with a line break.
    expect(await kit.logLines()).toEqual([
      httpLogLine(new Date(kit.timers.now()), `http://hcurrent.tun.test/photo/x -- GET -- ${badStatusText(404)}`).trimEnd(),
      httpLogLine(new Date(kit.timers.now()), '/file/moved -- GET -- 文件不存在').trimEnd(),
      httpLogLine(new Date(kit.timers.now()), `http://hcurrent.tun.test/file/x -- GET -- ${badStatusText(404)}`).trimEnd(),
    ]);
  });
});

describe('the HTTP error log', () => {
  it('writes "yyyy-MM-dd HH:mm:ss: " and the text in local time, the address without its query values', async () => {
    transport.answer = () => transportError('connectionRefused');
    await http.get('/file/x', { params: { token: 's3cret', path: '/a' } });
    expect(await kit.logLines()).toEqual(['2026-01-02 03:04:05: http://hcurrent.tun.test/file/x?token&path -- GET -- Connection refused']);
  });

  it('swallows a failing write', async () => {
    // The refused connection causes a log write, and the rejection of that write must not reach
    // the caller of `get`.
    kit.files.appendText = () => Promise.reject(new Error('disk full'));
    transport.answer = () => transportError('connectionRefused');
    await expect(http.get('/file/x')).resolves.toBeDefined();
  });
});

describe('a 401', () => {
  it('on the current device: toast, token removed, sign-out', async () => {
    transport.answer = () => ({ status: 401, json: {} });
    // Checked beforehand, so that the empty token below proves a removal and not a token that was
    // never stored.
    expect(kit.storage.tools.getToken()).toBe(DEVICE_TOKEN);
    await http.get('/file/x');
    expect(kit.toasts).toEqual(['登录信息已过期，请重新登录']);
    expect(kit.storage.tools.getToken()).toBe('');
    expect(kit.hooks.calls).toContain('logoutToChooser');
  });

  // Signing out needs an exact match of the whole host name, so x.hcurrent.tun.test.example does
  // not count although it contains the current host. The chat path does go to the current device,
  // but is exempt by its path.
  it.each<[string, string, () => void]>([
    ['another device', 'http://hother.tun.test/file/x', () => undefined],
    ['a host that only contains the host id', 'http://x.hcurrent.tun.test.example/file/x', () => undefined],
    ['the chat server', '/dendrite/_matrix/client/v3/sync', () => undefined],
    ['an unusable account (offline reason 4)', '/file/x', () => EnvProvider.setOffline(4, true)],
  ])('leaves the session alone for %s', async (_case, url, setUp) => {
    setUp();
    transport.answer = () => ({ status: 401, json: {} });
    await http.get(url);
    expect(kit.toasts).toEqual([]);
    expect(kit.storage.tools.getToken()).toBe(DEVICE_TOKEN);
    expect(kit.hooks.calls).not.toContain('logoutToChooser');
  });
});
