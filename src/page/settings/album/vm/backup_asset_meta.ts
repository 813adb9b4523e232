import { BackupSessionCreateMetaReqEntity } from '../../../../datas/backup/backup_session_create_req_entity';
import { debugPrint } from '../../../../helps/debug_print';
import type { BackupAsset, BackupAssetLocation, BackupLibrary } from './backup_library';

/** Latitude and longitude at the head of an ISO 6709 location ("+37.7749-122.4194+010.000/"). */
const kIso6709Location = /([+-]?\d+\.?\d*)([+-]?\d+\.?\d*)\/?/;

/** A panorama is more than 3.5 times as wide as it is high. */
const kPanoramaRatio = 3.5;

/** The location in a video's metadata text; none when it has no readable ISO 6709 `location`. */
function videoLocation(metadata: string): BackupAssetLocation | undefined {
  let location: unknown;
  try {
    location = (JSON.parse(metadata) as Record<string, unknown> | null)?.location;
  } catch {
    return undefined;
  }
  const match = typeof location === 'string' ? kIso6709Location.exec(location) : null;
  const latitude = Number(match?.[1]);
  const longitude = Number(match?.[2]);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/**
 * The asset's location; for a video at exactly 0,0 (many phones write that into the gallery),
 * the one its own metadata names. A video whose origin file cannot be had keeps 0,0.
 */
async function assetLocation(library: BackupLibrary, asset: BackupAsset): Promise<BackupAssetLocation> {
  const stored = await library.location(asset);
  if (asset.duration <= 0 || stored.latitude !== 0 || stored.longitude !== 0) return stored;
  const metadata = await library.originVideoMetadata(asset).catch(() => undefined);
  const found = metadata === undefined ? undefined : videoLocation(metadata);
  if (found === undefined) return stored;
  debugPrint(`从视频中提取到地理位置: 纬度=${found.latitude}, 经度=${found.longitude}`);
  return found;
}

/**
 * What a backup session says about the asset (`AlbumSyncHelper.getAssetMeta`). `hidden` marks an
 * asset of the hidden-items album. The media type is "video" or "photo" by duration; the caller
 * makes it "live" for a live photo with its video.
 */
export async function getAssetMeta(library: BackupLibrary, asset: BackupAsset, hidden: boolean): Promise<BackupSessionCreateMetaReqEntity> {
  const { latitude, longitude } = await assetLocation(library, asset);
  return BackupSessionCreateMetaReqEntity.create({
    createdTime: asset.createTime * 1000,
    modifiedTime: asset.modifiedTime * 1000,
    favorite: asset.favorite,
    hide: hidden,
    lat: latitude,
    lng: longitude,
    fileName: await library.title(asset),
    assetId: asset.id,
    mediaType: asset.duration > 0 ? 'video' : 'photo',
    panorama: asset.width > asset.height * kPanoramaRatio,
    duration: asset.duration,
  });
}
