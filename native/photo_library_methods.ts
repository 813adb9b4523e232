/*
 * Builds the table of channel methods that answers the app's photo library calls from an in-memory
 * library. Each handler reads its arguments through `ChannelArgs`, asks the library or its
 * fixture, and turns the result into wire form. Calls about files answer with a reference only;
 * the bytes are fetched separately under the path that the endpoint method returns. Things that
 * are not found come back as null or a plain default.
 */
import type { ChannelValue } from '../src/platform/channel_protocol';
import type { MemoryPhotoLibrary } from '../src/platform/memory/memory_photo_library';
import type { FixtureFile } from '../src/platform/photo_library_fixture';
import { albumToWire, assetToWire, fileRefToWire, PHOTO_LIBRARY_FILES_PATH, PHOTO_LIBRARY_METHODS } from '../src/platform/photo_library_protocol';
import { ChannelArgs } from './channel_args';
import type { ChannelMethod } from './channel_method';
import { PhotoLibraryThumbnails } from './photo_library_thumbnails';

/**
 * Turns a lookup that found nothing into an explicit null, so the three file methods answer a
 * missing file alike.
 */
const fileOrNull = (file: FixtureFile | undefined): ChannelValue => (file ? fileRefToWire(file) : null);

/**
 * The stand-in phone's library on the main channel: listings and facts from its fixture, files
 * named by their path in the shared storage and thumbnails named by theirs (the bytes of both
 * come from the files endpoint).
 */
export function photoLibraryMethods(library: MemoryPhotoLibrary): Array<[string, ChannelMethod]> {
  const { fixture } = library;
  // Looks the asset up anew on each call. An unknown id gives undefined, which the title method
  // answers as an empty string and the availability method as false.
  const asset = (args: ChannelValue) => fixture.assets.get(ChannelArgs.of(args).string('id'));
  // Keeps no state beyond the library: a thumbnail's path carries its size and asset id, so
  // another instance over the same library can resolve it.
  const thumbnails = new PhotoLibraryThumbnails(library);
  return [
    [PHOTO_LIBRARY_METHODS.endpoint, () => PHOTO_LIBRARY_FILES_PATH],
    [PHOTO_LIBRARY_METHODS.permission, () => library.permissionState()],
    [PHOTO_LIBRARY_METHODS.requestPermission, () => library.requestPermissionExtend()],
    [
      PHOTO_LIBRARY_METHODS.albums,
      async (args) => (await library.albums({ albumKindFilter: ChannelArgs.of(args ?? {}).optionalBoolean('albumKindFilter') })).map(albumToWire),
    ],
    [
      PHOTO_LIBRARY_METHODS.album,
      async (args) => {
        const album = await library.album(ChannelArgs.of(args).string('id'));
        return album ? albumToWire(album) : null;
      },
    ],
    [PHOTO_LIBRARY_METHODS.assetCount, (args) => library.assetCount(ChannelArgs.of(args).string('albumId'))],
    [
      PHOTO_LIBRARY_METHODS.assets,
      async (args) => {
        const call = ChannelArgs.of(args);
        return (await library.assets(call.string('albumId'), call.integer('start'), call.integer('end'))).map(assetToWire);
      },
    ],
    [PHOTO_LIBRARY_METHODS.title, (args) => asset(args)?.title ?? ''],
    [PHOTO_LIBRARY_METHODS.isLocallyAvailable, (args) => asset(args)?.locallyAvailable ?? false],
    [
      PHOTO_LIBRARY_METHODS.originFile,
      (args) => {
        const call = ChannelArgs.of(args);
        // A call that leaves `withSubtype` out is treated as passing false.
        return fileOrNull(library.fileOf(call.string('id'), call.optionalBoolean('withSubtype') ?? false));
      },
    ],
    [
      PHOTO_LIBRARY_METHODS.thumbnail,
      (args) => {
        const call = ChannelArgs.of(args);
        // The size becomes part of the path, as in `thumbnail:200x100:7`, and the pattern that
        // reads it back takes digits only, so a fractional width would give a path that cannot be
        // resolved.
        return fileOrNull(thumbnails.fileOf(call.string('id'), call.positiveInteger('width'), call.positiveInteger('height')));
      },
    ],
    [PHOTO_LIBRARY_METHODS.externalStorageDirectory, async () => (await library.externalStorageDirectory()) ?? null],
    [PHOTO_LIBRARY_METHODS.externalStorageFile, (args) => fileOrNull(library.externalFileOf(ChannelArgs.of(args).string('path')))],
  ];
}
