import { ALL_ALBUM_ID, type PhoneAsset, type PhotoLibrary } from '../../../../platform/photo_library';

/** Assets listed per library request while an album is indexed. */
const LISTING_CHUNK = 500;
/** The run's key of the all-photos album. */
const ALL_PHOTOS_KEY = 'all';

/**
 * Finds phone assets by id. The phone library lists assets by album and position only, so each
 * album a pending key names is listed once, in chunks, and kept as an index for the page's life.
 */
export class PhoneAssetLookup {
  private readonly indexes = new Map<string, Promise<ReadonlyMap<string, PhoneAsset>>>();

  constructor(private readonly library: Pick<PhotoLibrary, 'assetCount' | 'assets'>) {}

  /** The asset of that id in the album of the run's key; none when the library no longer has it there. */
  async find(albumKey: string, assetId: string): Promise<PhoneAsset | undefined> {
    const albumId = albumKey === ALL_PHOTOS_KEY ? ALL_ALBUM_ID : albumKey;
    let index = this.indexes.get(albumId);
    if (index === undefined) {
      index = this.indexAlbum(albumId);
      this.indexes.set(albumId, index);
    }
    return (await index).get(assetId);
  }

  private async indexAlbum(albumId: string): Promise<ReadonlyMap<string, PhoneAsset>> {
    const index = new Map<string, PhoneAsset>();
    try {
      const count = await this.library.assetCount(albumId);
      for (let start = 0; start < count; start += LISTING_CHUNK) {
        for (const asset of await this.library.assets(albumId, start, start + LISTING_CHUNK)) index.set(asset.id, asset);
      }
    } catch {
      // A library that cannot list the album resolves none of its assets: their cards are left out.
    }
    return index;
  }
}
