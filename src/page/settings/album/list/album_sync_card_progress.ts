import type { BackupAssetStateEntity } from '../../../../datas/photo/backup_asset_state_entity';
import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { formatBytes } from '../../../../helps/format/format_bytes';

/** What the upload engine tells of the backup upload being sent. */
export interface BackupUploadView {
  readonly currentSyncEntity: RangeUploadEntity | undefined;
  /** The progress of the asset being sent, moved as its bytes go. */
  readonly stateEntity: BackupAssetStateEntity | undefined;
  readonly speedText: string;
}

/** The look of the card being sent: its ring's fraction, the amount sent with its "/", the speed. */
export interface ActiveCardProgress {
  readonly fraction: number;
  readonly sentText: string;
  readonly speedText: string;
}

/** Amounts below one kilobyte read "0 KB", as the size texts start there. */
const sentTextOf = (completedLen: number): string => `${completedLen > 1023 ? formatBytes(completedLen) : '0 KB'}/`;

/** An absent sent length counts as 0, an absent total as 1; the ring shows no less than empty and no more than full. */
const fractionOf = (completedLen: number | undefined, totalLen: number | undefined): number => {
  const fraction = (completedLen ?? 0) / (totalLen ?? 1);
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
};

/**
 * The progress of the card of `assetId` while the upload engine sends that asset, none while it
 * does not. The lengths come from the progress the engine moves as bytes go, else the record.
 */
export function activeCardProgress(uploads: BackupUploadView, assetId: string): ActiveCardProgress | undefined {
  const record = uploads.currentSyncEntity;
  if (record?.assetId !== assetId) return undefined;
  const { completedLen, totalLen } = uploads.stateEntity ?? record;
  return { fraction: fractionOf(completedLen, totalLen), sentText: sentTextOf(completedLen ?? 0), speedText: uploads.speedText };
}

export const sameCardProgress = (a: ActiveCardProgress | undefined, b: ActiveCardProgress | undefined): boolean =>
  a === b || (a?.fraction === b?.fraction && a?.sentText === b?.sentText && a?.speedText === b?.speedText);
