import { digestOf } from '../../../../../../testdevice/device_file_digest';
import type { HeldItem } from '../../../../../../testdevice/routes/backup_test_kit';
import type { BackupRouteKind, FaultAt } from '../../../../../../testdevice/backup_fault_schedule';
import { HiveBoxes } from '../../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../../helps/storage/hive_session';
import type { HttpTransport } from '../../../../../platform/http_transport';
import type { MemoryPhotoLibrary } from '../../../../../platform/memory/memory_photo_library';
import { ALL_ALBUM_ID, LIVE_PHOTO_SUBTYPE } from '../../../../../platform/photo_library';
import type { FixtureFile } from '../../../../../platform/photo_library_fixture';
import { kBackupKeySeparator } from '../album_sync_keys';

/** What GET /__test/photo/backup/held reports. */
export interface HeldBackup {
  readonly items: HeldItem[];
  readonly duplicates: { readonly total: number; readonly by_sha256: Record<string, number> };
  readonly open_sessions: number;
}

/** An asset of the phone whose bytes the backup must bring over, with the SHA-256 of those bytes. */
export interface SourceAsset {
  readonly id: string;
  readonly sha256: string;
  /** A live photo's video, which the device must hold with the picture. */
  readonly liveVideoSha256: string | undefined;
}

/** What the phone and the device disagree on; empty lists when the backup is right. */
export interface BackupFindings {
  /** Assets with bytes that the device does not hold byte for byte. */
  readonly notStored: string[];
  /** Assets marked backed up on the phone whose bytes the device does not hold. */
  readonly markedWithoutBytes: string[];
}

const LOCAL_RECORD_PREFIX = 'album-backup-local-';

/** The device's backup test controls, called straight (not through the proxy). */
export class BackupTestControls {
  constructor(
    private readonly transport: HttpTransport,
    private readonly deviceUrl: string,
  ) {}

  /** Puts a seeded schedule of dropped connections on the backup's requests of the kinds given. */
  async dropConnections(seed: number, rate: number, kinds: readonly BackupRouteKind[]): Promise<void> {
    const faults = [
      { kind: 'drop', cut: 'beforeReading' },
      { kind: 'drop', cut: 'insteadOfReply' },
    ];
    await this.call('POST', 'faults', { seed, rate, kinds, faults });
  }

  /** Puts the faults given on the numbered requests of their kinds, and none on the others. */
  async faultsAt(at: readonly FaultAt[]): Promise<void> {
    await this.call('POST', 'faults', { seed: 0, at });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** Has the device keep a second item for an asset sent again at the same modified time, as a device that misses the repeat would. */
  async keepResentAssets(): Promise<void> {
    await this.call('PUT', 'switches', { keep_resent_asset: true });
  }

  /** How many faults the schedule has given so far. */
  async injectedFaults(): Promise<number> {
    return ((await this.call('GET', 'faults')) as { injected: unknown[] }).injected.length;
  }

  /** What the device holds of the backup. */
  async held(): Promise<HeldBackup> {
    return (await this.call('GET', 'held')) as HeldBackup;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await this.transport.send({
      method,
      url: `${this.deviceUrl}/__test/photo/backup/${path}`,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = JSON.parse(new TextDecoder().decode(reply.body)) as { code: number; data: unknown };
    if (envelope.code !== 0) throw new Error(`the device refused ${method} ${path} (${reply.status})`);
    return envelope.data;
  }
}

// Computed here from the fixture's own bytes, apart from the engine's hashing, so that a fault
// in the engine's hash cannot hide itself.
const digestOfFile = (file: FixtureFile): string => digestOf(file.read(0, file.size));

/**
 * The assets of an album (the all-photos album unless told) whose origin is on the phone, as the
 * backup filter lists them: each one the backup must store.
 */
export function sourcesWithBytes(library: MemoryPhotoLibrary, albumIds: readonly string[] = [ALL_ALBUM_ID]): SourceAsset[] {
  const assets = new Map(albumIds.flatMap((albumId) => library.listed(albumId)).map((asset) => [asset.id, asset]));
  return [...assets.values()]
    .filter((asset) => asset.locallyAvailable && asset.origin.size > 0)
    .map((asset) => ({
      id: asset.id,
      sha256: digestOfFile(asset.origin),
      liveVideoSha256: asset.subtype & LIVE_PHOTO_SUBTYPE && asset.subtypeFile !== undefined ? digestOfFile(asset.subtypeFile) : undefined,
    }));
}

/** The asset ids the signed-in user's local records mark as backed up, in any album. */
export function markedAssetIds(): string[] {
  const keys = HiveSession.box(HiveBoxes.albumBackup).keys();
  const ids = keys.filter((key) => key.startsWith(LOCAL_RECORD_PREFIX)).map((key) => key.slice(key.lastIndexOf(kBackupKeySeparator) + 1));
  return [...new Set(ids)];
}

/** Whether the device holds the asset's bytes (and a live photo's video) as the phone has them. */
function holds(held: HeldBackup, source: SourceAsset): boolean {
  return held.items.some(
    (item) =>
      item.asset_id === source.id &&
      item.sha256 === source.sha256 &&
      (source.liveVideoSha256 === undefined || Object.values(item.resources).some((resource) => resource.sha256 === source.liveVideoSha256)),
  );
}

/** Checks the device's holdings against the phone's sources and its marks. */
export function backupFindings(sources: readonly SourceAsset[], held: HeldBackup, marked: readonly string[]): BackupFindings {
  const byId = new Map(sources.map((source) => [source.id, source]));
  return {
    notStored: sources.filter((source) => !holds(held, source)).map((source) => source.id),
    markedWithoutBytes: marked.filter((id) => {
      const source = byId.get(id);
      return source === undefined || !holds(held, source);
    }),
  };
}
