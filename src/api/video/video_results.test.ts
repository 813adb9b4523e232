/*
 * Feeds prepared replies to the client and checks what its callers receive. A test sets the reply
 * through `answer`, calls an operation and compares the result, sometimes along with the toasts
 * shown or the requests sent. The groups follow the different ways of reporting failure:
 * undefined, a placeholder, an "error" session, false, or the envelope itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { placeholderDetail } from '../../datas/video/detail_module_data';
import { transportError } from '../../platform/transport_failure_texts';
import type { APITvFilmCommon } from '../api_tv_film_common';
import { createAPITvFilmCommon } from '../api_tv_film_common';
import { clientBed, FAILED, success } from '../testing/client_test_bed';
import { itClosesOnlyTheAskingPage } from '../testing/missing_folder_check';
import type { FakeAnswer } from '../../helps/http/testing/http_test_kit';

// What the video client makes of the device's replies: records, the placeholder detail, the
// failure values, and the envelopes its callers judge themselves.

const bed = clientBed(createAPITvFilmCommon);
// Values that cannot be converted are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

type Answer = FakeAnswer | ReturnType<typeof transportError>;
/**
 * The reply stays in force for all later requests until it is replaced, so a test can change it
 * between two calls.
 */
const answer = (reply: Answer) => {
  bed.transport.answer = () => reply;
};

describe("a title's detail", () => {
  it('reads the seasons with their episodes', async () => {
    answer(success({ P: { Title: '灯塔', ItemType: 'series', Seasons: [{ SeasonNumber: 1, Episodes: [{ UUID: 'e1', SeasonNum: 1, EpisodeNum: 1 }] }] } }));
    expect((await bed.client.getDetail('t1'))?.p).toMatchObject({ title: '灯塔', seasons: [{ seasonNumber: 1, episodes: [{ uUID: 'e1', episodeNum: 1 }] }] });
  });

  // Two routes lead to the placeholder. The first three replies succeed but carry no plain map as
  // data; the refused connection is a failure made on the phone, which `getDetail` lets past its
  // early return.
  it.each<[string, Answer]>([
    ['no data', { json: { code: 0, message: 'success' } }],
    ['null data', success(null)],
    ['data that is a list', success([{ P: {} }])],
    ['a transport failure', transportError('connectionRefused')],
  ])('is the placeholder after %s', async (_case, reply) => {
    answer(reply);
    const detail = await bed.client.getDetail('t1');
    expect(detail).toEqual(placeholderDetail());
    // Spells out the values, because the comparison with `placeholderDetail()` alone would still
    // hold if that function changed.
    expect(detail?.p).toMatchObject({ title: '', overview: '', itemType: 'placeholder', lang: '--', area: '--', score: 0, year: 0, genre: ['其他'] });
  });

  // A refusal by the device itself takes the early return, unlike the refused connection above, so
  // no placeholder hides it.
  it('is nothing after a failed reply, which the client has shown', async () => {
    answer({ json: FAILED });
    expect(await bed.client.getDetail('t1')).toBeUndefined();
    expect(await bed.newToasts()).toEqual([FAILED.message]);
  });

  it('drops only the title when an episode is null', async () => {
    answer(success({ P: { Title: '灯塔', Seasons: [{ SeasonNumber: 1, Episodes: [null] }] } }));
    const detail = await bed.client.getDetail('t1');
    // `detail?.p` is undefined for a missing detail too, so the first element tells the two apart:
    // the record exists and just its title was dropped.
    expect([detail === undefined, detail?.p]).toEqual([false, undefined]);
  });
});

describe('the home rows', () => {
  const tiles = { Tiles: [{ name: '继续观看', type_code: 'continue', Colls: [{ Title: '灯塔' }] }] };

  // All replies but the last carry the same readable rows, so the outcome hangs on the envelope
  // alone: code 0 with an empty error code is a success, code 0 with an error object lacking a
  // code is not.
  it.each<[string, Answer, boolean]>([
    ['a success whose error code is empty', { json: { code: 0, message: 'success', data: tiles, error: { code: '', message: '' } } }, true],
    ['an error object without a code', { json: { code: 0, message: 'success', data: tiles, error: { message: 'x' } } }, false],
    ['a code other than 0', { json: { code: 3, message: 'x', data: tiles } }, false],
    ['a transport failure', transportError('connectionRefused'), false],
  ])('after %s: rows %s', async (_case, reply, read) => {
    answer(reply);
    const home = await bed.client.getHomeData();
    // After a failure `home` itself must be undefined. Checking its rows would not do, since a
    // success without readable data gives an empty record.
    expect(read ? home?.tiles?.map((tile) => [tile.typeCode, tile.colls?.[0]?.title]) : home).toEqual(read ? [['continue', '灯塔']] : undefined);
  });
});

describe('the playback information', () => {
  // The failed reply carries session "s1" and a source, which shows that the data of a refused
  // envelope is not used.
  it.each<[string, Answer]>([
    ['a failed reply', { json: { code: 1, message: 'x', data: { PlaySessionId: 's1', MediaSources: [{}] } } }],
    ['a transport failure', transportError('connectionRefused')],
  ])('is the session "error" without sources after %s', async (_case, reply) => {
    answer(reply);
    const playback = await bed.client.streamPlaybackInfo('m1');
    expect([playback.PlaySessionId, playback.MediaSources]).toEqual(['error', undefined]);
  });

  it('reads a session and its sources', async () => {
    answer(success({ PlaySessionId: 's1', MediaSources: [{ UUID: 'm1', TranscodingUrl: '/streaming/hls/m1/master.m3u8' }] }));
    const playback = await bed.client.streamPlaybackInfo('m1');
    expect([playback.PlaySessionId, playback.MediaSources?.[0]?.TranscodingUrl]).toEqual(['s1', '/streaming/hls/m1/master.m3u8']);
  });
});

describe('the changes', () => {
  const changes: [string, (v: APITvFilmCommon) => Promise<boolean>][] = [
    ['restore', (v) => v.restore('t1')],
    ['playstateWatchFinished', (v) => v.playstateWatchFinished('t1', 'e1')],
    ['changeExclude', (v) => v.changeExclude('apply', { path: '/a' })],
    ['postTrashRecoverSong', (v) => v.postTrashRecoverSong(['t1'])],
  ];

  it.each(changes)('%s tells whether the device accepted it', async (_case, call) => {
    // Null data still counts as accepted: the result depends on the envelope and not on what it
    // carries.
    answer(success(null));
    const accepted = await call(bed.client);
    answer({ json: FAILED });
    const refused = await call(bed.client);
    answer(transportError('connectionRefused'));
    // The third call runs while this array is built, after the transport failure was set; the
    // other two results were awaited under their own replies.
    expect([accepted, refused, await call(bed.client)]).toEqual([true, false, false]);
  });
});

describe('the lists of texts', () => {
  // The text lists are strict: one number among the languages discards the whole list. Tag values
  // are converted instead, so 1999 becomes "1999". In the delete preview an empty list stays an
  // empty list and does not turn into undefined.
  it.each<[string, (v: APITvFilmCommon) => Promise<unknown>, unknown, unknown]>([
    ['the languages', (v) => v.metaLangList(), { lang: ['中文', 'English'] }, ['中文', 'English']],
    ['no languages with an item that is no text', (v) => v.metaLangList(), { lang: ['中文', 3] }, undefined],
    ['no genres without the list', (v) => v.metaGenreList(), {}, undefined],
    ['the tag values', (v) => v.getCategoryList(''), { Values: ['科幻', 1999] }, { values: ['科幻', '1999'] }],
    [
      'a delete preview',
      (v) => v.delete({ uuid: ['t1'], 'do-del': false }),
      { 'file-result': { 'in-recycle-bin': ['/a'], 'permanently-deleted': [] } },
      { fileResult: { inRecycleBin: ['/a'], permanentlyDeleted: [] } },
    ],
  ])('%s', async (_case, call, data, expected) => {
    answer(success(data));
    expect(await call(bed.client)).toEqual(expected);
  });
});

describe('the edit forms', () => {
  it('give the envelope of a refusal without a toast, for the editor to show', async () => {
    answer({ json: { code: 4, message: '标题不能为空' } });
    const envelope = await bed.client.updateEditMeta({ Title: '', UUID: 't1' });
    // The message must come through unchanged and the toast list stay empty, otherwise the user
    // would see the refusal twice.
    expect([envelope.isSuccess, envelope.message, await bed.newToasts()]).toEqual([false, '标题不能为空', []]);
  });

  it('send nothing when the phone poster cannot be read', async () => {
    const envelope = await bed.client.updateEditMeta({ Title: '灯塔' }, '/phone/none.jpg');
    // The poster is read before anything is posted, so an unreadable file ends in a failure
    // envelope made on the phone and the texts are not saved without their picture.
    expect([envelope.isSuccess, bed.transport.requests]).toEqual([false, []]);
  });
});

describe('a missing video folder', () => {
  itClosesOnlyTheAskingPage(bed, 'video');
});
