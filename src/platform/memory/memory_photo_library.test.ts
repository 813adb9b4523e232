/*
 * Checks the in-memory photo library from the outside: fixtures generated from a seed go in, and
 * albums, assets, file bytes and thumbnails are read back through its async methods. Some tests
 * add a few assets to a builder, call build and wrap the result in a new library, while others
 * take the ready-made standard fixture. Generated pictures are judged by real decoders, sharp for
 * the originals and pngjs for the thumbnails, so they must be valid images and not only carry
 * plausible headers. Each test makes its own library, so changing its permission or external
 * storage cannot affect another test.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ALL_ALBUM_ID, EXTERNAL_STORAGE_ROOT, LIVE_PHOTO_SUBTYPE } from '../photo_library';
import { PhotoLibraryFixtureBuilder, standardPhotoLibraryFixture } from '../photo_library_fixture';
import { PhotoLibraryNativeTools } from '../photo_library_native_tools';
import { MemoryPhotoLibrary } from './memory_photo_library';

/**
 * A function and not a shared constant, because setPermission and the request counter change the
 * instance.
 */
const standard = () => new MemoryPhotoLibrary(standardPhotoLibraryFixture({ seed: 7 }));

describe('the memory photo library', () => {
  it('lists the all-assets album first, with every listed asset, and albums by id', async () => {
    const library = standard();
    const albums = await library.albums();
    expect(albums[0]).toMatchObject({ id: ALL_ALBUM_ID, isAll: true });
    expect(albums.filter((album) => album.isAll)).toHaveLength(1);
    // The sum equals the first album's count only while each listed asset sits in exactly one
    // other album; an asset placed in two would be counted twice here.
    const others = albums.slice(1).reduce((sum, album) => sum + album.assetCount, 0);
    expect(albums[0]!.assetCount).toBe(others);
    expect(await library.album(albums[1]!.id)).toEqual(albums[1]);
    expect(await library.album('no-such-album')).toBeUndefined();
    expect(await library.assetCount('no-such-album')).toBe(0);
    // An empty album must still be listed. If it were missing, the optional chaining would give
    // undefined, which is not 0.
    expect(albums.find((album) => album.name === 'Empty')?.assetCount).toBe(0);
  });

  it('makes each photo a picture of its own colour at the size its record gives, dated by EXIF back from the newest time', async () => {
    // Date.UTC counts months from zero, so 2 is March. Dividing by 1000 gives seconds, the unit of
    // createTime.
    const newest = Date.UTC(2026, 2, 1, 12) / 1000;
    const fixture = standardPhotoLibraryFixture({ seed: 7, newestTime: newest });
    // Plain stills only: any sub-type bit, such as that of a live photo, leaves the asset out.
    const photos = [...fixture.assets.values()].filter((asset) => asset.kind === 'image' && asset.subtype === 0);
    const pictures = await Promise.all(
      photos.map(async (asset) => {
        // With failOn set to 'warning' even a slightly damaged picture rejects, which fails the
        // whole Promise.all.
        const picture = sharp(Buffer.from(asset.origin.read(0, asset.origin.size)), { failOn: 'warning' });
        const { width, height, exif } = await picture.metadata();
        // The metadata comes from the header alone, so it takes this full decode to prove the
        // pixel data. The first three bytes are the colour of the top left pixel.
        const { data } = await picture.raw().toBuffer({ resolveWithObject: true });
        // The EXIF dates are ASCII: "yyyy:MM:dd HH:mm:ss".
        const dates = exif?.toString('latin1').match(/\d{4}:\d\d:\d\d \d\d:\d\d:\d\d/g);
        return { size: [width, height], record: [asset.width, asset.height], dates, colour: [...data.subarray(0, 3)].join() };
      }),
    );
    // Comparing the mismatches with an empty list makes a failure show the pictures that are
    // wrong.
    expect(pictures.filter((picture) => picture.size.join() !== picture.record.join())).toEqual([]);
    // Works in UTC whatever the machine's time zone: 0 seconds gives 1970-01-01T00:00:00.000Z, cut
    // to 19 characters and rewritten as 1970:01:01 00:00:00.
    const exifTime = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ').replace(/-/g, ':');
    // Two equal dates are expected in each picture. Promise.all keeps the order of its input, so
    // pictures and photos line up by index.
    expect(pictures.map((picture) => picture.dates)).toEqual(photos.map((asset) => [exifTime(asset.createTime), exifTime(asset.createTime)]));
    // Taken over all assets, videos included: the newest one lies 60 seconds before the time
    // passed in.
    expect(Math.max(...[...fixture.assets.values()].map((asset) => asset.createTime))).toBe(newest - 60);
    // Two photos may happen to share a colour, so only more than half of the colours have to
    // differ.
    expect(new Set(pictures.map((picture) => picture.colour)).size).toBeGreaterThan(pictures.length / 2);
  });

  it('leaves out recordings longer than a day', async () => {
    const builder = new PhotoLibraryFixtureBuilder(1);
    // 86,400 seconds is exactly one day and is still listed, as the filter compares with "at
    // most"; one second more is left out.
    builder.video('Camera', { duration: 86_400 });
    builder.video('Camera', { duration: 86_401 });
    const library = new MemoryPhotoLibrary(builder.build());
    expect(await library.assetCount(ALL_ALBUM_ID)).toBe(1);
  });

  it('gives assets by range in library order (newest first), with counts that match', async () => {
    const library = standard();
    const count = await library.assetCount(ALL_ALBUM_ID);
    const all = await library.assets(ALL_ALBUM_ID, 0, count);
    expect(all).toHaveLength(count);
    // The second map makes a new array, which matters because sort works in place and would
    // otherwise reorder the value under test.
    expect(all.map((asset) => asset.createTime)).toEqual([...all.map((asset) => asset.createTime)].sort((a, b) => b - a));
    // The end is exclusive: 3 to 7 gives the four assets at indexes 3 to 6. An end beyond the
    // count is cut off, and a start at the count gives an empty list.
    expect(await library.assets(ALL_ALBUM_ID, 3, 7)).toEqual(all.slice(3, 7));
    expect(await library.assets(ALL_ALBUM_ID, count - 2, count + 10)).toEqual(all.slice(count - 2));
    expect(await library.assets(ALL_ALBUM_ID, count, count + 5)).toEqual([]);
  });

  it('marks live photos with the sub-type bit and gives their video with the sub-type', async () => {
    const builder = new PhotoLibraryFixtureBuilder(3);
    const live = builder.livePhoto('Camera', { videoSize: 5000 });
    const still = builder.photo('Camera');
    const library = new MemoryPhotoLibrary(builder.build());
    const [first, second] = await library.assets(ALL_ALBUM_ID, 0, 2);
    // Masking with the live photo bit keeps the check independent of any other sub-type bits.
    expect([first, second].map((asset) => [asset!.id, asset!.subtype & LIVE_PHOTO_SUBTYPE])).toEqual([
      [live.id, LIVE_PHOTO_SUBTYPE],
      [still.id, 0],
    ]);
    // A live photo has two files, and asking with the sub-type picks the video. The still has no
    // second file, so the same call falls back to its origin.
    const video = await library.originFileWithSubtype(live.id);
    expect(video).toMatchObject({ name: expect.stringMatching(/\.mov$/) as unknown, size: 5000 });
    expect((await library.originFileWithSubtype(still.id))?.name).toBe(await library.title(still.id));
  });

  it('reads origin files by range, the same bytes as whole, and stable across builds', async () => {
    const builder = new PhotoLibraryFixtureBuilder(9);
    const photo = builder.photo('Camera', { size: 300_001 });
    const library = new MemoryPhotoLibrary(builder.build());
    const file = (await library.originFile(photo.id))!;
    expect(file.size).toBe(300_001);
    const whole = (await library.originBytes(photo.id))!;
    expect(whole).toHaveLength(300_001);
    // Each end is the next start, so no byte is repeated or lost: 4,095 + 195,905 + 100,001 =
    // 300,001. The last range asks beyond the file and must be cut at its size.
    const parts = [await file.read(0, 4095), await file.read(4095, 200_000), await file.read(200_000, 400_000)];
    expect(Buffer.concat(parts).equals(Buffer.from(whole))).toBe(true);
    expect(await file.read(300_001, 300_100)).toHaveLength(0);
    // A JPEG with its EXIF block.
    expect([...whole.subarray(0, 4)]).toEqual([0xff, 0xd8, 0xff, 0xe1]);
    // The start marker, the segment marker and the segment length take two bytes each, so the EXIF
    // name begins at byte 6.
    expect(Buffer.from(whole.subarray(6, 10)).toString('latin1')).toBe('Exif');
    // The same seed and the same calls must also give the same id, since the first build's
    // photo.id is looked up in the second.
    const again = new PhotoLibraryFixtureBuilder(9);
    again.photo('Camera', { size: 300_001 });
    const copy = await new MemoryPhotoLibrary(again.build()).originBytes(photo.id);
    expect(sha256(copy!)).toEqual(sha256(whole));
  });

  it('reads the ISO 6709 place of a video from its metadata', async () => {
    const builder = new PhotoLibraryFixtureBuilder(5);
    const placed = builder.video('Camera', { videoLocation: '+31.2304+121.4737/' });
    const plain = builder.video('Camera');
    const library = new MemoryPhotoLibrary(builder.build());
    const [asset] = await library.assets(ALL_ALBUM_ID, 0, 1);
    // The record keeps zero coordinates even for a placed video; the place is found only by
    // reading the file's metadata.
    expect(asset).toMatchObject({ id: placed.id, kind: 'video', latitude: 0, longitude: 0 });
    expect(JSON.parse(await library.videoMetadata((await library.originFile(placed.id))!))).toEqual({ location: '+31.2304+121.4737/' });
    expect(JSON.parse(await library.videoMetadata((await library.originFile(plain.id))!))).toEqual({});
  });

  it('has the vivo pair halves in the external storage, and none without one', async () => {
    const builder = new PhotoLibraryFixtureBuilder(2);
    const { image, video } = builder.vivoPair('Camera', { title: 'IMG_20250101.jpg' });
    const library = new MemoryPhotoLibrary(builder.build());
    // The directory has no trailing slash, unlike EXTERNAL_STORAGE_ROOT, to which the paths below
    // are appended directly.
    expect(await library.externalStorageDirectory()).toBe('/storage/emulated/0');
    expect(image.relativePath).toBe('DCIM/Camera/');
    // The video half is found by the image's title with its extension changed to mp4, in the same
    // folder.
    const mp4 = await library.externalStorageFile(`${EXTERNAL_STORAGE_ROOT}DCIM/Camera/IMG_20250101.mp4`);
    expect(mp4).toMatchObject({ name: 'IMG_20250101.mp4', size: (await library.originFile(video.id))!.size });
    expect(await library.externalStorageFile(`${EXTERNAL_STORAGE_ROOT}DCIM/Camera/IMG_none.mp4`)).toBeUndefined();
    // The flag is read on each call, so the files stay in the fixture but can no longer be
    // reached.
    library.hasExternalStorage = false;
    expect(await library.externalStorageDirectory()).toBeUndefined();
    expect(await library.externalStorageFile(`${EXTERNAL_STORAGE_ROOT}DCIM/Camera/IMG_20250101.mp4`)).toBeUndefined();
  });

  it('tells cloud-only items and favourites apart', async () => {
    const builder = new PhotoLibraryFixtureBuilder(4);
    const cloud = builder.photo('Camera', { cloudOnly: true });
    const favourite = builder.photo('Camera', { favorite: true });
    const library = new MemoryPhotoLibrary(builder.build());
    expect(await library.isLocallyAvailable(cloud.id)).toBe(false);
    expect(await library.isLocallyAvailable(favourite.id)).toBe(true);
    expect((await library.assets(ALL_ALBUM_ID, 0, 2)).map((asset) => asset.favorite)).toEqual([false, true]);
  });

  it('answers the permission as set, and a request as set', async () => {
    const library = standard();
    expect(await library.permissionState()).toBe('authorized');
    // Without a second argument a request leaves the state as it is, so the answer stays 'denied'.
    library.setPermission('denied');
    expect(await library.requestPermissionExtend()).toBe('denied');
    library.setPermission('notDetermined', 'authorized');
    expect(await library.permissionState()).toBe('notDetermined');
    expect(await library.requestPermissionExtend()).toBe('authorized');
    // Only the two requests count; reading the state does not.
    expect(library.requests).toBe(2);
  });

  it('gives native tools with every album’s ids and the groups split by an empty map', async () => {
    const library = standard();
    const tools = new PhotoLibraryNativeTools(library);
    const map = await tools.getPathAssetsMap();
    const count = await library.assetCount(ALL_ALBUM_ID);
    expect(map.get(ALL_ALBUM_ID)).toEqual((await library.assets(ALL_ALBUM_ID, 0, count)).map((asset) => asset.id));
    const groups = await tools.getAlbumsGroupListBySplit();
    // Counts and flags in these groups are text, so '0' and 'true' are compared as strings.
    expect(groups[0]).toEqual({ id: '', name: 'Camera', count: '0', coverId: '' });
    expect(groups[1]).toMatchObject({ name: 'Screenshots', isScreenshot: 'true' });
    expect(groups.at(-1)).toEqual({});
  });

  it('makes about the number of assets asked for, deterministically', () => {
    const fixture = standardPhotoLibraryFixture({ seed: 11, assets: 500 });
    // The generator may overshoot the number asked for, but by fewer than 20 assets.
    expect(fixture.assets.size).toBeGreaterThanOrEqual(500);
    expect(fixture.assets.size).toBeLessThan(520);
    const again = standardPhotoLibraryFixture({ seed: 11, assets: 500 });
    expect([...again.assets.values()].map((asset) => asset.origin.size)).toEqual([...fixture.assets.values()].map((asset) => asset.origin.size));
  });
});

describe('the memory photo library’s thumbnails', () => {
  // A missing thumbnail makes Buffer.from throw, so the test fails here and not on a later
  // comparison.
  const decoded = (bytes: Uint8Array | undefined) => {
    const png = PNG.sync.read(Buffer.from(bytes!));
    return { width: png.width, height: png.height, colour: [...png.data.subarray(0, 3)] };
  };

  // Each row gives the source, the box and the expected size. The smaller of the two ratios
  // applies, and never more than 1: 4000 by 3000 into 150 by 150 scales by 0.0375, giving 150 by
  // 112.5, rounded to 113. The 100 by 80 picture is not enlarged.
  it.each<[string, { width: number; height: number; kind: 'photo' | 'video' }, [number, number], [number, number]]>([
    ['a landscape photo into a square', { width: 4000, height: 3000, kind: 'photo' }, [150, 150], [150, 113]],
    ['a portrait video into a small square', { width: 3000, height: 4000, kind: 'video' }, [48, 48], [36, 48]],
    ['a picture smaller than the box, at its own size', { width: 100, height: 80, kind: 'photo' }, [150, 150], [100, 80]],
    ['a wide picture over several stored blocks', { width: 8000, height: 1000, kind: 'photo' }, [4000, 4000], [4000, 500]],
  ])('draws %s as a PNG fitting the box', async (_case, { width, height, kind }, [boxWidth, boxHeight], size) => {
    const builder = new PhotoLibraryFixtureBuilder(5);
    const asset = kind === 'photo' ? builder.photo('Camera', { width, height }) : builder.video('Camera', { width, height });
    const picture = decoded(await new MemoryPhotoLibrary(builder.build()).thumbnail(asset.id, boxWidth, boxHeight));
    expect([picture.width, picture.height]).toEqual(size);
  });

  it('gives each asset a colour of its own, the same every time, and nothing for a missing asset', async () => {
    const library = standard();
    const [first, second] = await library.assets(ALL_ALBUM_ID, 0, 2);
    const colourOf = async (id: string) => decoded(await library.thumbnail(id, 48, 48)).colour;
    expect(await colourOf(first!.id)).toEqual(await colourOf(first!.id));
    // Only the first two assets are compared, so this does not show that colours are unique across
    // the library.
    expect(await colourOf(first!.id)).not.toEqual(await colourOf(second!.id));
    expect(await library.thumbnail('no-such-asset', 48, 48)).toBeUndefined();
  });
});
