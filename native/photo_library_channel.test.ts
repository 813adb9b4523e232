/*
 * Checks the page's photo library against a real native side serving a made-up set of albums and
 * files. The same fixture object feeds both the native side and, where results are compared whole,
 * an in-memory library whose answers are the expected ones. Questions go over the channel, while
 * file contents and thumbnails come from an HTTP endpoint; two tests count the bytes the app's
 * socket receives to prove that split. Names, sizes and pixels are worked out from the fixture, so
 * no real photos are needed.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { BrowserPhotoLibrary, type PluginChannels } from '../src/platform/browser/browser_photo_library';
import { MemoryPhotoLibrary } from '../src/platform/memory/memory_photo_library';
import { MissingPluginException, PlatformException, type MethodChannel } from '../src/platform/method_channel';
import { NATIVE_TOOLS_CHANNEL } from '../src/platform/native_tools';
import { ALL_ALBUM_ID, EXTERNAL_STORAGE_ROOT } from '../src/platform/photo_library';
import { PhotoLibraryFixtureBuilder, standardPhotoLibraryFixture, type PhotoLibraryFixture } from '../src/platform/photo_library_fixture';
import { PhotoLibraryNativeTools } from '../src/platform/photo_library_native_tools';
import { PHOTO_LIBRARY_METHODS } from '../src/platform/photo_library_protocol';
import type { NativeSide } from './native_side';
import type { AppClient } from './testing/app_client';
import { nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();

/** The app's side of the channel over a test connection, as the page's socket channel behaves. */
function channelsOver(app: AppClient): PluginChannels {
  // An undefined channel name means the main channel; a plug-in's name goes along with each call.
  const on = (channel: string | undefined): MethodChannel => ({
    invokeMethod: async (method, args = null) => {
      const frame = await app.call(method, args, channel);
      if (frame.type === 'result') return frame.result;
      // The two failures must stay apart: a method nobody answers becomes MissingPluginException,
      // while one that was answered with a refusal keeps its code in a PlatformException.
      if (frame.type === 'error' && frame.notImplemented) throw new MissingPluginException(method);
      throw new PlatformException(frame.type === 'error' ? frame.code : 'error', 'the native side failed');
    },
    setMethodCallHandler: () => undefined,
  });
  // The object is itself the main channel and also opens others by name, each over the same
  // connection.
  return { ...on(undefined), plugin: (channel) => on(channel) };
}

/**
 * Starts a native side on the given fixture and connects the page's library to it. The connection
 * is returned as well, for tests that count its traffic or need to see raw frames.
 */
async function libraryOf(photoLibrary: PhotoLibraryFixture): Promise<{ native: NativeSide; library: BrowserPhotoLibrary; app: AppClient }> {
  const native = await fixture.native({ photoLibrary });
  const app = await fixture.app(native);
  // Node has no page origin to resolve the endpoint's path against: it is given.
  return { native, app, library: new BrowserPhotoLibrary(channelsOver(app), native.secret, native.appOrigin) };
}

describe('the stand-in phone library over the channel', () => {
  it('lists the same albums and assets as the fixture', async () => {
    const photoLibrary = standardPhotoLibraryFixture({ seed: 3 });
    const { library } = await libraryOf(photoLibrary);
    const expected = new MemoryPhotoLibrary(photoLibrary);
    expect(await library.albums({ albumKindFilter: true })).toEqual(await expected.albums());
    const count = await library.assetCount(ALL_ALBUM_ID);
    expect(count).toBe(await expected.assetCount(ALL_ALBUM_ID));
    // A stretch that does not begin at the first asset, so that a start lost on the way would
    // show.
    expect(await library.assets(ALL_ALBUM_ID, 5, 15)).toEqual(await expected.assets(ALL_ALBUM_ID, 5, 15));
    const [first] = await expected.assets(ALL_ALBUM_ID, 0, 1);
    expect(await library.title(first!.id)).toBe(await expected.title(first!.id));
    // An id that no album has gives undefined rather than an exception.
    expect(await library.album('none')).toBeUndefined();
  });

  it('reads origin files by range from the endpoint, never through the channel', async () => {
    const builder = new PhotoLibraryFixtureBuilder(8);
    const video = builder.video('Camera', { size: 1_200_000, videoLocation: '-33.8688+151.2093/' });
    const live = builder.livePhoto('Camera', { videoSize: 40_000 });
    const cloud = builder.photo('Camera', { cloudOnly: true, size: 30_000 });
    const { library, app } = await libraryOf(builder.build());
    let channelBytes = 0;
    // Counts what the app receives from here on, after the connection is set up. Calls the app
    // sends are not included.
    app.socket.on('message', (data: Buffer) => (channelBytes += data.length));
    const file = (await library.originFile(video.id))!;
    expect([file.name, file.size]).toEqual([video.title, 1_200_000]);
    // Reads 100 bytes from deep inside the video. Bytes taken from the wrong offset would differ
    // from the fixture's own.
    const middle = await file.read(500_000, 500_100);
    expect(Buffer.from(middle).equals(Buffer.from(video.origin.read(500_000, 500_100)))).toBe(true);
    expect(JSON.parse(await library.videoMetadata(file))).toEqual({ location: '-33.8688+151.2093/' });
    // The size is that of the live photo's video part, 40,000 as built above, which shows that the
    // moving half was fetched and not the still.
    expect((await library.originFileWithSubtype(live.id))?.size).toBe(40_000);
    // Being kept only in the cloud makes the file not locally available, but its bytes can still
    // be had in full, as the next check shows by comparing hashes.
    expect(await library.isLocallyAvailable(cloud.id)).toBe(false);
    expect(sha256((await library.originBytes(cloud.id))!)).toEqual(sha256(cloud.origin.read(0, 30_000)));
    // Over a megabyte of files read, and only their names and sizes on the channel.
    expect(channelBytes).toBeLessThan(4_000);
  });

  it('gives thumbnails of photos and videos from the endpoint, the same pictures as the fixture library’s', async () => {
    const builder = new PhotoLibraryFixtureBuilder(9);
    const photo = builder.photo('Camera', { width: 4000, height: 3000, size: 900_000 });
    const video = builder.video('Camera', { width: 1080, height: 1920, size: 900_000 });
    const photoLibrary = builder.build();
    const { library, app } = await libraryOf(photoLibrary);
    const expected = new MemoryPhotoLibrary(photoLibrary);
    let channelBytes = 0;
    app.socket.on('message', (data: Buffer) => (channelBytes += data.length));
    // The picture is fitted inside the square box with its proportions kept. For the photo the
    // width decides: 3000 × 150 / 4000 = 112.5, rounded to 113. For the upright video the height
    // does: 1080 × 48 / 1920 = 27.
    const cases = [
      { id: photo.id, box: 150, size: [150, 113] },
      { id: video.id, box: 48, size: [27, 48] },
    ];
    for (const { id, box, size } of cases) {
      const bytes = await library.thumbnail(id, box, box);
      // Byte for byte the same PNG as the in-memory library makes, which is stricter than the size
      // check after it.
      expect(bytes).toEqual(await expected.thumbnail(id, box, box));
      const png = PNG.sync.read(Buffer.from(bytes!));
      expect([png.width, png.height]).toEqual(size);
    }
    expect(await library.thumbnail('no-such-asset', 48, 48)).toBeUndefined();
    // The limit leaves room for the short answers but not for pictures travelling over the
    // channel.
    expect(channelBytes).toBeLessThan(2_000);
    // Asked on the channel directly, to see the error code in the frame: a box with no width is
    // refused as a bad argument, unlike the unknown asset above, which is simply not found.
    expect(await app.call(PHOTO_LIBRARY_METHODS.thumbnail, { id: photo.id, width: 0, height: 48 })).toMatchObject({ type: 'error', code: 'invalidArgument' });
  });

  it('finds the vivo halves in the external storage', async () => {
    const builder = new PhotoLibraryFixtureBuilder(4);
    // One title builds both halves: the still "IMG_7.jpg" and, beside it in the same folder, a
    // video with the same base name.
    builder.vivoPair('Camera', { title: 'IMG_7.jpg' });
    const { library } = await libraryOf(builder.build());
    expect(await library.externalStorageDirectory()).toBe('/storage/emulated/0');
    // The root constant is joined directly to "DCIM", so it brings its own closing slash, while
    // the directory answered above has none.
    expect((await library.externalStorageFile(`${EXTERNAL_STORAGE_ROOT}DCIM/Camera/IMG_7.mp4`))?.name).toBe('IMG_7.mp4');
    // Nothing was built under this number; a path without a file gives undefined.
    expect(await library.externalStorageFile(`${EXTERNAL_STORAGE_ROOT}DCIM/Camera/IMG_8.mp4`)).toBeUndefined();
  });

  it('answers the permission as the stand-in is set', async () => {
    const { native, library } = await libraryOf(standardPhotoLibraryFixture({ seed: 1, assets: 11 }));
    expect(await library.permissionState()).toBe('authorized');
    // The first value is the state as it stands, the second what a request will answer. Asking for
    // the state must not trigger the request, so it stays "denied" until the app asks for
    // permission.
    native.photoLibrary.setPermission('denied', 'authorized');
    expect(await library.permissionState()).toBe('denied');
    expect(await library.requestPermissionExtend()).toBe('authorized');
  });

  it('answers "native_tools" on its own channel name, as the library’s own tools would', async () => {
    const photoLibrary = standardPhotoLibraryFixture({ seed: 5 });
    const { library, app } = await libraryOf(photoLibrary);
    // The expected answers come from the same tools run directly on the in-memory library, without
    // any channel between.
    const expected = new PhotoLibraryNativeTools(new MemoryPhotoLibrary(photoLibrary));
    expect(await library.getPathAssetsMap()).toEqual(await expected.getPathAssetsMap());
    expect(await library.getAlbumsGroupListBySplit()).toEqual(await expected.getAlbumsGroupListBySplit());
    // The same method name on the main channel is not the plug-in's.
    expect(await app.call('getPathAssetsMap', null)).toMatchObject({ type: 'error', notImplemented: true });
    // A channel name nobody registered is refused in the same way as a method nobody has.
    expect(await app.call('getPathAssetsMap', null, 'no_such_channel')).toMatchObject({ type: 'error', notImplemented: true });
    // The same call succeeds under the right channel name, which shows that the two refusals above
    // were due to the channel and not to the method or its arguments.
    expect(await app.call('getPathAssetsMap', null, NATIVE_TOOLS_CHANNEL)).toMatchObject({ type: 'result' });
  });
});
