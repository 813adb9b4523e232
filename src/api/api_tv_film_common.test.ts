/*
 * Checks what the film client's `getDetail` makes of a reply, with a fake transport set as the
 * shared HTTP manager's way out before each test. Three outcomes are kept apart: a converted
 * title, a placeholder when there is no usable data or no reply, and undefined when the device
 * itself reports a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { placeholderDetail } from '../datas/video/detail_module_data';
import { HttpManager } from '../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../helps/http/testing/http_test_kit';
import { transportError } from '../platform/transport_failure_texts';
import { createAPITvFilmCommon } from './api_tv_film_common';

let transport: FakeTransport;
let kit: HttpTestKit;
/**
 * Made once, before any manager is configured, so the tests rely on a call using the transport
 * that is current when it is made.
 */
const tvFilm = createAPITvFilmCommon();
const success = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });

beforeEach(async () => {
  // Values that cannot be converted are reported on the debug console.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  transport = new FakeTransport();
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
});

describe("a title's detail", () => {
  it('asks by the uuid alone and reads the seasons with their episodes', async () => {
    // The device's capitalised keys come back with a lower first letter, so "UUID" is read as
    // `uUID` and "P" as `p`.
    const episode = { UUID: 'e1', Name: '第一集', SeasonNum: 1, EpisodeNum: 1, PosterPath: '/p/e1.jpg' };
    transport.answer = () => success({ P: { Title: '山海', UUID: 't1', ItemType: 'series', Seasons: [{ SeasonNumber: 1, Episodes: [episode] }] } });
    const detail = await tvFilm.getDetail('t1');
    const [request] = transport.requests;
    expect([request?.method, request?.url.replace(/^http:\/\/[^/]+/, ''), JSON.parse(request?.body as string)]).toEqual([
      'POST',
      '/video/col/property',
      { UUID: 't1' },
    ]);
    expect(detail?.p).toMatchObject({
      title: '山海',
      itemType: 'series',
      seasons: [{ seasonNumber: 1, episodes: [{ uUID: 'e1', name: '第一集', seasonNum: 1, episodeNum: 1, posterPath: '/p/e1.jpg' }] }],
    });
  });

  // The first four replies have code 0 but no object as data; the last is no reply at all.
  it.each<[string, FakeAnswer | ReturnType<typeof transportError>]>([
    ['no data', { json: { code: 0, message: 'success' } }],
    ['null data', success(null)],
    ['data that is a text', success('t1')],
    ['data that is a list', success([{ P: {} }])],
    ['a transport failure', transportError('connectionRefused')],
  ])('stands in the placeholder, an empty title without seasons, for %s', async (_case, answer) => {
    transport.answer = () => answer;
    const detail = await tvFilm.getDetail('t1');
    expect(detail).toEqual(placeholderDetail());
    expect(detail?.p).toMatchObject({ title: '', itemType: 'placeholder', lang: '--', area: '--', score: 0, year: 0, genre: ['其他'], seasons: undefined });
  });

  // The null episode costs the whole title, not just its season, yet the detail around it survives
  // and no placeholder is put in.
  it('reads a title whose episode is null as no title: the failure stops at the title', async () => {
    transport.answer = () => success({ P: { Title: '山海', Seasons: [{ SeasonNumber: 1, Episodes: [null] }] } });
    const detail = await tvFilm.getDetail('t1');
    expect(detail).toBeDefined();
    expect(detail?.p).toBeUndefined();
  });

  // Code 3 is the device's own refusal, so the result is undefined and not the placeholder that a
  // lost connection gives.
  it.each<[string, FakeAnswer]>([['a failed reply', { json: { code: 3, message: '没有这部影片', error: { code: 'NOT_FOUND', message: '没有这部影片' } } }]])(
    'gives nothing after %s',
    async (_case, answer) => {
      transport.answer = () => answer;
      expect(await tvFilm.getDetail('t1')).toBeUndefined();
    },
  );
});
