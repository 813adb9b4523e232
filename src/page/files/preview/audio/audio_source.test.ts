/*
 * Runs `chooseAudioSource` and `getFileUri` without a device: `fakeParts` answers from a case's
 * options and logs the lookups it receives, so a test can check which source was chosen and also
 * what was asked for and in which order. Small builders make the file items and shares, and
 * `summary` flattens a source to one line that fits in a table row. The HTTP environment is
 * installed before each test, ahead of any stream URL being built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { StreamingPlaybackAudioEntity } from '../../../../datas/video/streaming_playback_audio_entity';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { DEVICE_TOKEN, httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { chooseAudioSource, getFileUri, NO_PLAYABLE_MUSIC_TEXT, type AudioPreviewSource, type AudioSourceParts } from './audio_source';

const BASE = 'http://hcurrent.tun.test';
/**
 * The non-ASCII folder shows that the path is percent-encoded in a preview URL: "/" becomes %2F
 * and 预 becomes %E9%A2%84.
 */
const PATH = '/8b3e/home/预览音频/tone.wav';
/**
 * The "Bearer " prefix lets the share cases tell two uses apart: `shareMediaInfo` gets the
 * authorization whole, the stream path gets it without the prefix.
 */
const OTHER = new CrossDeviceInfo('hother', 'Bearer other-token');

/** Parts that answer from the test's values and record what was asked. */
function fakeParts(options: { copy?: string; reply?: Record<string, unknown>; sharingDevice?: string; mediaIds?: string[] | null; storedToken?: string }) {
  // Only the lookups that return promises are logged here; reading the token or comparing device
  // ids leaves no entry.
  const asked: string[] = [];
  const toasts: string[] = [];
  const parts: AudioSourceParts = {
    offlineFileUrl: (uuid) => {
      asked.push(`offlineFileUrl ${uuid}`);
      return Promise.resolve(options.copy ?? '');
    },
    mediaInfoToPath: (path) => {
      asked.push(`mediaInfoToPath ${path}`);
      // Without a `reply` option the service succeeds but names no songs, which an "ape" file
      // answers with the notice.
      return Promise.resolve(ResponseEntity.fromJson(options.reply ?? { code: 0, data: {} }));
    },
    sharingDeviceId: () => options.sharingDevice,
    isMyDevice: (deviceId) => deviceId === 'dmine',
    crossDeviceInfo: (deviceId) => {
      asked.push(`crossDeviceInfo ${deviceId}`);
      return Promise.resolve(OTHER);
    },
    shareMediaInfo: (authorization, hostId, deviceId, path, link) => {
      // `join` writes null as an empty string, so a share of the own device, with null
      // authorization and host, is logged with three spaces before "dmine".
      asked.push(`shareMediaInfo ${[authorization, hostId, deviceId, path, link].join(' ')}`);
      // Only a left-out option falls back to one id; `??` would also replace null, and the case
      // without playback information could not be expressed.
      const ids = options.mediaIds === undefined ? ['m-1'] : options.mediaIds;
      return Promise.resolve(ids === null ? null : StreamingPlaybackAudioEntity.create({ media_ids: ids }));
    },
    storedToken: () => options.storedToken ?? DEVICE_TOKEN,
    toast: (text) => void toasts.push(text),
  };
  return { parts, asked, toasts };
}

/**
 * `fields` is spread last, so a case can override a default, as `uuid: null` does to make a file
 * without an id.
 */
const deviceFile = (fields: Record<string, unknown> = {}) =>
  VfsFileListDataDataContents.fromJson({ uuid: 'u1', name: 'tone.wav', ext: 'wav', path: PATH, ...fields });
const shared = (shareLink: string, path?: string) => ShareFileEntity.create({ url: shareLink, name: 'Morning Walk.flac', path });
const emptyItem = VfsFileListDataDataContents.create();

/** A source in one line: its kind and what it plays. */
function summary(source: AudioPreviewSource): string {
  switch (source.kind) {
    case 'none':
      return 'none';
    case 'local':
      return `local ${source.path}`;
    case 'url':
      return `url ${source.url}`;
    case 'songs':
      // Keeps only the media id after "FileUrl=", so a song reads "第一首 s1" whatever its host and
      // token.
      return `songs ${source.items.map((item) => `${item.title} ${String(item.extras.url).split('FileUrl=')[1]}`).join(', ')}`;
  }
}

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
});

describe('the audio source', () => {
  it.each([
    [
      'an ape file: the songs of its path, in order',
      {
        reply: {
          code: 0,
          data: {
            medias: [
              { id: 's1', title: '第一首' },
              { id: 's2', title: '第二首' },
            ],
          },
        },
      },
      deviceFile({ ext: 'ape', name: 'live.ape' }),
      undefined,
      ['mediaInfoToPath /8b3e/home/预览音频/tone.wav'],
      'songs 第一首 s1, 第二首 s2',
    ],
    ['a phone copy: the local file, no stream', { copy: '/cache/u1/tone.wav' }, deviceFile(), undefined, ['offlineFileUrl u1'], 'local /cache/u1/tone.wav'],
    [
      'no phone copy: the device stream',
      {},
      deviceFile(),
      undefined,
      ['offlineFileUrl u1'],
      `url ${BASE}/mpd/stream/${DEVICE_TOKEN}/preview?locate=%2F8b3e%2Fhome%2F%E9%A2%84%E8%A7%88%E9%9F%B3%E9%A2%91%2Ftone.wav`,
    ],
    [
      'no uuid: no phone copy is asked for',
      {},
      deviceFile({ uuid: null, path: '/p/a.wav' }),
      undefined,
      [],
      `url ${BASE}/mpd/stream/${DEVICE_TOKEN}/preview?locate=%2Fp%2Fa.wav`,
    ],
    [
      'a share of another device with "?path=": that path, the link cut before it',
      { sharingDevice: 'dother' },
      emptyItem,
      shared('p2pfile://dother.tun.test/a3Rt?path=/x?path=/Morning Walk.flac', '/ignored.flac'),
      ['crossDeviceInfo dother', 'shareMediaInfo Bearer other-token hother dother /Morning Walk.flac p2pfile://dother.tun.test/a3Rt'],
      'url http://hother.tun.test/mpd/stream/other-token/play?FileUrl=m-1',
    ],
    [
      'a share of this device without "?path=": the shared file\'s path, no other device asked',
      { sharingDevice: 'dmine' },
      emptyItem,
      shared('p2pfile://dmine.tun.test/a3Rt', '/Morning Walk.flac'),
      ['shareMediaInfo   dmine /Morning Walk.flac p2pfile://dmine.tun.test/a3Rt'],
      `url ${BASE}/mpd/stream/${DEVICE_TOKEN}/play?FileUrl=m-1`,
    ],
    ['a share without any path: nothing asked', { sharingDevice: 'dother' }, emptyItem, shared('p2pfile://dother.tun.test/a3Rt'), [], 'none'],
  ])('%s', async (_case, options, item, shareFile, asked, expected) => {
    const fake = fakeParts(options);
    const source = await chooseAudioSource(fake.parts, item, shareFile);
    // Both results are compared at once, so a right source reached through an extra or reordered
    // lookup still fails.
    expect([fake.asked, summary(source)]).toEqual([asked, expected]);
  });

  it.each([
    ['a failed reply shows its message', { code: 5, message: '音乐服务未启动' }, '音乐服务未启动'],
    ['an empty song list shows its own notice', { code: 0, data: { medias: [] } }, NO_PLAYABLE_MUSIC_TEXT],
    ['a reply without songs shows it too', { code: 0, data: {} }, NO_PLAYABLE_MUSIC_TEXT],
  ])('plays nothing of an ape file when %s', async (_case, reply, toast) => {
    const fake = fakeParts({ reply });
    expect(await chooseAudioSource(fake.parts, deviceFile({ ext: 'ape' }), undefined)).toEqual({ kind: 'none' });
    // The whole list is compared, so a second toast would fail the test as well.
    expect(fake.toasts).toEqual([toast]);
  });

  // The extension is tested before the share, so the songs win although a share is given.
  it('plays an ape file through its songs also inside a share', async () => {
    const fake = fakeParts({ reply: { code: 0, data: { medias: [{ id: 's1' }] } } });
    const source = await chooseAudioSource(fake.parts, deviceFile({ ext: 'ape' }), shared('p2pfile://dother.tun.test/a3Rt', '/x.ape'));
    expect(source.kind).toBe('songs');
  });

  it('gives each song its music stream on the current device with the stored token', async () => {
    const fake = fakeParts({ reply: { code: 0, data: { medias: [{ id: 's1', title: '第一首', file_extend: 'ape', duration: 215 }] } } });
    const source = await chooseAudioSource(fake.parts, deviceFile({ ext: 'ape' }), undefined);
    // If the kind is not "songs" the expression is false and the match fails. The reply's 215
    // seconds become 215,000 ms in the queue entry.
    expect(source.kind === 'songs' && source.items[0]).toMatchObject({
      id: 's1',
      title: '第一首',
      duration: 215_000,
      extras: { url: `${BASE}/mpd/stream/${DEVICE_TOKEN}/play?FileUrl=s1`, extension: 'ape', type: 'music', playEnable: true, isOffline: false },
    });
  });

  it('streams a shared file without "Bearer " in the path: the other device\'s token, else the stored one', async () => {
    const other = await chooseAudioSource(fakeParts({ sharingDevice: 'dother' }).parts, emptyItem, shared('p2pfile://dother.tun.test/s?path=/a.flac'));
    expect(other).toEqual({ kind: 'url', url: 'http://hother.tun.test/mpd/stream/other-token/play?FileUrl=m-1' });
    // No other device is asked for an own share, so the stored token is used, "Bearer own"
    // shortened to "own", and the URL keeps the current device's host.
    const own = await chooseAudioSource(fakeParts({ sharingDevice: 'dmine', storedToken: 'Bearer own' }).parts, emptyItem, shared('s?path=/a.flac'));
    expect(own).toEqual({ kind: 'url', url: `${BASE}/mpd/stream/own/play?FileUrl=m-1` });
  });

  // An empty id list and a null answer both leave the first media id undefined, which ends in no
  // source.
  it.each([
    ['no media id', []],
    ['no playback information', null],
  ])('sets no source for a shared file with %s', async (_case, mediaIds) => {
    const fake = fakeParts({ sharingDevice: 'dmine', mediaIds });
    expect(await chooseAudioSource(fake.parts, emptyItem, shared('s?path=/a.flac'))).toEqual({ kind: 'none' });
  });

  it('keeps the stored token as stored in the stream of a device file', () => {
    // Unlike the play URL of a share, the preview URL does not strip "Bearer ".
    expect(getFileUri(deviceFile(), 'Bearer stored')).toBe(
      `${BASE}/mpd/stream/Bearer stored/preview?locate=%2F8b3e%2Fhome%2F%E9%A2%84%E8%A7%88%E9%9F%B3%E9%A2%91%2Ftone.wav`,
    );
    // A path that starts with "http" is returned before the token is used.
    expect(getFileUri(deviceFile({ path: 'http://elsewhere/a.wav' }), 'x')).toBe('http://elsewhere/a.wav');
  });
});
