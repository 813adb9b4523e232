import { API } from '../../../../api/api';
import { FAILED_PLAY_SESSION } from '../../../../api/video/video_play_calls';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { generateShortUuid } from '../../../../helps/format/short_uuid';
import { deviceBaseUrl } from '../../../../helps/http/device_url';
import { dLog, eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { HiveVideoDownloads } from '../../../../helps/storage/hive_video_downloads';
import { appProviders } from '../../../../providers/app_providers';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { pickedDownloadOf } from './picked_download';
import { retriedLoad } from '../../../../platform/retried_load';

/** The offline state of a title or media item; callers compare positions, so the order is fixed. */
export type DownloadStatus = 'notDownloaded' | 'unknown' | 'downloading' | 'downloaded';

export const ALREADY_DOWNLOADED_TEXT = '该影视已存在，可到"已下载"中查看';
export const START_FAILED_TEXT = '开始下载失败';
export const CANCEL_FAILED_TEXT = '取消下载失败';
const STARTED_TEXT = '已开始下载，可前往首页"资料库-已下载"中查看进度';
const CANCELLED_TEXT = '已取消下载';
/** Title keys of earlier app versions were the library uuid itself, longer than a short uuid. */
const SHORT_UUID_LENGTH = 32;
/** Rows that follow the holder redraw once the cancel has settled. */
const CANCEL_NOTIFY_MS = 100;

// The picker comes with the first download asked for; the cards only read the state.
const picker = retriedLoad(() => import('./tv_download_picker'));

const manager = (): TVOfflineManager => appProviders.lookup(TVOfflineManager);

/** `downloaded` with a finish time, `downloading` with a task, else undefined. */
async function stateOfKey(key: string): Promise<DownloadStatus | undefined> {
  if (await TVOfflineManager._checkFinishTimeExists(key)) return 'downloaded';
  if (!manager().isDownloadTVOffline(key)) return 'downloading';
  return undefined;
}

/** The state of a copy an earlier app version kept under the library uuid, when its folder is still there. */
async function legacyState(title: string): Promise<DownloadStatus | undefined> {
  try {
    const record = await TVDownloadStatusHelper._findLegacyRecordByTitle(title);
    if (record === undefined) return undefined;
    const key = String(record['uuid']);
    const folder = await TVOfflineManager.getOfflinePathFromUUID(key);
    if (!(await providerEnvironment.current.files.exists(folder))) return undefined;
    return await stateOfKey(key);
  } catch (error) {
    eLog(`Error checking legacy file for ${title}: ${String(error)}`, { error });
    return undefined;
  }
}

/** Ends the task of `key`, deletes its copy and forgets both; rejects when one step fails. */
async function removeCopy(key: string): Promise<void> {
  const offline = manager();
  await offline.cancelSubscriptionsAndDeleteFiles(key);
  await offline.removeVideoFromUuid(key);
  await HiveVideoDownloads.deleteTvFilmOfflineSubscriptioninfo(key);
}

/**
 * The download state of a title and the actions behind the download buttons of the cards, menus
 * and the detail page. A title's offline copy is kept under its short uuid; copies of earlier
 * app versions under the library uuid are found by their title.
 */
export const TVDownloadStatusHelper = {
  /**
   * `downloaded` when the title's copy has a finish time (also while it is being repaired),
   * `downloading` when the offline holder has its task, else `notDownloaded`; with a `title`, an
   * earlier version's copy of that title counts too. `unknown` when the state cannot be read.
   */
  async getDownloadStatus(uuid: string, _context: SheetContext, title?: string): Promise<DownloadStatus> {
    try {
      const own = await stateOfKey(generateShortUuid(uuid));
      if (own !== undefined) return own;
    } catch (error) {
      eLog(`Error checking download status for ${uuid}: ${String(error)}`, { error });
      return 'unknown';
    }
    return (title === undefined ? undefined : await legacyState(title)) ?? 'notDownloaded';
  },

  /**
   * The download button of a title shown as `status`: start a download, cancel the running one
   * (then `onChange`), or only tell that the copy exists. `picturePath` is the device-relative
   * poster URL.
   */
  async handleDownload(
    context: SheetContext,
    status: DownloadStatus,
    genreText: string,
    picturePath: string,
    onComplete: () => void,
    onChange: () => void,
    title: string,
    uuid: string,
    yearText: string,
  ): Promise<void> {
    switch (status) {
      case 'notDownloaded':
      case 'unknown':
        void TVDownloadStatusHelper.startDownload(context, uuid, title, yearText, genreText, picturePath, onChange, onComplete);
        return;
      case 'downloading':
        await TVDownloadStatusHelper.cancelDownload(uuid, context);
        onChange();
        return;
      case 'downloaded':
        showToast(ALREADY_DOWNLOADED_TEXT);
        return;
    }
  },

  /**
   * Asks for the quality and audio track in the download picker and starts the title's offline
   * copy with the answer; `onStarted` runs once it has been handed over, `onComplete` when the
   * copy has completed. A picker closed without a choice starts nothing. Resolves once the
   * picker has answered (or could not open); callers need not wait for it.
   */
  startDownload(
    context: SheetContext,
    uuid: string,
    title: string,
    yearText: string,
    genreText: string,
    posterPath: string,
    onStarted: () => void,
    onComplete: () => void,
  ): Promise<void> {
    const started = (answer: unknown) => {
      const picked = pickedDownloadOf(answer);
      if (picked === undefined) return;
      dLog(
        `download choice of ${uuid}: ${JSON.stringify(picked.items)}, session ${picked.playSession}, urls ${picked.items.map((item) => item['value']).join(', ')}`,
      );
      const posterUrl = `${deviceBaseUrl(EnvProvider)}${posterPath}`;
      showToast(STARTED_TEXT);
      onStarted();
      const key = generateShortUuid(uuid);
      manager()
        .downloadForOfflineEnable({
          uuid: key,
          sessionID: key,
          masterUrl: picked.masterUrl,
          posterUrl,
          title,
          subtitle: `${yearText} · ${genreText}`,
          videoName: picked.videoName,
          audioName: picked.audioName,
          onComplete: () => {
            dLog('TVOfflineManager complete');
            onComplete();
          },
          originalUuid: uuid,
        })
        .catch((error: unknown) => eLog(`the offline copy of ${uuid} could not be started`, { error }));
    };
    return Promise.resolve()
      .then(async () => (await picker()).showTVDownload(context, uuid))
      .then(started, (error: unknown) => {
        eLog(`Error starting download for ${uuid}: ${String(error)}`, { error });
        showToast(START_FAILED_TEXT);
      });
  },

  /**
   * Stops the title's download and deletes what it kept, trying the key of earlier app versions
   * (the play session) when the title's own key fails; "取消下载失败" when neither succeeds.
   */
  async cancelDownload(uuid: string, _context: SheetContext): Promise<void> {
    const cancelled = await TVDownloadStatusHelper._cancelByEitherKey(uuid);
    if (!cancelled) {
      showToast(CANCEL_FAILED_TEXT);
      return;
    }
    providerEnvironment.current.timers.setTimeout(() => manager().notifyChanged(), CANCEL_NOTIFY_MS);
    showToast(CANCELLED_TEXT);
  },

  /** True once the copy is removed under the short uuid, or else under the compatibility key. */
  async _cancelByEitherKey(uuid: string): Promise<boolean> {
    try {
      try {
        await removeCopy(generateShortUuid(uuid));
        return true;
      } catch (error) {
        eLog(`Error canceling new download for ${uuid}: ${String(error)}`, { error });
      }
      const legacyKey = await TVDownloadStatusHelper._getPlaySessionIdForCompatibility(uuid);
      if (legacyKey === undefined) return false;
      try {
        await removeCopy(legacyKey);
        return true;
      } catch (error) {
        eLog(`Error canceling legacy download for ${uuid}: ${String(error)}`, { error });
        return false;
      }
    } catch (error) {
      eLog(`Error canceling download for ${uuid}: ${String(error)}`, { error });
      return false;
    }
  },

  /** A copy of the first title record of an earlier app version (keyed by a library uuid) with this title. */
  async _findLegacyRecordByTitle(title: string): Promise<Record<string, unknown> | undefined> {
    try {
      for (const record of await TVOfflineManager.getAllTVOfflinePaths()) {
        const recordTitle = record['title'];
        const recordUuid = record['uuid'];
        if (typeof recordTitle !== 'string' || typeof recordUuid !== 'string') continue;
        if (recordTitle === title && recordUuid.length > SHORT_UUID_LENGTH) {
          dLog(`Found legacy record for title: ${title}, uuid: ${recordUuid}`);
          return { ...record };
        }
      }
      return undefined;
    } catch (error) {
      eLog(`Error finding legacy record by title ${title}: ${String(error)}`, { error });
      return undefined;
    }
  },

  /** The play session id earlier app versions keyed a title's task by (the uuid when the device names none); undefined when it cannot be had. */
  async _getPlaySessionIdForCompatibility(uuid: string): Promise<string | undefined> {
    try {
      const playback = await API.shared.tvFilm.streamPlaybackInfo(uuid);
      // The client marks a failed fetch by this session rather than by rejecting.
      if (playback.PlaySessionId === FAILED_PLAY_SESSION) throw new Error('the playback information could not be read');
      const id = playback.PlaySessionId ?? uuid;
      dLog(`Got playSessionId for compatibility check ${uuid}: ${id}`);
      return id;
    } catch (error) {
      eLog(`Error getting playSessionId for compatibility check ${uuid}: ${String(error)}`, { error });
      return undefined;
    }
  },
};
