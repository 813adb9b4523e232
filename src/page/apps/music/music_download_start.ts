import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { dLog, eLog } from '../../../helps/log/logger';
import { openRangedBody, prepareFileFor, replyTotalBytes } from '../../../helps/offline/ranged_body';
import type { FileStat, FileSystem } from '../../../platform/file_system';
import { later } from '../../../providers/offline/copy_context';
import { extractFileExtensionFromContentDisposition } from './content_disposition_extension';
import type { MusicDownloadState } from './music_download_state';
import type { MusicOfflineParts } from './music_offline_parts';
import { OfflineRecordUpdates, offlineRecord, recordedNumber, recordedText } from './music_offline_records';
import { withoutSong, type MusicOfflineState } from './music_offline_state';
import { SongTransfer } from './music_song_transfer';

type Song = MusicHomeAllListDataRecommendSongsSongs;

const FALLBACK_EXTENSION = 'mp3';

/** A transfer whose body is arriving, with the length its file must reach (0 when unknown). */
export interface StartedTransfer {
  readonly transfer: SongTransfer;
  readonly expected: number;
}

/** A start given up because its song was paused, cancelled or deleted meanwhile; nothing to report. */
export class AbandonedStart extends Error {
  constructor(id: string) {
    super(`the download of ${id} was given up while it started`);
    this.name = 'AbandonedStart';
  }
}

/** Throws when the song's entry is no longer `entry` or the song is being cancelled. */
function ensureCurrent(state: MusicOfflineState, id: string, entry: MusicDownloadState): void {
  if (state.downloadingStates.get(id) !== entry || state.isCanceling(id)) throw new AbandonedStart(id);
}

/**
 * Loads the song's pictures into the app's image cache, for the offline pages. A picture that
 * cannot be had keeps no song from its offline copy: it is logged and the download goes on.
 */
async function saveNetworkImageToPhoto(parts: MusicOfflineParts, ...paths: string[]): Promise<void> {
  for (const path of paths) {
    if (path === '') continue;
    await parts.loadPicture(`${parts.deviceBaseUrl()}/mpd${path}`).catch((error: unknown) => eLog(`the picture ${path} was not cached`, { error }));
  }
}

/**
 * Puts an earlier partial file named with another extension where the new one goes: a body that
 * continues it needs its bytes, one from 0 does not.
 */
async function placeEarlierFile(files: FileSystem, earlier: { file: string; stat: FileStat } | undefined, file: string, start: number): Promise<void> {
  if (earlier === undefined || earlier.file === file) return;
  if (start > 0) await files.move(earlier.file, file);
  else await files.delete(earlier.file);
}

/**
 * Starts one song's transfer: resumes from the bytes its file and record agree on (the smaller of
 * the recorded length and the file's length), asks for the range from there, names the file by
 * the reply's Content-Disposition, then the recorded extension, then "mp3", and starts writing the
 * body. A reply from 0 (a 200) starts the file over. Resolves with the running transfer, or
 * undefined when there is nothing to transfer (no entry any more, or a complete file already);
 * rejects when the start fails.
 */
export async function startDownload(state: MusicOfflineState, song: Song, entry: MusicDownloadState): Promise<StartedTransfer | undefined> {
  const { id } = song;
  const { parts } = state;
  const quality = state.getCurrentQuality();
  if (state.downloadingStates.get(id) !== entry) {
    dLog(`警告: ${id} 的下载状态未初始化，跳过下载`);
    return undefined;
  }
  const record = await offlineRecord(id);
  const recordedExtension = recordedText(record, 'extension') ?? '';
  const earlierFile = await state.getCachePath(id, recordedExtension);
  const earlierStat = earlierFile === undefined ? undefined : await parts.files.stat(earlierFile);
  const earlier = earlierFile === undefined || earlierStat === undefined ? undefined : { file: earlierFile, stat: earlierStat };
  let offset = 0;
  if (earlier !== undefined) {
    if (await state.isMusicFullyDownloaded(id)) {
      state.downloadingStates.delete(id);
      state.offlineMusics = [...withoutSong(state.offlineMusics, id), song];
      state.changed();
      return undefined;
    }
    offset = Math.min(recordedNumber(record, 'downloadedBytes'), earlier.stat.size);
    dLog(`断点续传: 已下载 ${offset} 字节`);
  }
  entry.setReceived(offset, song.size);
  ensureCurrent(state, id, entry);
  const url = state.getFileMusicUri(id, quality);
  const body = await openRangedBody((start) => parts.download(entry.cancelToken.signal, url, start), offset);
  try {
    ensureCurrent(state, id, entry);
    await saveNetworkImageToPhoto(parts, song.poster, song.album_poster);
    const extension = extractFileExtensionFromContentDisposition(body.response.headers['content-disposition']) ?? (recordedExtension || FALLBACK_EXTENSION);
    const file = await state.getCachePath(id, extension);
    if (file === undefined) throw new Error(`the song id names no phone file: ${JSON.stringify(id)}`);
    ensureCurrent(state, id, entry);
    await placeEarlierFile(parts.files, earlier, file, body.start);
    await prepareFileFor(parts.files, file, body.start);
    const total = replyTotalBytes(body.response);
    if (total !== 0 && total !== song.size) await OfflineRecordUpdates.updateFileSize(id, total);
    await OfflineRecordUpdates.updateFileExt(id, extension);
    if (body.start !== offset) await OfflineRecordUpdates.updateDownloadProgress(id, body.start);
    ensureCurrent(state, id, entry);
    const expected = total !== 0 ? total : song.size;
    entry.setReceived(body.start, expected);
    const transfer = new SongTransfer(parts.files, file, body.response.body, body.start, {
      onChunk: () => state.downloadingStates.get(id) === entry && !state.isCanceling(id),
      onWritten: (received) => {
        entry.setReceived(received, expected);
        later(OfflineRecordUpdates.updateDownloadProgress(id, received));
      },
    });
    entry.sub = transfer;
    entry.startSpeedTimer(parts.timers, () => state.changed());
    return { transfer, expected };
  } catch (error) {
    await body.response.body.cancel().catch(() => undefined);
    throw error;
  }
}
