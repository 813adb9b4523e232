import { HiveBoxOps } from '../../../../../helps/storage/hive_box_ops';
import { HiveBoxes } from '../../../../../helps/storage/hive_boxes';
import { MemoryPhotoLibrary } from '../../../../../platform/memory/memory_photo_library';
import type { AlbumGroupEntry, NativeTools } from '../../../../../platform/native_tools';
import type { PhoneAlbum } from '../../../../../platform/photo_library';
import { PhotoLibraryFixtureBuilder, type PhotoLibraryFixture } from '../../../../../platform/photo_library_fixture';
import { PhotoLibraryNativeTools } from '../../../../../platform/photo_library_native_tools';
import { getLocalRecordKey } from '../album_sync_keys';
import { albumSyncParts } from '../album_sync_parts';

/** What a test changes of the native side's answers; the rest comes from the library. */
export interface NativeAnswers {
  /** Replaces the album contents the native side gives. */
  pathAssets?: (fromLibrary: Map<string, string[]>) => Map<string, string[]> | Promise<Map<string, string[]>>;
  /** Replaces the album groups the native side gives. */
  groups?: AlbumGroupEntry[];
}

/** Native tools answered from the library, with the answers a test replaces. */
class AdjustedNativeTools implements NativeTools {
  private readonly fromLibrary: PhotoLibraryNativeTools;

  constructor(
    library: MemoryPhotoLibrary,
    private readonly answers: NativeAnswers,
  ) {
    this.fromLibrary = new PhotoLibraryNativeTools(library);
  }

  async getPathAssetsMap(): Promise<Map<string, string[]>> {
    const map = await this.fromLibrary.getPathAssetsMap();
    return (await this.answers.pathAssets?.(map)) ?? map;
  }

  getAlbumsGroupListBySplit(): Promise<AlbumGroupEntry[]> {
    return this.answers.groups === undefined
      ? this.fromLibrary.getAlbumsGroupListBySplit()
      : Promise.resolve(this.answers.groups.map((entry) => ({ ...entry })));
  }

  hashAsset(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}

/**
 * Installs a phone library of the fixture, with native tools over it, in the installed backup
 * parts; gives the library and its albums by name.
 */
export async function installBackupLibrary(fixture: PhotoLibraryFixture, answers: NativeAnswers = {}) {
  const library = new MemoryPhotoLibrary(fixture);
  albumSyncParts.install({ ...albumSyncParts.current, library, nativeTools: new AdjustedNativeTools(library, answers) });
  const albums = await library.albums();
  /** The first album of the name; a test that asks for one that is not there is wrong. */
  const album = (name: string): PhoneAlbum => {
    const found = albums.find((each) => each.name === name);
    if (found === undefined) throw new Error(`the fixture has no album "${name}"`);
    return found;
  };
  return { library, albums, album };
}

/** Marks assets as backed up for an album, as the per-asset backup does. */
export async function recordBackedUp(album: PhoneAlbum, ...assetIds: string[]): Promise<void> {
  for (const assetId of assetIds) await HiveBoxOps.put(HiveBoxes.albumBackup, getLocalRecordKey(album, { assetId }), true);
}

/** One asset of each phase: Camera holds a photo (1000), a live photo (1001) and a video (1002), Screenshots a photo (1003); an empty album. */
export function phaseMixLibrary(): PhotoLibraryFixture {
  const builder = new PhotoLibraryFixtureBuilder(1);
  builder.photo('Camera');
  builder.livePhoto('Camera');
  builder.video('Camera');
  builder.photo('Screenshots');
  return builder.emptyAlbum('Empty').build();
}
