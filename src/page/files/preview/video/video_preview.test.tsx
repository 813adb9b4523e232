// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../helps/images/image_memory_cache';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../platform/memory/memory_image_disk_cache';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem } from '../../../../providers/audio/testing/started_audio_engine';
import { installFileItemViewBed } from '../../testing/file_item_view_bed';
import { VideoPreview } from './video_preview';
import { deviceVideoPreviewParts, type VideoPreviewParts } from './video_preview_parts';

// The view bed is installed at module level, before the hooks and tests below are registered.
installFileItemViewBed();
/**
 * The uuid is set, so pressing play asks for a phone copy first; the fake answers "" and playback
 * falls through to the path.
 */
const item = VfsFileListDataDataContents.fromJson({ uuid: 'v1', name: 'film.mp4', ext: 'mp4', path: '/pool/home/film.mp4' });
let timers: FakeTimers;
let pictureRequests: { url: string; authorization: string | undefined }[];
/**
 * The bridge in the shared parts closes over this array, so it is emptied in place between tests
 * and never replaced.
 */
const pushes: string[] = [];
/**
 * Built once for the whole file because VideoPreview memoises its controller on the identity of
 * `parts`: a new object on each render would dispose the controller and make another. The music,
 * link parsing and device check stay the real ones from the spread, so the music tests work on the
 * real AudioPlayerManager.
 */
const parts: VideoPreviewParts = {
  ...deviceVideoPreviewParts,
  offlineFileUrl: () => Promise.resolve(''),
  // Only a shared file gets this record. For a device file getCrossInfo answers with an empty
  // record without asking, which is why the thumbnail test sees no Authorization.
  crossDeviceInfo: () => Promise.resolve(new CrossDeviceInfo('hother', 'Bearer other')),
  bridge: (args) => ({
    pushToNativeVideo: () => Promise.resolve(void pushes.push(args.photoPath ?? '')),
    pushToNativeVideoMessage: () => Promise.resolve(),
  }),
};

beforeEach(() => {
  timers = new FakeTimers();
  pictureRequests = [];
  pushes.length = 0;
  // Requests are noted with their URL decoded, so the tests can match plain paths. The promise
  // never settles: the tests look only at what was asked for, and no picture is ever decoded.
  const fetchBytes = (url: string, { authorization }: { authorization?: string }) => {
    pictureRequests.push({ url: decodeURIComponent(url), authorization });
    return new Promise<Uint8Array>(() => {});
  };
  deviceImageLoader.install(
    new ImageLoader({ fetchBytes, decoder: new MemoryImageDecoder(), memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache(), timers }),
  );
});
// Stops the engine even when a test fails midway, since the test that expects no started audio
// service must not find one left by an earlier test.
afterEach(stopTestAudioEngine);

async function show(shareFile?: ShareFileEntity) {
  // A shared file comes with an empty item, so a cover URL or path in the result can only have
  // come from the share.
  const view = render(<VideoPreview item={shareFile ? VfsFileListDataDataContents.create({}) : item} shareFile={shareFile} parts={parts} />);
  // The cover is rendered only after the promise of getCrossInfo has settled, so the pending work
  // is run inside act before a test looks at the page.
  await act(() => timers.advance(0));
  return view;
}

describe('VideoPreview', () => {
  it('pauses the music while it is open and resumes it when it closes', async () => {
    const { manager: music, handler } = await startTestAudioEngine();
    await handler.addQueueItems([testMediaItem('s1')]);
    await music.play();
    const view = await show();
    expect(music.playing).toBe(false);
    view.unmount();
    // Closing the page starts play() without awaiting it, so the resumed state has to be waited
    // for.
    await vi.waitFor(() => expect(music.playing).toBe(true));
  });

  it('leaves music that was not playing alone', async () => {
    const { manager: music } = await startTestAudioEngine();
    // The spy is set before the page opens, so a play() call from either mounting or unmounting
    // would be counted.
    const play = vi.spyOn(music, 'play');
    const view = await show();
    view.unmount();
    expect([music.playing, play.mock.calls.length]).toEqual([false, 0]);
  });

  it('opens while the background audio service has not started', async () => {
    const view = await show();
    view.unmount();
    // The viewer falls back to a silent player here; neither opening nor closing the page may
    // start the service.
    expect(AudioPlayerManager.ifStarted).toBeUndefined();
  });

  it("loads a device file's thumbnail as its cover, and hands the file to the player from the play button", async () => {
    await show();
    // The current device's own token is the image loader's business: none is given here.
    expect(pictureRequests).toEqual([{ url: expect.stringContaining('/file/index/thumb?path=/pool/home/film.mp4') as string, authorization: undefined }]);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // The click handler awaits the phone copy lookup before it reaches the bridge, so the push is
    // not there right after the click.
    await act(() => timers.advance(0));
    expect(pushes).toEqual(['/pool/home/film.mp4']);
  });

  it("loads a shared video's cover from the sharing device with that device's Authorization", async () => {
    await show(ShareFileEntity.create({ url: 'p2pfile://hother.tun.test/code', name: 'a.mp4', path: '/a.mp4' }));
    expect(pictureRequests).toEqual([
      { url: expect.stringMatching(/^http:\/\/hother\.tun\.test\/file\/zorshare\/link\/thumbnail\?url=/) as string, authorization: 'Bearer other' },
    ]);
  });
});
