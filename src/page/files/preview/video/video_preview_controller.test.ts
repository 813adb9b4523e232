/*
 * Runs VideoPreviewController without rendering anything, on fake parts that record what the
 * controller asks for and what it hands to the bridge. The play tests follow the choice between
 * phone copy, device path and share, and compare the complete bridge arguments. The music tests
 * check that pausing and resuming stay paired, and the last group checks which record the cover
 * gets. Each case builds its own fakes, so no calls carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import type { VideoAndroidExoPlayerArgs } from '../../../apps/television-film/video_android_exo_player_manager';
import { VideoPreviewController } from './video_preview_controller';
import type { VideoPreviewParts } from './video_preview_parts';

const MY_DEVICE = 'my-device';
const OTHER_DEVICE = 'other-device';
const OTHER = new CrossDeviceInfo('other-host', 'Bearer other-token');
/**
 * Serves as a marker: the tests check that the entity given by videoInfo reaches the bridge with
 * its content unchanged.
 */
const PLAYBACK = StreamingPlaybackInfoEntity.create({ PlaySessionId: 's1' });
const item = VfsFileListDataDataContents.fromJson({ uuid: 'u1', name: 'a.mp4', path: '/pool/home/a.mp4' });

/** A bridge call as the fake bridge saw it. */
type Push =
  | { args: VideoAndroidExoPlayerArgs; push: 'pushToNativeVideo' }
  | { args: VideoAndroidExoPlayerArgs; push: 'pushToNativeVideoMessage'; token: string; cid: string };

/**
 * The defaults describe a device without a phone copy, with silent music and playback information
 * at hand. For `playback`, leaving it out gives PLAYBACK while an explicit null stands for a
 * failed request, so the two must not be merged with `??`.
 */
function fakeParts({ offline = '', playing = false, playback }: { offline?: string; playing?: boolean; playback?: StreamingPlaybackInfoEntity | null } = {}) {
  const pushes: Push[] = [];
  // `playing` keeps its value even after pause() is called, so whether the music resumes depends
  // on the controller's own memory of having paused it.
  const music = { playing, pause: vi.fn(() => Promise.resolve()), play: vi.fn(() => Promise.resolve()) };
  const parts = {
    music: () => music,
    offlineFileUrl: vi.fn((_uuid: string) => Promise.resolve(offline)),
    // Links name their device before the first dot.
    deviceIdOfLink: (link: string) => /^p2pfile:\/\/([^.]+)\./.exec(link)?.[1],
    crossDeviceInfo: vi.fn((id: string) => Promise.resolve(id === OTHER_DEVICE ? OTHER : null)),
    // Decides whether a shared video needs a cross-device record: for MY_DEVICE the controller
    // skips the lookup and passes null for both authorization and host.
    isMyDevice: (deviceId) => deviceId === MY_DEVICE,
    videoInfo: vi.fn((_authorization: string | null, _host: string | null, _id: string, _path: string, _link: string) =>
      Promise.resolve(playback === undefined ? PLAYBACK : playback),
    ),
    // The arguments are stored together with the method that was called, so one toEqual covers
    // both the choice of push and its data.
    bridge: (args: VideoAndroidExoPlayerArgs) => ({
      pushToNativeVideo: () => Promise.resolve(void pushes.push({ args, push: 'pushToNativeVideo' })),
      pushToNativeVideoMessage: (token: string, cid: string) => Promise.resolve(void pushes.push({ args, push: 'pushToNativeVideoMessage', token, cid })),
    }),
  } satisfies VideoPreviewParts;
  return { parts, pushes, music };
}

/**
 * Without a second argument the share has no path of its own, so only a "?path=" in the link could
 * supply one.
 */
const share = (link: string, path?: string) => ShareFileEntity.create({ url: link, name: 'a.mp4', path });

describe('VideoPreviewController._playAction', () => {
  it('plays the phone copy when there is one', async () => {
    const { parts, pushes } = fakeParts({ offline: '/phone/cache/a.mp4' });
    await new VideoPreviewController(item, undefined, parts)._playAction();
    expect(parts.offlineFileUrl).toHaveBeenCalledWith('u1');
    // A phone copy is passed with `offlinePath` alone; the path mode fields belong to streaming
    // from the device.
    expect(pushes).toEqual([{ args: { offlinePath: '/phone/cache/a.mp4' }, push: 'pushToNativeVideo' }]);
  });

  it.each([
    ['without a phone copy', item, '/pool/home/a.mp4'],
    ['without a uuid (so without a copy)', VfsFileListDataDataContents.fromJson({ path: '/pool/home/b.mp4' }), '/pool/home/b.mp4'],
    ['without a path', VfsFileListDataDataContents.fromJson({ uuid: 'u2' }), ''],
  ])('streams the device file by its path in path mode %s', async (_case, file, photoPath) => {
    // No phone copy is found in any of these cases: the lookup answers "" for u1 and u2, and it is
    // skipped for the item without a uuid. A missing path becomes an empty `photoPath`, and the
    // push still happens.
    const { parts, pushes } = fakeParts();
    await new VideoPreviewController(file, undefined, parts)._playAction();
    expect(pushes).toEqual([{ args: { offlinePath: '', seekSecond: '', uuid: '', photoPath, isPathMode: true }, push: 'pushToNativeVideo' }]);
  });

  it.each([
    [
      'on the signed-in device, by its own path',
      share(`p2pfile://${MY_DEVICE}.tunnel/code`, '/film.mp4'),
      { record: null, asked: [null, null, MY_DEVICE, '/film.mp4', `p2pfile://${MY_DEVICE}.tunnel/code`], token: '', cid: '' },
    ],
    [
      'on another device, with its record',
      share(`p2pfile://${OTHER_DEVICE}.tunnel/code`, '/film.mp4'),
      {
        record: OTHER_DEVICE,
        asked: ['Bearer other-token', 'other-host', OTHER_DEVICE, '/film.mp4', `p2pfile://${OTHER_DEVICE}.tunnel/code`],
        token: 'Bearer other-token',
        cid: 'other-host',
      },
    ],
    [
      'with "?path=" in its link: the last one is the path, the link is cut at the first',
      share(`p2pfile://${OTHER_DEVICE}.tunnel/code?path=/x?path=/in/share.mp4`, '/ignored.mp4'),
      {
        record: OTHER_DEVICE,
        asked: ['Bearer other-token', 'other-host', OTHER_DEVICE, '/in/share.mp4', `p2pfile://${OTHER_DEVICE}.tunnel/code`],
        token: 'Bearer other-token',
        cid: 'other-host',
      },
    ],
  ])('plays a shared video %s', async (_case, shareFile, expected) => {
    const { parts, pushes } = fakeParts();
    // The item is empty, so everything the bridge receives must come from the share. In the third
    // case the text after the last "?path=" gives /in/share.mp4, the link is cut at the first one
    // and ends in /code, and the file's own /ignored.mp4 is not used.
    await new VideoPreviewController(VfsFileListDataDataContents.create({}), shareFile, parts)._playAction();
    expect(parts.crossDeviceInfo.mock.calls).toEqual(expected.record === null ? [] : [[expected.record]]);
    // The order is authorization, host, device id, path, link. On the signed-in device the first
    // two are null here, while the bridge gets empty strings for the same missing values.
    expect(parts.videoInfo.mock.calls).toEqual([expected.asked]);
    // A shared file is handled before the phone copy lookup, so that lookup must not run at all.
    expect(parts.offlineFileUrl).not.toHaveBeenCalled();
    expect(pushes).toEqual([{ args: { playbackInfoEntity: PLAYBACK }, push: 'pushToNativeVideoMessage', token: expected.token, cid: expected.cid }]);
  });

  it('does nothing for a shared file without any path, nor when the playback information cannot be had', async () => {
    const first = fakeParts();
    // The item does have a path, but it is no substitute for the share's missing one: the
    // controller stops before asking for playback information.
    await new VideoPreviewController(item, share(`p2pfile://${MY_DEVICE}.tunnel/code`), first.parts)._playAction();
    expect([first.parts.videoInfo.mock.calls, first.pushes]).toEqual([[], []]);
    // Here the path is present and the request is made, but its null answer ends the action before
    // the bridge is reached.
    const second = fakeParts({ playback: null });
    await new VideoPreviewController(item, share(`p2pfile://${MY_DEVICE}.tunnel/code`, '/film.mp4'), second.parts)._playAction();
    expect(second.pushes).toEqual([]);
  });
});

describe('VideoPreviewController music', () => {
  it.each([
    ['playing', true, 1],
    ['paused', false, 0],
  ])('pauses music that is %s at start-up and resumes it on close only when it paused it', (_case, playing, times) => {
    const { parts, music } = fakeParts({ playing });
    const controller = new VideoPreviewController(item, undefined, parts);
    controller.configPlayManager();
    expect(music.pause).toHaveBeenCalledTimes(times);
    expect(music.play).not.toHaveBeenCalled();
    controller.dispose();
    // The second dispose must change nothing: the first clears the flag before resuming, so play()
    // is called once for playing music and not at all for paused music.
    controller.dispose();
    expect(music.play).toHaveBeenCalledTimes(times);
  });
});

describe('VideoPreviewController.getCrossInfo', () => {
  it.each([
    ['a device file', undefined, { host: '', authorization: '' }],
    ['a share on another device', share(`p2pfile://${OTHER_DEVICE}.tunnel/code`), { host: 'other-host', authorization: 'Bearer other-token' }],
    ['a share on a device without a record', share('p2pfile://unknown.tunnel/code'), null],
    ['a web link without a device id', share('https://example.com/s/code'), { host: '', authorization: '' }],
  ])('gives the cover record of %s', async (_case, shareFile, expected) => {
    const found = await new VideoPreviewController(item, shareFile, fakeParts().parts).getCrossInfo();
    // Null and an empty record are kept apart because the page treats them differently: with null
    // it draws no cover, with an empty record it still builds one, without a token. The web link
    // has no id to look up and so gets the empty record, while the unknown device is looked up and
    // gives null.
    expect(found === null ? null : { host: found.host, authorization: found.authorization }).toEqual(expected);
  });
});
