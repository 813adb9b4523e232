import { describe, expect, it, vi } from 'vitest';
import { FileVideoListData } from '../../../datas/file/file_video_list_data';
import { StreamingPlaybackInfoEntity } from '../../../datas/video/streaming_playback_info_entity';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { VideoAndroidExoPlayerManager, type VideoAndroidExoPlayerArgs } from './video_android_exo_player_manager';
import type { VideoBridgeParts } from './video_bridge_parts';

const SUFFIX = 'tun.test';
const PATH = '/pool/home/videos/a.mp4';
const playbackOf = (name: string, transcoding?: string) =>
  StreamingPlaybackInfoEntity.fromJson({
    PlaySessionId: 'session-1',
    MediaSources: [
      { UUID: 'media-1', Name: name, Path: `/x/${name}`, Size: 10, poster_path: '/p.jpg', SuggestedStreamUrl: '/s.m3u8', TranscodingUrl: transcoding },
    ],
  });

function fakeParts({ playback = playbackOf('a.mp4', '/streaming/hls/v1/master.m3u8'), near = [] as string[], openFails = false } = {}) {
  const calls: { method: string; args: ChannelValue | undefined }[] = [];
  const music = { initialized: true, playing: true, stop: vi.fn(() => Promise.resolve()) };
  const parts = {
    connection: () => ({ baseUrl: `http://hcur.${SUFFIX}`, token: 'stored-token' }),
    tunnelHostSuffix: () => SUFFIX,
    invokeMethod: (method: string, args?: ChannelValue) => {
      calls.push({ method, args });
      return openFails && method === 'openExoPlayer' ? Promise.reject(new Error('no player')) : Promise.resolve(null);
    },
    streamVideoPath: vi.fn((_path: string) => Promise.resolve(playback)),
    streamPlaybackInfo: vi.fn((_uuid: string) => Promise.resolve(playback)),
    fileVideoList: vi.fn((_media: string) =>
      Promise.resolve(FileVideoListData.fromJson({ files: near.map((path) => ({ 'file-name': path.split('/').at(-1), 'file-path': path })) })),
    ),
    musicPlayer: () => music,
    showToast: vi.fn((_text: string) => undefined),
    delay: vi.fn((_ms: number) => Promise.resolve()),
  } satisfies VideoBridgeParts;
  return { parts, calls, music, methods: () => calls.map((call) => call.method) };
}

const bridge = (args: VideoAndroidExoPlayerArgs, fake: ReturnType<typeof fakeParts>) => new VideoAndroidExoPlayerManager(args, fake.parts);
/** Lets the fetches that follow a push run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VideoAndroidExoPlayerManager.pushToNativeVideo', () => {
  it('opens the player for the signed-in device, stops the music, then plays the file by its path with the videos next to it', async () => {
    const fake = fakeParts({ near: [PATH, '/pool/home/videos/b.mov'] });
    await bridge({ offlinePath: '', seekSecond: '', uuid: '', photoPath: PATH, isPathMode: true }, fake).pushToNativeVideo();
    expect(fake.calls[0]).toEqual({
      method: 'openExoPlayer',
      args: {
        apiUrl: `http://hcur.${SUFFIX}/video`,
        token: 'stored-token',
        offlinePath: '',
        title: null,
        imageUrl: '',
        isPathMode: true,
        cid: `hcur.${SUFFIX}`,
      },
    });
    expect(fake.music.stop).toHaveBeenCalled();
    await settle();
    expect(fake.parts.streamVideoPath).toHaveBeenCalledWith(PATH);
    expect(fake.parts.fileVideoList).toHaveBeenCalledWith(PATH);
    expect(fake.methods()).toEqual(['openExoPlayer', 'onPlayVideo']);
    expect(fake.calls[1]!.args).toMatchObject({
      uuid: PATH,
      seekSecond: '',
      playSessionId: 'session-1',
      suggestedStreamUrl: `http://hcur.${SUFFIX}/video/s.m3u8`,
      uuidList: { '0.a.mp4': PATH, '1.b.mov': '/pool/home/videos/b.mov' },
      ext: 'mp4',
      isPathMode: true,
      isTvSeries: true,
    });
  });

  it.each([
    ['a film resumes its one item at the given second', {}, { 'film-1': '42' }, false],
    [
      'a series resumes every episode at its own second',
      {
        uuidList: new Map([
          ['0.1.1', 'film-1'],
          ['1.1.2', 'ep-2'],
        ]),
        uuidSecondMap: new Map([
          ['film-1', '42'],
          ['ep-2', '7'],
        ]),
      },
      { 'film-1': '42', 'ep-2': '7' },
      true,
    ],
  ])('streams a library item by its uuid: %s', async (_case, series: VideoAndroidExoPlayerArgs, resume, isTvSeries) => {
    const fake = fakeParts();
    await bridge({ uuid: 'film-1', seekSecond: '42', imageUrl: '/posters/a b.jpg', ...series }, fake).pushToNativeVideo();
    expect(fake.calls[0]!.args).toMatchObject({ imageUrl: `http://hcur.${SUFFIX}/video/image?URL=%2Fposters%2Fa%20b.jpg` });
    await settle();
    expect(fake.parts.streamPlaybackInfo.mock.calls).toEqual([['film-1']]);
    expect(fake.methods()).toEqual(['openExoPlayer', 'onPlayVideo']);
    expect(fake.calls[1]!.args).toMatchObject({
      uuid: 'film-1',
      seekSecond: '42',
      uuidSecondNativeMap: resume,
      uuidList: series.uuidList ? Object.fromEntries(series.uuidList) : null,
      isTvSeries,
    });
  });

  it('plays a phone copy by itself: nothing is fetched and nothing more is sent', async () => {
    const fake = fakeParts();
    await bridge({ offlinePath: '/phone/a.mp4' }, fake).pushToNativeVideo();
    await settle();
    expect([fake.methods(), fake.parts.streamVideoPath.mock.calls.length]).toEqual([['openExoPlayer'], 0]);
  });

  it('closes the player after a failed fetch and sends no parameters', async () => {
    const fake = fakeParts({ playback: StreamingPlaybackInfoEntity.create({ PlaySessionId: 'error' }) });
    await bridge({ photoPath: PATH }, fake).pushToNativeVideo();
    await settle();
    expect([fake.methods(), fake.parts.fileVideoList.mock.calls.length]).toEqual([['openExoPlayer', 'closeVideoController'], 0]);
  });

  it('ends with the native error when the player cannot be opened, and fetches nothing', async () => {
    const fake = fakeParts({ openFails: true });
    await expect(bridge({ photoPath: PATH }, fake).pushToNativeVideo()).rejects.toThrow('no player');
    await settle();
    expect(fake.parts.streamVideoPath.mock.calls.length).toBe(0);
  });
});

describe('VideoAndroidExoPlayerManager.pushToNativeVideoMessage', () => {
  it('toasts without playback information and opens nothing', async () => {
    const fake = fakeParts();
    await bridge({}, fake).pushToNativeVideoMessage('', '');
    expect([fake.parts.showToast.mock.calls, fake.methods()]).toEqual([[['播放信息有误']], []]);
  });

  it.each([
    ['on the signed-in device', '', '', `http://hcur.${SUFFIX}`, 'stored-token'],
    ['on another device', 'Bearer other', 'hother', `http://hother.${SUFFIX}`, 'Bearer other'],
  ])('plays a shared video %s with that device and token, 200 ms after opening the player', async (_case, token, cid, baseUrl, sentToken) => {
    const fake = fakeParts();
    await bridge({ playbackInfoEntity: playbackOf('shared.mp4', '/hls/master.m3u8') }, fake).pushToNativeVideoMessage(token, cid);
    expect(fake.methods()).toEqual(['openExoPlayer', 'onPlayVideo']);
    expect(fake.calls[0]!.args).toMatchObject({
      apiUrl: `${baseUrl}/video`,
      token: sentToken,
      title: 'shared.mp4',
      imageUrl: `${baseUrl}/video/image?URL=%2Fp.jpg`,
      cid: baseUrl.slice(7),
    });
    expect(fake.parts.delay).toHaveBeenCalledWith(200);
    expect(fake.calls[1]!.args).toMatchObject({ uuid: 'media-1', seekSecond: '0', title: 'shared.mp4', token: sentToken, isTvSeries: false });
  });
});
