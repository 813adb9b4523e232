/*
 * Sends the play-queue calls of one music client through a fake transport that is replaced before
 * each test. A table pairs each call with the request it must produce, and a single parameterised
 * test walks through it. The second group swaps the transport's answer between calls to see what
 * the client makes of a reply, and reads the kit's toasts to tell a silent failure from a shown
 * one. The setup has to hand the new environment to HttpManager before a call is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../platform/http_transport';
import { createAPIMusicCommon, type APIMusicCommon } from '../api_music_common';

// What each play-queue call puts on the wire (method, path with query, JSON body) and what it
// makes of the reply.

let transport: FakeTransport;
let kit: HttpTestKit;
const music = createAPIMusicCommon();
/**
 * The envelope of a successful reply: code 0, with the payload under `data`.
 */
const success = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });

beforeEach(async () => {
  transport = new FakeTransport(() => success({}));
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
});

const target = (request: HttpRequest) => request.url.replace(/^http:\/\/[^/]+/, '');
/**
 * Text is parsed so that key order and spacing do not matter. The missing body of a GET passes
 * through as undefined.
 */
const bodyOf = (request: HttpRequest): unknown => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);

/**
 * Title, call, method, path with query, and body; a row without the last element expects no body.
 */
type Case = [string, (client: APIMusicCommon) => unknown, string, string, unknown?];

const cases: Case[] = [
  ['getAirPlayingListLength', (m) => m.getAirPlayingListLength(), 'GET', '/mpd/airpl/length'],
  ['getPlayingList: no limit', (m) => m.getPlayingList(), 'GET', '/mpd/airpl/get'],
  ['getPlayingList: a limit', (m) => m.getPlayingList(100), 'GET', '/mpd/airpl/get?limit=100'],
  ['getPlayingListPage', (m) => m.getPlayingListPage([200, 7, 3]), 'POST', '/mpd/airpl/fetch', { indexes: [200, 7, 3] }],
  ['getPlayingListPos: the id encoded', (m) => m.getPlayingListPos('m a&b/1'), 'GET', '/mpd/airpl/pos?id=m%20a%26b%2F1'],
  ['addPlayingListSongs: at the end', (m) => m.addPlayingListSongs(['s1', 's2']), 'POST', '/mpd/airpl/add', { Contents: ['s1', 's2'], pos: -1 }],
  ['addPlayingListSongs: at a position', (m) => m.addPlayingListSongs(['s1'], 4), 'POST', '/mpd/airpl/add', { Contents: ['s1'], pos: 4 }],
  ['deletePlayingListSongs', (m) => m.deletePlayingListSongs(['s1']), 'POST', '/mpd/airpl/del', { Contents: ['s1'] }],
  ['clearPlayingList', (m) => m.clearPlayingList(), 'GET', '/mpd/airpl/clear'],
  [
    'getMediaList: the query as the body',
    (m) => m.getMediaList({ orderby: 'name', searchcontent: '', OnlyLoved: true, ReplaceAir: true }),
    'POST',
    '/mpd/library/lazysearch',
    { orderby: 'name', searchcontent: '', OnlyLoved: true, ReplaceAir: true },
  ],
];

describe('the play-queue calls on the wire', () => {
  it.each(cases)('%s', async (_name, send, method, path, body) => {
    await send(music);
    const [request] = transport.requests;
    // The request count is part of the comparison, so a call that sends twice fails. The `request
    // &&` guards let a call that sent nothing fail here as a mismatch instead of throwing.
    expect([transport.requests.length, request?.method, request && target(request), request && bodyOf(request)]).toEqual([1, method, path, body]);
  });
});

describe('the replies', () => {
  it('reads the length from the data, and 0 without a toast when the call fails', async () => {
    transport.answer = () => success({ length: 250 });
    expect(await music.getAirPlayingListLength()).toBe(250);
    transport.answer = () => ({ json: { code: 500, message: '服务错误' } });
    expect([await music.getAirPlayingListLength(), kit.toasts]).toEqual([0, []]);
  });

  it('gives the position envelope as it came, without a toast for a failure', async () => {
    transport.answer = () => success({ pos: 42 });
    expect((await music.getPlayingListPos('s1')).data).toEqual({ pos: 42 });
    transport.answer = () => ({ json: { code: 404, message: '不在队列中' } });
    // The device's own code stays readable in the envelope, and since the call is quiet the list
    // of toasts stays empty.
    const failed = await music.getPlayingListPos('s1');
    expect([failed.code, kit.toasts]).toEqual([404, []]);
  });

  it('reads the songs of a list, and no list when "medias" is absent or the call fails', async () => {
    transport.answer = () => success({ medias: [{ id: 's1', title: '晨光', duration: 1.5 }] });
    expect((await music.getPlayingListPage([0])).medias?.map((song) => [song.id, song.title, song.duration])).toEqual([['s1', '晨光', 1.5]]);
    transport.answer = () => success({});
    expect((await music.getPlayingList(100)).medias).toBeUndefined();
    transport.answer = () => ({ json: { code: 500, message: '服务错误' } });
    // This failed reply carries no `data`, so `getMediaList` gives an empty record, whose `medias`
    // can be read without a check.
    expect((await music.getMediaList({ ReplaceAir: true })).medias).toBeUndefined();
  });
});
