// Compares the phone photo backup with a plain loop of the same uploads, both through the app's
// HTTP client and the native side's proxy to the test device: 2,000 small photos (assets per
// second) and a few large videos (MB/s). The plain loop sends each photo whole and each video in
// 5 MiB slices into a session, as the device's backup API takes them, without the engine's
// probes, hashes, records and gates. The two roads alternate in changing order over a reset
// device, and the medians of the per-round ratios are compared with the goal (ratios, never
// timed assertions). A pass of the engine that leaves assets behind is reported, not timed.
//   npx tsx bench/backup_bench.ts
import { performance } from 'node:perf_hooks';
import '../src/generated/json/json_convert_content';
import { createAPIPhotoCommon } from '../src/api/api_photo_common';
import { BackupSessionCreateMetaReqEntity, BackupSessionCreateReqEntity } from '../src/datas/backup/backup_session_create_req_entity';
import { HttpManager } from '../src/helps/http/http_manager';
import { HiveBoxes } from '../src/helps/storage/hive_boxes';
import { HiveSession } from '../src/helps/storage/hive_session';
import { AlbumSyncManager2 } from '../src/page/settings/album/vm/album_sync_manager2';
import { BackupTestControls, sourcesWithBytes, backupFindings } from '../src/page/settings/album/vm/testing/backup_proof';
import { installDeviceBackup, newBackupProcess, turnOnBackupOfAllPhotos } from '../src/page/settings/album/vm/testing/device_backup_rig';
import { MemoryPhotoLibrary } from '../src/platform/memory/memory_photo_library';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import { ALL_ALBUM_ID } from '../src/platform/photo_library';
import { PhotoLibraryFixtureBuilder } from '../src/platform/photo_library_fixture';
import { realTimers } from '../src/platform/real_timers';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { kMaxUploadSize } from '../src/providers/uploads/upload_range';
import { median, spreadText } from './round_stats';
import { runEngineBench, type EngineBench } from './signed_in_engine';

const MB = 1_000_000;
const PHOTOS = 2_000;
const PHOTO_BYTES = 40_000;
const VIDEOS = 3;
const VIDEO_BYTES = 64 * 1024 * 1024;
const ROUNDS = 3;
const GOAL = 0.8;

/** A library of one camera album: many small photos, or a few large videos. */
function libraryOf(kind: 'photos' | 'videos'): MemoryPhotoLibrary {
  const builder = new PhotoLibraryFixtureBuilder(7);
  if (kind === 'photos') for (let i = 0; i < PHOTOS; i++) builder.photo('Camera', { size: PHOTO_BYTES });
  else for (let i = 0; i < VIDEOS; i++) builder.video('Camera', { size: VIDEO_BYTES, duration: 60 });
  return new MemoryPhotoLibrary(builder.build());
}

const metaOf = (id: string, fileName: string, video: boolean, modifiedTime: number) =>
  BackupSessionCreateMetaReqEntity.toJson(
    BackupSessionCreateMetaReqEntity.create({ assetId: id, modifiedTime, fileName, mediaType: video ? 'video' : 'photo', duration: video ? 60 : 0 }),
  );

/** One multipart POST of the backup; throws on a failed reply. */
async function post(path: string, bytes: Uint8Array, name: string, range: string, meta?: unknown): Promise<void> {
  const multipart = [
    { name: 'file', filename: name, data: bytes, contentType: 'application/octet-stream' },
    ...(meta === undefined ? [] : [{ name: 'meta', value: JSON.stringify(meta) }]),
  ];
  const reply = await HttpManager.shared.backup(undefined, { multipart }, { 'Content-Range': range }, undefined, path);
  if (reply.isFailure) throw new Error(`a plain backup POST to ${path} failed: ${reply.message ?? ''}`);
}

/** Milliseconds of the plain loop: each photo whole, each video in 5 MiB slices into a session of its own. */
async function viaRawLoop(library: MemoryPhotoLibrary): Promise<number> {
  const photo = createAPIPhotoCommon();
  const taskId = await photo.createAlbumTask('raw-loop', 'raw loop', 'bench-phone', 'bench');
  if (taskId === undefined) throw new Error('no backup task for the plain loop');
  const start = performance.now();
  for (const asset of library.listed(ALL_ALBUM_ID)) {
    const { origin, id, kind } = asset;
    const meta = metaOf(id, origin.name, kind === 'video', origin.modified);
    if (kind !== 'video') {
      await post(`/photo/backup/tasks/${taskId}/upload`, origin.read(0, origin.size), origin.name, `0-${origin.size - 1}/${origin.size}`, meta);
      continue;
    }
    const request = BackupSessionCreateReqEntity.fromJson({ asset_id: id, task_id: taskId, modified_time: origin.modified, meta });
    const session = (await photo.createSession(request))?.sessionId;
    if (session === undefined) throw new Error('no session for the plain loop');
    for (let first = 0; first < origin.size; first += kMaxUploadSize) {
      const end = Math.min(first + kMaxUploadSize, origin.size);
      await post(`/photo/backup/sessions/${session}/upload-file`, origin.read(first, end), origin.name, `${first}-${end - 1}/${origin.size}`);
    }
  }
  return performance.now() - start;
}

/** Milliseconds of one backup run of the engine over the library, or why it did not back it all up. */
async function viaEngine(library: MemoryPhotoLibrary, controls: BackupTestControls): Promise<number | string> {
  newBackupProcess();
  const start = performance.now();
  await AlbumSyncManager2.scanLibrary2();
  const time = performance.now() - start;
  const { notStored } = backupFindings(sourcesWithBytes(library), await controls.held(), []);
  return notStored.length === 0 ? time : `${notStored.length} of ${library.listed(ALL_ALBUM_ID).length} assets were not backed up`;
}

async function measure(what: string, library: MemoryPhotoLibrary, rate: (ms: number) => number, unit: string, context: BenchContext): Promise<void> {
  installDeviceBackup({ library, timers: realTimers, files: context.files, backupState: context.engine, namespace: context.namespace });
  await turnOnBackupOfAllPhotos();
  const engine: number[] = [];
  const raw: number[] = [];
  let unfinished: string | undefined;
  for (let round = 0; round < ROUNDS; round++) {
    // Each road comes first in turn, so that neither always runs on a warmer or a busier machine.
    for (const road of round % 2 === 0 ? ['engine', 'raw'] : ['raw', 'engine']) {
      if (road === 'raw') raw.push(await viaRawLoop(library));
      else if (unfinished === undefined) {
        const time = await viaEngine(library, context.controls);
        if (typeof time === 'string') unfinished = time;
        else engine.push(time);
      }
      await context.resetDevice();
    }
  }
  const show = (ms: number): string => `${rate(ms).toFixed(1)} ${unit}`;
  if (unfinished !== undefined) {
    console.log(`${what}: plain loop ${spreadText(raw, show)}; the engine's pass is not timed: ${unfinished}`);
    return;
  }
  const ratios = raw.map((time, index) => time / engine[index]!);
  console.log(`${what}: plain loop ${spreadText(raw, show)}, engine ${spreadText(engine, show)}`);
  console.log(
    `  ratio (plain time / engine time), by round: ${spreadText(ratios, (value) => value.toFixed(2))}  (goal ≥ ${GOAL.toFixed(2)}: ${median(ratios) >= GOAL ? 'met' : 'NOT met'})`,
  );
}

interface BenchContext {
  readonly engine: EngineBench['engine'];
  readonly files: EngineBench['files'];
  readonly namespace: () => string;
  readonly controls: BackupTestControls;
  resetDevice(): Promise<void>;
}

runEngineBench('backup-bench', async ({ engine, files, namespace, socketPath, deviceUrl, resetDevice: reseed }) => {
  const controls = new BackupTestControls(new NodeHttpTransport(socketPath, DEFAULT_TUNNEL_HOST_SUFFIX), deviceUrl);
  const resetDevice = async (): Promise<void> => {
    await reseed();
    // The phone forgets what it backed up, as the device did.
    await HiveSession.change(HiveBoxes.albumBackup, (box) => box.clear());
  };
  const context: BenchContext = { engine, files, namespace, controls, resetDevice };
  console.log(`${ROUNDS} rounds; medians with the (min–max) of the rounds`);
  await measure(`${PHOTOS} photos of ${PHOTO_BYTES / 1000} kB`, libraryOf('photos'), (ms) => PHOTOS / (ms / 1000), 'assets/s', context);
  await measure(
    `${VIDEOS} videos of ${(VIDEO_BYTES / MB).toFixed(0)} MB`,
    libraryOf('videos'),
    (ms) => (VIDEOS * VIDEO_BYTES) / MB / (ms / 1000),
    'MB/s',
    context,
  );
  newBackupProcess();
});
