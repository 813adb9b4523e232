import type { AlbumGroupEntry, NativeTools } from './native_tools';
import type { PhoneAlbum, PhotoLibrary } from './photo_library';

const CAMERA_ALBUM = 'Camera';
const SCREENSHOT_ALBUM = 'Screenshots';

async function entryOf(library: PhotoLibrary, album: PhoneAlbum, extra: Record<string, string> = {}): Promise<AlbumGroupEntry> {
  const [cover] = await library.assets(album.id, 0, 1);
  return { id: album.id, name: album.name, count: String(album.assetCount), coverId: cover?.id ?? '', ...extra };
}

/**
 * The album groups a phone's native side gives, made from the library itself: the camera
 * album's place (an entry of id "") and the screenshot album in the main groups, else the first
 * album; then the separator. The app adds every other album after it.
 */
export async function albumGroupsOfLibrary(library: PhotoLibrary): Promise<AlbumGroupEntry[]> {
  const albums = (await library.albums()).filter((album) => !album.isAll);
  const main: AlbumGroupEntry[] = [];
  if (albums.some((album) => album.name === CAMERA_ALBUM)) main.push({ id: '', name: CAMERA_ALBUM, count: '0', coverId: '' });
  const screenshots = albums.find((album) => album.name === SCREENSHOT_ALBUM);
  if (screenshots) main.push(await entryOf(library, screenshots, { isScreenshot: 'true' }));
  const first = albums[0];
  if (main.length === 0 && first) main.push(await entryOf(library, first));
  return [...main, {}];
}

/** Every album's asset ids, in library order; the all-assets album under its id "isAll". */
export async function pathAssetsMapOfLibrary(library: PhotoLibrary): Promise<Map<string, string[]>> {
  const map = new Map<string, string[]>();
  for (const album of await library.albums())
    map.set(
      album.id,
      (await library.assets(album.id, 0, album.assetCount)).map((asset) => asset.id),
    );
  return map;
}

/** Native tools answered from a phone library, where no native side gives them (a plain browser, tests). */
export class PhotoLibraryNativeTools implements NativeTools {
  constructor(private readonly library: PhotoLibrary) {}

  getPathAssetsMap(): Promise<Map<string, string[]>> {
    return pathAssetsMapOfLibrary(this.library);
  }

  getAlbumsGroupListBySplit(): Promise<AlbumGroupEntry[]> {
    return albumGroupsOfLibrary(this.library);
  }

  hashAsset(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}
