import { describe, expect, it } from 'vitest';
import { BackupAssetStateEntity } from '../../../../datas/photo/backup_asset_state_entity';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { activeCardProgress } from './album_sync_card_progress';

const sending = (progress: { completedLen?: number; totalLen?: number } | undefined, assetId = 'a1') => ({
  currentSyncEntity: RangeUploadEntity.create({ assetId, totalLen: 9000 }),
  stateEntity: progress === undefined ? undefined : BackupAssetStateEntity.create(progress),
  speedText: '1.2 MB/s',
});

describe('activeCardProgress', () => {
  it.each<[string, { completedLen?: number; totalLen?: number } | undefined, number, string]>([
    ['without a sent length: an empty ring', { totalLen: 4000 }, 0, '0 KB/'],
    ['below a kilobyte', { completedLen: 1023, totalLen: 4096 }, 1023 / 4096, '0 KB/'],
    ['half sent', { completedLen: 2048, totalLen: 4096 }, 0.5, '2 KB/'],
    ['without a total', { completedLen: 2048 }, 1, '2 KB/'],
    ['with a total of 0', { completedLen: 0, totalLen: 0 }, 0, '0 KB/'],
    ['before any progress: the record', undefined, 0, '0 KB/'],
  ])('%s', (_case, progress, fraction, sentText) => {
    expect(activeCardProgress(sending(progress), 'a1')).toEqual({ fraction, sentText, speedText: '1.2 MB/s' });
  });

  it('leaves every other card idle, and every card when nothing is sent', () => {
    expect(activeCardProgress(sending({ completedLen: 10 }, 'a2'), 'a1')).toBeUndefined();
    expect(activeCardProgress({ currentSyncEntity: undefined, stateEntity: undefined, speedText: '' }, 'a1')).toBeUndefined();
  });
});
