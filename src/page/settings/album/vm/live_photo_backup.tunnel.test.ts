import { describe, expect, it } from 'vitest';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { MemoryBoxStore } from '../../../../platform/memory/memory_box_store';
import { MemoryPhotoLibrary } from '../../../../platform/memory/memory_photo_library';
import { tempNodeFileSystem } from '../../../../platform/node/temp_node_file_system';
import { PhotoLibraryFixtureBuilder } from '../../../../platform/photo_library_fixture';
import { realTimers } from '../../../../platform/real_timers';
import { scaledTimers } from '../../../../platform/testing/scaled_timers';
import type { UploadManager } from '../../../../providers/upload_manager';
import { AlbumSyncManager2 } from './album_sync_manager2';
import { BackupTestControls, backupFindings, markedAssetIds, sourcesWithBytes } from './testing/backup_proof';
import { endBackupApp, startBackupApp, turnOnBackupOfAllPhotos } from './testing/device_backup_rig';

// A live photo whose picture reached the device while its video did not: the next run must not
// take the device's copy of the picture for the whole asset.

/** The engine's waits (5 s after a given-up request) run this many times faster. */
const TIME_SCALE = 50;

const connectTo = signedInDevice();

describe('a live photo whose video did not reach the device', () => {
  it('is sent again with its video by the next run, not marked from its picture alone', { timeout: 60_000 }, async () => {
    const { device, kit } = await connectTo('default');
    const phone = await tempNodeFileSystem('zorvi-live-photo-backup-');
    const builder = new PhotoLibraryFixtureBuilder(11);
    builder.livePhoto('Camera', { size: 60_000, videoSize: 90_000 });
    const library = new MemoryPhotoLibrary(builder.build());
    let engine: UploadManager | undefined;
    try {
      engine = (await startBackupApp(kit, { library, timers: scaledTimers(realTimers, TIME_SCALE), files: phone.files, boxes: new MemoryBoxStore() })).engine;
      await turnOnBackupOfAllPhotos();
      const controls = new BackupTestControls(kit.environment.transport, device.url);
      // The device gives up the first video request (envelope code 53): the picture is in, the video is not.
      await controls.faultsAt([{ kind: 'upload_resource', n: 1, fault: { kind: 'error', failure: 'CODE_53' } }]);
      await AlbumSyncManager2.scanLibrary2();
      expect(markedAssetIds(), 'marked after the first run').toEqual([]);
      const firstRun = await controls.held();
      expect(firstRun.items.map((item) => item.missing)).toEqual([['live_photo_video']]);

      await AlbumSyncManager2.scanLibrary2();
      const findings = backupFindings(sourcesWithBytes(library), await controls.held(), markedAssetIds());
      expect(findings).toEqual({ notStored: [], markedWithoutBytes: [] });
      expect(markedAssetIds()).toHaveLength(1);
    } finally {
      await endBackupApp(engine);
      await phone.remove();
    }
  });
});
