import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { DeviceTool } from '../../../../helps/device/device_tool';
import { eLog } from '../../../../helps/log/logger';
import type { PhoneAlbum } from '../../../../platform/photo_library';
import { getAllSelectedPaths } from './album_sets';
import { initAlbumSelections } from './album_selection';
import { checkIsAvailable } from './album_sync_gates';
import { saveLog } from './album_sync_log';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import { announceBackupCompleted, checkIfBackupSuccess, completeBackupOk } from './backup_run_end';
import { cancelTokens } from './cancel_upload';
import { retrieve2 } from './retrieve2';
import { syncAlbum } from './sync_album';
import { wholeSecondsSince } from './whole_seconds';

const isSyncing = (): boolean => albumSyncParts.current.backupState().syncState === AlbumSyncState.isSyncing;

/** The run's start: the gates, the selection and the phone's name; the selected albums, or none when the run gives up. */
async function prepareRun(): Promise<PhoneAlbum[] | undefined> {
  const parts = albumSyncParts.current;
  const state = albumSyncRunState;
  saveLog(`scanLibrary2 开始, 当前syncState=AlbumSyncState.${parts.backupState().syncState}, cancelTokens=${cancelTokens.length}`);
  state.stoppedByUser = false;
  state.skippedAssetCount = 0;
  if (!(await checkIsAvailable())) {
    saveLog('scanLibrary2 退出: checkIsAvailable=false');
    return undefined;
  }
  parts.backupState().setSpeedText('0 kB/s');
  const start = parts.timers.now();
  await initAlbumSelections();
  parts.appLog(`initAlbumSelections耗时: ${wholeSecondsSince(start)}s`);
  state.runDeviceName = await DeviceTool.instance.deviceName();
  state.cacehdAlbumTaskIds.clear();
  if (isSyncing()) {
    saveLog('scanLibrary2 退出(检索前): 已处于isSyncing状态, 可能有并发的备份流程');
    return undefined;
  }
  // No hidden album takes part: this platform has none (`getHiddenPath`), so the hidden-media setting changes nothing.
  return getAllSelectedPaths();
}

/** A phase that failed unexpectedly ends like one the gates stopped: the run still gets its end. */
const phase = (albums: readonly PhoneAlbum[], livePhotos: boolean, kind: 'image' | 'video', stopped: AbortSignal): Promise<true | undefined> =>
  syncAlbum(albums, livePhotos, kind, stopped).catch((error: unknown) => {
    eLog('a backup phase failed', { error });
    return undefined;
  });

/** The phases after the retrieval: still photos, live photos, videos; a phase that ends the run skips the rest. */
async function backUpPhases(albums: readonly PhoneAlbum[], stopped: AbortSignal): Promise<void> {
  saveLog('开始备份隐藏项目');
  saveLog('开始备份照片');
  if ((await phase(albums, false, 'image', stopped)) === undefined) {
    saveLog('备份中断: 照片阶段 syncAlbum 返回null(终止)');
    return;
  }
  saveLog('开始备份动图');
  if ((await phase(albums, true, 'image', stopped)) === undefined) {
    saveLog('备份中断: 动图阶段 syncAlbum 返回null(终止)');
    return;
  }
  saveLog('开始备份视频');
  const videos = await phase(albums, false, 'video', stopped);
  saveLog(`视频阶段结束, isOk=${videos === true ? 'true' : 'null'}`);
}

/** From the retrieval on: whatever happens, the run ends with the completion event. */
async function retrieveAndBackUp(albums: readonly PhoneAlbum[], stopped: AbortSignal): Promise<void> {
  try {
    await retrieve2(albums);
  } catch (error) {
    eLog('the backup retrieval failed', { error });
    checkIfBackupSuccess();
    return;
  }
  const pending = albumSyncRunState.uploadAssetIds.size;
  saveLog(`检索完成, 待备份数量=${pending}`);
  if (pending === 0) {
    completeBackupOk();
    saveLog('备份完成(无待备份项)');
    announceBackupCompleted();
    return;
  }
  if (isSyncing()) {
    saveLog('scanLibrary2 退出(检索后): 已处于isSyncing状态, 可能有并发的备份流程');
    return;
  }
  albumSyncParts.current.backupState().setSyncState(AlbumSyncState.isSyncing);
  await backUpPhases(albums, stopped);
  checkIfBackupSuccess();
}

/**
 * One backup run (`AlbumSyncManager2.scanLibrary2`): the selected albums' assets that are not
 * backed up yet go through the per-asset backup in three phases (still photos, live photos,
 * videos). A run that finds another one backing up gives up. Never rejects: its starters do not
 * wait for it.
 */
export async function scanLibrary2(): Promise<void> {
  const run = new AbortController();
  albumSyncRunState.runsGoingOn.add(run);
  try {
    const albums = await prepareRun();
    if (albums !== undefined) await retrieveAndBackUp(albums, run.signal);
  } catch (error) {
    eLog('the backup run failed', { error });
  } finally {
    albumSyncRunState.runsGoingOn.delete(run);
  }
}
