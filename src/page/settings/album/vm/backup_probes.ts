import { BackupSessionCreateReqEntity } from '../../../../datas/backup/backup_session_create_req_entity';
import { kLivePhotoVideoResourceName, type BackupSessionCreateResEntity } from '../../../../datas/backup/backup_session_create_res_entity';
import { albumSyncParts } from './album_sync_parts';
import { getAssetMeta } from './backup_asset_meta';
import type { BackupAlbum, BackupAsset } from './backup_library';
import { backupLibrary } from './backup_library_adapters';

/** The device matches fingerprints by this many leading characters. */
const kFingerprintProbeLength = 32;

/**
 * Asks the device for a session: its id; an empty text when the reply names none (the device
 * holds what was asked for); none when the device refused.
 */
async function sessionFor(request: BackupSessionCreateReqEntity): Promise<string | undefined> {
  const created = await albumSyncParts.current.photoCalls().createSession(request);
  return created === undefined ? undefined : (created.sessionId ?? '');
}

/** The fields every probe of one asset carries; library times are seconds, the device's milliseconds. */
const assetFields = (asset: BackupAsset, taskId: string) => ({ assetId: asset.id, taskId, modifiedTime: asset.modifiedTime * 1000 });

/**
 * The asset-id probe (`AlbumSyncManager2.pushCheckAssetId`): opens the asset's session in the
 * task, announcing its live-photo video in `resources` (the media type is then "live"). A session
 * id; an empty text when the device already holds the asset; none when the device refused.
 */
export async function pushCheckAssetId(
  asset: BackupAsset,
  taskId: string,
  hidden: boolean,
  _album: BackupAlbum,
  resources: readonly BackupSessionCreateResEntity[],
): Promise<string | undefined> {
  const meta = await getAssetMeta(backupLibrary(), asset, hidden);
  if (resources[0]?.name === kLivePhotoVideoResourceName) meta.mediaType = 'live';
  return sessionFor(BackupSessionCreateReqEntity.create({ ...assetFields(asset, taskId), meta, resource: [...resources] }));
}

/**
 * The fingerprint probe (`AlbumSyncManager2.pushCheckAssetFingerprint`): the full hashes the
 * device holds under the fingerprint's first 32 characters; empty without an answer or a list.
 */
export async function pushCheckAssetFingerprint(fingerprint: string, taskId: string): Promise<string[]> {
  const request = BackupSessionCreateReqEntity.create({ taskId, fingerprint: fingerprint.slice(0, kFingerprintProbeLength) });
  return (await albumSyncParts.current.photoCalls().createSession(request))?.hash ?? [];
}

/**
 * The session hash probe (`AlbumSyncManager2.pushCheckkAssetHash`): asks whether the device holds
 * content of this full hash. A session id; an empty text when the device already holds the
 * content; none when the device refused.
 */
export async function pushCheckkAssetHash(asset: BackupAsset, hash: string, hidden: boolean, _album: BackupAlbum, taskId: string): Promise<string | undefined> {
  const meta = await getAssetMeta(backupLibrary(), asset, hidden);
  return sessionFor(BackupSessionCreateReqEntity.create({ ...assetFields(asset, taskId), hash, meta }));
}
