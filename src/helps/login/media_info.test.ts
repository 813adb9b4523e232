/*
 * Drives getMedioInfo through its two requests: a presign for the shared file, then a playback
 * request for video or audio built from the presign data. The bed answers both, and tests swap one
 * answer to see which toast or dialog the user gets and whether a new sign-in starts in the
 * background. The last groups cover the debug lines, which must hide signatures and tokens, and
 * the reading of audio media ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { transportError } from '../../platform/transport_failure_texts';
import { DebugSwitches } from '../log/debug_switches';
import { getMedioInfo } from './media_info';
import { mediaInfoLog } from './media_info_log';
import { buildStreamingPlaybackAudioEntity } from './playback_services';
import { CODE_PATH, crossDeviceTestBed, OTHER_HOST, OTHER_PEER, type CrossDeviceTestBed } from './testing/cross_device_test_bed';

const PRESIGN_PATH = '/file/zorshare/link/presign';
const VIDEO_PATH = '/video/streaming/playback';
const AUDIO_PATH = '/mpd/library/mediainfo-path';
const SHARE_LINK = `https://share.example/s/v8Kq2mZ1#${OTHER_HOST}`;
const PRESIGN = { rel_path: 'Videos/a.mp4', uid: 'owner', file_name: 'a.mp4', expires: 1_800_000_000, signature: 'PRESIGN-SIGNATURE' };

let bed: CrossDeviceTestBed;
beforeEach(async () => {
  bed = await crossDeviceTestBed({
    [PRESIGN_PATH]: () => ({ json: { code: 0, message: 'success', data: PRESIGN } }),
    // The size is sent as text and expected back as the number 12, so this also covers the
    // conversion.
    [VIDEO_PATH]: () => ({ json: { code: 0, data: { PlaySessionId: 'p1', MediaSources: [{ Name: 'a', Size: '12' }] } } }),
    [AUDIO_PATH]: () => ({ json: { code: 0, data: { medias: [{ id: 'm1' }, { id: 2 }] } } }),
  });
});

const sent = (path: string) => bed.requestsTo(path)[0];
const fromOther = (kind: string) => getMedioInfo('Bearer other-token', OTHER_HOST, OTHER_PEER, '/a.mp4', SHARE_LINK, kind);

describe('getMedioInfo', () => {
  it('presigns with a GET carrying a JSON body, then posts the video body in its key order', async () => {
    const info = await getMedioInfo('Bearer other-token', OTHER_HOST, OTHER_PEER, '/a.mp4', SHARE_LINK, 'video');
    expect(info).toMatchObject({ PlaySessionId: 'p1', MediaSources: [{ Name: 'a', Size: 12 }] });
    const presign = sent(PRESIGN_PATH);
    expect(presign).toMatchObject({
      method: 'GET',
      url: `http://${OTHER_HOST}.tun.test${PRESIGN_PATH}`,
      json: { path: '/a.mp4', url: `p2pfile://${OTHER_HOST}.tun.test/v8Kq2mZ1` },
    });
    expect(presign?.headers).toMatchObject({ Authorization: 'other-token' });
    const video = sent(VIDEO_PATH);
    expect(video?.headers).toMatchObject({ 'Content-Type': 'application/json' });
    // Entries are compared as a list because toMatchObject would ignore key order. The presign's
    // rel_path arrives here as MediaPath.
    expect(Object.entries(video?.json as object)).toEqual([
      ['UID', 'owner'],
      ['MediaPath', 'Videos/a.mp4'],
      ['file_name', 'a.mp4'],
      ['expires', 1_800_000_000],
      ['signature', 'PRESIGN-SIGNATURE'],
    ]);
  });

  it('posts the audio body in its key order and keeps the text ids', async () => {
    const info = await getMedioInfo('Bearer other-token', OTHER_HOST, OTHER_PEER, '/a.m4a', SHARE_LINK, 'audio');
    expect(info?.media_ids).toEqual(['m1']);
    // The audio body names the same values differently from the video body: "path" and "uid" in
    // place of "MediaPath" and "UID".
    expect(Object.keys(sent(AUDIO_PATH)?.json as object)).toEqual(['path', 'uid', 'file_name', 'expires', 'signature']);
  });

  // A null host stands for the current device, whose own token is then used. For another device
  // that token is not substituted: the header stays empty.
  it.each([
    ['the caller\'s token, without "Bearer "', 'Bearer abc', OTHER_HOST, 'abc'],
    ['the device token for the current device', null, null, 'device-token-1'],
    ['no token for another device without an authorization', null, OTHER_HOST, ''],
  ])('sends %s', async (_case, authorization, host, token) => {
    await getMedioInfo(authorization, host, OTHER_PEER, '/a.mp4', SHARE_LINK, 'video');
    expect(sent(PRESIGN_PATH)?.headers?.Authorization).toBe(token);
  });

  it('shows the offline dialog for a 503 of another device', async () => {
    bed.routes[PRESIGN_PATH] = () => ({ status: 503, json: {} });
    expect(await fromOther('video')).toBeNull();
    expect(bed.dialogs).toEqual([{ kind: 'alert', title: ' 无法接收文件', message: '对方已离线, 无法接收文件', confirmText: '关闭' }]);
    expect(bed.kit.toasts).toEqual([]);
    // An offline peer could not answer a sign-in either, and none is tried.
    expect(bed.requestsTo(CODE_PATH)).toHaveLength(0);
  });

  it('toasts a 503 of the current device and renews the authorization in the background', async () => {
    // The entry makes the peer known, so the background renewal asks no leave and the dialog list
    // stays empty.
    await bed.storeProfile({ [OTHER_PEER]: { token: 'old' } });
    bed.routes[PRESIGN_PATH] = () => ({ status: 503, json: {} });
    expect(await getMedioInfo(null, null, OTHER_PEER, '/a.m4a', SHARE_LINK, 'audio')).toBeNull();
    expect(bed.dialogs).toEqual([]);
    // Only the first toast is checked, since the background sign-in may add toasts of its own.
    expect(bed.kit.toasts[0]).toBe('获取音乐信息失败');
    expect(bed.kit.errors.some((line) => line.includes('获取音乐信息失败, cid: null, error: 503'))).toBe(true);
    // The call returns without awaiting the renewal, so its first request has to be waited for.
    await vi.waitFor(() => expect(bed.requestsTo(CODE_PATH)).toHaveLength(1));
  });

  // A refused presign has its own text about the share. A refused playback request and a
  // successful one with unreadable data both end in the general video text.
  it.each([
    ['a refused presign', PRESIGN_PATH, { json: { code: 2000, data: { error: { code: 'SHARE_NOT_EXIST' } } } }, '分享已过期或无效，无法接收'],
    ['a refused playback request', VIDEO_PATH, { json: { code: 2000, data: { error: { code: 'SHARE_EXPIRED' } } } }, '获取视频信息失败'],
    ['a playback reply that cannot be read', VIDEO_PATH, { json: { code: 0, data: { MediaSources: 'x' } } }, '获取视频信息失败'],
  ])('toasts %s', async (_case, path, answer, toast) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    bed.routes[path] = () => answer;
    expect(await fromOther('video')).toBeNull();
    expect(bed.kit.toasts).toEqual([toast]);
  });

  it('toasts a transport failure of the playback request and renews the authorization', async () => {
    await bed.storeProfile({ [OTHER_PEER]: { token: 'old' } });
    const answerOf = bed.transport.answer;
    // Only the playback request fails; the presign before it still gets its normal answer.
    bed.transport.answer = (request) => (request.url.endsWith(AUDIO_PATH) ? transportError('connectionReset') : answerOf(request));
    expect(await fromOther('audio')).toBeNull();
    expect(bed.kit.toasts[0]).toBe('获取音乐信息失败');
    await vi.waitFor(() => expect(bed.requestsTo(CODE_PATH)).toHaveLength(1));
  });

  it('shows the offline dialog when the presign data is empty, and gives null for another kind', async () => {
    expect(await fromOther('image')).toBeNull();
    expect(bed.requestsTo(VIDEO_PATH)).toHaveLength(0);
    bed.routes[PRESIGN_PATH] = () => ({ json: { code: 0, data: '' } });
    expect(await fromOther('video')).toBeNull();
    // The array must match in length too, so this single dialog also shows that the "image" call
    // before it opened none.
    expect(bed.dialogs).toMatchObject([{ message: '对方已离线, 无法接收文件' }]);
  });
});

describe('the debug lines of getMedioInfo', () => {
  it('write every signature and the token as "***"', async () => {
    DebugSwitches.instance.frontEndLog = true;
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    await fromOther('video');
    // The text before the first colon names the step, so this fixes both the number of debug lines
    // and their order.
    expect(printed.map((line) => line.split(':')[0])).toEqual([
      'getMedioInfo request',
      'getMedioInfo response',
      'getMedioInfo video request',
      'getMedioInfo video response',
    ]);
    expect(printed.join('\n')).not.toMatch(/PRESIGN-SIGNATURE|other-token/);
    expect(printed[1]).toContain('signature: ***');
    expect(printed[2]).toContain('signature: ***');
  });

  // The line still tells a missing token from a present one, without showing its value.
  it.each([
    ['a token', 'tok', 'Authorization: ***'],
    ['no token', '', 'Authorization: empty'],
  ])('name the Authorization of a request with %s', (_case, token, shown) => {
    const line = mediaInfoLog.presignRequest('http://h/x', { path: '/a' }, 'XD', token);
    expect(line).toBe(`getMedioInfo request: url=http://h/x, data={path: /a}, headers=X-Device: XD, ${shown}`);
  });

  it('mask signatures at any depth of a reply', () => {
    const line = mediaInfoLog.mediaResponse('audio', 200, { data: { signature: 's', list: [{ signature: 't', id: 1 }] } });
    expect(line).toBe('getMedioInfo audio response: statusCode=200, data={data: {signature: ***, list: [{signature: ***, id: 1}]}}');
  });
});

describe('the media ids of a shared audio file', () => {
  // A missing or malformed list gives undefined, while an empty one stays an empty list. In the
  // mixed row the number 5, the bare "c", the null and the object without an id drop out, leaving
  // "b" and "a" in their original order, unsorted.
  it.each([
    ['no object', 'x', undefined],
    ['no medias list', { medias: 'm1' }, undefined],
    ['an empty list', { medias: [] }, []],
    ['only text ids of objects, in order', { medias: [{ id: 5 }, { id: 'b' }, 'c', null, { id: 'a' }, { name: 'x' }] }, ['b', 'a']],
  ])('%s gives %j', (_case, data, ids) => {
    expect(buildStreamingPlaybackAudioEntity(data).media_ids).toEqual(ids);
  });
});
