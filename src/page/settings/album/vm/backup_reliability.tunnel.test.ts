import { describe, expect, it } from 'vitest';
import { backupRouteKindOf, type BackupRouteKind } from '../../../../../testdevice/backup_fault_schedule';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { waitUnlessAborted } from '../../../../helps/timing/wait_unless_aborted';
import { MemoryBoxStore } from '../../../../platform/memory/memory_box_store';
import { MemoryPhotoLibrary } from '../../../../platform/memory/memory_photo_library';
import { tempNodeFileSystem } from '../../../../platform/node/temp_node_file_system';
import { standardPhotoLibraryFixture } from '../../../../platform/photo_library_fixture';
import { realTimers } from '../../../../platform/real_timers';
import { seededRandom } from '../../../../platform/seeded_random';
import { scaledTimers } from '../../../../platform/testing/scaled_timers';
import type { UploadManager } from '../../../../providers/upload_manager';
import { AlbumSyncManager2 } from './album_sync_manager2';
import { BackupTestControls, backupFindings, markedAssetIds, sourcesWithBytes } from './testing/backup_proof';
import { endBackupApp, newBackupProcess, startBackupApp, turnOnBackupOfAllPhotos } from './testing/device_backup_rig';

// About 500 phone assets backed up through the native side's proxy to the test device, while the
// device drops connections by a seeded schedule and the app is stopped and started again at
// seeded moments, until a run ends with nothing left: then every asset with bytes must be on the
// device byte for byte, no asset may be marked backed up without them, and a second run must
// send nothing. The seed is printed so that a failing run can be repeated
// (BACKUP_FAULT_SEED=<seed>); the device's own timing still varies from run to run.

const ASSETS = 500;
/** The engine's waits (5 s and 10 s between tries) run this many times faster. */
const TIME_SCALE = 20;
/** The share of backup requests whose connection the device drops. */
const FAULT_RATE = 0.02;
const FAULT_KINDS: BackupRouteKind[] = ['tasks', 'sessions', 'upload_hash', 'upload', 'upload_file', 'upload_resource'];
const UPLOAD_KINDS: ReadonlySet<BackupRouteKind> = new Set(['upload_hash', 'upload', 'upload_file', 'upload_resource']);
/** Runs that end unfinished (a fault cost them an asset) are followed by another, up to this many. */
const MAX_RUNS = 30;
/** A stopped run ends within this (real) time, or the stop does not work. */
const STOP_MS = 20_000;
/** The whole test, on the real clock. */
const TEST_MS = 170_000;

const connectTo = signedInDevice();

/** The device's upload requests so far, by kind. */
function uploadsArrived(device: TestDevice): Map<BackupRouteKind, number> {
  const counts = new Map<BackupRouteKind, number>();
  for (const request of device.arrivals()) {
    const kind = backupRouteKindOf(request.method, request.path, new URLSearchParams(request.query));
    if (kind !== undefined && UPLOAD_KINDS.has(kind)) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

/** Whether the promise settles within `ms` on the real clock; the wait is let go either way. */
async function endsWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  const wait = new AbortController();
  const late = waitUnlessAborted(realTimers, ms, wait.signal);
  const ended = await Promise.race([promise.then(() => true), late.then(() => false)]);
  wait.abort();
  return ended;
}

/** A list of asset ids as a failure shows it: how many, and the first few. */
const inBrief = (ids: readonly string[]) => ({ count: ids.length, first: ids.slice(0, 8) });

const total = (counts: ReadonlyMap<unknown, number>): number => [...counts.values()].reduce((sum, count) => sum + count, 0);

describe('the photo backup through dropped connections and restarts', () => {
  it(`brings about ${ASSETS} assets over whole and marks only those`, { timeout: TEST_MS }, async () => {
    const seed = Number(process.env.BACKUP_FAULT_SEED ?? Math.floor(Math.random() * 2 ** 31));
    console.log(`backup reliability seed: ${seed} (repeat with BACKUP_FAULT_SEED=${seed})`);
    const random = seededRandom(seed);
    const started = Date.now();
    const { device, kit } = await connectTo('default');
    const phone = await tempNodeFileSystem('zorvi-backup-reliability-');
    const library = new MemoryPhotoLibrary(standardPhotoLibraryFixture({ seed, assets: ASSETS }));
    const timers = scaledTimers(realTimers, TIME_SCALE);
    const boxes = new MemoryBoxStore();
    let engine: UploadManager | undefined;
    try {
      /** An app start over the same boxes and files. */
      const start = async () => {
        engine?.dispose();
        const app = await startBackupApp(kit, { library, timers, files: phone.files, boxes });
        engine = app.engine;
        return app.rig;
      };
      let rig = await start();
      await turnOnBackupOfAllPhotos();
      const controls = new BackupTestControls(kit.environment.transport, device.url);
      await controls.dropConnections(seed, FAULT_RATE, FAULT_KINDS);

      // Stop and start the app at seeded moments a few times, then let runs go on until one ends with nothing left.
      let restartsLeft = 3 + Math.floor(random() * 4);
      let restarts = 0;
      let runs = 0;
      let posts = 0;
      while (runs < MAX_RUNS) {
        runs += 1;
        const run = AlbumSyncManager2.scanLibrary2().then(() => 'ended' as const);
        const wait = new AbortController();
        const restartDue =
          restartsLeft > 0 ? waitUnlessAborted(realTimers, 300 + random() * 4_000, wait.signal).then((due) => (due ? ('restart' as const) : 'ended')) : run;
        const outcome = await Promise.race([run, restartDue]);
        wait.abort();
        if (outcome === 'restart') {
          AlbumSyncManager2.stop();
          expect(await endsWithin(run, STOP_MS), 'a stopped run ends').toBe(true);
          posts += rig.posts.length;
          newBackupProcess();
          rig = await start();
          restartsLeft -= 1;
          restarts += 1;
          continue;
        }
        if (engine?.syncState === AlbumSyncState.isSyncCompletedOk) break;
      }
      posts += rig.posts.length;
      const held = await controls.held();
      console.log(
        `${runs} runs, ${restarts} restarts; ${posts} backup POSTs (${JSON.stringify(Object.fromEntries(uploadsArrived(device)))} reached the device); ` +
          `${await controls.injectedFaults()} connections dropped; ${held.duplicates.total} duplicate sends; ${held.items.length} items held; ` +
          `${((Date.now() - started) / 1000).toFixed(1)} s on the real clock (waits ${TIME_SCALE}× shorter)`,
      );
      if (engine?.syncState !== AlbumSyncState.isSyncCompletedOk) console.log(`the last run's log:\n${rig.log.slice(-20).join('\n')}`);

      const sources = sourcesWithBytes(library);
      expect(sources.length).toBeGreaterThan(ASSETS * 0.8);
      const findings = backupFindings(sources, held, markedAssetIds());
      expect(inBrief(findings.markedWithoutBytes), 'assets marked backed up without their bytes on the device').toEqual(inBrief([]));
      expect(inBrief(findings.notStored), 'assets with bytes not on the device').toEqual(inBrief([]));
      expect(engine?.syncState).toBe(AlbumSyncState.isSyncCompletedOk);

      // A second run, in a new process without faults, finds everything done and sends nothing.
      await controls.clearFaults();
      newBackupProcess();
      rig = await start();
      const uploadsBefore = total(uploadsArrived(device));
      await AlbumSyncManager2.scanLibrary2();
      expect(rig.posts).toEqual([]);
      expect(total(uploadsArrived(device))).toBe(uploadsBefore);
      expect(engine?.syncState).toBe(AlbumSyncState.isSyncCompletedOk);
    } finally {
      await endBackupApp(engine);
      await phone.remove();
    }
  });
});
