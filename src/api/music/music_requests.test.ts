import { beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { createAPIMusicCommon } from '../api_music_common';

let transport: FakeTransport;
let kit: HttpTestKit;
const music = createAPIMusicCommon();

beforeEach(async () => {
  transport = new FakeTransport(() => ({ json: { code: 0, message: 'success', data: { medias: [] } } }));
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
});

describe('the music client', () => {
  it('asks for the songs of a path with the path in the body and gives the envelope', async () => {
    const envelope = await music.getMediaInfoToPath('/p/home/预览音频/live.ape');
    const request = transport.requests[0]!;
    expect([request.method, request.url.replace(/^http:\/\/[^/]+/, ''), typeof request.body === 'string' ? JSON.parse(request.body) : request.body]).toEqual([
      'POST',
      '/mpd/library/mediainfo-path',
      { path: '/p/home/预览音频/live.ape' },
    ]);
    expect([envelope.code, envelope.data]).toEqual([0, { medias: [] }]);
  });

  it('shows no toast of its own for a failed reply', async () => {
    transport.answer = () => ({ json: { code: 7, message: '没有这个文件' } });
    const envelope = await music.getMediaInfoToPath('/p/x.ape');
    expect([envelope.code, envelope.message, kit.toasts]).toEqual([7, '没有这个文件', []]);
  });
});
