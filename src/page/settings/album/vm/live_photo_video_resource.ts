import { BackupSessionCreateResEntity, kLivePhotoVideoResourceName } from '../../../../datas/backup/backup_session_create_res_entity';
import type { BackupByteSource } from './backup_byte_source';
import { hashOfSource } from './backup_content_hash';
import { fingerprintOfSource } from './backup_fingerprint';
import { isLivePhoto, type BackupAsset, type BackupLibrary } from './backup_library';
import type { VivoCompanion } from './vivo_live_pairs';

/**
 * The video that goes with an asset. `resources` is what a session carries: the one video entry,
 * or nothing. The kinds tell apart the reasons for nothing: an asset with no video (`none`), a
 * live photo whose video the library does not give (`missing`), and a video whose fingerprint or
 * hash cannot be read (`unreadable`). A caller must not count the last two as backed up, since
 * the device would then never get the video.
 */
export type LivePhotoVideo =
  | { readonly kind: 'none' | 'missing' | 'unreadable'; readonly resources: readonly [] }
  | { readonly kind: 'found'; readonly resources: readonly [BackupSessionCreateResEntity]; readonly file: BackupByteSource };

export interface LivePhotoVideoNeeds {
  readonly needFingerprint?: boolean;
  readonly needHash?: boolean;
}

const without = (kind: 'none' | 'missing' | 'unreadable'): LivePhotoVideo => ({ kind, resources: [] });

/** A digest that is only wanted when `needed`: none wanted, or the digest; `false` when it was wanted and cannot be read. */
async function digestIf(
  needed: boolean | undefined,
  file: BackupByteSource,
  digest: (file: BackupByteSource) => Promise<string | undefined>,
): Promise<string | false | undefined> {
  if (!needed) return undefined;
  return (await digest(file)) ?? false;
}

/**
 * The live-photo video of `asset` (`AlbumSyncManager2.getLivePhotoVideoResource`): the vivo
 * companion's file when there is one, else the origin file the library gives with the asset's
 * sub-type flags, named after the companion or the asset. With the needs, the entry carries the
 * video's fingerprint and full hash.
 */
export async function getLivePhotoVideoResource(
  library: BackupLibrary,
  asset: BackupAsset,
  companion: VivoCompanion | undefined,
  { needFingerprint, needHash }: LivePhotoVideoNeeds = {},
): Promise<LivePhotoVideo> {
  if (!isLivePhoto(asset) && companion === undefined) return without('none');
  const file = companion?.file ?? (await library.originFileWithSubtype(asset));
  if (file === undefined) return without('missing');
  const fingerprint = await digestIf(needFingerprint, file, fingerprintOfSource);
  const hash = fingerprint === false ? undefined : await digestIf(needHash, file, hashOfSource);
  if (fingerprint === false || hash === false) return without('unreadable');
  const fileName = companion?.name ?? (await library.title(asset));
  const resource = BackupSessionCreateResEntity.create({ name: kLivePhotoVideoResourceName, fileName, fingerprint, hash });
  return { kind: 'found', resources: [resource], file };
}
