import type { BackupAlbum, BackupAsset } from './backup_library';
import type { AssetOutcome } from './upload_res';

/** One asset in work: the asset, whether it came from the hidden-items album, its own album and the task it goes to. */
export interface BackupAssetJob {
  readonly asset: BackupAsset;
  readonly hidden: boolean;
  readonly album: BackupAlbum;
  readonly taskId: string;
}

/** The device dropped the asset's session: the asset starts again from its route choice. */
export const kStartAssetAgain = 'startAssetAgain';

/** What a session comes to: the asset's outcome, or a new start. */
export type SessionOutcome = AssetOutcome | typeof kStartAssetAgain;
