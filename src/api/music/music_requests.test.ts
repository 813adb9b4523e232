import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../platform/http_transport';
import { transportError } from '../../platform/transport_failure_texts';
import { createAPIMusicCommon } from '../api_music_common';

let transport: FakeTransport;
let kit: HttpTestKit;
const music = createAPIMusicCommon();

beforeEach(async () => {
  // Values that cannot be converted are reported on the debug console.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  transport = new FakeTransport(() => ({ json: { code: 0, message: 'success', data: { medias: [] } } }));
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
});

/** Method, path with query, and JSON body of a request. */
const wire = (request: HttpRequest): unknown[] => [
  request.method,
  request.url.replace(/^http:\/\/[^/]+/, ''),
  typeof request.body === 'string' ? JSON.parse(request.body) : request.body,
];
const success = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });

describe('the music client', () => {
  it('asks for the songs of a path with the path in the body and gives the envelope', async () => {
    const envelope = await music.getMediaInfoToPath('/p/home/预览音频/live.ape');
    expect(wire(transport.requests[0]!)).toEqual(['POST', '/mpd/library/mediainfo-path', { path: '/p/home/预览音频/live.ape' }]);
    expect([envelope.code, envelope.data]).toEqual([0, { medias: [] }]);
  });

  it('shows no toast of its own for a failed reply', async () => {
    transport.answer = () => ({ json: { code: 7, message: '没有这个文件' } });
    const envelope = await music.getMediaInfoToPath('/p/x.ape');
    expect([envelope.code, envelope.message, kit.toasts]).toEqual([7, '没有这个文件', []]);
  });
});

describe("a song's media information as a record", () => {
  const song = { id: 's1', title: '晴天', artist: '周杰伦', poster: '/music/p.jpg' };

  it.each<[string, FakeAnswer, Record<string, unknown> | undefined]>([
    ['the song record', success({ Media: song }), song],
    ['no song without Media', success({}), undefined],
    ['no song when Media is not an object', success({ Media: 'x' }), undefined],
  ])('reads %s', async (_case, answer, media) => {
    transport.answer = () => answer;
    const info = await music.getMediaInfoV2({ Url: 's1' });
    expect(wire(transport.requests[0]!)).toEqual(['POST', '/mpd/library/mediainfo', { Url: 's1' }]);
    expect(info).toBeDefined();
    if (media === undefined) expect(info?.Media).toBeUndefined();
    else expect(info?.Media).toMatchObject(media);
  });

  it.each<[string, FakeAnswer | ReturnType<typeof transportError>, number]>([
    ['a failed reply, shown by the client', { json: { code: 7, message: '没有这首歌', error: { code: 'NOT_FOUND', message: '没有这首歌' } } }, 1],
    ['data that is not an object', success(['s1']), 0],
    ['a transport failure', transportError('connectionRefused'), 0],
  ])('gives nothing after %s', async (_case, answer, toasts) => {
    transport.answer = () => answer;
    expect(await music.getMediaInfoV2({ Url: 's1' })).toBeUndefined();
    await kit.timers.advance(0);
    expect(kit.toasts).toHaveLength(toasts);
  });
});
