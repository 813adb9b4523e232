import type { BackupByteSource } from '../backup_byte_source';
import type { BackupAsset, BackupAssetLocation, BackupLibrary } from '../backup_library';

/** A still photo of 4000 × 3000 taken at 2023-11-14 22:13:20 UTC; tests lay their changes over it. */
export function testAsset(patch: Partial<BackupAsset> = {}): BackupAsset {
  return {
    id: 'a1',
    kind: 'image',
    subtype: 0,
    relativePath: 'DCIM/Camera/',
    duration: 0,
    width: 4000,
    height: 3000,
    favorite: false,
    createTime: 1_700_000_000,
    modifiedTime: 1_700_000_100,
    latitude: undefined,
    longitude: undefined,
    ...patch,
  };
}

/** A phone library in memory, keyed by asset id; what it is not given it has not. */
export class MemoryBackupLibrary implements BackupLibrary {
  readonly titles = new Map<string, string>();
  readonly locations = new Map<string, BackupAssetLocation>();
  /** Video metadata texts; an `Error` makes the reader reject. */
  readonly videoMetadata = new Map<string, string | Error>();
  readonly subtypeFiles = new Map<string, BackupByteSource>();

  title(asset: BackupAsset): Promise<string> {
    return Promise.resolve(this.titles.get(asset.id) ?? '');
  }

  location(asset: BackupAsset): Promise<BackupAssetLocation> {
    return Promise.resolve(this.locations.get(asset.id) ?? { latitude: undefined, longitude: undefined });
  }

  originVideoMetadata(asset: BackupAsset): Promise<string | undefined> {
    const metadata = this.videoMetadata.get(asset.id);
    return metadata instanceof Error ? Promise.reject(metadata) : Promise.resolve(metadata);
  }

  originFileWithSubtype(asset: BackupAsset): Promise<BackupByteSource | undefined> {
    return Promise.resolve(this.subtypeFiles.get(asset.id));
  }
}
