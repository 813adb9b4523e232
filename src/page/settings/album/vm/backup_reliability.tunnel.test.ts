import { describe, expect, it } from 'vitest';
import { backupRouteKindOf, type BackupRouteKind } from '../../../../../testdevice/backup_fault_schedule';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { NO_FINDINGS, uploadRecordFindings, type UploadRecordFindings } from '../../../../../testdevice/upload_record_check';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import type { HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { signedInSession } from '../../../../helps/session/signed_in_session';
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
import { BackupTestControls, backupFindings, markedAssetIds, sourcesWithBytes, type BackupFindings } from './testing/backup_proof';
import { endBackupApp, newBackupProcess, startBackupApp, turnOnBackupOfAllPhotos } from './testing/device_backup_rig';

// About 500 phone assets backed up through the native side's proxy to the test device, while the
// device drops connections by a seeded schedule and the app is stopped and started again at
// seeded moments, until a run ends with nothing left: then every asset with bytes must be on the
// device byte for byte, no asset may be marked backed up without them, and a second run must
// send nothing. From the device's record of what came, an asset must become one item only, and
// bytes sent again must be the same and follow a dropped connection or a restart that caught
// them on their way. The seed is printed so that a failing run can be repeated
// (BACKUP_FAULT_SEED=<seed>); the device's own timing still varies from run to run.

const ASSETS = 500;
/** The assets of the run with the device's switch on: enough for a few whole files after the one whose reply is cut. */
const SWITCHED_ASSETS = 30;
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

/** How a backup is put through its faults. */
interface Ordeal {
  readonly seed: number;
  readonly assets: number;
  /** How many times the app is restarted at seeded moments before the runs go on to the end, drawn from the seed. */
  readonly restarts: (random: () => number) => number;
  /** Puts the faults on the device's backup requests (and, for the test of the checks, a switch). */
  readonly faults: (controls: BackupTestControls) => Promise<void>;
}

/** What a backup put through its faults ended with. */
interface Outcome {
  /** The phone's marks and the device's holdings against the phone's assets. */
  readonly held: BackupFindings;
  /** What the device's record of the uploads shows. */
  readonly record: UploadRecordFindings;
  readonly completed: boolean;
  /** What a second run, in a new process without faults, sent and how it ended. */
  readonly secondRun: { readonly posts: string[]; readonly uploads: number; readonly completed: boolean };
  readonly sources: number;
}

/**
 * Backs up a seeded library through the faults: runs until one ends with nothing left, the app
 * stopped and started again at seeded moments the first few times, then a second run without faults.
 */
async function backUpThrough(device: TestDevice, kit: HttpTestKit, { seed, assets, restarts: planned, faults }: Ordeal): Promise<Outcome> {
  const random = seededRandom(seed);
  const started = Date.now();
  const phone = await tempNodeFileSystem('zorvi-backup-reliability-');
  const library = new MemoryPhotoLibrary(standardPhotoLibraryFixture({ seed, assets }));
  const timers = scaledTimers(realTimers, TIME_SCALE);
  const boxes = new MemoryBoxStore();
  let engine: UploadManager | undefined;
  // The sign-in to this test's device, which the end of the test before it has left.
  signedInSession.start();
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
    await faults(controls);

    let restartsLeft = planned(random);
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
        // A request of the stopped app still on the wire reaches the device first: only then does the new app begin.
        await rig.settled();
        posts += rig.posts.length;
        newBackupProcess();
        rig = await start();
        // What the stopped run had on its way may come again from the new process, which sends only from here.
        device.notePhoneRestart();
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
    const completed = engine?.syncState === AlbumSyncState.isSyncCompletedOk;
    if (!completed) console.log(`the last run's log:\n${rig.log.slice(-20).join('\n')}`);
    const sources = sourcesWithBytes(library);
    const outcome = { held: backupFindings(sources, held, markedAssetIds()), record: uploadRecordFindings(device.uploadRecord()), completed };

    // A second run, in a new process without faults, finds everything done and sends nothing.
    await controls.clearFaults();
    newBackupProcess();
    rig = await start();
    const uploadsBefore = total(uploadsArrived(device));
    await AlbumSyncManager2.scanLibrary2();
    const secondRun = {
      posts: rig.posts,
      uploads: total(uploadsArrived(device)) - uploadsBefore,
      completed: engine?.syncState === AlbumSyncState.isSyncCompletedOk,
    };
    return { ...outcome, secondRun, sources: sources.length };
  } finally {
    await endBackupApp(engine);
    await phone.remove();
  }
}

const faultSeed = (): number => {
  const seed = Number(process.env.BACKUP_FAULT_SEED ?? Math.floor(Math.random() * 2 ** 31));
  console.log(`backup reliability seed: ${seed} (repeat with BACKUP_FAULT_SEED=${seed})`);
  return seed;
};

describe('the photo backup through dropped connections and restarts', () => {
  it(`brings about ${ASSETS} assets over whole and marks only those`, { timeout: TEST_MS }, async () => {
    const { device, kit } = await connectTo('default');
    const seed = faultSeed();
    const outcome = await backUpThrough(device, kit, {
      seed,
      assets: ASSETS,
      restarts: (random) => 3 + Math.floor(random() * 4),
      faults: (controls) => controls.dropConnections(seed, FAULT_RATE, FAULT_KINDS),
    });
    expect(outcome.sources).toBeGreaterThan(ASSETS * 0.8);
    expect(inBrief(outcome.held.markedWithoutBytes), 'assets marked backed up without their bytes on the device').toEqual(inBrief([]));
    expect(inBrief(outcome.held.notStored), 'assets with bytes not on the device').toEqual(inBrief([]));
    expect(outcome.completed).toBe(true);
    expect(outcome.record, 'what the device’s record of the uploads shows').toEqual(NO_FINDINGS);
    expect(outcome.secondRun).toEqual({ posts: [], uploads: 0, completed: true });
  });

  it('is caught by the record, not by the holdings, when the device keeps a second item for an asset sent again', { timeout: TEST_MS }, async () => {
    const { device, kit } = await connectTo('default');
    const outcome = await backUpThrough(device, kit, {
      seed: 7,
      assets: SWITCHED_ASSETS,
      restarts: () => 0,
      // The second whole file is kept but its reply is lost: the phone sends it again.
      faults: async (controls) => {
        await controls.keepResentAssets();
        await controls.faultsAt([{ kind: 'upload', n: 2, fault: { kind: 'drop', cut: 'insteadOfReply' } }]);
      },
    });
    expect(outcome.held).toEqual({ markedWithoutBytes: [], notStored: [] });
    expect(outcome.completed).toBe(true);
    expect(outcome.record.committedTwice).toEqual([expect.stringMatching(/became a new item 2 times$/)]);
    expect(outcome.record.resentWithoutCause).toEqual([]);
  });
});
