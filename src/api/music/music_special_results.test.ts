/*
 * Covers behaviour that one table of outcomes cannot express: replies whose content changes the
 * result, a missing folder that closes the page asking for it, cover uploads, loved marks on
 * downloaded songs and a report that does not wait for its answer. The tests share one bed; most
 * set the transport's answer before calling, while the others use the answer the bed starts with.
 * Besides results they look at side effects: toasts, recorded requests, stored records and calls
 * on spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEntity } from '../../datas/common/response_entity';
import { MusicHomeAllListData } from '../../datas/music/music_home_all_list_data';
import { MusicSongListData } from '../../datas/music/music_song_list_data';
import { HiveAudioBookDownloads } from '../../helps/storage/hive_audio_book_downloads';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import type { HttpResponse, MultipartBody } from '../../platform/http_transport';
import { transportError } from '../../platform/transport_failure_texts';
import type { APIMusicCommon } from '../api_music_common';
import { isNoReply } from '../device_calls';
import { FAILED, musicBed, PHONE_COVER, success } from './music_test_bed';

// The calls whose result the reply's content decides, and the calls with a cover picture.

const bed = musicBed();
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Without the global flag, `test` keeps no position between calls, so one pattern can check
 * several names.
 */
const UUID_JPG = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;
beforeEach(async () => {
  await hiveTestBed();
});

describe('the home lists', () => {
  // The first two replies have code 0 and still count as failures because they carry an `error`,
  // with or without a code of its own.
  it.each([
    ['an error without a code', { json: { code: 0, message: 'success', data: {}, error: { message: 'x' } } }],
    ['an error code', { json: { code: 0, message: 'success', data: {}, error: { code: 'BUSY' } } }],
    ['a failed reply with data', { json: { ...FAILED, data: {} } }],
    ['a transport failure', transportError('connectionRefused')],
  ])('are an empty record, never read from the reply, after %s', async (_case, answer) => {
    // The replies carry empty data, so a record read from them could look the same as the empty
    // one. Only the spy, set before the call, shows that nothing was read.
    const read = vi.spyOn(MusicHomeAllListData, 'fromJson');
    bed.transport.answer = () => answer;
    expect(await bed.music.getMusicHomeList('full')).toEqual(MusicHomeAllListData.create());
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the readings of a successful reply', () => {
  // Each row gives a call, the data of its successful reply and the expected result. Data of the
  // wrong shape must not throw: the queue length 2.5 gives undefined, and one number among the
  // genres drops the whole list. A removal without a deletion list gives 0, which stays distinct
  // from the undefined of a failed one.
  it.each<[string, (m: APIMusicCommon) => Promise<unknown>, unknown, unknown]>([
    ['no record from data the record refuses', (m) => m.getPlayingList(100), { medias: 'none' }, undefined],
    ['an empty song list from data the list refuses', (m) => m.getMediaList({}), { medias: [3] }, MusicSongListData.create()],
    ['a removal without a deletion list deletes nothing for good', (m) => m.deleteMusic('s1', true), {}, 0],
    ['a removal counts the deletion list', (m) => m.deleteAlbum(['a1']), { 'file-result': { 'permanently-deleted': ['/nfs/a'] } }, 1],
    ['no queue length that is not whole', (m) => m.getAirPlayingListLength(), { length: 2.5 }, undefined],
    ['no queue length without one', (m) => m.getAirPlayingListLength(), {}, undefined],
    ['no genres that are not all texts', (m) => m.metaMusicGenreList(), { genre: ['流行', 3] }, undefined],
    ['no genres without a list', (m) => m.metaMusicGenreList(), {}, undefined],
  ])('%s', async (_case, call, data, expected) => {
    bed.transport.answer = () => success(data);
    expect(await call(bed.music)).toEqual(expected);
  });
});

describe('a missing music folder', () => {
  // Builds a new page for each use, so that `close` is counted separately for the page in front
  // and the one behind.
  const page = () => ({ isShown: vi.fn(() => true), close: vi.fn() });

  // Both wordings arrive with code 7, and either one must be recognised as a missing folder.
  it.each<[string, (m: APIMusicCommon, asking: ReturnType<typeof page>) => Promise<unknown>, string]>([
    ['getFileList', (m, asking) => m.getFileList({ path: '/gone' }, asking), 'open /gone: NO_FILE'],
    ['getFileDetailList', (m, asking) => m.getFileDetailList({ tag: 'music' }, asking), 'stat: no such file or directory'],
  ])('%s: is told and closes the page that asked while it is in front', async (_case, call, message) => {
    bed.transport.answer = () => ({ json: { code: 7, message } });
    const [inFront, behind] = [page(), page()];
    // Only this page reports itself as hidden; the other keeps the default of true.
    behind.isShown.mockReturnValue(false);
    await call(bed.music, inFront);
    await call(bed.music, behind);
    // The same failure happens twice, so the folder text is expected twice, once per call, while
    // only the page in front is closed. Other toasts are filtered out and do not affect the
    // result.
    expect([(await bed.newToasts()).filter((toast) => toast === '该目录不存在'), inFront.close.mock.calls.length, behind.close.mock.calls.length]).toEqual([
      ['该目录不存在', '该目录不存在'],
      1,
      0,
    ]);
  });

  // An ordinary failure shows the device's own message and leaves the page open, although that
  // page is in front.
  it('is not assumed for another failure', async () => {
    bed.transport.answer = () => ({ json: FAILED });
    const asking = page();
    await bed.music.getFileList({ path: '/x' }, asking);
    expect([await bed.newToasts(), asking.close.mock.calls]).toEqual([[FAILED.message], []]);
  });
});

describe('a phone cover', () => {
  it('is sent with its bytes, named by a new version 4 UUID and ".jpg"', async () => {
    await bed.music.editArtist('ar1', PHONE_COVER, false);
    await bed.music.createAlbum('现场', PHONE_COVER, '/音乐/现场', false);
    // Takes the file part of the first two requests, in the order of the calls above; the part is
    // recognised by having a `filename`.
    const [first, second] = bed.transport.requests.map(({ body }) => (body as MultipartBody).multipart.find((part) => 'filename' in part));
    // A missing part becomes an empty name, which fails the pattern, so the test reports a
    // mismatch instead of throwing.
    const names = [first, second].map((part) => (part && 'filename' in part ? part.filename : ''));
    // The same picture is sent twice, so the final false, meaning the names differ, shows that a
    // name is made for each upload and not derived from the file.
    expect([first?.name, first && 'data' in first && first.data, names.map((name) => UUID_JPG.test(name)), names[0] === names[1]]).toEqual([
      'poster',
      new Uint8Array([1, 2, 3]),
      [true, true],
      false,
    ]);
  });

  it.each<[string, (m: APIMusicCommon) => Promise<ResponseEntity>]>([
    ['createPlaylist', (m) => m.createPlaylist('p', 1, '/phone/none.jpg', [], false)],
    ['postUpdatePlaylist', (m) => m.postUpdatePlaylist('p', 'p', 1, [], '/phone/none.jpg', [], false, false)],
    ['createAlbum', (m) => m.createAlbum('a', '/phone/none.jpg', '/音乐', false)],
    ['editArtist', (m) => m.editArtist('ar1', '/phone/none.jpg', false)],
    ['editAllSong', (m) => m.editAllSong({ title: 't' }, '/phone/none.jpg', false)],
  ])('that cannot be read: %s fails before anything is sent, and is told as 未知错误, not as a missing reply', async (_case, call) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await call(bed.music);
    // Code -1 is also what a transport failure gives, so `isNoReply` has to be false to keep the
    // two apart. The empty request list shows that the call stopped before sending.
    expect([reply.code, bed.transport.requests, isNoReply(reply), reply.message]).toEqual([-1, [], false, '未知错误']);
  });
});

describe('the loved marks of downloaded songs', () => {
  // Runs after the outer hook, so the record is saved into storage that is already prepared. It
  // starts at 0, which makes an added mark visible.
  beforeEach(async () => {
    await HiveAudioBookDownloads.saveMusicOfflinePaths({ id: 's1', title: 'a', loved: 0 });
  });
  const lovedOf = async () => (await HiveAudioBookDownloads.getOfflineMusic('s1'))?.loved;

  it('change once the device accepted', async () => {
    await bed.music.songAddToLoved(['s1', 's2']);
    const added = await lovedOf();
    await bed.music.songRemoveFromLoved(['s1']);
    // The mark goes from 0 to 1 and back to 0. Song s2 was never downloaded, and marking it must
    // not create an offline record.
    expect([added, await lovedOf(), await HiveAudioBookDownloads.getOfflineMusic('s2')]).toEqual([1, 0, undefined]);
  });

  it.each([
    ['a refused change', { json: FAILED }],
    ['a transport failure', transportError('connectionRefused')],
  ])('stay after %s', async (_case, answer) => {
    bed.transport.answer = () => answer;
    // The mark would be 1 here if the record were written before the device's answer was checked.
    await bed.music.songAddToLoved(['s1']);
    expect(await lovedOf()).toBe(0);
  });
});

describe('the play report', () => {
  it('resolves before the device has answered', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    // The request stays open until `answer` is called, so a report that waited for its reply would
    // hang on the next line until the test timed out.
    const send = vi.spyOn(bed.transport, 'send').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await bed.music.annotationMedia('s1');
    // The report may resolve before its request goes out, so the test waits for the send. Only
    // then does `answer` hold the real resolver, and the open request can be finished.
    await vi.waitFor(() => expect(send).toHaveBeenCalledOnce());
    answer({ status: 200, statusText: 'OK', headers: {}, url: '', body: new TextEncoder().encode('{"code":0}') });
  });
});
