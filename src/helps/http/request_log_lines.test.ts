import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { DebugSwitches } from '../log/debug_switches';
import { installLogPrinter } from '../log/logger';
import { ThrottledDebugPrint } from '../log/throttled_debug_print';
import { HttpManager } from './http_manager';
import { FakeTransport, httpTestKit } from './testing/http_test_kit';

const CONTENT = 'FILE-CONTENTS-7f3a';
let transport: FakeTransport;
let http: HttpManager;
let lines: string[];

beforeEach(async () => {
  transport = new FakeTransport();
  http = new HttpManager((await httpTestKit(transport)).environment);
  lines = [];
  installLogPrinter(new ThrottledDebugPrint(new FakeTimers(), (line) => lines.push(line)));
  DebugSwitches.instance.frontEndLog = true;
});

afterEach(() => installLogPrinter(undefined));

describe('the request lines of the debug log', () => {
  it.each([
    ['a file chunk', '/file/upload/session-1', () => http.uploadFile('/file/upload/session-1', undefined, new TextEncoder().encode(CONTENT), {})],
    ['a text body to a path ending in /upload', '/share/upload', () => http.request('POST', '/share/upload', { params: { content: CONTENT } })],
    ['a text body to an upload-file path', '/disk/upload-file', () => http.request('POST', '/disk/upload-file', { params: { content: CONTENT } })],
    [
      'a text body to an album photo upload',
      '/photo/albums/upload-photo/a1',
      () => http.request('POST', '/photo/albums/upload-photo/a1', { params: { content: CONTENT } }),
    ],
    ['a text body to a file upload', '/file/upload/chunk', () => http.request('PUT', '/file/upload/chunk', { params: { content: CONTENT } })],
    ['a text body to an upload with a query', '/music/upload', () => http.request('POST', '/music/upload?name=a', { params: { content: CONTENT } })],
  ])('never hold an upload body: %s', async (_case, path, send) => {
    await send();
    expect(lines).toContain(`request url: ${path}`);
    expect(lines.filter((line) => line.startsWith('data:') || line.includes(CONTENT))).toEqual([]);
  });

  it.each(['/mpd/plugin/set-option', '/ebook/plugin/info'])('never hold the option values of a plugin: %s', async (path) => {
    transport.answer = () => ({ json: { code: 0, data: { service_name: 'lastfm', properties: { lang: CONTENT } } } });
    await http.request('POST', path, { params: { service_name: 'lastfm', options: { lang: CONTENT } } });
    expect([lines.includes(`request url: ${path}`), lines.filter((line) => line.startsWith('data:') || line.includes(CONTENT))]).toEqual([true, []]);
  });

  it('hold the body of any other request', async () => {
    await http.request('POST', '/setting/system/hostname', { params: { content: CONTENT } });
    expect(lines).toContain(`data: {"content":"${CONTENT}"}`);
  });
});

describe('the response lines of the debug log', () => {
  it('hide the mount credentials of a drive list reply', async () => {
    const credentials = { refresh_token: 'rt-secret', access_token: 'at-secret', password: 'pw-secret', access_key: 'ak-secret', secret_key: 'sk-secret' };
    const drive = { uuid: 'u1', name: 'aliyun', type: 'cloud', path: '/u1', status: 'online', options: { aliyun: credentials } };
    const reply = { code: 0, data: { contents: [drive] } };
    transport.answer = () => ({ json: reply });

    await http.request('GET', '/file/vfs/drive');

    // The printer splits a long reply into lines; the secrets must be gone from all of them.
    const printed = lines.join('\n');
    expect(printed).toContain('api (GET): /file/vfs/drive');
    expect(printed).toContain('uuid: u1');
    expect(Object.values(credentials).filter((secret) => printed.includes(secret))).toEqual([]);
  });
});
